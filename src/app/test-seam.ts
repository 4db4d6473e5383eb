// Only in e2e builds: lets Playwright reach the services the screens use.
import { $api } from '@/api/client'
import * as events from '@/platform/events'
import { storage } from '@/platform/storage'
import * as stack from '@/platform/pages/stack'
import { startPullDownRefresh } from '@/platform/pages/hooks'
import { reportNextVideoAs } from '@/platform/media'

/** What an e2e spec or bench reaches as `window.__velkin`. */
export interface TestSeam {
  api: typeof $api
  /** the event bus as a spec drives it, with payloads of its own making */
  events: {
    on(name: events.AppEventName, fn: (...payload: any[]) => void): void
    emit(name: events.AppEventName, ...payload: unknown[]): void
  }
  storage: typeof storage
  navigateTo: typeof stack.navigateTo
  redirectTo: typeof stack.redirectTo
  reLaunch: typeof stack.reLaunch
  navigateBack: typeof stack.navigateBack
  switchTab: typeof stack.switchTab
  pullDown: () => void
  reportNextVideoAs: typeof reportNextVideoAs
  currentPages: () => Array<{ route: string; options: Record<string, string> }>
}

declare global {
  interface Window {
    __velkin?: TestSeam
  }
}

export function installTestSeam(): void {
  window.__velkin = {
    api: $api,
    events,
    storage,
    navigateTo: stack.navigateTo,
    redirectTo: stack.redirectTo,
    reLaunch: stack.reLaunch,
    navigateBack: stack.navigateBack,
    switchTab: stack.switchTab,
    /** the top screen's pull-down, as if the member had pulled */
    pullDown: () => startPullDownRefresh(),
    /** the duration (s) and size (bytes) the next picked video reports */
    reportNextVideoAs,
    currentPages: () => stack.getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
  }
}
