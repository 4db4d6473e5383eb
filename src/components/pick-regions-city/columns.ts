// The linked province / city / district columns of the region pickers. Plain
// state, so the linking rules are tested without drawing a picker.
import type { RegionNode } from '@/api/types/places'

export const ALL_NODE: Readonly<RegionNode> = Object.freeze({ code: '', name: '全部' })
export const INVALID_DEFAULT_WARNING = 'defaultRegion非有效格式'

export type DefaultRegion = string | readonly string[] | null | undefined

export interface ColumnOptions {
  /** 3: province, city, district; 2: province, city */
  columns: 2 | 3
  /** put "全部" first in the district column */
  withAll: boolean
  /**
   * "exact": a 6-character default names province, city and district by its
   * first 2, 4 and 6 characters. "prefix": a code of 6 or 9 digits matches at
   * each level the node whose code begins it (towns under cities without districts);
   * a 2-digit code is a province without cities, chosen as all three nodes.
   */
  codeMatch: 'exact' | 'prefix'
}

export class RegionColumns {
  readonly opts: ColumnOptions
  tree: RegionNode[] = []
  /** the node list of each column, as shown */
  lists: RegionNode[][] = [[], [], []]
  /** the position of each column */
  positions: number[] = [0, 0, 0]
  /** where the picker opens: the last confirmed choice, else the default */
  private rest: number[] = [0, 0, 0]
  private defaultValue: DefaultRegion = undefined
  private lastNames: string | null = null

  constructor(opts: Partial<ColumnOptions> = {}) {
    this.opts = {
      columns: opts.columns ?? 3,
      withAll: opts.withAll ?? (opts.columns ?? 3) === 3,
      codeMatch: opts.codeMatch ?? 'exact',
    }
  }

  get count(): number {
    return this.opts.columns
  }

  /** The texts of each shown column. */
  texts(): string[][] {
    return this.lists.slice(0, this.count).map((l) => l.map((n) => n.name))
  }

  private citiesOf(p: RegionNode | undefined): RegionNode[] {
    if (!p) return []
    // a province without cities stands in for its own city
    return p.childs && p.childs.length ? p.childs : [p]
  }

  private districtsOf(province: RegionNode | undefined, city: RegionNode | undefined): RegionNode[] {
    if (!city) return []
    const own = city === province ? [city] : (city.childs ?? [])
    return this.opts.withAll ? [ALL_NODE as RegionNode, ...own] : own
  }

  private clamp(col: number): void {
    const n = this.lists[col].length
    if (this.positions[col] >= n || this.positions[col] < 0) this.positions[col] = 0
  }

  private fillFrom(col: number): void {
    if (col <= 0) {
      this.lists[0] = this.tree
      this.clamp(0)
    }
    const p = this.lists[0][this.positions[0]]
    if (col <= 1) {
      this.lists[1] = this.citiesOf(p)
      this.clamp(1)
    }
    if (this.count === 3) {
      this.lists[2] = this.districtsOf(p, this.lists[1][this.positions[1]])
      this.clamp(2)
    } else {
      this.lists[2] = []
      this.positions[2] = 0
    }
  }

  private showAt(pos: number[]): void {
    this.positions = [...pos]
    this.fillFrom(0)
  }

  setTree(tree: RegionNode[]): void {
    const had = this.tree.length > 0
    this.tree = tree ?? []
    this.showAt(this.rest)
    const match = had || !this.tree.length ? null : this.matcher(this.defaultValue)
    if (match) this.applyDefault(match)
  }

  /** The member scrolled column `col` to `index`. */
  scroll(col: number, index: number): void {
    this.positions[col] = index
    this.fillFrom(col + 1)
  }

  /** Sets the default region; a names list joining to the same text as before is not applied again. */
  setDefault(value: DefaultRegion): void {
    const match = this.matcher(value)
    if (!match) {
      // ignored: an earlier default still stands, also for a tree arriving later
      console.warn(INVALID_DEFAULT_WARNING)
      return
    }
    if (Array.isArray(value)) {
      const joined = value.join('')
      if (joined === this.lastNames) return
      this.lastNames = joined
    } else {
      this.lastNames = null
    }
    this.defaultValue = value
    this.applyDefault(match)
  }

  private matcher(value: DefaultRegion): ((level: number, node: RegionNode) => boolean) | null {
    if (typeof value === 'string' && this.opts.codeMatch === 'prefix' && /^(\d{2}|\d{6}|\d{9})$/.test(value)) {
      return (level, n) => (level === this.count - 1 ? n.code === value : n.code !== '' && value.startsWith(n.code))
    }
    if (typeof value === 'string' && this.opts.codeMatch === 'exact' && value.length === 6) {
      return (level, n) => n.code === value.slice(0, [2, 4, 6][level])
    }
    if (Array.isArray(value)) {
      const names = value as readonly string[]
      return (level, n) => typeof names[level] === 'string' && n.name.includes(names[level])
    }
    return null
  }

  private applyDefault(match: (level: number, node: RegionNode) => boolean): void {
    if (!this.tree.length) return
    const pos = [0, 0, 0]
    this.showAt(pos)
    for (let level = 0; level < this.count; level++) {
      const at = this.lists[level].findIndex((n) => n !== ALL_NODE && match(level, n))
      if (at < 0) break
      pos[level] = at
      for (let below = level + 1; below < 3; below++) pos[below] = 0
      this.showAt(pos)
    }
    this.rest = [...this.positions]
  }

  /** Opening the picker: the last confirmed choice, else the default, else the first entries. */
  open(): void {
    this.showAt(this.rest)
  }

  /** Confirming positions: the chosen nodes, remembered for the next opening. */
  confirm(pos: number[] = this.positions): RegionNode[] {
    this.showAt(pos)
    this.rest = [...this.positions]
    const out: RegionNode[] = []
    for (let c = 0; c < this.count; c++) {
      const n = this.lists[c][this.positions[c]]
      if (!n) return []
      out.push(n)
    }
    return out
  }
}
