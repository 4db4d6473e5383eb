// Lazy loaders of screens. Each screen is its own chunk; a route whose
// screen is not built yet opens the plain screen. This table is itself a
// chunk, loaded with the first screen after the entry tab.
import type { ScreenLoader } from '@/platform/pages/types'

const screenFiles = import.meta.glob('../pages/**/*.vue')

export function loadScreen(route: string): ScreenLoader {
  const loader = screenFiles[`../${route}.vue`]
  return (loader as ScreenLoader | undefined) ?? (() => import('./PlainScreen.vue'))
}
