// The two received-application lists: an agent's and a company's. They page
// the same way; they differ in their endpoint, what a row shows and what a
// tap does first.
import type { JobApplication } from '@/api/types/resumes'
import type { RouteTarget } from '@/app/navigate'
import { jobDetails } from '@/app/targets'
import { isSafeId } from '@/app/routing'
import { looselyIs } from '@/utils/flags'

export interface ReceivedVariant {
  endpoint: 'resumeReceivedLst' | 'apiResumeCompanyReceivedList'
  /** the role label, the phone mark, the job link and the company name */
  agentRow: boolean
  /** the "未读" mark while the state is 0 */
  unreadMark: boolean
  /** `apiResumeSetRead` is sent (not waited for) before the details open */
  setRead: boolean
}

export const RECEIVED_VARIANTS = {
  agent: { endpoint: 'resumeReceivedLst', agentRow: true, unreadMark: false, setRead: false },
  company: { endpoint: 'apiResumeCompanyReceivedList', agentRow: false, unreadMark: true, setRead: true },
} as const satisfies Record<string, ReceivedVariant>

/** The resume details of a row's applicant, or null when the row names no one. */
export function detailsTarget(v: ReceivedVariant, row: JobApplication): RouteTarget | null {
  if (!isSafeId(row.member_id) || !isSafeId(row.id)) return null
  const state = row.state === undefined || row.state === null ? '' : String(row.state)
  return {
    route: 'pages/users/resume-details/index',
    query: {
      memberId: String(row.member_id),
      receiveId: String(row.id),
      receiveState: state,
      ...(v.setRead ? { isQiye: 1 } : {}),
    },
  }
}

/** The job details of the row's post, when its name is a link (`job_state` 1). */
export function jobTarget(row: JobApplication): RouteTarget | null {
  if (!looselyIs(row.job_state, 1) || !isSafeId(row.job_recruitment_id)) return null
  return jobDetails(String(row.job_recruitment_id), 0, String(row.work_type ?? ''))
}

export const showsPhone = (row: JobApplication) => looselyIs(row.state, 1)
export const isUnread = (row: JobApplication) => Number(row.state ?? 0) === 0
