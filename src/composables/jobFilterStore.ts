// The stored job filter of each work type (`filterAllZero`, `filterAllOne`):
// written by the job filter screen, read and removed by the market tabs.
import { storage } from '@/platform/storage'
import type { FilterState } from '@/api/types/market'
import { filterKey } from '@/utils/jobFilter'
import { isRecord } from '@/utils/guards'

/** The stored filter of a work type, or null when none is kept. */
export function readStoredFilter(workType: unknown): Partial<FilterState> | null {
  const v = storage.get<unknown>(filterKey(workType))
  return isRecord(v) ? (v as Partial<FilterState>) : null
}

export function storeFilter(workType: unknown, state: FilterState): void {
  storage.set(filterKey(workType), state)
}

export function removeStoredFilter(workType: unknown): void {
  storage.remove(filterKey(workType))
}
