/*
 * Checks the texts a contact row shows: the preview, the identity labels, the unread badge and the
 * chat partner. The helpers work only from their argument, so each table row stands alone and
 * needs no setup. The preview rows follow the order in which `previewLine` decides, so moving one
 * of its tests above another can change an expected text.
 */
import { describe, expect, it } from 'vitest'
import { chatPartner, labelHighlighted, previewLine, roleLabel, twoLabel, unreadBadge } from './contactRow'

describe('previewLine', () => {
  it.each([
    ['a signature wins over any message', { sign: '签名', last_message: 'http://x/a.mp3' }, '签名'],
    ['a voice clip URL', { last_message: 'http://img.test/v/1.mp3' }, '[语音]'],
    ['a picture URL', { last_message: 'https://img.test/p/1.jpg' }, '[img]'],
    ['a place with an escaped name', { last_message: '["113.38","\\u756a\\u79ba","22.93"]' }, '[定位]'],
    ['a place as a plain JSON array', { last_message: '["113.38","番禺广场","22.93"]' }, '[定位]'],
    ['text that only begins with a bracket', { last_message: '[hello' }, '[hello'],
    ['a JSON array of two values is text', { last_message: '[1,2]' }, '[1,2]'],
    ['an emoji token as written', { last_message: 'face[微笑]' }, 'face[微笑]'],
    ['markup stays text', { last_message: '<b>hi</b>' }, '<b>hi</b>'],
    ['nothing at all', {}, '这个家伙很懒，什么都没留下！'],
    ['an empty message', { last_message: '', sign: '' }, '这个家伙很懒，什么都没留下！'],
    ['last_type 0 keeps a text that mentions mp3', { last_message: 'mp3 fan', last_type: 0 }, 'mp3 fan'],
    ['last_type 1', { last_message: 'https://img.test/a.mp3.jpg', last_type: 1 }, '[img]'],
    ['last_type 2', { last_message: 'https://img.test/a', last_type: '2' }, '[语音]'],
    ['last_type 3', { last_message: '[1,2,3]', last_type: 3 }, '[定位]'],
    ['an unknown last_type falls back to the content', { last_message: 'http://x/1.mp3', last_type: 5 }, '[语音]'],
  ])('%s', (_name, row, want) => {
    expect(previewLine(row)).toBe(want)
  })
})

describe('identity labels', () => {
  // 7 lies just outside the roles, '3' must read like the number 3, and null carries no number.
  const identities = [0, 1, 2, 3, 4, 5, 6, 7, '3', null]
  it('seven roles, any other value empty; two labels otherwise "普通用户"', () => {
    expect(identities.map(roleLabel)).toEqual(['普通用户', '企业用户', '城市代理', '门店代理', '招聘代理', '驻场代理', '财务代理', '', '门店代理', ''])
    expect(identities.map(twoLabel)).toEqual(['普通用户', '企业用户', '代理用户', '普通用户', '普通用户', '普通用户', '普通用户', '普通用户', '普通用户', '普通用户'])
    // Only a value that reads as 0 loses the highlight. null reads as no number, which differs
    // from 0, so it is highlighted too.
    expect(identities.map(labelHighlighted)).toEqual([false, true, true, true, true, true, true, true, true, true])
    expect(labelHighlighted('0')).toBe(false)
  })
})

describe('unreadBadge and chatPartner', () => {
  // A count of 5 stays hidden while the last message is empty; the text '2' is converted before it
  // is compared with 0.
  it.each([
    [{ last_message: 'hi', read_qty: 3 }, '3'],
    [{ last_message: 'hi', read_qty: 100 }, '99+'],
    [{ last_message: 'hi', read_qty: 0 }, ''],
    [{ last_message: '', read_qty: 5 }, ''],
    [{ read_qty: '2', last_message: 'x' }, '2'],
  ])('badge of %o is %j', (row, want) => {
    expect(unreadBadge(row)).toBe(want)
  })

  // 0 and '' both count as no sender, so the choice moves on to `to_id`, and the result is text
  // even for numeric ids.
  it.each([
    [{ from_member_id: 7, to_id: 8 }, '7'],
    [{ from_member_id: 0, to_id: 8 }, '8'],
    [{ from_member_id: '', to_id: '8' }, '8'],
    [{ from_member_id: null, to_id: null }, ''],
  ])('partner of %o is %j', (row, want) => {
    expect(chatPartner(row)).toBe(want)
  })
})
