// Server records of the messages tab and the contact screens: conversation
// summaries, friends, member search rows, friend requests and the black list.

type Id = number | string

/** The fields a `MessageList` row draws. */
export interface ContactRowFields {
  avatar?: string
  nickname?: string
  identity?: number | string
  sign?: string
  last_message?: string
  read_qty?: number | string
}

/** One row of `imChatList`: a private conversation. */
export interface ChatSummary extends ContactRowFields {
  /** the partner, where the server sends it (not empty, not 0) */
  from_member_id?: Id | null
  /** the partner otherwise */
  to_id?: Id | null
  /** the `MessageType` of the last message, where the server sends it */
  last_type?: number | string
  [k: string]: unknown
}

/** One row of `friendLst`. */
export interface Friend extends ContactRowFields {
  /** the friendship, sent to `friendDel` */
  id: Id
  /** the friend */
  from_member_id: Id
  /** the other side, passed on to the friend's home page */
  to_member_id?: Id
  [k: string]: unknown
}

/** One row of `memberList`, a member found by the add-friends search. */
export interface FriendCandidate extends ContactRowFields {
  id: Id
  /** 0 while no request was sent to this member */
  is_apply_friend?: number | string
  [k: string]: unknown
}

/** 0 pending, 1 agreed, 2 refused */
export type FriendRequestState = 0 | 1 | 2

/** One row of `applyFriendLst`: a request another member sent. */
export interface FriendRequest {
  id: Id
  avatar?: string
  nickname?: string
  identity?: number | string
  desc?: string
  state?: FriendRequestState | number | string
  [k: string]: unknown
}

/** One row of `backList`. */
export interface BlackListEntry {
  id?: Id
  /** sent as `member_id` to `delBlackList` */
  black_user_id: Id
  avatar?: string
  nickname?: string
  identity?: number | string
  desc?: string
  [k: string]: unknown
}

/** `friendIsFriend`: true, 1 or "1" when the two are friends. */
export type FriendFlag = boolean | number | string

/** The answer of the paged contact lists: the rows in `data`. */
export interface ContactPage<Row> {
  total?: number
  data: Row[]
}
