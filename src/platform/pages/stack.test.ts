/*
 * Runs the page stack against a mounted host and checks which screens are open and which hooks
 * ran, in what order. Routes map to small screens that write their hook calls into the shared
 * `log`; a test opens or closes screens, awaits `settle`, then compares `log` and
 * `getCurrentPages()`. Tests start with the first tab open and an empty log, and clear the log
 * again to look at one step alone. Those about load failures, restored screens and booting mount a
 * host of their own and reassign `wrapper`, so the cleanup unmounts the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  boot,
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetStack,
  setAppHidden,
  setLoadFeedback,
  openScreens,
  every,
  setQuitHandler,
  switchTab,
  topPage,
} from './stack'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePageTimer, definePageState, setTitle } from './hooks'
import type { RouteConfig } from './types'
import { mountPages, settle } from './testing'

const log: string[] = []

/**
 * Builds a screen that logs its hooks under `name` and renders `name:reFresh`, so state changed
 * from outside shows up in the text. Each setup overwrites `window.__later` with its own page
 * timer; a test that needs the timer of a certain screen must read it before another screen is set
 * up. Only `guarded` answers the back press with true.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      const state = definePageState({ reFresh: 0 })
      const later = usePageTimer()
      onLoad((o) => log.push(`${name}.load(${JSON.stringify(o)})`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      if (name === 'guarded') onBackPress(() => true)
      ;(window as any).__later = later
      return () => h('div', { class: 'screen' }, `${name}:${state.reFresh}`)
    },
  })
}

/**
 * The three title cases matter: a given title, none at all (`c`), and an empty string (`empty`),
 * which is not treated like a missing one.
 */
const routes: RouteConfig[] = [
  { path: 'pages/tab0/index', customNav: true, tabIndex: 0 },
  { path: 'pages/tab1/index', customNav: true, tabIndex: 1 },
  { path: 'pages/a/index', title: 'A' },
  { path: 'pages/b/index', title: 'B' },
  { path: 'pages/c/index' },
  { path: 'pages/guarded/index' },
  { path: 'pages/empty/index', title: '' },
]

let wrapper: VueWrapper
let quit: ReturnType<typeof vi.fn>

// The log is cleared a second time because opening the first tab during the mount writes its own
// entries, which would otherwise precede those of the test.
beforeEach(async () => {
  log.length = 0
  wrapper = await mountPages({ routes, screen: (route) => screen(route.split('/')[1]) })
  quit = vi.fn()
  setQuitHandler(quit as unknown as () => void)
  log.length = 0
})

afterEach(() => wrapper.unmount())

const routesNow = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  // The covered tab only hears hide and is not unloaded, so closing `a` brings show without
  // another load. The query reaches `load` decoded: `%E5%BC%A0%20%E4%B8%89` arrives as "张 三", and
  // numbers stay strings.
  it('opening runs the covered hide, then the new load and show; closing runs unload, then show', async () => {
    await navigateTo('/pages/a/index?x=1&name=%E5%BC%A0%20%E4%B8%89')
    await settle()
    expect(log).toEqual(['tab0.hide', 'a.load({"x":"1","name":"张 三"})', 'a.show'])
    log.length = 0
    await navigateBack()
    await settle()
    expect(log).toEqual(['a.unload', 'tab0.show'])
    expect(routesNow()).toEqual(['pages/tab0/index'])
  })

  it('titles: the route\'s, "Velkin" where the route gives none, an empty bar for an empty one, then the screen\'s own', async () => {
    const shown = () => wrapper.find('.vk-page--active .van-nav-bar__title').text()
    await navigateTo('/pages/a/index')
    await settle()
    expect(shown()).toBe('A')
    await navigateTo('/pages/c/index')
    await settle()
    expect(shown()).toBe('Velkin')
    // No page is passed, so the title goes to the top screen, `c`. It is kept on that screen and
    // is back once the one above closes.
    setTitle('成员')
    await settle()
    expect(shown()).toBe('成员')
    await navigateTo('/pages/empty/index')
    await settle()
    expect(shown()).toBe('')
    await navigateBack()
    await settle()
    expect(shown()).toBe('成员')
  })

  it('keeps covered screens mounted with their state', async () => {
    await navigateTo('/pages/a/index')
    await navigateTo('/pages/b/index')
    await settle()
    const pages = getCurrentPages()
    // The second from the end is the covered `a`. Its `state` is the object `definePageState`
    // returned to the screen, so this write changes what `a` renders.
    pages[pages.length - 2].state.reFresh = 7
    await navigateBack()
    await settle()
    expect(wrapper.text()).toContain('a:7')
  })

  it('refuses tab routes for navigateTo and leaves the stack unchanged', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await navigateTo('/pages/tab1/index')
    expect(res.ok).toBe(false)
    expect(routesNow()).toEqual(['pages/tab0/index'])
    expect(err).toHaveBeenCalled()
  })

  // Screens close from the top down. There is no `tab0.hide` in the first switch, as tab0 was
  // already hidden when `a` covered it. Going back to tab0 logs show without load, because a tab
  // left behind is kept, although `getCurrentPages()` lists only the current one.
  it('switchTab closes every non-tab screen and creates a tab once', async () => {
    await navigateTo('/pages/a/index')
    await navigateTo('/pages/b/index')
    await settle()
    log.length = 0
    await switchTab('/pages/tab1/index')
    await settle()
    expect(log).toEqual(['b.unload', 'a.unload', 'tab1.load({})', 'tab1.show'])
    expect(routesNow()).toEqual(['pages/tab1/index'])
    log.length = 0
    await switchTab('/pages/tab0/index')
    await settle()
    expect(log).toEqual(['tab1.hide', 'tab0.show'])
  })

  // From a tab the new screen is put above it, so tab0 is hidden rather than unloaded. The second
  // redirect swaps `a` for `b`, and tab0 stays covered throughout, so it logs nothing.
  it('redirectTo replaces the top screen, and keeps a tab screen underneath', async () => {
    await redirectTo('/pages/a/index')
    await settle()
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/a/index'])
    expect(log).toEqual(['tab0.hide', 'a.load({})', 'a.show'])
    log.length = 0
    await redirectTo('/pages/b/index')
    await settle()
    expect(log).toEqual(['a.unload', 'b.load({})', 'b.show'])
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/b/index'])
  })

  it('reLaunch closes everything and opens one screen', async () => {
    await navigateTo('/pages/a/index')
    await switchTab('/pages/tab1/index')
    await navigateTo('/pages/b/index')
    await settle()
    log.length = 0
    await reLaunch('/pages/c/index')
    await settle()
    // Both tabs are unloaded too, including tab0, which was not the current one. Only the closing
    // part is compared here.
    expect(log.slice(0, 3)).toEqual(['b.unload', 'tab1.unload', 'tab0.unload'])
    expect(routesNow()).toEqual(['pages/c/index'])
    // back from the only screen leaves the app
    await navigateBack()
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('navigateBack by a count stops at the tab screen', async () => {
    await navigateTo('/pages/a/index')
    await navigateTo('/pages/b/index')
    await navigateTo('/pages/c/index')
    await settle()
    // Five is more than the three screens above the tab; the surplus is ignored and the app is not
    // left.
    await navigateBack(5)
    await settle()
    expect(routesNow()).toEqual(['pages/tab0/index'])
  })

  // The second call is made without awaiting the first, as with a double tap. It is refused with
  // `ok` false rather than queued as another copy.
  it('opens the same route once when asked twice within one transition', async () => {
    const first = navigateTo('/pages/a/index')
    const second = navigateTo('/pages/a/index')
    await Promise.all([first, second])
    await settle()
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/a/index'])
    expect((await second).ok).toBe(false)
  })

  it('the back key pops, stays when the screen says so, and leaves the app on a tab', async () => {
    await navigateTo('/pages/guarded/index')
    await settle()
    // True means the press was dealt with, even though the handler kept the screen open.
    expect(await pressBack()).toBe(true)
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/guarded/index'])
    await navigateTo('/pages/a/index')
    await settle()
    await pressBack()
    await settle()
    expect(topPage()?.route).toBe('pages/guarded/index')
    // The back handler of `guarded` has no say in a tab switch, which closes the screen anyway.
    // The next press then finds a tab on top and calls the quit handler.
    await switchTab('/pages/tab1/index')
    await settle()
    await pressBack()
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('a delayed action does nothing once its screen is covered or closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await navigateTo('/pages/a/index')
      await settle()
      // Taken while `a` is the latest screen set up; opening `b` replaces `window.__later`.
      const laterOfA = (window as any).__later as (ms: number, fn: () => void) => void
      const fired = vi.fn()
      laterOfA(500, fired)
      await navigateTo('/pages/b/index')
      await settle()
      vi.advanceTimersByTime(600)
      expect(fired).not.toHaveBeenCalled()

      await navigateBack()
      await settle()
      // `a` is on top again and was not set up anew, so its first timer function still belongs to
      // it. This time the screen is closed before the 500 ms are over.
      laterOfA(500, fired)
      await navigateBack()
      await settle()
      vi.advanceTimersByTime(600)
      expect(fired).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('in the background the top screen hears hide, then show on return; its delays wait and its ticks pause', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    try {
      await navigateTo('/pages/a/index')
      await settle()
      const a = topPage()!
      const laterOfA = (window as any).__later as (ms: number, fn: () => void) => void
      const back = vi.fn()
      const ticks = vi.fn()
      laterOfA(500, back)
      every(a, 1000, ticks)
      log.length = 0
      setAppHidden(true)
      expect(log).toEqual(['a.hide'])
      // Long enough for the 500 ms delay and three 1000 ms ticks to fall due while hidden.
      vi.advanceTimersByTime(3100)
      expect(back).not.toHaveBeenCalled()
      expect(ticks).not.toHaveBeenCalled()
      setAppHidden(false)
      expect(log).toEqual(['a.hide', 'a.show'])
      // The overdue delay runs during the return itself, without the clock moving. The missed
      // ticks are not made up: the count is 1 only after another full second.
      expect(back).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1000)
      expect(ticks).toHaveBeenCalledTimes(1)
      // covered: no ticks; closed: the timer stops for good
      await navigateTo('/pages/b/index')
      await settle()
      vi.advanceTimersByTime(2000)
      expect(ticks).toHaveBeenCalledTimes(1)
      // Hiding twice in a row must log a single `b.hide`. The one `a.show` counted below comes
      // from the earlier return, since a covered screen hears nothing when the app comes back.
      setAppHidden(true)
      setAppHidden(true)
      expect(log.filter((l) => l === 'b.hide')).toHaveLength(1)
      setAppHidden(false)
      expect(log.filter((l) => l === 'a.show')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a screen whose code fails to load leaves the stack as it was, and the next tap opens it', async () => {
    const failed = vi.fn()
    const slow = vi.fn()
    // No `reopen` is given here, so a repeated attempt loads the screen again in place, and each
    // failure is reported through `failed`.
    setLoadFeedback({ failed, slow })
    wrapper.unmount()
    let fail = true
    wrapper = await mountPages({
      routes,
      screen: (route) => {
        if (route === 'pages/a/index' && fail) throw new Error('Failed to fetch dynamically imported module')
        return screen(route.split('/')[1])
      },
    })
    await navigateTo('/pages/b/index')
    await settle()
    log.length = 0
    for (const go of [() => navigateTo('/pages/a/index'), () => redirectTo('/pages/a/index'), () => reLaunch('/pages/a/index')]) {
      expect((await go()).ok).toBe(false)
      await settle()
    }
    expect(failed).toHaveBeenCalledTimes(3)
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/b/index'])
    // Not even a hide was logged: the code has to load before any open screen is touched, for
    // `redirectTo` and `reLaunch` as well.
    expect(log).toEqual([])
    fail = false
    expect((await navigateTo('/pages/a/index')).ok).toBe(true)
    await settle()
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/b/index', 'pages/a/index'])
  })

  it('a screen that failed before is reopened on a fresh page with the screens it would join', async () => {
    const reopen = vi.fn()
    setLoadFeedback({ failed: vi.fn(), slow: vi.fn(), reopen })
    wrapper.unmount()
    wrapper = await mountPages({
      routes,
      screen: (route) => {
        if (route === 'pages/a/index') throw new Error('Failed to fetch dynamically imported module')
        return screen(route.split('/')[1])
      },
    })
    await navigateTo('/pages/b/index')
    await settle()
    // The first failure only goes to `failed`. From the second attempt on, `reopen` gets the stack
    // as it would have become, query included: `navigateTo` adds `a` above `b`, while `redirectTo`
    // puts it in place of `b`. The present stack stays unchanged in both cases.
    expect((await navigateTo('/pages/a/index?x=1')).ok).toBe(false)
    expect(reopen).not.toHaveBeenCalled()
    expect((await navigateTo('/pages/a/index?x=2')).ok).toBe(false)
    expect((await redirectTo('/pages/a/index')).ok).toBe(false)
    expect(reopen.mock.calls).toEqual([
      [{ tab: 'pages/tab0/index', urls: ['pages/b/index', 'pages/a/index?x=2'] }],
      [{ tab: 'pages/tab0/index', urls: ['pages/a/index'] }],
    ])
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/b/index'])
  })

  it('after a reload the kept screens come back: the top opened, each one below created when uncovered', async () => {
    wrapper.unmount()
    resetStack()
    wrapper = mount(PageHost)
    log.length = 0
    // The address names the same screen as the last kept url, and that screen is opened once.
    await boot('/pages/c/index?step=2', { tab: 'pages/tab1/index', urls: ['pages/a/index?x=1', 'pages/b/index', 'pages/c/index?step=2'] })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tab1/index', 'pages/a/index', 'pages/b/index', 'pages/c/index'])
    // Only the tab and the top screen have loaded. `a` and `b` are listed with their routes but
    // have not been created yet.
    expect(log.filter((l) => l.endsWith('.load({})') || l.includes('.load('))).toEqual(['tab1.load({})', 'c.load({"step":"2"})'])
    expect(openScreens()).toEqual({ tab: 'pages/tab1/index', urls: ['pages/a/index?x=1', 'pages/b/index', 'pages/c/index?step=2'] })
    log.length = 0
    await pressBack()
    await settle()
    expect(log).toEqual(['c.unload', 'b.load({})', 'b.show'])
    log.length = 0
    // Two steps from `b` pass over `a`, which was still uncreated, so it logs neither load nor
    // unload.
    await navigateBack(2)
    await settle()
    // a is dropped uncreated, and the tab is shown
    expect(log).toEqual(['b.unload', 'tab1.show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tab1/index'])
  })

  it('waits behind the entry screen when asked before it mounted', async () => {
    wrapper.unmount()
    resetStack()
    log.length = 0
    wrapper = mount(PageHost)
    const booting = boot()
    // Asked for while `boot` is still under way. The entry tab must be shown before `a` loads, or
    // `a` would end up without a screen beneath it.
    const opening = navigateTo('/pages/a/index')
    await Promise.all([booting, opening])
    await settle()
    expect(routesNow()).toEqual(['pages/tab0/index', 'pages/a/index'])
    expect(log.indexOf('tab0.show')).toBeLessThan(log.indexOf('a.load({})'))
  })

  // An addressed screen does not replace the entry: tab0 lies below it with empty options, so
  // there is a screen to go back to.
  it('boot opens the entry at the bottom and an addressed screen on top', async () => {
    wrapper.unmount()
    resetStack()
    wrapper = mount(PageHost)
    await boot('/pages/b/index?id=3')
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/tab0/index', {}],
      ['pages/b/index', { id: '3' }],
    ])
  })
})
