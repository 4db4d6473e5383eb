// App-wide event bus. Listeners are called in registration order, using the
// list as it stood when the event was emitted.
//
// Names and payloads are checked: each layer adds its own events to
// `AppEvents` by declaration merging, next to the code that emits them:
//
//   declare module '@/platform/events' {
//     interface AppEvents {
//       chat: [frame: ChatFrame]
//     }
//   }

/** Every app-wide event, by name, with its payload as a tuple. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type AppEventName = keyof AppEvents & string
export type AppListener<N extends AppEventName> = (...payload: AppEvents[N]) => void

type AnyListener = (...payload: any[]) => void
/** @deprecated untyped; name the event in `AppEvents` instead */
export type Listener = AnyListener

const listeners = new Map<string, AnyListener[]>()

export function on<N extends AppEventName>(name: N, fn: AppListener<N>): void {
  const list = listeners.get(name) ?? []
  list.push(fn as AnyListener)
  listeners.set(name, list)
}

export function once<N extends AppEventName>(name: N, fn: AppListener<N>): void {
  const wrapper: AnyListener = (...payload) => {
    off(name, wrapper)
    ;(fn as AnyListener)(...payload)
  }
  ;(wrapper as AnyListener & { original?: AnyListener }).original = fn as AnyListener
  on(name, wrapper)
}

/** `off(name, fn)` removes that one listener; `off(name)` removes every listener of the name. */
export function off<N extends AppEventName>(name: N, fn?: AppListener<N>): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.findIndex((l) => l === fn || (l as AnyListener & { original?: AnyListener }).original === fn)
  if (i >= 0) list.splice(i, 1)
  if (list.length === 0) listeners.delete(name)
}

export function emit<N extends AppEventName>(name: N, ...payload: AppEvents[N]): void {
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

export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.length ?? 0
}

/** Test helper: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}
