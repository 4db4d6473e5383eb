import { describe, expect, it } from 'vitest'
import { checkFrame } from '@/api/frames'
import { badgeText, countedChannel, openDecision } from './channels'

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
    expect(checked && countedChannel(checked, 1)).toBe(counted)
  })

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
})
