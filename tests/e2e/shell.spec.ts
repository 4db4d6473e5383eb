// The shell on its own: tab bar, the API client's headers and answers, deep
// addresses, and the sandbox harness itself (uploads, chat socket control).
import { test, expect, loginAs, installFakeBridge, callApi, currentPages, waitForApp, roleFixture, routes, toast } from './helpers'

test.describe('tab bar', () => {
  test('starts on the first tab with the five entries in their colours', async ({ page }) => {
    await page.goto('/')
    await waitForApp(page)
    const items = page.locator('.vk-tabbar .van-tabbar-item')
    await expect(items).toHaveText(['附近动态', '信息', '临时工', '企业直聘', '个人中心'])
    // Only the entry at index 0 is blue at the start, so the loop below leaves it out and expects
    // grey on the other four.
    await expect(items.nth(0)).toHaveCSS('color', 'rgb(23, 115, 250)')
    for (const i of [1, 2, 3, 4]) await expect(items.nth(i)).toHaveCSS('color', 'rgb(196, 196, 196)')
    const bar = page.locator('.vk-tabbar')
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // the one top border is white: no grey hairline drawn over it
    const borders = await bar.evaluate((el) => {
      const after = getComputedStyle(el, '::after')
      // The hairline may be drawn by the ::after pseudo-element instead of the border. With
      // content "none" the pseudo-element does not exist, and with a width of 0px nothing is
      // painted, yet both cases still report a border colour. They are therefore turned into null,
      // which stands for no line.
      return { top: getComputedStyle(el).borderTopColor, hairline: after.content !== 'none' && after.borderTopWidth !== '0px' ? after.borderTopColor : null }
    })
    expect(borders).toEqual({ top: 'rgb(255, 255, 255)', hairline: null })
    expect(await routes(page)).toEqual(['pages/index/index'])
  })

  test('the launch picture stays up until the entry screen has been drawn', async ({ page }) => {
    // what the page holds at the moment the launch picture goes
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is already watching
      // when the launch element enters the document. The result is kept on window because the test
      // can read it only later, through evaluate.
      const w = window as unknown as { __lifted?: { feed: boolean; search: boolean } }
      // The launch element is also absent before the parser has reached it. Without this flag the
      // first mutation would be taken for the moment the picture goes, and the record would
      // describe an empty page.
      let wasUp = false
      new MutationObserver(() => {
        const up = !!document.getElementById('launch')
        if (up) wasUp = true
        else if (wasUp && !w.__lifted) {
          const feed = document.querySelector('[data-route="pages/index/index"]')
          // Written once, since the branch above asks for an unset __lifted, so later drawing
          // cannot improve the record. When the feed is missing the optional chain gives
          // undefined, and search becomes false instead of throwing.
          w.__lifted = { feed: !!feed, search: !!feed?.querySelector('[data-test="feed-search"]') }
        }
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto('/')
    await expect(page.locator('#launch')).toHaveCount(0)
    // This reads the state recorded at the removal itself. The visibility checks that follow retry
    // until they pass, so on their own they would also accept a feed drawn after the picture had
    // gone.
    expect(await page.evaluate(() => (window as unknown as { __lifted?: unknown }).__lifted)).toEqual({ feed: true, search: true })
    await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
    await expect(page.locator('.vk-tabbar .van-tabbar-item').nth(0)).toHaveCSS('color', 'rgb(23, 115, 250)')
  })

  test('the entry script opens with the eager-compile hint, which only counts as the first line', async ({ page }) => {
    const html = await (await page.request.get('/')).text()
    // The pattern takes the first script tag that has a src. [^>]* keeps the match inside one tag,
    // so an inline script is passed over, and the \s before src keeps an attribute such as
    // data-src from matching.
    const entry = /<script[^>]*\ssrc="([^"]+)"/.exec(html)![1]
    const code = await (await page.request.get(entry)).text()
    // The limit of 1 keeps just the text before the first line break. Strict equality fails if a
    // banner, a blank or another statement comes before the hint on that line.
    expect(code.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad')
  })

  test('a tab route cannot be opened on top of a screen; switching to it selects its tab', async ({ page }) => {
    await page.goto('/#/pages/users/set/index')
    await waitForApp(page)
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/users/set/index'])
    const errors: string[] = []
    // The listener is attached after the app has settled, so errors logged while it started do not
    // enter the list.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    // The refusal comes back as a value with ok false. Were the promise rejected, evaluate would
    // throw here and the checks below would not run.
    const refused = await page.evaluate(() => window.__velkin!.navigateTo('/pages/user/index'))
    expect(refused.ok).toBe(false)
    expect(errors.some((e) => e.includes('pages/user/index'))).toBe(true)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/users/set/index'])
    // Unlike navigateTo, a tab switch replaces the whole stack: the entry tab and the settings
    // screen above it both go, leaving one route. The address passed in starts with a slash, the
    // routes read back do not.
    await page.evaluate(() => window.__velkin!.switchTab('/pages/user/index'))
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    await expect(page.locator('.vk-tabbar .van-tabbar-item').nth(4)).toHaveCSS('color', 'rgb(23, 115, 250)')
  })

  test('switching tabs selects the tapped entry and shows its screen', async ({ page }) => {
    await page.goto('/')
    await waitForApp(page)
    const items = page.locator('.vk-tabbar .van-tabbar-item')
    await items.nth(2).click()
    await expect(items.nth(2)).toHaveCSS('color', 'rgb(23, 115, 250)')
    // The entry left behind must turn grey again. Checking the tapped entry alone would miss a bar
    // that shows two selected tabs.
    await expect(items.nth(0)).toHaveCSS('color', 'rgb(196, 196, 196)')
    await expect.poll(() => routes(page)).toEqual(['pages/job-search/index3'])
    await items.nth(4).click()
    await expect(items.nth(4)).toHaveCSS('color', 'rgb(23, 115, 250)')
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
  })
})

test.describe('request headers', () => {
  test('without a token: "Bearer " alone, and device 2 in a browser', async ({ page, sandbox }) => {
    await page.goto('/')
    await waitForApp(page)
    // The headers are read inside the page, before the browser sends them, so the blank after
    // "Bearer" is still there. The sandbox log further down shows the same header as it arrived.
    const built = await page.evaluate(() => window.__velkin!.api.client.headers())
    expect(built).toEqual({ 'authori-zation': 'Bearer ', device: '2' })
    await callApi(page, 'sharePut', { type: 1, article_id: 3 })
    const [r] = await sandbox.log('api/share/put')
    // HTTP drops the trailing blank of a header value on the wire
    expect(r.headers).toEqual({ 'authori-zation': 'Bearer', device: '2' })
    // Without a token the sandbox ties the request to no member, yet the call is still answered
    // and logged.
    expect(r.memberId).toBeNull()
    expect(r.body).toEqual({ type: 1, article_id: 3 })
  })

  test('a logged-in member sends "Bearer " + token; GET fields travel as the query', async ({ page, sandbox }) => {
    const { token } = await loginAs(page, 'company')
    await page.goto('/')
    await waitForApp(page)
    const res = await callApi(page, 'provinceList', { is_show: 1 })
    expect(res.ok).toBe(true)
    const [r] = await sandbox.log('api/area/lst')
    expect(r.method).toBe('GET')
    // The number 1 arrives as the text '1', because a query string carries no types. The POST body
    // in the test before keeps its numbers.
    expect(r.query).toEqual({ is_show: '1' })
    expect(r.headers['authori-zation']).toBe('Bearer ' + token)
    expect(r.memberId).toBe(roleFixture('company').id)
  })

  test('a shell reporting iOS makes the device 1', async ({ page, sandbox }) => {
    // The bridge has to be in place before the first load, since the app asks for its platform
    // while it starts.
    await installFakeBridge(page, { platform: 'ios' })
    await page.goto('/')
    await waitForApp(page)
    // the device code is known once the system information has answered
    await expect
      .poll(async () => {
        // Each round empties the log first, so entry 0 is the request of this round. Without that,
        // a first request sent before the platform was known would stay at index 0 and the poll
        // could never reach '1'.
        await sandbox.clearLog()
        await callApi(page, 'apiVersionCheck')
        return (await sandbox.log('api/index/version_check'))[0]?.headers.device
      })
      .toBe('1')
  })
})

test.describe('answers', () => {
  test('an expired log-in shows "请登录", then the log-in screen alone, with the stored state kept', async ({ page, sandbox }) => {
    const { token } = await loginAs(page, 'ordinary')
    await page.goto('/')
    await waitForApp(page)
    await page.locator('.vk-tabbar .van-tabbar-item').nth(4).click()
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    // The queued envelope answers the next call to this path. Its message becomes the reason of
    // the rejection below, while the toast shows its own fixed words.
    await sandbox.queueEnvelope('api/share/put', { status: 206, msg: '登录已过期' })
    const res = await callApi(page, 'sharePut', { type: 0, article_id: 1 })
    // Taken as soon as the rejection is back. The later comparison with 900 ms shows that the
    // log-in screen does not replace the current one at once, so the toast can be read first.
    const rejectedAt = Date.now()
    expect(res).toEqual({ ok: false, reason: '登录已过期' })
    await expect(toast(page, '请登录')).toBeVisible()
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual(['pages/login/index'])
    expect(Date.now() - rejectedAt).toBeGreaterThanOrEqual(900)
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])
    // Both values are stored as JSON, so even the plain token has to be parsed before it is
    // compared. They survive the expiry: the app moves to the log-in screen without wiping them.
    expect(JSON.parse(stored[0]!)).toBe(token)
    expect(JSON.parse(stored[1]!).id).toBe(roleFixture('ordinary').id)
  })

  test('an expired log-in while the log-in screen is on top: no toast, no restart, rejected', async ({ page, sandbox }) => {
    await page.goto('/#/pages/login/index')
    await waitForApp(page)
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index'])
    // A second status that counts as an expired log-in, here with an empty message. The reason
    // then falls back to the general "提交出错".
    await sandbox.queueEnvelope('api/share/put', { status: 410001, msg: '' })
    expect(await callApi(page, 'sharePut', { type: 0, article_id: 1 })).toEqual({ ok: false, reason: '提交出错' })
    // Something that must not happen cannot be polled for. The wait runs past the 900 ms that the
    // test before sets as the earliest time for the restart, so a wrong restart would show in the
    // checks below.
    await page.waitForTimeout(1300)
    await expect(toast(page, '请登录')).toHaveCount(0)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/login/index'])
  })

  test('with no network a request shows "请检查网络是否连接" and sends nothing', async ({ page, context, sandbox }) => {
    await page.goto('/')
    await waitForApp(page)
    // The log is emptied while the network is still up, so the empty list at the end speaks of the
    // offline attempt alone.
    await sandbox.clearLog()
    await context.setOffline(true)
    const res = await callApi(page, 'sharePut', { type: 1, article_id: 9 })
    // The reason is null because no answer came whose message could be used; the toast carries the
    // explanation instead.
    expect(res).toEqual({ ok: false, reason: null })
    await expect(toast(page, '请检查网络是否连接')).toBeVisible()
    await context.setOffline(false)
    expect(await sandbox.log('api/share/put')).toEqual([])
  })

  // In each case ok and value describe what callApi returns, value being the data on success and
  // the reason on failure. shown is the toast expected, or null for none. The envelope's status
  // decides, not the HTTP code: status 0 under HTTP 500 succeeds, while the text '200' fails
  // because it is not a number.
  const cases = [
    { name: 'an error envelope with HTTP 500', spec: { httpStatus: 500, envelope: { status: 500, msg: '服务器开小差了' } }, ok: false, value: '服务器开小差了', shown: '服务器开小差了' },
    { name: 'a success envelope with HTTP 500', spec: { httpStatus: 500, envelope: { status: 0, data: { share_qty: 7 } } }, ok: true, value: { share_qty: 7 }, shown: null },
    { name: 'status 200 given as text', spec: { envelope: { status: '200', msg: '' } }, ok: false, value: '提交出错', shown: '提交出错' },
    { name: 'an HTML error page', spec: { httpStatus: 502, body: '<html><body>Bad Gateway</body></html>' }, ok: false, value: '提交出错', shown: '提交出错' },
    { name: 'a body without status', spec: { body: { msg: '缺少状态' } }, ok: false, value: '缺少状态', shown: '缺少状态' },
    { name: 'a transfer broken off', spec: { noAnswer: 'destroy' as const }, ok: false, value: '提交出错', shown: '提交出错' },
  ]
  for (const c of cases) {
    test(`${c.name}`, async ({ page, sandbox }) => {
      await page.goto('/')
      await waitForApp(page)
      await sandbox.queue({ path: 'api/share/put', ...c.spec })
      const res = await callApi(page, 'sharePut', { type: 1, article_id: 4 })
      expect(res).toEqual(c.ok ? { ok: true, data: c.value } : { ok: false, reason: c.value })
      // screens may toast on their own while they load: look for the one expected, or count every toast
      if (c.shown) await expect(toast(page, c.shown)).toBeVisible()
      else await expect(toast(page, undefined, { newest: false }).filter({ hasNotText: 'sandbox: no handler' })).toHaveCount(0)
    })
  }
})

test.describe('deep address', () => {
  test('a screen address opens over the entry tab, and the browser back returns to the tab', async ({ page }) => {
    await page.goto('/#/pages/users/set/index?x=1')
    await waitForApp(page)
    await expect
      .poll(() => currentPages(page))
      .toEqual([
        { route: 'pages/index/index', options: {} },
        { route: 'pages/users/set/index', options: { x: '1' } },
      ])
    // the platform title bar: white, with the route's title in black
    const bar = page.locator('[data-route="pages/users/set/index"] .vk-titlebar')
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bar.locator('.van-nav-bar__title')).toHaveText('设置')
    await expect(bar.locator('.van-nav-bar__title')).toHaveCSS('color', 'rgb(0, 0, 0)')
    // Going back closes the deep screen and uncovers the entry tab, which was placed under it at
    // the start although the address never named it.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    await expect(page.locator('.vk-tabbar')).toBeVisible()
    await expect(page.locator('.vk-tabbar .van-tabbar-item').nth(0)).toHaveCSS('color', 'rgb(23, 115, 250)')
  })

  test('an address opened while the app runs starts it on that screen', async ({ page }) => {
    await page.goto('/#/pages/users/set/index')
    await waitForApp(page)
    // the same document: the app starts again on the new address
    await Promise.all([page.waitForEvent('load'), page.goto('/#/pages/users/about-us/index?from=link')])
    // The two addresses differ only after the #, so goto by itself loads no document. The load
    // event awaited above is the app restarting itself. Without that wait this line could be
    // satisfied by the run that is about to end.
    await waitForApp(page)
    await expect
      .poll(() => currentPages(page))
      .toEqual([
        { route: 'pages/index/index', options: {} },
        { route: 'pages/users/about-us/index', options: { from: 'link' } },
      ])
    // One step back leads to the entry tab, not to the settings screen of the earlier run.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })

  for (const tab of [0, 3]) {
    test(`the browser back on tab ${tab} leaves the app for the page before it`, async ({ page }) => {
      // A plain sandbox page is visited first, so the history holds an entry before the app for
      // the back step to reach.
      await page.goto('/__sandbox/health')
      await page.goto('/')
      await waitForApp(page)
      // Tab 0 is already selected and needs no tap. For tab 3 the test also shows that a tab
      // switch adds no history entry: with one, a single step back would stay inside the app.
      if (tab) {
        await page.locator('.vk-tabbar .van-tabbar-item').nth(tab).click()
        await expect.poll(() => routes(page)).toEqual(['pages/corporate-services/index3'])
      }
      await page.goBack()
      await expect(page).toHaveURL(/\/__sandbox\/health$/)
    })
  }
})

test.describe('sandbox harness', () => {
  test('an upload is kept and served back at its link; shares are counted per item', async ({ page, sandbox }) => {
    await page.goto('/')
    // The 'binary' encoding writes one byte for each character, so \x89 stays a single byte. As
    // UTF-8 it would become two, and the bytes would no longer be the ones meant to be sent.
    const bytes = Buffer.from('\x89PNG\r\n\x1a\nsandbox-test-bytes', 'binary')
    // page.request goes past the app's API client, so the token and device headers are written by
    // hand here.
    const up = await page.request.post('/api/member/upload', {
      multipart: { file: { name: 'pic.png', mimeType: 'image/png', buffer: bytes } },
      headers: { 'authori-zation': 'Bearer ' + roleFixture('ordinary').token, device: '2' },
    })
    const body = (await up.json()) as { status: number; data: { link: string } }
    expect(body.status).toBe(200)
    expect(body.data.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[\w.-]+\.png$/)
    const back = await page.request.get(body.data.link)
    expect(back.headers()['content-type']).toBe('image/png')
    expect(Buffer.from(await back.body())).toEqual(bytes)

    await waitForApp(page)
    // The counter belongs to the pair of type and article_id: type 1 with item 5 goes to 1 and
    // then 2, while type 2 with the same item 5 starts at 1 again.
    expect(await callApi(page, 'sharePut', { type: 1, article_id: 5 })).toEqual({ ok: true, data: { share_qty: 1 } })
    expect(await callApi(page, 'sharePut', { type: 1, article_id: 5 })).toEqual({ ok: true, data: { share_qty: 2 } })
    expect(await callApi(page, 'sharePut', { type: 2, article_id: 5 })).toEqual({ ok: true, data: { share_qty: 1 } })
    // a reset forgets both
    await sandbox.reset()
    expect(await page.request.get(body.data.link).then((r) => r.status())).toBe(404)
    expect(await callApi(page, 'sharePut', { type: 1, article_id: 5 })).toEqual({ ok: true, data: { share_qty: 1 } })
  })

  test('an unknown API path names itself; the version check answers the app its own version', async ({ page }) => {
    await page.goto('/')
    await waitForApp(page)
    expect(await callApi(page, 'apiVersionCheck')).toEqual({
      ok: true,
      data: { version: '1.0.0', is_open: 0, context: '', ios: expect.any(String), android: expect.any(String) },
    })
    const res = await page.request.get('/api/nowhere/here')
    // The sandbox answers an unknown path with its usual envelope and puts the path into the
    // message, so a missing handler can be told from a toast or a log line.
    expect(await res.json()).toEqual({ status: 400, msg: 'sandbox: no handler for api/nowhere/here' })
  })

  test('the chat socket binds to the login frame, records pings and takes pushed frames and drops', async ({ page, sandbox }) => {
    await page.goto('/')
    await waitForApp(page)
    const me = roleFixture('storeAgent')
    await page.evaluate(
      ({ id, token }) => {
        const w = window as unknown as { __frames: string[]; __closed: number[] }
        w.__frames = []
        w.__closed = []
        const open = (memberId: number, tok: string) => {
          // The query only claims a member id. The token in the login frame has to belong to that
          // member, which is why the second socket, opened with id + 1 and the same token, is
          // turned away.
          const ws = new WebSocket(`ws://${location.host}/wss?member_id=${memberId}`)
          ws.onopen = () => {
            ws.send(JSON.stringify({ type: 'login', data: tok }))
            ws.send('ping')
            ws.send('ping')
          }
          ws.onmessage = (e) => w.__frames.push(String(e.data))
          ws.onclose = (e) => w.__closed.push(e.code)
        }
        open(id, token)
        // another member's id with this token is refused
        open(id + 1, token)
      },
      { id: me.id, token: me.token },
    )
    // Two counted pings mean that the login frame and both pings, sent in that order, have been
    // handled. Pushing any earlier could find no bound socket.
    const bound = await sandbox.waitForSocket((s) => s.memberId === me.id && s.pings === 2)
    expect(bound.loginFrames).toEqual([{ type: 'login', data: me.token }])
    // The refused socket is looked up by the id from its query, which is text, hence String(). The
    // wait ends once it is closed and a reason for the refusal is recorded.
    await sandbox.waitForSocket((s) => s.memberIdQuery === String(me.id + 1) && !s.open && s.refused !== null)

    // push returns the number of sockets it reached. It is 1, so the refused connection is not
    // counted.
    expect(await sandbox.push(me.id, { content: '你好', from_id: 10001 })).toBe(1)
    // Both sockets write into the same list, so a length of 1 also shows that the login and the
    // pings were answered with no frame of their own.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames.length)).toBe(1)
    const frame = JSON.parse(await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames[0]))
    expect(frame).toMatchObject({ content: '你好', from_id: 10001 })
    // The pushed frame named no create_time, so the sandbox added it. It is in seconds, hence the
    // division by 1000, and 5 seconds are allowed for the way through the page.
    expect(Math.abs(frame.create_time - Date.now() / 1000)).toBeLessThan(5)

    expect(await sandbox.drop(me.id)).toBe(1)
    // One code comes from the refused socket and one from the dropped socket. Sorting makes the
    // check independent of which close event arrived first.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __closed: number[] }).__closed.sort())).toEqual([4000, 4001])

    // refused connections fail at the handshake
    await sandbox.refuseSockets(5000)
    // A promise settles once, so the first event decides. A connection refused at the handshake
    // fires error without ever firing open, which gives true.
    const failed = await page.evaluate(
      (id) =>
        new Promise<boolean>((resolve) => {
          const ws = new WebSocket(`ws://${location.host}/wss?member_id=${id}`)
          ws.onopen = () => resolve(false)
          ws.onerror = () => resolve(true)
        }),
      me.id,
    )
    expect(failed).toBe(true)
  })
})
