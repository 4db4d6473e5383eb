import { describe, expect, it } from 'vitest'
import { isUnread, unreadIds } from './variants'

describe('notice variants', () => {
  it('marks every shown row the server has not marked', () => {
    expect(unreadIds([{ id: 5, is_read: 0 }, { id: 4, is_read: 1 }, { id: 3 }, { id: '2', is_read: '0' }, { id: 1, is_read: null }])).toBe('5,3,2,1')
    expect(unreadIds([{ id: 4, is_read: 1 }])).toBe('')
  })

  it.each([
    [{ id: 1, status: 0 }, true],
    [{ id: 1, status: '0' }, true],
    [{ id: 1 }, true],
    [{ id: 1, status: 1 }, false],
    [{ id: 1, status: 2 }, false],
  ])('%o unread: %j', (row, want) => {
    expect(isUnread(row)).toBe(want)
  })
})
