// What a member sees when a screen's code is slow or fails to load: the
// loading indicator after a moment; "请检查网络是否连接" when offline; after a
// new build has replaced the code, one reload; otherwise "提交出错". The stack
// stays as it was, so the next tap tries again: as the browser keeps a failed
// module for the page's lifetime, that try reloads onto the open screens and
// the new one.
import { hideLoading, showLoading, showToast } from '../ui'
import type { LoadFeedback } from './stack'
import { reloadInto } from './history'

export const OFFLINE_TEXT = '请检查网络是否连接'
export const FAILED_TEXT = '提交出错'
const RELOADED_KEY = 'velkin.reloadedFor'

/** The entry script named by a page of the build, or "". */
export function entryScript(html: string): string {
  const m = /<script[^>]*type="module"[^>]*src="([^"]+)"|<script[^>]*src="([^"]+)"[^>]*type="module"/.exec(html)
  return m ? (m[1] ?? m[2]) : ''
}

function runningEntry(): string {
  const el = document.querySelector('script[type="module"][src]')
  return el ? new URL(el.getAttribute('src')!, location.href).pathname : ''
}

/** The entry of the build now served: "" when it cannot be asked (no network). */
async function servedEntry(): Promise<string | null> {
  try {
    const res = await fetch(new URL('./', location.href).href, { cache: 'no-store' })
    if (!res.ok) return ''
    const src = entryScript(await res.text())
    return src ? new URL(src, location.href).pathname : ''
  } catch {
    return null
  }
}

export interface LoadFeedbackDeps {
  online(): boolean
  served(): Promise<string | null>
  running(): string
  reload(): void
  /** a fresh page with these screens open */
  reloadInto(screens: { tab: string; urls: string[] }): void
  /** the build reloaded for last, kept for the tab's session */
  reloadedFor: { get(): string; set(v: string): void }
}

const browser: LoadFeedbackDeps = {
  online: () => navigator.onLine !== false,
  served: servedEntry,
  running: runningEntry,
  reload: () => location.reload(),
  reloadInto,
  reloadedFor: {
    get: () => sessionStorage.getItem(RELOADED_KEY) ?? '',
    set: (v) => sessionStorage.setItem(RELOADED_KEY, v),
  },
}

export function createLoadFeedback(deps: LoadFeedbackDeps = browser): LoadFeedback {
  let failing = false
  let loading = false
  return {
    slow(on) {
      // only the indicator shown here is closed here
      if (on === loading) return
      loading = on
      if (on) showLoading({ mask: true })
      else hideLoading()
    },
    reopen(screens) {
      if (!deps.online()) return showToast(OFFLINE_TEXT)
      deps.reloadInto(screens)
    },
    failed(err) {
      console.error('[pages] a screen failed to load', err)
      if (failing) return
      failing = true
      void (async () => {
        try {
          if (!deps.online()) return showToast(OFFLINE_TEXT)
          const served = await deps.served()
          if (served === null) return showToast(OFFLINE_TEXT)
          // a newer build names other chunks: load it, once per build
          if (served && served !== deps.running() && deps.reloadedFor.get() !== served) {
            deps.reloadedFor.set(served)
            return deps.reload()
          }
          showToast(FAILED_TEXT)
        } finally {
          failing = false
        }
      })()
    },
  }
}
