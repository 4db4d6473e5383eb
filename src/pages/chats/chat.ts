// Decisions of the private chat screen, kept apart from its drawing.
import type { ChatMessage } from '@/api/types/messaging'
import { ID_PATTERN } from '@/app/routing'
import { pageRows } from '@/composables/usePagedList'

export const REFRESH_MS = 3000

export type PartnerCheck = { ok: true; partner: string } | { ok: false; toast: string }

/** The partner from the query: a well-formed id that is not the member's own. */
export function checkPartner(toId: unknown, me: unknown): PartnerCheck {
  const id = typeof toId === 'string' ? toId : ''
  if (!ID_PATTERN.test(id)) return { ok: false, toast: '参数错误' }
  if (me !== '' && me !== undefined && me !== null && String(me) === id) return { ok: false, toast: '不可以联系自己哦' }
  return { ok: true, partner: id }
}

/** A message between the member and the partner, in either direction (also from another phone of the member). */
export function isPairMessage(msg: ChatMessage, me: unknown, partner: string): boolean {
  // a frame with a `message_type` is a notice, and channel frames belong to their channel
  if (msg.message_type !== undefined) return false
  if (msg.chat_channel_id !== undefined || msg.channel_type !== undefined) return false
  const from = String(msg.from_id ?? '')
  const to = String(msg.to_id ?? '')
  const m = String(me ?? '')
  return (from === partner && to === m) || (from === m && to === partner)
}

/** The rows of a history answer, whatever shape it came in. */
export function historyRows(answer: unknown): ChatMessage[] {
  return pageRows<ChatMessage>(answer)
}

/** The chat id of `imGetChatId`'s answer, or "" when it holds none. */
export function chatIdOf(answer: unknown): string {
  if (typeof answer === 'number' && Number.isFinite(answer) && answer !== 0) return String(answer)
  if (typeof answer === 'string' && ID_PATTERN.test(answer) && answer !== '0') return answer
  return ''
}
