// Opening screens by their typed route: a mistyped route is a type error and
// every query value is encoded.
//
//   open('pages/job-details/index', { id: job.id })      // pushed, or the tab switched to
//   redirect('pages/login/index')                        // replaces the top screen
//   relaunch(TAB.feed)                                   // everything closed, then this
//   tabIndexOf(TAB.messages)                             // 1, for the tab bar badge
import type { NavResult } from '@/platform/pages/stack'
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/pages/stack'
import { buildUrl } from '@/platform/pages/url'
import { routes, tabBar, type RoutePath, type TabRoute } from './routes'

export type { RoutePath, TabRoute }
export { TAB } from './routes'

/** Values a route's query carries; undefined leaves the key out. */
export type RouteQuery = Record<string, string | number | boolean | null | undefined>

const tabRoutes = new Set<string>(routes.filter((r) => r.tabIndex !== undefined).map((r) => r.path))

/** The address of a route with its query. */
export function routeUrl(route: RoutePath, query: RouteQuery = {}): string {
  return buildUrl(route, query)
}

/** Opens a screen over this one; a tab route switches to that tab (a tab takes no query). */
export function open(route: RoutePath, query: RouteQuery = {}): Promise<NavResult> {
  if (tabRoutes.has(route)) return switchTab(buildUrl(route))
  return navigateTo(buildUrl(route, query))
}

/** Replaces the top screen. */
export function redirect(route: RoutePath, query: RouteQuery = {}): Promise<NavResult> {
  return redirectTo(buildUrl(route, query))
}

/** Closes every screen and opens this one. */
export function relaunch(route: RoutePath, query: RouteQuery = {}): Promise<NavResult> {
  return reLaunch(buildUrl(route, query))
}

/** The position of a tab in the tab bar. */
export function tabIndexOf(route: TabRoute): number {
  return tabBar.items.findIndex((t) => t.route === route)
}
