// The application object's own app-wide events.
declare module '@/platform/events' {
  interface AppEvents {
    /**
     * An intercom screen of this channel has loaded: it plays the channel's
     * voice itself, so the application object leaves those clips to it.
     */
    intercomScreenOpen: [channelId: number | string]
    /** That intercom screen has closed (unload): the application object plays the channel's clips again. */
    intercomScreenClose: [channelId: number | string]
  }
}

export {}
