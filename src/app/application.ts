// The application object: lives across all screens. It routes notification
// clicks and launch links, checks for a newer version at each foreground,
// opens and closes the chat socket when screens ask, registers the push
// client id, and plays intercom voice on any screen.
import * as events from '@/platform/events'
import type { AppEventName, AppListener } from '@/platform/events'
import { storage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { navigateTo, redirectTo } from '@/platform/pages/stack'
import { onPushClick, getPushClientId } from '@/platform/push'
import {
  clearLaunchArguments,
  getAppVersion,
  getLaunchArguments,
  isHttpUrl,
  onForeground,
  openURL,
  quit,
} from '@/platform/runtime'
import { createAudioPlayer, type AudioPlayer } from '@/platform/media'
import { deviceType } from '@/platform/device'
import { $api } from '@/api/client'
import { Socket, socketUrl } from '@/api/socket'
import type { ChannelFrame, ChatFrame, VersionInfo } from '@/api/types/app'
import { isOne } from '@/utils/flags'
import { settings } from './config'
import './events'
import { deepLinkUrl, isNewerVersion, noticeModuleUrl, parsePushPayload } from './routing'

export const NOTICE_DELAY_MS = 500
export const LAUNCH_ARGS_DELAY_MS = 10

/** how many played clips are remembered */
export const PLAYED_MEMORY = 200

/** One clip: by its `id`, else by sender, time and content (frames may carry no id). */
export function clipKey(frame: ChannelFrame): string {
  const id = frame.id
  if (id !== undefined && id !== '') return 'id:' + String(id)
  return ['f', frame.member_id, frame.create_time, frame.content].map((v) => String(v ?? '')).join('|')
}

export class Application {
  chat_ws: Socket | null = null
  im_lock = false
  /** 1 on iOS, 2 otherwise; null until the system information answered */
  device: 1 | 2 | null = null
  timer: ReturnType<typeof setTimeout> | null = null

  private player: AudioPlayer | null = null
  private launched = false
  private stopForeground: (() => void) | null = null
  private readingLaunchArgs = false

  private readonly listeners: { [N in AppEventName]?: AppListener<N> } = {
    webSocketOpen: (memberId) => this.openSocket(memberId),
    webSocketClose: () => this.closeSocket(),
    webSocketSendMsg: (frame) => this.chat_ws?.send(frame),
    chat: (frame) => this.playIntercom(frame),
    intercomScreenOpen: (channelId) => this.intercomScreen(channelId, 1),
    intercomScreenClose: (channelId) => this.intercomScreen(channelId, -1),
  }

  /** open intercom screens by channel id (the same channel may be open twice) */
  private readonly intercomScreens = new Map<string, number>()
  /** clips already played, oldest first, so a repeated frame is not played again */
  private readonly playedClips: string[] = []
  private readonly playedSet = new Set<string>()

  /** Once per process start. */
  launch(): void {
    if (this.launched) return
    this.launched = true
    onPushClick((payload) => this.handlePushClick(payload))
    void deviceType().then((d) => {
      this.device = d
    })
  }

  /** Runs now and every time the app comes back to the foreground. */
  watchForeground(): void {
    this.stopForeground?.()
    this.foreground()
    this.stopForeground = onForeground(() => this.foreground())
  }

  foreground(): void {
    for (const name of Object.keys(this.listeners) as AppEventName[]) {
      const fn = this.listeners[name] as AppListener<typeof name>
      events.off(name, fn)
      events.on(name, fn)
    }
    setTimeout(() => void this.handleLaunchArguments(), LAUNCH_ARGS_DELAY_MS)
    void this.checkVersion()
  }

  handlePushClick(raw: unknown): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    const payload = parsePushPayload(raw)
    if (!payload) return
    const url = noticeModuleUrl(payload.module, payload.link_id)
    if (!url) return
    this.timer = setTimeout(() => {
      this.timer = null
      void redirectTo(url)
    }, NOTICE_DELAY_MS)
  }

  async handleLaunchArguments(): Promise<void> {
    if (this.readingLaunchArgs) return
    this.readingLaunchArgs = true
    try {
      const text = await getLaunchArguments()
      if (!text) return
      // cleared whatever it named, so the next foreground does not open it again
      clearLaunchArguments()
      const url = deepLinkUrl(text)
      if (url) void navigateTo(url)
    } finally {
      this.readingLaunchArgs = false
    }
  }

  async checkVersion(): Promise<void> {
    const installed = await getAppVersion(settings.appVersion)
    storage.set('appversion', installed)
    let info: VersionInfo
    try {
      info = await $api.apiVersionCheck({})
    } catch {
      return
    }
    if (!info || !isNewerVersion(info.version, installed)) return
    const forced = isOne(info.is_open)
    // No "already shown" flag: a dialog closed by the back key answers neither
    // button, and the update must come back at the next foreground. A second
    // check while it is up or waiting behind a screen's dialog shows it once.
    const { confirm, cancel } = await showModal({
      title: installed + ' -> 版本号：' + String(info.version),
      content: String(info.context ?? ''),
      cancelText: forced ? '退出' : '忽略升级',
      confirmText: '前去下载',
      appWide: true,
    })
    if (confirm) {
      const url = this.device === 1 ? info.ios : info.android
      if (isHttpUrl(url)) openURL(url)
    } else if (forced && cancel) {
      quit()
    }
  }

  openSocket(memberId: unknown): void {
    if (this.im_lock) return
    if (memberId === undefined || memberId === null || memberId === '') return
    this.chat_ws?.close()
    this.chat_ws = new Socket('chat_ws', this, socketUrl($api.APIURL, String(memberId)))
    this.im_lock = true
    void this.registerClientId()
  }

  closeSocket(): void {
    this.chat_ws?.close()
    this.im_lock = false
  }

  private async registerClientId(): Promise<void> {
    const clientId = await getPushClientId()
    if (!clientId) return
    const device = this.device ?? $api.client?.deviceType ?? 2
    $api.clientIdPut({ client_id: clientId, device }).catch(() => {})
  }

  private intercomScreen(channelId: unknown, step: 1 | -1): void {
    if (channelId === undefined || channelId === null || channelId === '') return
    const key = String(channelId)
    const n = (this.intercomScreens.get(key) ?? 0) + step
    if (n > 0) this.intercomScreens.set(key, n)
    else this.intercomScreens.delete(key)
  }

  /** Whether the clip is new; remembers it. */
  private firstTime(frame: ChannelFrame): boolean {
    const key = clipKey(frame)
    if (this.playedSet.has(key)) return false
    this.playedSet.add(key)
    this.playedClips.push(key)
    if (this.playedClips.length > PLAYED_MEMORY) this.playedSet.delete(this.playedClips.shift()!)
    return true
  }

  /**
   * Intercom voice frames are played on any screen, one clip at a time, each
   * clip once; the channel's own intercom screen, while open, plays them itself.
   */
  playIntercom(frame: ChatFrame): void {
    if (frame.message_type !== undefined || frame.channel_type === undefined) return
    if (!isOne(frame.channel_type)) return
    if (frame.type !== 2 && frame.type !== '2') return
    if (!isHttpUrl(frame.content)) return
    if (!this.firstTime(frame)) return
    const channel = frame.chat_channel_id
    if (channel !== undefined && this.intercomScreens.has(String(channel))) return
    this.player ??= createAudioPlayer()
    this.player.stop()
    this.player.play(frame.content)
  }
}

export const application = new Application()
