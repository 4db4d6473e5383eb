// Only in e2e builds: lets Playwright reach the services the screens use.
import { $api } from '@/api/client'
import * as events from '@/platform/events'
import { storage } from '@/platform/storage'
import * as stack from '@/platform/pages/stack'
import { startPullDownRefresh } from '@/platform/pages/hooks'
import { reportNextVideoAs } from '@/platform/media'

declare global {
  interface Window {
    __velkin?: Record<string, unknown>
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
