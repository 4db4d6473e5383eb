// Where notification clicks, service notices and launch links lead, and the
// version order. Pure functions: the application object and the service-notice
// screen share them.
import type { DeepLinkType, NoticeModule, PushClickPayload } from '@/api/types/app'
import { routeUrl, targetUrl, type RouteTarget } from './navigate'
import { jobDetails, moodDetails, tenderDetails } from './targets'

/**
 * Ids from outside (a notification, a launch link, a query) and ids read from
 * answers that go back as request fields must look like this before use. At
 * most 64 characters: a longer one is no id of ours and would only make a
 * huge request.
 */
export const ID_PATTERN = /^[0-9A-Za-z_-]{1,64}$/

export function isSafeId(v: unknown): boolean {
  return (typeof v === 'string' || typeof v === 'number') && ID_PATTERN.test(String(v))
}

/** The `type` the resume details receive when a launch link opened them. */
export const LAUNCH_LINK_MARKER = 'launchLink'

/** The screens a notice opens for one company. */
type CompanyRoute = 'pages/users/approval-resignation/agentCompany' | 'pages/users/approval-entry/index' | 'pages/users/anticipate-money/index'

type NoticeTarget =
  | (RouteTarget & { company?: false })
  /** the code passes `link_id` as the company id */
  | { route: CompanyRoute; company: true }

export const NOTICE_MODULE_ROUTES: Record<NoticeModule, NoticeTarget> = {
  0: { route: 'pages/users/my-entry/index' },
  1: { route: 'pages/users/resume-received/index' },
  2: { route: 'pages/users/approval-resignation/agentCompany', company: true },
  3: { route: 'pages/users/approval-entry/index', company: true },
  4: { route: 'pages/friend-requests/index' },
  5: { route: 'pages/users/anticipate-money/index', company: true },
  6: { route: 'pages/users/onsite-service/index' },
  7: { route: 'pages/users/resume-received/index2' },
  8: { route: 'pages/system-notification/index' },
}

/**
 * A notice's `module` as a code: a whole number 0..8, or a text of decimal
 * digits (blanks around ignored; a blank text counts as 0). Anything else: null.
 */
export function parseNoticeModule(v: unknown): NoticeModule | null {
  let n: number
  if (typeof v === 'number') n = v
  else if (typeof v === 'string') {
    const t = v.trim()
    if (t === '') n = 0
    else if (/^\d+$/.test(t)) n = Number(t)
    else return null
  } else return null
  return Number.isInteger(n) && n >= 0 && n <= 8 ? (n as NoticeModule) : null
}

/** The screen of a notice, or null when it names none (or a bad company id). */
export function noticeModuleTarget(module: unknown, linkId: unknown): RouteTarget | null {
  const code = parseNoticeModule(module)
  if (code === null) return null
  const target = NOTICE_MODULE_ROUTES[code]
  if (!target.company) return target
  if (!isSafeId(linkId)) return null
  return { route: target.route, query: { companyId: String(linkId) } }
}

/** The screen address of a notice, or null when it names none (or a bad company id). */
export function noticeModuleUrl(module: unknown, linkId: unknown): string | null {
  const target = noticeModuleTarget(module, linkId)
  return target && targetUrl(target)
}

/** A click payload as a record, from a record or from JSON text of one. */
export function parsePushPayload(raw: unknown): PushClickPayload | null {
  let v = raw
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as PushClickPayload) : null
}

/**
 * One value of the launch-argument text: the key only at the start or right
 * after "&", matched without regard to case, the value taken as it stands.
 * Missing, empty and "undefined" all give "".
 */
export function launchArgument(text: string, key: string): string {
  const k = key.toLowerCase()
  for (const part of text.split('&')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    if (part.slice(0, eq).toLowerCase() !== k) continue
    const value = part.slice(eq + 1)
    return value === 'undefined' ? '' : value
  }
  return ''
}

const DEEP_LINKS: Record<DeepLinkType, (id: string) => string> = {
  job: (id) => targetUrl(jobDetails(id)),
  mood: (id) => targetUrl(moodDetails(id)),
  corporate: (id) => targetUrl(tenderDetails(id)),
  resume: (id) => routeUrl('pages/users/resume-details/index', { memberId: id, type: LAUNCH_LINK_MARKER }),
}

/**
 * The screen a launch-argument text opens, or null. The type is matched
 * exactly; an empty id passes (the screen then shows nothing), a malformed one
 * opens nothing.
 */
export function deepLinkUrl(text: string): string | null {
  const type = launchArgument(text, 'type')
  if (!Object.prototype.hasOwnProperty.call(DEEP_LINKS, type)) return null
  const id = launchArgument(text, 'id')
  if (id !== '' && !ID_PATTERN.test(id)) return null
  return DEEP_LINKS[type as DeepLinkType](id)
}

function versionParts(v: unknown): number[] {
  if (typeof v !== 'string' && typeof v !== 'number') return []
  const s = String(v).trim()
  if (s === '') return []
  return s.split('.').map((p) => {
    const m = /^\s*(\d+)/.exec(p)
    return m ? Number(m[1]) : 0
  })
}

/** Compares dot-separated versions part by part as numbers (a missing part is 0). */
export function compareVersions(a: unknown, b: unknown): number {
  const pa = versionParts(a)
  const pb = versionParts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** Whether the server's version is newer than the installed one. */
export function isNewerVersion(server: unknown, installed: unknown): boolean {
  if (versionParts(server).length === 0) return false
  return compareVersions(server, installed) > 0
}
