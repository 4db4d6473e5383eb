/*
 * Checks the linking rules of the region columns on the plain model, mostly against the loaded
 * region table. `picker` sets the tree, then the default, then opens, and `shown` reads the names
 * at the current positions. Tests then scroll, confirm or reopen and compare names or codes. The
 * table is loaded once and shared, while each model is new, so positions and confirmed choices do
 * not leak between tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { ALL_NODE, RegionColumns } from './columns'
import { loadRegionTable } from '@/data/regions'
import type { RegionNode } from '@/api/types/places'

let table: RegionNode[]
beforeAll(async () => {
  table = await loadRegionTable()
})

const names = (nodes: RegionNode[]) => nodes.map((n) => n.name)
/**
 * `positions` has three entries even in the two-column form, so it is cut to `count` before the
 * names are looked up.
 */
const shown = (m: RegionColumns) => m.positions.slice(0, m.count).map((p, c) => m.lists[c][p]?.name)

/**
 * Without `def`, `setDefault` is not called at all, so the model opens at its initial zero
 * positions. 全部 follows the column count: present with 3, absent with 2.
 */
function picker(tree: RegionNode[], def?: string | string[], columns: 2 | 3 = 3) {
  const m = new RegionColumns({ columns })
  m.setTree(tree)
  if (def !== undefined) m.setDefault(def)
  m.open()
  return m
}

describe('three-column region picker', () => {
  it('opens at 广东省 广州市 番禺区 for the default 440113, with 全部 first among the districts', () => {
    const m = picker(table, '440113')
    expect(shown(m)).toEqual(['广东省', '广州市', '番禺区'])
    expect(m.texts()[2][0]).toBe('全部')
    expect(names(m.confirm())).toEqual(['广东省', '广州市', '番禺区'])
    expect(m.confirm()[2].code).toBe('440113')
  })

  // The exact match looks for a city coded 4419, the first four characters, but this city's own
  // code is 441900. The search stops after the province, which leaves city and district at
  // position 0.
  it('matches only the province for 441900, a city with towns', () => {
    const m = picker(table, '441900')
    expect(shown(m)).toEqual(['广东省', '广州市', '全部'])
  })

  // 990000 has six characters, so it passes as a format and gives no warning. No province matches
  // 99, so matching ends at the first level.
  it('opens at the first entries without a usable default', () => {
    const m = picker(table, '990000')
    expect(shown(m)).toEqual(['北京市', '北京市', '全部'])
    expect(m.texts()[2].length).toBe(1 + 16)
  })

  it('shows a province without cities in its own city and district columns', () => {
    const m = picker(table, '440113')
    const hk = table.findIndex((p) => p.code === '81')
    // With no cities, the province node fills the city column itself, and as its own city it is
    // also the one district after 全部.
    m.scroll(0, hk)
    expect(m.texts().slice(1)).toEqual([['香港特别行政区'], ['全部', '香港特别行政区']])
    const withAll = m.confirm([hk, 0, 0])
    expect(withAll.map((n) => n.code)).toEqual(['81', '81', ''])
    const itself = m.confirm([hk, 0, 1])
    expect(itself.map((n) => n.code)).toEqual(['81', '81', '81'])
  })

  it('reports 全部 as a node with an empty code', () => {
    const m = picker(table, '440113')
    const [, , d] = m.confirm([m.positions[0], m.positions[1], 0])
    expect(d).toEqual({ code: '', name: '全部' })
    expect(d).toEqual(ALL_NODE)
  })

  // The position is kept as a number, not as a city. Position 2 does not exist in a province with
  // one city, so it is set to 0, and going back finds 0 rather than the earlier 2.
  it('keeps the city position when scrolling provinces, falling back to the first city', () => {
    const m = picker(table, '440113')
    const gd = m.positions[0]
    m.scroll(1, 2) // 深圳市
    expect(shown(m)[1]).toBe('深圳市')
    m.scroll(0, table.findIndex((p) => p.code === '11')) // one city only
    expect(shown(m).slice(0, 2)).toEqual(['北京市', '北京市'])
    expect(m.texts()[2]).toContain('东城区')
    m.scroll(0, gd)
    expect(shown(m)[1]).toBe('广州市')
    m.scroll(1, 2)
    expect(m.texts()[2]).toContain('南山区')
  })

  // Unlike a province without cities, a city without districts does not stand in for its own
  // district.
  it('a city without districts shows 全部 alone', () => {
    const m = picker([{ code: '99', name: '某省', childs: [{ code: '9901', name: '某市', childs: [] }] }])
    expect(m.texts()).toEqual([['某省'], ['某市'], ['全部']])
  })

  // A default set on an empty tree is stored without being applied. The first non-empty tree
  // applies it, and `open` then shows the resulting resting place.
  it('opens at the default when the tree arrives after the default', () => {
    const m = new RegionColumns({ columns: 3 })
    m.setTree([])
    m.setDefault('440113')
    m.open()
    expect(m.texts()[0]).toEqual([])
    m.setTree(table)
    m.open()
    expect(shown(m)).toEqual(['广东省', '广州市', '番禺区'])
  })

  it('reopens at the last confirmed choice after scrolling and cancelling', () => {
    const m = picker(table, '440113')
    m.confirm([m.positions[0], 2, 1])
    const confirmed = shown(m)
    // Scrolling moves the current positions but not the remembered ones, so `open` goes back to
    // what `confirm` stored.
    m.scroll(0, 0)
    m.scroll(1, 0)
    m.open() // cancelled before: opens again
    expect(shown(m)).toEqual(confirmed)
    expect(confirmed[1]).toBe('深圳市')
  })

  it('matches names by containment, level by level', () => {
    const m = picker(table, ['广东', '广州', '番禺'])
    expect(shown(m)).toEqual(['广东省', '广州市', '番禺区'])
    // Matching stops at the first level that fails: the unknown city leaves 杭州市 at position 0, and
    // the third name is not tried.
    const partial = picker(table, ['浙江', '没有这个市', '西湖'])
    expect(shown(partial)).toEqual(['浙江省', '杭州市', '全部'])
  })

  // A parent that passes an equal names list again must not undo the member's choice. The
  // confirmed first entries therefore stay until a list with a different joined text arrives.
  it('does not apply again a names list that joins to the same text', () => {
    const m = picker(table, ['广东省', '广州市', '番禺区'])
    m.confirm([0, 0, 0])
    m.setDefault(['广东省', '广州市', '番禺区'])
    m.open()
    expect(shown(m)).toEqual(['北京市', '北京市', '全部'])
    m.setDefault(['广东省', '深圳市', ''])
    m.open()
    expect(shown(m).slice(0, 2)).toEqual(['广东省', '深圳市'])
  })

  // The exact form takes six characters, so 4401 with four and 4401130 with seven are refused. The
  // refusal comes before any state changes, so 440113 still stands.
  it.each([[''], ['4401'], ['4401130']])('ignores the default %j with the warning', (def) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = picker(table, '440113')
    m.setDefault(def)
    m.open()
    expect(warn).toHaveBeenCalledWith('defaultRegion非有效格式')
    expect(shown(m)).toEqual(['广东省', '广州市', '番禺区'])
  })
  // With no tree yet, the earlier default exists only as a stored value, which the refused one
  // must not overwrite.
  it('keeps an earlier default when an unusable one comes before the tree', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = new RegionColumns({ columns: 3 })
    m.setDefault('440113')
    m.setDefault('')
    expect(warn).toHaveBeenCalledWith('defaultRegion非有效格式')
    m.setTree(table)
    m.open()
    expect(shown(m)).toEqual(['广东省', '广州市', '番禺区'])
  })
})

describe('two-column region picker', () => {
  it('reports province and city only', () => {
    const m = picker(table, '440113', 2)
    expect(m.texts()).toHaveLength(2)
    expect(names(m.confirm())).toEqual(['广东省', '广州市'])
  })

  it('reports a province without cities as province and city', () => {
    const m = picker(table, undefined, 2)
    const tw = table.findIndex((p) => p.code === '71')
    expect(m.confirm([tw, 0]).map((n) => n.code)).toEqual(['71', '71'])
  })
})

describe('static-table form without 全部', () => {
  it('opens at a district code and reports the district itself', () => {
    const m = new RegionColumns({ columns: 3, withAll: false })
    m.setTree(table)
    m.setDefault('440114')
    m.open()
    expect(shown(m)).toEqual(['广东省', '广州市', '花都区'])
    expect(m.texts()[2]).not.toContain('全部')
    expect(m.confirm().map((n) => n.code)).toEqual(['44', '4401', '440114'])
  })

  // With prefix matching, 44 and 441900 each begin the town's code, while 4401 does not. The last
  // column needs the whole code to be equal.
  it('opens at a town of a city without districts', () => {
    const m = new RegionColumns({ columns: 3, withAll: false, codeMatch: 'prefix' })
    m.setTree(table)
    const town = table.find((p) => p.code === '44')!.childs!.find((c) => c.code === '441900')!.childs![3]
    m.setDefault(town.code)
    m.open()
    expect(shown(m)).toEqual(['广东省', '东莞市', town.name])
    m.setDefault('440113')
    m.open()
    expect(shown(m)).toEqual(['广东省', '广州市', '番禺区'])
  })

  // The code 71 begins the province's code and, as the same node fills all three columns, also
  // equals the district's. A second model shows that the reported code alone is enough to find the
  // place again.
  it('opens again at a province without cities, whose own code it reported as the district', () => {
    const m = new RegionColumns({ columns: 3, withAll: false, codeMatch: 'prefix' })
    m.setTree(table)
    const tw = table.findIndex((p) => p.code === '71')
    const nodes = m.confirm([tw, 0, 0])
    expect(nodes.map((n) => n.code)).toEqual(['71', '71', '71'])
    const again = new RegionColumns({ columns: 3, withAll: false, codeMatch: 'prefix' })
    again.setTree(table)
    again.setDefault(nodes[2].code)
    again.open()
    expect(shown(again)).toEqual(['台湾省', '台湾省', '台湾省'])
  })
})
