/*
 * Mounts the upload component with the media module mocked and checks what it emits after a click
 * on replace or delete, and after a failed choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the other statements, so its factory needs an object made by vi.hoisted.
 * The blob: prefix shows that a source went through resolveUrl.
 */
const media = vi.hoisted(() => ({
  chooseVideo: vi.fn(),
  resolveUrl: vi.fn(async (p: string) => 'blob:' + p),
}))
vi.mock('@/platform/media', () => media)

const { default: UploadVideo } = await import('./index.vue')

describe('uploadVideo', () => {
  it('reports a newly chosen video, then the empty text on delete', async () => {
    media.chooseVideo.mockResolvedValueOnce({ tempFilePath: 'velkin-local://v.mp4', duration: 3, size: 10 })
    const w = mount(UploadVideo, { props: { videoSrc: 'https://img.example/old.mp4' } })
    await flushPromises()
    expect(w.find('video').attributes('src')).toBe('blob:https://img.example/old.mp4')
    await w.find('[data-role=replace]').trigger('click')
    await flushPromises()
    expect(media.chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera', 'album'] })
    await w.find('[data-role=delete]').trigger('click')
    expect(w.emitted('chooseVideo')).toEqual([['velkin-local://v.mp4', { duration: 3, size: 10 }], ['']])
  })

  it('reports nothing when the member cancels', async () => {
    media.chooseVideo.mockRejectedValueOnce(new Error('cancelled'))
    const w = mount(UploadVideo, { props: { videoSrc: '' } })
    await w.find('[data-role=replace]').trigger('click')
    await flushPromises()
    // emitted gives undefined for an event that was never sent, so an emit of '' would fail here
    // too.
    expect(w.emitted('chooseVideo')).toBeUndefined()
  })
})
