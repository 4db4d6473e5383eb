/*
 * Covers the decisions behind the market tabs: the shape of the job request, which post a banner
 * opens, when a certification counts as approved, and who may publish. The two publish functions
 * return either an `open` or a `refuse` object, so those cases look for the `open` key first and
 * compare whichever value is there.
 */
import { describe, expect, it } from 'vitest'
import { emptyTabFilter } from './jobFilter'
import { bannerJobId, certificationApproved, directHirePublish, tabJobQuery, tempWorkPublish } from './marketTab'

describe('market tabs', () => {
  it('sends every field in order, unset ones empty, mid only for a member', () => {
    const q = tabJobQuery({ ...emptyTabFilter(), tags: '' }, 0, undefined, 1, 20)
    // Comparing entries makes the field order part of the check; `toEqual` on the plain object
    // would ignore it.
    expect(Object.entries(q)).toEqual([
      ['page', 1], ['limit', 20], ['work_type', 0], ['area', ''], ['tags', ''], ['min_age', ''], ['max_age', ''],
      ['sex', ''], ['cost_type', ''], ['salary_hour', ''], ['keyword', ''], ['mid', ''],
    ])
    // An `area` of 0 must survive, since only undefined and null are blanked.
    expect(tabJobQuery({ ...emptyTabFilter(), area: 0 }, 1, 10003, 2, 20)).toMatchObject({ area: 0, work_type: 1, page: 2, mid: 10003 })
  })

  it.each([
    [{ image: 'a', job_recruitment_id: 5 }, 5],
    [{ image: 'a', job_recruitment_id: '' }, null],
    [{ image: 'a', job_recruitment_id: 0 }, null],
    [{ image: 'a' }, null],
  ])('banner %j opens %j', (entry, id) => expect(bannerJobId(entry)).toBe(id))

  it.each([
    [{ state: 1 }, true],
    [{ state: '1' }, false],
    [{ state: 2 }, false],
    [null, false],
    [[], false],
  ])('certification %j approved: %s', (answer, ok) => expect(certificationApproved(answer)).toBe(ok))

  // The refusals differ only in the last character: identity 2 on tenders gets the full-width
  // mark, the others the half-width one.
  it.each([
    [undefined, 'jobs', '当前身份不可以发布哦!'],
    [0, 'jobs', '当前身份不可以发布哦!'],
    [3, 'tenders', '当前身份不可以发布哦!'],
    [1, 'jobs', 'job'],
    [1, 'tenders', 'tender'],
    [2, 'jobs', 'job'],
    [2, 'tenders', '当前身份不可以发布哦！'],
  ] as const)('direct-hire: identity %j on %s -> %s', (identity, tab, want) => {
    const gate = directHirePublish(identity, tab)
    expect('open' in gate ? gate.open : gate.refuse).toBe(want)
  })

  it.each([
    [2, 'job'],
    [1, '当前身份不可以发布哦!'],
    [3, '当前身份不可以发布哦!'],
    [undefined, '当前身份不可以发布哦!'],
  ] as const)('temp-work: identity %j -> %s', (identity, want) => {
    const gate = tempWorkPublish(identity)
    expect('open' in gate ? gate.open : gate.refuse).toBe(want)
  })
})
