/*
 * Checks that state 0 turns to 1 and other states, even 2, to 0, for numbers and texts alike.
 */
import { describe, expect, it } from 'vitest'
import { otherShelfState, shelfRequest } from './shelf'

describe('shelf switch', () => {
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    [2, 0],
  ])('state %j becomes %j', (from, to) => expect(otherShelfState(from)).toBe(to))

  it('asks with the id alone', () => expect(shelfRequest({ id: 2001 })).toEqual({ id: 2001 }))
})
