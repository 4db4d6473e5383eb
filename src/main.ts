// The entry: asks for the first screen's code at once, so it loads beside the
// rest of the start (services, route table, the application object) instead
// of after it. Both are the same modules the page stack loads later.
import { loadScreen } from './app/screens'
import { ENTRY_ROUTE } from './app/tabBar'

function routeOfAddress(): string {
  const h = window.location.hash
  return h.startsWith('#/') ? h.slice(2).split('?')[0] : ''
}

// the tab at the bottom, and the screen the address names over it
for (const route of new Set([ENTRY_ROUTE, routeOfAddress()])) {
  if (route) void loadScreen(route)().catch(() => {})
}
void import('./app/start')
