// The signed-in member from the server, stored as it answers.
import { $api } from '@/api/client'
import type { Member } from '@/api/types/accounts'
import { storage } from '@/platform/storage'
import { storeMember } from './session'

/**
 * Taken when a request goes out: tells, when its answer arrives, whether the
 * same log-in still stands. An answer that outlived a log-out (or a log-in of
 * someone else) must not write the earlier member's state back.
 */
export function sessionGuard(): () => boolean {
  const token = storage.get('token')
  return () => storage.get('token') === token
}

/** Resolves with the stored answer, or null when it was empty, failed or outlived its log-in (the API client shows failures). */
export function refreshMember(): Promise<Member | null> {
  const same = sessionGuard()
  return $api.memberInfo<Member>({}).then(
    (res) => {
      // an empty answer must not wipe the stored member
      if (typeof res !== 'object' || res === null || Array.isArray(res) || Object.keys(res).length === 0) return null
      if (!same()) return null
      storeMember(res)
      return res
    },
    () => null,
  )
}
