// The unread badge of the messages tab: the member's unread count as plain
// digits, removed at 0; a failed request leaves it as it was.
import { $api } from '@/api/client'
import type { UnreadCount } from '@/api/types/wallet'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pages/tabbar'
import { sessionGuard } from '@/utils/session'

const MESSAGES_TAB = 1

export function refreshUnreadBadge(member_id: string | number): void {
  const same = sessionGuard()
  $api.imNotRead<UnreadCount>({ member_id }).then(
    (res) => {
      if (!same()) return
      const raw = res?.num
      const n = Number(raw)
      if (raw === undefined || raw === null || raw === '' || !Number.isFinite(n)) return
      if (n === 0) removeTabBarBadge({ index: MESSAGES_TAB })
      else setTabBarBadge({ index: MESSAGES_TAB, text: String(raw) })
    },
    () => {},
  )
}
