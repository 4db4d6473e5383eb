/*
 * Checks the texts the wage ledger derives from a day row and a date, and which typed amounts it
 * accepts.
 */
import { describe, expect, it } from 'vitest'
import { dayOfMonth, isLedgerAmount, ledgerItems, monthDay } from './ledger'

describe('wage ledger rows', () => {
  // The first two items stand even at 0.00, while a deduction or bonus needs more than 0; the last
  // row omits its deduction, which counts as 0.
  it.each([
    [{ hour_total: '200.00', total: '160.00', fixed_deduction: '50.00', bonus: '0.00' }, ['小时工 +200.00', '正式工 +160.00', '扣款 -50.00']],
    [{ hour_total: '0.00', total: '0.00', fixed_deduction: '0', bonus: '0' }, ['小时工 +0.00', '正式工 +0.00']],
    [{ hour_total: '80.00', total: '0.00', bonus: '30.00' }, ['小时工 +80.00', '正式工 +0.00', '奖金 +30.00']],
  ])('%j', (row, items) => expect(ledgerItems(row).map((i) => `${i.label} ${i.amount}`)).toEqual(items))

  it.each([
    ['2026-12-05', '12-05', '5号'],
    ['2026-12-15', '12-15', '15号'],
    ['2027-01-30', '01-30', '30号'],
    [undefined, '', ''],
  ])('%j: settings %j, history %j', (date, md, d) => {
    expect(monthDay(date)).toBe(md)
    expect(dayOfMonth(date)).toBe(d)
  })

  // The written form decides, so '1e3' fails although Number would read it as 1000.
  it.each([
    ['', true],
    ['0', true],
    ['12.5', true],
    ['12.55', true],
    ['-1', false],
    ['1.234', false],
    ['abc', false],
    ['1e3', false],
  ])('amount %j passes: %j', (v, ok) => expect(isLedgerAmount(v)).toBe(ok))
})
