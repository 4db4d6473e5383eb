// The log-in state: `token`, `userInfo`, `store_id`, `company_id`, `team_id`.
// The token lives only under `token`, never inside `userInfo`.
import { storage } from '@/platform/storage'
import { promptLogin } from './expiry'
import { clearMessagesBadge } from './tabs'
import { $api } from '@/api/client'
import type { Member, MemberIdentity } from '@/api/types/accounts'
import type { MoodDraft } from '@/api/types/feed'
import { emptyLocalFiles } from '@/platform/media'
import { isRecord } from '@/utils/guards'
import { isEmptyOrZero, memberRole, present } from '@/utils/flags'

export const SESSION_KEYS = ['token', 'userInfo', 'store_id', 'company_id', 'team_id'] as const

export { HAND_BACK_KEYS } from './handBack'

/** Keys that belong to the phone, not to a member: kept at log-out. */
export const DEVICE_KEYS = ['appversion', 'locationCode'] as const

/** The kept draft of the mood form; a log-in of the member it records keeps it. */
export const DRAFT_KEY = 'moodDetail'

/**
 * Every key but the device keys belongs to the member who stored it (ids,
 * hand-back keys, filters, the draft). Log-in, log-out and deletion all clear
 * them, and the local-file store with them; a log-in keeps a draft that
 * records the member now logging in, and that draft's files.
 */
export function isMemberScoped(key: string): boolean {
  return !(DEVICE_KEYS as readonly string[]).includes(key)
}

function draftOf(member: number | string | undefined): MoodDraft | null {
  if (member === undefined || member === '') return null
  const draft = storage.get<unknown>(DRAFT_KEY)
  if (!isRecord(draft) || !present(draft.member_id) || String(draft.member_id) !== String(member)) return null
  return draft as unknown as MoodDraft
}

function draftPaths(draft: MoodDraft): string[] {
  const paths = Array.isArray(draft.tempFilePaths) ? draft.tempFilePaths.filter((p) => typeof p === 'string') : []
  return typeof draft.videoSrc === 'string' && draft.videoSrc ? [...paths, draft.videoSrc] : paths
}

function clearMemberState(keepDraftOf?: number | string): void {
  const draft = draftOf(keepDraftOf)
  for (const k of storage.keys()) if (isMemberScoped(k) && !(draft && k === DRAFT_KEY)) storage.remove(k)
  void emptyLocalFiles(draft ? draftPaths(draft) : []).catch((err) => console.error('[session] the local files were not emptied', err))
  // the tab bar outlives a restart: an earlier member's unread count must not show
  clearMessagesBadge()
}

export { LOGIN_PAGE } from './expiry'

/** The member's role; any value outside 0..6 counts as 0. */
export function normaliseIdentity(v: unknown): MemberIdentity {
  return memberRole(v) ?? 0
}

/**
 * The stored member record, or null when nobody is logged in. A record kept
 * with the member under `member` (older registrations) is read through.
 */
export function getMember(): Member | null {
  const raw = storage.get<unknown>('userInfo')
  if (!isRecord(raw)) return null
  let rec: Record<string, unknown> | null = null
  if (present(raw.id)) rec = raw
  else if (isRecord(raw.member) && present(raw.member.id)) rec = raw.member
  if (!rec) return null
  return { ...rec, identity: normaliseIdentity(rec.identity) } as Member
}

/** The member id, or "" when nobody is logged in. */
export function memberId(): number | string {
  return getMember()?.id ?? ''
}

export function isLoggedIn(): boolean {
  return memberId() !== ''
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

/**
 * A log-in answer that can be stored: a non-empty token and a member record
 * with an id. Anything less is a failure, and nothing of it is stored.
 */
export function isCompleteLogin(token: unknown, member: unknown): member is Member {
  return typeof token === 'string' && token !== '' && isRecord(member) && present(member.id)
}

/** A member record with an id (a phone change's answer). */
export function isMemberRecord(v: unknown): v is Member {
  return isRecord(v) && present(v.id)
}

/** A social log-in goes on to binding: an earlier member's leftover bearer must not be sent with it. */
export function forgetToken(): void {
  storage.remove('token')
}

/** Stores (or refreshes) the member record, never with a token inside. */
export function storeMember(member: Member): void {
  const rec = withoutToken(member as Record<string, unknown>) as Member
  if (rec.identity !== undefined) rec.identity = normaliseIdentity(rec.identity)
  storage.set('userInfo', rec)
}

/** Every log-in path: forget what an earlier member left, then store the new state. */
export function storeLogin(token: string, member: Member): void {
  clearMemberState(member.id)
  storage.set('token', token)
  storeMember(member)
}

/**
 * The same member with a new record and token (phone change). An answer
 * without a token keeps the one we have rather than logging the member out.
 */
export function refreshLogin(token: unknown, member: Member): void {
  if (typeof token === 'string' && token !== '') storage.set('token', token)
  storeMember(member)
}

/** What a log-in answer does: a member logs in, or the stored member is renewed (a phone bound or changed). */
export type LoginAnswerUse = 'login' | 'renew'

/**
 * The one way a log-in answer is stored. A log-in forgets what an earlier
 * member left, stores the token and record, and fetches the member's store
 * and company ids; a renewal keeps the member's keys and replaces the record
 * (and the token). Both need a token and a record with an id; with
 * `tokenOptional` (a phone change) a renewal without a token keeps ours.
 * An answer short of that stores nothing: false.
 */
export function takeLoginAnswer(use: LoginAnswerUse, token: unknown, member: unknown, opts: { tokenOptional?: boolean } = {}): boolean {
  if (use === 'renew' && opts.tokenOptional) {
    if (!isMemberRecord(member)) return false
    refreshLogin(token, member)
    return true
  }
  if (!isCompleteLogin(token, member)) return false
  if (use === 'renew') {
    refreshLogin(token, member)
    return true
  }
  storeLogin(String(token), member)
  void fetchMemberScope(member)
  return true
}

/**
 * After a log-in: the agent's store id and, for a company user, the company id.
 * Both run in the background; an answer that arrives after another member has
 * logged in (or out) is dropped.
 */
/**
 * Taken when a request goes out: tells, when its answer arrives, whether the
 * same log-in still stands. An answer that outlived a log-out (or a log-in of
 * someone else) must not write the earlier member's state back.
 */
export function sessionGuard(): () => boolean {
  const token = storage.get('token')
  return () => storage.get('token') === token
}

export function fetchMemberScope(member: Member): Promise<void> {
  const stillSame = sessionGuard()
  const jobs: Promise<unknown>[] = []
  jobs.push(
    $api.getStoreId({}).then(
      (id) => {
        if (!isEmptyOrZero(id) && stillSame()) storage.set('store_id', id)
      },
      () => {},
    ),
  )
  if (normaliseIdentity(member.identity) === 1 && present(member.id)) {
    jobs.push(
      $api.getCompanyId({ member_id: member.id }).then(
        (company) => {
          if (isRecord(company) && present(company.id) && stillSame()) storage.set('company_id', company.id)
        },
        () => {},
      ),
    )
  }
  return Promise.all(jobs).then(() => undefined)
}

/** Log-out and account deletion: remove every member-scoped key and the unread badge, keep the device keys. */
export function clearSession(): void {
  clearMemberState()
}

/**
 * The log-in gate of actions that need an account: with nobody logged in it
 * shows "请登录", opens the log-in screen 1000 ms later and answers false.
 */
export function userLogin(): boolean {
  if (isLoggedIn()) return true
  // one prompt with an expired log-in under way: nothing more is shown
  promptLogin(() => !isLoggedIn())
  return false
}
