// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'
import { MARKET_FIXTURE } from '../fixtures/market'
import { JOBS_FIXTURE } from '../fixtures/jobs'

/**
 * Drives the job market routes through a sandbox: each test calls an API path as a named role and
 * compares the answer with the seeded fixtures. List requests mostly spread one set of blank
 * filters and override what a case needs, so each case isolates one filter or branch of the list
 * route. The collecting tests read a post first, because its seeded count is the baseline for what
 * follows.
 */
const box = useTestSandbox()
const call = box.callAs

/**
 * The list route skips a filter whose text is empty, so these blanks select every hourly post on
 * the shelf. Spread it before the overrides, or the blanks win.
 */
const tab = { limit: 20, work_type: 0, area: '', tags: '', min_age: '', max_age: '', sex: '', cost_type: '', salary_hour: '', keyword: '', mid: '' }

describe('job lists', () => {
  it('pages the hourly posts 20, 20, 5 and serves their pictures', async () => {
    const sizes = []
    // Pages are asked for in turn; 45 matching posts at 20 a page leave 5 for the third.
    for (const page of [1, 2, 3]) sizes.push((await call('GET', 'api/jobRecruitment/list', { ...tab, page })).data.data.length)
    expect(sizes).toEqual([20, 20, 5])
    const first = (await call('GET', 'api/jobRecruitment/list', { ...tab, page: 1 })).data.data[0]
    // Only the path of the cover's URL is kept and joined to this sandbox's base, so the picture
    // is fetched here whatever host the URL names.
    const picture = await fetch(box.base + new URL(first.cover[0]).pathname)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  // Each row gives fields to override and a check that every returned post must pass. For ages 30
  // to 31, a post for 18 to 30 stays because the ranges touch, while one for 32 to 40 drops out.
  // The district itself is stripped from the rows sent, so that case checks the address title
  // instead.
  it.each([
    ['tags all present', { tags: '["日结","包接送"]' }, (j: any) => j.tags.includes('日结') && j.tags.includes('包接送')],
    ['ages overlap', { min_age: 30, max_age: 31 }, (j: any) => j.min_age <= 31 && j.max_age >= 30],
    ['district name', { keyword: '番禺区' }, (j: any) => j.address.title === '番禺广场'],
    ['exact pay', { salary_hour: 15 }, (j: any) => j.salary_hour === 15],
    ['women or either', { sex: 0 }, (j: any) => j.sex === 0 || j.sex === 2],
    ['reward posts', { cost_type: 1 }, (j: any) => j.cost_type === 1],
  ])('filters by %s', async (_n, fields, holds) => {
    const rows = (await call('GET', 'api/jobRecruitment/list', { ...tab, page: 1, limit: 100, ...fields })).data.data
    // An empty answer would pass `every`, and an ignored filter would return the whole shelf; the
    // two bounds rule out both.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(MARKET_FIXTURE.hourlyOnShelf)
    expect(rows.every(holds)).toBe(true)
  })

  it('sorts nearest first with unknown distances last', async () => {
    const rows = (await call('GET', 'api/jobRecruitment/list', { ...tab, limit: 100, area: 0 })).data.data
    // A missing distance becomes Infinity, as in the route's own sort.
    const d = rows.map((j: any) => j.distance ?? Infinity)
    expect(d).toEqual([...d].sort((a, b) => a - b))
    // Makes sure the data really holds a post without a distance; otherwise the order check would
    // say nothing about where those go.
    expect(d[d.length - 1]).toBe(Infinity)
  })

  it('lists own posts in both shelf states for their owner only, and flips the shelf', async () => {
    // State 3 asks for both shelf states and also selects the own-posts branch. With neither
    // `state` nor `work_type`, the route would list the member's public posts to any caller. The
    // id must be the city agent's own, or the call is refused.
    const own = { limit: 100, page: 1, member_id: 10003, keyword: '', state: 3 }
    const rows = (await call('GET', 'api/jobRecruitment/list', own, 'cityAgent')).data.data
    expect(rows.length).toBeGreaterThanOrEqual(11)
    expect(new Set(rows.map((j: any) => j.state))).toEqual(new Set([0, 1]))
    expect(await call('GET', 'api/jobRecruitment/list', own, 'company')).toMatchObject({ status: 400 })
    // A post on the shelf is picked so that the flip has a known result, 0.
    const id = rows.find((j: any) => j.state === 1).id
    expect((await call('GET', 'api/jobRecruitment/on_off', { id }, 'cityAgent')).data).toEqual({ state: 0 })
    expect(await call('GET', 'api/jobRecruitment/on_off', { id }, 'company')).toMatchObject({ status: 400 })
  })
})

describe('collecting', () => {
  it('collects for the token, counts, and toggles without `collection`', async () => {
    const id = MARKET_FIXTURE.firstHourlyId
    // The count is compared with that of post `id`, so the first row of the list has to be that
    // same post.
    const before = (await call('GET', 'api/jobRecruitment/list', { ...tab, limit: 1 }, 'ordinary')).data.data[0]
    const on = (await call('POST', 'api/collection/put', { type: 1, article_id: id, collection: 1 }, 'ordinary')).data
    expect(on).toEqual({ is_collection: 1, collection_qty: before.collection_qty + 1 })
    // Collecting again changes nothing: the post is already collected, so neither the add nor the
    // remove branch runs and the count stays.
    expect((await call('POST', 'api/collection/put', { type: 1, article_id: id, collection: 1 }, 'ordinary')).data.collection_qty).toBe(on.collection_qty)
    const listed = (await call('GET', 'api/jobRecruitment/list', { ...tab, limit: 1, mid: 10002 }, 'ordinary')).data.data[0]
    expect(listed.is_collection).toBe(1)
    expect((await call('GET', 'api/jobRecruitment/list', { ...tab, limit: 1, mid: 10001 })).data.data[0].is_collection).toBe(0)
    // Without `collection` the route inverts the current flag, so a collected post is released.
    expect((await call('POST', 'api/collection/put', { type: 1, article_id: id }, 'ordinary')).data.is_collection).toBe(0)
  })

  const { platformPost, videoPost, oddPost, offShelfPost, agentPost } = JOBS_FIXTURE
  // The table is built while the suite is being collected, hence the fixture ids are read in the
  // describe body and not inside a test.
  it.each([platformPost, videoPost, oddPost, offShelfPost, agentPost])('knows post %i, which only the details open', async (id) => {
    const before = (await call('GET', 'api/jobRecruitment/find', { id }, 'company')).data
    const on = (await call('POST', 'api/collection/put', { type: 1, article_id: id, collection: 1 }, 'company')).data
    expect(on).toEqual({ is_collection: 1, collection_qty: before.collection_qty + 1 })
    expect((await call('GET', 'api/jobRecruitment/find', { id }, 'company')).data.is_collection).toBe(1)
    const listed = (await call('GET', 'api/collection/lst', { type: 1, page: 1, limit: 20 }, 'company')).data.data
    // An exact one-element list: a collection left over from the previous post would break it, so
    // every case relies on starting without any.
    expect(listed.map((r: any) => r.article_id)).toEqual([id])
  })
})

describe('catalogue and companies', () => {
  it('walks the three levels and searches the lowest', async () => {
    const { first, second, thirdTitle } = MARKET_FIXTURE.catalogue
    // Defaults ask for the top level. The keys must be spelled exactly as the route reads them,
    // `sencond_level_id` included.
    const lst = (f: Record<string, unknown>) => call('GET', 'api/resume/jobType_lst', { first_level_id: 0, sencond_level_id: 0, keyword: '', ...f }).then((a) => a.data)
    expect((await lst({})).map((t: any) => t.id)).toContain(first)
    expect((await lst({ first_level_id: first })).map((t: any) => t.id)).toContain(second)
    // The second level is tested before the first, so it alone is enough to reach the third.
    expect((await lst({ first_level_id: '', sencond_level_id: second })).map((t: any) => t.title)).toContain(thirdTitle)
    expect((await lst({ keyword: ' 焊 ' })).map((t: any) => t.title)).toEqual(['焊工', '氩弧焊工'])
    // A keyword of spaces trims to nothing and falls through to the top level instead of
    // searching.
    expect((await lst({ keyword: '   ' })).map((t: any) => t.id)).toContain(first)
  })

  it("answers the token's agent's companies", async () => {
    const rows = (await call('GET', 'api/agent/company/lst', { keyword: '', page: 1, limit: 500, agent_id: 10003, store_id: '' }, 'cityAgent')).data.data
    expect(rows.map((c: any) => c.id)).toEqual([...MARKET_FIXTURE.agentCompanyIds])
    // Leaving `agent_id` out asks for every company, which the route grants to agent identities
    // only.
    expect((await call('GET', 'api/agent/company/lst', { keyword: '', page: 1, limit: 500 }, 'company')).status).toBe(400)
  })

  const own = [...MARKET_FIXTURE.agentCompanyIds]
  // Covers the three forms of `agent_id`: set, empty and absent. An agent the caller may not name,
  // or an empty value from someone in no team, yields an empty list and not an error.
  it.each([
    ['the city agent naming itself', 'cityAgent', { agent_id: 10003 }, own],
    ['the recruiting agent naming its team\'s city agent', 'recruitingAgent', { agent_id: 10003 }, own],
    ['the recruiting agent sending it empty: its team\'s', 'recruitingAgent', { agent_id: '' }, own],
    ['a company user naming the city agent', 'company', { agent_id: 10003 }, []],
    ['a city agent sending it empty, in no team', 'cityAgent', { agent_id: '' }, []],
    ['a resident agent without it: every company', 'residentAgent', {}, [...own, MARKET_FIXTURE.foreignAgentCompanyId]],
  ])('client companies for %s', async (_n, role, fields, ids) => {
    const answer = await call('GET', 'api/agent/company/lst', { keyword: '', page: 1, limit: 500, ...fields }, role as 'cityAgent')
    expect(answer.data.data.map((c: any) => c.id)).toEqual(ids)
  })

  it('pages client companies with the last page and searches them', async () => {
    const page = (p: number, keyword = '') => call('GET', 'api/agent/company/lst', { agent_id: 10003, page: p, limit: 5, keyword }, 'cityAgent').then((a) => a.data)
    // Twelve companies at 5 a page make ceil(12 / 5) = 3 pages, the last holding 2.
    expect((await page(1)).last_page).toBe(3)
    expect((await page(3)).data).toHaveLength(2)
    expect((await page(1, ' 物流 ')).data.map((c: any) => c.store_name)).toEqual(['天河物流园'])
  })

  it("lists one client company's job posts for the job picker, searched by keywords", async () => {
    // The shared blank filters are left out here; `agent_company_id` without a member or company
    // id is what leads to the job picker's branch, which searches `keywords`, not `keyword`.
    const list = (fields: Record<string, unknown>) => call('GET', 'api/jobRecruitment/list', { page: 1, limit: 100, ...fields }, 'residentAgent').then((a) => a.data.data)
    const rows = await list({ agent_company_id: 601, keywords: '' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((j: any) => j.agent_company_id === 601 && j.state === 1)).toBe(true)
    const name = rows[0].job_type_name
    expect((await list({ agent_company_id: 601, keywords: name })).every((j: any) => j.job_type_name === name)).toBe(true)
    // A client company without posts on the shelf gives an empty list, not a refusal.
    expect(await list({ agent_company_id: 612, keywords: '' })).toEqual([])
  })
})
