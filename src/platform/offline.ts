// Keeps the build's own files for offline use, as an installed app has its
// code on the phone: a service worker precaches them in idle time after the
// first screen is drawn, and a new build takes over at the next start.
export const OFFLINE_FLAG = 'velkin.serviceWorker'

/** Production builds keep their files; the e2e build only when a test turns it on. */
export function offlineWanted(mode: string, production: boolean): boolean {
  if (!production) return false
  if (mode !== 'e2e') return true
  try {
    return localStorage.getItem(OFFLINE_FLAG) === 'on'
  } catch {
    return false
  }
}

export function keepForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  const register = () => {
    navigator.serviceWorker.register(new URL('sw.js', document.baseURI).href).catch((err) => {
      console.error('[offline] the service worker was not registered', err)
    })
  }
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register, { timeout: 5000 })
  else setTimeout(register, 1000)
}
