// Private chat: chat ids of member pairs, the history newest first, read
// marks, sending (stored, answered, and pushed to both members' sockets), the
// unread count, the conversation list and another member's public record. A member id in a path must be the token's member.
import { defineModule, fail, type ApiContext } from '../framework'
import type { SandboxMember } from '../store'
import { IM_FIXTURE, seedIm, serverDateTime, type SandboxChat, type SandboxImMessage } from '../fixtures/im'
import { memberView } from './wallet'

const ID = /^\d+$/

/**
 * Compares as text, so '010001' is refused for member 10001. The handlers below call this first
 * and then work with the token's member, never with the id from the request.
 */
function ownId(ctx: ApiContext, pathValue: string): SandboxMember {
  const me = ctx.requireMember()
  if (pathValue !== String(me.id)) fail('无权操作')
  return me
}

/**
 * Takes an unknown value because sendMessage passes the raw body field, a number or text, while
 * the path gives text. A missing value becomes '' and fails the digit test, instead of turning
 * into the word "undefined".
 */
function otherMember(ctx: ApiContext, value: unknown, me: SandboxMember): SandboxMember {
  const v = value === undefined || value === null ? '' : String(value)
  if (!ID.test(v)) fail('参数错误')
  if (v === String(me.id)) fail('不可以联系自己哦')
  return ctx.store.memberById(v) ?? fail('用户不存在')
}

/**
 * The order of the two members doesn't matter: a chat stored as [2, 1] is found for 1 and 2. The
 * last condition matters when `a` equals `b`, where both `includes` tests would otherwise match
 * whichever chat of that member comes first.
 */
function chatOf(ctx: ApiContext, a: number, b: number): SandboxChat | undefined {
  return ctx.data.imChats.find((c) => c.members.includes(a) && c.members.includes(b) && (a !== b || c.members[0] === c.members[1]))
}

function myChat(ctx: ApiContext, chatId: string, me: SandboxMember): SandboxChat {
  const chat = ctx.data.imChats.find((c) => String(c.id) === chatId)
  // An unknown chat and someone else's chat get the same refusal, so the answer doesn't tell
  // whether the id exists.
  if (!chat || !chat.members.includes(me.id)) fail('会话不存在')
  return chat
}

/** Newest first; within one second the later id first. */
function newestFirst(a: SandboxImMessage, b: SandboxImMessage): number {
  // A difference of 0 is falsy, so messages of the same second fall through to the id comparison.
  return b.create_time - a.create_time || b.id - a.id
}

/** A message as history and send answers give it: the time as text in the server's zone. */
export function messageView(m: SandboxImMessage) {
  // Leaves out `chat_id` and `read`. Socket frames don't use this view, because they carry the
  // time in seconds.
  return { id: m.id, from_id: m.from_id, to_id: m.to_id, type: m.type, content: m.content, long: m.long, create_time: serverDateTime(m.create_time) }
}

/** The public record of another member: no phone, no balance, no address. */
export function publicMember(m: SandboxMember) {
  // Names each field it gives out, so a field added to the member record stays private until it is
  // listed here.
  return { id: m.id, nickname: m.nickname, avatar: m.avatar, sex: m.sex, sign: m.sign, identity: m.identity, current_location: m.current_location }
}

function isPlace(v: unknown): v is [number | string, string, number | string] {
  return Array.isArray(v) && v.length === 3 && typeof v[1] === 'string' && v.every((x) => typeof x === 'number' || typeof x === 'string')
}

export default defineModule({
  name: 'im',
  seed: seedIm,
  routes(r) {
    r.get(
      'api/member/info',
      (ctx) => {
        const me = ctx.requireMember()
        const asked = ctx.text('member_id')
        // Without an id, or with the caller's own, the answer is the member's full view; other ids
        // go to the public record.
        if (asked === '' || asked === String(me.id)) return memberView(ctx, me)
        if (!ID.test(asked)) fail('参数错误')
        return publicMember(ctx.store.memberById(asked) ?? fail('用户不存在'))
      },
      { replace: true },
    )

    r.get(
      'api/im/notRead/:memberId',
      (ctx) => {
        const me = ownId(ctx, ctx.params.memberId)
        // Counts over every chat of the member, unlike `read_qty` in the conversation list, which
        // is per chat.
        return { num: ctx.data.imMessages.filter((m) => m.to_id === me.id && !m.read).length }
      },
      { replace: true },
    )

    // the chat of the pair, opened on first asking
    r.get('api/im/getChatId/:memberId/:toId', (ctx) => {
      const me = ownId(ctx, ctx.params.memberId)
      const other = otherMember(ctx, ctx.params.toId, me)
      let chat = chatOf(ctx, me.id, other.id)
      // sendMessage opens a chat the same way. Both look through `chatOf` first, so a pair keeps
      // one chat whoever starts it.
      if (!chat) {
        chat = { id: ctx.store.nextId(), members: [me.id, other.id] }
        ctx.data.imChats.push(chat)
      }
      return chat.id
    })

    r.get('api/im/chatLog/:chatId/:memberId', (ctx) => {
      const me = ownId(ctx, ctx.params.memberId)
      const chat = myChat(ctx, ctx.params.chatId, me)
      const page = Math.max(1, Math.floor(ctx.num('page', 1)))
      // Fractions are cut and the range is held to 1–100: limit=500 gives 100, limit=0 gives 1.
      // The page gets a floor of 1, since page 0 would make the slice start below zero.
      const limit = Math.min(100, Math.max(1, Math.floor(ctx.num('limit', IM_FIXTURE.defaultLimit))))
      const rows = ctx.data.imMessages.filter((m) => m.chat_id === chat.id).sort(newestFirst)
      // With 20 messages, page 2 at limit 15 slices 15 to 30 and returns the last 5. A page past
      // the end gives an empty list.
      return { data: rows.slice((page - 1) * limit, page * limit).map(messageView) }
    })

    r.put('api/im/setRead/:chatId/:memberId', (ctx) => {
      const me = ownId(ctx, ctx.params.memberId)
      const chat = myChat(ctx, ctx.params.chatId, me)
      // Marks only messages addressed to the caller. The caller's own messages in this chat keep
      // their mark, which belongs to the partner.
      for (const m of ctx.data.imMessages) if (m.chat_id === chat.id && m.to_id === me.id) m.read = true
      return null
    })

    r.post('api/im/sendMessage', (ctx) => {
      const me = ownId(ctx, ctx.text('member_id'))
      const other = otherMember(ctx, ctx.fields.to_id, me)
      const type = Number(ctx.fields.type)
      // A form's '2' and a JSON 2 both become 2; a missing type becomes NaN, which is not in the
      // list and is refused.
      if (![0, 1, 2, 3].includes(type)) fail('消息类型错误')
      let content: SandboxImMessage['content']
      // A place comes in `address` as three values with the name in the middle, such as [113.38,
      // '番禺广场', 22.94]; the other types use `content`. Trimming serves just the empty test, so the
      // stored text keeps its spaces.
      if (type === 3) {
        if (!isPlace(ctx.fields.address)) fail('位置错误')
        content = ctx.fields.address
      } else {
        content = ctx.text('content')
        if (content.trim() === '') fail('不能发送空消息哦')
      }
      const long = type === 2 ? Math.max(0, Math.floor(ctx.num('long', 0))) : 0
      // The chat is opened after every check has passed, so a refused send leaves no empty chat
      // behind.
      let chat = chatOf(ctx, me.id, other.id)
      if (!chat) {
        chat = { id: ctx.store.nextId(), members: [me.id, other.id] }
        ctx.data.imChats.push(chat)
      }
      const msg: SandboxImMessage = {
        id: ctx.store.nextId(),
        chat_id: chat.id,
        from_id: me.id,
        to_id: other.id,
        type,
        content,
        long,
        create_time: Math.floor(Date.now() / 1000),
        read: false,
      }
      ctx.data.imMessages.push(msg)
      // The frame keeps `create_time` in whole seconds while the answer below has text. The
      // sender's sockets get it too, so other open clients of the sender stay in step.
      const frame = { id: msg.id, from_id: msg.from_id, to_id: msg.to_id, type, content, long, create_time: msg.create_time }
      ctx.hub.deliver(other.id, frame)
      ctx.hub.deliver(me.id, frame)
      const { id, ...record } = messageView(msg)
      // The switch affects only this answer: the stored message and the frame have the id in both
      // cases.
      return ctx.data.imSendAnswerWithoutId ? record : { id, ...record }
    })

    // one summary per conversation, the latest first
    r.get('api/im/chatList/:memberId', (ctx) => {
      const me = ownId(ctx, ctx.params.memberId)
      const rows = []
      for (const chat of ctx.data.imChats.filter((c) => c.members.includes(me.id))) {
        const msgs = ctx.data.imMessages.filter((m) => m.chat_id === chat.id).sort(newestFirst)
        // getChatId can open a chat before anything is sent; such a chat has no last message to
        // sum up and stays out of the list.
        if (!msgs.length) continue
        const partner = ctx.store.memberById(chat.members[0] === me.id ? chat.members[1] : chat.members[0])
        if (!partner) continue
        const last = msgs[0]
        // `at` packs time and id into one sortable number. For second 100, ids 7 and 9 give
        // 100000007 and 100000009, so the later id wins, while a later second outweighs any id
        // below a million.
        rows.push({
          at: last.create_time * 1e6 + last.id,
          row: {
            // the partner comes in either field: as the sender of the last message, else as `to_id`
            from_member_id: last.from_id === partner.id ? partner.id : 0,
            to_id: partner.id,
            avatar: partner.avatar,
            nickname: partner.nickname,
            identity: partner.identity,
            sign: partner.sign ?? '',
            last_message: typeof last.content === 'string' ? last.content : JSON.stringify(last.content),
            read_qty: msgs.filter((m) => m.to_id === me.id && !m.read).length,
            last_type: last.type,
          },
        })
      }
      // The sort key is dropped here, so it never reaches the client.
      return rows.sort((a, b) => b.at - a.at).map((x) => x.row)
    })
  },
})
