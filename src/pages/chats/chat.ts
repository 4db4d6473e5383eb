// Decisions of the private chat screen, kept apart from its drawing.
import { partnerOf } from '@/api/frames'
import type { ChatMessage } from '@/api/types/messaging'
import { ID_PATTERN } from '@/app/routing'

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
  // the partner's side alone is not enough: the member is on the other
  const m = String(me ?? '')
  return partnerOf(msg, me) === partner && (String(msg.from_id ?? '') === m || String(msg.to_id ?? '') === m)
}

/** The chat id of `imGetChatId`'s answer, or "" when it holds none. */
export function chatIdOf(answer: unknown): string {
  if (typeof answer === 'number' && Number.isFinite(answer) && answer !== 0) return String(answer)
  if (typeof answer === 'string' && ID_PATTERN.test(answer) && answer !== '0') return answer
  return ''
}
