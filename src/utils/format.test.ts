/*
 * Checks the display strings for pictures, video frames, balances, bill amounts and counts.
 * Missing input has its own result in each helper: an empty address, "0.00" or a plain 0.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, countText, imageSuffix, signedAmount, videoFrame } from './format'

describe('imageSuffix', () => {
  it('asks the image host for a reduced copy of a stored picture', () => {
    // Leaving out the height makes the copy square, so 150 appears as both w and h.
    expect(imageSuffix('https://img.example.com/a.png', 150)).toBe('https://img.example.com/a.png?imageView2/0/w/150/h/150')
    expect(imageSuffix('https://img.example.com/a.png', 690, 380)).toBe('https://img.example.com/a.png?imageView2/0/w/690/h/380')
  })
  it.each([[''], [null], [undefined]])('gives nothing for %j', (v) => expect(imageSuffix(v, 80)).toBe(''))
  it('leaves pictures that are not on the image host alone', () => {
    expect(imageSuffix('velkin-local://abc.png', 80)).toBe('velkin-local://abc.png')
    expect(imageSuffix('blob:http://x/1', 80)).toBe('blob:http://x/1')
  })
  it('frames a video', () => {
    expect(videoFrame('https://v.example.com/a.mp4')).toBe('https://v.example.com/a.mp4?vframe/jpg/offset/0')
  })
})

// Values other than zero are written as they came, without padding: '88.5' does not become
// '88.50'.
describe('balanceText', () => {
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    ['88.5', '88.5'],
    [12, '12'],
  ])('%j -> %s', (v, t) => expect(balanceText(v)).toBe(t))
})

// The sign comes from `pm` alone, so a missing flag gives "-". The amount is not converted to a
// number, which keeps the decimals of '20.00'.
describe('signedAmount', () => {
  it.each([
    [1, '20.00', '+20.00元'],
    [0, '5', '-5元'],
    [undefined, 3, '-3元'],
    [1, undefined, '+0元'],
    ['1', 7, '+7元'],
    [true, null, '+0元'],
  ])('pm %j, number %j -> %s', (pm, n, t) => expect(signedAmount(pm, n)).toBe(t))
})

// 99 is the last count shown in full; the text '120' is converted before the comparison.
describe('countText', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('%j -> %s', (n, t) => expect(countText(n)).toBe(t))
})
