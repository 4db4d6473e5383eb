// Certification: the hub by role and state, the details, and the personal,
// enterprise and agent forms against the sandbox.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, type RoleName, routes, screen, toast, dialog, open, pickPicture, type RouteAddress } from './helpers'
import { TEST_SMS_CODE } from '../../sandbox/fixtures/accounts'
import { certPicture } from '../../sandbox/fixtures/certification'

const HUB = 'pages/my-certification/index'
/**
 * The form screens serve a request that is absent, pending or rejected; the hub leads to the
 * matching DETAIL route once a request is approved.
 */
const FORM = {
  personal: 'pages/my-certifications/personal-authentication/index',
  enterprise: 'pages/my-certifications/enterprise-certification/index',
  agent: 'pages/my-certifications/agent-certification/index',
} as const
const DETAIL = {
  personal: 'pages/my-certifications/personal-authentication-detail/index',
  enterprise: 'pages/my-certifications/enterprise-certification-detail/index',
  agent: 'pages/my-certifications/agent-certification-detail/index',
} as const

/**
 * The certification pop-up is a different element from the general dialog helper, which the
 * failed-reload test uses. The locator is evaluated anew at each use, so it can be built before
 * the pop-up exists.
 */
const popup = (page: Page) => page.locator('.cert-popup')

/** The member of `role` opens `route`. */
async function openAs(page: Page, role: RoleName, route: RouteAddress): Promise<Locator> {
  // The login comes first because what a screen shows and requests depends on the member's role.
  await loginAs(page, role)
  return open(page, route)
}

/**
 * This needs a member with a phone: without one the button reads "绑定手机号" and leads away from the
 * form. The toast is awaited before the code is typed, so the code has been issued by then.
 */
async function sendCode(page: Page, s: Locator): Promise<void> {
  await s.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('短信发送成功')
  await s.getByPlaceholder('请输入验证码').fill(TEST_SMS_CODE)
}

/**
 * A picture frame is a button named by its caption. The exact match keeps a caption from also
 * matching a longer name that contains it.
 */
const frame = (s: Locator, caption: string) => s.getByRole('button', { name: caption, exact: true })

/**
 * The names come back in the order in which the sandbox logged the uploads, which the order checks
 * rely on. A request without a file name gives "?" and so still counts in the list.
 */
function uploadedNames(log: Array<{ body: unknown }>): string[] {
  return log.map((r) => ((r.body as { file?: { filename?: string } }).file?.filename ?? '?'))
}

test.describe('certification hub', () => {
  test('rows follow the role', async ({ page }) => {
    const s = await openAs(page, 'ordinary', HUB)
    await expect(s.locator('.van-cell')).toHaveText(['个人实名认证', '企业认证', '代理商认证'])
  })

  test('a city agent sees only the note', async ({ page, sandbox }) => {
    const s = await openAs(page, 'cityAgent', HUB)
    await expect(s.getByText('当前身份是城市代理，不需要任何的认证哦！')).toBeVisible()
    await expect(s.locator('.van-cell')).toHaveCount(0)
    // This role needs no certification, so the hub must not even ask for a request.
    expect(await sandbox.log('api/approve/find')).toHaveLength(0)
  })

  test('a store agent gets the agent detail of the store without asking for a request', async ({ page, sandbox }) => {
    const s = await openAs(page, 'storeAgent', HUB)
    // The id is written before the row is tapped, since the detail screen reads it when it opens.
    // It is stored as JSON, like the app's other local values.
    await page.evaluate(() => localStorage.setItem('store_id', JSON.stringify(302)))
    await expect(s.locator('.van-cell')).toHaveText(['代理商认证'])
    await s.getByText('代理商认证').click()
    const d = screen(page, DETAIL.agent)
    await expect(d).toBeVisible()
    await expect(d.locator('.van-cell__title')).toHaveText(['法人姓名:', '联系方式:', '公司名称:', '认证时间:'])
    await expect(d.locator('.van-cell__value')).toHaveText(['张店长', '020-88880302', '番禺门店', '2024-03-01 09:00:00'])
    await expect(d.locator('.cert-detail__label')).toHaveText(['营业执照*'])
    await expect(d.locator('.cert-detail__frame img')).toHaveAttribute('src', certPicture(sandbox.baseURL, 'store-302'))
    expect(await sandbox.log('api/approve/find')).toHaveLength(0)
    const reads = await sandbox.log('api/agent/store/read/302')
    // The store id travels both in the path and in the query, where it is compared as text.
    expect(reads.map((r) => r.query)).toEqual([{ id: '302' }])
  })

  test('an agent without a stored store id sends no store request', async ({ page, sandbox }) => {
    const d = await openAs(page, 'financeAgent', DETAIL.agent)
    await expect(d.locator('.van-cell__title')).toHaveText(['法人姓名:', '身份证号:', '联系方式:', '公司名称:', '当前岗位:', '是否法人:', '认证时间:'])
    await expect(d.locator('.van-cell__value').nth(5)).toHaveText('是')
    await page.waitForTimeout(300)
    // The store id is part of the path, so the log is filtered by prefix; an address with an empty
    // or undefined id would be caught as well.
    expect((await sandbox.log()).filter((r) => r.path.startsWith('api/agent/store/read'))).toHaveLength(0)
    await expect(page.locator('.vk-toast')).toHaveCount(0)
  })

  // The company member has approved personal and enterprise requests and a rejected agent request,
  // so one walk through the hub covers both the detail and the form branch.
  test('routes by state: approved opens the detail, rejected and pending the form with its pop-up', async ({ page, sandbox }) => {
    const s = await openAs(page, 'company', HUB)
    await s.getByText('个人实名认证').click()
    const personal = screen(page, DETAIL.personal)
    await expect(personal).toBeVisible()
    await expect(personal.locator('.van-cell__value')).toHaveText(['王小明', '44011319900101123X', '13800000002', '2024-05-06 10:20:30'])
    await expect(personal.locator('.cert-detail__label')).toHaveText(['身份证正面', '身份证背面'])
    await page.goBack()
    await expect(s).toBeVisible()

    await s.getByText('企业认证').click()
    const ent = screen(page, DETAIL.enterprise)
    await expect(ent).toBeVisible()
    await expect(ent.locator('.van-cell__title')).toHaveText(['公司名称:', '统一社会信用代码:', '经营期限:', '法人姓名:', '身份证号:', '联系方式:', '认证时间:'])
    // The third value is the operating term; this seeded request reads as short-term.
    await expect(ent.locator('.van-cell__value').nth(2)).toHaveText('短期')
    await expect(ent.locator('.cert-detail__label')).toHaveText(['身份证正面', '身份证背面', '营业执照', '企业logo'])
    await page.goBack()

    await s.getByText('代理商认证').click()
    const agent = screen(page, FORM.agent)
    await expect(agent).toBeVisible()
    await expect(popup(page)).toContainText('失败原因：身份证照片不清晰')
    await expect(popup(page)).toContainText('认证失败')
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    await expect(popup(page)).toBeHidden()
    await expect(agent.getByRole('button', { name: '重新认证' })).toBeVisible()
    await expect(agent.getByPlaceholder('请输入你的姓名')).toHaveValue('李代理')
    await expect(agent.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')

    // Each type is requested twice: once by the hub to choose the screen, and once by the opened
    // screen for its own data. Types 0, 1 and 2 stand for personal, enterprise and agent.
    expect((await sandbox.log('api/approve/find')).map((r) => r.query.type)).toEqual(['0', '0', '1', '1', '2', '2'])
    expect(await routes(page)).toEqual(expect.arrayContaining([HUB, FORM.agent]))
  })

  test('an ordinary user with an approved agent request gets the detail with all ten rows', async ({ page, sandbox }) => {
    // Only the state of the agent request is overridden. The name, company and pictures expected
    // below come from the rest of the seeded record.
    await sandbox.seed({ certifications: [{ id: 7002, state: 1 }] })
    const s = await openAs(page, 'ordinary', HUB)
    await s.getByText('代理商认证').click()
    const d = screen(page, DETAIL.agent)
    // These seven text rows and the three pictures below make up the ten rows of the title.
    await expect(d.locator('.van-cell__value')).toHaveText(['李代理', '44011319900101123X', '13800000001', '番禺人力资源服务部', '经理', '否', '2024-05-06 10:20:30'])
    await expect(d.locator('.cert-detail__label')).toHaveText(['身份证正面*', '身份证背面*', '营业执照*'])
  })

  test('the enterprise detail reads "短期" until its answer, and "长期" for a long-term request', async ({ page, sandbox }) => {
    // A range of 0 means long-term and 1 short-term, so the answer has to change the text shown
    // before it arrives.
    await sandbox.seed({ certifications: [{ id: 7004, range: 0 }] })
    // The delay is queued before the screen opens and holds its request back for 1.5 s, long
    // enough to observe the rows while they are still empty.
    await sandbox.queue({ path: 'api/approve/find', delay: 1500 })
    const d = await openAs(page, 'company', DETAIL.enterprise)
    const values = d.locator('.van-cell__value')
    // A list also fixes the number of rows, so all seven must be present before the answer, with
    // only the term filled in.
    await expect(values).toHaveText(['', '', '短期', '', '', '', ''])
    await expect(values.nth(2)).toHaveText('长期')
    await expect(values.first()).toHaveText('星河科技有限公司')
  })

  test('a failed request opens nothing', async ({ page, sandbox }) => {
    const s = await openAs(page, 'ordinary', HUB)
    // The stack is recorded before the failing tap, so the comparison does not depend on how the
    // hub itself was reached.
    const before = await routes(page)
    await sandbox.queueEnvelope('api/approve/find', { status: 400, msg: '服务繁忙' })
    await s.getByText('企业认证').click()
    await expect(toast(page)).toHaveText('服务繁忙')
    // The loading sign has to go on failure too, or it would keep covering the hub.
    await expect(page.locator('.vk-loading')).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(before)
  })
})

test.describe('personal certification', () => {
  test('from an empty form to a pending request', async ({ page, sandbox }) => {
    const hub = await openAs(page, 'ordinary', HUB)
    await hub.getByText('个人实名认证').click()
    const s = screen(page, FORM.personal)
    await expect(s).toBeVisible()
    await expect(popup(page)).toBeHidden()
    await expect(s.getByText('验证码会发送到 13800000001')).toBeVisible()
    // The exact name matters: "认证" is also contained in "重新认证" and "认证中", the labels of the same
    // button in other states.
    const submit = s.getByRole('button', { name: '认证', exact: true })

    await submit.click()
    await expect(toast(page)).toHaveText('请输入姓名')
    // The surrounding spaces must be gone from the filed request, where full_name is "王小明".
    await s.getByPlaceholder('请输入你的姓名').fill(' 王小明 ')
    // This number has 16 characters, while a resident identity number has 18.
    await s.getByPlaceholder('请输入你的身份证号').fill('1101051949123100')
    await submit.click()
    await expect(toast(page)).toHaveText('请输入正确的身份证号')
    // A lower-case x as check character is accepted and filed as typed; only the spaces around it
    // are removed.
    await s.getByPlaceholder('请输入你的身份证号').fill(' 11010519491231002x ')
    await submit.click()
    await expect(toast(page)).toHaveText('请上传身份证头像页')

    // the emblem side first: the upload still goes portrait side first
    await pickPicture(frame(s, '身份证国徽页'), 'back.png')
    await pickPicture(frame(s, '身份证头像页'), 'front.png')
    await sendCode(page, s)
    // The agreement starts ticked, so this first tap takes the tick away and the next submit is
    // refused. The second tap puts it back.
    await s.getByRole('checkbox', { name: '同意协议' }).click()
    await submit.click()
    await expect(toast(page)).toHaveText('请同意Velkin《服务协议》和《隐私权政策》')
    // Nothing may be uploaded while a check still fails, so a refused submit leaves no pictures on
    // the server.
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)

    await s.getByRole('checkbox', { name: '同意协议' }).click()
    await submit.click()
    await expect(popup(page)).toContainText('认证提交成功')
    await expect(popup(page)).toContainText('请耐心等待审核！')
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    await expect(s.getByRole('button', { name: '认证中' })).toBeVisible()
    await expect(s.getByPlaceholder('请输入你的姓名')).toBeDisabled()

    const uploads = await sandbox.log('api/member/upload')
    // The order follows the form and not the order of picking, which was back.png first.
    expect(uploadedNames(uploads)).toEqual(['front.png', 'back.png'])
    const [put] = await sandbox.log('api/approve/put')
    const body = put.body as Record<string, string>
    expect(body).toMatchObject({ full_name: '王小明', id_card: '11010519491231002x', code: TEST_SMS_CODE })
    // The request carries the addresses returned by the uploads. The two must differ, or one
    // picture would have been filed for both sides.
    expect(body.id_card_positive).toMatch(/\/uploads\//)
    expect(body.id_card_back).toMatch(/\/uploads\//)
    expect(body.id_card_positive).not.toBe(body.id_card_back)
    // the form reloaded its request after the success; the frames show the stored pictures
    expect((await sandbox.log('api/approve/find')).length).toBe(3)
    await expect(frame(s, '身份证头像页').locator('img')).toHaveAttribute('src', body.id_card_positive)
  })

  test('a wrong code keeps the form; the retry uploads nothing again', async ({ page, sandbox }) => {
    const s = await openAs(page, 'ordinary', FORM.personal)
    await s.getByPlaceholder('请输入你的姓名').fill('王小明')
    await s.getByPlaceholder('请输入你的身份证号').fill('110105194912310021')
    await pickPicture(frame(s, '身份证头像页'), 'a.png')
    await pickPicture(frame(s, '身份证国徽页'), 'b.png')
    await s.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('短信发送成功')
    await s.getByPlaceholder('请输入验证码').fill('0000')
    await s.getByRole('button', { name: '认证', exact: true }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(s.getByPlaceholder('请输入你的姓名')).toHaveValue('王小明')
    // Both pictures went up before the server judged the code, so the uploads had already
    // succeeded when the filing failed.
    expect(await sandbox.log('api/member/upload')).toHaveLength(2)

    await s.getByPlaceholder('请输入验证码').fill(TEST_SMS_CODE)
    await s.getByRole('button', { name: '认证', exact: true }).click()
    await expect(popup(page)).toContainText('认证提交成功')
    expect(await sandbox.log('api/member/upload')).toHaveLength(2)
    const puts = await sandbox.log('api/approve/put')
    expect(puts).toHaveLength(2)
    // The retry reuses the address from the first attempt, which is how the upload count can stay
    // at two.
    expect((puts[1].body as Record<string, string>).id_card_positive).toBe((puts[0].body as Record<string, string>).id_card_positive)
  })
  test('without a phone the code block has no heading or phone line, and its button leads to phone binding', async ({ page, sandbox }) => {
    // The member's phone is emptied for the session, and the form chooses between a code button
    // and a binding button by it.
    await loginAs(page, 'ordinary', { member: { phone: '' } })
    const s = await open(page, FORM.personal)
    await expect(s.getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(s.getByText('输入短信验证码')).toHaveCount(0)
    await expect(s.getByText(/验证码会发送到/)).toHaveCount(0)
    await s.getByRole('button', { name: '绑定手机号' }).click()
    await expect(screen(page, 'pages/users/bind-phone/index')).toBeVisible()
    // The button must not try to send a code when there is no number to send it to.
    expect(await sandbox.log('api/approve/member_vcode')).toHaveLength(0)
  })

  test('binding a phone from the form comes back to it with what was typed and picked', async ({ page, sandbox }) => {
    // The phone is emptied in the sandbox's record as well as in the session, because this test
    // really binds a new number there.
    await sandbox.seed({ members: [{ id: 10001, phone: '' }] })
    await loginAs(page, 'ordinary', { member: { phone: '' } })
    const s = await open(page, FORM.personal)
    await s.getByPlaceholder('请输入你的姓名').fill('王小明')
    await pickPicture(frame(s, '身份证头像页'), 'front.png')
    await s.getByRole('button', { name: '绑定手机号' }).click()
    const bind = screen(page, 'pages/users/bind-phone/index')
    await expect(bind).toBeVisible()
    await bind.getByPlaceholder('手机号', { exact: true }).fill('13900000055')
    await bind.locator('[data-test="code-button"]').click()
    await expect(toast(page)).toHaveText('发送短信成功')
    await bind.getByPlaceholder('输入验证码', { exact: true }).fill(TEST_SMS_CODE)
    await bind.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('绑定手机号成功')
    // The binding screen is gone from the stack and the form is listed once, so the user is back
    // on the form they left rather than on a fresh copy.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', FORM.personal])
    await expect(s.getByPlaceholder('请输入你的姓名')).toHaveValue('王小明')
    // A blob address is a local preview: the picture has survived the detour but has not been
    // uploaded yet.
    await expect(frame(s, '身份证头像页').locator('img')).toHaveAttribute('src', /^blob:/)
    await expect(s.getByText('验证码会发送到 13900000055')).toBeVisible()
  })
})

test.describe('enterprise certification', () => {
  // The ordinary member's enterprise request is a rejected one, so the form opens filled in and
  // its button offers to file again.
  test('a rejected request is re-filed without new pictures', async ({ page, sandbox }) => {
    const hub = await openAs(page, 'ordinary', HUB)
    await hub.getByText('企业认证').click()
    const s = screen(page, FORM.enterprise)
    await expect(popup(page)).toContainText('失败原因：身份证照片不清晰')
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    await expect(s.getByPlaceholder('请输入公司/企业名称')).toHaveValue('星河科技有限公司')
    await expect(s.getByPlaceholder('请输入统一社会信用代码或注册号')).toHaveValue('91440113MA59ABCD2K')
    await expect(s.locator('.cert-region')).toContainText('广东省 广州市')
    await expect(s.getByRole('radio', { name: '短期' })).toHaveAttribute('aria-checked', 'true')
    await expect(s.getByRole('button', { name: '重新认证' })).toBeVisible()

    // The stored fields can be reused, but a new text-message code is needed for every filing.
    await sendCode(page, s)
    await s.getByRole('button', { name: '重新认证' }).click()
    await expect(popup(page)).toContainText('认证提交成功')
    await expect(s.getByRole('button', { name: '认证中' })).toBeVisible()

    // Unchanged pictures are filed by their stored addresses, so there is nothing to upload.
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)
    const [put] = await sandbox.log('api/approve/company_put')
    const o = sandbox.baseURL
    // The whole body is compared, so a missing or an additional field fails here. The short-term
    // choice is sent as range 1 and the region as one text with a space between province and city.
    expect(put.body).toEqual({
      company_name: '星河科技有限公司',
      company_code: '91440113MA59ABCD2K',
      company_address: '广州市番禺区市桥街道 8 号',
      company_legal: '陈星河',
      id_card: '44011319900101123X',
      range: 1,
      id_card_positive: certPicture(o, '7001-front'),
      id_card_back: certPicture(o, '7001-back'),
      company_image: certPicture(o, '7001-licence'),
      company_avatar: certPicture(o, '7001-logo'),
      code: TEST_SMS_CODE,
      city: '广东省 广州市',
    })
    // pending: the region row is plain text
    await expect(s.locator('.cert-region.van-cell--clickable')).toHaveCount(0)
    // the term choice still switches on screen, but nothing more is sent
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    await s.getByRole('radio', { name: '长期' }).click()
    await expect(s.getByRole('radio', { name: '长期' })).toHaveAttribute('aria-checked', 'true')
    // The button is disabled in the pending state. The forced click skips Playwright's wait for an
    // enabled element, which would otherwise end in a timeout.
    await s.getByRole('button', { name: '认证中' }).click({ force: true })
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/approve/company_put')).toHaveLength(1)
  })

  test('a new form: credit code, region picker and optional ID photos', async ({ page, sandbox }) => {
    const s = await openAs(page, 'cityAgent', FORM.enterprise)
    const submit = s.getByRole('button', { name: '认证', exact: true })
    await s.getByPlaceholder('请输入公司/企业名称').fill('云帆科技')
    // This is a registration number of 15 digits. The placeholder mentions such numbers, yet the
    // form accepts only the 18-character credit code.
    await s.getByPlaceholder('请输入统一社会信用代码或注册号').fill('440101000123456')
    await submit.click()
    await expect(toast(page)).toHaveText('请输入正确的统一社会信用代码')
    // The code is 18 characters long once the spaces are removed, and it is filed without them.
    await s.getByPlaceholder('请输入统一社会信用代码或注册号').fill(' 91440101MA59ABCDEF ')
    await s.getByPlaceholder('请输入营业执照地址').fill('广州市天河区 1 号')
    await s.getByPlaceholder('按营业执照上填写').fill('周云帆')
    await expect(s.locator('.cert-region')).toContainText('请选择地区')
    await submit.click()
    await expect(toast(page)).toHaveText('请输入地区')

    await s.locator('.cert-region').click()
    // Confirming without turning the wheels takes the picker's starting position, Guangdong and
    // Guangzhou here.
    await page.locator('.vk-region-picker').getByRole('button', { name: '确认' }).click()
    await expect(s.locator('.cert-region')).toContainText('广东省 广州市')

    await s.getByPlaceholder('请输入你的身份证号').fill('110105194912310021')
    await s.getByRole('radio', { name: '短期' }).click()
    await submit.click()
    // The check goes straight to the business licence, so the two identity photos are not demanded
    // on this form.
    await expect(toast(page)).toHaveText('请上传营业执照')
    // The logo is picked before the licence, so the upload order below can come only from the
    // form's own order.
    await pickPicture(s.locator('.cert-section').filter({ hasText: '企业logo上传' }).getByRole('button'), 'logo.png')
    await pickPicture(s.locator('.cert-section').filter({ hasText: '营业执照上传' }).getByRole('button'), 'licence.png')
    await sendCode(page, s)
    await submit.click()
    await expect(popup(page)).toContainText('认证提交成功')

    expect(uploadedNames(await sandbox.log('api/member/upload'))).toEqual(['licence.png', 'logo.png'])
    const [put] = await sandbox.log('api/approve/company_put')
    // Identity photos that were not picked are sent as empty text rather than left out.
    expect(put.body).toMatchObject({ company_code: '91440101MA59ABCDEF', range: 1, id_card_positive: '', id_card_back: '', city: '广东省 广州市' })
  })

  test('a pop-up whose answer comes while another screen covers the form waits for the form', async ({ page, sandbox }) => {
    // The form is opened directly, so the delayed answer belongs to its own request and leaves 800
    // ms to move to another screen.
    await sandbox.queue({ path: 'api/approve/find', delay: 800 })
    const s = await openAs(page, 'ordinary', FORM.enterprise)
    // The wait is set up before leaving the form and awaited only later. Started after the answer
    // had arrived, it would find nothing to match.
    const answered = page.waitForResponse((r) => r.url().includes('api/approve/find'))
    await s.getByRole('button', { name: '《用户协议》' }).click()
    await expect(screen(page, 'pages/protocol/index')).toBeVisible()
    await answered
    // The answer gets time to take effect, so a pop-up that ignored the covering screen would be
    // visible by now.
    await page.waitForTimeout(300)
    await expect(popup(page)).toBeHidden()
    await page.goBack()
    await expect(s).toBeVisible()
    await expect(popup(page)).toContainText('失败原因：身份证照片不清晰')
  })

  test('an approved request is shown but cannot be filed again', async ({ page, sandbox }) => {
    // The hub would lead an approved request to the detail screen, so the form is opened by its
    // route to reach this state.
    const s = await openAs(page, 'company', FORM.enterprise)
    await expect(popup(page).getByRole('button', { name: '我知道了' })).toBeVisible()
    // An approved request has no reason or waiting note, so the pop-up contains no paragraph.
    await expect(popup(page).locator('p')).toHaveCount(0)
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    await expect(s.getByPlaceholder('请输入公司/企业名称')).toHaveValue('星河科技有限公司')
    // The form's own loading is removed from the log, so an empty log below speaks for the forced
    // taps alone.
    await sandbox.clearLog()
    await s.getByRole('button', { name: '获取验证码' }).click({ force: true })
    await s.getByRole('button', { name: '认证', exact: true }).click({ force: true })
    await page.waitForTimeout(300)
    expect(await sandbox.log()).toHaveLength(0)
    await expect(page.locator('.vk-toast')).toHaveCount(0)
    // the region row and the term choice are inert too
    const term = s.getByRole('radio', { checked: true })
    // The current choice is read before the tap on the other one, so the comparison does not
    // depend on which term the request holds.
    const chosen = await term.textContent()
    await s.locator('.cert-region').click({ force: true })
    await s.getByRole('radio', { checked: false }).click({ force: true })
    await page.waitForTimeout(300)
    await expect(page.locator('.vk-region-picker')).toHaveCount(0)
    await expect(s.getByRole('radio', { checked: true })).toHaveText(chosen ?? '')
  })

  test('a filing whose reload fails says so and offers the reload again', async ({ page, sandbox }) => {
    const s = await openAs(page, 'cityAgent', FORM.enterprise)
    await s.getByPlaceholder('请输入公司/企业名称').fill('云帆科技')
    await s.getByPlaceholder('请输入统一社会信用代码或注册号').fill('91440101MA59ABCDEF')
    await s.getByPlaceholder('请输入营业执照地址').fill('广州市天河区 1 号')
    await s.getByPlaceholder('按营业执照上填写').fill('周云帆')
    await s.locator('.cert-region').click()
    await page.locator('.vk-region-picker').getByRole('button', { name: '确认' }).click()
    await s.getByPlaceholder('请输入你的身份证号').fill('110105194912310021')
    await pickPicture(s.locator('.cert-section').filter({ hasText: '营业执照上传' }).getByRole('button'), 'licence.png')
    await pickPicture(s.locator('.cert-section').filter({ hasText: '企业logo上传' }).getByRole('button'), 'logo.png')
    await sendCode(page, s)
    // The failure is queued just before filing, so it meets the reload after the filing and not
    // the form's first request.
    await sandbox.queueEnvelope('api/approve/find', { status: 500, msg: '服务繁忙' })
    await s.getByRole('button', { name: '认证', exact: true }).click()
    await expect(dialog(page)).toContainText('认证已提交，认证状态加载失败')
    await dialog(page).getByRole('button', { name: '重新加载' }).click()
    await expect(popup(page)).toContainText('认证提交成功')
    // The reload repeats only the status request. Filing again would show up as a second
    // company_put.
    expect(await sandbox.log('api/approve/company_put')).toHaveLength(1)
  })
})

test.describe('agent certification', () => {
  test('new pictures upload one after another in the form order', async ({ page, sandbox }) => {
    const s = await openAs(page, 'company', FORM.agent)
    // The rejected request brings up its pop-up first, which has to be closed before the form can
    // be used.
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    // The digits in the file names give the expected upload order, and the pictures are picked in
    // the reverse of it.
    await pickPicture(frame(s, '身份证国徽页'), '3-back.png')
    await pickPicture(frame(s, '身份证头像页'), '2-front.png')
    await pickPicture(s.locator('.cert-section').filter({ hasText: '营业执照上传' }).getByRole('button'), '1-licence.png')
    await s.getByRole('radio', { name: '是' }).click()
    await sendCode(page, s)
    // each upload answers late, so side-by-side uploads would show up at once
    await sandbox.queue({ path: 'api/member/upload', delay: 300, times: 3 })
    await s.getByRole('button', { name: '重新认证' }).click()
    await expect(popup(page)).toContainText('认证提交成功')

    const uploads = await sandbox.log('api/member/upload')
    expect(uploadedNames(uploads)).toEqual(['1-licence.png', '2-front.png', '3-back.png'])
    // With a 300 ms delay on each answer, uploads sent one after another start at least that far
    // apart, while simultaneous ones would differ by almost nothing. The limit of 250 leaves room
    // for timing noise.
    for (let i = 1; i < uploads.length; i++) expect(uploads[i].time - uploads[i - 1].time).toBeGreaterThanOrEqual(250)
    const [put] = await sandbox.log('api/approve/agent_put')
    expect(put.body).toMatchObject({ full_name: '李代理', is_legal: 1, city: '广东省 广州市', code: TEST_SMS_CODE })
  })

  test('the region picker starts at the stored district code', async ({ page, sandbox }) => {
    // The code has to be stored before the app starts, hence the init script. It is a JSON text,
    // so the quotation marks are stored with it.
    await page.addInitScript(() => localStorage.setItem('locationCode', JSON.stringify('330106')))
    const s = await openAs(page, 'company', FORM.agent)
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    await expect(s.locator('.cert-region')).toContainText('广东省 广州市')
    await s.locator('.cert-region').click()
    // Confirming at once returns the starting position. District 330106 gives Zhejiang and
    // Hangzhou, although the form showed Guangzhou until then.
    await page.locator('.vk-region-picker').getByRole('button', { name: '确认' }).click()
    await expect(s.locator('.cert-region')).toContainText('浙江省 杭州市')
    expect((await sandbox.log('api/area/lst')).map((r) => r.query)).toEqual([{ is_show: '' }])
  })

  test('a pending request refuses every tap but the agreement and the legal-representative choice', async ({ page, sandbox }) => {
    // The counter is attached before the first tap, so a file chooser opened at any point of the
    // test is noticed.
    let choosers = 0
    page.on('filechooser', () => choosers++)
    // a pending request: the hub opens the form, which shows the pending pop-up
    const hub = await openAs(page, 'ordinary', HUB)
    await hub.getByText('代理商认证').click()
    const s = screen(page, FORM.agent)
    await expect(s).toBeVisible()
    await expect(popup(page)).toContainText('认证提交成功')
    await popup(page).getByRole('button', { name: '我知道了' }).click()
    await sandbox.clearLog()

    // the controls are marked disabled; a tap still lands on them
    const tap = { force: true }
    await frame(s, '身份证头像页').click(tap)
    await s.locator('.cert-section').filter({ hasText: '营业执照上传' }).getByRole('button').click(tap)
    await s.getByRole('button', { name: '获取验证码' }).click(tap)
    await s.getByRole('button', { name: '认证中' }).click(tap)
    // No force is needed here: a pending form shows the region as a plain row that is not marked
    // disabled, and tapping it must do nothing.
    await s.locator('.cert-region').click()
    for (const p of ['请输入你的姓名', '请输入你的身份证号', '请输入你的公司名称', '请输入你的岗位', '请输入验证码']) {
      await expect(s.getByPlaceholder(p)).toBeDisabled()
    }
    await s.getByRole('checkbox', { name: '同意协议' }).click()
    // The agreement starts ticked, so a single tap turning it to false shows that it still
    // responds.
    await expect(s.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false')
    await s.getByRole('radio', { name: '是' }).click()
    await expect(s.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true')

    // One wait serves all the taps above: a late chooser, request, toast or picker would be caught
    // by the checks that follow.
    await page.waitForTimeout(300)
    expect(choosers).toBe(0)
    expect(await sandbox.log()).toHaveLength(0)
    await expect(page.locator('.vk-toast')).toHaveCount(0)
    await expect(page.locator('.vk-region-picker')).toHaveCount(0)
    await expect(s.locator('.cert-region')).toContainText('广东省 广州市')
  })
})

// This screen shows the submitted, approved and failed texts all at once, whatever the state of
// the member's requests.
test('the static certification page', async ({ page }) => {
  const s = await openAs(page, 'ordinary', 'pages/enterprise-certification/index')
  for (const t of ['企业认证提交成功', '请耐心等待审核！', '企业认证成功', '企业认证失败', '我知道了']) await expect(s.getByText(t, { exact: true })).toBeVisible()
})

