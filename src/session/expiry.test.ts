/*
 * Runs expired log-ins end to end: a stubbed `fetch` answers every request as expired, the API
 * client reports it, and the page stack moves to the log-in screen. `loads`, `toasts` and `closes`
 * record the effects, which the tests compare along with the routes on the stack. Timers are
 * faked, so a test has to move the clock with `wait` before the prompt's delay can pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPages, settle } from '@/platform/pages/testing'
import { getCurrentPages, navigateTo } from '@/platform/pages/stack'
import { onLoad } from '@/platform/pages/hooks'
import * as events from '@/platform/events'
import * as ui from '@/platform/ui'
import { storage } from '@/platform/storage'
import { createApi, installApi } from '@/api/client'
import { installExpiryOwner, resetExpiry } from './expiry'
import { userLogin } from './session'

/**
 * Longer than the 1000 ms prompt delay, so answers can also arrive while the restart is under way
 * and the screen still loads.
 */
const LOGIN_LOAD_MS = 1500
const loads: string[] = []
const routesNow = () => getCurrentPages().map((p) => p.route)

function screen(route: string) {
  return defineComponent({
    setup() {
      onLoad(() => loads.push(route))
      return () => h('div', route)
    },
  })
}

let wrapper: VueWrapper
let toasts: string[]
let closes: number

beforeEach(async () => {
  // Just these two are faked; promises still settle by themselves, without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  loads.length = 0
  toasts = []
  closes = 0
  // The latch lives in the module and outlasts a test; left closed, it would swallow the next
  // test's first prompt.
  resetExpiry()
  events.resetEvents()
  installExpiryOwner()
  events.on('webSocketClose', () => closes++)
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  installApi(createApi('https://api.example/'))
  // The response is built anew per call because its body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ status: 410000, msg: '' }))))
  wrapper = await mountPages({
    routes: [
      { path: 'pages/index/index', customNav: true, tabIndex: 0 },
      { path: 'pages/user/index', customNav: true, tabIndex: 4 },
      { path: 'pages/a/index', title: 'A' },
      { path: 'pages/login/index', customNav: true },
    ],
    screen,
    loadDelay: (route) => (route === 'pages/login/index' ? LOGIN_LOAD_MS : 0),
  })
  loads.length = 0
})

afterEach(() => {
  wrapper.unmount()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function expiredAnswers(n: number): Promise<void> {
  const { $api } = await import('@/api/client')
  // `allSettled` keeps a rejected request from failing the test; what counts is the side effects.
  await Promise.allSettled(Array.from({ length: n }, () => $api.configGet()))
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('an expired log-in, with the real page stack and a slow log-in screen', () => {
  it('three answers at once, and more while the log-in screen loads: one toast, one socket close, one restart', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    loads.length = 0
    await expiredAnswers(3)
    expect(toasts).toEqual(['请登录'])
    expect(closes).toBe(1)
    // 999 ms and then 1 ms bracket the delay: just before it ends the stack must still be
    // untouched.
    await wait(999)
    expect(routesNow()).toEqual(['pages/index/index', 'pages/a/index'])
    await wait(1)
    // the log-in screen is loading: answers that arrive meanwhile change nothing
    await expiredAnswers(3)
    await wait(LOGIN_LOAD_MS + 100)
    expect(routesNow()).toEqual(['pages/login/index'])
    expect(loads).toEqual(['pages/login/index'])
    expect(toasts).toEqual(['请登录'])
    expect(closes).toBe(1)
    await wait(3000)
    expect(loads).toEqual(['pages/login/index'])
  })

  it('an expiry with the log-in screen on top does nothing; a later one, elsewhere, is handled again', async () => {
    await expiredAnswers(1)
    await wait(1000 + LOGIN_LOAD_MS + 100)
    expect(routesNow()).toEqual(['pages/login/index'])
    // With the log-in screen on top, `handleLoginExpired` returns before `prompt`, so these leave
    // neither a toast nor a pending timer, and the latch stays open for the expiry that follows.
    await expiredAnswers(2)
    await wait(2000)
    expect(toasts).toEqual(['请登录'])
    await navigateTo('/pages/a/index')
    await settle()
    await expiredAnswers(1)
    expect(toasts).toEqual(['请登录', '请登录'])
    await wait(1000 + LOGIN_LOAD_MS + 100)
    expect(routesNow()).toEqual(['pages/login/index'])
    expect(closes).toBe(2)
  })

  it('no restart when the log-in screen has come on top within the 1000 ms', async () => {
    await expiredAnswers(1)
    void navigateTo('/pages/login/index')
    await wait(LOGIN_LOAD_MS + 100)
    // The index page still lying below shows that no `reLaunch` ran, as that would leave the
    // log-in screen alone on the stack.
    expect(routesNow()).toEqual(['pages/index/index', 'pages/login/index'])
    await wait(1000)
    expect(routesNow()).toEqual(['pages/index/index', 'pages/login/index'])
    expect(loads).toEqual(['pages/login/index'])
  })
})

describe('the log-in gate shares the latch', () => {
  it('opens the log-in screen on top of the current screen, once however often it is asked', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    loads.length = 0
    expect(userLogin()).toBe(false)
    expect(userLogin()).toBe(false)
    await expiredAnswers(2)
    expect(toasts).toEqual(['请登录'])
    // The gate took the latch first and passes no `onStart`; the expired answers then found it
    // closed, so nothing emitted `webSocketClose`.
    expect(closes).toBe(0)
    await wait(1000 + LOGIN_LOAD_MS + 100)
    expect(routesNow()).toEqual(['pages/index/index', 'pages/a/index', 'pages/login/index'])
    expect(loads).toEqual(['pages/login/index'])
  })

  it('a member who logged in meanwhile is not sent to the log-in screen', async () => {
    expect(userLogin()).toBe(false)
    // The prompt's timer is already running and is not cancelled. It asks `wanted` again when it
    // fires, finds a member, and opens the latch without navigating, which is why the last call
    // below can show a second toast.
    storage.set('userInfo', { id: 7 })
    expect(userLogin()).toBe(true)
    await wait(1000 + LOGIN_LOAD_MS)
    expect(routesNow()).toEqual(['pages/index/index'])
    // the latch is open again
    storage.remove('userInfo')
    expect(userLogin()).toBe(false)
    expect(toasts).toEqual(['请登录', '请登录'])
  })
})
