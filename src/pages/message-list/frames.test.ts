/*
 * Passes raw frames through checkFrame and on to tabFrameAction, then compares the whole action:
 * the row to patch and the three counters to ask again. The private cases mix ids sent as numbers
 * and as text, and place content sent as text and as an array, which must end in the same row.
 */
import { describe, expect, it } from 'vitest'
import { checkFrame } from '@/api/frames'
import { tabFrameAction } from './frames'

const ME = 10002
/**
 * In seconds; the clock handed to checkFrame is this times 1000, so each frame is stamped with the
 * current moment.
 */
const NOW = 1_700_000_000

describe('tabFrameAction', () => {
  it.each([
    ['a partner’s text', { from_id: 20001, to_id: ME, type: 0, content: 'hi' }, { row: { partner: '20001', content: 'hi', own: false, type: '0' }, badge: true, channels: false, requests: false }],
    ['a partner’s place', { from_id: '20001', to_id: ME, type: 3, content: '[1,"x",2]' }, { row: { partner: '20001', content: '[1,"x",2]', own: false, type: '3' }, badge: true, channels: false, requests: true }],
    ['the member’s own message from another device', { from_id: ME, to_id: 20005, type: 1, content: 'http://p' }, { row: { partner: '20005', content: 'http://p', own: true, type: '1' }, badge: false, channels: false, requests: false }],
    ['a place as an array', { from_id: 20001, to_id: ME, type: 3, content: [1, 'x', 2] }, { row: { partner: '20001', content: '[1,"x",2]', own: false, type: '3' }, badge: true, channels: false, requests: true }],
    ['a channel message', { member_id: 20001, chat_channel_id: 4, channel_type: 2, type: 0, content: 'x' }, { badge: false, channels: true, requests: false }],
    ['a channel place', { member_id: 20001, chat_channel_id: 4, channel_type: 1, type: 3, content: 'x' }, { badge: false, channels: true, requests: true }],
    ['the login frame', { message_type: 'login', type: 3 }, { badge: false, channels: false, requests: false }],
    ['a ping', { message_type: 'ping' }, { badge: false, channels: false, requests: false }],
    ['a friend request cue', { type: 3, message_type: 'apply_friend' }, { badge: false, channels: false, requests: true }],
    ['a frame of nobody', { type: 0, content: 'x' }, { badge: false, channels: false, requests: false }],
  ])('%s', (_name, frame, want) => {
    // as the socket hands it over: a frame it drops reaches no listener
    const checked = checkFrame({ create_time: NOW, ...frame }, NOW * 1000)
    // A dropped frame is compared as the action that does nothing, so an all-false case passes
    // whether the check or tabFrameAction turned the frame away.
    expect(checked ? tabFrameAction(checked, ME) : { badge: false, channels: false, requests: false }).toEqual(want)
  })
})
