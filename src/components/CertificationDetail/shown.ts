// Values of the certification details, as text; a missing value shows as nothing.
import type { Certification } from '@/api/types/certification'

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

/** A row's label and the field it shows, or how its value is worded. */
export type DetailField = readonly [label: string, value: keyof Certification | ((rec: Certification) => string)]

/** Label and value of each field of a record. */
export function detailRows(rec: Certification, fields: readonly DetailField[]): Array<{ label: string; value: string }> {
  return fields.map(([label, value]) => ({ label, value: typeof value === 'function' ? value(rec) : shown(rec[value]) }))
}

/** Label and picture of each picture field of a record. */
export function detailPictures(rec: Certification, fields: ReadonlyArray<readonly [label: string, field: keyof Certification]>) {
  return fields.map(([label, field]) => ({ label, src: shown(rec[field]) }))
}
