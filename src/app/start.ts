// Start-up: install the services, then the application object runs its launch
// and foreground steps, and only then is the entry screen shown, so that the
// feed's first `webSocketOpen` is heard. Loaded by main.ts beside the first
// screen's code.
import { createApp } from 'vue'
import './theme.css'
import App from './App.vue'
import { appConfig, routes, tabBar } from './routes'
import { loadScreen, loadWindow } from './screens'
import { settings } from './config'
import { application } from './application'
import { configurePages, boot, drawShell, setLoadFeedback } from '@/platform/pages/stack'
import { createLoadFeedback } from '@/platform/pages/loadFeedback'
import { loadVantUi } from '@/platform/ui'
import { installHistory, initialUrlFromLocation, keptScreens } from '@/platform/pages/history'
import { createApi, installApi } from '@/api/client'
import { installMapService } from '@/platform/map'
import { watchAppVisibility } from '@/platform/runtime'
import { keepForOffline, offlineWanted } from '@/platform/offline'
import { installExpiryOwner } from '@/session/expiry'

installApi(createApi(settings.apiUrl))
installExpiryOwner()
installMapService({ url: settings.amapUrl, key: settings.amapKey, tileUrl: settings.tileUrl })
configurePages({ app: appConfig, tabBar, routes, loadScreen, loadWindow })
setLoadFeedback(createLoadFeedback())

const initial = initialUrlFromLocation()
const kept = keptScreens(initial)
const liftCover = () => document.getElementById('launch')?.remove()
// on a tab the bar is drawn (and the cover lifted) before the screen's code has run
const shellDrawn = drawShell(initial, kept)
const app = createApp(App, { application })
app.mount('#app')
if (shellDrawn) liftCover()
application.launch()
application.watchForeground()
installHistory()
watchAppVisibility()
void boot(initial, kept).then(() => {
  liftCover()
  // the first toast or dialog should not wait for its code
  void loadVantUi()
  if (offlineWanted(import.meta.env.MODE, import.meta.env.PROD)) keepForOffline()
})

// End-to-end tests drive the services through this seam; other builds leave it out.
if (import.meta.env.MODE === 'e2e') {
  void import('./test-seam').then((m) => m.installTestSeam())
}
