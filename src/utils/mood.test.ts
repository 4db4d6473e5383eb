/*
 * Tests how mood posts are read and shown: place and pictures are parsed from JSON text on
 * arrival, and the card helpers then turn plain values into a distance line, reduced picture links
 * and the next like mark. The last group goes the other way, building a post's place from a picked
 * one.
 */
import { describe, expect, it } from 'vitest'
import { cardPictures, distanceText, flippedLike, postAddressOf, readAddress, readMoodPost } from './mood'

describe('a post place', () => {
  // Valid JSON is not enough: a list or a bare text parses but is not a record, so it gives null.
  // In a record, numbers become texts and missing fields become "".
  it.each([
    ['JSON text of a record', '{"title":"番禺广场","desc":"市桥","longitude":"113.38","latitude":"22.94"}', { title: '番禺广场', desc: '市桥', longitude: '113.38', latitude: '22.94' }],
    ['a record', { title: 'A', longitude: 1 }, { title: 'A', desc: '', longitude: '1', latitude: '' }],
    ['bad JSON', '{"title":', null],
    ['JSON of a list', '["a"]', null],
    ['JSON of a text', '"番禺"', null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_, raw, want) => {
    expect(readAddress(raw)).toEqual(want)
  })

  it('is read once when the row arrives, pictures too; a row already read passes unchanged', () => {
    const row = readMoodPost({ id: 1, member_id: 2, address: '{"title":"望京"}', images: '["a.png","b.png"]' })
    expect(row.address?.title).toBe('望京')
    expect(row.images).toEqual(['a.png', 'b.png'])
    // Reading twice must give equal values, because a row may pass through here again after its
    // address is already a record and its images a list.
    expect(readMoodPost(row)).toEqual(row)
    expect(readMoodPost({ id: 1, member_id: 2, address: 'not json', images: null }).address).toBeNull()
  })
})

describe('the distance line', () => {
  // The division is shown unrounded, so 1234 m reads 1.234, unlike the market's `distanceText`,
  // which rounds up to whole kilometres.
  it.each([
    [1234, '距离 1.234km'],
    [1500, '距离 1.5km'],
    ['250', '距离 0.25km'],
    [0, '距离 0km'],
    [undefined, '距离 0km'],
    [null, '距离 0km'],
    ['abc', '距离 0km'],
  ])('%s metres', (d, want) => {
    expect(distanceText(d)).toBe(want)
  })
})

describe('a card', () => {
  it('shows one picture 690 by 380 and several as 200 by 200 copies', () => {
    expect(cardPictures(['https://img/a.png'])).toEqual(['https://img/a.png?imageView2/0/w/690/h/380'])
    expect(cardPictures(['https://img/a.png', 'https://img/b.png'])).toEqual([
      'https://img/a.png?imageView2/0/w/200/h/200',
      'https://img/b.png?imageView2/0/w/200/h/200',
    ])
  })

  // A missing mark counts as not liked, so the tap sends 1; any value other than zero, such as 2,
  // sends 0.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [undefined, 1],
  ])('a like tap on is_like %s sends %s', (from, to) => {
    expect(flippedLike(from)).toBe(to)
  })
})

describe('the place of a new post', () => {
  it('splits the location at its first comma and keeps both texts', () => {
    expect(postAddressOf({ name: '番禺广场', address: '市桥街', location: '113.26,23.13' })).toEqual({
      title: '番禺广场',
      desc: '市桥街',
      longitude: '113.26',
      latitude: '23.13',
    })
    // Only the first comma splits, so the rest stays in the latitude, and "113.260" keeps its
    // final zero because nothing is converted to a number.
    expect(postAddressOf({ name: 'x', address: 'y', location: '113.260,23.130,5' })).toMatchObject({ longitude: '113.260', latitude: '23.130,5' })
  })
})
