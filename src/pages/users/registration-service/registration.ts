// The worker registration: its values, checks in the form's order and the
// request of all thirteen fields.
import { $api } from '@/api/client'
import type { WorkerRegistrationRequest } from '@/api/types/agency'
import type { FormDef } from '@/composables/useForm'
import type { Picked } from '@/components/agency/useCompanyJobRows'

export const SEXES = ['女', '男'] as const

export interface RegistrationValues {
  nickname: string
  /** index into SEXES */
  sex: 0 | 1
  national: string
  phone: string
  captcha: string
  id_card: string
  /** local paths or links, at most one */
  photos: string[]
}

export function emptyRegistration(): RegistrationValues {
  return { nickname: '', sex: 0, national: '汉族', phone: '', captcha: '', id_card: '', photos: [] }
}

export interface RegistrationContext {
  company: () => Picked | null
  job: () => Picked | null
  spread: number | string
  agentId: number | string
  /** 0 when no store id is stored */
  storeId: number | string
}

export function registrationRequest(v: RegistrationValues, c: { company: Picked; job: Picked; spread: number | string; agentId: number | string; storeId: number | string }): WorkerRegistrationRequest {
  // texts go out as typed: blanks are trimmed for the checks only
  return {
    company_id: c.company.id,
    company_name: c.company.name,
    job_recruitment_id: c.job.id,
    nickname: v.nickname,
    sex: v.sex === 1 ? '1' : '0',
    national: v.national,
    phone: v.phone,
    captcha: v.captcha,
    id_card: v.id_card,
    avatar: v.photos[0] ?? '',
    spread: c.spread,
    agent_id: c.agentId,
    store_id: c.storeId,
  }
}

export function registrationForm(c: RegistrationContext): FormDef<RegistrationValues> {
  return {
    values: emptyRegistration,
    rules: (v) => [
      [!c.company(), '请选择企业'],
      [!c.job(), '请选择岗位'],
      [v.nickname.trim() === '', '请输入员工姓名'],
      [v.phone.trim() === '', '请输入员工手机号'],
      [v.captcha.trim() === '', '请输入验证码'],
      [v.id_card.trim() === '', '请输入员工身份证号'],
      [v.photos.length === 0, '请选择员工相片'],
    ],
    uploads: ['photos'],
    request: (v) => $api.agencyRegister({ ...registrationRequest(v, { ...c, company: c.company()!, job: c.job()! }) }),
    keepOnSuccess: true,
  }
}
