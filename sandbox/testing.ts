// For the sandbox's own unit tests: one sandbox of every module per test file,
// reset before each test, and a call as a member of a token.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { AddressInfo } from 'node:net'
import { WebSocket } from 'ws'
import { Sandbox } from './app'
import { modules } from './routes/index'
import { roleFixture, type RoleName } from './fixtures/members'

// the shared test setup clears browser storage, which a Node run has not
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

export interface TestSocket {
  /** every frame received so far, parsed */
  frames: any[]
  close(): void
}

export interface TestSandbox {
  /** the running sandbox (after `beforeAll`) */
  readonly sandbox: Sandbox
  /** `http://127.0.0.1:<port>` of the running sandbox */
  readonly base: string
  /** the envelope of a request as the member of `token` (none when empty); GET fields go in the query */
  call(token: string, method: string, path: string, fields?: Record<string, unknown>): Promise<any>
  /** the same call as a fixture role, or as a guest without one */
  callAs(method: string, path: string, fields?: Record<string, unknown>, role?: RoleName): Promise<any>
  /** a logged-in socket of the member, and the frames it receives */
  socketOf(member: { id: number; token: string }): Promise<TestSocket>
}

export function useTestSandbox(): TestSandbox {
  let sandbox: Sandbox
  let base = ''
  beforeAll(async () => {
    sandbox = new Sandbox({ dist: 'does-not-exist', origin: 'http://sandbox.test', testMode: true, modules })
    await sandbox.listen(0, '127.0.0.1')
    base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`
  })
  afterAll(() => sandbox.close())
  beforeEach(() => sandbox.reset())
  const box: TestSandbox = {
    get sandbox() {
      return sandbox
    },
    get base() {
      return base
    },
    async call(token, method, path, fields = {}) {
      const headers: Record<string, string> = { 'content-type': 'application/json' }
      if (token) headers['authori-zation'] = 'Bearer ' + token
      const get = method === 'GET'
      const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
      const q = get && query ? (path.includes('?') ? '&' : '?') + query : ''
      const res = await fetch(base + '/' + path.replace(/^\//, '') + q, { method, headers, body: get ? undefined : JSON.stringify(fields) })
      return res.json()
    },
    callAs(method, path, fields = {}, role) {
      return box.call(role === undefined ? '' : roleFixture(role).token, method, path, fields)
    },
    async socketOf(member) {
      const ws = new WebSocket(base.replace('http', 'ws') + '/wss?member_id=' + member.id)
      const frames: any[] = []
      ws.on('message', (d) => frames.push(JSON.parse(String(d))))
      await new Promise((r) => ws.on('open', r))
      ws.send(JSON.stringify({ type: 'login', data: member.token }))
      await new Promise((r) => setTimeout(r, 50))
      return { frames, close: () => ws.close() }
    },
  }
  return box
}
