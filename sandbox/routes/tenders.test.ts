// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'
import { TENDER_FIXTURE } from '../fixtures/tenders'

/**
 * Runs the tender routes as the publisher, as another member and without a login, checking who may
 * list, publish, bid, mark and delete. Bidding goes through the payment routes: a pay call
 * prepares the deposit and the notify call turns it into a bid, which the tender's `is_cast` flag
 * and the bidder's own list then show. Ownership is tested by making the same call first as a
 * stranger and then as the owner.
 */
const box = useTestSandbox()
const call = box.callAs

describe('tenders', () => {
  it('lists all, searched, or only the token\'s own, with pictures as JSON text', async () => {
    const all = (await call('GET', 'api/companyTender/lst', { page: 1, limit: 20 })).data.data
    expect(all).toHaveLength(20)
    expect(typeof all[0].images).toBe('string')
    const own = (await call('GET', 'api/companyTender/lst', { page: 1, limit: 20, member_id: 10002 }, 'company')).data.data
    // The list is answered newest first, so the ids are sorted before they are compared with the
    // fixture's.
    expect(own.map((t: any) => t.id).sort()).toEqual([...TENDER_FIXTURE.ownIds])
    expect(await call('GET', 'api/companyTender/lst', { member_id: 10002 }, 'ordinary')).toMatchObject({ status: 400 })
    // The keyword is searched in title and description, not in the id, so this match rests on the
    // tender's text.
    const found = (await call('GET', 'api/companyTender/lst', { limit: 100, keyword: '7003' })).data.data
    expect(found.map((t: any) => t.id)).toEqual([7003])
  })

  it('publishes for company users only and prices the deposit at 5% of the budget', async () => {
    // The spaces around the title are deliberate: trimming is used just to reject a blank title,
    // and the text is stored as sent.
    const fields = { title: ' 新项目 ', desc: 'x', address: JSON.stringify({ title: 'a', desc: 'b', longitude: '1', latitude: '2' }), longitude: '1', latitude: '2', turnover_money: 7, end_time: '2027-01-05', is_image: 1, images: '[]', video: '', store_id: '' }
    expect(await call('POST', 'api/companyTender/put', fields, 'ordinary')).toMatchObject({ status: 400 })
    const { id, out_trade_no } = (await call('POST', 'api/companyTender/put', fields, 'company')).data
    expect(out_trade_no).toMatch(/^CT/)
    const t = (await call('GET', 'api/companyTender/find', { id }, 'company')).data
    expect(t).toMatchObject({ title: ' 新项目 ', turnover_money: 7, is_collection: 0, is_cast: 0 })
    // The deadline is stored as 23:59:59 local time on that date, so the local day is still the
    // 5th.
    expect(new Date(t.end_time * 1000).getDate()).toBe(5)
    // The budget counts thousands of yuan: 7 × 1000 × 5 gives 35000 fen, which is 350.00 yuan.
    expect((await call('GET', 'api/companyTender/get_tender_money', { id }, 'company')).data).toEqual({ ensure_money: '350.00' })
  })

  it('takes a bid with the bidder\'s confirmed deposit, once, keyed on the tender and the token\'s member', async () => {
    const other = (await call('GET', 'api/companyTender/find', { id: TENDER_FIXTURE.othersId }, 'company')).data
    expect(other.is_cast).toBe(0)
    const deposit = (await call('GET', 'api/companyTender/get_tender_money', { id: other.id }, 'company')).data.ensure_money
    // 5% of a thousand yuan is 50 yuan, hence the factor; the fixed '.00' fits a whole-number
    // budget.
    expect(deposit).toBe(`${other.turnover_money * 50}.00`)
    // The second round prepares another payment, but the notify finds the first one, already paid,
    // and answers 1 without bidding again. `recordBid` also skips a member who has bid on the
    // tender.
    for (let i = 0; i < 2; i++) {
      expect((await call('POST', 'api/pay/cast_tender_pay', { out_trade_no: other.out_trade_no, pay_type: '0' }, 'company')).status).toBe(200)
      expect((await call('GET', 'api/pay/notify', { out_trade_no: other.out_trade_no, type: 3, pay_type: 0 }, 'company')).data).toEqual({ state: 1 })
    }
    expect((await call('GET', 'api/companyTender/find', { id: other.id }, 'company')).data.is_cast).toBe(1)
    expect((await call('GET', 'api/companyTender/cast_tender_lst', { page: 1, limit: 5 }, 'company')).data.data).toHaveLength(1)
    // A page past the end answers an empty list, not an error.
    expect((await call('GET', 'api/companyTender/cast_tender_lst', { page: 2, limit: 5 }, 'ordinary')).data.data).toEqual([])
  })

  it('lets the owner alone read bidders and mark a bid, leaving the others as they were', async () => {
    const q = { company_tender_id: TENDER_FIXTURE.endsInADay, page: 1, limit: 5 }
    expect(await call('GET', 'api/companyTender/received_lst', q, 'ordinary')).toMatchObject({ status: 400 })
    const bidders = (await call('GET', 'api/companyTender/received_lst', q, 'company')).data.data
    expect(bidders.map((b: any) => b.identity).sort()).toEqual([0, 2, 3])
    // Bids come in stored order, which marking does not change, so the final comparison can expect
    // `a` before `b`.
    const [a, b] = bidders
    expect(await call('POST', 'api/companyTender/mark_member', { id: a.id }, 'ordinary')).toMatchObject({ status: 400 })
    await call('POST', 'api/companyTender/mark_member', { id: a.id }, 'company')
    expect((await call('POST', 'api/companyTender/mark_member', { id: b.id }, 'company')).data).toEqual({ is_mark: 1 })
    const after = (await call('GET', 'api/companyTender/received_lst', q, 'company')).data.data
    expect(after.filter((x: any) => x.is_mark === 1).map((x: any) => x.id)).toEqual([a.id, b.id])
  })

  it('counts shares on the tender and deletes for the owner only', async () => {
    const id = TENDER_FIXTURE.past
    // The count is read first so that the test does not depend on the fixture's number.
    const before = (await call('GET', 'api/companyTender/find', { id })).data.share_qty
    expect((await call('POST', 'api/share/put', { type: 2, article_id: id }, 'ordinary')).data.share_qty).toBe(before + 1)
    // Reading the tender again proves that the share landed on its own record and not in the
    // separate share counter.
    expect((await call('GET', 'api/companyTender/find', { id })).data.share_qty).toBe(before + 1)
    expect(await call('POST', 'api/companyTender/delete', { tender_id: id }, 'ordinary')).toMatchObject({ status: 400 })
    await call('POST', 'api/companyTender/delete', { tender_id: id }, 'company')
    expect(await call('GET', 'api/companyTender/find', { id })).toMatchObject({ status: 400 })
  })
})
