// Uploads at submit time: new files only, in form order, one after another.
//
//   const uploads = useUploads({ keep: () => draftPaths() })
//   await uploads.into(pictures, ['company_image', 'id_card_positive'])   // local paths become links
//   const links = await uploads.all(images)                              // or a list of values
//
// - Only local paths (files picked on this phone) are uploaded; links pass.
// - Each link is kept per local path, so a retry after a failed submit
//   uploads nothing twice.
// - An answer without `link` is a failure: "提交出错" (or `noLinkToast`) and a
//   rejection; what was uploaded before it keeps its link.
// - Once its link has replaced it, the local copy is released, unless a kept
//   draft (`keep`) still names the path: `into` does it as it replaces;
//   after `all` the caller puts the links in place and calls `release()`.
// - A failed upload rejects: the form keeps its values and its pictures.
import { $api, DEFAULT_ERROR } from '@/api/client'
import { isLocalPath, releaseLocalFile } from '@/platform/media'
import { showToast } from '@/platform/ui'

export interface UploadsOptions {
  /** local paths a kept draft still names: uploaded, never released */
  keep?: () => Iterable<string>
  noLinkToast?: string
  /** how a local copy whose link replaced it is let go; released at once by default (a form's `usePickedFiles().uploaded`) */
  replaced?: (path: string) => void
}

export interface Uploads {
  /** the link of one value: a link passes, a local path is uploaded once */
  one(value: string): Promise<string>
  /** every value in order, one after another; the caller puts the links in place, then calls `release()` */
  all(values: readonly string[]): Promise<string[]>
  /** replaces, in `keys` order, every local path in `target` by its link (lists of paths too) */
  into<K extends string>(target: { [P in K]: string | string[] }, keys: readonly K[]): Promise<void>
  /** the link a local path got, or undefined */
  linkOf(path: string): string | undefined
  /** releases every uploaded local path no kept draft names (after `all`, once the links are in place) */
  release(): void
}

export class UploadWithoutLink extends Error {
  constructor() {
    super('upload answered no link')
  }
}

export function useUploads(opts: UploadsOptions = {}): Uploads {
  const links = new Map<string, string>()

  function release(path: string): void {
    if (opts.replaced) {
      opts.replaced(path)
      return
    }
    const kept = new Set(opts.keep?.() ?? [])
    if (!kept.has(path)) void releaseLocalFile(path).catch(() => {})
  }

  async function one(value: string): Promise<string> {
    if (!value || !isLocalPath(value)) return value
    const known = links.get(value)
    if (known) return known
    const res = await $api.uploadFile({}, value)
    const link = typeof res?.link === 'string' ? res.link : ''
    if (!link) {
      showToast(opts.noLinkToast ?? DEFAULT_ERROR)
      throw new UploadWithoutLink()
    }
    links.set(value, link)
    return link
  }

  async function all(values: readonly string[]): Promise<string[]> {
    const out: string[] = []
    for (const v of values) out.push(await one(v))
    return out
  }

  async function into<K extends string>(target: { [P in K]: string | string[] }, keys: readonly K[]): Promise<void> {
    for (const key of keys) {
      const v = target[key]
      if (Array.isArray(v)) {
        const next: string[] = []
        for (const item of v) next.push(await one(item))
        target[key] = next as (typeof target)[K]
        for (const item of v) if (isLocalPath(item)) release(item)
      } else if (typeof v === 'string' && isLocalPath(v)) {
        const link = await one(v)
        // the link replaces the local path, so a retry uploads only what is still local
        target[key] = link as (typeof target)[K]
        release(v)
      }
    }
  }

  return {
    one,
    all,
    into,
    linkOf: (path) => links.get(path),
    release: () => {
      for (const path of links.keys()) release(path)
    },
  }
}
