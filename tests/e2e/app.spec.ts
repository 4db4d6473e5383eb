// The application object on the sandbox: notification clicks, launch links,
// the version dialog and the chat socket.
import { test, expect, loginAs, installFakeBridge, currentPages, waitForApp, roleFixture, routes, navigate, emit } from './helpers'
import type { Page } from '@playwright/test'


test.describe('notification clicks', () => {
  // The second click comes 200 ms after the first and restarts the wait, so the first click's
  // screen must not appear. The new screen takes the place of the about-us screen, which keeps the
  // stack at two entries.
  test('only the later of two clicks opens its screen, 500 ms after it, in place of the top screen', async ({ page }) => {
    const bridge = await installFakeBridge(page)
    await page.goto('/')
    await waitForApp(page)
    await navigate(page, 'pages/users/about-us/index', { wait: false })
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/users/about-us/index'])

    await bridge.clickNotification({ module: 4 })
    await page.waitForTimeout(200)
    const clicked = Date.now()
    // The code is text here and a number in the first click, so both forms have to be understood.
    await bridge.clickNotification({ module: '8' })
    await page.waitForTimeout(350)
    // About 550 ms have passed since the first click and 350 ms since the second. A first click
    // that had kept its own 500 ms timer would have changed the stack by now.
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/users/about-us/index'])
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/system-notification/index'])
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(500)
    // This runs well past both deadlines, so a late or repeated opening would show up in the
    // unchanged stack below.
    await page.waitForTimeout(600)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/system-notification/index'])
  })

  test('a JSON payload with a company id opens the entry approvals with it', async ({ page }) => {
    const bridge = await installFakeBridge(page)
    await page.goto('/')
    await waitForApp(page)
    // The payload is a JSON string rather than an object. The numeric link_id 12 ends up as the
    // text '12', because screen options are compared as strings.
    await bridge.clickNotification('{"module":"3","link_id":12}')
    await expect.poll(() => currentPages(page)).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/users/approval-entry/index', options: { companyId: '12' } },
    ])
  })

  test('an unknown code or a malformed company id opens nothing', async ({ page }) => {
    const bridge = await installFakeBridge(page)
    await page.goto('/')
    await waitForApp(page)
    await bridge.clickNotification({ module: 9 })
    // An id like this would add a second companyId to the address if it were joined in unchecked,
    // so nothing may open for it.
    await bridge.clickNotification({ module: 2, link_id: '1&companyId=2' })
    // 800 ms outlasts the 500 ms delay between a click and its screen, so an unchanged stack means
    // no opening is still pending.
    await page.waitForTimeout(800)
    expect(await routes(page)).toEqual(['pages/index/index'])
  })
})

test.describe('launch links', () => {
  test('a job link opens the job details on top once, and is cleared', async ({ page }) => {
    const bridge = await installFakeBridge(page, { launchArguments: 'type=job&id=77' })
    await page.goto('/')
    await waitForApp(page)
    await expect.poll(() => currentPages(page)).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/job-details/index', options: { jobId: '77', detailType: '0' } },
    ])
    // Clearing the arguments is what stops the same link from opening again. The foreground that
    // follows must therefore leave a single job-details entry.
    expect(await bridge.calls('clearLaunchArguments')).toHaveLength(1)
    await bridge.foreground()
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/job-details/index'])
  })

  test('a link that arrives with a later foreground opens then', async ({ page }) => {
    const bridge = await installFakeBridge(page)
    await page.goto('/')
    await waitForApp(page)
    // The keys are in capitals here and are still recognised, unlike a value in capitals, which
    // the next test treats as an unknown type.
    await bridge.set({ launchArguments: 'TYPE=resume&ID=31' })
    await bridge.foreground()
    await expect.poll(() => currentPages(page)).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/users/resume-details/index', options: { memberId: '31', type: 'launchLink' } },
    ])
  })

  test('an unknown type opens nothing and is cleared all the same', async ({ page }) => {
    const bridge = await installFakeBridge(page, { launchArguments: 'type=JOB&id=77' })
    await page.goto('/')
    await waitForApp(page)
    // The clearing call shows that the link has been handled. Checking the stack before it would
    // pass simply because nothing had happened yet.
    await expect.poll(async () => (await bridge.calls('clearLaunchArguments')).length).toBe(1)
    await page.waitForTimeout(200)
    expect(await routes(page)).toEqual(['pages/index/index'])
  })
})

test.describe('version check', () => {
  const dialog = (page: Page) => page.locator('.van-dialog')

  test('no dialog when the server has the installed version; the version is stored', async ({ page, sandbox }) => {
    await installFakeBridge(page, { appVersion: '1.3.3' })
    await sandbox.seed({ version: { version: '1.3.3', is_open: 0, context: '', ios: '', android: '' } })
    await page.goto('/')
    await waitForApp(page)
    // A hidden dialog proves nothing until the server has been asked, so the request is awaited
    // first and its answer is then given 300 ms to take effect.
    await sandbox.waitForRequest('api/index/version_check')
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeHidden()
    // The stored value is JSON, so the quotation marks are part of the expected text.
    expect(await page.evaluate(() => localStorage.getItem('appversion'))).toBe('"1.3.3"')
  })

  test('an optional update: titled with both versions, "前去下载" opens this phone\'s address', async ({ page, sandbox }) => {
    // As plain text "1.3.10" sorts before "1.3.9", so a string comparison would miss this update.
    // The parts have to be compared as numbers, 10 against 9.
    const bridge = await installFakeBridge(page, { appVersion: '1.3.9', platform: 'android' })
    await sandbox.seed({ version: { version: '1.3.10', is_open: 0, context: '修复了一些问题', ios: 'https://dl.example/ios', android: 'https://dl.example/app.apk' } })
    await page.goto('/')
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('1.3.9 -> 版本号：1.3.10')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('修复了一些问题')
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('忽略升级')
    await dialog(page).locator('.van-dialog__confirm').click()
    // The two platforms have different addresses in the seed, so this also shows that the android
    // one was chosen.
    await expect.poll(async () => (await bridge.calls('openURL')).map((c) => c.args[0])).toEqual(['https://dl.example/app.apk'])
    await expect(dialog(page)).toBeHidden()
  })

  test('"忽略升级" closes the optional dialog, which comes back at the next foreground', async ({ page, sandbox }) => {
    const bridge = await installFakeBridge(page, { appVersion: '1.3.3' })
    // The server version has two parts and the installed one three; 1.4 must still count as newer
    // than 1.3.3.
    await sandbox.seed({ version: { version: '1.4', is_open: 0, context: '', ios: '', android: '' } })
    await page.goto('/')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(dialog(page)).toBeHidden()
    expect(await bridge.calls('quit')).toHaveLength(0)
    await bridge.foreground()
    await expect(dialog(page)).toBeVisible()
  })

  test('a dialog closed by the back key comes back at the next foreground', async ({ page, sandbox }) => {
    const bridge = await installFakeBridge(page, { appVersion: '1.3.3' })
    await sandbox.seed({ version: { version: '1.4', is_open: 1, context: '必须升级', ios: '', android: '' } })
    await page.goto('/')
    await waitForApp(page)
    await expect(dialog(page)).toBeVisible()
    // The extra screen gives the back key something to remove. If the key were not taken by the
    // dialog, about-us would vanish from the stack and the check below would fail.
    await navigate(page, 'pages/users/about-us/index', { wait: false })
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/users/about-us/index'])
    await page.goBack()
    await expect(dialog(page)).toBeHidden()
    // the back key closed only the dialog: the screen under it stays
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/users/about-us/index'])
    expect(await bridge.calls('quit')).toHaveLength(0)
    await bridge.foreground()
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('退出')
  })

  test('a forced update offers "退出", which quits', async ({ page, sandbox }) => {
    const bridge = await installFakeBridge(page, { appVersion: '1.0.0', platform: 'ios' })
    await sandbox.seed({ version: { version: '2.0.0', is_open: 1, context: '必须升级', ios: 'https://dl.example/ios', android: '' } })
    await page.goto('/')
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('退出')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect.poll(async () => (await bridge.calls('quit')).length).toBe(1)
    expect(await bridge.calls('openURL')).toHaveLength(0)
  })
})

test.describe('chat socket', () => {
  test('opens once with its login frame, pings every 5 s and registers the client id once', async ({ page, sandbox }) => {
    // Two pings at 5 s intervals need about 10 s on top of the start-up, so the test gets a longer
    // limit.
    test.setTimeout(40000)
    await installFakeBridge(page, { pushClientId: 'cid-777', platform: 'ios' })
    const { token } = await loginAs(page, 'ordinary')
    const me = roleFixture('ordinary')
    await page.goto('/')
    await waitForApp(page)
    await emit(page, 'webSocketOpen', me.id)
    // The repeated event for the same member must reuse the existing link, which the count of one
    // socket below confirms.
    await emit(page, 'webSocketOpen', me.id)
    const sock = await sandbox.waitForSocket((s) => s.memberId === me.id)
    expect(sock.memberIdQuery).toBe(String(me.id))
    expect(sock.loginFrames).toEqual([{ type: 'login', data: token }])
    await sandbox.waitForSocket((s) => s.id === sock.id && s.pings >= 2, 15000)
    // The sandbox's list keeps closed sockets too, so a length of one also rules out a link that
    // was opened and then dropped.
    const all = await sandbox.sockets()
    expect(all).toHaveLength(1)
    const reg = await sandbox.waitForRequest('api/member/client_put')
    expect(reg.body).toEqual({ client_id: 'cid-777', device: 1 })
    expect(await sandbox.log('api/member/client_put')).toHaveLength(1)
  })

  test('reconnects and logs in again after the sandbox drops it; webSocketClose ends it for good', async ({ page, sandbox }) => {
    test.setTimeout(40000)
    const { token } = await loginAs(page, 'company')
    const me = roleFixture('company')
    await page.goto('/')
    await waitForApp(page)
    await emit(page, 'webSocketOpen', me.id)
    const first = await sandbox.waitForSocket((s) => s.memberId === me.id)
    await sandbox.drop(me.id)
    // The dropped socket stays in the list, so the new one is told apart by its id and by being
    // open.
    const second = await sandbox.waitForSocket((s) => s.id !== first.id && s.memberId === me.id && s.open)
    expect(second.loginFrames).toEqual([{ type: 'login', data: token }])

    await emit(page, 'webSocketClose', 0)
    // closedBy separates a close made by the app from a drop made by the sandbox.
    await sandbox.waitForSocket((s) => s.id === second.id && !s.open && s.closedBy === 'client')
    // The first retry comes after about 1 s. Waiting 2.5 s would reveal a reconnect timer that had
    // survived the close, as a third socket.
    await page.waitForTimeout(2500)
    expect(await sandbox.sockets()).toHaveLength(2)

    // a new webSocketOpen opens a new link
    await emit(page, 'webSocketOpen', me.id)
    await sandbox.waitForSocket((s) => s.id !== first.id && s.id !== second.id && s.memberId === me.id)
  })

  test('a socket refused at the handshake is tried again after 1, 2 … s, not in a tight loop', async ({ page, sandbox }) => {
    test.setTimeout(30000)
    const { token } = await loginAs(page, 'ordinary')
    const me = roleFixture('ordinary')
    // Init scripts run before the page's own, so the app builds its sockets from this subclass.
    // The constructor returns before the handshake is decided, so refused attempts are recorded as
    // well as accepted ones.
    await page.addInitScript(() => {
      const w = window as unknown as { __attempts: number[] }
      w.__attempts = []
      const Native = window.WebSocket
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols)
          w.__attempts.push(Date.now())
        }
      }
    })
    await page.goto('/')
    await waitForApp(page)
    // the feed opens its own link first: close it, and count only the attempts after the refusal
    const feedSocket = await sandbox.waitForSocket((s) => s.memberId === me.id)
    await emit(page, 'webSocketClose')
    await sandbox.waitForSocket((s) => s.id === feedSocket.id && !s.open)
    await sandbox.refuseSockets(2500)
    // Attempts made by the feed's link are already in the list; this count is the offset from
    // which the new ones are read.
    const before = await page.evaluate(() => (window as unknown as { __attempts: number[] }).__attempts.length)
    await emit(page, 'webSocketOpen', me.id)
    // attempts at about 0, 1 and 3 s: the third one finds the sandbox open again
    const sock = await sandbox.waitForSocket((s) => s.memberId === me.id && s.id > feedSocket.id, 10000)
    expect(sock.loginFrames).toEqual([{ type: 'login', data: token }])
    const attempts = await page.evaluate((n) => (window as unknown as { __attempts: number[] }).__attempts.slice(n), before)
    expect(attempts).toHaveLength(3)
    // Index i of the sliced list is the attempt after attempts[i]. With times 0, 1000 and 3000
    // this gives the gaps 1000 and 2000. The limits below allow 50 ms of timer slack.
    const gaps = attempts.slice(1).map((t, i) => t - attempts[i])
    expect(gaps[0]).toBeGreaterThanOrEqual(950)
    expect(gaps[1]).toBeGreaterThanOrEqual(1950)
  })

  test('a member id that is not the token\'s member is refused, and the link waits before it tries again', async ({ page, sandbox }) => {
    test.setTimeout(20000)
    const { token } = await loginAs(page, 'ordinary')
    // The session and its token belong to the ordinary member, while the id sent on opening is the
    // company member's.
    const other = roleFixture('company')
    await page.goto('/')
    await waitForApp(page)
    const feedSocket = await sandbox.waitForSocket((s) => s.open)
    await emit(page, 'webSocketClose')
    await sandbox.waitForSocket((s) => s.id === feedSocket.id && !s.open)
    await emit(page, 'webSocketOpen', other.id)
    // The refusal is recorded after the login frame has been read, which is why that frame is
    // still expected below although memberId stays null.
    const first = await sandbox.waitForSocket((s) => s.refused !== null)
    expect(first).toMatchObject({ memberIdQuery: String(other.id), memberId: null, refused: 'member_id does not match the token' })
    expect(first.loginFrames).toEqual([{ type: 'login', data: token }])
    const second = await sandbox.waitForSocket((s) => s.id !== first.id && s.memberIdQuery === String(other.id), 5000)
    expect(second.openedAt - (first.closedAt ?? 0)).toBeGreaterThanOrEqual(900)
    // push answers with the number of sockets reached. Zero means that the refused link was never
    // attached to the other member.
    expect(await sandbox.push(other.id, { content: 'x' })).toBe(0)
  })

  test('fresh frames reach chat listeners; stale ones and "ping" do not', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    const me = roleFixture('ordinary')
    await page.goto('/')
    await waitForApp(page)
    // The listener is in place before the link is requested below, so a frame cannot arrive
    // unheard.
    await page.evaluate(() => {
      const w = window as unknown as { __chats: unknown[] }
      w.__chats = []
      ;window.__velkin!.events.on('chat', (f) => w.__chats.push(f))
    })
    await emit(page, 'webSocketOpen', me.id)
    await sandbox.waitForSocket((s) => s.memberId === me.id)
    // create_time is in Unix seconds, so the millisecond clock is divided by 1000. The first frame
    // is 120 s old and counts as stale.
    const now = Math.floor(Date.now() / 1000)
    await sandbox.push(me.id, { content: 'old', create_time: now - 120 })
    await sandbox.push(me.id, 'ping')
    await sandbox.push(me.id, '{not json')
    // The fresh frame goes last on the same socket. Frames keep their order, so once it is heard
    // the earlier three have been delivered, and the broken JSON has not stopped the link. Its
    // time is text, which must be accepted too.
    expect(await sandbox.push(me.id, { content: '你好', type: 0, create_time: String(now) })).toBe(1)
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __chats: Array<{ content: string }> }).__chats.map((c) => c.content)))
      .toEqual(['你好'])
  })

  test('an intercom voice frame plays once on any screen, however often the app came back', async ({ page, sandbox }) => {
    const bridge = await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    const me = roleFixture('ordinary')
    await page.addInitScript(() => {
      const w = window as unknown as { __played: string[] }
      w.__played = []
      // The stub records the address and resolves at once, so the result does not depend on
      // loading or decoding a real sound.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        w.__played.push(this.src)
        return Promise.resolve()
      }
    })
    await page.goto('/')
    await waitForApp(page)
    // If each return to the foreground added another listener, the one voice frame would be played
    // several times.
    for (let i = 0; i < 3; i++) await bridge.foreground()
    await emit(page, 'webSocketOpen', me.id)
    await sandbox.waitForSocket((s) => s.memberId === me.id)
    // This frame differs in its channel_type and must stay silent. It is sent first, so playing it
    // would put its address into the list checked below.
    await sandbox.push(me.id, { channel_type: 2, type: 2, content: 'https://cdn.example/group.mp3' })
    await sandbox.push(me.id, { channel_type: 1, type: 2, content: 'https://cdn.example/talk.mp3' })
    await expect.poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played)).toEqual(['https://cdn.example/talk.mp3'])
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __played: string[] }).__played)).toHaveLength(1)
  })
})

test.describe('share pop-up', () => {
  test('a second tap while the pop-up slides out, after the first share is done, shares nothing more', async ({ page }) => {
    const bridge = await installFakeBridge(page)
    await loginAs(page, 'ordinary')
    const centre = 'pages/user/index'
    await page.goto('/#/' + centre)
    await waitForApp(page)
    // Earlier screens can stay in the document, so the locator is tied to the active page of this
    // route.
    const me = page.locator(`.vk-page--active[data-route="${centre}"]`)
    const popup = page.locator('.forward-popup')
    await me.locator('[data-test="share"]').click()
    await expect(popup).toBeVisible()
    const target = popup.locator('[data-choice="WXSceneTimeline"]')
    await target.click()
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(1)
    // the first share is done while the window is still sliding out
    await target.evaluate((el) => (el as HTMLElement).click())
    await expect(popup).toBeHidden()
    // The share call may come shortly after the tap, so the count is read once it has had time to
    // arrive.
    await page.waitForTimeout(300)
    expect(await bridge.calls('share')).toHaveLength(1)
  })
})
