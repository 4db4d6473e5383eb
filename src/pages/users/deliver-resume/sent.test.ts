/*
 * Checks the texts of an own application and the pages a received row leads to. Route targets pass
 * through `targetUrl` before they are compared, so one expected string covers the path, the query
 * values and their order. Rows that lead nowhere are expected as null.
 */
import { describe, expect, it } from 'vitest'
import { sentHead, sentInvite, sentPay } from './sent'
import { targetUrl, type RouteTarget } from '@/app/navigate'
import { detailsTarget, jobTarget, RECEIVED_VARIANTS } from '../resume-received/variants'

/**
 * Null passes through untouched, so a refused target stays distinct from a URL.
 */
const urlOf = (t: RouteTarget | null) => t && targetUrl(t)
const detailsUrl = (...a: Parameters<typeof detailsTarget>) => urlOf(detailsTarget(...a))
const jobUrl = (...a: Parameters<typeof jobTarget>) => urlOf(jobTarget(...a))

describe('an own application', () => {
  it.each([
    [{ id: 1, company_name: '星河', store_name: '门店' }, '星河'],
    [{ id: 1, company_name: '', store_name: '门店' }, '门店'],
    [{ id: 1 }, '无'],
  ])('heads %o with %s', (row, head) => {
    expect(sentHead(row)).toBe(head)
  })

  // Both 0 and empty text count as no hourly pay, so the range 5 to 8 reads "5k-8k".
  it.each([
    [{ id: 1, salary_hour: 18, min_salary: 5, max_salary: 8 }, '18元/h'],
    [{ id: 1, salary_hour: 0, min_salary: 5, max_salary: 8 }, '5k-8k'],
    [{ id: 1, salary_hour: '', min_salary: 5, max_salary: 8 }, '5k-8k'],
  ])('pay of %o', (row, pay) => {
    expect(sentPay(row)).toBe(pay)
  })

  it('an empty invitation code reads "无"', () => {
    expect([sentInvite({ id: 1, invite_code: '' }), sentInvite({ id: 1, invite_code: 'A1' })]).toEqual(['无', 'A1'])
  })
})

describe('received rows', () => {
  const row = { id: 6001, member_id: 10001, state: 0, job_state: 1, job_recruitment_id: 2001, work_type: 0 }
  it('open the details with the application, the company adding isQiye', () => {
    expect(detailsUrl(RECEIVED_VARIANTS.agent, row)).toBe('/pages/users/resume-details/index?memberId=10001&receiveId=6001&receiveState=0')
    // The company variant has `setRead` true, which appends `isQiye` after the three shared keys.
    expect(detailsUrl(RECEIVED_VARIANTS.company, row)).toBe('/pages/users/resume-details/index?memberId=10001&receiveId=6001&receiveState=0&isQiye=1')
    // The slash makes `member_id` fail `isSafeId`, so no target is built at all.
    expect(detailsUrl(RECEIVED_VARIANTS.agent, { ...row, member_id: '1/2' })).toBeNull()
  })

  // The state is compared loosely, so 1 and '1' both link.
  it.each([
    [1, '/pages/job-details/index?jobId=2001&detailType=0&work_type=0'],
    ['1', '/pages/job-details/index?jobId=2001&detailType=0&work_type=0'],
    [0, null],
    [undefined, null],
  ])('job_state %o links %o', (job_state, url) => {
    expect(jobUrl({ ...row, job_state })).toBe(url)
  })
})
