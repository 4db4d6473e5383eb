// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'
import { roleFixture } from '../fixtures/members'
import { COMPANY_UNREAD_IDS, IM_FIXTURE } from '../fixtures/im'
import { TAB_UNREAD } from '../fixtures/conversations'

const box = useTestSandbox()
const ordinary = roleFixture('ordinary')
const company = roleFixture('company')
/**
 * Puts the token after the path, while `box.call` wants it first; passing them in the wrong order
 * still type-checks, as all three are strings.
 */
const call = (method: string, path: string, token: string, body?: Record<string, unknown>) => box.call(token, method, path, body)
const socketOf = box.socketOf

describe('private chat', () => {
  it('pages the history newest first, with text times in +08:00, 20 a page without a limit', async () => {
    const chat = (await call('GET', '/api/im/getChatId/10001/10002', ordinary.token)).data
    expect(chat).toBe(IM_FIXTURE.ordinaryCompanyChat)
    const p1 = (await call('GET', `/api/im/chatLog/${chat}/10001?page=1&limit=15`, ordinary.token)).data.data
    const p2 = (await call('GET', `/api/im/chatLog/${chat}/10001?page=2&limit=15`, ordinary.token)).data.data
    // The seeded chat holds 20 messages, so pages of 15 split into 15 and 5, and the second page
    // shows the history ending without an error.
    expect([p1.length, p2.length]).toEqual([15, 5])
    const ids = [...p1, ...p2].map((m: any) => m.id)
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(p1[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // one from last year; two in one second
    expect(p2[p2.length - 1].create_time).toMatch(/-12-20 10:00:00$/)
    const times = [...p1, ...p2].map((m: any) => m.create_time)
    // Exactly one time occurs twice. Together with the falling ids above, this pins the order
    // within one second: the later id comes first.
    expect(new Set(times).size).toBe(times.length - 1)
    expect((await call('GET', `/api/im/chatLog/${chat}/10001`, ordinary.token)).data.data).toHaveLength(20)
  })

  it('refuses another member id than the token, another pair\'s chat, and oneself', async () => {
    // All cases use the token of member 10001: asking as 10002, reading and marking a chat that
    // 10001 is not in, opening a chat with oneself, and counting the unread of another.
    const cases: Array<[string, string, string]> = [
      ['GET', '/api/im/getChatId/10002/10001', ordinary.token],
      ['GET', `/api/im/chatLog/${IM_FIXTURE.serviceCityAgentChat}/10001`, ordinary.token],
      ['PUT', `/api/im/setRead/${IM_FIXTURE.serviceCityAgentChat}/10001`, ordinary.token],
      ['GET', '/api/im/getChatId/10001/10001', ordinary.token],
      ['GET', '/api/im/notRead/10002', ordinary.token],
    ]
    // The path is passed as the message, so a failure names the case that broke.
    for (const [method, path, token] of cases) expect((await call(method, path, token)).status, path).toBe(400)
    // Here the sender's id travels in the body, so the same ownership rule needs its own check.
    expect((await call('POST', '/api/im/sendMessage', ordinary.token, { member_id: 10002, to_id: 10001, type: 0, content: 'x' })).status).toBe(400)
  })

  it('stores a sent message, answers it and pushes it to both members; read marks count down the unread', async () => {
    // The starting count is the seeded unread of this chat plus that of the other conversations;
    // the later steps are measured against it.
    expect((await call('GET', '/api/im/notRead/10002', company.token)).data).toEqual({ num: COMPANY_UNREAD_IDS.length + TAB_UNREAD })
    // Both sockets must be open before the send, since each is expected to catch the frame.
    const them = await socketOf(company)
    const mine = await socketOf(ordinary)
    const sent = await call('POST', '/api/im/sendMessage', ordinary.token, { member_id: 10001, to_id: 10002, type: 3, address: [113.38, '番禺广场', 22.94] })
    expect(sent.data).toMatchObject({ from_id: 10001, to_id: 10002, type: 3, content: [113.38, '番禺广场', 22.94], long: 0 })
    // Frames arrive apart from the HTTP answer, so the test gives them 50 ms before looking.
    await new Promise((r) => setTimeout(r, 50))
    for (const s of [them, mine]) {
      // Comparing the whole array also proves that each socket got one frame and no second. The
      // frame carries the time as a number, while the answer and the history carry text.
      expect(s.frames).toEqual([{ id: sent.data.id, from_id: 10001, to_id: 10002, type: 3, content: [113.38, '番禺广场', 22.94], long: 0, create_time: expect.any(Number) }])
    }
    them.close()
    mine.close()
    expect((await call('GET', '/api/im/notRead/10002', company.token)).data.num).toBe(COMPANY_UNREAD_IDS.length + TAB_UNREAD + 1)
    await call('PUT', `/api/im/setRead/${IM_FIXTURE.ordinaryCompanyChat}/10002`, company.token)
    // Marking this chat read clears both its seeded messages and the new one, and leaves the
    // unread of the other conversations.
    expect((await call('GET', '/api/im/notRead/10002', company.token)).data.num).toBe(TAB_UNREAD)
    const list = (await call('GET', '/api/im/chatList/10002', company.token)).data
    // The chat just written to moves to the top, and a place shows as its JSON text because the
    // summary field is a string.
    expect(list[0]).toMatchObject({ to_id: 10001, last_message: '[113.38,"番禺广场",22.94]', read_qty: 0 })
  })

  it('with the switch seeded, answers a send without the id, still storing it with one', async () => {
    box.sandbox.store.seed({ imSendAnswerWithoutId: true })
    const sent = await call('POST', '/api/im/sendMessage', ordinary.token, { member_id: 10001, to_id: 10002, type: 0, content: '无号' })
    // `toEqual` on the full object is what proves the id is missing; `toMatchObject` would let an
    // extra id pass.
    expect(sent.data).toEqual({ from_id: 10001, to_id: 10002, type: 0, content: '无号', long: 0, create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    // A limit of 1 fetches just the newest message, which shows that the stored row kept its
    // number.
    const [newest] = (await call('GET', `/api/im/chatLog/${IM_FIXTURE.ordinaryCompanyChat}/10001?page=1&limit=1`, ordinary.token)).data.data
    expect(newest).toMatchObject({ id: expect.any(Number), content: '无号' })
  })

  it('answers the own record with its phone, another member without it', async () => {
    expect((await call('GET', '/api/member/info', ordinary.token)).data.phone).toBe(ordinary.phone)
    const other = (await call('GET', '/api/member/info?member_id=1', ordinary.token)).data
    expect(other).toMatchObject({ id: 1, nickname: IM_FIXTURE.serviceNickname })
    // Another member's record comes from a fixed set of public fields, so the phone is absent
    // here, not blank.
    expect(other.phone).toBeUndefined()
  })
})
