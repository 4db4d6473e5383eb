/*
 * Pins how a counter takes an answer and how its tile prints the result.
 */
import { describe, expect, it } from 'vitest'
import { nextCount, tileCount } from './tiles'

describe('counters', () => {
  it.each([
    [5, undefined, true, 5],
    [5, null, true, 5],
    [5, 0, true, 0],
    [5, '12', true, 12],
    [5, 'x', true, 5],
    [5, null, false, 0],
    [5, 3, false, 3],
  ])('from %j an answer %j (keep %j) gives %j', (prev, answer, keep, want) => {
    // '12' is read as 12, while 'x' gives NaN and is treated like a missing answer.
    expect(nextCount(prev, answer, keep)).toBe(want)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [-1, ''],
  ])('tile %j reads %j', (n, want) => {
    expect(tileCount(n)).toBe(want)
  })
})
