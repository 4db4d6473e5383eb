// Share links, titles and the share record handed to the phone's share
// service, per kind of item.
import type { ShareRequest } from '@/platform/share'
import type {
  ShareChoice,
  ShareItemOf,
  ShareKind,
  ShareableJob,
  ShareableResume,
  ShareableTender,
} from '@/api/types/app'
import { readImages } from './market'
import { isNonZero, text } from './flags'

export const SHARE_PAGES = {
  job: 'view/jobHunting.html?id=',
  tender: 'view/corporateServices.html?id=',
  mood: 'view/moodSharing.html?id=',
  resume: 'view/resumeDetail.html?id=',
} as const

export const SHARE_TITLES = {
  tender: 'Velkin-企业服务',
  mood: 'Velkin-附近动态分享',
  resume: 'Velkin-个人简历',
  invite: '欢迎下载VelkinAPP',
} as const

/** `type` of `sharePut`: the kinds of item whose shares the server counts. */
export const ShareType = { mood: 0, job: 1, tender: 2 } as const
export type ShareType = (typeof ShareType)[keyof typeof ShareType]

/** The `ShareType` counted for a kind, or null for kinds that are never counted. */
export function shareTypeOf(kind: ShareKind): ShareType | null {
  return kind === 'job' ? ShareType.job : kind === 'tender' ? ShareType.tender : kind === 'mood' ? ShareType.mood : null
}

/** The web address shared for an item: the API base, the kind's page, the id. */
export function shareLink(apiUrl: string, kind: keyof typeof SHARE_PAGES, id: string | number): string {
  return apiUrl + SHARE_PAGES[kind] + encodeURIComponent(String(id))
}

/** "【" job type + pay "】" + company: the agent company's name when the post has one. */
export function jobShareTitle(job: ShareableJob): string {
  const pay =
    Number(job.work_type) === 0
      ? text(job.salary_hour) + '元/h'
      : text(job.min_salary) + 'k-' + text(job.max_salary) + 'k'
  const company = isNonZero(job.agent_company_id) ? job.agent_company_name : job.company_name
  return '【' + text(job.job_type_name) + pay + '】' + text(company)
}

/** The first picture of an `images` list (a list or JSON text of one), or "". */
export function firstImage(images: unknown): string {
  return readImages(images)[0] ?? ''
}

/** The id a shared item is linked and counted by. */
export function shareIdOf<K extends ShareKind>(kind: K, item: ShareItemOf[K]): string | number | '' {
  if (!item) return ''
  if (kind === 'resume') return (item as ShareableResume).member_id ?? ''
  if (kind === 'tender') {
    const t = item as ShareableTender
    return t.article_id !== undefined && t.article_id !== null && t.article_id !== '' ? t.article_id : (t.id ?? '')
  }
  if (kind === 'invite') return ''
  return ((item as { id?: string | number }).id ?? '') as string | number
}

export interface ShareSettings {
  apiUrl: string
  /** default share picture */
  shareImage: string
  /** the product web site, linked by download invitations */
  siteUrl: string
}

type Content = Pick<ShareRequest, 'href' | 'title' | 'summary' | 'imageUrl'>

/** Link, title, summary and picture of an item. */
export function shareContent<K extends ShareKind>(kind: K, item: ShareItemOf[K], s: ShareSettings): Content {
  const picture = (images: unknown) => firstImage(images) || s.shareImage
  switch (kind) {
    case 'job': {
      const job = item as ShareableJob
      return { href: shareLink(s.apiUrl, 'job', job.id), title: jobShareTitle(job), summary: text(job.desc), imageUrl: picture(job.images) }
    }
    case 'tender': {
      const t = item as ShareableTender
      return { href: shareLink(s.apiUrl, 'tender', shareIdOf('tender', t)), title: SHARE_TITLES.tender, summary: text(t.desc), imageUrl: picture(t.images) }
    }
    case 'mood': {
      const m = item as ShareItemOf['mood']
      return { href: shareLink(s.apiUrl, 'mood', m.id), title: SHARE_TITLES.mood, summary: text(m.desc), imageUrl: picture(m.images) }
    }
    case 'resume': {
      const r = item as ShareableResume
      return { href: shareLink(s.apiUrl, 'resume', r.member_id), title: SHARE_TITLES.resume, summary: text(r.nickname) + '的简历', imageUrl: text(r.avatar) }
    }
    default:
      return { href: s.siteUrl, title: SHARE_TITLES.invite, summary: '', imageUrl: s.shareImage }
  }
}

/** The share record: to QQ for "qq", else to WeChat with the choice as the scene. */
export function buildShareRequest<K extends ShareKind>(kind: K, item: ShareItemOf[K], choice: ShareChoice, s: ShareSettings): ShareRequest {
  const content = shareContent(kind, item, s)
  return choice === 'qq' ? { provider: 'qq', ...content } : { provider: 'weixin', scene: choice, ...content }
}
