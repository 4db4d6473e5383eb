import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as events from '@/platform/events'
import { storage } from '@/platform/storage'
import type { ModalResult } from '@/platform/ui'
import { stubApi } from '@/testing'

const h = vi.hoisted(() => ({
  redirectTo: vi.fn(async () => ({ ok: true })),
  navigateTo: vi.fn(async () => ({ ok: true })),
  pushClick: null as null | ((p: unknown) => void),
  clientId: 'cid-1',
  launchArgs: '',
  clearLaunchArguments: vi.fn(),
  appVersion: '1.3.3',
  openURL: vi.fn(() => true),
  quit: vi.fn(),
  showModal: vi.fn(async (_opts: Record<string, unknown>): Promise<ModalResult> => ({ confirm: true, cancel: false })),
  played: [] as string[],
  sockets: [] as Array<{ url: string; closed: boolean; sent: unknown[] }>,
}))

vi.mock('@/platform/pages/stack', () => ({ redirectTo: h.redirectTo, navigateTo: h.navigateTo }))
vi.mock('@/platform/push', () => ({
  onPushClick: (fn: (p: unknown) => void) => (h.pushClick = fn),
  getPushClientId: async () => h.clientId,
}))
vi.mock('@/platform/runtime', async (orig) => ({
  ...(await orig<typeof import('@/platform/runtime')>()),
  getSystemInfo: async () => ({ platform: 'ios', windowHeight: 800, windowWidth: 400 }),
  getAppVersion: async () => h.appVersion,
  getLaunchArguments: async () => h.launchArgs,
  clearLaunchArguments: () => {
    h.launchArgs = ''
    h.clearLaunchArguments()
  },
  openURL: h.openURL,
  quit: h.quit,
  onForeground: () => () => {},
}))
vi.mock('@/platform/ui', () => ({ showModal: h.showModal, showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({
  createAudioPlayer: () => ({ play: (src: string) => h.played.push(src), stop: () => {}, paused: true, onEnded: () => {} }),
}))
vi.mock('@/api/socket', () => ({
  socketUrl: (api: string, id: string) => api.replace('https', 'wss') + 'wss?member_id=' + id,
  Socket: class {
    rec: { url: string; closed: boolean; sent: unknown[] }
    constructor(_n: string, _o: unknown, url: string) {
      this.rec = { url, closed: false, sent: [] }
      h.sockets.push(this.rec)
    }
    close() {
      this.rec.closed = true
    }
    send(d: unknown) {
      this.rec.sent.push(d)
    }
  },
}))

const api = stubApi({ values: { APIURL: 'https://api.example/', client: { deviceType: 2 } } })
const clientIdPut = api.fn('clientIdPut').mockImplementation(async () => ({}))
const apiVersionCheck = api.fn('apiVersionCheck').mockImplementation(async () => ({ version: '1.3.3', is_open: 0, context: '', ios: '', android: '' }))
const { Application } = await import('./application')

async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('application object', () => {
  let app: InstanceType<typeof Application>

  beforeEach(() => {
    vi.useFakeTimers()
    events.resetEvents()
    h.sockets.length = 0
    h.played.length = 0
    h.launchArgs = ''
    for (const f of [h.redirectTo, h.navigateTo, h.clearLaunchArguments, h.openURL, h.quit, h.showModal, clientIdPut, apiVersionCheck]) f.mockClear()
    app = new Application()
    app.launch()
  })
  afterEach(() => vi.useRealTimers())

  it('opens only the last of two clicks 200 ms apart, 500 ms after it', async () => {
    h.pushClick?.({ module: 4 })
    vi.advanceTimersByTime(200)
    h.pushClick?.({ module: 8 })
    vi.advanceTimersByTime(499)
    expect(h.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.redirectTo).toHaveBeenCalledTimes(1)
    expect(h.redirectTo).toHaveBeenCalledWith('/pages/system-notification/index')
  })

  it('an unreadable click cancels the pending one and opens nothing', () => {
    h.pushClick?.('{"module":"3","link_id":12}')
    h.pushClick?.('garbage')
    vi.advanceTimersByTime(1000)
    expect(h.redirectTo).not.toHaveBeenCalled()
  })

  it('opens a launch link 10 ms after a foreground, once, and clears it', async () => {
    h.launchArgs = 'type=job&id=77'
    app.foreground()
    vi.advanceTimersByTime(10)
    await settle()
    expect(h.navigateTo).toHaveBeenCalledWith('/pages/job-details/index?jobId=77&detailType=0')
    expect(h.clearLaunchArguments).toHaveBeenCalledTimes(1)
    app.foreground()
    vi.advanceTimersByTime(10)
    await settle()
    expect(h.navigateTo).toHaveBeenCalledTimes(1)
  })

  it.each([['type=JOB&id=77'], ['type=job&id=7%26detailType%3D1'], ['type=mood&id=../x']])('clears launch arguments that open no screen: %s', async (args) => {
    h.launchArgs = args
    app.foreground()
    vi.advanceTimersByTime(10)
    await settle()
    expect(h.navigateTo).not.toHaveBeenCalled()
    expect(h.clearLaunchArguments).toHaveBeenCalledTimes(1)
  })

  it('holds one listener of each event however often it comes to the foreground', async () => {
    app.foreground()
    app.foreground()
    app.foreground()
    for (const name of ['webSocketOpen', 'webSocketClose', 'webSocketSendMsg', 'chat'] as const) expect(events.listenerCount(name)).toBe(1)
    events.emit('chat', { channel_type: 1, type: 2, content: 'https://cdn.example/v.mp3', create_time: 100 })
    expect(h.played).toEqual(['https://cdn.example/v.mp3'])
  })

  it('leaves other listeners of the same events alone', () => {
    const mine = vi.fn()
    events.on('chat', mine)
    app.foreground()
    app.foreground()
    events.emit('chat', { create_time: 100 })
    expect(mine).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ channel_type: '1', type: '2', content: 'http://cdn.example/a.mp3', create_time: 100 }, true],
    [{ channel_type: 2, type: 2, content: 'https://cdn.example/a.mp3', create_time: 100 }, false],
    [{ type: 2, content: 'https://cdn.example/a.mp3', create_time: 100 }, false],
    [{ channel_type: 1, type: 0, content: 'https://cdn.example/a.mp3', create_time: 100 }, false],
    [{ channel_type: 1, type: 2, content: 'javascript:alert(1)', create_time: 100 }, false],
    [{ channel_type: 1, type: 2, content: '', create_time: 100 }, false],
  ])('intercom frame %j played: %s', (frame, played) => {
    app.foreground()
    events.emit('chat', frame)
    expect(h.played.length).toBe(played ? 1 : 0)
  })

  it('plays a clip once: by its id, else by sender, time and content', () => {
    app.foreground()
    const clip = { channel_type: 1, type: 2, chat_channel_id: 7, member_id: 3, create_time: 100, content: 'https://cdn.example/a.mp3' }
    for (const frame of [
      clip,
      { ...clip }, // the same frame again
      { ...clip, create_time: 101 }, // a new clip of the same voice link
      { ...clip, id: 9 },
      { ...clip, id: 9, create_time: 102 }, // the id decides
      { ...clip, id: 10 },
    ]) events.emit('chat', frame)
    expect(h.played).toHaveLength(4)
  })

  it('leaves the clips of a channel to its open intercom screen, and plays them again once it closed', () => {
    app.foreground()
    const clip = (n: number, channel: number | string = 7) => ({ channel_type: 1, type: 2, chat_channel_id: channel, member_id: 3, create_time: n, content: 'https://cdn.example/a.mp3' })
    events.emit('intercomScreenOpen', 7)
    events.emit('chat', clip(1))
    events.emit('chat', clip(2, '8'))
    expect(h.played).toHaveLength(1)
    // the same channel open twice: one close leaves it to the other
    events.emit('intercomScreenOpen', '7')
    events.emit('intercomScreenClose', 7)
    events.emit('chat', clip(3))
    expect(h.played).toHaveLength(1)
    events.emit('intercomScreenClose', 7)
    events.emit('chat', clip(4))
    // a frame the screen already had is not played afterwards
    events.emit('chat', clip(1))
    expect(h.played).toHaveLength(2)
  })

  it('opens one socket for two webSocketOpen and registers the client id once', async () => {
    app.foreground()
    await settle()
    events.emit('webSocketOpen', 5)
    events.emit('webSocketOpen', 5)
    await settle()
    expect(h.sockets).toHaveLength(1)
    expect(h.sockets[0].url).toBe('wss://api.example/wss?member_id=5')
    expect(clientIdPut).toHaveBeenCalledTimes(1)
    expect(clientIdPut).toHaveBeenCalledWith({ client_id: 'cid-1', device: 1 })
  })

  it('closes on webSocketClose and opens a new link on the next webSocketOpen', () => {
    app.foreground()
    events.emit('webSocketClose', 0)
    expect(app.im_lock).toBe(false)
    expect(h.sockets).toHaveLength(0)
    events.emit('webSocketOpen', 5)
    events.emit('webSocketSendMsg', { a: 1 })
    events.emit('webSocketClose', 0)
    expect(h.sockets[0]).toMatchObject({ closed: true, sent: [{ a: 1 }] })
    events.emit('webSocketOpen', 6)
    expect(h.sockets).toHaveLength(2)
  })

  it('sends no registration without a client id', async () => {
    h.clientId = ''
    app.foreground()
    events.emit('webSocketOpen', 5)
    await settle()
    expect(clientIdPut).not.toHaveBeenCalled()
    h.clientId = 'cid-1'
  })

  describe('version check', () => {
    it('stores the installed version and shows nothing when the server has no newer one', async () => {
      apiVersionCheck.mockResolvedValueOnce({ version: '1.3.3', is_open: 0, context: '', ios: '', android: '' })
      await app.checkVersion()
      expect(storage.get('appversion')).toBe('1.3.3')
      expect(h.showModal).not.toHaveBeenCalled()
    })

    it('offers an optional update with the version in the title', async () => {
      h.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      apiVersionCheck.mockResolvedValueOnce({ version: '1.3.10', is_open: 0, context: '新版本', ios: 'https://dl.example/ios', android: 'https://dl.example/a.apk' })
      await settle()
      await app.checkVersion()
      expect(h.showModal).toHaveBeenCalledWith({ title: '1.3.3 -> 版本号：1.3.10', content: '新版本', cancelText: '忽略升级', confirmText: '前去下载', appWide: true })
      expect(h.quit).not.toHaveBeenCalled()
      expect(h.openURL).not.toHaveBeenCalled()
    })

    it('opens the address of this phone on "前去下载"', async () => {
      apiVersionCheck.mockResolvedValueOnce({ version: '2.0', is_open: 1, context: '', ios: 'https://dl.example/ios', android: 'https://dl.example/a.apk' })
      await settle()
      await app.checkVersion()
      expect(h.openURL).toHaveBeenCalledWith('https://dl.example/ios')
    })

    it('quits on "退出" of a forced update', async () => {
      h.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      apiVersionCheck.mockResolvedValueOnce({ version: '2.0', is_open: '1', context: '', ios: '', android: '' })
      await app.checkVersion()
      expect(h.showModal.mock.calls[0][0]).toMatchObject({ cancelText: '退出' })
      expect(h.quit).toHaveBeenCalled()
    })

    it('a forced update closed by the back key does not quit; it comes back at the next check', async () => {
      h.showModal.mockResolvedValueOnce({ confirm: false, cancel: false, dismissed: true })
      apiVersionCheck.mockResolvedValueOnce({ version: '2.0', is_open: 1, context: '', ios: '', android: '' })
      await app.checkVersion()
      expect(h.quit).not.toHaveBeenCalled()
      expect(h.openURL).not.toHaveBeenCalled()
    })

    it('opens no address that is not http(s)', async () => {
      apiVersionCheck.mockResolvedValueOnce({ version: '2.0', is_open: 0, context: '', ios: 'javascript:x', android: 'javascript:x' })
      await app.checkVersion()
      expect(h.openURL).not.toHaveBeenCalled()
    })

    it('comes back at the next check after a dialog that was closed without an answer', async () => {
      // a dialog still up, or one closed by the back key, must not block the next check
      h.showModal.mockReturnValueOnce(new Promise(() => {}))
      apiVersionCheck.mockResolvedValue({ version: '1.4', is_open: 0, context: '', ios: '', android: '' })
      void app.checkVersion()
      await settle()
      expect(h.showModal).toHaveBeenCalledTimes(1)
      await app.checkVersion()
      expect(h.showModal).toHaveBeenCalledTimes(2)
      apiVersionCheck.mockReset().mockResolvedValue({ version: '1.3.3', is_open: 0, context: '', ios: '', android: '' })
    })

    it('shows nothing when the check fails', async () => {
      apiVersionCheck.mockRejectedValueOnce('提交出错')
      await app.checkVersion()
      expect(h.showModal).not.toHaveBeenCalled()
    })
  })
})
