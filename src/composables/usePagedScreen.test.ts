/*
 * Runs a paged list on a mounted page stack with two routes, the list and a screen that covers it,
 * to check when the screen wiring asks for pages. The setup before each test mounts the stack and
 * answers page 1, so a test starts with rows 1 and 2 and one entry in calls; the next request is
 * calls[1]. The pull-down tests switch to fake timers only after that, before the pull starts its
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, topPage } from '@/platform/pages/stack'
import { startPullDownRefresh } from '@/platform/pages/hooks'
import { mountPages, settle } from '@/platform/pages/testing'
import type { RouteConfig } from '@/platform/pages/types'
import { usePagedList, type PageQuery } from './usePagedList'
import { usePagedScreen } from './usePagedScreen'

/**
 * vi.mock is moved above the imports and its factory needs this spy, so the spy has to be created
 * through vi.hoisted.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

const calls: Array<{ query: PageQuery; resolve: (a: unknown) => void; reject: (e?: unknown) => void }> = []
let list!: ReturnType<typeof usePagedList<{ id: number }>>
let reloadOnShow = false
const pulled = vi.fn()

const listScreen = defineComponent({
  setup() {
    list = usePagedList<{ id: number }>({
      limit: 2,
      fetch: (query) => new Promise((resolve, reject) => calls.push({ query, resolve, reject })),
    })
    // The flag is read through a function on every show after the first, so a test can flip it
    // without mounting again.
    usePagedScreen(list, { reloadOnShow: () => reloadOnShow, pullDown: { onPull: pulled } })
    return () => h('div', 'list')
  },
})

const routes: RouteConfig[] = [
  { path: 'pages/list/index', tabIndex: 0, pullDown: {} },
  { path: 'pages/cover/index' },
]

let host: VueWrapper
const ids = () => list.rows.value.map((r) => r.id)

beforeEach(async () => {
  calls.length = 0
  toast.mockReset()
  pulled.mockReset()
  reloadOnShow = false
  host = await mountPages({ routes, screen: (r) => (r === 'pages/list/index' ? listScreen : defineComponent({ render: () => h('p') })) })
  // Two rows for a limit of 2 leave the list at 'idle', so a further page can still be asked; a
  // shorter answer would complete it.
  calls[0].resolve({ data: [{ id: 1 }, { id: 2 }] })
  await settle()
})
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('usePagedScreen', () => {
  it('asks page 1 on load and the next at the bottom', async () => {
    expect(calls[0].query).toEqual({ page: 1, limit: 2 })
    const { fireHook } = await import('@/platform/pages/stack')
    fireHook(topPage()!, 'reachBottom')
    expect(calls[1].query).toEqual({ page: 2, limit: 2 })
  })

  it('pull-down: 1000 ms later page 1 again with the rows kept; the spinner stops and "刷新成功" shows after the answer', async () => {
    vi.useFakeTimers()
    const page = topPage()!
    startPullDownRefresh(page)
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(999)
    expect(calls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(pulled).toHaveBeenCalledTimes(1)
    expect(calls[1].query).toEqual({ page: 1, limit: 2 })
    expect(ids()).toEqual([1, 2])
    expect(page.refreshing).toBe(true)
    expect(toast).not.toHaveBeenCalled()

    calls[1].resolve({ data: [{ id: 3 }] })
    await vi.runAllTimersAsync()
    expect(ids()).toEqual([3])
    expect(page.refreshing).toBe(false)
    expect(toast).toHaveBeenCalledWith('刷新成功')
  })

  it('a failed pull-down stops the spinner without "刷新成功", also while another screen covers the list', async () => {
    vi.useFakeTimers()
    const page = topPage()!
    startPullDownRefresh(page)
    await navigateTo('/pages/cover/index')
    await vi.advanceTimersByTimeAsync(1000)
    // restart() resolves to false here and does not reject, since the list catches the failure
    // itself; the old rows stay because only an arriving page replaces them.
    calls[1].reject(new Error('down'))
    await vi.runAllTimersAsync()
    expect(page.refreshing).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(ids()).toEqual([1, 2])
  })

  it('reloads on show only when asked, keeping the rows until page 1 arrives', async () => {
    await navigateTo('/pages/cover/index')
    await settle()
    await navigateBack()
    await settle()
    // Coming back is a later show of the list page, so it is not skipped as the first one was; the
    // flag alone keeps the list from asking.
    expect(calls).toHaveLength(1)

    reloadOnShow = true
    await navigateTo('/pages/cover/index')
    await settle()
    await navigateBack()
    await settle()
    expect(calls[1].query).toEqual({ page: 1, limit: 2 })
    expect(ids()).toEqual([1, 2])
    calls[1].resolve({ data: [{ id: 9 }] })
    await settle()
    expect(ids()).toEqual([9])
  })
})
