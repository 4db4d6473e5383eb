// What both market tabs do with job posts: the side data (banner, server
// settings, region tree), the condition bar and the stored job filter with
// its event, and the record events that start the tab's own pull-down.
//
//   const side = useTabSideData(1)                 // side.load() on load; side.loadBanner() on a pull-down
//   const bar = useJobTabFilter({ workType: 1, payValues, extra: { work_type: 1 }, onChange: () => shown().restart() })
//   useRecordReload(['jobAnnouncementDetail', 'corporateAnnouncementDetail'])
//
// - The filter event is heard from each showing, also while the tab is
//   covered (the job filter emits it while it is still on top), and ends with
//   its first event: only this tab's own handler is removed.
// - The stored filter of the tab's work type goes when the tab closes.
import { ref, shallowRef } from 'vue'
import { $api } from '@/api/client'
import type { BannerEntry, TabFilter, WorkType } from '@/api/types/market'
import type { RegionNode } from '@/api/types/places'
import { onShow, onUnload, startPullDownRefresh, usePage } from '@/platform/pages/hooks'
import { open } from '@/app/navigate'
import { pageRows } from './usePagedList'
import { useAppEvent } from './useAppEvent'
import { useServerConfig } from './useServerConfig'
import { readStoredFilter, removeStoredFilter } from './jobFilterStore'
import { overlayFilter, unsetTabFilter } from '@/utils/jobFilter'
import { applyBarChoice, ConditionCode, regionKeyword, type BarChoice } from '@/components/ConditionBar/labels'

export function useTabSideData(bannerType: 0 | 1) {
  const banners = shallowRef<BannerEntry[]>([])
  const areaList = shallowRef<RegionNode[]>([])
  const { config, load: loadConfig } = useServerConfig()

  function loadBanner(): void {
    $api.getAdvertisment<unknown>({ type: bannerType }).then(
      (answer) => (banners.value = pageRows<BannerEntry>(answer)),
      () => {},
    )
  }

  function load(): void {
    loadBanner()
    void loadConfig()
    $api.provinceList<unknown>({ is_show: 1 }).then(
      (answer) => (areaList.value = pageRows<RegionNode>(answer)),
      () => {},
    )
  }

  return { banners, areaList, config, load, loadBanner }
}

export interface JobTabFilterOptions {
  workType: WorkType
  payValues: readonly number[]
  /** fields a taken-over job filter adds (the direct-hire tab's `work_type`) */
  extra?: Partial<TabFilter>
  /** the filter changed: the tab restarts its list */
  onChange: () => void
}

export function useJobTabFilter(o: JobTabFilterOptions) {
  const filterAll = ref<TabFilter>(unsetTabFilter())
  const conditionVal = ref<number>(ConditionCode.all)
  const salaryIndex = ref(0)
  const region = shallowRef<RegionNode[]>([])

  /** The stored filter, when there is one, becomes the tab's filter. */
  function loadStored(): void {
    filterAll.value = overlayFilter(unsetTabFilter(), readStoredFilter(o.workType))
  }

  const filterEvent = useAppEvent(
    'upFilterList',
    () => {
      filterEvent.stop()
      // the payload is not read: each tab reads its own stored filter
      filterAll.value = overlayFilter(filterAll.value, readStoredFilter(o.workType), o.extra)
      o.onChange()
    },
    { while: 'open' },
  )
  onShow(() => filterEvent.listen())
  onUnload(() => removeStoredFilter(o.workType))

  function choose(code: number, choice: BarChoice): void {
    if (choice.code === ConditionCode.all) removeStoredFilter(o.workType)
    filterAll.value = applyBarChoice(filterAll.value, choice)
    conditionVal.value = code
    o.onChange()
  }

  function conditionBtn(code: number): void {
    if (code === ConditionCode.filter) {
      void open('pages/job-filter/index', { work_type: o.workType })
      return
    }
    if (code === ConditionCode.all || code === ConditionCode.nearby || code === ConditionCode.newest) choose(code, { code })
  }

  function payBtn(index: number): void {
    salaryIndex.value = index
    choose(ConditionCode.pay, { code: ConditionCode.pay, salary: o.payValues[index] })
  }

  function regionBtn(nodes: RegionNode[]): void {
    region.value = nodes
    choose(ConditionCode.region, { code: ConditionCode.region, keyword: regionKeyword(nodes) })
  }

  return { filterAll, conditionVal, salaryIndex, region, loadStored, conditionBtn, payBtn, regionBtn }
}

/** Published or paid records start this tab's own pull-down, also while it is covered. */
export function useRecordReload(names: ReadonlyArray<'jobAnnouncementDetail' | 'corporateAnnouncementDetail'>): void {
  const page = usePage()
  for (const name of names) useAppEvent(name, () => startPullDownRefresh(page), { while: 'open' })
}
