/*
 * Mounts a small app of two tabs and two pages and drives it through the page stack, pop-up
 * windows, overlays and tab bar together. One stub component stands for every screen and another
 * for every window; they record hooks and setups in shared variables that are reset before each
 * test. Tests navigate, show or hide windows and press back, then read the top page's state or the
 * rendered elements. settle() comes before reading the document, since rendering lags behind the
 * state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, topPage, fireHook, pressBack } from './pages/stack'
import { mountPages, settle } from './pages/testing'
import { onHide, onPullDownRefresh, stopPullDownRefresh, startPullDownRefresh } from './pages/hooks'
import { setTabBarBadge, removeTabBarBadge } from './pages/tabbar'
import { closeWindow, hideWindow, showWindow, useSubWindow } from './windows'
import { loadVantUi, resetUi, showActionSheet, showModal, showPicker } from './ui'

beforeAll(() => loadVantUi())
import { openOverlay } from './back'

const log: string[] = []
/**
 * Counts window instances, not shows: setup runs once per created component, so showing a hidden
 * window again leaves it unchanged.
 */
let windowSetups = 0

const Screen = defineComponent({
  setup() {
    onHide(() => log.push('hide'))
    onPullDownRefresh(() => log.push('pull'))
    return () => h('div', 'screen')
  },
})
/**
 * A click on the body hides the window through its own context, the way a window closes itself
 * from inside.
 */
const Win = defineComponent({
  setup() {
    windowSetups++
    const ctx = useSubWindow()
    return () => h('div', { class: 'win-body', onClick: () => ctx?.hide() }, ctx?.id)
  },
})

let wrapper: VueWrapper

// A fresh mount for each test, starting on the first tab.
beforeEach(async () => {
  log.length = 0
  windowSetups = 0
  wrapper = await mountPages({
    routes: [
      { path: 'pages/tab/index', customNav: true, tabIndex: 0, pullDown: { color: '#1773FA' } },
      { path: 'pages/tab1/index', customNav: true, tabIndex: 1 },
      {
        path: 'pages/a/index',
        title: 'A',
        windows: [{ id: 'sharePop', window: 'forward-popup', placement: { dock: 'bottom', width: '100%', height: '33%' } }],
      },
      {
        path: 'pages/b/index',
        title: 'B',
        windows: [{ id: 'keepPop', window: 'keep-popup', keepOnBack: true, placement: { dock: 'bottom', width: '100%', height: '50%' } }],
      },
    ],
    screen: () => Screen,
    window: () => Win,
    attach: true,
  })
})

afterEach(() => {
  wrapper.unmount()
  // An open or still closing dialog would otherwise make the next test's dialog wait, and leftover
  // overlays would take its back presses.
  resetUi()
})

const windowEl = () => wrapper.find('[data-window="sharePop"]')

describe('pop-up windows', () => {
  it('one instance per screen instance, created on first show, gone with the screen', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    const first = topPage()!
    // The page lists the window, but nothing is created until the first show.
    expect(windowEl().exists()).toBe(false)
    // Drops the hide logged when the tab was covered, so the later check sees only what showing
    // the window causes.
    log.length = 0
    showWindow('sharePop')
    await settle()
    expect(windowEl().isVisible()).toBe(true)
    expect(log).not.toContain('hide') // showing a window does not hide the screen
    hideWindow('sharePop')
    showWindow('sharePop')
    await settle()
    // Hiding and showing again kept the same instance.
    expect(windowSetups).toBe(1)

    await navigateBack()
    await navigateTo('/pages/a/index')
    await settle()
    // Returning to the same route creates a new page object, which starts without the old page's
    // window.
    expect(topPage()).not.toBe(first)
    expect(windowEl().exists()).toBe(false)
    showWindow('sharePop')
    await settle()
    expect(windowSetups).toBe(2)
  })

  it('is hidden while its screen is covered', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    showWindow('sharePop')
    await settle()
    await navigateTo('/pages/b/index')
    await settle()
    const page = wrapper.find('[data-route="pages/a/index"]')
    // The covered page stays in the document along with its window; losing the active class is
    // what marks it as not on screen.
    expect(page.classes()).not.toContain('vk-page--active')
  })

  it('hides itself from inside, and closeWindow destroys it', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    showWindow('sharePop')
    await settle()
    await wrapper.find('.win-body').trigger('click')
    await settle()
    // Hidden keeps the instance mounted, whereas closeWindow below removes its element.
    expect(topPage()!.windows.sharePop).toBe('hidden')
    closeWindow('sharePop')
    await settle()
    expect(windowEl().exists()).toBe(false)
  })
})

describe('a window belongs to its own screen', () => {
  it('a screen without the id shows nothing, not the window of a screen below', async () => {
    await navigateTo('/pages/a/index')
    await navigateTo('/pages/b/index')
    await settle()
    // Despite its name, this holds the b page, which is on top and has no sharePop.
    const a = topPage()!
    const errors: unknown[][] = []
    // Collects the errors instead of printing them; each of the two refused calls, with and
    // without an explicit page, must log one.
    const spy = vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
    showWindow('sharePop')
    showWindow('sharePop', a)
    spy.mockRestore()
    await navigateBack()
    await settle()
    // Back on the a page, its window was never created, so neither call reached down the stack.
    expect(topPage()!.windows.sharePop).toBe('unmounted')
    expect(errors).toHaveLength(2)
  })
})

describe('the back key closes what lies over the screen first', () => {
  it('a window, then the screen; a window with no other way out stays and the screen too', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    showWindow('sharePop')
    expect(await pressBack()).toBe(true)
    expect(topPage()!.route).toBe('pages/a/index')
    expect(topPage()!.windows.sharePop).toBe('hidden')
    await navigateTo('/pages/b/index')
    await settle()
    showWindow('keepPop')
    // keepPop is set to stay on back: each press counts as handled, yet neither the window nor the
    // page goes away.
    expect(await pressBack()).toBe(true)
    expect(await pressBack()).toBe(true)
    expect(topPage()!.route).toBe('pages/b/index')
    expect(topPage()!.windows.keepPop).toBe('shown')
  })

  it('one overlay per press, the latest first: a sheet over a picker over a dialog over a window', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    showWindow('sharePop')
    const dialog = showModal({ content: '确定注销吗？' })
    await settle()
    const picker = showPicker({ columns: [{ text: '男', value: 1 }] })
    // a widget pop-up registered after the picker
    const widget: string[] = []
    openOverlay(() => widget.push('closed'))
    // Sheets and pickers share one request slot, so opening the sheet answers the picker with null
    // and takes it off the overlays. The presses below therefore close the sheet, the widget, the
    // dialog, the window and then the page, with none spent on the picker.
    const sheet = showActionSheet(['拍照'])
    expect(await pressBack()).toBe(true)
    expect(await sheet).toBeNull()
    // the sheet replaced the picker, which answered cancelled at once
    expect(await picker).toBeNull()
    expect(await pressBack()).toBe(true)
    expect(widget).toEqual(['closed'])
    expect(await pressBack()).toBe(true)
    expect(await dialog).toEqual({ confirm: false, cancel: false, dismissed: true })
    // The window was shown first and is still up after three presses; the fourth hides it.
    expect(topPage()!.windows.sharePop).toBe('shown')
    expect(await pressBack()).toBe(true)
    expect(topPage()!.windows.sharePop).toBe('hidden')
    expect(topPage()!.route).toBe('pages/a/index')
    // Nothing lies over the page any more, so this press leaves it.
    await pressBack()
    expect(topPage()!.route).toBe('pages/tab/index')
  })
})

describe('dialogs and screens', () => {
  it('a dialog waiting behind an open one is answered dismissed when its screen closes', async () => {
    // Opened first, so it is the one on screen and the later question has to wait. Being app-wide,
    // it has no owner page whose closing could dismiss it.
    const version = showModal({ content: '新版本', appWide: true })
    await navigateTo('/pages/b/index')
    await settle()
    const deletion = showModal({ content: '确定注销吗？' })
    // Closing the b page changes the stack, which answers the waiting dialogs that page asked for.
    await navigateBack()
    await settle()
    expect(await deletion).toEqual({ confirm: false, cancel: false, dismissed: true })
    // the app's own dialog outlives the screens
    await pressBack()
    expect(await version).toEqual({ confirm: false, cancel: false, dismissed: true })
    // The press went to the dialog, so the tab below is still on top.
    expect(topPage()!.route).toBe('pages/tab/index')
  })
})

describe('pull-down and tab bar', () => {
  it('a programmatic start runs the same handler and stop ends it', async () => {
    const tab = topPage()!
    startPullDownRefresh()
    expect(log).toContain('pull')
    // The flag is set until stopPullDownRefresh() clears it, and it is what makes the second start
    // do nothing.
    expect(tab.refreshing).toBe(true)
    startPullDownRefresh() // already running: no second reload
    expect(log.filter((l) => l === 'pull')).toHaveLength(1)
    stopPullDownRefresh()
    expect(tab.refreshing).toBe(false)
    // Fires the hook directly, without a start, and the handler runs a second time.
    fireHook(tab, 'pullDownRefresh')
    expect(log.filter((l) => l === 'pull')).toHaveLength(2)
  })

  it('shows and removes the badge of a tab', async () => {
    // The index matches the route's tabIndex, so this badge belongs to the second tab.
    setTabBarBadge({ index: 1, text: '5' })
    await settle()
    expect(wrapper.find('[data-tab="1"]').text()).toContain('5')
    removeTabBarBadge({ index: 1 })
    await settle()
    expect(wrapper.find('[data-tab="1"] .van-badge').exists()).toBe(false)
  })
})
