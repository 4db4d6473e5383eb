// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useTestSandbox } from '../testing'
import { roleFixture } from '../fixtures/members'
import { COMPANY_BLACK_LIST, COMPANY_FRIENDS, COMPANY_PENDING_FROM } from '../fixtures/friends'
import { COMPANY_READ_SYSTEM_NOTICES, SYSTEM_NOTICE_COUNT } from '../fixtures/notices'
import { TAB_CONVERSATIONS } from '../fixtures/conversations'

/**
 * Exercises friends, conversation summaries and notices as two fixture members, one company and
 * one ordinary, each calling with its own token. Most tests act as one member and then look from
 * the other side, to show that a change reaches both or that one member's rows stay closed to the
 * other. Fixture constants give the expected counts, while ids of single rows are read from a list
 * call first.
 */
const box = useTestSandbox()
const company = roleFixture('company')
const ordinary = roleFixture('ordinary')

const call = box.call
const asCompany = (m: string, p: string, f?: Record<string, unknown>) => call(company.token, m, p, f)
const asOrdinary = (m: string, p: string, f?: Record<string, unknown>) => call(ordinary.token, m, p, f)

describe('friends', () => {
  it('seeds the company member with 25 friends, 3 pending requests and 3 black-listed members', async () => {
    // The limit exceeds the 25 friends, so one page holds them all.
    const all = await asCompany('GET', 'api/friend/friend_lst', { page: 1, limit: 100 })
    // Both sides get the same default sort, which compares numbers as text; the order is
    // irrelevant as long as it matches. The fixture is copied because `sort` works in place.
    expect(all.data.data.map((f: any) => f.from_member_id).sort()).toEqual([...COMPANY_FRIENDS].sort())
    expect((await asCompany('GET', 'api/friend/count_apply_friend')).data).toBe(COMPANY_PENDING_FROM.length)
    const black = await asCompany('GET', 'api/mood/back_list', { page: 1, limit: 10 })
    // Unlike the friends above, this list is compared unsorted, so its order counts too.
    expect(black.data.data.map((b: any) => b.black_user_id)).toEqual([...COMPANY_BLACK_LIST])
    // the remark replaces the nickname, the keyword matches what is shown
    const found = await asCompany('GET', 'api/friend/friend_lst', { page: 1, limit: 10, keyword: '老同学' })
    expect(found.data.data).toHaveLength(1)
  })

  it('a request reaches the receiver as a frame; agreeing makes the friendship both ways', async () => {
    // The spy must be in place before the request is sent. It records the call and still runs the
    // real `deliver`.
    const deliver = vi.spyOn(box.sandbox.hub, 'deliver')
    expect((await asOrdinary('POST', 'api/friend/apply_friend_put', { to_member_id: company.id })).status).toBe(200)
    expect(deliver).toHaveBeenCalledWith(company.id, { type: 3, message_type: 'apply_friend' })
    // one pending request per pair
    expect(await asOrdinary('POST', 'api/friend/apply_friend_put', { to_member_id: company.id })).toMatchObject({ status: 400 })
    // The phone number finds the member, yet must not come back in the row, as checked below. The
    // pending request shows as `is_apply_friend` 1 while the two are still strangers.
    const search = await asOrdinary('GET', 'api/member/list', { page: 1, limit: 10, keyword: company.phone, is_not_friend: 1 })
    expect(search.data.data).toEqual([expect.objectContaining({ id: company.id, is_apply_friend: 1 })])
    expect(search.data.data[0]).not.toHaveProperty('phone')
    expect(search.data.data[0]).not.toHaveProperty('last_message')

    const requests = await asCompany('GET', 'api/friend/apply_friend_lst', { page: 1, limit: 10 })
    // The company member already has seeded requests waiting, so the new one is found by its
    // sender, not by position.
    const mine = requests.data.data.find((q: any) => q.from_member_id === ordinary.id)
    expect(mine).toMatchObject({ state: 0, identity: 0 })
    expect((await asCompany('POST', 'api/friend/agree', { id: mine.id })).status).toBe(200)
    expect((await asCompany('GET', 'api/friend/is_friend/' + ordinary.id)).data).toBe(true)
    expect((await asOrdinary('GET', 'api/friend/is_friend/' + company.id)).data).toBe(true)
    // A request can be agreed to only once; the second try is refused.
    expect(await asCompany('POST', 'api/friend/agree', { id: mine.id })).toMatchObject({ status: 400 })
    // a friend is no longer a stranger
    const again = await asOrdinary('GET', 'api/member/list', { page: 1, limit: 10, keyword: company.phone, is_not_friend: 1 })
    expect(again.data.data).toEqual([])
  })

  it('refuses rows that are not the caller’s and ids that are not whole numbers', async () => {
    // The ids are read with the company's token, so they are real rows that the ordinary member
    // then tries to change.
    const requests = await asCompany('GET', 'api/friend/apply_friend_lst', { page: 1, limit: 10 })
    const request = requests.data.data[0].id
    const friendship = (await asCompany('GET', 'api/friend/friend_lst', { page: 1, limit: 1 })).data.data[0].id
    // The first five name rows of the company member, the next two carry ids that are not whole
    // numbers, and the last sends a remark of 16 characters.
    const cases: Array<[string, string, Record<string, unknown>]> = [
      ['POST', 'api/friend/agree', { id: request }],
      ['POST', 'api/friend/refuse', { id: request }],
      ['POST', 'api/friend/del_apply', { id: request }],
      ['POST', 'api/friend/del', { id: friendship }],
      ['GET', 'api/mood/del_back_list', { member_id: COMPANY_BLACK_LIST[0] }],
      ['POST', 'api/friend/agree', { id: '1 OR 1=1' }],
      ['POST', 'api/member/remark', { user_id: 'x', remark: 'a' }],
      ['POST', 'api/member/remark', { user_id: company.id, remark: '一二三四五六七八九十一二三四五六' }],
    ]
    // The message holds the path and fields, so a failure in the loop shows which case broke.
    for (const [m, p, f] of cases) expect(await asOrdinary(m, p, f), `${p} ${JSON.stringify(f)}`).toMatchObject({ status: 400 })
    // nothing changed for the owner
    expect((await asCompany('GET', 'api/friend/count_apply_friend')).data).toBe(3)
    expect((await asCompany('GET', 'api/mood/back_list', { page: 1, limit: 10 })).data.data).toHaveLength(3)
  })

  it('deleting a friend ends the friendship on both sides', async () => {
    const row = (await asCompany('GET', 'api/friend/friend_lst', { page: 1, limit: 1 })).data.data[0]
    expect((await asCompany('POST', 'api/friend/del', { id: row.id })).status).toBe(200)
    expect((await asCompany('GET', 'api/friend/is_friend/' + row.from_member_id)).data).toBe(false)
    // Reads the store directly for the mirrored row, where the former friend is the owner; the API
    // answer above covers only the company's side.
    const other = box.sandbox.store.data.friendships.filter((f) => f.member_id === row.from_member_id && f.friend_id === company.id)
    expect(other).toEqual([])
  })
})

describe('conversation summaries', () => {
  it('lists the company member’s 12 conversations with the partner in one of two fields and the last type', async () => {
    const rows = (await asCompany('GET', 'api/im/chatList/' + company.id)).data
    // Eleven tab conversations plus one more make the 12.
    expect(rows).toHaveLength(TAB_CONVERSATIONS.length + 1)
    // When `from_member_id` is 0 the partner stands in `to_id`. Text form lets ids compare equal
    // whether they arrive as numbers or strings.
    const partner = (r: any) => String(r.from_member_id || r.to_id)
    // As many distinct partners as rows means that no partner is listed twice.
    expect(new Set(rows.map(partner)).size).toBe(rows.length)
    // This and the next check require both forms to occur, so a reader that looks at just one
    // field would miss some partners.
    expect(rows.some((r: any) => r.from_member_id === 0)).toBe(true)
    expect(rows.some((r: any) => r.from_member_id !== 0)).toBe(true)
    const place = rows.find((r: any) => r.last_type === 3)
    // For type 3 the last message is itself JSON text: an array with the place name between two
    // coordinates, all strings.
    expect(JSON.parse(place.last_message)).toEqual(['113.384', '番禺广场', '22.937'])
    // The count comes through whole, without being capped at 99.
    expect(rows.find((r: any) => partner(r) === String(TAB_CONVERSATIONS[5].partner)).read_qty).toBe(120)
    // The member id in the path must be the caller's own.
    expect(await asCompany('GET', 'api/im/chatList/' + ordinary.id)).toMatchObject({ status: 400 })
  })
})

describe('notices', () => {
  it('marks system notices per member and counts the unread ones', async () => {
    expect((await asCompany('GET', 'api/system_notice/count')).data).toBe(SYSTEM_NOTICE_COUNT - COMPANY_READ_SYSTEM_NOTICES.length)
    const page1 = (await asCompany('GET', 'api/system_notice', { page: 1, limit: 20 })).data.data
    expect(page1).toHaveLength(20)
    // Rows come newest first. For the count to reach 0 below, all unread notices must lie within
    // these 20; at least one must exist too, since an empty `ids` is refused.
    const unread = page1.filter((n: any) => !n.is_read).map((n: any) => n.id)
    expect((await asCompany('POST', 'api/system_notice', { ids: unread.join(',') })).status).toBe(200)
    expect((await asCompany('GET', 'api/system_notice/count')).data).toBe(0)
    // another member's marks are their own
    expect((await asOrdinary('GET', 'api/system_notice/count')).data).toBe(SYSTEM_NOTICE_COUNT)
    // The first four fail the pattern of digits joined by bare commas; 999 fits it but matches no
    // notice. The route checks every id before it marks any.
    for (const ids of ['', '1, 2', '1;2', 'a', '999']) expect(await asCompany('POST', 'api/system_notice', { ids })).toMatchObject({ status: 400 })
  })

  it('service notices are the member’s own; marking one lowers the count', async () => {
    const list = (await asCompany('GET', 'api/notice/list', { page: 1, limit: 20 })).data.data
    expect(list).toHaveLength(20)
    // The highest id comes first. This row has to be unread (status 0), or marking it later would
    // not lower the count.
    expect(list[0]).toMatchObject({ module: 2, link_id: 15, status: 0 })
    expect(list[1]).toMatchObject({ module: 9 })
    const before = (await asCompany('GET', 'api/notice/un_read')).data
    // The refused call leaves the status alone, so the drop of one comes from the owner's own
    // call.
    expect((await asOrdinary('POST', 'api/notice/set_read', { id: list[0].id })).status).toBe(400)
    expect((await asCompany('POST', 'api/notice/set_read', { id: list[0].id })).status).toBe(200)
    expect((await asCompany('GET', 'api/notice/un_read')).data).toBe(before - 1)
    // With 20 rows on the first page, one left here makes 21 notices in total.
    expect((await asCompany('GET', 'api/notice/list', { page: 2, limit: 20 })).data.data).toHaveLength(1)
  })
})
