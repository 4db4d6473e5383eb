// Collection rows are named by the collected item: the row's own id moves to
// `collection_id` and `id` takes `article_id`, so opening, sharing, taking out
// and the detail screens' announcements all meet on one key.
import type { PostCounts } from '@/api/types/market'

export function asCollected<T extends Record<string, unknown>>(row: T): T & { id: unknown; collection_id: unknown } {
  const article = row.article_id
  return { ...row, collection_id: row.id, id: article === undefined || article === null || article === '' ? row.id : article }
}

/** The counts a changed tender is announced with. */
export function countsOf(row: { id?: unknown; article_id?: unknown; collection_qty?: unknown; is_collection?: unknown; share_qty?: unknown }): PostCounts {
  const num = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : (v as number))
  return {
    id: (row.article_id ?? row.id) as PostCounts['id'],
    collection_qty: num(row.collection_qty),
    is_collection: num(row.is_collection),
    share_qty: num(row.share_qty),
  }
}
