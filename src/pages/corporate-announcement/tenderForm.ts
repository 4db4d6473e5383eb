// The tender form's definition: start values, the checks in order and the
// eleven fields of `companyTenderPut`.
import type { PlacePick } from '@/api/types/places'
import type { TenderPut } from '@/api/types/market'
import type { Rule } from '@/utils/validate'
import { postAddressOf } from '@/utils/mood'

/** Budgets in thousands of yuan: 3 to 20. */
export const BUDGETS = Array.from({ length: 18 }, (_, i) => 3 + i)

export interface TenderFormValues {
  title: string
  desc: string
  place: PlacePick | null
  /** "YYYY-MM-DD" */
  date: string
  budgetIndex: number
  /** local paths until uploaded, then links */
  images: string[]
  agree: boolean
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A date as the form writes it. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The date picker's range: the same day 60 years back to 2 years ahead. */
export function dateRange(today: Date): { min: string; max: string } {
  const shift = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { min: dateText(shift(-60)), max: dateText(shift(2)) }
}

export function newTenderForm(today: Date): TenderFormValues {
  return { title: '', desc: '', place: null, date: dateText(today), budgetIndex: 0, images: [], agree: true }
}

export function tenderRules(v: TenderFormValues): readonly Rule[] {
  return [
    [v.title.trim() === '', '请输入标题'],
    [v.desc.trim() === '', '请填写描述'],
    [!v.place, '请选择地址'],
    [v.images.length === 0, '请上传图片或者视频'],
    [!v.agree, '请同意《Velkin发布协议》'],
  ]
}

/** The request, with every picture a link; title and text go as typed. */
export function tenderPut(v: TenderFormValues, storeId: unknown): TenderPut {
  const address = postAddressOf(v.place ?? { name: '', address: '', location: '' })
  return {
    title: v.title,
    desc: v.desc,
    address: JSON.stringify(address),
    longitude: address.longitude,
    latitude: address.latitude,
    turnover_money: BUDGETS[v.budgetIndex] ?? BUDGETS[0],
    end_time: v.date,
    is_image: 1,
    images: JSON.stringify(v.images),
    video: '',
    store_id: typeof storeId === 'string' || typeof storeId === 'number' ? storeId : '',
  }
}
