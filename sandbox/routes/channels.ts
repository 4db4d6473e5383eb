// Channels: the member's channel list with unread counts and the online
// channel, joining, read marks, members and the caller's own row, leaving,
// muting, the history (conversation and search) and sending, which pushes the
// stored message with its sender to every member's sockets. Every call needs
// membership of the channel it names.
import { defineModule, fail, pageOf, type ApiContext } from '../framework'
import type { SandboxMember } from '../store'
import { serverDateTime } from '../fixtures/im'
import { channelAdminRoutes, friendsOf, renameChannel, type ChannelHelpers } from './channelAdmin'
import { CHANNEL_FIXTURE, seedChannels, type SandboxChannel, type SandboxChannelMember, type SandboxChannelMessage } from '../fixtures/channels'

export const FLOOR_BUSY = '有成员正在对讲中,请稍后再对讲'
export const MUTED = '你已被禁言'
export const CHANNEL_MUTED = '全员禁言中'
/**
 * The fixed width with leading zeros is what lets the history search compare days as plain
 * strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The id is matched as text against the stored number, so "007" does not find channel 7. Empty or
 * signed input is refused before the search.
 */
function channelOf(ctx: ApiContext): SandboxChannel {
  const id = ctx.text('chat_channel_id')
  if (!/^\d+$/.test(id)) fail('参数错误')
  return ctx.data.channels.find((c) => String(c.id) === id) ?? fail('群聊不存在')
}

/**
 * Returns the stored row itself. Callers change it in place or remove it by identity, so handing
 * out a copy here would break them.
 */
function rowOf(ctx: ApiContext, channel: SandboxChannel, memberId: number): SandboxChannelMember | undefined {
  return ctx.data.channelMembers.find((r) => r.chat_channel_id === channel.id && r.member_id === memberId)
}

/** The caller, the channel it names and the caller's row; refused without membership. */
function mine(ctx: ApiContext): { me: SandboxMember; channel: SandboxChannel; row: SandboxChannelMember } {
  const me = ctx.requireMember()
  const channel = channelOf(ctx)
  const row = rowOf(ctx, channel, me.id) ?? fail('你不是该群成员')
  return { me, channel, row }
}

/**
 * An account that cannot be found gives empty strings, so a list still renders when one of its
 * members is unknown.
 */
function memberCard(ctx: ApiContext, id: number) {
  const m = ctx.store.memberById(id)
  return { id, nickname: m?.nickname ?? '', avatar: m?.avatar ?? '' }
}

function memberView(ctx: ApiContext, r: SandboxChannelMember) {
  // Takes read_id out of the answer, as read progress is not shown to other members. The void line
  // only marks the unused variable as used.
  const { read_id: _r, ...row } = r
  void _r
  return { ...row, member: memberCard(ctx, r.member_id) }
}

function messageView(ctx: ApiContext, m: SandboxChannelMessage) {
  // The text form of create_time must follow the spread, since it replaces the stored number of
  // seconds.
  return { ...m, member: memberCard(ctx, m.member_id), create_time: serverDateTime(m.create_time) }
}

/**
 * Counts by id, not by time, and leaves out the member's own messages. With read_id 40, an own
 * message 41 and someone else's 42, the result is 1.
 */
function unread(ctx: ApiContext, row: SandboxChannelMember): number {
  return ctx.data.channelMessages.filter((m) => m.chat_channel_id === row.chat_channel_id && m.id > row.read_id && m.member_id !== row.member_id).length
}

/** Sends a frame to every member's sockets, the sender's too. */
function broadcast(ctx: ApiContext, channel: SandboxChannel, frame: Record<string, unknown>): void {
  // Delivery goes by member id, so being in the channel is enough to get the frame; the channel
  // need not be the member's online one.
  for (const r of ctx.data.channelMembers.filter((x) => x.chat_channel_id === channel.id)) ctx.hub.deliver(r.member_id, frame)
}

/**
 * Accepts exactly three parts: a number or string, a string, and again a number or string. It
 * checks types only, not whether the outer values lie in a range.
 */
function isPlace(v: unknown): v is [number | string, string, number | string] {
  return Array.isArray(v) && v.length === 3 && typeof v[1] === 'string' && v.every((x) => typeof x === 'number' || typeof x === 'string')
}

function ids(text: string): number[] {
  const list = text.split(',').map((s) => s.trim())
  // An empty text splits into one empty part, which fails the digit test, so a missing list is
  // refused rather than read as no ids. "3, 4" passes, because the parts are trimmed first.
  if (!list.length || list.some((s) => !/^\d+$/.test(s))) fail('参数错误')
  return list.map(Number)
}

const helpers: ChannelHelpers = { mine, rowOf, ids }

export default defineModule({
  name: 'channels',
  seed: seedChannels,
  routes(r) {
    channelAdminRoutes(r, helpers)

    r.get('api/channel/channel_lst', (ctx) => {
      const me = ctx.requireMember()
      // Zero stands for no online channel, here and in get_online.
      const online = ctx.data.channelOnline[String(me.id)] ?? 0
      const rows = ctx.data.channelMembers
        .filter((x) => x.member_id === me.id)
        .map((row) => {
          // The assertion relies on del_channel removing the member rows along with the channel. A
          // row left behind would make the next line fail on c.id.
          const c = ctx.data.channels.find((ch) => ch.id === row.chat_channel_id)!
          return { ...c, is_online: c.id === online ? 1 : 0, qty: unread(ctx, row) }
        })
      return { data: pageOf(ctx, rows, 20) }
    })

    r.get('api/channel/get_online', (ctx) => {
      const me = ctx.requireMember()
      return { chat_channel_id: ctx.data.channelOnline[String(me.id)] ?? 0 }
    })

    r.post('api/channel/join_group', (ctx) => {
      const { me, channel } = mine(ctx)
      if (ctx.text('member_id') !== String(me.id)) fail('无权操作')
      // There is one entry per member, so going online in a channel replaces the one before.
      ctx.data.channelOnline[String(me.id)] = channel.id
      return null
    })

    r.post('api/channel/set_read', (ctx) => {
      const { channel, row } = mine(ctx)
      // The current mark is among the values compared, so it cannot move backwards, and a channel
      // without messages leaves it as it is. With mark 40 and messages 38 and 45 it becomes 45.
      row.read_id = Math.max(row.read_id, ...ctx.data.channelMessages.filter((m) => m.chat_channel_id === channel.id).map((m) => m.id))
      return null
    })

    r.get(
      'api/channel/no_read_count',
      (ctx) => {
        const me = ctx.requireMember()
        // Adds up the unread messages of all the caller's channels; the starting value makes it 0
        // for a member of none.
        return ctx.data.channelMembers.filter((x) => x.member_id === me.id).reduce((n, row) => n + unread(ctx, row), 0)
      },
      { replace: true },
    )

    // every member without `limit`; `status` "0": the muted only; `is_admin` "1": the admins only
    r.get('api/channel/channel_member_lst', (ctx) => {
      const { channel } = mine(ctx)
      let rows = ctx.data.channelMembers.filter((x) => x.chat_channel_id === channel.id)
      // An absent field reads as empty text and means no filter. Both filters can apply together,
      // which then gives the muted admins, for instance.
      if (ctx.text('status') !== '') rows = rows.filter((x) => String(x.status) === ctx.text('status'))
      if (ctx.text('is_admin') !== '') rows = rows.filter((x) => String(x.is_admin) === ctx.text('is_admin'))
      const all = rows.map((x) => memberView(ctx, x))
      return { data: ctx.text('limit') === '' ? all : pageOf(ctx, all, 30) }
    })

    r.get('api/channel/channel_member_detail', (ctx) => {
      const { me, channel, row } = mine(ctx)
      const asked = ctx.text('member_id')
      // The member_id may be left out, but when given it must be the caller's own.
      if (asked !== '' && asked !== String(me.id)) fail('无权操作')
      return { ...memberView(ctx, row), channel }
    })

    // the channel, with the caller's own row and account
    r.get('api/channel/info', (ctx) => {
      const { me, channel, row } = mine(ctx)
      return { ...channel, chat_member: memberView(ctx, row), member: memberCard(ctx, me.id) }
    })

    r.post('api/channel/leave_group', (ctx) => {
      const { me, channel, row } = mine(ctx)
      // Ownership has to move through transfer_admin first, or the channel would be left without
      // an owner.
      if (row.is_leader === 1) fail('群主需转让才可退出群聊')
      ctx.data.channelMembers = ctx.data.channelMembers.filter((x) => x !== row)
      // The online entry goes only if it names this channel; one for another channel stays.
      if (ctx.data.channelOnline[String(me.id)] === channel.id) delete ctx.data.channelOnline[String(me.id)]
      return null
    })

    // owner or admin; each named member turns muted or not; never the owner
    r.post('api/channel/abandon_user', (ctx) => {
      const { channel, row } = mine(ctx)
      if (row.is_leader !== 1 && row.is_admin !== 1) fail('没有权限')
      // All ids are resolved and checked for the owner before the first toggle, so a refused
      // request leaves everybody as they were.
      const targets = ids(ctx.text('member_id')).map((id) => rowOf(ctx, channel, id) ?? fail('该成员不在群内'))
      if (targets.some((t) => t.is_leader === 1)) fail('不能禁言群主')
      for (const t of targets) {
        t.status = t.status === 0 ? 1 : 0
        // Only muting is announced and touches the floor. Lifting a mute changes the row and
        // nothing else.
        if (t.status === 0) {
          broadcast(ctx, channel, { type: 'abandon', chat_channel_id: channel.id, channel_type: channel.channel_type, member_id: t.member_id, member: memberCard(ctx, t.member_id) })
          const floor = ctx.data.channelFloors[String(channel.id)]
          // A muted member must not keep the floor, or the others would stay blocked until it ran
          // out.
          if (floor?.member_id === t.member_id) delete ctx.data.channelFloors[String(channel.id)]
        }
      }
      return null
    })

    // in_type 1 (and none): the conversation; in_type 2: the history search with its filters
    r.get('api/channel/channel_log_lst', (ctx) => {
      const { channel } = mine(ctx)
      let rows = ctx.data.channelMessages.filter((m) => m.chat_channel_id === channel.id)
      if (ctx.text('in_type') === '2') {
        const type = ctx.text('type')
        if (type !== '') rows = rows.filter((m) => String(m.type) === type)
        const member = ctx.text('member_id')
        if (member !== '') rows = rows.filter((m) => String(m.member_id) === member)
        const start = ctx.text('start_time')
        const end = ctx.text('end_time')
        if (start !== '' || end !== '') {
          // Either date alone is refused, as is a start after the end. The string comparison is
          // valid once both have passed the pattern.
          if (!DATE.test(start) || !DATE.test(end) || start > end) fail('日期错误')
          rows = rows.filter((m) => {
            const day = serverDateTime(m.create_time).slice(0, 10)
            // Both ends are included, so the same date twice selects one whole day.
            return day >= start && day <= end
          })
        }
        const keyword = ctx.text('keyword')
        // Places are stored as arrays and so never match a keyword. The keyword is plain text, not
        // a pattern.
        if (keyword !== '') rows = rows.filter((m) => typeof m.content === 'string' && m.content.includes(keyword))
      }
      // Stored times are whole seconds, so several messages can share one; the higher id then goes
      // first and the order stays stable between pages.
      rows = [...rows].sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      return { data: pageOf(ctx, rows, 15).map((m) => messageView(ctx, m)) }
    })

    r.post('api/channel/send', (ctx) => {
      const { me, channel, row } = mine(ctx)
      if (row.status === 0) fail(MUTED)
      if (channel.status !== 1) fail(CHANNEL_MUTED)
      const type = Number(ctx.fields.type)
      // A missing type becomes NaN, which is not in the list, so it is refused here too.
      if (![0, 1, 2, 3, 5].includes(type)) fail('消息类型错误')
      // Read once, so the end of the floor and the message's own time start from the same moment.
      const now = Date.now()
      const floors = ctx.data.channelFloors
      const floor = floors[String(channel.id)]
      // Floors are not cleared by a timer. One whose end has passed simply counts as not held and
      // is overwritten later.
      const held = floor && floor.until > now ? floor : undefined
      let content: SandboxChannelMessage['content'] = ctx.text('content')
      // Only these two types keep a length, in whole seconds and not below zero: 3.7 becomes 3 and
      // -2 becomes 0.
      const media_long = type === 2 || type === 5 ? Math.max(0, Math.floor(ctx.num('media_long', 0))) : 0
      if (type === 3) {
        if (!isPlace(ctx.fields.address)) fail('位置错误')
        content = ctx.fields.address
      } else if (type === 5) {
        if (channel.channel_type !== 1) fail('消息类型错误')
        // The member holding the floor may signal again, which starts its time anew; anyone else
        // is refused until it ends.
        if (held && held.member_id !== me.id) fail(FLOOR_BUSY)
        floors[String(channel.id)] = { member_id: me.id, until: now + CHANNEL_FIXTURE.floorMs }
      } else if (content.trim() === '') {
        // Reached by types 0, 1 and 2, which all need content. Places were checked above, and a
        // signal may be empty.
        fail('不能发送空消息哦')
      }
      // The sent clip replaces the floor set by the signal, keeping it for one and a half times
      // the clip's length: 4 seconds give 6000 ms, and 0 seconds end it at once.
      if (type === 2 && channel.channel_type === 1) floors[String(channel.id)] = { member_id: me.id, until: now + 1500 * media_long }
      const msg: SandboxChannelMessage = { id: ctx.store.nextId(), chat_channel_id: channel.id, member_id: me.id, type, content, media_long, create_time: Math.floor(now / 1000) }
      // a floor signal is no history row
      if (type !== 5) {
        ctx.data.channelMessages.push(msg)
        // The sender's read mark moves up to the new message, so sending also marks the earlier
        // messages of the channel as read.
        row.read_id = msg.id
      }
      // Runs for signals too, which is how the other members learn that someone has taken the
      // floor. The frame keeps create_time in seconds, unlike the answer below.
      broadcast(ctx, channel, { ...msg, channel_type: channel.channel_type, member: memberCard(ctx, me.id) })
      return messageView(ctx, msg)
    })

    // a new channel of the caller (owner) and the friends named; with `id`, a new name
    r.post('api/channel/channel_put', (ctx) => {
      // One path serves both uses. With an id the request is a rename, and none of the checks for
      // creating a channel apply.
      if (ctx.text('id') !== '') return renameChannel(ctx, helpers)
      const me = ctx.requireMember()
      const type = Number(ctx.fields.channel_type)
      if (type !== 1 && type !== 2) fail('参数错误')
      if (me.identity !== 1 && me.identity !== 2) fail('当前身份权限不足')
      // The caller is dropped from the list because the loop below adds them as owner; left in,
      // they would get two rows. The minimum of two is counted after that.
      const others = ids(ctx.text('member_ids')).filter((id) => id !== me.id)
      if (others.length < 2) fail('请选择至少两个联系人')
      const friends = friendsOf(ctx, me.id)
      if (others.some((id) => !friends.has(id))) fail('只能选择好友')
      const id = ctx.store.nextId()
      ctx.data.channels.push({ id, channel_type: type, channel_name: `${me.nickname ?? ''}的${type === 1 ? '对讲机' : '群聊'}`, status: 1 })
      for (const m of [me.id, ...others]) {
        if (!ctx.store.memberById(m)) fail('用户不存在')
        ctx.data.channelMembers.push({ id: ctx.store.nextId(), chat_channel_id: id, member_id: m, nickname: '', is_leader: m === me.id ? 1 : 0, is_admin: 0, status: 1, read_id: 0 })
      }
      return { id }
    })
  },
})
