// The four counter tiles of the messages tab: label, counter, the endpoint that
// fills it and the screen it opens.
import type { EndpointName } from '@/api/endpoints'
import type { RoutePath } from '@/app/navigate'
import { countText } from '@/utils/format'

export type CounterName = 'system_not_read' | 'fuwu_not_read' | 'not_apply_num' | 'groundNum'

export interface CounterTile {
  label: string
  counter: CounterName
  endpoint: EndpointName
  route: RoutePath
  /** an answer without a value leaves the counter as it was; the channels counter takes any answer */
  keepOnEmpty: boolean
  icon: string
}

export const COUNTER_TILES: readonly CounterTile[] = [
  { label: '系统公告', counter: 'system_not_read', endpoint: 'systemNoticeCount', route: 'pages/system-notification/index', keepOnEmpty: true, icon: 'volume-o' },
  { label: '服务消息', counter: 'fuwu_not_read', endpoint: 'apiNoticeUnread', route: 'pages/system-notification/index2', keepOnEmpty: true, icon: 'service-o' },
  { label: '好友列表', counter: 'not_apply_num', endpoint: 'countApplyFriend', route: 'pages/friends-list/index', keepOnEmpty: true, icon: 'friends-o' },
  { label: '群聊', counter: 'groundNum', endpoint: 'apiChannelNoreadCount', route: 'pages/group-chats/list', keepOnEmpty: false, icon: 'chat-o' },
]

/** A counter after an answer: nothing (or null) keeps it where the tile says so; 0 is a value. */
export function nextCount(prev: number, answer: unknown, keepOnEmpty: boolean): number {
  if (answer === undefined || answer === null) return keepOnEmpty ? prev : 0
  const n = Number(answer)
  return Number.isFinite(n) ? n : keepOnEmpty ? prev : 0
}

/** The tile's counter text: nothing at 0, the number up to 99, then "99+". */
export function tileCount(n: number): string {
  return n > 0 ? countText(n) : ''
}
