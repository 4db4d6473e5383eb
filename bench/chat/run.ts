// npm run bench:chat — the conversation list in Chromium with 50 and with
// 5,000 messages: appending one message and prepending a page of 15 (medians,
// frame to next paint), then 100 frames a second for 10 s; the messages tab's
// list of 100 conversations under 100 frames a second; a member picker of
// 1,000 candidates while a search is typed. Prints the figures.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../../tests/e2e/helpers/chromium'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '../..')
const out = path.join(root, 'dist-bench')

/**
 * An extension missing here is served as application/octet-stream. Browsers refuse module scripts
 * that lack a JavaScript type, so .js has to stay listed.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.gif': 'image/gif', '.png': 'image/png' }

/**
 * Sorts a copy, so the caller's samples keep their order. [4, 1, 3] gives 3 and [4, 1, 3, 2] gives
 * 2.5; an empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function main(): Promise<void> {
  // With configFile off, the app's own Vite settings do not apply, so the plugins and the @ alias
  // are set here. The output folder lies outside this root, where Vite empties it only when told
  // to.
  await build({
    configFile: false,
    logLevel: 'warn',
    root: here,
    base: './',
    publicDir: path.join(root, 'public'),
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: { outDir: out, emptyOutDir: true },
  })
  const server = createServer(async (req, res) => {
    // The host is a placeholder: URL needs a base to parse a bare path. Taking pathname drops any
    // query before the file lookup.
    const p = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = path.join(out, p === '/' ? 'index.html' : p)
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const port = (server.address() as { port: number }).port
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  await page.goto(`http://127.0.0.1:${port}/`)
  // The calls below go through window.__bench, so they must wait until the page has set it.
  await page.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench)

  type Bench = {
    reset(n: number, kind: string): Promise<void>
    append(): Promise<number>
    prepend(): Promise<number>
    flood(perSecond: number, seconds: number): Promise<{ sent: number; rows: number; longTasks: number[] }>
  }
  // The callback runs inside the page and cannot see this scope, so the method name and arguments
  // travel as serialised data. evaluate also awaits a promise the method returns.
  const call = <K extends keyof Bench>(k: K, ...args: Parameters<Bench[K]>) =>
    page.evaluate(({ k, args }) => ((window as unknown as { __bench: Record<string, (...a: unknown[]) => unknown> }).__bench[k](...args)), { k, args }) as ReturnType<Bench[K]>

  let failed = false
  for (const kind of ['private', 'group']) {
    const figures: Record<number, { append: number; prepend: number }> = {}
    for (const n of [50, 5000]) {
      await call('reset', n, kind)
      const appends: number[] = []
      // Each call is awaited before the next, so samples do not overlap. No reset follows, so the
      // prepends are timed after these 25 appends.
      for (let i = 0; i < 25; i++) appends.push(await call('append'))
      const prepends: number[] = []
      for (let i = 0; i < 15; i++) prepends.push(await call('prepend'))
      figures[n] = { append: median(appends), prepend: median(prepends) }
      console.log(`${kind} ${String(n).padStart(5)} messages: append ${figures[n].append.toFixed(1)} ms, prepend 15 ${figures[n].prepend.toFixed(1)} ms`)
    }
    // Compares sizes, not absolute speed: medians of 4 ms at 50 and 5 ms at 5,000 give 1.25 and
    // pass, while 7 ms gives 1.75 and fails.
    const ra = figures[5000].append / figures[50].append
    const rp = figures[5000].prepend / figures[50].prepend
    console.log(`${kind} ratio 5000/50: append ${ra.toFixed(2)}x, prepend ${rp.toFixed(2)}x`)
    if (ra > 1.5 || rp > 1.5) failed = true
    await call('reset', 50, kind)
    const flood = await call('flood', 100, 10)
    // The leading 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
    const longest = Math.max(0, ...flood.longTasks)
    console.log(`${kind} 100 frames/s for 10 s: ${flood.sent} sent, ${flood.rows} rows, ${flood.longTasks.length} tasks over 50 ms (longest ${longest.toFixed(0)} ms)`)
    // Rows and sent must match exactly, and a single long task is enough to fail.
    if (flood.rows !== flood.sent || flood.longTasks.length) failed = true
  }

  // the messages tab: 100 conversations, 100 frames a second for 10 s
  const tab = (k: 'reset' | 'flood', ...args: number[]) =>
    page.evaluate(({ k, args }) => (window as unknown as { __benchTab: Record<string, (...a: number[]) => unknown> }).__benchTab[k](...args), { k, args }) as Promise<{
      sent: number
      rows: number
      unread: number
      calls: Record<string, number>
      longTasks: number[]
    }>
  await tab('reset')
  const t = await tab('flood', 100, 10)
  const tabLongest = Math.max(0, ...t.longTasks)
  const c = t.calls
  console.log(`tab 100 conversations, 100 frames/s for 10 s: ${t.sent} frames, ${t.rows} rows, ${t.longTasks.length} tasks over 50 ms (longest ${tabLongest.toFixed(0)} ms)`)
  console.log(`tab requests: list ${c.list}, badge ${c.badge}, channels ${c.channels}, friend requests ${c.requests}`)
  // About 1,000 frames may cause no list request and at most 12 of each other kind, so one request
  // per frame would fail. The row count must end at exactly 100.
  if (t.longTasks.length || c.list > 0 || c.badge > 12 || c.channels > 12 || c.requests > 12 || t.rows !== 100) failed = true

  // a member picker: 1,000 candidates, typing a search and ticking 50
  const picker = (k: 'reset' | 'type', arg: number | string) =>
    page.evaluate(({ k, arg }) => (window as unknown as { __benchPicker: Record<string, (a: unknown) => unknown> }).__benchPicker[k](arg), { k, arg }) as Promise<{
      times: number[]
      longTasks: number[]
      ticked: number
    }>
  await picker('reset', 1000)
  const p = await picker('type', '群友09')
  const pickerLongest = Math.max(0, ...p.longTasks)
  console.log(`picker 1000 candidates, typing "群友09" and ticking 50: median ${median(p.times).toFixed(1)} ms, slowest ${Math.max(...p.times).toFixed(1)} ms a step, ${p.longTasks.length} tasks over 50 ms (longest ${pickerLongest.toFixed(0)} ms)`)
  // Step times are only printed; long tasks and the exact count of 50 ticks decide the result.
  if (p.longTasks.length || p.ticked !== 50) failed = true

  await browser.close()
  server.close()
  // A missed bound changes this line only; the exit code stays 0.
  console.log(failed ? 'bench: outside its bounds' : 'bench: within bounds')
}

// Reached when a step throws. The explicit exit is needed because a server still listening would
// keep the process alive.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
