// What any chat frame tells the contact screens: every frame of type 3 (a
// place, or the server's friend-request cue "apply_friend") may mean a new
// friend request.
import type { ChatFrame } from '@/api/types/app'

export const FRIEND_REQUEST_CUE = 'apply_friend'

export function cuesFriendRequests(frame: ChatFrame): boolean {
  return frame.type !== undefined && String(frame.type) === '3'
}
