import { afterEach, describe, expect, it, vi } from 'vitest'
import * as idb from 'idb-keyval'
import * as ui from './ui'
import { chooseImage, chooseVideo, ofKind, readLocalFile, PICK_FOCUS_GRACE_MS } from './media'

vi.mock('idb-keyval', async (orig) => {
  const real = await orig<typeof import('idb-keyval')>()
  return { ...real, set: vi.fn(real.set) }
})

const file = (name: string, type: string) => new File(['x'], name, { type })

/** The member picks `files` in the chooser the last pick opened. */
async function pick(files: File[]): Promise<void> {
  await new Promise((r) => setTimeout(r, 0))
  const input = document.querySelector('input[data-velkin-picker]') as HTMLInputElement
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  document.querySelectorAll('input[data-velkin-picker]').forEach((el) => el.remove())
})

describe('picked files', () => {
  it.each([
    { kind: 'image' as const, files: [file('a.png', 'image/png')], kept: ['a.png'], toast: null },
    { kind: 'image' as const, files: [file('notes.txt', 'text/plain')], kept: [], toast: '请选择图片' },
    { kind: 'image' as const, files: [file('a.jpg', 'image/jpeg'), file('b', '')], kept: ['a.jpg'], toast: '请选择图片' },
    { kind: 'video' as const, files: [file('a.png', 'image/png')], kept: [], toast: '请选择视频' },
    { kind: 'video' as const, files: [file('v.mp4', 'video/mp4')], kept: ['v.mp4'], toast: null },
  ])('$kind: $files.length file(s), $kept.length kept', ({ kind, files, kept, toast }) => {
    const shown = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    expect(ofKind(files, kind).map((f) => f.name)).toEqual(kept)
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
  })

  it('a text file picked as a picture is refused and nothing is kept', async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const picking = chooseImage({ count: 1 })
    await pick([file('notes.txt', 'text/plain')])
    await expect(picking).rejects.toThrow('cancelled')
    expect(idb.set).not.toHaveBeenCalled()
  })

  it('a picture is kept and read back under its local path', async () => {
    const picking = chooseImage({ count: 1 })
    await pick([file('id.png', 'image/png')])
    const { tempFilePaths } = await picking
    expect((await readLocalFile(tempFilePaths[0])).name).toBe('id.png')
  })

  it('a file that cannot be kept says "文件保存失败" and the pick fails', async () => {
    const shown = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.mocked(idb.set).mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'))
    const picking = chooseVideo()
    await pick([file('v.mp4', 'video/mp4')])
    await expect(picking).rejects.toThrow()
    expect(shown).toHaveBeenCalledWith('文件保存失败')
  })

  it('a chooser closed without a cancel event ends the pick at the next focus', async () => {
    const picking = chooseImage({ count: 1 })
    let answered = false
    picking.catch(() => (answered = true))
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => setTimeout(r, 0))
    window.dispatchEvent(new Event('focus'))
    await new Promise((r) => setTimeout(r, PICK_FOCUS_GRACE_MS / 2))
    expect(answered).toBe(false)
    await expect(picking).rejects.toThrow('cancelled')
    expect(document.querySelector('input[data-velkin-picker]')).toBeNull()
  })
})
