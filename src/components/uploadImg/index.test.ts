/*
 * Checks the picture upload tiles with the media platform replaced by stubs. The component holds
 * no list of its own here: adding or deleting emits `chooseImg` with a complete new list, and the
 * tiles change when the parent passes that list back as `tempFilePaths`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const media = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  previewImage: vi.fn(async () => {}),
  resolveUrl: vi.fn(async (p: string) => 'blob:' + p),
  isLocalPath: (p: string) => p.startsWith('velkin-local://'),
}))
vi.mock('@/platform/media', () => media)

const { default: UploadImg } = await import('./index.vue')

// `previewImage` is cleared rather than reset, which keeps its async implementation; `chooseImage`
// gets its answer from the test that needs one.
beforeEach(() => {
  media.chooseImage.mockReset()
  media.previewImage.mockClear()
})

describe('uploadImg', () => {
  it('shows no add tile once full; deleting reports a new list and leaves the form\'s alone', async () => {
    const paths = ['velkin-local://a.jpg']
    const w = mount(UploadImg, { props: { tempFilePaths: paths, count: 1 } })
    await flushPromises()
    expect(w.findAll('[data-role=picture]')).toHaveLength(1)
    expect(w.find('[data-role=add]').exists()).toBe(false)
    await w.find('[data-role=delete]').trigger('click')
    // One event with one argument, an empty list.
    expect(w.emitted('chooseImg')).toEqual([[[]]])
    expect(paths).toEqual(['velkin-local://a.jpg'])
    await w.setProps({ tempFilePaths: [] })
    expect(w.find('[data-role=add]').text()).toBe('上传')
  })

  // Seven of nine places are taken, so two are asked for. The stub returns three, and the third,
  // z, is cut to keep the list at nine.
  it('asks for the pictures still free and truncates what comes back', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => `https://img.example/${i}.jpg`)
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['velkin-local://x', 'velkin-local://y', 'velkin-local://z'] })
    const w = mount(UploadImg, { props: { tempFilePaths: seven, count: 9, name: '正面' } })
    expect(w.find('[data-role=add]').text()).toBe('正面')
    await w.find('[data-role=add]').trigger('click')
    await flushPromises()
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }))
    expect(w.emitted('chooseImg')).toEqual([[[...seven, 'velkin-local://x', 'velkin-local://y']]])
    expect(seven).toHaveLength(7)
  })

  // Cancelling arrives as a rejection and must end without an event.
  it('reports nothing when the member cancels', async () => {
    media.chooseImage.mockRejectedValue(new Error('cancelled'))
    const w = mount(UploadImg, { props: { tempFilePaths: [], count: 3 } })
    await w.find('[data-role=add]').trigger('click')
    await flushPromises()
    expect(w.emitted('chooseImg')).toBeUndefined()
  })

  it('removes the tapped entry only and previews one picture alone', async () => {
    const w = mount(UploadImg, { props: { tempFilePaths: ['a', 'b', 'c'], count: 9 } })
    await flushPromises()
    await w.findAll('[data-role=delete]')[1].trigger('click')
    expect(w.emitted('chooseImg')).toEqual([[['a', 'c']]])
    // The parent has not passed the shorter list back, so three tiles remain and index 2 is still
    // c. The preview gets that one picture, hence position 0.
    await w.findAll('.upload-picture')[2].trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['c'], current: 0 })
  })
})
