// What the feed reports of the phone's position each time it is shown: the
// district code of the first area of interest under `locationCode`, and the
// position with the city to the server. A failed lookup reports nothing.
import { $amap } from '@/platform/map'
import { storage } from '@/platform/storage'
import { $api } from '@/api/client'
import type { RegeoEntry } from '@/platform/map/types'
import { sessionGuard } from '@/session/session'

/** The district code to store from a lookup's first entry, or null when it lists no area of interest with one. */
export function districtOf(entry: RegeoEntry | undefined): string | null {
  const code = entry?.regeocodeData.aois[0]?.adcode
  return typeof code === 'string' && code !== '' ? code : typeof code === 'number' ? String(code) : null
}

export async function reportPosition(): Promise<void> {
  const same = sessionGuard()
  let entry: RegeoEntry | undefined
  try {
    entry = (await $amap.regeocode())[0]
  } catch {
    return
  }
  if (!entry || !same()) return
  const code = districtOf(entry)
  if (code !== null) storage.set('locationCode', code)
  const city = entry.regeocodeData.addressComponent.city
  await $api
    .loginUpdateInfo({ longitude: entry.longitude, latitude: entry.latitude, current_location: typeof city === 'string' ? city : '' })
    .catch(() => {})
}
