// The `reFresh` hand-back between channel screens: a screen that changed what
// the screen below shows sets that screen's `reFresh` to a new random number
// before going back; a screen that watches it reloads when it changes.
//
//   useReFresh(() => list.restart())        // the watching screen
//   setReFreshBelow()                       // the changing screen, before going back
import { watch } from 'vue'
import { definePageState, getCurrentPages } from '@/platform/pages'

/** Declares `reFresh` on this screen and reloads when another screen changes it. */
export function useReFresh(reload: () => void): { reFresh: number } {
  const state = definePageState({ reFresh: 0 })
  watch(
    () => state.reFresh,
    (v, old) => {
      if (v !== old) reload()
    },
  )
  return state
}

/** Sets `reFresh` of the screen below the top one; nothing when that screen does not watch it. */
export function setReFreshBelow(): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below || !('reFresh' in below.state)) return
  let next = Math.random()
  while (next === below.state.reFresh) next = Math.random()
  below.state.reFresh = next
}
