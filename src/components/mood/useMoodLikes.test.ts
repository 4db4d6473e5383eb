import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MoodPost } from '@/api/types/feed'

const h = vi.hoisted(() => ({ likePut: vi.fn(), loggedIn: true, toasts: [] as string[] }))
vi.mock('@/api/client', () => ({ $api: { likePut: h.likePut } }))
vi.mock('@/session/session', () => ({ memberId: () => (h.loggedIn ? 10001 : ''), userLogin: () => h.loggedIn }))

import { usePagedList } from '@/composables/usePagedList'
import { useMoodLikes } from './useMoodLikes'

const post = (id: number, is_like: number, like_qty: number): MoodPost => ({ id, member_id: 2, is_like, like_qty, address: null, images: [] })

async function feed(rows: MoodPost[]) {
  const list = usePagedList<MoodPost>({ limit: 10, fetch: async () => rows })
  await list.load()
  return list
}

describe('liking a mood post', () => {
  beforeEach(() => {
    h.likePut.mockReset()
    h.loggedIn = true
  })

  it('sends the post, type 0 and the new mark, nothing more; the count follows the answer', async () => {
    const list = await feed([post(1, 0, 4)])
    let answer!: (v: unknown) => void
    h.likePut.mockReturnValue(new Promise((r) => (answer = r)))
    const likes = useMoodLikes(list)
    likes.toggle(list.rows.value[0])
    expect(h.likePut).toHaveBeenCalledWith({ article_id: 1, type: 0, like: 1 })
    expect(list.find(1)).toMatchObject({ is_like: 1, like_qty: 4 })
    // a second tap while the first is out sends nothing
    likes.toggle(list.find(1)!)
    expect(h.likePut).toHaveBeenCalledTimes(1)
    answer({ like_qty: 7 })
    await vi.waitFor(() => expect(list.find(1)).toMatchObject({ is_like: 1, like_qty: 7 }))
  })

  it('puts the mark back when the request fails, and sends nothing for a guest', async () => {
    const list = await feed([post(1, 1, 4)])
    h.likePut.mockRejectedValue(undefined)
    const likes = useMoodLikes(list)
    likes.toggle(list.rows.value[0])
    expect(list.find(1)).toMatchObject({ is_like: 0 })
    await vi.waitFor(() => expect(list.find(1)).toMatchObject({ is_like: 1, like_qty: 4 }))

    h.loggedIn = false
    h.likePut.mockClear()
    likes.toggle(list.find(1)!)
    expect(h.likePut).not.toHaveBeenCalled()
    expect(list.find(1)).toMatchObject({ is_like: 1 })
  })
})
