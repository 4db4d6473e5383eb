// The ordered message store of a conversation screen. Frames, refresh
// answers, send answers and older pages all merge here by key, so one message
// arriving by two roads shows once, and no message is dropped because it
// shares its second with another. Rows stay in time order; a row's label
// text is worked out when it enters. Its `show` flag is redone around the rows
// that entered, or, on the channel screens, only when a history page merges
// (a row from a frame enters unlabelled and leaves the others as they are).
// Each row remembers when it entered, so a catch-up can tell the rows known
// before the link went down from those that came after.
import type { ChatMessage, MessageRow } from '@/api/types/messaging'
import { present } from '@/utils/flags'
import { messageTime, showsLabel, timeLabel } from './messageTime'

export interface MergeResult {
  /** rows that entered */
  added: number
  /** of those, rows placed before the row that was first */
  prepended: number
  /** the rows changed (entered or relabelled) */
  changed: boolean
}

/**
 * Where merged messages come from: a history page (the first, older ones, a
 * refresh, a catch-up), a socket frame, or the answer to the member's own send.
 */
export type MergeSource = 'page' | 'frame' | 'sent'

/**
 * "around": every merge redoes `show` around the rows that entered.
 * "pages": a frame or send answer enters with `show` false and changes no
 * other row; every merged history page works `show` out for the whole list.
 */
export type LabelRule = 'around' | 'pages'

function text(v: unknown): string {
  if (!present(v)) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** The key of a message without an id: sender, receiver or channel, type, content, time. */
export function fallbackKey(msg: ChatMessage, time: number): string {
  const from = present(msg.from_id) ? msg.from_id : msg.member_id
  const to = present(msg.to_id) ? msg.to_id : msg.chat_channel_id
  return `${text(from)}|${text(to)}|${text(msg.type)}|${text(msg.content)}|${time}`
}

function idNumber(msg: ChatMessage): number {
  return present(msg.id) && /^\d+$/.test(String(msg.id)) ? Number(msg.id) : NaN
}

/** a before b: by time; within one second by numeric id when both have one; else arrival order. */
function before(a: MessageRow, b: MessageRow): boolean {
  if (a.time !== b.time) return a.time < b.time
  const ia = idNumber(a.msg)
  const ib = idNumber(b.msg)
  return Number.isFinite(ia) && Number.isFinite(ib) && ia < ib
}

export interface MessageStoreOptions {
  /** rows of other conversations are never kept */
  accept?: (msg: ChatMessage) => boolean
  now?: () => number
  labels?: LabelRule
}

export class MessageStore {
  private list: MessageRow[] = []
  private byId = new Map<string, MessageRow>()
  private byFallback = new Map<string, MessageRow>()
  /** keys of the rows whose id is known */
  private rowIds = new Set<string>()
  private seq = 0
  /** entry number of each row, by key */
  private entry = new Map<string, number>()
  private entries = 0
  /** rows known only from a send answer: no page or frame has confirmed them yet */
  private unconfirmed = new Set<string>()
  private readonly accept: (msg: ChatMessage) => boolean
  private readonly now: () => number
  private readonly labels: LabelRule

  constructor(opts: MessageStoreOptions = {}) {
    this.accept = opts.accept ?? (() => true)
    this.now = opts.now ?? Date.now
    this.labels = opts.labels ?? 'around'
  }

  /** How many rows have entered so far: a mark for `reaches`. */
  get entered(): number {
    return this.entries
  }

  /** The rows, oldest first. A new array after every change; rows are never changed in place. */
  get rows(): readonly MessageRow[] {
    return this.list
  }

  get size(): number {
    return this.list.length
  }

  get last(): MessageRow | undefined {
    return this.list[this.list.length - 1]
  }

  /** The row this message already has, if any. */
  find(msg: ChatMessage): MessageRow | undefined {
    if (present(msg.id)) {
      const hit = this.byId.get(String(msg.id))
      if (hit) return hit
    }
    const time = messageTime(msg.create_time)
    const fb = this.byFallback.get(fallbackKey(msg, time))
    // a row with an id and a message with another id are two messages
    if (fb && (!present(msg.id) || !this.rowIds.has(fb.key))) return fb
    return undefined
  }

  knows(msg: ChatMessage): boolean {
    return this.find(msg) !== undefined
  }

  /** A row that entered before `mark` and that the server has confirmed (not only a send answer). */
  private anchors(row: MessageRow, mark: number): boolean {
    return (this.entry.get(row.key) ?? Infinity) < mark && !this.unconfirmed.has(row.key)
  }

  /**
   * Whether a newest-first page reaches back to what was known before `mark`:
   * it holds such a row, or a row older than the newest of them. Pages from
   * the newest one down to a page that reaches leave no gap after those rows.
   */
  reaches(page: readonly ChatMessage[], mark: number): boolean {
    let newest = -Infinity
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (this.anchors(this.list[i], mark)) {
        newest = this.list[i].time
        break
      }
    }
    if (newest === -Infinity) return false
    return page.some((m) => {
      if (!m || typeof m !== 'object') return false
      const row = this.find(m)
      if (row && this.anchors(row, mark)) return true
      return messageTime(m.create_time) < newest
    })
  }

  /** Merges messages from any source, in any order. */
  merge(msgs: readonly ChatMessage[], source: MergeSource = 'page'): MergeResult {
    const oldFirst = this.list[0]
    const next = this.list.slice()
    const entered: MessageRow[] = []
    for (const msg of msgs) {
      if (!msg || typeof msg !== 'object' || !this.accept(msg)) continue
      const time = messageTime(msg.create_time)
      if (!Number.isFinite(time)) continue
      const known = this.find(msg)
      if (known) {
        if (source !== 'sent') this.unconfirmed.delete(known.key)
        // a frame first, then its stored copy: the row learns its id
        if (present(msg.id) && !this.rowIds.has(known.key)) {
          this.byId.set(String(msg.id), known)
          this.rowIds.add(known.key)
        }
        continue
      }
      const row: MessageRow = {
        key: present(msg.id) ? `id:${String(msg.id)}` : `k:${++this.seq}`,
        msg,
        time,
        label: timeLabel(time, this.now()),
        show: false,
      }
      if (present(msg.id)) {
        this.byId.set(String(msg.id), row)
        this.rowIds.add(row.key)
      }
      this.byFallback.set(fallbackKey(msg, time), row)
      this.entry.set(row.key, this.entries++)
      if (source === 'sent') this.unconfirmed.add(row.key)
      // upper bound: after every row not later than it
      let lo = 0
      let hi = next.length
      while (lo < hi) {
        const mid = (lo + hi) >> 1
        if (before(row, next[mid])) hi = mid
        else lo = mid + 1
      }
      next.splice(lo, 0, row)
      entered.push(row)
    }
    let relabelled = false
    if (this.labels === 'around') {
      if (entered.length) this.relabel(next, entered)
    } else if (source === 'page') {
      relabelled = this.relabelAll(next, new Set(entered))
    }
    if (!entered.length && !relabelled) return { added: 0, prepended: 0, changed: false }
    this.list = next
    const prepended = oldFirst && entered.length ? next.findIndex((r) => r.key === oldFirst.key) : 0
    return { added: entered.length, prepended: Math.max(0, prepended), changed: true }
  }

  /** `show` of every row; whether one changed. */
  private relabelAll(list: MessageRow[], entered: Set<MessageRow>): boolean {
    let changed = false
    for (let i = 0; i < list.length; i++) {
      const row = list[i]
      const show = showsLabel(row.time, list[i - 1]?.time)
      if (row.show === show) continue
      list[i] = entered.has(row) ? Object.assign(row, { show }) : { ...row, show }
      if (!entered.has(row)) changed = true
    }
    return changed
  }

  /** `show` of each entered row and of the row after it. */
  private relabel(list: MessageRow[], entered: MessageRow[]): void {
    const mark = new Set(entered)
    const touch = new Set<number>()
    for (const row of entered) {
      // first row of its time, then along the rows of that time to this one
      let lo = 0
      let hi = list.length
      while (lo < hi) {
        const mid = (lo + hi) >> 1
        if (list[mid].time < row.time) lo = mid + 1
        else hi = mid
      }
      while (lo < list.length && list[lo] !== row) lo++
      touch.add(lo)
      touch.add(lo + 1)
    }
    for (const i of touch) {
      const row = list[i]
      if (!row) continue
      const show = showsLabel(row.time, list[i - 1]?.time)
      if (row.show !== show) list[i] = mark.has(row) ? Object.assign(row, { show }) : { ...row, show }
    }
  }

  clear(): void {
    this.list = []
    this.byId.clear()
    this.byFallback.clear()
    this.rowIds.clear()
    this.entry.clear()
    this.unconfirmed.clear()
  }
}
