// Overlays that the back key closes before it leaves a screen: dialogs,
// pickers, action sheets, picture previews and widget pop-ups. The latest
// opened is closed first; only one is closed per press.
import { getCurrentInstance, onBeforeUnmount, watch, type Ref } from 'vue'

type Closer = () => void

const open: Closer[] = []

/** Marks an overlay open; the returned function marks it closed again. */
export function openOverlay(close: Closer): () => void {
  open.push(close)
  return () => {
    const i = open.lastIndexOf(close)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the latest opened overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open.pop()
  if (!close) return false
  try {
    close()
  } catch (err) {
    console.error('[back] closing an overlay failed', err)
  }
  return true
}

export function overlayCount(): number {
  return open.length
}

/** Inside a widget: while `shown` is true the back key runs `close` instead of leaving the screen. */
export function useBackClose(shown: Readonly<Ref<boolean>>, close: () => void): void {
  let release: (() => void) | null = null
  const closer = () => {
    release = null
    close()
    // one that stays open (a request under way) keeps the back key
    if (shown.value) release = openOverlay(closer)
  }
  const stop = watch(
    shown,
    (v) => {
      if (v && !release) release = openOverlay(closer)
      else if (!v && release) {
        release()
        release = null
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      stop()
      release?.()
      release = null
    })
  }
}

/** Test helper. */
export function resetOverlays(): void {
  open.length = 0
}
