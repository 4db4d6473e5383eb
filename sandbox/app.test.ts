// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { Sandbox } from './app'
import { Router, defineModule, fail } from './framework'
import { ROLES, roleFixture } from './fixtures/members'
import { CROWD_SIZE, PEOPLE } from './fixtures/people'

// the shared test setup clears browser storage, which a Node run has not
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

/**
 * Merging into the interface adds the two tables for the type checker only; the rows come from the
 * module's seed below. One table is a list and the other a record, because seeding treats the two
 * differently.
 */
declare module './store' {
  interface SandboxData {
    __testNotes: Array<{ id: number; text: string; member_id?: number }>
    __testSettings: { theme: string; size: number }
  }
}

/**
 * A request for api/notes/latest fits both GET patterns, and the one with :id is registered first.
 * The routing test therefore passes only while the router ranks literal segments above
 * registration order.
 */
const notes = defineModule({
  name: 'notes',
  // The literals sit inside the function so that each call builds new objects. Shared ones would
  // carry a note pushed by one test into the next.
  seed: () => ({ __testNotes: [{ id: 1, text: 'seeded' }], __testSettings: { theme: 'light', size: 1 } }),
  routes(r) {
    // Path values are text, so the numeric id is turned into text before comparing. fail throws,
    // which lets it stand as the right side of ??.
    r.get('api/notes/:id', (ctx) => ctx.data.__testNotes.find((n) => String(n.id) === ctx.params.id) ?? fail('没有这条'))
    r.get('api/notes/latest', (ctx) => ctx.data.__testNotes[ctx.data.__testNotes.length - 1])
    r.post('api/notes/add', (ctx) => {
      const me = ctx.requireMember()
      const note = { id: ctx.store.nextId(), text: ctx.text('text'), member_id: me.id }
      ctx.data.__testNotes.push(note)
      return note
    })
  },
})

let sandbox: Sandbox
let base: string

/**
 * A string goes out untouched, which is how a test sends malformed JSON; any other value is
 * serialised first.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<any> {
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) })
  return res.json()
}

async function get(path: string): Promise<any> {
  return (await fetch(base + path)).json()
}

beforeAll(async () => {
  sandbox = new Sandbox({ dist: 'does-not-exist', origin: 'http://sandbox.test', testMode: true, modules: [notes] })
  // Port 0 lets the system choose a free port. The number is known only once listening has begun,
  // so base has to be built after this await.
  await sandbox.listen(0, '127.0.0.1')
  base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`
})

afterAll(() => sandbox.close())

// All tests share one server. Without this reset, leftovers such as the unused POST answer in the
// queue test would reach later tests.
beforeEach(() => sandbox.reset())

describe('routing', () => {
  it('prefers an exact path over one with a value, and decodes values', async () => {
    expect((await get('/api/notes/latest')).data).toEqual({ id: 1, text: 'seeded' })
    expect((await get('/api/notes/1')).data).toEqual({ id: 1, text: 'seeded' })
    expect(await get('/api/notes/%E6%97%A0')).toEqual({ status: 400, msg: '没有这条' })
  })

  it('refuses a second registration of a route unless it takes it over', () => {
    const r = new Router()
    r.add('a', 'GET', 'api/x', () => 1)
    expect(() => r.add('b', 'GET', 'api/x', () => 2)).toThrow(/registered twice/)
    // The leading slash is dropped before patterns are compared, so this names the same route as
    // above, and the list keeps one entry, now owned by b.
    r.add('b', 'GET', '/api/x', () => 2, { replace: true })
    expect(r.list()).toEqual([{ method: 'GET', pattern: 'api/x', module: 'b' }])
  })

  it('answers not logged in without a known token, and takes the member from it', async () => {
    expect(await post('/api/notes/add', { text: 'x' })).toEqual({ status: 410000, msg: '请先登录' })
    // An unknown token gives no member, so it ends in the same answer as a missing header.
    expect(await post('/api/notes/add', { text: 'x' }, { 'authori-zation': 'Bearer nope' })).toMatchObject({ status: 410000 })
    const f = roleFixture('financeAgent')
    const ok = await post('/api/notes/add', { text: 'mine' }, { 'authori-zation': 'Bearer ' + f.token })
    expect(ok).toMatchObject({ status: 200, data: { text: 'mine', member_id: f.id } })
  })

  it('answers a body that is not JSON with an error envelope', async () => {
    expect(await post('/api/notes/add', '{oops')).toEqual({ status: 400, msg: 'sandbox: the body is not JSON' })
  })
})

describe('store', () => {
  it('seeding upserts rows by id and merges records; a reset restores the seed', async () => {
    // Row 1 is replaced, row 2 is appended, and the settings record changes only its size from 1
    // to 3 while theme stays.
    await post('/__sandbox/seed', { __testNotes: [{ id: 1, text: 'changed' }, { id: 2, text: 'new' }], __testSettings: { size: 3 } })
    expect(sandbox.store.data.__testNotes).toEqual([{ id: 1, text: 'changed' }, { id: 2, text: 'new' }])
    expect(sandbox.store.data.__testSettings).toEqual({ theme: 'light', size: 3 })
    await post('/__sandbox/reset', {})
    expect(sandbox.store.data.__testNotes).toEqual([{ id: 1, text: 'seeded' }])
    expect(sandbox.store.data.members).toHaveLength(ROLES.length + PEOPLE.length + CROWD_SIZE + 1)
  })
})

describe('queued answers', () => {
  it('serve N requests of their method in order, then the handler answers again', async () => {
    await post('/__sandbox/queue', { path: '/api/notes/latest', method: 'GET', times: 2, envelope: { status: 500, msg: 'busy' } })
    // This entry waits for a POST, so the GETs below pass over it, and it is the one still queued
    // at the end.
    await post('/__sandbox/queue', { path: 'api/notes/latest', method: 'POST', envelope: { status: 1 } })
    expect(await get('/api/notes/latest')).toEqual({ status: 500, msg: 'busy' })
    expect(await get('/api/notes/latest')).toEqual({ status: 500, msg: 'busy' })
    expect((await get('/api/notes/latest')).status).toBe(200)
    expect(await get('/__sandbox/queue')).toHaveLength(1)
  })

  it('a delay alone holds back the normal answer; a raw body and HTTP status go out as given', async () => {
    await post('/__sandbox/queue', { path: 'api/notes/1', delay: 300 })
    const t0 = Date.now()
    expect((await get('/api/notes/1')).data).toEqual({ id: 1, text: 'seeded' })
    // The margin of 10 ms allows for a timer and Date.now not agreeing to the millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290)
    // No module registers this path. The queue is consulted before the router, so the canned
    // answer still goes out.
    await post('/__sandbox/queue', { path: 'api/nowhere', httpStatus: 503, body: '<h1>down</h1>' })
    const res = await fetch(base + '/api/nowhere')
    expect([res.status, await res.text()]).toEqual([503, '<h1>down</h1>'])
  })

  it('logs each request with the two headers and whether a queued answer served it', async () => {
    await post('/__sandbox/queue', { path: 'api/notes/1', envelope: { status: 0 } })
    await fetch(base + '/api/notes/1?x=1', { headers: { 'authori-zation': 'Bearer ' + roleFixture('company').token, device: '1' } })
    const [entry] = await get('/__sandbox/log?path=api/notes/1')
    // The member is looked up from the token before the queue is consulted, so memberId is filled
    // in even though no handler ran.
    expect(entry).toMatchObject({ method: 'GET', query: { x: '1' }, headers: { 'authori-zation': 'Bearer tok-company-10002', device: '1' }, memberId: 10002, queued: true })
  })
})
