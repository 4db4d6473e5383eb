// A birthday is a day kept as the seconds of its 00:00 UTC, so it reads as
// the same day in every zone: it is written and read in UTC.

function utcDate(seconds: unknown): Date | null {
  const n = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n)) return null
  return new Date(n * 1000)
}

/** "YYYY-M-D" of a day kept as seconds at 00:00 UTC; "" when there is none. */
export function birthdayText(seconds: unknown): string {
  const d = utcDate(seconds)
  return d ? `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}` : ''
}

/** Calendar years only: the phone's current year minus the birth year. */
export function ageOf(seconds: unknown, now: Date): number | null {
  const d = utcDate(seconds)
  return d ? now.getFullYear() - d.getUTCFullYear() : null
}

/** The seconds of a day's 00:00 UTC. */
export function dayStart(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 1000
}

/** Today on the phone, kept as its 00:00 UTC. */
export function todayStart(now: Date): number {
  return dayStart(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/** "YYYY-MM-DD" of a kept day, for the date picker. */
export function pickerDate(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`
}

/** The kept day of a picked "YYYY-MM-DD", or null. */
export function dayOfPicked(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? dayStart(Number(m[1]), Number(m[2]), Number(m[3])) : null
}

/** how far back the birth date picker of a new resume opens */
export const NEW_BIRTHDAY_YEARS_BACK = 30

/** The day the birth date picker opens at: the kept birthday, else this day some decades back. */
export function birthdayPickerStart(seconds: unknown, now: Date): string {
  const kept = Number(seconds)
  if (seconds !== '' && seconds !== null && Number.isFinite(kept) && kept !== 0) return pickerDate(kept)
  return pickerDate(dayStart(now.getFullYear() - NEW_BIRTHDAY_YEARS_BACK, now.getMonth() + 1, now.getDate()))
}
