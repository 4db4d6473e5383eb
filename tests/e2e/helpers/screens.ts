// What the specs do with screens, once: find the shown screen, its parts, a
// toast or a dialog, open a route, push a screen, go back, and scroll a list.
import { expect, type Locator, type Page } from '@playwright/test'
import type { AppEventName } from '../../../src/platform/events'
import type { RoutePath } from '../../../src/app/routes'

/** A route of the table, bare or with its query: a mistyped route fails the type check. */
export type RouteAddress = RoutePath | `${RoutePath}?${string}`

/** The shown screen; of that route when given (its path, without query). */
export function screen(page: Page, route?: string): Locator {
  return route === undefined ? page.locator('.vk-page--active') : page.locator(`.vk-page--active[data-route="${route.split('?')[0]}"]`)
}

/**
 * The toast showing `text`; without a text, the latest toast. `newest: true`
 * takes the latest of several with the text (one may still be fading out);
 * `newest: false` without a text takes every toast, to count them.
 */
export function toast(page: Page, text?: string, opts: { newest?: boolean } = {}): Locator {
  const all = text === undefined ? page.locator('.vk-toast') : page.locator('.vk-toast', { hasText: text })
  return (opts.newest ?? text === undefined) ? all.last() : all
}

/** The app's modal dialog. */
export const dialog = (page: Page): Locator => page.locator('.vk-modal')

/** The title bar of the shown screen. */
export const titleBar = (page: Page): Locator => screen(page).locator('.vk-titlebar')

/** The list footer of the shown screen (of that route when given). */
export const footer = (page: Page, route?: string): Locator => screen(page, route).locator('[data-test="footer"]')

/** Starts the app at `route` (query allowed) and waits for its screen. */
export async function open(page: Page, route: RouteAddress): Promise<Locator> {
  await page.goto('/#/' + route.replace(/^\//, ''))
  await page.waitForFunction(() => !!window.__velkin)
  const s = screen(page, route.replace(/^\//, ''))
  await expect(s).toBeVisible()
  return s
}

/**
 * Pushes a screen as the app would (`navigateTo`) and waits for it; with
 * `wait: false` only until the app has taken the push, for screens that
 * turn the member away or that the test watches as they come up.
 */
export async function navigate(page: Page, url: string, opts: { wait?: boolean } = {}): Promise<Locator> {
  await page.evaluate((u) => window.__velkin!.navigateTo(u), '/' + url.replace(/^\//, ''))
  const s = screen(page, url.replace(/^\//, ''))
  if (opts.wait ?? true) await expect(s).toBeVisible()
  return s
}

/** Closes the top screen as the app would (`navigateBack`). */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__velkin!.navigateBack())
}

/** Scrolls the shown screen's scroll area to its end, so it reaches the bottom once more. */
export async function scrollToEnd(page: Page): Promise<void> {
  await screen(page).locator('.vk-scroll').evaluate((el) => {
    // from the top first: a second reach of the end counts only after leaving it
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Drags the shown screen's content down far enough to start its pull-down;
 * `by: 'app'` starts it as the app's own call does, for what follows a refresh
 * rather than the gesture.
 */
export async function pullDown(page: Page, opts: { by?: 'drag' | 'app' } = {}): Promise<void> {
  if (opts.by === 'app') {
    await page.evaluate(() => window.__velkin!.pullDown())
    return
  }
  // a pull starts only at the top
  await screen(page).locator('.vk-scroll').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  await screen(page).locator('.van-pull-refresh__track').evaluate(async (el) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    fire('touchstart', 100)
    for (let y = 110; y <= 400; y += 30) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 400)
  })
}

/** Emits an app-wide event, as a part of the app would. */
export async function emit(page: Page, name: AppEventName, ...payload: unknown[]): Promise<void> {
  await page.evaluate(({ name, payload }) => window.__velkin!.events.emit(name, ...payload), { name, payload })
}

/** Records the payloads of app-wide events from now on; `seenEvents` reads them. */
export async function watchEvents(page: Page, names: AppEventName[]): Promise<void> {
  await page.evaluate((names) => {
    const w = window as unknown as { __seen: Array<[string, unknown]> }
    w.__seen = []
    for (const n of names) window.__velkin!.events.on(n, (p) => w.__seen.push([n, p]))
  }, names)
}

/** The events `watchEvents` has recorded, as `[name, payload]` in order. */
export const seenEvents = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Array<[string, unknown]> }).__seen)
