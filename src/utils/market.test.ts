/*
 * Pins the texts and readers of the market helpers with tables of input and expected output,
 * weighted towards values a server may send loosely: numbers as text, empty strings, null and
 * broken JSON. The countdown cases chain two steps, since `countdownParts` splits the time left
 * and the two text functions then lay out the same parts differently. `firstImage` comes from
 * another module and is held to the same nested-list input as `readImages`.
 */
import { describe, expect, it } from 'vitest'
import {
  budgetText,
  countdownParts,
  detailCountdownText,
  distanceText,
  jobCardPicture,
  jobPayText,
  kText,
  normaliseTender,
  ownPostPayText,
  payItemText,
  readImages,
  roleLabel,
  rowCountdownText,
  signText,
  SIGN_FALLBACK,
  SIGN_FALLBACK_BIDDER,
} from './market'
import { firstImage } from './share'

describe('distanceText', () => {
  // Kilometres round up, so 1001 m gives ceil(1.001) = 2, while 1 to 1000 m all give 1 and read
  // "<1km". Text that is not a number counts as 0.
  it.each([
    [0, '0km'],
    [1, '<1km'],
    [1000, '<1km'],
    [1001, '2km'],
    [25400, '26km'],
    ['1500', '2km'],
    [undefined, '0km'],
    [null, '0km'],
    ['', '0km'],
    ['far', '0km'],
  ])('%j metres -> %s', (m, t) => expect(distanceText(m)).toBe(t))
})

describe('pay and budget texts', () => {
  it.each([
    [{ work_type: 0, salary_hour: 25 }, '25元/h'],
    [{ work_type: '0', salary_hour: '18.5' }, '18.5元/h'],
    [{ work_type: 1, min_salary: 5, max_salary: 8 }, '5k-8k'],
    [{ work_type: '1', min_salary: '3' }, '3k-0k'],
  ])('job pay %j -> %s', (job, t) => expect(jobPayText(job)).toBe(t))

  // Here the hourly figure itself picks the layout, not `work_type`: "0" and "" both read as 0,
  // which is not above 0, so the monthly range is shown.
  it.each([
    [{ salary_hour: 25, min_salary: '', max_salary: '' }, '25/元'],
    [{ salary_hour: '0', min_salary: 5, max_salary: 8 }, '5k-8k'],
    [{ salary_hour: '', min_salary: 5, max_salary: 8 }, '5k-8k'],
  ])('own post pay %j -> %s', (job, t) => expect(ownPostPayText(job)).toBe(t))

  it('writes the bar items and budgets', () => {
    expect(payItemText(15)).toBe('15h/元')
    expect(kText(5)).toBe('5k')
    expect(budgetText(3, true)).toBe('3 千/预算')
    expect(budgetText(3)).toBe('3千/预算')
    expect(budgetText(undefined, true)).toBe('0 千/预算')
  })
})

describe('countdowns', () => {
  const now = Date.UTC(2027, 0, 1, 9, 0, 0)
  // The deadline is passed as text in seconds, while `now` is in milliseconds.
  const end = (sec: number) => (now / 1000 + sec).toString()
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 4.6, '1天 2时 3分 4秒', '1天2时3分4秒'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2天 3时 4分 5秒', '2天3时4分5秒'],
    [0.4, '0天 0时 0分 0秒', '0天0时0分0秒'],
    [-1, '0天 0时 0分 0秒', '0天 00:00:00'],
    [-86400 * 3, '0天 0时 0分 0秒', '0天 00:00:00'],
  ])('%s s left', (left, detail, row) => {
    // Both texts test `remaining`, not the parts. With 0.4 s left every part truncates to 0, yet
    // the row still uses its running layout; at -1 s it switches to "0天 00:00:00".
    const p = countdownParts(end(left), now)
    expect(detailCountdownText(p)).toBe(detail)
    expect(rowCountdownText(p)).toBe(row)
  })
  it('treats a missing deadline as passed', () => {
    // A missing end reads as 0, the start of 1970, so the time left is far below zero.
    expect(countdownParts(undefined, now).remaining).toBeLessThan(0)
    expect(rowCountdownText(countdownParts('', now))).toBe('0天 00:00:00')
  })
})

describe('readImages', () => {
  it.each([
    [['a.png', 'b.png'], ['a.png', 'b.png']],
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    [[['a.png', 'x'], 'b.png'], ['a.png', 'b.png']],
    ['[["a.png"],"b.png"]', ['a.png', 'b.png']],
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
    [null, []],
    [undefined, []],
    [[1, '', 'c.png'], ['c.png']],
  ])('%j -> %j', (v, list) => expect(readImages(v)).toEqual(list))

  it('gives a bad row [] and leaves the other rows alone', () => {
    const rows = [{ id: 1, images: '["a.png"]' }, { id: 2, images: '[broken' }, { id: 3 }].map(normaliseTender)
    expect(rows.map((r) => r.images)).toEqual([['a.png'], [], []])
    expect(rows[1].id).toBe(2)
  })

  it('serves the share picture too', () => {
    expect(firstImage('[["a.png"]]')).toBe('a.png')
    expect(firstImage('bad')).toBe('')
  })
})

describe('jobCardPicture', () => {
  // Only an absent or empty `cover` falls through to `images`. A cover of [7] has a first entry
  // that is not text, which yields "" and stops there, so "i.png" is not used.
  it.each([
    [{ cover: ['c.png'], images: ['i.png'] }, 'c.png'],
    [{ cover: [], images: ['i1.png', 'i2.png'] }, 'i1.png'],
    [{ cover: [[' c2.png']], images: [] }, ' c2.png'],
    [{ cover: [7], images: ['i.png'] }, ''],
    [{}, ''],
    [{ cover: null, images: [] }, ''],
  ])('%j -> %j', (job, url) => expect(jobCardPicture(job)).toBe(url))
})

describe('member labels', () => {
  // The highlight follows the number and not the text: 3 has no label of its own and reads as the
  // ordinary user, but is still highlighted because it is not 0.
  it.each([
    [0, '普通用户', false],
    [1, '企业用户', true],
    ['2', '代理用户', true],
    [3, '普通用户', true],
    [undefined, '普通用户', false],
  ])('identity %j -> %s', (identity, text, highlighted) => expect(roleLabel(identity)).toEqual({ text, highlighted }))

  it('falls back to each screen\'s own sign text', () => {
    expect(signText('  ', SIGN_FALLBACK_BIDDER)).toBe('这家伙很懒，什么都没留下！')
    expect(signText(undefined)).toBe(SIGN_FALLBACK)
    expect(signText('你好')).toBe('你好')
  })
})
