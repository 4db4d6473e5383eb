// Start-up: install the services, then the application object, then the entry screen.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import App from './app/App.vue'
import { appConfig, routes, tabBar } from './app/routes'
import { loadScreen, loadWindow } from './app/screens'
import { settings } from './app/config'
import { configurePages, boot } from './platform/pages/stack'
import { installHistory, initialUrlFromLocation } from './platform/pages/history'
import { createApi, installApi } from './api/client'

dayjs.locale('zh-cn')
installApi(createApi(settings.apiUrl))
configurePages({ app: appConfig, tabBar, routes, loadScreen, loadWindow })

const initial = initialUrlFromLocation()
const app = createApp(App)
app.mount('#app')
installHistory()
void boot(initial).then(() => {
  document.getElementById('launch')?.remove()
})

// End-to-end tests drive the services through this seam; other builds leave it out.
if (import.meta.env.MODE === 'e2e') {
  void import('./app/test-seam').then((m) => m.installTestSeam())
}
