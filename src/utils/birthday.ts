// A birthday is seconds since 1970, read as a day in the server's zone: the
// 00:00 UTC of the day this client writes and a day the server stored at its
// own midnight then both read as themselves, whatever zone the phone is in.
// The zone comes in as minutes east of UTC, so this stays pure.

interface Day {
  year: number
  month: number
  day: number
}

function dayIn(seconds: unknown, offsetMinutes: number): Day | null {
  const n = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n)) return null
  const d = new Date(n * 1000 + offsetMinutes * 60000)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}

/** "YYYY-M-D" of the day in the zone; "" when there is none. */
export function birthdayText(seconds: unknown, offsetMinutes: number): string {
  const d = dayIn(seconds, offsetMinutes)
  return d ? `${d.year}-${d.month}-${d.day}` : ''
}

/** Calendar years only: the phone's current year minus the birth year. */
export function ageOf(seconds: unknown, now: Date, offsetMinutes: number): number | null {
  const d = dayIn(seconds, offsetMinutes)
  return d ? now.getFullYear() - d.year : null
}

/** The seconds of a day's 00:00 UTC. */
export function dayStart(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 1000
}

/** Today on the phone, kept as its 00:00 UTC. */
export function todayStart(now: Date): number {
  return dayStart(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/** "YYYY-MM-DD" of the day shown, for the date picker. */
export function pickerDate(seconds: number, offsetMinutes: number): string {
  const d = dayIn(seconds, offsetMinutes)
  if (!d) return ''
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.year}-${p(d.month)}-${p(d.day)}`
}

/** The kept day of a picked "YYYY-MM-DD", or null. */
export function dayOfPicked(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? dayStart(Number(m[1]), Number(m[2]), Number(m[3])) : null
}

/** how far back the birth date picker of a new resume opens */
export const NEW_BIRTHDAY_YEARS_BACK = 30

/** The day the birth date picker opens at: the kept birthday as shown, else this phone day some decades back. */
export function birthdayPickerStart(seconds: unknown, now: Date, offsetMinutes: number): string {
  const kept = Number(seconds)
  if (seconds !== '' && seconds !== null && Number.isFinite(kept) && kept !== 0) return pickerDate(kept, offsetMinutes)
  return pickerDate(dayStart(now.getFullYear() - NEW_BIRTHDAY_YEARS_BACK, now.getMonth() + 1, now.getDate()), 0)
}
