// The publishing form's decisions: the checks before publishing, the limits
// of a chosen video, the request built from the form, and the kept draft.
import type { MoodDraft, PostAddress } from '@/api/types/feed'
import type { PlacePick } from '@/api/types/places'
import type { Rule } from '@/utils/validate'
import { isRecord } from '@/utils/guards'
import { postAddressOf } from '@/utils/mood'

export type MediaKind = MoodDraft['uploadMethodsVal']

export interface PublishValues {
  desc: string
  tempFilePaths: string[]
  videoSrc: string
  uploadMethodsVal: MediaKind
}

/** 2400 s (40 minutes) and 30 MiB: at or above either, a video is refused. */
export const VIDEO_MAX_SECONDS = 2400
export const VIDEO_MAX_BYTES = 31457280
export const VIDEO_TOAST_MS = 3000

/** The toast that refuses a video, or null when it is taken; the duration is told first. */
export function videoRefusal(duration: number, size: number): string | null {
  if (duration >= VIDEO_MAX_SECONDS) return '视频时间超限，请重新上传'
  if (size >= VIDEO_MAX_BYTES) return '视频大小超限，请重新录制'
  return null
}

/** The media of the last choice: pictures, or the video. */
export function hasMedia(v: Pick<PublishValues, 'tempFilePaths' | 'videoSrc' | 'uploadMethodsVal'>): boolean {
  if (v.uploadMethodsVal === 'img') return v.tempFilePaths.length > 0
  if (v.uploadMethodsVal === 'video') return v.videoSrc !== ''
  return false
}

export function publishRules(v: PublishValues, place: PlacePick | null, agreed: boolean): Rule[] {
  return [
    [v.desc.trim() === '', '请输入相关正文'],
    [!place, '请选择地址'],
    [!hasMedia(v), '请上传图片或者视频'],
    [!agreed, '请同意《Velkin发布协议》'],
  ]
}

/** The fields of `moodPut`, with every file already a link; the text goes as typed. */
export function moodPutFields(v: PublishValues, place: PlacePick, links: { images: string[]; video: string }) {
  const address: PostAddress = postAddressOf(place)
  const pictures = v.uploadMethodsVal === 'img'
  return {
    desc: v.desc,
    address: JSON.stringify(address),
    is_image: pictures ? 1 : 0,
    images: pictures ? JSON.stringify(links.images) : [],
    video: pictures ? '' : links.video,
    longitude: address.longitude,
    latitude: address.latitude,
  }
}

/** A stored draft, or null when the value is not one. */
export function readDraft(raw: unknown): MoodDraft | null {
  if (!isRecord(raw)) return null
  const kind = raw.uploadMethodsVal
  return {
    desc: typeof raw.desc === 'string' ? raw.desc : '',
    tempFilePaths: Array.isArray(raw.tempFilePaths) ? raw.tempFilePaths.filter((p): p is string => typeof p === 'string') : [],
    videoSrc: typeof raw.videoSrc === 'string' ? raw.videoSrc : '',
    uploadMethodsVal: kind === 'img' || kind === 'video' ? kind : '',
    member_id: typeof raw.member_id === 'number' || typeof raw.member_id === 'string' ? raw.member_id : undefined,
  }
}

/** The local files a draft names. */
export function draftFiles(d: MoodDraft | null): string[] {
  if (!d) return []
  return [...d.tempFilePaths, ...(d.videoSrc ? [d.videoSrc] : [])]
}
