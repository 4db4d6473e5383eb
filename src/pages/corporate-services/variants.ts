// The direct-hire tab's options. Older forms of the tab become further entries.
import { kText } from '@/utils/market'

export interface DirectHireOptions {
  /** where the region picker opens */
  defaultRegion: string
  /** the pay picker's values, thousands of yuan a month, sent in `salary_hour` */
  payValues: readonly number[]
  payLabel: (value: number | string) => string
}

export const DIRECT_HIRE_TAB: DirectHireOptions = {
  defaultRegion: '440114',
  payValues: Array.from({ length: 18 }, (_, i) => 3 + i),
  payLabel: kText,
}
