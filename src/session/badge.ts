// The unread badge of the messages tab: one service that every tab screen
// showing it calls, so the count is asked and drawn the same way everywhere.
// It also follows the chat frames on every screen: the messages tab is created
// on its first visit only, and the badge must not wait for it.
import { $api } from '@/api/client'
import type { ChatFrame } from '@/api/types/app'
import * as events from '@/platform/events'
import { singleFlight } from '@/utils/singleFlight'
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

/** frame cues within this wait cost one request */
export const BADGE_CUE_MS = 1000

/** A private message from another member: the only frame that changes the unread count. */
export function cuesMessagesBadge(frame: ChatFrame, me: number | string): boolean {
  if (frame.message_type !== undefined || frame.channel_type !== undefined) return false
  const from = frame.from_id
  return from !== undefined && from !== null && String(from) !== '' && String(from) !== String(me)
}

/**
 * The one folded badge request: a burst of frames costs one or two, and a
 * poll (`runIfIdle`) never overlaps a request under way. Never stopped.
 */
export const messagesBadge = singleFlight((background) => refreshMessagesBadge(memberId(), { quiet: background }), {
  debounceMs: BADGE_CUE_MS,
})

function onFrame(frame: ChatFrame): void {
  const me = memberId()
  if (me !== '' && cuesMessagesBadge(frame, me)) messagesBadge.soon()
}

/** At start: the badge follows private frames wherever the member is. */
export function installBadgeFollower(): () => void {
  events.off('chat', onFrame)
  events.on('chat', onFrame)
  return () => events.off('chat', onFrame)
}
