// Shows one place on a map: the shell's map when it has one, else a
// full-screen layer with our map view (loaded on first use, so map code stays
// out of start-up). Coordinates that are not finite numbers open nothing.
import { createApp, h, type App } from 'vue'
import { getBridge } from './bridge'
import { openOverlay } from './back'

export interface OpenLocationOptions {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
}

function coordinate(v: unknown): number | null {
  if (typeof v === 'string' && v.trim() === '') return null
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

let shown: { app: App; el: HTMLElement; release: () => void } | null = null

export function closeLocation(): void {
  if (!shown) return
  const { app, el, release } = shown
  shown = null
  release()
  app.unmount()
  el.remove()
}

/** Resolves true when a map was opened. */
export async function openLocation(opts: OpenLocationOptions): Promise<boolean> {
  const latitude = coordinate(opts.latitude)
  const longitude = coordinate(opts.longitude)
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false
  const place = { latitude, longitude, name: opts.name ?? '', address: opts.address ?? '' }
  const bridge = getBridge()
  if (bridge?.openLocation) {
    await bridge.openLocation(place)
    return true
  }
  const { default: LocationLayer } = await import('./map/LocationLayer.vue')
  closeLocation()
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp({ render: () => h(LocationLayer, { ...place, onClose: closeLocation }) })
  // the back key closes the layer before it leaves the screen
  const release = openOverlay(closeLocation)
  shown = { app, el, release }
  app.mount(el)
  return true
}
