// One request of a kind at a time. Asks that come while it runs fold into one
// more run after it, so a burst of cues costs at most two requests; `soon`
// waits a little first, so a burst inside that wait costs one.
//
//   const count = singleFlight(() => $api.countApplyFriend().then(apply))
//   count.run()        // now, or once more after the one in flight
//   count.soon()       // after `debounceMs`, folded with other cues
//   count.runIfIdle()  // a poll tick: skipped while one is out; the task hears it is in the background
//   count.stop()       // the screen has gone: nothing more starts

export interface SingleFlight {
  run(): void
  soon(): void
  runIfIdle(): void
  busy(): boolean
  stop(): void
}

export function singleFlight(task: (background: boolean) => Promise<unknown>, opts: { debounceMs?: number } = {}): SingleFlight {
  const debounceMs = opts.debounceMs ?? 250
  let running = false
  let again = false
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | null = null

  function start(background = false): void {
    running = true
    let p: Promise<unknown>
    try {
      p = task(background)
    } catch {
      p = Promise.resolve()
    }
    void p
      .catch(() => {})
      .finally(() => {
        running = false
        if (again && !stopped) {
          again = false
          start()
        }
      })
  }

  function run(): void {
    if (stopped) return
    if (running) again = true
    else start()
  }

  return {
    run,
    soon() {
      if (stopped || timer) return
      timer = setTimeout(() => {
        timer = null
        run()
      }, debounceMs)
    },
    runIfIdle() {
      if (!stopped && !running) start(true)
    },
    busy: () => running,
    stop() {
      stopped = true
      again = false
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}
