/*
 * Mounts a screen that calls `usePullDown`, starts the gesture and moves a fake clock through the
 * wait. `refresh` is one spy shared by the tests; it delegates to `answer`, which each test sets
 * for itself. The checks cover whether the refresh ran, whether the page's `refreshing` flag fell
 * and which toast came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, topPage } from '@/platform/pages/stack'
import { startPullDownRefresh } from '@/platform/pages/hooks'
import { mountPages } from '@/platform/pages/testing'
import type { RouteConfig } from '@/platform/pages/types'
import { usePullDown } from './usePullDown'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

let answer: () => Promise<boolean> | boolean = () => true
const refresh = vi.fn(() => answer())

const routes: RouteConfig[] = [{ path: 'pages/list/index', tabIndex: 0, pullDown: {} }, { path: 'pages/other/index', pullDown: {} }]
const screen = defineComponent({
  setup() {
    usePullDown(refresh)
    return () => h('div')
  },
})

let host: VueWrapper
beforeEach(async () => {
  toast.mockReset()
  refresh.mockClear()
  host = await mountPages({ routes, screen: () => screen })
  // Faked after the mount, so `mountPages` is awaited on real timers.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  host.unmount()
})

describe('usePullDown', () => {
  it.each<[string, () => Promise<boolean> | boolean, boolean]>([
    ['a work done at once', () => true, true],
    ['an answer that came', () => Promise.resolve(true), true],
    ['nothing to refresh', () => false, false],
    ['a failed answer', () => Promise.reject(new Error('down')), false],
  ])('%s: the spinner stops 1000 ms on; "刷新成功" only when it answered', async (_, work, shown) => {
    answer = work
    const page = topPage()!
    startPullDownRefresh(page)
    // 999 ms is one short of PULL_DOWN_WAIT_MS, so the next millisecond is the one that starts the
    // refresh.
    await vi.advanceTimersByTimeAsync(999)
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.runAllTimersAsync()
    expect(refresh).toHaveBeenCalledTimes(1)
    // Holds for the rejected case too, because the spinner is stopped in a `finally`.
    expect(page.refreshing).toBe(false)
    expect(toast.mock.calls).toEqual(shown ? [['刷新成功']] : [])
  })

  it('a screen closed during the wait refreshes nothing', async () => {
    answer = () => true
    await navigateTo('/pages/other/index')
    startPullDownRefresh(topPage()!)
    // Closing the screen runs its unload handler, which clears the pending timer, so running the
    // timers afterwards starts no refresh.
    await navigateBack()
    await vi.runAllTimersAsync()
    expect(refresh).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
