// The two entry forms: the agent's offline entry and the online entry of a
// received application. Each ID card side is a list of at most one picture,
// uploaded front first and sent as the JSON array text of its links.
import { $api } from '@/api/client'
import type { FormDef } from '@/composables/useForm'
import { photosText } from '@/utils/photos'
import type { Picked } from './useCompanyJobRows'

export interface OfflineEntryValues {
  phone: string
  captcha: string
  id_num: string
  front: string[]
  back: string[]
}

export function emptyOfflineEntry(): OfflineEntryValues {
  return { phone: '', captcha: '', id_num: '', front: [], back: [] }
}

export interface OfflineEntryContext {
  company: () => Picked | null
  job: () => Picked | null
  /** 0 when none is stored */
  teamId: () => number | string
  /** the query's store id; empty without one */
  storeId: () => string
}

export function offlineEntryRequest(v: OfflineEntryValues, c: { company: Picked; job: Picked; teamId: number | string; storeId: string }): Record<string, unknown> {
  return {
    company_id: c.company.id,
    company_name: c.company.name,
    phone: v.phone,
    captcha: v.captcha,
    work_img: photosText(v.front),
    in_work_img: photosText(v.back),
    on_work_time: '',
    team_id: c.teamId,
    job_recruitment_id: c.job.id,
    id_num: v.id_num,
    status: 1,
    store_id: c.storeId,
  }
}

export function offlineEntryForm(c: OfflineEntryContext): FormDef<OfflineEntryValues> {
  return {
    values: emptyOfflineEntry,
    // the ID number is not checked: an empty one goes out empty
    rules: (v) => [
      [!c.company(), '请选择企业'],
      [!c.job(), '请选择岗位'],
      [v.phone.trim() === '', '请填写员工手机号'],
      [v.captcha.trim() === '', '请填写手机号验证码'],
      [v.front.length === 0, '请上身份证正面照片'],
      [v.back.length === 0, '请上身份证反面照片'],
    ],
    uploads: ['front', 'back'],
    request: (v) => $api.agentWorkersAdd(offlineEntryRequest(v, { company: c.company()!, job: c.job()!, teamId: c.teamId(), storeId: c.storeId() })),
    keepOnSuccess: true,
  }
}

export interface OnlineEntryValues {
  id_num: string
  front: string[]
  back: string[]
}

export function onlineEntryForm(receiveId: () => string): FormDef<OnlineEntryValues> {
  return {
    values: () => ({ id_num: '', front: [], back: [] }),
    rules: (v) => [
      [v.front.length === 0, '请上身份证正面照片'],
      [v.back.length === 0, '请上身份证反面照片'],
      // not trimmed: blanks pass
      [v.id_num === '', '身份证不能为空'],
      // an application id that is not one of ours is never sent
      [receiveId() === '', '提交出错'],
    ],
    uploads: ['front', 'back'],
    request: (v) => $api.apiResumePass({ id: receiveId(), id_num: v.id_num, work_img: photosText(v.front), in_work_img: photosText(v.back) }),
    keepOnSuccess: true,
  }
}
