// The log-in state: `token`, `userInfo`, `store_id`, `company_id`, `team_id`.
// The token lives only under `token`, never inside `userInfo`.
import { storage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/pages/stack'
import type { Member, MemberIdentity } from '@/api/types/accounts'

export const SESSION_KEYS = ['token', 'userInfo', 'store_id', 'company_id', 'team_id'] as const

/** Keys a picker screen writes for the screen that opened it. */
export const HAND_BACK_KEYS = [
  'userInfoAddress',
  'jobLocation',
  'corporateLocation',
  'moodLocation',
  'companySelect',
  'selectCompany',
  'selectJob',
  'bankData',
  'jobTypeData',
  'protocolActive',
] as const

/** Keys that belong to the phone, not to a member: kept at log-out. */
export const DEVICE_KEYS = ['appversion', 'locationCode'] as const

type StoredMember = Member | { member?: Member; [k: string]: unknown }

/** The stored member record, or null when nobody is logged in. */
export function getMember(): Member | null {
  const raw = storage.get<StoredMember>('userInfo')
  if (!raw || typeof raw !== 'object') return null
  const rec = raw as Record<string, unknown>
  if (rec.id !== undefined && rec.id !== null && rec.id !== '') return rec as Member
  const inner = rec.member as Member | undefined
  if (inner && typeof inner === 'object' && inner.id !== undefined && inner.id !== null && inner.id !== '') return inner
  return null
}

/** The member id, or "" when nobody is logged in. */
export function memberId(): number | string {
  return getMember()?.id ?? ''
}

export function isLoggedIn(): boolean {
  return memberId() !== ''
}

/** The member's role; any value outside 0..6 counts as 0. */
export function normaliseIdentity(v: unknown): MemberIdentity {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 6 ? (n as MemberIdentity) : 0
}

export function identity(): MemberIdentity {
  return normaliseIdentity(getMember()?.identity)
}

/** Drops a `token` field that some answers carry inside the member record. */
export function withoutToken<T extends Record<string, unknown>>(rec: T): Omit<T, 'token'> {
  const { token: _token, ...rest } = rec
  void _token
  return rest
}

/** Stores (or refreshes) the member record, never with a token inside. */
export function storeMember(member: Member): void {
  const rec = withoutToken(member as Record<string, unknown>) as Member
  if (rec.identity !== undefined) rec.identity = normaliseIdentity(rec.identity)
  storage.set('userInfo', rec)
}

/** Every log-in path: forget what an earlier member left, then store the new state. */
export function storeLogin(token: string, member: Member): void {
  for (const k of ['store_id', 'company_id', 'team_id', ...HAND_BACK_KEYS]) storage.remove(k)
  storage.set('token', token)
  storeMember(member)
}

/** Log-out and account deletion: remove every member-scoped key, keep the device keys. */
export function clearSession(): void {
  const keep = new Set<string>(DEVICE_KEYS)
  for (const k of storage.keys()) if (!keep.has(k)) storage.remove(k)
}

/**
 * The log-in gate of actions that need an account: with nobody logged in it
 * shows "请登录", opens the log-in screen 1000 ms later and answers false.
 */
export function userLogin(): boolean {
  if (isLoggedIn()) return true
  showToast('请登录')
  setTimeout(() => void navigateTo('/pages/login/index'), 1000)
  return false
}
