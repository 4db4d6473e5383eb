// What the pop-up windows answer: a window answers only by an app-wide event.
import type { MediaChoice, ShareChoice } from '@/api/types/app'
import type { FriendRequestNote, CommentPage, ReportChoice } from '@/api/types/feed'

declare module '@/platform/events' {
  interface AppEvents {
    /** the forward pop-up's choice: "cancel", "qq" or a WeChat scene */
    forwardBtnAll: [choice: ShareChoice]
    /** the media-choice pop-up's choice */
    uploadMethodOne: [choice: MediaChoice]
    /** the report pop-up's choice */
    reportData: [choice: ReportChoice]
    /** the feed head's add button */
    releaseBtn: [payload?: Record<string, never>]
    /** the replies the comments pop-up shows (sent to it) */
    commentsPopupReply: [page: CommentPage]
    /** the reply written in the comments pop-up */
    commentReplyBtnAll: [text: string]
    /** the keep pop-up: 1 keep the unfinished post, 0 discard it */
    keepBtn: [keep: 0 | 1]
    /** the friend-request pop-up's answer */
    requestsBtnAll: [note: FriendRequestNote]
  }
}

export {}
