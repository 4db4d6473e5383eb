// The own resume, sent and received applications and the resume details.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, screen, toast, open, navigate, back, scrollToEnd, routes, topPage, dialog, chooseFiles, pngFile } from './helpers'
import { RESUMES_FIXTURE } from '../../sandbox/fixtures/resumes'
import { JOBS_FIXTURE } from '../../sandbox/fixtures/jobs'

/**
 * Written without a leading slash, the way routes() and topPage() report them, so the same
 * constants serve for opening a screen and for comparing the stack.
 */
const RESUME = 'pages/users/my-resume/index'
const SENT = 'pages/users/deliver-resume/index'
const AGENT_LIST = 'pages/users/resume-received/index'
const COMPANY_LIST = 'pages/users/resume-received/index2'
const DETAILS = 'pages/users/resume-details/index'

/** The feed at the bottom, then `url` on top. */
async function openOver(page: Page, url: string) {
  // With the feed underneath, a back from `url` has a screen to return to. The result of navigate
  // is handed on, and callers use it as the locator of the new screen.
  await open(page, 'pages/index/index')
  return navigate(page, url)
}

/**
 * Just taps; whether the save went through is left to the caller, which waits for a toast or reads
 * the request log.
 */
async function save(page: Page): Promise<void> {
  await screen(page, RESUME).locator('[data-test="save"]').click()
}

async function pickColumn(page: Page, column: number, text: string): Promise<void> {
  // The anchors make the match exact: a plain '5k' would also match an item such as '15k'. The
  // text goes into the expression unescaped, so it must not hold characters with a special meaning
  // there.
  await page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
}

/** The job-type picker's hand-back, read when the resume is shown again. */
async function pickJobType(page: Page, value: { id: number; title: string }): Promise<void> {
  // The choice is stored before the picker opens, and the picker is then left by back without a
  // tap on any entry. So this covers how the resume takes the value over, not the choosing itself.
  await page.evaluate((v) => window.__velkin!.storage.set('jobSelection', v), value)
  await screen(page, RESUME).locator('[data-test="job"]').click()
  // Wait for the picker before going back; a back pressed too early would leave the resume
  // instead.
  await expect(screen(page, 'pages/job-selection/index')).toBeVisible()
  await back(page)
  await expect(screen(page, RESUME)).toBeVisible()
}

test.describe('own resume', () => {
  test('a first resume: the checks in order, the salary range raised, today as the birthday, then the share', async ({ page, sandbox }) => {
    await loginAs(page, 'storeAgent')
    const bridge = await installFakeBridge(page)
    const r = await openOver(page, RESUME)
    await expect(r.locator('[data-test="save"]')).toHaveText('保存')
    // the title bar shares, and a resume has nothing to collect
    await expect(r.locator('[data-test="collect"]')).toHaveCount(0)
    await r.locator('[data-test="share"]').click()
    await expect(toast(page, '填写个人信息保存后才能分享哦')).toBeVisible()
    await save(page)
    await expect(toast(page, '请填写真实姓名')).toBeVisible()
    // Spaces alone must count as no name, so the same refusal has to come a second time.
    await r.locator('[data-test="real-name"] input').fill('   ')
    await save(page)
    // The first toast with this text may still be on screen, so the check asks for the newest one;
    // otherwise it could pass on the old toast.
    await expect(toast(page, '请填写真实姓名', { newest: true })).toBeVisible()
    await r.locator('[data-test="real-name"] input').fill('张店长')
    await save(page)
    await expect(toast(page, '请填写联系电话')).toBeVisible()
    await r.locator('[data-test="phone"] input').fill('13912345678')
    await r.locator('[data-test="salary"]').click()
    // The upper end is set first and the lower end then moved above it: 5k against 10k. The range
    // must not stay upside down, so the upper end is raised to the next step, 11k.
    await pickColumn(page, 1, '5k')
    await pickColumn(page, 0, '10k')
    await page.locator('.van-picker__confirm').click()
    await expect(r.locator('[data-test="salary"]')).toContainText('10k - 11k')
    await pickJobType(page, { id: 30, title: '焊工' })
    await expect(r.locator('[data-test="job"]')).toContainText('焊工')
    await save(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    const [put] = await sandbox.log('api/resume/put')
    // today on the phone, whose zone need not be this machine's
    const [y, m, d] = await page.evaluate(() => {
      const t = new Date()
      return [t.getFullYear(), t.getMonth(), t.getDate()]
    })
    // The whole body is compared, so an extra field fails too. Both salary indexes are 7 although
    // the values are 10 and 11: the second column starts one step higher. The birthday is 00:00
    // UTC of the local calendar day in seconds, so 5 March 2024 would be 1709596800.
    expect(put.body).toEqual({
      job_type_id: 30, school: '', min_salary: 10, max_salary: 11, professional: '', experience: '', images: '', salary_index: '[7,7]',
      sex: 1, birthday: Date.UTC(y, m, d) / 1000, real_name: '张店长', phone: '13912345678',
    })
    await expect(r.locator('[data-test="birthday"]')).toContainText(`${y}-${m + 1}-${d}`)
    // saved: the reload gives it an id, so it shares now, never counted
    await expect.poll(async () => (await sandbox.log('api/resume/find')).length).toBe(2)
    await r.locator('[data-test="share"]').click()
    await r.locator('[data-window="myResumeForwardPopup"] [data-choice="qq"]').click()
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(1)
    const [shared] = await bridge.calls('share')
    expect(shared.args[0]).toMatchObject({ provider: 'qq', title: 'Velkin-个人简历', summary: '门店代理阿张的简历' })
    // The link ends in 10004, the id of the member logged in as storeAgent; the `$` makes sure
    // that nothing follows it.
    expect(String((shared.args[0] as { href: string }).href)).toMatch(/view\/resumeDetail\.html\?id=10004$/)
    expect(await sandbox.log('api/share/put')).toHaveLength(0)
  })

  test('a certified member: name, phone, sex and birthday certified and read-only, kept after the job-type picker', async ({ page }) => {
    await loginAs(page, 'company')
    const r = await openOver(page, RESUME)
    await expect(r.locator('[data-test="real-name"] input')).toHaveValue('王小明')
    await expect(r.locator('[data-test="real-name"] input')).toHaveAttribute('readonly', '')
    await expect(r.locator('[data-test="phone"] input')).toHaveValue('13800000002')
    await expect(r.locator('[data-test="birthday"]')).toContainText('1990-1-1')
    // Typed by hand before the picker opens. Coming back shows the resume again, and filling the
    // form afresh from the server at that point would wipe this value.
    await r.locator('[data-test="school"] input').fill('番禺一中')
    await pickJobType(page, { id: 32, title: '电工' })
    await expect(r.locator('[data-test="real-name"] input')).toHaveValue('王小明')
    await expect(r.locator('[data-test="school"] input')).toHaveValue('番禺一中')
    await expect(r.locator('[data-test="job"]')).toContainText('电工')
  })

  test('a failed load: "重新加载" asks again and saves nothing until it answered', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    // Queued before the screen opens so that the very first load meets it. It serves one request,
    // and the retry gets the normal answer.
    await sandbox.queue({ path: 'api/resume/find', envelope: { status: 500, msg: '服务器繁忙' } })
    const r = await openOver(page, RESUME)
    // One button does both jobs. While the resume has not been loaded it reloads, so a form left
    // empty by the failure cannot be saved over the stored resume.
    await expect(r.locator('[data-test="save"]')).toHaveText('重新加载')
    await r.locator('[data-test="save"]').click()
    await expect(r.locator('[data-test="save"]')).toHaveText('保存')
    await expect(r.locator('[data-test="real-name"] input')).toHaveValue('王小明')
    expect(await sandbox.log('api/resume/put')).toHaveLength(0)
    // Two requests: the failed load and the one retry. The tap on the button must not have led to
    // a save as well.
    expect(await sandbox.log('api/resume/find')).toHaveLength(2)
  })

  test('pictures: two stored and a new one go in that order; a failing upload keeps the form and sends nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    const r = await openOver(page, RESUME)
    const tiles = r.locator('[data-test="pictures"] [data-role="picture"]')
    await expect(tiles).toHaveCount(2)
    await chooseFiles(r.locator('[data-test="pictures"] [data-role="add"]'), pngFile('new.png'))
    await expect(tiles).toHaveCount(3)
    // Spoils one upload only. The first save stops there, and the second, with nothing changed in
    // the form, uploads the same picture successfully.
    await sandbox.queue({ path: 'api/member/upload', envelope: { status: 400, msg: '上传失败' } })
    await save(page)
    await expect(toast(page, '上传失败')).toBeVisible()
    // The resume is sent only after its pictures are uploaded, so a failed upload must leave no
    // put request behind.
    expect(await sandbox.log('api/resume/put')).toHaveLength(0)
    await expect(tiles).toHaveCount(3)
    await save(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    const [put] = await sandbox.log('api/resume/put')
    // The field holds a JSON list inside a string and has to be parsed first. A resume without
    // pictures sends an empty string instead, as the first test of this group shows.
    const images = JSON.parse((put.body as { images: string }).images) as string[]
    expect(images).toHaveLength(3)
    // Order matters: the two stored pictures keep their places and the new one comes last, with
    // the address it got from the upload in place of its local path.
    expect(images[0]).toMatch(/job-1\.svg$/)
    expect(images[1]).toMatch(/job-2\.svg$/)
    expect(images[2]).toMatch(/\/uploads\/[^/]+$/)
    expect(images).not.toContain('')
    expect(put.body).toMatchObject({ id: 8001, member_id: 10001, real_name: '王小明' })
  })
})

test.describe('applying with a resume made on the way', () => {
  test('details without a resume → the resume saved → back → apply → the row in the receiver\'s list', async ({ page, sandbox, browser, baseURL }) => {
    await loginAs(page, 'storeAgent')
    await open(page, 'pages/index/index')
    const d = await navigate(page, `pages/job-details/index?jobId=${JOBS_FIXTURE.platformPost}&detailType=0`)
    await d.locator('[data-test="apply"]').click()
    // Confirming leads to the resume form, opened on top of the job details. The details stay in
    // the stack, so `d` is valid again after the back.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const r = screen(page, RESUME)
    await expect(r).toBeVisible()
    await r.locator('[data-test="real-name"] input').fill('张店长')
    await r.locator('[data-test="phone"] input').fill('13912345678')
    await save(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    // Taken before the back, so that just a check sent because of the return qualifies below. The
    // check from the first visit to the details has an earlier time and is passed over.
    const started = Date.now()
    await back(page)
    await expect(d).toBeVisible()
    await sandbox.waitForRequest('api/resume/check', (q) => q.seq > 0 && q.memberId === 10004 && q.time > started)
    // The same button as before, but now it must ask whether to send the resume instead of leading
    // to the form again; the dialog text tells the two apart.
    await d.locator('[data-test="apply"]').click()
    await expect(dialog(page)).toContainText('确定要给该企业投递简历吗?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '投递简历成功')).toBeVisible()

    // A context of its own has separate storage, so the receiver can be logged in while the
    // applicant's page stays as it is. It is made by hand and therefore closed by hand at the end.
    const agentPage = await (await browser.newContext({ baseURL })).newPage()
    await loginAs(agentPage, 'recruitingAgent')
    const list = await open(agentPage, AGENT_LIST)
    await expect(list.locator('[data-test="received-row"]')).toHaveCount(1)
    await expect(list.locator('[data-test="nickname"]')).toHaveText('门店代理阿张')
    await list.locator('[data-test="applicant"]').click()
    const details = screen(agentPage, DETAILS)
    await expect(details.locator('[data-test="real-name"]')).toContainText('张店长')
    await expect(details.locator('[data-test="entry"]')).toBeVisible()
    await agentPage.context().close()
  })
})

test.describe('application lists', () => {
  test('sent: 20, then the 21st after one page-2 request on two fast scrolls; "无" for no company and no code', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    const s = await openOver(page, SENT)
    const rows = s.locator('[data-test="sent-row"]')
    await expect(rows).toHaveCount(20)
    // Two scrolls with no wait between them, so the second may arrive while page 2 is still
    // loading. It must neither ask for page 2 again nor skip ahead.
    await scrollToEnd(page)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(21)
    const asked = await sandbox.pagesAsked('api/resume/my_list')
    // The full list of pages in order: a repeated '2' or an early '3' would both show up. Page
    // numbers are strings, as they come from the query.
    expect(asked).toEqual(['1', '2'])
    // neither company nor outlet, no code, no hourly pay
    const odd = s.locator('[data-test="sent-row"][data-id="6042"]')
    // The row is a folded panel; it is opened first so that the fields inside can be read.
    await odd.locator('.van-collapse-item__title').click()
    await expect(odd.locator('[data-test="head"]')).toHaveText('无')
    await expect(odd.locator('[data-test="invite"]')).toHaveText('无')
    await expect(odd.locator('[data-test="pay"]')).toHaveText('5k-8k')
    const hourly = s.locator('[data-test="sent-row"][data-id="6045"]')
    await hourly.locator('.van-collapse-item__title').click()
    // A job paid by the hour shows its hourly rate, where the row above, without one, falls back
    // to the monthly range.
    await expect(hourly.locator('[data-test="pay"]')).toHaveText('18元/h')
    await expect(hourly.locator('[data-test="invite"]')).toHaveText('A10001')
  })

  test('an agent\'s list: 30, the 31st at the end, then "加载完成"; labels, the job link, no swipe option; reloaded on show', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    const l = await openOver(page, AGENT_LIST)
    const rows = l.locator('[data-test="received-row"]')
    await expect(rows).toHaveCount(30)
    await expect(l.locator('[data-test="footer"]')).toHaveText('加载中')
    await scrollToEnd(page)
    await expect(rows).toHaveCount(31)
    await expect(l.locator('[data-test="footer"]')).toHaveText('加载完成')
    // allTextContents does not wait for anything, so it relies on the 31 rows awaited above. The
    // set then shows that both labels occur and that no third one does.
    const labels = await l.locator('[data-test="role"]').allTextContents()
    expect(new Set(labels)).toEqual(new Set(['普通用户', '代理用户']))
    await expect(l.locator('.van-swipe-cell, .van-swipe-cell__right')).toHaveCount(0)
    const first = rows.first()
    await expect(first.locator('[data-test="role"]')).toHaveText('普通用户')
    // Two neighbouring rows, offsets 7 and 8, carry different labels, which shows that the label
    // follows the row's own applicant and not the list as a whole.
    await expect(l.locator(`[data-test="received-row"][data-id="${RESUMES_FIXTURE.firstForResident + 7}"] [data-test="role"]`)).toHaveText('代理用户')
    await expect(l.locator(`[data-test="received-row"][data-id="${RESUMES_FIXTURE.firstForResident + 8}"] [data-test="role"]`)).toHaveText('普通用户')
    await first.locator('[data-test="job"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/job-details/index', options: { jobId: '2001', detailType: '0', work_type: '0' } })
    // Cleared before the back: the first load also asked for page 1, and without this the wait
    // below would be met by that old request.
    await sandbox.clearLog()
    await back(page)
    await sandbox.waitForRequest('api/resume/received_list', (r) => r.query.page === '1')
  })

  test('a company\'s list: "未读", set-read sent without waiting, the details with isQiye; a failed set-read still opens them', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    const l = await openOver(page, COMPANY_LIST)
    const unread = l.locator('[data-test="received-row"]').filter({ has: page.locator('[data-test="unread"]') })
    await expect(unread.first()).toBeVisible()
    // `unread` is evaluated again at each use, so its first row could later be a different one.
    // The id pins the row for the checks after the return.
    const id = await unread.first().getAttribute('data-id')
    // The answer is both late and a failure, so the details have to open whatever becomes of the
    // read mark.
    await sandbox.queue({ path: 'api/resume/set_read', envelope: { status: 500, msg: '记录失败' }, delay: 800 })
    await unread.first().locator('[data-test="applicant"]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(DETAILS)
    const opened = (await topPage(page)).options
    expect(opened).toMatchObject({ receiveId: id, isQiye: '1', receiveState: '0', memberId: '10001' })
    await expect(screen(page, DETAILS).locator('[data-test="call"]')).toBeVisible()
    await expect(screen(page, DETAILS).locator('[data-test="chat"], [data-test="entry"], [data-test="refuse"]')).toHaveCount(0)
    const [read] = await sandbox.log('api/resume/set_read')
    // The id is a string in the row's attribute and in the address, but goes to the server as a
    // number.
    expect(read.body).toEqual({ id: Number(id) })
    await back(page)
    // The server refused the mark, so the row must still be shown as unread after the return.
    await expect(l.locator(`[data-test="received-row"][data-id="${id}"] [data-test="unread"]`)).toBeVisible()
  })
})

test.describe('resume details', () => {
  // Applicant and application are fixed and just the state varies: '0' for a new application and
  // '1' for a handled one in the tests below.
  const agentUrl = (state: string) => `${DETAILS}?memberId=10001&receiveId=${RESUMES_FIXTURE.firstForResident}&receiveState=${state}`

  test('a new application: the resume, chat and online entry targets; refusing hides both decisions', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    const d = await openOver(page, agentUrl('0'))
    await expect(d.locator('[data-test="real-name"]')).toContainText('王小明')
    await expect(d.locator('[data-test="birthday"]')).toContainText('1990-1-1')
    // With a birthday on 1 January the difference of the years is the right age on every day of
    // the year, so the expectation needs no month or day.
    await expect(d.locator('[data-test="age"]')).toContainText(`${new Date().getFullYear() - 1990}岁`)
    await expect(d.locator('[data-test="sex"]')).toContainText('男')
    await expect(d.locator('[data-test="salary"]')).toContainText('5K - 8K')
    await expect(d.locator('[data-test="experience"]')).toHaveText('2019-2022 电子厂焊工\n2022 至今 仓库管理')
    await expect(d.locator('[data-test="picture"]')).toHaveCount(2)
    await d.locator('[data-test="entry"]').click()
    // Options come from the address, so the numeric fixture id has to be turned into a string
    // before comparing.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/online-entry/index', options: { receiveId: String(RESUMES_FIXTURE.firstForResident) } })
    await back(page)
    await d.locator('[data-test="chat"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/chats/index', options: { to_id: '10001' } })
    await back(page)
    await d.locator('[data-test="refuse"]').click()
    await expect(dialog(page)).toContainText('确定要拒绝该用户办理入职?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // The two decisions disappear without the screen being reopened, while the chat button stays:
    // refusing an application does not end the contact.
    await expect(d.locator('[data-test="entry"]')).toHaveCount(0)
    await expect(d.locator('[data-test="refuse"]')).toHaveCount(0)
    await expect(d.locator('[data-test="chat"]')).toBeVisible()
    const [deal] = await sandbox.log('api/resume/deal')
    // The id is passed on as the string taken from the address, while the state is a number;
    // toEqual tells the two types apart.
    expect(deal.body).toEqual({ id: String(RESUMES_FIXTURE.firstForResident), state: 2 })
  })

  test('a handled application shows "联系" alone, in its second look', async ({ page }) => {
    await loginAs(page, 'residentAgent')
    const d = await openOver(page, agentUrl('1'))
    await expect(d.locator('[data-test="chat-handled"]')).toBeVisible()
    // The handled state has a chat button under its own test name, so its presence above and the
    // absence of the three others together describe the whole set of actions.
    await expect(d.locator('[data-test="entry"], [data-test="refuse"], [data-test="call"]')).toHaveCount(0)
  })

  test('a member without a resume: back 2000 ms later', async ({ page }) => {
    await loginAs(page, 'residentAgent')
    await openOver(page, `${DETAILS}?memberId=10004&receiveId=1&receiveState=0`)
    await expect(toast(page, '该用户暂无简历')).toBeVisible()
    // Checks that the return is delayed, not immediate: the screen must still be there after 1200
    // ms and gone within the 3000 ms of polling that follow.
    await page.waitForTimeout(1200)
    expect(await routes(page)).toContain(DETAILS)
    await expect.poll(() => routes(page), { timeout: 3000 }).toEqual(['pages/index/index'])
  })
})

test.describe('birthdays on a phone west of UTC', () => {
  // Applies to the browser pages of this group; the test process keeps its own zone. That is why
  // the current year is read inside the page further down.
  test.use({ timezoneId: 'America/New_York' })

  test('a day stored at the server\'s midnight and one written at 00:00 UTC both read as themselves; the picker keeps the day', async ({ page, sandbox }) => {
    // In UTC this is 16:00 on 31 December 1989, and in New York 11:00 on that day. Formatting it
    // in the phone's zone would show 1989-12-31, a day too early.
    const LOCAL_MIDNIGHT = 631123200 // 1990-01-01 00:00 at +08:00
    await loginAs(page, 'ordinary')
    // Seeded before the first screen opens, so that the details and the form both start from the
    // value written at the server's midnight.
    await sandbox.seed({ resumes: [{ id: 8001, birthday: LOCAL_MIDNIGHT }] })
    const d = await openOver(page, `${DETAILS}?memberId=10001`)
    await expect(d.locator('[data-test="birthday"]')).toContainText('1990-1-1')
    const year = await page.evaluate(() => new Date().getFullYear())
    await expect(d.locator('[data-test="age"]')).toContainText(`${year - 1990}岁`)
    await back(page)

    const r = await navigate(page, RESUME)
    await expect(r.locator('[data-test="birthday"]')).toContainText('1990-1-1')
    await r.locator('[data-test="birthday"]').click()
    // Confirmed without turning a wheel, so the picker has to open on the stored day and hand the
    // same day back. `:visible` passes over popups that are in the document but closed.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await save(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    const [put] = await sandbox.log('api/resume/put')
    // The same day in the other form: 631152000, which is 28800 s or 8 hours more than the seeded
    // value. In New York it is still 31 December, so this form needs the same care when read.
    expect((put.body as { birthday: number }).birthday).toBe(Date.UTC(1990, 0, 1) / 1000)
    await expect(r.locator('[data-test="birthday"]')).toContainText('1990-1-1')
    await back(page)

    // Opened afresh after the save, so the details now read the value written at 00:00 UTC, where
    // the first visit read the one from the server's midnight.
    const again = await navigate(page, `${DETAILS}?memberId=10001`)
    await expect(again.locator('[data-test="birthday"]')).toContainText('1990-1-1')
  })
})
