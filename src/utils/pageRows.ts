// The one reader of list answers: page-shaped or bare, and never a row that
// is not a record.
import { isRecord } from './guards'

/** The list an answer held, whatever its entries: a bare list, or the one under `data`, `list` or `list.data`. */
function heldRows(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer
  if (!isRecord(answer)) return []
  if (Array.isArray(answer.data)) return answer.data
  if (Array.isArray(answer.list)) return answer.list
  if (isRecord(answer.list) && Array.isArray(answer.list.data)) return answer.list.data
  return []
}

/**
 * The rows of a list answer, page-shaped (`{ data: rows, … }`) or a bare list;
 * [] when there are none. Entries that are not records (null, a number, a
 * text) are dropped, so one bad row never stops a screen drawing the rest.
 */
export function pageRows<Row = unknown>(answer: unknown): Row[] {
  return heldRows(answer).filter(isRecord) as Row[]
}

/** How many rows the answer held before any was dropped: what decides a full page. */
export function pageRowCount(answer: unknown): number {
  return heldRows(answer).length
}

/** A list answer's rows, with how many it held: for a screen that judges its own end. */
export function readPage<Row = unknown>(answer: unknown): { rows: Row[]; held: number } {
  return { rows: pageRows<Row>(answer), held: pageRowCount(answer) }
}
