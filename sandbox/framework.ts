// What an area module sees: the request context, the route registrar and the
// ways to answer. A handler returns `data` (wrapped in a success envelope),
// returns `reply({...})` for an exact envelope, or throws `ApiError`.
import type { Store, SandboxData, SandboxMember, SeedEnv } from './store'
import type { SocketHub } from './hub'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Envelope {
  status: number
  msg: string
  data?: unknown
}

export const NOT_LOGGED_IN = 410000

/** A failure answered as `{status, msg, data}` (HTTP 200). */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    msg: string,
    readonly data?: unknown,
  ) {
    super(msg)
  }
}

/** Throws an error envelope; `status` defaults to 400. */
export function fail(msg: string, status = 400, data?: unknown): never {
  throw new ApiError(status, msg, data)
}

const REPLY = Symbol('reply')
export interface Reply {
  [REPLY]: true
  envelope: Partial<Envelope>
}

/** An exact envelope instead of the default success one. */
export function reply(envelope: Partial<Envelope>): Reply {
  return { [REPLY]: true, envelope }
}

export function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && REPLY in v
}

export interface UploadedFile {
  filename: string
  type: string
  bytes: Buffer
}

export interface SandboxConfig {
  /** fixed SMS codes and other test conveniences */
  testMode: boolean
  /** the sandbox's own address, e.g. http://127.0.0.1:8787 */
  origin: string
}

export interface ApiContext {
  method: HttpMethod
  /** relative path without query, e.g. "api/user/user_bill/3" */
  path: string
  /** values of ":name" segments, decoded */
  params: Record<string, string>
  query: Record<string, string>
  /** JSON body, or the non-file parts of a multipart body */
  body: Record<string, unknown>
  /** the query, then the body over it: where the client put the request fields */
  fields: Record<string, unknown>
  files: Record<string, UploadedFile>
  /** the token after "Bearer " in the "authori-zation" header, "" when none */
  token: string
  /** the header "device", "" when absent */
  device: string
  /** the member of the token, or null */
  member: SandboxMember | null
  /** the member of the token, or a "not logged in" answer (status 410000) */
  requireMember(): SandboxMember
  /** a field as text ("" when missing) */
  text(name: string): string
  /** a field as a number, `fallback` when missing or not a number */
  num(name: string, fallback?: number): number
  store: Store
  data: SandboxData
  hub: SocketHub
  config: SandboxConfig
  /** full URL of a sandbox path as the client reached it, e.g. url('/uploads/3.png') */
  url(pathname: string): string
  /** the page of `list` asked by `page` and `limit` (both from 1), with the totals the server sends */
  page<T>(list: readonly T[], defaultLimit?: number, maxLimit?: number): Page<T>
  /** the SMS codes sent and checked, one store for every area */
  sms: SmsCodes
}

/** A page as the server answers it; the client reads `data`. */
export interface Page<T> {
  data: T[]
  total: number
  current_page: number
  per_page: number
  last_page: number
}

/** The SMS code every send answers in test mode. */
export const TEST_SMS_CODE = '1234'

export interface SmsCodes {
  /** sends (prints) a code to `phone` for `purpose` and keeps it for the check; answers the code */
  send(purpose: string, phone: string): string
  /** the typed code must be the last one sent to `phone` for `purpose`; it is used up */
  check(purpose: string, phone: string, typed: string): void
}

export type Handler = (ctx: ApiContext) => unknown

export interface RouteOptions {
  /** take over a route that an earlier module registered */
  replace?: boolean
}

export interface RouteRegistrar {
  get(pattern: string, handler: Handler, opts?: RouteOptions): void
  post(pattern: string, handler: Handler, opts?: RouteOptions): void
  put(pattern: string, handler: Handler, opts?: RouteOptions): void
  delete(pattern: string, handler: Handler, opts?: RouteOptions): void
}

export interface SandboxModule {
  name: string
  /** fresh records for the store; called at start and on every reset */
  seed?: (env: SeedEnv) => Partial<SandboxData>
  routes(r: RouteRegistrar): void
}

export function defineModule(m: SandboxModule): SandboxModule {
  return m
}

interface Route {
  method: HttpMethod
  pattern: string
  segments: string[]
  handler: Handler
  module: string
}

function split(path: string): string[] {
  return path.replace(/^\/+/, '').split('/')
}

/** Exact paths and paths with ":name" segments, per method. */
export class Router {
  private routes: Route[] = []

  add(module: string, method: HttpMethod, pattern: string, handler: Handler, opts: RouteOptions = {}): void {
    const clean = pattern.replace(/^\/+/, '')
    const i = this.routes.findIndex((r) => r.method === method && r.pattern === clean)
    if (i >= 0) {
      if (!opts.replace) {
        throw new Error(`sandbox: ${method} ${clean} registered twice (${this.routes[i].module}, ${module}); pass {replace: true} to take it over`)
      }
      this.routes.splice(i, 1)
    }
    this.routes.push({ method, pattern: clean, segments: split(clean), handler, module })
  }

  registrar(module: string): RouteRegistrar {
    const add = (m: HttpMethod) => (p: string, h: Handler, o?: RouteOptions) => this.add(module, m, p, h, o)
    return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') }
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segs = split(path)
    // exact patterns win over patterns with values
    let best: { handler: Handler; params: Record<string, string>; score: number } | null = null
    for (const r of this.routes) {
      if (r.method !== method || r.segments.length !== segs.length) continue
      const params: Record<string, string> = {}
      let ok = true
      let score = 0
      for (let i = 0; i < segs.length; i++) {
        const p = r.segments[i]
        if (p.startsWith(':')) {
          let v: string
          try {
            v = decodeURIComponent(segs[i])
          } catch {
            ok = false
            break
          }
          params[p.slice(1)] = v
        } else if (p === segs[i]) {
          score++
        } else {
          ok = false
          break
        }
      }
      if (ok && (!best || score > best.score)) best = { handler: r.handler, params, score }
    }
    return best && { handler: best.handler, params: best.params }
  }

  list(): Array<{ method: HttpMethod; pattern: string; module: string }> {
    return this.routes.map(({ method, pattern, module }) => ({ method, pattern, module }))
  }
}

/** A plain record (an object that is not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function positiveInt(v: number, fallback: number, max: number): number {
  const n = Math.floor(Number.isFinite(v) ? v : fallback)
  return Math.min(max, Math.max(1, n))
}

/** Shared paging: `ctx.page(list, defaultLimit)`. */
export function pageFrom<T>(num: (name: string, fallback?: number) => number, list: readonly T[], defaultLimit = 20, maxLimit = 500): Page<T> {
  const page = positiveInt(num('page', 1), 1, 100000)
  const limit = positiveInt(num('limit', defaultLimit), defaultLimit, maxLimit)
  return {
    data: list.slice((page - 1) * limit, page * limit),
    total: list.length,
    current_page: page,
    per_page: limit,
    last_page: Math.max(1, Math.ceil(list.length / limit)),
  }
}

/** The one SMS code store, over `codes` (kept in the sandbox data, emptied by every reset). */
export function smsCodes(codes: () => Record<string, string>, testMode: boolean): SmsCodes {
  return {
    send(purpose, phone) {
      const code = testMode ? TEST_SMS_CODE : String(Math.floor(1000 + Math.random() * 9000))
      codes()[`${purpose}:${phone}`] = code
      console.log(`[sandbox] SMS code ${code} to ${phone} (${purpose})`)
      return code
    },
    check(purpose, phone, typed) {
      const key = `${purpose}:${phone}`
      if (!typed) fail('请输入验证码')
      const sent = codes()[key]
      if (sent === undefined || sent !== typed) fail('验证码错误')
      delete codes()[key]
    },
  }
}

/** The page of `list` asked by the fields `page` and `limit` (both from 1). */
export function pageOf<T>(ctx: ApiContext, list: T[], defaultLimit: number): T[] {
  const page = Math.max(1, Math.floor(ctx.num('page', 1)))
  const limit = Math.min(500, Math.max(1, Math.floor(ctx.num('limit', defaultLimit))))
  return list.slice((page - 1) * limit, page * limit)
}

/** The server's zone, in hours east of UTC: its date-time texts are written there, whatever the machine's zone. */
export const SERVER_UTC_OFFSET_HOURS = 8

/** The date-time text the server writes, in its own zone: "YYYY-MM-DD HH:mm:ss". */
export function now(at: Date = new Date()): string {
  const t = new Date(at.getTime() + SERVER_UTC_OFFSET_HOURS * 3600e3)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`
}
