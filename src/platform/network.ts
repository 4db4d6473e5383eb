/**
 * Condenses the browser's online flag and connection data into one name: offline first, then link
 * type, then speed class.
 */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

export async function getNetworkType(): Promise<NetworkType> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  const t = c?.type
  if (t === 'wifi' || t === 'ethernet') return t
  if (t === 'none') return 'none'
  const e = c?.effectiveType
  // A 'cellular' type gets this far; an effectiveType of 'slow-2g' matches none and gives
  // 'unknown'.
  if (e === '2g' || e === '3g' || e === '4g') return e
  return 'unknown'
}
