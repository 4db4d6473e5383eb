// npm run bench:feed: does appending a page and scrolling
// cost the same at 1,000 rows as at 20, and do the long lists stay smooth at
// 2,000? Builds the e2e client, serves it with a sandbox of its own seeded
// with 1,120 posts, and measures in Chromium:
//   - an append: from the reach of the end to the new cards drawn, at 20 and
//     at 1,000 rows (median of several), and their ratio;
//   - a scripted scroll through the whole list: frame times and long tasks;
//   - the feed, the entry approvals, the friends list, the messages tab and a
//     member picker, each given one answer of 2,000 rows: the longest task
//     while the rows arrive and while scrolling through them (aim: none over
//     100 ms), and the most rows the document holds (aim: a few hundred).
// BENCH_PORT (8797) picks the port; CHROMIUM_PATH the browser; BENCH_SKIP_BUILD=1
// reuses dist-bench-feed.
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../../tests/e2e/helpers/chromium'
import { memberRecord, roleFixture, type RoleName } from '../../sandbox/fixtures/members'
import { FIRST_CLIENT_ID } from '../../sandbox/fixtures/agency'

const PORT = Number(process.env.BENCH_PORT || 8797)
const DIST = 'dist-bench-feed'
const ORIGIN = `http://127.0.0.1:${PORT}`
const POSTS = 1120
const SAMPLES = 9
const LONG = 2000
const LIMIT = 10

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

/** The id of the post at `index` of the feed: the sandbox answers the newest (highest id) first. */
const postIdAt = (index: number) => 50000 + POSTS - 1 - index

/**
 * Reaches the end of a list of `rows` posts and resolves with ms until the
 * next page's first card is drawn (only the cards near the view are, so a
 * count would not tell).
 */
function append(page: Page, rows: number): Promise<Append> {
  return page.evaluate(async (want) => {
    const scroller = document.querySelector('.vk-page--active .vk-scroll') as HTMLElement
    const arrived = () => !!document.querySelector(`.vk-page--active [data-test="mood-card"][data-id="${want}"]`)
    // off the bottom first, as a finger gets there
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 600)
    scroller.dispatchEvent(new Event('scroll'))
    const t0 = performance.now()
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
    await new Promise<void>((resolve, reject) => {
      const give = setTimeout(() => reject(new Error('no page appended')), 10000)
      const check = () => (arrived() ? (clearTimeout(give), resolve()) : requestAnimationFrame(check))
      requestAnimationFrame(check)
    })
    // the frame that shows them
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const drawn = performance.now()
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('api/mood/lst') && e.startTime >= t0) as PerformanceResourceTiming[]
    const answered = answers.length ? answers[answers.length - 1].responseEnd : t0
    return { total: drawn - t0, client: drawn - answered }
  }, postIdAt(rows))
}

/** Rows of the feed asked so far in this bench's page. */
let loaded = 0

async function appendPage(page: Page): Promise<Append> {
  const a = await append(page, loaded)
  loaded += LIMIT
  return a
}

async function loadUntil(page: Page, rows: number): Promise<void> {
  while (loaded < rows) await appendPage(page)
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function fresh(page: Page, rows: number): Promise<void> {
  await page.goto(ORIGIN + '/')
  await page.locator('[data-test="mood-card"]').first().waitFor()
  loaded = LIMIT
  await loadUntil(page, rows)
  await page.waitForTimeout(300)
}

/** `SAMPLES` appends at 20 rows, each on a list loaded again up to 20. */
async function appendsAt20(page: Page): Promise<Append[]> {
  const out: Append[] = []
  for (let i = 0; i < SAMPLES; i++) {
    await fresh(page, 20)
    out.push(await appendPage(page))
  }
  return out
}

/** `SAMPLES` appends one after another from 1,000 rows on. */
async function appendsAt1000(page: Page): Promise<Append[]> {
  await fresh(page, 1000)
  const out: Append[] = []
  for (let i = 0; i < SAMPLES; i++) {
    out.push(await appendPage(page))
    await page.waitForTimeout(300)
  }
  return out
}

interface Scrolled {
  frames: number
  p95: number
  worst: number
  longTasks: number
  longest: number
  /** the most rows in the document at any frame */
  mostRows: number
}

async function scroll(page: Page, rowSelector = '[data-test="mood-card"]'): Promise<Scrolled> {
  return page.evaluate(async (sel) => {
    const scroller = document.querySelector('.vk-page--active .vk-scroll') as HTMLElement
    const drawn = () => document.querySelectorAll(`.vk-page--active ${sel}`).length
    let mostRows = drawn()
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
        mostRows = Math.max(mostRows, drawn())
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
      mostRows,
    }
  }, rowSelector)
}

interface LongList {
  name: string
  role: RoleName
  route: string
  /** the list's endpoint, answered once with the rows */
  path: string
  data: (rows: Array<Record<string, unknown>>) => unknown
  row: (i: number) => Record<string, unknown>
  rowSelector: string
}

const LONG_LISTS: LongList[] = [
  {
    name: 'feed',
    role: 'ordinary',
    route: 'pages/index/index',
    path: 'api/mood/lst',
    data: (rows) => rows,
    row: (i) => ({ ...posts()[i % POSTS], id: 70000 + LONG - i }),
    rowSelector: '[data-test="mood-card"]',
  },
  {
    name: 'entry approvals',
    role: 'residentAgent',
    route: `pages/users/approval-entry/index?companyId=${FIRST_CLIENT_ID}`,
    path: 'api/agent/workers/lst',
    data: (rows) => ({ list: { data: rows } }),
    row: (i) => ({ id: 40000 + i, member_id: 30000 + i, member: { nickname: `入职员工${i + 1}`, sex: i % 2, phone: '13800000000' }, update_time: '2026-12-30 10:00:00' }),
    rowSelector: '[data-test="approval-card"]',
  },
  {
    name: 'friends list',
    role: 'company',
    route: 'pages/friends-list/index',
    path: 'api/friend/friend_lst',
    data: (rows) => ({ data: rows, total: rows.length }),
    row: (i) => ({ id: 40000 + i, from_member_id: 30000 + i, to_member_id: 10002, avatar: '', nickname: `好友${i + 1}`, identity: i % 7, sign: '' }),
    rowSelector: '[data-test="message-row"]',
  },
  {
    name: 'messages tab',
    role: 'company',
    route: 'pages/message-list/index',
    path: 'api/im/chatList/10002',
    data: (rows) => rows,
    row: (i) => ({ from_member_id: i % 2 ? 30000 + i : 0, to_id: 30000 + i, avatar: '', nickname: `会话${i + 1}`, identity: i % 7, sign: '', last_message: `第${i + 1}条消息`, read_qty: i % 5 }),
    rowSelector: '[data-test="message-row"]',
  },
  {
    name: 'member picker',
    role: 'company',
    route: 'pages/group-chats/group-lists/contact-list2?operationType=del&chat_channel_id=801',
    path: 'api/channel/channel_member_lst',
    data: (rows) => ({ data: rows }),
    row: (i) => ({ id: 40000 + i, member_id: 30000 + i, is_leader: 0, is_admin: 0, status: 1, member: { avatar: '', nickname: `群友${i + 1}` } }),
    rowSelector: '[data-test="picker-row"]',
  },
]

interface Arrival {
  /** the longest task from the answer's arrival until the rows settled */
  longest: number
  over100: number
  rows: number
  nodes: number
}

/** Opens the list's screen with one answer of `LONG` rows and measures its drawing, then a scroll through it. */
async function longList(browser: Browser, l: LongList): Promise<{ arrival: Arrival; scrolled: Scrolled }> {
  await control('reset', {})
  const rows = Array.from({ length: LONG }, (_, i) => l.row(i))
  // late enough that the start-up's own work is over when the rows come
  await control('queue', { path: l.path, envelope: { data: l.data(rows) }, delay: 1500 })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const f = roleFixture(l.role)
    await context.addInitScript({ content: 'window.__name = (f) => f' })
    await context.addInitScript(
      ({ token, member }) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('userInfo', JSON.stringify(member))
        const w = window as unknown as { __long: Array<{ start: number; duration: number }> }
        w.__long = []
        new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true })
      },
      { token: f.token, member: memberRecord(f, ORIGIN) },
    )
    const page = await context.newPage()
    await page.goto(`${ORIGIN}/#/${l.route}`)
    await page.locator(`.vk-page--active ${l.rowSelector}`).first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(1000)
    const arrival = await page.evaluate(
      ({ path, sel }) => {
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)) as PerformanceResourceTiming[]
        const at = answers.length ? answers[0].responseEnd : 0
        const w = window as unknown as { __long: Array<{ start: number; duration: number }> }
        const after = w.__long.filter((t) => t.start + t.duration >= at)
        return {
          longest: after.length ? Math.max(...after.map((t) => t.duration)) : 0,
          over100: after.filter((t) => t.duration > 100).length,
          rows: document.querySelectorAll(`.vk-page--active ${sel}`).length,
          nodes: document.getElementsByTagName('*').length,
        }
      },
      { path: l.path, sel: l.rowSelector },
    )
    const scrolled = await scroll(page, l.rowSelector)
    return { arrival, scrolled }
  } finally {
    await context.close()
  }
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
      `scroll through ${loaded} rows: ${scrolled.frames} frames, p95 ${scrolled.p95.toFixed(1)} ms, worst ${scrolled.worst.toFixed(1)} ms, long tasks ${scrolled.longTasks}${scrolled.longTasks ? ` (longest ${scrolled.longest.toFixed(0)} ms)` : ''}, at most ${scrolled.mostRows} cards drawn`,
    )
    await context.close()

    console.log(`one answer of ${LONG} rows (aims: no task over 100 ms, a few hundred rows drawn at most):`)
    for (const l of LONG_LISTS) {
      const { arrival: a, scrolled: s } = await longList(browser, l)
      console.log(
        `  ${l.name.padEnd(16)} arriving: longest task ${a.longest.toFixed(0)} ms, ${a.over100} over 100 ms, ${a.rows} rows and ${a.nodes} elements drawn;` +
          ` scrolling: ${s.frames} frames, p95 ${s.p95.toFixed(1)} ms, longest task ${s.longest.toFixed(0)} ms (${s.longTasks} over 50 ms), at most ${s.mostRows} rows drawn`,
      )
    }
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
