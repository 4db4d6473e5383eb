/*
 * Checks the resume form from filling to request. A form starts from `newResumeForm`, may take a
 * stored resume through `formFromResume`, then the certified person through `applyApprove`, and
 * ends in `buildResumeRequest`. Each step returns a new state or the one it was given, so the
 * cases chain them freely. Birthdays are seconds, and the day they show depends on the server's
 * zone.
 */
import { describe, expect, it } from 'vitest'
import { applyApprove, buildResumeRequest, formFromResume, newResumeForm, pickerStart, salaryOf, shownBirthday } from './resumeForm'
import { raiseSecond, salaryText, SALARY_COLUMNS } from '@/utils/pairPicker'
import { dayOfPicked, todayStart } from '@/utils/birthday'

/**
 * Month 11 is December. The late local hour shows that the local calendar day counts, whatever the
 * UTC date is by then.
 */
const TODAY = todayStart(new Date(2026, 11, 31, 23, 30))

describe('salary', () => {
  it('choosing 10 while the maximum shows 5 gives 10 to 11: positions [7,7]', () => {
    // The minimum column starts at 3 and the maximum at 4, so 10 sits at 7 and 5 at 1. The pair
    // [7,1] is raised to [7,7], which reads 10 and 11.
    const pos = raiseSecond([SALARY_COLUMNS[0].indexOf(10), SALARY_COLUMNS[1].indexOf(5)])
    expect(pos).toEqual([7, 7])
    expect(salaryOf(pos)).toEqual({ min_salary: 10, max_salary: 11 })
    expect(salaryText(pos)).toBe('10k - 11k')
  })

  it('a stored resume moves the picker by its index, else by its values', () => {
    expect(formFromResume(newResumeForm(), { id: 1, salary_index: '[2,4]' }).salaryPos).toEqual([2, 4])
    // 'x' is not JSON, so the values decide: 6 is at position 3 of the minimums, 9 at position 5
    // of the maximums.
    expect(formFromResume(newResumeForm(), { id: 1, salary_index: 'x', min_salary: 6, max_salary: 9 }).salaryPos).toEqual([3, 5])
  })
})

describe('the day', () => {
  it('today is the phone\'s day kept at 00:00 UTC, and reads back as that day', () => {
    expect(TODAY).toBe(Date.UTC(2026, 11, 31) / 1000)
    // An empty name means no certified person, so the unset birthday takes today.
    const s = applyApprove(newResumeForm(), { name: '' }, TODAY)
    expect(shownBirthday(s)).toBe('2026-12-31')
    expect(dayOfPicked('1990-01-05')).toBe(Date.UTC(1990, 0, 5) / 1000)
  })
})

describe('the certified person', () => {
  const approve = { name: '王小明', phone: '13800000002', sex: 1, birthday: 631152000, birthday_date: '1990-1-1' }
  it('fills name, phone, sex and birthday, read-only, over what was typed', () => {
    const typed = { ...newResumeForm(), record: { ...newResumeForm().record, real_name: '别人', phone: '1', sex: 2 } }
    const s = applyApprove(typed, approve, TODAY)
    expect(s.certified).toBe(true)
    expect(s.record).toMatchObject({ real_name: '王小明', phone: '13800000002', sex: 1, birthday: 631152000 })
  })

  // 631123200 is 1989-12-31 16:00 UTC, so the second case reads 1990-1-1 only through the server's
  // offset. The first shows the given text as it is, zeros included.
  it.each([
    ['the server\'s own text', { birthday: 631123200, birthday_date: '1990-01-01' }, '1990-01-01'],
    ['the seconds, without a text', { birthday: 631123200, birthday_date: '' }, '1990-1-1'],
  ])('shows the certified birthday as %s', (_w, day, shown) => {
    const s = applyApprove(formFromResume(newResumeForm(), { id: 3, birthday: 0 }), { ...approve, ...day }, TODAY)
    expect(shownBirthday(s)).toBe(shown)
    expect(s.record.birthday).toBe(631123200)
  })

  it('a resume\'s day stored at local midnight shows as itself, also on the picker', () => {
    const s = formFromResume(newResumeForm(), { id: 3, birthday: 631123200 })
    expect(shownBirthday(applyApprove(s, { name: '' }, TODAY))).toBe('1990-1-1')
    // The picker pads month and day, unlike the shown text.
    expect(pickerStart(631123200, new Date(2027, 0, 2))).toBe('1990-01-01')
  })

  it('a failed or empty answer changes nothing but an unset birthday', () => {
    const stored = formFromResume(newResumeForm(), { id: 3, birthday: 631152000 })
    expect(applyApprove(stored, null, TODAY)).toEqual(stored)
    expect(applyApprove(stored, { name: '' }, TODAY).certified).toBe(false)
  })
})

describe('the request', () => {
  it('a new resume sends the twelve fields, pictures as JSON text', () => {
    // The positions [7,7] override the record's own 3 and 4. With no id only the listed fields go
    // out, so `title` is left off.
    const s = { ...newResumeForm(), record: { ...newResumeForm().record, real_name: ' 张三 ', phone: '139', birthday: TODAY }, salaryPos: [7, 7] as [number, number] }
    expect(buildResumeRequest(s, ['http://a/1.png', 'http://a/2.png'])).toEqual({
      job_type_id: 0, school: '', min_salary: 10, max_salary: 11, professional: '', experience: '',
      images: '["http://a/1.png","http://a/2.png"]', salary_index: '[7,7]', sex: 1, birthday: TODAY, real_name: '张三', phone: '139',
    })
  })

  it('a stored resume sends its whole record; no pictures is empty text', () => {
    // The id 9 selects the whole record. `images` comes from the links passed in, so the stored
    // ['x'] is not sent.
    const s = formFromResume(newResumeForm(), { id: 9, member_id: 10001, nickname: 'n', title: '焊工', real_name: 'a', phone: 'b', sex: 2, images: ['x'] })
    expect(buildResumeRequest(s, [])).toMatchObject({ id: 9, member_id: 10001, nickname: 'n', title: '焊工', sex: 2, images: '' })
  })
})
