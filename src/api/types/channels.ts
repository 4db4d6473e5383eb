// Records of channels: text groups and intercom channels, and the members'
// places in them.
type Id = number | string

/** 1 intercom channel ("对讲机"), 2 text group ("文字群聊") */
export type ChannelType = 1 | 2

/** One channel. */
export interface Channel {
  id: Id
  channel_type: ChannelType | number | string
  channel_name: string
  /** 1: the member's online channel */
  is_online?: number | string
  /** the member's unread messages */
  qty?: number | string
  /** 1: members may speak; anything else: the whole channel is muted */
  status?: number | string
  [k: string]: unknown
}

/** One member's place in one channel. */
export interface ChannelMember {
  id?: Id
  member_id: Id
  /** the name in this channel; empty: the account's nickname */
  nickname?: string
  /** 1: owner "群主" */
  is_leader?: number | string
  /** 1: admin "管理员" (the owner's row may carry it too) */
  is_admin?: number | string
  /** 0: muted */
  status?: number | string
  member?: { id?: Id; avatar?: string; nickname?: string } | null
  [k: string]: unknown
}

/** `apiChannelChannelMemberDetail`: the caller's own row, with its channel. */
export interface ChannelMemberDetail extends ChannelMember {
  channel: Channel
}

/** `apiChannelInfo`: the channel, with the caller's own row and account. */
export interface ChannelInfo extends Channel {
  chat_member?: ChannelMember
  member?: { id?: Id; avatar?: string; nickname?: string }
}

/** One notice of a channel. */
export interface ChannelNotice {
  id: Id
  title?: string
  content?: string
  update_time?: string
  [k: string]: unknown
}

/** `apiChannelGetOnline`: the online channel's id, 0 when none. */
export interface OnlineChannel {
  chat_channel_id: Id
}

/** A page of the channel list or of the member query. */
export interface ChannelPage<Row> {
  data: Row[]
}

const one = (v: unknown) => String(v ?? '') === '1'

/** The name of a member in a channel screen. */
export function channelMemberName(m: ChannelMember): string {
  return m.nickname ? m.nickname : (m.member?.nickname ?? '')
}

/** "群主" for the owner, "管理员" for another admin, else none. */
export function channelRoleLabel(m: ChannelMember): string {
  if (one(m.is_leader)) return '群主'
  if (one(m.is_admin)) return '管理员'
  return ''
}
