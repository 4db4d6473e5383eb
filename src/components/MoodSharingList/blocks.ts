// Rows drawn in blocks of a page: a block whose rows are all the same objects
// as before is handed on as the same list, so its cards are not looked at again
// when a page is appended or another block changes.
export function blocksOf<T>(rows: readonly T[], size: number, previous: readonly T[][] = []): T[][] {
  const out: T[][] = []
  for (let start = 0, b = 0; start < rows.length; start += size, b++) {
    const end = Math.min(rows.length, start + size)
    const prev = previous[b]
    let same = !!prev && prev.length === end - start
    for (let i = start; same && i < end; i++) same = prev![i - start] === rows[i]
    out.push(same ? prev! : rows.slice(start, end))
  }
  return out
}
