// The direct-hire tab's options: the live tab and its older form
// (`pages/corporate-services/index` and `index2`, the same screen).
import type { TabFilterRules } from '@/composables/useJobTab'
import { kText } from '@/utils/market'
import { looselyIs } from '@/utils/flags'

export interface DirectHireOptions {
  /** where the region picker opens */
  defaultRegion: string
  /** the pay picker's values, thousands of yuan a month, sent in `salary_hour` */
  payValues: readonly number[]
  payLabel: (value: number | string) => string
  /** the bar: every item, or only "全部" and "筛选" */
  barItems: 'full' | 'allAndFilter'
  /** how the filter answers the bar and the job filter */
  filterRules: TabFilterRules
  /** regular-job page requests add an empty `member_id` */
  pageMemberId: boolean
  /** the publish icon announces the shown sub-tab (`releaseServicesBtn`); the screen's own listener checks the role */
  publishAnnounced: boolean
}

export const DIRECT_HIRE_TAB: DirectHireOptions = {
  defaultRegion: '440114',
  payValues: Array.from({ length: 18 }, (_, i) => 3 + i),
  payLabel: kText,
  barItems: 'full',
  filterRules: { barChoice: 'keepFilter', allFilter: 'empty', firstFilter: 'stored', takeFilter: 'overlay' },
  pageMemberId: false,
  publishAnnounced: false,
}

/** `pages/corporate-services/index` and `index2` */
export const OLDER_DIRECT_HIRE: DirectHireOptions = {
  ...DIRECT_HIRE_TAB,
  barItems: 'allAndFilter',
  filterRules: { barChoice: 'keepFilter', allFilter: 'eitherSex', firstFilter: 'empty', takeFilter: 'payload' },
  pageMemberId: true,
  publishAnnounced: true,
}

/** The older form's refusals, with the full-width mark. */
export const PUBLISH_REFUSED_OLDER = '当前身份不可以发布哦！'

/** The older form's publish check: `identity` 1 or 2 compared loosely; tenders for company users only. */
export function olderPublish(identity: unknown, subTab: 1 | 2): 'job' | 'tender' | null {
  if (subTab === 1) return looselyIs(identity, 1) || looselyIs(identity, 2) ? 'job' : null
  return looselyIs(identity, 1) ? 'tender' : null
}
