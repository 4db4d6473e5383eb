import { getBridge, type PayProvider } from './bridge'

export class PaymentUnavailable extends Error {}

/** Pays a server-prepared order with the provider's app; rejects on failure or cancel. */
export async function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<void> {
  const bridge = getBridge()
  if (!bridge?.pay) throw new PaymentUnavailable('no native shell')
  await bridge.pay(provider, orderInfo)
}
