/*
 * Checks that blocksOf hands unchanged blocks on by identity, hence toBe rather than toEqual, by
 * feeding each result into the next call.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf } from './blocks'

describe('rows in blocks of a page', () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({ id: i }))

  it('keeps every unchanged block as the same list across an append, a patch and a removal', () => {
    const first = blocksOf(rows.slice(0, 20), 10)
    const appended = blocksOf(rows, 10, first)
    expect(appended.map((b) => b.length)).toEqual([10, 10, 5])
    expect(appended[0]).toBe(first[0])
    expect(appended[1]).toBe(first[1])

    // Row 12 becomes an equal copy, but a new object, so just block 1 (rows 10 to 19) is rebuilt.
    const patched = rows.map((r) => (r.id === 12 ? { ...r } : r))
    const afterPatch = blocksOf(patched, 10, appended)
    expect(afterPatch[0]).toBe(appended[0])
    expect(afterPatch[1]).not.toBe(appended[1])
    expect(afterPatch[2]).toBe(appended[2])

    // Removing row 3 moves every later row up one place, leaving 24 rows in blocks of 10, 10 and
    // 4.
    const removed = blocksOf(rows.filter((r) => r.id !== 3), 10, afterPatch)
    expect(removed[0]).not.toBe(afterPatch[0])
    expect(removed.flat().map((r) => r.id)).toEqual(rows.filter((r) => r.id !== 3).map((r) => r.id))
  })
})
