// Test set-up shared by the page-stack and pop-up window tests: a small app
// configuration, the host mounted over it and the entry screen booted.
import { nextTick, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { boot, configurePages, resetStack } from './stack'
import type { RouteConfig } from './types'

/** Lets the queued navigation, screen loading and rendering run out. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await nextTick()
  }
}

export interface TestPagesOptions {
  /** the first route is the entry screen; routes with a `tabIndex` make the tab bar */
  routes: RouteConfig[]
  screen: (route: string) => Component
  window?: (name: string) => Component
  attach?: boolean
  /** ms a route's screen takes to load (a slow network) */
  loadDelay?: (route: string) => number
}

/** Forgets every screen, configures the pages, mounts the host and boots the entry screen. */
export async function mountPages(opts: TestPagesOptions): Promise<VueWrapper> {
  resetStack()
  configurePages({
    app: {
      name: 'T',
      entry: opts.routes[0].path,
      defaultTitle: 'Velkin',
      titleColor: '#000000',
      titleBackground: '#F8F8F8',
      routeTitleBackground: '#FFFFFF',
      windowBackground: '#F8F8F8',
      networkTimeout: 60000,
    },
    tabBar: {
      color: '#C4C4C4',
      selectedColor: '#1773FA',
      backgroundColor: '#ffffff',
      borderStyle: 'white',
      items: opts.routes
        .filter((r) => r.tabIndex !== undefined)
        .map((r) => ({ route: r.path, text: `T${r.tabIndex}`, icon: '/a.png', selectedIcon: '/b.png' })),
    },
    routes: opts.routes,
    loadScreen: (route) => async () => {
      const ms = opts.loadDelay?.(route) ?? 0
      if (ms > 0) await new Promise((r) => setTimeout(r, ms))
      return opts.screen(route)
    },
    loadWindow: (name) => async () => (opts.window ?? opts.screen)(name),
  })
  const wrapper = mount(PageHost, opts.attach ? { attachTo: document.body } : {})
  await boot()
  await settle()
  return wrapper
}
