// The contract a native shell provides as window.VelkinBridge. Every member is
// optional: without a shell (a plain browser) each platform module falls back
// softly. End-to-end tests install a fake bridge with the same shape.

export type SocialProvider = 'weixin' | 'qq' | 'apple'
export type PayProvider = 'wxpay' | 'alipay'

export interface BridgeSystemInfo {
  platform: string // "ios" | "android" | ...
  windowHeight?: number
  windowWidth?: number
}

export interface BridgeShareOptions {
  provider: 'weixin' | 'qq'
  scene?: string
  type: number // 0 = web page
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface BridgeLoginResult {
  openid: string
  unionid?: string
  user_id?: string
  [k: string]: unknown
}

export interface BridgePushPayload {
  module?: unknown
  link_id?: unknown
  [k: string]: unknown
}

/** A recording the shell hands back: the mp3 bytes as base64 text. */
export interface BridgeRecording {
  base64: string
}

export interface BridgePlace {
  name: string
  address?: string
  latitude: number
  longitude: number
}

export interface VelkinBridge {
  getSystemInfo?(): BridgeSystemInfo | Promise<BridgeSystemInfo>
  getAppVersion?(): string | Promise<string>
  /** Launch arguments as a query text, e.g. "type=job&id=12", or "" */
  getLaunchArguments?(): string | Promise<string>
  clearLaunchArguments?(): void
  getPushClientId?(): string | Promise<string>
  /** Calls `cb` for every notification click, with its payload */
  onPushClick?(cb: (payload: BridgePushPayload) => void): void
  /** Calls `cb` each time the shell comes to the foreground */
  onForeground?(cb: () => void): void
  /** Calls `cb` each time the shell goes to the background */
  onBackground?(cb: () => void): void
  share?(opts: BridgeShareOptions): Promise<void>
  socialLogin?(provider: SocialProvider): Promise<BridgeLoginResult>
  /** Lists the providers the phone can log in with / pay with */
  providers?(service: 'oauth' | 'payment' | 'share'): string[] | Promise<string[]>
  pay?(provider: PayProvider, orderInfo: unknown): Promise<void>
  quit?(): void
  openURL?(url: string): void
  makePhoneCall?(phone: string): void
  /** starts recording voice as mp3, stopping by itself after `duration` ms */
  startRecord?(opts: { format: 'mp3'; duration: number }): void | Promise<void>
  /** stops recording and answers the clip (also after the shell stopped by itself) */
  stopRecord?(): Promise<BridgeRecording>
  /** the phone's place chooser, centred on the given point; rejects when cancelled */
  chooseLocation?(opts: { latitude?: number; longitude?: number }): Promise<BridgePlace>
  /** the phone's map showing one place */
  openLocation?(place: BridgePlace): void | Promise<void>
}

declare global {
  interface Window {
    VelkinBridge?: VelkinBridge
  }
}

export function getBridge(): VelkinBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.VelkinBridge
}

export function hasBridge(): boolean {
  return !!getBridge()
}
