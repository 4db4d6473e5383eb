/*
 * Runs the collect action against a stubbed `collectionPut` and a single record wrapped by
 * `recordTarget`, as a detail screen would use it. The cases hold the answer back with a deferred
 * promise, so they can look at the record before and after it arrives. They pin what is sent, what
 * is shown meanwhile and which toast follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { recordTarget } from './useItemToggle'
import { useCollect, type CollectOptions } from './useCollect'
import { deferred, stubApi } from '@/testing'

const collectionPut = stubApi().fn('collectionPut')

const h = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: h.toast }))

interface Tender {
  id: number
  is_collection: number
  collection_qty: number
}

beforeEach(() => {
  collectionPut.mockReset()
  h.toast.mockReset()
})

describe('useCollect', () => {
  it.each<[string, CollectOptions, Record<string, unknown>, number, string[]]>([
    ['detail: state sent, shown at once, toast', { type: 0, sendState: true, showAtOnce: true, toast: true }, { type: 0, article_id: 7, collection: 1 }, 1, ['收藏成功']],
    ['search: no state, only the answer, no toast', { type: 0, sendState: false, showAtOnce: false, toast: false }, { type: 0, article_id: 7 }, 0, []],
  ])('%s', async (_n, opts, fields, shownBefore, toasts) => {
    // The record starts uncollected, so the wanted state is 1: it goes out as `collection` in the
    // first case and is left out of the fields in the second.
    const tender = ref<Tender | null>({ id: 7, is_collection: 0, collection_qty: 2 })
    const answer = deferred<unknown>()
    collectionPut.mockReturnValue(answer.promise)
    const c = useCollect(recordTarget(tender), opts)
    const done = c.collect(tender.value!)
    expect(collectionPut).toHaveBeenCalledWith(fields)
    // The answer is still held here, so a 1 can only come from `showAtOnce`.
    expect(tender.value!.is_collection).toBe(shownBefore)
    // A second tap on the same post while its request is out resolves to false and sends nothing.
    expect(await c.collect(tender.value!)).toBe(false)
    expect(collectionPut).toHaveBeenCalledTimes(1)
    answer.resolve({ is_collection: 1, collection_qty: 5 })
    await done
    // The count goes from 2 to 5, not 3, which shows it is copied from the answer and not worked
    // out from the tap.
    expect(tender.value).toEqual({ id: 7, is_collection: 1, collection_qty: 5 })
    expect(h.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('follows the answer, not the tap, and goes back on failure', async () => {
    const tender = ref<Tender | null>({ id: 7, is_collection: 1, collection_qty: 3 })
    const c = useCollect(recordTarget(tender), { type: 0, sendState: true, showAtOnce: true, toast: true })
    // the server still has it collected
    collectionPut.mockResolvedValueOnce({ is_collection: 1, collection_qty: 3 })
    await c.collect(tender.value!)
    expect(collectionPut).toHaveBeenLastCalledWith({ type: 0, article_id: 7, collection: 0 })
    expect(tender.value).toMatchObject({ is_collection: 1, collection_qty: 3 })
    expect(h.toast).toHaveBeenLastCalledWith('收藏成功')
    // The tap shows 0 at once; the rejection then has to bring back 1. The throw comes before
    // `showToast`, so the toast count stays at the one from the first tap.
    collectionPut.mockRejectedValueOnce('网络繁忙')
    await c.collect(tender.value!)
    expect(tender.value).toMatchObject({ is_collection: 1, collection_qty: 3 })
    expect(h.toast).toHaveBeenCalledTimes(1)
  })
})
