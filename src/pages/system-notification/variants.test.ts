/*
 * Checks which notices are reported as read, and when a service notice counts as unread.
 */
import { describe, expect, it } from 'vitest'
import { isUnread, unreadIds } from './variants'

describe('notice variants', () => {
  it('marks every shown row the server has not marked', () => {
    // An is_read of 0, '0', null or none at all is unread; only id 4 drops out, and the row order
    // is kept.
    expect(unreadIds([{ id: 5, is_read: 0 }, { id: 4, is_read: 1 }, { id: 3 }, { id: '2', is_read: '0' }, { id: 1, is_read: null }])).toBe('5,3,2,1')
    expect(unreadIds([{ id: 4, is_read: 1 }])).toBe('')
  })

  it('skips rows that are not records and ids that are no ids', () => {
    expect(unreadIds([null, 7, 'x', { id: 9 }, { id: '1,2' }, { id: ' 7 ' }, { id: 8, is_read: 0 }])).toBe('9,8')
  })

  it.each([
    [{ id: 1, status: 0 }, true],
    [{ id: 1, status: '0' }, true],
    [{ id: 1 }, true],
    [{ id: 1, status: 1 }, false],
    [{ id: 1, status: 2 }, false],
  ])('%o unread: %j', (row, want) => {
    // A missing status is taken as 0.
    expect(isUnread(row)).toBe(want)
  })
})
