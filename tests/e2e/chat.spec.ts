// Private chat: two members chatting both ways in every kind of message,
// across a socket drop; the opening order, older pages, report, refused
// partners, read marks at closing and labels in another zone.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, currentPages, type SandboxClient, routes, screen, toast, open, navigate, back, chooseFiles, pngFile, roleFixture } from './helpers'
import { allTexts, expectLastTexts, member, texts, title, typeAndSend } from './helpers/chat'
import { IM_FIXTURE, imMessagesBetween } from '../../sandbox/fixtures/im'
import { PANYU_POIS } from '../../sandbox/fixtures/places'

const CHAT = 'pages/chats/index'
/**
 * The sandbox roles used here are 10001 for the ordinary member and 10002 for the company.
 * Callbacks handed to the page cannot read these constants, so one of them repeats the numbers as
 * literals, and a changed role id has to be changed there too.
 */
const ORDINARY = roleFixture('ordinary').id
const COMPANY = roleFixture('company').id
/**
 * The whole role is kept, not only its id, because a later test sends as this member through plain
 * HTTP requests and needs the token for the header.
 */
const STORE = roleFixture('storeAgent')

/** The conversation screen. */
const chat = (page: Page) => screen(page, CHAT)
const bubbles = (page: Page) => chat(page).locator('[data-test="chat-list"] .bubble-row')

/**
 * The log holds two sorts of request under this path: the opening and older pages, which carry a
 * `limit`, and the timed refresh, which has none. Callers that count pages must filter on that
 * key, or the refresh ticks join the count.
 */
const chatLogs = async (sandbox: SandboxClient, chatId: number | string) =>
  (await sandbox.log()).filter((r) => r.path === `api/im/chatLog/${chatId}/${ORDINARY}`)

test.describe('private chat', () => {
  // The steps run on the same two pages and build on each other: each looks at the last row of its
  // kind, so moving a step changes what the next one sees. Each member has an own browser context,
  // and these are closed by hand at the end.
  test('two members chat both ways in every kind, and across a socket drop nothing is lost or doubled', async ({ browser, sandbox }) => {
    const a = await member(browser, 'ordinary')
    const b = await member(browser, 'company')
    await test.step('both open the chat, their sockets up', async () => {
      await open(a.page, `${CHAT}?to_id=${COMPANY}`)
      await open(b.page, `${CHAT}?to_id=${ORDINARY}`)
      await expect(title(a.page)).toHaveText('星河科技')
      await expect(title(b.page)).toHaveText('普通用户小王')
      await expectLastTexts(a.page, ['第19条消息', '第20条消息'])
      // Both sockets must be open before the first send. The live steps after it expect a message
      // to turn up on the partner's page, which should come from a frame and not from a later
      // history request.
      await sandbox.socketUp(ORDINARY)
      await sandbox.socketUp(COMPANY)
    })

    await test.step('text with a face and markup: the face a picture, the markup as typed', async () => {
      await typeAndSend(a.page, '早上好 face[微笑] <i>x</i>')
      for (const p of [a.page, b.page]) {
        const last = texts(p).last()
        // The picture adds no characters to the text, so the blanks on both sides of it meet.
        // `toHaveText` folds runs of whitespace for a string, so the exact number of blanks is not
        // what this line proves; the markup staying as typed characters is.
        await expect(last).toHaveText('早上好  <i>x</i>')
        await expect(last.locator('img')).toHaveAttribute('src', /e1\/0_0\.gif$/)
        await expect(last.locator('i')).toHaveCount(0)
      }
      await expect(chat(a.page).locator('[data-test="input"]')).toHaveValue('')
      // blanks only: refused
      await typeAndSend(a.page, '   ')
      await expect(toast(a.page)).toHaveText('不能发送空消息哦')
    })

    await test.step('a picture from the company member', async () => {
      await chooseFiles(chat(b.page).locator('[data-test="picture-button"]'), pngFile('p.png'))
      for (const p of [a.page, b.page]) await expect(chat(p).locator('[data-test="picture"] img').last()).toHaveAttribute('src', /\/uploads\/.+\?imageView2\/0\/w\/150\/h\/150$/)
    })

    await test.step('a voice clip of the ordinary member: held 1.4 s', async () => {
      await chat(a.page).locator('[data-test="mode"]').click()
      const hold = chat(a.page).locator('[data-test="hold"]')
      await expect(hold).toHaveText('按住说话')
      // A plain click would press and release at once. Only separate down and up events on the
      // middle of the button give the hold a length, so the position has to be worked out from the
      // box first.
      const box = (await hold.boundingBox())!
      await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await a.page.mouse.down()
      await expect(hold).toHaveText('松开 结束')
      await expect(chat(a.page).locator('[data-test="recording"]')).toContainText('正在录音...')
      await a.page.waitForTimeout(1400)
      await a.page.mouse.up()
      for (const p of [a.page, b.page]) await expect(chat(p).locator('[data-test="voice"]').last()).toContainText('1s')
      await expect(hold).toHaveText('按住说话')
      // The log also holds the text and picture sends of the earlier steps, so the voice message
      // is picked by its type. The 1.4 s hold is sent as `long: 1` and labelled "1s": the part of
      // a second is dropped.
      const [sentVoice] = await sandbox.log('api/im/sendMessage').then((l) => l.filter((r) => (r.body as { type: number }).type === 2))
      expect(sentVoice.body).toMatchObject({ member_id: ORDINARY, to_id: String(COMPANY), type: 2, long: 1 })
      expect((await a.page.evaluate(() => window.__bridgeCalls!.filter((c) => c.method === 'startRecord').map((c) => c.args[0])))).toEqual([{ format: 'mp3', duration: 60000 }])
      await chat(a.page).locator('[data-test="mode"]').click()
    })

    await test.step('a place from the company member, through the place picker', async () => {
      await chat(b.page).locator('[data-test="place-button"]').click()
      await expect(screen(b.page, 'pages/work-place/index')).toBeVisible()
      await screen(b.page, 'pages/work-place/index').locator('[data-test="place"]').first().click()
      // Choosing a place must take the picker off the stack again, not open a second chat on top
      // of it. The poll is needed because the way back ends some time after the tap.
      await expect.poll(() => routes(b.page)).toEqual(['pages/index/index', CHAT])
      for (const p of [a.page, b.page]) await expect(chat(p).locator('[data-test="place"]').last()).toHaveText(PANYU_POIS[0].name)
      // the card opens the map at the place
      await chat(a.page).locator('[data-test="place"]').last().click()
      expect((await a.page.evaluate(() => window.__bridgeCalls!.filter((c) => c.method === 'openLocation').map((c) => c.args[0])))).toEqual([
        { longitude: 113.384451, latitude: 22.937559, name: PANYU_POIS[0].name, address: '' },
      ])
      const [place] = await sandbox.log('api/im/sendMessage').then((l) => l.filter((r) => (r.body as { type: number }).type === 3))
      // The place travels as a list in the order longitude, name, latitude, while the bridge call
      // above gets the same values as named fields. The message has no `content` key at all, which
      // is why its absence is checked apart.
      expect(place.body).toMatchObject({ member_id: COMPANY, type: 3, address: [113.384451, PANYU_POIS[0].name, 22.937559] })
      expect(place.body).not.toHaveProperty('content')
    })

    await test.step("the company member's socket is cut and refused for seconds while the other sends two in one second", async () => {
      // The refusal has to be set before the drop. The other way round, the page could reconnect
      // in between and receive the two messages as ordinary frames.
      await sandbox.refuseSockets(4000)
      await sandbox.drop(COMPANY)
      // These go through the app's request function directly and not through the send button, so
      // the screen never handles an answer for them. `Promise.all` starts both without waiting for
      // the first.
      await Promise.all(
        ['断线时一', '断线时二'].map((content) =>
          a.page.evaluate((c) => window.__velkin!.api.imSendMessage({ member_id: 10001, to_id: 10002, type: 0, content: c, long: 0 }), content),
        ),
      )
      // the sender's own frames from the socket (no send answer on this screen): shown at once
      await expectLastTexts(a.page, ['断线时一', '断线时二'])
      await expectLastTexts(b.page, ['断线时一', '断线时二'])
      // the socket comes back and the catch-up asks the newest page
      const back = await sandbox.socketUp(COMPANY, 15000)
      // Two conditions single out the catch-up: `limit` 15 rules out the refresh, and a time at or
      // after the opening of the new socket rules out the page asked when the chat was opened.
      await sandbox.waitForRequest(`api/im/chatLog/${IM_FIXTURE.ordinaryCompanyChat}/${COMPANY}`, (r) => r.query.limit === '15' && r.time >= back.openedAt)
      await typeAndSend(b.page, '回来了')
      await expectLastTexts(a.page, ['断线时一', '断线时二', '回来了'])
      await expectLastTexts(b.page, ['断线时一', '断线时二', '回来了'])
    })

    await test.step("the partner's avatar opens the home page", async () => {
      await chat(b.page).locator('[data-test="avatar"]').last().click()
      await expect.poll(() => currentPages(b.page)).toEqual([
        { route: 'pages/index/index', options: {} },
        { route: CHAT, options: { to_id: String(ORDINARY) } },
        { route: 'pages/users/user-homepage/index', options: { type: 'other', member_id: String(ORDINARY) } },
      ])
    })
    await a.context.close()
    await b.context.close()
  })

  // The 70 numbered messages fall into four groups: m1 to m10 are seeded, m11 to m30 are sent
  // while the socket is up, m31 to m55 while it is down, and m56 to m70 once it is back. The
  // screen must end with each number once.
  test('across a drop nothing is lost: 25 messages sent while the socket is down show between the frames before and after it', async ({ page, sandbox }) => {
    const chatId = 991
    const now = Math.floor(Date.now() / 1000)
    // The seeded history is one-way from the partner and ends 600 s in the past, so its times lie
    // before those of the messages sent during the test.
    await sandbox.seed({
      imChats: [{ id: chatId, members: [ORDINARY, STORE.id] }],
      imMessages: imMessagesBetween({ chatId, a: STORE.id, b: ORDINARY, n: 10, firstId: 52001, oneWay: true, endSec: now - 600, stepSec: 30, text: (i) => `m${i + 1}` }),
    })
    /** the partner sends m`from`..m`to` through the API, all at once */
    const send = (from: number, to: number) =>
      Promise.all(
        Array.from({ length: to - from + 1 }, (_, i) =>
          page.request.post('/api/im/sendMessage', {
            headers: { 'authori-zation': 'Bearer ' + STORE.token, device: '2' },
            data: { member_id: STORE.id, to_id: ORDINARY, type: 0, content: `m${from + i}`, long: 0 },
          }),
        ),
      )
    // Turns the texts into numbers in row order by cutting the leading letter, so "m42" gives 42.
    // Only texts of that form may be in this chat.
    const numbers = async () => (await allTexts(page)).map((t) => Number(t.slice(1)))
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, `${CHAT}?to_id=${STORE.id}`)
    await expect(texts(page).last()).toHaveText('m10')
    await sandbox.socketUp(ORDINARY)
    await send(11, 30)
    await expect(texts(page).filter({ hasText: /^m30$/ })).toHaveCount(1)

    await sandbox.refuseSockets(5000)
    await sandbox.drop(ORDINARY)
    // more than a refresh page, and only the server's history has them
    await send(31, 55)
    const back = await sandbox.socketUp(ORDINARY, 20000)
    await sandbox.waitForRequest(`api/im/chatLog/${chatId}/${ORDINARY}`, (r) => r.query.limit === '15' && r.time >= back.openedAt)
    // Sent as soon as the catch-up request is seen, so new messages arrive close to the answers
    // that fill the gap. The newest page of 15 cannot hold the 25 missed ones, so the screen has
    // to go further back while newer rows are added.
    await send(56, 70)
    await expect(texts(page).filter({ hasText: /^m70$/ })).toHaveCount(1)
    // Each group is sent in one burst, so the order inside it is not fixed and the numbers are
    // compared sorted. A lost message or a doubled one both break the equality with 1 to 70.
    await expect.poll(async () => (await numbers()).slice().sort((x, y) => x - y), { timeout: 10000 }).toEqual(Array.from({ length: 70 }, (_, i) => i + 1))
    const shown = await numbers()
    expect(shown.slice(0, 30)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    // Rows from the 56th on must be the numbers 56 to 70 in some order. With the first 30 rows
    // fixed above, the 25 caught-up messages can only stand between the two groups.
    expect(shown.slice(55).sort((x, y) => x - y)).toEqual(Array.from({ length: 15 }, (_, i) => i + 56))
  })

  test('a send answered without an id shows at once, from the answer, and once when its stored copy comes', async ({ page, sandbox }) => {
    await sandbox.seed({ imSendAnswerWithoutId: true })
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, `${CHAT}?to_id=${COMPANY}`)
    await expect(texts(page).last()).toHaveText('第20条消息')
    await sandbox.socketUp(ORDINARY)
    // no own frame (the socket is down) and no refresh answer (held back) can show it
    await sandbox.refuseSockets(8000)
    await sandbox.drop(ORDINARY)
    const path = `api/im/chatLog/${IM_FIXTURE.ordinaryCompanyChat}/${ORDINARY}`
    // The delay is given to the next history request, which the following wait sees arriving.
    // While that request hangs, the answer to the send is left as the source that can put the text
    // on the screen.
    await sandbox.queue({ path, delay: 6000 })
    const queuedAt = Date.now()
    await sandbox.waitForRequest(path, (r) => r.time >= queuedAt, 5000)
    await typeAndSend(page, '没有编号的回答')
    await expectLastTexts(page, ['没有编号的回答'])
    const [answered] = await sandbox.log('api/im/sendMessage')
    expect(answered.body).toMatchObject({ content: '没有编号的回答' })
    // the held refresh and the catch-up bring the stored copy with its id: still once
    await sandbox.socketUp(ORDINARY, 15000)
    await page.waitForTimeout(3500)
    // Looking at the last two rows is what shows a double: if the stored copy had been added as a
    // row of its own, the row before the last would hold the same text instead of the twentieth
    // seeded one.
    await expectLastTexts(page, ['第20条消息', '没有编号的回答'])
  })

  test('opening asks the partner, the chat id, page 1 of 15 and marks read, in this order; back marks read and the ticks stop', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, 'pages/index/index')
    // Emptied after the first page has opened and before the chat is, so that the list of paths
    // starts with the chat's own requests.
    await sandbox.clearLog()
    await navigate(page, `${CHAT}?to_id=${COMPANY}&nickname=x`, { wait: false })
    await expect(bubbles(page).last()).toContainText('第20条消息')
    await sandbox.waitForRequest(`api/im/setRead/${IM_FIXTURE.ordinaryCompanyChat}/${ORDINARY}`)
    const paths = (await sandbox.log()).map((r) => r.path).filter((p) => /^api\/(member\/info|im\/)/.test(p))
    // Only the first four are compared, because the refresh timer may already have added more
    // history requests behind them.
    expect(paths.slice(0, 4)).toEqual(['api/member/info', `api/im/getChatId/${ORDINARY}/${COMPANY}`, `api/im/chatLog/${IM_FIXTURE.ordinaryCompanyChat}/${ORDINARY}`, `api/im/setRead/${IM_FIXTURE.ordinaryCompanyChat}/${ORDINARY}`])
    const [first] = await chatLogs(sandbox, IM_FIXTURE.ordinaryCompanyChat)
    expect(first.query).toMatchObject({ page: '1', limit: '15' })
    expect((await sandbox.log('api/member/info'))[0].query.member_id).toBe(String(COMPANY))

    // the refresh: page 1 without a limit every 3 s
    await expect.poll(async () => (await chatLogs(sandbox, IM_FIXTURE.ordinaryCompanyChat)).filter((r) => !('limit' in r.query)).length, { timeout: 8000 }).toBeGreaterThan(0)
    // The opening already marked the chat read once. Without emptying the log, the wait after
    // going back would be met by that earlier request and prove nothing.
    await sandbox.clearLog()
    await back(page)
    await sandbox.waitForRequest(`api/im/setRead/${IM_FIXTURE.ordinaryCompanyChat}/${ORDINARY}`)
    // Longer than the refresh interval of 3 s, so a timer still running after the screen closed
    // would show up in the log.
    await page.waitForTimeout(3500)
    expect(await chatLogs(sandbox, IM_FIXTURE.ordinaryCompanyChat)).toHaveLength(0)
  })

  test('older pages: 15, then 14 with the place kept; the top reached twice in flight asks once', async ({ page, sandbox }) => {
    const chatId = 990
    // With 29 messages and 15 to a page, the first page holds 15 to 29 and the second 1 to 14. The
    // second is one short of full, which is how the screen can tell that nothing older is left.
    await sandbox.seed({ imChats: [{ id: chatId, members: [ORDINARY, 20001] }], imMessages: imMessagesBetween({ chatId, a: 20001, b: ORDINARY, n: 29, firstId: 50001, text: (i) => `旧消息${i + 1}` }) })
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, `${CHAT}?to_id=20001`)
    await expect(texts(page).last()).toHaveText('旧消息29')
    await sandbox.queue({ path: `api/im/chatLog/${chatId}/${ORDINARY}`, delay: 1500 })
    const list = chat(page).locator('[data-test="chat-list"] > div')
    // Each round moves away from the top and back, since setting the same scroll position again
    // raises no event. Both rounds take about 600 ms together, well inside the 1500 ms for which
    // the answer is held.
    for (let i = 0; i < 2; i++) {
      await list.evaluate((el) => el.scrollTo({ top: 200 }))
      await page.waitForTimeout(100)
      await list.evaluate((el) => el.scrollTo({ top: 0 }))
      await page.waitForTimeout(200)
    }
    // the row that was first stands near the top, the page before it above
    await expect(chat(page).getByText('旧消息15', { exact: true })).toBeInViewport({ timeout: 5000 })
    await expect(chat(page).getByText('旧消息14', { exact: true })).toBeAttached()
    const pages = (await chatLogs(sandbox, chatId)).filter((r) => 'limit' in r.query).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2'])
    // complete: the top shows the first message and asks nothing more
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(chat(page).getByText('旧消息1', { exact: true })).toBeInViewport()
    await page.waitForTimeout(500)
    expect((await chatLogs(sandbox, chatId)).filter((r) => 'limit' in r.query)).toHaveLength(2)
  })

  test('report asks first and reports the partner; a second tap while it runs sends nothing', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, `${CHAT}?to_id=${COMPANY}`)
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要举报当前用户吗？')
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    expect(await sandbox.log('api/report/put')).toHaveLength(0)
    // The held answer keeps the report running while the title button is tapped once more. Without
    // the delay, that tap could come after the end and would then be a new report.
    await sandbox.queue({ path: 'api/report/put', delay: 800 })
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    await expect(toast(page)).toHaveText('举报成功')
    const reports = await sandbox.log('api/report/put')
    expect(reports).toHaveLength(1)
    expect(reports[0].body).toEqual({ link_id: String(COMPANY), type: 'user' })
  })

  test('a send is locked until its answer; a failed send keeps the text', async ({ page, sandbox }) => {
    await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    await open(page, `${CHAT}?to_id=${COMPANY}`)
    await expect(texts(page).last()).toHaveText('第20条消息')
    await sandbox.queue({ path: 'api/im/sendMessage', envelope: { status: 500, msg: '发送失败' } })
    await typeAndSend(page, '第一次')
    await expect(toast(page)).toHaveText('发送失败')
    await expect(chat(page).locator('[data-test="input"]')).toHaveValue('第一次')
    await sandbox.queue({ path: 'api/im/sendMessage', delay: 800 })
    await chat(page).locator('[data-test="send"]').click()
    await chat(page).locator('[data-test="send"]').click()
    await expectLastTexts(page, ['第一次'])
    await expect(chat(page).locator('[data-test="input"]')).toHaveValue('')
    // Two requests in all: the failed one and one for the pair of taps. A second tap that got
    // through during the 800 ms would make it three.
    expect(await sandbox.log('api/im/sendMessage')).toHaveLength(2)
  })

  test('the map-snapshot page opens the place chooser, then shows the place on a map with its marker', async ({ browser, sandbox }) => {
    const { context, page } = await member(browser, 'ordinary')
    await open(page, 'pages/chats/chooseAddress')
    await expect(page.locator('.vk-page--active .vk-titlebar')).toContainText('选择地图')
    await expect(screen(page, 'pages/work-place/index')).toBeVisible()
    await screen(page, 'pages/work-place/index').locator('[data-test="place"]').nth(1).click()
    await expect(screen(page, 'pages/chats/chooseAddress')).toBeVisible()
    await expect(screen(page, 'pages/chats/chooseAddress').locator('.leaflet-marker-icon')).toHaveAttribute('src', /static\/images\/map\.png$/)
    // nothing captured, nothing uploaded
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)
    await context.close()
  })

  // The malformed id is written encoded and reads "1/.." once decoded, so it would change a
  // request path if it were put into one. The last case passes `to_id` with an empty value.
  for (const [name, toId, text] of [
    ['the own id', String(ORDINARY), '不可以联系自己哦'],
    ['a malformed id', '1%2F..', '参数错误'],
    ['no id', '', '参数错误'],
  ] as const) {
    test(`with ${name} nothing is asked and the screen goes back`, async ({ page, sandbox }) => {
      await installFakeBridge(page)
      await loginAs(page, 'ordinary')
      await open(page, 'pages/index/index')
      await sandbox.clearLog()
      await navigate(page, `${CHAT}?to_id=${toId}`, { wait: false })
      await expect(toast(page)).toHaveText(text)
      await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
      // `&&` binds tighter than `||`: a chat request counts by its path alone, while a member
      // record request counts only if it has a `member_id` key.
      expect((await sandbox.log()).filter((r) => /^api\/im\/(getChatId|chatLog|setRead)/.test(r.path) || 'member_id' in r.query && r.path === 'api/member/info')).toHaveLength(0)
    })
  }

  test('labels read in the phone zone: history text times taken in +08:00', async ({ browser }) => {
    const { context, page } = await member(browser, 'ordinary', { timezoneId: 'America/New_York' })
    await open(page, `${CHAT}?to_id=${COMPANY}`)
    await expect(texts(page).last()).toHaveText('第20条消息')
    // the first seeded message, 20 December at 10:00 in +08:00 of last year, is 21:00 the day before in New York
    const year = new Date().getFullYear() - 1
    const list = chat(page).locator('[data-test="chat-list"] > div')
    // Twenty messages are seeded and a page holds 15, so the first label is not there at the
    // start. Each attempt scrolls to the top again to bring the older page, with a short inner
    // limit so that several attempts fit in 8 s. The time itself goes from 10:00 in +08:00 to
    // 02:00 UTC, and from there to 21:00 the day before.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: 0 }))
      await expect(chat(page).getByText(`${year}年 12月19日 21:00`)).toBeAttached({ timeout: 500 })
    }).toPass({ timeout: 8000 })
    // a message sent now is labelled with the New York clock of now
    await typeAndSend(page, '现在')
    // Worked out inside the page because only the browser has the New York zone; the test process
    // has its own. The hour has no leading zero, the minute has two digits.
    const now = await page.evaluate(() => {
      const d = new Date()
      return `${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`
    })
    await expect(bubbles(page).last().locator('[data-test="time"]')).toHaveText(now)
    await context.close()
  })
})
