// The one API client: base address, the two headers, the network check and
// the answer envelope. Every failure is shown here, once, and rejected.
import * as events from '@/platform/events'
import { storage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { request, uploadFile, DEFAULT_TIMEOUT, type HttpMethod } from '@/platform/http'
import { getNetworkType } from '@/platform/network'
import { deviceType } from '@/platform/device'
import type { EndpointDef, EndpointName, Shape, endpoints } from './endpoints'
import { isRecord } from '@/utils/guards'
import type { UploadResult } from './types/app'

export type { UploadResult }

export interface ApiResponse<T = unknown> {
  status: number
  msg?: string
  data?: T
}


export const LOGIN_EXPIRED_STATUS: readonly number[] = [206, 207, 410000, 410001]
export const DEFAULT_ERROR = '提交出错'
export const NO_NETWORK = '请检查网络是否连接'
export const LOGIN_ROUTE = 'pages/login/index'

export type Fields = Record<string, unknown>

export class ApiClient {
  readonly apiUrl: string
  /** 1 on iOS, 2 on anything else; 2 until the system information has answered */
  deviceType: 1 | 2 = 2

  constructor(apiUrl: string) {
    this.apiUrl = apiUrl
  }

  get APIURL(): string {
    return this.apiUrl
  }

  detectDevice(): Promise<void> {
    return deviceType().then((d) => {
      this.deviceType = d
    })
  }

  getToken(): string {
    const t = storage.get<string>('token')
    return typeof t === 'string' ? t : t == null ? '' : String(t)
  }

  headers(): Record<string, string> {
    return { 'authori-zation': 'Bearer ' + this.getToken(), device: String(this.deviceType) }
  }

  /** `quiet`: a background request shows no toast of its own; an expired log-in is handled as ever. */
  handleApiResponse(body: unknown, fulfil: (data: any) => void, reject: (reason: string) => void, quiet = false): void {
    const status = isRecord(body) ? body.status : undefined
    if (status === 0 || status === 200) {
      fulfil((body as ApiResponse).data)
      return
    }
    const msg = isRecord(body) ? body.msg : undefined
    const reason = typeof msg === 'string' && msg !== '' ? msg : DEFAULT_ERROR
    if (typeof status === 'number' && LOGIN_EXPIRED_STATUS.includes(status)) {
      // reported only: one owner (src/session/expiry.ts) handles however many arrive
      reject(reason)
      events.emit('loginExpired')
      return
    }
    reject(reason)
    if (!quiet) showToast(reason)
  }

  private transportFailure(err: unknown, reject: (reason: string) => void, quiet = false): void {
    const m = isRecord(err) && typeof err.msg === 'string' && err.msg ? err.msg : DEFAULT_ERROR
    reject(m)
    if (!quiet) showToast(m)
  }

  apiRequest<T = unknown>(fields: Fields | undefined, path: string, method: HttpMethod = 'POST', quiet = false): Promise<T> {
    const data = fields ?? {}
    const header = this.headers()
    return new Promise<T>((fulfil, reject) => {
      void getNetworkType().then((type) => {
        if (type === 'none') {
          if (!quiet) showToast(NO_NETWORK)
          reject()
          return
        }
        request({ url: this.apiUrl + path, method, data, header, timeout: DEFAULT_TIMEOUT }).then(
          (res) => this.handleApiResponse(res.data, fulfil, reject, quiet),
          (err) => this.transportFailure(err, reject, quiet),
        )
      })
    })
  }

  apiUpload<T = UploadResult>(fields: Fields | undefined, path: string, filePath: string): Promise<T> {
    const header = this.headers()
    return new Promise<T>((fulfil, reject) => {
      uploadFile({ url: this.apiUrl + path, filePath, name: 'file', formData: fields ?? {}, header, timeout: DEFAULT_TIMEOUT }).then(
        (res) => {
          let body: unknown = res.data
          if (typeof body === 'string') {
            try {
              body = JSON.parse(body)
            } catch {
              /* not JSON: judged as an error below */
            }
          }
          this.handleApiResponse(body, fulfil, reject)
        },
        (err) => this.transportFailure(err, reject),
      )
    })
  }

  /** A value that completes a path: encoded; empty, ".", ".." and missing values are refused. */
  static pathValue(v: unknown): string | null {
    if (v === undefined || v === null) return null
    const s = String(v)
    if (s === '' || s === '.' || s === '..') return null
    return encodeURIComponent(s)
  }

  private refuse(quiet = false): Promise<never> {
    if (!quiet) showToast(DEFAULT_ERROR)
    return Promise.reject(DEFAULT_ERROR)
  }

  call(def: EndpointDef, args: unknown[], quiet = false): Promise<unknown> {
    if (def.upload) return this.apiUpload(args[0] as Fields | undefined, def.path, String(args[1] ?? ''))
    let path = def.path
    let fields: Fields | undefined
    if (def.pathArg) {
      const v = ApiClient.pathValue(args[0])
      if (v === null) return this.refuse(quiet)
      path += v + (def.suffix ?? '')
      fields = args[1] as Fields | undefined
    } else {
      fields = args[0] as Fields | undefined
      if (def.pathFields) {
        const parts: string[] = []
        for (const f of def.pathFields) {
          const v = ApiClient.pathValue(fields?.[f])
          if (v === null) return this.refuse(quiet)
          parts.push(v)
        }
        path += parts.join('/')
      }
    }
    return this.apiRequest(fields, path, def.method, quiet)
  }
}

type ShapeOf<S> = S extends Shape<infer T> ? T : never
type AnswerOf<E> = E extends { answer: infer S } ? ShapeOf<S> : never
type FieldsOf<E> = E extends { fields: infer S } ? ShapeOf<S> : Fields
/** Fields may be left out only when none of them is required. */
type FieldsArg<F> = Record<never, never> extends F ? [fields?: F] : [fields: F]

type TypedMethod<E> = E extends { pathArg: true }
  ? (value: string | number, ...fields: FieldsArg<FieldsOf<E>>) => Promise<AnswerOf<E>>
  : (...fields: FieldsArg<FieldsOf<E>>) => Promise<AnswerOf<E>>

type MethodOf<E> = E extends { upload: true } ? (fields: Fields, filePath: string) => Promise<AnswerOf<E>> : TypedMethod<E>

export type ApiMethods = { [K in EndpointName]: MethodOf<(typeof endpoints)[K]> }

export type Api = ApiMethods & {
  readonly APIURL: string
  readonly client: ApiClient
  /** the same methods for background requests: failures show no toast (an expired log-in still logs out) */
  readonly quiet: ApiMethods
}

// The endpoint table is held apart from the client: every method waits for
// it, and it loads with the first request (the start brings it along).
let table: Promise<Record<string, EndpointDef>> | null = null
function endpointTable(): Promise<Record<string, EndpointDef>> {
  return (table ??= import('./endpoints').then((m) => m.endpoints as Record<string, EndpointDef>))
}

// names a caller may probe on any object (promises, printers, Vue): never endpoints
const NOT_ENDPOINTS = new Set(['then', 'catch', 'finally', 'toJSON', 'constructor', 'valueOf', 'toString', 'asymmetricMatch', 'nodeType', 'tagName'])

export function isEndpointName(name: string | symbol): name is string {
  return typeof name === 'string' && /^[a-z][A-Za-z0-9_]*$/.test(name) && !NOT_ENDPOINTS.has(name)
}

function methods(client: ApiClient, quiet: boolean): ApiMethods {
  const made = new Map<string, (...args: unknown[]) => Promise<unknown>>()
  return new Proxy({} as ApiMethods, {
    get(_t, name) {
      if (!isEndpointName(name)) return undefined
      let fn = made.get(name)
      if (!fn) {
        fn = (...args: unknown[]) =>
          endpointTable().then((eps) => {
            const def = eps[name]
            if (!def) throw new Error(`unknown endpoint ${name}`)
            return client.call(def, args, quiet)
          })
        made.set(name, fn)
      }
      return fn
    },
  })
}

export function createApi(apiUrl: string): Api {
  const client = new ApiClient(apiUrl)
  const loud = methods(client, false)
  const quiet = methods(client, true)
  void client.detectDevice()
  return new Proxy({} as Api, {
    get(_t, name) {
      if (name === 'APIURL') return apiUrl
      if (name === 'client') return client
      if (name === 'quiet') return quiet
      return (loud as Record<string | symbol, unknown>)[name]
    },
  })
}

let installed: Api | null = null

/**
 * The client every screen reaches; filled in at start-up. A method set on it
 * directly (a test's stand-in) is used until the next `installApi`.
 */
const standIns: Record<string | symbol, unknown> = {}
export const $api = new Proxy(standIns as Api, {
  get(own, name) {
    if (Object.prototype.hasOwnProperty.call(own, name)) return (own as Record<string | symbol, unknown>)[name]
    return installed ? (installed as Record<string | symbol, unknown>)[name] : undefined
  },
})

export function installApi(api: Api): Api {
  installed = api
  for (const k of Reflect.ownKeys(standIns)) delete standIns[k]
  return $api
}
