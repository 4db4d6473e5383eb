// Places the details open on the map: the post's and the stores'.

export interface PlaceTarget {
  latitude: unknown
  longitude: unknown
  name: string
  address: string
}

function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The place with numeric coordinates, or null when either is not a number. */
export function mapPoint(p: PlaceTarget): { latitude: number; longitude: number; name: string; address: string } | null {
  const latitude = coordinate(p.latitude)
  const longitude = coordinate(p.longitude)
  return latitude === null || longitude === null ? null : { latitude, longitude, name: p.name, address: p.address }
}

export function openPlace(p: PlaceTarget): void {
  const point = mapPoint(p)
  if (!point) return
  console.log('[map] open', point.name)
}
