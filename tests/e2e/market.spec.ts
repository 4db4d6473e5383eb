// The temp-work tab, the job filter, the job-type and company pickers and the platform profile.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, currentPages, waitForApp, type SandboxClient } from './helpers'
import { MARKET_FIXTURE } from '../../sandbox/fixtures/market'

const TAB = 'pages/job-search/index3'
const screen = (page: Page, route: string) => page.locator(`.vk-page--active[data-route="${route}"]`)
const tab = (page: Page) => screen(page, TAB)
const routes = async (page: Page) => (await currentPages(page)).map((p) => p.route)
const toast = (page: Page, text: string) => page.locator('.vk-toast', { hasText: text })

async function open(page: Page, route: string): Promise<void> {
  await page.goto('/#/' + route)
  await waitForApp(page)
  await expect(screen(page, route.split('?')[0])).toBeVisible()
}

async function navigate(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window.__velkin as { navigateTo: (u: string) => Promise<unknown> }).navigateTo(u), url)
  await expect(screen(page, url.replace(/^\//, '').split('?')[0])).toBeVisible()
}

/** Leaves the end and reaches it again, so the screen hears one more reach-bottom. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.vk-page--active .vk-scroll').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Drags the top of the screen down far enough to start its pull-down. */
async function pullDown(page: Page): Promise<void> {
  await page.locator('.vk-page--active .van-pull-refresh__track').evaluate(async (el) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    fire('touchstart', 100)
    for (let y = 110; y <= 400; y += 30) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 400)
  })
}

const listQuery = async (sandbox: SandboxClient) => (await sandbox.log('api/jobRecruitment/list')).map((r) => r.query)
const cards = (page: Page) => tab(page).locator('[data-test="job-card"]')

const footer = (page: Page) => page.locator('.vk-page--active [data-test="footer"]')

test.describe('temp-work tab', () => {
  test('pages 20, 20, 5 with the exact first query, and "加载完成"; a failed page is asked again at the next end', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, TAB)
    await expect(cards(page)).toHaveCount(20)
    const [first] = await sandbox.log('api/jobRecruitment/list')
    expect(first.query).toEqual({ page: '1', limit: '20', work_type: '0', area: '', tags: '', min_age: '', max_age: '', sex: '', cost_type: '', salary_hour: '', keyword: '', mid: '10001' })
    expect(Object.keys(first.query)).toEqual(['page', 'limit', 'work_type', 'area', 'tags', 'min_age', 'max_age', 'sex', 'cost_type', 'salary_hour', 'keyword', 'mid'])
    await expect(footer(page)).toHaveText('加载中')

    await sandbox.queue({ path: 'api/jobRecruitment/list', envelope: { status: 400, msg: '网络繁忙' } })
    await scrollToEnd(page)
    await expect(toast(page, '网络繁忙')).toBeVisible()
    await expect(footer(page)).toHaveText('加载失败，点击重试')
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(40)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(45)
    await expect(footer(page)).toHaveText('加载完成')
    await scrollToEnd(page)
    expect((await listQuery(sandbox)).map((q) => q.page)).toEqual(['1', '2', '2', '3'])
    // the cards draw the place and the distance of each row
    await expect(cards(page).first().locator('[data-test="job-distance"]')).toHaveText('距离 0km')
    await expect(cards(page).nth(1).locator('[data-test="job-distance"]')).toHaveText('距离 <1km')
    await expect(cards(page).nth(2).locator('[data-test="job-distance"]')).toHaveText('距离 2km')
  })
})
