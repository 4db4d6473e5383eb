// The own resume's decisions: the form filled from a stored resume and from
// the certified person, the salary positions and the `resumePut` request.
import type { Resume, ResumeApprove } from '@/api/types/resumes'
import { readImages } from '@/utils/market'
import { birthdayPickerStart, birthdayText } from '@/utils/birthday'
import { serverOffsetMinutes } from '@/app/serverZone'
import { SALARY_COLUMNS, pairPositions, raiseSecond, type Pair } from '@/utils/pairPicker'
import { text } from '@/utils/flags'

/** The fields a new resume sends. */
const NEW_FIELDS = ['job_type_id', 'school', 'min_salary', 'max_salary', 'professional', 'experience', 'images', 'salary_index', 'sex', 'birthday', 'real_name', 'phone'] as const

export const SEX_COLUMN = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

export interface ResumeFormState {
  /** the stored resume, or the new one */
  record: Resume
  /** picture paths: stored URLs and local paths not uploaded yet */
  pictures: string[]
  salaryPos: Pair
  /** the certified person fills name, phone, sex and birthday, which are then not edited here */
  certified: boolean
  /** the certified birthday as the server writes it, shown instead of the seconds */
  birthdayDate: string
}

export function newResume(): Resume {
  return { job_type_id: 0, sex: 1, min_salary: 3, max_salary: 4, salary_index: '[0,0]', real_name: '', phone: '', birthday: '', school: '', professional: '', experience: '', title: '' }
}

export function newResumeForm(): ResumeFormState {
  return { record: newResume(), pictures: [], salaryPos: [0, 0], certified: false, birthdayDate: '' }
}

function indexPair(v: unknown): Pair | null {
  if (typeof v !== 'string') return null
  try {
    const p: unknown = JSON.parse(v)
    if (Array.isArray(p) && p.length === 2 && p.every((n) => Number.isInteger(n) && n >= 0 && n < SALARY_COLUMNS[0].length)) return raiseSecond([p[0], p[1]])
  } catch {
    /* the values decide */
  }
  return null
}

export function formFromResume(base: ResumeFormState, r: Resume): ResumeFormState {
  return {
    ...base,
    record: { ...r },
    pictures: readImages(r.images),
    salaryPos: indexPair(r.salary_index) ?? pairPositions(SALARY_COLUMNS, r.min_salary, r.max_salary),
  }
}

/**
 * The certified person over the form, when there is one: its name, phone, sex
 * and birthday, shown read-only. Without one an unset birthday becomes the
 * day the picker shows (today).
 */
export function applyApprove(s: ResumeFormState, a: ResumeApprove | null, today: number): ResumeFormState {
  if (a && text(a.name) !== '') {
    const sex = Number(a.sex) === 2 ? 2 : 1
    return {
      ...s,
      certified: true,
      birthdayDate: text(a.birthday_date),
      record: { ...s.record, real_name: text(a.name), phone: text(a.phone), sex, birthday: Number(a.birthday) || s.record.birthday },
    }
  }
  const b = s.record.birthday
  const unset = b === undefined || b === null || b === '' || !Number.isFinite(Number(b))
  return unset ? { ...s, record: { ...s.record, birthday: today } } : s
}

export function salaryOf(p: Pair): { min_salary: number; max_salary: number } {
  return { min_salary: SALARY_COLUMNS[0][p[0]], max_salary: SALARY_COLUMNS[1][p[1]] }
}

/** A certified member's date as the server wrote it; else the kept seconds, read in the server's zone. */
export const shownBirthday = (s: ResumeFormState): string =>
  s.certified && s.birthdayDate !== '' ? s.birthdayDate : birthdayText(s.record.birthday, serverOffsetMinutes)

/** The picker's start: the day shown (the seconds' day in the server's zone), or some decades back for none. */
export const pickerStart = (seconds: unknown, now: Date): string => birthdayPickerStart(seconds, now, serverOffsetMinutes)

/** Whole record for a stored resume, the twelve fields for a new one; pictures already links. */
export function buildResumeRequest(s: ResumeFormState, links: string[]): Record<string, unknown> {
  const values: Record<string, unknown> = {
    ...s.record,
    ...salaryOf(s.salaryPos),
    real_name: text(s.record.real_name).trim(),
    phone: text(s.record.phone).trim(),
    sex: Number(s.record.sex) === 2 ? 2 : 1,
    birthday: Number(s.record.birthday) || 0,
    salary_index: JSON.stringify(s.salaryPos),
    images: links.length ? JSON.stringify(links) : '',
  }
  if (s.record.id !== undefined && s.record.id !== null && s.record.id !== '') return values
  const out: Record<string, unknown> = {}
  for (const k of NEW_FIELDS) out[k] = values[k] ?? ''
  return out
}
