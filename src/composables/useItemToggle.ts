// Toggles on rows (collect, like, shelf, mute): one request per row at a time,
// the shown state follows the answer, and goes back on failure.
//
//   const collect = useItemToggle(list, (row) =>
//     $api.collectPut({ id: row.id }).then((a) => ({ is_collect: a.is_collect })))
//   collect.toggle(row, { is_collect: row.is_collect ? 0 : 1 })   // shown at once
//   <van-icon :class="{ busy: collect.busy(row.id) }" />
//
// - `toggle(row, shown)` patches `shown` at once, then the answer's patch (the
//   server's state) wins; a failed request puts the fields of `shown` back.
// - A second tap on a row whose request is out does nothing (answers false).
// - Rows change only by key (`list.patch`), so the screen redraws.
// - One record on a detail screen: `useItemToggle(recordTarget(job), request)`.
import { ref, type Ref } from 'vue'
import type { RowKey } from './usePagedList'
import { isSafeId } from '@/app/routing'

/** What a toggle needs of a list: rows found and patched by key. */
export interface RowTarget<Row> {
  find(key: RowKey): Row | undefined
  patch(key: RowKey, changes: Partial<Row>): void
}

export interface ItemToggle<Row> {
  /** false when the row has a request out or no key */
  toggle(row: Row, shown?: Partial<Row>): Promise<boolean>
  busy(key: RowKey | undefined): boolean
}

export interface ItemToggleOptions<Row> {
  rowKey?: (row: Row) => RowKey | undefined
}

function idOf(row: unknown): RowKey | undefined {
  const id = (row as { id?: unknown } | null)?.id
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}

/** One record held in a ref, seen as a list of one row. */
export function recordTarget<Row extends object>(record: Ref<Row | null | undefined>): RowTarget<Row> {
  return {
    find: () => record.value ?? undefined,
    patch: (_key, changes) => {
      if (record.value) record.value = { ...record.value, ...changes }
    },
  }
}

export function useItemToggle<Row>(
  list: RowTarget<Row>,
  request: (row: Row) => Promise<Partial<Row> | void>,
  opts: ItemToggleOptions<Row> = {},
): ItemToggle<Row> {
  const keyOf = opts.rowKey ?? (idOf as (row: Row) => RowKey | undefined)
  const out = ref(new Set<string>())

  async function toggle(row: Row, shown?: Partial<Row>): Promise<boolean> {
    const key = keyOf(row)
    // the key is the id the request sends back
    if (key === undefined || !isSafeId(key) || out.value.has(String(key))) return false
    out.value = new Set(out.value).add(String(key))
    const before: Partial<Row> = {}
    if (shown) {
      const current = list.find(key) ?? row
      for (const k of Object.keys(shown) as Array<keyof Row>) before[k] = current[k]
      list.patch(key, shown)
    }
    try {
      const answer = await request(row)
      if (answer) list.patch(key, answer)
      return true
    } catch {
      if (shown) list.patch(key, before)
      return false
    } finally {
      const next = new Set(out.value)
      next.delete(String(key))
      out.value = next
    }
  }

  return {
    toggle,
    busy: (key) => key !== undefined && out.value.has(String(key)),
  }
}
