// The job filter's rules and the market tabs' filter record: tag choice (at
// most three, named in ascending id order), the age range, the narrowing mark,
// and a stored filter laid over the condition bar's value.
import type { FilterState, JobTag, TabFilter, WorkType } from '@/api/types/market'

export const FILTER_KEYS = { 0: 'filterAllZero', 1: 'filterAllOne' } as const satisfies Record<WorkType, string>
export type FilterKey = (typeof FILTER_KEYS)[WorkType]

/** The storage key of a work type's filter (a text "0"/"1" from a query counts by value). */
export function filterKey(workType: unknown): FilterKey {
  return Number(workType) === 1 ? FILTER_KEYS[1] : FILTER_KEYS[0]
}

/** The ages of the two picker columns: 16..62 and 17..63. */
export const AGE_FROM = Array.from({ length: 47 }, (_, i) => 16 + i)
export const AGE_TO = Array.from({ length: 47 }, (_, i) => 17 + i)

export const MAX_TAGS = 3
export const TOO_MANY_TAGS = '最多只能选三个哦'

/** The filter screen's defaults. */
export function defaultFilterState(): FilterState {
  return { tags: [], min_age: '', max_age: '', sex: 2, cost_type: '', ageIndex: [0, 0], ageIndexState: 0 }
}

/** The bar's "全部": every field empty, no tags. */
export function emptyTabFilter(): TabFilter {
  return { area: '', salary_hour: '', keyword: '', tags: [], min_age: '', max_age: '', sex: '', cost_type: '' }
}

/** A tab's filter before any choice: every field unset (sent empty). */
export function unsetTabFilter(): TabFilter {
  return { ...emptyTabFilter(), tags: '' }
}

/** A confirmed filter laid over the bar's value: `area`, `salary_hour` and `keyword` survive, stored fields win. */
export function overlayFilter(current: TabFilter, stored: Partial<FilterState> | null, extra: Partial<TabFilter> = {}): TabFilter {
  return {
    ...unsetTabFilter(),
    ...extra,
    area: current.area,
    salary_hour: current.salary_hour,
    keyword: current.keyword,
    ...(stored ?? {}),
  } as TabFilter
}

export type ChosenTags = Record<string, JobTag | null>

export function chosenCount(active: ChosenTags): number {
  return Object.values(active).filter((t) => t).length
}

/** Tapping a tag chip: drops a chosen tag, else chooses it unless three are chosen (then `refused`). */
export function toggleTag(active: ChosenTags, tag: JobTag): { active: ChosenTags; refused: boolean } {
  const key = String(tag.id)
  if (active[key]) return { active: { ...active, [key]: null }, refused: false }
  if (chosenCount(active) >= MAX_TAGS) return { active, refused: true }
  return { active: { ...active, [key]: { id: tag.id, tag_name: tag.tag_name } }, refused: false }
}

/** The names of the chosen tags, in ascending order of tag id. */
export function tagNames(active: ChosenTags): string[] {
  return Object.values(active)
    .filter((t): t is JobTag => !!t)
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((t) => t.tag_name)
}

export interface AgeRange {
  /** the second position raised to the first when it was below */
  ageIndex: [number, number]
  min_age: number | ''
  max_age: number | ''
  /** "30-31岁", or "请选择年龄" while no range was picked */
  text: string
}

export const AGE_PLACEHOLDER = '请选择年龄'

export function ageRange(ageIndex: readonly [number, number], ageIndexState: number): AgeRange {
  const first = clampIndex(ageIndex[0])
  const second = Math.max(clampIndex(ageIndex[1]), first)
  if (ageIndexState !== 1) return { ageIndex: [first, second], min_age: '', max_age: '', text: AGE_PLACEHOLDER }
  const min = AGE_FROM[first]
  const max = AGE_TO[second]
  return { ageIndex: [first, second], min_age: min, max_age: max, text: `${min}-${max}岁` }
}

function clampIndex(i: unknown): number {
  const n = Math.trunc(Number(i))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), AGE_FROM.length - 1) : 0
}

/** 2 when tags, an age or a sex other than 2 narrow the list; the post type does not count. */
export function isShowOf(state: Pick<FilterState, 'min_age' | 'max_age' | 'sex'>, tagCount: number): 1 | 2 {
  const narrows = tagCount > 0 || state.max_age !== '' || state.min_age !== '' || Number(state.sex) !== 2
  return narrows ? 2 : 1
}

/** The state stored on confirmation: the mark, the chosen tags and `tags` as JSON text. */
export function confirmedState(state: FilterState, active: ChosenTags): FilterState {
  const names = tagNames(active)
  return {
    ...state,
    isShow: isShowOf(state, names.length),
    tagActiveList: { ...active },
    tags: JSON.stringify(names),
  }
}

/** A stored state as the filter screen edits it: `tags` back to a list, chosen tags restored. */
export function editableState(stored: unknown): { state: FilterState; active: ChosenTags } {
  const base = defaultFilterState()
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { state: base, active: {} }
  const rec = stored as Partial<FilterState>
  let tags: string[] = []
  if (Array.isArray(rec.tags)) tags = rec.tags.filter((t): t is string => typeof t === 'string')
  else if (typeof rec.tags === 'string' && rec.tags !== '') {
    try {
      const parsed: unknown = JSON.parse(rec.tags)
      if (Array.isArray(parsed)) tags = parsed.filter((t): t is string => typeof t === 'string')
    } catch {
      tags = []
    }
  }
  const active: ChosenTags = {}
  if (rec.tagActiveList && typeof rec.tagActiveList === 'object') {
    for (const [k, v] of Object.entries(rec.tagActiveList)) {
      active[k] = v && typeof v === 'object' && 'tag_name' in v ? { id: Number(v.id), tag_name: String(v.tag_name) } : null
    }
  }
  const ageIndex: [number, number] = Array.isArray(rec.ageIndex) ? [clampIndex(rec.ageIndex[0]), clampIndex(rec.ageIndex[1])] : [0, 0]
  return { state: { ...base, ...rec, tags, ageIndex, ageIndexState: rec.ageIndexState === 1 ? 1 : 0 }, active }
}

/** Whether the bar's "筛选" is highlighted. */
export function filterHighlighted(filter: { isShow?: unknown }): boolean {
  return Number(filter.isShow) === 2
}
