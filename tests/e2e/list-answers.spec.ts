// List answers as the server may send them: a page object or a bare list,
// and rows that are not records among them. No screen may break on either.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, waitForApp, screen, scrollToEnd, roleFixture, type RoleName, type SandboxClient } from './helpers'
import { routes as routeTable } from '../../src/app/routes'

const FEED = 'pages/index/index'
const cardIds = (page: Page) => screen(page, FEED).locator('[data-test="mood-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))

/** The sandbox's own first page of the feed, as a guest sees it. */
async function feedPage(page: Page, baseURL: string): Promise<Array<Record<string, unknown>>> {
  const res = await page.request.get(`${baseURL}/api/mood/lst?keyword=&member_id=&mid=&limit=10&page=1`)
  const body = (await res.json()) as { data: { data: Array<Record<string, unknown>> } }
  return body.data.data
}

async function openFeed(page: Page): Promise<void> {
  await page.goto('/')
  await waitForApp(page)
  await expect(screen(page, FEED).locator('[data-test="mood-card"]').first()).toBeVisible()
}

test.describe('list answers in either shape', () => {
  test('a page object and a bare list draw the same cards', async ({ page, sandbox, baseURL }) => {
    const rows = await feedPage(page, baseURL!)
    expect(rows).toHaveLength(10)
    await openFeed(page)
    const fromPage = await cardIds(page)
    expect(fromPage).toEqual(rows.map((r) => String(r.id)))

    await sandbox.queue({ path: 'api/mood/lst', envelope: { data: rows } })
    await openFeed(page)
    expect(await cardIds(page)).toEqual(fromPage)
  })

  test('rows that are not records are dropped, their neighbours drawn, and a full page still asks the next', async ({ page, sandbox, baseURL }) => {
    const rows = await feedPage(page, baseURL!)
    // ten rows held, two of them no record: still a full page
    const held: unknown[] = [...rows.slice(0, 3), null, ...rows.slice(4, 7), 7, ...rows.slice(8)]
    await sandbox.queue({ path: 'api/mood/lst', envelope: { data: { data: held } } })
    await openFeed(page)
    const kept = [...rows.slice(0, 3), ...rows.slice(4, 7), ...rows.slice(8)].map((r) => String(r.id))
    expect(await cardIds(page)).toEqual(kept)

    // scroll only until page 2 is asked: a scroll after it arrived would ask page 3
    await expect(async () => {
      if (!(await sandbox.pagesAsked('api/mood/lst')).includes('2')) await scrollToEnd(page)
      expect(await sandbox.pagesAsked('api/mood/lst')).toContain('2')
    }).toPass({ timeout: 10_000 })
    await expect(screen(page, FEED).locator('[data-test="mood-card"]')).toHaveCount(8 + 10)
  })
})

// ---- every route, with list answers holding rows that are not records ------------

const JUNK: unknown[] = [null, 7, 'x', '', true, []]
const pageOf = (extra: Record<string, unknown> = {}) => ({ data: JUNK, total: JUNK.length, last_page: 1, ...extra })

/** The list endpoints of the catalogue, each in the shape the server sends. */
function listAnswers(memberId: number): Array<{ path: string; data: unknown }> {
  const pages = [
    'api/invite/my_invite', 'api/agent/store/near', 'api/companyTender/cast_tender_lst', 'api/companyTender/lst',
    'api/companyTender/received_lst', 'api/jobRecruitment/list', 'api/resume/company_received_list', 'api/resume/my_list',
    'api/resume/received_list', 'api/channel/channel_log_lst', 'api/channel/channel_lst', 'api/channel/channel_member_lst',
    'api/channel/notice_list', 'api/friend/apply_friend_lst', 'api/friend/friend_lst', 'api/member/list', 'api/mood/back_list',
    'api/notice/list', 'api/system_notice', 'api/collection/lst', 'api/comment/get', 'api/like/lst', 'api/share/lst',
    'api/mood/lst', 'api/agent/company/lst', 'api/agent/company_aux/lst', 'api/agent/company_aux/lstmember_lst',
    'api/agent/team/get_today_register_list', 'api/agent/team/get_today_worker_list', 'api/agent/team/lst',
    'api/agent/worker_advance/check_list', 'api/agent/worker_advance/list', 'api/agent/worker_info/getCompanyMonth',
    'api/company/company_workers/list', 'api/company/work_info/list', 'api/salary/lst', 'api/user/get_agent_list',
    'api/user/get_my_work_info',
  ].map((path) => ({ path, data: pageOf() }))
  const bare = [
    'api/area/lst', 'api/config/tag_get', 'api/jobRecruitment/get_advertisment', 'api/resume/jobType_lst',
    'api/approve/company_check_list', `api/im/chatList/${memberId}`,
  ].map((path) => ({ path, data: JUNK }))
  return [
    ...pages,
    ...bare,
    // groups of bill entries: a group among the junk, holding junk entries itself
    ...['0', '3', '5'].map((kind) => ({ path: `api/user/user_bill/${kind}`, data: [...JUNK, { list: JUNK }] })),
    { path: 'api/agent/workers/lst', data: { list: pageOf(), all_work_time: 0 } },
    { path: 'api/agent/company_aux/list', data: { company_list: JUNK, agent_company_list: JUNK } },
  ]
}

// the ids the screens read from their address, pointing at seeded records
const QUERY = 'id=601&companyId=601&company_id=601&company=601&chat_channel_id=601&servicesId=7001&jobId=9001&receiveId=6001&memberId=10002&member_id=10002&to_id=10002&resident_id=10006&store_id=1&work_type=0'

async function walk(page: Page, sandbox: SandboxClient, role: RoleName, origin: string): Promise<string[]> {
  const faults: string[] = []
  let at = ''
  page.on('pageerror', (e) => faults.push(`${at}: ${e.message}`))
  // the production build reports a screen's render and hook errors on the console
  page.on('console', (m) => {
    if (m.type() === 'error' && /\b(TypeError|ReferenceError|RangeError)\b|Cannot read|is not a function|is not iterable/.test(m.text())) faults.push(`${at}: ${m.text().split('\n')[0]}`)
  })
  for (const a of listAnswers(roleFixture(role).id)) await sandbox.queue({ path: a.path, envelope: { data: a.data }, times: 10_000 })
  await loginAs(page, role)
  await page.goto('/')
  await waitForApp(page)
  for (const r of routeTable) {
    at = r.path
    const url = `/${r.path}?${QUERY}`
    try {
      // a tab screen on its own; any other over the feed, so a screen that closes itself stays in the app
      await page.evaluate(
        async ({ url, tab }) => {
          const app = window.__velkin!
          if (tab) return app.switchTab(url.split('?')[0])
          await app.reLaunch('/pages/index/index')
          return app.navigateTo(url)
        },
        { url, tab: r.tabIndex !== undefined },
      )
      await page.waitForTimeout(300)
    } catch {
      await page.waitForLoadState()
    }
    if (!page.url().startsWith(origin)) {
      await page.goto('/')
      await waitForApp(page)
    }
  }
  at = 'end'
  await page.waitForTimeout(250)
  return faults
}

test.describe('every route with rows that are not records', () => {
  test.describe.configure({ timeout: 180_000 })
  for (const role of ['ordinary', 'company', 'cityAgent', 'residentAgent'] as const) {
    test(`no route throws, as ${role}`, async ({ page, sandbox, baseURL }) => {
      expect(await walk(page, sandbox, role, baseURL!)).toEqual([])
    })
  }
})

