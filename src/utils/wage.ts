// Exact money of the private wage ledger: every amount in integer fen, a
// day's hours part rounded once, half-up, to the fen.
import { fenToYuan, toFen } from './money'

export const MULTIPLES = [1, 1.5, 2, 3] as const
export type Multiple = (typeof MULTIPLES)[number]

const TENTHS: Record<Multiple, number> = { 1: 10, 1.5: 15, 2: 20, 3: 30 }
const DECIMAL = /^\d+(\.\d{1,2})?$/
const MAX_HOURS = 24 * 100

export const BAD_NUMBER = '请输入正确的数字'
export const TOO_MANY_HOURS = '每日工时不能超过24小时'
export const WAGE_GATE = '请前往“我的账单”设置时薪'

/** A typed decimal of at most two places in hundredths; empty reads 0; anything else null. */
export function hundredths(text: string): number | null {
  const t = text.trim()
  if (t === '') return 0
  if (!DECIMAL.test(t)) return null
  return toFen(t)
}

/** The settings' hourly wage in fen, or null when it is no amount above 0 (the gate stays shut). */
export function hourlyWageFen(value: unknown): number | null {
  const fen = toFen(value)
  return fen !== null && Number.isFinite(fen) && fen > 0 ? fen : null
}

export interface DayInput {
  normal: string
  overtime: string
  reward: string
  fine: string
  /** the regular form's multiples; the hourly form's are 1 */
  normalMultiple?: Multiple
  overtimeMultiple?: Multiple
}

export type DayTotal = { ok: true; fen: number; text: string } | { ok: false; toast: string }

/**
 * hours part = (normal hours × wage × normal multiple + overtime hours × wage × overtime multiple),
 * with hours in hundredths, the wage in fen and multiples in tenths, divided by 1000 and rounded
 * once, half-up; then plus the reward and minus the fine. A total below 0 stays as computed.
 */
export function dayTotal(wageFen: number, input: DayInput): DayTotal {
  const normal = hundredths(input.normal)
  const overtime = hundredths(input.overtime)
  const reward = hundredths(input.reward)
  const fine = hundredths(input.fine)
  if (normal === null || overtime === null || reward === null || fine === null) return { ok: false, toast: BAD_NUMBER }
  if (normal > MAX_HOURS || overtime > MAX_HOURS || normal + overtime > MAX_HOURS) return { ok: false, toast: TOO_MANY_HOURS }
  const product =
    BigInt(normal) * BigInt(wageFen) * BigInt(TENTHS[input.normalMultiple ?? 1]) + BigInt(overtime) * BigInt(wageFen) * BigInt(TENTHS[input.overtimeMultiple ?? 1])
  // all terms are whole and not negative: half-up is (p + 500) / 1000 rounded down
  const hoursFen = Number((product + 500n) / 1000n)
  const fen = hoursFen + reward - fine
  return { ok: true, fen, text: fenToYuan(fen) }
}

/** The ledger's head line: the period's wage plus the base salary, exactly; a part that reads as no amount counts 0. */
export function salaryWithBase(salary: unknown, base: unknown): string {
  return fenToYuan((toFen(salary) ?? 0) + (toFen(base) ?? 0))
}
