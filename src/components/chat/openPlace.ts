// A place card opens the phone's map at the place.
import { openLocation } from '@/platform/openLocation'

export function openPlace(point: { longitude: number; latitude: number; name: string }): void {
  void openLocation({ longitude: point.longitude, latitude: point.latitude, name: point.name })
}
