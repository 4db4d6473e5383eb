import { describe, expect, it } from 'vitest'
import { type JobPost, applyStep, avatarOf, companyLine, contactOf, labelsOf, payOf, picturesOf, placeDistance, showsOwnBar, showsPublicBar, storeDistance } from './detail'

describe('the post', () => {
  it.each([
    ['a platform-released post', { release_platform: 1, recruit_id: 10005, member_id: 10002, agent_company_name: '代理企业', company_name: '星河' }, 10005, '代理企业'],
    ['a post released directly', { release_platform: 0, recruit_id: 10005, member_id: 10002, agent_company_name: '代理企业', company_name: '星河' }, 10002, '星河'],
    ['release_platform "" counts as unset', { release_platform: '', recruit_id: 10005, member_id: '10002', company_name: '星河' }, '10002', '星河'],
    ['a platform post without its agent', { release_platform: 1, recruit_id: null, member_id: 10002, company_name: '星河' }, '', ''],
  ])('%s: contact and company line', (_w, post, contact, line) => {
    expect(contactOf(post)).toBe(contact)
    expect(companyLine(post)).toBe(line)
  })

  it.each([
    [{ work_type: 0, member_avartar: 'http://i/m.png', company_avatar: 'http://i/c.png' }, 'http://i/m.png?imageView2/0/w/150/h/150'],
    [{ work_type: 1, company_id: 5, company_avatar: 'http://i/c.png', agent_company_avatar: 'http://i/a.png' }, 'http://i/c.png?imageView2/0/w/150/h/150'],
    [{ work_type: '1', company_id: 0, company_avatar: 'http://i/c.png', agent_company_avatar: 'http://i/a.png' }, 'http://i/a.png?imageView2/0/w/150/h/150'],
  ] as Array<[JobPost, string]>)('avatar %#', (post, url) => {
    expect(avatarOf(post)).toBe(url)
  })

  it('pay, labels, distances', () => {
    expect(payOf({ work_type: 0, salary_hour: '25' })).toBe('25元/h')
    expect(payOf({ work_type: 1, min_salary: 5, max_salary: 8 })).toBe('5k-8k')
    expect(labelsOf({ tags: ['包吃'], min_age: 18, max_age: 40, sex: 2 })).toEqual(['包吃', '18-40岁', '男女不限'])
    expect(labelsOf({ tags: [], min_age: 18, max_age: 40, sex: 7 })).toEqual(['18-40岁', ''])
    expect(labelsOf({ tags: '包吃' as never, min_age: 18, max_age: 40, sex: 0 })).toEqual([])
    expect([placeDistance({ distance: 1500 }), placeDistance({}), placeDistance({ distance: 'x' })]).toEqual(['距离 1.5km', '距离 0km', '距离 0km'])
    expect([storeDistance({ id: 1, distance: 2.1 }), storeDistance({ id: 1 })]).toEqual(['距离 3km', '距离 0km'])
    expect(picturesOf({ images: ['a', ['b', '1'], '', 3] as never })).toEqual(['a', 'b'])
  })
})

describe('bars and applying', () => {
  const mine = { member_id: 10002 }
  it.each([
    ['1', mine, 10002, true, false],
    ['1', { member_id: 10003 }, 10002, false, false],
    ['1', null, 10002, true, false],
    ['0', mine, 10002, false, true],
    ['0', null, 10002, false, false],
    [undefined, mine, 10002, false, false],
    ['', mine, 10002, false, false],
    ['1', mine, '', false, false],
  ])('detailType %o, post %o, viewer %o: own %s, public %s', (type, post, viewer, own, pub) => {
    expect(showsOwnBar(type, post, viewer)).toBe(own)
    expect(showsPublicBar(type, post)).toBe(pub)
  })

  it.each([
    [0, {}, 'noResume'],
    [0, { is_cast_resume: 1 }, 'noResume'],
    ['0', {}, 'confirm'],
    [1, { is_cast_resume: 1 }, 'already'],
    [1, { is_cast_resume: 0 }, 'confirm'],
    [2, {}, 'confirm'],
  ])('resume check %o, post %o: %s', (isResume, post, step) => {
    expect(applyStep(isResume, post)).toBe(step)
  })
})
