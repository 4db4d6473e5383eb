/*
 * Taps the rows of the media-choice pop-up and checks which values reach `uploadMethodOne` and how
 * often the window is hidden. Every test builds its own mount, window state and record through
 * `open`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import * as events from '@/platform/events'
import { WINDOW_KEY } from '@/platform/windows'
import UploadPopup from './index.vue'

function open() {
  const page = reactive({ windows: { publishUploadPopup: 'shown' } })
  // The spy also changes the state, so a second tap meets a hidden window; a bare spy would leave
  // it 'shown' and the second-tap test would lose its premise.
  const hide = vi.fn(() => (page.windows.publishUploadPopup = 'hidden'))
  const seen: unknown[] = []
  events.resetEvents()
  events.on('uploadMethodOne', (v) => seen.push(v))
  const w = mount(UploadPopup, { global: { provide: { [WINDOW_KEY as symbol]: { id: 'publishUploadPopup', page, hide } } } })
  return { w, hide, seen, page }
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

  it('a second tap while the window slides out answers nothing; a later showing answers again', async () => {
    const { w, seen, page } = open()
    const [video, img] = w.findAll('.upload-row')
    await video.trigger('click')
    await img.trigger('click')
    expect(seen).toEqual(['video'])
    // Shown again on the same mount: the block on taps has to end with the hidden state, not last
    // as long as the component.
    page.windows.publishUploadPopup = 'shown'
    await img.trigger('click')
    expect(seen).toEqual(['video', 'img'])
  })

  it('"取消" hides and answers nothing', async () => {
    const { w, hide, seen } = open()
    expect(w.findAll('.upload-row').map((b) => b.text())).toEqual(['视频', '图片'])
    await w.find('.upload-cancel').trigger('click')
    expect(seen).toEqual([])
    expect(hide).toHaveBeenCalledTimes(1)
  })
})
