/*
 * Tests the map service client with an injected position source and request function, so neither a
 * phone nor a network is needed. A test prepares one answer, calls the client by promise or by
 * callback, and then checks both the request sent and the cleaned-up result. The failure cases pin
 * down the error codes that tell a missing position from a failed service.
 */
import { describe, expect, it, vi } from 'vitest'
import { AmapClient, emptyListsToText } from './amap'
import type { HttpResponse } from '../http'

const here = { longitude: 113.384129, latitude: 22.937244 }

/**
 * Every request gets the same answer with status 200. The request spy is returned too, so tests
 * can read the URL and fields sent, or confirm that nothing was sent.
 */
function client(answer: unknown, opts: { locate?: () => Promise<typeof here> } = {}) {
  const request = vi.fn(async (_o: { url: string; data: Record<string, unknown> }): Promise<HttpResponse> => ({ statusCode: 200, data: answer }))
  const c = new AmapClient({ url: 'http://maps.test', key: 'k1' }, { locate: opts.locate ?? (async () => here), request })
  c.configure({ url: 'http://maps.test', key: 'k1' })
  return { c, request }
}

describe('emptyListsToText', () => {
  it('reads empty lists as texts but keeps list fields lists', () => {
    // An empty list under `city` turns into '', while `pois` stays a list for callers that loop
    // over it; the entries inside `tips` are converted in the same way.
    expect(emptyListsToText({ city: [], pois: [], tips: [{ location: [], address: [], name: 'A' }] })).toEqual({
      city: '',
      pois: [],
      tips: [{ location: '', address: '', name: 'A' }],
    })
  })
})

describe('AmapClient', () => {
  it('reverse-geocodes the phone position with its points and areas of interest', async () => {
    const { c, request } = client({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: '广东省广州市番禺区市桥街道',
        addressComponent: { province: '广东省', city: '广州市', district: '番禺区', adcode: '440113', neighborhood: { name: [] } },
        pois: [{ id: 'p1', name: '番禺广场', address: [], location: '113.38,22.93', distance: '50' }],
        aois: [{ id: 'a1', name: '市桥', adcode: '440113' }],
      },
    })
    const [entry] = await c.regeocode()
    expect(request.mock.calls[0][0].url).toBe('http://maps.test/v3/geocode/regeo')
    // The location is written as longitude, comma, latitude, in that order.
    expect(request.mock.calls[0][0].data).toMatchObject({ key: 'k1', location: '113.384129,22.937244', extensions: 'all' })
    expect(entry.longitude).toBe(here.longitude)
    expect(entry.regeocodeData.pois[0]).toMatchObject({ name: '番禺广场', address: '' })
    expect(entry.regeocodeData.aois[0].adcode).toBe('440113')
    // The conversion also reaches nested objects: the name inside `neighborhood` arrives as an
    // empty list and ends as ''.
    expect(entry.regeocodeData.addressComponent).toMatchObject({ city: '广州市', neighborhood: { name: '' } })
  })

  it('reads a municipality city sent as an empty list as an empty text', async () => {
    const { c } = client({ status: '1', regeocode: { addressComponent: { province: '北京市', city: [] }, pois: [], aois: [] } })
    const [entry] = await c.regeocode()
    expect(entry.regeocodeData.addressComponent.city).toBe('')
    expect(entry.regeocodeData.pois).toEqual([])
  })

  it('fails with errCode 0 when the phone gives no position, without asking the service', async () => {
    const { c, request } = client({}, { locate: () => Promise.reject({ errCode: 0, errMsg: 'getLocation:fail auth deny' }) })
    const fail = vi.fn()
    // This variant reports through callbacks and is not awaited here, so the next line polls until
    // `fail` has been called.
    c.getRegeo({ success: () => {}, fail })
    // The position error reaches the caller unchanged. Code 0 is what `isNoPosition` in the place
    // picker looks for, so it must stay apart from the codes of service failures.
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errCode: 0, errMsg: 'getLocation:fail auth deny' }))
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['a service error', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, '10001'],
    ['a body that is not the service envelope', '<html>', -1],
  ])('fails with a non-zero errCode on %s', async (_name, body, code) => {
    const { c } = client(body)
    await expect(c.regeocode()).rejects.toMatchObject({ errCode: code })
  })

  it('asks input tips with the keywords and reads missing locations as empty texts', async () => {
    const { c, request } = client({
      status: '1',
      tips: [
        { name: '番禺广场', district: '广东省广州市番禺区', address: '市桥', location: '113.38,22.93' },
        { name: '番禺区', district: '广东省广州市', address: [], location: [] },
      ],
    })
    const success = vi.fn()
    c.getInputtips({ keywords: '广东省 广州市番禺广场', location: '', success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    expect(request.mock.calls[0][0].url).toBe('http://maps.test/v3/assistant/inputtips')
    expect(request.mock.calls[0][0].data.keywords).toBe('广东省 广州市番禺广场')
    // An empty location is left out of the request entirely instead of being sent as an empty
    // field.
    expect('location' in request.mock.calls[0][0].data).toBe(false)
    // The tip without a position stays in the answer with empty texts; `tipList` in the place
    // picker is what drops such entries.
    expect(success.mock.calls[0][0].tips[1]).toMatchObject({ address: '', location: '' })
  })

  it('reports a transport failure as errCode -1', async () => {
    // The request rejects with the messageless error that the HTTP module throws, and the client
    // must turn it into a map error with a code.
    const c = new AmapClient({ url: 'http://maps.test/', key: 'k' }, { locate: async () => here, request: () => Promise.reject({ errMsg: '' }) })
    await expect(c.inputtips({ keywords: 'x' })).rejects.toMatchObject({ errCode: -1 })
  })
})
