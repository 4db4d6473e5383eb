/*
 * Tests the upload order, the link cache and the release of local copies with a mocked
 * `uploadFile` and a `releaseLocalFile` that only records paths. Both records live outside the
 * tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOCAL_SCHEME } from '@/platform/media'
import { stubApi } from '@/testing'

const h = vi.hoisted(() => ({
  released: [] as string[],
  toast: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showToast: h.toast }))
// Only the release is replaced; `isLocalPath` and `LOCAL_SCHEME` stay real, so the test paths are
// recognised as local the way picked files are.
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<object>()),
  releaseLocalFile: async (p: string) => void h.released.push(p),
}))

const { useUploads } = await import('./useUploads')
const uploadFile = stubApi().fn('uploadFile')

const local = (n: string) => LOCAL_SCHEME + n + '.jpg'
/**
 * A zero timeout fires after the pending promise callbacks, which gives releases that `into`
 * starts without awaiting time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  uploadFile.mockReset()
  h.released.length = 0
  h.toast.mockReset()
})

describe('useUploads', () => {
  it('uploads only local paths, in form order, one after another', async () => {
    let out = 0
    let most = 0
    uploadFile.mockImplementation(async (_f: unknown, path: string) => {
      // `out` counts uploads in progress and `most` their peak; the flush keeps each one open for
      // a turn, so parallel uploads would raise the peak to 2.
      most = Math.max(most, ++out)
      await flush()
      out--
      return { link: 'https://cdn/' + path.slice(LOCAL_SCHEME.length) }
    })
    const form = { licence: local('b'), logo: 'https://cdn/old.png', front: local('a'), back: '' }
    await useUploads().into(form, ['licence', 'logo', 'front', 'back'])
    expect(uploadFile.mock.calls.map((c) => c[1])).toEqual([local('b'), local('a')])
    expect(most).toBe(1)
    expect(form).toEqual({ licence: 'https://cdn/b.jpg', logo: 'https://cdn/old.png', front: 'https://cdn/a.jpg', back: '' })
  })

  it('keeps each link across a failed submit, so the retry uploads nothing twice', async () => {
    uploadFile.mockResolvedValueOnce({ link: 'https://cdn/1' }).mockRejectedValueOnce(new Error('down'))
    const uploads = useUploads()
    const images = [local('1'), local('2')]
    await expect(uploads.all(images)).rejects.toThrow()
    // the form still holds both paths; only the second goes again
    uploadFile.mockResolvedValueOnce({ link: 'https://cdn/2' })
    // The cache belongs to this `uploads` instance; a fresh `useUploads()` would send the first
    // picture again, making four calls instead of three.
    expect(await uploads.all(images)).toEqual(['https://cdn/1', 'https://cdn/2'])
    expect(uploadFile.mock.calls.map((c) => c[1])).toEqual([local('1'), local('2'), local('2')])
    expect(h.released).toEqual([])
  })

  it.each([
    ['no link', { other: 1 }],
    ['an empty link', { link: '' }],
    ['nothing', null],
  ])('an answer with %s is a failure that keeps the picture', async (_, answer) => {
    uploadFile.mockResolvedValue(answer)
    const form = { front: local('a') }
    await expect(useUploads().into(form, ['front'])).rejects.toThrow('upload answered no link')
    expect(h.toast).toHaveBeenCalledWith('提交出错')
    // `into` assigns only after `one` returned a link, so the throw leaves the path in place for a
    // retry.
    expect(form.front).toBe(local('a'))
    expect(h.released).toEqual([])
  })

  it('releases the local copy once its link replaced it, unless a kept draft names it', async () => {
    uploadFile.mockImplementation(async (_f: unknown, p: string) => ({ link: 'https://cdn/' + p.length }))
    const draft = [local('kept')]
    const form = { images: [local('kept'), local('gone')], cover: local('cover') }
    const uploads = useUploads({ keep: () => draft })
    await uploads.into(form, ['images', 'cover'])
    await flush()
    expect(h.released.sort()).toEqual([local('cover'), local('gone')].sort())

    // after `all` the caller releases once the links are in place
    h.released.length = 0
    const links = await uploads.all([local('x')])
    expect(h.released).toEqual([])
    expect(links).toHaveLength(1)
    uploads.release()
    await flush()
    // `release()` walks every path this instance uploaded, so the earlier ones are recorded again;
    // hence `toContain` rather than an exact list.
    expect(h.released).toContain(local('x'))
    expect(h.released).not.toContain(local('kept'))
  })
})
