/*
 * Pins the list by length, uniqueness and the entries at indexes 0, 20, 32 and 55, so an insertion
 * or reordering that shifts one of them fails.
 */
import { describe, expect, it } from 'vitest'
import { nation } from './nation'

describe('nation', () => {
  it('lists the 56 groups once each, starting at 汉族', () => {
    expect(nation).toHaveLength(56)
    expect(new Set(nation).size).toBe(56)
    expect(nation[0]).toBe('汉族')
    expect(nation[55]).toBe('珞巴族')
  })

  it('stores the correct names of the Lisu and Daur', () => {
    expect(nation[20]).toBe('傈僳族')
    expect(nation[32]).toBe('达斡尔族')
    expect(nation).not.toContain('僳僳族')
    expect(nation).not.toContain('达翰尔族')
  })
})
