/*
 * Pins the approval variants as tables: which API method each one calls, with which fields, where
 * it finds its rows in an answer, and what each decision asks and sends. The calls go to a stubbed
 * API whose log is compared by method name and arguments.
 */
import { describe, expect, it } from 'vitest'
import { stubApi } from '@/testing'

import { approvalVariants, sexText } from './variants'

/**
 * One log shared by the whole file; cases that inspect it empty it first, or they would also see
 * earlier calls.
 */
const api = stubApi()

/**
 * The two ids differ, though decisions are sent with the record's id, 77, and not the member's.
 */
const row = { id: 77, member_id: 30001 }

describe('approval variants', () => {
  it.each([
    ['entry', 'agentWorkersLst', { company_id: '601', page: 1, limit: 200, status: 0 }],
    ['agentCompanyResignation', 'agentWorkersLst', { company_id: '601', resident_id: 10006, page: 1, limit: 20, status: 3 }],
    ['companyResignation', 'apiCompanyWorkersList', { company_id: '601', resident_id: 10006, page: 1, limit: 20, status: 3 }],
  ] as const)('%s asks %s for one page', async (name, method, fields) => {
    api.calls.length = 0
    // The entry variant takes only the company id and ignores the second argument, which is why
    // its expected fields have no resident_id.
    await approvalVariants[name].fetch('601', 10006)
    expect(api.calls.map((c) => [c.name, c.args])).toEqual([[method, [fields]]])
    // The page size is written twice in a variant, as limit and inside the request; this keeps the
    // two equal.
    expect(approvalVariants[name].limit).toBe(fields.limit)
  })

  it.each([
    ['entry', { list: { data: [row] } }, [row]],
    ['entry', { data: [row] }, []],
    ['agentCompanyResignation', { list: { data: [row] } }, [row]],
    ['companyResignation', { data: [row] }, [row]],
    ['companyResignation', { list: { data: [row] } }, []],
    ['companyResignation', null, []],
  ] as const)('%s reads its rows where its list has them (%j)', (name, answer, rows) => {
    expect(approvalVariants[name].rows(answer)).toEqual(rows)
  })

  it.each([
    ['entry', '确认入职', '确定同意该员工入职吗?', ['agentWorkersAudit', [77, {}]]],
    ['entry', '拒绝入职', '确定拒绝该用户入职吗?', ['agentWorkersAuditCancel', [77, {}]]],
    ['agentCompanyResignation', '同意', '是否同意该员工离职', ['apiAgentWorkersDeputyDudit', [{ id: 77, status: 2 }]]],
    ['agentCompanyResignation', '拒绝', '是否拒绝该员工离职', ['apiAgentWorkersDeputyDudit', [{ id: 77, status: 1 }]]],
    ['companyResignation', '同意', '是否同意该员工离职', ['apiCompanyWorkersDeputyDudit', [{ id: 77, status: 2 }]]],
    ['companyResignation', '拒绝', '是否拒绝该员工离职', ['apiCompanyWorkersDeputyDudit', [{ id: 77, status: 1 }]]],
  ] as const)('%s "%s" asks "%s" and sends its decision', async (name, label, question, call) => {
    // Found by its label, so renaming a button breaks the case here.
    const d = approvalVariants[name].decisions.find((x) => x.text === label)!
    expect(d.question).toBe(question)
    api.calls.length = 0
    await d.send(77)
    expect(api.calls.map((c) => [c.name, c.args])).toEqual([call])
  })

  it('only the entry screen replaces a failure with its own text', () => {
    expect(approvalVariants.entry.failureText).toBe('审核失败')
    // Tests for the key itself: the resignation variants must leave it out, not set it to
    // undefined.
    expect('failureText' in approvalVariants.agentCompanyResignation).toBe(false)
  })

  it.each([
    [0, '女'],
    ['0', '女'],
    [1, '男'],
    [undefined, '男'],
  ])('sex %j reads %s', (sex, label) => expect(sexText(sex)).toBe(label))
})
