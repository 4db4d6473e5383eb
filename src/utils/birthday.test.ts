import { describe, expect, it } from 'vitest'
import { birthdayPickerStart, dayStart } from './birthday'

describe('where the birth date picker opens', () => {
  const now = new Date(2027, 0, 2, 9)
  it.each([
    ['the kept birthday', dayStart(1990, 1, 1), '1990-01-01'],
    ['this day 30 years back for a new resume', 0, '1997-01-02'],
    ['the same without any value', '', '1997-01-02'],
  ])('%s', (_, kept, want) => {
    expect(birthdayPickerStart(kept, now)).toBe(want)
  })
})
