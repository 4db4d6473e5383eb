/*
 * Exercises the place picker's rules as plain functions: building the search text, merging and
 * filtering lists, telling a missing position from other errors, and finding the marked row. The
 * two fixtures supply places and a reverse-geocoding answer, and the list tests compare the
 * results by name and order.
 */
import { describe, expect, it } from 'vitest'
import { isNoPosition, isPlaceKey, markedRow, nearbyList, searchText, secondLine, tipList } from './place-list'
import type { PlacePick, RegeoEntry } from '@/api/types/places'

const poi = (name: string, location = '113.38,22.93'): PlacePick => ({ name, address: name + '路', location })
/**
 * Wraps the points in a one-entry answer; `nearbyList` reads only `pois` of the first entry, so
 * the other fields can stay blank.
 */
const answer = (pois: PlacePick[]): RegeoEntry[] => [
  {
    longitude: 113.38,
    latitude: 22.93,
    name: '',
    desc: '',
    regeocodeData: { formatted_address: '', addressComponent: { province: '', city: '', district: '', adcode: '' }, pois, aois: [] },
  },
]

describe('place picker list', () => {
  it.each([
    ['', '番禺广场', '番禺广场'],
    ['广东省 广州市 番禺区', '番禺广场', '广东省 广州市番禺广场'],
    ['北京市 北京市', '天安门', '北京市 北京市天安门'],
  ])('searches with region %j and keyword %j as %j', (city, keyword, expected) => {
    // In the second row the region splits at its blanks into three parts, the first two are joined
    // again, and the keyword follows with no blank, so the district is left out.
    expect(searchText(city, keyword)).toBe(expected)
  })

  it('puts the previous choice first, then the points of interest in order', () => {
    const prev = { ...poi('旧地点'), district: '广州市番禺区', extra: 1 }
    expect(nearbyList(prev, answer([poi('A'), poi('B')])).map((p) => p.name)).toEqual(['旧地点', 'A', 'B'])
    // A previous choice of '' is not an object, so it adds no row in front.
    expect(nearbyList('', answer([poi('A')])).map((p) => p.name)).toEqual(['A'])
  })

  it('drops entries without a location', () => {
    expect(nearbyList(poi('x', ''), answer([poi('A'), poi('B', '')])).map((p) => p.name)).toEqual(['A'])
    expect(tipList([{ name: '番禺区', district: '广东省广州市', address: '', location: '' }, { ...poi('番禺广场'), district: '番禺区' }]).map((t) => t.name)).toEqual(['番禺广场'])
  })

  it.each([
    [{ errCode: 0, errMsg: '' }, true],
    [{ errCode: '0', errMsg: '' }, true],
    [{ errCode: -1, errMsg: '' }, false],
    [{ errCode: '10001', errMsg: '' }, false],
  ])('treats %j as no position: %s', (err, yes) => {
    expect(isNoPosition(err)).toBe(yes)
  })

  it('shows missing district or address as empty texts', () => {
    // The blank is joined in even when one side is missing, hence the leading blank here and the
    // trailing one below.
    expect(secondLine({ name: 'a', address: '市桥路', location: '1,2' })).toBe(' 市桥路')
    expect(secondLine({ name: 'a', address: '', location: '1,2', district: '番禺区' })).toBe('番禺区 ')
  })

  it('knows the keys its openers read', () => {
    expect(['jobLocation', 'corporateLocation', 'moodLocation'].every(isPlaceKey)).toBe(true)
    expect(isPlaceKey('token')).toBe(false)
  })
})

describe('the marked row', () => {
  const library = poi('番禺区图书馆', '113.380236,22.936318')
  // A row matches only when location and name both agree; other fields such as `district` are
  // ignored. In the first case the stored place stands at 0 and 2, and the first match wins.
  it.each([
    ['the stored place first, and again among the points', [library, poi('番禺广场'), library], library, 0],
    ['suggestions holding the stored place', [poi('番禺广场'), poi('地铁站', '1,2'), { ...library, district: '番禺区' }], library, 2],
    ['suggestions without it', [poi('望京SOHO', '116.48,39.98')], library, null],
    ['the same name elsewhere is another place', [poi('番禺区图书馆', '1,1')], library, null],
    ['nothing stored', [poi('番禺广场')], '', null],
  ])('%s', (_label, list, stored, row) => {
    expect(markedRow(list, stored)).toBe(row)
  })
})
