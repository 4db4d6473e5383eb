// The signed-in member from the server, stored as it answers.
import { $api } from '@/api/client'
import type { Member } from '@/api/types/accounts'
import { storeMember } from './session'

/** Resolves with the stored answer, or null when it was empty or failed (the API client shows failures). */
export function refreshMember(): Promise<Member | null> {
  return $api.memberInfo<Member>({}).then(
    (res) => {
      // an empty answer must not wipe the stored member
      if (typeof res !== 'object' || res === null || Array.isArray(res)) return null
      storeMember(res)
      return res
    },
    () => null,
  )
}
