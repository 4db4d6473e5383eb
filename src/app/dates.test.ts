/*
 * Pins the formatter's Chinese output: "Do" gives an unpadded day plus "日", while "DD" and "HH"
 * stay zero-padded.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from './dates'

describe('the date formatter', () => {
  it.each([
    ['MMMDo H:mm', '2024-05-03 09:05', '5月3日 9:05'],
    ['YYYY年MMMDo', '2024-12-31 23:59', '2024年12月31日'],
    ['MM-DD HH:mm', '2024-05-03 09:05', '05-03 09:05'],
  ])('%s of %s reads "%s"', (format, at, text) => {
    expect(dayjs(at).format(format)).toBe(text)
  })
})
