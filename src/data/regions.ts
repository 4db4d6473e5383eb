// The static region table: 34 provinces, their cities and districts (towns for
// the four cities without districts). Stored compactly in regions.json as
// [code after the parent's code, name, children] and loaded on first use, so
// only the screens that pick a region carry it.
import type { RegionNode } from '@/api/types/places'

export type CompactRegion = [string, string, CompactRegion[]?]

/** Turns the compact rows into nodes; the lowest level gets no `childs`. */
export function expandRegions(rows: CompactRegion[], parent = ''): RegionNode[] {
  return rows.map(([suffix, name, kids]) => {
    const code = parent + suffix
    return kids ? { code, name, childs: expandRegions(kids, code) } : { code, name }
  })
}

let table: Promise<RegionNode[]> | null = null

export function loadRegionTable(): Promise<RegionNode[]> {
  if (!table) {
    table = import('./regions.json').then((m) => expandRegions(m.default as unknown as CompactRegion[]))
    table.catch(() => (table = null))
  }
  return table
}

/** The nodes [province, city, district] of a district code, or null. */
export function regionPath(tree: RegionNode[], code: string): RegionNode[] | null {
  for (const p of tree) {
    if (!code.startsWith(p.code)) continue
    for (const c of p.childs ?? []) {
      if (!code.startsWith(c.code)) continue
      const d = (c.childs ?? []).find((x) => x.code === code)
      if (d) return [p, c, d]
    }
  }
  return null
}

/**
 * The names of the chosen nodes joined by blanks, each name once: a province
 * without cities stands in for its own city and district and is written once.
 */
export function regionNames(nodes: ReadonlyArray<{ name: string }>): string {
  const names: string[] = []
  for (const n of nodes) if (n.name && !names.includes(n.name)) names.push(n.name)
  return names.join(' ')
}
