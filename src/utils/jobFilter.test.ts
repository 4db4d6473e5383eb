/*
 * Checks the job filter from tag taps and age picking through confirmation, storage and reopening,
 * to the filter a tab ends up with. `tags` changes form on the way: a list of names while editing,
 * JSON text once confirmed. The chosen tags travel separately in `tagActiveList`, from which they
 * are restored.
 */
import { describe, expect, it } from 'vitest'
import {
  ageRange,
  confirmedState,
  defaultFilterState,
  editableState,
  emptyTabFilter,
  filterKey,
  overlayFilter,
  tagNames,
  toggleTag,
  type ChosenTags,
} from './jobFilter'

const tag = (id: number) => ({ id, tag_name: `标签${id}` })

describe('tag choice', () => {
  // `toggleTag` returns a new record instead of changing the one passed in, so each result has to
  // be carried into the next call. A dropped tag stays under its key as null, which the count
  // skips; that frees a place for tag 1.
  it('refuses a fourth tag and takes another once one is dropped', () => {
    let active: ChosenTags = {}
    for (const id of [7, 3, 5]) active = toggleTag(active, tag(id)).active
    const fourth = toggleTag(active, tag(1))
    expect(fourth.refused).toBe(true)
    expect(tagNames(fourth.active)).toEqual(['标签3', '标签5', '标签7'])
    active = toggleTag(active, tag(5)).active
    expect(active['5']).toBeNull()
    const again = toggleTag(active, tag(1))
    expect(again.refused).toBe(false)
    expect(tagNames(again.active)).toEqual(['标签1', '标签3', '标签7'])
  })
})

// [14, 3] raises the second position to 14, giving 16 + 14 = 30 and 17 + 14 = 31. [99, -4] is
// first clamped to 46 and 0, then raised to [46, 46], the last ages 62 and 63. With state 0 the
// positions are still corrected but no ages are given.
describe('age range', () => {
  it.each([
    [[0, 0], 1, [0, 0], 16, 17, '16-17岁'],
    [[14, 3], 1, [14, 14], 30, 31, '30-31岁'],
    [[14, 20], 1, [14, 20], 30, 37, '30-37岁'],
    [[5, 1], 0, [5, 5], '', '', '请选择年龄'],
    [[99, -4], 1, [46, 46], 62, 63, '62-63岁'],
  ] as const)('%j state %s', (index, state, raised, min, max, text) => {
    expect(ageRange(index as [number, number], state)).toEqual({ ageIndex: raised, min_age: min, max_age: max, text })
  })
})

describe('confirmation', () => {
  // The default sex is 2, so 0 narrows the list although it is falsy. Tags are written in id
  // order, not in the order of choice.
  it.each([
    ['nothing chosen', {}, {}, 1, '[]'],
    ['a reward post only', { cost_type: 1 }, {}, 1, '[]'],
    ['women', { sex: 0 }, {}, 2, '[]'],
    ['an age', { min_age: 30, max_age: 31, ageIndexState: 1 as const }, {}, 2, '[]'],
    ['tags 7 then 3', {}, { 7: tag(7), 3: tag(3) }, 2, '["标签3","标签7"]'],
    ['a dropped tag', {}, { 7: null }, 1, '[]'],
  ])('%s', (_name, changes, active, isShow, tags) => {
    const s = confirmedState({ ...defaultFilterState(), ...changes }, active)
    expect(s.isShow).toBe(isShow)
    expect(s.tags).toBe(tags)
    expect(s.tagActiveList).toEqual(active)
  })

  // The JSON round trip leaves plain data, as storage would. Tag 99 comes back because it is
  // rebuilt from the stored record without consulting a list of offered tags. An empty text yields
  // the defaults, and unparsable `tags` yield an empty list instead of throwing.
  it('restores a stored state for editing, a tag no longer offered included', () => {
    const stored = confirmedState({ ...defaultFilterState(), sex: 1 }, { 3: tag(3), 99: { id: 99, tag_name: '旧标签' } })
    const { state, active } = editableState(JSON.parse(JSON.stringify(stored)))
    expect(state.tags).toEqual(['标签3', '旧标签'])
    expect(state.sex).toBe(1)
    expect(tagNames(active)).toEqual(['标签3', '旧标签'])
    expect(editableState('').state).toEqual(defaultFilterState())
    expect(editableState({ tags: 'bad json' }).state.tags).toEqual([])
  })
})

describe('tab filter', () => {
  // Later spreads win: unset fields, then `extra`, then the three bar fields, then the stored
  // filter. `stored` has no `area` here, so the bar's 2 remains. With null stored, `tags` is ''
  // and not the [] of `current`, since only the bar fields are taken from it.
  it('keeps the bar value under a confirmed filter and lets stored fields win', () => {
    const current = { ...emptyTabFilter(), area: 2 as const, keyword: '', salary_hour: '' as const }
    const stored = { tags: '["日结"]', sex: 0, min_age: 30 as const, max_age: 31 as const, isShow: 2 as const }
    expect(overlayFilter(current, stored)).toMatchObject({ area: 2, keyword: '', salary_hour: '', tags: '["日结"]', sex: 0, min_age: 30, isShow: 2 })
    expect(overlayFilter(current, null, { work_type: 1 })).toEqual({ ...emptyTabFilter(), tags: '', area: 2, work_type: 1 })
  })

  // A missing work type converts to NaN, which is not 1, and so falls to the zero key.
  it.each([[0, 'filterAllZero'], ['0', 'filterAllZero'], [1, 'filterAllOne'], ['1', 'filterAllOne'], [undefined, 'filterAllZero']])(
    'work type %j -> %s',
    (w, key) => expect(filterKey(w)).toBe(key),
  )
})
