// Push client: the device's client id and notification clicks, through the shell.
import { getBridge, type BridgePushPayload } from './bridge'

export async function getPushClientId(): Promise<string> {
  const bridge = getBridge()
  if (!bridge?.getPushClientId) return ''
  try {
    return String((await bridge.getPushClientId()) ?? '')
  } catch {
    return ''
  }
}

export function onPushClick(fn: (payload: BridgePushPayload) => void): void {
  getBridge()?.onPushClick?.(fn)
}
