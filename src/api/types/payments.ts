// The fee and deposit payments: orders the server prepares, paid with a
// provider's app, then reported back.

/** The provider choice; it also names the provider for the phone's pay service. */
export type PayChoice = 'wxpay' | 'alipay'

/** `data` of `getReleaseMoney`: the job post fee in yuan. */
export interface ReleaseMoney {
  money: string | number
}

/** `data` of `getTenderMoney`: one shape for every screen that reads it. */
export type { TenderMoney } from './wallet'

/** `data` of the pay calls. */
export interface PayOrderAnswer {
  /** WeChat Pay: JSON text of the provider's order; Alipay: the order text */
  pay_info: unknown
  /** the job post fee's order; its `out_trade_no` is the one reported */
  order_info?: { out_trade_no?: string | number; [k: string]: unknown } | null
}

/** `data` of `payNotify`: set when the server counts the order as paid. */
export interface PayNotifyAnswer {
  state?: unknown
}
