// The kinds of history search: the results screen's title and what it asks.
import type { QueryOf } from '@/app/navigate'
import { isSafeId } from '@/app/routing'

export type SearchKind = 'number' | 'date' | 'keyword' | 'talk'

export interface KindDef {
  title: string
  /** the request fields besides the channel and the page, from the query */
  fields: (q: Record<string, string>) => Record<string, string | number>
}

const EMPTY = { type: '', member_id: '', start_time: '', end_time: '', keyword: '' }

export const SEARCH_KINDS: Record<SearchKind, KindDef> = {
  number: { title: '按群成员查找', fields: (q) => ({ ...EMPTY, member_id: q.id ?? '' }) },
  date: { title: '按日期查找', fields: (q) => ({ ...EMPTY, start_time: q.start_time ?? '', end_time: q.end_time ?? '' }) },
  keyword: { title: '按关键字查找', fields: (q) => ({ ...EMPTY, type: 0, keyword: q.keyword ?? '' }) },
  talk: { title: '对讲记录', fields: () => ({ ...EMPTY, type: '2' }) },
}

export function searchKind(v: unknown): SearchKind | null {
  return typeof v === 'string' && v in SEARCH_KINDS ? (v as SearchKind) : null
}

/** The results request of a query, or null for an unknown kind. */
export function searchRequest(q: Record<string, string>): { title: string; fields: Record<string, string | number> } | null {
  const kind = searchKind(q.type)
  if (!kind) return null
  // the member's id goes out as `member_id`
  if (kind === 'number' && !isSafeId(q.id)) return null
  const def = SEARCH_KINDS[kind]
  return { title: def.title, fields: { in_type: 2, page: 1, limit: 15, chat_channel_id: q.chat_channel_id ?? '', ...def.fields(q) } }
}

/** The results screen's query for a keyword, as typed. */
export function keywordQuery(keyword: string, channelId: string): QueryOf<'pages/group-chats/find-history/find-about'> {
  return { type: 'keyword', keyword, chat_channel_id: channelId }
}
