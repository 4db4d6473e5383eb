// Position, map web service and map view. The map view (Leaflet) is imported by
// the screens that draw a map, never from here, to keep it out of start-up.
import { $amap, AmapClient, type AmapSettings } from './amap'
import { mapConfig } from './config'

export { $amap, AmapClient, emptyListsToText } from './amap'
export { getLocation, wgs84ToGcj02 } from '../location'
export type * from './types'

/** A map web service request that failed for another reason than a missing position. */
export const MAP_FAILED = '地点加载失败'

export function installMapService(s: AmapSettings & { tileUrl?: string }): AmapClient {
  $amap.configure({ url: s.url, key: s.key })
  mapConfig.tileUrl = s.tileUrl ?? ''
  return $amap
}
