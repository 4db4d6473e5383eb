/*
 * Compares the two company pages by column titles, cell texts, buttons and list request. Cells are
 * computed by calling each column's text function directly, without mounting a table, and requests
 * are read from the stubbed API's log.
 */
import { describe, expect, it } from 'vitest'
import { stubApi } from '@/testing'

import { companyPageVariants, workerStatus } from './variants'

const api = stubApi()

const worker = { id: 7, member_id: 30001, member: { id: 30001, nickname: '张三' }, status: 0, work_time: 12 }
/**
 * The non-null assertion holds because every column of both pages has a text function; a slot
 * column would throw here.
 */
const cells = (name: keyof typeof companyPageVariants, row: object) => companyPageVariants[name].columns.map((c) => c.text!(row as never, 0))

describe('company pages', () => {
  it.each([
    ['agentCompany', ['名字', 'ID', '状态', '最新工时'], ['张三', '30001', '审核中', '12'], ['入职审批', '离职审批', '我的业绩', '预支审核']],
    ['company', ['编号', '名字', 'ID', '选择状态', '最新工时'], ['7', '张三', '30001', '入职待审核', '12'], ['离职审批', '我的业绩']],
  ] as const)('%s: columns, cells and buttons', (name, titles, row, buttons) => {
    const v = companyPageVariants[name]
    expect(v.columns.map((c) => c.title)).toEqual(titles)
    expect(cells(name, worker)).toEqual(row)
    expect(v.buttons.map((b) => b.text)).toEqual(buttons)
  })

  it.each([
    [0, '审核中'],
    ['0', '审核中'],
    [1, '在职'],
    [2, '已离职'],
    [3, '离职审核中'],
    [9, '离职审核中'],
    [undefined, '离职审核中'],
  ])('status %j reads %s', (status, label) => expect(workerStatus(status, '审核中')).toBe(label))

  it('absent values read 0', () => {
    // A missing status is not a pending one: it falls through to the last text, while a missing id
    // and missing hours read 0 and a missing name stays empty.
    expect(cells('agentCompany', { id: 1 })).toEqual(['', '0', '离职审核中', '0'])
  })

  it.each([
    ['agentCompany', ['agentWorkersLst', [{ company_id: '601', page: 2, limit: 30, status: '' }]]],
    ['company', ['apiCompanyWorkersList', [{ company_id: '601', page: 2, limit: 30 }]]],
  ] as const)('%s asks its own list', async (name, call) => {
    // Drops calls logged by earlier cases, so exactly one request is expected.
    api.calls.length = 0
    await companyPageVariants[name].fetch({ companyId: '601', page: 2, limit: 30 })
    expect(api.calls.map((c) => [c.name, c.args])).toEqual([call])
  })
})
