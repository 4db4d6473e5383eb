// Liking a mood post: behind the log-in gate, one request per post at a time;
// the mark flips at once, the count follows the answer and the mark goes back
// when the request fails.
import type { LikeAnswer, MoodPost } from '@/api/types/feed'
import { $api } from '@/api/client'
import { flippedLike } from '@/utils/mood'
import { memberId, userLogin } from '@/session/session'

export type MoodPatch = (id: MoodPost['id'], changes: Partial<MoodPost>) => void

export function likeFields(post: Pick<MoodPost, 'id' | 'is_like'>): { article_id: MoodPost['id']; type: 0; like: 0 | 1; mid: string | number } {
  return { article_id: post.id, type: 0, like: flippedLike(post.is_like), mid: memberId() }
}

export function useMoodLikes(patch: MoodPatch) {
  const inFlight = new Set<string>()

  async function toggle(post: MoodPost): Promise<void> {
    if (!userLogin()) return
    const key = String(post.id)
    if (inFlight.has(key)) return
    inFlight.add(key)
    const before = post.is_like
    const fields = likeFields(post)
    patch(post.id, { is_like: fields.like })
    try {
      const res = await $api.likePut<LikeAnswer>(fields)
      const n = Number(res?.like_qty)
      patch(post.id, Number.isFinite(n) ? { is_like: fields.like, like_qty: n } : { is_like: fields.like })
    } catch {
      patch(post.id, { is_like: before })
    } finally {
      inFlight.delete(key)
    }
  }

  return { toggle }
}
