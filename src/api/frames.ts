// The one check of a chat socket frame: what passes is a typed `ChatFrame`,
// the record itself as received, so listeners read its fields without
// checking them again. Ids and codes may come as numbers or texts.
import type { ChannelFrame, ChatFrame, NoticeFrame, PrivateFrame } from './types/app'
import type { ChatMessage } from './types/messaging'
import { isRecord } from '@/utils/guards'
import { pageRows } from '@/utils/pageRows'

export const FRESH_SECONDS = 30

/** the link's own frames, echoed by the server: they tell no screen anything */
const LINK_FRAMES: readonly string[] = ['login', 'ping']

function frameSeconds(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return NaN
}

const isId = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
const isContent = (v: unknown): boolean => v === null || typeof v === 'string' || Array.isArray(v)
const isMember = (v: unknown): boolean => v === null || isRecord(v)

/** Absent, or of the kind the test allows. */
function fits(rec: Record<string, unknown>, checks: Record<string, (v: unknown) => boolean>): boolean {
  return Object.keys(checks).every((k) => rec[k] === undefined || checks[k](rec[k]))
}

const COMMON = { id: isId, type: isId, content: isContent }
const CHANNEL = { channel_type: isId, chat_channel_id: isId, member_id: isId, member: isMember, media_long: isId }
const PRIVATE = { from_id: isId, to_id: isId, long: isId }

/**
 * The frame a parsed socket record is, or null: records without a usable
 * `create_time` or older than 30 s (one dated ahead of the clock passes), the
 * link's own frames, and fields of the wrong kind are dropped. A record with a
 * `message_type` is a notice; else one with a `channel_type` a channel frame;
 * a channel id without a channel type is none; anything else is private.
 */
export function checkFrame(rec: unknown, nowMs: number): ChatFrame | null {
  if (!isRecord(rec)) return null
  const age = nowMs / 1000 - frameSeconds(rec.create_time)
  if (!(Number.isFinite(age) && age <= FRESH_SECONDS)) return null
  if (!fits(rec, COMMON)) return null
  const kind = rec.message_type
  if (kind !== undefined) return typeof kind === 'string' && !LINK_FRAMES.includes(kind) ? (rec as NoticeFrame) : null
  if (rec.channel_type !== undefined) return fits(rec, CHANNEL) ? (rec as ChannelFrame) : null
  return rec.chat_channel_id === undefined && fits(rec, PRIVATE) ? (rec as PrivateFrame) : null
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A frame of one channel screen: its channel and type. */
export function isChannelFrame(frame: ChatFrame, channelId: string, channelType: 1 | 2): frame is ChannelFrame {
  if (frame.message_type !== undefined || frame.channel_type === undefined) return false
  return str(frame.chat_channel_id) === channelId && str(frame.channel_type) === String(channelType)
}

/**
 * The other member of a private message: `to_id` when the member sent it
 * (also from another phone), else `from_id`; "" when that side is absent.
 * Null for a notice or a channel message, which belong to no partner.
 */
export function partnerOf(frame: ChatFrame | ChatMessage, me: unknown): string | null {
  if (frame.message_type !== undefined) return null
  if (frame.chat_channel_id !== undefined || frame.channel_type !== undefined) return null
  return str(frame.from_id) === str(me) ? str(frame.to_id) : str(frame.from_id)
}

/** The rows of a history answer, whatever shape it came in. */
export function historyRows(answer: unknown): ChatMessage[] {
  return pageRows<ChatMessage>(answer)
}
