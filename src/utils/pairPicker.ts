// Two-column pickers of a range (ages, monthly pay): the second column never
// stays below the first.

export type Pair = [number, number]

export const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = []
  for (let v = from; v <= to + 1e-9; v += step) out.push(Math.round(v * 10) / 10)
  return out
}

/** Monthly pay in thousands of yuan: 3..20 and 4..21. */
export const SALARY_COLUMNS = [range(3, 20), range(4, 21)] as const

/** When the first position passes the second, the second takes it. */
export function raiseSecond([first, second]: Pair): Pair {
  return first > second ? [first, first] : [first, second]
}

export function positionOf(column: readonly number[], value: unknown): number {
  const i = column.indexOf(Number(value))
  return i < 0 ? 0 : i
}

/** The positions of two values, the second raised when needed. */
export function pairPositions(columns: readonly [readonly number[], readonly number[]], min: unknown, max: unknown): Pair {
  return raiseSecond([positionOf(columns[0], min), positionOf(columns[1], max)])
}

export const salaryText = (p: Pair): string => `${SALARY_COLUMNS[0][p[0]]}k - ${SALARY_COLUMNS[1][p[1]]}k`
