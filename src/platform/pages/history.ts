// Keeps the browser's address on the top screen and turns the browser's back
// into the phone's back key. One guard entry sits above the app's base entry:
// popping it is a back press, after which the guard is pushed again unless the
// app is being left.
import { currentUrl, onStackChange, openScreens, pressBack, setQuitHandler } from './stack'
import { getBridge } from '../bridge'

const GUARD = { velkin: 'guard' }
let leaving = false

function hashFor(url: string): string {
  return url ? '#/' + url : '#/'
}

// The open screens are kept for the browser tab's session, so that after a
// reload the back key walks through them again.
const KEPT_KEY = 'velkin.openScreens'

function keep(screens: { tab: string; urls: string[] } = openScreens()): void {
  try {
    sessionStorage.setItem(KEPT_KEY, JSON.stringify(screens))
  } catch {
    /* private mode: a reload starts afresh (or opens the one screen it names) */
  }
}

/** Reloads the page onto `screens`: the last one opens, the others come back as after any reload. */
export function reloadInto(screens: { tab: string; urls: string[] }): void {
  const top = screens.urls[screens.urls.length - 1] ?? ''
  keep(screens)
  leaving = true
  window.history.replaceState(window.history.state, '', hashFor(top))
  window.location.reload()
}

/** The screens open before a reload of `initialUrl`; none when the address names another screen. */
export function keptScreens(initialUrl: string): { tab: string; urls: string[] } | undefined {
  let kept: unknown
  try {
    kept = JSON.parse(sessionStorage.getItem(KEPT_KEY) ?? 'null')
  } catch {
    return undefined
  }
  if (!kept || typeof kept !== 'object') return undefined
  const { tab, urls } = kept as { tab?: unknown; urls?: unknown }
  if (typeof tab !== 'string' || !Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) return undefined
  if (!urls.length || '/' + urls[urls.length - 1] !== initialUrl) return undefined
  return { tab, urls }
}

/** The screen named by the address, e.g. "/pages/a/index?x=1", or "". */
export function initialUrlFromLocation(): string {
  const h = window.location.hash
  if (!h.startsWith('#/')) return ''
  return '/' + h.slice(2)
}

/**
 * Puts the guard entry in place and keeps the address on the top screen from
 * then on. Costs a frame's time, so the start runs it after the first frames:
 * the address and the kept screens catch up at once.
 */
export function guardHistory(): void {
  window.history.replaceState({ velkin: 'base' }, '', window.location.href)
  window.history.pushState(GUARD, '', window.location.href)

  const follow = () => {
    if (leaving) return
    keep()
    const url = currentUrl()
    const next = hashFor(url)
    if (window.location.hash !== next) window.history.replaceState(GUARD, '', next)
  }
  onStackChange(follow)
  if (openScreens().urls.length) follow()
}

/** Hears the browser's back and addresses typed or opened from outside, from the start on. */
export function installHistory(): void {
  setQuitHandler(() => {
    const bridge = getBridge()
    if (bridge?.quit) {
      bridge.quit()
      return
    }
    // a plain browser: leave the app's entries behind; after the browser's
    // own back the guard is already gone and only the base entry is left
    leaving = true
    const onGuard = (window.history.state as { velkin?: string } | null)?.velkin === 'guard'
    window.history.go(onGuard ? -2 : -1)
    // nothing before the app to go back to: stay, with the guard back in place
    setTimeout(() => {
      if (!leaving) return
      leaving = false
      if ((window.history.state as { velkin?: string } | null)?.velkin !== 'guard') {
        window.history.pushState(GUARD, '', hashFor(currentUrl()))
      }
    }, 400)
  })

  let traversing = false
  window.addEventListener('popstate', (e) => {
    if (leaving) return
    const tag = (e.state as { velkin?: string } | null)?.velkin
    if (tag === 'guard') return
    if (tag !== 'base') {
      // a new address (typed, or a link into the app), not a step back
      if (window.location.hash !== hashFor(currentUrl())) window.location.reload()
      return
    }
    // the guard was popped: treat as the back key. The guard goes back at
    // once, so a second quick back press finds it too; the presses queue up.
    window.history.pushState(GUARD, '', hashFor(currentUrl()))
    traversing = true
    void pressBack().then(() => {
      traversing = false
    })
  })

  // an address typed or opened from outside starts the app on that screen
  window.addEventListener('hashchange', () => {
    if (leaving || traversing) return
    if (window.location.hash !== hashFor(currentUrl())) window.location.reload()
  })
}
