// The local files a form picked, so none outlives its use: one replaced by a
// new pick is released at once, an uploaded one once its link stands in its
// place, and whatever is still local when the screen closes unsent. A path a
// kept draft still names (`keep`) is never released.
//
//   const files = usePickedFiles({ keep: () => draftPaths() })
//   files.picked(path, previousValue)   // after a pick
//   files.uploaded(path)                // once its link replaced it
import { onUnload } from '@/platform/pages/hooks'
import { isLocalPath, releaseLocalFile } from '@/platform/media'

export interface PickedFilesOptions {
  keep?: () => Iterable<string>
}

export interface PickedFiles {
  /** a new pick; `previous` is the value it replaces, released when this form picked it */
  picked(path: string, previous?: string): void
  /** its link now stands in its place */
  uploaded(path: string): void
  /** releases every file still held (also run when the screen closes) */
  releaseAll(): void
}

export function usePickedFiles(opts: PickedFilesOptions = {}): PickedFiles {
  const held = new Set<string>()

  function release(path: string): void {
    held.delete(path)
    if (new Set(opts.keep?.() ?? []).has(path)) return
    void releaseLocalFile(path).catch(() => {})
  }

  const files: PickedFiles = {
    picked(path, previous) {
      if (isLocalPath(path)) held.add(path)
      if (previous && previous !== path && held.has(previous)) release(previous)
    },
    uploaded(path) {
      if (held.has(path)) release(path)
    },
    releaseAll() {
      for (const p of [...held]) release(p)
    },
  }
  onUnload(() => files.releaseAll())
  return files
}
