// A form lock with the loading indicator: locked from the tap until the answer,
// and after a success until the screen has left (keep it locked, don't release).
import { ref } from 'vue'
import { showLoading, hideLoading } from '@/platform/ui'

export interface RunOptions<T> {
  /** hold the lock after a success, until the screen has left */
  keepOnSuccess?: boolean | ((answer: T) => boolean)
}

export type Lock = ReturnType<typeof useLock>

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
   * Runs `fn` under the lock; undefined when it was taken or `fn` failed. On
   * failure the lock is released; on success it is released unless
   * `keepOnSuccess` (the screen is about to leave), which may also decide by
   * the answer.
   */
  async function run<T>(fn: () => Promise<T>, opts: RunOptions<T> = {}): Promise<T | undefined> {
    if (!take()) return undefined
    let out: T
    try {
      out = await fn()
    } catch {
      release()
      return undefined
    }
    const keep = typeof opts.keepOnSuccess === 'function' ? opts.keepOnSuccess(out) : !!opts.keepOnSuccess
    if (keep) hold()
    else release()
    return out
  }

  return { locked, take, release, hold, run }
}
