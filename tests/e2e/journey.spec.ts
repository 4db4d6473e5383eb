// One member's road across the areas: log in by phone, the personal centre of
// the new member, the certification hub and a form, the wallet, then log out.
import { test, expect, waitForApp, routes, screen } from './helpers'
import { TEST_SMS_CODE } from '../../sandbox/fixtures/accounts'

// The steps share one page and one session, so each starts on the screen the step before it left.
// Moving or skipping a step breaks those after it.
test('a store agent logs in, looks around the personal centre and logs out', async ({ page, sandbox }) => {
  await test.step('log in by phone', async () => {
    await page.goto('/#/pages/login/index')
    await waitForApp(page)
    await screen(page).getByPlaceholder('输入手机号', { exact: true }).fill('13800000004')
    await screen(page).locator('[data-test="code-button"]').click()
    // The button turning into a countdown, digits followed by "s" as in "59s", shows that the tap
    // on it took effect before the code is typed.
    await expect(screen(page).locator('[data-test="code-button"]')).toHaveText(/^\d+s$/)
    await screen(page).getByPlaceholder('输入验证码', { exact: true }).fill(TEST_SMS_CODE)
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The whole route stack is compared, so the log-in screen must be gone from it, not merely
    // covered by the feed.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })

  await test.step('the personal centre shows the member who just logged in', async () => {
    await page.locator('.vk-tabbar').getByText('个人中心').click()
    await expect(screen(page).locator('[data-test="nickname"]')).toHaveText('门店代理阿张')
    await expect(screen(page).locator('[data-test="badge"]')).toHaveText('门店代理')
    await expect(screen(page)).toContainText('代理服务')
    // Polled because the request is logged on its own time and may come after the texts above are
    // drawn.
    await expect.poll(() => sandbox.log('api/agent/team/get_store_id').then((l) => l.length)).toBeGreaterThan(0)
  })

  await test.step("certification hub: a store agent sees only the agent row, which opens the store's detail", async () => {
    await screen(page).getByText('认证', { exact: true }).click()
    // The stack reads from the bottom up: the centre stays underneath and the hub lies on top.
    await expect.poll(() => routes(page)).toEqual(['pages/user/index', 'pages/my-certification/index'])
    await expect(screen(page)).not.toContainText('个人认证')
    await screen(page).getByText('代理商认证').click()
    await expect.poll(() => routes(page)).toEqual([
      'pages/user/index',
      'pages/my-certification/index',
      'pages/my-certifications/agent-certification-detail/index',
    ])
    // Two screens were opened over the centre, so it takes two steps back. The poll after them
    // holds the wallet step until the centre is alone on the stack.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
  })

  await test.step('wallet from the centre', async () => {
    await screen(page).getByRole('button', { name: '钱包', exact: true }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/user/index', 'pages/users/my-wallet/index'])
    await expect(screen(page)).toContainText('账单明细')
    await page.goBack()
  })

  await test.step('settings: log out ends at the log-in screen with nothing of the member left', async () => {
    await screen(page).locator('[data-test="settings"]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/user/index', 'pages/users/set/index'])
    await screen(page).getByText('退出登录').click()
    // Only the log-in screen may remain: a centre or settings screen left beneath it would fail
    // the comparison.
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    // Read once the route has changed. Key names are compared, not values, so an entry blanked but
    // not removed would still fail.
    const keys = await page.evaluate(() => Object.keys(localStorage))
    expect(keys).not.toContain('token')
    expect(keys).not.toContain('userInfo')
    expect(keys).not.toContain('store_id')
  })
})
