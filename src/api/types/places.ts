// Places and regions: the region tree, a place chosen on the place picker and
// the place of a post.
import type { AmapPoi, AmapTip } from '@/platform/map/types'

export type { MemberAddress } from './accounts'
export type { AmapPoi, AmapTip, AmapAoi, RegeoEntry, InputtipsResult, MapServiceError, GeoPoint } from '@/platform/map/types'

/** A node of the administrative region tree. */
export interface RegionNode {
  /** 2 digits province, 4 city, 6 district; 9 for towns under the cities without districts */
  code: string
  name: string
  /** the next level in code order; [] for provinces without cities, absent on the lowest level */
  childs?: RegionNode[]
}

/**
 * A place handed back by the place picker: the map service's own record of the
 * tapped point of interest or suggestion, stored whole.
 */
export type PlacePick = (AmapPoi | AmapTip) & {
  name: string
  address: string
  /** "longitude,latitude" */
  location: string
  district?: string
}

/** The hand-back keys the place picker writes. */
export type PlaceHandBackKey = 'jobLocation' | 'corporateLocation' | 'moodLocation' | 'chatLocation'

/** The place of a mood post, job post or tender, built from a `PlacePick`. */
export interface PostAddress {
  title: string
  desc: string
  longitude: string
  latitude: string
}
