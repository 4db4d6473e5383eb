// JSON requests and single-file uploads. Any HTTP answer resolves with its
// status and body; only transport failures (time-out, unreachable host, broken
// transfer) reject, and they carry no message of their own.
import { readLocalFile } from './media'

export const DEFAULT_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpResponse {
  statusCode: number
  /** the parsed JSON body, or the body text when it is not JSON */
  data: unknown
}

export interface TransportError {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

/**
 * Shared by query strings and upload forms: null and undefined become '', objects and lists become
 * JSON, and the rest goes through `String`, so 0 stays '0' and false stays 'false'.
 */
function queryValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function toQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
    .join('&')
}

/**
 * An empty body is answered as '' without parsing. Any text that is valid JSON is converted, so a
 * body of 12 becomes a number; `JSON.parse` throws on the rest, which is returned unchanged.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const ctrl = new AbortController()
  // The timer runs until the `finally` block, so the limit covers reading the body as well as
  // waiting for the headers.
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) }
  } catch {
    // A time-out arrives here as an abort error and gets the same shape as an unreachable host, so
    // callers cannot tell them apart.
    throw { errMsg: '' } satisfies TransportError
  } finally {
    clearTimeout(timer)
  }
}

export function request(opts: RequestOptions): Promise<HttpResponse> {
  const method = opts.method ?? 'GET'
  const data = opts.data ?? {}
  // Copied because the content type is added below; the caller's own header object must not
  // change.
  const headers: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    const q = toQuery(data)
    // A URL that already has a query is extended: 'a?x=1' with page 2 becomes 'a?x=1&page=2'.
    // Without fields the URL stays as it is.
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }
  return send(url, { method, headers, body }, opts.timeout ?? DEFAULT_TIMEOUT)
}

export interface UploadOptions {
  url: string
  filePath: string
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart POST of one local file; the body comes back as text. */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  let file: File | Blob
  try {
    // The file is read before the timer starts, so reading it does not count against the time-out.
    file = await readLocalFile(opts.filePath)
  } catch {
    throw { errMsg: '' } satisfies TransportError
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, queryValue(v))
  // A plain `Blob` has no name, so the part is then sent under the file name 'file'.
  form.append(opts.name ?? 'file', file, (file as File).name || 'file')
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? DEFAULT_TIMEOUT)
  try {
    // No content type is added here: the browser writes the multipart one itself, including the
    // boundary that separates the parts.
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header ?? {}, body: form, signal: ctrl.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch {
    throw { errMsg: '' } satisfies TransportError
  } finally {
    clearTimeout(timer)
  }
}
