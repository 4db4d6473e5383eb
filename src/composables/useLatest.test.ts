/*
 * Checks that a round's guard holds only until the same `useLatest` instance starts another round.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('keeps only the newest round current', () => {
    const next = useLatest()
    const first = next()
    expect(first()).toBe(true)
    const second = next()
    expect([first(), second()]).toEqual([false, true])
    const third = next()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('lets out-of-order answers land only for the last request', async () => {
    const next = useLatest()
    const shown: string[] = []
    const ask = (value: string, ms: number) => {
      const current = next()
      return new Promise<void>((done) =>
        setTimeout(() => {
          if (current()) shown.push(value)
          done()
        }, ms),
      )
    }
    // Both rounds start before either timer fires: the slow one is 1, the fast one 2. At 5 ms 2
    // matches and is shown; at 30 ms 1 no longer does.
    await Promise.all([ask('slow, older', 30), ask('fast, newer', 5)])
    expect(shown).toEqual(['fast, newer'])
  })

  it('keeps separate guards apart', () => {
    const a = useLatest()
    const b = useLatest()
    const fromA = a()
    b()
    expect(fromA()).toBe(true)
  })
})
