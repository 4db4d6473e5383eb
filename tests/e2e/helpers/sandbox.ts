// Typed client of the sandbox's control interface (/__sandbox/...).
import type { LoggedRequest, QueuedAnswerSpec, SocketInfo } from '../../../sandbox/control-types'
import type { Member } from '../../../src/api/types/accounts'
import type { RoleName } from '../../../sandbox/fixtures/members'

export type { LoggedRequest, QueuedAnswerSpec, SocketInfo }

export interface SeededMember {
  role: RoleName
  identity: number
  token: string
  member: Member & { id: number }
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

export class SandboxClient {
  constructor(readonly baseURL: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseURL}/__sandbox/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`sandbox ${method} ${route}: HTTP ${res.status} ${text}`)
    return JSON.parse(text) as T
  }

  /** Back to the seed; also clears logs, queued answers, uploads and sockets. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset')
  }

  /** Merges records into the store: arrays upsert by id, records merge. */
  async seed(patch: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'seed', patch)
  }

  table<T = unknown>(name: string): Promise<T> {
    return this.call<T>('GET', `store?table=${encodeURIComponent(name)}`)
  }

  members(): Promise<SeededMember[]> {
    return this.call<SeededMember[]>('GET', 'members')
  }

  async member(role: RoleName): Promise<SeededMember> {
    const m = (await this.members()).find((x) => x.role === role)
    if (!m) throw new Error(`no seeded member ${role}`)
    return m
  }

  /** A canned answer for the next request(s) to a path. */
  async queue(spec: QueuedAnswerSpec): Promise<void> {
    await this.call('POST', 'queue', spec)
  }

  /** Shorthand: an envelope for the next request to `path`. */
  queueEnvelope(path: string, envelope: QueuedAnswerSpec['envelope'], extra: Partial<QueuedAnswerSpec> = {}): Promise<void> {
    return this.queue({ path, envelope, ...extra })
  }

  async clearQueue(): Promise<void> {
    await this.call('DELETE', 'queue')
  }

  /** The request log, optionally of one path (e.g. "api/login"). */
  log(path?: string): Promise<LoggedRequest[]> {
    return this.call<LoggedRequest[]>('GET', path ? `log?path=${encodeURIComponent(path)}` : 'log')
  }

  /** The `page` query of each logged request to `path`, in order: the pages a list asked for. */
  async pagesAsked(path: string): Promise<string[]> {
    return (await this.log(path)).map((r) => r.query.page)
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log')
  }

  /** Waits until a request to `path` (matching `pred`) has been logged, and answers it. */
  async waitForRequest(path: string, pred: (r: LoggedRequest) => boolean = () => true, timeout = 10000): Promise<LoggedRequest> {
    const end = Date.now() + timeout
    for (;;) {
      const hit = (await this.log(path)).find(pred)
      if (hit) return hit
      if (Date.now() > end) throw new Error(`no request to ${path} within ${timeout} ms`)
      await sleep(100)
    }
  }

  sockets(): Promise<SocketInfo[]> {
    return this.call<SocketInfo[]>('GET', 'sockets')
  }

  /** Waits until some connection satisfies `pred`, and answers it. */
  async waitForSocket(pred: (s: SocketInfo) => boolean, timeout = 10000): Promise<SocketInfo> {
    const end = Date.now() + timeout
    for (;;) {
      const hit = (await this.sockets()).find(pred)
      if (hit) return hit
      if (Date.now() > end) throw new Error(`no matching socket within ${timeout} ms`)
      await sleep(100)
    }
  }

  /** Waits until the member has an open connection, and answers it. */
  socketUp(memberId: number, timeout?: number): Promise<SocketInfo> {
    return this.waitForSocket((s) => s.memberId === memberId && s.open, timeout)
  }

  /** Sends a frame (a record gets `create_time` = now unless it has one) to the member's open sockets. */
  async push(memberId: number | string, frame: unknown): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'sockets/push', { memberId, frame })).delivered
  }

  /** Closes the member's sockets (all without a member) from the server side. */
  async drop(memberId?: number | string): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', 'sockets/drop', { memberId })).dropped
  }

  /** Refuses new socket connections for `ms` milliseconds (0 stops). */
  async refuseSockets(ms: number): Promise<void> {
    await this.call('POST', 'sockets/refuse', { ms })
  }
}
