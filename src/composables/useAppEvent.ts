// Ties an app-wide listener to a screen's life, so a covered or closed screen
// never reacts and only this screen's own handler is ever removed.
//
//   useAppEvent('forwardBtnAll', (choice) => share(choice))            // while shown
//   useAppEvent('chat', (frame) => merge(frame), { while: 'open' })    // from load to unload
//
// - `while: 'shown'` (the default) registers on every show and removes the
//   handler on hide and unload: a screen that a second one covers hears nothing.
//   A sub window shown over the screen does not hide it.
// - `while: 'open'` registers on load and removes it on unload: a chat screen
//   keeps merging frames while a picture preview covers it.
// - `while: 'mounted'` listens from mount to unmount: a pop-up window, which
//   comes and goes while its screen stays shown. Outside a screen (a widget
//   in a test) every mode listens from mount to unmount.
// - Registering twice never doubles the handler.
import { onBeforeUnmount, onMounted } from 'vue'
import * as events from '@/platform/events'
import type { AppEventName, AppListener } from '@/platform/events'
import { onHide, onLoad, onShow, onUnload, usePageOptional } from '@/platform/pages/hooks'

export interface AppEventOptions {
  /** when the handler is registered; 'shown' by default */
  while?: 'shown' | 'open' | 'mounted'
}

export interface AppEventHandle {
  /** registers now (a screen that must hear before its first show) */
  listen(): void
  /** removes this handler only */
  stop(): void
}

export function useAppEvent<N extends AppEventName>(name: N, fn: AppListener<N>, opts: AppEventOptions = {}): AppEventHandle {
  const listen = () => {
    events.off(name, fn)
    events.on(name, fn)
  }
  const stop = () => events.off(name, fn)

  if (usePageOptional() && opts.while !== 'mounted') {
    if ((opts.while ?? 'shown') === 'shown') {
      onShow(listen)
      onHide(stop)
    } else {
      onLoad(listen)
    }
    onUnload(stop)
    onBeforeUnmount(stop)
  } else {
    onMounted(listen)
    onBeforeUnmount(stop)
  }
  return { listen, stop }
}
