/*
 * Checks `readQuery` directly, without mounting a screen, since it takes the query as a plain
 * object.
 */
import { describe, expect, it } from 'vitest'
import { readQuery } from './useRouteQuery'

describe('reading a query by its schema', () => {
  // Each input is read under both id kinds: the last two columns are the 'id' and 'optionalId'
  // results. They differ for malformed input, such as '../x', which gives '' and null.
  it.each([
    ['a safe id', { id: '12_a-B' }, '12_a-B', '12_a-B'],
    ['a missing key', {}, '', ''],
    ['an empty value', { id: '' }, '', ''],
    ['a path', { id: '../x' }, '', null],
    ['a query inside', { id: '1&x=2' }, '', null],
    ['65 characters', { id: '1'.repeat(65) }, '', null],
  ])('%s', (_, options: Record<string, string>, id, optional) => {
    expect(readQuery(options, { id: 'id' }).id).toBe(id)
    expect(readQuery(options, { id: 'optionalId' }).id).toBe(optional)
  })

  it('keeps text as given and reads only the schema keys', () => {
    const q = readQuery({ name: 'a&b 中', type: '', other: 'x' }, { name: 'text', type: 'text', city: 'text' })
    expect(q).toEqual({ name: 'a&b 中', type: '', city: '' })
  })

  it('refuses a key no route takes', () => {
    // @ts-expect-error no route reads `chat_chanel_id`
    expect(readQuery({}, { chat_chanel_id: 'id' })).toEqual({ chat_chanel_id: '' })
  })
})
