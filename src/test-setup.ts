import 'fake-indexeddb/auto'
import { afterAll, beforeEach } from 'vitest'

beforeEach(() => {
  localStorage.clear()
})

// Vant's tab bar measures itself 100, 200 and 300 ms after it mounts; a file
// that ends sooner would tear the window down under those timers
afterAll(() => new Promise<void>((r) => setTimeout(r, 350)))
