// Pop-up windows declared per route. Each screen instance has its own
// instance of each window; a window answers its screen only by an app-wide event.
import { inject, type InjectionKey } from 'vue'
import { topPage, type PageInstance } from './pages/stack'
import { usePageOptional } from './pages/hooks'

export const SLIDE_MS = 300

/**
 * The screen that owns the window: the calling screen, else the top screen.
 * Another screen's window of the same id is never used.
 */
function findPage(id: string, page?: PageInstance): PageInstance | undefined {
  const p = page ?? topPage()
  return p && id in p.windows ? p : undefined
}

export function showWindow(id: string, page?: PageInstance): void {
  const p = findPage(id, page)
  if (!p) {
    console.error(`[windows] the screen ${(page ?? topPage())?.route ?? ''} has no window "${id}"`)
    return
  }
  p.windows[id] = 'shown'
}

export function hideWindow(id: string, page?: PageInstance): void {
  const p = findPage(id, page)
  if (p && p.windows[id] === 'shown') p.windows[id] = 'hidden'
}

/** Hides and destroys the window; it is created again on the next show. */
export function closeWindow(id: string, page?: PageInstance): void {
  const p = findPage(id, page)
  if (p) p.windows[id] = 'unmounted'
}

export function isWindowShown(id: string, page?: PageInstance): boolean {
  const p = findPage(id, page)
  return !!p && p.windows[id] === 'shown'
}

/** Window controls bound to the calling screen. */
export function useWindows() {
  const page = usePageOptional()
  return {
    show: (id: string) => showWindow(id, page),
    hide: (id: string) => hideWindow(id, page),
    close: (id: string) => closeWindow(id, page),
  }
}

export interface WindowContext {
  id: string
  page: PageInstance
  hide(): void
}

export const WINDOW_KEY: InjectionKey<WindowContext> = Symbol('velkin-window')

/** Inside a pop-up window's component: its own id and a way to hide itself. */
export function useSubWindow(): WindowContext | undefined {
  return inject(WINDOW_KEY, undefined)
}

export const windows = { show: showWindow, hide: hideWindow, close: closeWindow, isShown: isWindowShown }
