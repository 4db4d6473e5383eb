// Decisions of the market tabs: the job list's request, the banner's target,
// the certification icon's target and who may publish what.
import type { BannerEntry, JobListQuery, TabFilter, WorkType } from '@/api/types/market'
import { isSet } from './flags'

/** The fields of a tab's job request, in the server's order; unset fields go out empty. */
export function tabJobQuery(filter: TabFilter, workType: WorkType, mid: unknown, page: number, limit: number): JobListQuery {
  const v = (x: unknown) => (x === undefined || x === null ? '' : x)
  return {
    page,
    limit,
    work_type: workType,
    area: v(filter.area) as JobListQuery['area'],
    tags: v(filter.tags) as JobListQuery['tags'],
    min_age: v(filter.min_age) as JobListQuery['min_age'],
    max_age: v(filter.max_age) as JobListQuery['max_age'],
    sex: v(filter.sex) as JobListQuery['sex'],
    cost_type: v(filter.cost_type) as JobListQuery['cost_type'],
    salary_hour: v(filter.salary_hour) as JobListQuery['salary_hour'],
    keyword: String(v(filter.keyword)),
    mid: isSet(mid) ? (mid as string | number) : '',
  }
}

/** The job post a banner entry opens, or null for an entry that opens none. */
export function bannerJobId(entry: BannerEntry): string | number | null {
  return isSet(entry.job_recruitment_id) ? (entry.job_recruitment_id as string | number) : null
}

/** Whether `approveFind` answered an approved certification: a record whose `state` is the number 1. */
export function certificationApproved(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { state?: unknown }).state === 1
}

export const PUBLISH_REFUSED = '当前身份不可以发布哦!'
/** The tender sub-tab's refusal, with the full-width mark. */
export const PUBLISH_REFUSED_TENDER = '当前身份不可以发布哦！'

export type PublishGate = { refuse: string } | { open: 'job' | 'tender' }

/** The temp-work tab's publish icon: city agents publish hourly jobs. */
export function tempWorkPublish(identity: unknown): PublishGate {
  return identity === 2 ? { open: 'job' } : { refuse: PUBLISH_REFUSED }
}

/** The direct-hire tab's publish icon: company users publish on both sub-tabs, city agents regular jobs only. */
export function directHirePublish(identity: unknown, subTab: 'jobs' | 'tenders'): PublishGate {
  if (identity !== 1 && identity !== 2) return { refuse: PUBLISH_REFUSED }
  if (subTab === 'jobs') return { open: 'job' }
  return identity === 1 ? { open: 'tender' } : { refuse: PUBLISH_REFUSED_TENDER }
}
