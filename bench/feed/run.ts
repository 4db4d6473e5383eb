// npm run bench:feed: does appending a page and scrolling
// cost the same at 1,000 rows as at 20? Builds the e2e client, serves it with
// a sandbox of its own seeded with 1,120 posts, and measures in Chromium:
//   - an append: from the reach of the end to the new cards drawn, at 20 and
//     at 1,000 rows (median of several), and their ratio;
//   - a scripted scroll through the whole list: frame times and long tasks.
// BENCH_PORT (8797) picks the port; CHROMIUM_PATH the browser; BENCH_SKIP_BUILD=1
// reuses dist-bench-feed.
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { chromium, type Page } from '@playwright/test'
import { chromiumPath } from '../../tests/e2e/helpers/chromium'

const PORT = Number(process.env.BENCH_PORT || 8797)
const DIST = 'dist-bench-feed'
const ORIGIN = `http://127.0.0.1:${PORT}`
const POSTS = 1120
const SAMPLES = 9

function posts(): Array<Record<string, unknown>> {
  const place = JSON.stringify({ title: '番禺广场', desc: '市桥街道', longitude: '113.384451', latitude: '22.937559' })
  return Array.from({ length: POSTS }, (_, i) => ({
    id: 50000 + i,
    member_id: [10002, 10003, 10004, 10005][i % 4],
    create_time: '2026-12-30 10:00:00',
    desc: `第${i + 1}条附近动态：番禺广场附近招聘临时工，日结，包吃住，欢迎咨询`,
    is_image: 1,
    images: i % 3 === 0 ? [`${ORIGIN}/uploads/mood-pic-${i % 20}.svg`] : [1, 2, 3].map((k) => `${ORIGIN}/uploads/mood-pic-${(i + k) % 20}.svg`),
    video: '',
    address: place,
    longitude: '113.384451',
    latitude: '22.937559',
    share_qty: i % 7,
  }))
}

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${ORIGIN}/__sandbox/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`sandbox ${path}: ${res.status}`)
}

interface Append {
  /** reach of the end to the new cards drawn */
  total: number
  /** the page's answer arrived to the new cards drawn: the client's own part */
  client: number
}

/** Reaches the end of the list and resolves with ms until the next page's cards are drawn. */
function append(page: Page): Promise<Append> {
  return page.evaluate(async () => {
    const scroller = document.querySelector('.vk-page--active .vk-scroll') as HTMLElement
    const count = () => document.querySelectorAll('.vk-page--active [data-test="mood-card"]').length
    const before = count()
    // off the bottom first, as a finger gets there
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 600)
    scroller.dispatchEvent(new Event('scroll'))
    const t0 = performance.now()
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
    await new Promise<void>((resolve, reject) => {
      const give = setTimeout(() => reject(new Error('no page appended')), 10000)
      const check = () => (count() > before ? (clearTimeout(give), resolve()) : requestAnimationFrame(check))
      requestAnimationFrame(check)
    })
    // the frame that shows them
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const drawn = performance.now()
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('api/mood/lst') && e.startTime >= t0) as PerformanceResourceTiming[]
    const answered = answers.length ? answers[answers.length - 1].responseEnd : t0
    return { total: drawn - t0, client: drawn - answered }
  })
}

async function loadUntil(page: Page, rows: number): Promise<void> {
  while ((await page.locator('.vk-page--active [data-test="mood-card"]').count()) < rows) await append(page)
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function fresh(page: Page, rows: number): Promise<void> {
  await page.goto(ORIGIN + '/')
  await page.locator('[data-test="mood-card"]').first().waitFor()
  await loadUntil(page, rows)
  await page.waitForTimeout(300)
}

/** `SAMPLES` appends at 20 rows, each on a list loaded again up to 20. */
async function appendsAt20(page: Page): Promise<Append[]> {
  const out: Append[] = []
  for (let i = 0; i < SAMPLES; i++) {
    await fresh(page, 20)
    out.push(await append(page))
  }
  return out
}

/** `SAMPLES` appends one after another from 1,000 rows on. */
async function appendsAt1000(page: Page): Promise<Append[]> {
  await fresh(page, 1000)
  const out: Append[] = []
  for (let i = 0; i < SAMPLES; i++) {
    out.push(await append(page))
    await page.waitForTimeout(300)
  }
  return out
}

async function scroll(page: Page): Promise<{ frames: number; p95: number; worst: number; longTasks: number; longest: number }> {
  return page.evaluate(async () => {
    const scroller = document.querySelector('.vk-page--active .vk-scroll') as HTMLElement
    const long: number[] = []
    const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)))
    obs.observe({ type: 'longtask', buffered: false })
    scroller.scrollTop = 0
    const frames: number[] = []
    // about 1.5 screens a frame, as a quick fling goes; the height settles as cards are laid out
    const step = Math.max(200, Math.floor(scroller.clientHeight * 1.5))
    let last = performance.now()
    let still = 0
    await new Promise<void>((resolve) => {
      const tick = (now: number) => {
        frames.push(now - last)
        last = now
        const before = scroller.scrollTop
        scroller.scrollTop = before + step
        still = scroller.scrollTop <= before ? still + 1 : 0
        if (still >= 3) return resolve()
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await new Promise((r) => setTimeout(r, 200))
    obs.disconnect()
    const s = frames.slice(1).sort((a, b) => a - b)
    return {
      frames: s.length,
      p95: s[Math.floor(s.length * 0.95)] ?? 0,
      worst: s[s.length - 1] ?? 0,
      longTasks: long.length,
      longest: long.length ? Math.max(...long) : 0,
    }
  })
}

/** The sandbox in a process of its own, so that its work is not counted against the page. */
async function startSandbox(): Promise<ChildProcess> {
  const child = spawn('node_modules/.bin/tsx', ['sandbox/server.ts'], {
    env: { ...process.env, VELKIN_PORT: String(PORT), VELKIN_DIST: DIST, VELKIN_SANDBOX_TEST: '1', VELKIN_HOST: '127.0.0.1' },
    stdio: 'ignore',
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/__sandbox/health`)).ok) return child
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('the sandbox did not start')
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') execSync(`npx vite build --mode e2e --outDir ${DIST} --emptyOutDir`, { stdio: 'ignore' })
  const sandbox = await startSandbox()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    await control('reset', {})
    await control('seed', { moods: null })
    await control('seed', { moods: posts() })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    // the runner names functions with a helper the page does not have
    await context.addInitScript({ content: 'window.__name = (f) => f' })
    const page = await context.newPage()

    const at20 = await appendsAt20(page)
    const at1000 = await appendsAt1000(page)
    const scrolled = await scroll(page)
    const fmt = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(', ')
    for (const part of ['total', 'client'] as const) {
      const a = at20.map((x) => x[part])
      const b = at1000.map((x) => x[part])
      const what = part === 'total' ? 'reach of the end to drawn' : 'answer to drawn'
      console.log(`append, ${what}, at   20 rows: median ${median(a).toFixed(1)} ms  (${fmt(a)})`)
      console.log(`append, ${what}, at 1000 rows: median ${median(b).toFixed(1)} ms  (${fmt(b)})`)
      console.log(`  ratio 1000/20: ${(median(b) / median(a)).toFixed(2)}  (aim: at most 1.5)`)
    }
    console.log(
      `scroll through ${await page.locator('[data-test="mood-card"]').count()} rows: ${scrolled.frames} frames, p95 ${scrolled.p95.toFixed(1)} ms, worst ${scrolled.worst.toFixed(1)} ms, long tasks ${scrolled.longTasks}${scrolled.longTasks ? ` (longest ${scrolled.longest.toFixed(0)} ms)` : ''}`,
    )
  } finally {
    await browser.close()
    sandbox.kill()
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err)
    process.exit(1)
  },
)
