// Records of the conversation screens: one message record for the private
// history, the channel history, send answers and socket frames.
type Id = number | string

/**
 * 0 text (may hold emoji tokens), 1 picture, 2 voice clip, 3 place,
 * 5 intercom talk-floor signal, "abandon" an intercom notice that a member was muted.
 */
export type MessageType = 0 | 1 | 2 | 3 | 5 | 'abandon'

export const MessageType = {
  text: 0,
  picture: 1,
  voice: 2,
  place: 3,
  floor: 5,
  abandon: 'abandon',
} as const satisfies Record<string, MessageType>

/** `content` of a place: longitude, place name, latitude (GCJ-02). */
export type PlaceContent = [longitude: number | string, name: string, latitude: number | string]

/** The sender of a channel message as the server sends it. */
export interface MessageMember {
  id: Id
  nickname?: string
  avatar?: string
  [k: string]: unknown
}

/**
 * One message. Private rows carry `from_id`/`to_id` and `long`; channel rows
 * `member_id`, `member`, `chat_channel_id` and `media_long`. `create_time` is a
 * date-time text in history rows and send answers, Unix seconds in frames.
 */
export interface ChatMessage {
  id?: Id
  from_id?: Id
  to_id?: Id
  member_id?: Id
  member?: MessageMember | null
  chat_channel_id?: Id
  /** 1 intercom channel, 2 text group; channel frames only */
  channel_type?: number | string
  type?: MessageType | number | string
  /** text, a URL, or a place (an array; the conversation summaries keep it as JSON text) */
  content?: string | PlaceContent | null
  /** length of a private voice clip in whole seconds */
  long?: number | string
  /** length of a channel voice clip in whole seconds; on a floor signal the talk counter */
  media_long?: number | string
  create_time?: number | string
  /** frames only: a server notice, never a message */
  message_type?: string
  [k: string]: unknown
}

/** A row of a conversation list: the message with its time and label, worked out once. */
export interface MessageRow {
  /** `id`, or the fallback key when the message has none */
  key: string
  msg: ChatMessage
  /** message time, ms since 1970 */
  time: number
  /** label text ("MMMDo H:mm", another year "YYYY年 MMMDo H:mm") */
  label: string
  /** the label is shown above the row */
  show: boolean
}

/** `data` of `imGetChatLog`: the page's rows, newest first. */
export interface ChatLogAnswer {
  data: ChatMessage[]
}

/** Fields of `imSendMessage`. */
export interface PrivateSendFields {
  member_id: Id
  to_id: Id
  type: 0 | 1 | 2 | 3
  content?: string
  address?: PlaceContent
  long?: number
}
