// What the message composer does differently on each conversation screen,
// as data, and the request fields it builds. Only a voice clip carries a
// length; every other message sends 0, and a place sends none, except in the
// text group, whose place carries the (idle) talk counter too.
import type { ChatMessage, PlaceContent } from '@/api/types/messaging'

export type ComposerScreen = 'private' | 'group' | 'intercom'

export interface ComposerVariant {
  /** the field that carries a voice clip's length */
  lengthField: 'long' | 'media_long'
  /** the composer opens in voice mode */
  startsInVoice: boolean
  /** hold-to-talk clips (the intercom talks through its own floor) */
  holdToTalk: boolean
  /** empty text is refused in voice mode too */
  emptyCheckInVoice: boolean
  /** a place message carries the length field as well */
  placeLength: boolean
}

export const COMPOSER_VARIANTS: Record<ComposerScreen, ComposerVariant> = {
  private: { lengthField: 'long', startsInVoice: false, holdToTalk: true, emptyCheckInVoice: true, placeLength: false },
  group: { lengthField: 'media_long', startsInVoice: false, holdToTalk: true, emptyCheckInVoice: true, placeLength: true },
  intercom: { lengthField: 'media_long', startsInVoice: true, holdToTalk: false, emptyCheckInVoice: false, placeLength: false },
}

export const EMPTY_TEXT = '不能发送空消息哦'

export type Outgoing =
  | { type: 0 | 1 | 5; content: string }
  | { type: 2; content: string; seconds: number }
  | { type: 3; address: PlaceContent }

/** The request fields of one message: the screen's own target fields, then the message's. */
export function messageFields(variant: ComposerVariant, target: Record<string, unknown>, out: Outgoing): Record<string, unknown> {
  if (out.type === 3) return { ...target, type: 3, address: out.address, ...(variant.placeLength ? { [variant.lengthField]: 0 } : {}) }
  return { ...target, type: out.type, content: out.content, [variant.lengthField]: out.type === 2 ? out.seconds : 0 }
}

/** Text the composer refuses to send (blanks only), unless this screen skips the check in voice mode. */
export function refusesText(variant: ComposerVariant, content: string, isVoice: boolean): boolean {
  if (isVoice && !variant.emptyCheckInVoice) return false
  return content.trim() === ''
}

/**
 * A send answer worth merging: a message record, with or without an id. The
 * store still checks that it belongs to the conversation and has a time.
 */
export function storedMessage(answer: unknown): ChatMessage | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  return answer as ChatMessage
}

/** A place card opens the map only with a numeric longitude and latitude. */
export function placePoint(content: unknown): { longitude: number; latitude: number; name: string } | null {
  let c = content
  if (typeof c === 'string') {
    try {
      c = JSON.parse(c)
    } catch {
      return null
    }
  }
  if (!Array.isArray(c)) return null
  const num = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)
  const longitude = num(c[0])
  const latitude = num(c[2])
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  return { longitude, latitude, name: typeof c[1] === 'string' ? c[1] : '' }
}

/** Width of a voice bubble in rpx: 10 per second + 140, at most 400. */
export function voiceBubbleWidth(seconds: unknown): number {
  const s = Math.max(0, Number(seconds) || 0)
  return Math.min(400, 10 * s + 140)
}
