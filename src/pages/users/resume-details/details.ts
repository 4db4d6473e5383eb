// The resume details' decisions: which buttons a receiver gets, and the
// texts of its rows.
import { LAUNCH_LINK_MARKER } from '@/app/routing'
import { serverOffsetMinutes } from '@/app/serverZone'
import { ageOf as ageIn, birthdayText as dayText } from '@/utils/birthday'

/** The birthday's day in the server's zone, "1990-1-1"; "" without one. */
export const birthdayText = (seconds: unknown): string => dayText(seconds, serverOffsetMinutes)

/** The age in calendar years, the birth year read in the server's zone. */
export const ageOf = (seconds: unknown, now: Date): number | null => ageIn(seconds, now, serverOffsetMinutes)

export interface DetailsQuery {
  memberId?: string
  receiveId?: string
  receiveState?: string
  isQiye?: string
  type?: string
}

export interface DetailButtons {
  /** "电话联系": the company's received list */
  call: boolean
  /** "联系": the agent's received list; `handled` draws its second look */
  chat: boolean
  handled: boolean
  /** "办理入职" and "拒绝入职": an agent's application still new */
  decide: boolean
}

const NONE: DetailButtons = { call: false, chat: false, handled: false, decide: false }

function stateOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

export function detailButtons(q: DetailsQuery, shownState: number | null = null): DetailButtons {
  if (q.type === LAUNCH_LINK_MARKER) return NONE
  if (q.isQiye !== undefined && q.isQiye !== '') return { ...NONE, call: true }
  const state = shownState ?? stateOf(q.receiveState)
  return { call: false, chat: true, handled: state === 1, decide: state === 0 }
}

export function sexText(sex: unknown): string {
  return Number(sex) === 1 ? '男' : '女'
}

/** "期待薪资": min + "K - " + max + "K", 0 for a missing end. */
export function salaryRange(min: unknown, max: unknown): string {
  const v = (x: unknown) => (x === undefined || x === null || x === '' ? 0 : x)
  return `${v(min)}K - ${v(max)}K`
}
