/*
 * Tests the conversion between yuan and whole fen, and the two checks built on `toFen`: whether
 * typed text is a payable amount and whether a value is zero.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, isMoneyInput, isZeroMoney, toFen } from './money'

describe('toFen', () => {
  // Rounding looks at the third decimal digit of the text: "1.005" gives 100 + 1 = 101, where
  // multiplying the float by 100 would land just under 100.5 and round to 100.
  it.each([
    ['12.3', 1230],
    ['12.30', 1230],
    [' 7 ', 700],
    ['0.01', 1],
    ['1.005', 101],
    ['1.004', 100],
    ['2.675', 268],
    ['-1.005', -101],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [19.99, 1999],
    ['12.', 1200],
    ['abc', null],
    ['1,000', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('%j -> %j', (input, fen) => {
    expect(toFen(input)).toBe(fen)
  })
})

describe('fenToYuan', () => {
  it.each([
    [1230, '12.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-50, '-0.50'],
    [123456789, '1234567.89'],
  ])('%i -> %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })
})

describe('isMoneyInput', () => {
  it.each(['1', '0.5', '100.25', ' 8.8 '])('accepts %j', (t) => expect(isMoneyInput(t)).toBe(true))
  // "0.00" fits the typed pattern but fails the above-zero test.
  it.each(['0', '0.00', '-1', '1.234', '.5', '1.', '1e3', '１００', '12元', ''])('refuses %j', (t) =>
    expect(isMoneyInput(t)).toBe(false),
  )
})

describe('isZeroMoney', () => {
  it.each([[undefined], [null], [''], [0], ['0'], ['0.00']])('%j is zero', (v) => expect(isZeroMoney(v)).toBe(true))
  it.each([['0.01'], [3], ['12.5']])('%j is not', (v) => expect(isZeroMoney(v)).toBe(false))
})
