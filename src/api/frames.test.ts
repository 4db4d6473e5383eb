/*
 * Checks how raw socket text becomes a typed chat frame and how the helpers then read such a
 * record. The first table runs each text through `acceptFrame`, which parses it and hands the
 * record to `checkFrame`, and compares the kind that comes out, or null for a dropped frame. The
 * second group calls the helpers directly on plain records, so neither parsing nor freshness plays
 * a part there. `create_time` counts seconds while the checks take milliseconds, hence `NOW *
 * 1000`.
 */
import { describe, expect, it } from 'vitest'
import type { ChatFrame } from './types/app'
import { checkFrame, historyRows, isChannelFrame, partnerOf } from './frames'
import { acceptFrame } from './socket'

/**
 * A fixed instant keeps ages exact: `NOW - 31` is 31 s old, one past the limit of 30, whenever the
 * tests run.
 */
const NOW = 1_700_000_000
const URL = 'https://cdn.example/a.mp3'

/**
 * Asks in the same order as `checkFrame`: `message_type` wins, then `channel_type`, and private is
 * what remains. That is why the friend-request cue is a notice although it also carries a `type`.
 */
const kindOf = (f: ChatFrame) => (f.message_type !== undefined ? 'notice' : f.channel_type !== undefined ? 'channel' : 'private')

describe('frame check', () => {
  // a record is sent with a fresh create_time unless it names its own; a text as it is
  it.each<[string, Record<string, unknown> | string, 'notice' | 'channel' | 'private' | null]>([
    ['a private message', { id: 7, from_id: 20001, to_id: 10002, type: 0, content: 'hi', long: 0 }, 'private'],
    ['ids, codes and time as texts', { id: '7', from_id: '20001', to_id: '10002', type: '2', long: '4', create_time: String(NOW - 5) }, 'private'],
    ['a place as an array', { from_id: 20001, to_id: 10002, type: 3, content: [113.3, '番禺', 23] }, 'private'],
    ['a frame of no conversation', { type: 0, content: 'x' }, 'private'],
    ['a text group message', { id: 8, chat_channel_id: 4, channel_type: 2, member_id: 20001, member: { id: 20001, nickname: 'a' }, type: 0, content: 'x', media_long: 0 }, 'channel'],
    ['an intercom floor signal', { chat_channel_id: '5', channel_type: '1', member_id: 20001, member: null, type: 5, content: '', media_long: 1 }, 'channel'],
    ['a mute notice', { chat_channel_id: 5, channel_type: 1, member_id: 20001, type: 'abandon' }, 'channel'],
    ['an intercom clip without its channel id', { channel_type: 1, type: 2, content: URL }, 'channel'],
    ['the friend-request cue', { type: 3, message_type: 'apply_friend' }, 'notice'],
    ['a notice the client does not know', { message_type: 'system', content: null }, 'notice'],
    ['the link’s login frame', { message_type: 'login' }, null],
    ['the link’s ping frame', { message_type: 'ping', from_id: 20001, to_id: 10002 }, null],
    ['the text "ping"', 'ping', null],
    ['31 s old', { from_id: 20001, content: 'old', create_time: NOW - 31 }, null],
    ['no create_time', '{"from_id":20001,"content":"x"}', null],
    ['text that is no JSON', '{oops', null],
    ['a JSON list', `[{"create_time":${NOW}}]`, null],
    ['a message_type that is no text', { message_type: 3, type: 3 }, null],
    ['a null message_type', { message_type: null, from_id: 20001 }, null],
    ['a null channel_type', { channel_type: null, chat_channel_id: 4 }, null],
    ['a channel id without a channel type', { chat_channel_id: 4, member_id: 20001, type: 0 }, null],
    ['a private message with a null channel id', { chat_channel_id: null, from_id: 20001, to_id: 10002 }, null],
    ['a sender that is a record', { from_id: { id: 1 }, to_id: 10002 }, null],
    ['a receiver that is a flag', { from_id: 20001, to_id: true }, null],
    ['a type that is a list', { from_id: 20001, type: [0] }, null],
    ['content that is a record', { from_id: 20001, content: { text: 'x' } }, null],
    ['content that is a number', { chat_channel_id: 4, channel_type: 2, content: 5 }, null],
    ['a sender record that is a text', { chat_channel_id: 4, channel_type: 2, member: 'a' }, null],
    ['a clip length that is a record', { chat_channel_id: 4, channel_type: 2, media_long: {} }, null],
    ['an id that is a list', { id: [1], from_id: 20001 }, null],
  ])('%s → %s', (_name, input, kind) => {
    // The spread comes last, so a row's own `create_time` replaces the fresh one. Null fields
    // survive `JSON.stringify` and reach the check as present, which is what the null rows rely
    // on.
    const text = typeof input === 'string' ? input : JSON.stringify({ create_time: NOW, ...input })
    const frame = acceptFrame(text, NOW * 1000)
    // A dropped frame short-circuits to null, so one comparison serves both outcomes.
    expect(frame && kindOf(frame)).toBe(kind)
    // what passes is the record as it came
    if (frame) expect(frame).toEqual(JSON.parse(text))
  })

  // Identity can only be seen by calling `checkFrame` directly, since `acceptFrame` parses a new
  // object from its text.
  it('hands over the record itself', () => {
    const rec = { create_time: NOW, from_id: 1, content: 'x' }
    expect(checkFrame(rec, NOW * 1000)).toBe(rec)
  })
})

describe('chat messages', () => {
  // "" and null differ: "" is a private message whose other side is absent, null a frame that
  // belongs to no partner.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['from the partner', { from_id: 20001, to_id: 10002 }, '20001'],
    ['the member’s own, also from another phone', { from_id: '10002', to_id: 20005 }, '20005'],
    ['own, to nobody', { from_id: 10002 }, ''],
    ['a notice', { message_type: 'apply_friend', from_id: 20001 }, null],
    ['a channel message', { chat_channel_id: 4, channel_type: 2, member_id: 20001 }, null],
  ])('the partner of a message %s', (_name, msg, partner) => {
    expect(partnerOf(msg, 10002)).toBe(partner)
  })

  // The frame holds the number 4 and the text "2", the screen asks with "4" and 2; both sides are
  // compared as texts.
  it('tells a frame of one channel screen by channel and type', () => {
    const frame = { create_time: NOW, chat_channel_id: 4, channel_type: '2' } as ChatFrame
    expect([isChannelFrame(frame, '4', 2), isChannelFrame(frame, '4', 1), isChannelFrame(frame, '5', 2)]).toEqual([true, false, false])
  })

  // Entries that are not records, here null and "x", are left out, and a null answer gives an
  // empty list.
  it('reads history rows of any shape', () => {
    expect(historyRows({ data: [{ id: 1 }, null] })).toEqual([{ id: 1 }])
    expect(historyRows([{ id: 2 }, 'x'])).toEqual([{ id: 2 }])
    expect(historyRows(null)).toEqual([])
  })
})
