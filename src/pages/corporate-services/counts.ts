// The counters a record event carries into a list row: only those it has.
import type { PostCounts } from '@/api/types/market'

const COUNTERS = ['collection_qty', 'is_collection', 'share_qty'] as const

export function countsOf(payload: unknown): { id: string | number; changes: Partial<PostCounts> } | null {
  if (typeof payload !== 'object' || payload === null) return null
  const rec = payload as Record<string, unknown>
  const id = rec.id
  if (typeof id !== 'string' && typeof id !== 'number') return null
  const changes: Record<string, unknown> = {}
  for (const k of COUNTERS) if (rec[k] !== undefined) changes[k] = rec[k]
  return { id, changes: changes as Partial<PostCounts> }
}
