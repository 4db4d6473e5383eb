// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'
import { roleFixture } from '../fixtures/members'
import { CHANNEL_ADMIN_FIXTURE as F } from '../fixtures/channelAdmin'
import { FIRST_CROWD_ID } from '../fixtures/people'
import { COMPANY_FRIENDS } from '../fixtures/friends'

const box = useTestSandbox()
/**
 * The three callers stand for the three levels of rights in channel 601: the owner, an admin below
 * the owner, and a plain member.
 */
const owner = roleFixture('company')
const admin = roleFixture('cityAgent')
const plain = roleFixture('ordinary')

const call = box.call

/**
 * Crowd members have consecutive ids, so crowd(3) is FIRST_CROWD_ID + 3.
 */
const crowd = (n: number) => FIRST_CROWD_ID + n
/**
 * Reads the stored membership row directly, at the moment of the call, so a test sees the effect
 * of a request and not just its answer. Gives undefined when the member is not in the channel.
 */
const row = (channel: number, member: number) => box.sandbox.store.data.channelMembers.find((r) => r.chat_channel_id === channel && r.member_id === member)

describe('channel administration', () => {
  it('seeds channels of 60, 45 and 250 members and 16 notices', async () => {
    // The limit of 500 is above the largest channel, 250 members, so one page holds every row and
    // its length is the member count.
    for (const [id, n] of [[F.sixty, 60], [F.fortyFive, 45], [F.big, 250]]) {
      expect((await call(owner.token, 'GET', 'api/channel/channel_member_lst', { chat_channel_id: id, page: 1, limit: 500 })).data.data).toHaveLength(n)
    }
    // With 15 notices to a page, the sixteenth is alone on page 2, so a length of 1 proves the
    // total of 16.
    const notices = await call(plain.token, 'GET', 'api/channel/notice_list', { chat_channel_id: F.noticeChannel, page: 2, limit: 15 })
    expect(notices.data.data).toHaveLength(1)
  })

  it('refuses what the caller’s row does not allow, and id lists that are not whole numbers', async () => {
    // Each entry is caller, path and body, and each must be answered with 400. Some fail on
    // rights, others on the input: six ids for admin_user, a list containing 'x', a nickname of
    // seven characters, a title of eleven, or an invited crowd id where friends are expected.
    const cases: Array<[string, string, Record<string, unknown>]> = [
      [plain.token, 'api/channel/abandon', { chat_channel_id: 601 }],
      [plain.token, 'api/channel/admin_user', { chat_channel_id: 601, member_id: String(plain.id) }],
      [owner.token, 'api/channel/get_out_of_groups', { chat_channel_id: 601, member_ids: String(admin.id) }],
      [owner.token, 'api/channel/admin_user', { chat_channel_id: 601, member_id: String(owner.id) }],
      [admin.token, 'api/channel/transfer_admin', { chat_channel_id: 601, member_id: plain.id }],
      [admin.token, 'api/channel/del_channel', { chat_channel_id: 601 }],
      [owner.token, 'api/channel/admin_user', { chat_channel_id: F.sixty, member_id: [1, 2, 3, 4, 5, 6].map(crowd).join(',') }],
      [owner.token, 'api/channel/get_out_of_groups', { chat_channel_id: F.sixty, member_ids: `${crowd(1)},x` }],
      [owner.token, 'api/channel/invite_group', { chat_channel_id: 601, member_ids: String(crowd(1)) }],
      [owner.token, 'api/channel/set_nickname', { chat_channel_id: 601, nickname: '一二三四五六七' }],
      [plain.token, 'api/channel/add_notice', { chat_channel_id: 601, title: 't', content: 'c' }],
      [owner.token, 'api/channel/add_notice', { chat_channel_id: 601, title: '一二三四五六七八九十一', content: 'c' }],
      [plain.token, 'api/channel/channel_put', { id: 601, channel_name: '新名字' }],
      [owner.token, 'api/channel/channel_put', { channel_type: 2, member_ids: `${COMPANY_FRIENDS[0]},${crowd(1)}` }],
    ]
    // The path and body serve as the assertion message, because otherwise a failure inside the
    // loop would not tell which entry broke.
    for (const [token, path, fields] of cases) expect((await call(token, 'POST', path, fields)).status, `${path} ${JSON.stringify(fields)}`).toBe(400)
    // a notice is deleted only through its own channel's rights
    box.sandbox.store.data.channelNotices.push({ id: 9999, chat_channel_id: F.sixty, title: 't', content: 'c', update_time: '' })
    // The plain member is refused for the notice just pushed into the sixty-member channel and
    // also for a seeded one.
    expect((await call(plain.token, 'POST', 'api/channel/del_notice', { notice_id: 9999 })).status).toBe(400)
    expect((await call(plain.token, 'POST', 'api/channel/del_notice', { notice_id: F.firstNoticeId })).status).toBe(400)
  })

  it('toggles admins and the whole-channel mute, transfers the owner and dissolves', async () => {
    // Five ids are accepted here, while the refusal cases send six, so together the two tests pin
    // the limit from both sides.
    const five = [1, 2, 3, 4, 5].map(crowd).join(',')
    expect((await call(admin.token, 'POST', 'api/channel/admin_user', { chat_channel_id: F.sixty, member_id: five })).status).toBe(200)
    expect(row(F.sixty, crowd(3))?.is_admin).toBe(1)
    // The identical request is sent a second time on purpose: admin_user flips the flag, so
    // is_admin goes from 0 to 1 and back to 0.
    expect((await call(admin.token, 'POST', 'api/channel/admin_user', { chat_channel_id: F.sixty, member_id: five })).status).toBe(200)
    expect(row(F.sixty, crowd(3))?.is_admin).toBe(0)
    // The mute is set by the admin and then read through the owner's member detail, where a muted
    // channel shows status 0.
    await call(admin.token, 'POST', 'api/channel/abandon', { chat_channel_id: F.sixty })
    expect((await call(owner.token, 'GET', 'api/channel/channel_member_detail', { chat_channel_id: F.sixty, member_id: owner.id })).data.channel.status).toBe(0)
    // After the transfer the former owner holds neither flag, so this must come before the refused
    // deletion below, which depends on the lost ownership.
    expect((await call(owner.token, 'POST', 'api/channel/transfer_admin', { chat_channel_id: F.sixty, member_id: crowd(9) })).status).toBe(200)
    expect(row(F.sixty, owner.id)).toMatchObject({ is_leader: 0, is_admin: 0 })
    expect(row(F.sixty, crowd(9))).toMatchObject({ is_leader: 1 })
    expect((await call(owner.token, 'POST', 'api/channel/del_channel', { chat_channel_id: F.sixty })).status).toBe(400)
    // This channel was not transferred, so its owner may still dissolve it, and that must take all
    // its membership rows along.
    expect((await call(owner.token, 'POST', 'api/channel/del_channel', { chat_channel_id: F.big })).status).toBe(200)
    expect(box.sandbox.store.data.channelMembers.some((r) => r.chat_channel_id === F.big)).toBe(false)
  })

  it('renames, sets the own nickname, invites friends, publishes and deletes notices', async () => {
    // The spaces around the name are deliberate: the stored value has to keep them, which shows
    // that the route does not trim.
    expect((await call(admin.token, 'POST', 'api/channel/channel_put', { id: 601, channel_name: ' 新名字 ' })).status).toBe(200)
    expect(box.sandbox.store.data.channels.find((c) => c.id === 601)?.channel_name).toBe(' 新名字 ')
    // The status of this call is not asserted; the nickname read back through info is the proof
    // that it worked.
    await call(plain.token, 'POST', 'api/channel/set_nickname', { chat_channel_id: 601, nickname: '小王' })
    const info = (await call(plain.token, 'GET', 'api/channel/info', { chat_channel_id: 601 })).data
    expect(info).toMatchObject({ chat_member: { nickname: '小王' }, member: { id: plain.id } })
    // slice(5, 7) picks the friends at indexes 5 and 6, and the row of the last one is checked, so
    // a route that added only the first id would fail.
    expect((await call(owner.token, 'POST', 'api/channel/invite_group', { chat_channel_id: 601, member_ids: COMPANY_FRIENDS.slice(5, 7).join(',') })).status).toBe(200)
    expect(row(601, COMPANY_FRIENDS[6])).toBeDefined()
    // The returned id links the steps: the plain member reads the notice by it, untrimmed title
    // included, and the owner then deletes it although the admin published it.
    const added = (await call(admin.token, 'POST', 'api/channel/add_notice', { chat_channel_id: 601, title: ' 标题 ', content: '内容' })).data
    expect((await call(plain.token, 'GET', 'api/channel/notice_detail', { notice_id: added.id })).data).toMatchObject({ title: ' 标题 ', content: '内容' })
    expect((await call(owner.token, 'POST', 'api/channel/del_notice', { notice_id: added.id })).status).toBe(200)
  })
})
