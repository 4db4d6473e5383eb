// Tenders: the detail with its countdown, the tender form, own tenders, bids and bidders.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, screen, toast, open, navigate, back, scrollToEnd, watchEvents, seenEvents, routes, topPage, chooseFiles, pngFile, storeLogin, footer } from './helpers'
import { TENDER_FIXTURE } from '../../sandbox/fixtures/tenders'

/**
 * Routes are written without a leading slash, the form in which routes() and topPage() report
 * them. A query is appended where a screen is opened, so the same constants serve for opening and
 * for comparing.
 */
const DETAIL = 'pages/corporate-detail/index'
const FORM = 'pages/corporate-announcement/index'
const OWN = 'pages/users/my-service-information/index'
const BIDS = 'pages/users/my-signed-service/index'
const BIDDERS = 'pages/users/my-received-registration/index'

/** The app on the centre tab with the clock stopped at `at`; seconds since 1970 of `at` + `sec`. */
async function frozenAt(page: Page, at: number): Promise<void> {
  // The clock starts five seconds early and runs while the app loads, because the start may depend
  // on timers. pauseAt can only move forward, so loading has to take less than those five seconds.
  // Afterwards time moves only through runFor and fastForward.
  await page.clock.install({ time: at - 5000 })
  await open(page, 'pages/user/index')
  await page.clock.pauseAt(at)
}

/**
 * T0 is in milliseconds, and month 0 is January, so it is 1 January 2027, 01:00 UTC. DAY is in
 * seconds, like end_time, which is why the seeds divide T0 by 1000 before they add to it.
 */
const T0 = Date.UTC(2027, 0, 1, 1, 0, 0)
const DAY = 86400

test.describe('tender detail', () => {
  test('the countdown is empty for a second, then computed from the clock; a past end reads zero and stays', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    // The extra 1 in the first end time is used up by the first tick. One second after T0 there
    // remain 1 day, 2 hours, 3 minutes and 4.6 seconds, shown as 4 seconds. The fraction keeps a
    // few stray milliseconds from pushing the display down to 3.
    await sandbox.seed({
      tenders: [
        { id: TENDER_FIXTURE.endsInADay, end_time: T0 / 1000 + 1 + DAY + 2 * 3600 + 3 * 60 + 4.6 },
        { id: TENDER_FIXTURE.past, end_time: T0 / 1000 - 10 },
      ],
    })
    await frozenAt(page, T0)
    const d = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.endsInADay}`)
    await expect(d.locator('[data-test="title"]')).toHaveText(`企业服务采购${TENDER_FIXTURE.endsInADay}`)
    await expect(d.locator('[data-test="countdown"]')).toHaveText('')
    // 999 ms and then 1 ms pin the first tick to exactly one second after the screen opened; until
    // then the field is empty, not zero.
    await page.clock.runFor(999)
    await expect(d.locator('[data-test="countdown"]')).toHaveText('')
    await page.clock.runFor(1)
    await expect(d.locator('[data-test="countdown"]')).toHaveText('1天 2时 3分 4秒')
    // fastForward fires a due timer at most once, however far it jumps. A countdown that took one
    // second off per tick would now show 3 seconds and still 2 hours. Reading exactly one hour
    // less shows that the rest is worked out from the clock.
    await page.clock.fastForward('01:00:00')
    await expect(d.locator('[data-test="countdown"]')).toHaveText('1天 1时 3分 4秒')
    await back(page)

    const p = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.past}`)
    await page.clock.runFor(1000)
    await expect(p.locator('[data-test="countdown"]')).toHaveText('0天 0时 0分 0秒')
    // Five more seconds pass over an end that already lay 10 seconds back, to show that the value
    // is held at zero and does not turn negative.
    await page.clock.runFor(5000)
    await expect(p.locator('[data-test="countdown"]')).toHaveText('0天 0时 0分 0秒')
    // no bid once it has ended, but a contact
    await expect(p.locator('[data-test="bid"]')).toHaveCount(0)
    await expect(p.locator('[data-test="contact"]')).toBeVisible()
  })

  test('buttons: the publisher from the own list, another member, a guest', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    // The detailType in the address stands for the way in from the publisher's own list. Together
    // with the company's log-in it brings the delete button and takes away both contact and bid.
    const own = await open(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.video}&detailType=serviceInformation`)
    await expect(own.locator('[data-test="delete"]')).toBeVisible()
    await expect(own.locator('[data-test="contact"]')).toHaveCount(0)
    await expect(own.locator('[data-test="bid"]')).toHaveCount(0)
    await expect(own.locator('[data-test="video"]')).toHaveAttribute('preload', 'none')
    // Opened without detailType and for a tender of another member, so the same logged-in company
    // now gets the contact button and no delete.
    const other = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.othersId}`)
    await expect(other.locator('[data-test="contact"]')).toBeVisible()
    await expect(other.locator('[data-test="delete"]')).toHaveCount(0)
    await other.locator('[data-test="contact"]').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/chats/index', options: { to_id: String(TENDER_FIXTURE.othersMember) } })

    // The log-in lives in localStorage. Clearing it and then reloading makes the running app
    // forget the member, so the next screen is opened as a guest.
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    const guest = await open(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.endsInADay}`)
    await expect(guest.locator('[data-test="contact"]')).toBeVisible()
    await expect(guest.locator('[data-test="delete"]')).toHaveCount(0)
    // A guest is offered the bid button, and the log-in is asked for on the tap. The empty log
    // below shows that no deposit was requested on the way there.
    await guest.locator('[data-test="bid"]').click()
    await expect(toast(page, '请登录', { newest: true })).toBeVisible()
    await expect.poll(() => routes(page)).toContain('pages/login/index')
    expect(await sandbox.log('api/pay/cast_tender_pay')).toEqual([])
  })

  test('an unsafe id loads nothing', async ({ page, sandbox }) => {
    // Encoding keeps the ? and the = inside the id, so the screen receives "7001?x=1" as one
    // value. It starts with digits, so a lenient number parse would have gone on to load a tender.
    const d = await open(page, `${DETAIL}?servicesId=${encodeURIComponent('7001?x=1')}`)
    await expect(d.locator('[data-test="countdown-band"]')).toBeVisible()
    // The band above proves the screen is drawn. The fixed wait then gives a wrongly sent request
    // time to reach the log.
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/companyTender/find')).toEqual([])
    await expect(d.locator('[data-test="title"]')).toHaveCount(0)
  })

  test('collect shows at once, the answer and its toast win; a failure goes back; closing hands the tender back', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/user/index')
    const d = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.past}`)
    const star = d.locator('[data-test="collect"]')
    await expect(star).toHaveAttribute('data-state', '0')
    // The answer is held back for 600 ms, so the state '1' checked right after the tap can only
    // come from the screen itself and not from the server.
    await sandbox.queue({ path: 'api/collection/put', delay: 600 })
    await star.click()
    await expect(star).toHaveAttribute('data-state', '1')
    await expect(toast(page, '收藏成功', { newest: true })).toBeVisible()
    expect((await sandbox.log('api/collection/put'))[0].body).toEqual({ type: 0, article_id: TENDER_FIXTURE.past, collection: 1 })
    // The second tap would undo the collection, but its answer is a failure. The state is read
    // after the failure toast has appeared, when the star must be back at '1'.
    await sandbox.queue({ path: 'api/collection/put', envelope: { status: 500, msg: '收藏失败了' } })
    await star.click()
    await expect(toast(page, '收藏失败了', { newest: true })).toBeVisible()
    await expect(star).toHaveAttribute('data-state', '1')
    // The tender is handed back when the screen closes, so the watching has to start before
    // back(). The event carries the state after the failed second tap: still collected.
    await watchEvents(page, ['servicesChildDetail'])
    await back(page)
    await expect.poll(() => seenEvents(page)).toEqual([['servicesChildDetail', expect.objectContaining({ id: TENDER_FIXTURE.past, is_collection: 1, collection_qty: 2 })]])
  })

  test('a share is counted only after it succeeded, without a log-in, with the default picture when there is none', async ({ page, sandbox }) => {
    // Nobody is logged in during this test, and the bridge first answers every share as cancelled
    // by the user.
    const bridge = await installFakeBridge(page, { share: { fail: 'cancel', message: '用户取消' } })
    await open(page, 'pages/job-search/index3')
    const d = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.noPictures}`)
    const choose = (choice: string) => d.locator(`[data-window="corporateDetailForwardPopup"] [data-choice="${choice}"]`).click()
    await d.locator('[data-test="share"]').click()
    await choose('WXSceneSession')
    // The poll makes sure the bridge was really asked. The 300 ms after it leave time for a wrong
    // count to arrive before the log is checked for being empty.
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/share/put')).toEqual([])
    await bridge.set({ share: 'success' })
    await d.locator('[data-test="share"]').click()
    await choose('qq')
    await expect.poll(async () => (await sandbox.log('api/share/put')).length).toBe(1)
    expect((await sandbox.log('api/share/put'))[0].body).toEqual({ type: 2, article_id: TENDER_FIXTURE.noPictures })
    // The cancelled share is in the call list too, so at(-1) picks the successful one. Its first
    // argument holds the options the app passed to the share call.
    const shared = (await bridge.calls('share')).at(-1)!.args[0] as Record<string, unknown>
    expect(shared).toMatchObject({ provider: 'qq', title: 'Velkin-企业服务', summary: `采购一批办公用品与安装服务，项目编号${TENDER_FIXTURE.noPictures}。` })
    expect(String(shared.href)).toMatch(new RegExp(`view/corporateServices\\.html\\?id=${TENDER_FIXTURE.noPictures}$`))
    // the e2e build's default share picture is empty; the tender has none of its own
    expect(shared.imageUrl).toBe('')
  })

  test('delete: the question, "删除成功", the event at once and the direct-hire tab a second later', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    const d = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.past}&detailType=serviceInformation`)
    // Both names are watched before the tap, because the first event is sent as soon as the
    // deletion succeeds and would be missed later.
    await watchEvents(page, ['corporateAnnouncementDetail', 'servicesChildDetail'])
    await d.locator('[data-test="delete"]').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要删除该详情?')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '删除成功', { newest: true })).toBeVisible()
    // These two checks belong to the short time between the toast and the change of tab: one event
    // has been sent and the detail is still on the stack. A slow step put in between would make
    // them fail.
    expect(await seenEvents(page)).toEqual([['corporateAnnouncementDetail', '']])
    expect(await routes(page)).toEqual(['pages/user/index', DETAIL])
    await expect.poll(() => routes(page)).toEqual(['pages/corporate-services/index3'])
    // The second event is seen only after the tab has replaced the detail, so the order of the two
    // names matters as well.
    expect((await seenEvents(page)).map((e) => e[0])).toEqual(['corporateAnnouncementDetail', 'servicesChildDetail'])
    expect((await sandbox.log('api/companyTender/delete'))[0].body).toEqual({ tender_id: TENDER_FIXTURE.past })
  })

  test('"报名": a member who bid is told so; another opens the bidder\'s deposit for the tender\'s order', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/user/index')
    // The sandbox already holds a bid by this member on this tender, so the tap ends in a toast
    // and opens no payment.
    const bid = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.othersId}`)
    await bid.locator('[data-test="bid"]').click()
    await expect(toast(page, '已经报名过了', { newest: true })).toBeVisible()
    await back(page)
    const fresh = await navigate(page, `${DETAIL}?servicesId=${TENDER_FIXTURE.fillerIds[0]}`)
    await fresh.locator('[data-test="bid"]').click()
    // The order number is "CT" followed by the tender's id. All options are compared as text,
    // since they travel in the address.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/corporate-pay/index', options: { type: 'detail', corporateId: String(TENDER_FIXTURE.fillerIds[0]), out_trade_no: `CT${TENDER_FIXTURE.fillerIds[0]}` } })
  })
})

async function pickPictures(page: Page, names: string[]): Promise<void> {
  // pngFile makes one file per name. The count that follows waits until each chosen picture is
  // drawn, and as it compares with names.length the helper suits a form that holds no pictures
  // yet.
  await chooseFiles(screen(page, FORM).locator('[data-role="add"]'), names.map(pngFile))
  await expect(screen(page, FORM).locator('[data-role="picture"]')).toHaveCount(names.length)
}

/**
 * location packs longitude and latitude into one text, in that order, separated by a comma. The
 * publish test expects the form to split it into two fields.
 */
const PLACE = { name: '番禺广场', address: '广东省广州市番禺区市桥街道', location: '113.384129,22.937244', district: '番禺区' }

test.describe('tender form', () => {
  test('checks in order, uploads one by one keeping each link, publishes once and reopens the same deposit', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    const f = await navigate(page, FORM)
    const submit = () => f.locator('[data-test="submit"]').click()
    await expect(f.locator('[data-test="place"]')).toContainText('请选择发布位置')
    await expect(f.locator('[data-test="budget"]')).toContainText('3k')
    // The date is worked out in the page and not in the test process, so it uses the same clock
    // and time zone as the form. Months count from 0, hence the + 1, and padStart turns a value
    // such as 3 into "03".
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(f.locator('[data-test="date"]')).toContainText(today)

    // From here each submit stops at the first thing missing, and the test fills in just that one
    // before it taps again. The sequence of toasts therefore fixes the order of the checks: title,
    // description, place, media, agreement.
    await submit()
    await expect(toast(page, '请输入标题', { newest: true })).toBeVisible()
    // Three blanks must count as no title. The next title has blanks around it and passes, and the
    // body checked further down still contains them, so trimming serves the check and not the
    // value sent.
    await f.locator('[data-test="title"] input').fill('   ')
    await submit()
    await expect(toast(page, '请输入标题', { newest: true })).toBeVisible()
    await f.locator('[data-test="title"] input').fill(' 办公桌椅采购 ')
    await submit()
    await expect(toast(page, '请填写描述', { newest: true })).toBeVisible()
    await f.locator('[data-test="desc"] textarea').fill('需要五十套桌椅')
    await submit()
    await expect(toast(page, '请选择地址', { newest: true })).toBeVisible()
    // the place picker hands its place back under the form's key
    await page.evaluate((p) => localStorage.setItem('corporateLocation', JSON.stringify(p)), PLACE)
    // Opening the agreement and coming back makes the form appear again, and that is when it picks
    // up the place stored a moment ago.
    await f.locator('[data-test="agreement"]').click()
    await expect(screen(page, 'pages/protocol/index')).toBeVisible()
    expect((await topPage(page)).options).toEqual({ type: '5' })
    await back(page)
    await expect(f.locator('[data-test="place"]')).toContainText('番禺广场')
    await submit()
    await expect(toast(page, '请上传图片或者视频', { newest: true })).toBeVisible()
    await pickPictures(page, ['a.png', 'b.png'])
    // The box is ticked when the form opens, so this tap clears it and the same tap after the
    // toast sets it again.
    await f.locator('[data-test="agree"]').click()
    await submit()
    await expect(toast(page, '请同意《Velkin发布协议》', { newest: true })).toBeVisible()
    await f.locator('[data-test="agree"]').click()
    // No picture has left the page so far: uploading starts only when all the checks have passed.
    expect(await sandbox.log('api/member/upload')).toEqual([])

    // the first picture uploads, the second fails: nothing is published
    await sandbox.queue({ path: 'api/member/upload', delay: 0 })
    // Queued answers are used up in order. The first entry sets only a delay of 0 and leaves the
    // normal answer as it is, so the first picture succeeds and this failure meets the second.
    await sandbox.queue({ path: 'api/member/upload', envelope: { status: 500, msg: '上传失败' } })
    await submit()
    await expect(toast(page, '上传失败', { newest: true })).toBeVisible()
    expect(await sandbox.log('api/companyTender/put')).toEqual([])
    await expect(f.locator('[data-role="picture"]')).toHaveCount(2)
    // the retry uploads only the second
    await submit()
    await expect(screen(page, 'pages/corporate-pay/index')).toBeVisible()
    // Three uploads in total: the first picture, the failed second one, and the second one again.
    // Had the retry forgotten the first link, there would be four.
    expect(await sandbox.log('api/member/upload')).toHaveLength(3)
    const puts = await sandbox.log('api/companyTender/put')
    expect(puts).toHaveLength(1)
    const body = puts[0].body as Record<string, unknown>
    // The sorted key list is compared as a whole, so an extra field fails the test just as a
    // missing one does; toMatchObject on the next line would let extras pass.
    expect(Object.keys(body).sort()).toEqual(['address', 'desc', 'end_time', 'images', 'is_image', 'latitude', 'longitude', 'store_id', 'title', 'turnover_money', 'video'])
    // The shown budget of 3k is sent as the number 3. With pictures chosen, is_image is 1 and
    // video is an empty text.
    expect(body).toMatchObject({ title: ' 办公桌椅采购 ', desc: '需要五十套桌椅', end_time: today, turnover_money: 3, is_image: 1, video: '', store_id: '', longitude: '113.384129', latitude: '22.937244' })
    // address is JSON inside the JSON body, and the names change on the way: the place's name
    // becomes title and its address becomes desc.
    expect(JSON.parse(String(body.address))).toEqual({ title: '番禺广场', desc: '广东省广州市番禺区市桥街道', longitude: '113.384129', latitude: '22.937244' })
    const images = JSON.parse(String(body.images)) as string[]
    expect(images).toHaveLength(2)
    const deposit = await topPage(page)
    // The id is given out by the sandbox during the test, so only its form is checked here. The
    // whole entry is kept to compare with the screen opened by the second tap.
    expect(deposit.options).toEqual({ corporateId: expect.stringMatching(/^\d+$/), out_trade_no: expect.stringMatching(/^CT/) })

    // back and tap again: the same deposit, no second tender
    await back(page)
    await expect(screen(page, FORM)).toBeVisible()
    await submit()
    await expect(screen(page, 'pages/corporate-pay/index')).toBeVisible()
    // Equal options mean the same tender and the same order number, and the log still holds one
    // publish. A second tap after coming back must not create another tender.
    expect(await topPage(page)).toEqual(deposit)
    expect(await sandbox.log('api/companyTender/put')).toHaveLength(1)
  })

  test('after a publish the form is read-only and "去支付" reopens that deposit; a failed publish left it open', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    // The place is stored before the form opens, so it is there from the first drawing and no
    // detour through another screen is needed.
    await page.evaluate((p) => localStorage.setItem('corporateLocation', JSON.stringify(p)), PLACE)
    const f = await navigate(page, FORM)
    const button = f.locator('[data-test="submit"]')
    await f.locator('[data-test="title"] input').fill('办公桌椅采购')
    await f.locator('[data-test="desc"] textarea').fill('需要五十套桌椅')
    await pickPictures(page, ['a.png'])
    await sandbox.queue({ path: 'api/companyTender/put', envelope: { status: 400, msg: '发布失败' } })
    await button.click()
    await expect(toast(page, '发布失败')).toBeVisible()
    await expect(button).toHaveText('确定发布')
    // The title can still be changed after the failure, and the changed text is what the second
    // attempt has to send.
    await f.locator('[data-test="title"] input').fill('办公桌椅采购二期')
    await button.click()
    await expect(screen(page, 'pages/corporate-pay/index')).toBeVisible()
    const deposit = await topPage(page)

    await back(page)
    await expect(button).toHaveText('去支付')
    await expect(f.locator('[data-test="title"] input')).not.toBeEditable()
    await expect(f.locator('[data-test="desc"] textarea')).not.toBeEditable()
    // taps land nowhere: no picker, no place picker, the tick stays
    for (const control of ['place', 'date', 'budget', 'agree']) await f.locator(`[data-test="${control}"]`).click({ force: true })
    // The taps above were forced, so they reached controls that are disabled. No popup and an
    // unchanged stack show that none of them had an effect.
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    expect(await routes(page)).toEqual(['pages/user/index', FORM])
    await expect(f.locator('[data-test="agree"]')).toHaveClass(/van-checkbox--disabled/)
    await expect(f.locator('[data-test="agree"] .van-checkbox__icon')).toHaveClass(/van-checkbox__icon--checked/)
    await expect(f.locator('[data-role="add"], [data-role="delete"]')).toHaveCount(0)
    await expect(f.locator('[data-role="picture"]')).toHaveCount(1)

    await button.click()
    await expect.poll(() => topPage(page)).toEqual(deposit)
    const puts = await sandbox.log('api/companyTender/put')
    // Two requests: the one that failed and the one that published. The "去支付" tap before this adds
    // no third.
    expect(puts).toHaveLength(2)
    expect(puts[1].body).toMatchObject({ title: '办公桌椅采购二期' })
  })

  test('the budget and the date pickers; the place is forgotten once the form has closed', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    await page.evaluate((p) => localStorage.setItem('corporateLocation', JSON.stringify(p)), PLACE)
    const f = await navigate(page, FORM)
    await expect(f.locator('[data-test="place"]')).toContainText('番禺广场')
    await f.locator('[data-test="budget"]').click()
    // The item is clicked by a dispatched event, which does not need it to be reachable by the
    // pointer. The anchored pattern matches "8k" alone and not a longer text that ends in it, such
    // as "18k".
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: /^8k$/ }).dispatchEvent('click')
    // The column gets time to settle on the chosen item before the confirm button takes its value.
    await page.waitForTimeout(350)
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(f.locator('[data-test="budget"]')).toContainText('8k')
    await back(page)
    await expect(screen(page, 'pages/user/index')).toBeVisible()
    // getItem gives null only for a key that does not exist, so the place was removed on closing
    // and not merely emptied. The form opened next starts from its defaults for the place and the
    // budget.
    expect(await page.evaluate(() => localStorage.getItem('corporateLocation'))).toBeNull()
    const again = await navigate(page, FORM)
    await expect(again.locator('[data-test="place"]')).toContainText('请选择发布位置')
    await expect(again.locator('[data-test="budget"]')).toContainText('3k')
    void sandbox
  })
})

test.describe('own tenders, bids and bidders', () => {
  test('own tenders: one ticker, "0" before its first tick, then the row texts; the detail and the bidders targets', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    // One second after T0 tender 7006 has 2 days, 3 hours, 4 minutes and 5 seconds left, because
    // the extra 1 pays for the first tick. The other tender ended a minute before T0.
    await sandbox.seed({
      tenders: [
        { id: 7006, end_time: T0 / 1000 + 1 + 2 * DAY + 3 * 3600 + 4 * 60 + 5 },
        { id: TENDER_FIXTURE.past, end_time: T0 / 1000 - 60 },
      ],
    })
    await frozenAt(page, T0)
    const own = await navigate(page, OWN)
    const rows = own.locator('[data-test="own-tender"]')
    await expect(rows).toHaveCount(5)
    expect((await sandbox.log('api/companyTender/lst'))[0].query).toEqual({ member_id: '10002', limit: '5', page: '1' })
    // A row is found by the id within its title, so the checks do not depend on the order of the
    // list.
    const countdown = (id: number) => rows.filter({ hasText: `企业服务采购${id}` }).locator('[data-test="row-countdown"]')
    await expect(countdown(7006)).toHaveText('0')
    await expect(countdown(TENDER_FIXTURE.past)).toHaveText('0')
    await page.clock.runFor(1000)
    await expect(countdown(7006)).toHaveText('2天3时4分5秒')
    // An ended tender has its own wording in the list, "0天 00:00:00", unlike the zero text on the
    // detail screen.
    await expect(countdown(TENDER_FIXTURE.past)).toHaveText('0天 00:00:00')
    await page.clock.runFor(1000)
    await expect(countdown(7006)).toHaveText('2天3时4分4秒')

    await rows.filter({ hasText: '企业服务采购7006' }).locator('[data-test="tender-box"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: DETAIL, options: { detailType: 'serviceInformation', servicesId: '7006' } })
    await back(page)
    // Two targets inside one row lead to different screens. Each check compares the whole top
    // entry, so a tap that also triggered the other target would be noticed.
    await rows.filter({ hasText: '企业服务采购7006' }).locator('[data-test="bidders"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: BIDDERS, options: { servicesId: '7006' } })
  })

  test('own bids: five, then "加载完成" after an empty page 2; the deposit and the detail', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/user/index')
    const bids = await navigate(page, BIDS)
    const rows = bids.locator('[data-test="own-bid"]')
    await expect(rows).toHaveCount(5)
    // The first page came back full with 5 rows, so the list cannot know yet that nothing follows
    // and keeps the loading text.
    await expect(bids.locator('[data-test="footer"]')).toHaveText('加载中')
    await scrollToEnd(page)
    await expect(bids.locator('[data-test="footer"]')).toHaveText('加载完成')
    // Page 2 is empty and ends the list: there are exactly two requests, and neither repeats page
    // 1 nor asks for page 3.
    expect((await sandbox.log('api/companyTender/cast_tender_lst')).map((r) => r.query)).toEqual([
      { limit: '5', page: '1' },
      { limit: '5', page: '2' },
    ])
    await expect(rows.locator('[data-test="bid-state"]')).toHaveText(['未公开', '已公开', '未公开', '已公开', '未公开'])
    const first = rows.first()
    await first.locator('[data-test="deposit"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/my-deposit/index', options: { marginId: String(TENDER_FIXTURE.othersId) } })
    await back(page)
    await first.locator('[data-test="tender-box"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: DETAIL, options: { servicesId: String(TENDER_FIXTURE.othersId) } })
  })

  test('bidders: labels, the question, each mark on its own row, "该用户已中标" on a second tap', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    const b = await navigate(page, `${BIDDERS}?servicesId=${TENDER_FIXTURE.endsInADay}`)
    const rows = b.locator('[data-test="bidder"]')
    await expect(rows).toHaveCount(3)
    expect((await sandbox.log('api/companyTender/received_lst'))[0].query).toEqual({ company_tender_id: String(TENDER_FIXTURE.endsInADay), limit: '5', page: '1' })
    const row = (name: string) => rows.filter({ hasText: name })
    await expect(row('普通用户小王').locator('[data-test="bidder-role"]')).toHaveText('普通用户')
    await expect(row('普通用户小王').locator('[data-test="bidder-role"]')).not.toHaveClass(/role-chip--on/)
    await expect(row('张三').locator('[data-test="bidder-role"]')).toHaveText('代理用户')
    // The label and the highlight are checked apart, since they do not follow each other: this
    // bidder has the same label as 普通用户小王, yet only this chip is highlighted.
    await expect(row('门店代理阿张').locator('[data-test="bidder-role"]')).toHaveText('普通用户')
    await expect(row('门店代理阿张').locator('[data-test="bidder-role"]')).toHaveClass(/role-chip--on/)
    await expect(row('门店代理阿张').locator('[data-test="bidder-sign"]')).toHaveText('这家伙很懒，什么都没留下！')
    await expect(row('张三').locator('img')).toHaveAttribute('src', /\?imageView2\/0\/w\/150\/h\/150$/)

    await row('张三').locator('[data-test="mark"]').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要让张三用户中标')
    // After a cancel nothing may be sent, which the empty log confirms before the same button is
    // tapped a second time.
    await page.locator('.van-dialog__cancel').click()
    expect(await sandbox.log('api/companyTender/mark_member')).toEqual([])
    await row('张三').locator('[data-test="mark"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(row('张三').locator('[data-test="mark"]')).toHaveText('已中标')
    await row('门店代理阿张').locator('[data-test="mark"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(row('门店代理阿张').locator('[data-test="mark"]')).toHaveText('已中标')
    // Marking a second bidder must not take the mark off the first, so one tender can have several
    // marked bidders at the same time.
    await expect(row('张三').locator('[data-test="mark"]')).toHaveText('已中标')
    await expect(rows.locator('[data-test="mark"]', { hasText: '已中标' })).toHaveCount(2)
    await row('门店代理阿张').locator('[data-test="mark"]').click()
    await expect(toast(page, '该用户已中标', { newest: true })).toBeVisible()
    // Two requests for three taps that got past or skipped the question: the last tap, on a row
    // already marked, ends in the toast and sends nothing.
    expect(await sandbox.log('api/companyTender/mark_member')).toHaveLength(2)
    // Page 1 was fetched once, so the new marks come from updating the rows in place and not from
    // loading the list again.
    expect(await sandbox.pagesAsked('api/companyTender/received_lst')).toEqual(['1'])
  })

  test('bidders over two pages: a mark on page 2 changes that row alone and asks no page again; an unreadable answer changes nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    const tender = 7005
    // Builds one bid for member number i. more is spread last so that a caller can override a
    // default, as the seed below does with is_mark.
    const bid = (i: number, more: Record<string, unknown> = {}) => ({
      id: 7600 + i, company_tender_id: tender, member_id: 20100 + i, nickname: `投标人${i}`, avatar: '', identity: 1, sign: '', is_mark: 0, is_show: 0, create_time: '2026-12-22 09:00:00', ...more,
    })
    // with the ordinary member's bid: 5 on page 1, 2 on page 2; the last was marked before
    await sandbox.seed({ tenderBids: [0, 1, 2, 3, 4].map((i) => bid(i)).concat(bid(5, { is_mark: 1 })) })
    await open(page, 'pages/user/index')
    const b = await navigate(page, `${BIDDERS}?servicesId=${tender}`)
    const rows = b.locator('[data-test="bidder"]')
    const mark = (name: string) => rows.filter({ hasText: name }).locator('[data-test="mark"]')
    // five rows leave the screen short: page 2 comes by itself
    await expect(rows).toHaveCount(7)
    // no avatar: the blank circle, never a broken picture
    await expect(rows.filter({ hasText: '投标人0' }).locator('[data-test="bidder-no-avatar"]')).toBeVisible()
    await expect(rows.filter({ hasText: '投标人0' }).locator('img')).toHaveCount(0)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(7)

    // The rows are the ordinary member's bid, then 投标人0 to 投标人5. With five to a page, 投标人4 is the
    // sixth row and thus the first on page 2.
    await mark('投标人4').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(mark('投标人4')).toHaveText('已中标')
    await expect(rows).toHaveCount(7)
    // All seven texts are compared in order. Since "中标" is also part of "已中标", a looser match
    // could not tell an unmarked row from a marked one.
    await expect(rows.locator('[data-test="mark"]')).toHaveText(['中标', '中标', '中标', '中标', '中标', '已中标', '已中标'])

    // an answer without a readable mark leaves the row as it was, and the row may be marked again
    await sandbox.queue({ path: 'api/companyTender/mark_member', envelope: { data: { is_mark: 'yes' } } })
    await mark('投标人0').click()
    await page.locator('.van-dialog__confirm').click()
    // The log already holds the mark of 投标人4, so 2 means that the request with the unreadable
    // answer has reached the sandbox.
    await expect.poll(async () => (await sandbox.log('api/companyTender/mark_member')).length).toBe(2)
    await expect(mark('投标人0')).toHaveText('中标')
    // The button must be released after an answer that could not be used, otherwise the second
    // attempt just below would be impossible.
    await expect(mark('投标人0')).toBeEnabled()
    await mark('投标人0').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(mark('投标人0')).toHaveText('已中标')
    await expect(rows.locator('[data-test="mark"]')).toHaveText(['中标', '已中标', '中标', '中标', '中标', '已中标', '已中标'])
    expect(await sandbox.pagesAsked('api/companyTender/received_lst')).toEqual(['1', '2'])
  })

  test('bidders of a tender with 8, 5 a page: the short first page asks the second by itself, and bidder 8 can be marked', async ({ page, sandbox }) => {
    // Five more bids with ids 7520 to 7524, named 竞标人4 to 竞标人8 and dated 22 to 26 December. With
    // the three the tender already has, that makes the 8 of the title.
    const extra = Array.from({ length: 5 }, (_, i) => ({
      id: 7520 + i,
      company_tender_id: TENDER_FIXTURE.endsInADay,
      member_id: 30001 + i,
      nickname: `竞标人${i + 4}`,
      avatar: '',
      identity: 0,
      sign: '',
      is_mark: 0,
      is_show: 0,
      create_time: `2026-12-2${i + 2} 09:00:00`,
    }))
    await sandbox.seed({ tenderBids: extra })
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    const b = await navigate(page, `${BIDDERS}?servicesId=${TENDER_FIXTURE.endsInADay}`)
    const rows = b.locator('[data-test="bidder"]')
    await expect(rows).toHaveCount(8)
    // Page 2 brings 3 rows where 5 were asked for, so the list knows it is complete without
    // requesting an empty page 3.
    await expect(footer(page)).toHaveText('加载完成')
    expect(await sandbox.pagesAsked('api/companyTender/received_lst')).toEqual(['1', '2'])
    // complete: nothing more, whatever the screen does
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(await sandbox.pagesAsked('api/companyTender/received_lst')).toEqual(['1', '2'])

    const last = rows.nth(7)
    await last.locator('[data-test="mark"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(last.locator('[data-test="mark"]')).toHaveText('已中标')
    // The request names the bid, not the member: the eighth row is the last one seeded, extra[4]
    // with id 7524.
    expect((await sandbox.log('api/companyTender/mark_member'))[0].body).toEqual({ id: extra[4].id })
  })
})


test('the road: another member bids by paying the bidder deposit, and the publisher sees the bid among the bidders', async ({ page, sandbox }) => {
  await loginAs(page, 'ordinary')
  // The bridge is installed before the app opens and answers each payment with success, so the
  // test needs no real payment window.
  await installFakeBridge(page, { pay: 'success' })
  const tender = TENDER_FIXTURE.fillerIds[0]
  // The filler tender is given to member 10002, the company that logs in at the end of the test,
  // so that its bidders can be opened as the publisher.
  await sandbox.seed({ tenders: [{ id: tender, member_id: 10002, turnover_money: 4 }] })
  await open(page, 'pages/user/index')
  const d = await navigate(page, `${DETAIL}?servicesId=${tender}`)
  await d.locator('[data-test="bid"]').click()
  const pay = screen(page, 'pages/corporate-pay/index')
  await expect(pay.locator('[data-test="amount"]')).toHaveText('￥200.00')
  await pay.locator('[data-test="pay"]').click()
  await expect(toast(page, '支付成功', { newest: true })).toBeVisible()
  // After the payment both the deposit screen and the detail below it are gone, and only the tab
  // where the test began is left.
  await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
  const notify = (await sandbox.log('api/pay/notify'))[0]
  // The notice carries the tender's order number, which is how the sandbox can connect the payment
  // with this tender. Opening the detail again then proves that the bid exists, since a second tap
  // is turned down.
  expect(notify.query).toMatchObject({ out_trade_no: `CT${tender}`, type: '3' })
  const again = await navigate(page, `${DETAIL}?servicesId=${tender}`)
  await again.locator('[data-test="bid"]').click()
  await expect(toast(page, '已经报名过了', { newest: true })).toBeVisible()

  const company = await sandbox.member('company')
  // The log-in is swapped within the same test, with no reset of the sandbox in between, so the
  // bid just paid for is still there when the company looks at the list.
  await storeLogin(page, company)
  const bidders = await navigate(page, `${BIDDERS}?servicesId=${tender}`)
  // The list is compared as a whole: the one paid bid appears once, and no other bidder stands
  // beside it.
  await expect(bidders.locator('[data-test="bidder-name"]')).toHaveText(['普通用户小王'])
})

