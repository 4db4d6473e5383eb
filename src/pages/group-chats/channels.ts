// Decisions of the channel screens, kept apart from their drawing.
import type { ChatFrame } from '@/api/types/app'
import { channelMemberName, type Channel, type ChannelMember } from '@/api/types/channels'
import type { RoutePath } from '@/app/navigate'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The screen of a channel: intercom channels their own, any other type the text group. */
export function channelRoute(c: Pick<Channel, 'channel_type'>): RoutePath {
  return str(c.channel_type) === '1' ? 'pages/group-chats/intercom' : 'pages/group-chats/index'
}

/**
 * The channel whose counter a frame raises on the channel list, or null: only
 * messages of types 0 to 3 that others sent (no floor signals, no mute
 * notices, none of the member's own).
 */
export function countedChannel(frame: ChatFrame, me: unknown): string | null {
  if (frame.message_type !== undefined || frame.channel_type === undefined) return null
  if (!['0', '1', '2', '3'].includes(str(frame.type))) return null
  const channel = str(frame.chat_channel_id)
  if (channel === '') return null
  if (str(frame.member_id) === str(me)) return null
  return channel
}

export type OpenDecision = 'open' | 'ask' | 'openKeepCount' | 'nothing'

/** What a tap on a row does, by the online channel the server names. */
export function openDecision(online: unknown, channelId: unknown): OpenDecision {
  const n = typeof online === 'number' ? online : typeof online === 'string' && /^\d+$/.test(online) ? Number(online) : NaN
  if (!Number.isFinite(n)) return 'nothing'
  if (n === 0) return 'openKeepCount'
  return str(n) === str(channelId) ? 'open' : 'ask'
}

/** "99+" above 99, the number from 1, nothing at 0. */
export function badgeText(qty: unknown): string {
  const n = Number(qty) || 0
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** Company users and city agents create channels. */
export function mayCreateChannel(identity: unknown): boolean {
  return identity === 1 || identity === 2
}

/** The intercom's mute button: the own member row carries both the admin and the owner flag. */
export function canMute(own: Pick<ChannelMember, 'is_leader' | 'is_admin'> | null | undefined): boolean {
  return !!own && str(own.is_leader) === '1' && str(own.is_admin) === '1'
}

export interface ViewerPlace {
  owner: boolean
  admin: boolean
  /** the viewer's name in the channel; empty when unknown */
  name: string
}

/**
 * The viewer's roles and name on the channel information screen: from the own
 * row the server answered, else (that request failed) from the loaded rows:
 * owner when the row with `is_leader` 1 is the viewer's, admin when a row with
 * `is_admin` 1 is, the name of the viewer's row.
 */
export function viewerPlace(own: ChannelMember | null, rows: readonly ChannelMember[], me: unknown): ViewerPlace {
  if (own) return { owner: str(own.is_leader) === '1', admin: str(own.is_admin) === '1', name: channelMemberName(own) }
  const id = str(me)
  const mine = (r: ChannelMember) => id !== '' && str(r.member_id) === id
  const row = rows.find(mine)
  return {
    owner: rows.some((r) => mine(r) && str(r.is_leader) === '1'),
    admin: rows.some((r) => mine(r) && str(r.is_admin) === '1'),
    name: row ? channelMemberName(row) : '',
  }
}
