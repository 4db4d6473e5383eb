/*
 * Checks that a birthday kept as seconds reads as the same calendar day whatever zone the phone is
 * in. The zone tests switch `process.env.TZ` before they build or read dates, and the server's
 * zone is passed in as minutes.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { ageOf, birthdayPickerStart, birthdayText, dayOfPicked, dayStart, pickerDate, todayStart } from './birthday'

const EAST8 = 480
const UTC_MIDNIGHT = 631152000 // 1990-01-01 00:00 UTC, as this client writes a day
const LOCAL_MIDNIGHT = 631123200 // 1990-01-01 00:00 at +08:00, as the server may store one

// the phone's own zone must not matter: the same table in three of them
const phoneZone = process.env.TZ
afterAll(() => {
  process.env.TZ = phoneZone
})

describe.each(['Asia/Shanghai', 'UTC', 'America/New_York'])('on a phone in %s', (tz) => {
  // Worked through: 631123200 plus 480 minutes is 631152000, which is 1 January 1990 at 00:00.
  // With offset 0 the same value is still 16:00 on 31 December 1989, hence the other day and an
  // age one year higher.
  it.each([
    ['00:00 UTC', UTC_MIDNIGHT, EAST8, '1990-1-1', '1990-01-01', 36],
    ['local midnight', LOCAL_MIDNIGHT, EAST8, '1990-1-1', '1990-01-01', 36],
    ['local midnight as text', String(LOCAL_MIDNIGHT), EAST8, '1990-1-1', '1990-01-01', 36],
    ['the last day of a year', Date.UTC(2023, 11, 31) / 1000, EAST8, '2023-12-31', '2023-12-31', 3],
    ['local midnight on a server at UTC', LOCAL_MIDNIGHT, 0, '1989-12-31', '1989-12-31', 37],
  ])('%s reads in the server zone', (_what, seconds, offset, text, picker, age) => {
    process.env.TZ = tz
    expect(birthdayText(seconds, offset)).toBe(text)
    expect(pickerDate(Number(seconds), offset)).toBe(picker)
    // calendar years: born on 1 January or 31 December alike
    expect(ageOf(seconds, new Date(2026, 5, 15), offset)).toBe(age)
  })

  it('no birthday reads as none', () => {
    process.env.TZ = tz
    for (const none of ['', null, undefined, 'x']) {
      expect(birthdayText(none, EAST8)).toBe('')
      expect(ageOf(none, new Date(), EAST8)).toBeNull()
    }
  })

  it('a picked day and today are kept at their 00:00 UTC, and read back as themselves', () => {
    process.env.TZ = tz
    expect(dayOfPicked('1990-01-01')).toBe(UTC_MIDNIGHT)
    // Late evening on 31 December is already 1 January in UTC for New York; the day must come from
    // the phone's local date.
    const today = todayStart(new Date(2026, 11, 31, 23, 30))
    expect(today).toBe(Date.UTC(2026, 11, 31) / 1000)
    expect(birthdayText(today, EAST8)).toBe('2026-12-31')
  })
})

describe('where the birth date picker opens', () => {
  const now = new Date(2027, 0, 2, 9)
  // Zero and "" both count as no birthday, so the picker opens at 2 January of 2027 - 30 = 1997.
  it.each([
    ['the kept birthday, as shown', dayStart(1990, 1, 1), '1990-01-01'],
    ['a birthday kept at local midnight', LOCAL_MIDNIGHT, '1990-01-01'],
    ['this day 30 years back for a new resume', 0, '1997-01-02'],
    ['the same without any value', '', '1997-01-02'],
  ])('%s', (_, kept, want) => {
    expect(birthdayPickerStart(kept, now, EAST8)).toBe(want)
  })
})
