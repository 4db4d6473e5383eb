// The two pay screens differ only in these decisions; the exchange itself is
// one (prepare the provider's order, pay it, report it, read `state`).
import { isSafeId } from '@/app/routing'
import { isRecord } from '@/utils/guards'
import { isSet } from '@/utils/flags'
import type { PayChoice, PayOrderAnswer } from '@/api/types/payments'
import type { PayNotifyType } from '@/api/types/market'

export const PAY_CHOICES: ReadonlyArray<{ value: PayChoice; label: string; payType: 0 | 1 }> = [
  { value: 'wxpay', label: '微信支付', payType: 0 },
  { value: 'alipay', label: '支付宝支付', payType: 1 },
]

export const SHOW_DAYS = [7, 15, 30, 90, 180, 365] as const
export type ShowDay = (typeof SHOW_DAYS)[number]

export function payTypeOf(choice: PayChoice): 0 | 1 {
  return choice === 'alipay' ? 1 : 0
}

/** The query values a pay screen reads once when opened. */
export interface PayQuery {
  out_trade_no?: string
  work_type?: string
  corporateId?: string
  type?: string
}

export interface PayChoices {
  choice: PayChoice
  showDay: ShowDay
}

export type PayMethod = 'jobRecrultmentPay' | 'releaseTenderPay' | 'castTenderPay'
export type PayEvent = 'jobAnnouncementDetail' | 'corporateAnnouncementDetail'

export interface PayStrategy {
  /** the job post fee offers a fee kind and display days */
  showDays: boolean
  /** null when the query cannot be paid (the button stays disabled) */
  valid(q: PayQuery): boolean
  /** whether an amount is asked for at all */
  wantsAmount(q: PayQuery): boolean
  payMethod(q: PayQuery): PayMethod
  payFields(q: PayQuery, c: PayChoices): Record<string, unknown>
  notifyType(q: PayQuery): PayNotifyType
  /** the order number reported to `payNotify`; null when the answer names none */
  notifyOrder(q: PayQuery, answer: PayOrderAnswer): string | null
  event: PayEvent
  /** the tip under the button, "" for none */
  tip(q: PayQuery): string
}

const isBidder = (q: PayQuery) => q.type === 'detail'
const validOrder = (q: PayQuery) => isSafeId(q.out_trade_no)
const orderText = (v: unknown): string | null => (isSafeId(v) ? String(v) : null)

export const jobFee: PayStrategy = {
  showDays: true,
  valid: validOrder,
  wantsAmount: (q) => q.work_type === '0' || q.work_type === '1',
  payMethod: () => 'jobRecrultmentPay',
  payFields: (q, c) => ({
    out_trade_no: q.out_trade_no,
    pay_type: String(payTypeOf(c.choice)),
    cost_type: '0',
    reward_money: '',
    show_day: c.showDay,
  }),
  notifyType: () => 1,
  notifyOrder: (_q, a) => orderText(isRecord(a.order_info) ? a.order_info.out_trade_no : undefined),
  event: 'jobAnnouncementDetail',
  tip: () => '',
}

export const tenderDeposit: PayStrategy = {
  showDays: false,
  valid: (q) => validOrder(q) && isSafeId(q.corporateId),
  wantsAmount: (q) => isSafeId(q.corporateId),
  payMethod: (q) => (isBidder(q) ? 'castTenderPay' : 'releaseTenderPay'),
  payFields: (q, c) => ({ out_trade_no: q.out_trade_no, pay_type: String(payTypeOf(c.choice)) }),
  notifyType: (q) => (isBidder(q) ? 3 : 2),
  notifyOrder: (q) => orderText(q.out_trade_no),
  event: 'corporateAnnouncementDetail',
  tip: (q) => (isBidder(q) ? '有中标企业和时间结束后，非中标企业退还保证金！' : '采购信息和悬赏专区需支付成交额的5%保证金才可发布！'),
}

/**
 * The provider's order as the pay service takes it: WeChat Pay's JSON text
 * parsed into a record, Alipay's text unchanged. null when it is malformed.
 */
export function providerOrder(choice: PayChoice, payInfo: unknown): Record<string, unknown> | string | null {
  if (choice === 'alipay') return typeof payInfo === 'string' && payInfo.trim() !== '' ? payInfo : null
  if (isRecord(payInfo)) return payInfo
  if (typeof payInfo !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(payInfo)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** `state` of `payNotify`: set = paid. */
export function isPaid(state: unknown): boolean {
  return isSet(state)
}
