// Texts and readers of the job and tender market: pay, distance, budget,
// deadline countdowns, post pictures, member role labels.
import type { CompanyTender, TenderRow } from '@/api/types/market'
import { roleNumber } from './flags'

function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A server value as shown; 0 when missing. */
function shown(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

/** Hourly pay: "25元/h". */
export function hourlyPayText(salaryHour: unknown): string {
  return shown(salaryHour) + '元/h'
}

/** Monthly pay in thousands: "5k-8k". */
export function monthlyPayText(min: unknown, max: unknown): string {
  return shown(min) + 'k-' + shown(max) + 'k'
}

/** The pay of a post by its work type: "25元/h" for hourly jobs, "5k-8k" for regular ones. */
export function jobPayText(job: { work_type?: unknown; salary_hour?: unknown; min_salary?: unknown; max_salary?: unknown }): string {
  return num(job.work_type) === 0 ? hourlyPayText(job.salary_hour) : monthlyPayText(job.min_salary, job.max_salary)
}

/** The temp-work bar's pay item: "15h/元" (written so). */
export function payItemText(value: unknown): string {
  return shown(value) + 'h/元'
}

/** Thousands: "<n>k". */
export function kText(value: unknown): string {
  return shown(value) + 'k'
}

/** Own posts' pay: "25/元" while `salary_hour` is above 0, else "5k-8k". */
export function ownPostPayText(job: { salary_hour?: unknown; min_salary?: unknown; max_salary?: unknown }): string {
  return num(job.salary_hour) > 0 ? String(job.salary_hour) + '/元' : monthlyPayText(job.min_salary, job.max_salary)
}

/** Whole kilometres, always upwards: "<1km" for 1, else "<n>km" (a missing distance reads 0). */
export function distanceText(metres: unknown): string {
  const km = Math.ceil(num(metres) / 1000)
  return km === 1 ? '<1km' : km + 'km'
}

/** The tender budget: "3 千/预算" on the cards (`spaced`), "3千/预算" elsewhere. */
export function budgetText(money: unknown, spaced = false): string {
  return shown(money) + (spaced ? ' 千/预算' : '千/预算')
}

export interface CountdownParts {
  /** seconds left, with a fraction; below 0 once the deadline has passed */
  remaining: number
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Time left until `endTime` (seconds since 1970) at `nowMs`; a missing end counts as passed. */
export function countdownParts(endTime: unknown, nowMs: number): CountdownParts {
  const end = num(endTime)
  const remaining = (end * 1000 - nowMs) / 1000
  return {
    remaining,
    days: Math.trunc(remaining / 86400),
    hours: Math.trunc((remaining / 3600) % 24),
    minutes: Math.trunc((remaining / 60) % 60),
    seconds: Math.trunc(remaining % 60),
  }
}

/** The tender detail's text: "1天 2时 3分 4秒", "0天 0时 0分 0秒" once passed. */
export function detailCountdownText(p: CountdownParts): string {
  if (p.remaining < 0) return '0天 0时 0分 0秒'
  return `${p.days}天 ${p.hours}时 ${p.minutes}分 ${p.seconds}秒`
}

/** The own tenders' text: "2天3时4分5秒", "0天 00:00:00" once passed. */
export function rowCountdownText(p: CountdownParts): string {
  if (p.remaining < 0) return '0天 00:00:00'
  return `${p.days}天${p.hours}时${p.minutes}分${p.seconds}秒`
}

/**
 * A post's pictures as a list of URLs: from a list, from JSON text of one, or
 * [] when missing or unreadable. An element that is a list gives its first entry.
 */
export function readImages(images: unknown): string[] {
  let list = images
  if (typeof list === 'string') {
    if (list.trim() === '') return []
    try {
      list = JSON.parse(list)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const out: string[] = []
  for (const entry of list) {
    const url = Array.isArray(entry) ? entry[0] : entry
    if (typeof url === 'string' && url !== '') out.push(url)
  }
  return out
}

/** A tender row with its `images` read into a list; a row with bad text gets []. */
export function normaliseTender(row: CompanyTender): TenderRow {
  return { ...row, images: readImages(row.images) }
}

/** The picture a job card shows: the first `cover` entry, else the first `images` entry, else "". */
export function jobCardPicture(job: { cover?: unknown; images?: unknown }): string {
  const pick = (v: unknown): string | null => {
    if (!Array.isArray(v) || v.length === 0) return null
    const first = Array.isArray(v[0]) ? v[0][0] : v[0]
    return typeof first === 'string' ? first : ''
  }
  const cover = pick(job.cover)
  if (cover !== null) return cover
  return pick(job.images) ?? ''
}

export interface RoleLabel {
  text: string
  /** drawn highlighted: every role but the ordinary user */
  highlighted: boolean
}

/** The role label shown beside another member: 1 "企业用户", 2 "代理用户", else "普通用户". */
export function roleLabel(identity: unknown): RoleLabel {
  const n = roleNumber(identity) ?? 0
  return { text: n === 1 ? '企业用户' : n === 2 ? '代理用户' : '普通用户', highlighted: n !== 0 }
}

/** The bidders list's sign fallback. */
export const SIGN_FALLBACK_BIDDER = '这家伙很懒，什么都没留下！'
/** The sign fallback of the other screens. */
export const SIGN_FALLBACK = '这个家伙很懒，什么都没留下！'

/** A member's sign, or the screen's own fallback when it is empty. */
export function signText(sign: unknown, fallback: string = SIGN_FALLBACK): string {
  return typeof sign === 'string' && sign.trim() !== '' ? sign : fallback
}
