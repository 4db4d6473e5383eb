import { getBridge } from './bridge'

/** Starts a phone call; only digits, "+", "-" and blanks are dialled. */
export function makePhoneCall(phone: string): boolean {
  const number = String(phone ?? '').trim()
  if (!/^[0-9+\- ]{3,20}$/.test(number)) return false
  const bridge = getBridge()
  if (bridge?.makePhoneCall) bridge.makePhoneCall(number)
  else window.location.href = 'tel:' + number.replace(/\s/g, '')
  return true
}
