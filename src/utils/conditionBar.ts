// What the condition bar shows for a tab's filter, and what each choice does
// to the filter. `area`, `salary_hour` and `keyword` exclude one another.
import type { RegionNode } from '@/api/types/places'
import type { TabFilter } from '@/api/types/market'
import { emptyTabFilter } from './jobFilter'
import { present } from './flags'

/** The codes of the bar's items, as the tabs keep them in `conditionVal`. */
export const ConditionCode = { all: 0, nearby: 1, newest: 2, pay: 3, filter: 4, region: 5 } as const
export type ConditionCode = (typeof ConditionCode)[keyof typeof ConditionCode]

export const REGION_PLACEHOLDER = '地区选择'
export const PAY_PLACEHOLDER = '工价'

/** The region item reads the chosen name, the pay item the chosen pay, each only while it is in force. */
export function conditionLabels(filter: TabFilter, payLabel: (v: number | string) => string): { region: string; pay: string } {
  return {
    region: present(filter.keyword) ? String(filter.keyword) : REGION_PLACEHOLDER,
    pay: present(filter.salary_hour) ? payLabel(filter.salary_hour as number | string) : PAY_PLACEHOLDER,
  }
}

/** The name a region choice filters by: the district, or the city when the district is "全部". */
export function regionKeyword(nodes: readonly RegionNode[]): string {
  const district = nodes[2]
  if (district && district.code !== '') return district.name
  return nodes[1]?.name ?? ''
}

export type BarChoice =
  | { code: typeof ConditionCode.all }
  | { code: typeof ConditionCode.nearby }
  | { code: typeof ConditionCode.newest }
  | { code: typeof ConditionCode.pay; salary: number }
  | { code: typeof ConditionCode.region; keyword: string }

/** The filter after a bar choice; the job filter's own fields stay unless it is "全部". */
export function applyBarChoice(filter: TabFilter, choice: BarChoice): TabFilter {
  const bar = { area: '' as const, salary_hour: '' as const, keyword: '' }
  switch (choice.code) {
    case ConditionCode.all:
      return { ...emptyTabFilter(), ...(filter.work_type !== undefined ? { work_type: filter.work_type } : {}) }
    case ConditionCode.nearby:
      return { ...filter, ...bar, area: 0 }
    case ConditionCode.newest:
      return { ...filter, ...bar, area: 2 }
    case ConditionCode.pay:
      return { ...filter, ...bar, salary_hour: choice.salary }
    case ConditionCode.region:
      return { ...filter, ...bar, keyword: choice.keyword }
  }
}
