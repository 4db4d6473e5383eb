// The paged list behind every list screen.
//
//   const list = usePagedList<Row>({
//     limit: 20,
//     fetch: ({ page, limit }) => $api.someLst({ page, limit, ...filters }),
//     extract: (answer) => rows,        // optional, default pageRows(); a screen's own reads through pageRows too
//     isComplete: ({ rows }) => ...,    // optional, default: the answer held fewer than limit rows
//     footer: 'whileRequest',           // optional, default 'untilComplete'
//     rowKey: (row) => row.id,          // optional, default row.id
//     emptyText: '暂无数据',             // the screen's own empty text, if any
//   })
//   usePagedScreen(list)                // wires the screen: first page, the next at the bottom,
//                                       // pull-down and reload on show (see usePagedScreen.ts)
//
// - `status` is the one state every footer reads: 'idle' (nothing asked yet,
//   or between pages), 'loading' (a request is out), 'done' (complete) or
//   'error' (the last request failed); `answered` is set once a page of this
//   generation has arrived, telling "not started" from "between pages".
// - A second request while one is out is dropped; `loadMore` does nothing
//   once the list is complete.
// - `page` is the page the next request asks for: it advances only when a page
//   has arrived, so a failed page is asked again.
// - `restart` (search, filter, tab, pull-down, reload on show) bumps the
//   generation and goes back to page 1; answers of an older generation are dropped.
// - Rows are removed and patched by key, never by position.
// - `footerText` reads "加载中" until the list is complete, then "加载完成"; with
//   `footer: 'whileRequest'` "加载中" only while a request is out (footerTextOf);
//   `showEmpty` is set when a complete list has no rows and the screen gave an empty text.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { isRecord } from '@/utils/guards'
import { pageRowCount, pageRows } from '@/utils/pageRows'

// the one list reader lives with the pure helpers, so the API layer reads with it too
export { pageRowCount, pageRows }

export const FOOTER_LOADING = '加载中'
export const FOOTER_DONE = '加载完成'
/** after a failed page; a tap asks it again */
export const FOOTER_RETRY = '加载失败，点击重试'

export interface PageQuery {
  page: number
  limit: number
}

export type RowKey = string | number

/** When the footer reads "加载中": until the list is complete, or only while a request is out. */
export type FooterRule = 'untilComplete' | 'whileRequest'

/** Where a list stands: nothing out ('idle'), a request out, complete, or the last request failed. */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

/** The footer text a list of this status reads under its rule. */
export function footerTextOf(status: ListStatus, rule: FooterRule = 'untilComplete'): string {
  const done = rule === 'whileRequest' ? status !== 'loading' : status === 'done'
  return done ? FOOTER_DONE : FOOTER_LOADING
}

export interface PagedListOptions<Row, Answer = unknown> {
  limit: number
  fetch: (query: PageQuery) => Promise<Answer>
  /** The rows of one answer; by default `data` rows, a bare array, or `list` / `list.data`. */
  extract?: (answer: Answer, query: PageQuery) => Row[]
  /** Whether the answered page was the last; by default the answer held fewer rows than `limit`. */
  isComplete?: (ctx: { rows: Row[]; answer: Answer; query: PageQuery }) => boolean
  rowKey?: (row: Row) => RowKey | undefined
  emptyText?: string
  footer?: FooterRule
}

export interface RestartOptions {
  /** keep the rows on screen until page 1 has arrived (pull-down) */
  keepRows?: boolean
}

function defaultKey(row: unknown): RowKey | undefined {
  if (!isRecord(row)) return undefined
  const id = row.id
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}

function sameKey(a: RowKey | undefined, b: RowKey): boolean {
  // ids arrive as numbers from one endpoint and as texts from another
  return a !== undefined && String(a) === String(b)
}

export function usePagedList<Row, Answer = unknown>(opts: PagedListOptions<Row, Answer>) {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const status = ref<ListStatus>('idle')
  /** set once a page of the current generation has arrived */
  const answered = ref(false)
  let generation = 0
  let replaceOnArrival = false

  const extract = opts.extract ?? ((answer: Answer) => pageRows<Row>(answer))
  // judged on what the answer held: a full page with a dropped row is not the last
  const isComplete =
    opts.isComplete ?? (({ rows: got, answer }: { rows: Row[]; answer: Answer }) => Math.max(got.length, pageRowCount(answer)) < opts.limit)
  const keyOf = opts.rowKey ?? (defaultKey as (row: Row) => RowKey | undefined)

  const footer: FooterRule = opts.footer ?? 'untilComplete'
  const footerText = computed(() => footerTextOf(status.value, footer))
  const isEmpty = computed(() => status.value === 'done' && rows.value.length === 0)
  const showEmpty = computed(() => isEmpty.value && !!opts.emptyText)
  const emptyText = opts.emptyText ?? ''

  /** Asks for the page `page` unless a request is out or the list is complete. Resolves true when a page arrived. */
  async function request(): Promise<boolean> {
    if (status.value === 'loading' || status.value === 'done') return false
    const gen = generation
    const query: PageQuery = { page: page.value, limit: opts.limit }
    status.value = 'loading'
    let answer: Answer
    try {
      answer = await opts.fetch(query)
    } catch {
      if (gen !== generation) return false
      status.value = 'error'
      return false
    }
    if (gen !== generation) return false
    const got = extract(answer, query) ?? []
    const list = Array.isArray(got) ? got : []
    rows.value = replaceOnArrival ? [...list] : [...rows.value, ...list]
    replaceOnArrival = false
    answered.value = true
    page.value = query.page + 1
    status.value = isComplete({ rows: list, answer, query }) ? 'done' : 'idle'
    return true
  }

  /** The first page, or the next one; the same as `loadMore`. */
  function load(): Promise<boolean> {
    return request()
  }

  /** Reach-bottom: the next page while no request is out and the list is not complete. */
  function loadMore(): Promise<boolean> {
    return request()
  }

  /** Drops what is out and on screen and starts again at page 1 (rows kept until it arrives with `keepRows`). */
  function restart(o: RestartOptions = {}): Promise<boolean> {
    reset(o)
    return request()
  }

  /** Back to the state before the first page, without asking. */
  function reset(o: RestartOptions = {}): void {
    generation += 1
    page.value = 1
    status.value = 'idle'
    answered.value = false
    replaceOnArrival = !!o.keepRows
    if (!o.keepRows) rows.value = []
  }

  function remove(key: RowKey): void {
    rows.value = rows.value.filter((r) => !sameKey(keyOf(r), key))
  }

  /** Copies `changes` into every row with that key. */
  function patch(key: RowKey, changes: Partial<Row> | ((row: Row) => Row)): void {
    let hit = false
    const next = rows.value.map((r) => {
      if (!sameKey(keyOf(r), key)) return r
      hit = true
      return typeof changes === 'function' ? changes(r) : ({ ...r, ...changes } as Row)
    })
    if (hit) rows.value = next
  }

  function find(key: RowKey): Row | undefined {
    return rows.value.find((r) => sameKey(keyOf(r), key))
  }

  return {
    rows,
    page,
    status,
    answered,
    /** the list's footer rule, for a footer drawn outside PagedList */
    footer,
    footerText,
    isEmpty,
    showEmpty,
    emptyText,
    limit: opts.limit,
    load,
    loadMore,
    restart,
    reset,
    remove,
    patch,
    find,
    /** the current generation, bumped by every restart */
    generation: () => generation,
  }
}

export type PagedListReturn<Row> = ReturnType<typeof usePagedList<Row>>
