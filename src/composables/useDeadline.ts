// A 1 s ticker for deadline countdowns. Each tick reads the clock (a hidden
// or busy screen never drifts), the first tick comes 1 s after `start`, and
// the ticker stops when `onTick` says so, on `stop` and with its screen.
//
//   const ticker = useTicker(() => {
//     const p = countdownParts(tender.end_time, Date.now())
//     text.value = detailCountdownText(p)
//     return p.remaining < 0          // true: stop
//   })
//   ticker.start()                    // when the record has arrived
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onUnload, usePageOptional } from '@/platform/pages/hooks'

export const TICK_MS = 1000

export interface Ticker {
  /** starts ticking unless it already does */
  start(): void
  stop(): void
  running: Readonly<{ value: boolean }>
}

export function useTicker(onTick: (nowMs: number) => boolean | void): Ticker {
  let timer: ReturnType<typeof setInterval> | null = null
  const running = ref(false)

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
  }

  function start(): void {
    if (timer !== null) return
    running.value = true
    timer = setInterval(() => {
      if (onTick(Date.now()) === true) stop()
    }, TICK_MS)
  }

  if (usePageOptional()) onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { start, stop, running }
}
