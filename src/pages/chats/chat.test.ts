/*
 * Pins the pure decisions behind the private chat screen: which partner id a query may open, which
 * messages belong to the open pair, and which answers count as a chat id.
 */
import { describe, expect, it } from 'vitest'
import { chatIdOf, checkPartner, isPairMessage } from './chat'

describe('private chat decisions', () => {
  it.each([
    [undefined, 7, { ok: false, toast: '参数错误' }],
    ['', 7, { ok: false, toast: '参数错误' }],
    ['1/../2', 7, { ok: false, toast: '参数错误' }],
    ['7', 7, { ok: false, toast: '不可以联系自己哦' }],
    ['9', 7, { ok: true, partner: '9' }],
  ])('the partner %j of member %j', (toId, me, out) => {
    expect(checkPartner(toId, me)).toEqual(out)
  })

  // Ids come as numbers or as text, so a match must not depend on their type. In the fifth case 9
  // writes to 8: the partner takes part but member 7 does not, so it must not count.
  it.each([
    ['from the partner', { from_id: 9, to_id: 7 }, true],
    ['own, from another phone', { from_id: '7', to_id: '9' }, true],
    ['from another member', { from_id: 8, to_id: 7 }, false],
    ['to another member', { from_id: 7, to_id: 8 }, false],
    ['from the partner to another member', { from_id: 9, to_id: 8 }, false],
    ['the socket\'s own frame', { from_id: 9, to_id: 7, message_type: 'ping' }, false],
    ['a channel frame', { from_id: 9, to_id: 7, chat_channel_id: 3 }, false],
  ])('a message %s counts: %s', (_, msg, counts) => {
    expect(isPairMessage(msg, 7, '9')).toBe(counts)
  })

  it('reads chat ids of any shape', () => {
    expect([chatIdOf(501), chatIdOf('501'), chatIdOf(''), chatIdOf(0), chatIdOf(null)]).toEqual(['501', '501', '', '', ''])
  })
})
