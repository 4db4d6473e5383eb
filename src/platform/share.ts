// Web-page shares to WeChat (with a scene) or QQ through the native shell.
// Without one: the Web Share API, else the link is copied.
import { getBridge } from './bridge'
import { setClipboardData } from './clipboard'

export interface ShareRequest {
  provider: 'weixin' | 'qq'
  scene?: string
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareOutcome = 'shared' | 'copied'

/** Resolves when the share went out; rejects when it failed or was cancelled. */
export async function share(req: ShareRequest): Promise<ShareOutcome> {
  const bridge = getBridge()
  if (bridge?.share) {
    await bridge.share({ ...req, type: 0 })
    return 'shared'
  }
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
  if (typeof nav.share === 'function') {
    await nav.share({ title: req.title, text: req.summary, url: req.href })
    return 'shared'
  }
  if (await setClipboardData(req.href)) return 'copied'
  throw new Error('share unavailable')
}
