import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, topPage, fireHook } from './pages/stack'
import { mountPages, settle } from './pages/testing'
import { onHide, onPullDownRefresh, stopPullDownRefresh, startPullDownRefresh } from './pages/hooks'
import { setTabBarBadge, removeTabBarBadge } from './pages/tabbar'
import { closeWindow, hideWindow, showWindow, useSubWindow } from './windows'

const log: string[] = []
let windowSetups = 0

const Screen = defineComponent({
  setup() {
    onHide(() => log.push('hide'))
    onPullDownRefresh(() => log.push('pull'))
    return () => h('div', 'screen')
  },
})
const Win = defineComponent({
  setup() {
    windowSetups++
    const ctx = useSubWindow()
    return () => h('div', { class: 'win-body', onClick: () => ctx?.hide() }, ctx?.id)
  },
})

let wrapper: VueWrapper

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
      { path: 'pages/b/index', title: 'B' },
    ],
    screen: () => Screen,
    window: () => Win,
    attach: true,
  })
})

afterEach(() => wrapper.unmount())

const windowEl = () => wrapper.find('[data-window="sharePop"]')

describe('pop-up windows', () => {
  it('one instance per screen instance, created on first show, gone with the screen', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    const first = topPage()!
    expect(windowEl().exists()).toBe(false)
    log.length = 0
    showWindow('sharePop')
    await settle()
    expect(windowEl().isVisible()).toBe(true)
    expect(log).not.toContain('hide') // showing a window does not hide the screen
    hideWindow('sharePop')
    showWindow('sharePop')
    await settle()
    expect(windowSetups).toBe(1)

    await navigateBack()
    await navigateTo('/pages/a/index')
    await settle()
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
    expect(page.classes()).not.toContain('vk-page--active')
  })

  it('hides itself from inside, and closeWindow destroys it', async () => {
    await navigateTo('/pages/a/index')
    await settle()
    showWindow('sharePop')
    await settle()
    await wrapper.find('.win-body').trigger('click')
    await settle()
    expect(topPage()!.windows.sharePop).toBe('hidden')
    closeWindow('sharePop')
    await settle()
    expect(windowEl().exists()).toBe(false)
  })
})

describe('pull-down and tab bar', () => {
  it('a programmatic start runs the same handler and stop ends it', async () => {
    const tab = topPage()!
    startPullDownRefresh()
    expect(log).toContain('pull')
    expect(tab.refreshing).toBe(true)
    startPullDownRefresh() // already running: no second reload
    expect(log.filter((l) => l === 'pull')).toHaveLength(1)
    stopPullDownRefresh()
    expect(tab.refreshing).toBe(false)
    fireHook(tab, 'pullDownRefresh')
    expect(log.filter((l) => l === 'pull')).toHaveLength(2)
  })

  it('shows and removes the badge of a tab', async () => {
    setTabBarBadge({ index: 1, text: '5' })
    await settle()
    expect(wrapper.find('[data-tab="1"]').text()).toContain('5')
    removeTabBarBadge({ index: 1 })
    await settle()
    expect(wrapper.find('[data-tab="1"] .van-badge').exists()).toBe(false)
  })
})
