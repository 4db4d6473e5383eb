/*
 * Drives the mounted host through the real document: a test asks for a sheet or picker, waits for
 * it to render, clicks inside it and checks what the promise resolves with. The wrapper is shared
 * so that the clean-up can unmount it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import UiHost from './UiHost.vue'
import { resetUi, showActionSheet, showPicker } from './ui'

let wrapper: VueWrapper | undefined
/**
 * Runs eight rounds of promises, a Vue tick and a 20 ms timer, at least about 160 ms, because
 * rendering can need several such turns in a row.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await nextTick()
    await new Promise((r) => setTimeout(r, 20))
  }
}
// the sheets load lazily; load them once up front so the waits stay short
beforeAll(async () => {
  await import('./UiSheets.vue')
})
afterEach(() => {
  wrapper?.unmount()
  resetUi()
})

describe('action sheets and pickers', () => {
  it('an action sheet answers the tapped index', async () => {
    wrapper = mount(UiHost, { attachTo: document.body })
    // Not awaited yet: the answer comes only after the click below, so awaiting it here would hang
    // the test.
    const answer = showActionSheet(['拍照', '从相册选择'])
    await settle()
    const items = [...document.querySelectorAll('.van-action-sheet__item')] as HTMLElement[]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['拍照', '从相册选择'])
    items[1].click()
    expect(await answer).toBe(1)
  })

  it('a one-column picker answers the chosen value, and null when cancelled', async () => {
    wrapper = mount(UiHost, { attachTo: document.body })
    const first = showPicker({ columns: [{ text: '汉族', value: '汉族' }, { text: '壮族', value: '壮族' }], selected: ['壮族'] })
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    expect(await first).toEqual(['壮族'])
    const second = showPicker({ columns: [{ text: 'a', value: 1 }] })
    await settle()
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    expect(await second).toBeNull()
  })
})
