// Form rules shared by several forms. Each takes the text as typed and trims it.

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** 15 digits, 18 digits, or 17 digits followed by "X"/"x"; no check digit, date or region test. */
export function isIdNumber(v: unknown): boolean {
  return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text(v))
}

/** Digits and capital letters without I, O, S, V and Z: 31 characters. */
const CREDIT_CHAR = '[0-9A-HJ-NP-RTUWXY]'
const CREDIT_CODE = new RegExp(`^${CREDIT_CHAR}{2}\\d{6}${CREDIT_CHAR}{10}$`)

/** A unified social credit code: exactly 18 characters; no check character is computed. */
export function isCreditCode(v: unknown): boolean {
  return CREDIT_CODE.test(text(v))
}

/** The phone of a record as trimmed text, "" when there is none. */
export function phoneText(v: unknown): string {
  return text(v)
}

export function hasPhone(v: unknown): boolean {
  return phoneText(v) !== ''
}

/** One check of a form: whether it fails, and the toast that says so. */
export type Rule = readonly [failed: boolean, toast: string]

/** The toast of the first failing rule, in the table's order; null when all pass. */
export function firstFailing(rules: readonly Rule[]): string | null {
  for (const [failed, toast] of rules) if (failed) return toast
  return null
}

/**
 * What a phone field keeps of typed or pasted text: digits only, at most 11;
 * a pasted country code ("+86 138 0000 0001", "0086…") and blanks are dropped.
 */
export function phoneDigits(raw: string): string {
  let d = raw.replace(/\D/g, '')
  if (d.length > 11) d = d.replace(/^(00)?86(?=1\d{10})/, '')
  return d.slice(0, 11)
}
