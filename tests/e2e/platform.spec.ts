// The platform layer as a member meets it: the back key with something open
// over a screen, the app in the background, screens whose code fails to load,
// dialogs that arrive while another is up, files that are not pictures, and a
// reload in the middle of a flow.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, currentPages, waitForApp, routes, screen, toast, dialog, titleBar, open, navigate, emit, chooseFiles, pickPicture, pngFile } from './helpers'
import { TEST_SMS_CODE } from '../../sandbox/fixtures/accounts'


// Each test opens an overlay, goes back once, then checks both that the overlay is gone and that
// the route stack has not changed. Either check alone would miss a back that closes the overlay
// and leaves the screen too.
test.describe('the back key closes what is open over the screen first', () => {
  test('profile editor: back with the sex picker open closes the picker and keeps the typed nickname', async ({ page }) => {
    await loginAs(page, 'ordinary')
    const editor = 'pages/users/user-info/index'
    await open(page, editor)
    await page.locator('[data-test="nickname"] input').fill('改过的昵称')
    await page.locator('[data-test="sex-row"]').click()
    // Back must not be pressed before the picker is up, or it would act on the editor itself and
    // pop the screen.
    await expect(page.locator('.van-picker')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-picker')).toBeHidden()
    // routes() is read once below, not polled, so a late pop would slip past it. The pause gives
    // such a pop time to happen first.
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/index/index', editor])
    await expect(page.locator('[data-test="nickname"] input')).toHaveValue('改过的昵称')
    // the next back leaves the screen as usual
    await page.goBack()
    // Polled, since the stack may settle a little after goBack returns. With no overlay left to
    // close, the same key now pops the editor.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })

  test('settings: back with the deletion dialog open answers it dismissed and sends nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/set/index')
    await screen(page, 'pages/users/set/index').getByText('注销', { exact: true }).click()
    await expect(dialog(page)).toBeVisible()
    await page.goBack()
    await expect(dialog(page)).toBeHidden()
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/users/set/index'])
    // Read after the pause, so a deletion request set off by the dismissal would already be in the
    // log.
    expect(await sandbox.log('api/member/del')).toHaveLength(0)
    // the dialog opens again and answers its buttons
    await screen(page, 'pages/users/set/index').getByText('注销', { exact: true }).click()
    // A dialog closed by the back key must not leave its state stuck: the second opening has to
    // show again and still react to its own cancel button.
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
  })

  test('a certification form: back with the region picker open keeps what was typed', async ({ page }) => {
    await loginAs(page, 'cityAgent')
    const form = 'pages/my-certifications/enterprise-certification/index'
    await open(page, form)
    // A locator is resolved again at each use, so `s` can be used both before and after the back
    // key without being looked up anew.
    const s = screen(page, form)
    await s.getByPlaceholder('请输入公司/企业名称').fill('云帆科技')
    await s.locator('.cert-region').click()
    await expect(page.locator('.vk-region-picker')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.vk-region-picker')).toBeHidden()
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/index/index', form])
    await expect(s.getByPlaceholder('请输入公司/企业名称')).toHaveValue('云帆科技')
  })
})

/**
 * Plays a switch to the background or back without leaving the page. The own property on
 * `document` shadows the browser's getter, and the event is sent by hand because redefining the
 * property fires none. `configurable: true` is needed for the second call: without it, redefining
 * the property with another value would throw.
 */
async function setBackground(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

test.describe('the app in the background', () => {
  test('the personal centre refreshes when the app comes back, not while it is away', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await page.goto('/')
    await waitForApp(page)
    await page.evaluate(() => window.__velkin!.switchTab('/pages/user/index'))
    await expect(screen(page, 'pages/user/index')).toBeVisible()
    // The number of get_store_id requests serves as the refresh counter. It has to reach 1 before
    // the app is hidden, or a late first request would look like a refresh made in the background.
    await expect.poll(async () => (await sandbox.log('api/agent/team/get_store_id')).length).toBe(1)
    await setBackground(page, true)
    // Nothing is expected to happen here, so there is no state to wait for. The pause leaves room
    // for an unwanted request before the log is counted.
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/agent/team/get_store_id')).toHaveLength(1)
    await setBackground(page, false)
    await expect.poll(async () => (await sandbox.log('api/agent/team/get_store_id')).length).toBe(2)
    expect(await routes(page)).toEqual(['pages/user/index'])
  })
})

test.describe('a screen whose code fails to load', () => {

  test('failed: "提交出错", the stack stays, the next tap opens it; offline: "请检查网络是否连接"', async ({ page, context }) => {
    await loginAs(page, 'ordinary')
    await page.goto('/')
    await waitForApp(page)
    await page.evaluate(() => window.__velkin!.switchTab('/pages/user/index'))
    const centre = screen(page, 'pages/user/index')
    await expect(centre).toBeVisible()
    // Collects uncaught page errors over all three taps. The list is compared with [] at the very
    // end, so a failed load that shows its toast but also lets an error escape still fails the
    // test.
    const unhandled: string[] = []
    page.on('pageerror', (e) => unhandled.push(e.message))

    // Set up after the personal centre is drawn, so the scripts already loaded are not affected
    // and the abort hits what the settings screen asks for next.
    await page.route('**/assets/*.js', (route) => route.abort())
    await centre.locator('[data-test="settings"]').click()
    await expect(toast(page)).toHaveText('提交出错')
    expect(await routes(page)).toEqual(['pages/user/index'])

    // The abort stays in place, so the script fails to load as before and just the connection
    // state differs. The other wording must therefore come from being offline.
    await context.setOffline(true)
    await centre.locator('[data-test="settings"]').click()
    await expect(toast(page)).toHaveText('请检查网络是否连接')
    expect(await routes(page)).toEqual(['pages/user/index'])
    await context.setOffline(false)

    // The pattern must be the same string that was given to page.route, or the abort would stay.
    // The tap that follows also shows that two failed loads do not block a later one.
    await page.unroute('**/assets/*.js')
    await centre.locator('[data-test="settings"]').click()
    await expect(screen(page, 'pages/users/set/index')).toBeVisible()
    expect(unhandled).toEqual([])
  })

  test('a slow screen shows the loading indicator until it opens', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await page.goto('/')
    await waitForApp(page)
    // The promise's executor runs at once, so `release` is set before anything can call it. The
    // compiler cannot see that, hence the `!`.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Each script request waits on the same promise, so the loading state lasts exactly until
    // release() is called and does not depend on the speed of the machine.
    await page.route('**/assets/*.js', async (route) => {
      await held
      await route.continue()
    })
    // Not awaited on purpose: evaluate waits for a promise returned by the page function, and if
    // the navigation waits for the held script, release() below would never be reached.
    void page.evaluate(() => window.__velkin!.navigateTo('/pages/users/about-us/index'))
    await expect(page.locator('.vk-loading')).toBeVisible()
    release()
    await expect(screen(page, 'pages/users/about-us/index')).toBeVisible()
    await expect(page.locator('.vk-loading')).toBeHidden()
  })
})

test.describe('files that are not pictures', () => {
  test('a text file picked as the avatar is refused with "请选择图片"; the save uploads nothing', async ({ page, sandbox }) => {
    const { member } = await loginAs(page, 'ordinary')
    const editor = 'pages/users/user-info/index'
    await open(page, editor)
    await chooseFiles(page.locator('[data-test="avatar-row"]'), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await expect(toast(page)).toHaveText('请选择图片')
    // A blob: address here would mean the refused file had been taken as the preview after all.
    // The toast is awaited first, so the pick has been handled by now.
    await expect(page.locator('[data-test="avatar"] img')).not.toHaveAttribute('src', /^blob:/)
    await titleBar(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('修改信息成功')
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)
    // The save still goes through and sends the avatar the member already had, so a refused pick
    // neither blanks the field nor puts a local path in it.
    const [edit] = await sandbox.log('api/member/edit')
    expect(edit.body).toMatchObject({ avatar: member.avatar })
  })
})

test.describe('the build kept for offline use', () => {
  test('once the first screen is drawn the build is kept; offline, a screen never opened before opens and only its requests fail', async ({ page, context }) => {
    // An init script runs before the page's own scripts on every load, so the switch is also set
    // for the reload further down. It has to be registered before the first page load.
    await page.addInitScript(() => localStorage.setItem('velkin.serviceWorker', 'on'))
    await loginAs(page, 'ordinary')
    await page.goto('/')
    await waitForApp(page)
    // A controller is present once a service worker serves this page; going offline earlier could
    // leave nothing to answer for the scripts. The `null` fills the argument slot so that the
    // options land in third place, and the long timeout leaves time for the worker to install.
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 20000 })
    await context.setOffline(true)
    await navigate(page, 'pages/users/about-us/index', { wait: false })
    await expect(screen(page, 'pages/users/about-us/index')).toBeVisible()
    // The two checks belong together: the screen being visible shows that its code came from the
    // kept build, and the toast shows that its data requests did reach for the network and failed.
    await expect(toast(page)).toHaveText('请检查网络是否连接')
    // a reload offline starts the app from the kept build too
    await page.reload()
    await waitForApp(page)
    await expect(page.locator('[data-route="pages/index/index"]')).toBeAttached()
    await context.setOffline(false)
  })
})

test.describe('a reload in the middle of a flow', () => {
  test('after a reload on the phone-change screen, back walks through the settings to the personal centre', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await page.goto('/')
    await waitForApp(page)
    // evaluate passes a single argument to the page, so method name and address travel as a pair.
    // `as const` keeps the pair's types; otherwise the name would widen to string and could not
    // index __velkin.
    const nav = (fn: 'switchTab' | 'navigateTo', u: string) => page.evaluate(([f, url]) => window.__velkin![f](url), [fn, u] as const)
    // Builds a stack of three: switchTab puts the personal centre at the bottom and each
    // navigateTo adds one on top. The reload below has to bring back all three, not just the top
    // one.
    await nav('switchTab', '/pages/user/index')
    await nav('navigateTo', '/pages/users/set/index')
    await nav('navigateTo', '/pages/users/modify-phone/index?type=1')
    await expect(screen(page, 'pages/users/modify-phone/index')).toBeVisible()
    await page.reload()
    await waitForApp(page)
    await expect(screen(page, 'pages/users/modify-phone/index')).toBeVisible()
    // Compares options as well as routes. `type` comes back as the string '1', because it was read
    // from the address.
    await expect.poll(() => currentPages(page)).toEqual([
      { route: 'pages/user/index', options: {} },
      { route: 'pages/users/set/index', options: {} },
      { route: 'pages/users/modify-phone/index', options: { type: '1' } },
    ])
    await page.goBack()
    await expect(screen(page, 'pages/users/set/index')).toBeVisible()
    // Looks for content of the screen and not just its container: a screen lower in the stack has
    // to be drawn again after the reload, not merely be listed in it.
    await expect(screen(page, 'pages/users/set/index').getByText('注销', { exact: true })).toBeVisible()
    await page.goBack()
    await expect(screen(page, 'pages/user/index')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/user/index'])
  })
})

test.describe("the chat socket's return", () => {
  test('after each drop the link reopens, logs in and tells the app once per opening', async ({ page, sandbox }) => {
    // Each of the two rounds may poll for up to 8 s, on top of the log-in, the start and the waits
    // for the socket, so the test gets 40 s.
    test.setTimeout(40000)
    const { token } = await loginAs(page, 'company')
    const me = (await sandbox.member('company')).member
    await page.goto('/')
    await waitForApp(page)
    // the feed opens the link when it is shown with a member
    await emit(page, 'webSocketOpen', me.id)
    await sandbox.socketUp(me.id)
    // The counter is installed once the first link is up, so it counts reopenings: 1 after the
    // first drop, 2 after the second. It lives on `window` because later evaluate calls share
    // nothing else with this one.
    await page.evaluate(() => {
      const w = window as unknown as { __opens: number }
      w.__opens = 0
      window.__velkin!.events.on('chatSocketOpen', () => w.__opens++)
    })
    const opens = () => page.evaluate(() => (window as unknown as { __opens: number }).__opens)
    for (const expected of [1, 2]) {
      expect(await sandbox.drop(me.id)).toBe(1)
      await expect.poll(opens, { timeout: 8000 }).toBe(expected)
      const sock = await sandbox.socketUp(me.id)
      // toEqual on the whole list demands exactly one log-in frame for each new socket; a repeated
      // log-in would fail here as surely as a missing one.
      expect(sock.loginFrames).toEqual([{ type: 'login', data: token }])
    }
    // The poll stops as soon as the count is right, so a duplicate event arriving just afterwards
    // would go unseen. After this pause the count must still be 2.
    await page.waitForTimeout(500)
    expect(await opens()).toBe(2)
  })
})

test.describe('an expired log-in', () => {
  test('the personal centre meets three expired answers while the log-in code loads slowly: one "请登录", one socket close, one restart', async ({ page, sandbox }) => {
    const me = (await sandbox.member('company')).member
    await loginAs(page, 'company')
    await page.goto('/')
    await waitForApp(page)
    // Both counters run inside the page and are set up before the tab is tapped. A toast may come
    // and go between two looks from the test, while the observer sees each insertion.
    await page.evaluate(() => {
      const w = window as unknown as { __closes: number; __toasts: number }
      w.__closes = 0
      w.__toasts = 0
      window.__velkin!.events.on('webSocketClose', () => w.__closes++)
      // addedNodes lists the root of an inserted subtree, not its descendants, so a toast inserted
      // whole counts once however deep its text sits. New text in a toast already on screen adds
      // no element and is not counted.
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.textContent?.includes('请登录')) w.__toasts++
      }).observe(document.body, { childList: true, subtree: true })
    })
    // Each of the three paths gets the expired answer up to three times, so a request that is
    // repeated during the slow restart meets it again instead of a normal reply.
    for (const path of ['api/member/info', 'api/agent/team/get_store_id', `api/im/notRead/${me.id}`]) {
      await sandbox.queueEnvelope(path, { status: 410000, msg: '' }, { times: 3 })
    }
    // every chunk from now on arrives after 1.5 s
    await page.route('**/assets/*.js', async (route) => {
      // The delay keeps the log-in screen's code on its way while the other expired answers come
      // in. That is the window in which a second toast, socket close or restart could begin.
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    // nth counts from 0, so this is the fifth item of the tab bar.
    await page.locator('.vk-tabbar .van-tabbar-item').nth(4).click()
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['pages/login/index'])
    await expect(screen(page, 'pages/login/index')).toBeVisible()
    // As long as one delayed script takes, so a second restart still waiting for its code would
    // have surfaced before the counters are read.
    await page.waitForTimeout(1500)
    const counts = await page.evaluate(() => {
      const w = window as unknown as { __closes: number; __toasts: number }
      return { closes: w.__closes, toasts: w.__toasts }
    })
    expect(counts).toEqual({ closes: 1, toasts: 1 })
    expect(await routes(page)).toEqual(['pages/login/index'])
  })
})

/** The local paths in the picked-file store (IndexedDB). */
function localFiles(page: Page): Promise<string[]> {
  // Runs inside the page, as IndexedDB belongs to the page's origin and cannot be reached from the
  // test process. The promise settles through the request callbacks, and evaluate waits for it.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open('keyval-store')
        req.onerror = () => reject(req.error)
        req.onsuccess = () => {
          const db = req.result
          // Opening without a version creates an empty database when there is none, so the object
          // store may be absent. Starting a transaction on it would then throw; no store means no
          // files, hence [].
          if (!db.objectStoreNames.contains('keyval')) return resolve([])
          const q = db.transaction('keyval', 'readonly').objectStore('keyval').getAllKeys()
          // Keys need not be strings, so they are converted before the prefix test. The filter
          // leaves out whatever else is kept in the same store.
          q.onsuccess = () => resolve((q.result as unknown[]).map(String).filter((k) => k.startsWith('velkin-local://')))
          q.onerror = () => reject(q.error)
        }
      }),
  )
}

test.describe('picked files are not kept longer than needed', () => {
  test('ID photos go once filed; a form left unsent releases its picture; log-out empties the store', async ({ page }) => {
    await loginAs(page, 'ordinary')
    const form = 'pages/my-certifications/personal-authentication/index'
    await open(page, form)
    const s = screen(page, form)
    await s.getByPlaceholder('请输入你的姓名').fill('王小明')
    await s.getByPlaceholder('请输入你的身份证号').fill('11010519491231002x')
    await pickPicture(s.getByRole('button', { name: '身份证头像页', exact: true }), 'front.png')
    await pickPicture(s.getByRole('button', { name: '身份证国徽页', exact: true }), 'back.png')
    expect(await localFiles(page)).toHaveLength(2)
    await s.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('短信发送成功')
    await s.getByPlaceholder('请输入验证码').fill(TEST_SMS_CODE)
    await s.getByRole('button', { name: '认证', exact: true }).click()
    await expect(page.locator('.cert-popup')).toContainText('认证提交成功')
    // Polled, because the popup can be on screen before the two entries are deleted.
    await expect.poll(() => localFiles(page)).toEqual([])

    // the profile editor: a picked avatar left unsaved is released when the editor closes
    await navigate(page, 'pages/users/user-info/index', { wait: false })
    await pickPicture(page.locator('[data-test="avatar-row"]'), 'me.png', page.locator('[data-test="avatar"] img'))
    expect(await localFiles(page)).toHaveLength(1)
    await page.goBack()
    await expect.poll(() => localFiles(page)).toEqual([])

    // picked and still open under the settings: the log-out empties the store
    await navigate(page, 'pages/users/user-info/index', { wait: false })
    await chooseFiles(page.locator('[data-test="avatar-row"]'), pngFile('me2.png'))
    // Polled, as choosing the file and writing it to the store are separate steps. The count must
    // be 1 before the log-out, or the empty store at the end would prove nothing.
    await expect.poll(async () => (await localFiles(page)).length).toBe(1)
    await navigate(page, 'pages/users/set/index', { wait: false })
    await screen(page, 'pages/users/set/index').getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    await expect.poll(() => localFiles(page)).toEqual([])
  })
})

test.describe('smaller mends', () => {
  /** Whether a tap `dx`, `dy` px from the control's centre still lands on it. */
  async function reaches(page: Page, selector: string, dx: number, dy: number): Promise<boolean> {
    return page.evaluate(
      ({ selector, dx, dy }) => {
        // querySelector takes the first match in the whole document, which may hold covered
        // screens too. That is why callers put .vk-page--active in front of the selector.
        const el = document.querySelector(selector)!
        // elementFromPoint works in viewport coordinates and gives null outside them, so the
        // control is brought to the middle before its box is measured.
        el.scrollIntoView({ block: 'center' })
        const r = el.getBoundingClientRect()
        // For a control 24 px high the edge is 12 px from the centre, so dy = 20 probes 8 px
        // outside its box. The point still hits if a child or a pseudo-element of the control
        // covers it, as a pseudo-element is reported as its owner.
        const hit = document.elementFromPoint(r.left + r.width / 2 + dx, r.top + r.height / 2 + dy)
        return !!hit && (hit === el || el.contains(hit))
      },
      { selector, dx, dy },
    )
  }

  test('a rejected certification shows a failure picture, not the success tick', async ({ page }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/my-certifications/agent-certification/index')
    const popup = page.locator('.cert-popup')
    await expect(popup).toContainText('认证失败')
    await expect(popup.locator('[data-test="failed-picture"]')).toBeVisible()
    await expect(popup.locator('img[src*="certification-img"]')).toHaveCount(0)
  })

  test('phone fields keep digits only: letters are dropped, a pasted "+86 138 0000 0001" becomes the 11 digits', async ({ page }) => {
    await open(page, 'pages/login/index')
    const phone = page.locator('.vk-page--active').getByPlaceholder('输入手机号', { exact: true })
    // The three letters go and the digits close up: 138 and 0000 give 1380000, seven digits.
    await phone.fill('138abc0000')
    await expect(phone).toHaveValue('1380000')
    await phone.fill('')
    // Puts the whole string in at once, as a paste does; a value set by script is not cut by a
    // maxlength. Script changes fire no event, so the input event is sent by hand.
    await phone.evaluate((el: HTMLInputElement) => {
      el.value = '+86 138 0000 0001'
      el.dispatchEvent(new Event('input', { bubbles: true }))
    })
    // Dropping the sign and the spaces leaves 8613800000001, 13 digits, so the leading 86 has to
    // go as well. Merely cutting to 11 digits would give 86138000000.
    await expect(phone).toHaveValue('13800000001')
  })

  test('small controls are tapped from 20 px around their centre; "退出登录" spans the width', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/set/index')
    const logout = await screen(page, 'pages/users/set/index').getByRole('button', { name: '退出登录' }).boundingBox()
    // The bound works out at 364 px. boundingBox gives null for an element that is not visible, in
    // which case the `!` makes the test fail right here.
    expect(logout!.width).toBeGreaterThan(390 - 24 - 2)

    await page.evaluate(() => window.__velkin!.switchTab('/pages/user/index'))
    await expect(screen(page, 'pages/user/index')).toBeVisible()
    // the two header icons stand side by side: each reaches 20 px up and down
    for (const sel of ['.vk-page--active [data-test="settings"]', '.vk-page--active [data-test="calculator"]']) {
      // The second argument of expect names the selector and the offset, so a failure inside the
      // loop tells which probe missed.
      for (const [dx, dy] of [[0, 20], [0, -20]]) expect(await reaches(page, sel, dx, dy), `${sel} ${dx},${dy}`).toBe(true)
    }
    for (const [dx, dy] of [[0, 20], [0, -20], [20, 0], [-20, 0]]) {
      expect(await reaches(page, '.vk-page--active [data-section="我的服务"] .icon-btn', dx, dy), `wallet ${dx},${dy}`).toBe(true)
    }

    await navigate(page, 'pages/users/user-info/index', { wait: false })
    await expect(screen(page, 'pages/users/user-info/index')).toBeVisible()
    for (const [dx, dy] of [[0, 20], [0, -20]]) expect(await reaches(page, '.vk-page--active .vk-titlebar__button', dx, dy)).toBe(true)

  })

  test('the certification tick and choices are tapped from 20 px around; the caption toggles the tick', async ({ page }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/my-certifications/enterprise-certification/index')
    const form = screen(page, 'pages/my-certifications/enterprise-certification/index')
    for (const [dx, dy] of [[0, 20], [0, -20], [-20, 0]]) expect(await reaches(page, '.vk-page--active .cert-agree__box', dx, dy), `tick ${dx},${dy}`).toBe(true)
    for (const [dx, dy] of [[0, 20], [0, -20]]) expect(await reaches(page, '.vk-page--active .van-radio', dx, dy), `choice ${dx},${dy}`).toBe(true)
    // the caption toggles the tick, as on the log-in screen
    const tick = form.getByRole('checkbox', { name: '同意协议' })
    // The starting state is read instead of assumed, so the test holds whether the form opens with
    // the tick set or not.
    const before = await tick.getAttribute('aria-checked')
    await form.getByText('我已同意Velkin').click()
    await expect(tick).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true')
  })

  test('invitation dates stay on one line at 320 px', async ({ page }) => {
    // Set before the screen is opened, so that it is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 })
    await loginAs(page, 'company')
    await open(page, 'pages/users/invitation-list/index')
    const cell = page.locator('[data-test="invitation"] .invitations-date').first()
    // The colon shows that a date with its time has been filled in; measuring an empty cell would
    // say nothing about wrapping.
    await expect(cell).toContainText(':')
    const lines = await cell.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      // Text yields a rectangle for each line it occupies, so the distinct tops count the lines:
      // tops of 100 and 118 give 2, while two pieces of text at 100 give 1. Rounding merges tops
      // that differ by a fraction of a pixel.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })
})
