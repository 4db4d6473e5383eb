/*
 * Pins the table that drives the member pickers. One small channel and one friend list run through
 * the filter of each mode; then routes and queries are resolved to modes, tick counts to refusals,
 * and ticked ids to request fields. The filter cases compare ids taken through `candidateId`,
 * because friend rows and member rows hold the member's id under different fields.
 */
import { describe, expect, it } from 'vitest'
import { PICKERS, actionFields, candidateId, candidateName, canFinish, finishRefusal, pickerMode, tickRefusal, type PickerMode, type PickerSourceRow } from './pickers'

// one channel: the owner (also flagged admin), two admins (one muted), three members (one muted)
const member = (member_id: number, is_leader: number, is_admin: number, status: number): PickerSourceRow => ({
  id: member_id + 1000,
  member_id,
  is_leader,
  is_admin,
  status,
  nickname: 'channel name ' + member_id,
  member: { avatar: `http://img/${member_id}.png`, nickname: 'm' + member_id },
})
/**
 * The arguments are member id, owner flag, admin flag and status. Status 0 means muted, so 3 and 5
 * are the muted ones. The row ids run from 1001 to 1006, so a picker that took `id` in place of
 * `member_id` would fail.
 */
const CHANNEL: PickerSourceRow[] = [member(1, 1, 1, 1), member(2, 0, 1, 1), member(3, 0, 1, 0), member(4, 0, 0, 1), member(5, 0, 0, 0), member(6, 0, 0, 1)]
const FRIENDS: PickerSourceRow[] = [
  { id: 91, from_member_id: 4, nickname: '好友四', avatar: 'a' },
  { id: 92, from_member_id: 7, nickname: '好友七', avatar: 'b' },
]

describe('picker modes', () => {
  // Member 1 carries the admin flag as well, yet no mode on channel members offers them, since
  // each of those filters drops the owner. Admins can be muted: muteAdd offers 2.
  it.each<[PickerMode, string[]]>([
    ['create', ['4', '7']],
    ['invite', ['4', '7']],
    ['remove', ['4', '5', '6']],
    ['adminAdd', ['4', '5', '6']],
    ['adminDel', ['2', '3']],
    ['muteAdd', ['2', '4', '6']],
    ['muteDel', ['3', '5']],
  ])('%s offers %j', (mode, ids) => {
    const cfg = PICKERS[mode]
    const rows = cfg.source === 'friends' ? FRIENDS : CHANNEL
    expect(rows.filter(cfg.keep).map((r) => candidateId(cfg, r))).toEqual(ids)
  })

  it('names come from the friend row or the member account, never the channel nickname', () => {
    expect(candidateName(PICKERS.invite, FRIENDS[0])).toBe('好友四')
    expect(candidateName(PICKERS.remove, CHANNEL[3])).toBe('m4')
  })

  // On contact-list3 `operationType` alone decides: the `del` case has no `type` and still opens
  // adminDel.
  it.each([
    ['contact-list', { type: 'createGroup', channel_type: '2' }, 'create'],
    ['contact-list', { type: 'createGroup', channel_type: '3' }, null],
    ['contact-list', { channel_type: '1' }, null],
    ['contact-list2', { operationType: 'add' }, 'invite'],
    ['contact-list2', { operationType: 'del' }, 'remove'],
    ['contact-list3', { type: 'configurationAdmin', operationType: 'add' }, 'adminAdd'],
    ['contact-list3', { operationType: 'del' }, 'adminDel'],
    ['contact-list4', { operationType: 'add' }, 'muteAdd'],
    ['contact-list4', { operationType: 'del' }, 'muteDel'],
    ['contact-list4', { operationType: 'x' }, null],
  ] as const)('%s %j opens %s', (route, query, want) => {
    expect(pickerMode(route, query)).toBe(want)
  })
})

describe('activation and refusals', () => {
  // Too many ticks are refused at the tick and again at 完成, too few only at 完成, since ticking has
  // to start below the least.
  it.each<[PickerMode, number, boolean, string | null, string | null]>([
    ['create', 1, false, '请选择至少两个联系人', null],
    ['create', 2, true, null, null],
    ['invite', 0, false, '请选择至少一个联系人', null],
    ['remove', 1, true, null, null],
    ['adminAdd', 5, true, null, null],
    ['adminAdd', 6, false, '最多只能选5个管理员', '最多只能选5个管理员'],
    ['adminAdd', 0, false, '请选择至少一个联系人', null],
    ['adminDel', 9, true, null, null],
    ['muteDel', 0, false, '请选择至少一个联系人', null],
  ])('%s with %i ticked: active %j, at 完成 %j, at the tick %j', (mode, n, active, atFinish, atTick) => {
    const cfg = PICKERS[mode]
    expect(canFinish(cfg, n)).toBe(active)
    expect(finishRefusal(cfg, n)).toBe(atFinish)
    expect(tickRefusal(cfg, n)).toBe(atTick)
  })

  // The admin and mute modes send the list under the singular `member_id`, even for several ids.
  it('sends the ids joined by commas under the key of the mode', () => {
    expect(actionFields(PICKERS.create, ['4', '7'], { type: 'createGroup', channel_type: '2' })).toEqual({ channel_type: '2', member_ids: '4,7' })
    expect(actionFields(PICKERS.remove, ['5'], { chat_channel_id: '9' })).toEqual({ chat_channel_id: '9', member_ids: '5' })
    expect(actionFields(PICKERS.adminAdd, ['4', '5'], { chat_channel_id: '9' })).toEqual({ chat_channel_id: '9', member_id: '4,5' })
    expect(actionFields(PICKERS.muteAdd, ['2'], { chat_channel_id: '9' })).toEqual({ chat_channel_id: '9', member_id: '2' })
  })
})
