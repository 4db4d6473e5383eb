/*
 * Pins the decisions of the channel screens: which frames raise a row's counter, what a tap on a
 * row does, how the badge reads, who gets the mute button and which roles and name the viewer has.
 * Ids and flags come as numbers or as text, and the cases mix both.
 */
import { describe, expect, it } from 'vitest'
import { checkFrame } from '@/api/frames'
import type { ChannelMember } from '@/api/types/channels'
import { badgeText, canMute, countedChannel, openDecision, viewerPlace } from './channels'

/**
 * In seconds, as `create_time` holds it; `checkFrame` gets the same moment times 1000.
 */
const NOW = 1_700_000_000

describe('channel list decisions', () => {
  it.each([
    ['another member\'s text', { chat_channel_id: 8, channel_type: 2, member_id: 2, type: 0 }, '8'],
    ['another member\'s clip', { chat_channel_id: 8, channel_type: 2, member_id: 2, type: '2' }, '8'],
    ['the member\'s own message', { chat_channel_id: 8, channel_type: 2, member_id: 1, type: 0 }, null],
    ['a floor signal', { chat_channel_id: 8, channel_type: 1, member_id: 2, type: 5 }, null],
    ['a mute notice', { chat_channel_id: 8, channel_type: 1, member_id: 2, type: 'abandon' }, null],
    ['the socket\'s own frame', { chat_channel_id: 8, channel_type: 2, type: 0, message_type: 'ping' }, null],
    ['a private message', { from_id: 2, to_id: 1, type: 0 }, null],
  ])('%s counts: %s', (_, frame, counted) => {
    // as the socket hands it over: a frame it drops counts nothing
    const checked = checkFrame({ create_time: NOW, ...frame }, NOW * 1000)
    // A frame that `checkFrame` rejects has to come out as null too, because `&&` passes its
    // result straight on to `toBe`.
    expect(checked && countedChannel(checked, 1)).toBe(counted)
  })

  // Online 0 must stay apart from null: 0 is a valid answer and opens the channel, null is no
  // usable number and does nothing.
  it.each([
    [8, 8, 'open'],
    ['8', 8, 'open'],
    [9, 8, 'ask'],
    [0, 8, 'openKeepCount'],
    [null, 8, 'nothing'],
    ['x', 8, 'nothing'],
  ])('online %j, tapped %j: %s', (online, id, decision) => {
    expect(openDecision(online, id)).toBe(decision)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i: %j', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  // Both flags are needed: the owner flag or the admin flag alone gives no button.
  it.each([
    [{ is_leader: 1, is_admin: 1 }, true],
    [{ is_leader: '1', is_admin: '1' }, true],
    [{ is_leader: 1, is_admin: 0 }, false],
    [{ is_leader: 0, is_admin: 1 }, false],
    [null, false],
  ])('the mute button with the own row %j: %s', (own, shown) => {
    expect(canMute(own)).toBe(shown)
  })

  describe('the viewer on the channel information screen', () => {
    const rows: ChannelMember[] = [
      { member_id: 3, is_leader: 1, is_admin: 1, nickname: '老板' },
      { member_id: 7, is_leader: 0, is_admin: 1, nickname: '', member: { nickname: '小七' } },
    ]
    // An answered own row wins over the loaded ones: `rows` has member 7 as an admin named 小七, yet
    // the first case expects the owner 七 without the admin role.
    it.each([
      ['the own row answered', { member_id: 7, is_leader: 1, is_admin: 0, nickname: '七' }, rows, { owner: true, admin: false, name: '七' }],
      ['no own row: an admin among the loaded rows', null, rows, { owner: false, admin: true, name: '小七' }],
      ['no own row: the owner among them', null, [{ member_id: '7', is_leader: 1, is_admin: 0 }], { owner: true, admin: false, name: '' }],
      ['no own row and not among the loaded rows', null, rows.slice(0, 1), { owner: false, admin: false, name: '' }],
    ] as Array<[string, ChannelMember | null, ChannelMember[], object]>)('%s', (_, own, loaded, place) => {
      expect(viewerPlace(own, loaded, 7)).toEqual(place)
    })
  })
})
