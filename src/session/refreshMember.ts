// The signed-in member from the server, stored as it answers.
import { $api } from '@/api/client'
import type { Member } from '@/api/types/accounts'
import { sessionGuard, storeMember } from './session'
import { isRecord } from '@/utils/guards'

/** Resolves with the stored answer, or null when it was empty, failed or outlived its log-in (the API client shows failures). */
export function refreshMember(): Promise<Member | null> {
  const same = sessionGuard()
  return $api.memberInfo().then(
    (res) => {
      // an empty answer must not wipe the stored member
      if (!isRecord(res) || Object.keys(res).length === 0) return null
      if (!same()) return null
      storeMember(res)
      return res
    },
    () => null,
  )
}
