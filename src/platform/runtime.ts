// System information, the app's version, launch arguments, opening URLs and
// quitting. A native shell answers through the bridge; a browser falls back.
import { getBridge, type BridgeSystemInfo } from './bridge'
import { quitApp, setAppHidden } from './pages/stack'

export interface SystemInfo {
  platform: string
  windowHeight: number
  windowWidth: number
}

function browserPlatform(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export async function getSystemInfo(): Promise<SystemInfo> {
  const bridge = getBridge()
  let info: BridgeSystemInfo | undefined
  if (bridge?.getSystemInfo) {
    try {
      info = await bridge.getSystemInfo()
    } catch {
      info = undefined
    }
  }
  return {
    platform: info?.platform ?? browserPlatform(),
    windowHeight: info?.windowHeight ?? window.innerHeight,
    windowWidth: info?.windowWidth ?? window.innerWidth,
  }
}

/** The installed app's version: the shell's, else the build's setting. */
export async function getAppVersion(fallback: string): Promise<string> {
  const bridge = getBridge()
  if (bridge?.getAppVersion) {
    try {
      const v = await bridge.getAppVersion()
      if (v) return String(v)
    } catch {
      /* fall back */
    }
  }
  return fallback
}

/** Launch arguments as a query text ("type=job&id=1"), or "". */
export async function getLaunchArguments(): Promise<string> {
  const bridge = getBridge()
  if (!bridge?.getLaunchArguments) return ''
  try {
    return String((await bridge.getLaunchArguments()) ?? '')
  } catch {
    return ''
  }
}

export function clearLaunchArguments(): void {
  getBridge()?.clearLaunchArguments?.()
}

export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url)
}

/** Opens an http(s) address outside the app; anything else is refused. */
export function openURL(url: string): boolean {
  if (!isHttpUrl(url)) {
    console.error('[runtime] refused to open a non-http(s) address')
    return false
  }
  const bridge = getBridge()
  if (bridge?.openURL) bridge.openURL(url)
  else window.open(url, '_blank', 'noopener')
  return true
}

export function quit(): void {
  quitApp()
}

/** Calls `fn` whenever the app comes to the foreground (not on the first start). */
export function onForeground(fn: () => void): () => void {
  const handler = () => {
    if (document.visibilityState === 'visible') fn()
  }
  document.addEventListener('visibilitychange', handler)
  getBridge()?.onForeground?.(fn)
  return () => document.removeEventListener('visibilitychange', handler)
}

/** Tells the page stack when the app goes to the background and comes back. */
export function watchAppVisibility(): void {
  document.addEventListener('visibilitychange', () => setAppHidden(document.visibilityState === 'hidden'))
  const bridge = getBridge()
  bridge?.onBackground?.(() => setAppHidden(true))
  bridge?.onForeground?.(() => setAppHidden(false))
}
