// Liking a mood post, on the feed, the detail and the own posts alike: behind
// the log-in gate, one request per post at a time; the mark flips at once,
// the count follows the answer and the mark goes back when the request fails.
import type { MoodPost } from '@/api/types/feed'
import { $api } from '@/api/client'
import { useItemToggle, type RowTarget } from '@/composables/useItemToggle'
import { flippedLike } from '@/utils/mood'
import { userLogin } from '@/session/session'

export function likeFields(post: Pick<MoodPost, 'id' | 'is_like'>): { article_id: MoodPost['id']; type: 0; like: 0 | 1 } {
  return { article_id: post.id, type: 0, like: flippedLike(post.is_like) }
}

export function useMoodLikes(target: RowTarget<MoodPost>) {
  const toggler = useItemToggle<MoodPost>(target, async (post) => {
    const fields = likeFields(post)
    const res = await $api.likePut(fields)
    const n = Number(res?.like_qty)
    return Number.isFinite(n) ? { is_like: fields.like, like_qty: n } : { is_like: fields.like }
  })

  function toggle(post: MoodPost): void {
    if (toggler.busy(post.id) || !userLogin()) return
    void toggler.toggle(post, { is_like: flippedLike(post.is_like) })
  }

  return { toggle, busy: toggler.busy }
}
