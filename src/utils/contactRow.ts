// What a contact row shows: the identity label in its two forms, the preview
// line of a conversation or friend row, its unread badge and the partner of a
// conversation summary. Everything here is plain text.
import type { MemberIdentity } from '@/api/types/accounts'
import type { ChatSummary, ContactRowFields } from '@/api/types/contacts'
import { isNonZero, memberRole, roleNumber } from './flags'
import { countText } from './format'

/** The role of each identity, as the personal centre's badge and contact rows name it. */
export const IDENTITY_LABELS: Record<MemberIdentity, string> = {
  0: '普通用户',
  1: '企业用户',
  2: '城市代理',
  3: '门店代理',
  4: '招聘代理',
  5: '驻场代理',
  6: '财务代理',
}

export const LAZY_PREVIEW = '这个家伙很懒，什么都没留下！'
export const VOICE_PREVIEW = '[语音]'
export const PLACE_PREVIEW = '[定位]'
export const PICTURE_PREVIEW = '[img]'

/** Conversation, friend and member-search rows: the seven roles; any other value is empty. */
export function roleLabel(identity: unknown): string {
  const n = memberRole(identity)
  return n !== null ? IDENTITY_LABELS[n] : ''
}

/** Friend-request and black-list rows: 1 "企业用户", 2 "代理用户", anything else "普通用户". */
export function twoLabel(identity: unknown): string {
  const n = roleNumber(identity)
  return n === 1 ? '企业用户' : n === 2 ? '代理用户' : '普通用户'
}

/** In both forms every label but that of identity 0 is drawn highlighted. */
export function labelHighlighted(identity: unknown): boolean {
  return roleNumber(identity) !== 0
}

/** A place message as a conversation summary holds it: a JSON array of three values. */
function isPlaceJson(text: string): boolean {
  if (text.includes('"\\u')) return true
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) && v.length === 3
  } catch {
    return false
  }
}

const BY_TYPE: Record<string, string> = { 1: PICTURE_PREVIEW, 2: VOICE_PREVIEW, 3: PLACE_PREVIEW }

/**
 * The preview line: the signature when there is one; then by the type of the
 * last message when the row carries it; else by the shape of its content.
 */
export function previewLine(row: ContactRowFields & { last_type?: unknown }): string {
  const sign = typeof row.sign === 'string' ? row.sign : ''
  if (sign !== '') return sign
  const last = typeof row.last_message === 'string' ? row.last_message : row.last_message == null ? '' : String(row.last_message)
  const type = row.last_type
  if (type !== undefined && type !== null && type !== '') {
    const byType = BY_TYPE[String(type)]
    if (byType) return byType
    if (String(type) === '0') return last !== '' ? last : LAZY_PREVIEW
  }
  if (last.includes('mp3')) return VOICE_PREVIEW
  if (last.startsWith('[') && isPlaceJson(last)) return PLACE_PREVIEW
  if (last.startsWith('http')) return PICTURE_PREVIEW
  if (last !== '') return last
  return LAZY_PREVIEW
}

/** The unread badge of a row, "" when it is hidden: only with a last message and a count above 0. */
export function unreadBadge(row: ContactRowFields): string {
  const n = Number(row.read_qty ?? 0)
  const last = row.last_message
  if (last === undefined || last === null || last === '' || !(n > 0)) return ''
  return countText(n)
}

/** The partner of a conversation: `from_member_id` when it is set, else `to_id`; "" when neither. */
export function chatPartner(row: Pick<ChatSummary, 'from_member_id' | 'to_id'>): string {
  if (isNonZero(row.from_member_id)) return String(row.from_member_id)
  return isNonZero(row.to_id) ? String(row.to_id) : ''
}
