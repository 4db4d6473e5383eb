// The nearby feed: the feed tab and its cards, the post detail with comments
// and replies, reports and black-listing, and the member's own posts.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, waitForApp, routes, topPage, screen, toast, footer, navigate, back, scrollToEnd, stored, placePhone, pngFile, chooseFiles } from './helpers'
import { BEIJING_WGS84, PANYU_WGS84 } from '../../sandbox/fixtures/places'
import { FEED_FIXTURE } from '../../sandbox/fixtures/feed'
import { imMessagesBetween } from '../../sandbox/fixtures/im'

const FEED = 'pages/index/index'
/**
 * The same card is used on the feed and on the own-posts screen, and both can be on the stack at
 * once. The route keeps the count to one of them.
 */
const cards = (page: Page, route = FEED) => screen(page, route).locator('[data-test="mood-card"]')
/**
 * Finds a post by its id and not by its position, so a test keeps hold of the same post after
 * others were removed or the list was loaded again.
 */
const card = (page: Page, id: number, route = FEED) => screen(page, route).locator(`[data-test="mood-card"][data-id="${id}"]`)

/** Scrolls until the footer reads `text`, one reach of the end at a time. */
async function scrollUntil(page: Page, text: string, route = FEED): Promise<void> {
  // The footer is read before scrolling, so no further page is asked once the text is there. After
  // ten rounds the loop gives up and the final expectation either passes or fails with the text
  // that was found.
  for (let i = 0; i < 10; i++) {
    if ((await footer(page, route).textContent())?.trim() === text) return
    await scrollToEnd(page)
    await page.waitForTimeout(250)
  }
  await expect(footer(page, route)).toHaveText(text)
}

/**
 * A member has to be logged in before this is called, because the page load is what starts the
 * app. It waits for a first card, so it cannot be used with an empty feed.
 */
async function openFeed(page: Page): Promise<void> {
  await page.goto('/')
  await waitForApp(page)
  await expect(cards(page).first()).toBeVisible()
}

test.describe('feed tab', () => {
  test('pages ten at a time to "加载完成"; cards show reduced pictures, a video frame, markup as text; a search is trimmed', async ({ page, sandbox }) => {
    await openFeed(page)
    await expect(cards(page)).toHaveCount(10)
    const first = await sandbox.waitForRequest('api/mood/lst')
    // For a guest the member fields are sent as empty strings and not left out. The same goes for
    // the keyword before a search.
    expect(first.query).toMatchObject({ keyword: '', member_id: '', mid: '', limit: '10', page: '1' })

    const single = card(page, FEED_FIXTURE.singlePicturePost)
    await expect(single.locator('[data-test="mood-picture"]')).toHaveAttribute('src', /\?imageView2\/0\/w\/690\/h\/380$/)
    // the feed keeps a single picture's proportions; the home page crops it to fill
    await expect(single.locator('[data-test="mood-picture"]')).toHaveCSS('object-fit', 'contain')
    await expect(card(page, FEED_FIXTURE.gridPost).locator('[data-test="mood-picture"]')).toHaveCount(4)
    // The size asked for depends on the number of pictures: 690 by 380 for a single one, 200 by
    // 200 for each in a grid. Both are matched at the end of the address, so nothing may follow
    // the size.
    await expect(card(page, FEED_FIXTURE.gridPost).locator('[data-test="mood-picture"]').first()).toHaveAttribute('src', /\?imageView2\/0\/w\/200\/h\/200$/)
    const video = card(page, FEED_FIXTURE.videoPost).locator('[data-test="mood-video"]')
    await expect(video).toHaveAttribute('poster', /\?vframe\/jpg\/offset\/0$/)
    await expect(video).toHaveAttribute('preload', 'none')
    await expect(card(page, FEED_FIXTURE.markupPost).locator('.mood-card__desc')).toHaveText('<b>加粗</b>的文字只是文字 & 符号')
    await expect(card(page, FEED_FIXTURE.markupPost).locator('b')).toHaveCount(0)
    // a guest has no reported position: every distance reads 0; the report icon is on every card
    await expect(single.locator('[data-test="mood-distance"]')).toHaveText('距离 0km')
    await expect(screen(page, FEED).locator('[data-test="mood-delete"]')).toHaveCount(0)
    await expect(single.locator('[data-test="mood-avatar"]')).toHaveAttribute('src', /\?imageView2\/0\/w\/150\/h\/150$/)

    await scrollUntil(page, '加载完成')
    await expect(cards(page)).toHaveCount(FEED_FIXTURE.total)
    // Three requests for the whole list also show that the last page ended it: reaching "加载完成"
    // made no further request necessary.
    expect(await sandbox.pagesAsked('api/mood/lst')).toEqual(['1', '2', '3'])

    // Blanks alone are cut down to an empty keyword, and the field itself is set to the cut value.
    // The next search shows the same for blanks around a real word.
    await screen(page, FEED).locator('[data-test="feed-search"]').fill('   ')
    await screen(page, FEED).locator('[data-test="feed-search"]').press('Enter')
    await expect(screen(page, FEED).locator('[data-test="feed-search"]')).toHaveValue('')
    await screen(page, FEED).locator('[data-test="feed-search"]').fill('  招聘会 ')
    await screen(page, FEED).locator('[data-test="feed-search"]').press('Enter')
    await expect(screen(page, FEED).locator('[data-test="feed-search"]')).toHaveValue('招聘会')
    await expect(cards(page)).toHaveCount(1)
    await expect(footer(page, FEED)).toHaveText('加载完成')
    // Earlier requests for other pages and for the empty keyword are in the log too, so the last
    // one is taken. It is page 1 again: a new keyword starts the list from the beginning.
    const searched = (await sandbox.log('api/mood/lst')).at(-1)!
    expect(searched.query).toMatchObject({ keyword: '招聘会', page: '1' })

    // A search without a hit has a footer text of its own, different from the one of a list that
    // was read to its end.
    await screen(page, FEED).locator('[data-test="feed-search"]').fill('没有这样的动态')
    await screen(page, FEED).locator('[data-test="feed-search"]').press('Enter')
    await expect(footer(page, FEED)).toHaveText('还没有相关附近动态分享')
    await expect(cards(page)).toHaveCount(0)
  })

  // The size of a page is the only hint that the list is over. With exactly ten posts the first
  // page is full, so the screen must ask for page 2 and can finish only when that comes back
  // empty. The first part covers the list that is empty from the start.
  test('a first page of exactly ten asks once more at the end and completes on the empty page', async ({ page, sandbox }) => {
    await sandbox.seed({ moods: null })
    await sandbox.seed({ moods: [] })
    await page.goto('/')
    await waitForApp(page)
    await expect(footer(page, FEED)).toHaveText('还没有相关附近动态分享')
    // The feed has already been asked once for the empty list. The expectation of just pages 1 and
    // 2 at the end relies on the reset emptying the request log as well as bringing back the
    // seeded posts.
    await sandbox.reset()
    const keep = (await sandbox.table<Array<{ id: number }>>('moods')).slice(0, 10)
    await sandbox.seed({ moods: null })
    await sandbox.seed({ moods: keep })
    await page.reload()
    await waitForApp(page)
    await expect(cards(page)).toHaveCount(10)
    // Still "加载中" although all ten posts are shown: a full page never counts as the last one.
    await expect(footer(page, FEED)).toHaveText('加载中')
    await scrollUntil(page, '加载完成')
    expect(await sandbox.pagesAsked('api/mood/lst')).toEqual(['1', '2'])
  })

  test('each show with a member: district code, position with the city, badge 150, one socket', async ({ page, context, sandbox }) => {
    // The position has to be set before the app starts, since the first show of the feed already
    // reports it.
    await placePhone(context, PANYU_WGS84)
    // 150 unread messages to the ordinary member
    await sandbox.seed({
      imChats: [{ id: 990001, members: [20001, 10001] }],
      imMessages: imMessagesBetween({ chatId: 990001, a: 20001, b: 10001, n: 150, firstId: 990100, oneWay: true, read: false }),
    })
    await loginAs(page, 'ordinary')
    await openFeed(page)
    const report = await sandbox.waitForRequest('api/member/login_update_info')
    expect(report.body).toMatchObject({ current_location: '广州市' })
    await expect.poll(() => stored(page, 'locationCode')).toBe('440113')
    // The number is shown as it is: 150 does not turn into a capped "99+".
    await expect(page.locator('.vk-tabbar .van-tabbar-item').nth(1).locator('.van-badge')).toHaveText('150')
    await sandbox.socketUp(10001)
    // distances now follow the reported position
    await page.evaluate(() => window.__velkin!.switchTab('/pages/user/index'))
    // Leaving the tab and coming back is a second show of the feed. It must report the position
    // again, which makes two reports, but must not open a second socket beside the first.
    await page.evaluate(() => window.__velkin!.switchTab('/pages/index/index'))
    await expect.poll(async () => (await sandbox.log('api/member/login_update_info')).length).toBe(2)
    expect((await sandbox.sockets()).filter((s) => s.memberId === 10001)).toHaveLength(1)
    // Checks every list request so far, so the first one, sent right after the start, must carry
    // the member id too.
    expect((await sandbox.log('api/mood/lst')).every((r) => r.query.mid === '10001')).toBe(true)
  })

  test('a position without an area of interest keeps the stored code and still reports; no unread shows no badge', async ({ page, context, sandbox }) => {
    await placePhone(context, BEIJING_WGS84)
    // This script runs at every page load. The mark in the session storage makes it write the code
    // only the first time, so a later load would not cover up a value the app itself had stored.
    // The code is written as JSON, the form in which the app's stored values are read back.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__code')) localStorage.setItem('locationCode', JSON.stringify('440113'))
      sessionStorage.setItem('__code', '1')
    })
    await loginAs(page, 'ordinary')
    await openFeed(page)
    const report = await sandbox.waitForRequest('api/member/login_update_info')
    expect(report.body).toMatchObject({ current_location: '' })
    // Waiting for the unread count to be asked comes before the check for no badge. Without it the
    // check could pass simply because the app had not got that far.
    await sandbox.waitForRequest('api/im/notRead/10001')
    expect(await stored(page, 'locationCode')).toBe('440113')
    await expect(page.locator('.vk-tabbar .van-tabbar-item').nth(1).locator('.van-badge')).toHaveCount(0)
  })

  test('a guest sharing is stopped at the log-in gate; a member share is counted after it succeeded', async ({ page, sandbox }) => {
    // The bridge is told to answer a share with success. That no share is counted is therefore due
    // to the log-in gate and not to a share that failed.
    await installFakeBridge(page, { share: 'success' })
    await openFeed(page)
    const c = card(page, FEED_FIXTURE.singlePicturePost)
    await c.locator('[data-test="mood-share"]').click()
    await screen(page, FEED).locator('[data-window="forwardPopup"] [data-choice="WXSceneSession"]').click()
    await expect(toast(page, '请登录', { newest: true })).toBeVisible()
    await expect.poll(() => routes(page)).toEqual([FEED, 'pages/login/index'])
    expect(await sandbox.log('api/share/put')).toHaveLength(0)
  })

  test('a member share is counted once the share succeeded, with the post\'s own count', async ({ page, sandbox }) => {
    await installFakeBridge(page, { share: 'success' })
    await loginAs(page, 'ordinary')
    await openFeed(page)
    const c = card(page, FEED_FIXTURE.singlePicturePost)
    await expect(c.locator('[data-test="mood-share"]')).toHaveText('转发(0)')
    await c.locator('[data-test="mood-share"]').click()
    await screen(page, FEED).locator('[data-window="forwardPopup"] [data-choice="WXSceneSession"]').click()
    // The count on the card goes from 0 to 1 only after the bridge has reported success, and the
    // counting request names the post and type 0, the type used for mood posts.
    await expect(c.locator('[data-test="mood-share"]')).toHaveText('转发(1)')
    const counted = await sandbox.log('api/share/put')
    expect(counted).toHaveLength(1)
    expect(counted[0].body).toMatchObject({ type: 0, article_id: FEED_FIXTURE.singlePicturePost })
    // The bridge keeps its calls on the page's window, so they are fetched from there. The first
    // call named `share` is taken, which is enough because this test shares once.
    const calls = await page.evaluate(() => (window as unknown as { __bridgeCalls: Array<{ method: string; args: unknown[] }> }).__bridgeCalls)
    const shared = calls.find((c) => c.method === 'share')!.args[0] as Record<string, unknown>
    expect(shared).toMatchObject({ title: 'Velkin-附近动态分享', summary: '周末番禺广场招聘会，欢迎大家来看看' })
    // The id in the link is a literal, so giving the seeded post another number means changing
    // this line as well.
    expect(String(shared.href)).toMatch(/view\/moodSharing\.html\?id=1025$/)
  })

  test('a like flips at once, takes the answered count, and goes back when the request fails', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    const like = card(page, FEED_FIXTURE.singlePicturePost).locator('[data-test="mood-like"]')
    await expect(like).toHaveText('点赞(2)')
    await like.click()
    await expect(like).toHaveClass(/is-liked/)
    await expect(like).toHaveText('点赞(3)')
    const sent = await sandbox.log('api/like/put')
    expect(sent[0].body).toEqual({ article_id: FEED_FIXTURE.singlePicturePost, type: 0, like: 1 })

    // The 300 ms delay leaves time to see the flipped state before the failure arrives. The
    // envelope carries its own status and message, and the message is what the toast must show.
    await sandbox.queue({ path: 'api/like/put', delay: 300, envelope: { status: 500, msg: '点赞失败' } })
    await like.click()
    // The second tap falls into the running request and must do nothing. If it were taken, it
    // would flip the button back to liked at once and send a third request; the log at the end
    // holds only two.
    await like.click()
    await expect(like).not.toHaveClass(/is-liked/)
    await expect(toast(page, '点赞失败', { newest: true })).toBeVisible()
    await expect(like).toHaveClass(/is-liked/)
    await expect(like).toHaveText('点赞(3)')
    expect(await sandbox.log('api/like/put')).toHaveLength(2)
  })

  test('deleting an own post asks first and removes that card', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    const own = card(page, FEED_FIXTURE.ownPosts[0])
    // Report and delete exclude each other on a card: an own post offers delete and no report, a
    // post of somebody else the opposite.
    await expect(own.locator('[data-test="mood-report"]')).toHaveCount(0)
    await own.locator('[data-test="mood-delete"]').click()
    await expect(page.getByText('确定要删除该附近动态帖子')).toBeVisible()
    await page.locator('.van-dialog__cancel').click()
    expect(await sandbox.log('api/mood/del')).toHaveLength(0)
    await own.locator('[data-test="mood-delete"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '删除成功', { newest: true })).toBeVisible()
    await expect(own).toHaveCount(0)
    // Nine cards are left of the ten on the page. The list is neither loaded again nor filled up
    // from the next page; only the one row is taken out.
    await expect(cards(page)).toHaveCount(9)
  })

  test('black-listing from the feed reloads it from page 1 without that author', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    const c = card(page, FEED_FIXTURE.singlePicturePost)
    await c.locator('[data-test="mood-report"]').click()
    // Emptied after the window is open and before the choice, so the log then holds the
    // black-listing and what follows from it. That makes the single request for page 1 a proof of
    // the reload.
    await sandbox.clearLog()
    await screen(page, FEED).locator('[data-window="reportPopup"] [data-choice="blacklist"]').click()
    // The path ends in the id of the author, not of the post, because the member is what gets
    // black-listed.
    const put = await sandbox.waitForRequest('api/mood/10002')
    expect(put.method).toBe('PUT')
    await expect(c).toHaveCount(0)
    expect(await sandbox.pagesAsked('api/mood/lst')).toEqual(['1'])
    // `count()` reads once and does not wait. It may stand here because the line before the log
    // check has already waited for the reloaded list, in which the chosen card is missing.
    expect(await screen(page, FEED).locator('.mood-card__name', { hasText: '星河科技' }).count()).toBe(0)
  })

  test('a guest choosing 举报 meets the log-in gate; 取消 only hides the window', async ({ page }) => {
    await openFeed(page)
    await card(page, FEED_FIXTURE.singlePicturePost).locator('[data-test="mood-report"]').click()
    const win = screen(page, FEED).locator('[data-window="reportPopup"]')
    await win.locator('[data-choice="cancel"]').click()
    await expect(win).toBeHidden()
    // The window was closed by the cancel, so it is opened a second time. The locator for it is
    // looked up anew at each use and can be kept.
    await card(page, FEED_FIXTURE.singlePicturePost).locator('[data-test="mood-report"]').click()
    await win.locator('[data-choice="detail"]').click()
    await expect(toast(page, '请登录', { newest: true })).toBeVisible()
    await expect.poll(() => routes(page)).toEqual([FEED, 'pages/login/index'])
  })
})

const DETAIL = 'pages/comments/index'
const detail = (page: Page) => screen(page, DETAIL)

/**
 * Taps the text of the post, which opens the detail, and waits for the post itself, so the caller
 * can use the screen at once. The post must already be among the cards loaded in the feed.
 */
async function openDetailFromFeed(page: Page, id: number): Promise<void> {
  await card(page, id).locator('[data-test="mood-body"] .mood-card__desc').click()
  await expect(detail(page).locator('[data-test="detail-post"]')).toBeVisible()
}

test.describe('post detail', () => {
  test('comments with emoji and markup as text; a double send posts one comment; replies in the sheet go to their comment', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await openDetailFromFeed(page, FEED_FIXTURE.commentedPost)
    expect((await topPage(page)).options).toEqual({ id: String(FEED_FIXTURE.commentedPost) })
    await expect(detail(page).locator('[data-test="comment-count"]')).toHaveText('3条评论')
    // Comments are addressed by their seeded ids: 5001 has faces and three replies and belongs to
    // somebody else, 5005 holds markup, and 5006 is the member's own, the one with a delete
    // button.
    const first = detail(page).locator('[data-test="comment"][data-id="5001"]')
    await expect(first.locator('[data-test="comment-content"] img.vk-face')).toHaveCount(2)
    const marked = detail(page).locator('[data-test="comment"][data-id="5005"] [data-test="comment-content"]')
    await expect(marked).toHaveText('<i>斜体</i>不会变成斜体')
    await expect(marked.locator('i, img')).toHaveCount(0)
    await expect(first.locator('[data-test="comment-all"]')).toHaveText('查看全部 3 条回复')
    await expect(first.locator('[data-test="comment-delete"]')).toHaveCount(0)
    await expect(detail(page).locator('[data-test="comment"][data-id="5006"] [data-test="comment-delete"]')).toBeVisible()

    // an empty text is refused
    await detail(page).locator('.detail__bar [data-test="comment-send"]').click()
    await expect(toast(page, '请输入评论内容', { newest: true })).toBeVisible()

    // The held answer keeps the first send running while the Enter key sends again. The two ways
    // of sending must share one lock, or two comments would be posted.
    await sandbox.queue({ path: 'api/comment/put', delay: 400 })
    const input = detail(page).locator('.detail__bar [data-test="comment-input"]')
    await input.fill('  好消息  ')
    await detail(page).locator('.detail__bar [data-test="comment-face"]').click()
    await detail(page).locator('.detail__bar [data-face="微笑"]').click()
    // A chosen face is added to the end of the field as text in the form "face[…]". The blanks
    // typed after the word therefore stand in the middle from now on.
    await expect(input).toHaveValue('  好消息  face[微笑]')
    await detail(page).locator('.detail__bar [data-test="comment-send"]').click()
    await input.press('Enter')
    await expect(detail(page).locator('[data-test="comment-count"]')).toHaveText('4条评论')
    await expect(input).toHaveValue('')
    const puts = await sandbox.log('api/comment/put')
    expect(puts).toHaveLength(1)
    // Only the outer blanks are cut: the two in front are gone, while the two before the face are
    // kept because they are no longer at the end. An empty `comment_id` marks a text that goes to
    // the post itself.
    expect(puts[0].body).toMatchObject({ article_id: FEED_FIXTURE.commentedPost, comment_id: '', content: '好消息  face[微笑]' })

    await first.locator('[data-test="comment-all"]').click()
    const sheet = page.locator('[data-test="reply-sheet"]')
    await expect(sheet.locator('[data-test="reply-total"]')).toHaveText('3 条回复')
    await expect(sheet.locator('[data-test="reply"]')).toHaveCount(3)
    await sheet.locator('[data-test="comment-input"]').fill('我也来')
    await sheet.locator('[data-test="comment-input"]').press('Enter')
    await expect(sheet.locator('[data-test="reply-total"]')).toHaveText('4 条回复')
    // The same request serves replies; what makes it one is the id of the comment the sheet was
    // opened from. The last request is read, since the earlier comment is in the log too.
    expect((await sandbox.log('api/comment/put')).at(-1)!.body).toMatchObject({ comment_id: 5001, content: '我也来' })
    // The new reply must also reach the row behind the sheet, which shows its own count of
    // replies.
    await expect(first.locator('[data-test="comment-all"]')).toHaveText('查看全部 4 条回复')
    // the sheet closed, the next text goes to the post
    await sheet.locator('[data-test="reply-close"]').click()
    await expect(sheet).toBeHidden()
    await input.fill('给帖子的')
    await input.press('Enter')
    // The count goes from 4 to 5 through this comment alone. The reply sent in between was not
    // added to it, so comments and replies are counted apart.
    await expect(detail(page).locator('[data-test="comment-count"]')).toHaveText('5条评论')
    expect((await sandbox.log('api/comment/put')).at(-1)!.body).toMatchObject({ comment_id: '', content: '给帖子的' })
  })

  test('liking and sharing there patch the feed card on the way back, without asking the list again', async ({ page, sandbox }) => {
    await installFakeBridge(page, { share: 'success' })
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await openDetailFromFeed(page, FEED_FIXTURE.commentedPost)
    // The number of list requests so far is noted before the changes. Comparing it after the way
    // back shows that the card got its new counts from the detail and not from a fresh list.
    const lists = (await sandbox.log('api/mood/lst')).length
    await detail(page).locator('[data-test="detail-like"]').click()
    await expect(detail(page).locator('[data-test="detail-like"]')).toHaveText('点赞(3)')
    await detail(page).locator('[data-test="detail-share"]').click()
    await detail(page).locator('[data-window="commentsForwardPopup"] [data-choice="qq"]').click()
    await expect(detail(page).locator('[data-test="detail-share"]')).toHaveText('转发(1)')
    await back(page)
    const c = card(page, FEED_FIXTURE.commentedPost)
    await expect(c.locator('[data-test="mood-like"]')).toHaveText('点赞(3)')
    // The state of the heart has to be carried over together with the count, since the card shows
    // both.
    await expect(c.locator('[data-test="mood-like"]')).toHaveClass(/is-liked/)
    await expect(c.locator('[data-test="mood-share"]')).toHaveText('转发(1)')
    expect(await sandbox.log('api/mood/lst')).toHaveLength(lists)
    expect(await sandbox.log('api/share/put')).toHaveLength(1)
  })

  test('black-listing the author there goes back and removes only that card; an own post offers no black-listing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    // Counts the loaded cards of the same author first. There must be more than one, or the later
    // check that only a single card went away could not be told apart from removing all of that
    // author's posts.
    const others = await screen(page, FEED).locator('[data-test="mood-card"]', { has: page.locator('.mood-card__name', { hasText: '星河科技' }) }).count()
    expect(others).toBeGreaterThan(1)
    await openDetailFromFeed(page, FEED_FIXTURE.commentedPost)
    await detail(page).locator('[data-test="detail-report"]').click()
    await detail(page).locator('[data-window="commentsReportPopup"] [data-choice="blacklist"]').click()
    await expect.poll(() => routes(page)).toEqual([FEED])
    await expect(card(page, FEED_FIXTURE.commentedPost)).toHaveCount(0)
    // Unlike black-listing from the feed, which loads the list again without the author, this way
    // takes out just the card whose detail was open. The other cards of the author stay until the
    // next load.
    await expect(screen(page, FEED).locator('[data-test="mood-card"]', { has: page.locator('.mood-card__name', { hasText: '星河科技' }) })).toHaveCount(others - 1)
    expect((await sandbox.log('api/mood/10002')).map((r) => r.method)).toEqual(['PUT'])

    await openDetailFromFeed(page, FEED_FIXTURE.ownPosts[0])
    await detail(page).locator('[data-test="detail-report"]').click()
    const win = detail(page).locator('[data-window="commentsReportPopup"]')
    // The window must have appeared with its first choice before the missing one is checked,
    // because a count of zero would also hold for a window that is not yet there.
    await expect(win.locator('[data-choice="detail"]')).toBeVisible()
    await expect(win.locator('[data-choice="blacklist"]')).toHaveCount(0)
    // the head opens the author's page as "other", own posts too
    await win.locator('[data-choice="cancel"]').click()
    await detail(page).locator('[data-test="detail-author"]').click()
    await expect.poll(async () => (await topPage(page)).options).toEqual({ type: 'other', member_id: '10001' })
  })

  test('an id that is not an id loads nothing', async ({ page, sandbox }) => {
    await page.goto('/#/pages/comments/index?id=' + encodeURIComponent('../x'))
    await waitForApp(page)
    await expect(detail(page)).toBeVisible()
    // No request is expected, so there is nothing to wait for. The pause gives a request that
    // should not happen the time to reach the log.
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/mood/find')).toHaveLength(0)
    await expect(detail(page).locator('[data-test="detail-post"]')).toHaveCount(0)
  })
})

/**
 * The expected number of pictures is the number of names given, so this works only on a form
 * without pictures.
 */
async function pickPictures(page: Page, route: string, names: string[]): Promise<void> {
  await chooseFiles(screen(page, route).locator('[data-role="add"]'), names.map(pngFile))
  await expect(screen(page, route).locator('[data-role="picture"] img')).toHaveCount(names.length)
}

test.describe('reports', () => {
  const REPORT = 'pages/report/index'

  // The report form checks the reason first and the pictures second, and blanks alone count as no
  // reason. Only when both are there does it upload the pictures, one after the other, and then
  // send one report with their links.
  test('checks in order, then one report of the trimmed reason and the uploaded pictures per double tap; back 500 ms after', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await card(page, FEED_FIXTURE.singlePicturePost).locator('[data-test="mood-report"]').click()
    await screen(page, FEED).locator('[data-window="reportPopup"] [data-choice="detail"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: REPORT, options: { id: String(FEED_FIXTURE.singlePicturePost) } })
    const submit = screen(page, REPORT).locator('[data-test="report-submit"]')
    await submit.click()
    await expect(toast(page, '请输入举报原因', { newest: true })).toBeVisible()
    await screen(page, REPORT).locator('[data-test="report-desc"]').fill('   ')
    await submit.click()
    await expect(toast(page, '请输入举报原因', { newest: true })).toBeVisible()
    await screen(page, REPORT).locator('[data-test="report-desc"]').fill('  虚假招聘  ')
    await submit.click()
    await expect(toast(page, '请选择举报图片', { newest: true })).toBeVisible()
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)

    await pickPictures(page, REPORT, ['a.png', 'b.png'])
    // the second picture fails: the server's text, nothing is reported, the form stays, a retry uploads only that one
    await sandbox.queue({ path: 'api/member/upload', delay: 50 })
    // Queued answers are used up in order: the first one, merely delayed, goes to the first
    // picture, so this failure meets the second. Leaving out the first entry would make the first
    // picture fail.
    await sandbox.queue({ path: 'api/member/upload', envelope: { status: 500, msg: '上传失败' } })
    await submit.click()
    await expect(toast(page, '上传失败', { newest: true })).toBeVisible()
    expect(await sandbox.log('api/report/put')).toHaveLength(0)
    await expect(screen(page, REPORT).locator('[data-role="picture"]')).toHaveCount(2)

    await sandbox.queue({ path: 'api/report/put', delay: 300 })
    await submit.click()
    // `force` skips the waiting for a button that can be clicked. Without it the second tap might
    // be held back until the first report had ended, and then it would not test the lock.
    await submit.click({ force: true })
    await expect(toast(page, '举报成功', { newest: true })).toBeVisible()
    const reports = await sandbox.log('api/report/put')
    expect(reports).toHaveLength(1)
    // Three uploads for two pictures: the first, the failed second, and the second once more. The
    // link of the first picture is kept from the failed attempt and used again.
    expect(await sandbox.log('api/member/upload')).toHaveLength(3)
    const body = reports[0].body as Record<string, string>
    expect(body).toMatchObject({ link_id: String(FEED_FIXTURE.singlePicturePost), desc: '虚假招聘', type: 'article' })
    // The links travel as a JSON text inside the field and not as a list, so they have to be
    // parsed before they can be counted.
    expect(JSON.parse(body.images)).toHaveLength(2)
    await expect.poll(() => routes(page)).toEqual([FEED])
  })

  test('an upload answered without a link stops the report with our text', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await card(page, FEED_FIXTURE.singlePicturePost).locator('[data-test="mood-report"]').click()
    await screen(page, FEED).locator('[data-window="reportPopup"] [data-choice="detail"]').click()
    await screen(page, REPORT).locator('[data-test="report-desc"]').fill('虚假招聘')
    await pickPictures(page, REPORT, ['a.png'])
    // The upload itself is answered as a success here, only without a link in its data. The screen
    // must notice that on its own, as there is no error message from the server to show.
    await sandbox.queue({ path: 'api/member/upload', envelope: { data: {} } })
    await screen(page, REPORT).locator('[data-test="report-submit"]').click()
    await expect(toast(page, '图片上传失败，请重新选择上传', { newest: true })).toBeVisible()
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/report/put')).toHaveLength(0)
  })
})

test.describe('own posts', () => {
  const OWN = 'pages/users/post-info/index'

  test('only the own posts with delete buttons; a failed page is asked again; the avatar does nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await sandbox.clearLog()
    // Queued before the screen opens, so the failure hits its very first page. The log was emptied
    // just before, which removes the feed's own requests to the same path.
    await sandbox.queue({ path: 'api/mood/lst', envelope: { status: 500, msg: '服务繁忙' } })
    await navigate(page, '/' + OWN, { wait: false })
    await expect(footer(page, OWN)).toHaveText('加载失败，点击重试')
    await footer(page, OWN).click()
    await expect(cards(page, OWN)).toHaveCount(FEED_FIXTURE.ownPosts.length)
    await expect(footer(page, OWN)).toHaveText('加载完成')
    const asked = await sandbox.log('api/mood/lst')
    // The retry asks for page 1 again. Had the page number moved on with the failed request, the
    // second entry would be 2 and the first posts would be missing.
    expect(asked.map((r) => r.query.page)).toEqual(['1', '1'])
    expect(asked[1].query).toMatchObject({ member_id: '10001', limit: '10' })
    await expect(screen(page, OWN).locator('[data-test="mood-delete"]')).toHaveCount(FEED_FIXTURE.ownPosts.length)
    await expect(screen(page, OWN).locator('[data-test="mood-report"]')).toHaveCount(0)
    await cards(page, OWN).first().locator('[data-test="mood-avatar"]').click()
    await page.waitForTimeout(200)
    // The avatar leads to the author's home page elsewhere, but here the stack must stay as it
    // was. The short pause before it gives a wrong step the time to happen.
    expect(await routes(page)).toEqual([FEED, OWN])

    // the detail's announcement patches the row when it closes
    await cards(page, OWN).first().locator('[data-test="mood-comment"]').click()
    await expect(detail(page).locator('[data-test="detail-post"]')).toBeVisible()
    await detail(page).locator('[data-test="detail-like"]').click()
    await expect(detail(page).locator('[data-test="detail-like"]')).toHaveClass(/is-liked/)
    await back(page)
    await expect(cards(page, OWN).first().locator('[data-test="mood-like"]')).toHaveText('点赞(1)')
  })
})

const PUBLISH = 'pages/publish-info/index'
const publishing = (page: Page) => screen(page, PUBLISH)

/**
 * The publishing screen is always reached from the feed, so that closing it leads back there and
 * the later checks of the stack hold.
 */
async function openPublish(page: Page): Promise<void> {
  await openFeed(page)
  await screen(page, FEED).locator('[data-window="headText"] [data-test="release"]').click()
  await expect(publishing(page).locator('[data-test="publish-desc"]')).toBeVisible()
}

/**
 * Opens the window for adding, chooses the picture kind and waits until each picture has its
 * preview. The count is that of the names, so the form must hold no pictures before.
 */
async function choosePictures(page: Page, names: string[]): Promise<void> {
  await publishing(page).locator('[data-test="publish-add"]').click()
  await chooseFiles(publishing(page).locator('[data-window="publishUploadPopup"] [data-choice="img"]'), names.map(pngFile))
  await expect(publishing(page).locator('[data-role="picture"] img')).toHaveCount(names.length)
}

async function chooseVideo(page: Page, report: { duration: number; size: number }): Promise<void> {
  // The file that follows is only 128 bytes of zeros. The app is told which length and size to
  // take for the next video instead, so limits can be tested without large files. It must be told
  // before the file is chosen.
  await page.evaluate((r) => window.__velkin!.reportNextVideoAs(r), report)
  await chooseFiles(publishing(page).locator('[data-window="publishUploadPopup"] [data-choice="video"]'), { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(128) })
}

/** The phone's back key, which the publishing screen turns into the keep question. */
async function pressBack(page: Page): Promise<void> {
  // Uses the browser's history step and not the app's own back function, because the screen has to
  // catch exactly this way of leaving.
  await page.goBack()
}

test.describe('publishing', () => {
  // Each test here starts with a known position, set before the app is loaded. From it the form
  // gets its default place, without a visit to the picker.
  test.beforeEach(async ({ context }) => placePhone(context, PANYU_WGS84))

  test('checks in order, then a double tap publishes one post: two uploads, the fields, "发布成功", the feed reloads', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openPublish(page)
    await expect(publishing(page).locator('[data-test="publish-place"]')).toHaveText('番禺广场')
    const submit = publishing(page).locator('[data-test="publish-submit"]')
    await submit.click()
    await expect(toast(page, '请输入相关正文', { newest: true })).toBeVisible()
    await publishing(page).locator('[data-test="publish-desc"]').fill('   ')
    await submit.click()
    await expect(toast(page, '请输入相关正文', { newest: true })).toBeVisible()
    await publishing(page).locator('[data-test="publish-desc"]').fill('  周末招人 ')
    await submit.click()
    await expect(toast(page, '请上传图片或者视频', { newest: true })).toBeVisible()
    await choosePictures(page, ['one.png', 'two.png'])
    // The agreement is ticked when the form opens, so this tap takes the tick away. The second tap
    // sets it again before the real submit.
    await publishing(page).locator('[data-test="publish-agree"]').click()
    await submit.click()
    await expect(toast(page, '请同意《Velkin发布协议》', { newest: true })).toBeVisible()
    await publishing(page).locator('[data-test="publish-agree"]').click()
    // None of the refused attempts may have uploaded anything: the pictures are sent only after
    // every check has passed.
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)

    await sandbox.queue({ path: 'api/mood/put', delay: 300 })
    await submit.click()
    // The answer to the post is held for 300 ms and the tap is forced, so it lands while the first
    // submit is still running and must be dropped.
    await submit.click({ force: true })
    await expect(toast(page, '发布成功', { newest: true })).toBeVisible()
    await expect.poll(() => routes(page)).toEqual([FEED])
    await expect(toast(page, '刷新成功', { newest: true })).toBeVisible()
    const puts = await sandbox.log('api/mood/put')
    expect(puts).toHaveLength(1)
    expect(await sandbox.log('api/member/upload')).toHaveLength(2)
    const body = puts[0].body as Record<string, unknown>
    // Blanks are cut only for the check of an empty text; the text itself is sent just as it was
    // typed. The coordinates are sent as strings.
    expect(body).toMatchObject({ desc: '  周末招人 ', is_image: 1, video: '', longitude: '113.384451', latitude: '22.937559' })
    expect(JSON.parse(body.address as string)).toEqual({ title: '番禺广场', desc: '市桥街道', longitude: '113.384451', latitude: '22.937559' })
    expect(JSON.parse(body.images as string)).toHaveLength(2)
    // After a successful post both the kept place and the kept draft are emptied, so the next
    // visit starts with a new form.
    expect(await stored(page, 'moodLocation')).toBe('')
    expect(await stored(page, 'moodDetail')).toBe('')
    await expect(cards(page).first().locator('.mood-card__desc')).toHaveText('  周末招人 ')
  })

  test('kept, the draft survives a reload of the app with its picture and publishes; discarded, the form is empty', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openPublish(page)
    await publishing(page).locator('[data-test="publish-desc"]').fill('留着明天再发')
    await choosePictures(page, ['kept.png'])
    await pressBack(page)
    const keep = publishing(page).locator('[data-window="publishKeepPopup"]')
    await expect(keep).toBeVisible()
    // a back key while it shows changes nothing
    await pressBack(page)
    await expect(keep).toBeVisible()
    expect(await routes(page)).toEqual([FEED, PUBLISH])
    // In this window choice 1 keeps the draft and choice 0 drops it. Both then close the screen.
    await keep.locator('[data-choice="1"]').click()
    await expect.poll(() => routes(page)).toEqual([FEED])
    // The draft notes which member wrote it, so that it can be given back to the same member only
    // after a later log-in.
    expect(await stored(page, 'moodDetail')).toMatchObject({ desc: '留着明天再发', uploadMethodsVal: 'img', member_id: 10001 })

    // A full reload clears everything the app holds in memory. What the form shows afterwards must
    // come from what was stored.
    await page.reload()
    await waitForApp(page)
    await expect(cards(page).first()).toBeVisible()
    await screen(page, FEED).locator('[data-window="headText"] [data-test="release"]').click()
    await expect(publishing(page).locator('[data-test="publish-desc"]')).toHaveValue('留着明天再发')
    // A blob address ends with the document that made it. The one seen here must therefore be a
    // new one, made from picture data that was kept across the reload, and not an address saved
    // with the draft.
    await expect(publishing(page).locator('[data-role="picture"] img')).toHaveAttribute('src', /^blob:/)
    await publishing(page).locator('[data-test="publish-submit"]').click()
    await expect(toast(page, '发布成功', { newest: true })).toBeVisible()
    const uploaded = await sandbox.log('api/member/upload')
    // The stored picture must still have its file name. One upload in the whole log also shows
    // that keeping the draft did not upload anything.
    expect(uploaded.map((r) => (r.body as { file?: { filename?: string } }).file?.filename)).toEqual(['kept.png'])
    await expect.poll(() => routes(page)).toEqual([FEED])

    // discard: nothing of it comes back
    await screen(page, FEED).locator('[data-window="headText"] [data-test="release"]').click()
    // The published draft is gone, so the form opens empty. This is also the starting point for
    // the discard below.
    await expect(publishing(page).locator('[data-test="publish-desc"]')).toHaveValue('')
    await publishing(page).locator('[data-test="publish-desc"]').fill('不要了')
    await pressBack(page)
    await publishing(page).locator('[data-window="publishKeepPopup"] [data-choice="0"]').click()
    await expect.poll(() => routes(page)).toEqual([FEED])
    expect(await stored(page, 'moodDetail')).toBe('')
    await screen(page, FEED).locator('[data-window="headText"] [data-test="release"]').click()
    await expect(publishing(page).locator('[data-test="publish-desc"]')).toHaveValue('')
    await expect(publishing(page).locator('[data-test="publish-add"]')).toBeVisible()
  })

  test('a failed second upload keeps the form; the retry uploads only what has no link', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openPublish(page)
    await publishing(page).locator('[data-test="publish-desc"]').fill('两张图')
    await choosePictures(page, ['a.png', 'b.png'])
    await sandbox.queue({ path: 'api/member/upload', delay: 10 })
    await sandbox.queue({ path: 'api/member/upload', envelope: { status: 500, msg: '上传失败了' } })
    await publishing(page).locator('[data-test="publish-submit"]').click()
    await expect(toast(page, '上传失败了', { newest: true })).toBeVisible()
    expect(await sandbox.log('api/mood/put')).toHaveLength(0)
    await expect(publishing(page).locator('[data-role="picture"]')).toHaveCount(2)
    await expect(publishing(page).locator('[data-test="publish-desc"]')).toHaveValue('两张图')
    await publishing(page).locator('[data-test="publish-submit"]').click()
    await expect(toast(page, '发布成功', { newest: true })).toBeVisible()
    // Two pictures, three uploads: the link of the first is kept through the failure, and only the
    // second is sent again by the retry.
    expect(await sandbox.log('api/member/upload')).toHaveLength(3)
  })

  test('an expired log-in while publishing keeps the draft; logged in again as the same member, it is back', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openPublish(page)
    await publishing(page).locator('[data-test="publish-desc"]').fill('过期也不丢')
    await choosePictures(page, ['late.png'])
    // The picture is uploaded before this answer comes, so the log-in runs out at the last step.
    // The status code in the envelope is what sends the member to the log-in screen, and the stack
    // then holds that screen alone.
    await sandbox.queue({ path: 'api/mood/put', envelope: { status: 410000, msg: '登录过期' } })
    await publishing(page).locator('[data-test="publish-submit"]').click()
    await expect(toast(page, '请登录', { newest: true })).toBeVisible()
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    // The draft has been stored without the keep question, since the member never chose to leave.
    // Text and member id are checked before logging in, so a loss there can be told from a loss
    // while the form is restored.
    expect(await stored(page, 'moodDetail')).toMatchObject({ desc: '过期也不丢', member_id: 10001 })

    const login = screen(page, 'pages/login/index')
    await login.getByPlaceholder('输入手机号').fill('13800000001')
    await login.getByRole('button', { name: '获取验证码' }).click()
    await login.getByPlaceholder('输入验证码').fill('1234')
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    // The name is matched exactly because other labels on a log-in screen may contain the same two
    // characters.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => routes(page)).toEqual([FEED])
    await screen(page, FEED).locator('[data-window="headText"] [data-test="release"]').click()
    await expect(publishing(page).locator('[data-test="publish-desc"]')).toHaveValue('过期也不丢')
    await expect(publishing(page).locator('[data-role="picture"] img')).toHaveAttribute('src', /^blob:/)
  })

  test('a late default place leaves the place chosen on the picker', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    // Holds back the answer that gives the default place, so that the form opens with the request
    // to choose a place and the picker can be used first.
    await sandbox.queue({ path: 'api/amap/v3/geocode/regeo', delay: 2500 })
    await screen(page, FEED).locator('[data-window="headText"] [data-test="release"]').click()
    await expect(publishing(page).locator('[data-test="publish-place"]')).toHaveText('请选择发布位置')
    await publishing(page).locator('[data-test="publish-place"]').click()
    const picker = screen(page, 'pages/work-place/index')
    await picker.locator('[data-test="place"]', { hasText: '市桥地铁站' }).click()
    await expect(publishing(page).locator('[data-test="publish-place"]')).toHaveText('市桥地铁站')
    await sandbox.waitForRequest('api/amap/v3/geocode/regeo', (r) => r.seq > 0, 5000)
    // The request was sent when the form opened, so waiting out its full delay from here makes
    // sure that the late answer has arrived. Only then does the unchanged name mean something.
    await page.waitForTimeout(2500)
    await expect(publishing(page).locator('[data-test="publish-place"]')).toHaveText('市桥地铁站')
    // The stored place must be the chosen one as well, not just the one on the screen.
    expect(await stored(page, 'moodLocation')).toMatchObject({ name: '市桥地铁站' })
  })

  // Both limits are exclusive: 2400 s is refused and 2399 s taken, 31457280 bytes (30 × 1024 ×
  // 1024) are refused and 31457279 taken. If both are over, the text about the length comes, so
  // the length is checked first.
  test('a video at its limits: 2400 s or 30 MiB are refused with their toasts, one second or byte less is taken', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await openPublish(page)
    for (const [report, refusal] of [
      [{ duration: 2400, size: 1000 }, '视频时间超限，请重新上传'],
      [{ duration: 10, size: 31457280 }, '视频大小超限，请重新录制'],
      [{ duration: 2400, size: 31457280 }, '视频时间超限，请重新上传'],
    ] as const) {
      await publishing(page).locator('[data-test="publish-add"]').click()
      await chooseVideo(page, report)
      await expect(toast(page, refusal, { newest: true })).toBeVisible()
      // A refused video leaves the form empty, shown by the button for adding still being there.
      // The next round needs that button.
      await expect(publishing(page).locator('[data-test="publish-add"]')).toBeVisible()
    }
    await publishing(page).locator('[data-test="publish-add"]').click()
    await chooseVideo(page, { duration: 2399, size: 31457279 })
    await expect(publishing(page).locator('.upload-video')).toBeVisible()
    // a replacement through the widget is checked the same way
    await page.evaluate(() => window.__velkin!.reportNextVideoAs({ duration: 5000, size: 10 }))
    // The window for adding is no longer in use once a video is there; replacing goes through the
    // button of the video itself. The next reported values are therefore set directly and not
    // through the helper.
    await chooseFiles(publishing(page).getByRole('button', { name: '重新上传' }), { name: 'long.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64) })
    await expect(toast(page, '视频时间超限，请重新上传', { newest: true })).toBeVisible()
    // A refused replacement must leave the video chosen before in its place.
    await expect(publishing(page).locator('.upload-video')).toBeVisible()
  })

  test('a video post sends the video first, no pictures and is_image 0', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openPublish(page)
    await publishing(page).locator('[data-test="publish-desc"]').fill('视频动态')
    await publishing(page).locator('[data-test="publish-add"]').click()
    await chooseVideo(page, { duration: 30, size: 2048 })
    await expect(publishing(page).locator('.upload-video')).toBeVisible()
    await publishing(page).locator('[data-test="publish-submit"]').click()
    await expect(toast(page, '发布成功', { newest: true })).toBeVisible()
    const uploads = await sandbox.log('api/member/upload')
    expect(uploads.map((r) => (r.body as { file?: { filename?: string } }).file?.filename)).toEqual(['clip.mp4'])
    const body = (await sandbox.log('api/mood/put'))[0].body as Record<string, unknown>
    // With a video, `images` is an empty list and `is_image` is 0. With pictures, the same field
    // holds a JSON text and `video` is an empty string.
    expect(body).toMatchObject({ desc: '视频动态', is_image: 0, images: [] })
    expect(String(body.video)).toMatch(/\/uploads\//)
  })

  test('a video answered without a link says the video failed and posts nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openPublish(page)
    await publishing(page).locator('[data-test="publish-desc"]').fill('视频动态')
    await publishing(page).locator('[data-test="publish-add"]').click()
    await chooseVideo(page, { duration: 30, size: 2048 })
    await expect(publishing(page).locator('.upload-video')).toBeVisible()
    await sandbox.queue({ path: 'api/member/upload', envelope: { data: {} } })
    await publishing(page).locator('[data-test="publish-submit"]').click()
    // The text names the video, while the same gap with a picture in the report form speaks of a
    // picture. The form keeps the video, so the member can try again.
    await expect(toast(page, '视频上传失败，请重新选择上传', { newest: true })).toBeVisible()
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/mood/put')).toHaveLength(0)
    await expect(publishing(page).locator('.upload-video')).toBeVisible()
  })
})

const HOME = 'pages/users/user-homepage/index'
const home = (page: Page) => screen(page, HOME)

async function openHome(page: Page, query: string): Promise<void> {
  await openFeed(page)
  await navigate(page, `/${HOME}?${query}`, { wait: false })
  // The name is empty until the member's record has arrived. Waiting for it lets callers check the
  // button and the label, which depend on that record.
  await expect(home(page).locator('[data-test="home-nickname"]')).not.toHaveText('')
}

test.describe('member home page', () => {
  test('"me" without an id: the own record, 编辑, 关于我, no remark and the posts only', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await openHome(page, 'type=me')
    await expect(home(page).locator('[data-test="home-nickname"]')).toHaveText('星河科技')
    await expect(home(page).locator('[data-test="home-role"]')).toHaveText('企业')
    await expect(home(page).locator('[data-test="home-button"]')).toHaveText('编辑')
    await expect(home(page).getByText('关于我')).toBeVisible()
    await expect(home(page).locator('[data-test="home-remark"]')).toHaveCount(0)
    await expect(home(page).locator('[data-test="tab-jobs"]')).toHaveCount(0)
    await expect(home(page).locator('[data-test="footer"]')).toHaveText('加载完成')
    const count = await home(page).locator('[data-test="home-mood"]').count()
    expect(count).toBeGreaterThan(0)
    // Picks the first post that has a picture at all and then its pictures. Just one is expected,
    // so the seeded posts of this member must have a single-picture post in that place.
    const one = home(page).locator('[data-test="home-mood"]').filter({ has: page.locator('[data-test="mood-picture"]') }).first().locator('[data-test="mood-picture"]')
    await expect(one).toHaveCount(1)
    await expect(one).toHaveAttribute('src', /\?imageView2\/0\/w\/690\/h\/380$/)
    // The size asked for is the same as in the feed, but the picture fills its box here and is cut
    // at the edges, where the feed shows it whole.
    await expect(one).toHaveCSS('object-fit', 'cover')
    // Without an id in the address the field is sent empty, and the answer is the record of the
    // logged-in member. No id is filled in on the way.
    expect((await sandbox.log('api/member/info'))[0].query).toMatchObject({ member_id: '' })
    expect(await sandbox.log('api/jobRecruitment/list')).toHaveLength(0)
    await home(page).locator('[data-test="home-button"]').click()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/users/user-info/index')
  })

  test('another member: a friend request through the pop-up, the job tab paging, and a remark that may be empty or fail', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openHome(page, 'type=other&member_id=10002')
    await expect(home(page).locator('[data-test="home-button"]')).toHaveText('添加')
    await expect(home(page).locator('[data-test="home-remark"]')).toBeVisible()
    await home(page).locator('[data-test="home-button"]').click()
    const win = home(page).locator('[data-window="homepageFriendsPopup"]')
    await expect(win).toBeVisible()
    await win.locator('[data-test="friend-note"]').fill('   ')
    await win.locator('[data-choice="1"]').click()
    await expect(toast(page, '请输入好友申请', { newest: true })).toBeVisible()
    // A refused note must not close the window, or the member would have to open it again to type
    // one.
    await expect(win).toBeVisible()
    await win.locator('[data-test="friend-note"]').fill(' 你好，想认识一下 ')
    await win.locator('[data-choice="1"]').click()
    await expect(toast(page, '好友申请提交成功', { newest: true })).toBeVisible()
    await expect(win).toBeHidden()
    const sent = await sandbox.log('api/friend/apply_friend_put')
    // Blanks are cut only to find out whether the note is empty; the note is sent as typed. One
    // entry in the list also shows that the refused attempt sent nothing.
    expect(sent.map((r) => r.body)).toEqual([{ to_member_id: 10002, desc: ' 你好，想认识一下 ' }])
    // Sending the request does not make the two friends, so the button stays as it was. That is
    // what makes the second request below possible.
    await expect(home(page).locator('[data-test="home-button"]')).toHaveText('添加')
    // a second request while the first is pending: the server's words
    await home(page).locator('[data-test="home-button"]').click()
    await win.locator('[data-test="friend-note"]').fill('再来一次')
    await win.locator('[data-choice="1"]').click()
    await expect(toast(page, '已经申请过了，请等待对方处理', { newest: true })).toBeVisible()

    await home(page).locator('[data-test="tab-jobs"]').click()
    await expect(home(page).locator('[data-test="home-job"]')).toHaveCount(20)
    await expect(home(page).locator('[data-test="footer"]')).toHaveText('加载中')
    // The job list has pages of 20 and its own footer, so the route of this screen is passed in;
    // the default would read the footer of the feed underneath.
    await scrollUntil(page, '加载完成', HOME)
    expect((await sandbox.log('api/jobRecruitment/list')).slice(0, 2).map((r) => r.query)).toEqual([
      { limit: '20', page: '1', member_id: '10002' },
      { limit: '20', page: '2', member_id: '10002' },
    ])

    await home(page).locator('[data-test="home-remark"]').click()
    // An empty remark is a valid input, unlike an empty friend note: it is sent as an empty string
    // and answered with success.
    await page.locator('[data-test="remark-input"] input').fill('')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功', { newest: true })).toBeVisible()
    expect((await sandbox.log('api/member/remark')).map((r) => r.body)).toEqual([{ user_id: '10002', remark: '' }])
    await home(page).locator('[data-test="home-remark"]').click()
    await page.locator('[data-test="remark-input"] input').fill('老同事')
    await sandbox.queue({ path: 'api/member/remark', envelope: { status: 400, msg: '备注保存失败' } })
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '备注保存失败', { newest: true })).toBeVisible()
    // When saving fails, the dialog stays open with the typed text, so nothing has to be typed
    // again.
    await expect(page.locator('[data-test="remark-input"] input')).toHaveValue('老同事')
  })

  test('the own id as "other" refuses a request to oneself; a friend opens the chat', async ({ page }) => {
    await loginAs(page, 'company')
    // The company member opens the own id, 10002, as if it were somebody else's. The button for
    // adding is there, and the refusal comes only with the tap, before the window could open.
    await openHome(page, 'type=other&member_id=10002')
    await home(page).locator('[data-test="home-button"]').click()
    await expect(toast(page, '不可以添加自己为好友哦', { newest: true })).toBeVisible()
    await expect(home(page).locator('[data-window="homepageFriendsPopup"]')).toBeHidden()
    await back(page)
    // 10003 is already a friend of this member in the seeded data, so the button reads "聊天". The
    // chat gets the id alone, without a name.
    await navigate(page, `/${HOME}?type=other&member_id=10003`, { wait: false })
    await expect(home(page).locator('[data-test="home-button"]')).toHaveText('聊天')
    await home(page).locator('[data-test="home-button"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chats/index', options: { to_id: '10003' } })
  })

  test('a member id that is not an id asks nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await sandbox.clearLog()
    await navigate(page, `/${HOME}?type=other&member_id=${encodeURIComponent('1/../2')}`, { wait: false })
    await expect(home(page)).toBeVisible()
    // Nothing is asked, so there is no event to wait for. The pause lets a wrong request reach the
    // log before it is read.
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/member/info')).toHaveLength(0)
    // nor is a remark offered for it, which would send the id back
    await expect(home(page).locator('[data-test="home-remark"]')).toHaveCount(0)
  })
})

test.describe('collections', () => {
  const COLLECTIONS = 'pages/users/my-collection/index'
  const mine = (page: Page) => screen(page, COLLECTIONS)
  // Three tenders of type 0 and two job posts of type 1, all for the same member. The screens show
  // the entries added last first, so 7004 and 2003 stand at the top of their lists.
  const collected = [
    { member_id: 10001, type: 0, article_id: 7001 },
    { member_id: 10001, type: 0, article_id: 7003 },
    { member_id: 10001, type: 0, article_id: 7004 },
    { member_id: 10001, type: 1, article_id: 2002 },
    { member_id: 10001, type: 1, article_id: 2003 },
  ]

  test('tenders: taking out the middle one leaves the others; a share counts and keeps the row', async ({ page, sandbox }) => {
    await sandbox.seed({ collections: collected })
    await installFakeBridge(page, { share: 'success' })
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await navigate(page, '/' + COLLECTIONS, { wait: false })
    const cardsOf = () => mine(page).locator('[data-test="tender-card"]')
    await expect(cardsOf()).toHaveCount(3)
    expect((await sandbox.log('api/collection/lst'))[0].query).toMatchObject({ member_id: '10001', limit: '20', page: '1', type: '0' })
    await expect(mine(page).locator('[data-test="footer"]')).toHaveText('加载完成')
    // The titles are noted before the change. After it the first and the third must be left, which
    // shows that the tapped row went and not its neighbour.
    const titles = await cardsOf().locator('[data-test="tender-title"]').allTextContents()

    await cardsOf().nth(1).locator('[data-test="tender-collect"]').click()
    await expect(cardsOf()).toHaveCount(2)
    expect(await cardsOf().locator('[data-test="tender-title"]').allTextContents()).toEqual([titles[0], titles[2]])
    const put = await sandbox.log('api/collection/put')
    expect(put.map((r) => r.body)).toEqual([{ type: 0, article_id: 7003, collection: 0 }])
    // The list was asked once, when the screen opened. The row was therefore taken out on the
    // screen itself, without loading again.
    expect(await sandbox.log('api/collection/lst')).toHaveLength(1)

    const share = cardsOf().first().locator('[data-test="tender-share"]')
    // Takes the number out of a label such as "转发(3)" and falls back to 0 if there is none, so the
    // check does not depend on the seeded number of shares.
    const before = Number((await share.textContent())?.match(/\d+/)?.[0] ?? 0)
    await share.click()
    await mine(page).locator('[data-window="collectionForwardPopup"] [data-choice="WXSceneSession"]').click()
    await expect(share).toContainText(`转发(${before + 1})`)
    // Tenders are counted with type 2, where mood posts use 0. The id is 7004, the row that stands
    // first after 7003 was taken out.
    expect((await sandbox.log('api/share/put')).map((r) => r.body)).toEqual([{ type: 2, article_id: 7004 }])
    await expect(cardsOf()).toHaveCount(2)

    // job posts: a tab tap empties and asks the other kind; a round trip through the job detail that takes it out
    await mine(page).locator('[data-test="tab-jobs"]').click()
    await expect(mine(page).locator('[data-test="job-card"]')).toHaveCount(2)
    await expect(cardsOf()).toHaveCount(0)
    await mine(page).locator('[data-test="job-card"]').first().click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/job-details/index', options: { jobId: '2003', detailType: '0' } })
    const job = screen(page, 'pages/job-details/index')
    await expect(job.locator('[data-test="collect"]')).toHaveAttribute('data-state', '1')
    await job.locator('[data-test="collect"]').click()
    await expect(job.locator('[data-test="collect"]')).toHaveAttribute('data-state', '0')
    await job.locator('[data-test="back"]').click()
    await expect(mine(page).locator('[data-test="job-card"]')).toHaveCount(1)
    // For the job posts the list is asked a second time on the way back from the detail. The
    // tenders are handled differently: there the row goes without another request.
    await expect.poll(async () => (await sandbox.log('api/collection/lst')).filter((r) => r.query.type === '1').length).toBe(2)
  })
})

test.describe('collections through the tender detail', () => {
  // The list has to follow the final state on the detail, not the number of taps. Taking a tender
  // out and collecting it again leaves both rows; only taking it out removes one.
  test('taken out on its detail, a tender leaves the list on the way back; collected again there, it stays', async ({ page, sandbox }) => {
    await sandbox.seed({
      collections: [
        { member_id: 10001, type: 0, article_id: 7001 },
        { member_id: 10001, type: 0, article_id: 7003 },
      ],
    })
    await loginAs(page, 'ordinary')
    await openFeed(page)
    await navigate(page, '/pages/users/my-collection/index', { wait: false })
    const mine = screen(page, 'pages/users/my-collection/index')
    const cardsOf = () => mine.locator('[data-test="tender-card"]')
    await expect(cardsOf()).toHaveCount(2)
    const detailOf = () => screen(page, 'pages/corporate-detail/index')

    await cardsOf().first().locator('[data-test="tender-title"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/corporate-detail/index', options: { servicesId: '7003' } })
    await expect(detailOf().locator('[data-test="collect"]')).toBeVisible()
    await detailOf().locator('[data-test="collect"]').click()
    await expect(toast(page, '取消收藏', { newest: true })).toBeVisible()
    // Each toast is awaited before the next tap, so the second tap comes after the first change
    // has been answered and is not lost to a running request.
    await detailOf().locator('[data-test="collect"]').click()
    await expect(toast(page, '收藏成功', { newest: true })).toBeVisible()
    await detailOf().locator('[data-test="back"]').click()
    await expect(cardsOf()).toHaveCount(2)

    // The second row is opened this time, so the removal is checked on a tender other than the one
    // that was toggled twice.
    await cardsOf().nth(1).locator('[data-test="tender-title"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/corporate-detail/index', options: { servicesId: '7001' } })
    await detailOf().locator('[data-test="collect"]').click()
    await expect(toast(page, '取消收藏', { newest: true })).toBeVisible()
    await detailOf().locator('[data-test="back"]').click()
    await expect(cardsOf()).toHaveCount(1)
    // Still the single request from the opening: both ways back were settled without asking the
    // list again.
    expect(await sandbox.log('api/collection/lst')).toHaveLength(1)
  })
})

test.describe('received shares and likes', () => {
  const RECEIVED = 'pages/users/received-info/index'
  const received = (page: Page) => screen(page, RECEIVED)

  test('shares page to the end, likes are their own list; a row opens the first post it names only', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await openFeed(page)
    await navigate(page, '/' + RECEIVED, { wait: false })
    const rows = () => received(page).locator('[data-test="received"]')
    await expect(rows()).toHaveCount(20)
    await expect(received(page).locator('[data-test="footer"]')).toHaveText('加载中')
    // The route is needed because the feed with its own footer lies below on the stack. The log
    // then shows two pages of 20, so the seeded shares must be more than one page can hold.
    await scrollUntil(page, '加载完成', RECEIVED)
    await expect(rows()).toHaveCount(FEED_FIXTURE.receivedShares)
    expect((await sandbox.log('api/share/lst')).map((r) => r.query)).toEqual([
      { limit: '20', page: '1', member_id: '10002' },
      { limit: '20', page: '2', member_id: '10002' },
    ])
    // 10004 is a store agent: the three-label form reads 普通用户; 10003 a city agent: 代理用户
    await expect(rows().nth(2).locator('[data-test="received-role"]')).toHaveText('普通用户')
    await expect(rows().nth(1).locator('[data-test="received-role"]')).toHaveText('代理用户')

    // The other kind is a separate list with its own requests and starts at page 1. Its rows
    // replace the shares, so the count is that of the likes alone.
    await received(page).locator('[data-test="kind-like"]').click()
    await expect(rows()).toHaveCount(FEED_FIXTURE.receivedLikes)
    await expect(received(page).locator('[data-test="footer"]')).toHaveText('加载完成')
    expect(await sandbox.pagesAsked('api/like/lst')).toEqual(['1'])

    await received(page).locator('[data-test="kind-share"]').click()
    // Coming back to the shares shows 20 rows and not the full number from before: the list starts
    // over from its first page.
    await expect(rows()).toHaveCount(20)
    // the first row names a mood post and a job post: only the post's detail opens
    await rows().first().click()
    await expect.poll(() => routes(page)).toEqual([FEED, RECEIVED, 'pages/comments/index'])
    await back(page)
    await rows().nth(1).click()
    // The second row names a job post and no mood post, so the job detail opens. It is given
    // `detailType` 1 here, while the way from the collections gives 0.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/job-details/index', options: { jobId: String(FEED_FIXTURE.receivedJob), detailType: '1' } })
  })
})
