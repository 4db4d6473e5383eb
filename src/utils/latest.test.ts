/*
 * Exercises the guards that `latest()` creates: calling a guard starts a round and returns a check
 * that turns false once a newer round starts. Rounds are started by hand, by overlapping timers
 * and on two independent guards.
 */
import { describe, expect, it } from 'vitest'
import { latest } from './latest'

describe('latest', () => {
  it('keeps only the newest round current', () => {
    const next = latest()
    const first = next()
    expect(first()).toBe(true)
    const second = next()
    expect([first(), second()]).toEqual([false, true])
    const third = next()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('lets out-of-order answers land only for the last request', async () => {
    const next = latest()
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
    // The older request ends at 30 ms, after the newer one's 5 ms, so it must drop its own answer.
    await Promise.all([ask('slow, older', 30), ask('fast, newer', 5)])
    expect(shown).toEqual(['fast, newer'])
  })

  it('keeps separate guards apart', () => {
    const a = latest()
    const b = latest()
    const fromA = a()
    b()
    expect(fromA()).toBe(true)
  })
})
