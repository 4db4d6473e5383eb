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
import { emptyTabFilter, overlayFilter, unsetTabFilter } from '@/utils/jobFilter'
import { applyBarChoice, ConditionCode, regionKeyword, type BarChoice } from '@/utils/conditionBar'

export interface SideDataOptions {
  /** the banner's `limit` (older forms ask for 3) */
  bannerLimit?: number
  /** the banner's rows go here instead of straight to the screen (an older form announces them) */
  onBanner?: (rows: BannerEntry[]) => void
}

export function useTabSideData(bannerType: 0 | 1, opts: SideDataOptions = {}) {
  const banners = shallowRef<BannerEntry[]>([])
  const areaList = shallowRef<RegionNode[]>([])
  const { config, load: loadConfig } = useServerConfig()

  function loadBanner(): void {
    const fields = opts.bannerLimit === undefined ? { type: bannerType } : { type: bannerType, limit: opts.bannerLimit }
    $api.getAdvertisment(fields).then(
      (answer) => {
        const rows = pageRows<BannerEntry>(answer)
        if (opts.onBanner) opts.onBanner(rows)
        else banners.value = rows
      },
      () => {},
    )
  }

  function loadRegions(): void {
    $api.provinceList({ is_show: 1 }).then(
      (answer) => (areaList.value = pageRows<RegionNode>(answer)),
      () => {},
    )
  }

  /** On load: the banner, the server settings and, unless the pages ask it, the region tree. */
  function load(withRegions = true): void {
    loadBanner()
    void loadConfig()
    if (withRegions) loadRegions()
  }

  return { banners, areaList, config, load, loadBanner, loadRegions }
}

export interface JobTabFilterOptions {
  workType: WorkType
  payValues: readonly number[]
  /** fields a taken-over job filter adds (the direct-hire tab's `work_type`) */
  extra?: Partial<TabFilter>
  /** the filter changed: the tab restarts its list */
  onChange: () => void
  /** older forms of the tabs: see `TabFilterRules` */
  rules?: Partial<TabFilterRules>
}

/** How a tab's filter answers the bar and the job filter; the live tabs keep the defaults. */
export interface TabFilterRules {
  /** 'dropFilter': every bar choice starts from the empty filter and removes the stored one; "筛选" is marked chosen */
  barChoice: 'keepFilter' | 'dropFilter'
  /** what "全部" makes: the empty filter, the either-sex filter with `area` -1, or the empty one with `sex` 2 */
  allFilter: 'empty' | 'either' | 'eitherSex'
  /** the filter before the first page: the stored one, every field unset, or unset with `sex` 2 */
  firstFilter: 'stored' | 'empty' | 'either'
  /** a confirmed job filter: laid over the bar, read from storage on every show, or the event's own fields */
  takeFilter: 'overlay' | 'onShow' | 'payload'
}

export const LIVE_FILTER_RULES: TabFilterRules = { barChoice: 'keepFilter', allFilter: 'empty', firstFilter: 'stored', takeFilter: 'overlay' }

/** "全部" of the oldest forms: either sex, `area` -1, no tags. */
export function eitherFilter(): TabFilter {
  return { ...emptyTabFilter(), area: -1, tags: [], sex: 2 }
}

/** The fields of a filter event's payload that the oldest forms take, over the unset filter. */
export function payloadFilter(p: Partial<TabFilter>, extra: Partial<TabFilter> = {}): TabFilter {
  const f = unsetTabFilter()
  const take = <K extends keyof TabFilter>(k: K) => (p[k] === undefined ? f[k] : (p[k] as TabFilter[K]))
  return { ...f, ...extra, area: take('area'), tags: take('tags'), min_age: take('min_age'), max_age: take('max_age'), sex: take('sex'), cost_type: take('cost_type'), salary_hour: take('salary_hour'), keyword: take('keyword') }
}

export function useJobTabFilter(o: JobTabFilterOptions) {
  const filterAll = ref<TabFilter>(unsetTabFilter())
  const conditionVal = ref<number>(ConditionCode.all)
  const salaryIndex = ref(0)
  const region = shallowRef<RegionNode[]>([])
  const rules: TabFilterRules = { ...LIVE_FILTER_RULES, ...o.rules }

  /** The filter before the first page: the stored one (live tabs), else unset. */
  function loadStored(): void {
    if (rules.firstFilter === 'stored') filterAll.value = overlayFilter(unsetTabFilter(), readStoredFilter(o.workType))
    else filterAll.value = { ...unsetTabFilter(), ...(rules.firstFilter === 'either' ? { sex: 2 } : {}) }
  }

  const filterEvent = useAppEvent(
    'upFilterList',
    (payload) => {
      filterEvent.stop()
      if (rules.takeFilter === 'payload') {
        // the oldest forms take the event's own fields
        conditionVal.value = Number(payload?.isFilter ?? ConditionCode.filter)
        filterAll.value = payloadFilter((payload ?? {}) as Partial<TabFilter>, o.extra)
      } else {
        // the payload is not read: each tab reads its own stored filter
        filterAll.value = overlayFilter(filterAll.value, readStoredFilter(o.workType), o.extra)
      }
      o.onChange()
    },
    { while: 'open' },
  )
  onShow(() => {
    if (rules.takeFilter !== 'onShow') {
      filterEvent.listen()
      return
    }
    // an older form hears no event: a stored filter replaces its whole filter on every show
    const stored = readStoredFilter(o.workType)
    if (!stored) return
    filterAll.value = { ...unsetTabFilter(), ...o.extra, ...stored } as TabFilter
    o.onChange()
  })
  onUnload(() => removeStoredFilter(o.workType))

  /** "全部" of the oldest forms, also their pull-down: the filter cleared to either sex. */
  function resetToAll(): void {
    removeStoredFilter(o.workType)
    conditionVal.value = ConditionCode.all
    filterAll.value = rules.allFilter === 'eitherSex' ? { ...emptyTabFilter(), sex: 2, ...o.extra } : { ...eitherFilter(), ...o.extra }
  }

  function choose(code: number, choice: BarChoice): void {
    if (choice.code === ConditionCode.all && rules.allFilter !== 'empty') {
      resetToAll()
      o.onChange()
      return
    }
    const dropping = rules.barChoice === 'dropFilter'
    if (choice.code === ConditionCode.all || dropping) removeStoredFilter(o.workType)
    filterAll.value = applyBarChoice(dropping ? emptyTabFilter() : filterAll.value, choice)
    conditionVal.value = code
    o.onChange()
  }

  function conditionBtn(code: number): void {
    if (code === ConditionCode.filter) {
      if (rules.barChoice === 'dropFilter') conditionVal.value = ConditionCode.filter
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

  return { filterAll, conditionVal, salaryIndex, region, loadStored, conditionBtn, payBtn, regionBtn, resetToAll }
}

/** Published or paid records start this tab's own pull-down, also while it is covered. */
export function useRecordReload(names: ReadonlyArray<'jobAnnouncementDetail' | 'corporateAnnouncementDetail'>): void {
  const page = usePage()
  for (const name of names) useAppEvent(name, () => startPullDownRefresh(page), { while: 'open' })
}
