// One sandbox per parallel worker, on consecutive ports from VELKIN_PORT.
import os from 'node:os'

export const BASE_PORT = Number(process.env.VELKIN_PORT || 8790)
// four browsers keep the suite quick; fewer on a small machine keeps it steady
export const WORKERS = Math.max(1, Number(process.env.VELKIN_WORKERS || Math.min(4, Math.max(2, os.availableParallelism()))))
export const DIST = process.env.VELKIN_DIST || 'dist'

export function sandboxUrl(parallelIndex: number): string {
  if (parallelIndex >= WORKERS) {
    throw new Error(`worker ${parallelIndex} has no sandbox: set VELKIN_WORKERS instead of --workers (now ${WORKERS})`)
  }
  return `http://127.0.0.1:${BASE_PORT + parallelIndex}`
}
