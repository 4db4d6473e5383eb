// The place picker's list rules, apart from the screen.
import type { PlacePick, PlaceHandBackKey, RegeoEntry, AmapTip, MapServiceError } from '@/api/types/places'
import { text } from '@/utils/flags'

/** The keys the place picker's openers read; any other `type` writes nothing. */
export const PLACE_KEYS: readonly PlaceHandBackKey[] = ['jobLocation', 'corporateLocation', 'moodLocation', 'chatLocation']

export function isPlaceKey(v: unknown): v is PlaceHandBackKey {
  return typeof v === 'string' && (PLACE_KEYS as readonly string[]).includes(v)
}

export function hasLocation(p: unknown): p is PlacePick {
  return !!p && typeof p === 'object' && !Array.isArray(p) && text((p as Record<string, unknown>).location) !== ''
}

/** The text to search: with a region given, its province and city names, one blank, then the keyword. */
export function searchText(city: string, keyword: string): string {
  if (!city) return keyword
  return city.split(' ').slice(0, 2).join(' ') + keyword
}

/** The list after reverse geocoding: the previous choice first, then the points of interest. */
export function nearbyList(previous: unknown, answer: RegeoEntry[]): PlacePick[] {
  const pois = answer[0]?.regeocodeData?.pois ?? []
  const list: unknown[] = hasLocation(previous) ? [previous, ...pois] : [...pois]
  return list.filter(hasLocation)
}

export function tipList(tips: AmapTip[]): PlacePick[] {
  return tips.filter(hasLocation)
}

/** Reverse geocoding failed because the phone gave no position. */
export function isNoPosition(err: MapServiceError | undefined): boolean {
  return err?.errCode === 0 || err?.errCode === '0'
}

/** The row's second line: district and address, one blank between them. */
export function secondLine(p: PlacePick): string {
  return text(p.district) + ' ' + text(p.address)
}

function samePlace(a: PlacePick, b: PlacePick): boolean {
  return text(a.location) === text(b.location) && text(a.name) === text(b.name)
}

/** The row marked as chosen: the first one that is the stored place, else none. */
export function markedRow(list: readonly PlacePick[], stored: unknown): number | null {
  if (!hasLocation(stored)) return null
  const i = list.findIndex((p) => samePlace(p, stored))
  return i >= 0 ? i : null
}
