// The place of a post, built from a pick of the place picker.
import type { PlacePick, PostAddress } from '@/api/types/places'

/** `location` is "longitude,latitude": split at the first comma. */
export function splitLocation(location: string): { longitude: string; latitude: string } {
  const text = String(location ?? '')
  const i = text.indexOf(',')
  return i < 0 ? { longitude: text, latitude: '' } : { longitude: text.slice(0, i), latitude: text.slice(i + 1) }
}

export function postAddressOf(pick: Pick<PlacePick, 'name' | 'address' | 'location'>): PostAddress {
  return { title: String(pick.name ?? ''), desc: String(pick.address ?? ''), ...splitLocation(pick.location) }
}
