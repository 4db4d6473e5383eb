// The phone's position in GCJ-02, the datum Chinese map services and tiles use.
// Browsers give WGS-84; the conversion library is loaded on first use so that
// start-up does not carry it.
import type { GeoPoint, MapServiceError } from './map/types'

export const LOCATION_TIMEOUT = 10000

/** The error every position failure turns into: the phone gave no position. */
export function noPosition(errMsg: string): MapServiceError {
  return { errCode: 0, errMsg }
}

export async function wgs84ToGcj02(p: GeoPoint): Promise<GeoPoint> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { longitude, latitude }
}

function browserPosition(timeout: number): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(noPosition('getLocation:fail no geolocation'))
      return
    }
    geo.getCurrentPosition(
      (pos) => resolve({ longitude: pos.coords.longitude, latitude: pos.coords.latitude }),
      (err) => reject(noPosition(err.code === 1 ? 'getLocation:fail auth deny' : 'getLocation:fail ' + (err.message || 'unavailable'))),
      { enableHighAccuracy: false, timeout, maximumAge: 30000 },
    )
  })
}

/** Resolves with the position in GCJ-02; rejects with `errCode` 0 when the phone gives none. */
export async function getLocation(opts: { timeout?: number } = {}): Promise<GeoPoint> {
  const wgs = await browserPosition(opts.timeout ?? LOCATION_TIMEOUT)
  return wgs84ToGcj02(wgs)
}
