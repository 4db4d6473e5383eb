/*
 * Checks how a choice in the condition bar changes a tab's filter, which region name becomes the
 * keyword, and what the bar's labels then say. The bar's values exclude one another, while the
 * fields confirmed in the job filter survive all choices but "全部".
 */
import { describe, expect, it } from 'vitest'
import { emptyTabFilter } from '@/utils/jobFilter'
import { payItemText, kText } from '@/utils/market'
import { applyBarChoice, conditionLabels, ConditionCode, regionKeyword, type BarChoice } from './conditionBar'

const confirmed = { ...emptyTabFilter(), tags: '["日结","包接送"]', sex: 0, min_age: 30, max_age: 31, isShow: 2 as const }
const gz = { code: '440100', name: '广州市' }
const all = { code: '', name: '全部' }
const panyu = { code: '440113', name: '番禺区' }

describe('condition bar', () => {
  it.each<[string, BarChoice, Record<string, unknown>]>([
    ['附近', { code: ConditionCode.nearby }, { area: 0, keyword: '', salary_hour: '' }],
    ['最新', { code: ConditionCode.newest }, { area: 2, keyword: '', salary_hour: '' }],
    ['pay 15', { code: ConditionCode.pay, salary: 15 }, { area: '', keyword: '', salary_hour: 15 }],
    ['番禺区', { code: ConditionCode.region, keyword: '番禺区' }, { area: '', keyword: '番禺区', salary_hour: '' }],
  ])('%s keeps the job filter and sets one bar value', (_n, choice, bar) => {
    // Starts with both an area and a keyword set, so each row also proves that the earlier bar
    // value is cleared.
    const from = { ...confirmed, area: 2 as const, keyword: '天河区' }
    expect(applyBarChoice(from, choice)).toEqual({ ...confirmed, ...bar })
  })

  it('"全部" empties everything but the tab\'s work type', () => {
    // `work_type` 1 survives the reset, while the tags, ages and area fall back to the empty
    // filter.
    expect(applyBarChoice({ ...confirmed, area: 0, work_type: 1 }, { code: ConditionCode.all })).toEqual({ ...emptyTabFilter(), work_type: 1 })
    expect(applyBarChoice(confirmed, { code: ConditionCode.all })).toEqual(emptyTabFilter())
  })

  // The deepest node names the region, but "全部" has an empty code, so the first row falls back to
  // the city above it.
  it.each([
    [[{ code: '440000', name: '广东省' }, gz, all], '广州市'],
    [[{ code: '440000', name: '广东省' }, gz, panyu], '番禺区'],
  ])('region %# filters by %s', (nodes, name) => expect(regionKeyword(nodes)).toBe(name))

  // The pay label comes from the formatter passed in: 15 reads "15h/元" with `payItemText`, and 5
  // reads "5k" with `kText`. Unset values show the default captions.
  it.each([
    [emptyTabFilter(), payItemText, '地区选择', '工价'],
    [{ ...emptyTabFilter(), keyword: '番禺区' }, payItemText, '番禺区', '工价'],
    [{ ...emptyTabFilter(), salary_hour: 15 }, payItemText, '地区选择', '15h/元'],
    [{ ...emptyTabFilter(), salary_hour: 5 }, kText, '地区选择', '5k'],
  ] as const)('labels %#', (filter, payLabel, region, pay) => {
    expect(conditionLabels(filter, payLabel)).toEqual({ region, pay })
  })
})
