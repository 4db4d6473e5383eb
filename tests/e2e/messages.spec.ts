// The messages tab, system and service notices, friends, friend requests and
// the black list.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, currentPages, waitForApp, roleFixture } from './helpers'
import type { SandboxClient } from './helpers'
import { TAB_CONVERSATIONS } from '../../sandbox/fixtures/conversations'
import { PEOPLE } from '../../sandbox/fixtures/people'

const routes = async (page: Page) => (await currentPages(page)).map((p) => p.route)
const screen = (page: Page, route: string) => page.locator(`.vk-page--active[data-route="${route}"]`)
const tabBadge = (page: Page) => page.locator('[data-tab="1"] .van-badge')

async function open(page: Page, route: string): Promise<void> {
  await page.goto('/#/' + route)
  await waitForApp(page)
  await expect(screen(page, route.split('?')[0])).toBeVisible()
}

const TAB = 'pages/message-list/index'
const company = roleFixture('company')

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

  test('a partner’s frame patches its row and asks the badge again without a reload; a channel frame asks only the channels', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    const partner = row(page, PEOPLE[0].nickname)
    await expect(partner.locator('[data-test="row-badge"]')).toHaveText('2')
    await sandbox.waitForSocket((s) => s.memberId === company.id && s.open)
    const before = await counts(sandbox, TAB_PATHS)
    await sandbox.push(company.id, { from_id: PEOPLE[0].id, to_id: company.id, type: 0, content: '新消息到了' })
    await expect(partner.locator('[data-test="row-badge"]')).toHaveText('3')
    await expect(partner.locator('[data-test="row-preview"]')).toHaveText('新消息到了')
    await expect.poll(async () => (await counts(sandbox, TAB_PATHS))[1]).toBeGreaterThan(before[1])
    const after = await counts(sandbox, TAB_PATHS)
    expect([after[0], after[2], after[3], after[4], after[5]]).toEqual([before[0], before[2], before[3], before[4], before[5]])

    await sandbox.push(company.id, { member_id: PEOPLE[1].id, chat_channel_id: 5, channel_type: 2, type: 0, content: '群消息' })
    await expect.poll(async () => (await counts(sandbox, TAB_PATHS))[5]).toBe(after[5] + 1)
    const last = await counts(sandbox, TAB_PATHS)
    expect([last[0], last[2], last[3], last[4]]).toEqual([after[0], after[2], after[3], after[4]])
    // a frame from somebody without a row reloads the list
    await sandbox.push(company.id, { from_id: PEOPLE[30].id, to_id: company.id, type: 0, content: '陌生人' })
    await expect.poll(async () => (await counts(sandbox, TAB_PATHS))[0]).toBe(last[0] + 1)
  })

  test('the badge is asked every 3000 ms while another tab shows', async ({ page, sandbox }) => {
    await page.clock.install()
    await loginAs(page, 'company')
    await open(page, TAB)
    await expect(screen(page, TAB).locator('[data-test="footer"]')).toHaveText('没有更多聊天信息啦')
    await page.locator('[data-tab="4"]').click()
    await expect(screen(page, 'pages/user/index')).toBeVisible()
    const badgePath = 'api/im/notRead/' + company.id
    await expect.poll(async () => (await sandbox.log(badgePath)).length).toBe(2)
    await page.clock.runFor(3000)
    await expect.poll(async () => (await sandbox.log(badgePath)).length).toBe(3)
    await page.clock.runFor(6000)
    await expect.poll(async () => (await sandbox.log(badgePath)).length).toBe(5)
  })

  test('with no member stored the tab asks nothing', async ({ page, sandbox }) => {
    await open(page, TAB)
    await page.waitForTimeout(500)
    const asked = (await sandbox.log()).map((r) => r.path).filter((p) => /^api\/(im|system_notice|notice|friend|channel)\//.test(p))
    expect(asked).toEqual([])
  })
})
