/*
 * Drives `singleFlight` with a task whose promises the test settles by hand and with fake timers,
 * so that overlap and waiting are exact. The tests cover folding, debouncing, polling and
 * stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { singleFlight } from './singleFlight'
import { held } from '@/testing'

function controlled() {
  const { fn: task, calls: pending } = held<void, [background: boolean]>()
  return { task, pending }
}


describe('singleFlight', () => {
  // Only the two timer functions are faked; promise callbacks still run by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('folds asks during a run into one more, after a failure too', async () => {
    const { task, pending } = controlled()
    const f = singleFlight(task)
    f.run()
    f.run()
    f.run()
    expect(task).toHaveBeenCalledTimes(1)
    pending[0].reject()
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(2))
    pending[1].resolve()
    await vi.runAllTimersAsync()
    // Three asks cost two runs: the second and third only set the same `again` flag.
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('a burst of cues inside the wait costs one run; a poll tick skips while one is out', async () => {
    const { task, pending } = controlled()
    const f = singleFlight(task, { debounceMs: 200 })
    // The first call sets the timer; the other 49 return because it is already set.
    for (let i = 0; i < 50; i++) f.soon()
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(task).toHaveBeenCalledTimes(1)
    f.runIfIdle()
    expect(task).toHaveBeenCalledTimes(1)
    pending[0].resolve()
    // Lets the promise callbacks clear `running` before the next tick.
    await vi.advanceTimersByTimeAsync(0)
    f.runIfIdle()
    expect(task).toHaveBeenCalledTimes(2)
    expect(task.mock.calls.map((c) => c[0])).toEqual([false, true])
  })

  it('starts nothing once stopped, not even the folded run', async () => {
    const { task, pending } = controlled()
    const f = singleFlight(task, { debounceMs: 100 })
    f.run()
    f.run()
    f.soon()
    f.stop()
    pending[0].resolve()
    // 500 ms is well past the 100 ms wait, so an uncleared timer would have shown itself.
    await vi.advanceTimersByTimeAsync(500)
    f.run()
    expect(task).toHaveBeenCalledTimes(1)
  })
})
