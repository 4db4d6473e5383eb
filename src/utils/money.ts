// Exact money: yuan texts become integer fen, rounded once, half-up.
// Floating-point yuan never takes part in a sum or a comparison.

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/

/** A yuan amount (text or number) in whole fen, rounded half-up (away from zero); null when it is not a number. */
export function toFen(value: unknown): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that reads back as the number: what the sender meant
    text = String(value)
    if (/e/i.test(text)) return Math.round(value * 100)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign, whole, frac = ''] = m
  const cents = Number(whole) * 100 + Number((frac + '00').slice(0, 2))
  const roundUp = frac.length > 2 && frac.charCodeAt(2) >= 53 /* '5' */
  const fen = cents + (roundUp ? 1 : 0)
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Whole fen as a yuan text with two places: 1230 -> "12.30". */
export function fenToYuan(fen: number): string {
  const n = Math.round(fen)
  const abs = Math.abs(n)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return n < 0 ? '-' + text : text
}

/** An amount a member typed: a positive decimal with at most two places. */
export function isMoneyInput(text: string): boolean {
  const t = text.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return false
  return (toFen(t) ?? 0) > 0
}

/** Missing, empty or zero. */
export function isZeroMoney(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  const fen = toFen(value)
  return fen === null || fen === 0
}
