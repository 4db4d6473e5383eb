import { describe, expect, it } from 'vitest'
import {
  AGE_COLUMNS, HOURLY_VALUES, SALARY_COLUMNS, ageText, buildReleaseRequest, formFromPost,
  hourlyText, isInTime, jobRules, newJobForm, raiseSecond, salaryText, switchKind, tagNames, tagsOfPost, toggleTag,
  type JobFormState, type JobPost,
} from './jobForm'
import type { JobTag } from '@/api/types/market'
import { firstFailing } from '@/utils/validate'

const TAGS: JobTag[] = [
  { id: 7, tag_name: '包吃' },
  { id: 3, tag_name: '包住' },
  { id: 9, tag_name: '日结' },
  { id: 1, tag_name: '长白班' },
]

const pick = { name: '番禺广场', address: '番禺区市桥街', location: '113.38,22.94', district: '番禺区' }

/** A form that passes every check. */
function filled(over: Partial<JobFormState> = {}, record: Record<string, unknown> = {}): JobFormState {
  const s = newJobForm({ workType: '0', isCityAgent: true })
  return {
    ...s,
    record: { ...s.record, agent_company_id: 31, agent_company_name: '番禺电子厂', job_type_id: 30, job_type_name: '焊工', desc: '夜班', area: '广东省 广州市 番禺区', province_id: '440000', city_id: '440100', area_id: '440113', sign_price: '12.5', ...record },
    place: pick,
    tags: TAGS,
    activeTags: [7, 3],
    images: ['local://a'],
    ...over,
  }
}

describe('pickers', () => {
  it('hold the documented values', () => {
    expect([AGE_COLUMNS[0][0], AGE_COLUMNS[0].at(-1), AGE_COLUMNS[1][0], AGE_COLUMNS[1].at(-1)]).toEqual([16, 62, 17, 63])
    expect([SALARY_COLUMNS[0][0], SALARY_COLUMNS[0].at(-1), SALARY_COLUMNS[1][0], SALARY_COLUMNS[1].at(-1)]).toEqual([3, 20, 4, 21])
    expect(HOURLY_VALUES).toHaveLength(50)
    expect(HOURLY_VALUES.slice(40, 44)).toEqual([30, 30.5, 35, 40])
    expect(HOURLY_VALUES.at(-1)).toBe(100)
  })

  it('a first age above the second raises the second: 30 over 20 gives 30-31岁', () => {
    const pos = raiseSecond([AGE_COLUMNS[0].indexOf(30), AGE_COLUMNS[1].indexOf(20)])
    expect(ageText(pos)).toBe('30-31岁')
    expect(raiseSecond([2, 5])).toEqual([2, 5])
  })

  it('texts', () => {
    expect(salaryText([0, 0])).toBe('3k - 4k')
    expect(hourlyText(1)).toBe('10.5元/h')
  })

  it('switching the kind puts both pay pickers back', () => {
    const s = switchKind({ ...newJobForm({ workType: undefined, isCityAgent: false }), salaryPos: [4, 6], hourlyPos: 9 }, 1)
    expect([s.workType, s.salaryPos, s.hourlyPos]).toEqual([1, [0, 0], 0])
  })
})

describe('labels', () => {
  it('a fourth is refused, unmarking one allows another', () => {
    expect(toggleTag([7, 3, 9], 1)).toBeNull()
    const fewer = toggleTag([7, 3, 9], 3)!
    expect(fewer).toEqual([7, 9])
    expect(toggleTag(fewer, 1)).toEqual([7, 9, 1])
  })

  it('are named in ascending order of their id, and found from a loaded post', () => {
    expect(tagNames([9, 7, 3], TAGS)).toEqual(['包住', '包吃', '日结'])
    expect(tagsOfPost({ tags: ['日结', '包住', '别的'] }, TAGS)).toEqual([3, 9])
    expect(tagsOfPost({ tags: '日结' as never }, TAGS)).toEqual([])
  })
})

describe('checks, in order', () => {
  it.each([
    ['a city agent without a company', filled({}, { agent_company_id: '' }), '请选择企业'],
    ['no job type (after the company)', filled({}, { job_type_id: '' }), '请选择职位'],
    ['a blank description', filled({}, { desc: '  \n' }), '请填写职位信息描述'],
    ['no region', filled({}, { area: '' }), '请选择地区'],
    ['no place', filled({ place: null }), '请选择地址'],
    ['no label', filled({ activeTags: [] }), '请选择标签'],
    ['no signing price', filled({}, { sign_price: '' }), '请选择签单价'],
    ['a signing price that is no amount', filled({}, { sign_price: '12.345' }), '请选择签单价'],
    ['a zero signing price', filled({}, { sign_price: '0' }), '请选择签单价'],
    ['the picture switch without pictures, a video present', filled({ images: [], video: 'local://v' }), '请上传图片或者视频'],
    ['the video switch without a video, pictures present', filled({ media: 'video', video: '' }), '请上传图片或者视频'],
    ['the agreement unticked', filled({ agree: false }), '请同意《Velkin发布协议》'],
    ['the first of several failures wins', filled({ agree: false, activeTags: [] }, { desc: '' }), '请填写职位信息描述'],
    ['a company user is never asked for a company', filled({ isCityAgent: false }, { agent_company_id: '' }), null],
    ['a loaded place counts', filled({ place: null }, { address: { title: '旧地址', desc: '', longitude: '1', latitude: '2' } }), null],
  ])('%s', (_w, s, msg) => {
    expect(firstFailing(jobRules(s))).toBe(msg)
  })
})

describe('the request', () => {
  const media = { images: ['http://img/a.png'], cover: ['http://img/c.png'], video: 'http://img/v.mp4' }

  it('an hourly post: address split at the first comma, JSON texts, no monthly pay, the query kind as given', () => {
    const s = filled({ hourlyPos: 2, agePos: [4, 6], salaryPos: [0, 0] }, { sex: 2 })
    expect(buildReleaseRequest({ ...s, place: { ...pick, location: '113.38,22.94,x' } }, media)).toEqual({
      agent_company_id: 31, agent_company_name: '番禺电子厂', recruit_id: '', job_type_id: 30, job_type_name: '焊工', desc: '夜班',
      area: '广东省 广州市 番禺区', province_id: '440000', city_id: '440100', area_id: '440113',
      address: JSON.stringify({ title: '番禺广场', desc: '番禺区市桥街', longitude: '113.38', latitude: '22.94,x' }),
      longitude: '113.38', latitude: '22.94,x',
      work_type: '0', tags: '["包住","包吃"]', sex: 2, min_age: 20, max_age: 23, age_index: '[4,6]',
      salary_index: '[0,0]', salary_hour: 11, min_salary: '', max_salary: '',
      sign_price: '12.5', state: 1, is_image: 1, images: ['http://img/a.png'], cover: ['http://img/c.png'], video: '',
    })
  })

  it('a regular post: no hourly pay; the video switch sends no pictures', () => {
    const s = { ...filled({ oneWorkType: '', workType: 1, salaryPos: [2, 5], media: 'video' as const, video: 'local://v' }), isCityAgent: false }
    const req = buildReleaseRequest(s, media)
    expect([req.work_type, req.salary_hour, req.min_salary, req.max_salary, req.salary_index]).toEqual([1, '', 5, 9, '[2,5]'])
    expect([req.is_image, req.images, req.video]).toEqual([0, [], 'http://img/v.mp4'])
  })

  it('an edit sends the loaded record back with the changes and leaves the form unchanged', () => {
    const post: JobPost = { id: 88, member_id: 10002, recruit_id: 10005, work_type: 1 as const, tags: ['日结'], min_age: 18, max_age: 40, min_salary: 5, max_salary: 8,
      is_image: 0, video: 'http://img/old.mp4', images: [['http://img/x.png', '1']], address: { title: '旧地址', desc: '天河', longitude: '113.3', latitude: '23.1' },
      state: 0, show_end_time: 2000, extra: 'kept', job_type_id: 30, desc: 'd', area: 'a', sign_price: '9' }
    const s = formFromPost(newJobForm({ workType: undefined, isCityAgent: false }), post)
    expect([s.workType, s.agePos, s.salaryPos, s.media, s.images, s.cover]).toEqual([1, [2, 23], [2, 4], 'video', ['http://img/x.png'], []])
    const before = JSON.stringify(s)
    const req = buildReleaseRequest(s, { images: [], cover: [], video: 'http://img/old.mp4' })
    expect(JSON.stringify(s)).toBe(before)
    expect(req).toMatchObject({ id: 88, member_id: 10002, recruit_id: 10005, extra: 'kept', state: 0, tags: '["日结"]',
      address: JSON.stringify(post.address), min_age: 18, max_age: 40, min_salary: 5, max_salary: 8 })
  })

  it('an hourly edit finds the pay position; a value off the list starts at the first', () => {
    const base = newJobForm({ workType: undefined, isCityAgent: false })
    expect(formFromPost(base, { work_type: 0, salary_hour: '35' }).hourlyPos).toBe(42)
    expect(formFromPost(base, { work_type: 0, salary_hour: '33' }).hourlyPos).toBe(0)
    expect(formFromPost(base, { work_type: 0, is_image: 1 }).media).toBe('img')
  })

  it('isInTime', () => {
    expect(isInTime({ show_end_time: 2000 }, 1999)).toBe(true)
    expect(isInTime({ show_end_time: '2000' }, 2000)).toBe(false)
    expect(isInTime({}, 0)).toBe(false)
  })
})
