// Message times and their labels, shared by every conversation screen.
// History rows and send answers date a message with a text in the server's
// zone; frames with Unix seconds. Both become ms since 1970 once, on entry.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import { settings } from '@/app/config'

/** A new label shows when a message is at least this much after the one before. */
export const LABEL_GAP_MS = 120000

/** "+08:00" or "-05:30" as minutes east of UTC; null when unreadable. */
export function zoneOffsetMinutes(zone: string): number | null {
  const m = /^([+-])(\d{2}):?(\d{2})$/.exec(zone.trim())
  if (!m) return null
  const mins = Number(m[2]) * 60 + Number(m[3])
  return m[1] === '-' ? -mins : mins
}

// "Do" (the day with "日") comes from this plugin
dayjs.extend(advancedFormat)

let serverOffset = zoneOffsetMinutes(settings.serverZone) ?? 480

/** Tests pin another server zone. */
export function setServerZone(zone: string): void {
  serverOffset = zoneOffsetMinutes(zone) ?? serverOffset
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/

/**
 * The message time in ms: a text over 12 characters is a date-time in the
 * server's zone; anything else is Unix seconds. NaN when neither reads.
 */
export function messageTime(createTime: unknown, offsetMinutes: number = serverOffset): number {
  const text = createTime === undefined || createTime === null ? '' : String(createTime)
  if (text.length > 12) {
    const m = DATE_TIME.exec(text.trim())
    if (!m) return NaN
    const [, y, mo, d, h, mi, s] = m
    return Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0) - offsetMinutes * 60000
  }
  if (text.trim() === '') return NaN
  return Number(text) * 1000
}

/** "1月5日 9:03" this year, "2025年 1月5日 9:03" another year, in the phone's zone. */
export function timeLabel(ms: number, nowMs: number = Date.now()): string {
  const t = dayjs(ms).locale('zh-cn')
  return t.year() === dayjs(nowMs).year() ? t.format('MMMDo H:mm') : t.format('YYYY年 MMMDo H:mm')
}

/** Whether a row at `ms` shows its label, after a row at `prevMs` (none for the first). */
export function showsLabel(ms: number, prevMs: number | undefined): boolean {
  return prevMs === undefined || ms - prevMs >= LABEL_GAP_MS
}
