/*
 * Checks the API client from the method call down to the fetch it makes, and from the answer back
 * to the promise, the toast and the loginExpired event. Pages, toasts and system information are
 * mocked, and fetch is replaced by a stub that records each request in calls and replies with
 * whatever answer holds at that moment. A test therefore sets answer first, calls a method of the
 * fresh api made before each test, and then reads calls and the mocks. The endpoint catalogue is
 * the real one, so its entries generate their own cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above this constant, so its factory may not read top directly; topPage reads
 * it only when called.
 */
const top = { route: 'pages/index/index' }
vi.mock('@/platform/pages/stack', () => ({
  topPage: () => top,
  reLaunch: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn((o: { complete?: () => void } | string) => {
    // Completes at once, so code that waits for the end of a toast carries on within the test.
    if (typeof o === 'object') o.complete?.()
  }),
}))
vi.mock('@/platform/runtime', () => ({
  getSystemInfo: vi.fn(async () => ({ platform: 'android', windowHeight: 800, windowWidth: 400 })),
}))

import { createApi, type Api } from './client'
import { endpoints, type EndpointDef } from './endpoints'
import * as events from '@/platform/events'
import { storage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/pages/stack'
import { getSystemInfo } from '@/platform/runtime'

type Call = { url: string; method: string; headers: Record<string, string>; body?: string }
let calls: Call[]
/**
 * A function and not a ready Response, because a Response body can be read only once and some
 * tests send several requests.
 */
let answer: () => Response | Promise<Response>

function stubFetch() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before answer runs, so a request whose transport fails still counts as sent. A
      // body that is not text is kept as undefined.
      calls.push({
        url,
        method: init.method ?? 'GET',
        headers: (init.headers ?? {}) as Record<string, string>,
        body: typeof init.body === 'string' ? init.body : undefined,
      })
      return answer()
    }),
  )
}

const ok = (data: unknown = {}) => () => new Response(JSON.stringify({ status: 200, msg: '', data }))
const BASE = 'https://api.example.com/'
let api: Api

beforeEach(() => {
  calls = []
  answer = ok()
  stubFetch()
  // Drops the listeners of the previous test, which would otherwise still react to loginExpired.
  events.resetEvents()
  vi.mocked(showToast).mockClear()
  vi.mocked(reLaunch).mockClear()
  top.route = 'pages/index/index'
  api = createApi(BASE)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** Arguments that make a valid call of each form. */
function argsFor(def: EndpointDef): unknown[] {
  if (def.upload) return [{}, 'velkin-local://x.png']
  // The path value comes first and the fields second, as ApiClient.call expects for pathArg. The
  // field a: 1 is the marker looked for later in the query or the body.
  if (def.pathArg) return [7, { a: 1 }]
  const fields: Record<string, unknown> = { a: 1 }
  for (const f of def.pathFields ?? []) fields[f] = 7
  return [fields]
}

/**
 * Builds the path by the same rules as ApiClient.call, with 7 for each value: two path fields
 * after api/im/setRead/ give api/im/setRead/7/7, and a suffix follows a single path value.
 */
function expectedPath(def: EndpointDef): string {
  if (def.pathArg) return def.path + '7' + (def.suffix ?? '')
  if (def.pathFields) return def.path + def.pathFields.map(() => '7').join('/')
  return def.path
}

describe('endpoint catalogue', () => {
  const table = Object.entries(endpoints) as Array<[string, EndpointDef]>

  it('holds 188 methods with the counts of each HTTP method', () => {
    // The five counts below add up to this total, 96 + 88 + 2 + 1 + 1 = 188, so adding or removing
    // an endpoint means changing the total and the count of its kind.
    expect(table.length).toBe(188)
    const count = (m: string) => table.filter(([, d]) => d.method === m).length
    expect(count('GET')).toBe(96)
    expect(table.filter(([, d]) => d.method === 'POST' && !d.upload).length).toBe(88)
    expect(count('PUT')).toBe(2)
    expect(count('DELETE')).toBe(1)
    expect(table.filter(([, d]) => d.upload).length).toBe(1)
  })

  // The upload is left out because it needs a stored file and sends no JSON body; it has tests of
  // its own further down.
  it.each(table.filter(([, d]) => !d.upload))('%s sends its method and path', async (name, def) => {
    const fn = (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
    await fn(...argsFor(def))
    expect(calls).toHaveLength(1)
    const { url, method, body } = calls[0]
    expect(method).toBe(def.method)
    const path = url.slice(BASE.length).split('?')[0]
    expect(path).toBe(expectedPath(def))
    if (def.method === 'GET') {
      expect(url).toContain('a=1')
      expect(body).toBeUndefined()
    } else {
      // A partial match, since records that complete a path also carry their path fields in the
      // body.
      expect(JSON.parse(body ?? '{}')).toMatchObject({ a: 1 })
    }
  })

  it('completes paths from the record and still sends the record', async () => {
    await api.getStoreDetail({ id: 7 })
    expect(calls[0].url).toBe(BASE + 'api/agent/store/read/7?id=7')
    await api.imSetRead({ chat_id: 3, member_id: 9 })
    expect(calls[1].method).toBe('PUT')
    expect(calls[1].url).toBe(BASE + 'api/im/setRead/3/9')
    expect(JSON.parse(calls[1].body!)).toEqual({ chat_id: 3, member_id: 9 })
    await api.delCompany({ id: 4, reason: 'x' })
    expect(calls[2].method).toBe('DELETE')
    expect(JSON.parse(calls[2].body!)).toEqual({ id: 4, reason: 'x' })
  })

  it('sends the lower-case "get" as GET and the path value only in the path', async () => {
    await api.imChatList(12, { page: 1 })
    expect(calls[0]).toMatchObject({ method: 'GET', url: BASE + 'api/im/chatList/12?page=1' })
    await api.agentWorkersAudit(5)
    await api.agentWorkersAuditCancel(5)
    expect(calls[1].url).toBe(BASE + 'api/agent/workers/audit/5/1')
    expect(calls[2].url).toBe(BASE + 'api/agent/workers/audit/5/2')
    // With no fields given, apiRequest falls back to an empty record, so the body is {} and not
    // absent.
    expect(calls[1].body).toBe('{}')
  })

  it('encodes path values', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    await api.getUserBill('a/b?c', {})
    expect(calls[0].url).toBe(BASE + 'api/user/user_bill/a%2Fb%3Fc')
  })

  // An empty value would leave the path incomplete, and URL parsing resolves "." and ".." as path
  // steps, which would lead to another address. Both ways of completing a path are tried, hence
  // two toasts and no request.
  it.each([[''], ['.'], ['..'], [undefined], [null]])('refuses the path value %j before sending', async (v) => {
    await expect(api.getUserBill(v as unknown as string)).rejects.toBe('提交出错')
    await expect(api.imNotRead({ member_id: v as unknown as string })).rejects.toBe('提交出错')
    expect(calls).toHaveLength(0)
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  it('refuses a record of the second form without its field', async () => {
    await expect(api.imGetChatId({ member_id: 1 })).rejects.toBe('提交出错')
    expect(calls).toHaveLength(0)
  })
})

describe('headers', () => {
  it('sends "Bearer " alone without a token, and the device code 2 until an iOS system has answered', async () => {
    // Holds the system information back until the test releases it, so the first request surely
    // leaves before the device is known. The mock must be set before createApi, which asks for the
    // device at once.
    let answerIos!: () => void
    vi.mocked(getSystemInfo).mockImplementationOnce(
      () => new Promise((r) => (answerIos = () => r({ platform: 'ios', windowHeight: 1, windowWidth: 1 }))),
    )
    const fresh = createApi(BASE)
    await fresh.configGet()
    expect(calls[0].headers).toEqual({ 'authori-zation': 'Bearer ', device: '2' })
    answerIos()
    // Lets the released answer pass through the promise chain that sets deviceType on the client.
    await Promise.resolve()
    await Promise.resolve()
    await fresh.configGet()
    expect(calls[1].headers.device).toBe('1')
  })

  it('reads the token afresh for every request and says 1 on iOS', async () => {
    vi.mocked(getSystemInfo).mockResolvedValueOnce({ platform: 'ios', windowHeight: 1, windowWidth: 1 })
    const ios = createApi(BASE)
    await Promise.resolve()
    await Promise.resolve()
    // The token changes between two requests of the same client; a value cached at creation would
    // fail the second header.
    storage.set('token', 'abc')
    await ios.configGet()
    storage.set('token', 'def')
    await ios.configGet()
    expect(calls.map((c) => c.headers)).toEqual([
      { 'authori-zation': 'Bearer abc', device: '1' },
      { 'authori-zation': 'Bearer def', device: '1' },
    ])
  })
})

describe('answer envelope', () => {
  // The status inside the body decides, not the HTTP status: 0 under HTTP 500 succeeds, while 500
  // under HTTP 200 fails. The comparison is strict, so the text "200" is an error, and an empty
  // msg gives way to the default text.
  it.each([
    ['status 0 with HTTP 500', 500, { status: 0, data: { x: 1 } }, { ok: { x: 1 } }],
    ['status 200 without data', 200, { status: 200 }, { ok: undefined }],
    ['status "200" as text', 200, { status: '200', msg: '' }, { err: '提交出错' }],
    ['status 500 with HTTP 200', 200, { status: 500, msg: '服务器忙' }, { err: '服务器忙' }],
    ['a body without status', 200, { msg: 'x' }, { err: 'x' }],
  ])('%s', async (_, http, body, expected) => {
    answer = () => new Response(JSON.stringify(body), { status: http })
    const result = await api.configGet().then(
      (v) => ({ ok: v }),
      (e) => ({ err: e }),
    )
    expect(result).toEqual(expected)
    if ('err' in expected) expect(showToast).toHaveBeenCalledWith(expected.err)
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('an HTML error page is an error shown with the default text', async () => {
    answer = () => new Response('<html>502</html>', { status: 502 })
    await expect(api.configGet()).rejects.toBe('提交出错')
    expect(showToast).toHaveBeenCalledWith('提交出错')
  })

  it('a transport failure shows and rejects with the default text', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(api.configGet()).rejects.toBe('提交出错')
    expect(showToast).toHaveBeenCalledWith('提交出错')
  })

  it.each(['request', 'upload'])('a %s without an answer fails after 60000 ms with the default text', async (kind) => {
    const { storeLocalFile } = await import('@/platform/media')
    const path = await storeLocalFile(new Blob(['png'], { type: 'image/png' }), 'a.png')
    // Only the timeout functions are faked; the advance below also lets pending promises run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This fetch never answers and settles only when its signal aborts, so nothing but the
    // client's time limit can end the call.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    let outcome: unknown = 'pending'
    // Not awaited, since the promise cannot settle before the clock is moved; outcome stays
    // 'pending' until the rejection arrives.
    void (kind === 'request' ? api.configGet() : api.uploadFile({}, path)).catch((e) => (outcome = e))
    // One millisecond short of the limit the call must still be open; the next one brings it to
    // 60000 and ends it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('提交出错')
    expect(showToast).toHaveBeenCalledWith('提交出错')
  })

  it('no network: shows the toast, sends nothing and rejects with no reason', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    // apiRequest rejects with no argument here, so callers must be ready for an undefined reason.
    await expect(api.configGet()).rejects.toBeUndefined()
    expect(calls).toHaveLength(0)
    expect(showToast).toHaveBeenCalledWith('请检查网络是否连接')
  })

  it('with no network an upload is still sent, and a transfer that fails shows the default text', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const { storeLocalFile } = await import('@/platform/media')
    const path = await storeLocalFile(new Blob(['png'], { type: 'image/png' }), 'a.png')
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(api.uploadFile({}, path)).rejects.toBe('提交出错')
    expect(calls).toHaveLength(1)
    // Compares the full list of toasts, which also proves that the no-network text was not shown:
    // apiUpload never asks for the network type.
    expect(vi.mocked(showToast).mock.calls).toEqual([['提交出错']])
  })

  it('an upload skips the network check and reads a text body as JSON', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const { storeLocalFile } = await import('@/platform/media')
    const path = await storeLocalFile(new Blob(['png'], { type: 'image/png' }), 'a.png')
    answer = () => new Response(JSON.stringify({ status: 200, data: { link: 'https://img/x.png' } }))
    await expect(api.uploadFile({}, path)).resolves.toEqual({ link: 'https://img/x.png' })
    expect(calls[0].url).toBe(BASE + 'api/member/upload')
    expect(calls[0].method).toBe('POST')
  })

  it.each([
    ['an error status', () => new Response(JSON.stringify({ status: 500, msg: '服务器忙' })), '服务器忙'],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), '提交出错'],
  ])('the quiet form rejects %s without a toast', async (_, a, reason) => {
    answer = a as () => Response
    await expect(api.quiet.configGet()).rejects.toBe(reason)
    await expect(api.quiet.imGetChatLog({ chat_id: '', member_id: 1 })).rejects.toBe('提交出错')
    // Goes offline last, because the network check would otherwise answer for the first call
    // before its own failure was reached.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await expect(api.quiet.configGet()).rejects.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('the quiet form still reports an expired log-in', async () => {
    const reports = vi.fn()
    events.on('loginExpired', reports)
    // The quiet flag only holds back toasts; handleApiResponse emits loginExpired before it looks
    // at that flag.
    answer = () => new Response(JSON.stringify({ status: 410000, msg: '过期' }))
    await expect(api.quiet.configGet()).rejects.toBe('过期')
    expect(reports).toHaveBeenCalledTimes(1)
  })

  it('an expired log-in is rejected with its reason and reported, with no toast of its own, keeping storage', async () => {
    storage.set('token', 'old')
    const reports = vi.fn()
    const closes = vi.fn()
    events.on('loginExpired', reports)
    events.on('webSocketClose', closes)
    answer = () => new Response(JSON.stringify({ status: 206, msg: '过期' }))
    await expect(api.configGet()).rejects.toBe('过期')
    expect(reports).toHaveBeenCalledTimes(1)
    // the one owner of the expiry shows "请登录" and closes the socket, not the client
    expect(showToast).not.toHaveBeenCalled()
    expect(closes).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    // The client leaves the stale token in place; whatever ends the session has to happen in a
    // listener of loginExpired.
    expect(storage.get('token')).toBe('old')
  })

  it.each([206, 207, 410000, 410001])('status %i answers met at once are each rejected and reported', async (status) => {
    const reports = vi.fn()
    events.on('loginExpired', reports)
    answer = () => new Response(JSON.stringify({ status, msg: '' }))
    const results = await Promise.allSettled([api.configGet(), api.memberInfo(), api.approveFind()])
    expect(results.map((r) => (r.status === 'rejected' ? r.reason : r.status))).toEqual(['提交出错', '提交出错', '提交出错'])
    // One event per answer: the client does not merge them, so a listener must cope with several
    // in a row.
    expect(reports).toHaveBeenCalledTimes(3)
    expect(showToast).not.toHaveBeenCalled()
  })
})
