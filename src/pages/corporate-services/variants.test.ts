/*
 * Pins how the older tab screens read loosely typed input: who may publish on which sub-tab, when
 * a value equals a number across types, and which fields a filter event hands over.
 */
import { describe, expect, it } from 'vitest'
import { olderPublish } from './variants'
import { looselyIs } from '@/utils/flags'
import { payloadFilter } from '@/composables/useJobTab'

describe('older tab screens', () => {
  it.each([
    [1, 1, 'job'], ['1', 1, 'job'], [2, 1, 'job'], [0, 1, null], [3, 1, null],
    [1, 2, 'tender'], ['1', 2, 'tender'], [2, 2, null], ['', 1, null], [undefined, 2, null],
  ] as const)('the direct-hire publish of identity %o on sub-tab %o: %o', (identity, tab, target) => {
    expect(olderPublish(identity, tab)).toBe(target)
  })

  // An empty text and null must not pass for 0, although `Number` turns both into 0.
  it.each([[2, 2, true], ['2', 2, true], ['', 0, false], [null, 0, false], ['x', 2, false]] as const)('looselyIs(%o, %o)', (v, n, yes) => {
    expect(looselyIs(v, n)).toBe(yes)
  })

  it('a filter event\'s own fields over the unset filter; other fields are not taken', () => {
    expect(payloadFilter({ tags: '["日结"]', sex: 1, min_age: 30, isFilter: 4 } as never, { work_type: 1 })).toEqual({
      area: '', salary_hour: '', keyword: '', tags: '["日结"]', min_age: 30, max_age: '', sex: 1, cost_type: '', work_type: 1,
    })
  })
})
