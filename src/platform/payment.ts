// In-app payment through the native shell's provider apps. The shell settles
// its promise on success and rejects on failure; a cancel is told apart by the
// rejection (a "cancel" code, or an error message that names it).
import { getBridge, type PayProvider } from './bridge'

export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unavailable'

/** Whether a rejection of the shell's pay call says the member cancelled. */
export function isCancel(reason: unknown): boolean {
  if (typeof reason === 'string') return /cancel/i.test(reason)
  if (typeof reason !== 'object' || reason === null) return false
  const r = reason as { code?: unknown; errMsg?: unknown; message?: unknown }
  if (typeof r.code === 'string' && /cancel/i.test(r.code)) return true
  const msg = typeof r.errMsg === 'string' ? r.errMsg : typeof r.message === 'string' ? r.message : ''
  return /cancel/i.test(msg)
}

/** Pays a server-prepared order with the provider's app; never rejects. */
export async function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PayOutcome> {
  const bridge = getBridge()
  if (!bridge?.pay) return 'unavailable'
  try {
    await bridge.pay(provider, orderInfo)
    return 'paid'
  } catch (reason) {
    console.log('[pay] not paid', isCancel(reason) ? 'cancelled' : 'failed')
    return isCancel(reason) ? 'cancelled' : 'failed'
  }
}
