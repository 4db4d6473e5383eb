// Start-up: install the services, then the application object runs its launch
// and foreground steps, and only then is the entry screen shown (so that the
// feed's first `webSocketOpen` is heard) and the launch cover lifted.
// The shell, the services and the entry tab's screen are one static graph, so
// their code and styles arrive with the page instead of file after file.
import { createApp } from 'vue'
import './theme.css'
import App from './App.vue'
import EntryScreen from '@/pages/index/index.vue'
import { appConfig, routes, tabBar } from './routes'
import { ENTRY_ROUTE } from './tabBar'
import { settings } from './config'
import { application } from './application'
import { configurePages, boot, drawShell, setLoadFeedback } from '@/platform/pages/stack'
import type { ScreenLoader } from '@/platform/pages/types'
import { createLoadFeedback } from '@/platform/pages/loadFeedback'
import { loadVantUi } from '@/platform/ui'
import { guardHistory, installHistory, initialUrlFromLocation, keptScreens } from '@/platform/pages/history'
import { createApi, installApi } from '@/api/client'
// the entry screen asks the server at once: the endpoint table comes with the start
import '@/api/endpoints'
import { installMapService } from '@/platform/map'
import { watchAppVisibility } from '@/platform/runtime'
import { keepForOffline, offlineWanted } from '@/platform/offline'
import { installExpiryOwner } from '@/session/expiry'
import { installBadgeFollower } from '@/session/badge'

// the tables of the other screens' and the windows' chunks load on first use
const loadScreen = (route: string): ScreenLoader =>
  route === ENTRY_ROUTE ? () => Promise.resolve(EntryScreen) : () => import('./screens').then((m) => m.loadScreen(route)())
const loadWindow = (name: string): ScreenLoader => () => import('./popups').then((m) => m.loadWindow(name)())

const initial = initialUrlFromLocation()
const kept = keptScreens(initial)
// a screen the address names starts loading beside the start
const addressRoute = initial.slice(1).split('?')[0]
if (addressRoute && addressRoute !== ENTRY_ROUTE) void loadScreen(addressRoute)().catch(() => {})

installApi(createApi(settings.apiUrl))
installExpiryOwner()
installBadgeFollower()
installMapService({ url: settings.amapUrl, key: settings.amapKey, tileUrl: settings.tileUrl })
configurePages({ app: appConfig, tabBar, routes, loadScreen, loadWindow })
setLoadFeedback(createLoadFeedback())

// on a tab the bar is drawn with the shell; the cover stays until the screen is drawn
drawShell(initial, kept)
createApp(App).mount('#app')
application.launch()
application.watchForeground()
installHistory()
watchAppVisibility()
void boot(initial, kept).then(() => {
  document.getElementById('launch')?.remove()
  // the guard entry in the browser's history costs a frame's time, and the first
  // toast or dialog should not wait for its code: both after the first frames
  afterPaint(() => {
    guardHistory()
    const ui = loadVantUi()
    // End-to-end tests drive the services through this seam; other builds leave it out.
    if (import.meta.env.MODE === 'e2e') {
      void ui
        .catch(() => {})
        .then(() => import('./test-seam'))
        .then((m) => m.installTestSeam())
    }
  })
  if (offlineWanted(import.meta.env.MODE, import.meta.env.PROD)) keepForOffline()
})

/**
 * Once the first frames are painted and the page is idle; a page started
 * hidden paints none, so a timer stands in.
 */
function afterPaint(fn: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(once, { timeout: 500 })
    else setTimeout(once, 50)
  })
  setTimeout(once, 1000)
}
