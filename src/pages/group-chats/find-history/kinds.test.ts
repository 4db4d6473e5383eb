/*
 * Pins how a history search query becomes the title and request fields of the results screen, and
 * which queries ask nothing at all.
 */
import { describe, expect, it } from 'vitest'
import { searchRequest } from './kinds'

describe('history search kinds', () => {
  const base = { in_type: 2, page: 1, limit: 15, chat_channel_id: '8' }
  it.each([
    [{ type: 'number', id: '5' }, '按群成员查找', { type: '', member_id: '5', start_time: '', end_time: '', keyword: '' }],
    [{ type: 'date', start_time: '2026-12-01', end_time: '2026-12-01' }, '按日期查找', { type: '', member_id: '', start_time: '2026-12-01', end_time: '2026-12-01', keyword: '' }],
    [{ type: 'keyword', keyword: 'a&b=c' }, '按关键字查找', { type: 0, member_id: '', start_time: '', end_time: '', keyword: 'a&b=c' }],
    [{ type: 'talk' }, '对讲记录', { type: '2', member_id: '', start_time: '', end_time: '', keyword: '' }],
  ])('%j', (q, title, fields) => {
    // The expected fields are complete, so a kind that filled in a field belonging to another kind
    // would fail here.
    expect(searchRequest({ chat_channel_id: '8', ...q })).toEqual({ title, fields: { ...base, ...fields } })
  })

  it('asks nothing for another kind', () => {
    expect(searchRequest({ type: 'other', chat_channel_id: '8' })).toBeNull()
  })

  // The last id is all digits and is refused for its length, 65 characters.
  it.each([['1?x=2'], [' 7 '], ['1/2'], [''], ['9'.repeat(65)]])('asks nothing for the member id %j', (id) => {
    expect(searchRequest({ type: 'number', id, chat_channel_id: '8' })).toBeNull()
  })
})
