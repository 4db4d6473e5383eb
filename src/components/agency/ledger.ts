// The private wage ledger's rows and amounts.
import { text } from '@/utils/flags'
import { toFen } from '@/utils/money'
import type { LedgerDay } from '@/api/types/agency'

/** A day row's items: "小时工" and "正式工", then a deduction and a bonus above 0. */
export function ledgerItems(d: LedgerDay): Array<{ label: string; amount: string }> {
  const items = [
    { label: '小时工', amount: `+${text(d.hour_total)}` },
    { label: '正式工', amount: `+${text(d.total)}` },
  ]
  // a missing amount reads 0
  if ((toFen(d.fixed_deduction ?? 0) ?? 0) > 0) items.push({ label: '扣款', amount: `-${text(d.fixed_deduction)}` })
  if ((toFen(d.bonus ?? 0) ?? 0) > 0) items.push({ label: '奖金', amount: `+${text(d.bonus)}` })
  return items
}

/** "12-05" of "2026-12-05". */
export function monthDay(date: unknown): string {
  return text(date).slice(5, 10)
}

/** "5号" of "2026-12-05", "15号" of "2026-12-15". */
export function dayOfMonth(date: unknown): string {
  const d = text(date)
  if (d.length < 10) return ''
  return `${d[8] === '0' ? d[9] : d.slice(8, 10)}号`
}

/** Empty, or a decimal of at most two places (never below 0). */
export function isLedgerAmount(v: unknown): boolean {
  const t = text(v).trim()
  return t === '' || /^\d+(\.\d{1,2})?$/.test(t)
}

export const AMOUNT_TOAST = '请填写不小于零的金额'
