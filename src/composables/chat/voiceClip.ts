// Hold-to-talk voice clips as a small state machine: idle → recording →
// (cancelled | too short | sending) → idle. Finger-up and the 60 s
// auto-release act only while recording, so one hold gives at most one clip;
// the clip is uploaded when the recorder reports its file (or given up after
// a time-out), and every failure comes back to idle.

export type VoiceState = 'idle' | 'recording' | 'sending'

export const MAX_SECONDS = 60
export const TOO_SHORT_MS = 600
export const STOP_REPORT_TIMEOUT_MS = 5000
export const CANCEL_RPX = 120
export const WARN_RPX = 50

export const VOICE_TEXTS = {
  idle: '按住说话',
  holding: '松开 结束',
  sending: '发送中',
  recording: '正在录音...',
  recordingMoved: '正在录音... ',
  warn: '手指上滑 取消发送 ',
  cancel: '松开手指 取消发送 ',
  tooShort: '说话时间过短',
  /** the recorder gave no file: ours */
  failed: '录音失败，请重试',
} as const

/** What the composer draws. */
export interface VoiceView {
  state: VoiceState
  /** the recording overlay is shown */
  recording: boolean
  canSend: boolean
  canClick: boolean
  vcContent: string
  voiceIconText: string
  /** whole seconds counted since the press */
  voiceTime: number
}

export interface RecorderPort {
  start(opts: { format: 'mp3'; duration: number }): void
  stop(): void
}

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(h: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(h: unknown): void
}

export const realClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
}

/**
 * The recorder's stop report of one recording: the path it gave, or a wait
 * for it that gives up after a time-out. Cleared at each press, so a path of
 * an earlier clip is never sent again.
 */
export class StopReport {
  private path = ''
  private waiting: ((path: string) => void) | null = null
  private timer: unknown = null

  constructor(private readonly clock: Clock) {}

  /** A new recording: forget the last path and any wait. */
  reset(): void {
    this.path = ''
    this.cancel()
  }

  /** The recorder reported its file. */
  report(path: string): void {
    if (!path) return
    this.path = path
    const waiting = this.waiting
    if (!waiting) return
    this.cancel()
    waiting(path)
  }

  /** `onPath` with the path, now or when it is reported; `onTimeout` when it is not within `ms`. */
  wait(onPath: (path: string) => void, onTimeout: () => void, ms: number = STOP_REPORT_TIMEOUT_MS): void {
    if (this.path) {
      onPath(this.path)
      return
    }
    this.waiting = onPath
    this.timer = this.clock.setTimeout(() => {
      this.timer = null
      this.waiting = null
      onTimeout()
    }, ms)
  }

  get waitingForIt(): boolean {
    return this.waiting !== null
  }

  cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer)
    this.timer = null
    this.waiting = null
  }
}

export interface VoiceClipDeps {
  recorder: RecorderPort
  /** uploads the local file, answers its link; the API client shows its own failure */
  upload(path: string): Promise<string>
  /** sends the clip; the API client shows its own failure */
  send(link: string, seconds: number): Promise<unknown>
  toast(text: string): void
  /** layout units to px for the screen's width */
  rpxToPx(rpx: number): number
  /** starting a recording stops a playing clip */
  stopPlayback(): void
  onChange(view: VoiceView): void
  clock?: Clock
}

export class VoiceClip {
  private view: VoiceView = {
    state: 'idle',
    recording: false,
    canSend: false,
    canClick: true,
    vcContent: VOICE_TEXTS.idle,
    voiceIconText: VOICE_TEXTS.recording,
    voiceTime: 0,
  }
  private pointY = 0
  /** this hold's recording; cleared at each press */
  private readonly report: StopReport
  private counter: unknown = null
  private hideTimer: unknown = null
  private readonly clock: Clock

  constructor(private readonly deps: VoiceClipDeps) {
    this.clock = deps.clock ?? realClock
    this.report = new StopReport(this.clock)
  }

  get state(): VoiceView {
    return this.view
  }

  private set(patch: Partial<VoiceView>): void {
    this.view = { ...this.view, ...patch }
    this.deps.onChange(this.view)
  }

  /** Finger down at vertical position `y` (px). */
  press(y: number): void {
    if (this.view.state !== 'idle') return
    if (this.hideTimer !== null) this.clock.clearTimeout(this.hideTimer)
    this.hideTimer = null
    this.report.reset()
    this.deps.stopPlayback()
    this.pointY = y
    this.set({ state: 'recording', voiceTime: 0, recording: true, canSend: true, voiceIconText: VOICE_TEXTS.recording, vcContent: VOICE_TEXTS.holding })
    try {
      this.deps.recorder.start({ format: 'mp3', duration: MAX_SECONDS * 1000 })
    } catch {
      this.fail()
      return
    }
    this.counter = this.clock.setInterval(() => {
      const voiceTime = this.view.voiceTime + 1
      this.set({ voiceTime })
      if (voiceTime >= MAX_SECONDS) this.release()
    }, 1000)
  }

  /** Finger moving; `y` grows downwards, so moving up makes the distance positive. */
  move(y: number): void {
    if (this.view.state !== 'recording') return
    const d = this.pointY - y
    if (d > this.deps.rpxToPx(CANCEL_RPX)) this.set({ canSend: false, voiceIconText: VOICE_TEXTS.cancel, vcContent: VOICE_TEXTS.idle })
    else if (d > this.deps.rpxToPx(WARN_RPX)) this.set({ canSend: true, voiceIconText: VOICE_TEXTS.warn })
    else this.set({ voiceIconText: VOICE_TEXTS.recordingMoved })
  }

  /** Finger up, or the 60th second. */
  release(): void {
    if (this.view.state !== 'recording') return
    this.stopCounter()
    try {
      this.deps.recorder.stop()
    } catch {
      /* reported by the missing stop report */
    }
    if (!this.view.canSend) {
      this.set({ state: 'idle', recording: false, vcContent: VOICE_TEXTS.idle })
      return
    }
    if (this.view.voiceTime === 0) {
      this.set({ state: 'idle', voiceIconText: VOICE_TEXTS.tooShort, vcContent: VOICE_TEXTS.idle })
      this.hideTimer = this.clock.setTimeout(() => {
        this.hideTimer = null
        this.set({ recording: false })
      }, TOO_SHORT_MS)
      return
    }
    this.set({ state: 'sending', canClick: false, vcContent: VOICE_TEXTS.sending, voiceIconText: VOICE_TEXTS.sending })
    this.report.wait(
      (path) => void this.upload(path),
      () => {
        this.deps.toast(VOICE_TEXTS.failed)
        this.fail()
      },
    )
  }

  /** The recorder's stop report with the recorded file. */
  stopped(path: string): void {
    if (this.view.state === 'idle') return
    this.report.report(path)
  }

  /** The recorder failed (no microphone, refused): one toast, back to idle. */
  recorderFailed(): void {
    if (this.view.state === 'idle') return
    this.report.cancel()
    this.deps.toast(VOICE_TEXTS.failed)
    this.fail()
  }

  private async upload(path: string): Promise<void> {
    const seconds = this.view.voiceTime
    try {
      const link = await this.deps.upload(path)
      await this.deps.send(link, seconds)
    } catch {
      // the API client has shown the failure
      this.fail()
      return
    }
    this.set({ state: 'idle', recording: false, vcContent: VOICE_TEXTS.idle, canClick: true, voiceTime: 0 })
  }

  private fail(): void {
    this.stopCounter()
    this.report.cancel()
    this.set({ state: 'idle', recording: false, canClick: true, vcContent: VOICE_TEXTS.idle })
  }

  private stopCounter(): void {
    if (this.counter !== null) this.clock.clearInterval(this.counter)
    this.counter = null
  }

  /** The screen closes: timers stop, a running recording is dropped. */
  dispose(): void {
    this.stopCounter()
    if (this.hideTimer !== null) this.clock.clearTimeout(this.hideTimer)
    this.hideTimer = null
    this.report.cancel()
    if (this.view.state === 'recording') {
      try {
        this.deps.recorder.stop()
      } catch {
        /* already stopped */
      }
    }
  }
}
