// What an <img> or <video> can show for a form's value: a link as it is, a
// local path (a file picked on this phone) through its object URL once that
// has resolved, "" meanwhile or when it cannot be read.
//
//   const previews = useLocalPreviews()
//   <img :src="previews.of(form.cover)" />
import { reactive } from 'vue'
import { isLocalPath, resolveUrl } from '@/platform/media'

export interface LocalPreviews {
  of(value: string | null | undefined): string
}

export function useLocalPreviews(): LocalPreviews {
  const resolved = reactive<Record<string, string>>({})
  // asked outside the reactive record: reading in a render must not write it
  const asked = new Set<string>()

  function of(value: string | null | undefined): string {
    if (!value) return ''
    if (!isLocalPath(value)) return value
    if (!asked.has(value)) {
      asked.add(value)
      resolveUrl(value).then(
        (url) => (resolved[value] = url),
        () => {},
      )
    }
    return resolved[value] ?? ''
  }

  return { of }
}
