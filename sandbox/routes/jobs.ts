// Job details, applying, collecting, publishing, editing and deleting job
// posts, the job post fee's price and the agency stores near a work place.
import { defineModule, fail, now, type ApiContext } from '../framework'
import { seedJobDetails } from '../fixtures/jobs'
import type { SandboxJob } from '../fixtures/market'
import { shareTargets } from './shell'
import { createPayOrder } from './payments'
import type { SandboxData, SandboxMember } from '../store'

/** A post by id, also one off the shelf: the lists' posts, then those only the details open. */
export function findJobPost(data: SandboxData, id: string): SandboxJob | undefined {
  // Ids are compared as text, so '' or '05' finds nothing. `jobs` wins if both lists hold the same
  // id. The result is the stored post, not a copy, and writing to it changes the store.
  return data.jobs.find((p) => String(p.id) === id) ?? data.detailJobs.find((p) => String(p.id) === id)
}

/**
 * Zero counts as unset in both its number and text form, because posted fields may arrive as
 * either.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** Who receives an application to the post. */
export function receiverOf(p: SandboxJob): number {
  // With `release_platform` at 0 the application goes to the post's own `member_id`; with 1 it
  // goes to `recruit_id`.
  return Number(isSet(p.release_platform) ? p.recruit_id : p.member_id)
}

/** The price of showing a post for a number of days, in yuan. */
export const RELEASE_MONEY: Record<string, string> = { '7': '30', '15': '60', '30': '99.5', '90': '280', '180': '520', '365': '999' }

/**
 * Text is parsed, a value that is already an object or array passes through, and a missing value
 * or broken JSON gives the fallback. An empty string is broken JSON too, so it ends in the
 * fallback without an error.
 */
function parseJson(v: unknown, fallback: unknown): unknown {
  if (typeof v !== 'string') return v ?? fallback
  try {
    return JSON.parse(v)
  } catch {
    return fallback
  }
}

/** A company user publishes as its approved enterprise; others name no company of their own. */
function ownCompany(data: SandboxData, me: SandboxMember): Pick<SandboxJob, 'company_id' | 'company_name' | 'company_avatar'> {
  if (me.identity !== 1) return { company_id: '', company_name: '', company_avatar: '' }
  // Only a certification of type 1 in state 1 counts. Without one the post still gets a name and
  // picture, taken from the member, but a blank company id. The `||` below also replaces a blank
  // company name, which `??` would keep.
  const cert = data.certifications.find((c) => c.member_id === me.id && c.type === 1 && c.state === 1)
  return {
    company_id: cert ? cert.id : '',
    company_name: cert?.company_name || String(me.nickname ?? ''),
    company_avatar: cert?.company_avatar || String(me.avatar ?? ''),
  }
}

/**
 * Answers 1 or 0 rather than a boolean, and 0 for a visitor without login, so the details page can
 * be read by guests. The type must match as well, since `article_id` alone doesn't say what was
 * collected.
 */
function isCollected(ctx: ApiContext, id: number): number {
  const me = ctx.member
  if (!me) return 0
  return ctx.data.collections.some((c) => c.member_id === me.id && c.type === 1 && c.article_id === id) ? 1 : 0
}

/** The fields of a publish request the server keeps, read from their sent forms. */
function postFields(body: Record<string, unknown>): Partial<SandboxJob> {
  // Works on a copy, so the request body stays as it was sent.
  const out: Record<string, unknown> = { ...body }
  out.address = parseJson(body.address, {})
  out.tags = parseJson(body.tags, [])
  // A blank field is left as '' because Number('') would turn it into 0, which for `state` means
  // off the shelf. A field that wasn't sent is not added, so an edit doesn't overwrite it with
  // NaN.
  for (const k of ['work_type', 'sex', 'min_age', 'max_age', 'state', 'is_image']) if (k in body && body[k] !== '') out[k] = Number(body[k])
  // Ids from the request are dropped, since release_job copies these fields onto the stored post;
  // otherwise an edit could renumber a post or hand it to another member.
  delete out.id
  delete out.member_id
  return out as Partial<SandboxJob>
}

export default defineModule({
  name: 'jobs',
  seed: seedJobDetails,
  routes(r) {
    // a job share raises the post's own count
    shareTargets['1'] = (ctx, id) => findJobPost(ctx.data, id)

    r.get('api/jobRecruitment/find', (ctx) => {
      const post = findJobPost(ctx.data, ctx.text('id'))
      // Falsy for a guest, so a post in state 0 is refused to visitors as well as to other
      // members.
      const mine = post && ctx.member && post.member_id === ctx.member.id
      // off the shelf: only its publisher still reads it
      if (!post || (post.state === 0 && !mine)) fail('该职位已下架')
      const me = ctx.member
      const cast = !!me && ctx.data.applications.some((a) => a.member_id === me.id && a.job_recruitment_id === post.id)
      // Spreads into a new object: the two flags depend on who is asking and must not end up in
      // the stored post.
      return { ...post, is_collection: isCollected(ctx, post.id), is_cast_resume: cast ? 1 : 0 }
    })


    r.get('api/agent/store/near', (ctx) => {
      const lon = Number(ctx.text('longitude'))
      const lat = Number(ctx.text('latitude'))
      if (!Number.isFinite(lon) || !Number.isFinite(lat) || ctx.text('longitude') === '') fail('参数错误')
      const limit = ctx.num('limit', 4)
      const page = ctx.num('page', 1)
      // Distances are rounded to two decimals before the cut-off, so 50.004 km becomes 50 and
      // stays, while 50.006 becomes 50.01 and drops out. Sorting comes before slicing, so page 1
      // holds the nearest stores.
      return ctx.data.nearStores
        .map((s) => ({ ...s, distance: Math.round(kilometres(lat, lon, Number(s.latitude), Number(s.longitude)) * 100) / 100 }))
        .filter((s) => s.distance <= 50)
        .sort((a, b) => a.distance - b.distance)
        .slice((page - 1) * limit, page * limit)
    })


    r.post('api/jobRecruitment/cast_resume', (ctx) => {
      const me = ctx.requireMember()
      const post = findJobPost(ctx.data, ctx.text('job_recruitment_id'))
      if (!post || post.state === 0) fail('该职位已下架')
      if (!ctx.data.resumes.some((x) => x.member_id === me.id)) fail('请先填写简历')
      // One application per member and post, whatever its state, so a repeated tap doesn't store a
      // second row.
      if (ctx.data.applications.some((a) => a.member_id === me.id && a.job_recruitment_id === post.id)) fail('已投递简历,请勿重复操作')
      // The post's pay, type and company are copied, not linked: a later edit or deletion of the
      // post leaves the application showing what was applied for. The receiver is fixed at this
      // moment too.
      ctx.data.applications.push({
        id: ctx.store.nextId(),
        job_recruitment_id: post.id,
        member_id: me.id,
        send_member_id: receiverOf(post),
        state: 0,
        create_time: now(),
        invite_code: '',
        work_type: post.work_type,
        job_state: post.state,
        job_type_name: post.job_type_name,
        company_name: post.company_name || post.agent_company_name,
        store_name: '',
        salary_hour: post.salary_hour,
        min_salary: post.min_salary,
        max_salary: post.max_salary,
      })
      return null
    })

    r.post('api/jobRecruitment/del', (ctx) => {
      const me = ctx.requireMember()
      const post = findJobPost(ctx.data, ctx.text('id'))
      if (!post) fail('该职位不存在')
      if (post.member_id !== me.id) fail('只能删除自己发布的职位')
      // The post may sit in either list, so both are filtered. Comparing the object itself instead
      // of the id removes exactly the post whose owner was checked above.
      ctx.data.jobs = ctx.data.jobs.filter((p) => p !== post)
      ctx.data.detailJobs = ctx.data.detailJobs.filter((p) => p !== post)
      return null
    })

    r.post('api/jobRecruitment/release_job', (ctx) => {
      const me = ctx.requireMember()
      const fields = postFields(ctx.body)
      let post: SandboxJob
      const id = ctx.text('id')
      // A sent id means an edit, a blank one a new post. An edit changes the stored object in
      // place, so the post keeps its position in its list.
      if (id !== '') {
        const old = findJobPost(ctx.data, id)
        if (!old) fail('该职位不存在')
        if (old.member_id !== me.id) fail('只能修改自己发布的职位')
        Object.assign(old, fields)
        post = old
      } else {
        const defaults = {
          collection_qty: 0,
          share_qty: 0,
          distance: 0,
          show_end_time: 0,
          release_platform: 0,
          recruit_member_phone: me.phone ?? '',
          member_avartar: String(me.avatar ?? ''),
          ...ownCompany(ctx.data, me),
          agent_company_avatar: '',
          create_time: now(),
        }
        // The order of the spreads matters: sent fields override the defaults, then the new id and
        // the caller's id override everything. New posts go to the front of the list.
        post = { ...defaults, ...fields, id: ctx.store.nextId(), member_id: me.id } as SandboxJob
        ctx.data.jobs.unshift(post)
      }
      // a city agent publishes free; every other publisher pays the fee
      if (me.identity === 2) return { out_trade_no: '' }
      // The order refers to the post by id, so the post has to be stored first. This point is
      // reached by edits as well as new posts.
      return { out_trade_no: createPayOrder(ctx, { kind: 'job', article_id: post.id }) }
    })

    r.get('api/jobRecruitment/get_release_money', (ctx) => {
      if (!['0', '1'].includes(ctx.text('work_type'))) fail('参数错误')
      // The price is looked up by the text of the days: '30' gives '99.5', while '10' is not in
      // the table and is refused. It stays a string, so the amount is sent exactly as written.
      const money = RELEASE_MONEY[ctx.text('show_day')]
      if (money === undefined) fail('展示天数错误')
      return { money }
    })
  },
})

/**
 * The haversine formula with an Earth radius of 6371 km; inputs are in degrees and become radians
 * through `rad`. One degree of latitude on the same meridian gives about 111.19 km, well beyond
 * the 50 km that the store search allows.
 */
function kilometres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}
