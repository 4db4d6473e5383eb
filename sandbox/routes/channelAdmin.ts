// Channel administration, registered by the channels module: inviting friends,
// removing members, admins, the whole-channel mute, owner transfer,
// dissolving, the own nickname and the channel notices. Rights are the
// caller's own row in the channel named; comma-joined ids are whole numbers.
import { fail, now, pageOf, type ApiContext, type RouteRegistrar } from '../framework'
import type { SandboxChannel, SandboxChannelMember } from '../fixtures/channels'
import type { SandboxChannelNotice } from '../fixtures/channelAdmin'

/**
 * The channels module hands these functions in as a parameter. It already imports this file, so
 * importing them back from there would make the two files depend on each other in a circle.
 */
export interface ChannelHelpers {
  /**
   * Refuses a caller without a row in the channel, so the row is there whenever this returns. It
   * is the stored object, and writing to it changes the sandbox data.
   */
  mine(ctx: ApiContext): { me: { id: number }; channel: SandboxChannel; row: SandboxChannelMember }
  rowOf(ctx: ApiContext, channel: SandboxChannel, memberId: number): SandboxChannelMember | undefined
  /**
   * One malformed part refuses the whole text. Duplicates are kept, so "7,7" gives two entries.
   */
  ids(text: string): number[]
}

export const ADMIN_LIMIT = 5
export const NAME_MAX = 10
export const NICKNAME_MAX = 6
export const NOTICE_TITLE_MAX = 10
export const NOTICE_CONTENT_MAX = 9000

/**
 * Spreading a string splits it by code points, so an emoji stored as a surrogate pair counts as 1
 * here where length would say 2.
 */
const chars = (s: string) => [...s].length
const isOwner = (r: SandboxChannelMember) => r.is_leader === 1
const isManager = (r: SandboxChannelMember) => r.is_leader === 1 || r.is_admin === 1

/**
 * Friendships are read from one side: a row counts only when its member_id is the member asked
 * about.
 */
export function friendsOf(ctx: ApiContext, member: number): Set<number> {
  return new Set(ctx.data.friendships.filter((f) => f.member_id === member).map((f) => f.friend_id))
}

export function channelAdminRoutes(r: RouteRegistrar, h: ChannelHelpers): void {
  // Guards like this one rely on fail throwing. Handlers call them first, so nothing has changed
  // yet when the caller is refused.
  const manager = (ctx: ApiContext) => {
    const m = h.mine(ctx)
    if (!isManager(m.row)) fail('没有权限')
    return m
  }
  const owner = (ctx: ApiContext) => {
    const m = h.mine(ctx)
    if (!isOwner(m.row)) fail('只有群主可以操作')
    return m
  }
  // Resolves the whole list before the handler touches any row, so one id from outside the channel
  // refuses the request with no member changed.
  const members = (ctx: ApiContext, channel: SandboxChannel, key: string) =>
    h.ids(ctx.text(key)).map((id) => h.rowOf(ctx, channel, id) ?? fail('该成员不在群内'))

  r.post('api/channel/invite_group', (ctx) => {
    const { me, channel } = h.mine(ctx)
    const friends = friendsOf(ctx, me.id)
    const asked = h.ids(ctx.text('member_ids'))
    // Checked for the full list before the first push, so one id that is no friend means nobody is
    // added.
    if (asked.some((id) => !friends.has(id))) fail('只能邀请好友')
    for (const id of asked) {
      // Skips people already in the channel. The lookup runs again for each id and sees rows
      // pushed a moment ago, so "7,7" adds one row.
      if (h.rowOf(ctx, channel, id)) continue
      // With read_id 0 the new member has the channel's earlier messages counted as unread until
      // set_read is called.
      ctx.data.channelMembers.push({ id: ctx.store.nextId(), chat_channel_id: channel.id, member_id: id, nickname: '', is_leader: 0, is_admin: 0, status: 1, read_id: 0 })
    }
    return null
  })

  r.post('api/channel/get_out_of_groups', (ctx) => {
    const { channel } = manager(ctx)
    const targets = members(ctx, channel, 'member_ids')
    // Holds for the owner as caller too: an admin must first be turned back into a plain member
    // through admin_user.
    if (targets.some(isManager)) fail('不能移出群主或管理员')
    const out = new Set(targets)
    // Rows are matched by object identity, which works because rowOf returns the stored objects
    // and not copies.
    ctx.data.channelMembers = ctx.data.channelMembers.filter((x) => !out.has(x))
    return null
  })

  // each named member turns admin or not; never the owner; at most 5 appointed a request
  r.post('api/channel/admin_user', (ctx) => {
    const { channel } = manager(ctx)
    const targets = members(ctx, channel, 'member_id')
    if (targets.some(isOwner)) fail('不能设置群主')
    // Only members about to become admins count. Seven ids of which two are admins already pass,
    // as five are appointed and two step down.
    if (targets.filter((t) => t.is_admin !== 1).length > ADMIN_LIMIT) fail('最多只能选5个管理员')
    for (const t of targets) t.is_admin = t.is_admin === 1 ? 0 : 1
    return null
  })

  r.post('api/channel/abandon', (ctx) => {
    const { channel } = manager(ctx)
    // While the status is not 1, sending is refused for everyone in the channel, the owner
    // included.
    channel.status = channel.status === 1 ? 0 : 1
    return null
  })

  r.post('api/channel/transfer_admin', (ctx) => {
    const { me, channel, row } = owner(ctx)
    const raw = ctx.text('member_id')
    if (!/^\d+$/.test(raw)) fail('参数错误')
    const target = h.rowOf(ctx, channel, Number(raw)) ?? fail('该成员不在群内')
    if (target.member_id === me.id) fail('不能转让给自己')
    // Both rows change together after the last check, which keeps one owner in place. The former
    // owner ends as a plain member, and the new one drops the admin flag because is_leader alone
    // gives the rights.
    row.is_leader = 0
    row.is_admin = 0
    target.is_leader = 1
    target.is_admin = 0
    return null
  })

  r.post('api/channel/del_channel', (ctx) => {
    const { channel } = owner(ctx)
    const d = ctx.data
    d.channels = d.channels.filter((c) => c !== channel)
    d.channelMembers = d.channelMembers.filter((x) => x.chat_channel_id !== channel.id)
    d.channelMessages = d.channelMessages.filter((m) => m.chat_channel_id !== channel.id)
    d.channelNotices = d.channelNotices.filter((n) => n.chat_channel_id !== channel.id)
    // The map goes from member id to channel id. Without this, get_online would go on naming a
    // channel that is gone. Object.entries has taken a snapshot, so deleting inside the loop skips
    // no entry.
    for (const [k, v] of Object.entries(d.channelOnline)) if (v === channel.id) delete d.channelOnline[k]
    return null
  })

  r.post('api/channel/set_nickname', (ctx) => {
    const { row } = h.mine(ctx)
    const nickname = ctx.text('nickname')
    // Trimming serves the blank test only. The nickname is stored as sent, and outer spaces count
    // towards the limit.
    if (nickname.trim() === '') fail('请输入个人昵称')
    if (chars(nickname) > NICKNAME_MAX) fail('昵称最多6个字')
    row.nickname = nickname
    return null
  })

  r.get('api/channel/notice_list', (ctx) => {
    const { channel } = h.mine(ctx)
    const rows = ctx.data.channelNotices.filter((n) => n.chat_channel_id === channel.id).sort((a, b) => b.id - a.id)
    return { data: pageOf(ctx, rows, 15) }
  })

  /** The notice of `notice_id` and the caller's row in the notice's own channel. */
  const noticeOf = (ctx: ApiContext): { notice: SandboxChannelNotice; row: SandboxChannelMember } => {
    const me = ctx.requireMember()
    const raw = ctx.text('notice_id')
    if (!/^\d+$/.test(raw)) fail('参数错误')
    const notice = ctx.data.channelNotices.find((n) => n.id === Number(raw)) ?? fail('公告不存在')
    // The channel comes from the notice, not from the request, so naming a channel of one's own
    // gives no access to another channel's notice.
    const channel = ctx.data.channels.find((c) => c.id === notice.chat_channel_id) ?? fail('公告不存在')
    const row = h.rowOf(ctx, channel, me.id) ?? fail('你不是该群成员')
    return { notice, row }
  }

  r.get('api/channel/notice_detail', (ctx) => noticeOf(ctx).notice)

  r.post('api/channel/add_notice', (ctx) => {
    const { channel } = manager(ctx)
    const title = ctx.text('title')
    const content = ctx.text('content')
    if (title.trim() === '') fail('请输入标题')
    if (content.trim() === '') fail('请输入公告内容')
    if (chars(title) > NOTICE_TITLE_MAX || chars(content) > NOTICE_CONTENT_MAX) fail('公告过长')
    const notice: SandboxChannelNotice = { id: ctx.store.nextId(), chat_channel_id: channel.id, title, content, update_time: now() }
    ctx.data.channelNotices.push(notice)
    return notice
  })

  r.post('api/channel/del_notice', (ctx) => {
    const { notice, row } = noticeOf(ctx)
    // noticeOf proves membership only, which is enough for reading; deleting needs this further
    // check.
    if (!isManager(row)) fail('没有权限')
    ctx.data.channelNotices = ctx.data.channelNotices.filter((n) => n !== notice)
    return null
  })
}

/** Renaming by the owner or an admin: at most 10 characters, not blank. */
export function renameChannel(ctx: ApiContext, h: ChannelHelpers): null {
  // Cannot go through the shared mine helper: that one reads chat_channel_id, while a rename names
  // its channel in the field id.
  const me = ctx.requireMember()
  const raw = ctx.text('id')
  if (!/^\d+$/.test(raw)) fail('参数错误')
  const channel = ctx.data.channels.find((c) => c.id === Number(raw)) ?? fail('群聊不存在')
  const row = h.rowOf(ctx, channel, me.id) ?? fail('你不是该群成员')
  if (!isManager(row)) fail('没有权限')
  const name = ctx.text('channel_name')
  if (name.trim() === '') fail('请输入群聊名称')
  if (chars(name) > NAME_MAX) fail('群聊名称最多10个字')
  channel.channel_name = name
  return null
}
