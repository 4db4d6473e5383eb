/*
 * Opens a gated screen with different stored members and checks what the gate let through. The
 * gate reads the member when the screen loads, so each test writes `userInfo` before navigating.
 * `asked` collects the options the gated load handler received and stands for the requests a
 * screen would send; the route stack shows whether the screen stayed or went back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPages, settle } from '@/platform/pages/testing'
import { getCurrentPages, navigateTo } from '@/platform/pages/stack'
import { storage } from '@/platform/storage'
import type { RouteConfig } from '@/platform/pages/types'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))

import { GATE_BACK_DELAY, useRoleGate } from './useRoleGate'

const asked: Array<Record<string, string>> = []

const routes: RouteConfig[] = [
  { path: 'pages/home/index', title: 'home' },
  { path: 'pages/gated/index', title: 'gated' },
  { path: 'pages/other/index', title: 'other' },
]

function screen(route: string) {
  return defineComponent({
    setup() {
      if (route === 'pages/gated/index') {
        const gate = useRoleGate([4, 5], '请让相关代理进行相关操作')
        gate.onLoad((options) => asked.push(options))
      }
      return () => h('div', route)
    },
  })
}

let wrapper: VueWrapper
const routesOf = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  // Emptied in place, since the screens push into this same array.
  asked.length = 0
  ui.showToast.mockClear()
  wrapper = await mountPages({ routes, screen })
})
afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
})

function asIdentity(identity: unknown) {
  storage.set('userInfo', { id: 9, identity })
}

describe('useRoleGate', () => {
  // The text '5' passes although the allowed list holds numbers, so the stored value has to become
  // a number before `includes` compares it.
  it.each([
    ['a recruiting agent', 4],
    ['a resident agent', 5],
    ['an identity sent as text', '5'],
  ])('admits %s: the load handler runs with the options, no toast', async (_n, id) => {
    asIdentity(id)
    await navigateTo('/pages/gated/index?phone=1')
    await settle()
    expect(asked).toEqual([{ phone: '1' }])
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(routesOf()).toEqual(['pages/home/index', 'pages/gated/index'])
  })

  it.each([
    ['a city agent', 2],
    ['a store agent', 3],
    ['an ordinary user', 0],
    ['an unknown identity, read as 0', 9],
    ['nobody logged in', undefined],
  ])('refuses %s: the rule text, nothing asked, back after the delay', async (_n, id) => {
    if (id === undefined) storage.remove('userInfo')
    else asIdentity(id)
    vi.useFakeTimers()
    // Not awaited: with the clock faked, the test itself has to advance it for pending timers to
    // run.
    void navigateTo('/pages/gated/index')
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    expect(asked).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith('请让相关代理进行相关操作')
    // The refused screen stays on the stack while the toast is read; it leaves once the 1000 ms
    // are over.
    expect(routesOf()).toEqual(['pages/home/index', 'pages/gated/index'])
    await vi.advanceTimersByTimeAsync(GATE_BACK_DELAY)
    await settle()
    expect(routesOf()).toEqual(['pages/home/index'])
  })

  it('goes back only from its own screen: one opened over it during the delay stays', async () => {
    asIdentity(3)
    vi.useFakeTimers()
    void navigateTo('/pages/gated/index')
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    void navigateTo('/pages/other/index')
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    // `navigateBack` closes the screen on top, so a gate timer that still acted here would close
    // `pages/other/index` instead of the gated one.
    await vi.advanceTimersByTimeAsync(GATE_BACK_DELAY)
    await settle()
    expect(routesOf()).toEqual(['pages/home/index', 'pages/gated/index', 'pages/other/index'])
  })
})
