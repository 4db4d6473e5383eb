// How we read loose server values: whether one was given, whether a flag is
// set, whether it is 1, its text, and the member role it carries. Each reader
// says exactly which values count; pick the one whose meaning the field has
// rather than writing the comparison again.
import type { MemberIdentity } from '@/api/types/accounts'

/** Given: anything but `undefined`, `null` and `''` (so 0, '0', false, [] and {} are given). */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A set flag: anything but missing, `''`, 0, '0' and `false`. */
export function isSet(v: unknown): boolean {
  return present(v) && v !== 0 && v !== '0' && v !== false
}

/**
 * Given and not the zero that stands for "none" (an id, a code or a pick):
 * anything but missing, `''`, 0 and '0'. Unlike `isSet`, `false` counts.
 */
export function isNonZero(v: unknown): boolean {
  return present(v) && v !== 0 && v !== '0'
}

/** Exactly 1: the number 1 or the text '1' (not ' 1', '1.0' or true). */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1'
}

/**
 * Given and equal to `n` once read as a number, as JavaScript's `Number`
 * reads it: for 1 that is 1, '1', ' 1 ', '1.0' and true; missing and `''`
 * never count, not even for 0.
 */
export function looselyIs(v: unknown, n: number): boolean {
  return present(v) && Number(v) === n
}

/**
 * An empty answer: missing, `''`, an empty list or a record without keys.
 * 0, '0' and `false` are answers.
 */
export function isEmpty(v: unknown): boolean {
  if (!present(v)) return true
  if (Array.isArray(v)) return v.length === 0
  return typeof v === 'object' && v !== null && Object.keys(v).length === 0
}

/** An empty answer as `isEmpty` reads it, or 0 or `false` (but '0' is an answer). */
export function isEmptyOrZero(v: unknown): boolean {
  return v === 0 || v === false || isEmpty(v)
}

/**
 * Text of a server field that may be missing or of another kind: texts as
 * they are, numbers and flags written out, anything else (missing, a record,
 * a list) "" rather than "[object Object]".
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

/**
 * The number a member's `identity` carries: a finite number as it is, or a
 * text that reads as one once trimmed ('3', ' 3 ', '3.0'); null for anything
 * else (missing, '', 'x', true). No range check: 7 and 1.5 come back as they are.
 */
export function roleNumber(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** A member role, 0..6, from `identity` as `roleNumber` reads it; null outside it (7, 1.5, -1, 'x', missing). */
export function memberRole(v: unknown): MemberIdentity | null {
  const n = roleNumber(v)
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 6 ? (n as MemberIdentity) : null
}
