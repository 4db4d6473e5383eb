// The tab whose badge belongs to the member: removed at every change of member.
import { removeTabBarBadge } from '@/platform/pages/tabbar'

/** The messages tab, whose badge counts the member's unread messages. */
export const MESSAGES_TAB = 1

export function clearMessagesBadge(): void {
  removeTabBarBadge({ index: MESSAGES_TAB })
}
