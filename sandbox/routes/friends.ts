// The friends area: friends, friend requests, remarks, the member search and
// the black list. Every row a request names must be the caller's own.
import { defineModule, fail, now, pageOf, type ApiContext } from '../framework'
import type { SandboxMember } from '../store'
import { friendshipPair, seedFriends } from '../fixtures/friends'

/** A whole positive id from a field, or a refusal. */
export function idField(ctx: ApiContext, name: string): number {
  // The digit test runs on the text before any conversion, since Number alone would take '1e3' as
  // 1000. So '', '-3' and '1.5' are refused, ' 12 ' gives 12, and '0' passes the pattern but falls
  // to the second test.
  const raw = ctx.text(name).trim()
  if (!/^\d+$/.test(raw) || Number(raw) <= 0) fail('参数错误')
  return Number(raw)
}

/**
 * Looks at one direction: a row owned by `a` that points at `b`. The answer is the same from both
 * sides as long as a friendship is held as two mirrored rows, so code that adds or removes friends
 * must treat both rows together.
 */
function areFriends(ctx: ApiContext, a: number, b: number): boolean {
  return ctx.data.friendships.some((f) => f.member_id === a && f.friend_id === b)
}

/** The name `viewer` sees for `m`: the viewer's remark, else the nickname. */
export function shownName(ctx: ApiContext, viewer: number, m: SandboxMember): string {
  const r = ctx.data.remarks.find((x) => x.member_id === viewer && x.user_id === Number(m.id))
  // An empty remark counts as none, so saving '' brings the nickname back although the remark row
  // stays.
  return r && r.remark !== '' ? r.remark : (m.nickname ?? '')
}

/**
 * `total` counts the rows left after filtering, before the page is cut: 23 matches with 10 a page
 * still answer a total of 23.
 */
function page<T>(rows: T[], list: T[]) {
  return { total: rows.length, data: list }
}

export default defineModule({
  name: 'friends',
  seed: seedFriends,
  routes(r) {
    r.get('api/friend/friend_lst', (ctx) => {
      const me = ctx.requireMember()
      const keyword = ctx.text('keyword').trim()
      // The keyword filter comes last because it matches the name the caller sees. A friend
      // nicknamed Anna with the remark Boss is found by "Boss" and not by "Anna". Friendships
      // whose member no longer exists drop out before that, so they don't count in the total
      // either.
      const rows = ctx.data.friendships
        .filter((f) => f.member_id === me.id)
        .map((f) => ({ f, m: ctx.store.memberById(f.friend_id) }))
        .filter((x): x is { f: typeof x.f; m: SandboxMember } => x.m !== null)
        .map(({ f, m }) => ({
          id: f.id,
          from_member_id: m.id,
          to_member_id: me.id,
          avatar: m.avatar ?? '',
          nickname: shownName(ctx, me.id, m),
          identity: m.identity ?? 0,
          sign: m.sign ?? '',
          create_time: f.create_time,
        }))
        .filter((row) => keyword === '' || row.nickname.includes(keyword))
      return page(rows, pageOf(ctx, rows, 10))
    })

    r.post('api/friend/del', (ctx) => {
      const me = ctx.requireMember()
      const id = idField(ctx, 'id')
      const row = ctx.data.friendships.find((f) => f.id === id)
      // A missing row and another member's row get the same refusal. The lines below read `row`
      // without a guard, so they depend on `fail` not returning.
      if (!row || row.member_id !== me.id) fail('好友不存在')
      // Takes out both directions: with me 1 and friend 2, the rows 1→2 and 2→1 go. Leaving the
      // second would keep the caller in the other's list. Remarks are not touched, so an old
      // remark shows again wherever the name is listed.
      ctx.data.friendships = ctx.data.friendships.filter(
        (f) => !((f.member_id === me.id && f.friend_id === row.friend_id) || (f.member_id === row.friend_id && f.friend_id === me.id)),
      )
      return null
    })

    r.get('api/friend/is_friend/:friendId', (ctx) => {
      const me = ctx.requireMember()
      if (!/^\d+$/.test(ctx.params.friendId)) fail('参数错误')
      return areFriends(ctx, me.id, Number(ctx.params.friendId))
    })

    r.get('api/friend/count_apply_friend', (ctx) => {
      const me = ctx.requireMember()
      // State 0 is a request still waiting; agreeing sets 1 and refusing sets 2, so either one
      // lowers this count.
      return ctx.data.friendRequests.filter((q) => q.to_member_id === me.id && q.state === 0).length
    })

    r.get('api/friend/apply_friend_lst', (ctx) => {
      const me = ctx.requireMember()
      // The filter makes a new array, so sorting in place leaves the stored order alone. Equal
      // times fall back to the higher id first, which keeps the pages stable.
      const rows = ctx.data.friendRequests
        .filter((q) => q.to_member_id === me.id)
        .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
        .map((q) => {
          // The sender may be gone. The request then stays in the list with blank name and avatar,
          // unlike the friend list, which drops such rows.
          const m = ctx.store.memberById(q.from_member_id)
          return {
            id: q.id,
            from_member_id: q.from_member_id,
            avatar: m?.avatar ?? '',
            nickname: m ? shownName(ctx, me.id, m) : '',
            identity: m?.identity ?? 0,
            desc: q.desc,
            state: q.state,
            create_time: q.create_time,
          }
        })
      return page(rows, pageOf(ctx, rows, 10))
    })

    // a request to someone who is not yet a friend; the receiver's sockets hear of it
    r.post('api/friend/apply_friend_put', (ctx) => {
      const me = ctx.requireMember()
      const to = idField(ctx, 'to_member_id')
      if (to === me.id) fail('不可以添加自己为好友哦')
      if (!ctx.store.memberById(to)) fail('用户不存在')
      if (areFriends(ctx, me.id, to)) fail('你们已经是好友了')
      // Only a waiting request in the same direction blocks a new one. After a refusal, or after
      // the receiver deleted the request, the member can ask again.
      if (ctx.data.friendRequests.some((q) => q.from_member_id === me.id && q.to_member_id === to && q.state === 0)) fail('已经申请过了，请等待对方处理')
      const desc = ctx.text('desc')
      const row = { id: ctx.store.nextId(), from_member_id: me.id, to_member_id: to, desc, state: 0 as const, create_time: now() }
      ctx.data.friendRequests.push(row)
      // Delivered after the row is stored, so a client that asks for its count on hearing this
      // finds the new request. The frame names no sender; details come from the request list.
      ctx.hub.deliver(to, { type: 3, message_type: 'apply_friend' })
      return null
    })

    // Shared gate of agree, refuse and del_apply: the caller must be the receiver, not the sender.
    // It hands back the stored row itself, so setting `q.state` in a handler changes the store.
    const ownRequest = (ctx: ApiContext) => {
      const me = ctx.requireMember()
      const id = idField(ctx, 'id')
      const q = ctx.data.friendRequests.find((x) => x.id === id)
      if (!q || q.to_member_id !== me.id) fail('申请不存在')
      return { me, q }
    }

    r.post('api/friend/agree', (ctx) => {
      const { me, q } = ownRequest(ctx)
      // A request is decided once: it leaves state 0 for 1 or 2, and a second agree or refuse is
      // turned away.
      if (q.state !== 0) fail('该申请已处理')
      q.state = 1
      // Two members may have asked each other. When the second request is agreed they are friends
      // already, and without this test a second pair of rows would be stored.
      if (!areFriends(ctx, me.id, q.from_member_id)) {
        ctx.data.friendships.push(...friendshipPair(me.id, q.from_member_id, () => ctx.store.nextId(), now()))
      }
      return null
    })

    r.post('api/friend/refuse', (ctx) => {
      const { q } = ownRequest(ctx)
      if (q.state !== 0) fail('该申请已处理')
      q.state = 2
      return null
    })

    r.post('api/friend/del_apply', (ctx) => {
      const { q } = ownRequest(ctx)
      // Works in every state and removes just the request; a friendship that came from it remains.
      ctx.data.friendRequests = ctx.data.friendRequests.filter((x) => x.id !== q.id)
      return null
    })

    r.post('api/member/remark', (ctx) => {
      const me = ctx.requireMember()
      const user = idField(ctx, 'user_id')
      if (!ctx.store.memberById(user)) fail('用户不存在')
      const remark = ctx.text('remark')
      // Spreading counts code points, so an emoji that takes two units in `length` counts as one
      // character here.
      if ([...remark].length > 15) fail('备注最多15个字')
      // One remark row per viewer and member: a later remark overwrites the row in place, which is
      // what lets `shownName` stop at the first match.
      const had = ctx.data.remarks.find((x) => x.member_id === me.id && x.user_id === user)
      if (had) had.remark = remark
      else ctx.data.remarks.push({ id: ctx.store.nextId(), member_id: me.id, user_id: user, remark })
      return null
    })

    // members by nickname or whole phone number; strangers show neither phone nor messages
    r.get('api/member/list', (ctx) => {
      const me = ctx.requireMember()
      const keyword = ctx.text('keyword').trim()
      const strangersOnly = ctx.text('is_not_friend') === '1'
      // The keyword matches part of a nickname but a phone number only in full. It is compared
      // with the nickname, not with the caller's remark, even though the answer shows the remark.
      const rows = ctx.data.members
        .filter((m) => m.id !== me.id)
        .filter((m) => keyword === '' || (m.nickname ?? '').includes(keyword) || m.phone === keyword)
        .filter((m) => !strangersOnly || !areFriends(ctx, me.id, Number(m.id)))
        .map((m) => {
          const friend = areFriends(ctx, me.id, Number(m.id))
          const applied = ctx.data.friendRequests.some((q) => q.from_member_id === me.id && q.to_member_id === m.id && q.state === 0)
          // For strangers the `phone` key is left out altogether rather than sent blank, so a
          // client can tell the two cases apart by its presence.
          return {
            id: m.id,
            avatar: m.avatar ?? '',
            nickname: shownName(ctx, me.id, m),
            identity: m.identity ?? 0,
            sign: m.sign ?? '',
            is_apply_friend: applied ? 1 : 0,
            ...(friend ? { phone: m.phone ?? '' } : {}),
          }
        })
      return page(rows, pageOf(ctx, rows, 10))
    })

    r.get('api/mood/back_list', (ctx) => {
      const me = ctx.requireMember()
      const rows = ctx.data.blackList
        .filter((b) => b.member_id === me.id)
        .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
        .map((b) => {
          const m = ctx.store.memberById(b.black_user_id)
          // Gives the plain nickname here, not the caller's remark. An entry whose member is gone
          // stays listed with blanks, so it can still be removed.
          return {
            id: b.id,
            black_user_id: b.black_user_id,
            avatar: m?.avatar ?? '',
            nickname: m?.nickname ?? '',
            identity: m?.identity ?? 0,
            desc: b.desc,
          }
        })
      return page(rows, pageOf(ctx, rows, 10))
    })

    // a GET on the server's side too
    r.get('api/mood/del_back_list', (ctx) => {
      const me = ctx.requireMember()
      const target = idField(ctx, 'member_id')
      const had = ctx.data.blackList.some((b) => b.member_id === me.id && b.black_user_id === target)
      if (!had) fail('该用户不在黑名单中')
      // Filters by the pair instead of a row id, so duplicate entries for the same member go in
      // one call.
      ctx.data.blackList = ctx.data.blackList.filter((b) => !(b.member_id === me.id && b.black_user_id === target))
      return null
    })
  },
})

