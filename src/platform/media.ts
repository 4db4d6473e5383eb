// Picked files get an opaque local path backed by IndexedDB, so a kept draft
// still resolves after a reload. uploadFile reads the file behind the path.
// The file store and the picture preview load on first use: drawing the
// first screen needs neither.
const idb = () => import('idb-keyval')
import { openOverlay } from './back'
import { showToast } from './ui'
import { LOCAL_SCHEME, isLocalPath } from '@/utils/localPath'

export { LOCAL_SCHEME, isLocalPath }

function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID()
  return Date.now().toString(36) + Math.random().toString(36).slice(2)
}

/** Keeps a file and answers its local path. */
export async function storeLocalFile(file: Blob, name = (file as File).name || 'file'): Promise<string> {
  const ext = /\.[A-Za-z0-9]{1,5}$/.exec(name)?.[0] ?? ''
  const path = LOCAL_SCHEME + newId() + ext
  // kept as plain bytes: every IndexedDB stores those, not every one keeps File objects
  const stored: StoredFile = { name, type: file.type, bytes: await file.arrayBuffer() }
  await (await idb()).set(path, stored)
  return path
}

interface StoredFile {
  name: string
  type: string
  bytes: ArrayBuffer
}

export async function readLocalFile(path: string): Promise<File> {
  if (!isLocalPath(path)) throw new Error('not a local path')
  const f = await (await idb()).get<StoredFile>(path)
  if (!f) throw new Error('missing local file')
  return new File([f.bytes], f.name, { type: f.type })
}

export async function removeLocalFile(path: string): Promise<void> {
  if (isLocalPath(path)) await (await idb()).del(path)
  const url = urlCache.get(path)
  if (url) {
    URL.revokeObjectURL(url)
    urlCache.delete(path)
  }
}

const urlCache = new Map<string, string>()

/**
 * Frees a picked file once nothing needs its bytes any more (its link has
 * replaced it): the stored copy and its displayable URL. Remote URLs and
 * paths already released are left alone.
 */
export async function releaseLocalFile(path: string): Promise<void> {
  if (!isLocalPath(path)) return
  await removeLocalFile(path)
}

/**
 * Empties the local-file store (log-in, log-out, account deletion): every
 * picked file goes but those of `keep` (a kept draft's).
 */
export async function emptyLocalFiles(keep: readonly string[] = []): Promise<void> {
  const kept = new Set(keep)
  const gone = (await (await idb()).keys()).filter((k): k is string => typeof k === 'string' && isLocalPath(k) && !kept.has(k))
  for (const [path, url] of [...urlCache]) {
    if (kept.has(path)) continue
    URL.revokeObjectURL(url)
    urlCache.delete(path)
  }
  if (gone.length) await (await idb()).delMany(gone)
}

/** The paths in the local-file store (tests and diagnostics). */
export async function localFilePaths(): Promise<string[]> {
  return (await (await idb()).keys()).filter((k): k is string => typeof k === 'string' && isLocalPath(k))
}

/** A displayable URL: remote URLs pass through, local paths become object URLs. */
export async function resolveUrl(path: string): Promise<string> {
  if (!isLocalPath(path)) return path
  const hit = urlCache.get(path)
  if (hit) return hit
  const f = await readLocalFile(path)
  const url = URL.createObjectURL(f)
  urlCache.set(path, url)
  return url
}

export type SourceType = 'album' | 'camera'

/** after the window gets its focus back, how long a late `change` may still take */
export const PICK_FOCUS_GRACE_MS = 500

function pickFiles(accept: string, multiple: boolean, sourceType: SourceType[]): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.dataset.velkinPicker = accept
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // a WebView without the input's cancel event: the window's next focus
    // after the chooser closed ends the pick, unless a change is on its way
    const onFocus = () => setTimeout(() => done(Array.from(input.files ?? [])), PICK_FOCUS_GRACE_MS)
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
    // the chooser takes the focus away; its return is listened for only after that
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
  })
}

export const NOT_A_PICTURE = '请选择图片'
export const NOT_A_VIDEO = '请选择视频'
export const NOT_KEPT = '文件保存失败'

/**
 * The picked files of the kind asked for; any other file is refused with a
 * toast, whatever the chooser let through.
 */
export function ofKind(files: File[], kind: 'image' | 'video'): File[] {
  const ok = files.filter((f) => typeof f.type === 'string' && f.type.startsWith(kind + '/'))
  if (ok.length < files.length) showToast(kind === 'image' ? NOT_A_PICTURE : NOT_A_VIDEO)
  return ok
}

/** Keeps the picked files; when one cannot be kept (storage full), says so and keeps none. */
async function keep(files: File[]): Promise<string[]> {
  const kept: string[] = []
  try {
    for (const f of files) kept.push(await storeLocalFile(f))
    return kept
  } catch (err) {
    for (const p of kept) void removeLocalFile(p).catch(() => {})
    showToast(NOT_KEPT)
    throw err
  }
}

export interface ChooseImageResult {
  tempFilePaths: string[]
}

/** Rejects when the member picked nothing. */
export async function chooseImage(opts: {
  count?: number
  sourceType?: SourceType[]
  sizeType?: Array<'original' | 'compressed'>
} = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, opts.count ?? 9)
  const files = ofKind(await pickFiles('image/*', count > 1, opts.sourceType ?? ['album', 'camera']), 'image')
  if (!files.length) throw new Error('cancelled')
  return { tempFilePaths: await keep(files.slice(0, count)) }
}

export interface ChooseVideoResult {
  tempFilePath: string
  duration: number
  size: number
}

function videoDuration(file: File): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const url = URL.createObjectURL(file)
    const finish = (d: number) => {
      URL.revokeObjectURL(url)
      resolve(Number.isFinite(d) ? d : 0)
    }
    v.preload = 'metadata'
    v.onloadedmetadata = () => finish(v.duration)
    v.onerror = () => finish(0)
    setTimeout(() => finish(0), 3000)
    v.src = url
  })
}

let nextVideoReport: { duration: number; size: number } | null = null

/** Test builds: the duration and size the next picked video reports. */
export function reportNextVideoAs(report: { duration: number; size: number } | null): void {
  nextVideoReport = report
}

export async function chooseVideo(opts: { sourceType?: SourceType[] } = {}): Promise<ChooseVideoResult> {
  const files = ofKind(await pickFiles('video/*', false, opts.sourceType ?? ['album', 'camera']), 'video')
  const f = files[0]
  if (!f) throw new Error('cancelled')
  const [[path], duration] = await Promise.all([keep([f]), videoDuration(f)])
  const report = nextVideoReport
  nextVideoReport = null
  return report ? { tempFilePath: path, ...report } : { tempFilePath: path, duration, size: f.size }
}

/** Previews the pictures, starting at `current` (an index or one of the urls). */
export async function previewImage(opts: { urls: string[]; current?: number | string }): Promise<void> {
  const urls = await Promise.all(opts.urls.map((u) => resolveUrl(u).catch(() => u)))
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  const [{ showImagePreview }] = await Promise.all([import('vant'), import('vant/es/image-preview/style')])
  let release: () => void = () => {}
  // the back key closes the preview, not the screen under it
  const preview = showImagePreview({ images: urls, startPosition: start, closeable: true, closeOnPopstate: false, onClose: () => release() })
  release = openOverlay(() => preview?.close())
}

/** One audio player; starting a clip stops the previous one. */
export interface AudioPlayer {
  play(src: string): void
  stop(): void
  readonly paused: boolean
  onEnded(fn: () => void): void
}

export function createAudioPlayer(): AudioPlayer {
  const el = typeof Audio !== 'undefined' ? new Audio() : null
  const endedFns: Array<() => void> = []
  el?.addEventListener('ended', () => endedFns.forEach((f) => f()))
  return {
    play(src: string) {
      if (!el) return
      el.pause()
      void resolveUrl(src).then((url) => {
        el.src = url
        el.currentTime = 0
        void el.play().catch(() => {})
      })
    },
    stop() {
      if (!el) return
      el.pause()
      el.currentTime = 0
    },
    get paused() {
      return !el || el.paused
    },
    onEnded(fn) {
      endedFns.push(fn)
    },
  }
}
