// The intercom's talk floor as one state machine. A press claims the floor
// 1200 ms in (the signal) and records once the server took the signal; the
// release or the 20th second always ends the own talk; clip frames play once
// each and hold the floor for 1500 ms a second of clip, under one hold timer
// that each clip frame restarts; a mute notice stops the clip and frees the
// button at once, while the overlay stays until that hold time ends.
import type { ChatMessage, MessageMember } from '@/api/types/messaging'
import { StopReport, realClock, type Clock, type RecorderPort } from './voiceClip'

export const SIGNAL_DELAY_MS = 1200
export const MAX_TALK_SECONDS = 20
export const HOLD_MS_PER_SECOND = 1500

export const FLOOR_TEXTS = {
  idle: '按住对讲',
  holding: '松开 结束',
  sending: '发送中',
  ownTalk: '你正在对讲中...',
  ownClip: '你正在播放中...',
  otherTalk: '正在对讲中...',
  otherClip: '播放中...',
  busy: '有成员正在对讲中,请稍后再对讲',
  tooShort: '说话时间太短',
  muted: '当前用户已被禁言',
  muteDone: '禁言成功',
  /** the recorder gave no file: ours */
  failed: '录音失败，请重试',
} as const

export type FloorPhase = 'free' | 'own' | 'sending' | 'taken' | 'playing'

export interface FloorView {
  phase: FloorPhase
  /** the talk overlay is shown */
  overlay: boolean
  /** a press only shows a toast */
  locked: boolean
  /** the current talker: a floor signal or a clip, or the member's own record while pressing */
  talker: ChatMessage | null
  /** the talk button's text */
  vcContent: string
  /** the talk button takes touches (not while a clip is being sent) */
  canClick: boolean
  /** whole seconds since the press */
  voiceTime: number
  /** a mute may still be sent from this opening */
  goOn: boolean
}

export interface TalkFloorDeps {
  me: () => { id: number | string; member: MessageMember }
  recorder: RecorderPort
  /** sends a floor signal or a clip; the API client shows its own failure */
  send: (fields: { type: 5; content: string; media_long: number } | { type: 2; content: string; media_long: number }) => Promise<unknown>
  upload: (path: string) => Promise<string>
  play: (url: string) => void
  stopPlayback: () => void
  /** the composer's text, which a signal carries, and emptying it */
  composerText: () => string
  clearComposerText: () => void
  /** the store's key of a frame, to play each clip once */
  keyOf: (frame: ChatMessage) => string
  mute: (memberId: number | string) => Promise<unknown>
  toast: (text: string, icon?: 'error' | 'success') => void
  scrollToEnd: () => void
  onChange: (view: FloorView) => void
  clock?: Clock
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export class TalkFloor {
  private view: FloorView = { phase: 'free', overlay: false, locked: false, talker: null, vcContent: FLOOR_TEXTS.idle, canClick: true, voiceTime: 0, goOn: true }
  private readonly clock: Clock
  private signalTimer: unknown = null
  private counter: unknown = null
  private holdTimer: unknown = null
  /** the server took this press's signal and the recorder runs */
  private recording = false
  private press_ = 0
  private readonly report: StopReport
  private played = new Set<string>()
  private muting = false

  constructor(private readonly deps: TalkFloorDeps) {
    this.clock = deps.clock ?? realClock
    this.report = new StopReport(this.clock)
  }

  get state(): FloorView {
    return this.view
  }

  private set(patch: Partial<FloorView>): void {
    this.view = { ...this.view, ...patch }
    this.deps.onChange(this.view)
  }

  /** The text of the overlay for the current talker. */
  overlayText(): string {
    const t = this.view.talker
    if (!t) return ''
    const own = str(t.member_id) === str(this.deps.me().id)
    const clip = str(t.type) === '2'
    if (own) return clip ? FLOOR_TEXTS.ownClip : this.view.phase === 'sending' ? FLOOR_TEXTS.sending : FLOOR_TEXTS.ownTalk
    return (t.member?.nickname ?? '') + (clip ? FLOOR_TEXTS.otherClip : FLOOR_TEXTS.otherTalk)
  }

  /** The mute button: for the owner or an admin while another member's clip is current. */
  showsMute(canMute: boolean): boolean {
    const t = this.view.talker
    return canMute && !!t && str(t.type) === '2' && str(t.member_id) !== str(this.deps.me().id)
  }

  press(): void {
    if (this.view.locked) {
      this.deps.toast(FLOOR_TEXTS.busy)
      return
    }
    if (this.view.phase !== 'free' || !this.view.canClick) return
    const me = this.deps.me()
    this.deps.stopPlayback()
    const press = ++this.press_
    this.recording = false
    this.report.reset()
    this.set({ phase: 'own', voiceTime: 0, overlay: true, talker: { member_id: me.id, member: me.member, type: 5 }, vcContent: FLOOR_TEXTS.holding })
    this.signalTimer = this.clock.setTimeout(() => {
      this.signalTimer = null
      void this.signal(press)
    }, SIGNAL_DELAY_MS)
    this.counter = this.clock.setInterval(() => {
      const voiceTime = this.view.voiceTime + 1
      this.set({ voiceTime })
      if (voiceTime >= MAX_TALK_SECONDS) this.release()
    }, 1000)
  }

  private async signal(press: number): Promise<void> {
    if (press !== this.press_ || this.view.phase !== 'own' || this.view.voiceTime < 1) return
    try {
      await this.deps.send({ type: 5, content: this.deps.composerText(), media_long: this.view.voiceTime })
    } catch {
      // refused (the floor is taken): the client showed why; the own talk ends
      if (press === this.press_ && this.view.phase === 'own') this.endOwnTalk()
      return
    }
    if (press !== this.press_ || this.view.phase !== 'own') return
    try {
      this.deps.recorder.start({ format: 'mp3', duration: MAX_TALK_SECONDS * 1000 })
    } catch {
      this.deps.toast(FLOOR_TEXTS.failed)
      this.endOwnTalk()
      return
    }
    this.recording = true
    this.deps.clearComposerText()
    this.deps.scrollToEnd()
  }

  /** Finger up, or the 20th second: the own talk always ends. */
  release(): void {
    if (this.view.phase !== 'own') return
    this.stopTimers()
    if (this.view.voiceTime < 1) {
      this.deps.toast(FLOOR_TEXTS.tooShort, 'error')
      this.endOwnTalk()
      return
    }
    if (!this.recording) {
      // released before the signal was answered: no clip
      this.endOwnTalk()
      return
    }
    this.recording = false
    try {
      this.deps.recorder.stop()
    } catch {
      /* the missing report says so */
    }
    this.set({ phase: 'sending', canClick: false, vcContent: FLOOR_TEXTS.sending })
    this.report.wait(
      (path) => void this.upload(path),
      () => {
        this.deps.toast(FLOOR_TEXTS.failed)
        this.endOwnTalk()
      },
    )
  }

  /** The recorder's stop report. */
  stopped(path: string): void {
    if (this.view.phase !== 'sending' && this.view.phase !== 'own') return
    this.report.report(path)
  }

  recorderFailed(): void {
    if (this.view.phase !== 'own' && this.view.phase !== 'sending') return
    this.stopTimers()
    this.deps.toast(FLOOR_TEXTS.failed)
    this.endOwnTalk()
  }

  private async upload(path: string): Promise<void> {
    const seconds = this.view.voiceTime
    try {
      const link = await this.deps.upload(path)
      await this.deps.send({ type: 2, content: link, media_long: seconds })
    } catch {
      this.endOwnTalk()
      return
    }
    // the overlay waits for the clip's own frame
    if (this.view.phase === 'sending') this.set({ phase: 'free', canClick: true, vcContent: FLOOR_TEXTS.idle, voiceTime: 0 })
    else this.set({ canClick: true, vcContent: FLOOR_TEXTS.idle, voiceTime: 0 })
  }

  private endOwnTalk(): void {
    this.stopTimers()
    this.report.cancel()
    if (this.recording) {
      this.recording = false
      try {
        this.deps.recorder.stop()
      } catch {
        /* already stopped */
      }
    }
    const keepOverlay = this.view.locked
    this.set({
      phase: keepOverlay ? this.view.phase === 'own' || this.view.phase === 'sending' ? 'taken' : this.view.phase : 'free',
      overlay: keepOverlay,
      talker: keepOverlay ? this.view.talker : null,
      vcContent: FLOOR_TEXTS.idle,
      canClick: true,
      voiceTime: 0,
    })
  }

  /** A frame of this intercom channel, of type 5, 2 or "abandon". */
  frame(f: ChatMessage): void {
    const type = str(f.type)
    const own = str(f.member_id) === str(this.deps.me().id)
    if (type === '5') {
      if (this.view.locked) return
      if (own) {
        if (this.view.phase === 'own') this.set({ talker: f })
        return
      }
      this.set({ overlay: true, talker: f, locked: true, phase: this.view.phase === 'own' || this.view.phase === 'sending' ? this.view.phase : 'taken' })
      return
    }
    if (type === '2') {
      const key = this.deps.keyOf(f)
      if (this.played.has(key)) return
      this.played.add(key)
      if (typeof f.content === 'string' && f.content) this.deps.play(f.content)
      const phase = this.view.phase === 'own' || this.view.phase === 'sending' ? this.view.phase : 'playing'
      this.set({ overlay: true, talker: f, locked: true, phase })
      if (this.holdTimer !== null) this.clock.clearTimeout(this.holdTimer)
      this.holdTimer = this.clock.setTimeout(() => this.freeFloor(), HOLD_MS_PER_SECOND * (Number(f.media_long) || 0))
      return
    }
    if (type === 'abandon') {
      this.deps.stopPlayback()
      this.deps.toast(FLOOR_TEXTS.muted)
      if (this.holdTimer === null) {
        this.freeFloor()
        return
      }
      // the lock goes now; the last clip's overlay waits for its hold time
      const mine = this.view.phase === 'own' || this.view.phase === 'sending'
      this.set({ locked: false, phase: mine ? this.view.phase : 'free' })
    }
  }

  private freeFloor(): void {
    if (this.holdTimer !== null) this.clock.clearTimeout(this.holdTimer)
    this.holdTimer = null
    const mine = this.view.phase === 'own' || this.view.phase === 'sending'
    this.set({ locked: false, overlay: mine, talker: mine ? this.view.talker : null, phase: mine ? this.view.phase : 'free' })
  }

  /** "禁言": once per opening, for the current talker. */
  async muteTalker(): Promise<void> {
    const t = this.view.talker
    if (!this.view.goOn || this.muting || !t) return
    this.muting = true
    try {
      await this.deps.mute(t.member_id ?? '')
      this.set({ goOn: false })
      this.deps.toast(FLOOR_TEXTS.muteDone, 'success')
    } catch {
      /* goOn stays */
    } finally {
      this.muting = false
    }
  }

  private stopTimers(): void {
    if (this.signalTimer !== null) this.clock.clearTimeout(this.signalTimer)
    if (this.counter !== null) this.clock.clearInterval(this.counter)
    this.signalTimer = this.counter = null
  }

  dispose(): void {
    this.stopTimers()
    if (this.holdTimer !== null) this.clock.clearTimeout(this.holdTimer)
    this.holdTimer = null
    this.report.cancel()
    if (this.recording) {
      try {
        this.deps.recorder.stop()
      } catch {
        /* already stopped */
      }
    }
    this.recording = false
  }
}
