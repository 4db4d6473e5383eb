// Deleting an own mood post, from the feed and the own posts alike: asked
// first, one request per post, the row removed by its id on success.
import type { MoodPost } from '@/api/types/feed'
import { $api } from '@/api/client'
import { showModal, showToast } from '@/platform/ui'
import { isSafeId } from '@/app/routing'

export function useMoodDelete(list: { remove(id: MoodPost['id']): void }) {
  const deleting = new Set<string>()

  async function del(post: MoodPost): Promise<void> {
    const key = String(post.id)
    if (!isSafeId(post.id) || deleting.has(key)) return
    deleting.add(key)
    try {
      const { confirm } = await showModal({ title: '提示', content: '确定要删除该附近动态帖子' })
      if (!confirm) return
      await $api.moodDel({ id: post.id })
      list.remove(post.id)
      showToast({ title: '删除成功', icon: 'success' })
    } catch {
      /* shown by the API client; the row stays */
    } finally {
      deleting.delete(key)
    }
  }

  return { del }
}
