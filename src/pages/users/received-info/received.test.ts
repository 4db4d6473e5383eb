/*
 * Checks where a received row leads and which text it shows. The two use different orders: the
 * link tries the mood post before the job post, the text tries the job post first.
 */
import { describe, expect, it } from 'vitest'
import { targetUrl } from '@/app/navigate'
import { receivedTarget, receivedText } from './received'

describe('a received share or like', () => {
  it.each([
    ['a mood post', { md_id: 7 }, '/pages/comments/index?id=7'],
    ['a job post, in the publisher view', { jr_id: 8 }, '/pages/job-details/index?jobId=8&detailType=1'],
    ['a tender', { ct_id: 9 }, '/pages/corporate-detail/index?servicesId=9'],
    ['two ids: only the first kind', { md_id: 7, jr_id: 8 }, '/pages/comments/index?id=7'],
    ['a zero id is no id', { md_id: 0, ct_id: 9 }, '/pages/corporate-detail/index?servicesId=9'],
    ['no id at all', {}, null],
  ])('%s', (_, row, want) => {
    // With `md_id` 0 and `ct_id` 9, the zero is skipped and the tender opens. A row without ids
    // gives null, which is compared as it is.
    const target = receivedTarget(row)
    expect(target && targetUrl(target)).toBe(want)
  })

  it('shows the job text first, then the mood text, then the tender text', () => {
    expect(receivedText({ md_desc: 'm', jr_desc: 'j', ct_desc: 'c' })).toBe('j')
    expect(receivedText({ md_desc: 'm', ct_desc: 'c' })).toBe('m')
    expect(receivedText({ jr_desc: '', ct_desc: 'c' })).toBe('c')
    expect(receivedText({})).toBe('')
  })
})
