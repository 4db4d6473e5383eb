// What the personal centre refreshes on every showing: the unread badge, the
// member record and the agent's store id.
import { $api } from '@/api/client'
import type { Member } from '@/api/types/accounts'
import { storage } from '@/platform/storage'
import { isEmpty } from '@/utils/flags'
import { refreshMessagesBadge } from './badge'
import { refreshMember } from './refreshMember'
import { sessionGuard } from './session'

/** Stores a non-empty store id answer, unless it outlived its log-in. */
export function refreshStoreId(): Promise<void> {
  const same = sessionGuard()
  return $api.getStoreId({}).then(
    (res) => {
      if (!isEmpty(res) && same()) storage.set('store_id', res)
    },
    () => {},
  )
}

/**
 * The three refreshes, side by side. `onMember` receives the refreshed member
 * record (only a stored answer); `member` names whose badge is asked.
 */
export function refreshCentre(member: number | string, onMember: (m: Member) => void): void {
  void refreshMessagesBadge(member)
  void refreshMember().then((res) => {
    if (res) onMember(res)
  })
  void refreshStoreId()
}
