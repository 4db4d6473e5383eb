// The query each route takes. `open()`, `redirect()` and the route builders
// accept only these keys for a route, so a mistyped key is a type error; a
// route not listed here takes no query. Every key is optional: a screen reads
// a missing key as "" and judges it itself.
import type { RoutePath } from './routes'

/** An id as the openers hold it: a number from an answer or its text. */
type Id = string | number

/** The keys shared by the screens of one channel. */
type ChannelQuery = {
  chat_channel_id?: Id
}

/** The member pickers of a channel. */
type PickerQuery = ChannelQuery & {
  operationType?: string
  type?: string
  channel_type?: string | number
}

/** The agency screens of one company. */
type CompanyQuery = {
  companyId?: Id
  name?: string
}

/** An employment record's screens. */
type EmploymentQuery = {
  company_id?: Id
  id?: Id
  status?: Id
}

export interface RouteQueries {
  'pages/protocol/index': { type?: Id }
  'pages/job-details/index': { jobId?: Id; detailType?: 0 | 1 | '0' | '1'; work_type?: Id }
  'pages/job-announcement/index': { work_type?: Id; jobId?: Id }
  'pages/job-filter/index': { work_type?: Id }
  'pages/job-pay/index': { work_type?: Id; out_trade_no?: Id; type?: string }
  'pages/search-page/index': { type?: string; work_type?: Id }
  'pages/corporate-detail/index': { detailType?: string; servicesId?: Id }
  'pages/corporate-pay/index': { type?: string; corporateId?: Id; out_trade_no?: Id }
  'pages/comments/index': { id?: Id }
  'pages/report/index': { id?: Id }
  'pages/work-place/index': { type?: string; city?: string }
  'pages/city/index': { storageName?: string }
  'pages/chats/index': { to_id?: Id; nickname?: string; avatar?: string }
  'pages/company-detail/index': { id?: Id }
  'pages/company-detail/companyWork': EmploymentQuery
  'pages/company-detail/agentCompanyWork': EmploymentQuery
  'pages/users/user-homepage/index': { type?: string; member_id?: Id; to_member_id?: Id }
  'pages/users/bind-phone/index': { thirdLoginId?: Id; id?: Id; back?: Id }
  'pages/users/resume-details/index': { memberId?: Id; receiveId?: Id; receiveState?: Id; isQiye?: Id; type?: string }
  'pages/users/online-entry/index': { receiveId?: Id }
  'pages/users/offline-entry/index': { phone?: string; id?: string; store_id?: Id }
  'pages/users/assign-list/index': { id?: Id; company?: Id }
  'pages/users/job-list/index': { id?: Id }
  'pages/users/my-wallet/index': { type?: string }
  'pages/users/my-deposit/index': { marginId?: Id }
  'pages/users/my-received-registration/index': { servicesId?: Id }
  'pages/users/commission/index': { type?: string; agentId?: Id }
  'pages/users/store-statistics/index': { type?: string }
  'pages/users/store-performance/index': { type?: string; employeesId?: Id; storeName?: string; companyId?: Id; id?: Id }
  'pages/users/select-date/index': CompanyQuery & { resident_id?: Id }
  'pages/users/working-hours-details/index': { companyId?: Id; entryTime?: string; companyName?: string; resident_id?: Id }
  'pages/users/working-hours-statistics/index': CompanyQuery
  'pages/users/onsite-service-detail/agentCompany': CompanyQuery
  'pages/users/onsite-service-detail/company': CompanyQuery
  'pages/users/approval-entry/index': CompanyQuery
  'pages/users/approval-resignation/agentCompany': CompanyQuery
  'pages/users/approval-resignation/company': CompanyQuery
  'pages/users/anticipate-money/index': CompanyQuery
  'pages/users/waiter-performance/index': CompanyQuery
  'pages/users/waiter-performance/companyIndex': CompanyQuery
  'pages/group-chats/index': { id?: Id }
  'pages/group-chats/intercom': { id?: Id }
  'pages/group-chats/group-homepage/index': { id?: Id }
  'pages/group-chats/group-homepage/group-management': ChannelQuery
  'pages/group-chats/group-homepage/announcement-detail': { id?: Id }
  'pages/group-chats/group-lists/announcement-list': ChannelQuery
  'pages/group-chats/group-lists/group-owner-transfer': ChannelQuery
  'pages/group-chats/group-lists/member-list': ChannelQuery & { type?: string }
  'pages/group-chats/group-lists/member-list2': ChannelQuery & { type?: string }
  'pages/group-chats/group-lists/date-list': ChannelQuery
  'pages/group-chats/group-lists/choose-member-list': ChannelQuery
  'pages/group-chats/group-lists/contact-list': PickerQuery
  'pages/group-chats/group-lists/contact-list2': PickerQuery
  'pages/group-chats/group-lists/contact-list3': PickerQuery
  'pages/group-chats/group-lists/contact-list4': PickerQuery
  'pages/group-chats/group-change/announcement': ChannelQuery
  'pages/group-chats/group-change/groupName': ChannelQuery
  'pages/group-chats/group-change/personalName': ChannelQuery
  'pages/group-chats/find-history/index': ChannelQuery
  'pages/group-chats/find-history/find-about': ChannelQuery & { type?: string; id?: Id; keyword?: string; start_time?: string; end_time?: string }
}

/** The query a route takes; none for a route not in the map. */
export type QueryOf<R extends RoutePath> = R extends keyof RouteQueries ? RouteQueries[R] : Record<string, never>

type Keys<T> = T extends unknown ? keyof T : never

/** Every key some route reads from its query. */
export type QueryKey = Keys<RouteQueries[keyof RouteQueries]> & string

/** One route and its query, checked together. */
export interface TargetOf<R extends RoutePath> {
  route: R
  query?: QueryOf<R>
}

/** Any route and its query. */
export type RouteTarget = { [R in RoutePath]: TargetOf<R> }[RoutePath]

// every route of the map is in the route table
type Unknown = Exclude<keyof RouteQueries, RoutePath>
const allRoutes: [Unknown] extends [never] ? true : Unknown = true
void allRoutes
