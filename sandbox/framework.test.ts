/*
 * Checks the sandbox's helper functions directly, without starting a server: paging, SMS codes,
 * money texts and server time. Most cases are table rows run through one shared assertion. The SMS
 * steps instead share one record and depend on their order, because a successful check uses the
 * code up.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError, now, pageFrom, smsCodes, TEST_SMS_CODE } from './framework'
import { fenText, yuanToFen } from './money'

/**
 * Plays the part of ctx.num: a field that is not given yields the caller's fallback.
 */
const fields = (f: Record<string, number>) => (name: string, fallback = NaN) => f[name] ?? fallback
/**
 * Each entry equals its position, so the first and last item of a page show which slice was taken.
 */
const list = Array.from({ length: 45 }, (_, i) => i + 1)

describe('shared paging', () => {
  it.each([
    ['the first page by default', {}, 20, [1, 20], 3],
    ['page 3 of 20 holds the rest', { page: 3, limit: 20 }, 20, [41, 45], 3],
    ['beyond the last page is empty', { page: 9, limit: 20 }, 20, [], 3],
    ['a page below 1 is page 1', { page: 0, limit: 10 }, 20, [1, 10], 5],
    ['the limit is capped', { page: 1, limit: 9999 }, 20, [1, 45], 1],
  ])('%s', (_, f, defaultLimit, span, last) => {
    const p = pageFrom(fields(f), list, defaultLimit, 100)
    // Page 3 of 20 starts at index 40 and holds 41 to 45; an empty page is compared as an empty
    // list.
    expect(p.data.length ? [p.data[0], p.data.at(-1)] : []).toEqual(span)
    expect(p.total).toBe(45)
    expect(p.last_page).toBe(last)
  })
})

describe('the SMS code store', () => {
  it('a code checks once, for its own purpose and phone', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const codes: Record<string, string> = {}
    const sms = smsCodes(() => codes, true)
    expect(sms.send('1', '13800000001')).toBe(TEST_SMS_CODE)
    const refused = (f: () => void) => {
      try {
        f()
      } catch (e) {
        return (e as ApiError).message
      }
      return null
    }
    // A refused check must leave the code in place, or the correct one two steps further down
    // would fail.
    expect(refused(() => sms.check('2', '13800000001', TEST_SMS_CODE))).toBe('验证码错误')
    expect(refused(() => sms.check('1', '13800000001', ''))).toBe('请输入验证码')
    expect(refused(() => sms.check('1', '13800000001', TEST_SMS_CODE))).toBeNull()
    expect(refused(() => sms.check('1', '13800000001', TEST_SMS_CODE))).toBe('验证码错误')
  })
})

describe('sandbox money', () => {
  it.each([
    ['12.3', 1230],
    ['0.05', 5],
    ['100', 10000],
    ['1.234', null],
    ['-1', null],
    ['abc', null],
  ])('%s yuan is %s fen', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen)
  })
  it('writes two places', () => {
    expect([fenText(1230), fenText(5), fenText(-150)]).toEqual(['12.30', '0.05', '-1.50'])
  })
})

describe('server time texts', () => {
  it.each([
    ['the server day starts 8 h before UTC midnight', '2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    ['late UTC evening is the next morning', '2026-06-30T23:59:59Z', '2026-07-01 07:59:59'],
  ])('%s, whatever the machine zone', (_, at, text) => {
    // The inputs end in Z and so name fixed instants: 16:00 plus 8 hours is midnight, which also
    // moves the year on.
    expect(now(new Date(at))).toBe(text)
  })
})
