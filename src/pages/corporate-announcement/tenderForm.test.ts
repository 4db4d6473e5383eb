/*
 * Pins the tender form from its checks to its request: the first failing rule gives the toast, and
 * a filled form becomes the request fields. Those cases start from one complete form built on a
 * fixed day and override only what they test, so the expected date stays the same whenever they
 * run.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing } from '@/utils/validate'
import { dateRange, newTenderForm, tenderPut, tenderRules, type TenderFormValues } from './tenderForm'

const place = { name: '番禺广场', address: '市桥街道', location: '113.384,22.938', district: '番禺区' } as TenderFormValues['place']
const full = (): TenderFormValues => ({ ...newTenderForm(new Date(2027, 0, 1)), title: ' 采购 ', desc: '正文', place, images: ['a.png'] })

describe('tender form', () => {
  // A case that breaks several rules pins their order: the blank title also lacks text and place,
  // yet only the title's toast may come out.
  it.each<[string, Partial<TenderFormValues>, string | null]>([
    ['blank title', { title: '   ', desc: '', place: null }, '请输入标题'],
    ['blank text', { desc: ' ', place: null, images: [] }, '请填写描述'],
    ['no place before no picture', { place: null, images: [] }, '请选择地址'],
    ['no picture', { images: [] }, '请上传图片或者视频'],
    ['agreement off', { agree: false }, '请同意《Velkin发布协议》'],
    ['everything filled', {}, null],
  ])('%s', (_n, over, toast) => {
    expect(firstFailing(tenderRules({ ...full(), ...over }))).toBe(toast)
  })

  it('sends the eleven fields: untouched date and budget, the place split at its comma, the title untrimmed', () => {
    const put = tenderPut({ ...full(), images: ['https://img/1.png', 'https://img/2.png'] }, '')
    expect(put).toEqual({
      title: ' 采购 ',
      desc: '正文',
      address: JSON.stringify({ title: '番禺广场', desc: '市桥街道', longitude: '113.384', latitude: '22.938' }),
      longitude: '113.384',
      latitude: '22.938',
      turnover_money: 3,
      end_time: '2027-01-01',
      is_image: 1,
      images: '["https://img/1.png","https://img/2.png"]',
      video: '',
      store_id: '',
    })
    // Index 17 is the last budget, 3 + 17 = 20, while the untouched index 0 above gives 3.
    expect(tenderPut({ ...full(), budgetIndex: 17 }, 301)).toMatchObject({ turnover_money: 20, store_id: 301 })
  })

  it('offers dates from 60 years back to 2 years ahead', () => {
    expect(dateRange(new Date(2027, 0, 5))).toEqual({ min: '1967-01-05', max: '2029-01-05' })
  })
})
