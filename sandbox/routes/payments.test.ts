// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'
import { JOBS_FIXTURE } from '../fixtures/jobs'
import { PAYMENTS_FIXTURE } from '../fixtures/payments'

/**
 * Calls the payment, job, resume, share and store routes through one helper, whose last argument
 * picks the member a request is made as, and compares the answered `status`, `data` or `msg`.
 * Steps within a test build on earlier ones: publishing yields an order number, a pay call turns
 * it into a payment number, and the notify call looks that number up. Where an answer does not
 * show the effect, the tests read the sandbox's store directly.
 */
const box = useTestSandbox()
const call = box.callAs

describe('publishing, paying and confirming', () => {
  it('a company user publishes, pays the fee with Alipay and the notify confirms the payment number only', async () => {
    const pub = await call('POST', 'api/jobRecruitment/release_job', { work_type: '0', job_type_id: 30, desc: 'x', tags: '["包吃"]', address: '{"title":"t"}', state: 1 }, 'company')
    const order = pub.data.out_trade_no
    expect(order).toMatch(/^JR\d+$/)
    // No pay call has been made yet, so no payment exists to confirm. The `JR` number would not
    // match afterwards either, because a job payment is looked up by its own `JP` number.
    expect((await call('GET', 'api/pay/notify', { out_trade_no: order, type: 1, pay_type: 1 }, 'company')).data).toEqual({ state: 0 })
    // `show_day` 30 selects the 99.5 fee checked next, and stays on the payment until the notify
    // turns it into the post's end time.
    const pay = await call('POST', 'api/pay/job_recrultment_pay', { out_trade_no: order, pay_type: '1', cost_type: '0', reward_money: '', show_day: 30 }, 'company')
    expect(pay.data.pay_info).toContain('total_amount=99.5')
    const no = pay.data.order_info.out_trade_no
    // another provider, another member: not this payment
    expect((await call('GET', 'api/pay/notify', { out_trade_no: no, type: 1, pay_type: 0 }, 'company')).data).toEqual({ state: 0 })
    expect((await call('GET', 'api/pay/notify', { out_trade_no: no, type: 1, pay_type: 1 }, 'ordinary')).data).toEqual({ state: 0 })
    expect((await call('GET', 'api/pay/notify', { out_trade_no: no, type: 1, pay_type: 1 }, 'company')).data).toEqual({ state: 1 })
    const post = box.sandbox.store.data.jobs.find((p) => p.desc === 'x')!
    // published as the member's approved enterprise, so the own list names it
    expect(post).toMatchObject({ company_id: 7004, company_name: '星河科技有限公司' })
    // Confirming sets the end to now plus 30 days; asking for 29 leaves a day of slack for the
    // time that passes between the two clock readings.
    expect(post.show_end_time).toBeGreaterThan(Date.now() / 1000 + 29 * 86400)
  })

  it('WeChat Pay gets JSON text; a city agent publishes free', async () => {
    const pay = await call('POST', 'api/pay/release_tender_pay', { out_trade_no: PAYMENTS_FIXTURE.tenderOrder, pay_type: '0' }, 'company')
    expect(JSON.parse(pay.data.pay_info)).toMatchObject({ package: 'Sign=WXPay' })
    // The company user published this tender, so it may pay the release deposit above but may not
    // bid on it.
    expect((await call('POST', 'api/pay/cast_tender_pay', { out_trade_no: PAYMENTS_FIXTURE.tenderOrder, pay_type: '0' }, 'company')).status).toBe(400)
    expect((await call('POST', 'api/pay/cast_tender_pay', { out_trade_no: PAYMENTS_FIXTURE.tenderOrder, pay_type: '1' }, 'ordinary')).status).toBe(200)
    // A tender payment reuses the order number as its notify number, so type, provider and member
    // have to tell this bidder's payment from the publisher's.
    expect((await call('GET', 'api/pay/notify', { out_trade_no: PAYMENTS_FIXTURE.tenderOrder, type: 3, pay_type: 1 }, 'ordinary')).data).toEqual({ state: 1 })
    const free = await call('POST', 'api/jobRecruitment/release_job', { work_type: '0', agent_company_id: 31 }, 'cityAgent')
    expect(free.data).toEqual({ out_trade_no: '' })
  })

  it('the price follows the day count', async () => {
    // Amounts are answered as text, so '99.5' is compared as a string and not as a number.
    expect((await call('GET', 'api/jobRecruitment/get_release_money', { work_type: 0, cost_type: 0, show_day: 7, reward_money: '' })).data).toEqual({ money: '30' })
    expect((await call('GET', 'api/jobRecruitment/get_release_money', { work_type: 1, cost_type: 0, show_day: 30, reward_money: '' })).data).toEqual({ money: '99.5' })
  })
})

describe('resumes and applications', () => {
  it('the own resume, a member\'s by id, the certified data, and saving', async () => {
    // The same missing resume has two answers: null when members ask for their own, and an error
    // when somebody else asks for it by id, as on the next line.
    expect((await call('GET', 'api/resume/find', {}, 'storeAgent')).data).toBeNull()
    expect((await call('GET', 'api/resume/find', { member_id: 10004 }, 'residentAgent')).status).toBe(400)
    const own = (await call('GET', 'api/resume/find', {}, 'ordinary')).data
    // `title` and `nickname` are not resume fields; they are joined in from the job type and the
    // owner's member record.
    expect(own).toMatchObject({ member_id: 10001, real_name: '王小明', title: '焊工', nickname: '普通用户小王', images: [expect.stringMatching(/job-1\.svg$/), expect.any(String)] })
    expect((await call('GET', 'api/resume/find', { member_id: 10001 }, 'residentAgent')).data.id).toBe(own.id)
    // The birthday comes from the digits of the certified id number: 1990-01-01 at midnight UTC is
    // 631152000 seconds, and the date text drops the leading zeros.
    expect((await call('GET', 'api/resume/get_approve', {}, 'company')).data).toEqual({ name: '王小明', phone: '13800000002', sex: 1, birthday: 631152000, birthday_date: '1990-1-1' })
    expect((await call('GET', 'api/resume/get_approve', {}, 'ordinary')).data.name).toBe('')
    // `images` is sent as JSON text but comes back from `find` as an array. This member had no
    // resume, so the call adds one instead of changing one.
    const put = await call('POST', 'api/resume/put', { real_name: '张店', phone: '139', sex: 2, birthday: 0, images: '["http://x/a.png"]', salary_index: '[7,7]', min_salary: 10, max_salary: 11 }, 'storeAgent')
    expect(put.status).toBe(200)
    expect((await call('GET', 'api/resume/check', {}, 'storeAgent')).data).toEqual({ status: 1 })
    expect((await call('GET', 'api/resume/find', {}, 'storeAgent')).data).toMatchObject({ member_id: 10004, images: ['http://x/a.png'], min_salary: 10 })
  })

  it('lists: 21 sent, 31 received in pages of 30; reading and refusing by the receiver only', async () => {
    // The list belongs to the token's member; the foreign `member_id` is sent to show that it has
    // no effect on the 21 rows.
    const mine = (page: number) => call('GET', 'api/resume/my_list', { page, limit: 20, member_id: 10006 }, 'ordinary').then((a) => a.data.data.length)
    expect([await mine(1), await mine(2)]).toEqual([20, 1])
    const got = (page: number) => call('GET', 'api/resume/received_list', { page, limit: 30 }, 'residentAgent').then((a) => a.data.data)
    const first = await got(1)
    expect([first.length, (await got(2)).length]).toEqual([30, 1])
    expect(new Set(first.map((a: { identity: number }) => a.identity))).toEqual(new Set([0, 2, 4]))
    const id = first[0].id
    // The company user did not receive this application, so it is refused before the state
    // changes.
    expect((await call('POST', 'api/resume/deal', { id, state: 2 }, 'company')).status).toBe(400)
    expect((await call('POST', 'api/resume/deal', { id, state: 2 }, 'residentAgent')).status).toBe(200)
    // Received applications are sorted by ascending id, and refusing changes the state alone, so
    // the first row is still the same application.
    expect((await got(1))[0].state).toBe(2)
    const company = (await call('GET', 'api/resume/company_received_list', { page: 1, limit: 30 }, 'company')).data.data
    // State 0 means unread, and `set_read` moves nothing but that state, so an application in
    // another state would not show the change to 1.
    const unread = company.find((a: { state: number }) => a.state === 0)
    await call('POST', 'api/resume/set_read', { id: unread.id }, 'company')
    expect(box.sandbox.store.data.applications.find((a) => a.id === unread.id)?.state).toBe(1)
  })
})

describe('details and applying', () => {
  it('applies once to the receiver of the post; the post then says so', async () => {
    const id = JOBS_FIXTURE.platformPost
    // The check answers 0 without a token instead of failing, the same as for a member who has no
    // resume.
    expect((await call('GET', 'api/resume/check', {})).data).toEqual({ status: 0 })
    expect((await call('GET', 'api/resume/check', {}, 'storeAgent')).data).toEqual({ status: 0 })
    expect((await call('GET', 'api/resume/check', {}, 'ordinary')).data).toEqual({ status: 1 })
    expect((await call('POST', 'api/jobRecruitment/cast_resume', { job_recruitment_id: id, send_member_id: 1 }, 'storeAgent')).status).toBe(400)
    expect((await call('POST', 'api/jobRecruitment/cast_resume', { job_recruitment_id: id, send_member_id: 10005 }, 'ordinary')).status).toBe(200)
    expect((await call('POST', 'api/jobRecruitment/cast_resume', { job_recruitment_id: id, send_member_id: 10005 }, 'ordinary')).msg).toBe('已投递简历,请勿重复操作')
    // An array in `toMatchObject` must match in length too, so this also proves that the repeated
    // application added no second record.
    expect(box.sandbox.store.data.applications.filter((a) => a.job_recruitment_id === id)).toMatchObject([{ member_id: 10001, send_member_id: JOBS_FIXTURE.recruiter, state: 0, job_type_name: '焊工' }])
    expect((await call('GET', 'api/jobRecruitment/find', { id }, 'ordinary')).data).toMatchObject({ is_cast_resume: 1, is_collection: 0 })
  })

  it('an off-shelf post answers its publisher only; others and unknown ids get an error', async () => {
    const id = JOBS_FIXTURE.offShelfPost
    expect((await call('GET', 'api/jobRecruitment/find', { id }, 'company')).status).toBe(200)
    expect((await call('GET', 'api/jobRecruitment/find', { id }, 'ordinary')).status).toBe(400)
    expect((await call('GET', 'api/jobRecruitment/find', { id: 1 })).status).toBe(400)
  })

  it('shares on the post itself; deletes only its own', async () => {
    const id = JOBS_FIXTURE.platformPost
    // A share adds one to the count the post already has, so 3 means it stood at 2; no login is
    // needed.
    expect((await call('POST', 'api/share/put', { type: 1, article_id: id })).data).toEqual({ share_qty: 3 })
    // The refused delete must leave the post in place, or the publisher's delete on the next line
    // would find nothing.
    expect((await call('POST', 'api/jobRecruitment/del', { id }, 'ordinary')).status).toBe(400)
    expect((await call('POST', 'api/jobRecruitment/del', { id }, 'company')).status).toBe(200)
    // The publisher asks here on purpose: an off-shelf post would still answer its publisher, so
    // an error means the post is gone.
    expect((await call('GET', 'api/jobRecruitment/find', { id }, 'company')).status).toBe(400)
  })

  it('four stores nearest the place, in kilometres', async () => {
    const rows = (await call('GET', 'api/agent/store/near', { page: 1, limit: 4, longitude: '113.384', latitude: '22.937' })).data
    // 503 comes before 502, which shows that the rows are ordered by distance and not by id.
    expect(rows.map((s: { id: number }) => s.id)).toEqual([501, 503, 502, 504])
    expect(rows[0].distance).toBeLessThan(1)
  })
})
