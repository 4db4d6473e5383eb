// The chat socket link: one WebSocket per logged-in member. It presents the
// token in a login frame on every opening, pings every 5 s while open, and
// broadcasts each frame that passes its check as the app-wide event `chat`.
// After an error or an unexpected close it reconnects with back-off; a
// deliberate close is final.
import { connectSocket, type SocketTask } from '@/platform/socket'
import * as events from '@/platform/events'
import { storage } from '@/platform/storage'
import type { ChatFrame, SocketLoginFrame } from './types/app'
import { checkFrame } from './frames'

export const PING_MS = 5000
/** a link that stayed open this long (or brought a frame) counts as working again */
export const STABLE_MS = 10000
const BACKOFF_MAX_S = 30

/** Seconds to wait before reconnect attempt `n` (0-based): 1, 2, 4 … 30. */
export function backoffDelay(attempt: number): number {
  const n = Math.max(0, Math.floor(attempt))
  return Math.min(BACKOFF_MAX_S, 2 ** Math.min(n, 5)) * 1000
}

/** The frame to broadcast, or null: "ping", text that is not a JSON record, and what `checkFrame` drops. */
export function acceptFrame(data: string, nowMs: number = Date.now()): ChatFrame | null {
  if (data === 'ping') return null
  let frame: unknown
  try {
    frame = JSON.parse(data)
  } catch {
    return null
  }
  return checkFrame(frame, nowMs)
}

/** The socket address: the API base's host and port, ws(s) after its scheme. */
export function socketUrl(apiUrl: string, memberId: string | number): string {
  const u = new URL(apiUrl)
  const scheme = u.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${u.host}/wss?member_id=${encodeURIComponent(String(memberId))}`
}

export type SocketConnector = typeof connectSocket

export class Socket {
  readonly name: string
  readonly url: string
  private task: SocketTask | null = null
  private pingTimer: ReturnType<typeof setInterval> | null = null
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private stableTimer: ReturnType<typeof setTimeout> | null = null
  private attempt = 0
  /** bumped per connection, so handlers of an old one are ignored */
  private generation = 0
  private closed = false

  constructor(
    name: string,
    owner: unknown,
    url: string,
    private readonly connect: SocketConnector = connectSocket,
  ) {
    this.name = name
    this.url = url
    // without a name or an owner the link stays inert
    if (!name || !owner) {
      this.closed = true
      return
    }
    this.open()
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Deliberate close: no reconnection follows. */
  close(): void {
    this.closed = true
    this.generation++
    this.stopPing()
    this.stopStable()
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
    const task = this.task
    this.task = null
    try {
      task?.close()
    } catch {
      /* already gone */
    }
  }

  /** Sends the data as it is (records as JSON text); failures are ignored. */
  send(data: unknown): void {
    if (!this.task) return
    try {
      this.task.send(typeof data === 'string' ? data : JSON.stringify(data))
    } catch {
      /* ignored */
    }
  }

  private open(): void {
    if (this.closed) return
    const gen = ++this.generation
    const mine = () => gen === this.generation && !this.closed
    try {
      this.task = this.connect(this.url, {
        onOpen: () => {
          if (!mine()) return
          // a server that accepts and closes at once is not retried every second
          this.stopStable()
          this.stableTimer = setTimeout(() => {
            this.stableTimer = null
            this.attempt = 0
          }, STABLE_MS)
          this.login()
          this.startPing()
          // screens fetch what was sent while the link was down
          events.emit('chatSocketOpen')
        },
        onMessage: (data) => {
          if (!mine()) return
          this.attempt = 0
          this.stopStable()
          const frame = acceptFrame(data)
          if (frame) events.emit('chat', frame)
        },
        onError: () => {
          if (mine()) this.retry()
        },
        onClose: () => {
          if (mine()) this.retry()
        },
      })
    } catch {
      this.task = null
      this.retry()
    }
  }

  private login(): void {
    const token = storage.get('token')
    const frame: SocketLoginFrame = { type: 'login', data: typeof token === 'string' ? token : String(token ?? '') }
    this.send(frame)
  }

  private startPing(): void {
    this.stopPing()
    this.pingTimer = setInterval(() => this.send('ping'), PING_MS)
  }

  private stopStable(): void {
    if (this.stableTimer) clearTimeout(this.stableTimer)
    this.stableTimer = null
  }

  private stopPing(): void {
    if (this.pingTimer) clearInterval(this.pingTimer)
    this.pingTimer = null
  }

  /** One pending reconnection at a time, however many errors and closes arrive. */
  private retry(): void {
    this.stopPing()
    this.stopStable()
    if (this.closed || this.retryTimer) return
    events.emit('chatSocketDown')
    const old = this.task
    this.task = null
    this.generation++
    try {
      old?.close()
    } catch {
      /* already gone */
    }
    const delay = backoffDelay(this.attempt++)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      this.open()
    }, delay)
  }
}
