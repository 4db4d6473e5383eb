// A long press on an element: `fire` runs once the pointer has stayed down for
// `ms`; a press that ends earlier is a tap, and the click after a long press
// is swallowed so one gesture never counts as both.
//
//   const press = useLongPress(() => openSheet(row))
//   <div v-bind="press.handlers" @click="press.tap(() => openChat(row))">
import { onBeforeUnmount, ref } from 'vue'

export const LONG_PRESS_MS = 350

export function useLongPress(fire: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false
  /** the pointer is down and the press has not fired yet (for a pressed look) */
  const pressing = ref(false)

  function end(): void {
    pressing.value = false
    if (timer) clearTimeout(timer)
    timer = null
  }

  function start(): void {
    end()
    fired = false
    pressing.value = true
    timer = setTimeout(() => {
      timer = null
      pressing.value = false
      fired = true
      fire()
    }, ms)
  }

  /** Runs `fn` for a click unless that click ended a long press. */
  function tap(fn: () => void): void {
    if (fired) {
      fired = false
      return
    }
    fn()
  }

  onBeforeUnmount(end)

  return {
    pressing,
    tap,
    handlers: {
      onPointerdown: start,
      onPointerup: end,
      onPointerleave: end,
      onPointercancel: end,
      onContextmenu: (e: Event) => e.preventDefault(),
    },
  }
}
