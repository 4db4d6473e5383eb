// Opening screens by their typed route: a mistyped route is a type error and
// every query value is encoded.
//
//   open('pages/job-details/index', { id: job.id })      // pushed, or the tab switched to
//   redirect('pages/login/index')                        // replaces the top screen
//   relaunch(TAB.feed)                                   // everything closed, then this
//   tabIndexOf(TAB.messages)                             // 1, for the tab bar badge
//   openTarget(jobDetails(job.id))                       // a target from a route builder
import type { NavResult } from '@/platform/pages/stack'
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/pages/stack'
import { buildUrl } from '@/platform/pages/url'
import { routes, tabBar, type RoutePath, type TabRoute } from './routes'
import type { QueryOf, RouteTarget } from './queries'

export type { RoutePath, TabRoute, QueryOf, RouteTarget }
export type { QueryKey, RouteQueries } from './queries'
export { TAB } from './routes'

/** Values a route's query carries; undefined leaves the key out. */
export type RouteQuery = Record<string, string | number | boolean | null | undefined>

const tabRoutes = new Set<string>(routes.filter((r) => r.tabIndex !== undefined).map((r) => r.path))

/** The address of a route with its query. */
export function routeUrl<R extends RoutePath>(route: R, query: QueryOf<R> = {} as QueryOf<R>): string {
  return buildUrl(route, query)
}

/** Opens a screen over this one; a tab route switches to that tab (a tab takes no query). */
export function open<R extends RoutePath>(route: R, query: QueryOf<R> = {} as QueryOf<R>): Promise<NavResult> {
  if (tabRoutes.has(route)) return switchTab(buildUrl(route))
  return navigateTo(buildUrl(route, query))
}

/** Replaces the top screen. */
export function redirect<R extends RoutePath>(route: R, query: QueryOf<R> = {} as QueryOf<R>): Promise<NavResult> {
  return redirectTo(buildUrl(route, query))
}

/** Closes every screen and opens this one. */
export function relaunch<R extends RoutePath>(route: R, query: QueryOf<R> = {} as QueryOf<R>): Promise<NavResult> {
  return reLaunch(buildUrl(route, query))
}

/** The address of a target. */
export function targetUrl(t: RouteTarget): string {
  return buildUrl(t.route, t.query ?? {})
}

/** Opens a target as `open()` does. */
export function openTarget(t: RouteTarget): Promise<NavResult> {
  return open(t.route, t.query)
}

/** Replaces the top screen with a target. */
export function redirectTarget(t: RouteTarget): Promise<NavResult> {
  return redirect(t.route, t.query)
}

/** The position of a tab in the tab bar. */
export function tabIndexOf(route: TabRoute): number {
  return tabBar.items.findIndex((t) => t.route === route)
}
