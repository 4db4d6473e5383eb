// A fake native shell (window.VelkinBridge) installed before the app starts.
// Every call is recorded in window.__bridgeCalls; the test drives clicks,
// foregrounds and outcomes through the returned controller.
// The init script runs again on each load of the page: state and the call
// record start over from the options then.
import type { Page } from '@playwright/test'
import type { BridgeLoginResult, BridgePushPayload, PayProvider, SocialProvider, VelkinBridge } from '../../../src/platform/bridge'

export type Outcome = 'success' | { fail: string | number; message?: string }

export type SocialOutcome = { result: BridgeLoginResult } | { fail: string | number; message?: string }

export interface FakeBridgeOptions {
  platform?: 'android' | 'ios'
  appVersion?: string
  /** launch arguments as a query text, e.g. "type=job&id=77" */
  launchArguments?: string
  pushClientId?: string
  share?: Outcome
  socialLogin?: Partial<Record<SocialProvider, SocialOutcome>>
  pay?: Outcome
  providers?: { oauth?: string[]; payment?: string[]; share?: string[] }
  /** members to leave out, to test the fallbacks of a shell without them */
  omit?: Array<keyof VelkinBridge>
  /** milliseconds before share, social log-in and pay settle */
  latency?: number
  /** the voice recorder: the clip's bytes (base64) its stop answers, or a failure */
  recording?: { base64: string } | { fail: string }
}

export interface BridgeCall {
  method: keyof VelkinBridge
  args: unknown[]
  time: number
}

/** What the page offers the test, as window.__fakeBridge. */
export interface FakeBridgeControl {
  set(patch: Partial<FakeBridgeOptions>): void
  clickNotification(payload: BridgePushPayload | string): void
  foreground(): void
}

declare global {
  interface Window {
    __bridgeCalls?: BridgeCall[]
    __fakeBridge?: FakeBridgeControl
  }
}

/** A few bytes that start like an mp3 file: what the recorder double hands back. */
export const FAKE_MP3 = 'SUQzAwAAAAAAAP/7kGQAAAAAAAAAAAAAAAAAAAAAAA=='

const DEFAULTS: Required<Omit<FakeBridgeOptions, 'omit' | 'socialLogin' | 'providers'>> & Pick<FakeBridgeOptions, 'omit' | 'socialLogin' | 'providers'> = {
  platform: 'android',
  appVersion: '1.0.0',
  launchArguments: '',
  pushClientId: '',
  share: 'success',
  pay: 'success',
  latency: 0,
  recording: { base64: FAKE_MP3 },
  socialLogin: {},
  providers: { oauth: ['weixin', 'qq', 'apple'], payment: ['wxpay', 'alipay'], share: ['weixin', 'qq'] },
  omit: [],
}

/** Runs in the page before any script of the app. */
function install(initial: FakeBridgeOptions): void {
  const state: FakeBridgeOptions = { ...initial }
  const calls: BridgeCall[] = []
  const pushHandlers: Array<(p: BridgePushPayload) => void> = []
  const foregroundHandlers: Array<() => void> = []
  const record = (method: keyof VelkinBridge, args: unknown[]) => {
    let copy: unknown[]
    try {
      copy = JSON.parse(JSON.stringify(args)) as unknown[]
    } catch {
      copy = args.map(String)
    }
    calls.push({ method, args: copy, time: Date.now() })
  }
  const later = <T>(fn: () => T | Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        try {
          Promise.resolve(fn()).then(resolve, reject)
        } catch (e) {
          reject(e)
        }
      }, state.latency ?? 0)
    })
  const settle = (o: Outcome | undefined): Promise<void> =>
    later(() => {
      if (!o || o === 'success') return undefined
      throw { code: o.fail, errMsg: o.message ?? `fail:${String(o.fail)}` }
    })

  const bridge: VelkinBridge = {
    getSystemInfo() {
      record('getSystemInfo', [])
      return { platform: state.platform ?? 'android', windowWidth: window.innerWidth, windowHeight: window.innerHeight }
    },
    getAppVersion() {
      record('getAppVersion', [])
      return state.appVersion ?? '1.0.0'
    },
    getLaunchArguments() {
      record('getLaunchArguments', [])
      return state.launchArguments ?? ''
    },
    clearLaunchArguments() {
      record('clearLaunchArguments', [])
      state.launchArguments = ''
    },
    getPushClientId() {
      record('getPushClientId', [])
      return state.pushClientId ?? ''
    },
    onPushClick(cb) {
      record('onPushClick', [])
      pushHandlers.push(cb)
    },
    onForeground(cb) {
      record('onForeground', [])
      foregroundHandlers.push(cb)
    },
    share(opts) {
      record('share', [opts])
      return settle(state.share)
    },
    socialLogin(provider: SocialProvider) {
      record('socialLogin', [provider])
      return later(() => {
        const o = state.socialLogin?.[provider]
        if (o && 'result' in o) return o.result
        const f = o ?? { fail: 'cancel', message: 'login:fail cancel' }
        throw { code: f.fail, errMsg: f.message ?? `login:fail ${String(f.fail)}` }
      })
    },
    providers(service) {
      record('providers', [service])
      return state.providers?.[service] ?? []
    },
    pay(provider: PayProvider, orderInfo: unknown) {
      record('pay', [provider, orderInfo])
      return settle(state.pay)
    },
    quit() {
      record('quit', [])
    },
    openURL(url) {
      record('openURL', [url])
    },
    makePhoneCall(phone) {
      record('makePhoneCall', [phone])
    },
    openLocation(place) {
      // leave it out (omit: ['openLocation']) to see the app's own map layer
      record('openLocation', [place])
    },
    startRecord(opts) {
      record('startRecord', [opts])
    },
    stopRecord() {
      record('stopRecord', [])
      return later(() => {
        const r = state.recording ?? { fail: 'no recording' }
        if ('fail' in r) throw { errMsg: r.fail }
        return { base64: r.base64 }
      })
    },
  }
  for (const k of state.omit ?? []) delete bridge[k]

  window.VelkinBridge = bridge
  window.__bridgeCalls = calls
  window.__fakeBridge = {
    set(patch) {
      Object.assign(state, patch)
    },
    clickNotification(payload) {
      for (const h of pushHandlers) h(payload as BridgePushPayload)
    },
    foreground() {
      for (const h of foregroundHandlers) h()
    },
  }
}

export class FakeBridge {
  constructor(readonly page: Page) {}

  /** Every bridge call so far (of one method when given). */
  async calls(method?: keyof VelkinBridge): Promise<BridgeCall[]> {
    const all = await this.page.evaluate(() => window.__bridgeCalls ?? [])
    return method ? all.filter((c) => c.method === method) : all
  }

  /** Changes outcomes or values from now on. */
  set(patch: Partial<FakeBridgeOptions>): Promise<void> {
    return this.page.evaluate((p) => window.__fakeBridge?.set(p), patch)
  }

  /** The member taps a push notification with this payload (a record or its JSON text). */
  clickNotification(payload: BridgePushPayload | string): Promise<void> {
    return this.page.evaluate((p) => window.__fakeBridge?.clickNotification(p), payload)
  }

  /** The shell comes back to the foreground. */
  foreground(): Promise<void> {
    return this.page.evaluate(() => window.__fakeBridge?.foreground())
  }
}

/** Installs the fake shell for every load of the page; call before page.goto. */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions = {}): Promise<FakeBridge> {
  const merged: FakeBridgeOptions = { ...DEFAULTS, ...options, providers: { ...DEFAULTS.providers, ...options.providers } }
  await page.addInitScript(install, merged)
  return new FakeBridge(page)
}
