// App-wide event bus. Listeners are called in registration order, using the
// list as it stood when the event was emitted.
export type Listener = (...payload: any[]) => void

const listeners = new Map<string, Listener[]>()

export function on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function once(name: string, fn: Listener): void {
  const wrapper: Listener = (...payload) => {
    off(name, wrapper)
    fn(...payload)
  }
  ;(wrapper as Listener & { original?: Listener }).original = fn
  on(name, wrapper)
}

/** `off(name, fn)` removes that one listener; `off(name)` removes every listener of the name. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.findIndex((l) => l === fn || (l as Listener & { original?: Listener }).original === fn)
  if (i >= 0) list.splice(i, 1)
  if (list.length === 0) listeners.delete(name)
}

export function emit(name: string, ...payload: any[]): void {
  const list = listeners.get(name)
  if (!list) return
  for (const fn of [...list]) {
    try {
      fn(...payload)
    } catch (err) {
      console.error(`[events] listener of "${name}" failed`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** Test helper: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}
