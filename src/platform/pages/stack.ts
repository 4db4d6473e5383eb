// The page stack: a phone-style stack of screens over the current tab screen.
// Screens below the top stay mounted and keep their state; tab screens are
// created on their first visit and live until reLaunch.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { PagesSetup, QueryOptions, RouteConfig } from './types'
import { parseUrl, buildQuery } from './url'
import { closeTopOverlay } from '../back'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'titleButton'
  | 'backPress'
  | 'pageScroll'

type HookFn = (...args: any[]) => unknown

export type WindowState = 'unmounted' | 'shown' | 'hidden'

export interface PageInstance {
  readonly uid: number
  readonly route: string
  readonly options: QueryOptions
  readonly config: RouteConfig
  readonly isTab: boolean
  component: Component
  /** state the screen exposes to other screens (e.g. `reFresh`) */
  state: Record<string, any>
  title: string
  closed: boolean
  loaded: boolean
  refreshing: boolean
  windows: Record<string, WindowState>
  hooks: Record<HookName, HookFn[]>
  timers: Set<ReturnType<typeof setTimeout>>
  /** resolved when the screen's component has mounted */
  mounted: Promise<void>
  markMounted: () => void
}

/** What `getCurrentPages()` gives for each screen. */
export interface PageEntry {
  route: string
  options: QueryOptions
  state: Record<string, any>
  uid: number
}

let setup: PagesSetup | null = null
let routeMap = new Map<string, RouteConfig>()
let uidSeq = 0

export const stackState = shallowReactive({
  /** tab screens created so far, by tab index */
  tabs: [] as PageInstance[],
  /** the tab screen at the bottom of the stack, or null after a reLaunch to a non-tab route */
  currentTab: null as PageInstance | null,
  /** non-tab screens above the current tab */
  stack: [] as PageInstance[],
  /**
   * screens kept from before a reload, between the tab and `stack`, bottom
   * first: each is created when the back key uncovers it
   */
  below: [] as Array<{ route: string; options: QueryOptions }>,
  /** set once the first screen has mounted */
  booted: false,
  /** the tab the shell draws its bar for before the first screen is there (null: none) */
  shellTab: null as number | null,
  /** tab bar badges by index */
  badges: reactive({}) as Record<number, string>,
})

export function configurePages(s: PagesSetup): void {
  setup = s
  routeMap = new Map(s.routes.map((r) => [r.path, r]))
}

export function getSetup(): PagesSetup {
  if (!setup) throw new Error('pages are not configured')
  return setup
}

export function routeConfig(route: string): RouteConfig | undefined {
  return routeMap.get(route.replace(/^\/+/, ''))
}

export function isTabRoute(route: string): boolean {
  return routeConfig(route)?.tabIndex !== undefined
}

export function allPages(): PageInstance[] {
  return stackState.currentTab ? [stackState.currentTab, ...stackState.stack] : [...stackState.stack]
}

export function topPage(): PageInstance | undefined {
  const pages = allPages()
  return pages[pages.length - 1]
}

export function getCurrentPages(): PageEntry[] {
  const entry = (p: PageInstance): PageEntry => ({ route: p.route, options: p.options, state: p.state, uid: p.uid })
  const tab = stackState.currentTab ? [entry(stackState.currentTab)] : []
  // a screen not created yet exposes no state
  const below = stackState.below.map((b, i) => ({ route: b.route, options: b.options, state: {}, uid: -1 - i }))
  return [...tab, ...below, ...stackState.stack.map(entry)]
}

function urlOf(route: string, options: QueryOptions): string {
  const q = buildQuery(options)
  return route + (q ? '?' + q : '')
}

/** The open screens as addresses, to be opened again after a reload. */
export function openScreens(): { tab: string; urls: string[] } {
  return {
    tab: stackState.currentTab?.route ?? '',
    urls: [...stackState.below.map((b) => urlOf(b.route, b.options)), ...stackState.stack.map((p) => urlOf(p.route, p.options))],
  }
}

// ---- hooks -----------------------------------------------------------------

export function fireHook(inst: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const fn of [...inst.hooks[name]]) {
    try {
      results.push(fn(...args))
    } catch (err) {
      console.error(`[pages] ${name} of ${inst.route} failed`, err)
    }
  }
  return results
}

function emptyHooks(): Record<HookName, HookFn[]> {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    titleButton: [],
    backPress: [],
    pageScroll: [],
  }
}

// ---- creating and closing instances ------------------------------------------

/** What the member sees while a screen's code loads slowly, and when it fails to load. */
export interface LoadFeedback {
  slow(on: boolean): void
  failed(err: unknown): void
  /**
   * Opens a screen whose code failed to load before: the browser keeps a
   * failed module for the page's lifetime, so only a fresh page can load it.
   * `screens` is the stack as it should be once the screen is open.
   */
  reopen?(screens: { tab: string; urls: string[] }): void
}

export const SLOW_LOAD_MS = 300
let feedback: LoadFeedback = {
  slow: () => {},
  failed: (err) => console.error('[pages] a screen failed to load', err),
}

export function setLoadFeedback(f: LoadFeedback): void {
  feedback = f
}

async function loadComponent(route: string): Promise<unknown> {
  const slow = setTimeout(() => feedback.slow(true), SLOW_LOAD_MS)
  try {
    return await getSetup().loadScreen(route)()
  } finally {
    clearTimeout(slow)
    feedback.slow(false)
  }
}

const failedRoutes = new Set<string>()

/**
 * The new screen, or null when its code could not be loaded: the stack stays
 * as it was. `after` names the open screens once this one is open, for a
 * screen that failed before to be reopened on a fresh page.
 */
async function tryCreate(route: string, options: QueryOptions, after?: () => string[]): Promise<PageInstance | null> {
  if (after && feedback.reopen && failedRoutes.has(route)) {
    feedback.reopen({ tab: stackState.currentTab?.route ?? '', urls: after() })
    return null
  }
  try {
    return await createInstance(route, options)
  } catch (err) {
    failedRoutes.add(route)
    feedback.failed(err)
    return null
  }
}

const NOT_LOADED: NavResult = { ok: false, errMsg: 'screen not loaded' }

async function createInstance(route: string, options: QueryOptions): Promise<PageInstance> {
  const s = getSetup()
  const config = routeConfig(route)
  if (!config) throw new Error(`unknown route ${route}`)
  const loaded = await loadComponent(route)
  const component = ((loaded as { default?: Component }).default ?? loaded) as Component
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  const windows: Record<string, WindowState> = {}
  for (const w of config.windows ?? []) windows[w.id] = w.placement.showWithScreen ? 'shown' : 'unmounted'
  return reactive({
    uid: ++uidSeq,
    route,
    options,
    config: markRaw(config),
    isTab: config.tabIndex !== undefined,
    component: markRaw(component),
    state: {},
    title: config.title ?? s.app.defaultTitle,
    closed: false,
    loaded: false,
    refreshing: false,
    windows,
    hooks: markRaw(emptyHooks()),
    timers: markRaw(new Set()),
    mounted: markRaw(mounted) as Promise<void>,
    markMounted,
  }) as PageInstance
}

/** Waits for the screen to mount, then runs its load and show. */
async function start(inst: PageInstance): Promise<void> {
  await inst.mounted
  if (inst.closed) return
  inst.loaded = true
  fireHook(inst, 'load', { ...inst.options })
  fireHook(inst, 'show')
  fireHook(inst, 'ready')
}

function close(inst: PageInstance): void {
  if (inst.closed) return
  fireHook(inst, 'unload')
  inst.closed = true
  for (const t of inst.timers) clearTimeout(t)
  inst.timers.clear()
}

// ---- the operation queue -----------------------------------------------------
// Navigation runs one operation at a time; a request made while the entry
// screen is still loading waits behind it.

let queue: Promise<unknown> = Promise.resolve()
const pendingRoutes = new Set<string>()
const afterChange: Array<() => void> = []

/** Calls `fn` after every navigation; answers a function that stops it. */
export function onStackChange(fn: () => void): () => void {
  afterChange.push(fn)
  return () => {
    const i = afterChange.indexOf(fn)
    if (i >= 0) afterChange.splice(i, 1)
  }
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.then(
    () => notify(),
    () => notify(),
  )
  return run
}

function notify(): void {
  for (const fn of afterChange) fn()
}

function opened(url: string): { route: string; options: QueryOptions } | null {
  const { route, options } = parseUrl(url)
  if (!routeConfig(route)) {
    console.error(`[pages] no route "${route}"`)
    return null
  }
  return { route, options }
}

/** Guards against opening the same route twice within one transition. */
function claim(route: string): boolean {
  if (pendingRoutes.has(route)) return false
  pendingRoutes.add(route)
  return true
}

export interface NavResult {
  ok: boolean
  errMsg?: string
}

export function navigateTo(url: string): Promise<NavResult> {
  const target = opened(url)
  if (!target) return Promise.resolve({ ok: false, errMsg: 'no such route' })
  if (isTabRoute(target.route)) {
    console.error(`[pages] navigateTo cannot open the tab route ${target.route}`)
    return Promise.resolve({ ok: false, errMsg: 'tab route' })
  }
  if (!claim(target.route)) return Promise.resolve({ ok: false, errMsg: 'already opening' })
  return enqueue(async () => {
    try {
      const inst = await tryCreate(target.route, target.options, () => [...openScreens().urls, urlOf(target.route, target.options)])
      if (!inst) return NOT_LOADED
      const covered = topPage()
      if (covered) fireHook(covered, 'hide')
      stackState.stack = [...stackState.stack, inst]
      await start(inst)
      return { ok: true }
    } finally {
      pendingRoutes.delete(target.route)
    }
  })
}

export function redirectTo(url: string): Promise<NavResult> {
  const target = opened(url)
  if (!target) return Promise.resolve({ ok: false, errMsg: 'no such route' })
  if (isTabRoute(target.route)) {
    console.error(`[pages] redirectTo cannot open the tab route ${target.route}`)
    return Promise.resolve({ ok: false, errMsg: 'tab route' })
  }
  if (!claim(target.route)) return Promise.resolve({ ok: false, errMsg: 'already opening' })
  return enqueue(async () => {
    try {
      const inst = await tryCreate(target.route, target.options, () => {
        const urls = openScreens().urls
        const top = topPage()
        return [...(top && !top.isTab ? urls.slice(0, -1) : urls), urlOf(target.route, target.options)]
      })
      if (!inst) return NOT_LOADED
      const top = topPage()
      if (top && !top.isTab && stackState.stack.includes(top)) {
        close(top)
        stackState.stack = stackState.stack.filter((p) => p !== top)
      } else if (top) {
        // a tab screen stays; the new screen covers it
        fireHook(top, 'hide')
      }
      stackState.stack = [...stackState.stack, inst]
      await start(inst)
      return { ok: true }
    } finally {
      pendingRoutes.delete(target.route)
    }
  })
}

export function reLaunch(url: string): Promise<NavResult> {
  const target = opened(url)
  if (!target) return Promise.resolve({ ok: false, errMsg: 'no such route' })
  return enqueue(async () => {
    const inst = await tryCreate(target.route, target.options)
    if (!inst) return NOT_LOADED
    for (const p of [...stackState.stack].reverse()) close(p)
    stackState.stack = []
    stackState.below = []
    const current = stackState.currentTab
    if (current) close(current)
    for (const t of stackState.tabs) if (t !== current) close(t)
    stackState.tabs = []
    stackState.currentTab = null
    if (inst.isTab) {
      stackState.tabs = [inst]
      stackState.currentTab = inst
    } else {
      stackState.stack = [inst]
    }
    await start(inst)
    return { ok: true }
  })
}

export function switchTab(url: string): Promise<NavResult> {
  const { route } = parseUrl(url)
  const config = routeConfig(route)
  if (!config || config.tabIndex === undefined) {
    console.error(`[pages] switchTab needs a tab route, got ${route}`)
    return Promise.resolve({ ok: false, errMsg: 'not a tab route' })
  }
  return enqueue(async () => {
    let inst = stackState.tabs.find((t) => t.route === route)
    const fresh = !inst
    if (!inst) inst = (await tryCreate(route, {})) ?? undefined
    if (!inst) return NOT_LOADED
    const hadStack = stackState.stack.length > 0
    for (const p of [...stackState.stack].reverse()) close(p)
    stackState.stack = []
    stackState.below = []
    const previous = stackState.currentTab
    if (previous && previous !== inst && !hadStack) fireHook(previous, 'hide')
    if (fresh) stackState.tabs = [...stackState.tabs, inst]
    stackState.currentTab = inst
    if (fresh) {
      await start(inst)
    } else if (previous !== inst || hadStack) {
      fireHook(inst, 'show')
    }
    return { ok: true }
  })
}

export function navigateBack(delta = 1): Promise<NavResult> {
  return enqueue(async () => {
    const n = stackState.stack.length + stackState.below.length
    // the bottom screen never closes: with nothing above it, back leaves the app
    const closable = stackState.currentTab ? n : n - 1
    if (closable <= 0) {
      quitApp()
      return { ok: false, errMsg: 'at the bottom' }
    }
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), closable)
    for (let i = 0; i < count; i++) {
      const top = stackState.stack[stackState.stack.length - 1]
      if (top) {
        close(top)
        stackState.stack = stackState.stack.slice(0, -1)
      } else {
        stackState.below = stackState.below.slice(0, -1)
      }
    }
    // a screen kept from before a reload is created now that it is uncovered
    while (!stackState.stack.length && stackState.below.length) {
      const next = stackState.below[stackState.below.length - 1]
      stackState.below = stackState.below.slice(0, -1)
      const inst = await tryCreate(next.route, next.options)
      if (!inst) continue
      stackState.stack = [inst]
      await start(inst)
      return { ok: true }
    }
    const uncovered = topPage()
    if (uncovered) fireHook(uncovered, 'show')
    return { ok: true }
  })
}

/**
 * Closes the screen's open pop-up window, if any; true when the back key is
 * used up by it. A window with no other way out keeps it and stays.
 */
function backToWindow(page: PageInstance): boolean {
  const open = (page.config.windows ?? []).filter((w) => page.windows[w.id] === 'shown' && !w.placement.showWithScreen)
  if (!open.length) return false
  if (open.some((w) => w.keepOnBack)) return true
  page.windows[open[open.length - 1].id] = 'hidden'
  return true
}

/**
 * Back key, title-bar back and browser back. An open dialog, picker, sheet or
 * pop-up window is closed first and the screen stays. Returns true when the app stays.
 */
export async function pressBack(): Promise<boolean> {
  await queue
  if (closeTopOverlay()) return true
  const top = topPage()
  if (!top) return false
  if (backToWindow(top)) return true
  const answers = fireHook(top, 'backPress', { from: 'backbutton' })
  if (answers.some((a) => a === true)) return true
  if (top.isTab || allPages().length <= 1) {
    quitApp()
    return false
  }
  await navigateBack(1)
  return true
}

let quitHandler: () => void = () => {}
export function setQuitHandler(fn: () => void): void {
  quitHandler = fn
}
export function quitApp(): void {
  quitHandler()
}

/**
 * Opens the first screens: the entry (or the given tab) at the bottom, and the
 * given screen on top. After a reload, `kept` names the screens that were open:
 * their tab at the bottom, the top one opened, the others created when uncovered.
 */
// The tab boot starts on, or null when it opens another screen over it.
function bootTab(initialUrl?: string, kept?: { tab: string; urls: string[] }): string | null {
  const initial = initialUrl ? parseUrl(initialUrl) : null
  const valid = initial && routeConfig(initial.route) ? initial : null
  if (valid && !isTabRoute(valid.route)) return null
  return valid ? valid.route : kept && isTabRoute(kept.tab) ? kept.tab : getSetup().app.entry
}

/**
 * Draws the tab bar before the first screen's code has arrived, when boot
 * will start on a tab; answers whether it did (the launch cover can go then).
 */
export function drawShell(initialUrl?: string, kept?: { tab: string; urls: string[] }): boolean {
  const tab = bootTab(initialUrl, kept)
  stackState.shellTab = tab === null ? null : (routeConfig(tab)?.tabIndex ?? null)
  return stackState.shellTab !== null
}

export function boot(initialUrl?: string, kept?: { tab: string; urls: string[] }): Promise<void> {
  const s = getSetup()
  const initial = initialUrl ? parseUrl(initialUrl) : null
  const valid = initial && routeConfig(initial.route) ? initial : null
  const keptTab = kept && isTabRoute(kept.tab) ? kept.tab : ''
  const keptBelow = (kept?.urls.slice(0, -1) ?? [])
    .map((u) => parseUrl(u))
    .filter((u) => routeConfig(u.route) && !isTabRoute(u.route))
  return enqueue(async () => {
    const bottomRoute = valid && isTabRoute(valid.route) ? valid.route : keptTab || s.app.entry
    const bottom = await tryCreate(bottomRoute, {})
    if (!bottom) return
    stackState.tabs = [bottom]
    stackState.currentTab = bottom
    await start(bottom)
    if (valid && !isTabRoute(valid.route)) stackState.below = keptBelow
    stackState.booted = true
  }).then(async () => {
    if (stackState.booted && valid && !isTabRoute(valid.route)) {
      const q = buildQuery(valid.options)
      await navigateTo('/' + valid.route + (q ? '?' + q : ''))
    }
  })
}

// ---- the app in the background ---------------------------------------------------
// The top screen hears onHide when the app leaves the foreground and onShow
// when it returns. Its delayed steps wait for the return; its repeating timers
// skip their ticks meanwhile. Nothing is stopped or removed: screens that must
// keep working in the background (a voice player, a poll) keep their own timers.

let appHidden = false
const deferred: Array<{ inst: PageInstance; fn: () => void }> = []

export function isAppHidden(): boolean {
  return appHidden
}

export function setAppHidden(hidden: boolean): void {
  if (hidden === appHidden) return
  appHidden = hidden
  const top = topPage()
  if (hidden) {
    if (top?.loaded) fireHook(top, 'hide', { background: true })
    return
  }
  if (top?.loaded) fireHook(top, 'show')
  for (const d of deferred.splice(0)) if (!d.inst.closed && topPage() === d.inst) d.fn()
}

/** Runs `fn` after `ms` only while the screen is still open and on top; in the background, when the app returns. */
export function later(inst: PageInstance, ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    inst.timers.delete(t)
    if (inst.closed || topPage() !== inst) return
    if (appHidden) deferred.push({ inst, fn })
    else fn()
  }, ms)
  inst.timers.add(t)
}

/** Runs `fn` every `ms` while the screen is open; ticks are skipped while it is covered or the app is in the background. */
export function every(inst: PageInstance, ms: number, fn: () => void): () => void {
  const t = setInterval(() => {
    if (inst.closed) return clearInterval(t)
    if (appHidden || topPage() !== inst) return
    fn()
  }, ms)
  return () => clearInterval(t)
}

/** Test helper: forget every screen. */
export function resetStack(): void {
  for (const p of [...stackState.stack].reverse()) close(p)
  for (const t of stackState.tabs) close(t)
  stackState.stack = []
  stackState.tabs = []
  stackState.currentTab = null
  stackState.below = []
  stackState.booted = false
  pendingRoutes.clear()
  failedRoutes.clear()
  queue = Promise.resolve()
  appHidden = false
  deferred.length = 0
  for (const k of Object.keys(stackState.badges)) delete stackState.badges[Number(k)]
}

export function currentUrl(): string {
  const top = topPage()
  if (!top) return ''
  const q = buildQuery(top.options)
  return top.route + (q ? '?' + q : '')
}
