// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'
import { roleFixture } from '../fixtures/members'
import { CHANNEL_FIXTURE as F } from '../fixtures/channels'
import { FLOOR_BUSY, MUTED } from './channels'

const box = useTestSandbox()
/**
 * The role type is taken from the parameter of roleFixture, so a role the fixtures do not know
 * fails type checking.
 */
const tok = (role: Parameters<typeof roleFixture>[0]) => roleFixture(role).token
const call = (method: string, path: string, token: string, fields?: Record<string, unknown>) => box.call(token, method, path, fields)
const socketOf = (role: Parameters<typeof roleFixture>[0]) => box.socketOf(roleFixture(role))

describe('channels', () => {
  it('lists 20 a page, with the online channel and unread counts; joining and read marks change them', async () => {
    const p1 = (await call('GET', '/api/channel/channel_lst', tok('financeAgent'), { page: 1, limit: 20 })).data.data
    const p2 = (await call('GET', '/api/channel/channel_lst', tok('financeAgent'), { page: 2, limit: 20 })).data.data
    // The finance agent is in 21 channels, which gives one full page and a second page with a
    // single row.
    expect([p1.length, p2.length]).toEqual([20, 1])
    // A function and not a value, so each use fetches the list again and the counts before and
    // after can be compared.
    const group = () => call('GET', '/api/channel/channel_lst', tok('ordinary'), { page: 1, limit: 20 }).then((a) => a.data.data.find((c: any) => c.id === F.textGroup))
    // Unread counts leave out the member's own messages, which is why the figure is below the
    // number of seeded ones.
    expect(await group()).toMatchObject({ is_online: 0, qty: F.textGroupMessages / 2 })
    // The member_id must be the account of the token, otherwise join_group refuses the call.
    await call('POST', '/api/channel/join_group', tok('ordinary'), { chat_channel_id: F.textGroup, member_id: 10001 })
    await call('POST', '/api/channel/set_read', tok('ordinary'), { chat_channel_id: F.textGroup })
    expect(await group()).toMatchObject({ is_online: 1, qty: 0 })
    expect((await call('GET', '/api/channel/get_online', tok('ordinary'))).data).toEqual({ chat_channel_id: F.textGroup })
  })

  it('needs membership for every call', async () => {
    // The four calls share one set of fields; type and content matter to send alone. The path is
    // passed to expect as a label, so a failure names the call that caused it.
    for (const [m, p] of [['GET', '/api/channel/channel_log_lst'], ['POST', '/api/channel/send'], ['GET', '/api/channel/channel_member_lst'], ['POST', '/api/channel/join_group']]) {
      expect((await call(m, p, tok('financeAgent'), { chat_channel_id: F.textGroup, type: 0, content: 'x' })).msg, p).toBe('你不是该群成员')
    }
  })

  it('sends to every member with the sender filled in, refuses the muted, and keeps the floor for one talker', async () => {
    // Both sockets are open before the message goes out, since the frames compared below are those
    // that arrive on them.
    const owner = await socketOf('company')
    const member = await socketOf('ordinary')
    const sent = await call('POST', '/api/channel/send', tok('ordinary'), { chat_channel_id: F.textGroup, type: 0, content: '大家好', media_long: 0 })
    expect(sent.data).toMatchObject({ chat_channel_id: F.textGroup, member_id: 10001, member: { id: 10001 }, create_time: expect.stringMatching(/^\d{4}-/) })
    // Gives the pushed frames time to reach the sockets before they are compared.
    await new Promise((r) => setTimeout(r, 50))
    // Comparing with a list of one also proves that each socket got exactly one frame, the
    // sender's included. The frame carries create_time as a number, whereas the HTTP answer above
    // has it as text.
    for (const s of [owner, member]) expect(s.frames).toEqual([expect.objectContaining({ id: sent.data.id, channel_type: 2, member: expect.objectContaining({ nickname: '普通用户小王' }), create_time: expect.any(Number) })])
    // The store agent is muted in the text group by the fixture, so the refusal is about the
    // member and not the channel.
    expect((await call('POST', '/api/channel/send', tok('storeAgent'), { chat_channel_id: F.textGroup, type: 0, content: 'x' })).msg).toBe(MUTED)

    // A type 5 message only claims the floor, so its content may be empty. It is accepted in
    // channels of channel_type 1.
    const signal = (role: Parameters<typeof roleFixture>[0]) => call('POST', '/api/channel/send', tok(role), { chat_channel_id: F.intercom, type: 5, content: '', media_long: 1 })
    expect((await signal('ordinary')).status).toBe(200)
    expect((await signal('company')).msg).toBe(FLOOR_BUSY)
    // a clip of 0 s frees the floor at once
    await call('POST', '/api/channel/send', tok('ordinary'), { chat_channel_id: F.intercom, type: 2, content: 'https://x/clip.mp3', media_long: 0 })
    // The clip set the end of the floor to its own sending time plus 1500 * 0 ms. A floor is held
    // only while its end lies after the current time, so the company can talk now.
    expect((await signal('company')).status).toBe(200)
    owner.close()
    member.close()
  })

  it('mutes by the owner or an admin only, never the owner, and tells every member', async () => {
    const member = await socketOf('ordinary')
    expect((await call('POST', '/api/channel/abandon_user', tok('ordinary'), { chat_channel_id: F.intercom, member_id: '10004' })).msg).toBe('没有权限')
    // The city agent passes the rights check here, so this refusal comes from the target being the
    // owner.
    expect((await call('POST', '/api/channel/abandon_user', tok('cityAgent'), { chat_channel_id: F.intercom, member_id: '10002' })).msg).toBe('不能禁言群主')
    expect((await call('POST', '/api/channel/abandon_user', tok('cityAgent'), { chat_channel_id: F.intercom, member_id: '10001' })).status).toBe(200)
    await new Promise((r) => setTimeout(r, 50))
    // Read before the second call below. That call lifts the mute, and lifting one sends no frame.
    expect(member.frames).toEqual([expect.objectContaining({ type: 'abandon', chat_channel_id: F.intercom, member_id: 10001 })])
    // the toggle: the same call lets the member speak again
    await call('POST', '/api/channel/abandon_user', tok('cityAgent'), { chat_channel_id: F.intercom, member_id: '10001' })
    expect((await call('GET', '/api/channel/channel_member_detail', tok('ordinary'), { chat_channel_id: F.intercom })).data).toMatchObject({ status: 1, channel: { id: F.intercom } })
    member.close()
  })

  it('refuses the owner leaving; a member leaves', async () => {
    expect((await call('POST', '/api/channel/leave_group', tok('residentAgent'), { chat_channel_id: F.big, is_leave_channel: 1 })).msg).toBe('群主需转让才可退出群聊')
    expect((await call('POST', '/api/channel/leave_group', tok('ordinary'), { chat_channel_id: F.textGroup, is_leave_channel: 1 })).status).toBe(200)
    // Once the row is gone the membership check refuses the former member, which shows as status
    // 400.
    expect((await call('GET', '/api/channel/info', tok('ordinary'), { chat_channel_id: F.textGroup })).status).toBe(400)
  })

  // The last value of each case is an upper bound for the rows; 15 is simply the page size asked
  // for.
  it.each([
    ['a keyword, matched as plain text', { keyword: 'a&b=c', type: 0 }, 1],
    ['a member', { member_id: '10001' }, 15],
    ['dates of one day', { start_time: 'today', end_time: 'today' }, 15],
  ])('searches the history by %s', async (_, filter, count) => {
    // Shifting by eight hours before taking the UTC date gives the day in UTC+8. At 20:00 UTC on
    // the 1st it is already the 2nd.
    const today = new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 10)
    const f = Object.fromEntries(Object.entries(filter).map(([k, v]) => [k, v === 'today' ? today : v]))
    const rows = (await call('GET', '/api/channel/channel_log_lst', tok('ordinary'), { chat_channel_id: F.textGroup, in_type: 2, page: 1, limit: 15, ...f })).data.data
    expect(rows.length).toBeLessThanOrEqual(count)
    // Without this, an empty result would pass the upper bound and also the check on every row's
    // author.
    expect(rows.length).toBeGreaterThan(0)
    if ('member_id' in filter) expect(rows.every((m: any) => m.member_id === 10001)).toBe(true)
    // Giving one date makes both necessary, so the empty end_time is enough for the refusal.
    expect((await call('GET', '/api/channel/channel_log_lst', tok('ordinary'), { chat_channel_id: F.textGroup, in_type: 2, start_time: '2026-13-01', end_time: '' })).msg).toBe('日期错误')
  })
})
