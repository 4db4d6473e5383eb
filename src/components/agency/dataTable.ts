// The agency's one table: columns by width in percent of the screen. Past
// 100 % in all, the table is as wide as its widths and scrolls sideways,
// header and rows together.

export interface DataColumn<Row> {
  key: string
  title: string
  /** percent of the screen's width */
  width: number
  /** the cell text; without it the cell is the slot `cell-<key>` */
  text?: (row: Row, index: number) => string | number
}

export interface TableLayout {
  /** the table's width in percent of the screen */
  width: number
  /** each column's share of the table, in percent */
  shares: number[]
  /** wider than the screen: the table scrolls sideways */
  scrolls: boolean
}

export function tableLayout(widths: readonly number[]): TableLayout {
  const total = widths.reduce((s, w) => s + (w > 0 ? w : 0), 0)
  if (total <= 0) return { width: 100, shares: widths.map(() => 0), scrolls: false }
  const scrolls = total > 100
  // within the screen the widths stand as given; past it they share the wider table
  const shares = widths.map((w) => ((w > 0 ? w : 0) / (scrolls ? total : 100)) * 100)
  return { width: scrolls ? total : 100, shares, scrolls }
}

/** Every second row is shaded, the first one not. */
export function isShaded(index: number): boolean {
  return index % 2 === 1
}

export interface ScrollEdges {
  /** columns wait to the left */
  left: boolean
  /** columns wait to the right */
  right: boolean
}

/** Which edges of a sideways table hide columns; a pixel of rounding hides none. */
export function scrollEdges(el: { scrollLeft: number; scrollWidth: number; clientWidth: number }): ScrollEdges {
  const rest = el.scrollWidth - el.clientWidth
  if (rest <= 1) return { left: false, right: false }
  return { left: el.scrollLeft > 1, right: el.scrollLeft < rest - 1 }
}
