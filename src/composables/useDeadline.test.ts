/*
 * Mounts a small component whose ticker turns an end time into countdown text, with both the
 * timers and the system clock faked. Moving the clock apart from the timers shows that the text
 * follows the time of day, and the tick counter shows when the ticker has really stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useTicker } from './useDeadline'
import { countdownParts, detailCountdownText } from '@/utils/market'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-01T09:00:00Z'))
})
afterEach(() => vi.useRealTimers())

function mountCountdown(endTime: number) {
  const text = ref('')
  const ticks = ref(0)
  const Comp = defineComponent({
    setup() {
      const ticker = useTicker((now) => {
        ticks.value++
        const p = countdownParts(endTime, now)
        text.value = detailCountdownText(p)
        // Stops only on a negative remainder, so the tick that shows zero need not be the last
        // one.
        return p.remaining < 0
      })
      // Started twice on purpose: a second interval would double the tick counts checked below.
      ticker.start()
      ticker.start()
      return () => h('span', text.value)
    },
  })
  return { wrapper: mount(Comp), text, ticks }
}

describe('useTicker', () => {
  it('ticks first after 1 s and computes from the clock, not by counting', () => {
    // The extra 4.6 s are 3.6 s after the first tick, shown as 3; the one-hour jump and another
    // tick leave 2.6 s, shown as 2.
    const end = Date.now() / 1000 + 86400 + 2 * 3600 + 3 * 60 + 4.6
    const { text, ticks } = mountCountdown(end)
    vi.advanceTimersByTime(999)
    expect(text.value).toBe('')
    vi.advanceTimersByTime(1)
    expect(text.value).toBe('1天 2时 3分 3秒')
    // the clock jumps (the phone slept): the text follows it
    vi.setSystemTime(Date.now() + 3600_000)
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('1天 1时 3分 2秒')
    expect(ticks.value).toBe(2)
  })

  it('stops once the deadline has passed', () => {
    // After one tick 0.5 s remain, shown as 0 without stopping; the second tick is 0.5 s past the
    // end and stops, hence two ticks.
    const { text, ticks } = mountCountdown(Date.now() / 1000 + 1.5)
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('0天 0时 0分 0秒')
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('0天 0时 0分 0秒')
    vi.advanceTimersByTime(5000)
    expect(ticks.value).toBe(2)
  })

  it('stops with its screen', () => {
    const { wrapper, ticks } = mountCountdown(Date.now() / 1000 + 86400)
    vi.advanceTimersByTime(2000)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(ticks.value).toBe(2)
  })
})
