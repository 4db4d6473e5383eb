// The sandbox on one origin: the built client, /api/..., /uploads/..., /wss
// and the control interface /__sandbox/... for tests.
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { promises as fs } from 'node:fs'
import path from 'node:path'
import type { Socket } from 'node:net'
import { Router, ApiError, isReply, isRecord, pageFrom, smsCodes, NOT_LOGGED_IN, type ApiContext, type Envelope, type HttpMethod, type SandboxConfig, type SandboxModule, type UploadedFile } from './framework'
import { Store, type Seeder } from './store'
import { SocketHub } from './hub'
import { seedCore } from './fixtures/core'
import { ROLES, memberRecord } from './fixtures/members'
import type { LoggedRequest, QueuedAnswerSpec } from './control-types'

export interface SandboxOptions {
  dist: string
  origin: string
  testMode: boolean
  modules: SandboxModule[]
}

/**
 * This is 67,108,864 bytes. A body of exactly this size is still accepted, and it is held in
 * memory as a whole.
 */
const MAX_BODY = 64 * 1024 * 1024

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * left counts down while times keeps the number asked for, so a listing of the queue shows both.
 */
interface Queued extends QueuedAnswerSpec {
  left: number
}

class BodyTooLarge extends Error {}

/**
 * Collects the body in memory and settles once: with the bytes at the end, or with an error. An
 * empty body gives an empty buffer, which callers check by length.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        // Rejecting comes before destroy so that callers see BodyTooLarge; an error event that
        // follows the destroyed request can no longer change the settled promise.
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(httpStatus, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

/**
 * Node stores header names in lower case, so name must be given that way. Absent is null, which
 * the log keeps distinct from an empty header.
 */
function header(req: IncomingMessage, name: string): string | null {
  const v = req.headers[name]
  return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v
}

function tokenOf(auth: string | null): string {
  if (!auth) return ''
  // The scheme is matched with its capital letter and one space: "Bearer abc " gives "abc", while
  // "bearer abc" gives an empty token.
  const m = /^Bearer (.*)$/s.exec(auth)
  return m ? m[1].trim() : ''
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

/**
 * Owns one HTTP server with its store, socket hub, queue and request log, all in memory. An API
 * request passes through member lookup, body reading, the queue, the log and then the router.
 * Control requests change the same state but are neither logged nor answered from the queue.
 */
export class Sandbox {
  readonly router = new Router()
  readonly store: Store
  readonly hub: SocketHub
  readonly server: http.Server
  private queue: Queued[] = []
  private log: LoggedRequest[] = []
  /**
   * A reset empties the log but leaves this counter running, so sequence numbers do not repeat
   * within one instance.
   */
  private logSeq = 0
  /**
   * Responses left open on purpose. They are kept here because nothing else would end them on a
   * reset or at shutdown.
   */
  private hanging = new Set<ServerResponse>()
  private readonly config: SandboxConfig
  private readonly distRoot: string

  constructor(private readonly opts: SandboxOptions) {
    this.config = { testMode: opts.testMode, origin: opts.origin }
    this.distRoot = path.resolve(opts.dist)
    // Core records are seeded first and the modules follow in the order given. Routes are
    // registered in that order too, so a module can replace a route only if its owner stands
    // earlier in the list.
    const seeders: Seeder[] = [seedCore]
    for (const m of opts.modules) {
      if (m.seed) seeders.push(m.seed)
      m.routes(this.router.registrar(m.name))
    }
    this.store = new Store(seeders, { origin: opts.origin, testMode: opts.testMode })
    this.hub = new SocketHub(this.store)
    this.server = http.createServer((req, res) => {
      // Failures of all request kinds end here. Once headers are out, a second answer is
      // impossible, so the connection is cut and the client sees a broken transfer instead of a
      // short success.
      this.handle(req, res).catch((err: unknown) => {
        console.error('[sandbox] request failed', err)
        if (!res.headersSent) sendJson(res, 500, { status: 500, msg: 'sandbox: ' + String(err) })
        else res.destroy()
      })
    })
    // With an upgrade listener in place, Node leaves these sockets entirely to it. One for another
    // path must be destroyed here or it would stay open.
    this.server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://sandbox')
      if (url.pathname === '/wss' || url.pathname === '/wss/') this.hub.handleUpgrade(req, socket, head)
      else socket.destroy()
    })
  }

  listen(port: number, host: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // A port that is already taken arrives as an error event, not as an exception, so the
      // promise needs this listener to reject.
      this.server.once('error', reject)
      this.server.listen(port, host, () => resolve())
    })
  }

  close(): Promise<void> {
    this.hub.close()
    // server.close calls back only when the open connections have ended; a response parked by
    // "hang" would hold it up.
    for (const r of this.hanging) r.destroy()
    return new Promise((resolve) => this.server.close(() => resolve()))
  }

  /** Back to the seed: store, request log, queued answers, uploads and sockets. */
  reset(): void {
    this.store.reset()
    this.hub.reset()
    this.queue = []
    this.log = []
    for (const r of this.hanging) r.destroy()
    this.hanging.clear()
  }

  /**
   * Each branch returns its promise, so a rejection reaches the catch in the constructor. The
   * prefixes include the closing slash: "/api" alone is treated as a file address.
   */
  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    const p = url.pathname
    if (p.startsWith('/__sandbox/')) return this.control(req, res, url)
    if (p.startsWith('/api/')) return this.api(req, res, url)
    if (p.startsWith('/uploads/')) return this.upload(req, res, p.slice('/uploads/'.length))
    return this.static(req, res, p)
  }

  // ---- the API ----

  private async api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    // "/api/notes/1" becomes "api/notes/1", the form that routes, queue entries and the log share.
    // It is still percent-encoded here; the router decodes values only after splitting at slashes.
    const relPath = url.pathname.replace(/^\/+/, '')
    const query: Record<string, string> = {}
    // When a key is repeated, the last value stays: "a=1&a=2" gives "2".
    for (const [k, v] of url.searchParams) query[k] = v
    const auth = header(req, 'authori-zation')
    const device = header(req, 'device')
    const token = tokenOf(auth)
    // Looked up once, before the body is read and before any queued delay, so the log entry and
    // the handler see the same member.
    const member = this.store.memberByToken(token)

    let raw: Buffer
    try {
      raw = await readBody(req)
    } catch (err) {
      // The connection is already destroyed at this point, so there is nobody to answer; the
      // request leaves no log entry either.
      if (err instanceof BodyTooLarge) return
      throw err
    }

    let body: Record<string, unknown> = {}
    let logBody: unknown = null
    const files: Record<string, UploadedFile> = {}
    // A bad body is remembered instead of answered at once, so that the request is still logged
    // and a queued answer can still serve it.
    let bodyError: string | null = null
    const ctype = header(req, 'content-type') ?? ''
    // No body at all is not an error: body stays an empty record and the handler runs with the
    // query fields alone.
    if (raw.length > 0) {
      if (ctype.startsWith('multipart/form-data')) {
        try {
          // The platform's own multipart parser does the work. It needs the original content type,
          // because the boundary between the parts is written there.
          const form = await new Request('http://sandbox/', { method: 'POST', headers: { 'content-type': ctype }, body: new Uint8Array(raw) }).formData()
          const summary: Record<string, unknown> = {}
          for (const [k, v] of form) {
            if (typeof v === 'string') {
              body[k] = v
              summary[k] = v
            } else {
              // The handler gets the bytes, while the log summary keeps only name, type and size,
              // so the log stays small and can be sent as JSON.
              files[k] = { filename: v.name, type: v.type || 'application/octet-stream', bytes: Buffer.from(await v.arrayBuffer()) }
              summary[k] = { filename: v.name, type: v.type, size: v.size }
            }
          }
          logBody = summary
        } catch {
          bodyError = 'sandbox: the multipart body could not be read'
        }
      } else {
        // Every content type other than multipart is read as JSON, so a form-encoded text ends in
        // the "not JSON" answer.
        const text = raw.toString('utf8')
        try {
          const parsed: unknown = JSON.parse(text)
          logBody = parsed
          // A list such as [1, 2] parses but has no named fields. It is logged as parsed and then
          // refused.
          if (isRecord(parsed)) body = parsed
          else bodyError = 'sandbox: the body is not a JSON record'
        } catch {
          logBody = text
          bodyError = 'sandbox: the body is not JSON'
        }
      }
    }

    // This uses up one count of the entry. It stands before the body and route checks, so a canned
    // answer also serves malformed bodies and paths without a handler.
    const queued = this.takeQueued(method, relPath)
    // Entries are added once the body has been read, so their order is that of complete requests,
    // and before any delay, so a test can see a request still waiting. An entry with only a delay
    // logs queued as false, since the handler gives the answer.
    this.log.push({
      seq: ++this.logSeq,
      time: Date.now(),
      method,
      path: relPath,
      query,
      body: logBody,
      headers: { 'authori-zation': auth, device },
      memberId: member?.id ?? null,
      queued: !!queued && (queued.body !== undefined || queued.envelope !== undefined || queued.noAnswer !== undefined),
    })

    if (queued) {
      if (queued.delay && queued.delay > 0) await sleep(queued.delay)
      if (queued.noAnswer === 'destroy') {
        // break off inside the body: a browser retries a request whose reused
        // connection closes before any answer, but not one that began answering
        res.writeHead(queued.httpStatus ?? 200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' })
        // The headers promise 4096 bytes and only 10 are written, so the client cannot take the
        // answer as complete. The pause of 20 ms gives those bytes time to leave before the
        // connection breaks.
        res.write('{"status":', () => setTimeout(() => res.destroy(), 20))
        return
      }
      if (queued.noAnswer === 'hang') {
        // Registered so that reset and close can end it; if the client gives up first, the close
        // event removes it again.
        this.hanging.add(res)
        res.on('close', () => this.hanging.delete(res))
        return
      }
      const httpStatus = queued.httpStatus ?? 200
      // Compared with undefined, so that a queued null, 0 or empty text is still sent as a body.
      // When an entry has both a body and an envelope, the body wins.
      if (queued.body !== undefined) {
        const isText = typeof queued.body === 'string'
        res.writeHead(httpStatus, { 'content-type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8', 'cache-control': 'no-store' })
        res.end(isText ? (queued.body as string) : JSON.stringify(queued.body))
        return
      }
      if (queued.envelope !== undefined) {
        // The queued fields are spread last: {status: 500, msg: "busy"} replaces both defaults,
        // while {data: []} alone still answers 200 and "ok".
        sendJson(res, httpStatus, { status: 200, msg: 'ok', ...queued.envelope })
        return
      }
      // a delay alone: the normal answer, later
    }

    if (bodyError) return sendJson(res, 200, { status: 400, msg: bodyError })

    const found = this.router.match(method, relPath)
    if (!found) return sendJson(res, 200, { status: 400, msg: `sandbox: no handler for ${relPath}` })

    // The body wins over the query: "?page=1" with a body of {page: 2} gives page 2.
    const fields: Record<string, unknown> = { ...query, ...body }
    const hostHeader = header(req, 'host')
    // Links in answers use the address the client itself used, so they also work through another
    // host name or port; the configured origin serves only when there is no Host header.
    const base = hostHeader ? `http://${hostHeader}` : this.config.origin
    const ctx: ApiContext = {
      method: method as HttpMethod,
      path: relPath,
      params: found.params,
      query,
      body,
      fields,
      files,
      token,
      device: device ?? '',
      member,
      // The throw happens inside the handler call, so the catch below turns it into the 410000
      // envelope and the handler needs no check of its own.
      requireMember: () => {
        if (!member) throw new ApiError(NOT_LOGGED_IN, '请先登录')
        return member
      },
      // Only missing and null become empty text: 0 gives "0", false gives "false", and an object
      // gives its JSON.
      text: (name) => {
        const v = fields[name]
        return v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      },
      num: (name, fallback = NaN) => {
        const v = fields[name]
        // Number turns null and empty text into 0, so both are caught first; otherwise an empty
        // field would read as a real zero. "12" gives 12 and "abc" gives the fallback.
        if (v === undefined || v === null || v === '') return fallback
        const n = Number(v)
        return Number.isFinite(n) ? n : fallback
      },
      store: this.store,
      data: this.store.data,
      hub: this.hub,
      config: this.config,
      url: (pathname) => base + (pathname.startsWith('/') ? pathname : '/' + pathname),
      page: (list, defaultLimit, maxLimit) => pageFrom(ctx.num, list, defaultLimit, maxLimit),
      sms: smsCodes(() => this.store.data.smsCodes, this.config.testMode),
    }

    let envelope: Envelope
    try {
      // The await lets handlers be plain or async, with failures of both kinds caught below. A
      // handler that returns nothing answers data: null, because JSON would drop an undefined key.
      const out = await found.handler(ctx)
      if (isReply(out)) envelope = { status: 200, msg: 'ok', ...out.envelope }
      else envelope = { status: 200, msg: 'ok', data: out === undefined ? null : out }
    } catch (err) {
      if (err instanceof ApiError) {
        envelope = { status: err.status, msg: err.message }
        // The data key is added only when the error carries some, so a plain failure has just
        // status and msg.
        if (err.data !== undefined) envelope.data = err.data
      } else {
        console.error(`[sandbox] handler of ${method} ${relPath} failed`, err)
        envelope = { status: 500, msg: `sandbox: handler of ${relPath} failed: ${err instanceof Error ? err.message : String(err)}` }
      }
    }
    sendJson(res, 200, envelope)
  }

  private takeQueued(method: string, relPath: string): Queued | null {
    // The first matching entry wins, so entries for one path are served in the order they were
    // queued. Without a method an entry fits any request, and a method in lower case works too.
    const i = this.queue.findIndex((q) => q.path === relPath && (!q.method || q.method.toUpperCase() === method))
    if (i < 0) return null
    const q = this.queue[i]
    // With times 2, left goes from 2 to 1 and the entry stays, then to 0 and it is removed. The
    // caller still holds the removed object. Nothing is awaited in between, so two requests cannot
    // take the same count.
    q.left--
    if (q.left <= 0) this.queue.splice(i, 1)
    return q
  }

  // ---- files ----

  private upload(req: IncomingMessage, res: ServerResponse, id: string): void {
    let key: string
    try {
      key = decodeURIComponent(id)
    } catch {
      key = ''
    }
    // The check for an own property keeps names such as "constructor", which every plain object
    // inherits, from being taken for an upload.
    const f = Object.prototype.hasOwnProperty.call(this.store.data.uploads, key) ? this.store.data.uploads[key] : undefined
    if (!f) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('not found')
      return
    }
    res.writeHead(200, { 'content-type': f.type, 'content-length': f.bytes.length, 'cache-control': 'no-cache' })
    // HEAD gets the same headers, including the full length, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : f.bytes)
  }

  private async static(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('method not allowed')
      return
    }
    // A malformed escape such as "%zz" makes decoding throw; the address then counts as "/" and
    // leads to the start page.
    let rel: string
    try {
      rel = decodeURIComponent(pathname)
    } catch {
      rel = '/'
    }
    // Normalising from a leading slash uses up every "..": "/../../x" becomes "/x". The dot in
    // front then makes it relative, so that resolve places it below distRoot.
    const file = path.resolve(this.distRoot, '.' + path.posix.normalize('/' + rel))
    // The separator is part of the comparison so that a neighbour such as "dist-old" does not pass
    // as "dist".
    const inside = file === this.distRoot || file.startsWith(this.distRoot + path.sep)
    if (inside && file !== this.distRoot && (await this.sendFile(req, res, file))) return
    // an asset that is missing is a 404, any other address is a screen of the app
    if (/\.[A-Za-z0-9]{1,8}$/.test(rel) && !rel.endsWith('.html')) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('not found')
      return
    }
    // An address like "/user/bill" has no extension and gets the index page with status 200. A
    // missing "/logo.png" has already been answered with 404.
    if (await this.sendFile(req, res, path.join(this.distRoot, 'index.html'))) return
    res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' })
    res.end(`sandbox: no built client in ${this.distRoot}; run "npx vite build" (or set VELKIN_DIST)`)
  }

  /**
   * False means that nothing has been written, so the caller may still choose another answer; true
   * means the response is finished. Missing files, folders and read errors all give false.
   */
  private async sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
    let data: Buffer
    try {
      const st = await fs.stat(file)
      if (!st.isFile()) return false
      data = await fs.readFile(file)
    } catch {
      return false
    }
    const ext = path.extname(file).toLowerCase()
    // A name such as "assets/index-Ab12Cd34.js" passes: a dash or dot, then at least eight
    // characters, then js or css. Such files may be cached for a year, so changed content needs a
    // new name. Everything else, the index page included, is checked again on each use.
    const hashed = /[-.][A-Za-z0-9_-]{8,}\.(js|css)$/.test(file) && file.includes(path.sep + 'assets' + path.sep)
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'content-length': data.length,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    res.end(req.method === 'HEAD' ? undefined : data)
    return true
  }

  // ---- control interface ----

  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    // Closing slashes are dropped, so "/__sandbox/health/" finds the same case as
    // "/__sandbox/health".
    const route = url.pathname.slice('/__sandbox/'.length).replace(/\/+$/, '')
    let input: Record<string, unknown> = {}
    if (method !== 'GET') {
      const raw = await readBody(req)
      // An empty body leaves input as an empty record, so commands without arguments need not send
      // one.
      if (raw.length) {
        try {
          const parsed: unknown = JSON.parse(raw.toString('utf8'))
          // Control errors use real HTTP statuses, unlike the API above, which puts its failures
          // into an envelope under HTTP 200.
          if (!isRecord(parsed)) return sendJson(res, 400, { error: 'the body must be a JSON record' })
          input = parsed
        } catch {
          return sendJson(res, 400, { error: 'the body is not JSON' })
        }
      }
    }
    const key = `${method} ${route}`
    switch (key) {
      case 'GET health':
        return sendJson(res, 200, { ok: true, dist: this.distRoot, testMode: this.config.testMode })
      case 'POST reset':
        this.reset()
        return sendJson(res, 200, { ok: true })
      case 'POST seed':
        // Seeding works on top of the present data: rows with a known id are replaced and others
        // added. A test that needs a clean start has to reset first.
        this.store.seed(input)
        return sendJson(res, 200, { ok: true })
      case 'GET store': {
        const table = url.searchParams.get('table')
        const data = this.store.data as unknown as Record<string, unknown>
        if (!table) return sendJson(res, 200, { tables: Object.keys(data) })
        // Uploads are summarised because a Buffer in JSON becomes a list with one number per byte.
        if (table === 'uploads') {
          const list = Object.entries(this.store.data.uploads).map(([id, f]) => ({ id, filename: f.filename, type: f.type, size: f.bytes.length }))
          return sendJson(res, 200, list)
        }
        if (!(table in data)) return sendJson(res, 404, { error: `no table ${table}` })
        return sendJson(res, 200, data[table] ?? null)
      }
      case 'GET members':
        return sendJson(
          res,
          200,
          ROLES.map((f) => ({ role: f.role, identity: f.identity, token: f.token, member: this.store.memberById(f.id) ?? memberRecord(f, this.config.origin) })),
        )
      case 'POST queue': {
        // The cast checks nothing. Only path and times are tested below; the other fields are
        // stored as they came.
        const spec = input as unknown as QueuedAnswerSpec
        if (typeof spec.path !== 'string' || !spec.path) return sendJson(res, 400, { error: 'path is required' })
        // A number sent as text, such as "3", is accepted; 0, 1.5 and "x" are refused.
        const times = spec.times === undefined ? 1 : Number(spec.times)
        if (!Number.isInteger(times) || times < 1) return sendJson(res, 400, { error: 'times must be a whole number from 1' })
        // "/api/login?x=1" is stored as "api/login", the form requests are compared in. left comes
        // after the spread, so a value sent under that name cannot override the count.
        this.queue.push({ ...spec, path: spec.path.replace(/^\/+/, '').split('?')[0], left: times })
        return sendJson(res, 200, { ok: true, queued: this.queue.length })
      }
      case 'GET queue':
        return sendJson(res, 200, this.queue)
      case 'DELETE queue':
        this.queue = []
        return sendJson(res, 200, { ok: true })
      case 'GET log': {
        const only = url.searchParams.get('path')
        // The whole path has to match, so "api/notes" does not bring up entries for "api/notes/1".
        const list = only ? this.log.filter((l) => l.path === only.replace(/^\/+/, '')) : this.log
        return sendJson(res, 200, list)
      }
      case 'DELETE log':
        this.log = []
        return sendJson(res, 200, { ok: true })
      case 'GET sockets':
        return sendJson(res, 200, this.hub.list())
      case 'POST sockets/push': {
        if (input.memberId === undefined) return sendJson(res, 400, { error: 'memberId is required' })
        const delivered = this.hub.deliver(input.memberId as number, input.frame)
        return sendJson(res, 200, { ok: true, delivered })
      }
      case 'POST sockets/drop': {
        const dropped = this.hub.drop(input.memberId as number | undefined)
        return sendJson(res, 200, { ok: true, dropped })
      }
      case 'POST sockets/refuse':
        this.hub.refuseFor(Number(input.ms ?? 0))
        return sendJson(res, 200, { ok: true })
      case 'GET routes':
        return sendJson(res, 200, this.router.list())
      default:
        return sendJson(res, 404, { error: `no control route ${key}` })
    }
  }
}
