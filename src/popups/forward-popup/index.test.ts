import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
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
})
