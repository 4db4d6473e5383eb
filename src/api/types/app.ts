// Records the application object, the chat socket link and the share flow read.
import type { MessageMember, PlaceContent } from './messaging'

/** `data` of `apiVersionCheck`. */
export interface VersionInfo {
  version: string | number
  /** 1 (or "1") = the update is forced */
  is_open: number | string
  context: string
  ios: string
  android: string
}

/** A clicked push notification; it may also arrive as JSON text of this record. */
export interface PushClickPayload {
  module?: number | string
  link_id?: number | string
  [k: string]: unknown
}

/** Codes of the screen a notification or a service notice opens. */
export type NoticeModule = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export type DeepLinkType = 'job' | 'mood' | 'corporate' | 'resume'

type FrameId = number | string

/** Fields a frame of any kind may carry. */
type FrameFields = {
  /** seconds since 1970, a number or a text of digits */
  create_time: number | string
  id?: FrameId
  /** `MessageType`, as a number or a text */
  type?: number | string
  /** text, a URL, or a place as an array */
  content?: string | PlaceContent | null
}

/**
 * A server notice outside the conversations, named by `message_type`: the
 * friend-request cue "apply_friend" (type 3). The link's own "login" and
 * "ping" never reach the listeners.
 */
export type NoticeFrame = FrameFields & { message_type: string }

/** A message of a channel, an intercom floor signal (type 5) or mute notice ("abandon"), to each member's sockets. */
export type ChannelFrame = FrameFields & {
  message_type?: undefined
  /** 1 intercom channel, 2 text group */
  channel_type: number | string
  chat_channel_id?: FrameId
  /** the sender */
  member_id?: FrameId
  member?: MessageMember | null
  media_long?: number | string
}

/** A private message, to the sockets of both members; without `from_id` it belongs to no conversation. */
export type PrivateFrame = FrameFields & {
  message_type?: undefined
  channel_type?: undefined
  chat_channel_id?: undefined
  from_id?: FrameId
  to_id?: FrameId
  long?: number | string
}

/**
 * A checked frame of the chat socket, as broadcast with the app-wide event
 * `chat`: a notice when it has a `message_type`, else a channel frame when it
 * has a `channel_type`, else a private one.
 */
export type ChatFrame = NoticeFrame | ChannelFrame | PrivateFrame

/** Sent on every opening of the chat socket. */
export interface SocketLoginFrame {
  type: 'login'
  data: string
}

/** Answer of the share pop-up: "cancel", "qq" or a WeChat scene name. */
export type ShareChoice = string

/** `type` of `sharePut`. */
export type { ShareType } from '@/utils/share'

/** `data` of `sharePut`. */
export interface ShareCount {
  share_qty: number
  [k: string]: unknown
}

type Id = number | string
type Pictures = Array<string | string[]> | string | null

/** The fields of a job post the share record is built from. */
export interface ShareableJob {
  id: Id
  job_type_name?: string
  work_type?: number | string
  salary_hour?: number | string
  min_salary?: number | string
  max_salary?: number | string
  agent_company_id?: Id | null
  agent_company_name?: string
  company_name?: string
  desc?: string
  images?: Pictures
  share_qty?: number | string
  [k: string]: unknown
}

/** A tender, or a collection row that names it by `article_id`. */
export interface ShareableTender {
  id?: Id
  article_id?: Id
  desc?: string
  images?: Pictures
  share_qty?: number | string
  [k: string]: unknown
}

export interface ShareableMood {
  id: Id
  desc?: string
  images?: Pictures
  share_qty?: number | string
  [k: string]: unknown
}

/** A resume record: linked by its owner's member id. */
export interface ShareableResume {
  id?: Id
  member_id: Id
  nickname?: string
  avatar?: string
  [k: string]: unknown
}

export type ShareKind = 'job' | 'tender' | 'mood' | 'resume' | 'invite'

export interface ShareItemOf {
  job: ShareableJob
  tender: ShareableTender
  mood: ShareableMood
  resume: ShareableResume
  /** the download invitation shares no record */
  invite: Record<string, unknown> | null
}

/** Payload of `uploadMethodOne`, the media-choice pop-up's answer. */
export type MediaChoice = 'video' | 'img'

/** The answer of a save that names the saved record. */
export interface SavedId {
  id: number | string
}

/** `data` of `uploadFile`: the stored file's address. */
export interface UploadResult {
  link: string
}
