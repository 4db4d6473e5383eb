/*
 * Pins down which loose server values each reader accepts, by running the same awkward inputs
 * through several readers side by side. The tables show where neighbouring readers part ways, such
 * as `isSet` and `isNonZero` on `false`. Widening one reader to suit a single field therefore
 * shows up here as a changed column.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty, isEmptyOrZero, isNonZero, isOne, isSet, looselyIs, memberRole, present, roleNumber, text } from './flags'

// `Number` turns both ' ' and [] into 0, so they loosely equal 0 although they also pass `isSet`.
// '' would convert to 0 as well, but `present` rejects it first. Records convert to NaN and equal
// neither number.
describe('server value readers', () => {
  // value, present, isSet, isNonZero, isOne, looselyIs(·, 1), looselyIs(·, 0), text
  it.each([
    [undefined, false, false, false, false, false, false, ''],
    [null, false, false, false, false, false, false, ''],
    ['', false, false, false, false, false, false, ''],
    [0, true, false, false, false, false, true, '0'],
    ['0', true, false, false, false, false, true, '0'],
    [false, true, false, true, false, false, true, 'false'],
    [1, true, true, true, true, true, false, '1'],
    ['1', true, true, true, true, true, false, '1'],
    [' 1 ', true, true, true, false, true, false, ' 1 '],
    ['1.0', true, true, true, false, true, false, '1.0'],
    [true, true, true, true, false, true, false, 'true'],
    ['x', true, true, true, false, false, false, 'x'],
    [' ', true, true, true, false, false, true, ' '],
    [2, true, true, true, false, false, false, '2'],
    [[], true, true, true, false, false, true, ''],
    [{}, true, true, true, false, false, false, ''],
    [{ a: 1 }, true, true, true, false, false, false, ''],
  ])('%j', (v, given, set, nonZero, one, loose1, loose0, shown) => {
    expect([present(v), isSet(v), isNonZero(v), isOne(v), looselyIs(v, 1), looselyIs(v, 0), text(v)]).toEqual([given, set, nonZero, one, loose1, loose0, shown])
  })

  // the two empty answers disagree only about 0 and false
  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    [[], true, true],
    [{}, true, true],
    [0, false, true],
    [false, false, true],
    ['0', false, false],
    [' ', false, false],
    [12, false, false],
    ['12', false, false],
    [[0], false, false],
    [{ id: 1 }, false, false],
  ])('empty answer %j: %j, or with zero %j', (v, empty, emptyOrZero) => {
    // [0] is an answer under both readers because a list is judged by its length, not by what it
    // holds.
    expect([isEmpty(v), isEmptyOrZero(v)]).toEqual([empty, emptyOrZero])
  })

  // Only texts are converted, so true and [3] give null although `Number` would make 1 and 3 of
  // them. ' ' is caught by the trim test; without it a blank identity would read as 0, an ordinary
  // member. 7, 1.5 and -1 are valid numbers but fail the whole-number or 0..6 test for a role.
  it.each([
    [3, 3, 3],
    ['3', 3, 3],
    [' 3 ', 3, 3],
    ['3.0', 3, 3],
    [0, 0, 0],
    [7, 7, null],
    [1.5, 1.5, null],
    [-1, -1, null],
    [NaN, null, null],
    [Infinity, null, null],
    ['x', null, null],
    ['', null, null],
    [' ', null, null],
    [true, null, null],
    [null, null, null],
    [undefined, null, null],
    [[3], null, null],
  ])('identity %j: number %j, role %j', (v, n, role) => {
    expect([roleNumber(v), memberRole(v)]).toEqual([n, role])
  })

  it('writes out bigints and leaves functions empty', () => {
    expect(text(BigInt(5))).toBe('5')
    expect(text(() => 1)).toBe('')
  })
})

// A list gives '' even when it holds one text: ['a'] is not unwrapped to 'a', as `String` would
// do.
describe('text', () => {
  it.each([
    ['a text', '张三', '张三'],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['a flag', true, 'true'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('%s', (_, v, shown) => {
    expect(text(v)).toBe(shown)
  })
})
