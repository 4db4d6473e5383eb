/*
 * Drives the like toggle over a real paged list, with the session and the like request stubbed.
 * Each test loads one post through `feed`, taps it, and reads the row back with `list.find`, first
 * while the request is out and again once it has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MoodPost } from '@/api/types/feed'

/**
 * `vi.mock` is moved above the imports, so the state its factory closes over must be hoisted too.
 * `loggedIn` is read at call time, so a test can turn the member into a guest midway.
 */
const h = vi.hoisted(() => ({ loggedIn: true, toasts: [] as string[] }))
vi.mock('@/session/session', () => ({ memberId: () => (h.loggedIn ? 10001 : ''), userLogin: () => h.loggedIn }))

import { usePagedList } from '@/composables/usePagedList'
import { useMoodLikes } from './useMoodLikes'
import { deferred, stubApi } from '@/testing'

const likePut = stubApi().fn('likePut')

const post = (id: number, is_like: number, like_qty: number): MoodPost => ({ id, member_id: 2, is_like, like_qty, address: null, images: [] })

async function feed(rows: MoodPost[]) {
  const list = usePagedList<MoodPost>({ limit: 10, fetch: async () => rows })
  await list.load()
  return list
}

describe('liking a mood post', () => {
  beforeEach(() => {
    likePut.mockReset()
    h.loggedIn = true
  })

  it('sends the post, type 0 and the new mark, nothing more; the count follows the answer', async () => {
    const list = await feed([post(1, 0, 4)])
    const answer = deferred<unknown>()
    likePut.mockReturnValue(answer.promise)
    const likes = useMoodLikes(list)
    likes.toggle(list.rows.value[0])
    expect(likePut).toHaveBeenCalledWith({ article_id: 1, type: 0, like: 1 })
    // The mark has flipped but the count waits. The later 7 shows that the count is taken from the
    // answer, not worked out as 4 + 1.
    expect(list.find(1)).toMatchObject({ is_like: 1, like_qty: 4 })
    // a second tap while the first is out sends nothing
    likes.toggle(list.find(1)!)
    expect(likePut).toHaveBeenCalledTimes(1)
    answer.resolve({ like_qty: 7 })
    await vi.waitFor(() => expect(list.find(1)).toMatchObject({ is_like: 1, like_qty: 7 }))
  })

  it('puts the mark back when the request fails, and sends nothing for a guest', async () => {
    const list = await feed([post(1, 1, 4)])
    likePut.mockRejectedValue(undefined)
    const likes = useMoodLikes(list)
    likes.toggle(list.rows.value[0])
    expect(list.find(1)).toMatchObject({ is_like: 0 })
    await vi.waitFor(() => expect(list.find(1)).toMatchObject({ is_like: 1, like_qty: 4 }))

    h.loggedIn = false
    // `mockClear` forgets the earlier call, so the check below counts from the guest's tap.
    likePut.mockClear()
    likes.toggle(list.find(1)!)
    expect(likePut).not.toHaveBeenCalled()
    expect(list.find(1)).toMatchObject({ is_like: 1 })
  })
})
