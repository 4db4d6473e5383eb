// What the text group and the intercom share: the channel from the query,
// read marks at opening and closing, going online, history pages and frames
// through the shared store, the title from the own row on every show, the
// newest page merged again on every later show and after the socket reopened,
// `reFresh` on the screen below when going back, and the home icon. Labels
// are worked out when history merges; a frame's row enters unlabelled. With
// `roster`, the opening also asks every member and the channel's info, none of
// the opening's requests waiting for another, and keeps the own member row.
import { ref, shallowRef, type Ref } from 'vue'
import { $api } from '@/api/client'
import { isChannelFrame } from '@/api/frames'
import type { ChannelFrame } from '@/api/types/app'
import type { ChannelMember, ChannelMemberDetail } from '@/api/types/channels'
import type { ChatMessage, MessageRow } from '@/api/types/messaging'
import { ID_PATTERN } from '@/app/routing'
import { open } from '@/app/navigate'
import * as events from '@/platform/events'
import { onBackPress, onLoad, onShow, onTitleButton, onUnload, setTitle, usePage } from '@/platform/pages'
import { getMember } from '@/session/session'
import { pageRows } from '@/composables/usePagedList'
import { isRecord } from '@/utils/guards'
import { useAppEvent } from '@/composables/useAppEvent'
import { setReFreshBelow } from '@/composables/useReFresh'
import { PAGE_SIZE, useConversation, type ScrollHandle } from './useConversation'

export interface ChannelConversationOptions {
  channelType: 1 | 2
  /** a frame of this channel; by default it is merged */
  onFrame?: (frame: ChannelFrame) => void
  /** which messages the list keeps */
  accept?: (msg: ChatMessage) => boolean
  visible?: (row: MessageRow) => boolean
  /** at opening, ask every member (keeping the own row) and the channel's info */
  roster?: boolean
}

export function useChannelConversation(opts: ChannelConversationOptions) {
  const page = usePage()
  const channelId = ref('')
  const me = getMember()
  const myId = me?.id ?? ''
  const scroll = ref<ScrollHandle | null>(null) as Ref<ScrollHandle | null>
  const own = shallowRef<ChannelMemberDetail | null>(null)
  /** the own row of the member list asked at opening; null when it is not there */
  const rosterRow = shallowRef<ChannelMember | null>(null)
  let shownBefore = false

  const conversation = useConversation({
    accept: (m) => String(m.chat_channel_id ?? '') === channelId.value && (opts.accept ? opts.accept(m) : true),
    fetchPage: (n) =>
      $api.apiChannelChannelLogLst({ page: n, limit: PAGE_SIZE, chat_channel_id: channelId.value, ...(opts.channelType === 1 ? { in_type: 1 } : {}) }),
    scroll,
    visible: opts.visible,
    labels: 'pages',
  })

  function markRead(): void {
    if (channelId.value) $api.quiet.apiChannelSetRead({ chat_channel_id: channelId.value }).catch(() => {})
  }

  onLoad((options) => {
    channelId.value = ID_PATTERN.test(options.id ?? '') ? options.id : ''
    if (!channelId.value) return
    markRead()
    void conversation.loadFirst()
    $api.apiChannelJoin_grop({ chat_channel_id: channelId.value, member_id: myId }).catch(() => {})
    if (opts.roster) askRoster(channelId.value)
  })

  function askRoster(id: string): void {
    // empty paging: every member
    $api.apiChannelChannelMemberLst({ page: '', limit: '', status: '', chat_channel_id: id }).then(
      (answer) => {
        const row = pageRows<ChannelMember>(answer).find((r) => isRecord(r) && String(r.member_id ?? '') === String(myId))
        rosterRow.value = myId !== '' && row ? row : null
      },
      () => {},
    )
    $api.apiChannelInfo({ chat_channel_id: id }).catch(() => {})
  }

  onShow(() => {
    if (!channelId.value) return
    if (myId !== '') events.emit('webSocketOpen', myId)
    $api.apiChannelChannelMemberDetail({ chat_channel_id: channelId.value, member_id: myId }).then(
      (row) => {
        if (!row) return
        own.value = row
        if (typeof row.channel?.channel_name === 'string') setTitle(row.channel.channel_name, page)
      },
      () => {},
    )
    if (shownBefore) void conversation.catchUp()
    shownBefore = true
  })

  useAppEvent(
    'chat',
    (frame) => {
      if (!isChannelFrame(frame, channelId.value, opts.channelType)) return
      if (opts.onFrame) opts.onFrame(frame)
      else conversation.mergeNewest([frame], 'frame')
    },
    { while: 'open' },
  )
  useAppEvent('chatSocketDown', () => conversation.linkDown(), { while: 'open' })
  useAppEvent('chatSocketOpen', () => void conversation.linkRestored(), { while: 'open' })

  // title-bar, phone and browser back alike
  onBackPress(() => {
    setReFreshBelow()
  })
  onUnload(markRead)
  onTitleButton(() => {
    if (channelId.value) void open('pages/group-chats/group-homepage/index', { id: channelId.value })
  })

  /** The send adapter of the composer: the stored message is merged when the answer is one. */
  const send = (fields: Record<string, unknown>) => $api.apiChannelSend(fields)
  const target = () => (channelId.value ? { chat_channel_id: channelId.value } : null)

  function isMine(row: MessageRow): boolean {
    return String(row.msg.member_id ?? '') === String(myId)
  }

  function openSender(row: MessageRow): void {
    const id = row.msg.member?.id ?? row.msg.member_id
    if (id !== undefined && id !== null && id !== '') void open('pages/users/user-homepage/index', { type: 'other', member_id: id })
  }

  return { channelId, me, own, rosterRow, scroll, conversation, rows: conversation.rows, send, target, isMine, openSender }
}
