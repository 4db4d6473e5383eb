// The temp-work tab, the job filter, the job-type and company pickers and the platform profile.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, screen, toast, open, navigate, back, scrollToEnd, pullDown, type SandboxClient, routes, topPage, footer, emit, storeLogin } from './helpers'
import { MARKET_FIXTURE } from '../../sandbox/fixtures/market'
import { TENDER_FIXTURE } from '../../sandbox/fixtures/tenders'

/**
 * Kept without a leading slash, because the route lists and the `topPage` answers compared below
 * hold routes in that form; calls that go to a path built from such a constant add the slash
 * themselves.
 */
const TAB = 'pages/job-search/index3'
const tab = (page: Page) => screen(page, TAB)

/**
 * Queries come back in the order they were sent, with every value as a string, so expectations
 * write '1' and not 1. Both market tabs, the job search and the own job posts share this endpoint,
 * so a test that visits several of them must tell the requests apart by work_type, keyword or
 * count.
 */
const listQuery = async (sandbox: SandboxClient) => (await sandbox.log('api/jobRecruitment/list')).map((r) => r.query)
/**
 * Scoped to this tab's screen, so that job cards drawn by another screen don't enter the counts.
 */
const cards = (page: Page) => tab(page).locator('[data-test="job-card"]')


/** Picks a value in a column of the open picker and confirms it. */
async function pick(page: Page, values: Array<string | null>): Promise<void> {
  // Limited to the visible popup, since a screen may hold several pickers and a hidden one would
  // make the locator ambiguous.
  const picker = page.locator('.van-popup:visible .van-picker')
  // The index in `values` is the column's index, and null leaves that column where it stands.
  // `[null, null, '番禺区']` therefore touches just the third column.
  for (const [i, v] of values.entries()) {
    if (v === null) continue
    // The pattern is anchored at both ends because `hasText` matches substrings: a plain '5' would
    // also find '15'. The value goes into the pattern unescaped, so it must not hold regular
    // expression characters. The event is dispatched rather than clicked, which also reaches an
    // item outside the visible part of the column.
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) }).dispatchEvent('click')
    // The column needs time to settle before the next one is touched or the choice is confirmed,
    // otherwise the confirm could take a value from the middle of the move.
    await page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
}

const bar = (page: Page, item: string) => tab(page).locator(`[data-test="condition-${item}"]`)
/**
 * On an empty log this gives undefined in spite of the `!`, so a test first waits for cards, which
 * shows that a list request has been answered.
 */
const lastQuery = async (sandbox: SandboxClient) => (await listQuery(sandbox)).at(-1)!


test.describe('temp-work tab', () => {
  // The 45 rows come at 20 a page, which gives 20, 20 and 5. The failure is placed on page 2 to
  // show that the page counter moves on after a success and stays put after an error.
  test('pages 20, 20, 5 with the exact first query, and "加载完成"; a failed page is asked again at the next end', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    const [first] = await sandbox.log('api/jobRecruitment/list')
    // Unset filters are sent as empty strings rather than left out, and mid carries the id of the
    // logged-in member.
    expect(first.query).toEqual({ page: '1', limit: '20', work_type: '0', area: '', tags: '', min_age: '', max_age: '', sex: '', cost_type: '', salary_hour: '', keyword: '', mid: '10001' })
    // `toEqual` ignores the order of keys, so the key list is compared on its own to fix the order
    // in which the parameters are sent.
    expect(Object.keys(first.query)).toEqual(['page', 'limit', 'work_type', 'area', 'tags', 'min_age', 'max_age', 'sex', 'cost_type', 'salary_hour', 'keyword', 'mid'])
    // With more pages to come the footer reads "加载中" even when no request is running.
    await expect(footer(page)).toHaveText('加载中')

    // The queued answer is used up by the next request to this path, so it must be queued before
    // the scroll that asks page 2. The scroll after it gets the ordinary answer again.
    await sandbox.queue({ path: 'api/jobRecruitment/list', envelope: { status: 400, msg: '网络繁忙' } })
    await scrollToEnd(page)
    await expect(toast(page, '网络繁忙')).toBeVisible()
    await expect(footer(page)).toHaveText('加载失败，点击重试')
    // The failed page neither removes nor adds rows.
    await expect(cards(page)).toHaveCount(20)
    // Reaching the end again is enough to retry; the footer's "点击重试" isn't tapped here.
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(40)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(45)
    await expect(footer(page)).toHaveText('加载完成')
    // One more scroll after the last page must send nothing. The log then holds four requests:
    // page 1, page 2 failed, page 2 again, page 3.
    await scrollToEnd(page)
    expect((await listQuery(sandbox)).map((q) => q.page)).toEqual(['1', '2', '2', '3'])
    // the cards draw the place and the distance of each row
    await expect(cards(page).first().locator('[data-test="job-distance"]')).toHaveText('距离 0km')
    await expect(cards(page).nth(1).locator('[data-test="job-distance"]')).toHaveText('距离 <1km')
    await expect(cards(page).nth(2).locator('[data-test="job-distance"]')).toHaveText('距离 2km')
  })

  // Each row gives the action, the bar item it changes, the text that item then shows and the
  // query fields that follow. The choices exclude one another: a region goes out as keyword, "附近"
  // and "最新" as area '0' and '2', pay as salary_hour, and the other two fields are expected empty.
  // "全部" in the district column sends the city itself, so the label and keyword are both 广州市.
  for (const c of [
    { name: '广州市 and "全部"', act: (page: Page) => bar(page, 'region').click().then(() => pick(page, [null, '广州市', '全部'])), item: 'region', label: '广州市', query: { keyword: '广州市', area: '', salary_hour: '' } },
    { name: '番禺区', act: (page: Page) => bar(page, 'region').click().then(() => pick(page, [null, null, '番禺区'])), item: 'region', label: '番禺区', query: { keyword: '番禺区', area: '', salary_hour: '' } },
    { name: '"附近"', act: (page: Page) => bar(page, 'nearby').click(), item: 'nearby', label: '附近', query: { area: '0', keyword: '', salary_hour: '' } },
    { name: '"最新"', act: (page: Page) => bar(page, 'newest').click(), item: 'newest', label: '最新', query: { area: '2', keyword: '', salary_hour: '' } },
    { name: 'pay 15', act: (page: Page) => bar(page, 'pay').click().then(() => pick(page, ['15'])), item: 'pay', label: '15h/元', query: { salary_hour: '15', area: '', keyword: '' } },
  ]) {
    test(`bar choice ${c.name}: its label, its highlight and page 1 of its query`, async ({ page, sandbox }) => {
      await open(page, TAB)
      await expect(cards(page)).toHaveCount(20)
      // A second page is loaded first, so that a choice which merely kept the page counter or
      // appended its rows would show up in the checks below.
      await scrollToEnd(page)
      await expect(cards(page)).toHaveCount(40)
      // Back at the top, the shorter new list doesn't leave its end in view. If it did, page 2
      // could be asked straight away and the last query would no longer be page 1.
      await page.locator('.vk-page--active .vk-scroll').evaluate((el) => (el.scrollTop = 0))
      await c.act(page)
      await expect(bar(page, c.item)).toHaveText(c.label)
      await expect(bar(page, c.item)).toHaveClass(/is-active/)
      // Before the choice the last query was page 2, so waiting for '1' also waits for the new
      // request to reach the log.
      await expect.poll(async () => (await lastQuery(sandbox)).page).toBe('1')
      // No one is logged in here, hence the empty mid.
      expect(await lastQuery(sandbox)).toMatchObject({ ...c.query, tags: '', mid: '' })
      await expect(cards(page)).not.toHaveCount(0)
      // There were 40 cards before, so at most 20 means the new page replaced the old rows. The
      // exact number isn't fixed, because a region can hold fewer than a full page.
      expect(await cards(page).count()).toBeLessThanOrEqual(20)
    })
  }

  // The tags are tapped with 包接送 (7) before 日结 (3), yet they are stored, sent and shown with 日结
  // first: the order doesn't follow the taps.
  test('the filter road: tags 7 then 3, "30-31岁", the stored key, the query and the highlight; "全部" clears it', async ({ page, sandbox }) => {
    await open(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    await bar(page, 'filter').click()
    const filter = screen(page, 'pages/job-filter/index')
    await expect(filter).toBeVisible()
    // The work_type handed over here decides which stored filter is used: '0' goes with the key
    // `filterAllZero`, while the direct-hire tab reads `filterAllOne`.
    expect((await topPage(page)).options).toEqual({ work_type: '0' })
    await expect(filter.locator('[data-test="filter-age"]')).toHaveText('请选择年龄')
    await expect(filter.locator('[data-test="filter-sex"].is-active')).toHaveText('不限')
    await expect(filter.locator('[data-test="filter-cost"].is-active')).toHaveCount(0)
    await filter.locator('[data-test="filter-tag"]', { hasText: '包接送' }).click()
    await filter.locator('[data-test="filter-tag"]', { hasText: '日结' }).click()
    await filter.locator('[data-test="filter-tag"]', { hasText: '包吃' }).click()
    // Three tags are already on, so this fourth one is refused with a toast and stays off.
    await filter.locator('[data-test="filter-tag"]', { hasText: '长期' }).click()
    await expect(toast(page, '最多只能选三个哦')).toBeVisible()
    // A second tap on a chosen tag takes it off again, which leaves the two tags expected in the
    // stored value.
    await filter.locator('[data-test="filter-tag"]', { hasText: '包吃' }).click()
    await filter.locator('[data-test="filter-age"]').click()
    // The second column is asked for 20, which lies below the 30 of the first. The range that
    // results is 30-31: the upper age is lifted to one above the lower, so the range doesn't run
    // backwards.
    await pick(page, ['30', '20'])
    await expect(filter.locator('[data-test="filter-age"]')).toHaveText('30-31岁')
    await filter.locator('[data-test="filter-confirm"]').click()
    await expect(tab(page)).toBeVisible()
    // A missing key becomes the text 'null' and parses to null, so the next check fails with a
    // readable difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('filterAllZero') ?? 'null'))
    // The tags are a JSON string inside the stored JSON, so they are compared as text. Sex 2 is
    // what the untouched "不限" is stored as, and an unchosen cost_type stays an empty string.
    expect(stored).toMatchObject({ tags: '["日结","包接送"]', min_age: 30, max_age: 31, sex: 2, cost_type: '', isShow: 2, ageIndex: [14, 14], ageIndexState: 1 })
    // The tab can be visible before its new request is logged, so the tags are polled first and
    // the remaining fields are read once after that.
    await expect.poll(async () => (await lastQuery(sandbox)).tags).toBe('["日结","包接送"]')
    expect(await lastQuery(sandbox)).toMatchObject({ page: '1', min_age: '30', max_age: '31', sex: '2', cost_type: '', area: '' })
    await expect(bar(page, 'filter')).toHaveClass(/is-active/)

    // the filter screen opens again at what was confirmed
    await bar(page, 'filter').click()
    // An array given to `toHaveText` checks the number and the order of the matches as well as
    // their texts, so a third active tag would fail here.
    await expect(filter.locator('[data-test="filter-tag"].is-active')).toHaveText(['日结', '包接送'])
    await expect(filter.locator('[data-test="filter-age"]')).toHaveText('30-31岁')
    await page.goBack()
    await expect(tab(page)).toBeVisible()
    // Taken after leaving the filter screen without confirming, so the count that follows measures
    // just what the tap on "全部" sends.
    const asked = (await listQuery(sandbox)).length

    await bar(page, 'all').click()
    await expect.poll(async () => (await listQuery(sandbox)).length).toBe(asked + 1)
    // Clearing is not the same as never having filtered: tags becomes '[]', where the first query
    // of the tab sends an empty string. Sex goes back to empty and not to '2'.
    expect(await lastQuery(sandbox)).toMatchObject({ tags: '[]', min_age: '', max_age: '', sex: '', cost_type: '', area: '', keyword: '', salary_hour: '' })
    await expect(bar(page, 'filter')).not.toHaveClass(/is-active/)
    expect(await page.evaluate(() => localStorage.getItem('filterAllZero'))).toBeNull()
  })

  test('a pull-down reloads page 1 with the filter in force, removes the stored copy and says "刷新成功"', async ({ page, sandbox }) => {
    // The same shape the filter screen stores, with `tagActiveList` keyed by tag id. It has to be
    // complete enough for the tab to use it without the filter screen having run.
    const stored = { tags: '["日结"]', min_age: '', max_age: '', sex: 2, cost_type: 1, ageIndex: [0, 0], ageIndexState: 0, isShow: 2, tagActiveList: { 3: { id: 3, tag_name: '日结' } } }
    // The init script runs before the page's own scripts, so the filter is already there at the
    // first show. It would run again on each new document load; a reload later in this test would
    // bring the key back and spoil the null check at the end.
    await page.addInitScript((s) => localStorage.setItem('filterAllZero', JSON.stringify(s)), stored)
    await open(page, TAB)
    await expect(cards(page)).not.toHaveCount(0)
    expect(await lastQuery(sandbox)).toMatchObject({ tags: '["日结"]', cost_type: '1' })
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    const queries = await listQuery(sandbox)
    // One request from opening and one from the pull-down, so the reload doesn't ask twice.
    expect(queries).toHaveLength(2)
    expect(queries[1]).toMatchObject({ page: '1', tags: '["日结"]', cost_type: '1' })
    // The stored copy is gone although the second query still carried the filter and the bar stays
    // highlighted: from here on the filter lives in the screen's own state.
    expect(await page.evaluate(() => localStorage.getItem('filterAllZero'))).toBeNull()
    await expect(bar(page, 'filter')).toHaveClass(/is-active/)
  })

  test('a guest who logs in is seen at once; the publish icon by identity and is_open', async ({ page, sandbox }) => {
    await open(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    expect((await listQuery(sandbox))[0].mid).toBe('')
    // A guest may tap the icon but gets a toast, and the route list stays at the tab alone.
    await tab(page).locator('[data-test="head-publish"]').click()
    await expect(toast(page, '当前身份不可以发布哦!')).toBeVisible()
    expect(await routes(page)).toEqual([TAB])

    const agent = await sandbox.member('cityAgent')
    // The login is stored while the app keeps running, with no reload. The tab must therefore read
    // the member anew instead of keeping the guest it started with.
    await storeLogin(page, agent)
    // The profile serves just as some other screen to go to, so that coming back shows the tab
    // again.
    await navigate(page, '/pages/velkin-detail/index')
    await page.goBack()
    await expect(tab(page)).toBeVisible()
    // Choosing "最新" forces a fresh list request, whose mid then shows which member the tab took:
    // '' before the log-in, '10003' for the city agent after it.
    await bar(page, 'newest').click()
    await expect.poll(async () => (await lastQuery(sandbox)).mid).toBe('10003')
    await tab(page).locator('[data-test="head-publish"]').click()
    await expect(screen(page, 'pages/job-announcement/index')).toBeVisible()
    expect((await topPage(page)).options).toEqual({ work_type: '0' })
  })

  test('a store agent is refused; without is_open there is no publish icon', async ({ page, sandbox }) => {
    await loginAs(page, 'storeAgent')
    await open(page, TAB)
    await tab(page).locator('[data-test="head-publish"]').click()
    await expect(toast(page, '当前身份不可以发布哦!')).toBeVisible()
    // The setting is changed on the server side, and the reload makes the app fetch its
    // configuration again.
    await sandbox.seed({ serverConfig: { is_open: 0 } })
    await page.reload()
    await expect(cards(page)).toHaveCount(20)
    // Waiting for the search icon first shows that the head is drawn, so the missing publish icon
    // isn't just a head that hasn't appeared yet.
    await expect(tab(page).locator('[data-test="head-search"]')).toBeVisible()
    await expect(tab(page).locator('[data-test="head-publish"]')).toHaveCount(0)
  })

  // The type of state matters as well as its value: the number 1 opens the detail route, while the
  // string '1' and the number 2 both open the other one. A loose comparison would send '1' to the
  // detail and fail the second case.
  for (const c of [
    { state: 1, route: 'pages/my-certifications/enterprise-certification-detail/index' },
    { state: '1', route: 'pages/my-certifications/enterprise-certification/index' },
    { state: 2, route: 'pages/my-certifications/enterprise-certification/index' },
  ]) {
    // `JSON.stringify` keeps the quotes of the string '1', which gives the first two cases
    // different titles; Playwright rejects duplicate titles in a file. The third part of the
    // route, such as enterprise-certification-detail, names the target.
    test(`certification icon: state ${JSON.stringify(c.state)} opens ${c.route.split('/')[2]}`, async ({ page, sandbox }) => {
      await loginAs(page, 'company')
      await open(page, TAB)
      // Queued before the tap, since the tap is what sends the check and the answer decides the
      // route.
      await sandbox.queue({ path: 'api/approve/find', envelope: { status: 200, data: { id: 1, state: c.state } } })
      await tab(page).locator('[data-test="head-certification"]').click()
      await expect(screen(page, c.route)).toBeVisible()
      expect((await sandbox.log('api/approve/find'))[0].query).toEqual({ type: '1' })
    })
  }

  test('a failed certification check opens nothing; search opens the hourly search', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    await sandbox.queue({ path: 'api/approve/find', envelope: { status: 500, msg: '服务繁忙' } })
    await tab(page).locator('[data-test="head-certification"]').click()
    await expect(toast(page, '服务繁忙')).toBeVisible()
    // The toast is awaited before this, so the answer has been handled by the time the unchanged
    // route list is read.
    expect(await routes(page)).toEqual([TAB])
    await tab(page).locator('[data-test="head-search"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/search-page/index', options: { type: 'jobSearch', work_type: '0' } })
  })

  test('jobAnnouncementDetail while another screen covers the tab reloads page 1', async ({ page, sandbox }) => {
    await open(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(40)
    await navigate(page, '/pages/velkin-detail/index')
    // Sent while the profile lies on top, so the reload has to happen in a screen that isn't
    // shown.
    await emit(page, 'jobAnnouncementDetail', '')
    // Pages 1 and 2 from the scrolling above make two requests; the third is the restart the event
    // caused.
    await expect.poll(async () => (await listQuery(sandbox)).length, { timeout: 3000 }).toBe(3)
    expect((await listQuery(sandbox))[2].page).toBe('1')
    await page.goBack()
    // page 1 took the place of the two pages; the end it left in view asks page 2 once shown
    await expect(cards(page)).toHaveCount(40)
    // The fourth request shows that the hidden screen held back its paging: page 2 follows the
    // restart only after the tab is in view again.
    expect((await listQuery(sandbox)).map((q) => q.page)).toEqual(['1', '2', '1', '2'])
  })

  test('a card opens its job; a banner without a job opens the profile, its markup as text, its staff row 120 px in', async ({ page }) => {
    await open(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    // The second card stands for the fixture's first hourly id plus one. A route option is text,
    // hence the `String` around the id in the next check.
    await cards(page).nth(1).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/job-details/index', options: { jobId: String(MARKET_FIXTURE.firstHourlyId + 1), detailType: '0' } })
    await page.goBack()
    await expect(tab(page)).toBeVisible()
    // Tries to turn the carousel to its third banner. A failed click is ignored, because the entry
    // below is reached by a dispatched event that doesn't need the slide to be in view.
    await tab(page).locator('.van-swipe__indicator').nth(2).click().catch(() => {})
    const entry = tab(page).locator('[data-test="banner-entry"]').nth(2)
    // The event is raised on the element itself and bubbles, so a handler on a parent element gets
    // it too, even while the slide is outside the visible area.
    await entry.evaluate((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true })))
    const profile = screen(page, 'pages/velkin-detail/index')
    await expect(profile).toBeVisible()
    await expect(profile.locator('[data-test="profile-name"]')).toHaveText('Velkin人力资源平台')
    // The angle brackets can be matched as text just because the description is drawn as text.
    // Drawn as HTML, the tags would vanish from the text and a `b` element would appear, which the
    // next check rules out.
    await expect(profile.locator('[data-test="profile-descr"]')).toContainText('<p>我们是区域性的<b>招聘与劳务</b>平台。</p>')
    await expect(profile.locator('[data-test="profile-descr"] b')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __profileXss?: number }).__profileXss)).toBeUndefined()
    await expect(profile.locator('[data-test="profile-cs_phone"]')).toHaveText('客服电话：400-000-1234')
    await expect(profile.locator('[data-test="staff-card"]')).toHaveCount(3)
    // Polled, because the row can be moved only after its cards are laid out; before that there is
    // nothing to scroll and scrollLeft stays 0.
    await expect.poll(() => profile.locator('[data-test="profile-staff"]').evaluate((el) => el.scrollLeft)).toBe(120)
  })

  // Pinning depends on a position measured after the screen is drawn, so the test waits before it
  // scrolls.
  test('scrolled past its measured top the condition bar pins itself, and returns when scrolled back', async ({ page }) => {
    await open(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    const conditionBar = tab(page).locator('[data-test="condition-bar"]')
    // Time for the bar's top to be measured. A scroll made earlier would be compared with a
    // position that isn't known yet.
    await page.waitForTimeout(1100)
    // Sets the position and raises a scroll event by hand, so the handler runs without waiting for
    // the browser to send its own.
    const scroll = (y: number) =>
      tab(page).locator('.vk-scroll').evaluate((el, top) => {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }, y)
    await scroll(600)
    await expect(conditionBar).toHaveClass(/is-fixed/)
    // The class alone doesn't prove where the bar stands, so its box is measured too: less than 5
    // px from the top of the viewport. `boundingBox` gives null for an element that isn't visible,
    // and the `!` would then end in an error.
    expect((await conditionBar.boundingBox())!.y).toBeLessThan(5)
    await scroll(0)
    await expect(conditionBar).not.toHaveClass(/is-fixed/)
  })

  test('a failed profile keeps its headings and labels', async ({ page, sandbox }) => {
    // Must come before `open`, because the profile is requested as the screen loads.
    await sandbox.queue({ path: 'api/CompanySetting/get', envelope: { status: 500, msg: '服务繁忙' } })
    await open(page, 'pages/velkin-detail/index')
    const profile = screen(page, 'pages/velkin-detail/index')
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(profile).toContainText('关于我们')
    // The label stays alone with no value behind it, and no text such as "undefined" takes the
    // value's place.
    await expect(profile.locator('[data-test="profile-district"]')).toHaveText('地址：')
  })
})

test.describe('pickers', () => {
  const CATALOGUE = 'pages/job-selection/index'
  const COMPANIES = 'pages/company-select/index'

  // The request log is compared as a whole after the walk, so each tap and each search must send
  // exactly one request.
  test('the catalogue walks its levels, searches, and hands the chosen entry back after its delay', async ({ page, sandbox }) => {
    await open(page, TAB)
    await navigate(page, '/' + CATALOGUE)
    const cat = screen(page, CATALOGUE)
    await cat.locator('[data-test="job-type-first"]', { hasText: '制造业' }).click()
    // The second and third levels are looked up from the page and not from the screen, so they are
    // found wherever the layer is attached.
    await page.locator('[data-test="job-type-second"]', { hasText: '焊接' }).click()
    await expect(page.locator('[data-test="job-type-third"]')).toHaveText(['焊工', '氩弧焊工'])
    // A tap near the corner of the overlay closes the layer, which would otherwise cover the
    // search field.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    // The spaces around the word are sent as typed, as the fourth entry of the log below shows;
    // this search doesn't trim.
    await cat.locator('[data-test="job-type-search"] input').fill('  焊 ')
    await cat.locator('[data-test="job-type-search"] input').press('Enter')
    await expect(cat.locator('[data-test="job-type-result"]')).toHaveText(['焊工', '氩弧焊工'])
    // A blank search leads back to the first level with its three entries, but the blank text
    // stays in force and travels along in the later requests.
    await cat.locator('[data-test="job-type-search"] input').fill('   ')
    await cat.locator('[data-test="job-type-search"] input').press('Enter')
    await expect(cat.locator('[data-test="job-type-first"]')).toHaveCount(3)
    await cat.locator('[data-test="job-type-first"]', { hasText: '建筑业' }).click()
    await page.locator('[data-test="job-type-second"]', { hasText: '装修' }).click()
    await expect(page.locator('[data-test="job-type-layer"]')).toContainText('没有相关职位')
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    const asked = (await sandbox.log('api/resume/jobType_lst')).map((r) => r.query)
    // How to read the log: opening asks 0/0, a first-level tap sends its id with a second level of
    // '0', and a second-level tap sends an empty first level with its own id. The two searches
    // reset both ids to '0'. The key `sencond_level_id` is spelt this way in the request and has
    // to match.
    expect(asked).toEqual([
      { first_level_id: '0', sencond_level_id: '0', keyword: '' },
      { first_level_id: '5', sencond_level_id: '0', keyword: '' },
      { first_level_id: '', sencond_level_id: '12', keyword: '' },
      { first_level_id: '0', sencond_level_id: '0', keyword: '  焊 ' },
      { first_level_id: '0', sencond_level_id: '0', keyword: '   ' },
      { first_level_id: '7', sencond_level_id: '0', keyword: '   ' },
      { first_level_id: '', sencond_level_id: '16', keyword: '   ' },
    ])
    await cat.locator('[data-test="job-type-first"]', { hasText: '制造业' }).click()
    await page.locator('[data-test="job-type-second"]', { hasText: '焊接' }).click()
    // '焊工' is also part of '氩弧焊工', so the text matches two entries. The list order checked earlier
    // puts the plain one first.
    await page.locator('[data-test="job-type-third"]', { hasText: '焊工' }).first().click()
    // Read right after the tap, within the delay: the catalogue is still open while the choice is
    // already stored. Anything slow put before this line could let the delay run out.
    expect(await routes(page)).toEqual([TAB, CATALOGUE])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('jobSelection') ?? 'null'))).toEqual({ id: 30, title: '焊工' })
    await expect.poll(() => routes(page)).toEqual([TAB])
  })

  test('the company picker lists the agent\'s companies in one request, hands the row back after its delay; leaving by the back key goes back once', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, TAB)
    await navigate(page, '/' + COMPANIES)
    const picker = screen(page, COMPANIES)
    await expect(picker.locator('[data-test="company-row"]')).toHaveCount(MARKET_FIXTURE.agentCompanyIds.length)
    await expect(picker.locator('[data-test="footer"]')).toHaveText('加载完成')
    // A limit of 500 takes the place of paging, which is why the footer reads "加载完成" after a
    // single request. The agent's id goes into agent_id, and store_id is sent empty.
    expect((await sandbox.log('api/agent/company/lst'))[0].query).toEqual({ keyword: '', page: '1', limit: '500', agent_id: '10003', store_id: '' })
    await picker.locator('[data-test="company-search"] input').fill('物流')
    await picker.locator('[data-test="company-search"] input').press('Enter')
    // The icon is tapped right after Enter with the same text. The log below holds one '物流' and
    // not two, so the second trigger sends nothing.
    await picker.locator('[data-test="company-search-icon"]').click()
    await expect(picker.locator('[data-test="company-row"]')).toHaveCount(1)
    expect((await sandbox.log('api/agent/company/lst')).map((r) => r.query.keyword)).toEqual(['', '物流'])
    await picker.locator('[data-test="company-row"]').click()
    // Goes back by hand while the picker's own delayed return is still pending.
    await page.goBack()
    await expect(tab(page)).toBeVisible()
    // Long enough for the delayed return to have fired. If it weren't dropped on leaving, a second
    // step back would leave the tab as well, and the route list would differ.
    await page.waitForTimeout(500)
    expect(await routes(page)).toEqual([TAB])
    // The choice is stored at the tap and not at the delayed return, so leaving early doesn't lose
    // it.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('companySelect') ?? 'null'))).toMatchObject({ id: 602, store_name: '天河物流园' })

    // Without this, the value from the first visit would still be there and the null check after
    // the second visit would fail.
    await page.evaluate(() => localStorage.removeItem('companySelect'))
    await navigate(page, '/' + COMPANIES)
    await page.goBack()
    await expect(tab(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('companySelect'))).toBeNull()
    await navigate(page, '/' + COMPANIES)
    // The third visit leaves the back key alone, to show that the delayed return still works after
    // visits that ended by hand.
    await screen(page, COMPANIES).locator('[data-test="company-row"]').first().click()
    await expect.poll(() => routes(page)).toEqual([TAB])
  })
})

test.describe('direct-hire tab', () => {
  const DH = 'pages/corporate-services/index3'
  const dh = (page: Page) => screen(page, DH)
  // The two lists are on the screen side by side in the markup, so each locator starts from its
  // own container.
  const jobCards = (page: Page) => dh(page).locator('[data-test="jobs"] [data-test="job-card"]')
  const tenderCards = (page: Page) => dh(page).locator('[data-test="tenders"] [data-test="tender-card"]')
  // Finds a card by the id in its title, which doesn't depend on its place in the list; 7006 is
  // found through "企业服务采购7006".
  const tenderCard = (page: Page, id: number) => tenderCards(page).filter({ hasText: `企业服务采购${id}` })
  // Each list has a footer of its own, and a plain footer locator would match both.
  const footerOf = (page: Page, which: 'jobs' | 'tenders') => dh(page).locator(`[data-test="${which}"] [data-test="footer"]`)
  // on the first page of tenders
  const OWN_TENDER = 7006
  const tenderQuery = async (sandbox: SandboxClient) => (await sandbox.log('api/companyTender/lst')).map((r) => r.query)

  test('both first pages with mid; switching sends nothing; paging acts on the shown list; pay 5 reads "5k"; a bad picture row among 20', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, DH)
    await expect(jobCards(page)).toHaveCount(20)
    // The same twelve fields as on the temp-work tab, with work_type '1' in place of '0'.
    expect((await listQuery(sandbox))[0]).toEqual({ page: '1', limit: '20', work_type: '1', area: '', tags: '', min_age: '', max_age: '', sex: '', cost_type: '', salary_hour: '', keyword: '', mid: '10001' })
    // Both lists are asked at opening, before the tenders have been shown. This is why the tap on
    // the sub-tab needs no request.
    expect(await tenderQuery(sandbox)).toEqual([{ limit: '20', page: '1' }])
    await dh(page).locator('[data-test="subtab-tenders"]').click()
    await expect(tenderCards(page)).toHaveCount(20)
    // the row with unreadable pictures shows none, the others theirs
    await expect(tenderCard(page, TENDER_FIXTURE.badImagesId).locator('[data-test="tender-picture"]')).toHaveCount(0)
    await expect(tenderCard(page, TENDER_FIXTURE.badImagesId + 1).locator('[data-test="tender-picture"]')).toHaveCount(3)
    await dh(page).locator('[data-test="subtab-jobs"]').click()
    await dh(page).locator('[data-test="subtab-tenders"]').click()
    // After three switches the counts are still one request each.
    expect(await sandbox.log('api/jobRecruitment/list')).toHaveLength(1)
    expect(await tenderQuery(sandbox)).toHaveLength(1)
    await scrollToEnd(page)
    await expect(footerOf(page, 'tenders')).toHaveText('加载完成')
    // Twenty rows and then two make 22, so page 2 is the last one. The job list must not have
    // moved, which the count two lines on confirms.
    await expect(tenderCards(page)).toHaveCount(22)
    expect(await tenderQuery(sandbox)).toEqual([{ limit: '20', page: '1' }, { limit: '20', page: '2' }])
    expect(await sandbox.log('api/jobRecruitment/list')).toHaveLength(1)
    await dh(page).locator('[data-test="subtab-jobs"]').click()
    // The finished tender list doesn't affect the state of the job list, which still has pages to
    // come.
    await expect(footerOf(page, 'jobs')).toHaveText('加载中')
    await expect(jobCards(page)).toHaveCount(20)

    await dh(page).locator('[data-test="condition-pay"]').click()
    // Direct hire reads the pay as thousands: 5 is drawn as "5k", where the temp-work tab draws 15
    // as "15h/元". Both go out in the same field, salary_hour.
    await pick(page, ['5'])
    await expect(dh(page).locator('[data-test="condition-pay"]')).toHaveText('5k')
    await expect.poll(async () => (await listQuery(sandbox)).length).toBe(2)
    expect((await listQuery(sandbox))[1]).toMatchObject({ page: '1', salary_hour: '5', area: '', keyword: '', work_type: '1' })
  })

  test('sharing a tender: logged out ends at the log-in, logged in is counted on the row, a failed share counts nothing', async ({ page, sandbox }) => {
    // Installed before the screen opens, so the app meets the bridge from its start. Its answer is
    // switched later through `bridge.set` without reopening the screen.
    const bridge = await installFakeBridge(page, { share: 'success' })
    await open(page, DH)
    await dh(page).locator('[data-test="subtab-tenders"]').click()
    const card = tenderCard(page, OWN_TENDER)
    await card.locator('[data-test="tender-share"]').click()
    await dh(page).locator('[data-window="servicesForwardPopup"] [data-choice="WXSceneSession"]').click()
    await expect(toast(page, '请登录', { newest: true })).toBeVisible()
    await expect.poll(() => routes(page), { timeout: 3000 }).toContain('pages/login/index')
    // The bridge would have answered with success, so the missing request comes from the log-in
    // check and not from a failed share.
    expect(await sandbox.log('api/share/put')).toEqual([])

    await loginAs(page, 'ordinary')
    // Clears what the first, logged-out visit left in the session, so that it doesn't carry over
    // when the screen is opened again.
    await page.evaluate(() => sessionStorage.clear())
    await open(page, DH)
    await dh(page).locator('[data-test="subtab-tenders"]').click()
    // Takes the number out of a text such as "转发(1)", so the check further down compares with the
    // count really shown instead of a fixed one.
    const before = Number((await tenderCard(page, OWN_TENDER).locator('[data-test="tender-share"]').textContent())!.match(/\d+/)![0])
    await bridge.set({ share: { fail: 'cancel' } })
    await tenderCard(page, OWN_TENDER).locator('[data-test="tender-share"]').click()
    await dh(page).locator('[data-window="servicesForwardPopup"] [data-choice="qq"]').click()
    // Waits until the share has reached the bridge; an empty log before that moment would prove
    // nothing. The pause after it leaves room for a wrongly sent count to arrive.
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/share/put')).toEqual([])
    await bridge.set({ share: 'success' })
    await tenderCard(page, OWN_TENDER).locator('[data-test="tender-share"]').click()
    await dh(page).locator('[data-window="servicesForwardPopup"] [data-choice="WXSceneTimeline"]').click()
    await expect(tenderCard(page, OWN_TENDER).locator('[data-test="tender-share"]')).toHaveText(`转发(${before + 1})`)
    // One entry in all, from the successful share, so neither the logged-out try nor the cancelled
    // one was counted. Bodies keep their types, hence numbers here where queries hold strings.
    expect((await sandbox.log('api/share/put')).map((r) => r.body)).toEqual([{ type: 2, article_id: OWN_TENDER }])
  })

  test('a tender collected on its detail shows the answered state on its card after going back, with no list request; a pull-down per sub-tab', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, DH)
    await dh(page).locator('[data-test="subtab-tenders"]').click()
    await tenderCard(page, OWN_TENDER).locator('[data-test="tender-title"]').click()
    const d = screen(page, 'pages/corporate-detail/index')
    await expect(d.locator('[data-test="title"]')).toBeVisible()
    await d.locator('[data-test="collect"]').click()
    // The state is awaited before going back, because the card on the tab is expected to show what
    // the server answered.
    await expect(d.locator('[data-test="collect"]')).toHaveAttribute('data-state', '1')
    await expect(toast(page, '收藏成功', { newest: true })).toBeVisible()
    await back(page)
    const collect = tenderCard(page, OWN_TENDER).locator('[data-test="tender-collect"]')
    await expect(collect).toHaveText('收藏(2)')
    await expect(collect).toHaveClass(/is-active/)
    // Still the single request from opening, so the card was updated in place and not by loading
    // the list again.
    expect(await tenderQuery(sandbox)).toHaveLength(1)

    // tenders shown: only the tenders reload
    await pullDown(page)
    await expect(toast(page, '刷新成功', { newest: true })).toBeVisible()
    expect(await tenderQuery(sandbox)).toHaveLength(2)
    expect(await sandbox.log('api/jobRecruitment/list')).toHaveLength(1)
    expect(await sandbox.log('api/jobRecruitment/get_advertisment')).toHaveLength(1)
    // jobs shown: the jobs and the banner
    await dh(page).locator('[data-test="subtab-jobs"]').click()
    // Lets the first pull-down and its toast come to an end before the second one starts.
    await page.waitForTimeout(1200)
    await pullDown(page)
    await expect.poll(async () => (await sandbox.log('api/jobRecruitment/list')).length).toBe(2)
    // One banner request from opening and one from this pull-down; the one made over the tenders
    // added none.
    expect((await sandbox.log('api/jobRecruitment/get_advertisment')).map((r) => r.query)).toEqual([{ type: '1' }, { type: '1' }])
    expect(await tenderQuery(sandbox)).toHaveLength(2)
  })

  test('a card collected on the tab: shown at once, the answer\'s count and the toast', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, DH)
    await dh(page).locator('[data-test="subtab-tenders"]').click()
    const collect = tenderCard(page, OWN_TENDER).locator('[data-test="tender-collect"]')
    await expect(collect).toHaveText('收藏(1)')
    // Without an envelope the answer is the ordinary one, just 500 ms late. That opens a window in
    // which the card can be seen before the answer.
    await sandbox.queue({ path: 'api/collection/put', delay: 500 })
    await collect.click()
    // The highlight comes at the tap, while the count waits for the answer: it still reads 1 here
    // and turns to 2 when the 500 ms are over.
    await expect(collect).toHaveClass(/is-active/)
    await expect(collect).toHaveText('收藏(1)')
    await expect(collect).toHaveText('收藏(2)')
    await expect(toast(page, '收藏成功', { newest: true })).toBeVisible()
    // The tab sends the wanted state as `collection: 1`. The search screen sends the same request
    // without this field.
    expect((await sandbox.log('api/collection/put'))[0].body).toEqual({ type: 0, article_id: OWN_TENDER, collection: 1 })
  })

  test('a filter confirmed from the temp-work tab also restarts this tab once it has been shown', async ({ page, sandbox }) => {
    await open(page, DH)
    await expect(jobCards(page)).toHaveCount(20)
    // Switches inside the running app instead of opening the address, so the direct-hire tab stays
    // alive and can answer the filter later.
    await page.evaluate(() => window.__velkin!.switchTab('/' + 'pages/job-search/index3'))
    await expect(cards(page)).toHaveCount(20)
    // Stored after the direct-hire tab made its first request, so that request goes out unfiltered
    // and just the restart can carry these tags.
    await page.evaluate(() => localStorage.setItem('filterAllOne', JSON.stringify({ tags: '["日结"]', min_age: '', max_age: '', sex: 2, cost_type: '', ageIndex: [0, 0], ageIndexState: 0, isShow: 2 })))
    await bar(page, 'filter').click()
    const filter = screen(page, 'pages/job-filter/index')
    await filter.locator('[data-test="filter-tag"]', { hasText: '包吃' }).click()
    await filter.locator('[data-test="filter-confirm"]').click()
    await expect(tab(page)).toBeVisible()
    const q = await listQuery(sandbox)
    // Both tabs write to the same log, and work_type is what separates them.
    const regular = q.filter((x) => x.work_type === '1')
    const hourly = q.filter((x) => x.work_type === '0')
    expect(hourly.at(-1)).toMatchObject({ page: '1', tags: '["包吃"]' })
    // the direct-hire tab read its own stored filter
    expect(regular).toHaveLength(2)
    expect(regular[1]).toMatchObject({ page: '1', tags: '["日结"]', work_type: '1' })
  })

  // The same city agent is refused on the tenders and let through on the jobs, so the answer
  // depends on the sub-tab as well as the identity.
  test('publish by identity and sub-tab', async ({ page }) => {
    await loginAs(page, 'cityAgent')
    await open(page, DH)
    await dh(page).locator('[data-test="subtab-tenders"]').click()
    await dh(page).locator('[data-test="head-publish"]').click()
    // This toast ends in a full-width "！", the one on the temp-work tab in a plain "!", so the
    // texts can't be shared between the tests.
    await expect(toast(page, '当前身份不可以发布哦！', { newest: true })).toBeVisible()
    await dh(page).locator('[data-test="head-search"]').click()
    // From the tenders the search gets its type alone; work_type is absent from the options.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/search-page/index', options: { type: 'corporateServices' } })
    await back(page)
    await dh(page).locator('[data-test="subtab-jobs"]').click()
    await dh(page).locator('[data-test="head-publish"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/job-announcement/index', options: { work_type: '1' } })
  })
})

test.describe('market search', () => {
  const SEARCH = 'pages/search-page/index'
  const s = (page: Page) => screen(page, SEARCH)
  const search = async (page: Page, text: string) => {
    // `fill` replaces the whole text, so a second search doesn't add to the first.
    await s(page).locator('[data-test="search-field"] input').fill(text)
    await s(page).locator('[data-test="search-button"]').click()
  }

  test('job search: blank refused, the exact request without a page, results replace, "没有相关结果！"', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/user/index')
    await navigate(page, `${SEARCH}?type=jobSearch&work_type=1`)
    // The empty text is already there before a search has been made, so alone it doesn't show that
    // a request came back without rows.
    await expect(s(page).locator('[data-test="empty"]')).toHaveText('没有相关结果！')
    await search(page, '   ')
    await expect(toast(page, '请输入搜索关键词', { newest: true })).toBeVisible()
    expect(await sandbox.log('api/jobRecruitment/list')).toEqual([])
    // The word is trimmed both in the field and in the query, unlike in the job-type catalogue,
    // which sends its spaces.
    await search(page, '  电工 ')
    await expect(s(page).locator('[data-test="job-card"]')).not.toHaveCount(0)
    await expect(s(page).locator('[data-test="search-field"] input')).toHaveValue('电工')
    const [asked] = await sandbox.log('api/jobRecruitment/list')
    // With no page parameter the search takes up to 100 rows in one request. Its mid is filled and
    // its member_id empty.
    expect(asked.query).toEqual({ limit: '100', keyword: '电工', member_id: '', mid: '10001', work_type: '1' })
    await expect(s(page).locator('[data-test="empty"]')).toHaveCount(0)
    await search(page, '不存在的岗位')
    await expect(s(page).locator('[data-test="empty"]')).toHaveText('没有相关结果！')
    await expect(s(page).locator('[data-test="job-card"]')).toHaveCount(0)
  })

  test('tender search: a slow first search answering after the second is dropped; collect without a toast; cancel shares nothing', async ({ page, sandbox }) => {
    await installFakeBridge(page, { share: 'success' })
    await loginAs(page, 'ordinary')
    await open(page, 'pages/user/index')
    await navigate(page, `${SEARCH}?type=corporateServices`)
    // Just the first search is held back. The second is answered at once, so the two answers
    // arrive in reverse order.
    await sandbox.queue({ path: 'api/companyTender/lst', delay: 1500 })
    await search(page, '7001')
    await search(page, '7002')
    await expect(s(page).locator('[data-test="tender-title"]')).toHaveText(['企业服务采购7002'])
    // Waits past the 1500 ms of the held answer. Checking sooner would pass even if the late rows
    // for 7001 were about to overwrite those for 7002.
    await page.waitForTimeout(1600)
    await expect(s(page).locator('[data-test="tender-title"]')).toHaveText(['企业服务采购7002'])
    const card = s(page).locator('[data-test="tender-card"]')
    await sandbox.queue({ path: 'api/collection/put', delay: 500 })
    await card.locator('[data-test="tender-collect"]').click()
    // Here the highlight waits for the answer, where the direct-hire tab shows it at the tap. The
    // 500 ms delay makes this moment visible.
    await expect(card.locator('[data-test="tender-collect"]')).not.toHaveClass(/is-active/)
    await expect(card.locator('[data-test="tender-collect"]')).toHaveClass(/is-active/)
    await expect(card.locator('[data-test="tender-collect"]')).toHaveText('收藏(2)')
    expect((await sandbox.log('api/collection/put'))[0].body).toEqual({ type: 0, article_id: 7002 })
    // Comes after the new state is on the card, so the answer has been handled and a toast would
    // have been due.
    await expect(toast(page, '收藏成功')).toHaveCount(0)
    await card.locator('[data-test="tender-share"]').click()
    await s(page).locator('[data-window="searchForwardPopup"] [data-choice="cancel"]').click()
    // Gives a wrongly sent share request time to reach the log before it is found empty.
    await page.waitForTimeout(400)
    expect(await sandbox.log('api/share/put')).toEqual([])
    await card.locator('[data-test="tender-share"]').click()
    await s(page).locator('[data-window="searchForwardPopup"] [data-choice="qq"]').click()
    await expect(card.locator('[data-test="tender-share"]')).toHaveText('转发(2)')
  })

  test('the keyboard\'s search key sends one search, here and in the own job posts', async ({ page, sandbox }) => {
    // each search starts at page 1; a short own list asks its page 2 by itself
    const asked = async () => (await sandbox.log('api/jobRecruitment/list')).filter((r) => String(r.query.page ?? 1) === '1').map((r) => r.query.keyword)
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    await navigate(page, `${SEARCH}?type=jobSearch&work_type=1`)
    await s(page).locator('[data-test="search-field"] input').fill(' 电工 ')
    await s(page).locator('[data-test="search-field"] input').press('Enter')
    await expect.poll(asked).toEqual(['电工'])
    await expect(s(page).locator('[data-test="job-card"]')).not.toHaveCount(0)
    // The poll above ends as soon as one search is logged. The pause lets a second one from the
    // same key press arrive, and the repeated check would then fail.
    await page.waitForTimeout(300)
    expect(await asked()).toEqual(['电工'])

    const OWN = 'pages/users/post-recruitment-list/index'
    await navigate(page, OWN)
    // Opening the own list adds its first request with an empty keyword; the log goes on across
    // both screens.
    await expect.poll(asked).toEqual(['电工', ''])
    await screen(page, OWN).locator('[data-test="own-search"] input').fill('电工')
    await screen(page, OWN).locator('[data-test="own-search"] input').press('Enter')
    await expect(screen(page, OWN).locator('[data-test="own-post-job"]').first()).toContainText('电工')
    await page.waitForTimeout(300)
    expect(await asked()).toEqual(['电工', '', '电工'])
  })
})

test.describe('own job posts', () => {
  const OWN = 'pages/users/post-recruitment-list/index'
  const o = (page: Page) => screen(page, OWN)
  // The same endpoint as the market lists, but asked with member_id and state in place of mid and
  // the filter fields.
  const ownQuery = async (sandbox: SandboxClient) => (await sandbox.log('api/jobRecruitment/list')).map((r) => r.query)

  test('asked on every show; pays and companies; a failed switch goes back; two quick changes send one request', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/user/index')
    await navigate(page, OWN)
    const rows = o(page).locator('[data-test="own-post"]')
    // ten rows leave the screen short: the last nine come without a scroll
    await expect(rows).toHaveCount(19)
    // The limit is 10 here, half that of the market lists, and the member's id goes into
    // member_id.
    expect((await ownQuery(sandbox))[0]).toEqual({ limit: '10', page: '1', member_id: '10003', keyword: '', state: '3' })
    expect(Object.keys((await ownQuery(sandbox))[0])).toEqual(['limit', 'page', 'member_id', 'keyword', 'state'])
    await expect(o(page).locator('[data-test="add-post"]')).toBeVisible()
    // The two kinds of post are told apart by how the pay is drawn, such as "15/元" against
    // "5k-8k", so the test doesn't rely on their order.
    const hourly = rows.filter({ has: page.locator('[data-test="own-post-pay"]', { hasText: '/元' }) }).first()
    await expect(hourly.locator('[data-test="own-post-pay"]')).toHaveText(/^\d+\/元$/)
    const regular = rows.filter({ has: page.locator('[data-test="own-post-pay"]', { hasText: 'k-' }) }).first()
    await expect(regular.locator('[data-test="own-post-pay"]')).toHaveText(/^\d+k-\d+k$/)
    await expect(rows.first().locator('[data-test="own-post-company"]')).toHaveText(/厂|物流园/)

    const sw = rows.first().locator('[data-test="own-post-switch"]')
    // The state is read first and not assumed, so the test holds for a post that starts on or off.
    const was = await sw.getAttribute('aria-checked')
    // The failure is held for 400 ms so that the second click falls into the time the first
    // request is still open.
    await sandbox.queue({ path: 'api/jobRecruitment/on_off', envelope: { status: 500, msg: '操作失败' }, delay: 400 })
    await sw.click()
    // Ignored while the first change is pending: one request is logged, and after the failure the
    // switch shows its old state again.
    await sw.click()
    await expect(toast(page, '操作失败', { newest: true })).toBeVisible()
    await expect(sw).toHaveAttribute('aria-checked', was!)
    expect(await sandbox.log('api/jobRecruitment/on_off')).toHaveLength(1)
    // The queued failure is used up, so this change goes through. It also shows that the switch
    // isn't left locked after an error.
    await sw.click()
    await expect(sw).not.toHaveAttribute('aria-checked', was!)
    await expect.poll(async () => (await sandbox.log('api/jobRecruitment/on_off')).length).toBe(2)

    await rows.first().locator('[data-test="own-post-job"]').click()
    await expect.poll(async () => (await topPage(page)).options.detailType).toBe('1')
    await back(page)
    // Coming back starts the list again at page 1, and ten rows once more leave the end in view,
    // so page 2 follows without a scroll.
    await expect.poll(async () => (await ownQuery(sandbox)).map((q) => q.page)).toEqual(['1', '2', '1', '2'])
    expect((await ownQuery(sandbox))[2]).toMatchObject({ page: '1', state: '3' })
    // The rows were fetched anew, so the changed state comes from the server and not from what the
    // screen remembered.
    await expect(rows.first().locator('[data-test="own-post-switch"]')).not.toHaveAttribute('aria-checked', was!)
  })

  test('a search starts again at page 1; a company user has no "新增职位"', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    await navigate(page, OWN)
    const rows = o(page).locator('[data-test="own-post"]')
    // ten rows leave the screen short: page 2 comes without a scroll
    await expect(rows).toHaveCount(20)
    expect((await ownQuery(sandbox)).map((q) => q.page)).toEqual(['1', '2'])
    await expect(o(page).locator('[data-test="add-post"]')).toHaveCount(0)
    await expect(rows.first().locator('[data-test="own-post-company"]')).toHaveText(MARKET_FIXTURE.companyName)
    // From 20 rows on the screen is filled, so the third page needs a real scroll.
    await scrollToEnd(page)
    await expect(rows).toHaveCount(30)
    await o(page).locator('[data-test="own-search"] input').fill('电工')
    await o(page).locator('[data-test="own-search-icon"]').click()
    // The keyword changes together with a return to page 1. Three pages had been loaded, and going
    // on from there would skip the first matches.
    await expect.poll(async () => (await ownQuery(sandbox)).at(-1)).toMatchObject({ page: '1', keyword: '电工' })
    await expect(rows.first().locator('[data-test="own-post-job"]')).toContainText('电工')
    // Thirty rows were shown before, so fewer than 20 proves that the search replaced them.
    expect(await rows.count()).toBeLessThan(20)
  })
})

/** "筛选" of a two-item bar draws the filter picture, and the picture is there. */
async function expectFilterPicture(filterItem: Locator): Promise<void> {
  const img = filterItem.locator('img')
  await expect(img).toHaveAttribute('src', '/static/images/filter.png')
  // An image that failed to load has a naturalWidth of 0, so the src check alone wouldn't notice a
  // missing picture. Polled because loading takes a moment.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
}

test.describe('older temp-work screens', () => {
  const OLDER = 'pages/job-search/index'
  const OLDEST = 'pages/job-search/index2'
  // Serves both as the stored filter and as the fields of the filter event. Sex is 1 here, so it
  // can't be mistaken for the '2' that stands for either sex.
  const STORED = { tags: '["日结"]', min_age: 30, max_age: 31, sex: 1, cost_type: 1, ageIndex: [14, 14], ageIndexState: 1, isShow: 2 }
  const last = async (sandbox: SandboxClient) => (await listQuery(sandbox)).at(-1)!
  const item = (page: Page, route: string, name: string) => screen(page, route).locator(`[data-test="condition-${name}"]`)
  const storedFilter = (page: Page) => page.evaluate(() => localStorage.getItem('filterAllZero'))
  // The older index draws this icon and no image, index2 the image and no icon; the tests check
  // both sides.
  const glyph = (page: Page, route: string) => item(page, route, 'filter').locator('.van-icon-filter-o')

  test('index: every field empty at first with an empty member_id and the region tree per page; a stored filter read on show; "附近" drops it', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, OLDER)
    await expect(screen(page, OLDER).locator('[data-test="job-card"]')).toHaveCount(20)
    // Both ids are sent: member_id stays empty while mid names the logged-in member.
    expect(await last(sandbox)).toMatchObject({ page: '1', area: '', tags: '', sex: '', member_id: '', mid: '10001' })
    await expect(item(page, OLDER, 'region')).toContainText('地区选择')
    await expect(glyph(page, OLDER)).toBeVisible()
    await expect(item(page, OLDER, 'filter').locator('img')).toHaveCount(0)
    expect((await sandbox.log('api/jobRecruitment/get_advertisment'))[0].query).toEqual({ type: '0', limit: '3' })
    // the feed's badge refresh on every show
    await sandbox.waitForRequest('api/im/notRead/10001')
    await scrollToEnd(page)
    await expect(screen(page, OLDER).locator('[data-test="job-card"]')).toHaveCount(40)
    // One tree request for each of the two job pages loaded so far.
    expect((await sandbox.log('api/area/lst')).filter((r) => r.query.is_show === '1').length).toBe(2)
    // a confirmed filter is read when the screen is shown again
    await page.evaluate((s) => localStorage.setItem('filterAllZero', JSON.stringify(s)), STORED)
    // Some other screen to leave to; coming back triggers the show on which the stored filter is
    // read.
    await navigate(page, 'pages/protocol/index?type=5')
    await back(page)
    await expect.poll(async () => (await last(sandbox)).tags).toBe('["日结"]')
    expect(await last(sandbox)).toMatchObject({ page: '1', min_age: '30', max_age: '31', sex: '1', cost_type: '1' })
    // On this screen a bar choice and a filter don't combine: area '0' goes out with all filter
    // fields cleared, and the stored copy is removed.
    await item(page, OLDER, 'nearby').click()
    await expect.poll(async () => (await last(sandbox)).area).toBe('0')
    expect(await last(sandbox)).toMatchObject({ tags: '[]', min_age: '', max_age: '', sex: '', cost_type: '', salary_hour: '', keyword: '' })
    expect(await storedFilter(page)).toBeNull()
  })

  test('index: the head icons answer through the screen\'s own event: a guest\'s search meets the log-in gate', async ({ page }) => {
    await open(page, OLDER)
    await screen(page, OLDER).locator('[data-test="head-search"]').click()
    await expect(toast(page, '请登录')).toBeVisible()
    await expect.poll(() => routes(page)).toContain('pages/login/index')
  })

  test('index2: "全部" and "筛选" only; the filter event\'s own fields; a pull-down clears the filter to either sex', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, OLDEST)
    await expect(screen(page, OLDEST).locator('[data-test="job-card"]').first()).toBeVisible()
    // Unlike the index screen, this one starts with sex '2' instead of an empty string.
    expect(await last(sandbox)).toMatchObject({ page: '1', tags: '', sex: '2', area: '', min_age: '' })
    await expect(item(page, OLDEST, 'region')).toHaveCount(0)
    await expect(item(page, OLDEST, 'nearby')).toHaveCount(0)
    await expect(item(page, OLDEST, 'pay')).toHaveCount(0)
    await expect(item(page, OLDEST, 'all')).toHaveClass(/is-active/)
    await expectFilterPicture(item(page, OLDEST, 'filter'))
    await expect(glyph(page, OLDEST)).toHaveCount(0)
    // Nothing is stored at this point, so the values in the next query can come from the event's
    // fields alone.
    await emit(page, 'upFilterList', { ...STORED, isFilter: 4 })
    await expect.poll(async () => (await last(sandbox)).tags).toBe('["日结"]')
    expect(await last(sandbox)).toMatchObject({ sex: '1', min_age: '30', max_age: '31', cost_type: '1' })
    await expect(item(page, OLDEST, 'filter')).toHaveClass(/is-active/)
    await expect(item(page, OLDEST, 'all')).not.toHaveClass(/is-active/)
    // Put there just so that the pull-down has a copy to remove; without it the null check at the
    // end would pass by itself.
    await page.evaluate((s) => localStorage.setItem('filterAllZero', JSON.stringify(s)), STORED)
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    // The cleared query differs from the first one: area is '-1' and tags '[]', where both were
    // empty at opening. Sex is '2' in both.
    expect(await last(sandbox)).toMatchObject({ page: '1', area: '-1', sex: '2', tags: '[]', min_age: '', cost_type: '' })
    await expect(item(page, OLDEST, 'all')).toHaveClass(/is-active/)
    expect(await storedFilter(page)).toBeNull()
  })
})

test.describe('older direct-hire screens', () => {
  // The two screens must behave alike, so one body runs for both. The route is part of the title,
  // which keeps the titles distinct.
  for (const route of ['pages/corporate-services/index', 'pages/corporate-services/index2'] as const) {
    test(`${route}: "全部" and "筛选" only, an empty member_id; the filter event's fields; "全部" clears to either sex; a city agent's tender publish refused`, async ({ page, sandbox }) => {
      await loginAs(page, 'cityAgent')
      const s = await open(page, route)
      await expect(s.locator('[data-test="job-card"]').first()).toBeVisible()
      // Limited to work_type '1', so a list request of the other kind can't shift the positions
      // read below.
      const jobQueries = async () => (await listQuery(sandbox)).filter((q) => q.work_type === '1')
      expect((await jobQueries())[0]).toMatchObject({ page: '1', work_type: '1', tags: '', sex: '', area: '', member_id: '' })
      await expect(s.locator('[data-test="condition-region"], [data-test="condition-nearby"], [data-test="condition-pay"]')).toHaveCount(0)
      await expect(s.locator('[data-test="condition-all"]')).toHaveClass(/is-active/)
      await expectFilterPicture(s.locator('[data-test="condition-filter"]'))
      await emit(page, 'upFilterList', { tags: '["日结"]', sex: 1, min_age: 30, max_age: 31, cost_type: '', isFilter: 4 })
      await expect.poll(async () => (await jobQueries()).at(-1)?.tags).toBe('["日结"]')
      expect((await jobQueries()).at(-1)).toMatchObject({ sex: '1', min_age: '30', max_age: '31', member_id: '' })
      await expect(s.locator('[data-test="condition-filter"]')).toHaveClass(/is-active/)
      await s.locator('[data-test="condition-all"]').click()
      // The event had set sex to '1', so the change to '2' marks the arrival of the query sent by
      // "全部".
      await expect.poll(async () => (await jobQueries()).at(-1)?.sex).toBe('2')
      expect((await jobQueries()).at(-1)).toMatchObject({ tags: '[]', min_age: '', area: '', page: '1' })
      await expect(s.locator('[data-test="condition-all"]')).toHaveClass(/is-active/)
      await expect(s.locator('[data-test="condition-filter"]')).not.toHaveClass(/is-active/)
      // Kept before the refused publish and compared after it, so the check holds whatever lies
      // below this screen in the route list.
      const before = await routes(page)
      await s.locator('[data-test="subtab-tenders"]').click()
      await s.locator('[data-test="head-publish"]').click()
      await expect(toast(page, '当前身份不可以发布哦！')).toBeVisible()
      expect(await routes(page)).toEqual(before)
      expect(before.at(-1)).toBe(route)
    })
  }
})
