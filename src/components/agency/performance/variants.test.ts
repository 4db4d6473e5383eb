/*
 * Checks the performance tables' cells, column widths, requests and titles without a server. Cell
 * cases run one row through a variant's column functions, while request cases call its `fetch`
 * directly and compare the endpoint and fields the stub recorded. The stub is shared by the whole
 * file, so a request case empties its record before fetching.
 */
import { describe, expect, it } from 'vitest'
import { stubApi } from '@/testing'

import { entryDate, entryStatus, hours, performanceVariants, type PerformanceVariantName } from './variants'

const api = stubApi()

/**
 * The row has no company and no recruit, which is why those cells read '无'. Its status 3 shows up
 * only in variants that read the row's status; the two with a fixed status read '在职'.
 */
const row = { id: 1, member: { nickname: '张三' }, create_time: '2026-12-01 08:00:00', entry_time: '2026-12', work_time: 0, status: 3 }
const cells = (name: PerformanceVariantName, r: object) => performanceVariants[name].columns.map((c) => c.text!(r as never, 0))

describe('the performance tables', () => {
  it.each([
    ['index', ['张三', '2026 12-01', '2026-12', '0', '无', '离职审核中']],
    ['companyIndex', ['张三', '2026 12-01', '2026-12', '0', '无', '在职']],
    ['agentIndex', ['张三', '2026 12-01', '2026-12', '0', '无', '在职']],
    ['agentList', ['张三', '2026 12-01', '2026-12', '0', '无', '离职审核中']],
    ['storePerformance', ['无', '张三', '2026-12-01', '0', '无', '离职审核中']],
  ] as const)('%s cells', (name, expected) => expect(cells(name, row)).toEqual(expected))

  // The second argument replaces the text of 0 alone, and a status outside 0 to 2, such as 7,
  // falls through to the last text.
  it.each([
    [0, '入职待审核', '审核中'],
    [1, '在职', '在职'],
    [2, '已离职', '已离职'],
    [3, '离职审核中', '离职审核中'],
    [7, '离职审核中', '离职审核中'],
  ])('status %i: full %s, agent list %s', (s, full, list) => {
    expect(entryStatus(s)).toBe(full)
    expect(entryStatus(s, '审核中')).toBe(list)
  })

  it.each([
    [undefined, ''],
    ['2026-01-05 10:00:00', '2026 01-05'],
  ])('entry date %j reads %j', (t, d) => expect(entryDate(t)).toBe(d))

  it.each([
    [undefined, '0'],
    [0, '0'],
    ['12.5', '12.5'],
  ])('hours %j read %j', (h, shown) => expect(hours(h)).toBe(shown))

  // The widths are percentages of the screen: the default columns add up to 20 + 30 + 30 + 30 + 25
  // + 20 = 155, and those of `agentIndex` to 20 + 15 + 15 + 15 + 19 + 16 = 100, so changing one
  // there means taking it from another.
  it('widths: sideways at 155 % and 170 %, fitted on the company side', () => {
    const sum = (n: PerformanceVariantName) => performanceVariants[n].columns.reduce((s, c) => s + c.width, 0)
    expect([sum('index'), sum('agentWorkInfo'), sum('agentIndex'), sum('storePerformance')]).toEqual([155, 170, 100, 155])
  })

  const ctx = (identity: 2 | 3 | 4 | 5, extra = {}) => ({ identity, memberId: 9, companyId: '601', query: {}, ...extra })
  const q = { page: 1, limit: 15, keyword: '张' }
  // The member id 9 lands in the field of its role: `recruit_id` for 4, `resident_id` for 5, and
  // `agent_id` for 2 in `agentList`, where identity 3 sends all three empty. `storePerformance`
  // takes its id from the query instead, and sends its own limit of 1000 rather than the 15 passed
  // in.
  it.each([
    ['index', ctx(4), ['agentWorkersLst', { company_id: '601', recruit_id: 9, resident_id: '', page: 1, limit: 15, keyword: '张', status: '' }]],
    ['index', ctx(5), ['agentWorkersLst', { company_id: '601', recruit_id: '', resident_id: 9, page: 1, limit: 15, keyword: '张', status: '' }]],
    ['companyIndex', ctx(5), ['apiCompanyWorkersList', { company_id: '601', resident_id: 9, page: 1, limit: 15, keyword: '张', status: 1 }]],
    ['companyIndex', ctx(4), ['apiCompanyWorkersList', { company_id: '601', resident_id: '', recruit_id: 9, page: 1, limit: 15, keyword: '张', status: 1 }]],
    ['agentIndex', ctx(2), ['apiAgentCompanyWorkersList', { company_id: '601', page: 1, limit: 15, keyword: '张', status: 1 }]],
    ['agentList', ctx(2), ['agentWorderLst', { company_id: '', page: 1, limit: 15, keyword: '张', status: '', agent_id: 9, recruit_id: '', resident_id: '' }]],
    ['agentList', ctx(3), ['agentWorderLst', { company_id: '', page: 1, limit: 15, keyword: '张', status: '', agent_id: '', recruit_id: '', resident_id: '' }]],
    ['storePerformance', ctx(2, { query: { type: 'store', employeesId: '10005' } }), ['agentWorkersLst', { recruit_id: '10005', resident_id: '', status: '', page: 1, limit: 1000, keyword: '张' }]],
    ['storePerformance', ctx(2, { query: { type: 'resident', id: '10006', companyId: '601' } }), ['agentWorkersLst', { recruit_id: '', resident_id: '10006', status: '', page: 1, limit: 1000, keyword: '张' }]],
  ] as const)('%s for identity %j asks', async (name, c, call) => {
    // Emptied in place, so that the comparison below sees this case's request alone.
    api.calls.length = 0
    await performanceVariants[name].fetch(c as never, q)
    expect(api.calls.map((c) => [c.name, c.fields])).toEqual([call])
  })

  it.each([
    [{ type: 'store', storeName: '番禺门店' }, '番禺门店业绩一览表'],
    [{ type: 'resident' }, '驻厂业绩一览表'],
    [{}, ''],
  ])('store performance title for %j', (query, title) => expect(performanceVariants.storePerformance.title(query as Record<string, string>)).toBe(title))
})
