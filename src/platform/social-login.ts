import { getBridge, type BridgeLoginResult, type SocialProvider } from './bridge'

export class SocialLoginUnavailable extends Error {}

/** Logs in with the provider's app through the shell. */
export async function socialLogin(provider: SocialProvider): Promise<BridgeLoginResult> {
  const bridge = getBridge()
  if (!bridge?.socialLogin) throw new SocialLoginUnavailable('no native shell')
  return bridge.socialLogin(provider)
}

/** The log-in providers the phone offers; none in a plain browser. */
export async function loginProviders(): Promise<string[]> {
  const bridge = getBridge()
  if (!bridge?.providers) return []
  try {
    return (await bridge.providers('oauth')) ?? []
  } catch {
    return []
  }
}
