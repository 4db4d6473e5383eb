// The job form's decisions: picker columns and positions, labels, the checks
// in their fixed order and the `releaseJob` request. Pure: the screen keeps a
// `JobFormState` and draws it.
import type { JobRecruitment, JobTag } from '@/api/types/market'
import type { PlacePick, PostAddress } from '@/api/types/places'
import { isMoneyInput } from '@/utils/money'
import { postAddressOf } from '@/utils/mood'
import { readImages } from '@/utils/market'
import { isRecord } from '@/utils/guards'
import { isNonZero } from '@/utils/flags'
import type { Rule } from '@/utils/validate'
import { SALARY_COLUMNS, pairPositions, positionOf, range, type Pair } from '@/utils/pairPicker'

export { SALARY_COLUMNS, raiseSecond, salaryText, type Pair } from '@/utils/pairPicker'

/** The post the form writes; a new one has no `id` yet. */
export type JobPost = Partial<JobRecruitment>


export const AGE_COLUMNS = [range(16, 62), range(17, 63)] as const
export const HOURLY_VALUES: readonly number[] = [...range(10, 30.5, 0.5), 35, 40, 50, 60, 70, 80, 90, 100]

export const SEX_CHOICES = [
  { value: 0, label: '女工' },
  { value: 1, label: '男工' },
  { value: 2, label: '不限' },
] as const

export const KIND_CHOICES = [
  { value: 0, label: '小时工' },
  { value: 1, label: '正式工' },
] as const

export const MAX_TAGS = 3


export function hourlyPosition(value: unknown): number {
  return positionOf(HOURLY_VALUES, value)
}

export const ageText = (p: Pair): string => `${AGE_COLUMNS[0][p[0]]}-${AGE_COLUMNS[1][p[1]]}岁`
export const hourlyText = (p: number) => `${HOURLY_VALUES[p]}元/h`

/** Marks or unmarks a label; null when a fourth would be marked. */
export function toggleTag(active: readonly number[], id: number): number[] | null {
  if (active.includes(id)) return active.filter((x) => x !== id)
  if (active.length >= MAX_TAGS) return null
  return [...active, id]
}

/** The marked labels' names in ascending order of their id. */
export function tagNames(active: readonly number[], tags: readonly JobTag[]): string[] {
  return tags
    .filter((t) => active.includes(t.id))
    .sort((a, b) => a.id - b.id)
    .map((t) => t.tag_name)
}

/** The labels whose names a loaded post carries. */
export function tagsOfPost(post: JobPost, tags: readonly JobTag[]): number[] {
  const names = Array.isArray(post.tags) ? post.tags.map(String) : []
  return tags.filter((t) => names.includes(t.tag_name)).map((t) => t.id)
}

export type MediaKind = 'img' | 'video'

export interface JobFormState {
  /** the loaded post when editing, else the new post's fields */
  record: JobPost
  /** `work_type` of the query ("" when absent): it fixes the kind and is sent as given */
  oneWorkType: '' | '0' | '1'
  workType: 0 | 1
  isCityAgent: boolean
  /** the place handed back by the place picker */
  place: PlacePick | null
  activeTags: number[]
  /** the labels as loaded, sent until the member marks or unmarks one */
  loadedTags: string[] | null
  tags: JobTag[]
  agePos: Pair
  salaryPos: Pair
  hourlyPos: number
  media: MediaKind
  /** picture paths: stored URLs or local paths not uploaded yet */
  images: string[]
  cover: string[]
  video: string
  agree: boolean
}

export function newJobRecord(): JobPost {
  return {
    agent_company_id: '',
    agent_company_name: '',
    recruit_id: '',
    job_type_id: '',
    job_type_name: '',
    desc: '',
    area: '',
    province_id: '',
    city_id: '',
    area_id: '',
    sex: 0,
    sign_price: '',
    state: 1,
  }
}

export function newJobForm(opts: { workType: string | undefined; isCityAgent: boolean }): JobFormState {
  const one = opts.workType === '0' || opts.workType === '1' ? opts.workType : ''
  return {
    record: newJobRecord(),
    oneWorkType: one,
    workType: one === '1' ? 1 : 0,
    isCityAgent: opts.isCityAgent,
    place: null,
    activeTags: [],
    loadedTags: null,
    tags: [],
    agePos: [0, 0],
    salaryPos: [0, 0],
    hourlyPos: 0,
    media: 'img',
    images: [],
    cover: [],
    video: '',
    agree: true,
  }
}

/** The form filled from a post to edit. */
export function formFromPost(base: JobFormState, post: JobPost): JobFormState {
  const workType = base.oneWorkType !== '' ? base.workType : Number(post.work_type) === 1 ? 1 : 0
  return {
    ...base,
    record: { ...post },
    workType,
    agePos: pairPositions(AGE_COLUMNS, post.min_age, post.max_age),
    salaryPos: workType === 1 ? pairPositions(SALARY_COLUMNS, post.min_salary, post.max_salary) : [0, 0],
    hourlyPos: workType === 0 ? hourlyPosition(post.salary_hour) : 0,
    media: Number(post.is_image) === 0 && post.is_image !== undefined && post.is_image !== null && post.is_image !== '' ? 'video' : 'img',
    images: readImages(post.images),
    cover: readImages(post.cover),
    video: typeof post.video === 'string' ? post.video : '',
    loadedTags: Array.isArray(post.tags) ? post.tags.map(String) : [],
  }
}

/** Switching the kind puts both pay pickers back to their first positions. */
export function switchKind(s: JobFormState, workType: 0 | 1): JobFormState {
  return { ...s, workType, salaryPos: [0, 0], hourlyPos: 0 }
}

/** The labels to send: the marked ones, or the loaded ones while untouched. */
export function tagsToSend(s: JobFormState): string[] {
  return s.loadedTags ?? tagNames(s.activeTags, s.tags)
}

function loadedAddress(s: JobFormState): PostAddress | null {
  return isRecord(s.record.address) ? (s.record.address as unknown as PostAddress) : null
}

/** The work place shown: the picked place's name, else the loaded address's title. */
export function placeTitle(s: JobFormState): string {
  return s.place?.name || loadedAddress(s)?.title || ''
}

/** The checks, in order; the first failing one gives its toast. */
export function jobRules(s: JobFormState): readonly Rule[] {
  return [
    [s.isCityAgent && !isNonZero(s.record.agent_company_id), '请选择企业'],
    [!isNonZero(s.record.job_type_id), '请选择职位'],
    [String(s.record.desc ?? '').trim() === '', '请填写职位信息描述'],
    [!isNonZero(s.record.area), '请选择地区'],
    [placeTitle(s) === '', '请选择地址'],
    [tagsToSend(s).length === 0, '请选择标签'],
    [!isMoneyInput(String(s.record.sign_price ?? '')), '请选择签单价'],
    [s.media === 'img' ? s.images.length === 0 : s.video === '', '请上传图片或者视频'],
    [!s.agree, '请同意《Velkin发布协议》'],
  ]
}

/** The stored links of the form's pictures and video, after the uploads. */
export interface JobMedia {
  images: string[]
  cover: string[]
  video: string
}

/** The `releaseJob` request: a copy of the record with the form's values; the form stays as it is. */
export function buildReleaseRequest(s: JobFormState, media: JobMedia): Record<string, unknown> {
  const req: Record<string, unknown> = { ...s.record }
  let address: PostAddress | null = loadedAddress(s)
  if (s.place) {
    address = postAddressOf(s.place)
    req.longitude = address.longitude
    req.latitude = address.latitude
  }
  req.address = JSON.stringify(address ?? {})
  req.work_type = s.oneWorkType !== '' ? s.oneWorkType : s.workType
  req.tags = JSON.stringify(tagsToSend(s))
  req.sex = Number(s.record.sex ?? 0)
  req.min_age = AGE_COLUMNS[0][s.agePos[0]]
  req.max_age = AGE_COLUMNS[1][s.agePos[1]]
  req.age_index = JSON.stringify(s.agePos)
  req.salary_index = JSON.stringify(s.salaryPos)
  if (s.workType === 0) {
    req.salary_hour = HOURLY_VALUES[s.hourlyPos]
    req.min_salary = ''
    req.max_salary = ''
  } else {
    req.salary_hour = ''
    req.min_salary = SALARY_COLUMNS[0][s.salaryPos[0]]
    req.max_salary = SALARY_COLUMNS[1][s.salaryPos[1]]
  }
  req.sign_price = String(s.record.sign_price ?? '').trim()
  req.state = s.record.state === 0 || s.record.state === '0' ? 0 : 1
  req.is_image = s.media === 'img' ? 1 : 0
  req.images = s.media === 'img' ? media.images : []
  req.video = s.media === 'video' ? media.video : ''
  req.cover = media.cover
  return req
}

/** A post whose paid display has not ended is changed, not published. */
export function isInTime(post: JobPost, nowSeconds: number): boolean {
  const end = Number(post.show_end_time)
  return Number.isFinite(end) && end > nowSeconds
}
