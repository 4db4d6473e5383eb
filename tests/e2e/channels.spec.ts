// Channels: a text group across a socket drop, a muted member, the intercom's
// talk floor, the channel list, channel information and leaving, and the
// history search.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, currentPages, screen, toast, open, back, routes, emit, roleFixture } from './helpers'
import { expectLastTexts, hold, member, texts, title, typeAndSend } from './helpers/chat'
import { CHANNEL_FIXTURE as F } from '../../sandbox/fixtures/channels'

/**
 * Route paths in the form the page stack reports them: no leading slash, no query. The tests
 * append "?id=" to open a screen and compare the bare string with routes(), so one constant serves
 * both uses.
 */
const GROUP = 'pages/group-chats/index'
const INTERCOM = 'pages/group-chats/intercom'
const LIST = 'pages/group-chats/list'
const HOME = 'pages/group-chats/group-homepage/index'
const FEED = 'pages/index/index'
/**
 * Member ids taken from the role fixtures. They address sockets, filter the request log by sender
 * and fill member_id in pushed messages. In query assertions they are wrapped in String(), because
 * query values are logged as text.
 */
const ORDINARY = roleFixture('ordinary').id
const COMPANY = roleFixture('company').id
const CITY = roleFixture('cityAgent').id


/**
 * Sends a type 0 message through the page's own API client, bypassing the input box. The author is
 * therefore whoever is logged in on that page.
 */
async function sendByApi(page: Page, channel: number, content: string): Promise<void> {
  // The callback runs in the browser and cannot close over variables of the test, so channel and
  // content travel as evaluate's second argument.
  await page.evaluate(
    ({ channel, content }) => window.__velkin!.api.apiChannelSend({ chat_channel_id: channel, type: 0, content, media_long: 0 }),
    { channel, content },
  )
}

test.describe('text group', () => {
  test('two members chat; across a socket drop each message shows once, in order; an own message shows once with the socket down', async ({ browser, sandbox }) => {
    const a = await member(browser, 'company')
    const b = await member(browser, 'ordinary')
    await open(a.page, `${GROUP}?id=${F.textGroup}`)
    await open(b.page, `${GROUP}?id=${F.textGroup}`)
    await expect(title(a.page)).toHaveText(F.textGroupName)
    await expectLastTexts(b.page, ['群消息39', '群消息40'])
    await sandbox.socketUp(COMPANY)
    await sandbox.socketUp(ORDINARY)
    // opening: read mark, page 1 and going online, each once (sent in this order, answered as they come)
    const opening = (await sandbox.log()).filter((r) => r.memberId === ORDINARY && /^api\/channel\/(set_read|channel_log_lst|join_group)$/.test(r.path)).map((r) => r.path)
    // Sorting takes arrival order out of the comparison, while a repeated request would still make
    // the array longer than three and fail.
    expect(opening.sort()).toEqual(['api/channel/channel_log_lst', 'api/channel/join_group', 'api/channel/set_read'])

    await typeAndSend(a.page, '大家好 face[微笑]')
    // The expected text stops after the space: the face code is not shown as text.
    await expectLastTexts(a.page, ['大家好 '])
    await expectLastTexts(b.page, ['大家好 '])

    // The refusal has to be in place before the drop. The other way round, the client could
    // reconnect at once and there would be no gap to test.
    await sandbox.refuseSockets(4000)
    await sandbox.drop(ORDINARY)
    // the member whose socket is down writes: shown once, from the answer
    await typeAndSend(b.page, '我掉线了')
    await expectLastTexts(b.page, ['我掉线了'])
    // Both messages go out through the company member's page while the other member's socket is
    // down, so that member cannot receive them as live frames.
    await Promise.all(['掉线时一', '掉线时二'].map((c) => sendByApi(a.page, F.textGroup, c)))
    await expectLastTexts(a.page, ['我掉线了', '掉线时一', '掉线时二'])
    const reopened = await sandbox.socketUp(ORDINARY, 15000)
    // Opening the group already requested channel_log_lst once. Comparing with openedAt lets only
    // a request made after the reconnect satisfy the wait.
    await sandbox.waitForRequest('api/channel/channel_log_lst', (r) => r.memberId === ORDINARY && r.time >= reopened.openedAt)
    // The member's own message was already on screen from the send's answer, and the reloaded
    // history can contain it too. It must appear once, ahead of the two messages missed during the
    // gap.
    await expectLastTexts(b.page, ['我掉线了', '掉线时一', '掉线时二'])

    // back sets the list's reFresh; the home icon opens the information screen
    await a.page.locator('.vk-page--active .vk-titlebar__button').click()
    await expect(screen(a.page, HOME)).toBeVisible()
    await a.context.close()
    await b.context.close()
  })

  test('a muted member\'s send: one toast, the text kept', async ({ page }) => {
    await installFakeBridge(page)
    await loginAs(page, 'storeAgent')
    await open(page, `${GROUP}?id=${F.textGroup}`)
    await expect(texts(page).last()).toHaveText('群消息40')
    await typeAndSend(page, '能说话吗')
    await expect(toast(page)).toHaveText('你已被禁言')
    // Counts every toast element on the page, so a second message for the same refusal would fail
    // here.
    await expect(page.locator('.vk-toast')).toHaveCount(1)
    await expect(screen(page).locator('[data-test="input"]')).toHaveValue('能说话吗')
  })
})

test.describe('intercom', () => {
  test('a member talks: the signal 1200 ms in, the clip; the owner, an admin too, sees the floor taken, hears the clip once, and mutes; an admin alone is offered no mute', async ({ browser, sandbox }) => {
    // "禁言" needs both flags on the own row: the owner's row carries the admin flag as well
    await sandbox.seed({ channelMembers: [{ id: 9101, is_admin: 1 }] })
    const a = await member(browser, 'ordinary')
    const b = await member(browser, 'company')
    const c = await member(browser, 'cityAgent')
    // every clip the page starts playing
    await b.page.addInitScript(() => {
      // Init scripts run when a document loads, ahead of the page's own scripts, so this has to be
      // registered before the open() calls below. The array is put on window to be read back later
      // with evaluate.
      const plays: string[] = []
      ;(window as unknown as { __plays: string[] }).__plays = plays
      // The native method is kept and called with the same element, so playback and its returned
      // promise work as usual and the wrapper only records the address.
      const play = HTMLMediaElement.prototype.play
      HTMLMediaElement.prototype.play = function () {
        plays.push(this.src)
        return play.call(this)
      }
    })
    await open(a.page, `${INTERCOM}?id=${F.intercom}`)
    await open(b.page, `${INTERCOM}?id=${F.intercom}`)
    await open(c.page, `${INTERCOM}?id=${F.intercom}`)
    await expect(title(a.page)).toHaveText(F.intercomName)
    await sandbox.socketUp(ORDINARY)
    await sandbox.socketUp(COMPANY)
    await sandbox.socketUp(CITY)
    // the opening's five requests, each once (their order is the screen's unit test's)
    const opening = (await sandbox.log()).filter((r) => r.memberId === ORDINARY && /^api\/channel\/(set_read|channel_log_lst|join_group|channel_member_lst|info)$/.test(r.path))
    expect(opening.map((r) => r.path).sort()).toEqual(['api/channel/channel_log_lst', 'api/channel/channel_member_lst', 'api/channel/info', 'api/channel/join_group', 'api/channel/set_read'])
    // Looks a request up in the log snapshot taken above. The non-null assertion holds because the
    // preceding comparison has shown that each path is present exactly once.
    const fields = (path: string) => opening.find((r) => r.path === path)!.query
    expect(fields('api/channel/channel_log_lst')).toMatchObject({ page: '1', limit: '15', chat_channel_id: String(F.intercom), in_type: '1' })
    // toEqual pins the complete query here: page, limit and status are sent as empty strings, not
    // left out. The history request above uses toMatchObject and so tolerates further fields.
    expect(fields('api/channel/channel_member_lst')).toEqual({ page: '', limit: '', status: '', chat_channel_id: String(F.intercom) })
    expect(fields('api/channel/info')).toEqual({ chat_channel_id: String(F.intercom) })
    const talkA = screen(a.page).locator('[data-test="talk"]')
    const talkB = screen(b.page).locator('[data-test="talk"]')
    await expect(talkA).toHaveText('按住对讲')

    // a release within the first second: too short, nothing sent
    await hold(a.page, talkA, 600)
    await expect(toast(a.page)).toHaveText('说话时间太短')
    // 600 ms ends before the 1200 ms signal is due, so neither the signal nor a clip may be
    // logged.
    expect(await sandbox.log('api/channel/send')).toHaveLength(0)

    // Taken before the press starts, so the measured delay can only come out longer than the real
    // one, not shorter.
    const pressedAt = Date.now()
    await hold(a.page, talkA, 3300)
    // The short press sent nothing, so the first logged send belongs to this hold and is the type
    // 5 signal, which goes out ahead of the clip.
    const [signal] = await sandbox.log('api/channel/send')
    expect(signal.body).toMatchObject({ chat_channel_id: String(F.intercom), type: 5, media_long: 1 })
    // The bound is 50 ms under the nominal 1200 ms, which leaves room for timer and clock
    // rounding.
    expect(signal.time - pressedAt).toBeGreaterThanOrEqual(1150)
    // the admin: the overlay names the talker, the button is grey and a press only says so
    await expect(screen(b.page).locator('[data-test="talk-text"]')).toHaveText(/普通用户小王(正在对讲中|播放中)\.\.\./)
    // Signal and clip share one path, so the type in the body tells them apart. By the time hold()
    // returns the clip may already have arrived, which is why the overlay check above accepts both
    // the talking and the playing wording.
    const clip = await sandbox.waitForRequest('api/channel/send', (r) => (r.body as { type: number }).type === 2)
    // The 3300 ms hold is reported as 3, in whole seconds.
    expect(clip.body).toMatchObject({ type: 2, media_long: 3 })
    await expect(screen(b.page).locator('[data-test="talk-text"]')).toHaveText('普通用户小王播放中...')
    // played once: by this screen, not again by the app object
    const clipUrl = (clip.body as { content: string }).content
    // The whole list is compared, so a second play of the same clip would not match. The element's
    // src property is a resolved address, so equality also means that content was sent as an
    // absolute one.
    await expect.poll(() => b.page.evaluate(() => (window as unknown as { __plays: string[] }).__plays)).toEqual([clipUrl])
    // The lock is confirmed before the press, so that the press is certain to meet a taken floor.
    await expect(talkB).toHaveClass(/talk--locked/)
    await hold(b.page, talkB, 200)
    await expect(toast(b.page)).toHaveText('有成员正在对讲中,请稍后再对讲')
    // This page has not pressed the button before, so a count of zero shows that the refused press
    // never reached the recorder.
    expect((await b.page.evaluate(() => window.__bridgeCalls!.filter((c) => c.method === 'startRecord').length))).toBe(0)
    // the floor frees 1500 ms a second of clip after its frame
    await expect(talkB).not.toHaveClass(/talk--locked/, { timeout: 7000 })
    // For media_long 3 the floor stays taken 3 × 1500 = 4500 ms after the clip's frame, which fits
    // inside the 7000 ms allowed above. The overlay has to go together with the lock.
    await expect(screen(b.page).locator('[data-test="talk-overlay"]')).toHaveCount(0)
    // clips are no rows
    await expect(screen(a.page).locator('[data-test="voice"]')).toHaveCount(0)

    // again, and the admin mutes while the clip plays
    await hold(a.page, talkA, 2300)
    await expect(screen(b.page).locator('[data-test="mute"]')).toBeVisible()
    await expect(screen(c.page).locator('[data-test="talk-text"]')).toHaveText('普通用户小王播放中...')
    // The overlay text was awaited first on this page, so a missing button means it is not
    // offered, not that the clip has yet to arrive.
    await expect(screen(c.page).locator('[data-test="mute"]')).toHaveCount(0)
    // The button belongs to the talk overlay, so the click has to land before the floor frees.
    await screen(b.page).locator('[data-test="mute"]').click()
    await expect(toast(b.page)).toHaveText('禁言成功')
    const [mute] = await sandbox.log('api/channel/abandon_user')
    expect(mute.body).toMatchObject({ chat_channel_id: String(F.intercom), member_id: ORDINARY })
    // The muted member is told on their own page, without having pressed anything since the clip.
    await expect(toast(a.page)).toHaveText('当前用户已被禁言')
    await expect(screen(a.page).locator('[data-test="talk"]')).not.toHaveClass(/talk--locked/)
    await a.context.close()
    await b.context.close()
    await c.context.close()
  })

  test('a first page of 12 clips and 3 texts draws three rows: the top still shows, so the older page is asked; then the list is full and asks no more', async ({ page, sandbox }) => {
    // create_time is in seconds, while Date.now() gives milliseconds.
    const nowSec = Math.floor(Date.now() / 1000)
    // newest first: 15 rows of which only 0, 5 and 10 are texts, then 20 older texts
    const channelMessages = Array.from({ length: 35 }, (_, k) => {
      // k = 0, 5 and 10 are texts by the modulo and every k from 15 up by the first test, so page
      // 1 (k 0 to 14) holds 3 texts and 12 clips.
      const text = k >= 15 || k % 5 === 0
      // Ids and times fall together as k grows: k = 0 gets id 68035 and the latest time, k = 34
      // gets id 68001 and a time 34 minutes earlier. Sorting by either field gives the same order.
      return {
        id: 68000 + 35 - k,
        chat_channel_id: F.intercom,
        member_id: k % 2 ? ORDINARY : COMPANY,
        type: text ? 0 : 2,
        content: !text ? `/uploads/clip-${k}.mp3` : k >= 15 ? `旧对讲${35 - k}` : `对讲文字${k}`,
        media_long: text ? 0 : 2,
        create_time: nowSec - 600 - k * 60,
      }
    })
    // Seeded before the screen opens, because opening it requests the first page.
    await sandbox.seed({ channelMessages })
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, `${INTERCOM}?id=${F.intercom}`)
    await expect(texts(page).last()).toHaveText('对讲文字0')
    // Reads the log afresh on each call, so it can be polled, and keeps only this channel's
    // requests.
    const pages = async () => (await sandbox.log('api/channel/channel_log_lst')).filter((r) => r.query.chat_channel_id === String(F.intercom)).map((r) => r.query.page)
    await expect.poll(pages).toEqual(['1', '2'])
    // 旧对讲20 is k = 15 (35 - 15), the newest row of page 2. A count of one shows that the page was
    // added, and added once.
    await expect(texts(page).filter({ hasText: /^旧对讲20$/ })).toHaveCount(1)
    // Older rows go in above the existing ones, so the newest text stays last.
    await expect(texts(page).last()).toHaveText('对讲文字0')
    // A request that should not happen cannot be waited for. Without this pause the next check
    // would pass before a third page had any chance to be asked for.
    await page.waitForTimeout(800)
    expect(await pages()).toEqual(['1', '2'])
  })
})

test.describe('channel list', () => {
  test('pages of 20, the online channel opened at once, switching asks first, reload after going back', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'financeAgent')
    await open(page, LIST)
    const rows = screen(page).locator('[data-test="channel"]')
    await expect(rows).toHaveCount(20)
    // Reaching the bottom loads the next page. It brings a single row, for 21 in all.
    await screen(page).locator('.vk-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows).toHaveCount(21)

    // no online channel: opened at once
    await rows.first().click()
    await expect.poll(() => routes(page)).toEqual([FEED, LIST, GROUP])
    await sandbox.waitForRequest('api/channel/join_group')
    // Opening the list has already logged a page 1 request. Clearing the log makes the wait below
    // depend on the reload after going back.
    await sandbox.clearLog()
    // the title bar's back
    await page.locator('.vk-page--active .van-nav-bar__left').click()
    // the list reloads from page 1, the channel marked online
    await sandbox.waitForRequest('api/channel/channel_lst', (r) => r.query.page === '1')
    await expect(rows.first().locator('[data-test="online"]')).toHaveText('当前频道')
    // another channel: asked first; cancelling keeps everything
    await rows.nth(1).click()
    await expect(page.locator('.van-dialog')).toContainText('是否要切换频道?')
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => routes(page)).toEqual([FEED, LIST])
    await rows.nth(1).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // Only the depth is checked: one screen has been added above the list, whatever its route.
    await expect.poll(() => routes(page)).toHaveLength(3)
  })

  test('counters: others\' messages raise them, own ones and floor signals do not; 99+ above 99', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, LIST)
    // The row is found by channel id, so the locator does not depend on its place in the list.
    const group = screen(page).locator(`[data-test="channel"][data-id="${F.textGroup}"]`)
    await expect(group.locator('[data-test="badge"]')).toHaveText(String(F.textGroupMessages / 2))
    // The pushes below travel over the member's socket, so it is asked for with the app event and
    // then awaited.
    await emit(page, 'webSocketOpen', ORDINARY)
    await sandbox.socketUp(ORDINARY)
    // A function, so that each push carries the second in which it is sent.
    const now = () => Math.floor(Date.now() / 1000)
    // Three pushes, of which one counts: another member's text does, the viewer's own text does
    // not, and neither does the type 5 signal on the intercom.
    await sandbox.push(ORDINARY, { id: 1, chat_channel_id: F.textGroup, channel_type: 2, member_id: COMPANY, type: 0, content: 'x', create_time: now() })
    await sandbox.push(ORDINARY, { id: 2, chat_channel_id: F.textGroup, channel_type: 2, member_id: ORDINARY, type: 0, content: 'x', create_time: now() })
    await sandbox.push(ORDINARY, { chat_channel_id: F.intercom, channel_type: 1, member_id: COMPANY, type: 5, content: '', create_time: now() })
    // Checked after all three pushes, so an own message counted by mistake would show as +2.
    await expect(group.locator('[data-test="badge"]')).toHaveText(String(F.textGroupMessages / 2 + 1))
    // With nothing to count the badge is not drawn at all, so its absence is tested and not a "0".
    await expect(screen(page).locator(`[data-test="channel"][data-id="${F.intercom}"] [data-test="badge"]`)).toHaveCount(0)
    // The count becomes the starting half + 1 + 80. It passes 99 only if that half is at least 19,
    // so a smaller fixture would need more pushes here.
    for (let i = 0; i < 80; i++) await sandbox.push(ORDINARY, { id: 100 + i, chat_channel_id: F.textGroup, channel_type: 2, member_id: COMPANY, type: 0, content: 'y', create_time: now() })
    await expect(group.locator('[data-test="badge"]')).toHaveText('99+')
  })

  test('the create dialog: "对讲机" chosen at each opening; company users and city agents go on, others are told', async ({ page }) => {
    await installFakeBridge(page)
    await loginAs(page, 'storeAgent')
    await open(page, LIST)
    await expect(screen(page).locator('[data-test="empty"]')).toHaveCount(0)
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    await page.locator('[data-test="create-ok"]').click()
    await expect(toast(page)).toHaveText('当前身份权限不足')
    // The refusal leaves the dialog open.
    await expect(page.locator('[data-test="create-dialog"]')).toBeVisible()
  })

  test('a company user creates: the chosen type reaches the picker, and the next opening chooses "对讲机" again', async ({ page }) => {
    await installFakeBridge(page)
    await loginAs(page, 'company')
    await open(page, LIST)
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    await page.locator('[data-test="type-2"]').click()
    await page.locator('[data-test="create-ok"]').click()
    await expect.poll(() => currentPages(page)).toEqual([
      { route: FEED, options: {} },
      { route: LIST, options: {} },
      { route: 'pages/group-chats/group-lists/contact-list', options: { type: 'createGroup', channel_type: '2' } },
    ])
    // Back returns to the list that stayed in the stack, so the earlier choice of type 2 could
    // survive there. The check below proves that opening the dialog resets it to type 1.
    await back(page)
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    await expect(page.locator('[data-test="type-1"] .van-radio__icon--checked')).toHaveCount(1)
  })

  test('a member without channels sees the empty text and no footer', async ({ page }) => {
    await installFakeBridge(page)
    await loginAs(page, 'recruitingAgent')
    await open(page, LIST)
    await expect(screen(page).locator('[data-test="empty"]')).toHaveText('你还没加入任何群聊')
    await expect(screen(page).locator('[data-test="footer"]')).toHaveCount(0)
  })
})

test.describe('channel information', () => {
  test('the owner placed 15th sees the owner rows and cannot leave', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'residentAgent')
    await open(page, `${HOME}?id=${F.big}`)
    // Only 14 tiles are drawn and the owner is 15th, so the viewer's role cannot be read from the
    // tiles and has to come from the separate own-row request.
    await expect(screen(page).locator('[data-test="member-tile"]')).toHaveCount(14)
    await expect(screen(page).locator('[data-test="row-name"]')).toBeVisible()
    // the own row is asked with the viewer's id, whatever place it has
    expect((await sandbox.log('api/channel/channel_member_detail'))[0].query).toEqual({ chat_channel_id: String(F.big), member_id: String(F.bigOwner) })
    await expect(screen(page).locator('[data-test="row-management"]')).toBeVisible()
    await screen(page).locator('[data-test="leave"]').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要退出群聊吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('群主需转让才可退出群聊')
    // The question is asked even of the owner, but after confirming the screen refuses by itself
    // and sends no request.
    expect(await sandbox.log('api/channel/leave_group')).toHaveLength(0)
    // the tiles and rows open their screens with the channel
    await screen(page).locator('[data-test="tile-plus"]').click()
    await expect.poll(() => currentPages(page)).toEqual([
      { route: FEED, options: {} },
      { route: HOME, options: { id: String(F.big) } },
      { route: 'pages/group-chats/group-lists/contact-list2', options: { chat_channel_id: String(F.big), operationType: 'add' } },
    ])
  })

  test('a member sees roles and no owner rows, leaves, and lands on the messages tab with no channel screen left', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    // Entered through the list so that the list, the group and the information screen are all in
    // the stack. The final routes check then shows that leaving removes every one of them.
    await open(page, LIST)
    await screen(page).locator(`[data-test="channel"][data-id="${F.textGroup}"]`).click()
    await expect(screen(page, GROUP)).toBeVisible()
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    const home = screen(page, HOME)
    // An array demands exactly these elements in this order, so ordinary members must carry no
    // role label.
    await expect(home.locator('[data-test="member-role"]')).toHaveText(['群主', '管理员'])
    await expect(home.locator('[data-test="row-nickname"]')).toContainText('我在群的名称')
    await expect(home.locator('[data-test="row-name"]')).toHaveCount(0)
    await expect(home.locator('[data-test="row-management"]')).toHaveCount(0)
    // adding and removing members are not offered to a member without rights
    await expect(home.locator('[data-test="tile-plus"], [data-test="tile-minus"]')).toHaveCount(0)
    await home.locator('[data-test="leave"]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('退出成功')
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual(['pages/message-list/index'])
    expect((await sandbox.log('api/channel/leave_group'))[0].body).toMatchObject({ chat_channel_id: String(F.textGroup), is_leave_channel: 1 })
  })
})

test.describe('channel information without the own row', () => {
  test('the own-row request fails quietly; the owner in the loaded rows keeps the owner rows, the tiles and cannot leave', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'company')
    // Queued before the screen opens. The error sits in the answer's envelope, and times: 3 lets
    // up to three requests for the own row fail, so a repeated attempt would not quietly succeed.
    await sandbox.queue({ path: 'api/channel/channel_member_detail', envelope: { status: 500, msg: '服务繁忙' }, times: 3 })
    await open(page, `${HOME}?id=${F.textGroup}`)
    const home = screen(page, HOME)
    await expect(home.locator('[data-test="member-tile"]')).toHaveCount(4)
    await sandbox.waitForRequest('api/channel/channel_member_detail')
    expect((await sandbox.log('api/channel/channel_member_detail'))[0].query).toEqual({ chat_channel_id: String(F.textGroup), member_id: String(COMPANY) })
    // With the own row missing, ownership is taken from the viewer's entry among the four loaded
    // members.
    await expect(home.locator('[data-test="row-management"]')).toBeVisible()
    await expect(home.locator('[data-test="tile-plus"]')).toBeVisible()
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
    await home.locator('[data-test="leave"]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('群主需转让才可退出群聊')
    expect(await sandbox.log('api/channel/leave_group')).toHaveLength(0)
  })
})

test.describe('history search', () => {
  test('a keyword arrives as typed; by member, by one day and the intercom records, each with its title and fields', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, `pages/group-chats/find-history/index?chat_channel_id=${F.textGroup}`)
    await screen(page).locator('[data-test="search"]').click()
    await expect(toast(page)).toHaveText('请输入搜索关键词')
    // & and = are separators in a query string. Unencoded, the keyword would be cut to "a" and a
    // stray parameter "b" would appear, so the logged keyword below must equal the typed text.
    await screen(page).locator('[data-test="keyword"]').fill('a&b=c')
    await screen(page).locator('[data-test="search"]').click()
    const results = screen(page, 'pages/group-chats/find-history/find-about')
    await expect(title(page)).toHaveText('按关键字查找')
    await expect(results.locator('[data-test="text"]')).toHaveText(['开会 a&b=c '])
    await expect(results.locator('[data-test="text"] img')).toHaveAttribute('src', /e1\/0_0\.gif$/)
    const [kw] = await sandbox.log('api/channel/channel_log_lst')
    // Unused filters are sent as empty strings. in_type is 2 for a search, where the intercom's
    // opening sends 1.
    expect(kw.query).toMatchObject({ in_type: '2', page: '1', limit: '15', type: '0', keyword: 'a&b=c', member_id: '', start_time: '', end_time: '' })
    await back(page)

    // Each search uses the same path, so the log is cleared before the next one. Otherwise the
    // wait could be met by the previous search's request.
    await sandbox.clearLog()
    await screen(page).locator('[data-test="talk"]').click()
    await expect(title(page)).toHaveText('对讲记录')
    await expect(screen(page).locator('[data-test="empty"]')).toHaveText('暂无更多记录')
    expect((await sandbox.waitForRequest('api/channel/channel_log_lst')).query.type).toBe('2')
    await back(page)

    await sandbox.clearLog()
    await screen(page).locator('[data-test="by-member"]').click()
    await screen(page, 'pages/group-chats/group-lists/choose-member-list').locator('[data-test="member"]').filter({ hasText: '普通用户小王' }).click()
    await expect(title(page)).toHaveText('按群成员查找')
    // 15 rows is one full page at the limit of 15.
    await expect(screen(page).locator('[data-test="record"]')).toHaveCount(15)
    await expect(screen(page).locator('[data-test="name"]').first()).toHaveText('普通用户小王')
    expect((await sandbox.waitForRequest('api/channel/channel_log_lst')).query.member_id).toBe(String(ORDINARY))
    // Two steps back: the member picker stays in the stack beneath the results.
    await back(page)
    await back(page)

    await sandbox.clearLog()
    await screen(page).locator('[data-test="by-date"]').click()
    const dates = screen(page, 'pages/group-chats/group-lists/date-list')
    await dates.locator('[data-test="find"]').click()
    await expect(toast(page)).toHaveText('请选择日期')
    // The last day that is not disabled is taken as today.
    const today = dates.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last()
    // The calendar picks a range, so the same day is tapped twice, as start and as end. That gives
    // the equal start_time and end_time checked below.
    await today.click()
    await today.click()
    await dates.locator('[data-test="find"]').click()
    await expect(title(page)).toHaveText('按日期查找')
    const day = (await sandbox.waitForRequest('api/channel/channel_log_lst')).query
    expect(day.start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(day.end_time).toBe(day.start_time)
  })
})
