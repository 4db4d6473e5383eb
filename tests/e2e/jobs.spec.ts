// Job details, the job form and the two pay screens.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, screen, toast, open, navigate, back, type FakeBridge, type SandboxClient, watchEvents, seenEvents, routes, topPage, dialog, pickPicture } from './helpers'
import { PAYMENTS_FIXTURE } from '../../sandbox/fixtures/payments'
import { JOBS_FIXTURE } from '../../sandbox/fixtures/jobs'
import { MARKET_FIXTURE } from '../../sandbox/fixtures/market'


/**
 * Routes are written without a leading slash, the form in which `routes` and `topPage` are
 * compared below. Where they are navigated to, the slash is put in front.
 */
const JOB_PAY = 'pages/job-pay/index'
const DEPOSIT = 'pages/corporate-pay/index'
/**
 * The order number the fee screen is opened with. It is sent when a payment is prepared, while the
 * provider and the notify call use a different number (`JP...`), so the two must not be mixed up
 * in the assertions.
 */
const JOB_ORDER = 'JR77'

// Two payments run through the same steps here: prepare the order, call the provider through the
// bridge, report to `api/pay/notify`, then leave. The job fee has a day count that sets the price;
// the deposit has neither a day count nor a `show_day` in its request.
test.describe('pay screens', () => {
  // Assigned anew before each test, so the recorded provider calls and the set outcomes belong to
  // the page of the running test.
  let bridge: FakeBridge

  /** The company user on the feed, then a screen, then the fee screen for a seeded order. */
  async function openJobPay(page: Page, sandbox: SandboxClient, query = `work_type=0&out_trade_no=${JOB_ORDER}`): Promise<void> {
    // Seeded before any screen opens, so the unpaid order is already in the store when the fee
    // screen starts to work with it.
    await sandbox.seed({ payOrders: [{ out_trade_no: JOB_ORDER, kind: 'job', article_id: 9002, member_id: 10002, paid: false }] })
    await open(page, 'pages/index/index')
    // The wallet is there as a middle screen. A successful payment is expected to leave just the
    // feed, which proves that two screens were closed; without the wallet, a single step back
    // would look the same.
    await navigate(page, '/pages/users/my-wallet/index')
    await navigate(page, `/${JOB_PAY}?${query}`)
  }

  // Login and bridge are both in place before a test body opens the app, so each body starts with
  // `openJobPay` or `open` and needs no setup of its own.
  test.beforeEach(async ({ page }) => {
    await loginAs(page, 'company')
    bridge = await installFakeBridge(page)
  })

  test('the price follows the day count; an answer for an earlier count is dropped', async ({ page, sandbox }) => {
    // Holds back the first price request, the one for the preset 7 days. The request for 30 days
    // finds no queued answer and overtakes it: 7 days asked, 30 days asked, 30 days answered, and
    // at 1200 ms the 7-day answer.
    await sandbox.queue({ path: 'api/jobRecruitment/get_release_money', delay: 1200 })
    await openJobPay(page, sandbox)
    const pay = screen(page, JOB_PAY)
    // Checked while the first price is still held back: without a known amount there must be
    // nothing to tap.
    await expect(pay.locator('[data-test="pay"]')).toBeDisabled()
    await pay.locator('[data-test="show-day"]').click()
    await page.locator('.van-picker-column__item', { hasText: '30天' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(pay.locator('[data-test="amount"]')).toHaveText('￥99.5')
    await expect(pay.locator('[data-test="show-day"]')).toContainText('30天')
    // the slow answer for 7 days arrives after, and changes nothing
    await page.waitForTimeout(1300)
    // The same text as before the wait, on purpose. The 1300 ms outlast the 1200 ms delay, so an
    // outdated answer that was still applied would have replaced ￥99.5 by now.
    await expect(pay.locator('[data-test="amount"]')).toHaveText('￥99.5')
    const asked = (await sandbox.log('api/jobRecruitment/get_release_money')).map((r) => r.query)
    // Values are strings because they come from the query string. The two entries also prove that
    // the 7-day request really went out, without which the check on the dropped answer would show
    // nothing.
    expect(asked).toEqual([
      { work_type: '0', cost_type: '0', show_day: '7', reward_money: '' },
      { work_type: '0', cost_type: '0', show_day: '30', reward_money: '' },
    ])
    await expect(pay.locator('[data-test="pay"]')).toBeEnabled()
  })

  test('Alipay: the pay call, the provider, the notify with the answer order, "支付成功", the event, back past two screens', async ({ page, sandbox }) => {
    await openJobPay(page, sandbox)
    const pay = screen(page, JOB_PAY)
    // The button is disabled until the price is known, so the amount is awaited before paying.
    await expect(pay.locator('[data-test="amount"]')).toHaveText('￥30')
    // Recording starts with this call and needs the running app, so it stands after the opening of
    // the screens and before the tap that leads to the event.
    await watchEvents(page, ['jobAnnouncementDetail'])
    await pay.locator('[data-test="mark-alipay"]').click()
    await pay.locator('[data-test="pay"]').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    const [payCall] = await sandbox.log('api/pay/job_recrultment_pay')
    // `pay_type` is '1' for Alipay and '0' for WeChat. `show_day` is the number 7 here, since a
    // JSON body keeps the type, while the price query above carried it as '7'.
    expect(payCall.body).toEqual({ out_trade_no: JOB_ORDER, pay_type: '1', cost_type: '0', reward_money: '', show_day: 7 })
    const [provider] = await bridge.calls('pay')
    expect(provider.args[0]).toBe('alipay')
    // For Alipay the provider gets one signed-style query string, not an object. The number in it
    // is the `JP...` one made when the payment was prepared, not JR77.
    expect(provider.args[1]).toMatch(/^app_id=sandbox&.*out_trade_no=JP\d+/)
    const [notify] = await sandbox.log('api/pay/notify')
    // The expected number is cut out of the string the provider received. That ties the report to
    // the payment actually made: a report with JR77, the number the screen was opened with, would
    // fail here.
    expect(notify.query).toEqual({ out_trade_no: String(provider.args[1]).match(/out_trade_no=(JP\d+)/)![1], type: '1', pay_type: '1' })
    expect(await seenEvents(page)).toEqual([['jobAnnouncementDetail', '']])
    // Polled because the screens close some time after the toast appears.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })

  test.describe('a refused payment says so and reports nothing', () => {
    // The bridge tells a cancelled payment from another failure by the `fail` value, and each has
    // its own toast. The text doubles as the name of the test.
    for (const [outcome, text] of [
      [{ fail: 'cancel' }, '支付已取消'],
      [{ fail: 'x' }, '支付失败'],
    ] as const) {
      test(text, async ({ page, sandbox }) => {
        await openJobPay(page, sandbox)
        await bridge.set({ pay: outcome })
        const pay = screen(page, JOB_PAY)
        await expect(pay.locator('[data-test="amount"]')).toHaveText('￥30')
        await pay.locator('[data-test="pay"]').click()
        await expect(toast(page, text)).toBeVisible()
        // A refused payment must not be reported, as there is nothing for the server to confirm.
        expect(await sandbox.log('api/pay/notify')).toHaveLength(0)
        // the button is free again and asks for a fresh order
        await pay.locator('[data-test="pay"]').click()
        // Two preparations for two taps: after a refusal the earlier order is given up. Compare
        // the next test, where the payment went through and the count has to stay at one.
        await expect.poll(async () => (await sandbox.log('api/pay/job_recrultment_pay')).length).toBe(2)
        // The fee screen is still on the stack, so the member can try again without opening it
        // anew.
        expect(await routes(page)).toContain(JOB_PAY)
      })
    }
  })

  test('paid but not yet confirmed: the same order is asked about again, never paid twice', async ({ page, sandbox }) => {
    await openJobPay(page, sandbox)
    // Five "not paid yet" answers, used up as follows: four by the reports after the payment, one
    // by the first tap on the renamed button. The sixth report finds the queue empty and gets the
    // regular answer.
    await sandbox.queue({ path: 'api/pay/notify', envelope: { data: { state: 0 } }, times: 5 })
    const pay = screen(page, JOB_PAY)
    await expect(pay.locator('[data-test="amount"]')).toHaveText('￥30')
    await pay.locator('[data-test="pay"]').click()
    await expect(toast(page, '支付结果确认中')).toBeVisible()
    // The label changes once the automatic reports have run out, so this wait is given 10 seconds.
    await expect(pay.locator('[data-test="pay"]')).toHaveText('查询支付结果', { timeout: 10000 })
    const notifies = await sandbox.log('api/pay/notify')
    // Exactly four reports follow one payment on their own. If that number changes in the app, the
    // five queued answers and the counts below have to change with it.
    expect(notifies).toHaveLength(4)
    // A set of the order numbers has size 1 only if all four reports asked about the same payment.
    expect(new Set(notifies.map((n) => n.query.out_trade_no)).size).toBe(1)
    await pay.locator('[data-test="pay"]').click()
    // One tap, one more report: 4 + 1 = 5. It is still answered with state 0, so the button has to
    // keep asking and must not start over.
    await expect.poll(async () => (await sandbox.log('api/pay/notify')).length).toBe(5)
    // the sixth report is the sandbox's own: this payment was prepared, so it is paid
    await pay.locator('[data-test="pay"]').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // The provider was called once and one order was prepared over all three taps. A second entry
    // in either log would mean the member could be charged twice.
    expect(await bridge.calls('pay')).toHaveLength(1)
    expect(await sandbox.log('api/pay/job_recrultment_pay')).toHaveLength(1)
  })

  test('a double tap prepares one order', async ({ page, sandbox }) => {
    await openJobPay(page, sandbox)
    // Keeps the provider's answer pending for 600 ms, so the second tap of the double click cannot
    // land after the payment has finished.
    await bridge.set({ latency: 600 })
    const pay = screen(page, JOB_PAY)
    await expect(pay.locator('[data-test="amount"]')).toHaveText('￥30')
    await pay.locator('[data-test="pay"]').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    // One success toast alone would not show a second order, so both the preparations and the
    // provider calls are counted.
    expect(await sandbox.log('api/pay/job_recrultment_pay')).toHaveLength(1)
    expect(await bridge.calls('pay')).toHaveLength(1)
  })

  test('a malformed WeChat order: "提交出错", the provider is never called', async ({ page, sandbox }) => {
    await openJobPay(page, sandbox)
    // The envelope itself is a good answer and it has an order number; just `pay_info` cannot be
    // parsed as JSON. The failure therefore has to be caught between the server's answer and the
    // provider call.
    await sandbox.queue({ path: 'api/pay/job_recrultment_pay', envelope: { data: { pay_info: '{not json', order_info: { out_trade_no: 'JP1' } } } })
    const pay = screen(page, JOB_PAY)
    await expect(pay.locator('[data-test="amount"]')).toHaveText('￥30')
    await pay.locator('[data-test="pay"]').click()
    await expect(toast(page, '提交出错')).toBeVisible()
    expect(await bridge.calls('pay')).toHaveLength(0)
    // The button must come free after the error, or the member would be stuck on the screen.
    await expect(pay.locator('[data-test="pay"]')).toBeEnabled()
  })

  test('an order number that is no id keeps the button disabled and asks nothing', async ({ page, sandbox }) => {
    // `%2F` decodes to a slash, so the screen sees `JR/..`. Such a value must be refused before it
    // becomes part of a request.
    await openJobPay(page, sandbox, 'work_type=0&out_trade_no=JR%2F..')
    await expect(screen(page, JOB_PAY).locator('[data-test="pay"]')).toBeDisabled()
    // A missing request can only be shown by giving it time to appear; without the pause the log
    // would be read too early.
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/pay/job_recrultment_pay')).toHaveLength(0)
  })

  // Each row is one payer of the same deposit screen. `type=detail` in the query selects the
  // bidder, and with it the pay call, the `type` in the report ('2' or '3', where the job fee
  // sends '1') and the tip.
  for (const [payer, query, method, type, tip] of [
    ['the publisher', '', 'api/pay/release_tender_pay', '2', '采购信息和悬赏专区需支付成交额的5%保证金才可发布！'],
    ['a bidder', '&type=detail', 'api/pay/cast_tender_pay', '3', '有中标企业和时间结束后，非中标企业退还保证金！'],
  ] as const) {
    test(`the deposit of ${payer}: its amount, pay call, tip and report`, async ({ page, sandbox }) => {
      await open(page, 'pages/index/index')
      await navigate(page, '/pages/users/my-wallet/index')
      await watchEvents(page, ['corporateAnnouncementDetail'])
      // The publisher's order comes with the fixtures, but the bidder needs one of its own: the
      // same tender, another member and the number CT9.
      if (payer === 'a bidder') {
        // a bidder is anyone but the publisher
        await sandbox.seed({ payOrders: [{ out_trade_no: 'CT9', kind: 'tender', article_id: PAYMENTS_FIXTURE.tenderId, member_id: 10003, paid: false }] })
      }
      const order = payer === 'a bidder' ? 'CT9' : PAYMENTS_FIXTURE.tenderOrder
      await navigate(page, `/${DEPOSIT}?corporateId=${PAYMENTS_FIXTURE.tenderId}&out_trade_no=${order}${query}`)
      const pay = screen(page, DEPOSIT)
      // The deposit is shown with two decimals, unlike the job fee, which reads ￥30 or ￥99.5.
      await expect(pay.locator('[data-test="amount"]')).toHaveText('￥500.00')
      await expect(pay.locator('[data-test="tip"]')).toHaveText(tip)
      await expect(pay.locator('[data-test="show-day"]')).toHaveCount(0)
      await pay.locator('[data-test="pay"]').click()
      await expect(toast(page, '支付成功')).toBeVisible()
      const [call] = await sandbox.log(method)
      // `toEqual` also rules out extra fields: no day count, cost type or reward may slip in from
      // the job fee's request.
      expect(call.body).toEqual({ out_trade_no: order, pay_type: '0' })
      const [provider] = await bridge.calls('pay')
      // No payment mark was tapped, so this is the preset method, WeChat. Its order reaches the
      // provider as a parsed object, where Alipay gets a string.
      expect(provider.args[0]).toBe('wxpay')
      expect(provider.args[1]).toMatchObject({ package: 'Sign=WXPay' })
      const [notify] = await sandbox.log('api/pay/notify')
      // The report carries the very number the screen was opened with. The job fee differs: there
      // the number changes from JR to JP when the payment is prepared.
      expect(notify.query).toEqual({ out_trade_no: order, type, pay_type: '0' })
      expect(await seenEvents(page)).toEqual([['corporateAnnouncementDetail', '']])
      await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    })
  }
})

const DETAILS = 'pages/job-details/index'
/**
 * Without a type the parameter is left out entirely, not sent empty, because "no detailType" is a
 * case of its own in the tests. `detailUrl(7, '1')` gives
 * `pages/job-details/index?jobId=7&detailType=1`, `detailUrl(7)` ends after the 7.
 */
const detailUrl = (id: number | string, type?: string) => `${DETAILS}?jobId=${id}` + (type === undefined ? '' : `&detailType=${type}`)

/** The feed, then the details on top of it. */
async function openDetails(page: Page, id: number | string, type?: string): Promise<void> {
  // The feed below gives the details something to return to, which the tests on deleting and going
  // back rely on.
  await open(page, 'pages/index/index')
  await navigate(page, '/' + detailUrl(id, type))
}

test.describe('job details', () => {
  test('without a resume: the dialog leads to the own resume and nothing is sent; the check runs again on return', async ({ page, sandbox }) => {
    await loginAs(page, 'storeAgent')
    await openDetails(page, JOBS_FIXTURE.platformPost, '0')
    const d = screen(page, DETAILS)
    await expect(d.locator('[data-test="job-type"]')).toHaveText('焊工')
    await d.locator('[data-test="apply"]').click()
    await expect(dialog(page)).toContainText('当前用户没有简历，是否创建简历?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', DETAILS, 'pages/users/my-resume/index'])
    expect(await sandbox.log('api/jobRecruitment/cast_resume')).toHaveLength(0)
    // Opening the details may have logged a resume check already. With the log emptied before the
    // return, the request awaited below can only be a new one.
    await sandbox.clearLog()
    await back(page)
    await sandbox.waitForRequest('api/resume/check')
  })

  test('with a resume: one application to the agent of a platform post, "已投递", then the repeat toast', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await openDetails(page, JOBS_FIXTURE.platformPost, '0')
    const d = screen(page, DETAILS)
    await expect(d.locator('[data-test="company"]')).toHaveText('广州番禺电子厂')
    await expect(d.locator('[data-test="pay"]')).toHaveText('25元/h')
    await expect(d.locator('[data-test="reward"]')).toHaveText('悬赏职位')
    // Given a list, `toHaveText` compares the number and the order of the tags as well as their
    // texts.
    await expect(d.locator('[data-test="tag"]')).toHaveText(['包吃', '包住', '18-45岁', '男女不限'])
    await expect(d.locator('[data-test="distance"]')).toHaveText('距离 1.5km')
    await expect(d.locator('[data-test="store"]')).toHaveCount(4)
    await expect(d.locator('[data-test="store-distance"]').first()).toHaveText('距离 1km')
    await expect(d.locator('[data-test="apply"]')).toHaveText('投递简历')
    await d.locator('[data-test="apply"]').click()
    await expect(dialog(page)).toContainText('确定要给该企业投递简历吗?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '投递简历成功')).toBeVisible()
    await expect(d.locator('[data-test="apply"]')).toHaveText('已投递')
    const [cast] = await sandbox.log('api/jobRecruitment/cast_resume')
    // The application goes to the recruiter, not to the publisher: on a platform post these are
    // two members. The chat test below relies on the same split.
    expect(cast.body).toEqual({ job_recruitment_id: JOBS_FIXTURE.platformPost, send_member_id: JOBS_FIXTURE.recruiter })
    // The button still takes taps after "已投递"; it answers with a toast, and the count below shows
    // that no second application is sent.
    await d.locator('[data-test="apply"]').click()
    await expect(toast(page, '已投递简历,请勿重复操作')).toBeVisible()
    expect(await sandbox.log('api/jobRecruitment/cast_resume')).toHaveLength(1)
  })

  test('the chat goes to the publisher, the avatar to the agent of a platform post, the phone pop-up dials the contact', async ({ page }) => {
    await loginAs(page, 'ordinary')
    const bridge = await installFakeBridge(page)
    await openDetails(page, JOBS_FIXTURE.platformPost, '0')
    const d = screen(page, DETAILS)
    await d.locator('[data-test="phone"]').click()
    await expect(dialog(page)).toContainText('是否拨打电话联系企业？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await bridge.calls('makePhoneCall')).map((c) => c.args[0])).toEqual([JOBS_FIXTURE.phone])
    // Two taps, two different places: first the place of the post, then that of the nearest store.
    // The bridge logs both in order, so one comparison covers them.
    await d.locator('[data-test="place-title"]').click()
    await d.locator('[data-test="store"]').first().locator('img').click()
    await expect.poll(async () => (await bridge.calls('openLocation')).map((c) => c.args[0])).toEqual([
      { latitude: 22.937, longitude: 113.384, name: '番禺广场', address: '' },
      { latitude: 22.94, longitude: 113.386, name: '广州市番禺区市桥街道', address: '020-848501' },
    ])
    await d.locator('[data-test="contact"]').click()
    // Options come out of the address and are therefore strings, so the numeric fixture id is
    // converted before comparing.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chats/index', options: { to_id: String(JOBS_FIXTURE.publisher) } })
    // The chat covers the details, so it has to be closed before the avatar can be tapped.
    await back(page)
    await d.locator('[data-test="avatar"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/user-homepage/index', options: { type: 'other', member_id: String(JOBS_FIXTURE.recruiter) } })
  })

  test('the publisher in the public view: no chat with itself, the apply button stays', async ({ page }) => {
    await loginAs(page, 'company')
    // The company user published this post; type '0' still asks for the public view, which is how
    // a publisher comes to see the chat button on its own post.
    await openDetails(page, JOBS_FIXTURE.platformPost, '0')
    const d = screen(page, DETAILS)
    await d.locator('[data-test="chat"]').click()
    await expect(toast(page, '不可以联系自己哦')).toBeVisible()
    await expect(d.locator('[data-test="apply"]')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/index/index', DETAILS])
  })

  test('bars: detailType 1 on another\'s post, no detailType; an odd record; a place without coordinates opens nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    const bridge = await installFakeBridge(page)
    // The seed merges by id, so the odd post keeps its other fields and gets just these two
    // unusable coordinates. It has to happen before the post is opened.
    await sandbox.seed({ detailJobs: [{ id: JOBS_FIXTURE.oddPost, longitude: '', latitude: 'x' }] })
    await openDetails(page, JOBS_FIXTURE.platformPost, '1')
    const d = screen(page, DETAILS)
    // Waits for the loaded post first. The two checks for absent bars would also pass on a screen
    // that is still empty.
    await expect(d.locator('[data-test="job-type"]')).toHaveText('焊工')
    await expect(d.locator('[data-test="own-bar"]')).toHaveCount(0)
    await expect(d.locator('[data-test="public-bar"]')).toHaveCount(0)
    await navigate(page, '/' + detailUrl(JOBS_FIXTURE.oddPost))
    // Locators are looked up at each use, so from here on `d` would find this upper screen too.
    // The new name marks which post is meant.
    const odd = screen(page, DETAILS)
    await expect(odd.locator('[data-test="picture"]')).toHaveCount(2)
    await expect(odd.locator('[data-test="tag"]')).toHaveCount(0)
    // Coordinates that are no numbers have to end as 0km, not as NaN on the screen.
    await expect(odd.locator('[data-test="distance"]')).toHaveText('距离 0km')
    await expect(odd.locator('[data-test="public-bar"]')).toHaveCount(0)
    await odd.locator('[data-test="phone"]').click()
    await expect(toast(page, '暂无电话')).toBeVisible()
    await odd.locator('[data-test="place-title"]').click()
    // Leaves time for a wrong call to reach the bridge before its absence is checked.
    await page.waitForTimeout(200)
    expect(await bridge.calls('openLocation')).toHaveLength(0)
  })

  test('a post that cannot be loaded: "该职位已下架", no stores, the own bar kept for its publisher', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    // Queued before the screen opens, so it answers the first load of the post.
    await sandbox.queue({ path: 'api/jobRecruitment/find', envelope: { status: 400, msg: '该职位已下架' } })
    await openDetails(page, JOBS_FIXTURE.videoPost, '1')
    const d = screen(page, DETAILS)
    await expect(d.locator('[data-test="gone"]')).toContainText('该职位已下架')
    await expect(d.locator('[data-test="no-stores"]')).toHaveText('暂无更多门店')
    // The post never arrived, so this bar cannot depend on the loaded record. The next test marks
    // the limit: an id that is refused shows no bar at all.
    await expect(d.locator('[data-test="own-bar"]')).toBeVisible()
    // The request for nearby stores must wait for a loaded post; after a failed load it is left
    // out.
    expect(await sandbox.log('api/agent/store/near')).toHaveLength(0)
  })

  test('an id that is no id is never sent', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    // Encoded, so that `../1` arrives whole as the value of `jobId` and the screen's own check has
    // to refuse it.
    await openDetails(page, encodeURIComponent('../1'), '1')
    await expect(screen(page, DETAILS).locator('[data-test="gone"]')).toBeVisible()
    await expect(screen(page, DETAILS).locator('[data-test="own-bar"]')).toHaveCount(0)
    expect(await sandbox.log('api/jobRecruitment/find')).toHaveLength(0)
  })

  test('collect: shown at once, the answer and its toast win; a failure puts it back', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    const id = MARKET_FIXTURE.firstHourlyId
    await openDetails(page, id, '0')
    const d = screen(page, DETAILS)
    const star = d.locator('[data-test="collect"]')
    // The star is judged only once the post is there; its state before loading would say nothing.
    await expect(d.locator('[data-test="job-type"]')).not.toBeEmpty()
    await expect(star).toHaveAttribute('data-state', '0')
    // Keeps the answer away for 600 ms, so the star can be seen to change while the request is
    // still under way.
    await sandbox.queue({ path: 'api/collection/put', delay: 600 })
    await star.click()
    await expect(star).toHaveAttribute('data-state', '1')
    await expect(toast(page, '收藏成功')).toBeVisible()
    const [put] = await sandbox.log('api/collection/put')
    // `collection` is the wanted state, not a "toggle" command: 1 asks for the post to be
    // collected.
    expect(put.body).toEqual({ type: 1, article_id: id, collection: 1 })
    // Queued after the first success toast, so it cannot be taken by the first request. The 300 ms
    // matter: the star goes from 1 to 0 and back to 1, and an instant failure could undo the
    // change before the check for '0' sees it.
    await sandbox.queue({ path: 'api/collection/put', envelope: { status: 400, msg: '收藏失败' }, delay: 300 })
    await star.click()
    await expect(star).toHaveAttribute('data-state', '0')
    // The failure puts back the earlier state, so the post counts as collected again.
    await expect(star).toHaveAttribute('data-state', '1')
    await expect(toast(page, '收藏失败')).toBeVisible()
  })

  test('a share is counted when the target is picked', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    // The share itself takes 300 ms on the bridge. The count goes by the picked target and does
    // not depend on how the share ends.
    const bridge = await installFakeBridge(page, { latency: 300 })
    await openDetails(page, JOBS_FIXTURE.platformPost, '0')
    const d = screen(page, DETAILS)
    await expect(d.locator('[data-test="job-type"]')).toHaveText('焊工')
    await d.locator('[data-test="share"]').click()
    await d.locator('[data-window="jobDetailForwardPopup"] [data-choice="WXSceneSession"]').click()
    const put = await sandbox.waitForRequest('api/share/put')
    expect(put.body).toEqual({ type: 1, article_id: JOBS_FIXTURE.platformPost })
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(1)
    const [shared] = await bridge.calls('share')
    // The title is put together from the job type, the pay and the company, the same values the
    // details screen shows.
    expect(shared.args[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title: '【焊工25元/h】广州番禺电子厂', summary: '白班焊工，包吃包住' })
    expect(String((shared.args[0] as { href: string }).href)).toMatch(/view\/jobHunting\.html\?id=9001$/)
  })

  test('delete: confirmed, "删除成功", back 500 ms later with jobComeBack and the post as it was held', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await openDetails(page, JOBS_FIXTURE.videoPost, '1')
    const d = screen(page, DETAILS)
    await expect(d.locator('[data-test="video"]')).toBeVisible()
    // Started only now, after the post has loaded, so the list holds just the events of the
    // deletion.
    await watchEvents(page, ['jobComeBack', 'jobChildDetail'])
    await d.locator('[data-test="delete"]').click()
    await expect(dialog(page)).toContainText('确定要删除当前职位吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // Taken when the toast is seen, which is a little after the app started its 500 ms. The bound
    // below is therefore 300 and not 500, or a slow check of the toast would fail the test.
    const at = Date.now()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(Date.now() - at).toBeGreaterThan(300)
    const events = await seenEvents(page)
    // The order is part of the contract: first the sign that the details were left, then the post
    // itself.
    expect(events.map(([n]) => n)).toEqual(['jobComeBack', 'jobChildDetail'])
    expect(events[0][1]).toBe(true)
    // The post is gone on the server by now, so this payload has to come from the copy the screen
    // held.
    expect(events[1][1]).toMatchObject({ id: JOBS_FIXTURE.videoPost, job_type_name: '仓库管理员' })
    const [del] = await sandbox.log('api/jobRecruitment/del')
    expect(del.body).toEqual({ id: String(JOBS_FIXTURE.videoPost) })
  })

  test('going back: the first back only closes the share pop-up; the second leaves with jobComeBack', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await openDetails(page, JOBS_FIXTURE.platformPost, '0')
    const d = screen(page, DETAILS)
    await expect(d.locator('[data-test="job-type"]')).toHaveText('焊工')
    await watchEvents(page, ['jobComeBack', 'jobChildDetail'])
    await d.locator('[data-test="share"]').click()
    // The pop-up must be fully up before going back, or the browser's back could act on the screen
    // instead.
    await expect(d.locator('[data-window="jobDetailForwardPopup"] [data-choice="qq"]')).toBeVisible()
    // The browser's own back, as against the button in the screen used further down. It must be
    // spent on the open pop-up.
    await page.goBack()
    await expect(d.locator('[data-window="jobDetailForwardPopup"] [data-choice="qq"]')).toBeHidden()
    // No event yet: closing the pop-up does not count as leaving the details.
    expect(await seenEvents(page)).toEqual([])
    await d.locator('[data-test="back"]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect((await seenEvents(page)).map(([n]) => n)).toEqual(['jobComeBack', 'jobChildDetail'])
  })
})

const FORM = 'pages/job-announcement/index'
/**
 * A place as the location picker stores it. `location` is one string, longitude first; the form
 * splits it, so the request has longitude '113.384' and latitude '22.938', with `name` as the
 * title and `address` as the description.
 */
const PICK = { name: '番禺广场', address: '广东省广州市番禺区市桥街道', location: '113.384,22.938', district: '番禺区' }

/** A picker screen's hand-back: the key written, a screen opened and left, so the form reads it on show. */
async function handBack(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs in the browser and cannot see `key` or `value`, so both are passed in,
  // packed into the single argument `evaluate` takes.
  await page.evaluate(([k, v]) => window.__velkin!.storage.set(k as string, v), [key, value] as const)
  // Any other screen would do. What matters is that the form is hidden and shown again, since that
  // is when it reads the stored key.
  await navigate(page, '/pages/protocol/index?type=5')
  await back(page)
  await expect(screen(page, FORM)).toBeVisible()
}

/** Picks the picture into the form's upload tile `frame`; the newest picture shows it. */
async function pickInto(page: Page, frame: string, name: string): Promise<void> {
  const f = screen(page, FORM).locator(`[data-test="${frame}"]`)
  // `last()` picks the tile's newest picture, so the wait also holds for a tile that already has
  // some.
  await pickPicture(f.locator('[data-role="add"]'), name, f.locator('[data-role="picture"] img').last())
}

async function publish(page: Page): Promise<void> {
  await screen(page, FORM).locator('[data-test="publish"]').click()
}

async function chooseRegion(page: Page): Promise<void> {
  await screen(page, FORM).locator('[data-test="region"]').click()
  // The columns are not moved: confirming takes the region the picker starts on, and the next
  // check pins down which one that is.
  await page.locator('.van-picker__confirm').click()
  await expect(screen(page, FORM).locator('[data-test="region"]')).toContainText('广东省 广州市 番禺区')
}

/** Everything but the pictures, in check order, each step first tapped without. */
async function fillInOrder(page: Page, opts: { cityAgent: boolean }): Promise<void> {
  const f = screen(page, FORM)
  // Taps publish and expects the complaint about the first thing missing. `newest` is needed as
  // two texts are expected twice, for the description and the sign price, and the earlier toast
  // may still be fading out.
  const expectToast = async (text: string) => {
    await publish(page)
    await expect(toast(page, text, { newest: true })).toBeVisible()
  }
  if (opts.cityAgent) {
    await expectToast('请选择企业')
    await handBack(page, 'companySelect', { id: 601, store_name: '广州番禺电子厂', district: '番禺' })
    await expect(f.locator('[data-test="company"]')).toContainText('广州番禺电子厂')
  } else {
    await expect(f.locator('[data-test="company"]')).toHaveCount(0)
  }
  // From here each step fills one field and the next tap must name the following one. Filling two
  // at once would skip a check, and a changed order of checks in the form has to be followed here.
  await expectToast('请选择职位')
  await handBack(page, 'jobSelection', { id: 30, title: '焊工' })
  await expect(f.locator('[data-test="job-type"]')).toContainText('焊工')
  await expectToast('请填写职位信息描述')
  // Blanks alone count as an empty description, so the same toast comes again.
  await f.locator('[data-test="desc"] textarea').fill('  ')
  await expectToast('请填写职位信息描述')
  await f.locator('[data-test="desc"] textarea').fill('夜班焊工')
  await expectToast('请选择地区')
  // The place depends on the region: tapped too early, it shows a toast and opens no picker.
  await f.locator('[data-test="place"]').click()
  await expect(toast(page, '请先选择地区')).toBeVisible()
  await chooseRegion(page)
  await expectToast('请选择地址')
  await handBack(page, 'jobLocation', PICK)
  await expect(f.locator('[data-test="place"]')).toContainText('番禺广场')
  await expectToast('请选择标签')
  for (const id of [3, 1, 7]) await f.locator(`[data-test="tag"][data-id="${id}"]`).click()
  // A fourth tag on top of 3, 1 and 7 is refused and leaves the three as they are; the request
  // checked later holds exactly three.
  await f.locator('[data-test="tag"][data-id="2"]').click()
  await expect(toast(page, '最多只能选三个哦')).toBeVisible()
  await expectToast('请选择签单价')
  // Three decimals are refused with the same text as an empty price, while 12.5 passes.
  await f.locator('[data-test="sign-price"] input').fill('12.345')
  await expectToast('请选择签单价')
  await f.locator('[data-test="sign-price"] input').fill('12.5')
  // The last check that fails. The form is now complete but for the pictures, which each caller
  // adds as its test needs.
  await expectToast('请上传图片或者视频')
}

test.describe('job form', () => {
  // The work type decides both the salary fields of the request and the tab the agent lands on
  // after publishing.
  for (const [workType, tab] of [
    ['0', 'pages/job-search/index3'],
    ['1', 'pages/corporate-services/index3'],
  ] as const) {
    test(`a city agent from work type ${workType}: the checks in order, the exact request, "发布成功", the event, then ${tab}`, async ({ page, sandbox }) => {
      await loginAs(page, 'cityAgent')
      await open(page, 'pages/index/index')
      await navigate(page, `/${FORM}?work_type=${workType}`)
      const f = screen(page, FORM)
      await expect(f.locator('[data-test="kind-0"]')).toHaveCount(0)
      await fillInOrder(page, { cityAgent: true })
      await pickInto(page, 'cover', 'cover.png')
      await pickInto(page, 'images', 'a.png')
      // The agreement starts ticked, so this first tap clears it and the publish must be refused.
      // The tap after the toast ticks it again.
      await f.locator('[data-test="agree"]').click()
      await publish(page)
      await expect(toast(page, '请同意《Velkin发布协议》')).toBeVisible()
      await f.locator('[data-test="agree"]').click()
      await watchEvents(page, ['jobAnnouncementDetail'])
      await publish(page)
      await expect(toast(page, '发布成功')).toBeVisible()
      const uploads = await sandbox.log('api/member/upload')
      expect(uploads).toHaveLength(2)
      const [release] = await sandbox.log('api/jobRecruitment/release_job')
      // The name of an uploaded file is not known beforehand, so only the shape of the link is
      // fixed: one path part after `/uploads/`.
      const link = expect.stringMatching(/\/uploads\/[^/]+$/)
      // the whole request, exactly
      expect(release.body).toEqual({
        agent_company_id: 601, agent_company_name: '广州番禺电子厂', recruit_id: '', job_type_id: 30, job_type_name: '焊工', desc: '夜班焊工',
        area: '广东省 广州市 番禺区', province_id: '44', city_id: '4401', area_id: '440113',
        address: JSON.stringify({ title: '番禺广场', desc: '广东省广州市番禺区市桥街道', longitude: '113.384', latitude: '22.938' }),
        longitude: '113.384', latitude: '22.938', work_type: workType, tags: '["包吃","日结","包接送"]', sex: 0,
        min_age: 16, max_age: 17, age_index: '[0,0]', salary_index: '[0,0]', sign_price: '12.5', state: 1, is_image: 1, video: '',
        images: [link], cover: [link],
        ...(workType === '0' ? { salary_hour: 10, min_salary: '', max_salary: '' } : { salary_hour: '', min_salary: 3, max_salary: 4 }),
      })
      // Both links match the same pattern, so this comparison is needed to show that cover and
      // picture are two different uploads.
      expect((release.body as { images: string[] }).images[0]).not.toBe((release.body as { cover: string[] }).cover[0])
      expect(await seenEvents(page)).toEqual([['jobAnnouncementDetail', '']])
      // The form has to stay for at least another second so the toast can be read; after that the
      // tab replaces the whole stack, the feed included.
      await page.waitForTimeout(1000)
      expect(await routes(page)).toContain(FORM)
      await expect.poll(() => routes(page), { timeout: 3000 }).toEqual([tab])
    })
  }

  test('a company user: no company row, the job type first; the fee screen with the order; back and tap again: the same order', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/index/index')
    await navigate(page, `/${FORM}?work_type=1`)
    await fillInOrder(page, { cityAgent: false })
    await pickInto(page, 'images', 'a.png')
    // A double click, to show that two quick taps create a single post. The count at the end of
    // the test covers these taps and the later one together.
    await screen(page, FORM).locator('[data-test="publish"]').dblclick()
    await expect.poll(async () => (await topPage(page)).route).toBe(JOB_PAY)
    const [release] = await sandbox.log('api/jobRecruitment/release_job')
    // The whole set of options is kept, so that after going back both the order number and the
    // work type can be compared.
    const order = (await topPage(page)).options
    expect(order.work_type).toBe('1')
    expect(order.out_trade_no).toMatch(/^JR\d+$/)
    expect(release.body).toMatchObject({ work_type: '1', agent_company_id: '', salary_hour: '', min_salary: 3, max_salary: 4 })
    await back(page)
    await publish(page)
    await expect.poll(async () => (await topPage(page)).options).toEqual(order)
    // The second tap led to the same fee without another release; a new one would have left a
    // second unpaid post behind.
    expect(await sandbox.log('api/jobRecruitment/release_job')).toHaveLength(1)
  })

  test('the second upload fails: the pictures stay, nothing is sent, the retry uploads only it', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/index/index')
    await navigate(page, `/${FORM}?work_type=1`)
    await fillInOrder(page, { cityAgent: false })
    await pickInto(page, 'cover', 'cover.png')
    await pickInto(page, 'images', 'a.png')
    // Stands in for the first upload: it has no envelope, so that upload gets its regular answer,
    // just 1 ms later. Without it the failure queued next would hit the first upload instead of
    // the second.
    await sandbox.queue({ path: 'api/member/upload', delay: 1 })
    await sandbox.queue({ path: 'api/member/upload', envelope: { status: 400, msg: '上传失败' } })
    await publish(page)
    await expect(toast(page, '上传失败')).toBeVisible()
    expect(await sandbox.log('api/jobRecruitment/release_job')).toHaveLength(0)
    await expect(screen(page, FORM).locator('[data-test="images"] [data-role="picture"]')).toHaveCount(1)
    await expect(screen(page, FORM).locator('[data-test="cover"] [data-role="picture"]')).toHaveCount(1)
    await publish(page)
    await expect.poll(async () => (await sandbox.log('api/jobRecruitment/release_job')).length).toBe(1)
    const uploads = await sandbox.log('api/member/upload')
    // Two uploads in the first try, one good and one failed, and one in the second: 2 + 1 = 3.
    // Four would mean that the good upload was repeated.
    expect(uploads).toHaveLength(3)
  })

  test('an edit: filled from the post, labels marked once a slow tag list arrives, "确定修改", the record sent back with the changes', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    // Lets the post arrive before the list of tags. The form then knows the post's tag but has no
    // chip to mark, and must do so when the list comes in.
    await sandbox.queue({ path: 'api/config/tag_get', delay: 1500 })
    await open(page, 'pages/index/index')
    await navigate(page, `/${FORM}?jobId=${JOBS_FIXTURE.videoPost}`)
    const f = screen(page, FORM)
    await expect(f.locator('[data-test="job-type"]')).toContainText('仓库管理员')
    await expect(f.locator('[data-test="publish"]')).toHaveText('确定修改')
    await expect(f.locator('[data-test="salary"]')).toContainText('5k - 8k')
    await expect(f.locator('[data-test="kind-1"]')).toHaveClass(/job-form__chip--on/)
    await expect(f.locator('[data-test="media-video"]')).toHaveClass(/job-form__chip--on/)
    // Passes only after the slow list has arrived, so it covers the late marking.
    await expect(f.locator('[data-test="tag"][data-id="6"]')).toHaveClass(/job-form__chip--on/)
    await f.locator('[data-test="sex-2"]').click()
    await publish(page)
    await expect.poll(async () => (await topPage(page)).route).toBe(JOB_PAY)
    const [release] = await sandbox.log('api/jobRecruitment/release_job')
    // The record's own fields, such as `member_id` and `company_id`, must survive the edit.
    // `work_type` is the number 1 here as it comes from the record, while a new post takes it from
    // the address as the string '1'.
    expect(release.body).toMatchObject({
      id: JOBS_FIXTURE.videoPost, member_id: JOBS_FIXTURE.publisher, company_id: 501, tags: '["五险一金"]', sex: 2, work_type: 1,
      min_salary: 5, max_salary: 8, is_image: 0, images: [], min_age: 18, max_age: 45,
      address: JSON.stringify({ title: '番禺广场', desc: '广州市番禺区市桥街道', longitude: '113.384', latitude: '22.937' }),
    })
    expect(String((release.body as { video: string }).video)).toMatch(/\/uploads\//)
    // The video is a link already, so an unchanged one must not be uploaded again.
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)
  })

  test('after a publish that opened the fee the form is read-only and "去支付" reopens that fee; a failed publish left it open', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/index/index')
    await navigate(page, `/${FORM}?jobId=${JOBS_FIXTURE.videoPost}`)
    const f = screen(page, FORM)
    const button = f.locator('[data-test="publish"]')
    await expect(button).toHaveText('确定修改')
    // Fails the first publish only. The form must stay editable after it, which the two changes
    // further down make use of.
    await sandbox.queue({ path: 'api/jobRecruitment/release_job', envelope: { status: 400, msg: '发布失败' } })
    await publish(page)
    await expect(toast(page, '发布失败')).toBeVisible()
    await expect(button).toHaveText('确定修改')
    await f.locator('[data-test="desc"] textarea').fill('夜班仓库管理员')
    await f.locator('[data-test="sex-1"]').click()
    await publish(page)
    await expect.poll(async () => (await topPage(page)).route).toBe(JOB_PAY)
    // Remembered with its options, so the button "去支付" can be shown to lead to this very order.
    const fee = await topPage(page)

    await back(page)
    await expect(button).toHaveText('去支付')
    await expect(f.locator('[data-test="desc"] textarea')).not.toBeEditable()
    await expect(f.locator('[data-test="sign-price"] input')).not.toBeEditable()
    // taps land nowhere: no picker opens, no chip or switch changes
    for (const control of ['job-type', 'region', 'place', 'age', 'salary', 'sex-2', 'tag', 'media-img', 'shelf', 'agree']) {
      // `force` skips Playwright's wait for a control that can be used; on a disabled one a plain
      // click would wait until it times out.
      await f.locator(`[data-test="${control}"]`).first().click({ force: true })
    }
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    expect(await routes(page)).toEqual(['pages/index/index', FORM])
    // `sex-2` was among the taps, so the mark still being on `sex-1` shows that the tap had no
    // effect. The media chip is checked in the same way.
    await expect(f.locator('[data-test="sex-1"]')).toHaveClass(/job-form__chip--on/)
    await expect(f.locator('[data-test="media-video"]')).toHaveClass(/job-form__chip--on/)
    await expect(f.locator('[data-test="shelf"]')).toHaveClass(/van-switch--on/)
    await expect(f.locator('[data-test="agree"]')).toHaveClass(/van-checkbox--disabled/)
    await expect(f.locator('[data-test="video"] [data-role="replace"], [data-test="video"] [data-role="delete"]')).toHaveCount(0)

    await publish(page)
    await expect.poll(() => topPage(page)).toEqual(fee)
    const sent = await sandbox.log('api/jobRecruitment/release_job')
    // The failed publish and the successful one. Opening the fee again must not add a third.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ id: JOBS_FIXTURE.videoPost, desc: '夜班仓库管理员', sex: 1 })
  })

  test('a failed edit load: the client\'s toast, back after 1500 ms, nothing created', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await sandbox.queue({ path: 'api/jobRecruitment/find', envelope: { status: 400, msg: '该职位已下架' } })
    await open(page, 'pages/index/index')
    await navigate(page, `/${FORM}?jobId=${JOBS_FIXTURE.videoPost}`)
    await expect(toast(page, '该职位已下架')).toBeVisible()
    // Tapped on purpose while the form is still open without its post: publishing now would create
    // a new post in place of the edit.
    await publish(page)
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual(['pages/index/index'])
    expect(await sandbox.log('api/jobRecruitment/release_job')).toHaveLength(0)
  })
})

test.describe('publish to apply', () => {
  test('a company user publishes and pays; the temp-work tab reloads with the post; a worker opens it, applies, collects and shares; the publisher edits and deletes it', async ({ page, sandbox, browser, baseURL }) => {
    await loginAs(page, 'company')
    await installFakeBridge(page)
    await open(page, 'pages/job-search/index3')
    // The list is loaded once before the form opens, so what appears after the payment is a reload
    // and not the first load.
    await expect(screen(page, 'pages/job-search/index3').locator('[data-test="job-card"]').first()).toBeVisible()
    await navigate(page, `/${FORM}?work_type=0`)
    await fillInOrder(page, { cityAgent: false })
    await pickInto(page, 'images', 'a.png')
    await publish(page)
    const pay = screen(page, JOB_PAY)
    await expect(pay.locator('[data-test="amount"]')).toHaveText('￥30')
    // Removes the list's first request from the log; otherwise the wait for page 1 further down
    // would be met by it at once.
    await sandbox.clearLog()
    await pay.locator('[data-test="pay"]').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual(['pages/job-search/index3'])
    // the paid post heads the reloaded list
    await sandbox.waitForRequest('api/jobRecruitment/list', (r) => r.query.page === '1')
    // Read straight from the store, since the id of the new post is needed later and the fee
    // screen does not give it.
    const jobs = (await (await page.request.get(`${baseURL}/__sandbox/store?table=jobs`)).json()) as Array<{ id: number; desc: string }>
    const [posted] = jobs.filter((j) => j.desc === '夜班焊工')
    expect(posted).toBeTruthy()

    // A context of its own keeps the worker's login and storage apart from the publisher's, whose
    // page stays open meanwhile. `baseURL` is passed on because `open` uses a relative address.
    const worker = await (await browser.newContext({ baseURL })).newPage()
    await loginAs(worker, 'ordinary')
    await installFakeBridge(worker)
    await open(worker, 'pages/job-search/index3')
    // Relies on the new post being at the top of the list; the description checked next confirms
    // that the right card was opened.
    await screen(worker, 'pages/job-search/index3').locator('[data-test="job-card"]').first().click()
    const d = screen(worker, DETAILS)
    await expect(d.locator('[data-test="desc"]')).toHaveText('夜班焊工')
    await d.locator('[data-test="apply"]').click()
    await dialog(worker).getByRole('button', { name: '确定' }).click()
    await expect(d.locator('[data-test="apply"]')).toHaveText('已投递')
    await d.locator('[data-test="collect"]').click()
    await expect(toast(worker, '收藏成功')).toBeVisible()
    await d.locator('[data-test="share"]').click()
    await d.locator('[data-window="jobDetailForwardPopup"] [data-choice="WXSceneTimeline"]').click()
    // Matches on the id, so that a share of another post would not do.
    await sandbox.waitForRequest('api/share/put', (r) => (r.body as { article_id?: unknown }).article_id === posted.id)
    // This context was made by the test itself, so the test closes it as well.
    await worker.context().close()

    // Back on the publisher's page, which still stands on its tab. Type '1' brings the bar with
    // edit and delete.
    await navigate(page, '/' + detailUrl(posted.id, '1'))
    const own = screen(page, DETAILS)
    await own.locator('[data-test="edit"]').click()
    await expect(screen(page, FORM).locator('[data-test="desc"] textarea')).toHaveValue('夜班焊工')
    // The edit is left without publishing, so the post is deleted unchanged from the details
    // below.
    await back(page)
    await own.locator('[data-test="delete"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual(['pages/job-search/index3'])
  })
})
