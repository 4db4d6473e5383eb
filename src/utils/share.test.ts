/*
 * Checks the share texts and links per kind of item, using one fixed settings record. Titles,
 * pictures, links and ids are tested through the small builders and `shareContent`; the last test
 * covers `buildShareRequest`, which wraps that content with a provider and, for WeChat, a scene.
 */
import { describe, expect, it } from 'vitest'
import { buildShareRequest, firstImage, jobShareTitle, shareContent, shareIdOf } from './share'

/**
 * `apiUrl` ends in a slash because `shareLink` joins it to the page path without adding one.
 */
const s = { apiUrl: 'https://api.example/', shareImage: 'https://img.example/share.png', siteUrl: 'https://www.example/app' }

describe('share builders', () => {
  it.each([
    [{ id: 1, job_type_name: '普工', work_type: 0, salary_hour: 20, company_name: '甲公司' }, '【普工20元/h】甲公司'],
    [{ id: 1, job_type_name: '电工', work_type: 1, min_salary: 5, max_salary: 8, company_name: '甲公司' }, '【电工5k-8k】甲公司'],
    [{ id: 1, job_type_name: '普工', work_type: '0', salary_hour: '18', agent_company_id: 9, agent_company_name: '乙劳务', company_name: '甲' }, '【普工18元/h】乙劳务'],
    [{ id: 1, job_type_name: '普工', work_type: 0, salary_hour: 18, agent_company_id: 0, agent_company_name: '乙劳务', company_name: '甲' }, '【普工18元/h】甲'],
    [{ id: 1, job_type_name: '普工', work_type: 0, salary_hour: 18, agent_company_id: '', company_name: '甲' }, '【普工18元/h】甲'],
  ])('job title %#', (job, title) => {
    // The rows show that `work_type` '0' counts as hourly just like 0, and that an
    // `agent_company_id` of 0 or '' leaves the title with `company_name`.
    expect(jobShareTitle(job)).toBe(title)
  })

  it('falls back to the default picture when a post has none', () => {
    // An empty list and a missing one both make `firstImage` give "", which `||` then replaces
    // with the default.
    expect(shareContent('mood', { id: 3, desc: 'd', images: [] }, s).imageUrl).toBe(s.shareImage)
    expect(shareContent('mood', { id: 3, desc: 'd' }, s).imageUrl).toBe(s.shareImage)
    expect(shareContent('tender', { id: 3, images: '["https://img.example/a.jpg"]' }, s).imageUrl).toBe('https://img.example/a.jpg')
    expect(firstImage('not json')).toBe('')
  })

  it('links each kind to its page', () => {
    expect(shareContent('job', { id: 5, job_type_name: 'x', work_type: 0 }, s).href).toBe('https://api.example/view/jobHunting.html?id=5')
    // A tender with an `article_id` is linked by it, so 8 wins over the `id` 5.
    expect(shareContent('tender', { id: 5, article_id: 8 }, s).href).toBe('https://api.example/view/corporateServices.html?id=8')
    expect(shareContent('mood', { id: 6 }, s)).toMatchObject({ href: 'https://api.example/view/moodSharing.html?id=6', title: 'Velkin-附近动态分享' })
  })

  it('links a resume by its owner and names it after them', () => {
    const r = { id: 2, member_id: 40, nickname: '小王', avatar: 'https://img.example/a.png' }
    expect(shareContent('resume', r, s)).toEqual({
      href: 'https://api.example/view/resumeDetail.html?id=40',
      title: 'Velkin-个人简历',
      summary: '小王的简历',
      imageUrl: 'https://img.example/a.png',
    })
    // The owner's `member_id` 40 is used, not the resume's own `id` 2.
    expect(shareIdOf('resume', r)).toBe(40)
  })

  it('shares the invitation without a summary', () => {
    // A null item works here because the invitation branch reads nothing from it.
    expect(shareContent('invite', null, s)).toEqual({ href: s.siteUrl, title: '欢迎下载VelkinAPP', summary: '', imageUrl: s.shareImage })
  })

  it('sends QQ without a scene and WeChat with the choice as scene', () => {
    expect(buildShareRequest('mood', { id: 1 }, 'qq', s)).toMatchObject({ provider: 'qq' })
    // Needs its own check, as `toMatchObject` ignores extra properties.
    expect(buildShareRequest('mood', { id: 1 }, 'qq', s)).not.toHaveProperty('scene')
    expect(buildShareRequest('mood', { id: 1 }, 'WXSceneTimeline', s)).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline' })
  })
})
