/*
 * Pins how server times become milliseconds and how those milliseconds become labels. Offsets and
 * the current time are passed in as arguments, so no expected value depends on the configured
 * server zone or on the day of the run.
 */
import { describe, expect, it } from 'vitest'

// labels read in the phone's zone: pin it away from the server's
process.env.TZ = 'UTC'
import { messageTime, showsLabel, timeLabel, zoneOffsetMinutes } from './messageTime'

describe('messageTime', () => {
  // The offset is minutes east of UTC and is subtracted: 08:00:05 at 480 becomes 00:00:05 UTC, at
  // -300 it becomes 13:00:05. Unix seconds ignore it.
  it.each([
    ['a date-time text is read in the server zone (+08:00)', '2026-12-31 08:00:05', 480, Date.UTC(2026, 11, 31, 0, 0, 5)],
    ['the same text in another pinned zone', '2026-12-31 08:00:05', -300, Date.UTC(2026, 11, 31, 13, 0, 5)],
    ['Unix seconds as a number', 1798761605, 480, 1798761605000],
    ['Unix seconds as a text of digits', '1798761605', 480, 1798761605000],
    ['a text of 12 characters counts as seconds, not a date', '179876160500', 480, 179876160500000],
  ])('%s', (_, v, offset, expected) => {
    expect(messageTime(v, offset)).toBe(expected)
  })

  it('is NaN for a missing or unreadable value', () => {
    // A missing value must not reach Number, which would make it 0 and date the message to 1970.
    expect(messageTime(undefined)).toBeNaN()
    expect(messageTime('')).toBeNaN()
    expect(messageTime('yesterday at noon')).toBeNaN()
  })

  it('reads zone settings', () => {
    expect(zoneOffsetMinutes('+08:00')).toBe(480)
    expect(zoneOffsetMinutes('-0530')).toBe(-330)
    expect(zoneOffsetMinutes('Asia/Shanghai')).toBeNull()
  })
})

describe('time labels', () => {
  const now = Date.UTC(2027, 0, 10, 12, 0, 0)
  it.each([
    ['this year: month and day, 24-hour time without a leading zero', Date.UTC(2027, 0, 5, 9, 3), '1月5日 9:03'],
    ['last year: the year first', Date.UTC(2026, 11, 31, 23, 59), '2026年 12月31日 23:59'],
  ])('%s', (_, ms, label) => {
    expect(timeLabel(ms, now)).toBe(label)
  })

  it.each([
    ['the first row', 1000, undefined, true],
    ['120000 ms after the one before', 120000, 0, true],
    ['119999 ms after', 119999, 0, false],
    ['earlier than the one before', 0, 5000, false],
  ])('shows above %s: %s', (_, ms, prev, shown) => {
    // The limit is inclusive, and a row out of order gives a negative gap (0 - 5000), so no label.
    expect(showsLabel(ms, prev)).toBe(shown)
  })
})
