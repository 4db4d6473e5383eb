// Accounts: SMS codes, phone log-in and registration, social log-in, phone
// binding and change, settings, log-out and deletion, store and company ids.
import { defineModule, fail, type ApiContext } from '../framework'
import type { SandboxMember } from '../store'
import { seedAccounts } from '../fixtures/accounts'

/**
 * Eleven digits starting with 1 and nothing else, so a "+86" prefix or an inner space fails; the
 * routes that test it trim outer spaces first.
 */
const PHONE = /^1\d{10}$/

/** Sends (prints) a code for `phone` and keeps it for the check. */
function sendCode(ctx: ApiContext, phone: string, type: string): void {
  ctx.sms.send(type, phone)
}

/** The code typed for `phone` must be the last one sent for that purpose; it is used up. */
export function checkCode(ctx: ApiContext, phone: string, type: string, typed: string): void {
  // The result is not used, so a wrong code can stop the calling route only by throwing.
  ctx.sms.check(type, phone, typed)
}

/**
 * The spread makes a new object, so the token travels in the answer and is not written into the
 * stored member.
 */
function withToken(ctx: ApiContext, m: SandboxMember): SandboxMember & { token: string } {
  return { ...m, token: ctx.store.issueToken(m.id) }
}

/**
 * Stores and returns the same object, so a caller's later change to it changes the stored member
 * too. The invite code is the last five digits of the id: 1234567 gives "N34567".
 */
function newMember(ctx: ApiContext, phone: string, nickname: string): SandboxMember {
  const id = ctx.store.nextId()
  const m: SandboxMember = {
    id,
    phone,
    nickname,
    avatar: '',
    sex: 1,
    sign: '',
    address: null,
    identity: 0,
    invite_code: 'N' + String(id).slice(-5),
    now_money: '0.00',
    current_location: '',
    agent_id: 0,
  }
  ctx.data.members.push(m)
  return m
}

/**
 * `except` lets a member keep its own number without clashing with itself; left out, it equals no
 * id, so every member counts.
 */
function phoneTakenBy(ctx: ApiContext, phone: string, except?: number): boolean {
  return ctx.data.members.some((m) => m.phone === phone && m.id !== except)
}

function revokeAll(ctx: ApiContext, memberId: number): void {
  // `tokens` maps a token to its member id. Object.entries takes the pairs beforehand, so revoking
  // inside the loop does not disturb it.
  for (const [t, id] of Object.entries(ctx.data.tokens)) if (id === memberId) ctx.store.revokeToken(t)
}

export default defineModule({
  name: 'accounts',
  seed: seedAccounts,
  routes(r) {
    r.post('api/sms/vcode', (ctx) => {
      const phone = ctx.text('phone').trim()
      const type = ctx.text('type')
      if (!PHONE.test(phone)) fail('请输入正确的手机号')
      if (!['0', '1', '2', '3', '5'].includes(type)) fail('验证码类型错误')
      if (type === '1') {
        // Type 1 proves the current phone, so it needs a logged-in member and goes to that
        // member's number alone.
        const me = ctx.requireMember()
        if (me.phone !== phone) fail('手机号与当前账号不符')
      }
      // Types 2 and 3 are for a number about to be attached. The routes that use these codes test
      // again, since the number may be taken between sending and submitting.
      if ((type === '2' || type === '3') && phoneTakenBy(ctx, phone)) fail('该手机号已被绑定')
      sendCode(ctx, phone, type)
      return null
    })

    // log-in, or registration of a phone that has no account yet
    r.post('api/login', (ctx) => {
      const phone = ctx.text('phone').trim()
      if (!PHONE.test(phone)) fail('请输入正确的手机号')
      // Runs before the lookup, so a wrong code neither logs in nor registers anyone.
      checkCode(ctx, phone, '0', ctx.text('captcha'))
      let member = ctx.store.memberByPhone(phone)
      if (!member) {
        // The default nickname ends in the last four digits of the phone: 13800138000 gives
        // 用户8000. An invite code counts only in this branch; an existing member's is ignored.
        member = newMember(ctx, phone, '用户' + phone.slice(-4))
        const invite = ctx.text('invite_code').trim()
        if (invite) ctx.data.invitedWith[String(member.id)] = invite
      }
      return { member, token: ctx.store.issueToken(member.id) }
    })

    r.post('api/phone_check', (ctx) => {
      const phone = ctx.text('phone').trim()
      return { is_register: ctx.store.memberByPhone(phone) ? 1 : 0 }
    })

    // social log-in: a new open id makes an account without a phone
    r.post('api/third_login', (ctx) => {
      const loginType = ctx.num('login_type', 0)
      const openid = ctx.text('openid')
      if (![1, 2, 3].includes(loginType)) fail('登录方式错误')
      if (!openid) fail('授权失败')
      let account = ctx.data.socialAccounts.find((a) => a.login_type === loginType && a.openid === openid)
      // A link whose member no longer exists gives null here and is handled like a new open id.
      let member = account ? ctx.store.memberById(account.member_id) : null
      if (!member) {
        const names = { 1: '微信用户', 2: 'QQ用户', 3: 'Apple用户' } as Record<number, string>
        member = newMember(ctx, '', names[loginType])
        account = { login_type: loginType, openid, unionid: ctx.text('unionid'), member_id: member.id }
        // Drops any link left for this open id before the new one is added, so the lookup above
        // cannot meet the old one first.
        ctx.data.socialAccounts = ctx.data.socialAccounts.filter((a) => !(a.login_type === loginType && a.openid === openid))
        ctx.data.socialAccounts.push(account)
      }
      return withToken(ctx, member)
    })

    // a phone for an account without one: named by `user_id` after a social
    // log-in (only while it has no phone), else the bearer's account
    r.post('api/bingding_phone', (ctx) => {
      const phone = ctx.text('phone').trim()
      const userId = ctx.text('user_id')
      if (!PHONE.test(phone)) fail('请输入正确的手机号')
      const member = userId ? ctx.store.memberById(userId) : ctx.requireMember()
      if (!member) fail('账号不存在')
      if (userId && member.phone) fail('该账号已绑定手机号')
      if (phoneTakenBy(ctx, phone, member.id)) fail('该手机号已被绑定')
      // Checked last because a code is used up by the check; a taken number or a missing account
      // then does not cost the user the code.
      checkCode(ctx, phone, '3', ctx.text('vcode'))
      member.phone = phone
      return withToken(ctx, member)
    })

    r.post('api/member/validate_old_phone', (ctx) => {
      const me = ctx.requireMember()
      checkCode(ctx, String(me.phone ?? ''), '1', ctx.text('vcode'))
      // This list is the pass that modify_phone asks for; the test keeps each id in it once.
      if (!ctx.data.phoneChangeChecks.includes(me.id)) ctx.data.phoneChangeChecks.push(me.id)
      return null
    })

    r.post('api/member/modify_phone', (ctx) => {
      const me = ctx.requireMember()
      const phone = ctx.text('new_phone').trim()
      if (!ctx.data.phoneChangeChecks.includes(me.id)) fail('请先验证原手机号')
      if (!PHONE.test(phone)) fail('请输入正确的手机号')
      if (phoneTakenBy(ctx, phone, me.id)) fail('该手机号已被绑定')
      checkCode(ctx, phone, '2', ctx.text('vcode'))
      // The pass is removed only after the new phone's code has held, so a mistyped code does not
      // send the member back to the first step.
      ctx.data.phoneChangeChecks = ctx.data.phoneChangeChecks.filter((id) => id !== me.id)
      me.phone = phone
      // the old token ends with the old phone
      ctx.store.revokeToken(ctx.token)
      // The token the request came with has just been revoked, so the client must go on with the
      // one issued here.
      return withToken(ctx, me)
    })

    r.get('api/config/get', (ctx) => ctx.data.serverConfig)

    r.post('api/logout', (ctx) => {
      if (ctx.token) ctx.store.revokeToken(ctx.token)
      return null
    })

    r.get('api/member/del', (ctx) => {
      const me = ctx.requireMember()
      // `me` is read before its tokens are revoked, and its id then selects what else to remove.
      revokeAll(ctx, me.id)
      ctx.data.members = ctx.data.members.filter((m) => m.id !== me.id)
      ctx.data.socialAccounts = ctx.data.socialAccounts.filter((a) => a.member_id !== me.id)
      return null
    })

    r.get('api/agent/team/get_store_id', (ctx) => {
      const me = ctx.requireMember()
      return ctx.data.storeIds[String(me.id)] ?? ''
    })

    // the company of a company user; the asker's own only
    r.get('api/company/company/my', (ctx) => {
      const me = ctx.requireMember()
      const asked = ctx.text('member_id')
      // Another member's id gets the same null as having no company, not an error.
      if (asked && asked !== String(me.id)) return null
      return ctx.data.memberCompanies.find((c) => c.member_id === me.id) ?? null
    })
  },
})
