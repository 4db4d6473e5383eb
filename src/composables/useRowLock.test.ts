/*
 * Checks the per-row lock with a promise the test settles itself, and that a refused id does not
 * reach the request function.
 */
import { describe, expect, it } from 'vitest'
import { useRowLock } from './useRowLock'

describe('useRowLock', () => {
  it('sends one request per row at a time, and again once it has settled', async () => {
    const lock = useRowLock()
    let finish!: (v: string) => void
    // `run` calls the function before its first await, so `finish` is already assigned after this
    // line and row 1 stays busy until it is called.
    const first = lock.run(1, () => new Promise<string>((r) => (finish = r)))
    expect(lock.busy(1)).toBe(true)
    // The text '1' meets the lock of the number 1, since keys are compared as strings.
    expect(await lock.run('1', () => Promise.resolve('second'))).toBeUndefined()
    expect(await lock.run(2, () => Promise.resolve('other row'))).toBe('other row')
    finish('done')
    expect(await first).toBe('done')
    expect(lock.busy(1)).toBe(false)
    expect(await lock.run(1, () => Promise.reject(new Error('x')))).toBeUndefined()
    expect(lock.busy(1)).toBe(false)
  })

  it.each([['1?x=2'], [' 7 '], ['1/2'], [''], ['9'.repeat(65)]])('sends nothing for the row id %j', async (id) => {
    const lock = useRowLock()
    let sent = false
    expect(await lock.run(id, async () => (sent = true))).toBeUndefined()
    expect(sent).toBe(false)
  })
})
