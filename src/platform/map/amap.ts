// Client of the map web service (reverse geocoding, keyword input tips) over
// its HTTP API, against a configurable base address and key. The key is a
// build setting and never written to the console.
import { request, type HttpResponse } from '../http'
import { getLocation } from '../location'
import type { AmapRegeocode, AmapTip, GeoPoint, InputtipsResult, MapServiceError, RegeoEntry } from './types'

export interface AmapSettings {
  /** base address ending in "/" */
  url: string
  key: string
}

// fields that really are lists; any other field sent as [] means "no text"
const LIST_FIELDS = new Set(['pois', 'aois', 'roads', 'roadinters', 'tips', 'businessAreas', 'photos', 'geocodes', 'regeocodes'])

/** The service writes a missing text as an empty list; read those as "". */
export function emptyListsToText(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0 && !LIST_FIELDS.has(key)) return ''
    return value.map((v) => emptyListsToText(v, key))
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = emptyListsToText(v, k)
    return out
  }
  return value
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

type Requester = (opts: { url: string; data: Record<string, unknown> }) => Promise<HttpResponse>

export class AmapClient {
  private settings: AmapSettings
  private locate: () => Promise<GeoPoint>
  private send: Requester

  constructor(settings: AmapSettings, deps: { locate?: () => Promise<GeoPoint>; request?: Requester } = {}) {
    this.settings = { ...settings }
    this.locate = deps.locate ?? (() => getLocation())
    this.send = deps.request ?? ((o) => request({ url: o.url, method: 'GET', data: o.data, timeout: 15000 }))
  }

  configure(settings: AmapSettings): void {
    const url = settings.url.endsWith('/') ? settings.url : settings.url + '/'
    this.settings = { url, key: settings.key }
  }

  private async call(path: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    const data: Record<string, unknown> = { key: this.settings.key, output: 'JSON' }
    for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== '') data[k] = v
    let res: HttpResponse
    try {
      res = await this.send({ url: this.settings.url + path, data })
    } catch {
      throw { errCode: -1, errMsg: 'map service unreachable' } satisfies MapServiceError
    }
    const body = emptyListsToText(res.data)
    if (!isRecord(body) || text(body.status) !== '1') {
      const rec = isRecord(body) ? body : {}
      throw { errCode: text(rec.infocode) || -1, errMsg: text(rec.info) || 'map service error' } satisfies MapServiceError
    }
    return body
  }

  /** Reverse geocoding of `point`, or of the phone's own position when none is given. */
  async regeocode(point?: GeoPoint): Promise<RegeoEntry[]> {
    const at = point ?? (await this.locate())
    const body = await this.call('v3/geocode/regeo', {
      location: `${at.longitude.toFixed(6)},${at.latitude.toFixed(6)}`,
      extensions: 'all',
      radius: 1000,
    })
    const raw = isRecord(body.regeocode) ? body.regeocode : {}
    const comp = isRecord(raw.addressComponent) ? raw.addressComponent : {}
    const regeocodeData: AmapRegeocode = {
      ...raw,
      formatted_address: text(raw.formatted_address),
      addressComponent: { ...comp, province: text(comp.province), city: text(comp.city), district: text(comp.district), adcode: text(comp.adcode) },
      pois: list(raw.pois),
      aois: list(raw.aois),
    }
    return [
      {
        longitude: at.longitude,
        latitude: at.latitude,
        name: text(regeocodeData.pois[0]?.name),
        desc: regeocodeData.formatted_address,
        regeocodeData,
      },
    ]
  }

  /** Keyword suggestions; `location` and `city` narrow them when given. */
  async inputtips(opts: { keywords: string; location?: string; city?: string }): Promise<InputtipsResult> {
    const body = await this.call('v3/assistant/inputtips', { keywords: opts.keywords, location: opts.location, city: opts.city, datatype: 'all' })
    const tips = list<Record<string, unknown>>(body.tips).map(
      (t): AmapTip => ({ ...t, name: text(t.name), district: text(t.district), address: text(t.address), location: text(t.location) }),
    )
    return { tips }
  }

  /** Callback form: the client takes the phone's position itself. */
  getRegeo(cb: { success?: (data: RegeoEntry[]) => void; fail?: (err: MapServiceError) => void } = {}): void {
    this.regeocode().then(
      (d) => cb.success?.(d),
      (e: MapServiceError) => cb.fail?.(e),
    )
  }

  getInputtips(cb: {
    keywords: string
    location?: string
    city?: string
    success?: (data: InputtipsResult) => void
    fail?: (err: MapServiceError) => void
  }): void {
    this.inputtips(cb).then(
      (d) => cb.success?.(d),
      (e: MapServiceError) => cb.fail?.(e),
    )
  }
}

/** The client every screen reaches; configured at start-up. */
export const $amap = new AmapClient({ url: 'https://restapi.amap.com/', key: '' })
