/*
 * Checks that stored values come back with their type and that missing or removed keys read as "".
 */
import { describe, expect, it } from 'vitest'
import { storage } from './storage'

describe('storage', () => {
  it.each([
    ['a number', 7],
    ['zero', 0],
    ['a text', '12'],
    ['a record', { id: 3, identity: 1, address: { code: '440113' } }],
    ['a list', [1, 'x']],
    ['false', false],
  ])('keeps %s with its type', (_, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
    expect(typeof storage.get('k')).toBe(typeof value)
  })

  it('reads a missing key as "" and forgets a removed one', () => {
    expect(storage.get('nothing')).toBe('')
    storage.set('k', 1)
    storage.remove('k')
    expect(storage.get('k')).toBe('')
  })

  it('reads a value written outside as a bare text', () => {
    // Written past storage.set, so it is not JSON: parsing "abc" fails and get() hands back the
    // raw text.
    localStorage.setItem('raw', 'abc')
    expect(storage.get('raw')).toBe('abc')
  })
})
