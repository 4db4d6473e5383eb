/*
 * Runs useAppEvent inside real page navigation and checks who hears an event as screens are
 * covered, uncovered and closed. Each screen's handler writes its name and the payload to the
 * shared `heard` list, so one emit shows exactly which handlers were registered at that moment.
 * Every navigation is followed by settle before the next emit, so the page hooks have run by then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as events from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { mountPages, settle } from '@/platform/pages/testing'
import type { RouteConfig } from '@/platform/pages/types'
import { useAppEvent } from './useAppEvent'

/**
 * Merged into the app's event map for type checking only; the tuple lists the listener's
 * arguments.
 */
declare module '@/platform/events' {
  interface AppEvents {
    kitTestPing: [n: number]
  }
}

const heard: string[] = []

function screen(name: string, mode: 'shown' | 'open') {
  return defineComponent({
    setup() {
      useAppEvent('kitTestPing', (n) => heard.push(`${name}:${n}`), { while: mode })
      return () => h('div', name)
    },
  })
}

const routes: RouteConfig[] = [
  { path: 'pages/home/index', tabIndex: 0 },
  { path: 'pages/shown/index' },
  { path: 'pages/open/index' },
  { path: 'pages/cover/index' },
]

let host: VueWrapper
afterEach(() => host.unmount())
beforeEach(async () => {
  // `heard` and the event registry are module-wide, so both are emptied before the pages mount and
  // register again.
  heard.length = 0
  events.resetEvents()
  host = await mountPages({
    routes,
    screen: (route) => {
      const name = route.split('/')[1]
      // The home and cover screens listen in 'shown' mode too, which is why their names turn up in
      // the expected lists.
      return name === 'open' ? screen(name, 'open') : screen(name, 'shown')
    },
  })
})

describe('useAppEvent', () => {
  it('while shown: registered on show, own handler removed on hide, the covering screen keeps its own', async () => {
    await navigateTo('/pages/shown/index')
    await settle()
    events.emit('kitTestPing', 1)
    expect(heard).toEqual(['shown:1'])

    await navigateTo('/pages/cover/index')
    await settle()
    events.emit('kitTestPing', 2)
    expect(heard).toEqual(['shown:1', 'cover:2'])

    await navigateBack()
    await settle()
    events.emit('kitTestPing', 3)
    expect(heard).toEqual(['shown:1', 'cover:2', 'shown:3'])
    // shown twice, registered once
    expect(events.listenerCount('kitTestPing')).toBe(1)

    await navigateBack()
    await settle()
    events.emit('kitTestPing', 4)
    expect(heard.at(-1)).toBe('home:4')
    expect(events.listenerCount('kitTestPing')).toBe(1)
  })

  it('while open: still hears when covered, removed on unload', async () => {
    await navigateTo('/pages/open/index')
    await settle()
    await navigateTo('/pages/cover/index')
    await settle()
    events.emit('kitTestPing', 1)
    // Sorted because only who heard matters, not the order of registration. Home is missing: it
    // was hidden when the open screen covered it.
    expect(heard.sort()).toEqual(['cover:1', 'open:1'])

    await navigateBack()
    await settle()
    await navigateBack()
    await settle()
    heard.length = 0
    events.emit('kitTestPing', 2)
    expect(heard).toEqual(['home:2'])
  })
})
