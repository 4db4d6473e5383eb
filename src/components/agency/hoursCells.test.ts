/*
 * Checks the working-hours cells as tables of input and shown text: the string '0' blanks just
 * like the number 0, and a leave date shows for status 2 but not for status 1 or a null worker.
 */
import { describe, expect, it } from 'vitest'
import { blankIfZero, hoursBadge, leftOn } from './hoursCells'

describe('working-hours cells', () => {
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [12, '12'],
    ['50', '50'],
  ])('%j reads %j', (v, shown) => expect(blankIfZero(v)).toBe(shown))

  it.each([
    [{ status: 2, update_time: '2026-12-01 10:00:00' }, '2026-12-01 10:00:00'],
    [{ status: 1, update_time: '2026-12-01 10:00:00' }, ''],
    [null, ''],
  ])('left on %j: %j', (w, shown) => expect(leftOn(w)).toBe(shown))

  it.each([
    [0, ''],
    [1, '在职'],
    [2, '已离职'],
    [3, '离职审核中'],
    [8, ''],
  ])('badge of %j: %j', (s, badge) => expect(hoursBadge(s)).toBe(badge))
})
