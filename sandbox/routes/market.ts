// The job market: job lists with the tabs' filters, search and own posts, the
// shelf switch, banners, job tags, the job-type catalogue, the agency's client
// companies, collecting and the platform profile.
import { defineModule, fail, pageOf, type ApiContext } from '../framework'
import { seedMarket, type SandboxJob } from '../fixtures/market'
import { findJobPost } from './jobs'

function present(v: string): boolean {
  return v !== ''
}

function parseTags(text: string): string[] {
  if (text === '') return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []
  } catch {
    fail('tags 格式错误')
  }
}

function isCollected(ctx: ApiContext, type: 0 | 1, id: number): number {
  const me = ctx.member
  if (!me) return 0
  return ctx.data.collections.some((c) => c.member_id === me.id && c.type === type && c.article_id === id) ? 1 : 0
}

/** A job post as the lists send it: the viewer's collect flag, internal fields dropped. */
export function jobRow(ctx: ApiContext, j: SandboxJob): Record<string, unknown> {
  const { district: _d, city: _c, ...row } = j
  void _d
  void _c
  return { ...row, is_collection: isCollected(ctx, 1, j.id) }
}

function matchesKeyword(j: SandboxJob, keyword: string): boolean {
  const k = keyword.trim()
  if (k === '') return true
  return [j.district, j.city, j.job_type_name, j.desc, j.company_name, j.agent_company_name].some((t) => t.includes(k))
}

function matchesFilters(ctx: ApiContext, j: SandboxJob): boolean {
  const tags = parseTags(ctx.text('tags'))
  if (!tags.every((t) => j.tags.includes(t))) return false
  const minAge = ctx.text('min_age')
  const maxAge = ctx.text('max_age')
  // the wanted range overlaps the post's range
  if (present(minAge) && j.max_age < Number(minAge)) return false
  if (present(maxAge) && j.min_age > Number(maxAge)) return false
  const sex = ctx.text('sex')
  if (present(sex) && sex !== '2' && j.sex !== 2 && String(j.sex) !== sex) return false
  const cost = ctx.text('cost_type')
  if (present(cost) && String(j.cost_type) !== cost) return false
  const pay = ctx.text('salary_hour')
  if (present(pay)) {
    const v = Number(pay)
    // a regular job's tab sends its monthly pay in the same field
    if (j.work_type === 0 ? j.salary_hour !== v : !(Number(j.min_salary) <= v && v <= Number(j.max_salary))) return false
  }
  return matchesKeyword(j, ctx.text('keyword'))
}

export default defineModule({
  name: 'market',
  seed: seedMarket,
  routes(r) {
    // GET api/jobRecruitment/list?page=1&limit=20&work_type=0&area=&tags=&...&mid=
    r.get('api/jobRecruitment/list', (ctx) => {
      const memberId = ctx.text('member_id')
      let rows: SandboxJob[]
      if (present(memberId) && !present(ctx.text('state')) && !present(ctx.text('work_type'))) {
        // a publisher's posts on the shelf, as a member's home page lists them
        rows = ctx.data.jobs.filter((j) => String(j.member_id) === memberId && j.state === 1).sort((a, b) => b.id - a.id)
      } else if (present(memberId)) {
        // own posts, both shelf states: only the token's own
        const me = ctx.requireMember()
        if (String(me.id) !== memberId) fail('无权查看')
        const state = ctx.text('state')
        rows = ctx.data.jobs.filter((j) => j.member_id === me.id && (state === '3' || state === '' || String(j.state) === state))
        rows = rows.filter((j) => matchesKeyword(j, ctx.text('keyword'))).sort((a, b) => b.id - a.id)
      } else if (present(ctx.text('company_id'))) {
        // a company's own posts on the shelf (the employer page)
        rows = ctx.data.jobs.filter((j) => j.state === 1 && String(j.company_id) === ctx.text('company_id'))
      } else if (present(ctx.text('agent_company_id'))) {
        // the job picker: one client company's posts on the shelf, searched by `keywords`
        const company = ctx.text('agent_company_id')
        const k = ctx.text('keywords').trim()
        rows = ctx.data.jobs.filter((j) => j.state === 1 && String(j.agent_company_id) === company && (k === '' || j.job_type_name.includes(k)))
      } else {
        const workType = ctx.text('work_type')
        rows = ctx.data.jobs.filter((j) => j.state === 1 && (workType === '' || String(j.work_type) === workType) && matchesFilters(ctx, j))
        const area = ctx.text('area')
        if (area === '0') rows = [...rows].sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.id - b.id)
        else if (area === '2') rows = [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      }
      return { data: pageOf(ctx, rows, 20).map((j) => jobRow(ctx, j)) }
    })

    // GET api/jobRecruitment/on_off?id= flips the shelf state of an own post
    r.get('api/jobRecruitment/on_off', (ctx) => {
      const me = ctx.requireMember()
      const j = ctx.data.jobs.find((x) => String(x.id) === ctx.text('id'))
      if (!j) fail('职位不存在')
      if (j.member_id !== me.id) fail('无权操作')
      j.state = j.state === 1 ? 0 : 1
      return { state: j.state }
    })

    r.get('api/jobRecruitment/get_advertisment', (ctx) => {
      const type = ctx.text('type') || '0'
      const rows = ctx.data.banners.filter((b) => String(b.type) === type)
      const limit = ctx.num('limit', rows.length)
      return rows.slice(0, limit).map(({ type: _t, ...b }) => (void _t, b))
    })

    r.get('api/config/tag_get', (ctx) => ctx.data.jobTags)

    // three levels, or a search over the lowest one
    r.get('api/resume/jobType_lst', (ctx) => {
      const first = ctx.text('first_level_id')
      const second = ctx.text('sencond_level_id')
      const keyword = ctx.text('keyword').trim()
      const answer = (pid: number, level: 1 | 2 | 3) =>
        ctx.data.jobTypes.filter((t) => t.pid === pid && t.level === level).map(({ id, title }) => ({ id, title }))
      if (present(second) && second !== '0') return answer(Number(second), 3)
      if (present(first) && first !== '0') return answer(Number(first), 2)
      if (keyword !== '') return ctx.data.jobTypes.filter((t) => t.level === 3 && t.title.includes(keyword)).map(({ id, title }) => ({ id, title }))
      return answer(0, 1)
    })

    // client companies, one rule for every caller: `agent_id` set, that city
    // agent's (the caller's own or the caller's team's); sent empty, those of
    // the caller's team's city agent; absent, every company (agents only)
    r.get('api/agent/company/lst', (ctx) => {
      const me = ctx.requireMember()
      const teamAgent = ctx.data.agencyTeams.find((t) => t.employees_id === me.id)?.agent_id
      let owner: number | null
      if (!('agent_id' in ctx.fields)) {
        if (![2, 3, 4, 5].includes(Number(me.identity))) fail('当前身份没有权限')
        owner = null
      } else if (ctx.text('agent_id') === '') {
        owner = teamAgent ?? -1
      } else {
        const asked = Number(ctx.text('agent_id'))
        owner = asked === me.id || asked === teamAgent ? asked : -1
      }
      const keyword = ctx.text('keyword').trim()
      const all = ctx.data.agentCompanies.filter((c) => (owner === null || c.agent_id === owner) && (keyword === '' || c.store_name.includes(keyword)))
      const limit = ctx.num('limit', 20)
      // without a page (the resident query): the first `limit` rows in one answer
      if (!('page' in ctx.fields)) return { data: all.slice(0, Math.max(0, Math.min(10000, limit))), total: all.length, last_page: 1 }
      return { data: pageOf(ctx, all, 20), total: all.length, last_page: Math.max(1, Math.ceil(all.length / limit)) }
    })

    r.get('api/CompanySetting/get', (ctx) => ctx.data.platformProfile)

    // collect (`collection` 1/0) or, without it, toggle; type 0 tender, 1 job post
    r.post('api/collection/put', (ctx) => {
      const me = ctx.requireMember()
      const type = ctx.text('type')
      if (type !== '0' && type !== '1') fail('参数错误')
      const articleId = Number(ctx.text('article_id'))
      // a job post of the lists or one only the details open
      const post: { collection_qty: number } | undefined =
        type === '1' ? findJobPost(ctx.data, ctx.text('article_id')) : ctx.data.tenders.find((x) => x.id === articleId)
      if (!post) fail('内容不存在')
      const kind = Number(type) as 0 | 1
      const had = isCollected(ctx, kind, articleId) === 1
      const wanted = present(ctx.text('collection')) ? ctx.text('collection') === '1' : !had
      if (wanted && !had) {
        ctx.data.collections.push({ member_id: me.id, type: kind, article_id: articleId })
        post.collection_qty += 1
      } else if (!wanted && had) {
        ctx.data.collections = ctx.data.collections.filter((c) => !(c.member_id === me.id && c.type === kind && c.article_id === articleId))
        post.collection_qty = Math.max(0, post.collection_qty - 1)
      }
      return { is_collection: wanted ? 1 : 0, collection_qty: post.collection_qty }
    })
  },
})
