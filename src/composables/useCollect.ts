// The market's collect action on the toggle helper: `collectionPut` for one
// row (or the one record of a detail screen), one request per post at a time.
//
//   const collect = useCollect(list, { type: CollectionType.tender, sendState: true, showAtOnce: true, toast: true })
//   <CorporateServicesList @collect-btn="(row) => collect.collect(row)" />
//   // a detail screen: useCollect(recordTarget(tender), { ... })
//
// - The answer's `is_collection` and `collection_qty` win; a failed request
//   puts the shown state back (the API client has shown the error).
// - `sendState` sends the wanted state as `collection`; without it the server flips.
// - `showAtOnce` shows the wanted state before the answer.
// - `toast` says "收藏成功" or "取消收藏", as the answer has it.
import { $api } from '@/api/client'
import type { CollectionType } from '@/api/types/market'
import { showToast } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { isSet } from '@/utils/flags'
import { useItemToggle, type RowTarget } from './useItemToggle'
import type { RowKey } from './usePagedList'

export interface CollectOptions {
  type: CollectionType
  /** send the wanted state as `collection` */
  sendState: boolean
  /** show the wanted state at once */
  showAtOnce: boolean
  /** confirm with "收藏成功" / "取消收藏" */
  toast: boolean
}

export interface Collectable {
  id?: RowKey | null
  is_collection?: unknown
  collection_qty?: unknown
}

export const COLLECTED = '收藏成功'
export const UNCOLLECTED = '取消收藏'

/** The state a tap asks for: collected unless it is now. */
export function wantedCollection(row: Collectable): 0 | 1 {
  return isSet(row.is_collection) ? 0 : 1
}

export function useCollect<Row extends Collectable>(target: RowTarget<Row>, opts: CollectOptions) {
  const toggle = useItemToggle<Row>(target, async (row) => {
    const wanted = wantedCollection(row)
    const fields: Record<string, unknown> = { type: opts.type, article_id: row.id }
    if (opts.sendState) fields.collection = wanted
    const answer = await $api.collectionPut(fields)
    if (!isRecord(answer)) return undefined
    if (opts.toast) showToast(isSet(answer.is_collection) ? COLLECTED : UNCOLLECTED)
    return { is_collection: answer.is_collection, collection_qty: answer.collection_qty } as Partial<Row>
  })

  /** Collects or un-collects the row; false when its request is still out. */
  function collect(row: Row): Promise<boolean> {
    const shown = opts.showAtOnce ? ({ is_collection: wantedCollection(row) } as Partial<Row>) : undefined
    return toggle.toggle(row, shown)
  }

  return { collect, busy: toggle.busy }
}
