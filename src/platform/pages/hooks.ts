// Screen lifecycle hooks, used inside a screen's <script setup>.
import { getCurrentInstance, inject, onBeforeUnmount, reactive, type InjectionKey } from 'vue'
import { every, fireHook, later, topPage, type HookName, type PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('velkin-page')

export function usePage(): PageInstance {
  const inst = inject(PAGE_KEY, null)
  if (!inst) throw new Error('usePage() must be called inside a screen')
  return inst
}

/** The screen the caller lives in, or undefined outside a screen (widgets in tests). */
export function usePageOptional(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register(name: HookName, fn: (...args: any[]) => unknown): void {
  const page = usePageOptional()
  if (!page) return
  page.hooks[name].push(fn)
  // a widget inside the screen may go away before the screen does
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const list = page.hooks[name]
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: (options: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
/** Covered by another screen, or `{ background: true }` when the app left the foreground. */
export const onHide = (fn: (e?: { background: true }) => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onTitleButton = (fn: () => void) => register('titleButton', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to stay on the screen. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)

/** State this screen exposes to other screens through getCurrentPages(). */
export function definePageState<T extends Record<string, any>>(initial: T): T {
  const page = usePageOptional()
  if (!page) return reactive(initial) as T
  Object.assign(page.state, initial)
  return page.state as T
}

export function setTitle(title: string, page: PageInstance | undefined = topPage()): void {
  if (page) page.title = title
}

export function stopPullDownRefresh(page: PageInstance | undefined = topPage()): void {
  if (page) page.refreshing = false
}

/** Starts the pull-down as if the member had pulled: spinner shown, handler run. */
export function startPullDownRefresh(page: PageInstance | undefined = topPage()): void {
  if (!page || !page.config.pullDown || page.refreshing) return
  page.refreshing = true
  fireHook(page, 'pullDownRefresh')
}

/**
 * Runs `fn` after `ms`, only if the calling screen is still open and on top.
 * Use for "go back 500 ms after the toast".
 */
export function usePageTimer(): (ms: number, fn: () => void) => void {
  const page = usePageOptional()
  return (ms, fn) => {
    if (page) later(page, ms, fn)
    else setTimeout(fn, ms)
  }
}

/**
 * A repeating timer of the calling screen: paused while the screen is covered
 * or the app is in the background, stopped when the screen closes. Returns a stop function.
 */
export function usePageInterval(): (ms: number, fn: () => void) => () => void {
  const page = usePageOptional()
  return (ms, fn) => {
    if (page) return every(page, ms, fn)
    const t = setInterval(fn, ms)
    return () => clearInterval(t)
  }
}
