// What an own application shows.
import type { JobApplication } from '@/api/types/resumes'
import { isSet, text } from '@/utils/flags'

/** The company, else the outlet, else "无". */
export function sentHead(row: JobApplication): string {
  return text(row.company_name) || text(row.store_name) || '无'
}

/** Hourly pay when it is set, else the monthly range. */
export function sentPay(row: JobApplication): string {
  return isSet(row.salary_hour) ? text(row.salary_hour) + '元/h' : text(row.min_salary) + 'k-' + text(row.max_salary) + 'k'
}

export function sentInvite(row: JobApplication): string {
  return text(row.invite_code) || '无'
}
