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
