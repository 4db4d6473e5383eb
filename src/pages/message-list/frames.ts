// What a chat frame means to the messages tab. A private frame patches the
// conversation of its partner (the member's own message from another device
// only moves the preview); a channel frame only recounts the channels; any
// frame of type 3 recounts the requests.
import { partnerOf } from '@/api/frames'
import type { ChatFrame } from '@/api/types/app'
import { cuesFriendRequests } from '@/utils/frameCues'
import { present } from '@/utils/flags'

/** the badge poll while a member is logged in */
export const POLL_MS = 3000
/** frame cues of one counter within this wait cost one request */
export const CUE_MS = 1000

export interface TabFrameAction {
  /** the conversation row to patch, by partner */
  row?: { partner: string; content: string; own: boolean; type: string }
  /** ask the unread badge again */
  badge: boolean
  /** ask the channels counter again */
  channels: boolean
  /** ask the friend-request counter again */
  requests: boolean
}

const NOTHING: TabFrameAction = { badge: false, channels: false, requests: false }

export function tabFrameAction(frame: ChatFrame, me: string | number): TabFrameAction {
  const requests = cuesFriendRequests(frame)
  if (frame.message_type !== undefined) return { ...NOTHING, requests }
  if (frame.channel_type !== undefined) return present(frame.chat_channel_id) ? { badge: false, channels: true, requests } : { ...NOTHING, requests }
  if (!present(frame.from_id)) return { ...NOTHING, requests }
  const own = String(frame.from_id) === String(me)
  const partner = partnerOf(frame, me)
  if (!partner) return { ...NOTHING, requests }
  const content = typeof frame.content === 'string' ? frame.content : present(frame.content) ? JSON.stringify(frame.content) : ''
  const type = present(frame.type) ? String(frame.type) : ''
  return { row: { partner, content, own, type }, badge: !own, channels: false, requests }
}
