// @vitest-environment node
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { SourceMapConsumer } from 'source-map-js'
import { compileEntryEagerly, EAGER_COMPILE_HINT } from './compileEntryEagerly'

/**
 * The plugin under test does its work in `writeBundle`, on files already on disk, so the test
 * needs a real build in a scratch folder.
 */
const root = await mkdtemp(path.join(os.tmpdir(), 'eager-'))
afterAll(() => rm(root, { recursive: true, force: true }))

describe('the entry chunk compile hint', () => {
  it('is the first line, and the source map still points at the function that threw', async () => {
    const source = ['export function first() { return 1 }', '', 'export function knownFunction(n: number) {', "  if (n > 1) throw new Error('known')", '  return n', '}', 'console.log(first(), knownFunction(Number(location.hash.length)))', ''].join('\n')
    await writeFile(path.join(root, 'main.ts'), source)
    await writeFile(path.join(root, 'index.html'), '<script type="module" src="./main.ts"></script>')
    // `configFile: false` keeps the project's own plugins out, and without minifying the `throw`
    // stays findable as text.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileEntryEagerly],
      build: { outDir: 'out', sourcemap: true, minify: false },
    })
    const assets = path.join(root, 'out', 'assets')
    const name = (await readdir(assets)).find((f) => f.endsWith('.js'))!
    const code = await readFile(path.join(assets, name), 'utf8')
    expect(code.split('\n', 1)[0]).toBe(EAGER_COMPILE_HINT)

    const lines = code.split('\n')
    // Source map lines count from 1 but columns from 0, so only the line gets the `+ 1`.
    const line = lines.findIndex((l) => l.includes('throw new Error(')) + 1
    const column = lines[line - 1].indexOf('throw')
    const map = new SourceMapConsumer(JSON.parse(await readFile(path.join(assets, `${name}.map`), 'utf8')))
    const original = map.originalPositionFor({ line, column })
    expect(original.source).toMatch(/main\.ts$/)
    // With an unshifted map, this lookup would read the mappings of the statement after the
    // `throw`.
    expect(original.line).toBe(4)
  })
})
