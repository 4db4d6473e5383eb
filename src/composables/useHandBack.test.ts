/*
 * Walks a picker's choice through page navigation: the picker stores it under `bankData`, the
 * opener picks it up when it shows again, and the key goes when the opener closes. `seen` collects
 * what the opener accepted, and is emptied along with the key before each mount so that no choice
 * carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { mountPages, settle } from '@/platform/pages/testing'
import type { RouteConfig } from '@/platform/pages/types'
import { handBack, useHandBack } from './useHandBack'

const seen: string[] = []

const opener = defineComponent({
  setup() {
    useHandBack('bankData', {
      accept: (v): v is string => typeof v === 'string' && v !== '',
      onValue: (bank) => seen.push(bank),
    })
    return () => h('div')
  },
})
const picker = defineComponent({
  setup() {
    return () => h('button', { id: 'pick', onClick: () => handBack('bankData', '建设银行') })
  },
})

const routes: RouteConfig[] = [
  { path: 'pages/home/index', tabIndex: 0 },
  { path: 'pages/form/index' },
  { path: 'pages/banks/index' },
]

let host: VueWrapper
beforeEach(async () => {
  seen.length = 0
  storage.remove('bankData')
  host = await mountPages({ routes, screen: (r) => (r === 'pages/form/index' ? opener : picker) })
})
afterEach(() => host.unmount())

describe('useHandBack', () => {
  it('reads the choice when the picker closes and removes the key when the opener closes', async () => {
    await navigateTo('/pages/form/index')
    await settle()
    // The opener's first show finds no stored choice, so `read` gives null and `onValue` stays
    // silent.
    expect(seen).toEqual([])
    await navigateTo('/pages/banks/index')
    await settle()
    await host.get('#pick').trigger('click')
    await navigateBack()
    await settle()
    expect(seen).toEqual(['建设银行'])
    await navigateBack()
    await settle()
    expect(storage.get('bankData')).toBe('')
  })

  it('a stored value of the wrong shape is not trusted', async () => {
    // The number fails the `typeof` test in `accept`, so the show reads it as null and `onValue`
    // never runs.
    storage.set('bankData', 42 as unknown as string)
    await navigateTo('/pages/form/index')
    await settle()
    expect(seen).toEqual([])
  })
})
