// npm run bench:start — cold starts of the app and of a floor page (Vue and
// Vant drawing the same tab bar, bench/floor/) in Chromium under 4× CPU
// throttling, alternated, each in a fresh context with no cache and no
// service worker, timed from navigation to the first frame with the tab bar
// drawn. Prints both medians and the ratio of the medians.
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser } from '@playwright/test'
import { chromiumPath } from '../../tests/e2e/helpers/chromium'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '../..')
const out = path.join(root, 'dist-bench-start')
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11))
const THROTTLE = 4

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function buildBoth(): Promise<void> {
  // the app as it ships
  await build({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'warn', build: { outDir: path.join(out, 'app'), emptyOutDir: true } })
  await build({
    configFile: false,
    logLevel: 'warn',
    root: path.join(root, 'bench/floor'),
    base: './',
    publicDir: path.join(root, 'public'),
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: { outDir: path.join(out, 'floor'), emptyOutDir: true, target: 'es2020' },
  })
}

/** Serves one build; the API answers an empty success, so the first screen meets no errors. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    const p = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    if (p.startsWith('/api/')) {
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end(JSON.stringify({ status: 200, msg: 'ok', data: [] }))
      return
    }
    const file = path.join(dir, p === '/' ? 'index.html' : p)
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () => r({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}/` })),
  )
}

// Runs before any script of the page: the first frame in which the tab bar is
// in the page and nothing covers it (the app's launch cover is gone). Kept as
// text: the page must get it exactly as written, not as compiled here.
const WATCH_TAB_BAR = `
(() => {
  const look = () => {
    const bar = document.querySelector('.vk-tabbar')
    if (bar && !document.getElementById('launch') && bar.getBoundingClientRect().height > 0) {
      // the frame after: it has been painted
      requestAnimationFrame(() => { window.__tabBarAt = performance.now() })
      return
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()
`

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.addInitScript({ content: WATCH_TAB_BAR })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction('window.__tabBarAt !== undefined', null, { timeout: 60000, polling: 50 })
    return (await page.evaluate('window.__tabBarAt')) as number
  } finally {
    await context.close()
  }
}

async function main(): Promise<void> {
  await buildBoth()
  const app = await serve(path.join(out, 'app'))
  const floor = await serve(path.join(out, 'floor'))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const times = { app: [] as number[], floor: [] as number[] }
  try {
    // one of each first, unrecorded: the browser itself warms up
    await coldStart(browser, app.url)
    await coldStart(browser, floor.url)
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await coldStart(browser, app.url))
      times.floor.push(await coldStart(browser, floor.url))
    }
  } finally {
    await browser.close()
    app.server.close()
    floor.server.close()
  }
  const a = median(times.app)
  const f = median(times.floor)
  const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ')
  console.log(`cold starts to the drawn tab bar, ${RUNS} each, CPU ×${THROTTLE}`)
  console.log(`  app    median ${a.toFixed(0)} ms   (${fmt(times.app)})`)
  console.log(`  floor  median ${f.toFixed(0)} ms   (${fmt(times.floor)})`)
  console.log(`  ratio  ${(a / f).toFixed(2)}`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
