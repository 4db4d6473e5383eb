/*
 * Covers the publishing form's decisions without any upload or request: the limits of a video, the
 * order of the checks, the fields sent and the reading of a stored draft. The shared form is
 * complete apart from the consent, and the cases spoil one or more values of it to reach a given
 * rule.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing } from '@/utils/validate'
import { moodPutFields, publishRules, readDraft, videoRefusal } from './publish'

describe('a chosen video', () => {
  it.each([
    [2399, 31457279, null],
    [2400, 1000, '视频时间超限，请重新上传'],
    [10, 31457280, '视频大小超限，请重新录制'],
    [2400, 31457280, '视频时间超限，请重新上传'],
  ])('%s s and %s bytes', (d, s, want) => {
    // Both limits are exclusive: 2399 s with 31457279 bytes passes, one more of either is refused.
    // When both are over, the duration's message wins.
    expect(videoRefusal(d, s)).toBe(want)
  })
})

describe('publishing', () => {
  // The location holds longitude first, then latitude; the fields below expect it split in that
  // order.
  const place = { name: '番禺广场', address: '市桥街道', location: '113.26,23.13' }
  const form = { desc: '  招人  ', tempFilePaths: ['velkin-local://a'], videoSrc: '', uploadMethodsVal: 'img' as const }

  it('checks in order, the first failing one only', () => {
    // All four rules fail here, and the blank text is reported because its rule stands first.
    expect(firstFailing(publishRules({ ...form, desc: '   ', tempFilePaths: [] }, null, false))).toBe('请输入相关正文')
    expect(firstFailing(publishRules({ ...form, tempFilePaths: [] }, null, false))).toBe('请选择地址')
    expect(firstFailing(publishRules({ ...form, tempFilePaths: [] }, place, false))).toBe('请上传图片或者视频')
    // a video kind chosen and cancelled counts no pictures
    expect(firstFailing(publishRules({ ...form, uploadMethodsVal: 'video' }, place, true))).toBe('请上传图片或者视频')
    expect(firstFailing(publishRules(form, place, false))).toBe('请同意《Velkin发布协议》')
    expect(firstFailing(publishRules(form, place, true))).toBeNull()
  })

  it('sends the text as typed, the place as JSON text with text coordinates, and the media of the last choice', () => {
    const pictures = moodPutFields(form, place, { images: ['https://i/1', 'https://i/2'], video: '' })
    expect(pictures).toEqual({
      desc: '  招人  ',
      address: JSON.stringify({ title: '番禺广场', desc: '市桥街道', longitude: '113.26', latitude: '23.13' }),
      is_image: 1,
      images: '["https://i/1","https://i/2"]',
      video: '',
      longitude: '113.26',
      latitude: '23.13',
    })
    // For a video, images is a real empty array, not the JSON text that pictures are sent as.
    const video = moodPutFields({ ...form, uploadMethodsVal: 'video', videoSrc: 'velkin-local://v' }, place, { images: [], video: 'https://v/1' })
    expect(video).toMatchObject({ is_image: 0, images: [], video: 'https://v/1' })
  })

  it('reads a stored draft, nothing of one that is not', () => {
    // The 3 among the paths is dropped, since only strings are kept.
    expect(readDraft({ desc: 'x', tempFilePaths: ['a', 3], videoSrc: '', uploadMethodsVal: 'img', member_id: 10001 })).toEqual({
      desc: 'x',
      tempFilePaths: ['a'],
      videoSrc: '',
      uploadMethodsVal: 'img',
      member_id: 10001,
    })
    expect(readDraft('')).toBeNull()
  })
})
