/*
 * Tests the request function against a stubbed global `fetch`, so nothing reaches a network: what
 * was sent is read from the stub's recorded calls, and what comes back is a prepared response.
 * Real timers and globals are restored after each test so that no stub carries over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, toQuery, DEFAULT_TIMEOUT } from './http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('http', () => {
  it('gives up after 60000 ms with a transport failure that carries no message', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        // This promise never resolves and rejects only on the abort signal, as a real `fetch`
        // does, so the time-out alone can end the request.
        return new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        })
      }),
    )
    const p = request({ url: 'http://x/api/a', method: 'POST', data: {} })
    // Both outcomes become plain values at once, so the rejection already has a handler when the
    // timers are advanced.
    const outcome = p.then(
      () => 'answered',
      (e) => e,
    )
    // Stops at 59999 ms, where the request must still be pending; the single millisecond added
    // below reaches the limit.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 1)
    let settled = false
    void outcome.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: '' })
    expect(DEFAULT_TIMEOUT).toBe(60000)
  })

  it('answers whatever the HTTP status, JSON or text', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(url.endsWith('json') ? '{"status":0}' : '<html>', { status: 500 })),
    )
    // A status of 500 still resolves, since only transport failures reject.
    expect(await request({ url: 'http://x/json' })).toEqual({ statusCode: 500, data: { status: 0 } })
    expect(await request({ url: 'http://x/html' })).toEqual({ statusCode: 500, data: '<html>' })
  })

  it('sends GET fields as query (every key, lists as JSON) and other methods as a JSON body', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response("{}"))
    vi.stubGlobal('fetch', fetchMock)
    await request({ url: 'http://x/a', method: 'GET', data: { page: 1, keyword: '', ids: [1, 2], name: '张 三' } })
    // The empty keyword keeps its name, the list becomes the JSON text [1,2] before encoding, and
    // the blank is written as %20, not as a plus sign.
    expect(fetchMock.mock.calls[0][0]).toBe('http://x/a?page=1&keyword=&ids=%5B1%2C2%5D&name=%E5%BC%A0%20%E4%B8%89')
    await request({ url: 'http://x/b', method: 'DELETE', data: { id: 3 } })
    const [, init] = fetchMock.mock.calls[1] as unknown as [string, RequestInit]
    expect(init.method).toBe('DELETE')
    expect(init.body).toBe('{"id":3}')
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json')
  })

  it('writes null and undefined GET values as empty', () => {
    expect(toQuery({ a: null, b: undefined, c: 0 })).toBe('a=&b=&c=0')
  })
})
