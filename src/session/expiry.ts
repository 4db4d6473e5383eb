// The one owner of "log in again": an expired log-in reported by the API
// client, and the log-in gate of actions that need an account. A latch lets
// one prompt run at a time: several expired answers met at once (a screen
// that sends three requests on every showing) show "请登录" once, close the
// chat socket once and restart at the log-in screen once, 1000 ms later. The
// latch opens again once the log-in screen is on top, or when opening it failed.
import * as events from '@/platform/events'
import { showToast } from '@/platform/ui'
import { navigateTo, onStackChange, reLaunch, topPage, type NavResult } from '@/platform/pages/stack'
import type { RoutePath } from '@/app/routes'

export const LOGIN_PAGE: RoutePath = 'pages/login/index'
export const LOGIN_DELAY_MS = 1000

let latched = false

const loginOnTop = () => topPage()?.route === LOGIN_PAGE

function prompt(open: () => Promise<NavResult>, wanted: () => boolean, onStart?: () => void): boolean {
  if (latched) return false
  latched = true
  showToast('请登录')
  onStart?.()
  setTimeout(() => {
    if (loginOnTop() || !wanted()) {
      latched = false
      return
    }
    void open().then((r) => {
      if (!r.ok) latched = false
    })
  }, LOGIN_DELAY_MS)
  return true
}

/** The server said the log-in expired: unless the log-in screen is on top, restart there. */
export function handleLoginExpired(): void {
  if (loginOnTop()) return
  prompt(
    () => reLaunch('/' + LOGIN_PAGE),
    () => true,
    // the messages tab's poll and the mood form's draft hear it
    () => events.emit('webSocketClose', 0),
  )
}

/** The log-in gate: opens the log-in screen on top of the current one, unless `wanted` has turned false. */
export function promptLogin(wanted: () => boolean): void {
  prompt(() => navigateTo('/' + LOGIN_PAGE), wanted)
}

let watchingStack = false

/** Start-up: listen for the client's reports (once, however often it is called). */
export function installExpiryOwner(): void {
  events.off('loginExpired', handleLoginExpired)
  events.on('loginExpired', handleLoginExpired)
  if (watchingStack) return
  watchingStack = true
  onStackChange(() => {
    if (latched && loginOnTop()) latched = false
  })
}

/** Test helper. */
export function resetExpiry(): void {
  latched = false
}
