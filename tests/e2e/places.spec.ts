// Places: the place picker, the address form with its region picker, the city
// chooser and the sandbox's region tree. The phone's position is Playwright's
// geolocation: granted and set per test, or left ungranted (= denied).
import type { Page } from '@playwright/test'
import { test, expect, loginAs, callApi, waitForApp, routes, screen, toast, footer, open, navigate, stored, preset, placePhone } from './helpers'
import { PANYU_POIS, PANYU_WGS84, BEIJING_WGS84 } from '../../sandbox/fixtures/places'

/**
 * The paths under which the tests find the app's map requests in the sandbox's log and queue
 * failing answers for them.
 */
const REGEO = 'api/amap/v3/geocode/regeo'
const TIPS = 'api/amap/v3/assistant/inputtips'

const PICKER = 'pages/work-place/index'
const picker = (page: Page) => screen(page, PICKER)
/**
 * A locator is resolved anew at each use, so rows(page) follows the list when a search replaces
 * it.
 */
const rows = (page: Page) => picker(page).locator('[data-test="place"]')

/**
 * District and address are kept apart in storage; a row shows them joined by a space, as
 * "广东省广州市番禺区 清河东路".
 */
const earlier = { id: 'B0FFKS1AIA', name: '旧的工作地点', address: '清河东路', district: '广东省广州市番禺区', location: '113.370001,22.930002', adcode: '440113' }

test.describe('place picker', () => {
  test('lists the earlier choice first and marked, searches within the region, hands the tapped place back and goes back 300 ms later', async ({
    page,
    context,
    sandbox,
  }) => {
    // Position and stored choice are both set before the picker opens, because it reads them while
    // opening.
    await placePhone(context, PANYU_WGS84)
    await preset(page, { jobLocation: earlier })
    // The type is also the storage key: the earlier choice is read from jobLocation and the tapped
    // place is written back there. The city holds spaces and Chinese characters and so has to be
    // encoded.
    await open(page, `pages/work-place/index?type=jobLocation&city=${encodeURIComponent('广东省 广州市 番禺区')}`)

    await expect(picker(page).locator('[data-test="region"]')).toHaveText('当前选择的地区是：广东省 广州市 番禺区')
    await expect(footer(page, PICKER)).toHaveText('加载完成')
    // The earlier choice is one row on top of the nearby places.
    await expect(rows(page)).toHaveCount(1 + PANYU_POIS.length)
    await expect(rows(page).first()).toHaveClass(/is-marked/)
    await expect(rows(page).first()).toContainText('旧的工作地点')
    await expect(rows(page).first()).toContainText('广东省广州市番禺区 清河东路')
    await expect(rows(page).nth(1)).not.toHaveClass(/is-marked/)
    expect(await rows(page).locator('.work-place__name').allTextContents()).toEqual(['旧的工作地点', ...PANYU_POIS.map((p) => p.name)])
    // the service's empty list for a missing address reads as an empty text
    await expect(rows(page).nth(3).locator('.work-place__address')).toHaveText('')

    // the position reached the service in GCJ-02, not as the browser's WGS-84
    const regeo = await sandbox.waitForRequest(REGEO)
    // The service takes longitude first, then latitude.
    const [lng, lat] = regeo.query.location.split(',').map(Number)
    // In this area GCJ-02 lies more than 0.004 degrees east and 0.002 degrees south of WGS-84. An
    // unconverted position would give a difference of 0 and fail both checks.
    expect(lng - PANYU_WGS84.longitude).toBeGreaterThan(0.004)
    expect(lat - PANYU_WGS84.latitude).toBeLessThan(-0.002)
    expect(regeo.query.key).toBe('sandbox-dummy-key')

    // typing alone does not search
    await picker(page).getByPlaceholder('例如：番禺广场').fill('番禺广场')
    // A request that must not happen can't be awaited, so a search started by typing gets 300 ms
    // to appear in the log.
    await page.waitForTimeout(300)
    expect(await sandbox.log(TIPS)).toHaveLength(0)
    await picker(page).locator('[data-test="search"]').click()
    const tips = await sandbox.waitForRequest(TIPS)
    // Province and city go in front of the typed text and the district is dropped: "广东省 广州市" and
    // "番禺广场" give "广东省 广州市番禺广场".
    expect(tips.query.keywords).toBe('广东省 广州市番禺广场')
    // the district suggestion "番禺区" has no location and is left out
    await expect(rows(page)).toHaveCount(3)
    expect(await rows(page).locator('.work-place__name').allTextContents()).toEqual(['番禺广场', '番禺广场(地铁站)', '番禺区图书馆'])
    await expect(footer(page, PICKER)).toHaveText('加载完成')

    await rows(page).nth(1).click()
    // Taken after the click has resolved, so a little of the 300 ms may already be gone. That is
    // why the check below asks for 250 ms.
    const t0 = Date.now()
    // a second tap while the picker is leaving changes nothing
    await rows(page).nth(2).click()
    // Read while the picker is still open, which shows that the tap itself stores the place. Had
    // the second tap counted, 番禺区图书馆 would be here.
    expect(await stored(page, 'jobLocation')).toEqual({
      id: 'BV10243186',
      name: '番禺广场(地铁站)',
      district: '广东省广州市番禺区',
      adcode: '440113',
      location: '113.383944,22.935331',
      address: '3号线;22号线',
      typecode: '150500',
    })
    await expect(rows(page).nth(1)).toHaveClass(/is-marked/)
    // Must run within the 300 ms delay, as it expects the picker to be still in the stack.
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/work-place/index'])
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(Date.now() - t0).toBeGreaterThanOrEqual(250)
    // Longer than the delay, so a second timer started by the second tap would have fired by now.
    await page.waitForTimeout(400)
    expect(await routes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'jobLocation')).toMatchObject({ id: 'BV10243186' })
  })

  test('an earlier choice that is also nearby is marked once; after a search only the stored place is marked', async ({ page, context }) => {
    await placePhone(context, PANYU_WGS84)
    // The stored place is also the second nearby one. It stays in that list as well, so it is
    // found at index 2, behind the earlier choice and the first nearby place.
    await preset(page, { corporateLocation: PANYU_POIS[1] })
    await open(page, 'pages/work-place/index?type=corporateLocation')
    await expect(rows(page)).toHaveCount(1 + PANYU_POIS.length)
    await expect(rows(page).nth(2)).toContainText(PANYU_POIS[1].name)
    // Both rows show the same place, but just the one on top carries the mark.
    await expect(picker(page).locator('[data-test="place"].is-marked')).toHaveCount(1)
    await expect(rows(page).first()).toHaveClass(/is-marked/)

    await picker(page).getByPlaceholder('例如：番禺广场').fill('番禺广场')
    await picker(page).locator('[data-test="search"]').click()
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('番禺广场')
    // The results have no row for the earlier choice on top, so the mark moves to the stored place
    // where the search lists it, here third.
    await expect(picker(page).locator('[data-test="place"].is-marked')).toHaveCount(1)
    await expect(rows(page).nth(2)).toContainText(PANYU_POIS[1].name)
    await expect(rows(page).nth(2)).toHaveClass(/is-marked/)
    // suggestions without the stored place: none is marked
    await picker(page).getByPlaceholder('例如：番禺广场').fill('望京')
    await picker(page).locator('[data-test="search"]').click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('望京SOHO')
    await expect(picker(page).locator('[data-test="place"].is-marked')).toHaveCount(0)

    // leaving without a tap stores nothing: the earlier choice stays
    await page.evaluate(() => history.back())
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'corporateLocation')).toEqual(PANYU_POIS[1])
  })

  test('without a position says so, lists nothing and still searches; suggestions without a place are left out', async ({ page, context, sandbox }) => {
    await context.clearPermissions()
    await open(page, 'pages/work-place/index?type=moodLocation')
    await expect(footer(page, PICKER)).toHaveText('无法获取您当前的定位信息，请开启定位！')
    await expect(rows(page)).toHaveCount(0)
    // With no position there is nothing to look up, so the service must not be asked.
    expect(await sandbox.log(REGEO)).toHaveLength(0)
    // The address names no city, so the line with the chosen region is missing, and the search
    // below sends the typed text without a prefix.
    await expect(picker(page).locator('[data-test="region"]')).toHaveCount(0)

    await picker(page).getByPlaceholder('例如：番禺广场').fill('番禺')
    await picker(page).locator('[data-test="search"]').click()
    expect((await sandbox.waitForRequest(TIPS)).query.keywords).toBe('番禺')
    // "番禺区" is a district suggestion without a location
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('番禺区图书馆')
    // This place has no address of its own, so the district is what remains of the joined text.
    await expect(rows(page).first().locator('.work-place__address')).toHaveText('广东省广州市番禺区 ')
    await expect(footer(page, PICKER)).toHaveText('加载完成')
  })

  test('a failed search ends the loading line and keeps the list', async ({ page, context, sandbox }) => {
    await placePhone(context, PANYU_WGS84)
    await open(page, 'pages/work-place/index?type=corporateLocation')
    await expect(rows(page)).toHaveCount(PANYU_POIS.length)
    // The failure is told in the body by status "0". The 300 ms delay keeps the loading line up
    // long enough to be seen by the check below.
    await sandbox.queue({ path: TIPS, body: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' }, delay: 300 })
    await picker(page).getByPlaceholder('例如：番禺广场').fill('番禺广场')
    await picker(page).locator('[data-test="search"]').click()
    await expect(footer(page, PICKER)).toHaveText('加载中')
    await expect(footer(page, PICKER)).toHaveText('加载完成')
    await expect(toast(page)).toHaveText('地点加载失败')
    // The nearby places must survive the failed search, with the same count and the same first
    // row.
    await expect(rows(page)).toHaveCount(PANYU_POIS.length)
    await expect(rows(page).first()).toContainText(PANYU_POIS[0].name)
  })

  test('a failed lookup of the position lists nothing with the loaded line', async ({ page, context, sandbox }) => {
    await placePhone(context, PANYU_WGS84)
    // Queued before the picker opens, since opening it is what sends the lookup.
    await sandbox.queue({ path: REGEO, body: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } })
    await open(page, 'pages/work-place/index?type=jobLocation')
    await expect(footer(page, PICKER)).toHaveText('加载完成')
    await expect(toast(page)).toHaveText('地点加载失败')
    await expect(rows(page)).toHaveCount(0)
  })

  test('the choice is stored at the tap: going back at once keeps it; a type no opener reads writes nothing', async ({ page, context }) => {
    await placePhone(context, BEIJING_WGS84)
    await open(page, 'pages/work-place/index?type=moodLocation')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('望京SOHO')
    await rows(page).first().click()
    // Goes back right after the tap, before the picker's own 300 ms are over, so the place can be
    // in storage only if the tap wrote it.
    await page.evaluate(() => history.back())
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'moodLocation')).toMatchObject({ name: '望京SOHO', location: '116.480724,39.989584', address: '阜通东大街' })
    // the delayed going back belonged to the closed picker: it does not close the feed after it
    await page.waitForTimeout(450)
    expect(await routes(page)).toEqual(['pages/index/index'])

    // "token" is a real storage key but not one the picker may write. The tap must still close the
    // picker and leave that entry as it was.
    await navigate(page, '/pages/work-place/index?type=token', { wait: false })
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'token')).toBe('')
  })
})

const form = (page: Page) => screen(page, 'pages/choose-location/index')
const regionRow = (page: Page) => form(page).locator('[data-test="region-row"]')
const door = (page: Page) => form(page).getByPlaceholder('输入具体楼层、门牌号等')
/**
 * Looked up in the whole page, not in the form, so it doesn't depend on where the picker is
 * mounted.
 */
const regionPicker = (page: Page) => page.locator('.vk-region-picker')
/**
 * Column 0 is the province, 1 the city and 2 the district.
 */
const pickerColumn = (page: Page, i: number) => regionPicker(page).locator('.van-picker-column').nth(i)
const selectedIn = (page: Page, i: number) => pickerColumn(page, i).locator('.van-picker-column__item--selected')

test.describe('address form', () => {
  test('starts from the stored address and keeps it when only saved', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/choose-location/index')
    await expect(regionRow(page)).toContainText('广东省 广州市 番禺区')
    await expect(door(page)).toHaveValue('市桥街道 1 号')
    // the picker opens at the stored district and answers the chosen nodes
    await regionRow(page).click()
    await expect(selectedIn(page, 0)).toHaveText('广东省')
    await expect(selectedIn(page, 1)).toHaveText('广州市')
    await expect(selectedIn(page, 2)).toHaveText('番禺区')
    // Cancelling must leave the row as it was, so the save below hands back the address the form
    // started with.
    await regionPicker(page).locator('.van-picker__cancel').click()
    await expect(regionPicker(page)).toBeHidden()

    await form(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // The code belongs to the last part of the address, here the district.
    expect(await stored(page, 'userInfoAddress')).toEqual({ address: '广东省 广州市 番禺区', code: '440113', detailed: '市桥街道 1 号' })
  })

  test('checks region then door number, and hands back the chosen district with the door number as typed', async ({ page }) => {
    await open(page, 'pages/choose-location/index')
    await expect(regionRow(page)).toContainText('请选择地址')
    // The door number is filled in first, so that the region is the one thing missing when the
    // form is saved.
    await door(page).fill('3 栋')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请选择地址')).toBeVisible()

    await regionRow(page).click()
    // the default district 440113
    await expect(selectedIn(page, 2)).toHaveText('番禺区')
    await pickerColumn(page, 2).locator('.van-picker-column__item', { hasText: '花都区' }).click()
    await expect(selectedIn(page, 2)).toHaveText('花都区')
    await regionPicker(page).locator('.van-picker__confirm').click()
    await expect(regionRow(page)).toContainText('广东省 广州市 花都区')

    // Spaces alone count as no door number.
    await door(page).fill('   ')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入门牌号')).toBeVisible()
    // Neither refused save may have written anything.
    expect(await stored(page, 'userInfoAddress')).toBe('')

    await door(page).fill(' 3 栋 101 ')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // Trimming serves the check alone: the outer spaces of the door number are stored as typed.
    expect(await stored(page, 'userInfoAddress')).toEqual({ address: '广东省 广州市 花都区', code: '440114', detailed: ' 3 栋 101 ' })

    // a second visit before the profile is saved starts from the first one's result
    await navigate(page, '/pages/choose-location/index', { wait: false })
    await expect(regionRow(page)).toContainText('广东省 广州市 花都区')
    await expect(door(page)).toHaveValue(' 3 栋 101 ')
    await regionRow(page).click()
    await expect(selectedIn(page, 2)).toHaveText('花都区')
  })
})

test.describe('address form picker', () => {
  // A plain string would match any item containing it, so the name is anchored at both ends.
  const item = (page: Page, column: number, name: string) =>
    pickerColumn(page, column).locator('.van-picker-column__item').filter({ hasText: new RegExp('^' + name + '$') })

  test('links its columns, leaves the hand-back key alone when left unsaved, and opens again at a province without cities', async ({ page }) => {
    const kept = { address: '广东省 广州市 花都区', code: '440114', detailed: '2 栋' }
    await preset(page, { userInfoAddress: kept })
    await open(page, 'pages/choose-location/index')
    await expect(regionRow(page)).toContainText('广东省 广州市 花都区')
    await expect(door(page)).toHaveValue('2 栋')

    await regionRow(page).click()
    await expect(selectedIn(page, 2)).toHaveText('花都区')
    // The event is sent straight to the item, without Playwright's scrolling and visibility
    // checks, so it also reaches items outside the part of the column in view.
    await item(page, 0, '北京市').dispatchEvent('click')
    await expect(selectedIn(page, 0)).toHaveText('北京市')
    // A new province moves the city column to one of its own cities; this one has the same name as
    // its province.
    await expect(selectedIn(page, 1)).toHaveText('北京市')
    // the district column now lists the districts of 北京市
    await item(page, 2, '东城区').dispatchEvent('click')
    await expect(selectedIn(page, 2)).toHaveText('东城区')
    await regionPicker(page).locator('.van-picker__confirm').click()
    // A city named like its province is written once: "北京市 东城区", not "北京市 北京市 东城区". The pattern
    // allows for the "*" in front and is anchored at the end.
    await expect(regionRow(page)).toHaveText(/\*\s*北京市 东城区$/)
    await page.evaluate(() => history.back())
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // Confirming the picker changes the form alone; the key is written by saving, so leaving keeps
    // the old address.
    expect(await stored(page, 'userInfoAddress')).toEqual(kept)

    await navigate(page, '/pages/choose-location/index', { wait: false })
    await regionRow(page).click()
    await expect(selectedIn(page, 2)).toHaveText('花都区')
    await item(page, 0, '台湾省').dispatchEvent('click')
    // A province without cities fills the other two columns with itself, so that each column still
    // has something to choose.
    await expect(pickerColumn(page, 1).locator('.van-picker-column__item')).toHaveText(['台湾省'])
    await expect(pickerColumn(page, 2).locator('.van-picker-column__item')).toHaveText(['台湾省'])
    await regionPicker(page).locator('.van-picker__confirm').click()
    await expect(regionRow(page)).toHaveText(/\*\s*台湾省$/)
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // The repeated name is written once and the code is the province's own, "71". The door number
    // still comes from the address stored at the start.
    expect(await stored(page, 'userInfoAddress')).toEqual({ address: '台湾省', code: '71', detailed: '2 栋' })

    await navigate(page, '/pages/choose-location/index', { wait: false })
    await regionRow(page).click()
    // The two-digit code has to be enough to find the province again and fill the columns from it.
    await expect(selectedIn(page, 0)).toHaveText('台湾省')
    await expect(selectedIn(page, 2)).toHaveText('台湾省')
  })
})

test.describe('region data and city chooser', () => {
  test('the sandbox serves the region tree, all of it or the areas in use', async ({ page }) => {
    await page.goto('/')
    // The calls below run through the app in the page, so it has to be up first.
    await waitForApp(page)
    const all = await callApi<Array<{ code: string; name: string; childs: unknown[] }>>(page, 'provinceList', { is_show: '' })
    // A failed call gives false here, which is not 34, so the check fails without reading data
    // that isn't there.
    expect(all.ok && all.data.length).toBe(34)
    const inUse = await callApi<Array<{ code: string }>>(page, 'provinceList', { is_show: 1 })
    // The same call with is_show 1 is cut down to three provinces; the blank value above gives the
    // full list.
    expect(inUse.ok && inUse.data.map((p) => p.code)).toEqual(['11', '31', '44'])
  })

  test('the city chooser finds the position city, filters by name and writes the choice', async ({ page, context }) => {
    await placePhone(context, PANYU_WGS84)
    // The existing entry has a field of its own, to show that the choice is merged into it and
    // doesn't replace it.
    await preset(page, { currlocation: { keep: 1 } })
    await open(page, 'pages/city/index?storageName=currlocation')
    const city = screen(page, 'pages/city/index')
    await expect(city.locator('[data-test="gps-city"]')).toHaveText('广州市')
    await expect(city.locator('[data-test="hot-city"]').first()).toBeVisible()
    await city.getByPlaceholder('请输入城市名称').fill('州')
    // The name filter is applied with Enter, after the text is in.
    await city.getByPlaceholder('请输入城市名称').press('Enter')
    const names = await city.locator('[data-test="city"]').allTextContents()
    // every() is true for an empty list, so the number of names is checked first.
    expect(names.length).toBeGreaterThan(10)
    expect(names.every((n) => n.includes('州'))).toBe(true)
    await city.locator('[data-test="city"]', { hasText: '杭州市' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // The city's code is written both as id and as city_id, father_id is the code of its province,
    // and keep is still there.
    expect(await stored(page, 'currlocation')).toEqual({ keep: 1, id: '3301', city_id: '3301', city: '杭州市', father_id: '33' })
  })
})
