/*
 * Mounts the forward pop-up and records each `forwardBtnAll` event its buttons cause. The first
 * test gives it no window context; the second provides one whose state the listener changes, so
 * taps are tried while the window is shown and after it is hidden.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { WINDOW_KEY } from '@/platform/windows'
import * as events from '@/platform/events'
import ForwardPopup from './index.vue'

describe('forward-popup', () => {
  it('answers each target with its choice and the cancel bar with "cancel"', async () => {
    events.resetEvents()
    const seen: unknown[] = []
    events.on('forwardBtnAll', (v) => seen.push(v))
    const w = mount(ForwardPopup)
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(seen).toEqual(['WXSceneSession', 'WXSceneTimeline', 'qq', 'cancel'])
  })

  it('answers only the first tap once its screen has hidden it', async () => {
    events.resetEvents()
    const page = reactive({ windows: { userForwardPopup: 'shown' } })
    const seen: unknown[] = []
    events.on('forwardBtnAll', (v) => {
      seen.push(v)
      page.windows.userForwardPopup = 'hidden'
    })
    // `hide` is a no-op, so between the taps only the listener above changes the state: after "qq"
    // the next two meet 'hidden' and `seen` stays at one entry.
    const w = mount(ForwardPopup, { global: { provide: { [WINDOW_KEY as symbol]: { id: 'userForwardPopup', page, hide: () => {} } } } })
    await w.find('[data-choice="qq"]').trigger('click')
    await w.find('[data-choice="WXSceneSession"]').trigger('click')
    await w.find('[data-choice="cancel"]').trigger('click')
    expect(seen).toEqual(['qq'])
    page.windows.userForwardPopup = 'shown'
    await w.find('[data-choice="cancel"]').trigger('click')
    expect(seen).toEqual(['qq', 'cancel'])
  })
})
