import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, wgs84ToGcj02 } from './location'

function stubGeolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: impl } })
}

afterEach(() => vi.unstubAllGlobals())

describe('wgs84ToGcj02', () => {
  it('shifts a point inside China by the datum offset', async () => {
    // Tiananmen: the GCJ-02 point lies some 600 m east and 150 m north of the WGS-84 one
    const g = await wgs84ToGcj02({ longitude: 116.3975, latitude: 39.9087 })
    expect(g.longitude - 116.3975).toBeGreaterThan(0.005)
    expect(g.longitude - 116.3975).toBeLessThan(0.008)
    expect(g.latitude - 39.9087).toBeGreaterThan(0.0008)
    expect(g.latitude - 39.9087).toBeLessThan(0.002)
  })

  it('leaves a point outside China as it is', async () => {
    const g = await wgs84ToGcj02({ longitude: 2.2945, latitude: 48.8584 })
    expect(g.longitude).toBeCloseTo(2.2945, 9)
    expect(g.latitude).toBeCloseTo(48.8584, 9)
  })
})

describe('getLocation', () => {
  it('answers the browser position converted to GCJ-02', async () => {
    stubGeolocation((ok) => ok({ coords: { longitude: 113.3845, latitude: 22.9375 } } as GeolocationPosition))
    const p = await getLocation()
    const expected = await wgs84ToGcj02({ longitude: 113.3845, latitude: 22.9375 })
    expect(p).toEqual(expected)
    expect(p.longitude).not.toBe(113.3845)
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail unavailable'],
  ])('rejects with errCode 0 when the browser gives no position (code %i)', async (code, msg) => {
    stubGeolocation((_ok, fail) => fail({ code, message: '' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toEqual({ errCode: 0, errMsg: msg })
  })
})
