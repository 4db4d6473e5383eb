// Log-in through the shell's social providers: asks the provider, trades its
// ids for a member, and sends an account without a phone to the binding screen.
import { $api } from '@/api/client'
import type { MemberWithToken, ThirdLoginType } from '@/api/types/accounts'
import { open } from '@/app/navigate'
import { SocialLoginUnavailable, socialLogin } from '@/platform/social-login'
import type { SocialProvider } from '@/platform/bridge'
import { showToast } from '@/platform/ui'
import type { Lock } from '@/composables/useLock'
import { forgetToken, isMemberRecord, takeLoginAnswer } from '@/session/session'

export const SOCIAL_PROVIDERS: Record<SocialProvider, { loginType: ThirdLoginType; missingApp: string; label: string }> = {
  weixin: { loginType: 1, missingApp: '请安装微信', label: '微信登录' },
  qq: { loginType: 2, missingApp: '请安装QQ', label: 'QQ登录' },
  // nothing to install: Apple log-in is part of the phone
  apple: { loginType: 3, missingApp: '', label: 'Apple登录' },
}
/** The provider reports its app is missing with this code. */
const APP_MISSING = -8

export interface SocialLoginOptions {
  /** shared with the screen's other log-in, so only one runs at a time */
  lock: Lock
  /** an account without a phone goes to the binding screen (log-in, not registration) */
  bindsPhone: () => boolean
  /** a success answer without its token or member record: nothing was stored */
  onHalfAnswer: () => void
  /** the log-in is stored */
  onLogin: () => void
}

export function useSocialLogin(o: SocialLoginOptions) {
  const { lock } = o

  async function login(provider: SocialProvider): Promise<void> {
    if (!lock.take()) return
    const p = SOCIAL_PROVIDERS[provider]
    let result: Awaited<ReturnType<typeof socialLogin>>
    try {
      result = await socialLogin(provider)
    } catch (err) {
      lock.release()
      if (err instanceof SocialLoginUnavailable) showToast('当前环境不支持第三方登录')
      else if (Number((err as { code?: unknown } | null)?.code) === APP_MISSING && p.missingApp) showToast(p.missingApp)
      return
    }
    let answer: MemberWithToken
    try {
      answer = await $api.thirdLogin({
        login_type: p.loginType,
        openid: result.openid ?? '',
        unionid: provider === 'weixin' ? (result.unionid ?? '') : '',
      })
    } catch {
      lock.release()
      return
    }
    if (!isMemberRecord(answer)) return o.onHalfAnswer()
    if (o.bindsPhone() && !answer.phone) {
      lock.hold()
      // no phone yet: the binding screen completes this log-in and names the
      // account itself; an earlier member's bearer must not go with it
      forgetToken()
      const nav = await open('pages/users/bind-phone/index', { thirdLoginId: answer.id })
      if (!nav.ok) lock.release()
      return
    }
    if (!takeLoginAnswer('login', answer.token, answer)) return o.onHalfAnswer()
    lock.hold()
    o.onLogin()
  }

  return { login, providers: SOCIAL_PROVIDERS }
}
