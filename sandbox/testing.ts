// For the sandbox's own unit tests: one sandbox of every module per test file,
// reset before each test, and a call as a member of a token.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { AddressInfo } from 'node:net'
import { Sandbox } from './app'
import { modules } from './routes/index'

// the shared test setup clears browser storage, which a Node run has not
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

export interface TestSandbox {
  /** the running sandbox (after `beforeAll`) */
  readonly sandbox: Sandbox
  /** the envelope of a request as the member of `token`; GET fields go in the query */
  call(token: string, method: string, path: string, fields?: Record<string, unknown>): Promise<any>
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
  return {
    get sandbox() {
      return sandbox
    },
    async call(token, method, path, fields = {}) {
      const headers: Record<string, string> = { 'authori-zation': 'Bearer ' + token, 'content-type': 'application/json' }
      const q = method === 'GET' ? '?' + new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString() : ''
      const res = await fetch(base + '/' + path.replace(/^\//, '') + q, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(fields) })
      return res.json()
    },
  }
}
