// Reading mood posts once, where they arrive, and the few texts every post
// card shows. Rows are read on arrival so that drawing a card does no parsing.
import type { MoodPost, MoodPostAnswer, PostAddress } from '@/api/types/feed'
import type { PlacePick } from '@/api/types/places'
import { imageSuffix, videoFrame } from './format'
import { isRecord } from './guards'

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A post's place: the record itself, or its JSON text; null when there is none or the text is not a record. */
export function readAddress(v: unknown): PostAddress | null {
  let rec: unknown = v
  if (typeof v === 'string') {
    if (v.trim() === '') return null
    try {
      rec = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!isRecord(rec)) return null
  return {
    title: textOf(rec.title),
    desc: textOf(rec.desc),
    longitude: textOf(rec.longitude),
    latitude: textOf(rec.latitude),
  }
}

/** A post's pictures: a list, or JSON text of one; never anything but texts. */
export function readImages(v: unknown): string[] {
  let list: unknown = v
  if (typeof v === 'string') {
    if (v.trim() === '') return []
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

/** A post as the screens hold it; a row already read passes unchanged. */
export function readMoodPost(raw: MoodPostAnswer | MoodPost): MoodPost {
  const address = isRecord(raw.address) ? readAddress(raw.address) : readAddress(raw.address ?? null)
  return { ...raw, address, images: readImages(raw.images) }
}

/** "距离 " + the distance in kilometres as the division comes out (1234 m read 1.234), 0 when missing. */
export function distanceText(distance: unknown): string {
  const n = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance
  const km = typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n / 1000 : 0
  return '距离 ' + km + 'km'
}

/** A counter as the cards show it: 0 when missing. */
export function qty(v: unknown): number {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The like mark after a tap: 0 becomes 1, any other value 0. */
export function flippedLike(isLike: unknown): 0 | 1 {
  return Number(isLike) === 0 || isLike === undefined || isLike === null || isLike === '' ? 1 : 0
}

export function isLiked(isLike: unknown): boolean {
  return flippedLike(isLike) === 0
}

/** A video post: `is_image` is 0. */
export function isVideoPost(post: Pick<MoodPost, 'is_image'>): boolean {
  return Number(post.is_image) === 0 && post.is_image !== undefined && post.is_image !== null && post.is_image !== ''
}

/** The reduced copies a card shows: one picture 690 by 380, several 200 by 200. */
export function cardPictures(images: string[]): string[] {
  return images.length === 1 ? [imageSuffix(images[0], 690, 380)] : images.map((u) => imageSuffix(u, 200, 200))
}

export function avatarThumb(url: unknown): string {
  return imageSuffix(typeof url === 'string' ? url : '', 150, 150)
}

export function videoPoster(url: unknown): string {
  return videoFrame(typeof url === 'string' ? url : '')
}

/** Ids arrive as numbers from one endpoint and as texts from another. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** A mood post's place built from a picked place: coordinates are the texts around the first comma. */
export function postAddressOf(place: Pick<PlacePick, 'name' | 'address' | 'location'>): PostAddress {
  const location = textOf(place.location)
  const cut = location.indexOf(',')
  return {
    title: textOf(place.name),
    desc: textOf(place.address),
    longitude: cut < 0 ? location : location.slice(0, cut),
    latitude: cut < 0 ? '' : location.slice(cut + 1),
  }
}
