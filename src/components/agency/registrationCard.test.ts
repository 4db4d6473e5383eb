/*
 * Checks the controls a registration card offers per identity, the toast that answers a tap on a
 * greyed one, and the pay text.
 */
import { describe, expect, it } from 'vitest'
import type { MemberIdentity } from '@/api/types/accounts'
import { payText, refusalOf, registrationControls } from './registrationCard'

const row = (assign_company_uid: number, is_onboarding: number) => ({ id: 1, assign_company_uid, is_onboarding })
/**
 * Writes a control as its text plus "(btn)" or "(grey)", a plain label staying bare; the tone is
 * left out of the comparison.
 */
const shown = (identity: MemberIdentity, r: ReturnType<typeof row>) =>
  registrationControls(identity, r).map((c) => `${c.text}${c.action ? (c.greyed ? '(grey)' : '(btn)') : ''}`)

describe('registration cards', () => {
  // The assigned flag greys '指派' for identity 2 and gives identity 5 the '搁置' button in place of a
  // label; the onboarding flag only greys the buttons of identity 5.
  it.each([
    [0, 0, ['指派(btn)', '未处理'], ['入职(btn)', '已搁置']],
    [1, 0, ['指派(grey)', '已处理'], ['入职(btn)', '搁置(btn)']],
    [1, 1, ['指派(grey)', '已处理'], ['入职(grey)', '搁置(grey)']],
    [0, 1, ['指派(btn)', '未处理'], ['入职(grey)', '已搁置']],
  ])('assigned %i, onboard %i', (a, o, city, resident) => {
    expect(shown(2, row(a, o))).toEqual(city)
    expect(shown(5, row(a, o))).toEqual(resident)
    for (const other of [0, 1, 3, 4, 6] as MemberIdentity[]) expect(shown(other, row(a, o))).toEqual([])
  })

  // Each action looks at one flag: assigning ignores onboarding, while entry and shelving ignore
  // the assignment.
  it.each([
    ['assign', row(1, 0), '已指派驻场代理'],
    ['assign', row(0, 1), null],
    ['entry', row(1, 1), '已入职'],
    ['entry', row(1, 0), null],
    ['shelve', row(1, 1), '已入职'],
    ['shelve', row(1, 0), null],
  ] as const)('a tap on %s of %j: %s', (action, r, toast) => expect(refusalOf(action, r)).toBe(toast))

  it.each([
    [{ id: 1, work_type: 0, salary_hour: 25 }, '25/h'],
    [{ id: 1, work_type: 1, min_salary: 4, max_salary: 6 }, '4k~6k'],
    [{ id: 1, work_type: '1', min_salary: '4', max_salary: '6' }, '4k~6k'],
    [null, ''],
    [{ id: 1, work_type: 1 }, ''],
  ])('pay of %j reads %j', (job, pay) => expect(payText(job)).toBe(pay))
})
