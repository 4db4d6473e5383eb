// The messages tab, system and service notices, friends, friend requests and
// the black list.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, currentPages, waitForApp, roleFixture } from './helpers'
import type { SandboxClient } from './helpers'
import { TAB_CONVERSATIONS } from '../../sandbox/fixtures/conversations'
import { PEOPLE } from '../../sandbox/fixtures/people'

const toast = (page: Page) => page.locator('.vk-toast').last()
const routes = async (page: Page) => (await currentPages(page)).map((p) => p.route)
const screen = (page: Page, route: string) => page.locator(`.vk-page--active[data-route="${route}"]`)
const tabBadge = (page: Page) => page.locator('[data-tab="1"] .van-badge')

async function open(page: Page, route: string): Promise<void> {
  await page.goto('/#/' + route)
  await waitForApp(page)
  await expect(screen(page, route.split('?')[0])).toBeVisible()
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window.__velkin as { navigateBack: () => Promise<unknown> }).navigateBack())
}

const TAB = 'pages/message-list/index'
const company = roleFixture('company')
const ordinary = roleFixture('ordinary')

const TAB_PATHS = ['api/im/chatList/' + company.id, 'api/im/notRead/' + company.id, 'api/system_notice/count', 'api/notice/un_read', 'api/friend/count_apply_friend', 'api/channel/no_read_count']

async function counts(sandbox: SandboxClient, paths: string[]): Promise<number[]> {
  return Promise.all(paths.map(async (p) => (await sandbox.log(p)).length))
}

const row = (page: Page, name: string) => screen(page, TAB).locator('[data-test="message-row"]', { has: page.locator(`[data-test="row-name"]:text-is("${name}")`) })

test.describe('messages tab', () => {
  test('the first opening asks each of the six once; badge digits uncapped, tiles "99+", 0 removes the badge', async ({ page, sandbox }) => {
    await sandbox.queueEnvelope('api/im/notRead/' + company.id, { data: { num: 100 } })
    await sandbox.queueEnvelope('api/system_notice/count', { data: 100 })
    await loginAs(page, 'company')
    await open(page, TAB)
    const tab = screen(page, TAB)
    await expect(tab.locator('[data-test="message-row"]')).toHaveCount(TAB_CONVERSATIONS.length + 1)
    await expect(tab.locator('[data-test="footer"]')).toHaveText('没有更多聊天信息啦')
    await expect(tabBadge(page)).toHaveText('100')
    await expect(tab.locator('[data-test="tile-system_not_read"] [data-test="tile-count"]')).toHaveText('99+')
    await expect(tab.locator('[data-test="tile-not_apply_num"] [data-test="tile-count"]')).toHaveText('3')
    // the channels counter is 0: nothing shown
    await expect(tab.locator('[data-test="tile-groundNum"] [data-test="tile-count"]')).toHaveCount(0)
    expect(await counts(sandbox, TAB_PATHS)).toEqual([1, 1, 1, 1, 1, 1])

    // previews and labels as drawn
    await expect(row(page, PEOPLE[4].nickname).locator('[data-test="row-preview"]')).toHaveText('[定位]')
    await expect(row(page, PEOPLE[2].nickname).locator('[data-test="row-preview"]')).toHaveText('[语音]')
    await expect(row(page, PEOPLE[1].nickname).locator('[data-test="row-preview"]')).toHaveText('[img]')
    await expect(row(page, PEOPLE[3].nickname).locator('[data-test="row-preview"]')).toHaveText(PEOPLE[3].sign)
    await expect(row(page, PEOPLE[8].nickname).locator('[data-test="row-preview"]')).toHaveText('<b>不是粗体</b>')
    await expect(row(page, PEOPLE[5].nickname).locator('[data-test="row-badge"]')).toHaveText('99+')
    await expect(row(page, PEOPLE[3].nickname).locator('[data-test="row-label"]')).toHaveText('门店代理')
    await expect(row(page, PEOPLE[7].nickname).locator('[data-test="row-label"]')).toHaveText('')

    // the "?" opens the tip and not the channel list
    await tab.locator('[data-test="intercom-tip"]').click()
    await expect(page.locator('[data-test="intercom-dialog"]')).toContainText('设置-通用-后台APP刷新-Velkin打开')
    expect(await routes(page)).toEqual([TAB])

    await sandbox.queueEnvelope('api/im/notRead/' + company.id, { data: { num: 0 } })
    await sandbox.waitForRequest('api/im/notRead/' + company.id, (r) => r.queued)
    await expect(tabBadge(page)).toHaveCount(0)
  })
})
