// The fields, checks, upload order and request of each certification form.
import type { Certification } from '@/api/types/certification'
import { isCreditCode, isIdNumber } from '@/utils/validate'
import type { CertificationFormDef, FormSnapshot } from './useCertificationForm'
import { text } from '@/utils/flags'

/**
 * The last rule in each of the three forms, so this toast appears once everything else passes.
 */
export const AGREEMENT_TOAST = '请同意Velkin《服务协议》和《隐私权政策》'

/** 0 or 1 from a stored value, else the current choice. */
function bit(v: unknown, current: 0 | 1): 0 | 1 {
  // Blank text is not converted, because Number('') is 0 and would pass for a choice. '1' becomes
  // 1, while 'x' becomes NaN and falls back to current, as null does.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return n === 0 || n === 1 ? n : current
}

/**
 * String() comes first because the field records allow numbers, which have no trim.
 */
const trim = (v: string | number) => String(v).trim()

// ---- personal ------------------------------------------------------------------

export interface PersonalFields extends Record<string, string | number> {
  full_name: string
  id_card: string
}
export type PersonalPicture = 'id_card_positive' | 'id_card_back'

/**
 * One form as data and functions: fields gives the start values, fill copies a stored record in,
 * rules tells what is still wrong and request builds the body. None of them keeps state between
 * calls; the form and pictures are passed in each time.
 */
export const personalForm: CertificationFormDef<PersonalFields, PersonalPicture> = {
  kind: 0,
  // A function rather than a constant: fill writes into the object it is given, so each form needs
  // its own.
  fields: () => ({ full_name: '', id_card: '' }),
  pictures: ['id_card_positive', 'id_card_back'],
  // Changes the passed objects in place and returns nothing. Every field is assigned, whatever the
  // record holds, so a later call replaces what was typed.
  fill(rec: Certification, form, pictures) {
    form.full_name = text(rec.full_name)
    form.id_card = text(rec.id_card)
    pictures.id_card_positive = text(rec.id_card_positive)
    pictures.id_card_back = text(rec.id_card_back)
  },
  // Each pair is [fails, toast] and the first true one counts, so this is the order in which the
  // member is told. The empty test stands before the format test; otherwise an empty ID could be
  // called incorrect instead of missing.
  rules: ({ form, pictures, code, agree }: FormSnapshot<PersonalFields, PersonalPicture>) => [
    [trim(form.full_name) === '', '请输入姓名'],
    [trim(form.id_card) === '', '请输入身份证号'],
    [!isIdNumber(form.id_card), '请输入正确的身份证号'],
    [!pictures.id_card_positive, '请上传身份证头像页'],
    [!pictures.id_card_back, '请上传身份证国徽页'],
    [code.trim() === '', '请输入验证码'],
    [!agree, AGREEMENT_TOAST],
  ],
  // Trims on the way out, so the form itself keeps the text as typed: ' 1234 ' is sent as '1234'.
  // The agreement is checked by the rules but not sent.
  request: ({ form, pictures, code }) => ({
    full_name: trim(form.full_name),
    id_card: trim(form.id_card),
    id_card_positive: pictures.id_card_positive,
    id_card_back: pictures.id_card_back,
    code: code.trim(),
  }),
  codeEndpoint: 'approveMemberVcode',
  submitEndpoint: 'approvePut',
  approvedText: '认证成功',
}

// ---- enterprise ----------------------------------------------------------------

export interface EnterpriseFields extends Record<string, string | number> {
  company_name: string
  company_code: string
  company_address: string
  company_legal: string
  id_card: string
  /** 0 long-term, 1 short-term */
  range: 0 | 1
  city: string
}
export type EnterprisePicture = 'company_image' | 'company_avatar' | 'id_card_positive' | 'id_card_back'

export const enterpriseForm: CertificationFormDef<EnterpriseFields, EnterprisePicture> = {
  kind: 1,
  // range starts on a valid choice, so it needs no rule below.
  fields: () => ({ company_name: '', company_code: '', company_address: '', company_legal: '', id_card: '', range: 0, city: '' }),
  // licence, logo, then the two ID card sides
  pictures: ['company_image', 'company_avatar', 'id_card_positive', 'id_card_back'],
  fill(rec, form, pictures) {
    form.company_name = text(rec.company_name)
    form.company_code = text(rec.company_code)
    form.company_address = text(rec.company_address)
    form.company_legal = text(rec.company_legal)
    form.id_card = text(rec.id_card)
    // Unlike the text fields, an unusable stored value leaves the current choice standing: with
    // range at 1, a stored '' keeps 1.
    form.range = bit(rec.range, form.range)
    form.city = text(rec.city)
    pictures.id_card_positive = text(rec.id_card_positive)
    pictures.id_card_back = text(rec.id_card_back)
    pictures.company_image = text(rec.company_image)
    pictures.company_avatar = text(rec.company_avatar)
  },
  // No rule looks at id_card_positive or id_card_back, so the form can pass while they are empty.
  rules: ({ form, pictures, code, agree }) => [
    [trim(form.company_name) === '', '请输入公司名称'],
    [trim(form.company_code) === '', '请输入统一社会信用代码或注册号'],
    [!isCreditCode(form.company_code), '请输入正确的统一社会信用代码'],
    [trim(form.company_address) === '', '请输入营业执照地址'],
    [trim(form.company_legal) === '', '请输入法定代表人姓名'],
    [trim(form.city) === '', '请输入地区'],
    [trim(form.id_card) === '', '请输入身份证号'],
    [!isIdNumber(form.id_card), '请输入正确的身份证号'],
    [!pictures.company_image, '请上传营业执照'],
    [!pictures.company_avatar, '请上传企业logo'],
    [code.trim() === '', '请输入验证码'],
    [!agree, AGREEMENT_TOAST],
  ],
  // city is the one typed text sent as held, so '广东省 广州市' reaches the request unchanged.
  request: ({ form, pictures, code }) => ({
    company_name: trim(form.company_name),
    company_code: trim(form.company_code),
    company_address: trim(form.company_address),
    company_legal: trim(form.company_legal),
    id_card: trim(form.id_card),
    range: form.range,
    // the ID card photos are optional here
    id_card_positive: pictures.id_card_positive || '',
    id_card_back: pictures.id_card_back || '',
    company_image: pictures.company_image,
    company_avatar: pictures.company_avatar,
    code: code.trim(),
    city: form.city,
  }),
  codeEndpoint: 'approveCompanyCode',
  submitEndpoint: 'companyPut',
  approvedText: '认证',
}

// ---- agent ---------------------------------------------------------------------

export interface AgentFields extends Record<string, string | number> {
  full_name: string
  id_card: string
  company_name: string
  current_job: string
  /** 1 the member is the company's legal representative */
  is_legal: 0 | 1
  city: string
}
export type AgentPicture = 'business_license' | 'id_card_positive' | 'id_card_back'

export const agentForm: CertificationFormDef<AgentFields, AgentPicture> = {
  kind: 2,
  // is_legal starts at 1 and stays there until a record brings a usable 0.
  fields: () => ({ full_name: '', id_card: '', company_name: '', current_job: '', is_legal: 1, city: '' }),
  // licence, then the two ID card sides
  pictures: ['business_license', 'id_card_positive', 'id_card_back'],
  fill(rec, form, pictures) {
    form.full_name = text(rec.full_name)
    form.id_card = text(rec.id_card)
    form.company_name = text(rec.company_name)
    form.current_job = text(rec.current_job)
    form.is_legal = bit(rec.is_legal, form.is_legal)
    form.city = text(rec.city)
    pictures.id_card_positive = text(rec.id_card_positive)
    pictures.id_card_back = text(rec.id_card_back)
    pictures.business_license = text(rec.business_license)
  },
  // The licence is checked after the two ID card sides although it is first in pictures: the order
  // of the toasts does not depend on that list.
  rules: ({ form, pictures, code, agree }) => [
    [trim(form.full_name) === '', '请输入姓名'],
    [trim(form.id_card) === '', '请输入身份证号'],
    [!isIdNumber(form.id_card), '请输入正确的身份证号'],
    [trim(form.company_name) === '', '请输入公司名称'],
    [trim(form.current_job) === '', '请输入当前岗位'],
    [trim(form.city) === '', '请输入地区'],
    [!pictures.id_card_positive, '请上传身份证头像页'],
    [!pictures.id_card_back, '请上传身份证国徽页'],
    [!pictures.business_license, '请上传营业执照'],
    [code.trim() === '', '请输入验证码'],
    [!agree, AGREEMENT_TOAST],
  ],
  // Checks nothing itself and would build a body from an empty form as well, so the rules have to
  // pass first.
  request: ({ form, pictures, code }) => ({
    full_name: trim(form.full_name),
    id_card: trim(form.id_card),
    company_name: trim(form.company_name),
    current_job: trim(form.current_job),
    is_legal: form.is_legal,
    id_card_positive: pictures.id_card_positive,
    id_card_back: pictures.id_card_back,
    business_license: pictures.business_license,
    code: code.trim(),
    city: form.city,
  }),
  codeEndpoint: 'approveAgentCode',
  submitEndpoint: 'agentPut',
  approvedText: '认证成功',
}
