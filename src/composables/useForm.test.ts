/*
 * Exercises a form through `submit`: rules first, then uploads of local pictures, then the request
 * with links in their place. The upload stub and the requests write to shared records, so the
 * cases can check order and repeats as well as results. They also cover the lock, which stops a
 * double submission, opens after a failure and stays closed after a success when `keepOnSuccess`
 * is set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOCAL_SCHEME } from '@/platform/media'
import { deferred, stubApi } from '@/testing'

const h = vi.hoisted(() => ({ toast: vi.fn(), order: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: h.toast, showLoading: () => {}, hideLoading: () => {} }))
// Keeps the real module, `LOCAL_SCHEME` included, and replaces just the release of local files,
// which would need the platform.
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), releaseLocalFile: async () => {} }))

const { useForm } = await import('./useForm')
const uploadFile = stubApi().fn('uploadFile')
type Def = Parameters<typeof useForm<Values, string>>[0]

interface Values {
  title: string
  cover: string
  images: string[]
}

const local = (n: string) => LOCAL_SCHEME + n

function def(request: Def['request'], keepOnSuccess?: boolean): Def {
  return {
    values: () => ({ title: '', cover: '', images: [] }),
    rules: (v) => [
      [v.title.trim() === '', '请输入标题'],
      [v.cover === '', '请上传封面'],
    ],
    uploads: ['cover', 'images'],
    request,
    keepOnSuccess,
  }
}

beforeEach(() => {
  uploadFile.mockReset().mockImplementation(async (_f: unknown, p: string) => {
    h.order.push('upload ' + p.slice(LOCAL_SCHEME.length))
    return { link: 'https://cdn/' + p.slice(LOCAL_SCHEME.length) }
  })
  h.toast.mockReset()
  h.order.length = 0
})

describe('useForm', () => {
  it('the first failing rule speaks and nothing is sent', async () => {
    const request = vi.fn(async () => 'ok')
    const form = useForm(def(request))
    // The cover passes its rule, so the empty title alone fails; a local cover that is never
    // uploaded shows that the rules run before the uploads.
    form.values.cover = local('c')
    expect(await form.submit()).toBeUndefined()
    expect(h.toast).toHaveBeenCalledWith('请输入标题')
    expect(request).not.toHaveBeenCalled()
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('uploads the frames in order, then sends the links; a held lock sends once', async () => {
    const answer = deferred<string>()
    const onSuccess = vi.fn()
    const form = useForm(
      def((v) => {
        h.order.push(`request ${v.cover} ${v.images.join(',')}`)
        return answer.promise
      }, true),
      { onSuccess },
    )
    // One image is already a link: it must reach the request unchanged, in its place and without
    // an upload.
    Object.assign(form.values, { title: '招工', cover: local('c'), images: [local('a'), 'https://cdn/old'] })
    const first = form.submit()
    // Sent while the first submission is out; if the lock let it through, `h.order` would hold
    // more than two uploads and one request.
    void form.submit()
    await vi.waitFor(() => expect(h.order).toHaveLength(3))
    expect(h.order).toEqual(['upload c', 'upload a', 'request https://cdn/c https://cdn/a,https://cdn/old'])
    answer.resolve('ok')
    expect(await first).toBe('ok')
    expect(onSuccess).toHaveBeenCalledWith('ok')
    // after the success the lock holds until the screen leaves
    expect(form.locked.value).toBe(true)
    expect(await form.submit()).toBeUndefined()
    expect(h.order).toHaveLength(3)
  })

  it('a failure releases the lock and keeps the values; the retry uploads nothing again', async () => {
    // Fails once and then succeeds, so the same form is submitted twice with unchanged values.
    const request = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('ok')
    const onSuccess = vi.fn()
    const form = useForm(def(request), { onSuccess })
    Object.assign(form.values, { title: '招工', cover: local('c') })
    expect(await form.submit()).toBeUndefined()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(form.locked.value).toBe(false)
    expect(form.values.title).toBe('招工')
    expect(await form.submit()).toBe('ok')
    // One upload over two submissions: the link gained before the failure is used again.
    expect(uploadFile).toHaveBeenCalledTimes(1)
    // without keepOnSuccess the form is free again
    expect(form.locked.value).toBe(false)
  })

  it("a request uploading its own files is handed the form's uploads: a retry uploads nothing again", async () => {
    const sent: string[][] = []
    const request = vi.fn<Def['request']>(async (v, { uploads }) => {
      sent.push(await uploads.all(v.images))
      if (sent.length === 1) throw new Error('down')
      return 'ok'
    })
    // With no upload fields named, the form leaves `images` alone and the request receives local
    // paths to upload itself.
    const form = useForm({ ...def(request), uploads: [] })
    Object.assign(form.values, { title: '招工', cover: 'https://cdn/c', images: [local('a'), local('b')] })
    expect(await form.submit()).toBeUndefined()
    expect(await form.submit()).toBe('ok')
    expect(sent).toEqual([
      ['https://cdn/a', 'https://cdn/b'],
      ['https://cdn/a', 'https://cdn/b'],
    ])
    // Two pictures over two submissions would be four uploads if the links were not kept per path.
    expect(uploadFile).toHaveBeenCalledTimes(2)
    expect(form.uploads.linkOf(local('a'))).toBe('https://cdn/a')
  })
})
