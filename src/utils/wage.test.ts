/*
 * Checks the ledger's money arithmetic with amounts that plain floating-point sums could get
 * wrong. `hourlyWageFen` turns the wage into fen, `dayTotal` works out or refuses a day, and
 * `salaryWithBase` adds up the head line.
 */
import { describe, expect, it } from 'vitest'
import { BAD_NUMBER, TOO_MANY_HOURS, dayTotal, hourlyWageFen, salaryWithBase, type DayInput } from './wage'

/**
 * Fills the fields a row leaves out with '', which `hundredths` reads as 0.
 */
const day = (d: Partial<DayInput>): DayInput => ({ normal: '', overtime: '', reward: '', fine: '', ...d })

describe('a day of the wage ledger', () => {
  it.each([
    ['hourly 8 + 2 at 20, reward 50, fine 10', '20', day({ normal: '8', overtime: '2', reward: '50', fine: '10' }), '240.00'],
    ['regular 8×1 + 2×1.5 at 20, reward 50, fine 10', '20', day({ normal: '8', overtime: '2', reward: '50', fine: '10', overtimeMultiple: 1.5 }), '260.00'],
    ['20.1 × 3', '20.1', day({ normal: '3' }), '60.30'],
    ['20 × (8 + 2) + 0.1 − 0.3', '20', day({ normal: '8', overtime: '2', reward: '0.1', fine: '0.3' }), '199.80'],
    ['19.9 regular 8×1 + 2.5×1.5, rounded half-up once', '19.9', day({ normal: '8', overtime: '2.5', overtimeMultiple: 1.5 }), '233.83'],
    ['0.7 × 3 × 1.5', '0.7', day({ normal: '3', normalMultiple: 1.5 }), '3.15'],
    ['empty fields read 0', '20', day({}), '0.00'],
    ['a fine above the wage goes out below 0', '20', day({ normal: '1', fine: '30' }), '-10.00'],
    ['24 hours in all pass', '20', day({ normal: '16', overtime: '8', overtimeMultiple: 3 }), '800.00'],
  ])('%s → %s', (_n, wage, input, total) => {
    // The 19.9 row in numbers: 800 × 1990 × 10 + 250 × 1990 × 15 = 23382500; adding 500 and
    // dividing by 1000 gives 23383 fen, so 233.83.
    const got = dayTotal(hourlyWageFen(wage)!, input)
    expect(got).toEqual({ ok: true, fen: expect.any(Number), text: total })
  })

  // In the last row neither 20 nor 5 hours is too many alone; the sum, 2500 hundredths against
  // 2400, is refused.
  it.each([
    ['"1e3"', day({ normal: '1e3' }), BAD_NUMBER],
    ['"-5"', day({ reward: '-5' }), BAD_NUMBER],
    ['"1.234"', day({ fine: '1.234' }), BAD_NUMBER],
    ['"abc"', day({ overtime: 'abc' }), BAD_NUMBER],
    ['24.5 hours', day({ normal: '24.5' }), TOO_MANY_HOURS],
    ['20 + 5 hours', day({ normal: '20', overtime: '5' }), TOO_MANY_HOURS],
  ])('refuses %s', (_n, input, toast) => expect(dayTotal(2000, input)).toEqual({ ok: false, toast }))

  it.each([
    ['20', 2000],
    [20, 2000],
    ['0', null],
    ['', null],
    ['abc', null],
    [-5, null],
    [undefined, null],
  ])('hourly wage %j opens the gate with %j', (wage, fen) => expect(hourlyWageFen(wage)).toBe(fen))

  // Sums are made in fen: 10 + 20 gives 30, shown as 0.30. A part that is no amount counts 0.
  it.each([
    [1234.1, '3000.2', '4234.30'],
    ['0.1', '0.2', '0.30'],
    [undefined, '3000', '3000.00'],
    ['100', 'abc', '100.00'],
  ])('head line %j + %j → %s', (salary, base, line) => expect(salaryWithBase(salary, base)).toBe(line))
})
