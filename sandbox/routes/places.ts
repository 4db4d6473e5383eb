// The places area: `provinceList` over the client's region table, and a fake
// map web service (reverse geocoding, input tips) under api/amap/ so that the
// request log and queued answers work for it too. The e2e build points
// VITE_AMAP_URL at it.
import { defineModule, reply, type ApiContext, type Envelope } from '../framework'
import { seedPlaces } from '../fixtures/places'
import type { SandboxRegion } from '../fixtures/shell'

/** The map service's own envelope (status "1" = success), answered as it is. */
function service(body: Record<string, unknown>) {
  return reply(body as unknown as Partial<Envelope>)
}

function refused(ctx: ApiContext) {
  if (ctx.text('key') !== '') return null
  return service({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
}

function point(text: string): [number, number] | null {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text)
  return m ? [Number(m[1]), Number(m[2])] : null
}

export default defineModule({
  name: 'places',
  seed: seedPlaces,
  routes(r) {
    // is_show 1: only the provinces in use; otherwise the whole tree
    r.get(
      'api/area/lst',
      (ctx): SandboxRegion[] => {
        if (ctx.text('is_show') !== '1') return ctx.data.regions
        return ctx.data.regions.filter((p) => ctx.data.regionsInUse.includes(p.code))
      },
      { replace: true },
    )

    r.get('api/amap/v3/geocode/regeo', (ctx) => {
      const no = refused(ctx)
      if (no) return no
      const at = point(ctx.text('location'))
      if (!at) return service({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
      const areas = ctx.data.amapAreas
      if (!areas.length) return service({ status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: [], addressComponent: {}, pois: [], aois: [] } })
      const dist = (c: [number, number]) => (c[0] - at[0]) ** 2 + (c[1] - at[1]) ** 2
      const area = areas.reduce((a, b) => (dist(b.center) < dist(a.center) ? b : a))
      return service({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: area.formatted_address, addressComponent: area.addressComponent, pois: area.pois, aois: area.aois, roads: [], roadinters: [] },
      })
    })

    r.get('api/amap/v3/assistant/inputtips', (ctx) => {
      const no = refused(ctx)
      if (no) return no
      const keywords = ctx.text('keywords')
      if (!keywords) return service({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
      const tips = ctx.data.amapTips.filter((t) => t.terms.some((term) => keywords.includes(term))).map((t) => t.tip)
      return service({ status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips })
    })
  },
})
