import 'fake-indexeddb/auto'
import { afterAll, beforeEach } from 'vitest'

beforeEach(() => {
  // node-environment files (build tooling) have no storage
  globalThis.localStorage?.clear()
})

// Vant's tab bar measures itself 100, 200 and 300 ms after it mounts; a file
// that ends sooner would tear the window down under those timers
afterAll(() => new Promise<void>((r) => setTimeout(r, 350)))
