// Today's registration cards: what each line shows and which controls the
// member's role gets, from the two flags the server sets.
import type { MemberIdentity } from '@/api/types/accounts'
import type { AgencyJob, WorkerRegistration } from '@/api/types/agency'
import { text } from '@/utils/flags'

export type CardAction = 'assign' | 'entry' | 'shelve'

export interface CardControl {
  text: string
  /** a button (greyed or not), or a plain label */
  action: CardAction | null
  greyed: boolean
  tone?: 'success' | 'muted'
}

const on = (v: unknown) => v === 1 || v === '1'

/** "25/h" for an hourly job, "4k~6k" for a regular one; empty without a job. */
export function payText(job: AgencyJob | null | undefined): string {
  if (!job) return ''
  if (job.work_type === 0 || job.work_type === '0') return job.salary_hour === undefined || job.salary_hour === '' ? '' : `${text(job.salary_hour)}/h`
  if (job.min_salary === undefined && job.max_salary === undefined) return ''
  return `${text(job.min_salary)}k~${text(job.max_salary)}k`
}

export function registrationControls(identity: MemberIdentity, row: WorkerRegistration): CardControl[] {
  const assigned = on(row.assign_company_uid)
  const onboard = on(row.is_onboarding)
  if (identity === 2) {
    return [
      { text: '指派', action: 'assign', greyed: assigned },
      { text: assigned ? '已处理' : '未处理', action: null, greyed: false, tone: assigned ? 'success' : undefined },
    ]
  }
  if (identity === 5) {
    return [
      { text: '入职', action: 'entry', greyed: onboard },
      assigned ? { text: '搁置', action: 'shelve', greyed: onboard } : { text: '已搁置', action: null, greyed: false, tone: 'muted' },
    ]
  }
  return []
}

/** The toast of a greyed control's tap, or null when the control acts. */
export function refusalOf(action: CardAction, row: WorkerRegistration): string | null {
  if (action === 'assign') return on(row.assign_company_uid) ? '已指派驻场代理' : null
  return on(row.is_onboarding) ? '已入职' : null
}

/** "女" for 0, "男" otherwise. */
export function sexLabel(sex: unknown): string {
  return sex === 0 || sex === '0' ? '女' : '男'
}

/** A value shown as 0 when absent. */
export function orZero(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : text(v)
}
