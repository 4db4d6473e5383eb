// The endpoint catalogue: every server method the client calls, with its HTTP
// method and path relative to the API base address. `$api` is built from it.
//
// Calling forms:
//   1. fields                      the common form
//   2. fields that also complete the path (`pathFields`, joined by "/")
//   3. a path value first, then fields (`pathArg`, then `suffix`)
//   4. uploadFile(fields, localPath)
//
// Every entry names its answer and, where known, its fields, so
// `$api.name(fields)` returns a typed promise and every screen reads one
// endpoint as one shape:
//   memberInfo: { method: 'GET', path: 'api/member/info', answer: shape<Member>() },
//   withdrawPut: { method: 'POST', path: 'api/withdraw/put', answer: shape<SavedId>(), fields: shape<WithdrawRequest>() },
// An entry that names no fields takes any record; one whose answer nobody
// reads says `shape<unknown>()`.

import type { LoginAnswer, Member, MemberCompany, MemberWithToken, PhoneCheck, ServerConfig } from './types/accounts'
import type { SavedId, ShareCount, ShareType, UploadResult, VersionInfo } from './types/app'
import type { Certification, Store } from './types/certification'
import type { CollectionPage, CommentPage, CommentReply, LikeAnswer, MoodPage, MoodPostAnswer, ReceivedPage } from './types/feed'
import type { RegionNode } from './types/places'
import type { BillAnswer, BrokeragePrice, InvitationPage, TenderMoney, UnreadCount, WithdrawRequest } from './types/wallet'
import type { ChatLogAnswer, ChatMessage } from './types/messaging'
import type { Channel, ChannelInfo, ChannelMember, ChannelMemberDetail, ChannelNotice, ChannelPage, OnlineChannel } from './types/channels'
import type { BlackListEntry, ChatSummary, ContactPage, Friend, FriendCandidate, FriendFlag, FriendRequest } from './types/contacts'
import type { NoticePage, ServiceNotice, SystemNotice } from './types/notices'
import type { AgentCompany, AgentCount, Company, CompanyAux, EmploymentRecord, LastPageAnswer, LedgerAnswer, LedgerSetting, MonthHours, MyWork, PendingCompany, ResidentAgent, ResidentCompanies, TeamMember, TodayCounts, WageAdvance, WageRecord, WorkerRegistration, WorkerRegistrationRequest, WorkersAnswer, WorkMonth } from './types/agency'
import type { BannerEntry, CollectAnswer, CompanyTender, JobPage, JobRecruitment, JobTag, JobType, MarkAnswer, PlatformProfile, RowsPage, TenderBid, TenderBidder, TenderPage, TenderPut, TenderPutAnswer } from './types/market'
import type { NearStores, ReleaseJobAnswer, ResumeCheck, ShelfState } from './types/jobs'
import type { PayNotifyAnswer, PayOrderAnswer, ReleaseMoney } from './types/payments'
import type { ApplicationPage, Resume, ResumeApprove } from './types/resumes'

/**
 * An identifier as a request may carry it: 7 and '7' both pass, so a screen can send an id from
 * route parameters or from an earlier answer without converting it. The alias stays inside this
 * module and is transparent to the compiler, so the entries that spell out `number | string`, such
 * as imNotRead and sharePut, accept exactly the same values. Narrowing it to one side would turn
 * calls that pass the other form into type errors across the friend, channel, notice and comment
 * entries. Null and undefined are not in the union, so under strict null checks an id that may be
 * absent has to be tested first.
 */
type Id = number | string

/** The fields of a paged list request. */
export interface PageFields {
  /**
   * Required wherever PageFields is used as it stands or intersected with more fields: friendLst
   * takes `PageFields & { keyword: string }`, so a call needs page, limit and keyword together.
   * getUserBill wraps it in Partial, so there a call may leave out both. The type is a plain
   * number with no range, so the compiler also lets 0, a negative or a fraction through; keeping
   * the page number sensible is up to the caller.
   */
  page: number
  /**
   * A number and not an Id, so the text '20' is rejected where 20 is accepted; a value read from
   * text has to be converted first. It is separate from page on purpose of typing too: with
   * Partial in getUserBill, one may be given without the other. List entries that name no fields
   * are not held to this pair, so the compiler does not notice there when page or limit is missing
   * or misspelt.
   */
  limit: number
}

/**
 * `declare` gives the compiler a symbol type without creating a variable, so the name may appear
 * in type positions but reading it in running code would throw a ReferenceError. A unique symbol
 * makes a key that cannot clash with an ordinary string property. As it is not exported, other
 * modules cannot write the key themselves; they take the carried type out of a Shape by inference.
 */
declare const phantom: unique symbol

/** A type carried by an entry for the compiler only; nothing at run time. */
export interface Shape<T> {
  /**
   * This property is what ties T to the structure of Shape. Without it T would be unused,
   * Shape<Member> and Shape<Store> would be the same empty type, and nothing could be inferred
   * back from an entry. It is optional because no object ever gets the key: making it required
   * would stop `shape` from returning `{}`. Since T is merely read here, Shape<Member> is
   * assignable to Shape<unknown>, which lets EndpointDef accept an entry of any answer type while
   * the catalogue still remembers the exact one.
   */
  readonly [phantom]?: T
}

/** Names a type in an entry: `answer: shape<Member>()`. */
export function shape<T>(): Shape<T> {
  // The empty object satisfies Shape<T> because its one property is optional. T has no argument to
  // be inferred from, so it must be written out: a bare `shape()` in an entry gives Shape<unknown>
  // and the caller loses the answer type. Nothing here inspects data, so `shape<Store | null>()`
  // is a statement about what the server sends, not a check of it. If the server's answer changes,
  // the type named in the entry has to be changed by hand, and the `| null` kept where an answer
  // can be empty.
  return {}
}

/**
 * The form an entry must have, applied to the whole catalogue by `satisfies` at its end. The
 * optional flags have the literal type `true`, so a feature is switched off by leaving its key
 * out, not by writing false. The interface does not tie the flags together; the catalogue keeps to
 * the rule that an entry uses at most one of `pathFields`, `pathArg` and `upload`, as these pick
 * different calling forms. `answer` has to stay required: the test expects an error for an entry
 * without it, and fails the type check if that error goes away.
 */
export interface EndpointDef {
  /**
   * Upper case only, so 'get' does not compile; `lowerCaseGet` records that spelling instead. The
   * method belongs to the identity of an endpoint together with the path: systemNotice and
   * setSystemNotice share 'api/system_notice' and differ by GET and POST, so looking up an entry
   * by path alone is ambiguous. Take the method from the entry and not from the method's name,
   * since for example delCompany uses DELETE while companyTenderDel uses POST.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /**
   * Written without a leading slash. The trailing slash matters: entries completed by a value end
   * in "/", the others do not. So 'api/company/company/read/' with the value 7 becomes
   * 'api/company/company/read/7', and without that slash the value would run into the last word as
   * 'read7'. Paths need not be unique: loginVcode and vocode share one, as do agentWorkersLst and
   * agentWorderLst, so when the server moves an endpoint, search for the path and change each
   * entry that has it.
   */
  path: string
  /** written in lower case ("get") on the server side; sent as GET */
  lowerCaseGet?: true
  /**
   * Names of the fields whose values complete the path, in path order. imGetChatLog lists chat_id
   * before member_id, so { chat_id: 12, member_id: 5 } gives 'api/im/chatLog/12/5'; swapping the
   * names still compiles but addresses 12 and 5 the wrong way round. The names are plain strings,
   * not checked against `fields`, so renaming a field means changing both, as with member_id in
   * imNotRead. Where an entry has no `fields`, as getStoreDetail, the caller must remember to
   * supply them. `readonly` is needed because `as const` turns each list into a readonly tuple,
   * which a mutable array type would reject.
   */
  pathFields?: readonly string[]
  /**
   * The path value is a separate first argument, so unlike `pathFields` it needs no field name.
   * The test fixes the type of that argument for getUserBill as `string | number`. A call such as
   * getUserBill(7, { page: 1, limit: 20 }) therefore addresses 'api/user/user_bill/7' and hands
   * over the paging apart from it. Changing an entry from this form to `pathFields` changes the
   * arguments of its method, so its callers have to change with it.
   */
  pathArg?: true
  /**
   * Text that follows the path value, and so of use just with `pathArg`. It brings its own leading
   * slash: agentWorkersAudit with the value 15 gives 'api/agent/workers/audit/' + '15' + '/1',
   * that is 'api/agent/workers/audit/15/1'. agentWorkersAuditCancel has the same method and path
   * and differs by '/2' alone, so mixing up the two suffixes sends a valid call with the other
   * outcome.
   */
  suffix?: string
  /**
   * Marks the form that takes a local file path as second argument after the fields; uploadFile is
   * the one entry that sets it. The flag changes how the call is made and not how its result is
   * typed: the test expects uploadFile to return a promise of the type named in `answer`, like the
   * other entries.
   */
  upload?: true
  /** the type of the answer's `data`; every entry names one */
  answer: Shape<unknown>
  /** the type of the fields it is sent */
  fields?: Shape<unknown>
}

/**
 * `as const` keeps each key, path and flag as a literal type, and `satisfies` checks the entries
 * against EndpointDef without widening them. A `Record<string, EndpointDef>` annotation would
 * check the same things but reduce the answers to Shape<unknown> and the names to string, and the
 * typed calls would be lost. Keys are the method names that screens use, independent of the path:
 * apiChannelJoin_grop calls 'api/channel/join_group', so correcting a key breaks its callers while
 * the request stays the same. The readonly that `as const` adds is for the compiler; the object is
 * not frozen at run time.
 */
export const endpoints = {
  // App shell and service layer
  provinceLists: { method: 'GET', path: 'api/area/list', answer: shape<unknown>() },
  provinceList: { method: 'GET', path: 'api/area/lst', answer: shape<RegionNode[]>() },
  cityList: { method: 'GET', path: 'api/area/next', answer: shape<unknown>() },
  apiVersionCheck: { method: 'GET', path: 'api/index/version_check', answer: shape<VersionInfo>() },
  clientIdPut: { method: 'POST', path: 'api/member/client_put', answer: shape<unknown>() },
  uploadFile: { method: 'POST', path: 'api/member/upload', upload: true, answer: shape<UploadResult>() },
  sharePut: { method: 'POST', path: 'api/share/put', answer: shape<ShareCount>(), fields: shape<{ type: ShareType; article_id: number | string }>() },
  // Accounts, identity and wallet
  getStoreDetail: { method: 'GET', path: 'api/agent/store/read/', pathFields: ['id'], answer: shape<Store | null>() },
  getStoreId: { method: 'GET', path: 'api/agent/team/get_store_id', answer: shape<unknown>() },
  approveAgentCode: { method: 'POST', path: 'api/approve/agent_code', answer: shape<unknown>() },
  agentPut: { method: 'POST', path: 'api/approve/agent_put', answer: shape<unknown>() },
  approveCompanyCode: { method: 'POST', path: 'api/approve/company_code', answer: shape<unknown>() },
  companyPut: { method: 'POST', path: 'api/approve/company_put', answer: shape<unknown>() },
  approveFind: { method: 'GET', path: 'api/approve/find', answer: shape<Certification | null>() },
  approveMemberVcode: { method: 'POST', path: 'api/approve/member_vcode', answer: shape<unknown>() },
  approvePut: { method: 'POST', path: 'api/approve/put', answer: shape<unknown>() },
  bindPhone: { method: 'POST', path: 'api/bingding_phone', answer: shape<MemberWithToken>() },
  getCompanyId: { method: 'GET', path: 'api/company/company/my', answer: shape<MemberCompany | null>() },
  configGet: { method: 'GET', path: 'api/config/get', answer: shape<ServerConfig | null>() },
  apiInviteMyInvite: { method: 'GET', path: 'api/invite/my_invite', answer: shape<InvitationPage>(), fields: shape<PageFields>() },
  loginPut: { method: 'POST', path: 'api/login', answer: shape<LoginAnswer>() },
  loginOut: { method: 'POST', path: 'api/logout', answer: shape<unknown>() },
  apiMemberDel: { method: 'GET', path: 'api/member/del', answer: shape<unknown>() },
  memberEdit: { method: 'POST', path: 'api/member/edit', answer: shape<Member>() },
  memberInfo: { method: 'GET', path: 'api/member/info', answer: shape<Member>() },
  modifyPhone: { method: 'POST', path: 'api/member/modify_phone', answer: shape<MemberWithToken>() },
  validateOldPhone: { method: 'POST', path: 'api/member/validate_old_phone', answer: shape<unknown>() },
  checkPhone: { method: 'POST', path: 'api/phone_check', answer: shape<PhoneCheck>() },
  loginVcode: { method: 'POST', path: 'api/sms/vcode', answer: shape<unknown>() },
  vocode: { method: 'POST', path: 'api/sms/vcode', answer: shape<unknown>() },
  thirdLogin: { method: 'POST', path: 'api/third_login', answer: shape<MemberWithToken>() },
  getUserBill: { method: 'GET', path: 'api/user/user_bill/', pathArg: true, answer: shape<BillAnswer>(), fields: shape<Partial<PageFields> & { member_id?: number | string }>() },
  getBrokeragePrice: { method: 'GET', path: 'api/user_bill/get_brokerage_price', answer: shape<BrokeragePrice>() },
  withdrawPut: { method: 'POST', path: 'api/withdraw/put', answer: shape<SavedId>(), fields: shape<WithdrawRequest>() },
  // Job and tender market
  apiAgentStoreNear: { method: 'GET', path: 'api/agent/store/near', answer: shape<NearStores>() },
  collectionPut: { method: 'POST', path: 'api/collection/put', answer: shape<CollectAnswer>() },
  getVelkinDetail: { method: 'GET', path: 'api/CompanySetting/get', answer: shape<PlatformProfile | null>() },
  castTender: { method: 'POST', path: 'api/companyTender/cast_tender', answer: shape<unknown>() },
  castTenderLst: { method: 'GET', path: 'api/companyTender/cast_tender_lst', answer: shape<RowsPage<TenderBid>>() },
  companyTenderDel: { method: 'POST', path: 'api/companyTender/delete', answer: shape<unknown>() },
  companyTenderFind: { method: 'GET', path: 'api/companyTender/find', answer: shape<CompanyTender | null>() },
  getTenderMoney: { method: 'GET', path: 'api/companyTender/get_tender_money', answer: shape<TenderMoney>() },
  companyTenderLst: { method: 'GET', path: 'api/companyTender/lst', answer: shape<TenderPage>() },
  markMember: { method: 'POST', path: 'api/companyTender/mark_member', answer: shape<MarkAnswer>() },
  companyTenderPut: { method: 'POST', path: 'api/companyTender/put', answer: shape<TenderPutAnswer>(), fields: shape<TenderPut>() },
  receivedLst: { method: 'GET', path: 'api/companyTender/received_lst', answer: shape<RowsPage<TenderBidder>>() },
  tagGet: { method: 'GET', path: 'api/config/tag_get', answer: shape<JobTag[]>() },
  castResume: { method: 'POST', path: 'api/jobRecruitment/cast_resume', answer: shape<unknown>() },
  jobRecruitmentDel: { method: 'POST', path: 'api/jobRecruitment/del', answer: shape<unknown>() },
  jobRecruitmentFind: { method: 'GET', path: 'api/jobRecruitment/find', answer: shape<JobRecruitment>() },
  getAdvertisment: { method: 'GET', path: 'api/jobRecruitment/get_advertisment', answer: shape<BannerEntry[]>() },
  getReleaseMoney: { method: 'GET', path: 'api/jobRecruitment/get_release_money', answer: shape<ReleaseMoney>() },
  jobRecruitmentList: { method: 'GET', path: 'api/jobRecruitment/list', answer: shape<JobPage>() },
  jobRecruitmentState: { method: 'GET', path: 'api/jobRecruitment/on_off', answer: shape<ShelfState>() },
  releaseJob: { method: 'POST', path: 'api/jobRecruitment/release_job', answer: shape<ReleaseJobAnswer>() },
  payAlipay: { method: 'POST', path: 'api/pay/ali_pay', answer: shape<unknown>() },
  castTenderPay: { method: 'POST', path: 'api/pay/cast_tender_pay', answer: shape<PayOrderAnswer>() },
  jobRecrultmentPay: { method: 'POST', path: 'api/pay/job_recrultment_pay', answer: shape<PayOrderAnswer>() },
  payNotify: { method: 'GET', path: 'api/pay/notify', answer: shape<PayNotifyAnswer>() },
  releaseTenderPay: { method: 'POST', path: 'api/pay/release_tender_pay', answer: shape<PayOrderAnswer>() },
  apiResumeCheck: { method: 'GET', path: 'api/resume/check', answer: shape<ResumeCheck>() },
  apiResumeCompanyReceivedList: { method: 'GET', path: 'api/resume/company_received_list', answer: shape<ApplicationPage>() },
  resumeDeal: { method: 'POST', path: 'api/resume/deal', answer: shape<unknown>() },
  resumeFind: { method: 'GET', path: 'api/resume/find', answer: shape<Resume | null>() },
  apiResumeGetApprove: { method: 'GET', path: 'api/resume/get_approve', answer: shape<ResumeApprove>() },
  resumeJobLst: { method: 'GET', path: 'api/resume/jobType_lst', answer: shape<JobType[]>() },
  apiResumeMyList: { method: 'GET', path: 'api/resume/my_list', answer: shape<ApplicationPage>() },
  resumePut: { method: 'POST', path: 'api/resume/put', answer: shape<unknown>() },
  resumeReceivedLst: { method: 'GET', path: 'api/resume/received_list', answer: shape<ApplicationPage>() },
  apiResumeSetRead: { method: 'POST', path: 'api/resume/set_read', answer: shape<unknown>() },
  // Messaging
  apiChannelAbandon: { method: 'POST', path: 'api/channel/abandon', answer: shape<unknown>() },
  apiChannelAbandonUser: { method: 'POST', path: 'api/channel/abandon_user', answer: shape<unknown>() },
  apiChannelAddNotice: { method: 'POST', path: 'api/channel/add_notice', answer: shape<unknown>(), fields: shape<{ chat_channel_id: Id; title: string; content: string }>() },
  apiChannelAdminUser: { method: 'POST', path: 'api/channel/admin_user', answer: shape<unknown>() },
  apiChannelChannelLogLst: { method: 'GET', path: 'api/channel/channel_log_lst', answer: shape<ChatLogAnswer>() },
  apiChannelChannelLst: { method: 'GET', path: 'api/channel/channel_lst', answer: shape<ChannelPage<Channel>>() },
  apiChannelChannelMemberDetail: { method: 'GET', path: 'api/channel/channel_member_detail', answer: shape<ChannelMemberDetail>() },
  apiChannelChannelMemberLst: { method: 'GET', path: 'api/channel/channel_member_lst', answer: shape<ChannelPage<ChannelMember>>() },
  apiChannelChannelPut: { method: 'POST', path: 'api/channel/channel_put', answer: shape<SavedId | null>() },
  apiChannelDelChannel: { method: 'POST', path: 'api/channel/del_channel', answer: shape<unknown>() },
  apiChannelDelNotice: { method: 'POST', path: 'api/channel/del_notice', answer: shape<unknown>(), fields: shape<{ notice_id: Id }>() },
  apiChannelGetOnline: { method: 'GET', path: 'api/channel/get_online', answer: shape<OnlineChannel>() },
  apiChannelGetOutOfGroup: { method: 'POST', path: 'api/channel/get_out_of_group', answer: shape<unknown>() },
  apiChannelGetOutOfGroups: { method: 'POST', path: 'api/channel/get_out_of_groups', answer: shape<unknown>() },
  apiChannelInfo: { method: 'GET', path: 'api/channel/info', answer: shape<ChannelInfo>() },
  apiChannelInviteGroup: { method: 'POST', path: 'api/channel/invite_group', answer: shape<unknown>() },
  apiChannelJoin_grop: { method: 'POST', path: 'api/channel/join_group', answer: shape<unknown>() },
  apiChannelLeaveGroup: { method: 'POST', path: 'api/channel/leave_group', answer: shape<unknown>() },
  apiChannelNoreadCount: { method: 'GET', path: 'api/channel/no_read_count', answer: shape<number | null>() },
  apiChannelNoticeDetail: { method: 'GET', path: 'api/channel/notice_detail', answer: shape<ChannelNotice>(), fields: shape<{ notice_id: Id }>() },
  apiChannelNoticeList: { method: 'GET', path: 'api/channel/notice_list', answer: shape<ChannelPage<ChannelNotice>>(), fields: shape<PageFields & { chat_channel_id: Id }>() },
  apiChannelQuotGroup: { method: 'POST', path: 'api/channel/quit_group', answer: shape<unknown>() },
  apiChannelSend: { method: 'POST', path: 'api/channel/send', answer: shape<ChatMessage>() },
  apiChannelSetNickname: { method: 'POST', path: 'api/channel/set_nickname', answer: shape<unknown>() },
  apiChannelSetRead: { method: 'POST', path: 'api/channel/set_read', answer: shape<unknown>() },
  apiChannelTransferAdmin: { method: 'POST', path: 'api/channel/transfer_admin', answer: shape<unknown>() },
  friendAgree: { method: 'POST', path: 'api/friend/agree', answer: shape<unknown>(), fields: shape<{ id: Id }>() },
  applyFriendLst: { method: 'GET', path: 'api/friend/apply_friend_lst', answer: shape<ContactPage<FriendRequest>>(), fields: shape<PageFields>() },
  applyFriendPut: { method: 'POST', path: 'api/friend/apply_friend_put', answer: shape<unknown>(), fields: shape<{ to_member_id: Id; desc?: string }>() },
  countApplyFriend: { method: 'GET', path: 'api/friend/count_apply_friend', answer: shape<number | null>() },
  friendDel: { method: 'POST', path: 'api/friend/del', answer: shape<unknown>(), fields: shape<{ id: Id }>() },
  delApply: { method: 'POST', path: 'api/friend/del_apply', answer: shape<unknown>(), fields: shape<{ id: Id }>() },
  friendLst: { method: 'GET', path: 'api/friend/friend_lst', answer: shape<ContactPage<Friend>>(), fields: shape<PageFields & { keyword: string }>() },
  friendIsFriend: { method: 'GET', path: 'api/friend/is_friend/', pathFields: ['friend_id'], answer: shape<FriendFlag>() },
  friendRefuse: { method: 'POST', path: 'api/friend/refuse', answer: shape<unknown>(), fields: shape<{ id: Id }>() },
  imChatList: { method: 'GET', path: 'api/im/chatList/', lowerCaseGet: true, pathArg: true, answer: shape<ChatSummary[] | null>() },
  imGetChatLog: { method: 'GET', path: 'api/im/chatLog/', pathFields: ['chat_id', 'member_id'], answer: shape<ChatLogAnswer>() },
  imGetChatId: { method: 'GET', path: 'api/im/getChatId/', pathFields: ['member_id', 'to_id'], answer: shape<number | string | null>() },
  imNotRead: { method: 'GET', path: 'api/im/notRead/', pathFields: ['member_id'], answer: shape<UnreadCount>(), fields: shape<{ member_id: number | string }>() },
  imSendMessage: { method: 'POST', path: 'api/im/sendMessage', answer: shape<ChatMessage>() },
  imSetRead: { method: 'PUT', path: 'api/im/setRead/', pathFields: ['chat_id', 'member_id'], answer: shape<unknown>() },
  memberList: { method: 'GET', path: 'api/member/list', answer: shape<ContactPage<FriendCandidate>>(), fields: shape<PageFields & { keyword: string; is_not_friend: 0 | 1 }>() },
  memberRemark: { method: 'POST', path: 'api/member/remark', answer: shape<unknown>(), fields: shape<{ user_id: Id; remark: string }>() },
  backList: { method: 'GET', path: 'api/mood/back_list', answer: shape<ContactPage<BlackListEntry>>(), fields: shape<PageFields>() },
  delBlackList: { method: 'GET', path: 'api/mood/del_back_list', answer: shape<unknown>(), fields: shape<{ member_id: Id }>() },
  apiNoticeList: { method: 'GET', path: 'api/notice/list', answer: shape<NoticePage<ServiceNotice>>(), fields: shape<PageFields>() },
  apiNoticeSetRead: { method: 'POST', path: 'api/notice/set_read', answer: shape<unknown>(), fields: shape<{ id: Id }>() },
  apiNoticeUnread: { method: 'GET', path: 'api/notice/un_read', answer: shape<number | null>() },
  setSystemNotice: { method: 'POST', path: 'api/system_notice', answer: shape<unknown>(), fields: shape<{ ids: string }>() },
  systemNotice: { method: 'GET', path: 'api/system_notice', answer: shape<NoticePage<SystemNotice>>(), fields: shape<PageFields>() },
  systemNoticeCount: { method: 'GET', path: 'api/system_notice/count', answer: shape<number | null>() },
  apiSystemNoticeSetRead: { method: 'POST', path: 'api/system_notice/set_read', answer: shape<unknown>() },
  // Nearby feed
  collectionLst: { method: 'GET', path: 'api/collection/lst', answer: shape<CollectionPage>() },
  apiAdCommentDel: { method: 'POST', path: 'api/comment/del', answer: shape<unknown>() },
  commentGet: { method: 'GET', path: 'api/comment/get', answer: shape<CommentPage>(), fields: shape<PageFields & { article_id: Id; comment_id: Id }>() },
  commentPushAllRead: { method: 'POST', path: 'api/comment/push_all_read', answer: shape<unknown>() },
  commentPushLst: { method: 'GET', path: 'api/comment/push_lst', answer: shape<unknown>() },
  commentPut: { method: 'POST', path: 'api/comment/put', answer: shape<CommentReply | null>() },
  likeLst: { method: 'GET', path: 'api/like/lst', answer: shape<ReceivedPage>() },
  likePut: { method: 'POST', path: 'api/like/put', answer: shape<LikeAnswer>() },
  loginUpdateInfo: { method: 'POST', path: 'api/member/login_update_info', answer: shape<unknown>() },
  moodDel: { method: 'POST', path: 'api/mood/del', answer: shape<unknown>() },
  moodFind: { method: 'GET', path: 'api/mood/find', answer: shape<MoodPostAnswer | null>() },
  memberPutBlack: { method: 'PUT', path: 'api/mood/', pathFields: ['id'], answer: shape<unknown>() },
  moodLst: { method: 'GET', path: 'api/mood/lst', answer: shape<MoodPage>() },
  moodPut: { method: 'POST', path: 'api/mood/put', answer: shape<SavedId>() },
  reportPut: { method: 'POST', path: 'api/report/put', answer: shape<unknown>() },
  shareLst: { method: 'GET', path: 'api/share/lst', answer: shape<ReceivedPage>() },
  // Labour agency operations
  delCompany: { method: 'DELETE', path: 'api/agent/company/delete/', pathFields: ['id'], answer: shape<unknown>() },
  agentCompanyLst: { method: 'GET', path: 'api/agent/company/lst', answer: shape<LastPageAnswer<AgentCompany>>() },
  agentCompanyRead: { method: 'GET', path: 'api/agent/company/read/', pathArg: true, answer: shape<AgentCompany>() },
  addCompany: { method: 'POST', path: 'api/agent/company/save', answer: shape<SavedId>() },
  apiAgentCompanyAuxList: { method: 'GET', path: 'api/agent/company_aux/list', answer: shape<ResidentCompanies>() },
  agentCompanyAuxLst: { method: 'GET', path: 'api/agent/company_aux/lst', answer: shape<LastPageAnswer<CompanyAux>>() },
  agentCompanyAuxLstmember: { method: 'GET', path: 'api/agent/company_aux/lstmember_lst', answer: shape<LastPageAnswer<ResidentAgent>>() },
  agentStoreLst: { method: 'GET', path: 'api/agent/store/lst', answer: shape<unknown>() },
  agentTeamAssign: { method: 'GET', path: 'api/agent/team/assign', answer: shape<unknown>() },
  getTodayRegisterList: { method: 'GET', path: 'api/agent/team/get_today_register_list', answer: shape<LastPageAnswer<WorkerRegistration>>() },
  getTodayWorkerList: { method: 'GET', path: 'api/agent/team/get_today_worker_list', answer: shape<LastPageAnswer<EmploymentRecord>>() },
  getTypeHeader: { method: 'GET', path: 'api/agent/team/get_type_header', answer: shape<TodayCounts>() },
  agentTeamLst: { method: 'GET', path: 'api/agent/team/lst', answer: shape<LastPageAnswer<TeamMember>>() },
  agencyRegister: { method: 'POST', path: 'api/agent/user/register', answer: shape<unknown>(), fields: shape<WorkerRegistrationRequest>() },
  apiAgentWorkerAdvanceApply: { method: 'POST', path: 'api/agent/worker_advance/apply', answer: shape<SavedId>() },
  apiAgentWorkerAdvanceAudit: { method: 'POST', path: 'api/agent/worker_advance/audit', answer: shape<unknown>() },
  apiAgentWorkerAdvanceCheckList: { method: 'GET', path: 'api/agent/worker_advance/check_list', answer: shape<LastPageAnswer<WageAdvance>>() },
  apiAgentWorkerAdvanceList: { method: 'GET', path: 'api/agent/worker_advance/list', answer: shape<LastPageAnswer<WageAdvance>>() },
  workerInfoAgentCount: { method: 'GET', path: 'api/agent/worker_info/agent_count', answer: shape<AgentCount>() },
  getCompanyMonth: { method: 'GET', path: 'api/agent/worker_info/getCompanyMonth', answer: shape<LastPageAnswer<WorkMonth>>() },
  getWorkInfo: { method: 'GET', path: 'api/agent/worker_info/getWorkInfo/', pathArg: true, answer: shape<MonthHours>() },
  agentWorkersAdd: { method: 'POST', path: 'api/agent/workers/add', answer: shape<SavedId>() },
  agentWorkersAudit: { method: 'POST', path: 'api/agent/workers/audit/', pathArg: true, suffix: '/1', answer: shape<unknown>() },
  agentWorkersAuditCancel: { method: 'POST', path: 'api/agent/workers/audit/', pathArg: true, suffix: '/2', answer: shape<unknown>() },
  apiAgentWorkersCancelDeputy: { method: 'POST', path: 'api/agent/workers/cancel_deputy', answer: shape<unknown>() },
  apiWorkersDeputyApply: { method: 'POST', path: 'api/agent/workers/deputy_apply', answer: shape<unknown>() },
  apiAgentWorkersDeputyDudit: { method: 'POST', path: 'api/agent/workers/deputy_dudit', answer: shape<unknown>() },
  agentWorderLst: { method: 'GET', path: 'api/agent/workers/lst', answer: shape<WorkersAnswer>() },
  agentWorkersLst: { method: 'GET', path: 'api/agent/workers/lst', answer: shape<WorkersAnswer>() },
  apiAgentWorkersMyWork: { method: 'GET', path: 'api/agent/workers/my_work', answer: shape<MyWork>() },
  readMyWork: { method: 'GET', path: 'api/agent/workers/readMyWork', answer: shape<unknown>() },
  apiCompanyCheckAudit: { method: 'POST', path: 'api/approve/company_check_audit', answer: shape<unknown>() },
  apiApproveCompanyCheckInfo: { method: 'GET', path: 'api/approve/company_check_info', answer: shape<PendingCompany>() },
  apiCompanyCheckList: { method: 'GET', path: 'api/approve/company_check_list', answer: shape<PendingCompany[]>() },
  companyRead: { method: 'GET', path: 'api/company/company/read/', pathArg: true, answer: shape<Company>() },
  apiAgentCompanyWorkersList: { method: 'GET', path: 'api/company/company_workers/list', answer: shape<LastPageAnswer<EmploymentRecord>>() },
  apiCompanyWorkersList: { method: 'GET', path: 'api/company/company_workers/list', answer: shape<LastPageAnswer<EmploymentRecord>>() },
  apiWorkInfoList: { method: 'GET', path: 'api/company/work_info/list', answer: shape<LastPageAnswer<WageRecord>>() },
  apiCompanyWorkersCancelDeputy: { method: 'POST', path: 'api/company/workers/cancel_deputy', answer: shape<unknown>() },
  apiCompanyWorkersDeputyApply: { method: 'POST', path: 'api/company/workers/deputy_apply', answer: shape<unknown>() },
  apiCompanyWorkersDeputyDudit: { method: 'POST', path: 'api/company/workers/deputy_dudit', answer: shape<unknown>() },
  jobRecruitmentIdentity: { method: 'POST', path: 'api/jobRecruitment/identity', answer: shape<unknown>() },
  apiResumePass: { method: 'POST', path: 'api/resume/pass', answer: shape<unknown>() },
  wagesList: { method: 'GET', path: 'api/salary/lst', answer: shape<LedgerAnswer>() },
  wagesPut: { method: 'POST', path: 'api/salary/put', answer: shape<unknown>() },
  wagesSet: { method: 'POST', path: 'api/salary/set', answer: shape<SavedId>() },
  wagesSetList: { method: 'GET', path: 'api/salary/setting', answer: shape<LedgerSetting | null>() },
  getAgentList: { method: 'GET', path: 'api/user/get_agent_list', answer: shape<LastPageAnswer<TeamMember>>() },
  apiUserGetMyWorkInfo: { method: 'GET', path: 'api/user/get_my_work_info', answer: shape<LastPageAnswer<WageRecord>>() },
  apiUserWageConfirm: { method: 'POST', path: 'api/user/wage_confirm', answer: shape<unknown>() },
} as const satisfies Record<string, EndpointDef>

/**
 * Derived from the catalogue, so adding or removing an entry updates the union with no second list
 * to maintain. It holds exact names such as 'memberInfo', so a misspelt one is a compile error.
 * This depends on the catalogue keeping its literal type: if it were annotated as a Record with
 * string keys, the union would collapse to string and accept any name.
 */
export type EndpointName = keyof typeof endpoints
