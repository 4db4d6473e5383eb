/*
 * Checks the order in which a toggle touches a row: the shown fields first, then the request, then
 * either the answer's patch or the old fields put back. Rows come from a list loaded once from
 * memory, and deferred answers hold a request open so that the state in between can be looked at.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { usePagedList } from './usePagedList'
import { recordTarget, useItemToggle } from './useItemToggle'
import { deferred } from '@/testing'

interface Post {
  id: number
  is_like: number
  like_num: number
}

async function listOf(rows: Post[]) {
  const list = usePagedList<Post>({ limit: 10, fetch: async () => rows })
  await list.load()
  return list
}

describe('useItemToggle', () => {
  it('shows the tap at once, then the answer wins', async () => {
    const list = await listOf([{ id: 1, is_like: 0, like_num: 4 }])
    const answer = deferred<Partial<Post>>()
    const like = useItemToggle(list, () => answer.promise)
    const done = like.toggle(list.rows.value[0], { is_like: 1 })
    // Only `is_like` was in the shown fields, so the count stays 4 until the answer brings 6.
    expect(list.find(1)).toMatchObject({ is_like: 1, like_num: 4 })
    expect(like.busy(1)).toBe(true)
    // the server counted someone else's like too
    answer.resolve({ is_like: 1, like_num: 6 })
    expect(await done).toBe(true)
    expect(list.find(1)).toEqual({ id: 1, is_like: 1, like_num: 6 })
    expect(like.busy(1)).toBe(false)
  })

  it('sends nothing for a row whose id is no id, and shows no change', async () => {
    // `idOf` takes any string, so the refusal comes from `isSafeId`, before the shown patch and
    // the request.
    const row = { id: '1/2', is_like: 0, like_num: 4 } as unknown as Post
    const list = await listOf([row])
    let sent = 0
    const like = useItemToggle(list, async () => void sent++)
    expect(await like.toggle(list.rows.value[0], { is_like: 1 })).toBe(false)
    expect(sent).toBe(0)
    expect(list.rows.value[0]).toBe(row)
  })

  it('goes back on failure, only the fields it changed', async () => {
    const list = await listOf([{ id: 1, is_like: 1, like_num: 4 }])
    const answer = deferred<Partial<Post>>()
    const like = useItemToggle(list, () => answer.promise)
    const done = like.toggle(list.rows.value[0], { is_like: 0 })
    // The row changes while the request is out. `toggle` saved only `is_like: 1`, so the failure
    // puts that back and the newer count 5 survives.
    list.patch(1, { like_num: 5 })
    answer.reject(new Error('down'))
    expect(await done).toBe(false)
    expect(list.find(1)).toEqual({ id: 1, is_like: 1, like_num: 5 })
  })

  it('sends one request per row while one is out; other rows go on', async () => {
    const list = await listOf([
      { id: 1, is_like: 0, like_num: 0 },
      { id: 2, is_like: 0, like_num: 0 },
    ])
    const sent: number[] = []
    const answers = [deferred<void>(), deferred<void>()]
    const like = useItemToggle(list, (row) => {
      sent.push(row.id)
      return answers[sent.length - 1].promise
    })
    const first = like.toggle(list.rows.value[0], { is_like: 1 })
    expect(await like.toggle(list.find(1)!, { is_like: 0 })).toBe(false)
    expect(list.find(1)?.is_like).toBe(1)
    // Not awaited, since this row's answer is never settled; the request still goes out at once,
    // because `toggle` calls it before its first pause.
    void like.toggle(list.rows.value[1], { is_like: 1 })
    expect(sent).toEqual([1, 2])
    answers[0].resolve()
    await first
    // free again once answered
    void like.toggle(list.find(1)!, { is_like: 0 })
    expect(sent).toEqual([1, 2, 1])
  })

  it('toggles one record held in a ref', async () => {
    const job = ref<Post | null>({ id: 3, is_like: 0, like_num: 0 })
    const like = useItemToggle(recordTarget(job), async () => ({ is_like: 1, like_num: 1 }))
    // Without shown fields nothing changes before the answer, whose patch alone updates the
    // record.
    await like.toggle(job.value!)
    expect(job.value).toEqual({ id: 3, is_like: 1, like_num: 1 })
  })
})
