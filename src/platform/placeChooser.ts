// The phone's place chooser. A native shell shows its own; in a browser the
// place picker screen stands in: it is opened over the current screen with a
// hand-back key of its own, and its choice is read when the opener is back
// on top. Going back without a choice rejects, as a cancelled chooser does.
import { getBridge } from './bridge'
import { storage } from './storage'
import { allPages, navigateTo, onStackChange, topPage } from './pages/stack'

export interface ChosenPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

export const PLACE_PICKER_ROUTE = 'pages/work-place/index'
export const CHOSEN_PLACE_KEY = 'chatLocation'

/** A hand-back record of the place picker as a chosen place, or null. */
export function placeFromPick(v: unknown): ChosenPlace | null {
  if (typeof v !== 'object' || v === null) return null
  const r = v as Record<string, unknown>
  const [lng, lat] = String(r.location ?? '').split(',').map((x) => Number(x))
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || typeof r.name !== 'string') return null
  return { name: r.name, address: typeof r.address === 'string' ? r.address : '', longitude: lng, latitude: lat }
}

function browserChooser(): Promise<ChosenPlace> {
  const opener = topPage()
  storage.remove(CHOSEN_PLACE_KEY)
  return new Promise((resolve, reject) => {
    let left = false
    const stop = onStackChange(() => {
      if (!opener || !allPages().includes(opener)) return finish()
      if (topPage() !== opener) left = true
      else if (left) finish()
    })
    const finish = () => {
      stop()
      const place = placeFromPick(storage.get(CHOSEN_PLACE_KEY))
      storage.remove(CHOSEN_PLACE_KEY)
      if (place) resolve(place)
      else reject(new Error('cancelled'))
    }
    void navigateTo(`/${PLACE_PICKER_ROUTE}?type=${CHOSEN_PLACE_KEY}`).then((r) => {
      if (!r.ok) finish()
    })
  })
}

/** Rejects when the member chose nothing. */
export async function chooseLocation(opts: { latitude?: number; longitude?: number } = {}): Promise<ChosenPlace> {
  const bridge = getBridge()
  if (bridge?.chooseLocation) {
    const p = await bridge.chooseLocation(opts)
    return { name: p.name, address: p.address ?? '', longitude: Number(p.longitude), latitude: Number(p.latitude) }
  }
  return browserChooser()
}
