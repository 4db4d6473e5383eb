// Long lists: past their first rows only the rows near the view are drawn,
// while the end, the footer, reach-bottom, taps, changes by key and the
// scroll position behave as on a short list.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, roleFixture, screen, toast, open, back, footer, dialog } from './helpers'

const FRIENDS = 'pages/friends-list/index'
const FEED = 'pages/index/index'
const company = roleFixture('company')
/**
 * Half of this, 150, is the bound the tests below put on the number of rows drawn at once.
 */
const LONG = 300

/**
 * Builds `n` friends numbered from `from`, the number running through ids and nickname alike:
 * friends(2, 301) gives ids 90301 and 90302, named 长名单好友301 and 长名单好友302. Later checks work a
 * row's id out from its name this way.
 */
const friends = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: 90000 + from + i,
    from_member_id: 70000 + from + i,
    to_member_id: company.id,
    avatar: '',
    nickname: `长名单好友${from + i}`,
    identity: 0,
    sign: '',
  }))

const names = (list: Locator) => list.locator('[data-test="row-name"]').allTextContents()
const scroller = (page: Page) => screen(page).locator('.vk-scroll')

/** Scrolls the shown screen to `top` (or its end) and lets the window follow. */
async function scrollTo(page: Page, top: number | 'end'): Promise<void> {
  await scroller(page).evaluate((el, t) => {
    // scrollHeight lies beyond the furthest scroll position, and the browser clamps it to the end.
    el.scrollTop = t === 'end' ? el.scrollHeight : t
    // Assigning scrollTop fires no scroll event when the position does not change, as on a second
    // scroll to the end, so one is sent by hand.
    el.dispatchEvent(new Event('scroll'))
  }, top)
  await page.waitForTimeout(150)
}

/** Brings `target` to the middle of the view, clear of the bars over the screen. */
async function centre(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await target.page().waitForTimeout(150)
}

/**
 * Holds the pointer down for 450 ms before letting go. Only the two named events are sent, so no
 * click follows the press.
 */
async function longPress(target: Locator): Promise<void> {
  await target.dispatchEvent('pointerdown')
  await target.page().waitForTimeout(450)
  await target.dispatchEvent('pointerup')
}

test.describe('long lists', () => {
  test('friends: a window of rows in order, the end and its footer reached, the next page asked, a row removed by key', async ({ page, sandbox }) => {
    // The answers are used in order: 300 rows for page 1, then rows 301 and 302 for page 2. The
    // total of 302 in both tells the list that more follows the first.
    await sandbox.queueEnvelope('api/friend/friend_lst', { data: { data: friends(LONG), total: LONG + 2 } })
    await sandbox.queueEnvelope('api/friend/friend_lst', { data: { data: friends(2, LONG + 1), total: LONG + 2 } })
    await loginAs(page, 'company')
    await open(page, FRIENDS)
    const list = screen(page, FRIENDS)
    const rows = list.locator('[data-test="message-row"]')
    // The `\b` keeps 长名单好友10 or 长名单好友100 from passing for the first row.
    await expect(rows.first()).toHaveText(/长名单好友1\b/)
    expect(await rows.count()).toBeLessThan(LONG / 2)

    // the middle: the rows drawn are a run in order around the view
    await scrollTo(page, 150 * 73)
    const middle = (await names(list)).map((n) => Number(n.replace('长名单好友', '')))
    expect(middle.length).toBeLessThan(LONG / 2)
    // The first rows of the list may stay drawn wherever the view is, so numbers up to 100 are
    // left out and only the window around row 150 is judged.
    const run = middle.filter((n) => n > 100)
    expect(run.length).toBeGreaterThan(5)
    // Counts up from the first number found: a run of three starting at 140 must be 140, 141, 142.
    // A gap, a repeat or a swapped pair fails.
    expect(run).toEqual(Array.from({ length: run.length }, (_, i) => run[0] + i))
    await expect(list.locator('[data-test="row-name"]:text-is("长名单好友150")')).toBeInViewport()

    // the end: the last row, the footer after it, and reach-bottom asks page 2
    await scrollTo(page, 'end')
    // Row 302 exists only in the second answer, so this also waits for page 2 to arrive and be
    // drawn.
    await expect(list.locator(`[data-test="row-name"]:text-is("长名单好友${LONG + 2}")`)).toBeVisible()
    await expect.poll(async () => (await sandbox.pagesAsked('api/friend/friend_lst')).map(Number)).toEqual([1, 2])
    // The two added rows made the list longer, so the earlier end is no longer the end and the
    // footer has moved down.
    await scrollTo(page, 'end')
    await expect(footer(page, FRIENDS)).toHaveText('加载完成')
    await expect(footer(page, FRIENDS)).toBeInViewport()
    const last = await list.locator(`[data-test="message-row"]:has([data-test="row-name"]:text-is("长名单好友${LONG + 2}"))`).boundingBox()
    const foot = await footer(page, FRIENDS).boundingBox()
    // One pixel is allowed for fractional layout positions.
    expect(foot!.y).toBeGreaterThanOrEqual(last!.y + last!.height - 1)

    // a windowed row deleted: it leaves, its neighbours stay in place
    await scrollTo(page, 250 * 73)
    const victim = list.locator('[data-test="message-row"]:has([data-test="row-name"]:text-is("长名单好友250"))')
    await expect(victim).toBeInViewport()
    await sandbox.queueEnvelope('api/friend/del', { data: null })
    await longPress(victim)
    await page.locator('.van-action-sheet__item', { hasText: '删除好友' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    // 90250 is the friend record's own id, 90000 + 250, and not the from_member_id 70250 that the
    // same row carries.
    expect((await sandbox.log('api/friend/del')).at(-1)?.body).toEqual({ id: 90250 })
    await expect(victim).toHaveCount(0)
    await expect(list.locator('[data-test="row-name"]:text-is("长名单好友249")')).toHaveCount(1)
    await expect(list.locator('[data-test="row-name"]:text-is("长名单好友251")')).toHaveCount(1)
  })

  test('feed: a long first page keeps a window of cards, the next page comes at the end, a like patches its card, the place is kept under a covering screen and across tabs', async ({ page, sandbox }) => {
    const posts = (await sandbox.table<Array<Record<string, unknown>>>('moods')).slice(0, 1)
    // Copies one seeded post 200 times with ids counting down, so the last card, at i = 199, has
    // id 79801 and the text 长动态200. The like fields are reset so that the count starts from 0
    // whatever the seeded post held.
    const long = Array.from({ length: 200 }, (_, i) => ({ ...posts[0], id: 80000 - i, desc: `长动态${i + 1}`, images: [], video: '', is_like: 0, like_qty: 0 }))
    await sandbox.queueEnvelope('api/mood/lst', { data: long })
    await loginAs(page, 'ordinary')
    await open(page, FEED)
    const cards = screen(page, FEED).locator('[data-test="mood-card"]')
    await expect(cards.first()).toBeVisible()
    await scrollTo(page, 'end')
    const card = screen(page, FEED).locator('[data-test="mood-card"][data-id="79801"]')
    await expect(card).toBeVisible()
    expect(await cards.count()).toBeLessThan(90)
    await expect.poll(async () => (await sandbox.pagesAsked('api/mood/lst')).map(Number)).toEqual([1, 2])

    await sandbox.queueEnvelope('api/like/put', { data: { like_qty: 1 } })
    await centre(card)
    await card.locator('[data-test="mood-like"]').click()
    await expect(card.locator('[data-test="mood-like"]')).toHaveText('点赞(1)')
    await expect(card.locator('[data-test="mood-like"]')).toHaveClass(/is-liked/)
    // The text must survive the like: the answer carries only like_qty, so the rest of the card
    // has to come from the row already held.
    await expect(card.locator('.mood-card__desc')).toHaveText('长动态200')

    // a covering screen and a tab switch leave the list where it was
    const top = await scroller(page).evaluate((el) => el.scrollTop)
    // The card's place on screen is kept as well as scrollTop, since the same offset would show
    // another part of the list if the heights above the card had changed.
    const y = (await card.boundingBox())!.y
    await card.locator('[data-test="mood-body"]').click()
    await expect(screen(page, 'pages/comments/index')).toBeVisible()
    await back(page)
    await expect(screen(page, FEED)).toBeVisible()
    await page.locator('.vk-tabbar .van-tabbar-item').nth(1).click()
    await expect(screen(page, 'pages/message-list/index')).toBeVisible()
    await page.locator('.vk-tabbar .van-tabbar-item').nth(0).click()
    await expect(screen(page, FEED)).toBeVisible()
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(top)
    await expect(card).toBeInViewport()
    // With 0 digits the two positions may differ by less than half a pixel.
    expect((await card.boundingBox())!.y).toBeCloseTo(y, 0)
  })

  test('member picker: the search reaches rows not drawn, a tick outlives its row leaving the window, "完成" sends it', async ({ page, sandbox }) => {
    // Names are padded to three digits so that a search for 长群友28 finds 280 to 289 and not 长群友028.
    // Member 288 has row id 288 but member_id 60288.
    const members = Array.from({ length: LONG }, (_, i) => ({
      id: 1 + i,
      member_id: 60001 + i,
      is_leader: 0,
      is_admin: 0,
      status: 1,
      member: { avatar: '', nickname: `长群友${String(i + 1).padStart(3, '0')}` },
    }))
    await sandbox.queueEnvelope('api/channel/channel_member_lst', { data: { data: members } })
    // A further page, if asked for, comes back empty, which keeps the list at 300 members.
    await sandbox.queueEnvelope('api/channel/channel_member_lst', { data: { data: [] } })
    await loginAs(page, 'company')
    await open(page, 'pages/group-chats/group-lists/contact-list2?operationType=del&chat_channel_id=801')
    const rows = screen(page).locator('[data-test="picker-row"]')
    const row = (name: string) => screen(page).locator('[data-test="picker-row"]', { has: page.locator(`[data-test="picker-name"]:text-is("${name}")`) })
    await expect(rows.first()).toBeVisible()
    expect(await rows.count()).toBeLessThan(LONG / 2)

    await screen(page).locator('[data-test="picker-search"] input').fill('长群友28')
    await expect(rows).toHaveCount(10)
    await row('长群友288').click()
    await expect(row('长群友288')).toHaveAttribute('aria-checked', 'true')
    await screen(page).locator('[data-test="picker-search"] input').fill('')
    // With the search cleared the list is back at its top, where row 288 is not drawn. Its tick
    // therefore has to be held outside the row's element to be found again below.
    await expect(row('长群友288')).toHaveCount(0)
    await scrollTo(page, 'end')
    // Centring needs an element to act on, so the scroll to the end comes first and brings row
    // 288, twelve rows from the last, into the window.
    await centre(row('长群友288'))
    await expect(row('长群友288')).toHaveAttribute('aria-checked', 'true')
    await expect(row('长群友287')).toHaveAttribute('aria-checked', 'false')

    await sandbox.queueEnvelope('api/channel/get_out_of_groups', { data: null })
    await screen(page).locator('[data-test="picker-finish"]').click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('踢出成功')
    // The channel id is a string because it came from the address. The member is sent by
    // member_id, and only the ticked one is listed.
    expect((await sandbox.log('api/channel/get_out_of_groups')).at(-1)?.body).toEqual({ chat_channel_id: '801', member_ids: '60288' })
  })

  test('messages tab: a long conversation list keeps a window, its last row and the footer after it are reached', async ({ page, sandbox }) => {
    const chats = Array.from({ length: LONG * 2 }, (_, i) => ({
      from_member_id: 0,
      to_id: 70001 + i,
      avatar: '',
      nickname: `长会话${i + 1}`,
      identity: 0,
      sign: '',
      last_message: '你好',
      read_qty: 0,
    }))
    await sandbox.queueEnvelope('api/im/chatList/' + company.id, { data: chats })
    await loginAs(page, 'company')
    await open(page, 'pages/message-list/index')
    const tab = screen(page, 'pages/message-list/index')
    const rows = tab.locator('[data-test="message-row"]')
    await expect(rows.first()).toBeVisible()
    expect(await rows.count()).toBeLessThan(LONG / 2)
    await scrollTo(page, 'end')
    // The end is measured again now that the last rows have been drawn, in case the list's height
    // changed with them.
    await scrollTo(page, 'end')
    const last = tab.locator(`[data-test="message-row"]:has([data-test="row-name"]:text-is("长会话${LONG * 2}"))`)
    await expect(last).toBeInViewport()
    // Checked at the end as well as at the top, so rows must leave the window as others enter, not
    // pile up.
    expect(await rows.count()).toBeLessThan(LONG / 2)
    await expect(tab.locator('[data-test="footer"]')).toHaveText('没有更多聊天信息啦')
    const a = (await last.boundingBox())!
    const b = (await tab.locator('[data-test="footer"]').boundingBox())!
    expect(b.y).toBeGreaterThanOrEqual(a.y + a.height - 1)
  })
})
