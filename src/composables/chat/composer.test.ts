/*
 * Checks the composer's pure helpers: the request fields of a message on each screen, the refusal
 * of blank text, the reading of a place card, the width of a voice bubble and the use of a send
 * answer. The variants come from the real table, so the cases pin its settings together with the
 * functions that read them. Nothing is mounted or sent.
 */
import { describe, expect, it } from 'vitest'
import { COMPOSER_VARIANTS, messageFields, type ComposerVariant, type Outgoing, placePoint, refusesText, storedMessage, voiceBubbleWidth } from './composer'

/**
 * private is a reserved word in strict code and cannot name a variable, hence priv.
 */
const { private: priv, group, intercom } = COMPOSER_VARIANTS

describe('composer', () => {
  it.each([
    ['private text: 0 length', priv, { type: 0, content: ' hi ' }, { member_id: 1, to_id: 2, type: 0, content: ' hi ', long: 0 }],
    ['private voice: its seconds in long', priv, { type: 2, content: 'u.mp3', seconds: 7 }, { member_id: 1, to_id: 2, type: 2, content: 'u.mp3', long: 7 }],
    ['private place: address, no content', priv, { type: 3, address: [113.3, '番禺广场', 22.9] }, { member_id: 1, to_id: 2, type: 3, address: [113.3, '番禺广场', 22.9] }],
  ] as Array<[string, ComposerVariant, Outgoing, object]>)('%s', (_, v, out, fields) => {
    expect(messageFields(v, { member_id: 1, to_id: 2 }, out)).toEqual(fields)
  })

  it('channels carry the length in media_long', () => {
    expect(messageFields(group, { chat_channel_id: 8 }, { type: 1, content: 'p.png' })).toEqual({ chat_channel_id: 8, type: 1, content: 'p.png', media_long: 0 })
  })

  it.each([
    ['text group: media_long 0', group, { chat_channel_id: 8, type: 3, address: [113.3, '番禺广场', 22.9], media_long: 0 }],
    ['intercom: no length', intercom, { chat_channel_id: 8, type: 3, address: [113.3, '番禺广场', 22.9] }],
  ] as Array<[string, ComposerVariant, object]>)('a place of the %s', (_, v, fields) => {
    // toStrictEqual also refuses a key that is present with the value undefined, so the intercom
    // place must leave media_long out entirely.
    expect(messageFields(v, { chat_channel_id: 8 }, { type: 3, address: [113.3, '番禺广场', 22.9] })).toStrictEqual(fields)
  })

  it.each([
    [priv, '  ', false, true],
    [priv, ' a ', false, false],
    [intercom, '', true, false],
    [intercom, '', false, true],
  ])('refuses blank text by screen and mode (%#)', (v, text, voice, refused) => {
    expect(refusesText(v, text, voice)).toBe(refused)
  })

  it.each([
    [[113.3, '番禺广场', 22.9], { longitude: 113.3, latitude: 22.9, name: '番禺广场' }],
    ['["113.3","番禺广场","22.9"]', { longitude: 113.3, latitude: 22.9, name: '番禺广场' }],
    [['', '番禺广场', 22.9], null],
    [[113.3, '番禺广场'], null],
    ['not json', null],
  ])('a place card opens the map only with numbers: %j', (content, point) => {
    // An empty longitude has to give null: a plain Number('') would be 0 and pass as a real
    // coordinate.
    expect(placePoint(content)).toEqual(point)
  })

  it.each([
    [3, 170],
    [26, 400],
    [59, 400],
  ])('a %i s voice bubble is %i rpx wide', (s, w) => {
    // 3 s gives 10 * 3 + 140 = 170, 26 s gives exactly 400, and 59 s would give 730 and is cut to
    // 400.
    expect(voiceBubbleWidth(s)).toBe(w)
  })

  it('merges any message record a send answers, with or without an id', () => {
    expect(storedMessage({ id: 5, content: 'x' })).toEqual({ id: 5, content: 'x' })
    expect(storedMessage({ content: 'x' })).toEqual({ content: 'x' })
    expect(storedMessage(null)).toBeNull()
    expect(storedMessage([{ id: 5 }])).toBeNull()
    expect(storedMessage('ok')).toBeNull()
  })
})
