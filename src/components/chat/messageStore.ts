// The ordered message store of a conversation screen. Frames, refresh
// answers, send answers and older pages all merge here by key, so one message
// arriving by two roads shows once, and no message is dropped because it
// shares its second with another. Rows stay in time order; a row's label is
// worked out when it enters and its `show` flag is redone only around the
// rows that entered.
import type { ChatMessage, MessageRow } from '@/api/types/messaging'
import { messageTime, showsLabel, timeLabel } from './messageTime'

export interface MergeResult {
  /** rows that entered */
  added: number
  /** of those, rows placed before the row that was first */
  prepended: number
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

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
}

export class MessageStore {
  private list: MessageRow[] = []
  private byId = new Map<string, MessageRow>()
  private byFallback = new Map<string, MessageRow>()
  /** keys of the rows whose id is known */
  private rowIds = new Set<string>()
  private seq = 0
  private readonly accept: (msg: ChatMessage) => boolean
  private readonly now: () => number

  constructor(opts: MessageStoreOptions = {}) {
    this.accept = opts.accept ?? (() => true)
    this.now = opts.now ?? Date.now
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

  /** Merges messages from any source, in any order. */
  merge(msgs: readonly ChatMessage[]): MergeResult {
    const oldFirst = this.list[0]
    const next = this.list.slice()
    const entered: MessageRow[] = []
    for (const msg of msgs) {
      if (!msg || typeof msg !== 'object' || !this.accept(msg)) continue
      const time = messageTime(msg.create_time)
      if (!Number.isFinite(time)) continue
      const known = this.find(msg)
      if (known) {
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
    if (!entered.length) return { added: 0, prepended: 0 }
    this.relabel(next, entered)
    this.list = next
    const prepended = oldFirst ? next.findIndex((r) => r.key === oldFirst.key) : 0
    return { added: entered.length, prepended: Math.max(0, prepended) }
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
  }
}
