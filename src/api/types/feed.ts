// Records of the nearby feed: mood posts, comments, reports, drafts and the
// counts the feed's screens hand each other.
import type { PostAddress } from './places'

export type { PostAddress } from './places'
export type { PostCounts } from './market'

type Id = number | string

/** The fields of a mood post that arrive as the screens keep them. */
interface MoodPostFields {
  id: Id
  member_id: Id
  avatar?: string
  nickname?: string
  create_time?: string
  desc?: string
  /** 1 pictures, 0 one video */
  is_image?: number | string
  video?: string
  /** metres from the viewer's last reported position */
  distance?: number | string | null
  share_qty?: number
  comment_qty?: number
  like_qty?: number
  /** 1 when the viewer liked the post */
  is_like?: number
  [field: string]: unknown
}

/** A mood post as `moodLst` and `moodFind` answer it; `address` is JSON text of a `PostAddress`. */
export interface MoodPostAnswer extends MoodPostFields {
  images?: string[] | string | null
  address?: string | PostAddress | null
}

/** `data` of `moodLst`: a page whose `data` holds the posts (read through `pageRows`, which takes a bare list too). */
export interface MoodPage {
  data: MoodPostAnswer[]
  [field: string]: unknown
}

/** A mood post as the screens hold it: its place read once, its pictures a list. */
export interface MoodPost extends MoodPostFields {
  address: PostAddress | null
  images: string[]
}

/** `data` of `likePut`. */
export interface LikeAnswer {
  like_qty: number
  [field: string]: unknown
}

/** A reply to a comment. */
export interface CommentReply {
  id?: Id
  member_id?: Id
  avatar?: string
  nickname?: string
  content?: string
  create_time?: string
  [field: string]: unknown
}

/** A comment on a mood post. */
export interface Comment extends CommentReply {
  id: Id
  second_comment_qty?: number
  comment_data?: CommentReply[]
}

/**
 * `commentGet`. With an empty `comment_id`: the post's comments, each with its
 * replies, and `comment_qty`; with a comment's id: its replies (comments
 * without replies of their own), their `total` and the replied comment.
 */
export interface CommentPage {
  data?: Comment[]
  comment_qty?: number
  total?: number
  first_comment_avatar?: string
  first_comment_nickname?: string
  first_comment_content?: string
  first_comment_create_time?: string
  [field: string]: unknown
}

/** A notice of a comment on the member's post or a reply to its comment. */
export interface CommentNotice {
  id: Id
  is_read?: number
  content?: string
  message_type_text?: string
  link_reply_info?: { avatar?: string; nickname?: string; create_time?: string }
  link_main_info?: { id?: Id; article_id?: Id; desc?: string; content?: string }
}

/** The `type` of a report: a chat partner or a mood post. */
export type ReportType = 'user' | 'article'

/** Answer of the report pop-up (`reportData`). */
export type ReportChoice = 'blacklist' | 'detail' | 'cancel'

/** The flag `moodChildDetail` carries after black-listing the author. */
export const BLACK_FLAG = 'black'

/** The kept draft of the publishing form, stored under `moodDetail`. */
export interface MoodDraft {
  desc: string
  tempFilePaths: string[]
  videoSrc: string
  uploadMethodsVal: '' | 'img' | 'video'
  /** whose draft it is: a log-in of someone else drops it */
  member_id?: Id
}

/** Answer of the friend-request pop-up (`requestsBtnAll`). */
export interface FriendRequestNote {
  /** 0 "取消", 1 "发送" */
  type: 0 | 1
  desc: string
}

/** One row of `shareLst` and `likeLst`. */
export interface ReceivedEntry {
  avatar?: string
  nickname?: string
  identity?: number | string
  sign?: string
  md_id?: Id | null
  md_desc?: string
  jr_id?: Id | null
  jr_desc?: string
  ct_id?: Id | null
  ct_desc?: string
  [field: string]: unknown
}

/** `shareLst` and `likeLst`: the rows under `data`. */
export interface ReceivedPage {
  data?: ReceivedEntry[]
}

/** `collectionLst`: the collected items' rows under `data`, each with `article_id`. */
export interface CollectionPage {
  data?: Array<Record<string, unknown>>
}
