// The temp-work tab's options. Older forms of the tab become further entries.
import type { WorkType } from '@/api/types/market'
import { payItemText } from '@/utils/market'

export interface TempWorkOptions {
  title: string
  workType: WorkType
  /** `getAdvertisment`'s `type` */
  bannerType: 0 | 1
  /** where the region picker opens */
  defaultRegion: string
  /** the pay picker's values */
  payValues: readonly number[]
  payLabel: (value: number | string) => string
}

export const TEMP_WORK_TAB: TempWorkOptions = {
  title: '临时工',
  workType: 0,
  bannerType: 0,
  defaultRegion: '440113',
  payValues: Array.from({ length: 31 }, (_, i) => 10 + i),
  payLabel: payItemText,
}
