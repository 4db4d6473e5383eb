// Lazy loaders of pop-up windows, apart from the screens' table: the entry
// tab shows a window with its first frame and should not wait for that table.
import type { ScreenLoader } from '@/platform/pages/types'

const windowFiles = import.meta.glob('../popups/*/index.vue')

export function loadWindow(name: string): ScreenLoader {
  const loader = windowFiles[`../popups/${name}/index.vue`]
  return (loader as ScreenLoader | undefined) ?? (() => import('./PlainWindow.vue'))
}
