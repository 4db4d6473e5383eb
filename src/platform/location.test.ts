/*
 * Checks the datum conversion against known pairs of coordinates, then the whole way from a
 * stubbed browser position to the converted result or the rejection. Each test sets its own
 * `navigator`, and the stubs are removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, wgs84ToGcj02 } from './location'

type Geo = Pick<Geolocation, 'getCurrentPosition'>

/**
 * Replaces the whole `navigator` with an object holding just this service; passing undefined leads
 * to the branch for browsers without one.
 */
function phone(geolocation: Geo | undefined) {
  vi.stubGlobal('navigator', { geolocation })
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('positions', () => {
  it.each([
    // [WGS-84 in, GCJ-02 expected, 5 decimals]
    ['番禺广场', { longitude: 113.379068, latitude: 22.940146 }, { longitude: 113.38457, latitude: 22.93756 }],
    ['天安门', { longitude: 116.391248, latitude: 39.907374 }, { longitude: 116.39749, latitude: 39.90878 }],
  ])('converts %s from WGS-84 to GCJ-02', async (_name, wgs, gcj) => {
    const out = await wgs84ToGcj02(wgs)
    // Four digits allow a difference below 0.00005 degrees, while the conversion moves the first
    // longitude by about 0.0055, so an unconverted value would fail.
    expect(out.longitude).toBeCloseTo(gcj.longitude, 4)
    expect(out.latitude).toBeCloseTo(gcj.latitude, 4)
  })

  it('leaves a position outside China as it is', async () => {
    const paris = { longitude: 2.294481, latitude: 48.85837 }
    // Compared exactly, because outside China the point must come back unshifted, not merely
    // close.
    expect(await wgs84ToGcj02(paris)).toEqual(paris)
  })

  it('hands the browser position over in GCJ-02', async () => {
    phone({
      getCurrentPosition: (ok) => ok({ coords: { longitude: 113.379068, latitude: 22.940146 } } as GeolocationPosition),
    })
    const at = await getLocation()
    expect(at.longitude).toBeCloseTo(113.38457, 4)
    expect(at.latitude).toBeCloseTo(22.93756, 4)
  })

  it.each([
    ['a refused permission', { code: 1, message: 'User denied Geolocation' }, 'getLocation:fail auth deny'],
    ['a time-out', { code: 3, message: 'Timeout expired' }, 'getLocation:fail Timeout expired'],
  ])('rejects with errCode 0 on %s', async (_name, err, errMsg) => {
    // Only `code` and `message` are read from the error: code 1 gives the fixed denial text, and
    // any other code has its message appended.
    phone({ getCurrentPosition: (_ok, fail) => fail?.(err as GeolocationPositionError) })
    await expect(getLocation()).rejects.toEqual({ errCode: 0, errMsg })
  })

  it('rejects with errCode 0 where the browser has no position service', async () => {
    phone(undefined)
    await expect(getLocation()).rejects.toMatchObject({ errCode: 0 })
  })
})
