// Accounts: log-in, registration, social log-in and binding, phone change,
// settings with log-out and deletion, about and agreement pages.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, callApi, currentPages, roleFixture, type SandboxClient, routes, topPage, screen, toast, dialog, open, navigate, stored, preset, emit, watchEvents, seenEvents, type RouteAddress } from './helpers'
import { TEST_SMS_CODE, SOCIAL_OPENIDS } from '../../sandbox/fixtures/accounts'

/**
 * Found by its test attribute, since the caption changes from "获取验证码" to a countdown and back.
 */
const codeButton = (page: Page) => screen(page).locator('[data-test="code-button"]')
/**
 * `exact` is needed because placeholders contain one another: "手机号" is also part of "输入手机号".
 */
const field = (page: Page, placeholder: string) => screen(page).getByPlaceholder(placeholder, { exact: true })

/**
 * Sorted, so that a test can compare the full list of keys without depending on the order of
 * storage.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

/** Keys an earlier member and the phone left behind, written once before the app starts. */
async function leaveEarlierState(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  // The ids 997 to 999 differ from those the log-ins bring (501, 302), so a leftover can be told
  // from a fresh value. `companySelect` stands for the hand-back keys, and the last two are the
  // device keys. `extra` is spread last and can override any of them.
  await preset(page, { store_id: 999, company_id: 998, team_id: 997, companySelect: { id: 1 }, appversion: '1.0.0', locationCode: '440113', ...extra })
}

/** Opens the chat socket as the feed does, and waits until the sandbox has it. */
async function openChatSocket(page: Page, sandbox: SandboxClient, memberId: number): Promise<void> {
  // The event only asks for the socket. Without the wait that follows, a test could log out before
  // there is a connection to close.
  await emit(page, 'webSocketOpen', memberId)
  await sandbox.socketUp(memberId)
}
/**
 * `every` is also true for an empty list, so this proves something only after `openChatSocket` has
 * made the sandbox record a socket for the member. Asking for `closedBy` "client" rules out a
 * connection that the server ended.
 */
const socketClosedByClient = async (sandbox: SandboxClient, memberId: number) =>
  (await sandbox.sockets()).filter((s) => s.memberId === memberId).every((s) => !s.open && s.closedBy === 'client')
/** The payloads of the `webSocketClose` events seen since `watchEvents`. */
const socketCloses = async (page: Page) => (await seenEvents(page)).map(([, p]) => p)

/**
 * Fills the form but leaves the final button to the caller; the registration tests use it too, as
 * their fields carry the same placeholders. Both options count as true when left out. The
 * agreement click is a toggle, so a second call on the same screen would take the tick away again.
 */
async function fillLogin(page: Page, phone: string, opts: { send?: boolean; agree?: boolean } = {}): Promise<void> {
  await field(page, '输入手机号').fill(phone)
  if (opts.send ?? true) {
    await codeButton(page).click()
    // The toast marks the SMS request as answered before the form is filled further.
    await expect(toast(page)).toHaveText('发送短信成功')
  }
  await field(page, '输入验证码').fill(TEST_SMS_CODE)
  if (opts.agree ?? true) await page.getByRole('checkbox', { name: '同意协议' }).click()
}

/** The phone-binding form: the phone, a code sent for it and typed. */
async function fillBind(page: Page, phone: string): Promise<void> {
  // Also serves the second step of the phone change, which has the same two fields and code
  // button.
  await field(page, '手机号').fill(phone)
  await codeButton(page).click()
  await expect(toast(page)).toHaveText('发送短信成功')
  await field(page, '输入验证码').fill(TEST_SMS_CODE)
}

test.describe('log-in screen', () => {
  // Each step repairs just the field that was complained about, so the next toast shows which rule
  // comes after it: phone, code, agreement.
  test('checks the form in order and stops at the first failure', async ({ page, sandbox }) => {
    await open(page, 'pages/login/index')
    const login = page.getByRole('button', { name: '登录', exact: true })
    await login.click()
    await expect(toast(page)).toHaveText('请填写手机号')
    await field(page, '输入手机号').fill('13800000001')
    await login.click()
    await expect(toast(page)).toHaveText('请填写验证码')
    // Any non-empty code gets past the form. Whether it is right is for the server to judge, so
    // "1234" leads on to the agreement toast.
    await field(page, '输入验证码').fill('1234')
    await login.click()
    await expect(toast(page)).toHaveText('请同意相关协议！')
    // the words toggle the tick as the box does; the agreement link does not
    await page.getByText('我已阅读并同意').click()
    await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
    await page.getByText('我已阅读并同意').click()
    await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false')
    // None of the three taps on the button got as far as a request.
    expect(await sandbox.log('api/login')).toHaveLength(0)
  })

  test('the code button: blanks send nothing, one SMS per tap, 60s down to 1s, then "获取验证码"', async ({ page, sandbox }) => {
    // Installed before the app opens, so that the page's timers run on the controlled clock from
    // the start.
    await page.clock.install()
    await open(page, 'pages/login/index')
    const button = codeButton(page)
    await field(page, '输入手机号').fill('   ')
    await button.click()
    await expect(toast(page)).toHaveText('请填写手机号')

    await field(page, '输入手机号').fill('13800000001')
    // Holds the SMS answer back for 600 ms, so the second tap falls while the first request is
    // still out.
    await sandbox.queue({ path: 'api/sms/vcode', delay: 600 })
    // From here page time stands still and the countdown moves only through `runFor`. The 2000 ms
    // lead keeps the target ahead of the page's clock, which has been running since it was
    // installed.
    await page.clock.pauseAt(Date.now() + 2000)
    await button.click()
    // taps while the button is locked reach it all the same
    await button.click({ force: true })
    await expect(toast(page)).toHaveText('发送短信成功')
    await expect(button).toHaveText('60s')
    // This third tap covers the other locked phase: the request has been answered, but the
    // countdown is showing.
    await button.click({ force: true })
    const sent = await sandbox.log('api/sms/vcode')
    expect(sent).toHaveLength(1)
    // `type` tells the uses of a code apart: 0 here, 3 when binding after a social log-in, and the
    // texts '1' and '2' for the two steps of a phone change.
    expect(sent[0].body).toEqual({ phone: '13800000001', type: 0 })

    await page.clock.runFor(1000)
    await expect(button).toHaveText('59s')
    // 59 s less 58 s leaves "1s"; one more second ends the full minute and brings the caption
    // back.
    await page.clock.runFor(58000)
    await expect(button).toHaveText('1s')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
  })

  test('the countdown keeps running while an agreement page covers the screen', async ({ page, sandbox }) => {
    await page.clock.install()
    await open(page, 'pages/login/index')
    await field(page, '输入手机号').fill('13800000001')
    await page.clock.pauseAt(Date.now() + 2000)
    await codeButton(page).click()
    await expect(codeButton(page)).toHaveText('60s')
    await page.getByText('《隐私政策》').click()
    await expect(screen(page, 'pages/protocol/index')).toBeVisible()
    // Five seconds pass while the log-in screen is covered, which is why it shows 60 − 5 = 55 on
    // return. A timer halted or restarted with the screen would show another number.
    await page.clock.runFor(5000)
    await page.goBack()
    await expect(screen(page, 'pages/login/index')).toBeVisible()
    await expect(codeButton(page)).toHaveText('55s')
    // Coming back must not unlock the button either; the log still holds just the first SMS.
    await codeButton(page).click({ force: true })
    expect(await sandbox.log('api/sms/vcode')).toHaveLength(1)
  })

  test('"去注册" opens registration on top; its "去登录" opens a new log-in screen, it does not go back', async ({ page }) => {
    await open(page, 'pages/login/index')
    await screen(page).getByRole('button', { name: '去注册' }).click()
    await expect(screen(page, 'pages/register/index')).toBeVisible()
    await expect(screen(page).getByRole('heading')).toHaveText('注册')
    await screen(page).getByRole('button', { name: '去登录' }).click()
    // The log-in screen appears twice, which proves that a new one was pushed. The feed at the
    // bottom comes with `open`, although the test named only the log-in screen.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index', 'pages/register/index', 'pages/login/index'])
  })

  test('Apple is offered on iOS only', async ({ page }) => {
    await installFakeBridge(page, { platform: 'android' })
    await open(page, 'pages/login/index')
    await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'QQ登录' })).toBeVisible()
    // Checked after the other two buttons are visible; on a screen not yet drawn, a count of 0
    // would prove nothing.
    await expect(page.getByRole('button', { name: 'Apple登录' })).toHaveCount(0)

    // The platform belongs to the bridge, which is installed before the app opens, so iOS gets a
    // page of its own.
    const ios = await page.context().newPage()
    await installFakeBridge(ios, { platform: 'ios' })
    await open(ios, 'pages/login/index')
    await expect(ios.getByRole('button', { name: 'Apple登录' })).toBeVisible()
  })

  test('a company user logs in by phone: feed, stored state, company id, new bearer', async ({ page, sandbox }) => {
    // Must come before `open`: the leftovers have to be in storage when the app starts.
    await leaveEarlierState(page)
    await open(page, 'pages/login/index')
    await fillLogin(page, '13800000002')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The feed alone remains, so going back cannot lead to the log-in form again.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])

    const [req] = await sandbox.log('api/login')
    expect(req.body).toEqual({ phone: '13800000002', captcha: TEST_SMS_CODE })
    const token = await stored<string>(page, 'token')
    // The sandbox puts the member id into its tokens, so this also shows whom the token was issued
    // for.
    expect(token).toMatch(/^tok-10002-/)
    const member = await stored<Record<string, unknown>>(page, 'userInfo')
    expect(member).toMatchObject({ id: 10002, identity: 1, phone: '13800000002' })
    // `storeMember` strips the token from the record; it may live only under its own key.
    expect(member).not.toHaveProperty('token')
    // Polled, because the company id comes from a request of its own, checked just below, and may
    // arrive after the feed is showing.
    await expect.poll(() => stored(page, 'company_id')).toBe(501)
    const [company] = await sandbox.log('api/company/company/my')
    expect(company.query).toEqual({ member_id: '10002' })
    // what the earlier member left is gone; the phone's keys stay
    expect(await stored(page, 'store_id')).toBe('')
    // `stored` gives '' for a key that is not there, so comparing with '' is the test for a
    // removed key.
    expect(await stored(page, 'team_id')).toBe('')
    expect(await stored(page, 'companySelect')).toBe('')
    expect(await stored(page, 'appversion')).toBe('1.0.0')
    expect(await stored(page, 'locationCode')).toBe('440113')

    // Empties the log so that the first entry read below is the call made here, not an earlier
    // load of the settings.
    await sandbox.clearLog()
    expect((await callApi(page, 'configGet')).ok).toBe(true)
    const [next] = await sandbox.log('api/config/get')
    // Shows that the API client uses the token just stored. The header name is spelt with the
    // inner hyphen, and the test has to look it up that way.
    expect(next.headers['authori-zation']).toBe('Bearer ' + token)
    expect(next.memberId).toBe(10002)
  })

  test('an agent logging in gets the store id', async ({ page }) => {
    await open(page, 'pages/login/index')
    await fillLogin(page, roleFixture('storeAgent').phone)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => stored(page, 'store_id')).toBe(302)
    // Each role gets only its own id: an agent receives a store id and no company id.
    expect(await stored(page, 'company_id')).toBe('')
  })

  test('a refused log-in keeps the form and frees the button', async ({ page, sandbox }) => {
    await open(page, 'pages/login/index')
    // No SMS is requested, so the fixed test code does not count for this phone and the server
    // refuses it.
    await fillLogin(page, '13800000001', { send: false })
    await sandbox.queue({ path: 'api/login', delay: 600 })
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // a second tap while the first is under way sends nothing
    await sandbox.waitForRequest('api/login')
    // `force` skips Playwright's wait for an enabled button. Without it the tap would be held back
    // until the first answer had arrived and would no longer test the lock.
    await page.getByRole('button', { name: '登录', exact: true }).click({ force: true })
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(field(page, '输入手机号')).toHaveValue('13800000001')
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
    expect(await stored(page, 'token')).toBe('')
    expect(await sandbox.log('api/login')).toHaveLength(1)
  })
})

test.describe('half answers', () => {
  // Each row lacks one of the two parts a log-in needs. Storing either alone would leave a token
  // without a member or a member without a token.
  const HALF = [
    { name: 'a log-in answer without its member record', path: 'api/login', data: { token: 'tok-half' } },
    { name: 'a log-in answer without its token', path: 'api/login', data: { member: { id: 10001, phone: '13800000001' } } },
  ]
  for (const c of HALF) {
    test(`${c.name} stores nothing, says "提交出错" and frees the form`, async ({ page, sandbox }) => {
      await open(page, 'pages/login/index')
      await fillLogin(page, '13800000001')
      // Replaces one answer only, which is why the second tap below reaches the normal log-in and
      // succeeds.
      await sandbox.queueEnvelope(c.path, { status: 200, data: c.data })
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect(toast(page)).toHaveText('提交出错')
      expect(await stored(page, 'token')).toBe('')
      expect(await stored(page, 'userInfo')).toBe('')
      // The failure must also leave the user on the log-in screen, where the filled form can be
      // sent again.
      expect(await routes(page)).toEqual(['pages/index/index', 'pages/login/index'])
      // unlocked: the next tap logs in
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    })
  }

  test('a binding answer without a token keeps the member logged in and says "提交出错"', async ({ page, sandbox }) => {
    const { token } = await loginAs(page, 'ordinary')
    await open(page, 'pages/users/bind-phone/index?id=10001')
    // The answer reports success and names the new phone but brings no token, so it must not
    // replace the session that still works.
    await sandbox.queueEnvelope('api/bingding_phone', { status: 200, data: { id: 10001, phone: '13900000044' } })
    await fillBind(page, '13900000044')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('提交出错')
    expect(await stored(page, 'token')).toBe(token)
    await expect(page.getByRole('button', { name: '确认' })).toBeEnabled()
    // Back has to work again after the failure; it is refused only while the request is out.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })
})

test.describe('registration', () => {
  test('a taken phone: the dialog, cancel keeps the form, "去登录" opens the log-in screen', async ({ page, sandbox }) => {
    await open(page, 'pages/register/index')
    // The taken phone is found before the code matters, so no SMS is needed here.
    await fillLogin(page, '13800000001', { send: false })
    const register = page.getByRole('button', { name: '注册', exact: true })
    await register.click()
    await expect(dialog(page)).toContainText('该手机号已被注册')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(field(page, '输入手机号')).toHaveValue('13800000001')
    await register.click()
    await dialog(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/register/index', 'pages/login/index'])
    // Registration itself is sent to `api/login`, so an empty log means that the phone check
    // stopped it before that request.
    expect(await sandbox.log('api/login')).toHaveLength(0)
  })

  test('a new phone registers with the invite code and lands on the feed as a plain member record', async ({ page, sandbox }) => {
    await leaveEarlierState(page)
    await open(page, 'pages/register/index')
    await fillLogin(page, '13900000009')
    await field(page, '输入邀请码(非必填)').fill('A10001')
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page)).toHaveText('注册成功')
    // the switch to the feed follows the toast 1000 ms later
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/register/index'])
    // Polling covers the second between the toast and the switch to the feed.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    const [req] = await sandbox.log('api/login')
    // The whole body is compared. It differs from a plain log-in just by `invite_code`.
    expect(req.body).toEqual({ phone: '13900000009', captcha: TEST_SMS_CODE, invite_code: 'A10001' })
    const member = await stored<Record<string, unknown>>(page, 'userInfo')
    expect(member).toMatchObject({ phone: '13900000009', identity: 0 })
    // The server assigns the id, so the test can ask only that there is one.
    expect((member as { id: unknown }).id).toBeTruthy()
    expect(await stored(page, 'token')).toMatch(/^tok-/)
    // The earlier member's 998 must be gone, and a member with identity 0 gets no company id in
    // its place.
    expect(await stored(page, 'company_id')).toBe('')
  })

  test('stays locked from the tap until the registration answered: a second tap sends nothing', async ({ page, sandbox }) => {
    await open(page, 'pages/register/index')
    await fillLogin(page, '13900000044')
    // The delay falls on the second of two requests, so the repeated tap comes after the phone
    // check is done and while the registration is still out.
    await sandbox.queue({ path: 'api/login', delay: 800 })
    const register = page.getByRole('button', { name: '注册', exact: true })
    await register.click()
    await sandbox.waitForRequest('api/login')
    await register.click({ force: true })
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // One entry in each log shows that a single lock spans both requests and is not released
    // between them.
    expect(await sandbox.log('api/phone_check')).toHaveLength(1)
    expect(await sandbox.log('api/login')).toHaveLength(1)
  })
})

test.describe('social log-in', () => {
  test('an account without a phone goes to binding, then to the feed', async ({ page, sandbox }) => {
    // The openid is one the sandbox has no account for, so the server creates an account without a
    // phone, and that leads to binding.
    const bridge = await installFakeBridge(page, { socialLogin: { weixin: { result: { openid: 'wx-new-1', unionid: 'wx-union-new-1' } } } })
    await leaveEarlierState(page)
    await open(page, 'pages/login/index')
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index', 'pages/users/bind-phone/index'])
    expect((await bridge.calls('socialLogin')).map((c) => c.args)).toEqual([['weixin']])
    const [third] = await sandbox.log('api/third_login')
    // `login_type` is 1 for WeChat; the QQ test below sends 2.
    expect(third.body).toEqual({ login_type: 1, openid: 'wx-new-1', unionid: 'wx-union-new-1' })
    // Index 2 is the top of the three-screen stack. The new account's id travels in that screen's
    // address, as there is no stored session yet to take it from.
    const bind = (await currentPages(page))[2]
    expect(bind.options.thirdLoginId).toMatch(/^\d+$/)
    // nothing is stored before the binding
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'userInfo')).toBe('')

    await field(page, '手机号').fill('13900000011')
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('发送短信成功')
    expect((await sandbox.log('api/sms/vcode'))[0].body).toEqual({ phone: '13900000011', type: 3 })
    await field(page, '输入验证码').fill(TEST_SMS_CODE)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('绑定手机号成功')
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    const [bound] = await sandbox.log('api/bingding_phone')
    // The id from the address goes back to the server as `user_id`, still as text; this is what
    // ties the phone to the new account.
    expect(bound.body).toEqual({ phone: '13900000011', vcode: TEST_SMS_CODE, user_id: bind.options.thirdLoginId })
    const member = await stored<Record<string, unknown>>(page, 'userInfo')
    expect(member).toMatchObject({ id: Number(bind.options.thirdLoginId), phone: '13900000011' })
    expect(member).not.toHaveProperty('token')
    expect(await stored(page, 'token')).toMatch(/^tok-/)
    // The completed binding counts as a log-in, so the earlier member's 997 has to be gone by now.
    expect(await stored(page, 'team_id')).toBe('')
  })

  test('back from binding, the log-in screen is free again for another social log-in', async ({ page, sandbox }) => {
    await installFakeBridge(page, { socialLogin: { qq: { result: { openid: 'qq-new-3' } } } })
    await open(page, 'pages/login/index')
    await page.getByRole('button', { name: 'QQ登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index', 'pages/users/bind-phone/index'])
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index'])
    // The lock taken for the social log-in must be released once the binding screen has opened, or
    // this screen would stay dead after going back.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
    await page.getByRole('button', { name: 'QQ登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index', 'pages/users/bind-phone/index'])
    const third = await sandbox.log('api/third_login')
    // Both attempts send the same body. The bridge gave no `unionid`, and it is sent as an empty
    // text instead of being left out.
    expect(third.map((r) => r.body)).toEqual([
      { login_type: 2, openid: 'qq-new-3', unionid: '' },
      { login_type: 2, openid: 'qq-new-3', unionid: '' },
    ])
    expect(await stored(page, 'token')).toBe('')
  })

  test('an account id in the address that is not a plain id is refused: a toast, back, nothing sent', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/set/index')
    // The value is encoded so that its blanks and slashes survive as one parameter. `wait` is off
    // because the screen leaves again at once and may never settle.
    await navigate(page, 'pages/users/bind-phone/index?thirdLoginId=' + encodeURIComponent('1 OR 1=1/..'), { wait: false })
    await expect(toast(page)).toHaveText('参数错误')
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/users/set/index'])
    // An absence cannot be polled for, so a fixed pause gives a wrongly sent request time to show
    // up in the log.
    await page.waitForTimeout(300)
    // an empty user_id would have bound the phone to the bearer's account
    expect(await sandbox.log('api/bingding_phone')).toHaveLength(0)
  })

  test("after an expired session, social log-in then binding sends no earlier member's bearer", async ({ page, sandbox }) => {
    await installFakeBridge(page, { socialLogin: { weixin: { result: { openid: 'wx-new-2', unionid: 'wx-union-new-2' } } } })
    // Opening the log-in screen with a token still stored reproduces the state after a session has
    // run out.
    const { token } = await loginAs(page, 'company')
    await open(page, 'pages/login/index')
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index', 'pages/users/bind-phone/index'])
    // The old token must already be gone when the binding screen opens, as the binding request
    // would otherwise carry it.
    expect(await stored(page, 'token')).toBe('')
    await fillBind(page, '13900000012')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('绑定手机号成功')
    const [bound] = await sandbox.log('api/bingding_phone')
    // The header is still sent but with nothing after "Bearer"; the pattern allows for the
    // trailing blank being trimmed on the way.
    expect(bound.headers['authori-zation']).toMatch(/^Bearer ?$/)
    expect(bound.headers['authori-zation']).not.toContain(token)
    // Seen from the server, the request belongs to no member, so only `user_id` can decide which
    // account gets the phone.
    expect(bound.memberId).toBeNull()
    const id = (bound.body as { user_id: string }).user_id
    // A missing record reads as '' and is turned into null here; the poll goes on until the new
    // account's record is stored.
    await expect.poll(async () => (await stored<{ id: number }>(page, 'userInfo')) || null).toMatchObject({ id: Number(id) })
  })

  test('back is refused while the binding request is out', async ({ page, sandbox }) => {
    await installFakeBridge(page, { socialLogin: { qq: { result: { openid: 'qq-new-4' } } } })
    await open(page, 'pages/login/index')
    await page.getByRole('button', { name: 'QQ登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/login/index', 'pages/users/bind-phone/index'])
    // Long enough to outlast the two pauses below: 200 + 300 ms end well inside 1500 ms, so the
    // route check happens while the request is still out.
    await sandbox.queue({ path: 'api/bingding_phone', delay: 1500 })
    await fillBind(page, '13900000013')
    await page.getByRole('button', { name: '确认' }).click()
    await page.waitForTimeout(200)
    await page.goBack()
    // Gives a back step that was wrongly let through time to change the route.
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/login/index', 'pages/users/bind-phone/index'])
    await expect(toast(page)).toHaveText('绑定手机号成功')
    // The screen leaves by itself once the binding is done; refusing back does not hold up the
    // normal way out.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })

  test('a company user by WeChat goes straight to the feed, company id included', async ({ page, sandbox }) => {
    // These fixture ids belong to an account that already has a phone, so the binding step is
    // skipped.
    await installFakeBridge(page, {
      socialLogin: { weixin: { result: { openid: SOCIAL_OPENIDS.companyWeixin, unionid: SOCIAL_OPENIDS.companyUnionid } } },
    })
    await open(page, 'pages/login/index')
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    await expect.poll(() => stored(page, 'company_id')).toBe(501)
    expect(await stored(page, 'userInfo')).not.toHaveProperty('token')
    expect(await sandbox.log('api/third_login')).toHaveLength(1)
  })

  test('the server step stays locked: taps while it runs start no second log-in', async ({ page, sandbox }) => {
    const bridge = await installFakeBridge(page, {
      socialLogin: { weixin: { result: { openid: SOCIAL_OPENIDS.companyWeixin, unionid: SOCIAL_OPENIDS.companyUnionid } } },
    })
    await open(page, 'pages/login/index')
    await sandbox.queue({ path: 'api/third_login', delay: 800 })
    await page.getByRole('button', { name: '微信登录' }).click()
    await sandbox.waitForRequest('api/third_login')
    await page.getByRole('button', { name: '微信登录' }).click({ force: true })
    // The other provider is tapped too, because both buttons have to share one lock.
    await page.getByRole('button', { name: 'QQ登录' }).click({ force: true })
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(await sandbox.log('api/third_login')).toHaveLength(1)
    // The refused taps did not even reach the phone's own log-in service, where a second provider
    // window could have opened.
    expect(await bridge.calls('socialLogin')).toHaveLength(1)
  })

  test('registration screen stores a phone-less account and lands on the feed', async ({ page }) => {
    await installFakeBridge(page, { socialLogin: { qq: { result: { openid: 'qq-new-2' } } } })
    await open(page, 'pages/register/index')
    await page.getByRole('button', { name: 'QQ登录' }).click()
    // Unlike the log-in screen, registration takes a new social account in without asking for a
    // phone; binding is then offered in the settings.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'userInfo')).toMatchObject({ phone: '', nickname: 'QQ用户' })
  })

  test('a missing app names the provider; a cancel says nothing; without a shell a clear toast', async ({ page, sandbox }) => {
    // Both providers fail with the same code, so the app has to take the name in the toast from
    // the button that was tapped.
    await installFakeBridge(page, { socialLogin: { weixin: { fail: -8 }, qq: { fail: -8 } } })
    await open(page, 'pages/login/index')
    await page.getByRole('button', { name: 'QQ登录' }).click()
    await expect(toast(page)).toHaveText('请安装QQ')
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect(toast(page)).toHaveText('请安装微信')
    // When the provider step fails there is no openid, so the server is not asked.
    expect(await sandbox.log('api/third_login')).toHaveLength(0)

    // This page gets no fake bridge and so behaves like a plain browser.
    const plain = await page.context().newPage()
    await open(plain, 'pages/login/index')
    await plain.getByRole('button', { name: '微信登录' }).click()
    await expect(toast(plain)).toHaveText('当前环境不支持第三方登录')
  })
})

test.describe('phone change', () => {
  test('two steps from the settings: current phone, then the new one', async ({ page, sandbox }) => {
    const { token: oldToken } = await loginAs(page, 'ordinary')
    await open(page, 'pages/users/set/index')
    await screen(page).getByText('修改手机号').click()
    await expect(screen(page, 'pages/users/modify-phone/index')).toBeVisible()
    const phone = field(page, '手机号')
    const button = codeButton(page)
    await expect(page.getByRole('heading')).toHaveText('修改手机号')
    await expect(phone).toHaveValue('13800000001')
    // The first step proves that the member holds the current phone, so the number comes from the
    // stored record and cannot be edited.
    await expect(phone).toHaveAttribute('readonly', '')

    await button.click()
    await expect(button).toHaveText('60s')
    expect((await sandbox.log('api/sms/vcode'))[0].body).toEqual({ phone: '13800000001', type: '1' })
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    await field(page, '输入验证码').fill(TEST_SMS_CODE)
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page.getByRole('heading')).toHaveText('新手机号')
    await expect(phone).toHaveValue('')
    // The old code must not be carried over, as the second step needs one sent to the new phone.
    await expect(field(page, '输入验证码')).toHaveValue('')
    // free at once for the new phone
    await expect(button).toHaveText('获取验证码')
    const confirm = page.getByRole('button', { name: '确认' })
    // Confirmed first with both fields empty, then with the phone alone, to show the order of the
    // checks.
    await confirm.click()
    await expect(toast(page)).toHaveText('请输入手机号码')
    await phone.fill('13900000022')
    await confirm.click()
    await expect(toast(page)).toHaveText('请输入验证码')
    // Clears the first step's SMS from the log, so that index 0 below is the one for the new
    // phone.
    await sandbox.clearLog()
    await button.click()
    await expect(toast(page)).toHaveText('发送短信成功')
    expect((await sandbox.log('api/sms/vcode'))[0].body).toEqual({ phone: '13900000022', type: '2' })
    await field(page, '输入验证码').fill(TEST_SMS_CODE)
    await confirm.click()
    await expect(toast(page)).toHaveText('修改成功')
    // The change screen closes and the settings show again; unlike a log-in, this does not reset
    // the stack.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/users/set/index'])

    const [changed] = await sandbox.log('api/member/modify_phone')
    expect(changed.body).toEqual({ new_phone: '13900000022', vcode: TEST_SMS_CODE })
    const token = await stored<string>(page, 'token')
    // The server issues a new token along with the change, and the app has to store it in place of
    // the old one.
    expect(token).not.toBe(oldToken)
    expect(token).toMatch(/^tok-10001-/)
    const member = await stored<Record<string, unknown>>(page, 'userInfo')
    expect(member).toMatchObject({ id: 10001, phone: '13900000022' })
    expect(member).not.toHaveProperty('token')
    await expect(page.getByText('修改手机号')).toBeVisible()
  })
})

test.describe('settings', () => {
  test('a member without a phone binds one from the settings', async ({ page, sandbox }) => {
    // The phone has to be missing on both sides: in the sandbox for the server's rules, and in the
    // stored record, from which the settings choose between "绑定手机号" and "修改手机号".
    await sandbox.seed({ members: [{ id: 10001, phone: '' }] })
    await loginAs(page, 'ordinary', { member: { phone: '' } })
    await open(page, 'pages/users/set/index')
    await screen(page).getByText('绑定手机号').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/bind-phone/index', options: { id: '10001' } })
    // both fields empty: the server's refusal, and the button works again
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入正确的手机号')
    const [empty] = await sandbox.log('api/bingding_phone')
    // This form sends empty fields and leaves the refusal to the server. `user_id` is empty for a
    // member who is logged in, since the bearer already names the account.
    expect(empty.body).toEqual({ phone: '', vcode: '', user_id: '' })
    await fillBind(page, '13900000033')
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 10001, phone: '13900000033' })
    // Opens the settings anew to see that the entry follows the record that was just stored.
    await navigate(page, 'pages/users/set/index', { wait: false })
    await expect(page.getByText('修改手机号')).toBeVisible()
  })

  test('log-out clears every member key, closes the socket and restarts at the log-in screen', async ({ page, sandbox }) => {
    const { token } = await loginAs(page, 'company')
    // Written after `loginAs`, so that the member's own keys and the device keys lie side by side
    // when the log-out clears the storage.
    await leaveEarlierState(page)
    await open(page, 'pages/users/set/index')
    // Watching has to begin before the log-out; `seenEvents` reports only what came after this
    // call.
    await watchEvents(page, ['webSocketClose'])
    await openChatSocket(page, sandbox, 10002)
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(toast(page)).toHaveText('退出成功')
    // No feed lies below the log-in screen, so back cannot reach a screen of the ended session.
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    // The full list is compared, so any member key that survives, whatever its name, fails the
    // test.
    expect(await storedKeys(page)).toEqual(['appversion', 'locationCode'])
    expect(await socketCloses(page)).toContain(0)
    await expect.poll(() => socketClosedByClient(sandbox, 10002)).toBe(true)
    const [out] = await sandbox.log('api/logout')
    // The request still carries the token, so it has to go out before the session is cleared.
    expect(out.headers['authori-zation']).toBe('Bearer ' + token)
  })

  test("the next member does not see the earlier member's unread badge", async ({ page }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    const badge = page.locator('[data-tab="1"] .van-badge')
    // The badge must first show a number above 0; otherwise its absence for the next member would
    // prove nothing.
    await expect(badge).toHaveText(/^[1-9]\d*$/)
    await screen(page).locator('[data-test="settings"]').click()
    await screen(page).getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    await fillLogin(page, '13800000001')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // Waits for the tab itself, so that the missing badge is not just a tab bar still to be drawn.
    await expect(page.locator('[data-tab="1"]')).toBeVisible()
    await expect(badge).toHaveCount(0)
  })

  test('log-out still ends the session on the phone when the server fails', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/set/index')
    await watchEvents(page, ['webSocketClose'])
    // The error replaces the normal answer; the phone must end the session all the same, or a
    // failing server would keep the user logged in.
    await sandbox.queueEnvelope('api/logout', { status: 500, msg: '服务繁忙' })
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'userInfo')).toBe('')
    expect(await socketCloses(page)).toContain(0)
    // One request and no second try: the failure is shown and the log-out goes on without the
    // server.
    expect(await sandbox.log('api/logout')).toHaveLength(1)
  })

  test('deletion: cancel sends nothing; confirm clears at once, "注销成功", restart 2000 ms later', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await leaveEarlierState(page)
    await open(page, 'pages/users/set/index')
    await watchEvents(page, ['webSocketClose'])
    await screen(page).getByText('注销', { exact: true }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(dialog(page)).toContainText('该操作将会永久注销该帐号，请谨慎操作，是否继续？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    // Cancel is checked first, while the session is whole; the same dialog is then opened again
    // and confirmed.
    expect(await sandbox.log('api/member/del')).toHaveLength(0)

    await screen(page).getByText('注销', { exact: true }).click()
    await dialog(page).getByRole('button', { name: '注销' }).click()
    await expect(toast(page)).toHaveText('注销成功')
    // Taken when the toast is seen, slightly after the 2000 ms have begun, which is why the check
    // below asks only for more than 1500.
    const shownAt = Date.now()
    // Storage is already cleared although the settings are still on screen, so a restart that
    // never came would leave no session behind.
    expect(await storedKeys(page)).toEqual(['appversion', 'locationCode'])
    expect(await socketCloses(page)).toEqual([0])
    await expect.poll(() => socketClosedByClient(sandbox, 10001)).toBe(true)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/users/set/index'])
    // locked until the restart: neither log-out nor a second deletion starts
    await screen(page).getByRole('button', { name: '退出登录' }).dispatchEvent('click')
    // `dispatchEvent` delivers the click straight to the element, past Playwright's checks for
    // covered or disabled targets, so the lock itself is put to the test.
    await screen(page).getByText('注销', { exact: true }).dispatchEvent('click')
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual(['pages/login/index'])
    // The second deletion tap must not have opened a dialog that outlives the restart.
    await expect(dialog(page)).toBeHidden()
    expect(await sandbox.log('api/logout')).toHaveLength(0)
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
    expect(await sandbox.log('api/member/del')).toHaveLength(1)
  })
})

test.describe('the keys each way in leaves', () => {
  /** What an earlier member (or, for a renewal, the member now logged in) left. */
  const LEFT = { store_id: 999, company_id: 998, team_id: 997, companySelect: { id: 1 } }
  // Leaves the earlier state first and opens the screen second, as the app reads its storage from
  // the start.
  const openLogin = async (page: Page, route: RouteAddress = 'pages/login/index') => {
    await leaveEarlierState(page)
    await open(page, route)
  }
  // Each `run` stops at its last tap; the shared test below waits for the feed and checks the
  // keys, so another way in needs just one more row.
  const LOGINS: Array<[name: string, run: (page: Page) => Promise<void>]> = [
    ['a phone log-in', async (page) => {
      await openLogin(page)
      await fillLogin(page, '13800000001')
      await page.getByRole('button', { name: '登录', exact: true }).click()
    }],
    ['a registration', async (page) => {
      await openLogin(page, 'pages/register/index')
      await fillLogin(page, '13900000061')
      await page.getByRole('button', { name: '注册', exact: true }).click()
    }],
    ['a social log-in', async (page) => {
      await installFakeBridge(page, { socialLogin: { weixin: { result: { openid: SOCIAL_OPENIDS.companyWeixin, unionid: SOCIAL_OPENIDS.companyUnionid } } } })
      await openLogin(page)
      await page.getByRole('button', { name: '微信登录' }).click()
    }],
    ['a social log-in completed by binding', async (page) => {
      await installFakeBridge(page, { socialLogin: { qq: { result: { openid: 'qq-new-6' } } } })
      await openLogin(page)
      await page.getByRole('button', { name: 'QQ登录' }).click()
      await expect(screen(page, 'pages/users/bind-phone/index')).toBeVisible()
      await fillBind(page, '13900000062')
      await page.getByRole('button', { name: '确认' }).click()
    }],
  ]
  for (const [name, run] of LOGINS) {
    test(`${name} forgets what the earlier member left and keeps the phone's keys`, async ({ page }) => {
      await run(page)
      // The longer limit leaves room for the slower ways in, such as registration with its pause
      // of one second after the toast.
      await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['pages/index/index'])
      expect(await stored(page, 'token')).toMatch(/^tok-/)
      expect(await stored(page, 'team_id')).toBe('')
      expect(await stored(page, 'companySelect')).toBe('')
      // the new member's own ids may have arrived meanwhile, never the earlier ones
      expect(await stored(page, 'store_id')).not.toBe(LEFT.store_id)
      // Only the earlier value is ruled out: the WeChat row logs in a company user, whose own id
      // 501 may already be there.
      expect(await stored(page, 'company_id')).not.toBe(LEFT.company_id)
      expect(await stored(page, 'appversion')).toBe('1.0.0')
      expect(await stored(page, 'locationCode')).toBe('440113')
    })
  }

  // The opposite case: the same member stays logged in with a new token. These paths must not go
  // through `storeLogin`, because it removes the very keys checked here.
  const RENEWALS: Array<[name: string, run: (page: Page, sandbox: SandboxClient) => Promise<void>]> = [
    ['a phone bound from the settings', async (page, sandbox) => {
      await sandbox.seed({ members: [{ id: 10001, phone: '' }] })
      await loginAs(page, 'ordinary', { member: { phone: '' } })
      // Set after the log-in, so these values stand when the renewal runs and a removed key can be
      // noticed.
      await preset(page, LEFT)
      await open(page, 'pages/users/bind-phone/index?id=10001')
      await fillBind(page, '13900000063')
      await page.getByRole('button', { name: '确认' }).click()
      await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    }],
    ['a phone change', async (page) => {
      await loginAs(page, 'ordinary')
      await preset(page, LEFT)
      await open(page, 'pages/users/modify-phone/index')
      await codeButton(page).click()
      await field(page, '输入验证码').fill(TEST_SMS_CODE)
      await page.getByRole('button', { name: '下一步' }).click()
      await expect(page.getByRole('heading')).toHaveText('新手机号')
      await fillBind(page, '13900000064')
      await page.getByRole('button', { name: '确认' }).click()
      await expect(toast(page)).toHaveText('修改成功')
    }],
  ]
  for (const [name, run] of RENEWALS) {
    test(`${name} renews the stored member and keeps their keys`, async ({ page, sandbox }) => {
      await run(page, sandbox)
      // One pattern serves both rows: the binding ends in 63, the phone change in 64.
      await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ id: 10001, phone: expect.stringMatching(/^1390000006[34]$/) })
      expect(await stored(page, 'token')).toMatch(/^tok-10001-/)
      // `toEqual` compares by content, which `companySelect` needs because it is read back as a
      // new object.
      for (const [key, value] of Object.entries(LEFT)) expect(await stored(page, key)).toEqual(value)
    })
  }
})

test.describe('agreement and about pages', () => {
  // Each script in the text would write its own number to `__pwned`, so a failure names the way
  // that got through: 1 the image handler, 2 the script tag, 3 the link, 4 the frame, 5 the click
  // handler.
  test('hostile agreement HTML runs no script; the text and title show', async ({ page, sandbox }) => {
    await sandbox.seed({
      serverConfig: {
        agreement_desc:
          '<p>第一条 条款</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
          '<a id="bad" href="javascript:window.__pwned=3">点我</a><iframe src="javascript:parent.__pwned=4"></iframe>' +
          '<p onclick="window.__pwned=5">第二条</p>',
      },
    })
    await open(page, 'pages/login/index')
    await page.getByText('《用户协议》').click()
    const agreement = screen(page, 'pages/protocol/index')
    await expect(agreement.locator('.vk-titlebar')).toContainText('用户协议')
    await expect(agreement.getByText('第一条 条款')).toBeVisible()
    // The link and the click handler act only when used, so both are clicked before the flag is
    // read.
    await agreement.getByText('点我').click()
    await agreement.getByText('第二条').click()
    // Gives the failing image and the frame time to act, as they would do so without any click.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // Stricter than the flag: the elements and handlers must be gone from the page, not merely
    // have stayed quiet.
    expect(await agreement.locator('script, iframe, [onerror], [onclick]').count()).toBe(0)
    // the tick is untouched by opening an agreement
    await page.goBack()
    await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false')
  })

  for (const [type, title, text] of [
    ['2', '隐私政策', '我们只在提供服务所必需的范围内收集和使用您的信息。'],
    ['5', '发布协议', '发布的信息须真实、合法，不得含有违法或侵权内容。'],
  ]) {
    test(`type ${type} shows "${title}"`, async ({ page }) => {
      await open(page, `pages/protocol/index?type=${type}`)
      const p = screen(page, 'pages/protocol/index')
      await expect(p.locator('.vk-titlebar')).toContainText(title)
      // This text comes from the sandbox's settings, so its presence shows that the type picked
      // the right field.
      await expect(p.getByText(text)).toBeVisible()
    })
  }

  for (const [type, title] of [
    ['3', '服务协议'],
    ['4', '隐私权政策'],
  ]) {
    test(`type ${type} shows "${title}" over an empty page`, async ({ page, sandbox }) => {
      await open(page, `pages/protocol/index?type=${type}`)
      const p = screen(page, 'pages/protocol/index')
      await expect(p.locator('.vk-titlebar')).toContainText(title)
      await expect(p.locator('.rich-text')).toBeEmpty()
      // For these two types the title is known to the app and there is no text to load, so the
      // settings are not requested at all.
      expect(await sandbox.log('api/config/get')).toHaveLength(0)
    })
  }

  test('about and agreement pages keep their captions alone when the settings fail', async ({ page, sandbox }) => {
    await sandbox.queueEnvelope('api/config/get', { status: 500, msg: '服务繁忙' })
    await open(page, 'pages/users/about-us/index')
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(page.locator('[data-test="version"]')).toHaveText('版本号')
    await expect(page.locator('[data-test="contact"]')).toHaveText('联系电话：')
    // A queued answer is used up by one request, so the failure has to be queued again for the
    // agreement page.
    await sandbox.queueEnvelope('api/config/get', { status: 500, msg: '服务繁忙' })
    await navigate(page, 'pages/protocol/index?type=1', { wait: false })
    const p = screen(page, 'pages/protocol/index')
    await expect(p.locator('.vk-titlebar')).toContainText('用户协议')
    // The title does not depend on the settings, so it stands over an empty body when they fail.
    await expect(p.locator('.rich-text')).toBeEmpty()
  })

  test('about shows the server version and contact phone, whatever the app version', async ({ page }) => {
    // The app's version is set far from the server's 2.3.0, so the text below can have come only
    // from the settings.
    await installFakeBridge(page, { appVersion: '9.9.9' })
    await open(page, 'pages/users/about-us/index')
    await expect(page.locator('[data-test="version"]')).toHaveText('版本号 V2.3.0')
    await expect(page.locator('[data-test="contact"]')).toHaveText('联系电话：020-12345678')
  })
})
