/*
 * Checks whether a failed screen load ends in a toast, a reload or a fresh page with the open
 * screens. Network state, the served and running builds and the memory of the last reload are
 * passed in as fakes, so each case is one combination of answers, and `showToast` is spied on to
 * read the message. `failed` finishes in promise callbacks, so its checks come after `settle`;
 * `reopen` decides at once and needs no wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLoadFeedback, entryScript, type LoadFeedbackDeps } from './loadFeedback'
import * as ui from '../ui'

/**
 * `failed` returns nothing to wait for, so a few microtask turns let its awaited `served()` and
 * the steps after it finish.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('a screen that fails to load', () => {
  // The running entry is index-a in every case, so index-b counts as a new build; once
  // `reloadedFor` holds index-b, the same answer ends in a toast instead of a second reload.
  const cases: Array<{ name: string; online: boolean; served: string | null; reloadedFor: string; toast: string | null; reload: boolean }> = [
    { name: 'offline', online: false, served: '/assets/index-a.js', reloadedFor: '', toast: '请检查网络是否连接', reload: false },
    { name: 'the page itself cannot be fetched', online: true, served: null, reloadedFor: '', toast: '请检查网络是否连接', reload: false },
    { name: 'a new build is served', online: true, served: '/assets/index-b.js', reloadedFor: '', toast: null, reload: true },
    { name: 'a new build already reloaded for', online: true, served: '/assets/index-b.js', reloadedFor: '/assets/index-b.js', toast: '提交出错', reload: false },
    { name: 'the same build', online: true, served: '/assets/index-a.js', reloadedFor: '', toast: '提交出错', reload: false },
  ]
  for (const c of cases) {
    it(c.name, async () => {
      const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
      vi.spyOn(console, 'error').mockImplementation(() => {})
      let kept = c.reloadedFor
      const deps: LoadFeedbackDeps = {
        online: () => c.online,
        served: async () => c.served,
        running: () => '/assets/index-a.js',
        reload: vi.fn(),
        reloadInto: vi.fn(),
        reloadedFor: { get: () => kept, set: (v) => (kept = v) },
      }
      createLoadFeedback(deps).failed(new Error('Failed to fetch dynamically imported module'))
      await settle()
      expect(toast.mock.calls.map((a) => a[0])).toEqual(c.toast ? [c.toast] : [])
      expect(deps.reload).toHaveBeenCalledTimes(c.reload ? 1 : 0)
      // The build is remembered when the reload is asked for, so another failure on it cannot
      // reload again.
      if (c.reload) expect(kept).toBe(c.served)
    })
  }

  it('a screen that failed before reopens on a fresh page with the open screens, or says offline', () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    for (const online of [false, true]) {
      const reloadInto = vi.fn()
      const deps: LoadFeedbackDeps = {
        online: () => online,
        served: async () => '',
        running: () => '',
        reload: vi.fn(),
        reloadInto,
        reloadedFor: { get: () => '', set: () => {} },
      }
      const screens = { tab: 'pages/user/index', urls: ['pages/users/set/index'] }
      createLoadFeedback(deps).reopen?.(screens)
      expect(reloadInto.mock.calls).toEqual(online ? [[screens]] : [])
    }
    // One toast for two rounds: the online round reopens without a message.
    expect(toast.mock.calls.map((a) => a[0])).toEqual(['请检查网络是否连接'])
  })

  it('reads the entry script of a built page', () => {
    expect(entryScript('<head><script type="module" crossorigin src="/assets/index-x1.js"></script></head>')).toBe('/assets/index-x1.js')
    expect(entryScript('<p>nothing</p>')).toBe('')
  })
})
