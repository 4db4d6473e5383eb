// What the job details show and decide, from the loaded post and the viewer.
import type { NearStore } from '@/api/types/jobs'
import type { JobRecruitment } from '@/api/types/market'
import { imageSuffix } from '@/utils/format'
import { isSet, text } from '@/utils/flags'
import { jobPayText, readImages } from '@/utils/market'

export { isSet }

/** The shown post; before its first answer it has no `id`. */
export type JobPost = Partial<JobRecruitment>

const isHourly = (p: JobPost) => Number(p.work_type) === 0

/** Who receives an application and whose home page the avatar opens ("" when the post names none). */
export function contactOf(p: JobPost): string | number {
  const id = isSet(p.release_platform) ? p.recruit_id : p.member_id
  return id === undefined || id === null ? '' : id
}

export function avatarOf(p: JobPost): string {
  const url = isHourly(p) ? p.member_avartar : isSet(p.company_id) ? p.company_avatar : p.agent_company_avatar
  return imageSuffix(url ?? '', 150)
}

export function companyLine(p: JobPost): string {
  return text(isSet(p.release_platform) ? p.agent_company_name : p.company_name)
}

export const payOf = (p: JobPost): string => jobPayText(p)

const SEX_LABELS: Record<string, string> = { '0': '女工', '1': '男工', '2': '男女不限' }

/** The post's tags with the age and sex labels after them; none when `tags` is not a list. */
export function labelsOf(p: JobPost): string[] {
  if (!Array.isArray(p.tags)) return []
  return [...p.tags.map(text), `${text(p.min_age)}-${text(p.max_age)}岁`, SEX_LABELS[text(p.sex)] ?? '']
}

function number(v: unknown): number {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** "距离 " + metres / 1000, unrounded. */
export function placeDistance(p: JobPost): string {
  return '距离 ' + number(p.distance) / 1000 + 'km'
}

/** "距离 " + kilometres rounded up. */
export function storeDistance(s: NearStore): string {
  return '距离 ' + Math.ceil(number(s.distance)) + 'km'
}

/** `detailType` compared with 0 and 1 as numbers; absent or blank matches neither. */
export function isDetailType(v: string | undefined, n: 0 | 1): boolean {
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n
}

export function sameMember(a: unknown, b: unknown): boolean {
  return text(a) !== '' && text(a) === text(b)
}

/**
 * The own-post bar: for `detailType` 1 unless the loaded post is someone
 * else's; a post that failed to load keeps it, so its owner can still delete.
 */
export function showsOwnBar(detailType: string | undefined, post: JobPost | null, viewerId: unknown): boolean {
  if (!isDetailType(detailType, 1)) return false
  return post === null || sameMember(post.member_id, viewerId)
}

export function showsPublicBar(detailType: string | undefined, post: JobPost | null): boolean {
  return isDetailType(detailType, 0) && post !== null
}

export type ApplyStep = 'noResume' | 'already' | 'confirm'

/** Only the number 0 means "no resume"; until a check answered, `isResume` is 0. */
export function applyStep(isResume: unknown, p: JobPost): ApplyStep {
  if (isResume === 0) return 'noResume'
  if (isSet(p.is_cast_resume)) return 'already'
  return 'confirm'
}

/** The post's pictures, whole. */
export const picturesOf = (p: JobPost): string[] => readImages(p.images)
