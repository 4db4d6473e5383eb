// Labour agency: approvals, pickers, registration, entries, the city agent's
// dashboard and the commission list.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, currentPages, screen, toast, open, navigate, back, scrollToEnd, pullDown, installFakeBridge, routes, topPage, footer, titleBar, stored, emit, pickPicture, type RouteAddress } from './helpers'
import { AGENT_RESIGNATION_IDS, COMPANY_RESIGNATION_IDS, DIRECT_COMPANY_ID, ENTRY_IDS, FIRST_CLIENT_ID } from '../../sandbox/fixtures/agency'

/** The routes above the feed tab that a started app keeps at the bottom. */
const above = async (page: Page) => (await routes(page)).filter((r) => r !== 'pages/index/index')
const cards = (page: Page) => screen(page).locator('[data-test="approval-card"]')
/**
 * Looks in the whole page, not in `screen(page)`, and takes only a dialog that is showing. A
 * closed dialog that stays in the document hidden would otherwise match too, and Playwright
 * refuses to act on a locator that finds several elements.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** A box's text colour, and a theme colour as the page resolves it. */
const colourOf = (box: Locator) => box.evaluate((el) => getComputedStyle(el).color)
/**
 * Reading the custom property directly would give its raw text, perhaps a hex code, which never
 * equals a computed `rgb(…)` string. So the variable is set as the colour of a throwaway element
 * and read back computed, in the same form as `colourOf`. A misspelt variable name raises no
 * error: the probe then inherits the body's colour, and the comparison is made with that.
 */
const themeColour = (page: Page, name: string) =>
  page.evaluate((v) => {
    // The probe must be in the document, as a detached element has no computed colour.
    const probe = document.body.appendChild(document.createElement('i'))
    probe.style.color = `var(${v})`
    const c = getComputedStyle(probe).color
    // The page is still under test, so the probe must not stay behind in its layout.
    probe.remove()
    return c
  }, name)

/** How many lines a box's text takes. */
const lineCount = (box: Locator) =>
  box.evaluate((el) => {
    // A range over the contents gives one rectangle for each piece of text on each line, while the
    // box itself would give a single rectangle however often its text wraps. Pieces side by side
    // share a top edge and count once: tops 100, 100 and 120 make two lines. Rounding keeps a
    // fraction of a pixel between neighbours from passing for a new line.
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })

/**
 * Checks the question before answering it, so a tap on the wrong card or the wrong button fails
 * here and not at some later count. The message has to match in full. The function returns right
 * after the tap without waiting for the dialog to close or for the request, so the caller has to
 * wait for a visible result, such as a toast or a changed number of cards.
 */
async function confirmDialog(page: Page, text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(text)
  await dialog(page).getByRole('button', { name: button }).click()
}

test.describe('entry approvals', () => {
  const route: RouteAddress = `pages/users/approval-entry/index?companyId=${FIRST_CLIENT_ID}`

  // The steps share one page and build on each other: three entries, then two after the
  // confirmation, then one after the refusal. The details are read first because they need the
  // first two cards in place. A new step that decides an entry shifts the positions and counts of
  // the steps after it.
  test('confirm, refuse, a failure shown as "审核失败" and the card decidable again, the detail pop-up', async ({ page, sandbox }) => {
    await test.step('the first page of entries', async () => {
      await loginAs(page, 'residentAgent')
      await open(page, route)
      await expect(cards(page)).toHaveCount(3)
      await expect(cards(page).first()).toContainText('张三')
      await expect(cards(page).first()).toContainText(`员工ID：30001`)
      await expect(footer(page)).toHaveText('加载完成')
      // Query values arrive as text, hence '1' and '200' and not numbers. `toMatchObject` lets the
      // request carry further parameters without failing.
      const asked = await sandbox.waitForRequest('api/agent/workers/lst')
      expect(asked.query).toMatchObject({ company_id: String(FIRST_CLIENT_ID), page: '1', limit: '200', status: '0' })
    })

    await test.step('the detail: the first entry photo, previewed alone', async () => {
      await cards(page).first().locator('[data-test="detail"]').click()
      const detail = page.locator('[data-test="entry-detail"]')
      await expect(detail).toContainText('时间：2026-12-30 09:30:00')
      await expect(detail).toContainText('性别：男')
      await expect(detail).toContainText('身份证号码：440113199001011234')
      await expect(detail).toContainText('入职公司：广州番禺电子厂')
      await expect(detail.locator('[data-test="entry-photo"]')).toBeVisible()
      // The corner of the window lies outside the pop-up, so this tap closes it. It has to be gone
      // before the next card is tapped, or it would cover that card.
      await page.mouse.click(5, 5)
      await expect(detail).toBeHidden()
      // an empty photo field shows no photo
      await cards(page).nth(1).locator('[data-test="detail"]').click()
      // The changed sex shows that the pop-up now holds the second entry. Only then does the
      // missing photo below say something about that entry and not about a pop-up still being
      // filled.
      await expect(detail).toContainText('性别：女')
      await expect(detail.locator('[data-test="entry-photo"]')).toHaveCount(0)
      await page.mouse.click(5, 5)
    })

    await test.step('confirming: cancelled, failed, then passed', async () => {
      // cancelling sends nothing
      await cards(page).first().locator('[data-test="decide-确认入职"]').click()
      await confirmDialog(page, '确定同意该员工入职吗?', '取消')
      // a failure: our own text, the card stays and can be decided again
      await sandbox.queueEnvelope(`api/agent/workers/audit/${ENTRY_IDS[0]}/1`, { status: 400, msg: '服务器忙' })
      await cards(page).first().locator('[data-test="decide-确认入职"]').click()
      await confirmDialog(page, '确定同意该员工入职吗?')
      // The server's own message, "服务器忙", must not show here. Elsewhere, as in the wage advances,
      // the server's text is what the toast displays.
      await expect(toast(page)).toHaveText('审核失败')
      await expect(cards(page)).toHaveCount(3)
      await cards(page).first().locator('[data-test="decide-确认入职"]').click()
      await confirmDialog(page, '确定同意该员工入职吗?')
      await expect(toast(page)).toHaveText('操作成功')
      await expect(cards(page)).toHaveCount(2)
      const sent = (await sandbox.log(`api/agent/workers/audit/${ENTRY_IDS[0]}/1`)).filter((r) => r.method === 'POST')
      // One request for the failure and one for the pass. A request sent by the cancelled dialog
      // would make three, so this count also proves that cancelling sent nothing.
      expect(sent).toHaveLength(2)
    })

    await test.step('refusing', async () => {
      // The first entry has left the list, so the first card is now the second entry. The request
      // below confirms it by the second id, and the path ends in 2 for a refusal where a
      // confirmation ends in 1.
      await cards(page).first().locator('[data-test="decide-拒绝入职"]').click()
      await confirmDialog(page, '确定拒绝该用户入职吗?')
      await expect(cards(page)).toHaveCount(1)
      await sandbox.waitForRequest(`api/agent/workers/audit/${ENTRY_IDS[1]}/2`)
    })

    await test.step('the fixed button opens the offline entry without a query', async () => {
      await screen(page).locator('[data-test="offline-entry"]').click()
      // The page stack changes some time after the tap, so it is polled. `toEqual` with empty
      // options proves that the company id of the approval page is not handed on.
      await expect.poll(async () => (await currentPages(page)).slice(-2)).toEqual([
        { route: 'pages/users/approval-entry/index', options: { companyId: String(FIRST_CLIENT_ID) } },
        { route: 'pages/users/offline-entry/index', options: {} },
      ])
    })
  })

  // The id decodes to "../1", which would change the path if it were pasted into an address. The
  // page sends no list request for it, and the footer stays on its loading text because no answer
  // ever completes the list.
  test('a malformed company id asks nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, 'pages/users/approval-entry/index?companyId=..%2F1')
    await expect(footer(page)).toHaveText('加载中')
    expect(await sandbox.log('api/agent/workers/lst')).toHaveLength(0)
  })

  // The personal centre is opened first so that the refused page has something beneath it to fall
  // back to. The stack must end with the centre alone, and the empty log shows that the refusal
  // comes before any entries are asked for.
  test('a store agent is refused', async ({ page, sandbox }) => {
    await loginAs(page, 'storeAgent')
    await open(page, 'pages/user/index')
    await navigate(page, route)
    await expect(toast(page)).toHaveText('当前身份没有该功能的权限')
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    expect(await sandbox.log('api/agent/workers/lst')).toHaveLength(0)
  })
})

test.describe('resignation approvals', () => {
  // Both forms behave alike and differ in the company, the seeded ids and the two request paths,
  // so one test body serves both. `as const` keeps each tuple's places typed by themselves;
  // without it every variable would get the union of all the value types.
  for (const [form, companyId, ids, list, decision] of [
    ['agentCompany', FIRST_CLIENT_ID, AGENT_RESIGNATION_IDS, 'api/agent/workers/lst', 'api/agent/workers/deputy_dudit'],
    ['company', DIRECT_COMPANY_ID, COMPANY_RESIGNATION_IDS, 'api/company/company_workers/list', 'api/company/workers/deputy_dudit'],
  ] as const) {
    test(`the ${form} form: agree and refuse, each card leaving after its decision`, async ({ page, sandbox }) => {
      await loginAs(page, 'residentAgent')
      await open(page, `pages/users/approval-resignation/${form}?companyId=${companyId}`)
      await expect(cards(page)).toHaveCount(2)
      await expect(cards(page).first()).toContainText('审核中')
      // The status must follow the date directly, as in "2026-12-30审核中". A time of day left in
      // between would fail the pattern.
      await expect(cards(page).first()).toContainText(/申请日期：\d{4}-\d{2}-\d{2}审核中/)
      const asked = await sandbox.waitForRequest(list)
      // For the agent company form this is the same path the entry approvals use. The status tells
      // them apart: 3 asks for resignations, 0 for entries. The page size differs as well, 20
      // against 200.
      expect(asked.query).toMatchObject({ company_id: String(companyId), resident_id: '10006', page: '1', limit: '20', status: '3' })

      await cards(page).first().locator('[data-test="decide-同意"]').click()
      await confirmDialog(page, '是否同意该员工离职')
      await expect(toast(page)).toHaveText('操作成功')
      // Waiting for the count matters before the next tap: until the decided card has left,
      // `first()` would still be that card and the refusal would go to the wrong resignation.
      await expect(cards(page)).toHaveCount(1)
      await cards(page).first().locator('[data-test="decide-拒绝"]').click()
      await confirmDialog(page, '是否拒绝该员工离职')
      await expect(cards(page)).toHaveCount(0)
      const decided = (await sandbox.log(decision)).map((r) => r.body)
      // The numbers run opposite to the entry approvals: here agreeing sends 2 and refusing sends
      // 1, while an entry is passed with 1 and refused with 2. The exact list also fixes the order
      // and shows that each tap sent one request.
      expect(decided).toEqual([
        { id: ids[0], status: 2 },
        { id: ids[1], status: 1 },
      ])
    })
  }
})

/** Picks the picture into an upload tile. */
const pickInto = (tile: Locator, name = 'p.png') => pickPicture(tile.locator('[data-role="add"]'), name, tile.locator('[data-role="picture"] img'))

test.describe('city agent dashboard', () => {
  const route = 'pages/users/city-agent/index'
  // The team, the resident agents and the companies all draw their rows under the same mark, so
  // after a change of tab a count or a text has to be awaited before a row is used.
  const rows = (page: Page) => screen(page).locator('[data-test="row"]')

  test('counters, the team paged to its last page, the other tabs and their rows', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    // An init script runs before the page's own scripts on every load, so the store id is already
    // in storage when the app first reads it. It has to be registered before `open`, or the
    // counter request would go out without it.
    await page.addInitScript(() => localStorage.setItem('store_id', '301'))
    await open(page, route)
    await expect(screen(page).locator('[data-test="company-nums"]')).toHaveText('12')
    const count = await sandbox.waitForRequest('api/agent/worker_info/agent_count')
    expect(count.query).toMatchObject({ store_id: '301', agent_id: '10003' })
    // The team has 23 members in pages of ten: 10, then 20, then 23. The third page brings only
    // three, and that short page is what ends the paging.
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('员工：招聘代理小陈')
    await expect(rows(page).first()).toContainText('门店：番禺门店')
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(23)
    // the last page has come: nothing more is asked
    await scrollToEnd(page)
    // That something does not happen cannot be polled for. The pause gives a stray fourth request
    // time to reach the log before the pages are read. The exact list also shows that no page was
    // asked twice.
    await page.waitForTimeout(300)
    expect(await sandbox.pagesAsked('api/agent/team/lst')).toEqual(['1', '2', '3'])
    // a member without a store: "暂无", and an empty store name in the link
    await rows(page).nth(2).click()
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/users/store-performance/index',
      options: { type: 'store', employeesId: '20003', storeName: '门店3' },
    })
    await back(page)
    await expect(rows(page).nth(3)).toContainText('门店：暂无')

    // ten rows leave the screen short: the second page comes without a scroll
    await screen(page).locator('[data-test="tab-2"]').click()
    // Twelve rows are a full page of ten and a second of two, which is why the log below holds
    // pages 1 and 2 although nobody scrolled.
    await expect(rows(page)).toHaveCount(12)
    await expect(rows(page).first()).toContainText('驻场代理小赵')
    const residents = await sandbox.waitForRequest('api/agent/company_aux/lstmember_lst')
    expect(residents.query).toMatchObject({ is_agent: '1', identity: '5', agent_id: '10003', page: '1', limit: '10' })
    expect(await sandbox.pagesAsked('api/agent/company_aux/lstmember_lst')).toEqual(['1', '2'])

    await screen(page).locator('[data-test="tab-3"]').click()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('企业名：广州番禺电子厂')
    // The blanks around the word are deliberate. The search trims them, and the field itself then
    // shows the trimmed word, which is checked two steps below. Enter sends the search; filling
    // the field alone is not relied on.
    await screen(page).locator('[data-test="company-search"] input').fill('  物流 ')
    await screen(page).locator('[data-test="company-search"] input').press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await expect(screen(page).locator('[data-test="company-search"] input')).toHaveValue('物流')
    await screen(page).locator('[data-test="company-search"] input').fill('没有这家')
    await screen(page).locator('[data-test="company-search"] input').press('Enter')
    // A search without a match replaces the rows with the empty text, so the single row of the
    // search before does not remain.
    await expect(screen(page).locator('[data-test="empty"]')).toHaveText('暂时还没有相关数据！')
  })

  test('adding checks the logo first; a failed edit stays open with what was typed; deleting lowers the count', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, route)
    await screen(page).locator('[data-test="tab-3"]').click()
    await expect(rows(page)).toHaveCount(10)
    const form = page.locator('[data-test="company-form"]')

    await screen(page).locator('[data-test="add-company"]').click()
    // The form is sent untouched to see which check comes first. Each pass then fills just what
    // the last toast asked for, so the order of the checks is tested along with their texts: first
    // the logo, then the name.
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请上传企业logo')
    await pickInto(form.locator('[data-test="logo"]'))
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请填写企业名称')
    await form.locator('[data-test="store-name"] input').fill('新开的工厂')
    await form.locator('[data-test="district"] input').fill('番禺区一号')
    // The second tap falls while the first is still at work. Without a lock there would be two
    // companies and two uploads; the save log and the upload log below each hold one.
    await form.locator('[data-test="submit"]').dblclick()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(form).toBeHidden()
    await expect(screen(page).locator('[data-test="company-nums"]')).toHaveText('13')
    const saves = await sandbox.log('api/agent/company/save')
    expect(saves).toHaveLength(1)
    // A new company carries the status 1 and the id of the signed-in city agent. An edit leaves
    // the status out, as checked further down, so saving a changed name does not touch it.
    expect(saves[0].body).toMatchObject({ store_name: '新开的工厂', district: '番禺区一号', status: 1, agent_id: 10003 })
    // No licence was picked, and the field is then absent from the body altogether and not sent
    // empty.
    expect(saves[0].body).not.toHaveProperty('license')
    // The body carries the address the upload returned, not the picture's local one. The upload
    // therefore has to finish before the save is sent.
    expect(String((saves[0].body as { logo?: unknown }).logo)).toMatch(/^http.*\/uploads\//)
    expect(await sandbox.log('api/member/upload')).toHaveLength(1)
    await expect(rows(page).first()).toContainText('新开的工厂')

    // a failed edit: the form stays open, locked no more, with the typed name
    await rows(page).first().locator('[data-test="edit"]').click()
    await expect(form.locator('[data-test="store-name"] input')).toHaveValue('新开的工厂')
    await form.locator('[data-test="store-name"] input').fill('改过的名字')
    // Saves for a new and for a changed company share one path. The failure must be queued only
    // now, after the addition has gone through, or it would hit the addition.
    await sandbox.queueEnvelope('api/agent/company/save', { status: 400, msg: '保存失败' })
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(form).toBeVisible()
    await expect(form.locator('[data-test="store-name"] input')).toHaveValue('改过的名字')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(form).toBeHidden()
    // The log now holds three saves: the addition, the failed edit and the edit that passed. The
    // last one is the one to look at.
    const edit = (await sandbox.log('api/agent/company/save')).at(-1)! as { body: Record<string, unknown> }
    expect(edit.body).toMatchObject({ store_name: '改过的名字' })
    expect(edit.body).not.toHaveProperty('status')
    expect(edit.body.id).toBeTruthy()
    // An edit adds no company, so the counter stays at 13. Over the whole test it runs 12, 13, 13
    // and back to 12 after the deletion.
    await expect(screen(page).locator('[data-test="company-nums"]')).toHaveText('13')
    // the logo was not uploaded again
    expect(await sandbox.log('api/member/upload')).toHaveLength(1)

    await rows(page).first().locator('[data-test="delete"]').click()
    // The button on the row only opens the confirmation; the request goes out from this one.
    await page.locator('[data-test="delete-ok"]').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(screen(page).locator('[data-test="company-nums"]')).toHaveText('12')
    await expect(rows(page).first()).toContainText('广州番禺电子厂')
    // The id comes from the edit just sent, so the check proves that the company deleted is the
    // one this test created and not a seeded neighbour.
    expect((await sandbox.log(`api/agent/company/delete/${edit.body.id}`))[0].method).toBe('DELETE')
  })

  test('the empty text shows before the first answer; the delete confirmation closes on a tap outside, but not while a delete is out', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    // The 1500 ms hold the first answer back long enough to see the empty text. The delay has to
    // be queued before the page opens, because the page asks for the team at once.
    await sandbox.queue({ path: 'api/agent/team/lst', delay: 1500 })
    await open(page, route)
    await expect(screen(page).locator('[data-test="empty"]')).toHaveText('暂时还没有相关数据！')
    await expect(rows(page)).toHaveCount(10)
    // The empty text has to leave the document once rows have come, or it would stand together
    // with the list.
    await expect(screen(page).locator('[data-test="empty"]')).toHaveCount(0)

    await screen(page).locator('[data-test="tab-3"]').click()
    await expect(rows(page).first()).toContainText('广州番禺电子厂')
    const confirm = page.locator('[data-test="delete-confirm"]')
    await rows(page).first().locator('[data-test="delete"]').click()
    await expect(confirm).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(confirm).toBeHidden()
    // the back key closes it first and keeps the screen
    await rows(page).first().locator('[data-test="delete"]').click()
    await expect(confirm).toBeVisible()
    // This is the browser's own back step. The open confirmation has to use it up; if it did not,
    // the dashboard itself would be left and the row below could not be found.
    await page.goBack()
    await expect(confirm).toBeHidden()
    await expect(rows(page).first()).toContainText('广州番禺电子厂')

    const path = `api/agent/company/delete/${FIRST_CLIENT_ID}`
    // The slow failure does two jobs: its 1500 ms leave time for a tap outside while the delete is
    // out, and its refusal shows that the confirmation is still there afterwards.
    await sandbox.queueEnvelope(path, { status: 400, msg: '删除失败' }, { delay: 1500 })
    await rows(page).first().locator('[data-test="delete"]').click()
    await page.locator('[data-test="delete-ok"]').click()
    // Waiting until the request has arrived makes sure that the tap below falls while the delete
    // is running. Earlier it would merely close the confirmation, as it does above.
    await sandbox.waitForRequest(path)
    await page.mouse.click(5, 5)
    await expect(toast(page)).toHaveText('删除失败')
    await expect(confirm).toBeVisible()
    // One request in all: the two confirmations closed before, by the tap outside and by the back
    // key, sent no delete.
    expect(await sandbox.log(path)).toHaveLength(1)
  })

  test('the commission list links each agent to its commission bill', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/agent-worker/index')
    const table = screen(page).locator('[data-test="table-row"]')
    await expect(table).toHaveCount(100)
    // The cells' texts run together without a separator: id, name, store and link. An agent
    // without a store, like the fifth, simply leaves that part out; no placeholder stands in for
    // it.
    await expect(table.first()).toHaveText('40001佣金代理1门店1查看详情')
    await expect(table.nth(4)).toHaveText('40005佣金代理5查看详情')
    expect((await sandbox.waitForRequest('api/user/get_agent_list')).query).toMatchObject({ page: '1', limit: '100' })
    // The second row is used and not the first, so a link that wrongly took the first agent's id
    // would be noticed: the page must open for 40002.
    await table.nth(1).locator('[data-test="commission-link"]').click()
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/users/commission/index',
      options: { type: 'proxy', agentId: '40002' },
    })
  })

  // The two screens refuse with different texts, so the text belongs to each case. `route` is the
  // dashboard's route defined at the top of this group.
  for (const [screenRoute, text] of [
    [route, '当前身份没有该功能的权限'],
    ['pages/users/agent-worker/index', '当前身份没有权限'],
  ] as const) {
    test(`${screenRoute} refuses a resident agent`, async ({ page, sandbox }) => {
      await loginAs(page, 'residentAgent')
      await open(page, 'pages/user/index')
      await navigate(page, screenRoute)
      await expect(toast(page)).toHaveText(text)
      await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
      // Both lists are checked for either screen. Neither may be asked for before the refusal.
      expect(await sandbox.log('api/user/get_agent_list')).toHaveLength(0)
      expect(await sandbox.log('api/agent/team/lst')).toHaveLength(0)
    })
  }
})

/**
 * The company picker and the job picker draw their rows under the same mark. That lets
 * `pickCompanyAndJob` work through both with one locator.
 */
const pickRows = (page: Page) => screen(page).locator('[data-test="pick-row"]')

test.describe('company and job pickers', () => {
  test('a resident agent: the client companies of its links, links without one skipped, the next page still asked', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, 'pages/user/index')
    await navigate(page, '/pages/users/company-list/index')
    const first = await sandbox.waitForRequest('api/agent/company_aux/lst')
    // A resident agent's companies come from its links to them, under a path of their own and with
    // its own id. A recruiting agent, tested next, is sent to the company list itself.
    expect(first.query).toMatchObject({ employees_id: '10006', page: '1', limit: '15', keyword: '' })
    // the twelve rows of a full page leave the screen short: the next page comes by itself
    await expect.poll(() => sandbox.pagesAsked('api/agent/company_aux/lst')).toEqual(['1', '2'])
    // A page asks for 15 links but draws twelve rows, since links without a company are skipped.
    // The end of the list therefore has to be judged by the links received. Judged by the rows
    // drawn, 12 would be fewer than 15, and the second page would never be asked.
    await expect(pickRows(page)).toHaveCount(12)
    await expect(footer(page)).toHaveText('加载完成')
    await scrollToEnd(page)
    await expect(footer(page)).toHaveText('加载完成')
    expect(await sandbox.pagesAsked('api/agent/company_aux/lst')).toEqual(['1', '2'])
    // a search replaces the list with its first page
    await screen(page).locator('[data-test="search-input"] input').fill('物流')
    await screen(page).locator('[data-test="search"]').click()
    // An array of one text demands exactly one row, so the rows from before the search must be
    // gone.
    await expect(pickRows(page)).toHaveText(['天河物流园'])
    // only the first tap picks; the whole row is handed back
    await pickRows(page).first().dblclick()
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    // The picker hands its choice back through storage and not through the address. Forms such as
    // the worker registration show the company after this step, so the id, the name and the
    // district all have to be in the stored row.
    expect(await stored(page, 'selectCompany')).toMatchObject({ id: 602, store_name: '天河物流园', district: expect.any(String) })
  })

  test("a recruiting agent: its team's city agent's companies; a company user: none, nothing asked", async ({ page, sandbox }) => {
    await loginAs(page, 'recruitingAgent')
    await open(page, 'pages/users/company-list/index')
    await expect(pickRows(page)).toHaveCount(12)
    await expect(footer(page)).toHaveText('加载完成')
    // The agent id goes out empty for this role. The parameter is present all the same, and the
    // test fixes it that way.
    expect((await sandbox.waitForRequest('api/agent/company/lst')).query).toMatchObject({ agent_id: '', page: '1', limit: '15', keyword: '' })
  })

  test('identity 1 sees an empty list, complete, and its search sends nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/users/company-list/index')
    // No request is made for this identity, so the list has to declare itself complete. Waiting
    // for the footer also makes sure the page is drawn before the search is tapped.
    await expect(footer(page)).toHaveText('加载完成')
    await screen(page).locator('[data-test="search"]').click()
    await expect(pickRows(page)).toHaveCount(0)
    expect(await sandbox.log('api/agent/company/lst')).toHaveLength(0)
    expect(await sandbox.log('api/agent/company_aux/lst')).toHaveLength(0)
  })

  test('the job picker: one company, 100 rows, searched by keywords; none without a company until a search', async ({ page, sandbox }) => {
    await loginAs(page, 'recruitingAgent')
    await open(page, 'pages/users/job-list/index?id=601')
    await expect(pickRows(page).first()).toBeVisible()
    // The job list calls its search parameter `keywords`, while the company list uses `keyword`.
    // Its page size is 100.
    expect((await sandbox.waitForRequest('api/jobRecruitment/list')).query).toMatchObject({ agent_company_id: '601', page: '1', limit: '100', keywords: '' })
    await open(page, 'pages/users/job-list/index?id=612')
    await expect(footer(page)).toHaveText('加载完成')
    await expect(pickRows(page)).toHaveCount(0)
    // The two visits before have filled the log with job requests. Without clearing it the count
    // of zero below could not hold.
    await sandbox.clearLog()
    await open(page, 'pages/users/job-list/index')
    // Without a company the list has neither asked nor finished, so the footer stays on its
    // loading text. A company without jobs, like 612 above, reads complete instead.
    await expect(footer(page)).toHaveText('加载中')
    expect(await sandbox.log('api/jobRecruitment/list')).toHaveLength(0)
    await screen(page).locator('[data-test="search"]').click()
    // A search does send a request even without a company, and the missing id goes out as 0.
    expect((await sandbox.waitForRequest('api/jobRecruitment/list')).query).toMatchObject({ agent_company_id: '0' })
  })
})

/**
 * Fills both rows of a form that has a company row and a job row, and returns the job's text. The
 * company has to come first: without one the job row only answers with a toast. The caller must
 * already be on the form, and is back on it at the end. The company is matched by a part of its
 * name, so that part must fit just one row.
 */
async function pickCompanyAndJob(page: Page, company: string): Promise<string> {
  await screen(page).locator('[data-test="company-row"]').click()
  await pickRows(page).filter({ hasText: company }).click()
  // Waiting for the name in the row shows that the picker has closed and the form has taken the
  // choice over. A tap on the job row before that could still find no company.
  await expect(screen(page).locator('[data-test="company-row"]')).toContainText(company)
  await screen(page).locator('[data-test="job-row"]').click()
  await expect(pickRows(page).first()).toBeVisible()
  // The text has to be read before the tap, since the tap closes the picker and the row with it.
  // Afterwards it serves to check that the form shows the job that was picked.
  const job = (await pickRows(page).first().textContent())!.trim()
  await pickRows(page).first().click()
  await expect(screen(page).locator('[data-test="job-row"]')).toContainText(job)
  return job
}

test.describe('worker registration', () => {
  const route = 'pages/users/registration-service/index'

  test('from the picks to the request with its thirteen fields; one upload and one request for a double tap', async ({ page, sandbox }) => {
    await loginAs(page, 'recruitingAgent')
    await open(page, 'pages/user/index')
    await navigate(page, '/' + route)
    await expect(screen(page).locator('[data-test="company-row"]')).toContainText('选择入职企业')
    // The job picker must not open without a company. The toast alone would not prove that, so the
    // page stack is compared as well.
    await screen(page).locator('[data-test="job-row"]').click()
    await expect(toast(page)).toHaveText('请选择企业')
    expect(await routes(page)).toEqual(['pages/user/index', route])
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请选择企业')

    await pickCompanyAndJob(page, '天河物流园')
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请输入员工姓名')
    // The blanks around the name are sent exactly as typed; the body at the end expects them. The
    // phone number, by contrast, is looked at without its blanks, which is why three of them count
    // as empty below.
    await screen(page).locator('[data-test="nickname"] input').fill(' 张小三 ')
    await screen(page).locator('[data-test="phone"] input').fill('   ')
    // a phone of blanks starts no countdown
    await screen(page).locator('[data-test="code-button"]').click()
    await expect(toast(page)).toHaveText('请输入员工手机号')
    await expect(screen(page).locator('[data-test="code-button"]')).toHaveText('获取验证码')
    await screen(page).locator('[data-test="phone"] input').fill('13912345678')
    await screen(page).locator('[data-test="code-button"]').click()
    // The label turns into the seconds left, such as "59s". This has to show before the second
    // tap, or that tap might come before the lock.
    await expect(screen(page).locator('[data-test="code-button"]')).toHaveText(/^\d+s$/)
    // A normal `click` waits until the button is enabled, which it may not be during the
    // countdown. The event is sent directly instead, so the handler is tried even then. The log
    // must still hold a single text message.
    await screen(page).locator('[data-test="code-button"]').dispatchEvent('click')
    await expect.poll(async () => (await sandbox.log('api/sms/vcode')).length).toBe(1)
    expect((await sandbox.log('api/sms/vcode'))[0].body).toEqual({ phone: '13912345678', type: 5 })
    // The code field is found by its class and its placeholder, as it is the input inside the
    // field component that has to be filled.
    await screen(page).locator('.van-field__control[placeholder="请输入验证码"]').fill('1234')
    await screen(page).locator('[data-test="id-card"] input').fill('440113199901011111')
    // The sex has not been chosen yet, but the toast names the photo. The sex is no required
    // field, and the next test registers a worker without it.
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请选择员工相片')
    await screen(page).locator('[data-test="sex-row"]').click()
    await page.locator('.van-picker-column__item', { hasText: '男' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(screen(page).locator('[data-test="sex-row"]')).toContainText('男')
    await pickInto(screen(page).locator('[data-test="photo"]'))

    // A double tap on the full form: the picture must be uploaded once and the registration sent
    // once. Both logs are counted below, after the return to the centre shows that everything has
    // finished.
    await screen(page).locator('[data-test="submit"]').dblclick()
    await expect(toast(page)).toHaveText('注册成功')
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    expect(await sandbox.log('api/member/upload')).toHaveLength(1)
    const sent = await sandbox.log('api/agent/user/register')
    expect(sent).toHaveLength(1)
    // `toEqual` admits no further field, so all thirteen are fixed. The sex is sent as text, '1'
    // for 男, while the company and the job go by number. The job's id may vary with the seed and
    // is therefore checked only by its type. `spread` is the signed-in agent: 10005 here, 10006
    // for the resident agent in the next test.
    expect(sent[0].body).toEqual({
      company_id: 602,
      company_name: '天河物流园',
      job_recruitment_id: expect.any(Number),
      nickname: ' 张小三 ',
      sex: '1',
      national: '汉族',
      phone: '13912345678',
      captcha: '1234',
      id_card: '440113199901011111',
      avatar: expect.stringMatching(/\/uploads\//),
      spread: 10005,
      agent_id: 0,
      // stored by the personal centre
      store_id: 302,
    })
  })

  test('a failed request keeps the form and its picture, and the next submit uploads nothing again', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    // The form is opened directly, without the personal centre before it. The centre is what
    // stores the store id, so none is there, and the request below carries 0 where the test above
    // had 302.
    await open(page, route)
    await pickCompanyAndJob(page, '广州番禺电子厂')
    await screen(page).locator('[data-test="nickname"] input').fill('李四')
    await screen(page).locator('[data-test="phone"] input').fill('13912345679')
    await screen(page).locator('[data-test="code-button"]').click()
    await screen(page).locator('.van-field__control[placeholder="请输入验证码"]').fill('1234')
    // Four digits are enough for this form: it wants the field filled and does not check the
    // length of the number. The refusal that follows comes from the server.
    await screen(page).locator('[data-test="id-card"] input').fill('4401')
    await pickInto(screen(page).locator('[data-test="photo"]'))
    // The failure is queued for the registration only, so the upload before it succeeds. That
    // leaves a picture already uploaded and a form still open, the state this test is about.
    await sandbox.queueEnvelope('api/agent/user/register', { status: 400, msg: '手机号已注册' })
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('手机号已注册')
    await expect(screen(page).locator('[data-test="nickname"] input')).toHaveValue('李四')
    await expect(screen(page).locator('[data-test="photo"] [data-role="picture"]')).toHaveCount(1)
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('注册成功')
    // The second submit has to reuse the address that the first upload returned. There are two
    // registrations in the log but still one upload.
    expect(await sandbox.log('api/member/upload')).toHaveLength(1)
    const sent = await sandbox.log('api/agent/user/register')
    expect(sent).toHaveLength(2)
    // no store id stored: 0
    expect(sent[1].body).toMatchObject({ store_id: 0, spread: 10006, nickname: '李四' })
  })

  // The refusal text differs from the one on the approval pages. The company list is checked
  // because opening its picker is the first step of this form.
  test('a store agent is refused and nothing is asked', async ({ page, sandbox }) => {
    await loginAs(page, 'storeAgent')
    await open(page, 'pages/user/index')
    await navigate(page, '/' + route)
    await expect(toast(page)).toHaveText('请让相关代理进行相关操作')
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    expect(await sandbox.log('api/agent/company/lst')).toHaveLength(0)
  })
})

test.describe('offline and online entry', () => {
  test("from a registration's query: phone, ID number and store id filled; checks in order; the entry sent", async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, 'pages/user/index')
    // A registration's card opens this address. The query's `id` is the ID number and not a
    // record's id, and it lands in the ID number field; the store id has no field and is checked
    // only in the request at the end.
    await navigate(page, '/pages/users/offline-entry/index?phone=13900000001&id=440113199001011234&store_id=301')
    await expect(screen(page).locator('[data-test="phone"] input')).toHaveValue('13900000001')
    await expect(screen(page).locator('[data-test="id-num"] input')).toHaveValue('440113199001011234')
    // The phone number and the ID number are filled already, yet the company is asked for first.
    // From here on each submit meets the next check: company, phone, code, front picture, back
    // picture.
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请选择企业')
    await pickCompanyAndJob(page, '广州番禺电子厂')
    await screen(page).locator('[data-test="phone"] input').fill('')
    // The code button and the submit button have their own texts for an empty phone: "请填写手机号" here
    // and "请填写员工手机号" below. The two checks are separate, and a change to one does not reach the
    // other.
    await screen(page).locator('[data-test="code-button"]').click()
    await expect(toast(page)).toHaveText('请填写手机号')
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请填写员工手机号')
    await screen(page).locator('[data-test="phone"] input').fill('13900000001')
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请填写手机号验证码')
    // a failed send leaves the button ready at once
    await sandbox.queueEnvelope('api/sms/vcode', { status: 400, msg: '发送太频繁' })
    await screen(page).locator('[data-test="code-button"]').click()
    await expect(toast(page)).toHaveText('发送太频繁')
    await expect(screen(page).locator('[data-test="code-button"]')).toHaveText('获取验证码')
    // The second try comes at once, which works only because the failed send started no countdown.
    await screen(page).locator('[data-test="code-button"]').click()
    await expect(toast(page)).toHaveText('发送短信成功')
    await screen(page).locator('.van-field__control[placeholder="请输入验证码"]').fill('1234')
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请上身份证正面照片')
    // The two pictures get different file names so that the upload log can show which came first.
    await pickInto(screen(page).locator('[data-test="front"]'), 'front.png')
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请上身份证反面照片')
    await pickInto(screen(page).locator('[data-test="back"]'), 'back.png')
    await screen(page).locator('[data-test="submit"]').dblclick()
    await expect(toast(page)).toHaveText('线下入职提交成功')
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    // The picked company is emptied in storage once the entry has been sent. A choice left there
    // could turn up in the next form that reads it.
    expect(await stored(page, 'selectCompany')).toBe('')
    const uploads = await sandbox.log('api/member/upload')
    // Exactly two uploads, front before back, although the submit was tapped twice. The names also
    // prove that the two tiles were not swapped.
    expect(uploads.map((u) => (u.body as { file?: { filename?: string } }).file?.filename)).toEqual(['front.png', 'back.png'])
    const sent = await sandbox.log('api/agent/workers/add')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // The store id is still the text '301' from the address, passed on unchanged. The worker
    // registration sends it as a number.
    expect(body).toMatchObject({ company_id: 601, company_name: '广州番禺电子厂', phone: '13900000001', captcha: '1234', on_work_time: '', team_id: 0, id_num: '440113199001011234', status: 1, store_id: '301' })
    // Each picture field is a list of addresses written as JSON text, here with one address in it.
    // It has to be parsed before its contents can be compared.
    expect(JSON.parse(String(body.work_img))).toEqual([expect.stringMatching(/\/uploads\/.*\.png$/)])
    expect(JSON.parse(String(body.in_work_img))).toHaveLength(1)
    // Had one upload's address been used for both sides, every check above would still pass. This
    // comparison catches it.
    expect(body.work_img).not.toBe(body.in_work_img)
  })

  test('the online entry: its checks, then the centre alone', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/user/index')
    await navigate(page, '/pages/users/online-entry/index?receiveId=55')
    // The order differs from the offline entry: here the pictures are asked for first and the ID
    // number last.
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('请上身份证正面照片')
    await pickInto(screen(page).locator('[data-test="front"]'))
    await pickInto(screen(page).locator('[data-test="back"]'))
    await screen(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('身份证不能为空')
    // blanks pass this check
    await screen(page).locator('[data-test="id-num"] input').fill('  ')
    await screen(page).locator('[data-test="submit"]').dblclick()
    await expect(toast(page)).toHaveText('线上入职提交成功')
    await expect.poll(() => routes(page)).toEqual(['pages/user/index'])
    const sent = await sandbox.log('api/resume/pass')
    expect(sent).toHaveLength(1)
    // The id is the `receiveId` of the address, still as text. The two blanks go out as typed,
    // which shows that nothing trims them on the way.
    expect(sent[0].body).toMatchObject({ id: '55', id_num: '  ' })
  })
})

test.describe("today's registrations and assigning", () => {
  const list = 'pages/users/new-registered-list/index'
  // Hides the `cards` at the top of the document within this group: here it means registrations,
  // not approvals.
  const cards = (page: Page) => screen(page).locator('[data-test="registration"]')

  test('at 320 px no ID number, phone number or date breaks inside the value', async ({ page }) => {
    // The size is set before the page opens, so the cards are laid out at 320 px from the start.
    await page.setViewportSize({ width: 320, height: 640 })
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/store-attendant/index')
    await navigate(page, list)
    const card = cards(page).first()
    await expect(card).toContainText('身份证号：')
    const values = card.locator('.reg-card__value')
    // Three patterns demand exactly three values in this order: an 18-character ID number whose
    // last place may be an X, an eleven-digit phone number, and a date with its time. The check
    // also waits for the text, which `all()` below does not do.
    await expect(values).toHaveText([/^\d{17}[\dX]$/, /^1\d{10}$/, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/])
    const right = await card.evaluate((el) => el.getBoundingClientRect().right)
    for (const v of await values.all()) {
      expect(await lineCount(v)).toBe(1)
      // One line alone is not enough: a value that may not wrap could run past the card's edge.
      // Its right side is compared with the card's for that reason.
      expect(await v.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(right)
    }
  })

  test('a city agent: the flag table, paging past exactly 20, assigning and back after 2000 ms, no doubled cards', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/store-attendant/index')
    await navigate(page, list)
    // Exactly 20 cards fill one page, so it is not yet known whether more exist, and the footer
    // still reads as loading. Only the empty second page completes the list, and the number of
    // cards stays at 20.
    await expect(cards(page)).toHaveCount(20)
    await expect(footer(page)).toHaveText('加载中')
    await scrollToEnd(page)
    await expect(footer(page)).toHaveText('加载完成')
    expect(await sandbox.pagesAsked('api/agent/team/get_today_register_list')).toEqual(['1', '2'])
    // the four flag states in turn
    await expect(cards(page).nth(0).locator('[data-test="label-未处理"]')).toBeVisible()
    await expect(cards(page).nth(1).locator('[data-test="label-已处理"]')).toBeVisible()
    expect(await colourOf(cards(page).nth(1).locator('[data-test="label-已处理"]'))).toBe(await themeColour(page, '--vk-success'))
    // Two forms of pay: an amount per hour, "15/h", and a monthly range in thousands, "3k~5k".
    await expect(cards(page).nth(0)).toContainText('薪资：15/h')
    await expect(cards(page).nth(1)).toContainText('薪资：3k~5k')
    // A city agent assigns but does not enter workers, so the entry button is missing from the
    // card, not just greyed. The selector matches by the beginning of the mark.
    await expect(cards(page).nth(0).locator('[data-test^="control-入职"]')).toHaveCount(0)
    // the greyed button of an assigned registration opens nothing
    await cards(page).nth(1).locator('[data-test="control-指派"]').click()
    await expect(toast(page)).toHaveText('已指派驻场代理')
    expect((await routes(page)).at(-1)).toBe(list)

    await cards(page).nth(0).locator('[data-test="control-指派"]').click()
    // The page gets two ids as text: the registration to assign and the company it belongs to.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/assign-list/index', options: { id: '31000', company: '601' } })
    const residents = screen(page).locator('[data-test="resident"]')
    await expect(residents).toHaveCount(10)
    // A double tap again: the log below must hold one assignment.
    await residents.nth(0).locator('[data-test="choose"]').dblclick()
    await expect(toast(page)).toHaveText('指派成功')
    const assigned = await sandbox.log('api/agent/team/assign')
    expect(assigned).toHaveLength(1)
    // The assignment travels in the query. `agent_id` is the resident agent chosen and
    // `company_uid` the signed-in city agent. State 1 assigns; the same path with state 0 and
    // company 0 shelves a registration, as the next test shows.
    expect(assigned[0].query).toMatchObject({ member_id: '31000', agent_id: '10006', company_uid: '10003', state: '1' })
    // The page goes back 2000 ms after the success. At 1500 ms it must still be there; the poll
    // after it then waits for the return. A pause close to 2000 would make the first check fail on
    // a slow run.
    await page.waitForTimeout(1500)
    expect((await routes(page)).at(-1)).toBe('pages/users/assign-list/index')
    await expect.poll(() => above(page)).toEqual(['pages/users/store-attendant/index', list])
    // back on the list: reloaded from page 1, no doubled cards, the assignment shown
    await expect(cards(page).nth(0).locator('[data-test="label-已处理"]')).toBeVisible()
    // A reload that added to the list would leave 40 cards.
    await expect(cards(page)).toHaveCount(20)
  })

  test('a resident agent: entry opens the offline entry filled in; shelving; a done entry sends nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, 'pages/users/store-attendant/index')
    await navigate(page, list)
    await expect(cards(page)).toHaveCount(20)
    await expect(cards(page).nth(0).locator('[data-test="label-已搁置"]')).toBeVisible()
    await expect(cards(page).nth(1).locator('[data-test="control-搁置"]')).toBeVisible()
    // the entry is done: both buttons answer "已入职"
    await cards(page).nth(2).locator('[data-test="control-搁置"]').click()
    await expect(toast(page)).toHaveText('已入职')
    await cards(page).nth(2).locator('[data-test="control-入职"]').click()
    await expect(toast(page)).toHaveText('已入职')
    // The assign path serves shelving too, so an empty log here shows that neither of the two
    // buttons on the finished entry sent anything.
    expect(await sandbox.log('api/agent/team/assign')).toHaveLength(0)

    await cards(page).nth(0).locator('[data-test="control-入职"]').click()
    // The registration's phone number, ID number and store id go along in the address, the same
    // three names the offline entry reads in its own test. The X at the end shows that the ID
    // number is handled as text.
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/users/offline-entry/index',
      options: { phone: '13700000000', id: '44011320000101000X', store_id: '301' },
    })
    await back(page)
    await cards(page).nth(1).locator('[data-test="control-搁置"]').click()
    await expect(toast(page)).toHaveText('已搁置处理')
    const shelved = await sandbox.log('api/agent/team/assign')
    expect(shelved[0].query).toMatchObject({ member_id: '31001', agent_id: '10006', company_uid: '0', state: '0' })
    // After shelving, the list closes and the hub is on top again. An assignment, in contrast,
    // returns to the list.
    await expect.poll(() => above(page)).toEqual(['pages/users/store-attendant/index'])
  })

  test("today's entries and a recruiting agent's cards without buttons", async ({ page }) => {
    await loginAs(page, 'recruitingAgent')
    await open(page, 'pages/users/new-entry-list/index')
    await expect(screen(page).locator('[data-test="entry"]')).toHaveCount(3)
    await expect(screen(page).locator('[data-test="entry"]').first()).toContainText('企业名称：广州番禺电子厂')
    await open(page, list)
    await expect(cards(page)).toHaveCount(20)
    // The count of 20 above shows that the cards are drawn. Only then does the absence of every
    // button say something about this role.
    await expect(screen(page).locator('[data-test^="control-"]')).toHaveCount(0)
  })
})

test.describe('agency hubs and the resident query', () => {
  const hub = 'pages/users/store-attendant/index'

  test('a store agent is refused registration but opens the lists; counters refresh on return', async ({ page, sandbox }) => {
    await loginAs(page, 'storeAgent')
    await open(page, hub)
    await expect(screen(page).locator('[data-test="count"]').first()).toHaveText('0')
    await screen(page).locator('[data-route="pages/users/registration-service/index"]').click()
    await expect(toast(page)).toHaveText('请让相关代理进行相关操作')
    await screen(page).locator('[data-route="pages/users/offline-entry/index"]').click()
    await expect(toast(page)).toHaveText('请让相关代理进行相关操作')
    // Neither refused entry may have opened a page. The wage list right after it does open for the
    // same role, so the refusal depends on the target and not on the hub.
    expect(await above(page)).toEqual([hub])
    await screen(page).locator('[data-route="pages/users/wages-list/agentList"]').click()
    await expect.poll(() => above(page)).toEqual([hub, 'pages/users/wages-list/agentList'])
    await back(page)
    // The hub asked for its counters when it opened. With the log cleared, the request awaited at
    // the end can only be one made after that.
    await sandbox.clearLog()
    await screen(page).locator('[data-route="pages/users/new-registered-list/index"]').click()
    await expect.poll(() => above(page)).toEqual([hub, 'pages/users/new-registered-list/index'])
    await back(page)
    await sandbox.waitForRequest('api/agent/team/get_type_header')
  })

  test('a resident agent is let through; counts shown; "qq" shares without counting; a covered hub does not share', async ({ page, sandbox }) => {
    const bridge = await installFakeBridge(page)
    await loginAs(page, 'residentAgent')
    await open(page, hub)
    await expect(screen(page).locator('[data-test="count"]')).toHaveText(['20', '3'])
    await screen(page).locator('[data-route="pages/users/registration-service/index"]').click()
    await expect.poll(() => above(page)).toEqual([hub, 'pages/users/registration-service/index'])
    await back(page)
    await screen(page).locator('[data-test="share"]').click()
    await screen(page).locator('[data-window="storeAttendantForwardPopup"] [data-choice="qq"]').click()
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(1)
    // The call is turned into text because only two things matter, the wording and the channel,
    // wherever in the arguments they sit.
    expect(JSON.stringify((await bridge.calls('share'))[0])).toContain('欢迎下载VelkinAPP')
    expect(JSON.stringify((await bridge.calls('share'))[0])).toContain('qq')
    // This channel shares without reporting it to the server, so the counting request must be
    // missing.
    expect(await sandbox.log('api/share/put')).toHaveLength(0)
    // "驻厂查询" opens the resident query; a covered hub hears no share choice
    await screen(page).getByText('驻厂查询').click()
    await expect.poll(() => above(page)).toEqual([hub, 'pages/users/resident-query/index'])
    // The choice is sent as an event directly, since the hub's own share window cannot be tapped
    // while another page covers it. After the pause the single share from before must still be the
    // only one.
    await emit(page, 'forwardBtnAll', 'qq')
    await page.waitForTimeout(300)
    expect(await bridge.calls('share')).toHaveLength(1)
  })

  test('the resident query: empty before a search, an empty search sends limit 10000, rows inert', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, 'pages/users/resident-query/index')
    await expect(screen(page).locator('[data-test="empty"]')).toHaveText('暂时还没有相关数据！')
    await screen(page).locator('[data-test="search"] input').press('Enter')
    await expect(screen(page).locator('[data-test="company"]')).toHaveCount(13)
    // Compared in full: a limit and an empty keyword, with neither a page nor an agent id. The
    // whole list comes in one answer, so there is no paging to test here.
    expect((await sandbox.waitForRequest('api/agent/company/lst')).query).toEqual({ limit: '10000', keyword: '' })
    // The picture is asked for at 150 by 150 through a suffix on its address, so the list does not
    // load full-size images.
    await expect(screen(page).locator('[data-test="company"] img').first()).toHaveAttribute('src', /\?imageView2\/0\/w\/150\/h\/150$/)
    await screen(page).locator('[data-test="search"] input').fill('物流')
    await screen(page).locator('[data-test="search"] input').press('Enter')
    await expect(screen(page).locator('[data-test="company"]')).toHaveCount(1)
    await screen(page).locator('[data-test="company"]').click()
    // The tap must not open anything: the query page is still the only one above the feed tab.
    expect(await above(page)).toEqual(['pages/users/resident-query/index'])
  })
})

test.describe('wage advances', () => {
  const route: RouteAddress = `pages/users/anticipate-money/index?companyId=${FIRST_CLIENT_ID}`
  const rows = (page: Page) => screen(page).locator('[data-test="table-row"]')

  test('pass, an empty refusal refused, a refusal with its reason, a failed decision keeping the buttons', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, route)
    await expect(rows(page)).toHaveCount(11)
    await expect(rows(page).first()).toContainText('100.00元')
    await expect(rows(page).nth(1).locator('[data-test="result"]')).toHaveText('已通过')
    await expect(rows(page).nth(10).locator('[data-test="result"]')).toHaveText('不通过')
    // The result is told by colour as well as by its word. Both are compared with the theme
    // variables, so a changed theme does not break the test, but a wrong variable does.
    expect(await colourOf(rows(page).nth(1).locator('[data-test="result"]'))).toBe(await themeColour(page, '--vk-success'))
    expect(await colourOf(rows(page).nth(10).locator('[data-test="result"]'))).toBe(await themeColour(page, '--vk-danger-dark'))

    await sandbox.queueEnvelope('api/agent/worker_advance/audit', { status: 400, msg: '网络繁忙' })
    await rows(page).first().locator('[data-test="pass"]').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('处理审核')
    await confirmDialog(page, '确定审核通过当前该员工预支工资?')
    await expect(toast(page)).toHaveText('网络繁忙')
    // The buttons leave only after a successful decision. Had the row been marked before the
    // answer, it would now read as decided although the server refused.
    await expect(rows(page).first().locator('[data-test="pass"]')).toBeVisible()
    await rows(page).first().locator('[data-test="pass"]').click()
    await confirmDialog(page, '确定审核通过当前该员工预支工资?')
    await expect(rows(page).first().locator('[data-test="result"]')).toHaveText('已通过')
    // Passing sends the refusal text too, but empty. The last entry of the log is taken because
    // the failed try stands before it.
    expect((await sandbox.log('api/agent/worker_advance/audit')).at(-1)!.body).toEqual({ id: 8001, status: 1, refuse_msg: '' })

    // an empty reason goes out; the server refuses it and the dialog stays
    const refuse = page.locator('[data-test="refuse-dialog"]')
    await rows(page).nth(3).locator('[data-test="refuse"]').click()
    await refuse.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入拒绝原因')
    await expect(refuse).toBeVisible()
    await refuse.locator('textarea').fill('金额过高')
    await refuse.getByRole('button', { name: '确认' }).click()
    await expect(refuse).toBeHidden()
    await expect(rows(page).nth(3).locator('[data-test="result"]')).toHaveText('不通过')
    // The fourth row is the advance 8004. The reason refused as empty and this one went to the
    // same path, so again the last request is the one that counts.
    expect((await sandbox.log('api/agent/worker_advance/audit')).at(-1)!.body).toEqual({ id: 8004, status: 2, refuse_msg: '金额过高' })
    // a second refusal starts with an empty text
    await rows(page).nth(6).locator('[data-test="refuse"]').click()
    await expect(refuse.locator('textarea')).toHaveValue('')
  })

  test("the worker's own eleven advances, ten first", async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/anticipate-money-list/index')
    // ten rows leave the screen short: the eleventh comes without a scroll
    await expect(rows(page)).toHaveCount(11)
    expect(await sandbox.pagesAsked('api/agent/worker_advance/list')).toEqual(['1', '2'])
    // The rows show the result states in turn: not looked at, passed, refused, and further down
    // one already advanced this month.
    await expect(rows(page).nth(0).locator('[data-test="result"]')).toHaveText('未审核')
    await expect(rows(page).nth(1).locator('[data-test="result"]')).toHaveText('已通过')
    await expect(rows(page).nth(2).locator('[data-test="result"]')).toHaveText('不通过')
    expect(await colourOf(rows(page).nth(1).locator('[data-test="result"]'))).toBe(await themeColour(page, '--vk-success'))
    expect(await colourOf(rows(page).nth(2).locator('[data-test="result"]'))).toBe(await themeColour(page, '--vk-danger-dark'))
    await expect(rows(page).nth(5).locator('[data-test="result"]')).toHaveText('本月已预支')
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(11)
    // The last row's result cell is there but empty: a state without a text shows nothing, not
    // some default word.
    await expect(rows(page).nth(10).locator('[data-test="result"]')).toHaveText('')
  })
})

test.describe('monthly wage confirmation', () => {
  const route = 'pages/users/wages-list/index'
  const cards = (page: Page) => screen(page).locator('[data-test="wage-card"]')

  test('masked over two pages; confirm; refuse and reload; the advance window', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, route)
    // ten cards leave the screen short: the second page comes without a scroll
    await expect(cards(page)).toHaveCount(12)
    await expect(cards(page).first().locator('.van-icon-wap-home-o')).toHaveCSS('font-size', '20px')
    // The lines of a card are read only after its title has been tapped open, here and for each
    // card below.
    await cards(page).nth(0).locator('.van-collapse-item__title').click()
    // A name keeps its first and last character around a single star. The ID number ends in eight
    // stars: the first card keeps ten leading digits, the second only four. An empty real name
    // reads "未填写" and is not masked.
    await expect(cards(page).nth(0).locator('[data-test="lines"]')).toContainText('姓名：张*三')
    await expect(cards(page).nth(0).locator('[data-test="lines"]')).toContainText('真实姓名：张*丰')
    await expect(cards(page).nth(0).locator('[data-test="lines"]')).toContainText('身份证号码：4401131990********')
    await cards(page).nth(1).locator('.van-collapse-item__title').click()
    await expect(cards(page).nth(1).locator('[data-test="lines"]')).toContainText('姓名：李*李')
    await expect(cards(page).nth(1).locator('[data-test="lines"]')).toContainText('身份证号码：4401********')
    await cards(page).nth(2).locator('.van-collapse-item__title').click()
    await expect(cards(page).nth(2).locator('[data-test="lines"]')).toContainText('真实姓名：未填写')
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(12)
    await cards(page).nth(10).locator('.van-collapse-item__title').click()
    // masked once: a record of the second page reads as the first page's
    await expect(cards(page).nth(10).locator('[data-test="lines"]')).toContainText('姓名：李*李')
    await expect(cards(page).nth(0).locator('[data-test="lines"]')).toContainText('姓名：张*三')

    await cards(page).nth(0).locator('[data-test="pass"]').click()
    await confirmDialog(page, '工资确定无误后，相关财务人员审核通过后将发放工资')
    await expect(toast(page)).toHaveText('已确认')
    await expect(cards(page).nth(0).locator('[data-test="pass"]')).toHaveCount(0)
    expect((await sandbox.log('api/user/wage_confirm'))[0].body).toEqual({ is_confirm: 1, id: 9001 })
    // Two requests are the two pages loaded at the start. The confirmation changes its card in
    // place and does not ask for the list again; a refusal, below, does.
    expect((await sandbox.log('api/user/get_my_work_info')).length).toBe(2)

    await cards(page).nth(3).locator('.van-collapse-item__title').click()
    await cards(page).nth(3).locator('[data-test="refuse"]').click()
    const refuse = page.locator('[data-test="refuse-dialog"]')
    await refuse.locator('textarea').fill('工时不对')
    await refuse.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('填写成功')
    await expect(refuse).toBeHidden()
    // A refusal is 2 and carries its reason, a confirmation is 1 and has no such field. Both go to
    // the same path, so this is the second request in the log.
    expect((await sandbox.log('api/user/wage_confirm'))[1].body).toEqual({ is_confirm: 2, id: 9004, reason: '工时不对' })
    await expect(cards(page)).toHaveCount(10)
    // The third request is page 1 again: the refusal reloads the list. Its ten records replace the
    // twelve, which is why the count above drops.
    expect(await sandbox.pagesAsked('api/user/get_my_work_info')).toEqual(['1', '2', '1'])
    await expect(cards(page).nth(3).locator('[data-test="reason"]')).toBeVisible()
    await cards(page).nth(3).locator('[data-test="reason"]').click()
    await expect(page.locator('[data-test="reason-dialog"]')).toContainText('工时不对')
    await page.mouse.click(5, 5)
    await expect(page.locator('[data-test="reason-dialog"]')).toBeHidden()

    // the advance window: its checks, then the application
    await screen(page).getByText('预支工资', { exact: true }).click()
    const apply = page.locator('[data-test="apply-dialog"]')
    await expect(apply.locator('[data-test="month"] input')).toHaveValue('')
    // The month is checked before the amount, so the untouched window asks for the month. The
    // amount gets its turn once the picker has been confirmed.
    await apply.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请选择月份')
    await apply.locator('[data-test="month"]').click()
    await page.locator('.van-picker__confirm').click()
    await expect(apply.locator('[data-test="month"] input')).toHaveValue(/^\d{4}-\d{2}$/)
    // Zero is a number but no valid advance. The check is made on the page, and the log below
    // shows that nothing was sent for it.
    await apply.locator('[data-test="money"] input').fill('0')
    await apply.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入正确的预支金额')
    expect(await sandbox.log('api/agent/worker_advance/apply')).toHaveLength(0)
    await apply.locator('[data-test="money"] input').fill('500.5')
    await apply.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('申请已发起')
    await expect(apply).toBeHidden()
    // The amount goes out as typed, '500.5', not rounded or padded to two places. The month
    // travels as `entry_time`.
    expect((await sandbox.log('api/agent/worker_advance/apply'))[0].body).toEqual({ entry_time: expect.stringMatching(/^\d{4}-\d{2}$/), money: '500.5' })
  })
})

test.describe("the resident agent's companies", () => {
  const route = 'pages/users/onsite-service/index'

  test('pass after confirming, cancel sending nothing, a button never opening the detail, the detail\'s terms', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, route)
    // A locator is looked up anew each time it is used. After the first company has been passed,
    // `pending.first()` is therefore the next one, which the detail page with id 7102 relies on.
    const pending = screen(page).locator('[data-test="pending"]')
    await expect(pending).toHaveCount(2)
    await expect(screen(page).locator('[data-test="company"]')).toHaveCount(2)
    await expect(screen(page).locator('[data-test="agent-company"]')).toHaveCount(12)
    await pending.first().locator('[data-test="refuse"]').click()
    await confirmDialog(page, '确定拒绝该企业？', '取消')
    expect(await sandbox.log('api/approve/company_check_audit')).toHaveLength(0)
    // The button lies inside a card that opens the detail when tapped. The unchanged stack shows
    // that the tap on the button did not reach the card.
    expect(await above(page)).toEqual([route])
    await pending.first().locator('[data-test="pass"]').click()
    await confirmDialog(page, '确定通过该企业？')
    await expect(toast(page)).toHaveText('操作成功')
    await expect(pending).toHaveCount(1)
    expect((await sandbox.log('api/approve/company_check_audit'))[0].body).toEqual({ id: 7101, state: 1 })
    // One request when the page opened and one after the decision: the lists are reloaded and not
    // just altered on the screen.
    expect(await sandbox.log('api/agent/company_aux/list')).toHaveLength(2)

    await pending.first().click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/company-detail/index', options: { id: '7102' } })
    await expect(screen(page).locator('[data-test="term"]')).toContainText('短期')
    await expect(screen(page)).toContainText('短途物流有限公司')
  })

  test('the agent company page: a 30-row table paged, reloaded on return; a company row opens the company page', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, route)
    await screen(page).locator('[data-test="agent-company"]').nth(1).click()
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/users/onsite-service-detail/agentCompany',
      options: { companyId: '602', name: '天河物流园' },
    })
    await expect(titleBar(page)).toContainText('天河物流园')
    const rows = screen(page).locator('[data-test="table-row"]')
    // Thirty rows fill a page, so the footer still reads as loading; the scroll brings the answer
    // that completes it.
    await expect(rows).toHaveCount(30)
    await expect(footer(page)).toHaveText('加载中')
    await scrollToEnd(page)
    await expect(footer(page)).toHaveText('加载完成')
    await expect(rows.first()).toHaveText('工人130100审核中0')
    await screen(page).locator('[data-test="open-入职审批"]').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/approval-entry/index', options: { companyId: '602' } })
    await sandbox.clearLog()
    await back(page)
    // Only page 1 is asked again on return, although more had been asked before. The log was
    // cleared just before going back, so the requests from the first visit do not count.
    await expect.poll(() => sandbox.pagesAsked('api/agent/workers/lst')).toEqual(['1'])
    await back(page)
    await screen(page).locator('[data-test="company"]').first().click()
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/users/onsite-service-detail/company',
      options: { companyId: String(DIRECT_COMPANY_ID), name: '星河科技有限公司' },
    })
    await expect(screen(page).locator('[data-test="table-row"]')).toHaveCount(4)
    // The company's own page uses a different set of columns from the agent company page, and this
    // compares its heading as one run of text.
    await expect(screen(page).locator('[data-test="table-head"]')).toHaveText('编号名字ID选择状态最新工时')
  })
})

test.describe("a worker's employment", () => {
  test('none for a member without one', async ({ page }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/users/my-entry/index')
    await expect(screen(page).locator('[data-test="none"]')).toHaveText('您还没入职平台上的公司哦！')
  })

  test('both kinds; applying (a failure keeps "在职"), withdrawing, the status on return', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/my-entry/index')
    await expect(screen(page).locator('[data-test="agent-status"]')).toHaveText('入职状态：在职')
    await expect(screen(page).locator('[data-test="company-card"]')).toContainText('星河科技有限公司')
    await screen(page).locator('[data-test="agent-card"]').click()
    // The card hands three values on: the company, the employment record and its status. The
    // record's id is what the withdrawal at the end sends.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/company-detail/agentCompanyWork', options: { company_id: '601', id: '84', status: '1' } })
    await expect(screen(page).locator('[data-test="name"]')).toContainText('广州番禺电子厂')
    await expect(screen(page).locator('[data-test="status"]')).toContainText('在职')
    await expect(screen(page).locator('[data-test="job-card"]').first()).toBeVisible()
    const jobs = await sandbox.waitForRequest('api/jobRecruitment/list')
    expect(jobs.query).toMatchObject({ agent_company_id: '601', page: '1', limit: '5', mid: '10001' })

    const resign = screen(page).locator('[data-test="resign"]')
    await sandbox.queueEnvelope('api/agent/workers/deputy_apply', { status: 400, msg: '请稍后再试' })
    await resign.click()
    await confirmDialog(page, '请再次确定需要提交离职')
    await expect(toast(page)).toHaveText('请稍后再试')
    // A failed application must leave both the status and the button as they were. The button is
    // checked too because it turns into the withdrawal once an application is pending.
    await expect(screen(page).locator('[data-test="status"]')).toContainText('在职')
    await expect(resign).toHaveText('申请离职')
    await resign.click()
    await confirmDialog(page, '请再次确定需要提交离职')
    await expect(toast(page)).toHaveText('提交成功')
    await expect(screen(page).locator('[data-test="status"]')).toContainText('离职审核中')
    await expect(resign).toHaveText('取消离职')
    await back(page)
    // The page beneath was drawn when the status was still "在职". The new text shows that it
    // refreshes when it is shown again.
    await expect(screen(page).locator('[data-test="agent-status"]')).toHaveText('入职状态：离职审核中')
    await screen(page).locator('[data-test="agent-card"]').click()
    await screen(page).locator('[data-test="resign"]').click()
    await confirmDialog(page, '是否撤回离职申请?')
    await expect(toast(page)).toHaveText('操作成功')
    await expect(screen(page).locator('[data-test="resign"]')).toHaveText('申请离职')
    // The id is the text from the address, '84', and not a number.
    expect((await sandbox.log('api/agent/workers/cancel_deputy'))[0].body).toEqual({ id: '84' })
  })
})

test.describe('performance and working-hours tables', () => {
  const rows = (page: Page) => screen(page).locator('[data-test="table-row"]')

  test('a table as a resident agent: its fields, one request for a quick search, page 2 of the same search', async ({ page, sandbox }) => {
    await loginAs(page, 'residentAgent')
    await open(page, 'pages/users/waiter-performance/index?companyId=603')
    await expect(rows(page)).toHaveCount(15)
    // Compared in full: fields without a value are sent as empty text and not left out. The
    // signed-in resident agent fills `resident_id`, and the recruiter's field stays empty.
    expect((await sandbox.waitForRequest('api/agent/workers/lst')).query).toEqual({ company_id: '603', recruit_id: '', resident_id: '10006', page: '1', limit: '15', keyword: '', status: '' })
    await sandbox.clearLog()
    // The two characters come 50 ms apart, so the search has to wait for a pause in the typing.
    // Without that, a request for "员" alone would appear in the log.
    await screen(page).locator('[data-test="search"] input').pressSequentially('员工', { delay: 50 })
    await expect.poll(async () => (await sandbox.log('api/agent/workers/lst')).length).toBe(1)
    // Time for a late second request to arrive, so that a single entry in the log really means one
    // search.
    await page.waitForTimeout(700)
    expect((await sandbox.log('api/agent/workers/lst')).map((r) => r.query.keyword)).toEqual(['员工'])
    await expect(rows(page)).toHaveCount(15)
    await scrollToEnd(page)
    await expect(footer(page)).toHaveText('加载完成')
    // The second page has to repeat the keyword. Without it, rows that do not match would be added
    // beneath the ones found.
    expect((await sandbox.log('api/agent/workers/lst')).map((r) => [r.query.page, r.query.keyword])).toEqual([
      ['1', '员工'],
      ['2', '员工'],
    ])
  })

  // the company side: the stored company id (or the query's) reaches each table's request, and rows are drawn
  const companyTables = [
    { route: 'pages/users/waiter-performance/agentIndex', path: 'api/company/company_workers/list', status: '1' },
    // the seeded wage records are the client companies': one moves to the company user's own company
    { route: 'pages/users/waiter-performance/agentWorkInfo', path: 'api/company/work_info/list', status: undefined, seed: { wageRecords: [{ id: 9001, company_id: DIRECT_COMPANY_ID }] } },
    { route: 'pages/users/wages-list/companyList', path: 'api/company/company_workers/list', status: '' },
    { route: `pages/users/waiter-performance/companyIndex?companyId=${DIRECT_COMPANY_ID}`, path: 'api/company/company_workers/list', status: '1' },
  ] as const
  for (const t of companyTables) {
    test(`a company user's table: ${t.route}`, async ({ page, sandbox }) => {
      // Only one of the cases has a seed, so `in` has to narrow the type before it is read. The
      // records must be in place before the page asks for them.
      if ('seed' in t && t.seed) await sandbox.seed(t.seed)
      await loginAs(page, 'company')
      // The function runs in the browser and cannot see this test's variables, so the id is passed
      // as an argument. It is stored before the page's scripts run, and as JSON.
      await page.addInitScript((id) => localStorage.setItem('company_id', JSON.stringify(id)), DIRECT_COMPANY_ID)
      await open(page, t.route)
      await expect(rows(page).first()).toBeVisible()
      const req = await sandbox.waitForRequest(t.path)
      expect(req.query).toMatchObject({ company_id: String(DIRECT_COMPANY_ID), page: '1', keyword: '' })
      // The comparison is with `undefined` because an empty status is an expectation too: the wage
      // list has to send ''. A plain truth test would skip that case.
      if (t.status !== undefined) expect(req.query.status).toBe(t.status)
      await expect(footer(page)).toHaveText('加载完成')
    })
  }

  test('store performance: its title from the query and the total', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/store-performance/index?type=store&employeesId=10005&storeName=%E7%95%AA%E7%A6%BA%E9%97%A8%E5%BA%97')
    // The store's name is percent-encoded in the address and has to appear decoded in the title.
    await expect(titleBar(page)).toContainText('番禺门店业绩一览表')
    await expect(screen(page).locator('[data-test="total"]')).toHaveText(/^总工时 \d+$/)
    expect((await sandbox.waitForRequest('api/agent/workers/lst')).query).toMatchObject({ recruit_id: '10005', resident_id: '', page: '1', limit: '1000' })
  })

  test('store performance: an answer of the full 1000 rows reads "加载完成" and asks nothing more', async ({ page, sandbox }) => {
    const row = (i: number) => ({ id: 90000 + i, member: { nickname: `员工${i}` }, create_time: '2026-12-01 09:00:00', work_time: 1, status: 1 })
    // One answer is queued: 1000 rows with ids from 90000 to 90999, one hour each, which agrees
    // with the total of 1000. It has to be queued before the page opens.
    await sandbox.queueEnvelope('api/agent/workers/lst', { data: { list: { data: Array.from({ length: 1000 }, (_, i) => row(i)) }, all_work_time: 1000 } })
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/store-performance/index?type=store&employeesId=10005&storeName=%E7%95%AA%E7%A6%BA%E9%97%A8%E5%BA%97')
    await expect(rows(page).first()).toBeVisible()
    // Elsewhere a full page means that more may follow, as with the 20 registrations. This table
    // loads everything in one request, so even a full answer of 1000 has to count as the end.
    await expect(footer(page)).toHaveText('加载完成')
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/agent/workers/lst')).toHaveLength(1)
  })

  test('the hours chain with "A&B厂" encoded; the cards paged and pulled down', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/store-statistics/index?type=store')
    await expect(titleBar(page)).toContainText('门店数据统计')
    const ab = rows(page).filter({ hasText: 'A&B厂' })
    await ab.locator('[data-test="months"]').click()
    // The "&" is the point here. Put into the address unencoded, it would end the value, and the
    // page would get the name "A" and a stray parameter "B厂".
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/users/select-date/index', options: { companyId: '612', name: 'A&B厂', resident_id: '10006' } })
    await screen(page).locator('[data-test="month"]').first().click()
    await expect(titleBar(page)).toContainText('A&B厂2026-11月工时详情')
    await expect(screen(page).locator('[data-test="total"]')).toHaveText(/^总工时 \d+$/)
    await expect(rows(page)).toHaveCount(21)

    await open(page, 'pages/users/working-hours-statistics/index?companyId=612&name=A%26B%E5%8E%82')
    const cards = screen(page).locator('[data-test="hours-card"]')
    // The same company has 21 workers: this page shows them in pages of 20, while the table above
    // shows all 21 at once.
    await expect(cards).toHaveCount(20)
    await expect(titleBar(page)).toContainText('A&B厂员工工时统计表')
    await scrollToEnd(page)
    await expect(cards).toHaveCount(21)
    // the pull-down: page 1 again after 1000 ms, "刷新成功" once it answered
    await sandbox.clearLog()
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    expect(await sandbox.pagesAsked('api/agent/workers/lst')).toEqual(['1'])
    // The pull-down starts again from page 1, so the 21st card is gone until the next scroll.
    await expect(cards).toHaveCount(20)
  })
})

test.describe('the private wage ledger', () => {
  test('the calculator: fields and total sent, one request for a double tap; the gate without settings', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/check-in/index')
    const f = (name: string) => screen(page).locator(`[data-test="${name}"] input`)
    await expect(f('hour-wage')).toHaveValue('20.00')
    await f('hour-normal').fill('8')
    await f('hour-overtime').fill('2')
    await f('hour-reward').fill('50')
    await f('hour-fine').fill('10')
    await f('hour-fine').blur()
    // At 20.00 an hour: 8 normal and 2 overtime hours make 200, plus the reward of 50 and minus
    // the fine of 10 gives 240.00. Overtime has no multiple in this form.
    await expect(f('hour-total')).toHaveValue('240.00')
    await screen(page).locator('[data-test="hour-submit"]').dblclick()
    await expect(toast(page)).toHaveText('提交成功')
    const sent = await sandbox.log('api/salary/put')
    expect(sent).toHaveLength(1)
    // The reward and the fine are contained only in the total. `hour_work` is the overtime and
    // `hour_normal` the normal hours; `is_hour` is 1 for an hourly entry, while the deduction on
    // the settings page sends 2.
    expect(sent[0].body).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), hour_total: '240.00', hour_work: '2', hour_normal: '8', is_hour: 1 })
    await expect(f('hour-total')).toHaveValue('0.00')

    await screen(page).locator('[data-test="tab-regular"]').click()
    await f('regular-normal').fill('8')
    await f('regular-overtime').fill('2.5')
    await screen(page).locator('[data-test="overtime-x1.5"]').click()
    // 8 hours at 20 make 160, and 2.5 overtime hours at 1.5 times 20 make 75, together 235.00.
    await expect(f('regular-total')).toHaveValue('235.00')
    await f('regular-overtime').fill('25')
    await screen(page).locator('[data-test="regular-submit"]').click()
    await expect(toast(page)).toHaveText('每日工时不能超过24小时')
    // Still the one request of the hourly form: 25 hours of overtime are stopped on the page and
    // not sent.
    expect(await sandbox.log('api/salary/put')).toHaveLength(1)
  })

  test('the calculator at 320 px: the hourly wage whole, "倍数" on one line', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 })
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/check-in/index')
    const wage = screen(page).locator('[data-test="hour-wage"] input')
    await expect(wage).toHaveValue('20.00')
    // Text wider than its field makes `scrollWidth` exceed `clientWidth`. The value alone would
    // read "20.00" even if the last digits were cut off on the screen.
    expect(await wage.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await screen(page).locator('[data-test="tab-regular"]').click()
    const multiples = screen(page).locator('[data-test="regular-form"] .check-in__multiples span')
    await expect(multiples).toHaveCount(2)
    for (const m of await multiples.all()) expect(await lineCount(m)).toBe(1)
  })

  test('without settings every computation and submit meets the gate', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/users/check-in/index')
    await screen(page).locator('[data-test="hour-submit"]').click()
    await expect(toast(page)).toHaveText('请前往“我的账单”设置时薪')
    // Merely touching the wage field meets the same message as submitting, as there is no wage to
    // compute with.
    await screen(page).locator('[data-test="hour-wage"]').click()
    await expect(toast(page)).toHaveText('请前往“我的账单”设置时薪')
    expect(await sandbox.log('api/salary/put')).toHaveLength(0)
  })

  test('settings: day 31 saved and reopened on 31, the head line, deduction checks and its date; history states', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/my-wages/index')
    await expect(screen(page).locator('[data-test="head"]')).toContainText('月工资：3310.00')
    await screen(page).locator('[data-test="date-button"]').click()
    await page.locator('.van-picker-column__item', { hasText: /^31$/ }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(screen(page).locator('[data-test="time-set"] input')).toHaveValue('31')
    // Choosing a day sends the settings as a whole, with their id and the amounts as they stood.
    // The day is a number, the amounts are text.
    expect((await sandbox.log('api/salary/set'))[0].body).toMatchObject({ id: 601, time_set: 31, hourly_wage: '20', base_salary: '3000' })
    await screen(page).locator('[data-test="date-button"]').click()
    // The picker has to open on the saved day. It is cancelled afterwards, so no second save comes
    // of it.
    await expect(page.locator('.van-picker-column__item--selected')).toHaveText('31')
    await page.locator('.van-picker__cancel').click()

    await screen(page).locator('[data-test="deduction"] input').fill('-5')
    await screen(page).locator('[data-test="deduction-submit"]').click()
    await expect(toast(page)).toHaveText('请填写不小于零的金额')
    await screen(page).locator('[data-test="deduction"] input').fill('20.5')
    await screen(page).locator('[data-test="deduction-submit"]').click()
    await expect(toast(page)).toHaveText('提交成功')
    // The first request in the log is the one for 20.5, so the negative amount before it was never
    // sent.
    expect((await sandbox.log('api/salary/put'))[0].body).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), fixed_deduction: '20.5', is_hour: 2 })
    await expect(screen(page).locator('[data-test="deduction"] input')).toHaveValue('0')

    await screen(page).locator('[data-test="history"]').click()
    await expect(screen(page).locator('[data-test="status"]')).toHaveText('请选择日期')
    // the picker's own range (today on) holds today's entries: rows with day-only dates and the range's totals
    await screen(page).locator('[data-test="range"]').click()
    await page.locator('.van-calendar__confirm').click()
    await expect(screen(page).locator('[data-test="table-row"]').first()).toContainText(/^\d{1,2}号小时工正式工扣款/)
    await expect(screen(page).locator('[data-test="status"]')).toHaveCount(0)
    // The same path was asked before without a range. The condition skips those requests and waits
    // for the one that carries a start date.
    const asked = await sandbox.waitForRequest('api/salary/lst', (r) => r.query.begin_time !== undefined)
    expect(asked.query).toMatchObject({ stat: '2', page: '1', begin_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    await expect(screen(page).locator('[data-test="head"]')).not.toContainText('总工资：0')
  })

  test('settings: a change made while a slow save is out is sent after it, whole and with its id; the calculator gets the new wage', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/users/my-wages/index')
    const field = (name: string) => screen(page).locator(`[data-test="${name}"] input`)
    // Opens the day picker, chooses a day and confirms, without waiting for the save. The pattern
    // matches the whole text: a plain '1' or '2' would also be found inside 12 or 21.
    const pickDay = async (day: number) => {
      await screen(page).locator('[data-test="date-button"]').click()
      await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }).click()
      await page.locator('.van-picker__confirm').click()
    }
    // The settings have to be asked for before anything is typed. An amount entered earlier could
    // be overwritten when their answer comes.
    await sandbox.waitForRequest('api/salary/lst', (r) => r.query.stat === '1')
    await sandbox.queue({ path: 'api/salary/set', delay: 1500 })
    await field('hourly').fill('25')
    await field('hourly').blur()
    // The delayed save is now under way. Only from here on do the changes below count as made
    // while a save is out.
    await sandbox.waitForRequest('api/salary/set')
    // both made while the first save is out
    await field('base').fill('3000')
    await field('base').blur()
    await pickDay(12)
    // The field shows the new day at once, although it has not been sent yet.
    await expect(field('time-set')).toHaveValue('12')

    // Two saves, not three: the amount and the day changed in the meantime go out together. The
    // timeout leaves room for the 1500 ms of the first one.
    await expect.poll(async () => (await sandbox.log('api/salary/set')).length, { timeout: 5000 }).toBe(2)
    const [mine] = (await sandbox.table<Array<{ id: number; member_id: number }>>('ledgerSettings')).filter((s) => s.member_id === 10002)
    const sets = await sandbox.log('api/salary/set')
    // This user had no settings, so the first save carries the id 0. The second has to use the id
    // that save created, read here from the sandbox's own table; with 0 again it would not name
    // the existing record. It also repeats the wage, since the settings are sent whole.
    expect(sets.map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 0, time_set: '', base_salary: '', hourly_wage: '25' }),
      expect.objectContaining({ id: mine.id, time_set: 12, base_salary: '3000', hourly_wage: '25' }),
    ])
    // the new day asks the period again, after the save that carried it
    const asked = async (stat: string) => (await sandbox.log('api/salary/lst')).filter((r) => r.query.stat === stat)
    await expect.poll(async () => (await asked('2')).length).toBe(2)
    await page.waitForTimeout(300)
    expect(await sandbox.log('api/salary/set')).toHaveLength(2)
    for (const stat of ['1', '2']) {
      const reqs = await asked(stat)
      expect(reqs).toHaveLength(2)
      // The sequence numbers show the order of arrival. If the period were asked for before the
      // second save, the answer would still be reckoned with the old day.
      expect(reqs[1].seq).toBeGreaterThan(sets[1].seq)
    }

    await open(page, 'pages/users/check-in/index')
    await expect(field('hour-wage')).toHaveValue('25.00')
  })

  test('settings: a failed slow save still lets the waiting change out; a day chosen while an amount fails sends nothing', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, 'pages/users/my-wages/index')
    const field = (name: string) => screen(page).locator(`[data-test="${name}"] input`)
    await expect(field('hourly')).toHaveValue('20')
    // The save fails, but only after 1500 ms, so that the next amount can be changed before the
    // refusal arrives.
    await sandbox.queueEnvelope('api/salary/set', { status: 400, msg: '服务器忙' }, { delay: 1500 })
    await field('hourly').fill('22')
    await field('hourly').blur()
    await sandbox.waitForRequest('api/salary/set')
    await field('base').fill('3100')
    await field('base').blur()
    await expect(toast(page)).toHaveText('服务器忙')
    await expect.poll(async () => (await sandbox.log('api/salary/set')).length).toBe(2)
    // The waiting change goes out despite the failure, and it carries the wage of 22 that had just
    // been refused as well. What was typed is therefore not lost, and the day stays 5.
    expect((await sandbox.log('api/salary/set'))[1].body).toMatchObject({ id: 601, time_set: 5, base_salary: '3100', hourly_wage: '22' })

    await field('base').fill('abc')
    await field('base').blur()
    await expect(toast(page)).toHaveText('请填写不小于零的金额')
    await screen(page).locator('[data-test="date-button"]').click()
    // The pattern has to match the whole text, as a plain '9' would also find 19 and 29.
    await page.locator('.van-picker-column__item', { hasText: /^9$/ }).click()
    await page.locator('.van-picker__confirm').click()
    // Settings are sent as a whole, so an amount that cannot be read blocks the day as well. The
    // field then goes back to 5, and does not show a day that was never saved.
    await expect(toast(page)).toHaveText('请填写不小于零的金额')
    await expect(field('time-set')).toHaveValue('5')
    await page.waitForTimeout(300)
    // The two saves from before are still all there is, one failed and one passed.
    expect(await sandbox.log('api/salary/set')).toHaveLength(2)
  })
})
