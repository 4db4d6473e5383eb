// A screen's scroll area, whether its end is within reach, its elements'
// rectangles after the next redraw, and rpx (a 750th of the app's width) in pixels.
//
//   const scroll = usePageScroll()
//   await scroll.toEnd()                        // a chat after a new message
//   scroll.toOffset(0, { smooth: true })
//   const r = await rectAfterRedraw(barRef)     // where a bar ended up once drawn
//   rpxToPx(120)
//   if (endInReach(page)) …                   // the end shows without a scroll
import { nextTick, type Ref } from 'vue'
import { isAppHidden, topPage, type PageInstance } from './stack'
import { usePageOptional } from './hooks'

/** How near its end a scroll area counts as at its end: reach-bottom, and the fill of a short list. */
export const REACH_BOTTOM_DISTANCE = 50

const scrollers = new WeakMap<PageInstance, HTMLElement>()

/** Called by the screen frame once its scroll area exists. */
export function registerScroller(page: PageInstance, el: HTMLElement | null): void {
  if (el) scrollers.set(page, el)
  else scrollers.delete(page)
}

export function scrollerOf(page: PageInstance | undefined): HTMLElement | null {
  return (page && scrollers.get(page)) ?? null
}

/** Pixels between the scroll area's visible bottom and the end of its content. */
export function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight
}

/** Whether the member sees the screen: open, on top, the app in the foreground. */
export function isShownScreen(page: PageInstance | undefined): page is PageInstance {
  return !!page && !page.closed && topPage() === page && !isAppHidden()
}

/**
 * Whether the screen shows the end of its scroll area (within reach-bottom's
 * distance) to the member: on top, the app in the foreground, the area laid out.
 */
export function endInReach(page: PageInstance | undefined): boolean {
  if (!isShownScreen(page)) return false
  const el = scrollerOf(page)
  if (!el || el.clientHeight <= 0) return false
  return distanceToEnd(el) <= REACH_BOTTOM_DISTANCE
}

const endWatchers = new WeakMap<PageInstance, Set<() => void>>()

/**
 * Runs `fn` whenever the screen frame sees the end of its scroll area come
 * within reach without a scroll (the content or the screen changed size).
 * Returns the function that stops it.
 */
export function onEndInReach(page: PageInstance, fn: () => void): () => void {
  let set = endWatchers.get(page)
  if (!set) endWatchers.set(page, (set = new Set()))
  set.add(fn)
  return () => void set.delete(fn)
}

/** Called by the screen frame. */
export function announceEndInReach(page: PageInstance): void {
  for (const fn of [...(endWatchers.get(page) ?? [])]) fn()
}

export interface ScrollOptions {
  smooth?: boolean
}

export interface PageScroll {
  /** the scroll area's offset from its top */
  offset(): number
  toOffset(top: number, opts?: ScrollOptions): void
  /** to the end, after the next redraw (rows just added are drawn first) */
  toEnd(opts?: ScrollOptions): Promise<void>
}

function frame(): Promise<void> {
  return new Promise((r) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => r()) : setTimeout(r, 0)))
}

/** Scroll control of a screen's scroll area (the caller's screen by default). */
export function scrollOf(page: PageInstance | undefined): PageScroll {
  const el = () => scrollerOf(page)
  const to = (top: number, opts: ScrollOptions = {}) => {
    const e = el()
    if (!e) return
    const max = Math.max(0, e.scrollHeight - e.clientHeight)
    const clamped = Math.min(Math.max(0, top), max)
    if (typeof e.scrollTo === 'function') e.scrollTo({ top: clamped, behavior: opts.smooth ? 'smooth' : 'auto' })
    else e.scrollTop = clamped
  }
  return {
    offset: () => el()?.scrollTop ?? 0,
    toOffset: to,
    async toEnd(opts) {
      await nextTick()
      await frame()
      const e = el()
      if (e) to(e.scrollHeight, opts)
    },
  }
}

export function usePageScroll(): PageScroll {
  return scrollOf(usePageOptional())
}

type Target = Element | null | undefined | Ref<Element | null | undefined> | (() => Element | null | undefined)

function resolve(t: Target): Element | null {
  if (typeof t === 'function') return t() ?? null
  if (t && 'value' in t) return t.value ?? null
  return (t as Element | null | undefined) ?? null
}

/** The element's rectangle once what is pending has been drawn; null when it is gone. */
export async function rectAfterRedraw(target: Target): Promise<DOMRect | null> {
  await nextTick()
  await frame()
  return resolve(target)?.getBoundingClientRect() ?? null
}

/** The app's width: the window's, at most the 600 px the app is drawn in. */
function appWidth(): number {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  return Math.min(w > 0 ? w : 375, 600)
}

export function rpxToPx(rpx: number): number {
  return (rpx * appWidth()) / 750
}
