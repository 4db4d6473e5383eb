// Display helpers shared by screens: reduced-copy picture URLs, amounts, counts.
import { isLocalPath } from './localPath'
import { isZeroMoney } from './money'
import { isSet } from './flags'

function isRemote(url: string): boolean {
  return !isLocalPath(url) && !/^(blob|data):/i.test(url)
}

/** The image host's reduced copy: url + "?imageView2/0/w/" + w + "/h/" + h; local pictures pass unchanged. */
export function imageSuffix(url: string | null | undefined, width: number, height: number = width): string {
  if (!url) return ''
  return isRemote(url) ? `${url}?imageView2/0/w/${width}/h/${height}` : url
}

/** A video's first frame as a picture. */
export function videoFrame(url: string | null | undefined): string {
  if (!url) return ''
  return isRemote(url) ? `${url}?vframe/jpg/offset/0` : url
}

/** A balance as the server sends it, or "0.00" when it is missing or 0. */
export function balanceText(value: unknown): string {
  if (isZeroMoney(value)) return '0.00'
  return String(value)
}

/** A bill amount: "+" for income, "-" for an expense, the number (0 when missing) and "元". */
export function signedAmount(pm: unknown, amount: unknown): string {
  const income = isSet(pm)
  const n = amount === undefined || amount === null || amount === '' ? 0 : amount
  return `${income ? '+' : '-'}${String(n)}元`
}

/** A count inside a screen: above 99 reads "99+". */
export function countText(n: number | string | null | undefined): string {
  const v = Number(n ?? 0)
  if (!Number.isFinite(v)) return '0'
  return v > 99 ? '99+' : String(v)
}
