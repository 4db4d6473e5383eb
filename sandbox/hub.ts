// The chat socket at /wss?member_id=<id>. A connection is bound to the member
// of its login frame's token; a member_id that is not that member is refused.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket, type RawData } from 'ws'
import type { Store } from './store'
import type { SocketInfo } from './control-types'

/** One connection: the member_id of its address, the member its login frame proved, what it sent. */
export type SocketRecord = SocketInfo

interface Conn {
  rec: SocketRecord
  ws: WebSocket
}

export const REFUSED_CLOSE = 4001
export const DROPPED_CLOSE = 4000

export class SocketHub {
  private wss = new WebSocketServer({ noServer: true })
  private conns: Conn[] = []
  private seq = 0
  private refuseUntil = 0

  constructor(private readonly store: Store) {}

  /** Takes an HTTP upgrade for /wss; refuses with 503 while refusing is on. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (Date.now() < this.refuseUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    const url = new URL(req.url ?? '/', 'http://sandbox')
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, url.searchParams.get('member_id') ?? ''))
  }

  private accept(ws: WebSocket, memberIdQuery: string): void {
    const rec: SocketRecord = {
      id: ++this.seq,
      memberIdQuery,
      memberId: null,
      open: true,
      openedAt: Date.now(),
      closedAt: null,
      closedBy: null,
      closeCode: null,
      refused: null,
      loginFrames: [],
      pings: 0,
      frames: [],
    }
    const conn: Conn = { rec, ws }
    this.conns.push(conn)
    ws.on('message', (raw: RawData, isBinary: boolean) => this.receive(conn, raw, isBinary))
    ws.on('close', (code: number) => {
      rec.open = false
      rec.closedAt = Date.now()
      rec.closedBy ??= 'client'
      rec.closeCode = code
    })
    ws.on('error', () => {})
  }

  private receive(conn: Conn, raw: RawData, isBinary: boolean): void {
    const text = isBinary ? null : raw.toString()
    if (text === 'ping') {
      conn.rec.pings++
      return
    }
    let frame: unknown = text
    if (text !== null) {
      try {
        frame = JSON.parse(text)
      } catch {
        /* kept as text */
      }
    }
    const f = frame as { type?: unknown; data?: unknown } | null
    if (typeof f === 'object' && f !== null && f.type === 'login') {
      conn.rec.loginFrames.push(frame)
      const token = typeof f.data === 'string' ? f.data : ''
      const member = this.store.memberByToken(token)
      if (!member) return this.refuse(conn, 'unknown token')
      if (String(member.id) !== conn.rec.memberIdQuery) return this.refuse(conn, 'member_id does not match the token')
      conn.rec.memberId = member.id
      return
    }
    conn.rec.frames.push(frame)
  }

  private refuse(conn: Conn, why: string): void {
    conn.rec.refused = why
    conn.rec.memberId = null
    conn.rec.closedBy = 'server'
    conn.ws.close(REFUSED_CLOSE, why)
  }

  /**
   * Sends a frame to every open socket of the member. A record without
   * `create_time` gets the current time, so the client takes it as fresh.
   * Answers how many sockets it reached.
   */
  deliver(memberId: number | string, frame: unknown): number {
    let text: string
    if (typeof frame === 'string') text = frame
    else {
      const f = typeof frame === 'object' && frame !== null && !Array.isArray(frame) ? (frame as Record<string, unknown>) : null
      text = JSON.stringify(f && !('create_time' in f) ? { ...f, create_time: Math.floor(Date.now() / 1000) } : frame)
    }
    let n = 0
    for (const c of this.conns) {
      if (c.rec.open && c.rec.memberId !== null && String(c.rec.memberId) === String(memberId) && c.ws.readyState === WebSocket.OPEN) {
        c.ws.send(text)
        n++
      }
    }
    return n
  }

  /** Closes the member's sockets from the server side (all when no member is given). */
  drop(memberId?: number | string, code = DROPPED_CLOSE): number {
    let n = 0
    for (const c of this.conns) {
      if (!c.rec.open) continue
      const bound = c.rec.memberId ?? c.rec.memberIdQuery
      if (memberId !== undefined && String(bound) !== String(memberId)) continue
      c.rec.closedBy = 'server'
      c.ws.close(code, 'dropped by the sandbox')
      n++
    }
    return n
  }

  /** Refuses new connections for `ms` milliseconds (0 stops refusing). */
  refuseFor(ms: number): void {
    this.refuseUntil = ms > 0 ? Date.now() + ms : 0
  }

  list(): SocketRecord[] {
    return this.conns.map((c) => ({ ...c.rec, loginFrames: [...c.rec.loginFrames], frames: [...c.rec.frames] }))
  }

  /** Ends every connection and forgets them. */
  reset(): void {
    for (const c of this.conns) c.ws.terminate()
    this.conns = []
    this.refuseUntil = 0
  }

  close(): void {
    this.reset()
    this.wss.close()
  }
}
