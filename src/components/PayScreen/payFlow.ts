// One payment exchange: the pay call prepares the provider's order, the pay
// service pays it, `payNotify` reports it and says whether the server counts
// it as paid. A provider success that the server has not yet confirmed never
// leads to a second order: the same order is asked about again.
import type { PayOutcome } from '@/platform/payment'
import type { PayChoice, PayNotifyAnswer, PayOrderAnswer } from '@/api/types/payments'
import { isPaid, payTypeOf, providerOrder } from './strategies'

/** An order the provider took but the server has not confirmed yet. */
export interface PendingOrder {
  orderNo: string
  payType: 0 | 1
}

export interface PayFlowDeps {
  /** the screen's pay call; rejects on failure (the API client has said why) */
  prepare(): Promise<PayOrderAnswer>
  /** the order number reported for this answer, or null when it names none */
  orderOf(answer: PayOrderAnswer): string | null
  pay(choice: PayChoice, order: Record<string, unknown> | string): Promise<PayOutcome>
  /** `payNotify` for an order; rejects on failure */
  notify(order: PendingOrder): Promise<PayNotifyAnswer | null | undefined>
  wait(ms: number): Promise<void>
  say(text: string): void
}

export type PayStep = { kind: 'stopped' } | { kind: 'paid' } | { kind: 'unconfirmed'; pending: PendingOrder }

/** Further `payNotify` requests after an unconfirmed first answer, and the gap between them. */
export const CONFIRM_RETRIES = 3
export const CONFIRM_GAP_MS = 2000

const REFUSED: Record<Exclude<PayOutcome, 'paid'>, string> = {
  cancelled: '支付已取消',
  failed: '支付失败',
  unavailable: '当前环境不支持支付',
}

export async function startPayment(choice: PayChoice, deps: PayFlowDeps): Promise<PayStep> {
  let answer: PayOrderAnswer | null | undefined
  try {
    answer = await deps.prepare()
  } catch {
    return { kind: 'stopped' }
  }
  if (!answer) return { kind: 'stopped' }
  const order = providerOrder(choice, answer.pay_info)
  const orderNo = deps.orderOf(answer)
  if (order === null || orderNo === null) {
    deps.say('提交出错')
    return { kind: 'stopped' }
  }
  const outcome = await deps.pay(choice, order)
  if (outcome !== 'paid') {
    deps.say(REFUSED[outcome])
    return { kind: 'stopped' }
  }
  return confirmPayment({ orderNo, payType: payTypeOf(choice) }, deps, CONFIRM_RETRIES)
}

/** Asks the server about the order, then `retries` times more while it is not confirmed. */
export async function confirmPayment(pending: PendingOrder, deps: PayFlowDeps, retries = 0): Promise<PayStep> {
  for (let attempt = 0; attempt <= retries; attempt++) {
    if (attempt > 0) await deps.wait(CONFIRM_GAP_MS)
    try {
      const res = await deps.notify(pending)
      if (res && isPaid(res.state)) return { kind: 'paid' }
    } catch {
      /* the API client has shown it; the same order is asked again */
    }
    if (attempt === 0) deps.say('支付结果确认中')
  }
  return { kind: 'unconfirmed', pending }
}
