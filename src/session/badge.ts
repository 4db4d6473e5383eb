// The unread badge of the messages tab: one service that every tab screen
// showing it calls, so the count is asked and drawn the same way everywhere.
import { $api } from '@/api/client'
import { setTabBarBadge } from '@/platform/pages/tabbar'
import { memberId, sessionGuard } from './session'
import { clearMessagesBadge, MESSAGES_TAB } from './tabs'

export { clearMessagesBadge, MESSAGES_TAB }

/**
 * Asks the member's unread count and draws it: 0 removes the badge, a count
 * sets it, an answer without a number leaves it as it is. With nobody logged
 * in nothing is asked; an answer that outlived its log-in is dropped (a
 * log-out has removed the badge since). `quiet`: a failure shows no toast.
 */
export function refreshMessagesBadge(member: number | string = memberId(), opts: { quiet?: boolean } = {}): Promise<void> {
  if (member === '') return Promise.resolve()
  const same = sessionGuard()
  // a poll in the background says nothing when it fails
  const api = opts.quiet ? $api.quiet : $api
  return api.imNotRead({ member_id: member }).then(
    (res) => {
      if (!same()) return
      const raw = res?.num
      const n = Number(raw)
      if (raw === undefined || raw === null || raw === '' || !Number.isFinite(n)) return
      if (n === 0) clearMessagesBadge()
      else setTabBarBadge({ index: MESSAGES_TAB, text: String(raw) })
    },
    () => {},
  )
}
