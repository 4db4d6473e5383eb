/*
 * Runs the rules, request and fill of the three certification forms as plain functions, without
 * mounting a form. A shared walker starts from an empty snapshot, changes one value per step and
 * compares the first failing toast each time, which pins both the checks and their order. Other
 * tests build a snapshot by hand to look at one rule or at the exact request. The last group
 * passes stored records to fill and reads the objects it changed.
 */
import { describe, expect, it } from 'vitest'
import { AGREEMENT_TOAST, agentForm, enterpriseForm, personalForm } from './certificationForms'
import type { CertificationFormDef, FormSnapshot } from './useCertificationForm'
import { firstFailing } from '@/utils/validate'

/**
 * Widened so that one walker takes all three forms; the callers cast through unknown because each
 * definition has its own narrower field and picture types.
 */
type AnyDef = CertificationFormDef<Record<string, string | number>, string>
type Snap = FormSnapshot<Record<string, string | number>, string>
/**
 * A change to the snapshot and the toast expected after it; null means that no check fails any
 * more.
 */
type Step = [fix: (s: Snap) => void, toast: string | null]

function emptySnapshot(def: AnyDef): Snap {
  return {
    form: def.fields(),
    pictures: Object.fromEntries(def.pictures.map((k) => [k, ''])),
    code: '',
    agree: false,
  }
}

/**
 * Walks the checks in order: the empty form fails with the first toast; each
 * fix moves on to the next toast, and after the last fix every check passes.
 */
function walk(def: AnyDef, firstToast: string, steps: Step[]) {
  const s = emptySnapshot(def)
  let expected: string | null = firstToast
  for (const [fix, next] of steps) {
    // Compared before the fix is applied, so a check that is missing or out of order shows here as
    // the wrong toast.
    expect(firstFailing(def.rules(s))).toBe(expected)
    fix(s)
    expected = next
  }
  expect(firstFailing(def.rules(s))).toBe(expected)
}

const ID = '11010519491231002X'
const CREDIT = '91440101MA59ABCDEF'
const PIC = 'https://img.example/a.png'

describe('personal form checks', () => {
  it('run in their order and stop at the first', () => {
    // The 16-digit number is not empty but has the wrong form, so the toast moves from the empty
    // one to the format one. The ID with blanks around it then passes, though the rule hands it
    // over untrimmed.
    walk(personalForm as unknown as AnyDef, '请输入姓名', [
      [(s) => (s.form.full_name = '  张三 '), '请输入身份证号'],
      [(s) => (s.form.id_card = '1234567890123456'), '请输入正确的身份证号'],
      [(s) => (s.form.id_card = ` ${ID} `), '请上传身份证头像页'],
      [(s) => (s.pictures.id_card_positive = PIC), '请上传身份证国徽页'],
      [(s) => (s.pictures.id_card_back = PIC), '请输入验证码'],
      [(s) => (s.code = ' 1234 '), AGREEMENT_TOAST],
      [(s) => (s.agree = true), null],
    ])
  })

  it('treats a blank name and code as empty', () => {
    const s = emptySnapshot(personalForm as unknown as AnyDef)
    Object.assign(s, { code: '   ', agree: true })
    Object.assign(s.form, { full_name: '   ' })
    // The blank code, the empty ID and the pictures fail as well, but the name comes first in the
    // rules.
    expect(firstFailing(personalForm.rules(s as never))).toBe('请输入姓名')
  })

  it('sends trimmed texts and the pictures as given', () => {
    const s = {
      form: { full_name: ' 张三 ', id_card: ` ${ID} ` },
      pictures: { id_card_positive: 'https://a', id_card_back: 'https://b' },
      code: ' 1234 ',
      agree: true,
    }
    // toEqual refuses extra defined keys, so this also pins that agree is not sent.
    expect(personalForm.request(s)).toEqual({
      full_name: '张三',
      id_card: ID,
      id_card_positive: 'https://a',
      id_card_back: 'https://b',
      code: '1234',
    })
  })
})

describe('enterprise form checks', () => {
  it('run in their order; the ID card photos are optional; the agreement is checked last', () => {
    // No step sets the ID card photos, yet the walk ends with null, which proves them optional.
    walk(enterpriseForm as unknown as AnyDef, '请输入公司名称', [
      [(s) => (s.form.company_name = '某某公司'), '请输入统一社会信用代码或注册号'],
      [(s) => (s.form.company_code = '440101000123456'), '请输入正确的统一社会信用代码'],
      [(s) => (s.form.company_code = ` ${CREDIT} `), '请输入营业执照地址'],
      [(s) => (s.form.company_address = '广州市番禺区'), '请输入法定代表人姓名'],
      [(s) => (s.form.company_legal = '李四'), '请输入地区'],
      [(s) => (s.form.city = '广东省 广州市'), '请输入身份证号'],
      [(s) => (s.form.id_card = '12345'), '请输入正确的身份证号'],
      [(s) => (s.form.id_card = ID), '请上传营业执照'],
      [(s) => (s.pictures.company_image = PIC), '请上传企业logo'],
      [(s) => (s.pictures.company_avatar = PIC), '请输入验证码'],
      [(s) => (s.code = '1234'), AGREEMENT_TOAST],
      [(s) => (s.agree = true), null],
    ])
  })

  it.each([
    ['a code of blanks counts as empty', '   ', '请输入验证码'],
    ['front characters before eighteen valid ones fail', 'AB' + CREDIT, '请输入正确的统一社会信用代码'],
  ])('%s', (_name, value, toast) => {
    // Passes every check as it stands, so the one value replaced below is the only cause of the
    // toast.
    const s = {
      form: { company_name: 'a', company_code: CREDIT, company_address: 'b', company_legal: 'c', id_card: ID, range: 0 as const, city: 'x y' },
      pictures: { company_image: PIC, company_avatar: PIC, id_card_positive: '', id_card_back: '' },
      code: '1234',
      agree: true,
    }
    // The expected toast decides the field: the blanks go into code, the 20-character value into
    // company_code.
    if (toast === '请输入验证码') s.code = value
    else s.form.company_code = value
    expect(firstFailing(enterpriseForm.rules(s))).toBe(toast)
  })

  it('sends empty texts for missing ID card photos, the term as a number and the region as kept', () => {
    const s = {
      form: { company_name: ' a ', company_code: ` ${CREDIT}`, company_address: 'b ', company_legal: ' c', id_card: ID, range: 1 as const, city: '广东省 广州市' },
      pictures: { company_image: 'https://l', company_avatar: 'https://o', id_card_positive: '', id_card_back: '' },
      code: ' 99 ',
      agree: true,
    }
    // The texts lose their outer blanks, while the region keeps its inner one and range stays the
    // number 1.
    expect(enterpriseForm.request(s)).toEqual({
      company_name: 'a',
      company_code: CREDIT,
      company_address: 'b',
      company_legal: 'c',
      id_card: ID,
      range: 1,
      id_card_positive: '',
      id_card_back: '',
      company_image: 'https://l',
      company_avatar: 'https://o',
      code: '99',
      city: '广东省 广州市',
    })
  })
})

describe('agent form checks', () => {
  it('run in their order and stop at the first', () => {
    // The ID card sides are asked for before the licence, although the definition lists the
    // licence first in its pictures.
    walk(agentForm as unknown as AnyDef, '请输入姓名', [
      [(s) => (s.form.full_name = '王五'), '请输入身份证号'],
      [(s) => (s.form.id_card = '11010519491231002Y'), '请输入正确的身份证号'],
      [(s) => (s.form.id_card = ID), '请输入公司名称'],
      [(s) => (s.form.company_name = '某某公司'), '请输入当前岗位'],
      [(s) => (s.form.current_job = '经理'), '请输入地区'],
      [(s) => (s.form.city = '广东省 广州市'), '请上传身份证头像页'],
      [(s) => (s.pictures.id_card_positive = PIC), '请上传身份证国徽页'],
      [(s) => (s.pictures.id_card_back = PIC), '请上传营业执照'],
      [(s) => (s.pictures.business_license = PIC), '请输入验证码'],
      [(s) => (s.code = '1234'), AGREEMENT_TOAST],
      [(s) => (s.agree = true), null],
    ])
  })

  it('starts with "是" chosen and sends it as the number 1', () => {
    expect(agentForm.fields().is_legal).toBe(1)
  })
})

describe('filling from a stored record', () => {
  it('restores the choices and keeps the current one when the stored value is unusable', () => {
    const form = agentForm.fields()
    const pictures = { business_license: '', id_card_positive: '', id_card_back: '' }
    // The 0 must be taken as a choice, not as a missing value, and a null name becomes empty text.
    agentForm.fill({ is_legal: 0, full_name: null as never, business_license: 'https://l' }, form, pictures)
    expect(form.is_legal).toBe(0)
    expect(form.full_name).toBe('')
    expect(pictures.business_license).toBe('https://l')
    // Number('x') is NaN, so the 0 from the first fill stays; it does not go back to the initial
    // 1.
    agentForm.fill({ is_legal: 'x' }, form, pictures)
    expect(form.is_legal).toBe(0)

    const ent = enterpriseForm.fields()
    const entPics = { company_image: '', company_avatar: '', id_card_positive: '', id_card_back: '' }
    enterpriseForm.fill({ range: '1', company_image: 'https://l', company_avatar: 'https://o', city: '广东省 广州市' }, ent, entPics)
    expect(ent.range).toBe(1)
    expect(ent.city).toBe('广东省 广州市')
    expect(entPics).toMatchObject({ company_image: 'https://l', company_avatar: 'https://o' })
  })
})
