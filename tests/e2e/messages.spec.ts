// The messages tab, system and service notices, friends, friend requests and
// the black list.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, currentPages, roleFixture, screen, toast, open, back, scrollToEnd, routes, topPage, pullDown } from './helpers'
import type { SandboxClient } from './helpers'
import { TAB_CONVERSATIONS } from '../../sandbox/fixtures/conversations'
import { PEOPLE } from '../../sandbox/fixtures/people'

/**
 * A Playwright locator is looked up afresh at each assertion, so this one also serves for
 * toHaveCount(0) once the badge has left the page.
 */
const tabBadge = (page: Page) => page.locator('[data-tab="1"] .van-badge')

/**
 * Dispatches bare pointer events. No click event follows the release, so this helper does not set
 * off a row's tap handler as a real mouse press would.
 */
async function longPress(target: Locator): Promise<void> {
  await target.dispatchEvent('pointerdown')
  // The press has to last long enough for the page to take it as a long one; the callers expect an
  // action sheet right after it.
  await target.page().waitForTimeout(450)
  await target.dispatchEvent('pointerup')
}

/**
 * Page numbers become numbers here so that tests can compare them with literals such as [1, 2]. An
 * entry without a usable page turns into 0 or NaN, which callers can drop with n > 0.
 */
const pages = async (sandbox: SandboxClient, path: string) => (await sandbox.pagesAsked(path)).map(Number)

const TAB = 'pages/message-list/index'
const company = roleFixture('company')
const ordinary = roleFixture('ordinary')

/**
 * The order matters, because tests address these by index: 0 is the conversation list, 1 the
 * badge, 4 the friend requests and 5 the channels. A new path belongs at the end, and the expected
 * arrays and slices must grow with it.
 */
const TAB_PATHS = ['api/im/chatList/' + company.id, 'api/im/notRead/' + company.id, 'api/system_notice/count', 'api/notice/un_read', 'api/friend/count_apply_friend', 'api/channel/no_read_count']

/**
 * Results follow the order of the paths given, whichever log read finishes first. The numbers are
 * totals since the log was last cleared, so tests take a "before" and compare the difference.
 */
async function counts(sandbox: SandboxClient, paths: string[]): Promise<number[]> {
  return Promise.all(paths.map(async (p) => (await sandbox.log(p)).length))
}

/**
 * The :text-is match is exact, so a name that is part of a longer one does not pick the wrong row.
 * The name goes into a quoted selector, so it must not contain a double quote.
 */
const row = (page: Page, name: string) => screen(page, TAB).locator('[data-test="message-row"]', { has: page.locator(`[data-test="row-name"]:text-is("${name}")`) })

test.describe('messages tab', () => {
  test('the first opening asks each of the six once; badge digits uncapped, tiles "99+", 0 removes the badge', async ({ page, sandbox }) => {
    // Answers are queued before the login so that the first request to each path takes them. The
    // shapes differ: this counter arrives as an object with num, the next two as bare numbers.
    await sandbox.queueEnvelope('api/im/notRead/' + company.id, { data: { num: 100 } })
    await sandbox.queueEnvelope('api/system_notice/count', { data: 100 })
    // the company's channels have unread messages in the seed: this opening sees none
    await sandbox.queueEnvelope('api/channel/no_read_count', { data: 0 })
    await loginAs(page, 'company')
    await open(page, TAB)
    const tab = screen(page, TAB)
    await expect(tab.locator('[data-test="message-row"]')).toHaveCount(TAB_CONVERSATIONS.length + 1)
    await expect(tab.locator('[data-test="footer"]')).toHaveText('没有更多聊天信息啦')
    await expect(tabBadge(page)).toHaveText('100')
    // The same 100 is drawn differently in two places: the tab badge above keeps "100", while a
    // tile caps it at "99+".
    await expect(tab.locator('[data-test="tile-system_not_read"] [data-test="tile-count"]')).toHaveText('99+')
    await expect(tab.locator('[data-test="tile-not_apply_num"] [data-test="tile-count"]')).toHaveText('3')
    // the channels counter is 0: nothing shown
    await expect(tab.locator('[data-test="tile-groundNum"] [data-test="tile-count"]')).toHaveCount(0)
    // This reads the log once, without polling, so it comes after the assertions that prove the
    // answers were drawn. Keep slow steps below it: the badge is asked again every 3000 ms, and
    // its 1 would become 2.
    expect(await counts(sandbox, TAB_PATHS)).toEqual([1, 1, 1, 1, 1, 1])

    // previews and labels as drawn
    await expect(row(page, PEOPLE[4].nickname).locator('[data-test="row-preview"]')).toHaveText('[定位]')
    await expect(row(page, PEOPLE[2].nickname).locator('[data-test="row-preview"]')).toHaveText('[语音]')
    await expect(row(page, PEOPLE[1].nickname).locator('[data-test="row-preview"]')).toHaveText('[img]')
    await expect(row(page, PEOPLE[3].nickname).locator('[data-test="row-preview"]')).toHaveText(PEOPLE[3].sign)
    // The tags must be part of the visible text. If the preview were rendered as HTML, the text
    // would read 不是粗体 without them and the check would fail.
    await expect(row(page, PEOPLE[8].nickname).locator('[data-test="row-preview"]')).toHaveText('<b>不是粗体</b>')
    await expect(row(page, PEOPLE[5].nickname).locator('[data-test="row-badge"]')).toHaveText('99+')
    await expect(row(page, PEOPLE[3].nickname).locator('[data-test="row-label"]')).toHaveText('门店代理')
    // An expected empty string still needs the label element to exist; it just holds no text.
    await expect(row(page, PEOPLE[7].nickname).locator('[data-test="row-label"]')).toHaveText('')

    // the "?" opens the tip and not the channel list
    await tab.locator('[data-test="intercom-tip"]').click()
    await expect(page.locator('[data-test="intercom-dialog"]')).toContainText('设置-通用-后台APP刷新-Velkin打开')
    // The route stack still holds the tab alone, which proves that the click on the tip did not
    // also reach the tile around it.
    expect(await routes(page)).toEqual([TAB])

    await sandbox.queueEnvelope('api/im/notRead/' + company.id, { data: { num: 0 } })
    // Nothing on the page is touched here: the repeating badge request picks up the queued answer.
    // Waiting for the request flagged as queued avoids mistaking an earlier poll for it.
    await sandbox.waitForRequest('api/im/notRead/' + company.id, (r) => r.queued)
    await expect(tabBadge(page)).toHaveCount(0)
  })

  test('a partner’s frame patches its row and asks the badge again without a reload; a channel frame asks only the channels', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    const partner = row(page, PEOPLE[0].nickname)
    await expect(partner.locator('[data-test="row-badge"]')).toHaveText('2')
    // The frame pushed below needs an open socket to arrive on, and the baseline is taken after
    // that so that only what the frame causes is measured.
    await sandbox.socketUp(company.id)
    const before = await counts(sandbox, TAB_PATHS)
    await sandbox.push(company.id, { from_id: PEOPLE[0].id, to_id: company.id, type: 0, content: '新消息到了' })
    // The row goes from 2 to 3 out of the frame itself; the comparison further down shows that the
    // list was not asked again.
    await expect(partner.locator('[data-test="row-badge"]')).toHaveText('3')
    await expect(partner.locator('[data-test="row-preview"]')).toHaveText('新消息到了')
    // "Greater than" and not "plus one", because the 3000 ms timer may add a badge request of its
    // own in the meantime.
    await expect.poll(async () => (await counts(sandbox, TAB_PATHS))[1]).toBeGreaterThan(before[1])
    const after = await counts(sandbox, TAB_PATHS)
    // Index 1 is left out since the timer keeps raising it. The other five must stand exactly
    // where they were.
    expect([after[0], after[2], after[3], after[4], after[5]]).toEqual([before[0], before[2], before[3], before[4], before[5]])

    // A frame that carries chat_channel_id is counted as channel traffic: index 5 rises by exactly
    // one and the conversation list stays untouched.
    await sandbox.push(company.id, { member_id: PEOPLE[1].id, chat_channel_id: 5, channel_type: 2, type: 0, content: '群消息' })
    await expect.poll(async () => (await counts(sandbox, TAB_PATHS))[5]).toBe(after[5] + 1)
    const last = await counts(sandbox, TAB_PATHS)
    expect([last[0], last[2], last[3], last[4]]).toEqual([after[0], after[2], after[3], after[4]])
    // a frame from somebody without a row reloads the list
    await sandbox.push(company.id, { from_id: PEOPLE[30].id, to_id: company.id, type: 0, content: '陌生人' })
    await expect.poll(async () => (await counts(sandbox, TAB_PATHS))[0]).toBe(last[0] + 1)
  })

  test('the badge is asked every 3000 ms while another tab shows', async ({ page, sandbox }) => {
    // The clock has to be installed before the page loads, so that the timers the page creates run
    // on the controlled clock and runFor can fire them.
    await page.clock.install()
    await loginAs(page, 'company')
    await open(page, TAB)
    await expect(screen(page, TAB).locator('[data-test="footer"]')).toHaveText('没有更多聊天信息啦')
    await page.locator('[data-tab="4"]').click()
    await expect(screen(page, 'pages/user/index')).toBeVisible()
    const badgePath = 'api/im/notRead/' + company.id
    // This settles the baseline before the clock is moved; the later totals are counted up from 2.
    await expect.poll(async () => (await sandbox.log(badgePath)).length).toBe(2)
    await page.clock.runFor(3000)
    await expect.poll(async () => (await sandbox.log(badgePath)).length).toBe(3)
    // 6000 ms holds two periods of 3000 ms, so the total goes from 3 to 5.
    await page.clock.runFor(6000)
    await expect.poll(async () => (await sandbox.log(badgePath)).length).toBe(5)
  })

  test('a socket that opens again asks the list, the badge and the two frame counters again', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    await sandbox.socketUp(company.id)
    await expect(screen(page, TAB).locator('[data-test="footer"]')).toHaveText('没有更多聊天信息啦')
    // Longer than one badge period, so a counter that wrongly had a timer of its own would show up
    // as more than 1 in the next check. The badge is compared with itself there, because its
    // number depends on timing.
    await page.waitForTimeout(5000)
    const before = await counts(sandbox, TAB_PATHS)
    expect(before).toEqual([1, before[1], 1, 1, 1, 1])
    await sandbox.drop(company.id)
    // Waits until exactly one socket of this member is open again after the drop. The longer
    // timeout leaves room for the page's delay before it reconnects.
    await expect.poll(async () => (await sandbox.sockets()).filter((s) => s.memberId === company.id && s.open).length, { timeout: 10000 }).toBe(1)
    // Each of these goes from 1 to 2. The badge is not in the list, as its timer raises it with or
    // without a new socket.
    await expect.poll(() => counts(sandbox, [TAB_PATHS[0], TAB_PATHS[4], TAB_PATHS[5]])).toEqual([2, 2, 2])
    expect(await counts(sandbox, [TAB_PATHS[2], TAB_PATHS[3]])).toEqual([1, 1])
  })

  test('a row opens the chat with its partner and back asks the list again; a pull-down says "刷新成功" after the answer', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    // The footer shows that the first list answer is in, so the 2 expected after coming back means
    // one opening and one return.
    await expect(screen(page, TAB).locator('[data-test="footer"]')).toHaveText('没有更多聊天信息啦')
    // the partner given as to_id (the member sent the last message) and as from_member_id
    await row(page, PEOPLE[2].nickname).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chats/index', options: { to_id: String(PEOPLE[2].id) } })
    // Going back before the chat has sent this request would make the order check below
    // meaningless. The path goes on after the prefix, hence startsWith.
    await expect.poll(async () => (await sandbox.log()).filter((r) => r.path.startsWith('api/im/setRead/')).length).toBeGreaterThan(0)
    await back(page)
    await expect.poll(() => counts(sandbox, [TAB_PATHS[0]])).toEqual([2])
    // the chat marked the conversation read before the tab asked the list again
    const log = await sandbox.log()
    // The last entry of each kind is the one that belongs to this visit. The non-null assertion
    // holds because the poll above has already seen a setRead request.
    const read = log.filter((r) => r.path.startsWith('api/im/setRead/')).at(-1)!
    const list = log.filter((r) => r.path === TAB_PATHS[0]).at(-1)!
    // If the list were asked first, its answer could still carry the old unread number for the
    // conversation just read.
    expect(read.seq).toBeLessThan(list.seq)
    await row(page, PEOPLE[0].nickname).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chats/index', options: { to_id: String(PEOPLE[0].id) } })
    await back(page)
    await expect.poll(() => counts(sandbox, [TAB_PATHS[0]])).toEqual([3])

    // slice(2) drops the list, which the pull-down is meant to ask, and the badge, which moves
    // with its timer.
    const others = await counts(sandbox, TAB_PATHS.slice(2))
    await sandbox.queue({ path: TAB_PATHS[0], delay: 800 })
    await pullDown(page, { by: 'app' })
    await page.waitForTimeout(1500)
    await expect(toast(page)).toBeHidden()
    await expect(toast(page)).toHaveText('刷新成功')
    // the counters are not asked by a pull-down
    expect(await counts(sandbox, TAB_PATHS.slice(2))).toEqual(others)
    // a pull-down that fails says nothing and keeps the rows
    await sandbox.queueEnvelope(TAB_PATHS[0], { status: 500, msg: '服务繁忙' })
    await pullDown(page, { by: 'app' })
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(screen(page, TAB).locator('[data-test="message-row"]')).toHaveCount(TAB_CONVERSATIONS.length + 1)
  })

  test('a conversation-list answer with no rows, in either shape or in none, keeps the rows shown', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    const rows = screen(page, TAB).locator('[data-test="message-row"]')
    await expect(rows).toHaveCount(TAB_CONVERSATIONS.length + 1)
    // In order: a bare empty array, an empty array wrapped in data, no value at all, and an object
    // whose list is not an array.
    const answers: unknown[] = [[], { data: [] }, null, { list: 'x' }]
    for (const [i, data] of answers.entries()) {
      await sandbox.queueEnvelope(TAB_PATHS[0], { data })
      await pullDown(page, { by: 'app' })
      // The opening made request 1, so the first pull-down (i = 0) brings the total to 2 and the
      // fourth (i = 3) to 5.
      await expect.poll(() => counts(sandbox, [TAB_PATHS[0]])).toEqual([i + 2])
      // The row count is already right before the answer is handled. Without this pause the next
      // check could pass on the old rows and miss a list cleared a moment later.
      await page.waitForTimeout(300)
      await expect(rows).toHaveCount(TAB_CONVERSATIONS.length + 1)
    }
  })

  test('with no member stored the tab asks nothing', async ({ page, sandbox }) => {
    await open(page, TAB)
    // There is no event to wait for when nothing should happen, so the tab gets a fixed time in
    // which a wrong request would show up in the log.
    await page.waitForTimeout(500)
    // Only the path groups of the messages tab are looked at; other requests made while the app
    // starts do not count.
    const asked = (await sandbox.log()).map((r) => r.path).filter((p) => /^api\/(im|system_notice|notice|friend|channel)\//.test(p))
    expect(asked).toEqual([])
  })
})

test.describe('notices', () => {
  const SYSTEM = 'pages/system-notification/index'
  const SERVICE = 'pages/system-notification/index2'

  test('the system list marks itself seen once and the shown unread rows after every page', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, SYSTEM)
    const list = screen(page, SYSTEM)
    await expect(list.locator('[data-test="notice"]')).toHaveCount(20)
    await expect(list.locator('[data-test="notice-title"]').first()).toHaveText('平台公告第25期')
    // markup in a notice stays text
    await expect(list.locator('[data-test="notice-box"]').first()).toContainText('<b>标签</b>')
    // Builds "25,24,…,11": i runs from 0 to 14, and 25 - i gives the fifteen newest ids. They all
    // fit on page 1, which holds 20 rows, and page 2 adds no unread ones.
    const unread = Array.from({ length: 15 }, (_, i) => String(25 - i)).join(',')
    // The list and the marking of single rows share one path and are told apart by the method, so
    // only POST entries are taken. The ids travel as one comma-separated string.
    await expect.poll(async () => (await sandbox.log('api/system_notice')).filter((r) => r.method === 'POST').map((r) => (r.body as { ids: string }).ids)).toEqual([unread])
    expect((await sandbox.log('api/system_notice/set_read')).length).toBe(1)
    await scrollToEnd(page)
    await expect(list.locator('[data-test="notice"]')).toHaveCount(25)
    await expect(list.locator('[data-test="footer"]')).toHaveText('加载完成')
    // rows are not changed on screen: all shown unread rows again
    await expect.poll(async () => (await sandbox.log('api/system_notice')).filter((r) => r.method === 'POST').length).toBe(2)
    const posts = (await sandbox.log('api/system_notice')).filter((r) => r.method === 'POST')
    expect((posts[1].body as { ids: string }).ids).toBe(unread)
    expect((await sandbox.log('api/system_notice/set_read')).length).toBe(1)
    // a pull-down asks page 1 again and says so after the answer
    await pullDown(page, { by: 'app' })
    await expect(toast(page)).toHaveText('刷新成功')
    // page 1 took the place of both pages and left the end in view: page 2 again
    await expect.poll(() => pages(sandbox, 'api/system_notice').then((p) => p.filter((n) => n > 0))).toEqual([1, 2, 1, 2])
  })

  test('a service notice replaces the list by its screen; code 9 opens nothing but is marked read', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    await screen(page, TAB).locator('[data-test="tile-open-fuwu_not_read"]').click()
    const list = screen(page, SERVICE)
    await expect(list.locator('[data-test="notice"]')).toHaveCount(20)
    await expect(list.locator('[data-test="notice"]').first().locator('[data-test="unread"]')).toHaveText('未读')
    const notices = (await sandbox.log('api/notice/list')).length
    expect(notices).toBe(1)

    await list.locator('[data-test="notice-box"]').nth(1).click()
    // The second row is the notice with id 320. It is clicked before the first one, because the
    // first click leaves this screen.
    await expect.poll(async () => (await sandbox.log('api/notice/set_read')).map((r) => (r.body as { id: number }).id)).toEqual([320])
    expect(await routes(page)).toEqual([TAB, SERVICE])

    await list.locator('[data-test="notice-box"]').first().click()
    await expect(screen(page, 'pages/users/approval-resignation/agentCompany')).toBeVisible()
    // The service list is missing from the stack: its place was taken by the notice's screen, so
    // going back lands on the messages tab. The id is a string because route options are text.
    expect(await currentPages(page)).toEqual([
      { route: TAB, options: {} },
      { route: 'pages/users/approval-resignation/agentCompany', options: { companyId: '15' } },
    ])
    await back(page)
    await expect(screen(page, TAB)).toBeVisible()
  })

  test('a failed page keeps the rows and is asked again at the next end', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, SERVICE)
    const list = screen(page, SERVICE)
    await expect(list.locator('[data-test="notice"]')).toHaveCount(20)
    // Queued only once page 1 is on screen, so the failure hits the request for page 2.
    await sandbox.queueEnvelope('api/notice/list', { status: 500, msg: '服务繁忙' })
    await scrollToEnd(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(list.locator('[data-test="notice"]')).toHaveCount(20)
    await expect(list.locator('[data-test="footer"]')).toHaveText('加载失败，点击重试')
    await scrollToEnd(page)
    await expect(list.locator('[data-test="notice"]')).toHaveCount(21)
    // A failed page does not move the page number on: 2 is asked twice, and the 21st row comes
    // from the second attempt. Moving on to 3 would lose that row.
    expect(await pages(sandbox, 'api/notice/list')).toEqual([1, 2, 2])
  })
})

test.describe('friends', () => {
  const FRIENDS = 'pages/friends-list/index'
  const friendRow = (page: Page, name: string) => screen(page, FRIENDS).locator('[data-test="message-row"]', { has: page.locator(`[data-test="row-name"]:text-is("${name}")`) })

  test('counter, remark of at most 15 characters, deleting one row in place, the menu', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    await screen(page, TAB).locator('[data-test="tile-open-not_apply_num"]').click()
    const list = screen(page, FRIENDS)
    await expect(list.locator('[data-test="request-count"]')).toHaveText('3')
    // ten rows leave the screen short: page 2 comes without a scroll
    await expect(list.locator('[data-test="message-row"]')).toHaveCount(20)
    // the remark shows in place of the nickname
    await expect(friendRow(page, '老同学小林')).toHaveCount(1)

    await longPress(friendRow(page, PEOPLE[0].nickname))
    await page.locator('.van-action-sheet__item', { hasText: '修改备注' }).click()
    const input = page.locator('[data-test="remark-input"] input')
    // Sixteen characters are typed; the last one, 六, must be cut off, which leaves fifteen in the
    // field, in the request and in the row.
    await input.fill('一二三四五六七八九十一二三四五六')
    await expect(input).toHaveValue('一二三四五六七八九十一二三四五')
    // Taken just before the dialog is confirmed, so that the requests made by opening the screen
    // are not counted as part of the reload.
    const before = (await sandbox.log('api/friend/friend_lst')).length
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(friendRow(page, '一二三四五六七八九十一二三四五')).toHaveCount(1)
    const remark = await sandbox.waitForRequest('api/member/remark')
    expect(remark.body).toEqual({ user_id: PEOPLE[0].id, remark: '一二三四五六七八九十一二三四五' })
    // page 1 again, and the page 2 its short screen asks
    await expect.poll(async () => (await sandbox.log('api/friend/friend_lst')).length).toBe(before + 2)
    await expect(list.locator('[data-test="message-row"]')).toHaveCount(20)

    // The name is read from the screen, so the test does not depend on who happens to be fourth in
    // the list. The fallback only satisfies the type, as textContent may be null.
    const victim = (await list.locator('[data-test="row-name"]').nth(3).textContent()) ?? ''
    await longPress(friendRow(page, victim))
    await page.locator('.van-action-sheet__item', { hasText: '删除好友' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(friendRow(page, victim)).toHaveCount(0)
    await expect(list.locator('[data-test="message-row"]')).toHaveCount(19)
    // Unlike the remark, which reloads the list, deleting takes the row out in place: 20 rows
    // become 19 while the request total stays at before + 2.
    expect((await sandbox.log('api/friend/friend_lst')).length).toBe(before + 2)

    // a row opens the chat, the avatar the home page
    await friendRow(page, PEOPLE[2].nickname).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chats/index', options: { to_id: String(PEOPLE[2].id) } })
    await back(page)
    await friendRow(page, PEOPLE[2].nickname).locator('[data-test="row-avatar"]').click()
    // member_id is the person whose page opens and to_member_id the logged-in member looking at
    // it. Swapping them would open the wrong home page.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/user-homepage/index', options: { type: 'other', member_id: String(PEOPLE[2].id), to_member_id: String(company.id) } })
    await back(page)
    await list.locator('[data-test="menu"]').click()
    await list.locator('[data-test="menu-entries"] button', { hasText: '黑名单' }).click()
    await expect(screen(page, 'pages/black-list/index')).toBeVisible()
  })

  test('adding friends: an empty keyword, a double tap sending one request, a refusal back to "添加"', async ({ page, sandbox }) => {
    const ADD = 'pages/add-friends/index'
    await loginAs(page, 'company')
    await open(page, ADD)
    const add = screen(page, ADD)
    await expect(add.locator('[data-test="hint"]')).toHaveText('输入手机号搜索用户')
    await add.locator('[data-test="search"]').click()
    await expect(toast(page)).toHaveText('搜索关键字不可为空')
    await expect(add.locator('[data-test="hint"]')).toHaveText('输入手机号搜索用户')
    // The empty keyword is stopped in the page: the toast appears, the hint stays, and no search
    // is sent.
    expect(await sandbox.log('api/member/list')).toEqual([])

    // The spaces around the name test the trimming; the query checked below must hold the bare
    // nickname.
    await add.locator('[data-test="search-input"] input').fill('  ' + PEOPLE[24].nickname + ' ')
    await add.locator('[data-test="search"]').click()
    await expect(add.locator('[data-test="message-row"]')).toHaveCount(1)
    expect((await sandbox.log('api/member/list'))[0].query).toMatchObject({ keyword: PEOPLE[24].nickname, is_not_friend: '1', page: '1', limit: '10' })
    // Holds the first application open for 400 ms so that the second tap falls while it is still
    // pending.
    await sandbox.queue({ path: 'api/friend/apply_friend_put', delay: 400 })
    const button = add.locator('[data-test="add"]')
    await button.click()
    // force skips Playwright's checks that the button can be clicked. The error is swallowed
    // because the button may already be disabled or gone; what counts is the single request
    // asserted below.
    await button.click({ force: true }).catch(() => {})
    await expect(add.locator('[data-test="added"]')).toHaveText('已添加')
    await expect(toast(page)).toHaveText('好友申请提交成功')
    expect((await sandbox.log('api/friend/apply_friend_put')).length).toBe(1)

    await add.locator('[data-test="search-input"] input').fill(PEOPLE[25].nickname)
    await add.locator('[data-test="search"]').click()
    // Waits for the new person's row, so that the next tap goes to this result and not to one left
    // from the previous search.
    await expect(add.locator('[data-test="row-name"]')).toHaveText(PEOPLE[25].nickname)
    await sandbox.queueEnvelope('api/friend/apply_friend_put', { status: 400, msg: '对方拒绝添加' })
    await add.locator('[data-test="add"]').click()
    await expect(toast(page)).toHaveText('对方拒绝添加')
    // A refusal must give the button back, otherwise the member could not apply again without a
    // new search.
    await expect(add.locator('[data-test="add"]')).toHaveText('添加')

    await add.locator('[data-test="search-input"] input').fill('没有这个人')
    await add.locator('[data-test="search"]').click()
    await expect(add.locator('[data-test="hint"]')).toHaveText('没有找到该用户')
  })

  test('friend requests: agree, refuse, and a type-3 frame during page 2 leaves page 1 once', async ({ page, sandbox }) => {
    const REQUESTS = 'pages/friend-requests/index'
    await loginAs(page, 'company')
    await open(page, REQUESTS)
    const list = screen(page, REQUESTS)
    // ten rows leave the screen short: the eleventh comes without a scroll
    await expect(list.locator('[data-test="contact-row"]')).toHaveCount(11)
    // This locator means "whichever row is first now". Reading 已同意 through it later therefore also
    // shows that a handled request keeps its place in the list.
    const first = list.locator('[data-test="contact-row"]').first()
    await expect(first.locator('[data-test="row-name"]')).toHaveText(PEOPLE[20].nickname)
    // identity 4 reads "普通用户" in the two-label form
    await expect(first.locator('[data-test="row-label"]')).toHaveText('普通用户')

    await first.locator('[data-test="handle"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '通过' }).click()
    await expect(toast(page)).toHaveText('已经同意该好友申请')
    await expect(first.locator('[data-test="state"]')).toHaveText('已同意')

    const second = list.locator('[data-test="contact-row"]').nth(1)
    await second.locator('[data-test="handle"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '拒绝' }).click()
    await expect(toast(page)).toHaveText('已经拒绝该好友申请')
    await expect(second.locator('[data-test="state"]')).toHaveText('已拒绝')
    await expect(page.locator('.van-action-sheet')).toBeHidden()

    await sandbox.socketUp(company.id)
    // Drops the requests made by the opening, so the page sequences below start with the first
    // frame. The socket comes up beforehand, so requests made by its opening are less likely to
    // mix in.
    await sandbox.clearLog()
    // a frame starts the list again; page 1 and the page 2 its short screen asks are held back
    await sandbox.queue({ path: 'api/friend/apply_friend_lst', delay: 1500, times: 2 })
    await sandbox.push(company.id, { type: 3, message_type: 'apply_friend' })
    // Page 2 is asked only after the delayed page 1 has arrived, hence the longer timeout. When
    // this passes, page 2 is still on its way, which is the moment the test needs.
    await expect.poll(() => pages(sandbox, 'api/friend/apply_friend_lst'), { timeout: 8000 }).toEqual([1, 2])
    // the frame during page 2
    await sandbox.push(company.id, { type: 3, message_type: 'apply_friend' })
    await expect.poll(() => pages(sandbox, 'api/friend/apply_friend_lst')).toEqual([1, 2, 1, 2])
    // Longer than the 1500 ms delay, so the held page 2 of the abandoned run has come back by now.
    // Checking sooner would miss rows it wrongly added.
    await page.waitForTimeout(1700)
    await expect(list.locator('[data-test="contact-row"]')).toHaveCount(11)
    const names = await list.locator('[data-test="row-name"]').allTextContents()
    // The number of rows alone could hide a person listed twice in place of another; eleven
    // different names rule that out.
    expect(new Set(names).size).toBe(11)
  })

  test('the black list takes a member off and reloads', async ({ page, sandbox }) => {
    const BLACK = 'pages/black-list/index'
    await loginAs(page, 'company')
    await open(page, BLACK)
    const list = screen(page, BLACK)
    await expect(list.locator('[data-test="contact-row"]')).toHaveCount(3)
    // Sends the click straight to the element, without Playwright's checks that it is visible and
    // not covered.
    await list.locator('[data-test="row-delete"]').first().dispatchEvent('click')
    await expect(toast(page)).toHaveText('删除成功')
    await expect(list.locator('[data-test="contact-row"]')).toHaveCount(2)
    const del = await sandbox.waitForRequest('api/mood/del_back_list')
    expect(del).toMatchObject({ method: 'GET', query: { member_id: String(PEOPLE[28].id) } })
    // Page 1 is asked a second time, so the shorter list comes from the server and not from
    // removing the row in place, as the friends list does.
    expect(await pages(sandbox, 'api/mood/back_list')).toEqual([1, 1])
  })

  test('a request sent in one context raises the counter on the other’s tab and lists it there', async ({ page, browser, sandbox, baseURL }) => {
    await loginAs(page, 'company')
    await open(page, TAB)
    const counter = screen(page, TAB).locator('[data-test="tile-not_apply_num"] [data-test="tile-count"]')
    await expect(counter).toHaveText('3')
    // The socket must be up before the other member applies, or the frame that raises the counter
    // could be sent with nobody listening.
    await sandbox.socketUp(company.id)

    // A second context has its own storage, so the two logins do not overwrite each other. The
    // base address is handed on so that relative routes open there too.
    const other = await browser.newContext({ baseURL })
    const them = await other.newPage()
    await loginAs(them, 'ordinary')
    await open(them, 'pages/add-friends/index')
    const add = screen(them, 'pages/add-friends/index')
    await add.locator('[data-test="search-input"] input').fill(company.phone)
    await add.locator('[data-test="search"]').click()
    await add.locator('[data-test="add"]').click()
    // Wait for this before the context is closed, since closing it earlier could cut off the
    // application while it is being sent.
    await expect(add.locator('[data-test="added"]')).toHaveText('已添加')
    await other.close()

    // The counter goes from 3 to 4 with no action on this page: the first member has neither
    // reloaded nor left the tab.
    await expect(counter).toHaveText('4')
    await screen(page, TAB).locator('[data-test="tile-open-not_apply_num"]').click()
    await screen(page, 'pages/friends-list/index').locator('[data-test="menu"]').click()
    await screen(page, 'pages/friends-list/index').locator('[data-test="menu-entries"] button', { hasText: '好友申请列表' }).click()
    const first = screen(page, 'pages/friend-requests/index').locator('[data-test="contact-row"]').first()
    await expect(first.locator('[data-test="row-name"]')).toHaveText(ordinary.nickname)
  })
})
