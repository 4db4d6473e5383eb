// Lazy loaders of screens and pop-up windows. Each screen is its own chunk;
// a route whose screen is not built yet opens the plain screen.
import type { ScreenLoader } from '@/platform/pages/types'

const screenFiles = import.meta.glob('../pages/**/*.vue')
const windowFiles = import.meta.glob('../popups/*/index.vue')

export function loadScreen(route: string): ScreenLoader {
  const loader = screenFiles[`../${route}.vue`]
  return (loader as ScreenLoader | undefined) ?? (() => import('./PlainScreen.vue'))
}

export function loadWindow(name: string): ScreenLoader {
  const loader = windowFiles[`../popups/${name}/index.vue`]
  return (loader as ScreenLoader | undefined) ?? (() => import('./PlainWindow.vue'))
}

export function hasScreen(route: string): boolean {
  return `../${route}.vue` in screenFiles
}
