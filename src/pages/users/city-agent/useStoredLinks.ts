// Pictures of a form uploaded at the submit: new local files only, in order,
// each link kept per local path so a retry uploads nothing twice.
import { $api } from '@/api/client'
import { isLocalPath } from '@/platform/media'

export function useStoredLinks() {
  const links = new Map<string, string>()

  /** The stored URL of each path (undefined stays undefined); fails on the first failed upload. */
  async function upload(paths: ReadonlyArray<string | undefined>): Promise<Array<string | undefined>> {
    const out: Array<string | undefined> = []
    for (const p of paths) {
      if (!p || !isLocalPath(p)) {
        out.push(p)
        continue
      }
      let link = links.get(p)
      if (!link) {
        const answer = await $api.uploadFile({}, p)
        if (!answer || typeof answer.link !== 'string' || answer.link === '') throw new Error('upload')
        link = answer.link
        links.set(p, link)
      }
      out.push(link)
    }
    return out
  }

  return { upload }
}
