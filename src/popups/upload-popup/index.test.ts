import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as events from '@/platform/events'
import { WINDOW_KEY } from '@/platform/windows'
import UploadPopup from './index.vue'

function open() {
  const hide = vi.fn()
  const seen: unknown[] = []
  events.resetEvents()
  events.on('uploadMethodOne', (v) => seen.push(v))
  const w = mount(UploadPopup, { global: { provide: { [WINDOW_KEY as symbol]: { id: 'publishUploadPopup', page: {}, hide } } } })
  return { w, hide, seen }
}

describe('upload-popup', () => {
  it.each([
    ['视频', 'video'],
    ['图片', 'img'],
  ])('"%s" answers %s, then hides', async (label, value) => {
    const { w, hide, seen } = open()
    const row = w.findAll('.upload-row').find((b) => b.text() === label)!
    await row.trigger('click')
    expect(seen).toEqual([value])
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('"取消" hides and answers nothing', async () => {
    const { w, hide, seen } = open()
    expect(w.findAll('.upload-row').map((b) => b.text())).toEqual(['视频', '图片'])
    await w.find('.upload-cancel').trigger('click')
    expect(seen).toEqual([])
    expect(hide).toHaveBeenCalledTimes(1)
  })
})
