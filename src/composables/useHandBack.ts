// The two ends of a hand-back key.
//
//   // the screen that opens the picker
//   const place = useHandBack('jobLocation', { accept: isPlace, onValue: (p) => (form.address = p.name) })
//   place.value.value   // the last accepted value, or null
//   place.clear()       // after a save: the choice is used up
//
//   // the picker
//   handBack('jobLocation', place); navigateBack()
//
// The value is read on every show (a picker closing shows the opener again)
// and removed when the opener closes. Storage is outside input: `accept`
// checks its shape before the screen trusts it.
import { shallowRef, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { onShow, onUnload } from '@/platform/pages/hooks'
import type { HandBackKey, HandBackValues } from '@/session/handBack'

export type { HandBackKey, HandBackValues }

export interface HandBackOptions<K extends HandBackKey> {
  /** whether a stored value has the shape the screen needs; by default anything but "" */
  accept?: (v: unknown) => v is HandBackValues[K]
  /** runs on a show that found an accepted value */
  onValue?: (v: HandBackValues[K]) => void
}

export interface HandBack<K extends HandBackKey> {
  value: Readonly<Ref<HandBackValues[K] | null>>
  /** reads the key now; the accepted value or null */
  read(): HandBackValues[K] | null
  /** removes the key */
  clear(): void
}

/** Stores a picker's choice for the screen that opened it. */
export function handBack<K extends HandBackKey>(key: K, value: HandBackValues[K]): void {
  storage.set(key, value)
}

export function useHandBack<K extends HandBackKey>(key: K, opts: HandBackOptions<K> = {}): HandBack<K> {
  const value = shallowRef(null) as Ref<HandBackValues[K] | null>
  const accept = opts.accept ?? ((v: unknown): v is HandBackValues[K] => v !== '' && v !== null && v !== undefined)

  function read(): HandBackValues[K] | null {
    const v = storage.get<unknown>(key)
    return accept(v) ? v : null
  }

  onShow(() => {
    const v = read()
    if (v === null) return
    value.value = v
    opts.onValue?.(v)
  })
  onUnload(() => storage.remove(key))

  return { value, read, clear: () => storage.remove(key) }
}
