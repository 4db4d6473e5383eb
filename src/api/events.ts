// The chat socket's app-wide events: screens ask the application object to
// open, close and write to the socket, and hear its checked frames.
import type { ChatFrame } from './types/app'

declare module '@/platform/events' {
  interface AppEvents {
    /** open the chat socket for this member */
    webSocketOpen: [memberId: number | string]
    /** close it deliberately (log-out, expired log-in) */
    webSocketClose: [code?: number]
    /** send one frame on the open socket */
    webSocketSendMsg: [frame: unknown]
    /** a frame that passed the socket's check, typed by its kind */
    chat: [frame: ChatFrame]
    /** the socket opened (again) and sent its login frame: fetch what may have been missed */
    chatSocketOpen: []
    /** the socket went down unasked and will try again: frames may be missed until it opens */
    chatSocketDown: []
    /** the server answered with an expired-login status */
    loginExpired: []
  }
}

export {}
