// The nearby feed: mood posts with likes, distances from the viewer's last
// reported position and black-listed authors left out; comments and replies;
// reports; the reported position itself.
import { defineModule, fail, now, pageOf, type ApiContext } from '../framework'
import type { SandboxMember } from '../store'
import { seedFeed, type SandboxComment, type SandboxMood } from '../fixtures/feed'
import { blackListPut } from '../fixtures/friends'
import { shareTargets } from './shell'
import { jobRow } from './market'
import { tenderRow } from './tenders'
import { findJobPost } from './jobs'

/** Comments and replies come in one request of at most 1000 rows. */
const COMMENT_CAP = 1000

/** Metres between two GCJ-02 points, rounded. */
function metres(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  // Great-circle distance by the haversine formula with an Earth radius of 6371000 m. Two points
  // one degree of latitude apart on the same meridian give 111195.
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

/** Authors the member has black-listed. */
export function blackListed(ctx: ApiContext, memberId: number | null): Set<number> {
  // A visitor without an account has no black list, so nothing is hidden.
  if (memberId === null) return new Set()
  return new Set(ctx.data.blackList.filter((b) => b.member_id === memberId).map((b) => b.black_user_id))
}

/**
 * Null when the account is unknown; the views then answer empty strings for the name and the
 * picture.
 */
function author(ctx: ApiContext, id: number): SandboxMember | null {
  return ctx.store.memberById(id)
}

/** A post as the server answers it, seen by `viewer`. */
function moodView(ctx: ApiContext, m: SandboxMood, viewer: number | null) {
  const a = author(ctx, m.member_id)
  // Missing for a visitor and for a member who has not reported a position. The post is then
  // answered without a distance.
  const pos = viewer === null ? undefined : ctx.data.memberPositions[String(viewer)]
  const lon = Number(m.longitude)
  const lat = Number(m.latitude)
  // The comment count takes first-level comments only, not replies. Likes are stored as
  // "member:post", and the colon in the ending matters: ":12" matches "5:12" but not "5:112".
  const out: Record<string, unknown> = {
    id: m.id,
    member_id: m.member_id,
    avatar: a?.avatar ?? '',
    nickname: a?.nickname ?? '',
    create_time: m.create_time,
    desc: m.desc,
    is_image: m.is_image,
    images: m.images,
    video: m.video,
    address: m.address,
    share_qty: m.share_qty,
    comment_qty: ctx.data.comments.filter((c) => c.article_id === m.id && c.comment_id === 0).length,
    like_qty: ctx.data.moodLikes.filter((k) => k.endsWith(':' + m.id)).length,
    is_like: viewer !== null && ctx.data.moodLikes.includes(`${viewer}:${m.id}`) ? 1 : 0,
  }
  // The field is left out rather than set to 0, which would read as being at the same spot.
  if (pos && Number.isFinite(lon) && Number.isFinite(lat)) out.distance = metres(pos, { longitude: lon, latitude: lat })
  return out
}

function viewerOf(ctx: ApiContext): number | null {
  // The signed-in member wins; mid is consulted only without one. It is a mere claim, used for the
  // like mark and the distance.
  if (ctx.member) return ctx.member.id
  const mid = ctx.text('mid')
  return /^\d+$/.test(mid) ? Number(mid) : null
}

function findMood(ctx: ApiContext, id: unknown): SandboxMood {
  // Compared as text, so callers can pass the raw request field without converting it.
  const m = ctx.data.moods.find((x) => String(x.id) === String(id))
  if (!m) fail('动态不存在')
  return m
}

function commentView(ctx: ApiContext, c: SandboxComment) {
  const a = author(ctx, c.member_id)
  return {
    id: c.id,
    member_id: c.member_id,
    avatar: a?.avatar ?? '',
    nickname: a?.nickname ?? '',
    content: c.content,
    create_time: c.create_time,
  }
}

export default defineModule({
  name: 'feed',
  seed: seedFeed,
  routes(r) {
    // Puts the lookup for mood posts into the table the shell module exports. The id arrives there
    // as text, and an unknown one gives undefined.
    shareTargets['0'] = (ctx, id) => ctx.data.moods.find((m) => String(m.id) === id)

    // newest first; `member_id` one author, `keyword` in the text
    r.get('api/mood/lst', (ctx) => {
      const viewer = viewerOf(ctx)
      const keyword = ctx.text('keyword').trim()
      const authorId = ctx.text('member_id')
      // Goes by the signed-in member and not by mid, so naming someone else's id does not apply
      // that person's black list.
      const hidden = blackListed(ctx, ctx.member?.id ?? null)
      // Asking for one author by member_id bypasses the black list, so a hidden author's own page
      // still shows its posts. The sort works on the filtered copy and leaves the stored order
      // alone.
      const rows = ctx.data.moods
        .filter((m) => authorId === '' || String(m.member_id) === authorId)
        .filter((m) => keyword === '' || m.desc.includes(keyword))
        .filter((m) => authorId !== '' || !hidden.has(m.member_id))
        .sort((a, b) => b.id - a.id)
      // Only the rows of the page are turned into views, as each view goes through all comments
      // and likes.
      return { data: pageOf(ctx, rows, 10).map((m) => moodView(ctx, m, viewer)) }
    })

    r.get('api/mood/find', (ctx) => moodView(ctx, findMood(ctx, ctx.text('id')), viewerOf(ctx)))

    r.post('api/mood/put', (ctx) => {
      const me = ctx.requireMember()
      const desc = ctx.text('desc')
      if (desc.trim() === '') fail('请输入相关正文')
      // Only 0 selects a video post; a missing field or any other number means pictures.
      const isImage = ctx.num('is_image', 1) === 0 ? 0 : 1
      let images: unknown = ctx.body.images
      // The pictures may come as an array or as JSON text of one. Both end in the same array check
      // below, which also refuses a missing field.
      if (typeof images === 'string') {
        try {
          images = JSON.parse(images)
        } catch {
          fail('图片格式错误')
        }
      }
      if (!Array.isArray(images) || images.some((x) => typeof x !== 'string')) fail('图片格式错误')
      const video = ctx.text('video')
      // The kind decides which of the two is needed. The other may be sent as well but is emptied
      // when the post is stored.
      if (isImage === 1 && images.length === 0) fail('请上传图片或者视频')
      if (isImage === 0 && video === '') fail('请上传图片或者视频')
      const address = ctx.text('address')
      try {
        // Parsed only to see that it is JSON. The result is dropped and the text itself is stored;
        // an empty address does not parse and so is refused too.
        JSON.parse(address)
      } catch {
        fail('请选择地址')
      }
      const mood: SandboxMood = {
        id: ctx.store.nextId(),
        member_id: me.id,
        create_time: now(),
        desc,
        is_image: isImage,
        images: isImage === 1 ? (images as string[]) : [],
        video: isImage === 0 ? video : '',
        address,
        longitude: ctx.text('longitude'),
        latitude: ctx.text('latitude'),
        share_qty: 0,
      }
      ctx.data.moods.push(mood)
      return { id: mood.id }
    })

    r.post('api/mood/del', (ctx) => {
      const me = ctx.requireMember()
      const m = findMood(ctx, ctx.text('id'))
      // Checked after the search, so an unknown id is answered as not found and only another
      // member's post gets this refusal.
      if (m.member_id !== me.id) fail('只能删除自己的动态')
      ctx.data.moods = ctx.data.moods.filter((x) => x !== m)
      return null
    })

    // black-lists the member of the path for the member of the token
    r.put('api/mood/:id', (ctx) => {
      const me = ctx.requireMember()
      const id = ctx.params.id
      if (!/^\d+$/.test(id)) fail('参数错误')
      const other = ctx.store.memberById(id)
      if (!other) fail('用户不存在')
      if (other.id === me.id) fail('不能拉黑自己')
      blackListPut(ctx.data, me.id, other.id, ctx.store.nextId(), now())
      return null
    })

    r.post('api/like/put', (ctx) => {
      const me = ctx.requireMember()
      if (ctx.text('type') !== '0') fail('参数错误')
      const m = findMood(ctx, ctx.text('article_id'))
      const key = `${me.id}:${m.id}`
      // The default of -1 lies outside the two accepted values, so a missing field is refused
      // instead of counting as an unlike.
      const like = ctx.num('like', -1)
      if (like !== 0 && like !== 1) fail('参数错误')
      // The old entry goes first in both cases. Liking twice therefore counts once, and removing a
      // like that was not there changes nothing.
      ctx.data.moodLikes = ctx.data.moodLikes.filter((k) => k !== key)
      if (like === 1) ctx.data.moodLikes.push(key)
      return { like_qty: ctx.data.moodLikes.filter((k) => k.endsWith(':' + m.id)).length }
    })

    // the post's comments, or one comment's replies
    r.get('api/comment/get', (ctx) => {
      const m = findMood(ctx, ctx.text('article_id'))
      const commentId = ctx.text('comment_id')
      if (commentId === '') {
        // A comment_id of 0 marks a first-level comment; a reply holds the id of the comment it
        // belongs to.
        const top = ctx.data.comments.filter((c) => c.article_id === m.id && c.comment_id === 0).sort((a, b) => b.id - a.id)
        const rows = top.slice(0, COMMENT_CAP).map((c) => {
          // Replies run oldest first, so they read as a conversation, while the comments
          // themselves run newest first.
          const replies = ctx.data.comments.filter((x) => x.comment_id === c.id).sort((a, b) => a.id - b.id)
          return { ...commentView(ctx, c), second_comment_qty: replies.length, comment_data: replies.map((x) => commentView(ctx, x)) }
        })
        // The count is taken before the cut: with 1200 comments the answer has 1000 rows and a
        // comment_qty of 1200.
        return { data: rows, comment_qty: top.length }
      }
      // The comment must belong to the post named, so an id from another post is answered as not
      // found.
      const first = ctx.data.comments.find((c) => String(c.id) === commentId && c.article_id === m.id)
      if (!first) fail('评论不存在')
      const a = author(ctx, first.member_id)
      // As with comments, the total below counts all replies while the data stops at the cap.
      const replies = ctx.data.comments.filter((x) => x.comment_id === first.id).sort((x, y) => x.id - y.id)
      return {
        total: replies.length,
        first_comment_avatar: a?.avatar ?? '',
        first_comment_nickname: a?.nickname ?? '',
        first_comment_content: first.content,
        first_comment_create_time: first.create_time,
        data: replies.slice(0, COMMENT_CAP).map((x) => commentView(ctx, x)),
      }
    })

    r.post('api/comment/put', (ctx) => {
      const me = ctx.requireMember()
      const m = findMood(ctx, ctx.text('article_id'))
      const content = ctx.text('content').trim()
      if (content === '') fail('请输入评论内容')
      const commentId = ctx.text('comment_id')
      let parent = 0
      // Both an empty field and "0" mean a comment on the post itself, stored with parent 0.
      if (commentId !== '' && commentId !== '0') {
        // The parent must itself be first-level. This keeps the tree at two levels, which
        // comment/get depends on, as it looks for replies only under such comments.
        const c = ctx.data.comments.find((x) => String(x.id) === commentId && x.article_id === m.id && x.comment_id === 0)
        if (!c) fail('评论不存在')
        parent = c.id
      }
      const c: SandboxComment = { id: ctx.store.nextId(), article_id: m.id, comment_id: parent, member_id: me.id, content, create_time: now() }
      ctx.data.comments.push(c)
      return commentView(ctx, c)
    })

    r.post('api/comment/del', (ctx) => {
      const me = ctx.requireMember()
      const c = ctx.data.comments.find((x) => String(x.id) === ctx.text('id'))
      if (!c) fail('评论不存在')
      if (c.member_id !== me.id) fail('只能删除自己的评论')
      // Replies go with their comment, or they would stay stored without a parent to show them
      // under. Deleting a reply removes just that one, since no row names a reply as its parent.
      ctx.data.comments = ctx.data.comments.filter((x) => x !== c && x.comment_id !== c.id)
      return null
    })

    // shares and likes others made of the member's posts; the row names one kind of post by its id field
    for (const kind of ['share', 'like'] as const) {
      r.get(`api/${kind}/lst`, (ctx) => {
        const me = ctx.requireMember()
        const asked = ctx.text('member_id')
        // The member_id is optional but cannot name anyone else; the rows are selected by the
        // token's account in any case.
        if (asked !== '' && asked !== String(me.id)) fail('无权查看')
        const rows = ctx.data.receivedEntries.filter((e) => e.kind === kind && e.owner_id === me.id).sort((a, b) => a.id - b.id)
        return {
          data: pageOf(ctx, rows, 20).map((e) => {
            const m = author(ctx, e.from_id)
            // Gives the id and description pair for one kind, or nothing when the entry lacks that
            // id. An entry with md_id 7 answers md_id and md_desc and no jr or ct fields.
            const desc = (k: 'md' | 'jr' | 'ct') => (e[`${k}_id`] !== undefined ? { [`${k}_id`]: e[`${k}_id`], [`${k}_desc`]: e.desc } : {})
            return { id: e.id, avatar: m?.avatar ?? '', nickname: m?.nickname ?? '', identity: m?.identity ?? 0, sign: m?.sign ?? '', ...desc('md'), ...desc('jr'), ...desc('ct') }
          }),
        }
      })
    }

    // the member's collected tenders (type 0) or job posts (type 1), newest first: the item's fields, the
    // collection's own id and the item's id as `article_id`
    r.get('api/collection/lst', (ctx) => {
      const me = ctx.requireMember()
      const asked = ctx.text('member_id')
      if (asked !== '' && asked !== String(me.id)) fail('无权查看')
      const type = ctx.text('type')
      if (type !== '0' && type !== '1') fail('参数错误')
      // Entries are kept in the order they were added, so reversing puts the latest first. The
      // filter has made a new array, and the stored one is not turned round.
      const mine = ctx.data.collections.filter((c) => c.member_id === me.id && String(c.type) === type).reverse()
      const rows = mine.flatMap((c) => {
        const item = type === '0' ? ctx.data.tenders.find((t) => t.id === c.article_id) : findJobPost(ctx.data, String(c.article_id))
        // A collected item that no longer exists is dropped before paging, so it leaves no gap in
        // a page.
        if (!item) return []
        const view = type === '0' ? tenderRow(ctx, item as (typeof ctx.data.tenders)[number]) : jobRow(ctx, item as (typeof ctx.data.jobs)[number])
        // The id must follow the spread to replace the item's own. Type 0 with article 42 gives 42
        // and type 1 gives 1000042, so the two kinds stay apart as long as article ids are below
        // 1000000.
        return [{ ...view, id: Number(type) * 1000000 + c.article_id, article_id: c.article_id }]
      })
      return { data: pageOf(ctx, rows, 20) }
    })

    r.post('api/member/login_update_info', (ctx) => {
      const me = ctx.requireMember()
      const longitude = Number(ctx.text('longitude'))
      const latitude = Number(ctx.text('latitude'))
      // Text that is not a number becomes NaN and is refused, which keeps the distance calculation
      // from working with it.
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) fail('参数错误')
      const current_location = ctx.text('current_location')
      // One position is kept per member, each report replacing the last. The feed reads it to work
      // out distances.
      ctx.data.memberPositions[String(me.id)] = { longitude, latitude, current_location }
      // An empty place name leaves the one in the member's record as it was, although the stored
      // position above takes the empty text.
      if (current_location !== '') me.current_location = current_location
      return null
    })

    // one handler for both kinds: a mood post ("article") with a reason and pictures, a member ("user")
    r.post('api/report/put', (ctx) => {
      const me = ctx.requireMember()
      const type = ctx.text('type')
      const linkId = ctx.text('link_id')
      if (linkId === '') fail('参数错误')
      if (type === 'article') {
        // Called only for its refusal of an unknown post; the result is not needed.
        findMood(ctx, linkId)
        const desc = ctx.text('desc').trim()
        if (desc === '') fail('请输入举报原因')
        let images: unknown
        try {
          images = JSON.parse(ctx.text('images'))
        } catch {
          fail('请选择举报图片')
        }
        // Between one and nine pictures are needed. The count is taken from the parsed list, while
        // the report stores the text as it was sent.
        if (!Array.isArray(images) || images.length === 0 || images.length > 9) fail('请选择举报图片')
        ctx.data.reports.push({ id: ctx.store.nextId(), member_id: me.id, type, link_id: linkId, desc, images: ctx.text('images') })
        return null
      }
      if (type === 'user') {
        // A report on a member needs no reason or pictures, only an account that exists.
        if (!ctx.store.memberById(linkId)) fail('用户不存在')
        ctx.data.reports.push({ id: ctx.store.nextId(), member_id: me.id, type, link_id: linkId })
        return null
      }
      // Both known kinds have returned by now, so any other type, a missing one included, ends
      // here.
      fail('举报类型错误')
    })
  },
})
