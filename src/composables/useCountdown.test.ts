/*
 * Drives the countdown on fake timers and outside a component, so no unmount hook is involved and
 * the ticks come only from the advanced clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown, CODE_BUTTON_TEXT } from './useCountdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60s down to 1s, then shows the button text again', () => {
    const c = useCountdown(60)
    expect(c.label.value).toBe(CODE_BUTTON_TEXT)
    c.start()
    expect(c.label.value).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59s')
    vi.advanceTimersByTime(58000)
    expect(c.label.value).toBe('1s')
    expect(c.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe(CODE_BUTTON_TEXT)
    expect(c.running.value).toBe(false)
    // The interval was cleared at zero; had it gone on, five more seconds would leave -5 here.
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(0)
  })

  it('restarting runs one timer, not two', () => {
    const c = useCountdown(5)
    c.start()
    vi.advanceTimersByTime(2000)
    c.start()
    vi.advanceTimersByTime(1000)
    // The restart sets 5 again and one tick makes it 4; a surviving first timer would take it to
    // 3.
    expect(c.seconds.value).toBe(4)
  })
})
