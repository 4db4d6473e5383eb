// What any chat frame tells the contact screens: the link's own frames
// ("login", "ping") tell nothing; every other frame of type 3 (a place, or the
// server's friend-request cue "apply_friend") may mean a new friend request.
import type { ChatFrame } from '@/api/types/app'

export const FRIEND_REQUEST_CUE = 'apply_friend'

export function isLinkFrame(frame: ChatFrame): boolean {
  return frame.message_type === 'login' || frame.message_type === 'ping'
}

export function cuesFriendRequests(frame: ChatFrame): boolean {
  return !isLinkFrame(frame) && frame.type !== undefined && frame.type !== null && String(frame.type) === '3'
}
