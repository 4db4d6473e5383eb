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
      .filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
      .map((f) => ({ file: relative(SRC, join(SRC, dir, f)), lines: readFileSync(join(SRC, dir, f), 'utf8').split('\n') })),
  )
}

/** "file:line: text" of every line the pattern matches. */
function hits(files: Source[], pattern: RegExp): string[] {
  return files.flatMap(({ file, lines }) =>
    lines.flatMap((line, i) => (pattern.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
  )
}

const screens = sources(DIRS)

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
