// Labour agency: approvals, pickers, registration, entries, the city agent's
// dashboard and the commission list.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, currentPages, waitForApp } from './helpers'
import { AGENT_RESIGNATION_IDS, COMPANY_RESIGNATION_IDS, DIRECT_COMPANY_ID, ENTRY_IDS, FIRST_CLIENT_ID } from '../../sandbox/fixtures/agency'

const toast = (page: Page) => page.locator('.vk-toast').last()
const routes = async (page: Page) => (await currentPages(page)).map((p) => p.route)
const active = (page: Page) => page.locator('.vk-page--active')
const cards = (page: Page) => active(page).locator('[data-test="approval-card"]')
const footer = (page: Page) => active(page).locator('[data-test="footer"]')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function open(page: Page, route: string): Promise<void> {
  await page.goto('/#/' + route)
  await waitForApp(page)
  await expect(page.locator(`.vk-page--active[data-route="${route.split('?')[0]}"]`)).toBeVisible()
}

async function confirmDialog(page: Page, text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(text)
  await dialog(page).getByRole('button', { name: button }).click()
}

test.describe('entry approvals', () => {
  const route = `pages/users/approval-entry/index?companyId=${FIRST_CLIENT_ID}`

  test('confirm, refuse, a failure shown as "审核失败" and the card decidable again, the detail pop-up', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, route)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('张三')
    await expect(cards(page).first()).toContainText(`员工ID：30001`)
    await expect(footer(page)).toHaveText('加载完成')
    const asked = await sandbox.waitForRequest('api/agent/workers/lst')
    expect(asked.query).toMatchObject({ company_id: String(FIRST_CLIENT_ID), page: '1', limit: '200', status: '0' })

    // the detail: the first entry photo, previewed alone
    await cards(page).first().locator('[data-test="detail"]').click()
    const detail = page.locator('[data-test="entry-detail"]')
    await expect(detail).toContainText('时间：2026-12-30 09:30:00')
    await expect(detail).toContainText('性别：男')
    await expect(detail).toContainText('身份证号码：440113199001011234')
    await expect(detail).toContainText('入职公司：广州番禺电子厂')
    await expect(detail.locator('[data-test="entry-photo"]')).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(detail).toBeHidden()
    // an empty photo field shows no photo
    await cards(page).nth(1).locator('[data-test="detail"]').click()
    await expect(detail).toContainText('性别：女')
    await expect(detail.locator('[data-test="entry-photo"]')).toHaveCount(0)
    await page.mouse.click(5, 5)

    // cancelling sends nothing
    await cards(page).first().locator('[data-test="decide-确认入职"]').click()
    await confirmDialog(page, '确定同意该员工入职吗?', '取消')
    // a failure: our own text, the card stays and can be decided again
    await sandbox.queueEnvelope(`api/agent/workers/audit/${ENTRY_IDS[0]}/1`, { status: 400, msg: '服务器忙' })
    await cards(page).first().locator('[data-test="decide-确认入职"]').click()
    await confirmDialog(page, '确定同意该员工入职吗?')
    await expect(toast(page)).toHaveText('审核失败')
    await expect(cards(page)).toHaveCount(3)
    await cards(page).first().locator('[data-test="decide-确认入职"]').click()
    await confirmDialog(page, '确定同意该员工入职吗?')
    await expect(toast(page)).toHaveText('操作成功')
    await expect(cards(page)).toHaveCount(2)
    const sent = (await sandbox.log(`api/agent/workers/audit/${ENTRY_IDS[0]}/1`)).filter((r) => r.method === 'POST')
    expect(sent).toHaveLength(2)

    await cards(page).first().locator('[data-test="decide-拒绝入职"]').click()
    await confirmDialog(page, '确定拒绝该用户入职吗?')
    await expect(cards(page)).toHaveCount(1)
    await sandbox.waitForRequest(`api/agent/workers/audit/${ENTRY_IDS[1]}/2`)

    // the fixed button opens the offline entry without a query
    await active(page).locator('[data-test="offline-entry"]').click()
    await expect.poll(async () => (await currentPages(page)).slice(-2)).toEqual([
      { route: 'pages/users/approval-entry/index', options: { companyId: String(FIRST_CLIENT_ID) } },
      { route: 'pages/users/offline-entry/index', options: {} },
    ])
  })

  test('a malformed company id asks nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, 'pages/users/approval-entry/index?companyId=..%2F1')
    await expect(footer(page)).toHaveText('加载中')
    expect(await sandbox.log('api/agent/workers/lst')).toHaveLength(0)
  })

  test('a store agent is refused', async ({ page, sandbox }) => {
    await loginAs(page, 'storeAgent')
    await open(page, 'pages/user/index')
    await page.evaluate((u) => (window.__velkin as { navigateTo: (u: string) => Promise<unknown> }).navigateTo(u), '/' + route)
    await expect(toast(page)).toHaveText('当前身份没有该功能的权限')
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    expect(await sandbox.log('api/agent/workers/lst')).toHaveLength(0)
  })
})

test.describe('resignation approvals', () => {
  for (const [form, companyId, ids, list, decision] of [
    ['agentCompany', FIRST_CLIENT_ID, AGENT_RESIGNATION_IDS, 'api/agent/workers/lst', 'api/agent/workers/deputy_dudit'],
    ['company', DIRECT_COMPANY_ID, COMPANY_RESIGNATION_IDS, 'api/company/company_workers/list', 'api/company/workers/deputy_dudit'],
  ] as const) {
    test(`the ${form} form: agree and refuse, each card leaving after its decision`, async ({ page, sandbox }) => {
      await loginAs(page, 'residentAgent')
      await open(page, `pages/users/approval-resignation/${form}?companyId=${companyId}`)
      await expect(cards(page)).toHaveCount(2)
      await expect(cards(page).first()).toContainText('审核中')
      await expect(cards(page).first()).toContainText(/申请日期：\d{4}-\d{2}-\d{2}审核中/)
      const asked = await sandbox.waitForRequest(list)
      expect(asked.query).toMatchObject({ company_id: String(companyId), resident_id: '10006', page: '1', limit: '20', status: '3' })

      await cards(page).first().locator('[data-test="decide-同意"]').click()
      await confirmDialog(page, '是否同意该员工离职')
      await expect(toast(page)).toHaveText('操作成功')
      await expect(cards(page)).toHaveCount(1)
      await cards(page).first().locator('[data-test="decide-拒绝"]').click()
      await confirmDialog(page, '是否拒绝该员工离职')
      await expect(cards(page)).toHaveCount(0)
      const decided = (await sandbox.log(decision)).map((r) => r.body)
      expect(decided).toEqual([
        { id: ids[0], status: 2 },
        { id: ids[1], status: 1 },
      ])
    })
  }
})

/** a 1 by 1 picture */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

async function pickPicture(page: Page, tile: ReturnType<Page['locator']>, name = 'p.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.locator('[data-role="add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') })
  await expect(tile.locator('[data-role="picture"] img')).toHaveAttribute('src', /^blob:/)
}

/** Leaves the end and reaches it again, so the screen hears one more reach-bottom. */
async function scrollToEnd(page: Page): Promise<void> {
  await active(page).locator('.vk-scroll').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('city agent dashboard', () => {
  const route = 'pages/users/city-agent/index'
  const rows = (page: Page) => active(page).locator('[data-test="row"]')

  test('counters, the team paged to its last page, the other tabs and their rows', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await page.addInitScript(() => localStorage.setItem('store_id', '301'))
    await open(page, route)
    await expect(active(page).locator('[data-test="company-nums"]')).toHaveText('12')
    const count = await sandbox.waitForRequest('api/agent/worker_info/agent_count')
    expect(count.query).toMatchObject({ store_id: '301', agent_id: '10003' })
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('员工：招聘代理小陈')
    await expect(rows(page).first()).toContainText('门店：番禺门店')
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(23)
    // the last page has come: nothing more is asked
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await sandbox.log('api/agent/team/lst')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // a member without a store: "暂无", and an empty store name in the link
    await rows(page).nth(2).click()
    await expect.poll(async () => (await currentPages(page)).at(-1)).toEqual({
      route: 'pages/users/store-performance/index',
      options: { type: 'store', employeesId: '20003', storeName: '门店3' },
    })
    await page.evaluate(() => (window.__velkin as { navigateBack: () => Promise<unknown> }).navigateBack())
    await expect(rows(page).nth(3)).toContainText('门店：暂无')

    await active(page).locator('[data-test="tab-2"]').click()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('驻场代理小赵')
    const residents = await sandbox.waitForRequest('api/agent/company_aux/lstmember_lst')
    expect(residents.query).toMatchObject({ is_agent: '1', identity: '5', agent_id: '10003', page: '1', limit: '10' })

    await active(page).locator('[data-test="tab-3"]').click()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('企业名：广州番禺电子厂')
    await active(page).locator('[data-test="company-search"] input').fill('  物流 ')
    await active(page).locator('[data-test="company-search"] input').press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await expect(active(page).locator('[data-test="company-search"] input')).toHaveValue('物流')
    await active(page).locator('[data-test="company-search"] input').fill('没有这家')
    await active(page).locator('[data-test="company-search"] input').press('Enter')
    await expect(active(page).locator('[data-test="empty"]')).toHaveText('暂时还没有相关数据！')
  })

  test('adding checks the logo first; a failed edit stays open with what was typed; deleting lowers the count', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, route)
    await active(page).locator('[data-test="tab-3"]').click()
    await expect(rows(page)).toHaveCount(10)
    const form = page.locator('[data-test="company-form"]')

    await active(page).locator('[data-test="add-company"]').click()
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请上传企业logo')
    await pickPicture(page, form.locator('[data-test="logo"]'))
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请填写企业名称')
    await form.locator('[data-test="store-name"] input').fill('新开的工厂')
    await form.locator('[data-test="district"] input').fill('番禺区一号')
    await form.locator('[data-test="submit"]').dblclick()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(form).toBeHidden()
    await expect(active(page).locator('[data-test="company-nums"]')).toHaveText('13')
    const saves = await sandbox.log('api/agent/company/save')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ store_name: '新开的工厂', district: '番禺区一号', status: 1, agent_id: 10003 })
    expect(saves[0].body).not.toHaveProperty('license')
    expect(String((saves[0].body as { logo?: unknown }).logo)).toMatch(/^http.*\/uploads\//)
    expect(await sandbox.log('api/member/upload')).toHaveLength(1)
    await expect(rows(page).first()).toContainText('新开的工厂')

    // a failed edit: the form stays open, locked no more, with the typed name
    await rows(page).first().locator('[data-test="edit"]').click()
    await expect(form.locator('[data-test="store-name"] input')).toHaveValue('新开的工厂')
    await form.locator('[data-test="store-name"] input').fill('改过的名字')
    await sandbox.queueEnvelope('api/agent/company/save', { status: 400, msg: '保存失败' })
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(form).toBeVisible()
    await expect(form.locator('[data-test="store-name"] input')).toHaveValue('改过的名字')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(form).toBeHidden()
    const edit = (await sandbox.log('api/agent/company/save')).at(-1)! as { body: Record<string, unknown> }
    expect(edit.body).toMatchObject({ store_name: '改过的名字' })
    expect(edit.body).not.toHaveProperty('status')
    expect(edit.body.id).toBeTruthy()
    await expect(active(page).locator('[data-test="company-nums"]')).toHaveText('13')
    // the logo was not uploaded again
    expect(await sandbox.log('api/member/upload')).toHaveLength(1)

    await rows(page).first().locator('[data-test="delete"]').click()
    await page.locator('[data-test="delete-ok"]').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(active(page).locator('[data-test="company-nums"]')).toHaveText('12')
    await expect(rows(page).first()).toContainText('广州番禺电子厂')
    expect((await sandbox.log(`api/agent/company/delete/${edit.body.id}`))[0].method).toBe('DELETE')
  })

  test('the commission list links each agent to its commission bill', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/agent-worker/index')
    const table = active(page).locator('[data-test="table-row"]')
    await expect(table).toHaveCount(100)
    await expect(table.first()).toHaveText('40001佣金代理1门店1查看详情')
    await expect(table.nth(4)).toHaveText('40005佣金代理5查看详情')
    expect((await sandbox.waitForRequest('api/user/get_agent_list')).query).toMatchObject({ page: '1', limit: '100' })
    await table.nth(1).locator('[data-test="commission-link"]').click()
    await expect.poll(async () => (await currentPages(page)).at(-1)).toEqual({
      route: 'pages/users/commission/index',
      options: { type: 'proxy', agentId: '40002' },
    })
  })

  for (const [screenRoute, text] of [
    [route, '当前身份没有该功能的权限'],
    ['pages/users/agent-worker/index', '当前身份没有权限'],
  ] as const) {
    test(`${screenRoute} refuses a resident agent`, async ({ page, sandbox }) => {
      await loginAs(page, 'residentAgent')
      await open(page, 'pages/user/index')
      await page.evaluate((u) => (window.__velkin as { navigateTo: (u: string) => Promise<unknown> }).navigateTo(u), '/' + screenRoute)
      await expect(toast(page)).toHaveText(text)
      await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
      expect(await sandbox.log('api/user/get_agent_list')).toHaveLength(0)
      expect(await sandbox.log('api/agent/team/lst')).toHaveLength(0)
    })
  }
})
