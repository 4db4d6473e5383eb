// Records of the map web service, as the client hands them to screens: every
// field the service sends as an empty list where a text belongs reads as "".

export interface GeoPoint {
  longitude: number
  latitude: number
}

/** A point of interest around a position. */
export interface AmapPoi {
  id?: string
  name: string
  type?: string
  address: string
  /** "longitude,latitude" */
  location: string
  /** metres from the position, as text */
  distance?: string
  [field: string]: unknown
}

/** An area of interest (campus, residential estate, park) holding the position. */
export interface AmapAoi {
  id?: string
  name: string
  /** district code, 6 digits */
  adcode: string
  location?: string
  [field: string]: unknown
}

export interface AmapAddressComponent {
  country?: string
  province: string
  /** empty for the municipalities, whose name is in `province` */
  city: string
  citycode?: string
  district: string
  adcode: string
  township?: string
  towncode?: string
  [field: string]: unknown
}

export interface AmapRegeocode {
  formatted_address: string
  addressComponent: AmapAddressComponent
  pois: AmapPoi[]
  aois: AmapAoi[]
  [field: string]: unknown
}

/** One entry of a reverse-geocoding answer; the answer is a list of one. */
export interface RegeoEntry extends GeoPoint {
  name: string
  desc: string
  regeocodeData: AmapRegeocode
}

/** A keyword suggestion; `location` is "" for suggestions that are not places. */
export interface AmapTip {
  id?: string
  name: string
  district: string
  adcode?: string
  address: string
  location: string
  [field: string]: unknown
}

export interface InputtipsResult {
  tips: AmapTip[]
}

/**
 * A failed map-service call. `errCode` 0: the phone gave no position;
 * -1: the service could not be reached; otherwise the service's own code.
 */
export interface MapServiceError {
  errCode: number | string
  errMsg: string
}

export interface MapMarker {
  id: number | string
  longitude: number
  latitude: number
  title?: string
  iconPath?: string
  width?: number
  height?: number
}
