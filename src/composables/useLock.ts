// A form lock with the loading indicator: locked from the tap until the answer,
// and after a success until the screen has left (keep it locked, don't release).
import { ref } from 'vue'
import { showLoading, hideLoading } from '@/platform/ui'

export function useLock(opts: { loading?: boolean; title?: string } = {}) {
  const locked = ref(false)
  const withLoading = opts.loading ?? true

  /** Takes the lock; false when it was already taken. */
  function take(): boolean {
    if (locked.value) return false
    locked.value = true
    if (withLoading) showLoading({ title: opts.title ?? '', mask: true })
    return true
  }

  function release(): void {
    locked.value = false
    if (withLoading) hideLoading()
  }

  /** After a success that leaves the screen: hide the indicator, keep the lock. */
  function hold(): void {
    if (withLoading) hideLoading()
  }

  /**
   * Runs `fn` under the lock. On failure the lock is released; on success it is
   * released unless `keepOnSuccess` (the screen is about to leave).
   */
  async function run<T>(fn: () => Promise<T>, keepOnSuccess = false): Promise<T | undefined> {
    if (!take()) return undefined
    try {
      const out = await fn()
      if (keepOnSuccess) hold()
      else release()
      return out
    } catch {
      release()
      return undefined
    }
  }

  return { locked, take, release, hold, run }
}
