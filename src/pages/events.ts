// Events screens send each other: a detail screen tells the list it came
// from what changed.
import type { MoodPost } from '@/api/types/feed'

declare module '@/platform/events' {
  interface AppEvents {
    /** a mood post changed (or, with the black-list flag, its author was black-listed) */
    moodChildDetail: [post: MoodPost, flag?: string]
    /** a mood post was published: the feed reloads */
    publishDetail: []
  }
}

export {}
