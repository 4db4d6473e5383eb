/*
 * Splits a screen address into a route and decoded options, and builds such addresses back with
 * encoded values.
 */
import type { QueryOptions } from './types'

export interface ParsedUrl {
  route: string
  options: QueryOptions
}

/** "/pages/a/index?x=1" -> { route: "pages/a/index", options: { x: "1" } } */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = q >= 0 ? url.slice(0, q) : url
  const query = q >= 0 ? url.slice(q + 1) : ''
  const route = rawPath.replace(/^\/+/, '')
  const options: QueryOptions = {}
  if (query) {
    for (const part of query.split('&')) {
      if (!part) continue
      // Only the first "=" splits, so "a=b=c" gives `a` the value "b=c"; a part without one gets
      // an empty value.
      const eq = part.indexOf('=')
      const k = eq >= 0 ? part.slice(0, eq) : part
      const v = eq >= 0 ? part.slice(eq + 1) : ''
      options[safeDecode(k)] = safeDecode(v)
    }
  }
  return { route, options }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    // A malformed escape such as "100%" makes `decodeURIComponent` throw; the text is then kept as
    // it came, plus signs included.
    return s
  }
}

/** Builds a query text with every value encoded. */
export function buildQuery(options: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(options)) {
    // An undefined value drops its key, while null keeps it with an empty value.
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  }
  return parts.join('&')
}

/** Builds "/route?query" with encoded values. */
export function buildUrl(route: string, options: Record<string, unknown> = {}): string {
  const path = '/' + route.replace(/^\/+/, '')
  const q = buildQuery(options)
  return q ? `${path}?${q}` : path
}
