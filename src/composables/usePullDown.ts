// The screen's pull-down: 1000 ms after the gesture `refresh` runs; the
// spinner stops once it has settled, and "刷新成功" shows only when it
// answered true. It runs to the end while another screen covers this one,
// and stops with the screen's close.
//
//   usePullDown(() => list.restart({ keepRows: true }))   // usePagedScreen's `pullDown` does this
//   usePullDown(() => (id === '' ? false : loadDetail()))
import { onPullDownRefresh, onUnload, stopPullDownRefresh, usePageOptional } from '@/platform/pages/hooks'
import { showToast } from '@/platform/ui'

export const PULL_DOWN_WAIT_MS = 1000
export const REFRESHED = '刷新成功'

/** The route must allow the pull-down for the gesture to reach this. */
export function usePullDown(refresh: () => Promise<boolean> | boolean): void {
  const page = usePageOptional()
  let timer: ReturnType<typeof setTimeout> | null = null
  let closed = false

  async function run(): Promise<void> {
    let ok = false
    try {
      ok = await refresh()
    } finally {
      // this screen's spinner, even when another screen is on top now
      if (!closed) stopPullDownRefresh(page)
    }
    if (ok && !closed) showToast(REFRESHED)
  }

  onPullDownRefresh(() => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      void run().catch(() => {})
    }, PULL_DOWN_WAIT_MS)
  })

  onUnload(() => {
    closed = true
    if (timer) clearTimeout(timer)
    timer = null
  })
}
