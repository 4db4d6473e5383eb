// The temp-work tab's options: the live tab and its two older forms
// (`pages/job-search/index`, `index2`), which differ in the points below.
import type { WorkType } from '@/api/types/market'
import { payItemText } from '@/utils/market'
import type { TabFilterRules } from '@/composables/useJobTab'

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
  /** the bar: every item, or only "全部" and "筛选" */
  barItems: 'full' | 'allAndFilter'
  /** 'regionInAll': "全部" reads the chosen region, the region item always "地区选择", "筛选" lit while chosen */
  barLabels: 'live' | 'regionInAll'
  /** how the filter answers the bar and the job filter */
  filterRules: TabFilterRules
  /** page requests add an empty `member_id` and ask the region tree again */
  pageExtras: boolean
  /** the pull-down: drops the stored filter (kept in force), keeps it, or clears the filter as "全部" does */
  pullDown: 'dropStored' | 'keepStored' | 'clearFilter'
  /** the banner: `limit`, reloaded on the pull-down and announced as `jobSwiperData` */
  banner: { limit?: number; onPull: boolean; announced: boolean }
  /** the region picker opens at the stored `locationCode` */
  regionFromLocation: boolean
  /** the head icons announce their code (`jobReleaseBtn`), the screen's own listener answers */
  headIconsAnnounced: boolean
  /** each show refreshes the messages tab's badge */
  badgeOnShow: boolean
}

export const TEMP_WORK_TAB: TempWorkOptions = {
  title: '临时工',
  workType: 0,
  bannerType: 0,
  defaultRegion: '440113',
  payValues: Array.from({ length: 31 }, (_, i) => 10 + i),
  payLabel: payItemText,
  barItems: 'full',
  barLabels: 'live',
  filterRules: { barChoice: 'keepFilter', allFilter: 'empty', firstFilter: 'stored', takeFilter: 'overlay' },
  pageExtras: false,
  pullDown: 'dropStored',
  banner: { onPull: false, announced: false },
  regionFromLocation: false,
  headIconsAnnounced: false,
  badgeOnShow: false,
}

/** `pages/job-search/index` */
export const OLDER_TEMP_WORK: TempWorkOptions = {
  ...TEMP_WORK_TAB,
  barLabels: 'regionInAll',
  filterRules: { barChoice: 'dropFilter', allFilter: 'empty', firstFilter: 'empty', takeFilter: 'onShow' },
  pageExtras: true,
  pullDown: 'keepStored',
  banner: { limit: 3, onPull: true, announced: true },
  regionFromLocation: true,
  headIconsAnnounced: true,
  badgeOnShow: true,
}

/** `pages/job-search/index2` */
export const OLDEST_TEMP_WORK: TempWorkOptions = {
  ...TEMP_WORK_TAB,
  barItems: 'allAndFilter',
  filterRules: { barChoice: 'keepFilter', allFilter: 'either', firstFilter: 'either', takeFilter: 'payload' },
  pullDown: 'clearFilter',
}

/** The older form's refusal, with the full-width mark. */
export const PUBLISH_REFUSED_OLDER = '当前身份不可以发布哦！'
