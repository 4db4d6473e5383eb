// Everything in the entry chunk runs at start: the hint lets the browser
// compile it eagerly while it streams in, instead of function by function on
// the main thread once it runs.
import { readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { Plugin } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** A source map's mappings with one generated line put in front: every mapped line moves down by one. */
export function shiftMappings(mappings: string): string {
  return ';' + mappings
}

export const compileEntryEagerly: Plugin = {
  name: 'velkin:compile-entry-eagerly',
  apply: 'build',
  enforce: 'post',
  // after every other step (minifying strips comments), so the hint is the
  // file's first line as it must be; its map is shifted to match
  async writeBundle(options, bundle) {
    const dir = options.dir ?? 'dist'
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !chunk.isEntry) continue
      const file = path.join(dir, chunk.fileName)
      await writeFile(file, `${EAGER_COMPILE_HINT}\n${await readFile(file, 'utf8')}`)
      if (!chunk.map) continue
      const mapFile = path.join(dir, chunk.sourcemapFileName ?? `${chunk.fileName}.map`)
      const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string }
      map.mappings = shiftMappings(map.mappings)
      await writeFile(mapFile, JSON.stringify(map))
    }
  },
}
