// What the pop-up windows answer: a window answers only by an app-wide event.
import type { MediaChoice, ShareChoice } from '@/api/types/app'

declare module '@/platform/events' {
  interface AppEvents {
    /** the forward pop-up's choice: "cancel", "qq" or a WeChat scene */
    forwardBtnAll: [choice: ShareChoice]
    /** the media-choice pop-up's choice */
    uploadMethodOne: [choice: MediaChoice]
  }
}

export {}
