// Values of the certification details, as text; a missing value shows as nothing.
export function shown(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The first value that is not empty. */
export function firstShown(...values: unknown[]): string {
  for (const v of values) {
    const s = shown(v)
    if (s !== '') return s
  }
  return ''
}

/** True when a stored flag equals 0 (the number or its text). */
export function isZero(v: unknown): boolean {
  return v === 0 || v === '0'
}
