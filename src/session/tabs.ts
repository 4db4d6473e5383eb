// The tab whose badge belongs to the member: removed at every change of member.
import { removeTabBarBadge } from '@/platform/pages/tabbar'
import { TAB, tabIndexOf } from '@/app/navigate'

/** The messages tab, whose badge counts the member's unread messages. */
export const MESSAGES_TAB = tabIndexOf(TAB.messages)

export function clearMessagesBadge(): void {
  removeTabBarBadge({ index: MESSAGES_TAB })
}
