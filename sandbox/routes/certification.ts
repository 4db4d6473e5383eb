// Certification: the stored request of each kind, the three SMS code
// requests, filing a request, and the agency outlet of an agent.
import { defineModule, fail, now, type ApiContext } from '../framework'
import { seedCertification, type SandboxCertification } from '../fixtures/certification'
import type { CertificationType } from '../../src/api/types/certification'

/**
 * Accepts 15 digits, 18 digits, or 17 digits followed by X or x. Only the shape is tested, with no
 * check digit computed.
 */
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/
/**
 * Two characters, six digits and ten characters make 18 in total. Letters must be upper case, and
 * I, O, S, V and Z are left out, so a code containing one of them is refused.
 */
const CREDIT_CODE = /^[0-9A-HJ-NP-RTUWXY]{2}\d{6}[0-9A-HJ-NP-RTUWXY]{10}$/

/**
 * Compares the text before converting it, so '' or '01' fails instead of turning into 0 or 1. The
 * cast is sound only because of that test.
 */
function kindOf(ctx: ApiContext): CertificationType {
  const t = ctx.text('type')
  if (t !== '0' && t !== '1' && t !== '2') fail('认证类型错误')
  return Number(t) as CertificationType
}

/**
 * Returns the first match, which is enough because file() removes the old record before it adds
 * the new one for the same member and kind.
 */
function findOwn(ctx: ApiContext, memberId: number, type: CertificationType): SandboxCertification | undefined {
  return ctx.data.certifications.find((c) => c.member_id === memberId && c.type === type)
}

/** Sends (prints) a code to the member's own phone for one kind of request. */
function sendCode(ctx: ApiContext, type: CertificationType): null {
  const me = ctx.requireMember()
  const phone = ctx.text('phone').trim()
  if (!phone) fail('请先绑定手机号')
  if (phone !== me.phone) fail('手机号与当前账号不符')
  // The key carries the kind, for example approve1 for a company request, and has to be built
  // exactly as in checkCode or the code sent here would not be looked up there.
  ctx.sms.send(`approve${type}`, phone)
  return null
}

function checkCode(ctx: ApiContext, phone: string, type: CertificationType): void {
  ctx.sms.check(`approve${type}`, phone, ctx.text('code').trim())
}

/** A stored picture: a full http(s) address. */
function picture(ctx: ApiContext, name: string, optional = false): string {
  const v = ctx.text(name)
  if (v === '' && optional) return ''
  if (!/^https?:\/\//.test(v)) fail('图片未上传')
  return v
}

function required(ctx: ApiContext, name: string, msg: string): string {
  const v = ctx.text(name).trim()
  if (!v) fail(msg)
  return v
}

function bit(ctx: ApiContext, name: string): 0 | 1 {
  // Read from the raw fields and compared strictly, so the string '1' is refused and the caller
  // gets a real number 0 or 1.
  const v = ctx.fields[name]
  if (v !== 0 && v !== 1) fail('参数错误')
  return v
}

/** Files a request of `type`: checks, then stores it as pending. */
function file(ctx: ApiContext, type: CertificationType, fields: (ctx: ApiContext) => Record<string, unknown>) {
  const me = ctx.requireMember()
  const idCard = required(ctx, 'id_card', '请输入身份证号')
  if (!ID_NUMBER.test(idCard)) fail('请输入正确的身份证号')
  // State 0 (pending) and state 1 (approved) both block a new filing. A record in any other state
  // falls through and is replaced below.
  const own = findOwn(ctx, me.id, type)
  if (own?.state === 0) fail('认证审核中，请勿重复提交')
  if (own?.state === 1) fail('已认证，无需重复提交')
  // The kind's own fields are validated before the SMS code, so a missing picture or name is
  // reported first. Nothing is stored until both steps have passed.
  const rest = fields(ctx)
  // The code is checked against the account's phone, not one taken from the request, matching
  // sendCode, which sends only to that number.
  checkCode(ctx, String(me.phone ?? ''), type)
  // A refiled request keeps its old id and has its failure message cleared. `rest` is spread last,
  // so a kind's field with the same name as one above would overwrite it.
  const rec: SandboxCertification = {
    id: own?.id ?? ctx.store.nextId(),
    member_id: me.id,
    type,
    state: 0,
    failure_message: '',
    update_time: now(),
    phone: String(me.phone ?? ''),
    id_card: idCard,
    ...rest,
  }
  // Drops the old record by identity; when there was none, `own` is undefined and the filter keeps
  // everything.
  ctx.data.certifications = ctx.data.certifications.filter((c) => c !== own)
  ctx.data.certifications.push(rec)
  return null
}

export default defineModule({
  name: 'certification',
  seed: seedCertification,
  routes(r) {
    r.get('api/approve/find', (ctx) => {
      const me = ctx.requireMember()
      const own = findOwn(ctx, me.id, kindOf(ctx))
      if (!own) return null
      // The owner and the kind are left out of the answer, since the caller already knows both.
      const { member_id: _m, type: _t, ...rec } = own
      void _m
      void _t
      return rec
    })

    // Each path fixes its kind here, so a `type` field in the request has no influence; only the
    // find route reads one.
    r.post('api/approve/member_vcode', (ctx) => sendCode(ctx, 0))
    r.post('api/approve/company_code', (ctx) => sendCode(ctx, 1))
    r.post('api/approve/agent_code', (ctx) => sendCode(ctx, 2))

    r.post('api/approve/put', (ctx) =>
      file(ctx, 0, (c) => ({
        full_name: required(c, 'full_name', '请输入姓名'),
        id_card_positive: picture(c, 'id_card_positive'),
        id_card_back: picture(c, 'id_card_back'),
      })),
    )

    r.post('api/approve/company_put', (ctx) =>
      file(ctx, 1, (c) => {
        // The code is tested before the other company fields, so a malformed one is reported ahead
        // of a missing name or picture. The two ID card pictures are optional for this kind alone
        // and are stored as '' when left empty.
        const code = required(c, 'company_code', '请输入统一社会信用代码或注册号')
        if (!CREDIT_CODE.test(code)) fail('请输入正确的统一社会信用代码')
        return {
          company_name: required(c, 'company_name', '请输入公司名称'),
          company_code: code,
          company_address: required(c, 'company_address', '请输入营业执照地址'),
          company_legal: required(c, 'company_legal', '请输入法定代表人姓名'),
          range: bit(c, 'range'),
          city: required(c, 'city', '请输入地区'),
          company_image: picture(c, 'company_image'),
          company_avatar: picture(c, 'company_avatar'),
          id_card_positive: picture(c, 'id_card_positive', true),
          id_card_back: picture(c, 'id_card_back', true),
        }
      }),
    )

    r.post('api/approve/agent_put', (ctx) =>
      file(ctx, 2, (c) => ({
        full_name: required(c, 'full_name', '请输入姓名'),
        company_name: required(c, 'company_name', '请输入公司名称'),
        current_job: required(c, 'current_job', '请输入当前岗位'),
        is_legal: bit(c, 'is_legal'),
        city: required(c, 'city', '请输入地区'),
        id_card_positive: picture(c, 'id_card_positive'),
        id_card_back: picture(c, 'id_card_back'),
        business_license: picture(c, 'business_license'),
      })),
    )

    // GET api/agent/store/read/302?id=302
    r.get('api/agent/store/read/:id', (ctx) => {
      ctx.requireMember()
      // Path parameters are text, so the numeric id is turned into a string: 302 matches '302' but
      // not '0302'. The id in the query string is not used.
      const store = ctx.data.agentStores.find((s) => String(s.id) === ctx.params.id)
      if (!store) fail('门店不存在')
      const { id: _id, ...rec } = store
      void _id
      return rec
    })
  },
})
