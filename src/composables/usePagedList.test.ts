/*
 * Exercises the paged list, and the row reader beneath it, mostly against fetches whose promises
 * the test settles by hand. A request is recorded as soon as it is made, so a test checks the
 * query sent, resolves or rejects it, lets the pending callbacks run, and then reads rows, status,
 * page and footer. Settling calls out of order plays the late answer of an older generation.
 * Limits are chosen with care, because by default an answer's size against the limit decides
 * whether the list is complete.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, pageRows, pageRowCount, FOOTER_DONE, FOOTER_LOADING, type PageQuery } from './usePagedList'
import { readPage } from '@/utils/pageRows'
import { held } from '@/testing'

interface Row {
  id: number
  name?: string
}

/** A fetch whose answers the test settles by hand, in any order. */
function controlledFetch<A = unknown>() {
  // Calls are kept in the order made, so calls[1].args[0] is the query of the second request, and
  // settling calls[1] before calls[0] plays a late first answer.
  const { fn: fetch, calls } = held<A, [query: PageQuery]>()
  return { fetch, calls }
}

const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * A zero timeout fires after the promise callbacks already queued, so the list has written its
 * state by then; needed where load() was called with void and leaves no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('pageRows', () => {
  it.each([
    ['a bare array', [{ id: 1 }], [{ id: 1 }]],
    ['data rows', { data: [{ id: 2 }], last_page: 3 }, [{ id: 2 }]],
    ['totals plus list', { total: 9, list: [{ id: 3 }] }, [{ id: 3 }]],
    ['totals plus list.data', { total: 9, list: { data: [{ id: 4 }] } }, [{ id: 4 }]],
    ['nothing', null, []],
    ['an empty text', '', []],
    ['a record without rows', { total: 0 }, []],
  ])('reads %s', (_label, answer, expected) => {
    expect(pageRows(answer)).toEqual(expected)
  })

  it.each([
    ['a page', { data: [null, { id: 1 }, 7, 'x', [], { id: 2 }, true] }],
    ['a bare list', [null, { id: 1 }, 7, 'x', [], { id: 2 }, true]],
    ['list.data', { list: { data: [null, { id: 1 }, 7, 'x', [], { id: 2 }, true] } }],
  ])('drops entries of %s that are not records, and counts what it held', (_label, answer) => {
    expect(pageRows(answer)).toEqual([{ id: 1 }, { id: 2 }])
    // Seven entries went in and two are records; the count stays at 7 because the default
    // completion rule compares it with the limit, and 2 could end a full page too early.
    expect(pageRowCount(answer)).toBe(7)
    expect(readPage(answer)).toEqual({ rows: [{ id: 1 }, { id: 2 }], held: 7 })
  })
})

describe('usePagedList with rows that are not records', () => {
  it('draws the neighbours of a null row, and a full page holding one is not the last', async () => {
    const f = controlledFetch()
    const list = usePagedList<Row>({ limit: 3, fetch: f.fetch })
    void list.load()
    // Three entries against a limit of 3: two rows are kept, but Math.max(2, 3) < 3 is false, so
    // the list goes to 'idle' and page 2 can be asked.
    f.calls[0].resolve({ data: [{ id: 1 }, null, { id: 2 }] })
    await flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.status.value).not.toBe('done')
    void list.loadMore()
    expect(f.calls).toHaveLength(2)
    expect(f.calls[1].args[0].page).toBe(2)
    f.calls[1].resolve([7, { id: 3 }])
    await flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.status.value).toBe('done')
  })

  it('a screen extract that drops rows of its own still pages on what the answer held', async () => {
    const f = controlledFetch()
    // pageRows drops 'x' and this filter drops id 1, which leaves no rows at all; the answer still
    // held 2 entries, and Math.max(0, 2) < 2 is false.
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch, extract: (a) => pageRows<Row>(a).filter((r) => r.id !== 1) })
    void list.load()
    f.calls[0].resolve({ data: [{ id: 1 }, 'x'] })
    await flush()
    expect(list.rows.value).toEqual([])
    expect(list.status.value).not.toBe('done')
  })
})

describe('usePagedList', () => {
  it('appends pages, asks the next page only after one arrived, and completes on a short page', async () => {
    const f = controlledFetch<{ data: Row[] }>()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    expect(list.footerText.value).toBe(FOOTER_LOADING)

    // load() reaches the fetch before its first await, so the status is already 'loading' when the
    // two calls below are made, with no flush in between.
    const first = list.load()
    // repeated reach-bottoms while the page is out are dropped
    void list.loadMore()
    void list.loadMore()
    expect(f.calls.map((c) => c.args[0])).toEqual([{ page: 1, limit: 2 }])
    f.calls[0].resolve({ data: rowsOf(1, 2) })
    expect(await first).toBe(true)
    expect(list.page.value).toBe(2)

    const second = list.loadMore()
    f.calls[1].resolve({ data: rowsOf(3, 1) })
    await second
    expect(f.calls[1].args[0].page).toBe(2)
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.status.value).toBe('done')
    expect(list.footerText.value).toBe(FOOTER_DONE)

    // complete: reaching the end again asks nothing
    expect(await list.loadMore()).toBe(false)
    expect(f.calls).toHaveLength(2)
  })

  it('a full last page needs one more, empty page before it is complete', async () => {
    const f = controlledFetch<Row[]>()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    void list.load()
    f.calls[0].resolve(rowsOf(1, 2))
    await flush()
    expect(list.status.value).not.toBe('done')
    void list.loadMore()
    f.calls[1].resolve([])
    await flush()
    expect(f.calls[1].args[0].page).toBe(2)
    expect(list.rows.value).toHaveLength(2)
    expect(list.footerText.value).toBe(FOOTER_DONE)
  })

  it('a failed page keeps the rows and the page number, and is asked again', async () => {
    const f = controlledFetch<Row[]>()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    void list.load()
    f.calls[0].resolve(rowsOf(1, 2))
    await flush()

    const failing = list.loadMore()
    // The list catches the rejection itself, so the caller sees false and not a throw. The page
    // number moves on only when a page arrives, which leaves it at 2.
    f.calls[1].reject('网络错误')
    expect(await failing).toBe(false)
    expect(list.status.value).toBe('error')
    expect(list.page.value).toBe(2)
    expect(list.rows.value).toHaveLength(2)

    void list.loadMore()
    expect(f.calls[2].args[0].page).toBe(2)
    f.calls[2].resolve(rowsOf(3, 1))
    await flush()
    expect(list.status.value).toBe('done')
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('a restart during a request drops the older answer, even when it arrives last', async () => {
    const f = controlledFetch<Row[]>()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    const old = list.load()
    const gen = list.generation()
    // restart() sets the status back to 'idle' before asking, which lets a second request out
    // while the first is pending; the generation it bumps marks the first as old.
    const fresh = list.restart()
    expect(list.generation()).toBe(gen + 1)
    // the restart is not dropped by the older request's loading flag
    expect(f.calls.map((c) => c.args[0].page)).toEqual([1, 1])

    // The older request finds its generation outdated after its await and returns before touching
    // rows, page or status. Without that check its two rows would be appended after id 10.
    f.calls[1].resolve([{ id: 10, name: 'new' }])
    f.calls[0].resolve([{ id: 1, name: 'old' }, { id: 2, name: 'old' }])
    expect(await fresh).toBe(true)
    expect(await old).toBe(false)
    expect(list.rows.value).toEqual([{ id: 10, name: 'new' }])
    expect(list.status.value).toBe('done')
    expect(list.page.value).toBe(2)
  })

  it('a stale failure does not clear the newer request’s loading flag', async () => {
    const f = controlledFetch<Row[]>()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    void list.load()
    void list.restart()
    // The generation is checked before 'error' is written; otherwise this rejection would let a
    // reach-bottom send page 1 again while the restarted request is still out.
    f.calls[0].reject()
    await flush()
    expect(list.status.value).toBe('loading')
    // so a reach-bottom now is still dropped
    void list.loadMore()
    expect(f.calls).toHaveLength(2)
  })

  it('restart empties the list at once, or with keepRows replaces it when page 1 arrives', async () => {
    const f = controlledFetch<Row[]>()
    const list = usePagedList<Row>({ limit: 5, fetch: f.fetch })
    void list.load()
    f.calls[0].resolve(rowsOf(1, 3))
    await flush()
    expect(list.status.value).toBe('done')

    void list.restart()
    expect(list.rows.value).toEqual([])
    expect(list.footerText.value).toBe(FOOTER_LOADING)
    f.calls[1].resolve(rowsOf(1, 3))
    await flush()

    const kept = list.restart({ keepRows: true })
    expect(list.rows.value).toHaveLength(3)
    // The three old rows are replaced, not extended, because keepRows sets a flag that the next
    // arriving page consumes.
    f.calls[2].resolve(rowsOf(7, 1))
    expect(await kept).toBe(true)
    expect(list.rows.value.map((r) => r.id)).toEqual([7])
  })

  it('a failed pull-down keeps the rows it had', async () => {
    const f = controlledFetch<Row[]>()
    const list = usePagedList<Row>({ limit: 5, fetch: f.fetch })
    void list.load()
    f.calls[0].resolve(rowsOf(1, 2))
    await flush()
    const pulled = list.restart({ keepRows: true })
    // A failure leaves the page at 1 and the replace flag set, so the retry below ends with 2 rows
    // instead of 4.
    f.calls[1].reject()
    expect(await pulled).toBe(false)
    expect(list.rows.value).toHaveLength(2)
    // the retry still asks page 1 and replaces, not appends
    void list.loadMore()
    expect(f.calls[2].args[0].page).toBe(1)
    f.calls[2].resolve(rowsOf(1, 2))
    await flush()
    expect(list.rows.value).toHaveLength(2)
  })

  it('removes and patches rows by id, matching numbers and texts', async () => {
    const list = usePagedList<Row>({
      limit: 10,
      fetch: async () => [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'c' }],
    })
    await list.load()
    list.remove('2')
    list.patch(3, { name: 'C' })
    list.patch(99, { name: 'nobody' })
    expect(list.rows.value).toEqual([{ id: 1, name: 'a' }, { id: 3, name: 'C' }])
    expect(list.find('3')?.name).toBe('C')
  })

  it('takes a caller extractor, completion rule and key', async () => {
    interface Group {
      month: string
      list: Row[]
    }
    const list = usePagedList<Group, { groups: Group[]; last_page: number }>({
      limit: 30,
      // One group is far below the limit of 30, so the end is taken from last_page: 1 >= 2 is
      // false after the first page, 2 >= 2 true after the second.
      fetch: async ({ page }) => ({ groups: [{ month: `m${page}`, list: [] }], last_page: 2 }),
      extract: (a) => a.groups,
      isComplete: ({ answer, query }) => query.page >= answer.last_page,
      // A Group has no id; without this key the default would yield undefined and remove('m1')
      // would match nothing.
      rowKey: (g) => g.month,
    })
    await list.load()
    expect(list.status.value).not.toBe('done')
    await list.loadMore()
    expect(list.status.value).toBe('done')
    list.remove('m1')
    expect(list.rows.value.map((g) => g.month)).toEqual(['m2'])
  })

  it('shows the screen’s empty text only for a complete, empty list', async () => {
    const f = controlledFetch<Row[]>()
    const list = usePagedList<Row>({ limit: 10, fetch: f.fetch, emptyText: '暂无邀请' })
    void list.load()
    // There are no rows yet, but the status is 'loading': the empty text has to wait for 'done',
    // or it would flash during the first request.
    expect(list.showEmpty.value).toBe(false)
    f.calls[0].resolve([])
    await flush()
    expect(list.showEmpty.value).toBe(true)
    expect(list.emptyText).toBe('暂无邀请')

    const silent = usePagedList<Row>({ limit: 10, fetch: async () => [] })
    await silent.load()
    expect(silent.isEmpty.value).toBe(true)
    expect(silent.showEmpty.value).toBe(false)
  })
})
