/*
 * Loads the real region table once and pins its counts, code lengths, order and nesting, then
 * checks `regionPath` on that tree and `regionNames` on bare names. The tests only read the shared
 * tree, so they don't depend on each other's order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadRegionTable, regionNames, regionPath } from './regions'
import type { RegionNode } from '@/api/types/places'

let tree: RegionNode[]
beforeAll(async () => {
  tree = await loadRegionTable()
})

/**
 * Accepts undefined so that lookups can be chained: a missing province gives undefined for its
 * city too, and the expectation fails instead of a TypeError.
 */
const find = (list: RegionNode[] | undefined, code: string) => list?.find((n) => n.code === code)

describe('static region table', () => {
  it('holds 34 provinces, 344 cities and 2939 districts and towns with codes of the right lengths', () => {
    const cities = tree.flatMap((p) => p.childs ?? [])
    const lowest = cities.flatMap((c) => c.childs ?? [])
    expect(tree).toHaveLength(34)
    expect(tree.every((p) => p.code.length === 2)).toBe(true)
    expect(tree[0]).toMatchObject({ code: '11', name: '北京市' })
    expect(tree[33]).toMatchObject({ code: '82', name: '澳门特别行政区' })
    expect(cities).toHaveLength(344)
    // 340 four-digit codes and the 4 six-digit ones below make up the 344 cities.
    expect(cities.filter((c) => c.code.length === 4)).toHaveLength(340)
    expect(cities.filter((c) => c.code.length === 6).map((c) => c.code)).toEqual(['441900', '442000', '460400', '620201'])
    expect(lowest).toHaveLength(2939)
    expect(lowest.filter((d) => d.code.length === 6)).toHaveLength(2851)
    // These 88 are the towns of the four cities with six-digit codes: 35 + 24 + 23 + 6.
    expect(lowest.filter((d) => d.code.length === 9)).toHaveLength(88)
    expect(lowest.every((d) => d.childs === undefined)).toBe(true)
  })

  it('sorts every level by code and starts each code with its parent code', () => {
    const check = (list: RegionNode[], parent: string) => {
      const codes = list.map((n) => n.code)
      // The default sort compares text, not numbers, so '441900' belongs before '4451'. The copy
      // keeps `sort` from reordering the list under test.
      expect(codes).toEqual([...codes].sort())
      for (const n of list) {
        expect(n.code.startsWith(parent)).toBe(true)
        if (n.childs) check(n.childs, n.code)
      }
    }
    check(tree, '')
  })

  it.each([
    ['71', '台湾省'],
    ['81', '香港特别行政区'],
    ['82', '澳门特别行政区'],
  ])('province %s %s has an empty list of cities', (code, name) => {
    // An empty array is truthy, so `expandRegions` keeps `childs: []` here, while a lowest-level
    // row without a third element gets no `childs` at all.
    expect(find(tree, code)).toEqual({ code, name, childs: [] })
  })

  it.each([
    ['44', '441900', '东莞市', 35],
    ['44', '442000', '中山市', 24],
    ['46', '460400', '儋州市', 23],
    ['62', '620201', '嘉峪关市', 6],
  ])('city %s/%s %s holds %i towns with 9-digit codes', (p, code, name, n) => {
    const city = find(find(tree, p)?.childs, code)
    expect(city?.name).toBe(name)
    expect(city?.childs).toHaveLength(n)
    expect(city?.childs?.every((t) => t.code.length === 9 && t.code.startsWith(code))).toBe(true)
  })

  it.each([
    ['11', '1101', '北京市'],
    ['12', '1201', '天津市'],
    ['31', '3101', '上海市'],
  ])('municipality %s has one city node %s of the same name', (p, code, name) => {
    const prov = find(tree, p)
    expect(prov?.name).toBe(name)
    expect(prov?.childs?.map((c) => [c.code, c.name])).toEqual([[code, name]])
  })

  it('gives 重庆市 its 24 districts and 14 counties', () => {
    const cq = find(tree, '50')
    expect(cq?.childs?.map((c) => [c.code, c.name, c.childs?.length])).toEqual([
      ['5001', '重庆市', 24],
      ['5002', '县', 14],
    ])
  })

  it.each([
    ['13', '1390', '省直辖县级行政区划'],
    ['41', '4190', '省直辖县级行政区划'],
    ['42', '4290', '省直辖县级行政区划'],
    ['46', '4690', '省直辖县级行政区划'],
    ['65', '6590', '自治区直辖县级行政区划'],
  ])('groups county-level places under %s in %s %s', (p, code, name) => {
    const group = find(find(tree, p)?.childs, code)
    expect(group?.name).toBe(name)
    expect(group?.childs?.length).toBeGreaterThan(0)
  })

  it('has 番禺区 440113 and 花都区 440114 in 广州市 of 广东省', () => {
    // The path narrows by prefix, '44' then '4401', and the last step needs the exact code.
    // '999999' matches no province and gives null.
    expect(regionPath(tree, '440113')?.map((n) => n.name)).toEqual(['广东省', '广州市', '番禺区'])
    expect(regionPath(tree, '440114')?.map((n) => n.name)).toEqual(['广东省', '广州市', '花都区'])
    expect(regionPath(tree, '999999')).toBeNull()
  })
})

describe('region names', () => {
  it.each([
    [['广东省', '广州市', '天河区'], '广东省 广州市 天河区'],
    [['台湾省', '台湾省', '台湾省'], '台湾省'],
    [['北京市', '北京市', '朝阳区'], '北京市 朝阳区'],
    [['广东省', '广州市'], '广东省 广州市'],
    [[], ''],
  ])('%j reads "%s"', (names, text) => {
    // Repeats are dropped wherever they stand: three times 台湾省 is written once, and 北京市, 北京市, 朝阳区
    // becomes two names.
    expect(regionNames(names.map((name) => ({ name })))).toBe(text)
  })
})
