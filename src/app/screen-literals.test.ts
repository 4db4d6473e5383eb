// Screens open routes through the typed helpers and take colours from the
// theme; these scans keep hand-written addresses and hex literals from
// creeping back where no type checks them.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routes } from './routes'

const SRC = join(__dirname, '..')
const DIRS = ['pages', 'components', 'popups', 'composables']

interface Source {
  file: string
  lines: string[]
}

function sources(dirs: string[]): Source[] {
  return dirs.flatMap((dir) =>
    (readdirSync(join(SRC, dir), { recursive: true }) as string[])
      .filter((f) => /\.(vue|ts|css)$/.test(f) && !/\.test\.ts$/.test(f))
      .map((f) => ({ file: relative(SRC, join(SRC, dir, f)), lines: readFileSync(join(SRC, dir, f), 'utf8').split('\n') })),
  )
}

/** "file:line: text" of every line the pattern matches. */
function hits(files: Source[], pattern: RegExp): string[] {
  return files.flatMap(({ file, lines }) =>
    lines.flatMap((line, i) => (pattern.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
  )
}

/** the route table names routes and the pull-down's colour too */
const ROUTE_TABLE = 'app/routes.ts'
const routeTable: Source = { file: ROUTE_TABLE, lines: readFileSync(join(SRC, ROUTE_TABLE), 'utf8').split('\n') }

const screens = [...sources(DIRS), routeTable]
const drawn = [...sources(['pages', 'components', 'popups']), routeTable]

/** The theme's colours by value ("#1773fa" -> "brand"), and every variable it sets. */
const themeText = readFileSync(join(SRC, 'app/theme.css'), 'utf8')
const themeColours = new Map([...themeText.matchAll(/--vk-([\w-]+):\s*(#[0-9a-f]{6})\b/gi)].map((m) => [m[2].toLowerCase(), m[1]]))
const themeNames = new Set([...themeText.matchAll(/--vk-([\w-]+):/g)].map((m) => m[1]))

const longHex = (h: string) => (h.length === 4 ? '#' + [...h.slice(1)].map((c) => c + c).join('') : h).toLowerCase()

describe('screens name routes only through the typed helpers', () => {
  it.each([
    ['hand-built addresses ("/pages/…")', /['"`]\/pages\//],
    ['the page stack called with a literal address', /\b(navigateTo|redirectTo|reLaunch|switchTab|buildUrl)\(\s*['"`]/],
    ['addresses glued from "/" and a route', /['"`]\/['"`]\s*\+/],
  ])('without %s', (_, pattern) => {
    expect(hits(screens, pattern)).toEqual([])
  })

  it('every route literal names a route of the table', () => {
    const known = new Set<string>(routes.map((r) => r.path))
    const unknown = screens.flatMap(({ file, lines }) =>
      lines.flatMap((line, i) =>
        [...line.matchAll(/['"`](pages\/[\w/-]+)['"`]/g)].filter((m) => !known.has(m[1])).map((m) => `${file}:${i + 1}: ${m[1]}`),
      ),
    )
    expect(unknown).toEqual([])
  })
})

describe('screens take their colours from the theme', () => {
  it('the brand blue is never written as hex', () => {
    expect(hits(drawn, /#1773fa\b/i)).toEqual([])
  })

  it('no colour the theme names is written as hex (white text and marks may stay white)', () => {
    const named = drawn.flatMap(({ file, lines }) =>
      lines.flatMap((line, i) =>
        [...line.matchAll(/#(?:[0-9a-f]{6}|[0-9a-f]{3})\b/gi)]
          .map((m) => longHex(m[0]))
          .filter((h) => h !== '#ffffff' && themeColours.has(h))
          .map((h) => `${file}:${i + 1}: ${h} is var(--vk-${themeColours.get(h)})`),
      ),
    )
    expect(named).toEqual([])
  })

  it('every theme variable a screen reads is one the theme sets', () => {
    // an unset variable shows its fallback, or nothing, whatever the theme says
    const unset = drawn.flatMap(({ file, lines }) =>
      lines.flatMap((line, i) =>
        [...line.matchAll(/var\(--vk-([\w-]+)/g)].filter((m) => m[1] !== 'rpx' && !themeNames.has(m[1])).map((m) => `${file}:${i + 1}: --vk-${m[1]}`),
      ),
    )
    expect(unset).toEqual([])
  })
})
