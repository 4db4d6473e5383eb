/*
 * Runs TalkFloor on fake timers against stubbed recorder, upload, send and playback, and checks
 * what it sends, toasts, plays and shows. Presses and incoming frames drive it from outside; the
 * clock then moves it through signal, recording, sending and hold. Each test calls setup for its
 * own floor, since the played clips, the timers and the one mute per opening are state of the
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/api/types/messaging'
import { FLOOR_TEXTS, TalkFloor } from './talkFloor'

const ME = 1
const OTHER = 2

function setup(opts: { refuseSignal?: boolean } = {}) {
  const sent: Array<{ type: number; media_long: number }> = []
  const toasts: string[] = []
  const played: string[] = []
  const recorder = {
    starts: 0,
    start() {
      this.starts++
    },
    stop() {
      // The report must come after stop() returns: release() calls stop() first, and only then
      // enters 'sending' and starts waiting for the path. The microtask runs once that synchronous
      // work is done.
      queueMicrotask(() => floor.stopped('velkin-local://clip.mp3'))
    },
  }
  const floor: TalkFloor = new TalkFloor({
    me: () => ({ id: ME, member: { id: ME, nickname: '我' } }),
    recorder,
    send: (f) => {
      sent.push({ type: f.type, media_long: f.media_long })
      // Only the signal can be refused, with a rejected promise; clips are still accepted.
      return f.type === 5 && opts.refuseSignal ? Promise.reject(FLOOR_TEXTS.busy) : Promise.resolve()
    },
    upload: () => Promise.resolve('https://img.test/clip.mp3'),
    play: (u) => played.push(u),
    stopPlayback: vi.fn(),
    composerText: () => '',
    clearComposerText: vi.fn(),
    keyOf: (f) => String(f.id),
    mute: () => Promise.resolve(),
    toast: (t) => toasts.push(t),
    scrollToEnd: vi.fn(),
    onChange: () => {},
  })
  return { floor, sent, toasts, played, recorder }
}

/**
 * The id is the key under which a clip counts as played, so a repeated id means a repeated frame;
 * the seconds set how long it holds the floor.
 */
const clip = (id: number, member: number, seconds: number): ChatMessage => ({ id, member_id: member, member: { id: member, nickname: '老王' }, type: 2, content: `https://img.test/${id}.mp3`, media_long: seconds, chat_channel_id: 9, channel_type: 1 })
const signalOf = (member: number): ChatMessage => ({ member_id: member, member: { id: member, nickname: '老王' }, type: 5, content: '', media_long: 1, chat_channel_id: 9, channel_type: 1 })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('talk floor', () => {
  // The counter ticks once a second and the signal leaves at 1200 ms. At 900 ms voiceTime is still
  // 0, so the press is too short; at 1100 ms it is 1, but the release cancels the pending signal.
  // At 3200 ms three ticks give media_long 3. In the 25 s case the 20th tick releases, and the
  // later release() finds the phase no longer 'own' and does nothing.
  it.each([
    ['0.9 s: too short, no signal, free at once', 900, [], 'free'],
    ['1.1 s: released before the signal was answered, no clip', 1100, [], 'free'],
    ['3.2 s: the signal at 1.2 s, then a clip of 3 s', 3200, [{ type: 5, media_long: 1 }, { type: 2, media_long: 3 }], 'free'],
    ['25 s: released by itself at 20, a clip of 20 s', 25000, [{ type: 5, media_long: 1 }, { type: 2, media_long: 20 }], 'free'],
  ])('a press held %s', async (_, holdMs, sends, phase) => {
    const { floor, sent, toasts, recorder } = setup()
    floor.press()
    expect(floor.state).toMatchObject({ phase: 'own', overlay: true, vcContent: FLOOR_TEXTS.holding })
    expect(floor.overlayText()).toBe(FLOOR_TEXTS.ownTalk)
    // The async form also lets promises settle between timers, so the answer to the signal can
    // start the recorder before later ticks.
    await vi.advanceTimersByTimeAsync(holdMs)
    floor.release()
    // Gives the stop report, the upload and the clip's send time to finish one after the other.
    await vi.advanceTimersByTimeAsync(100)
    expect(sent).toEqual(sends)
    expect(floor.state.phase).toBe(phase)
    expect(floor.state.vcContent).toBe(FLOOR_TEXTS.idle)
    expect(recorder.starts).toBe(sends.length ? 1 : 0)
    if (holdMs < 1000) expect(toasts).toEqual([FLOOR_TEXTS.tooShort])
    // the overlay stays for the own clip's frame only
    expect(floor.state.overlay).toBe(sends.length > 0)
  })

  it('another member\'s signal locks the button; their clip plays once and frees the floor 1500 ms a second later', async () => {
    const { floor, toasts, played } = setup()
    floor.frame(signalOf(OTHER))
    expect(floor.state).toMatchObject({ phase: 'taken', locked: true, overlay: true })
    expect(floor.overlayText()).toBe('老王' + FLOOR_TEXTS.otherTalk)
    floor.press()
    expect(toasts).toEqual([FLOOR_TEXTS.busy])
    floor.frame(clip(7, OTHER, 4))
    // The same id again returns before the hold timer is touched, so it neither plays nor
    // lengthens the hold.
    floor.frame(clip(7, OTHER, 4))
    expect(played).toEqual(['https://img.test/7.mp3'])
    expect(floor.overlayText()).toBe('老王' + FLOOR_TEXTS.otherClip)
    expect(floor.showsMute(true)).toBe(true)
    expect(floor.showsMute(false)).toBe(false)
    // 4 s of clip hold the floor for 4 * 1500 = 6000 ms from the first frame.
    await vi.advanceTimersByTimeAsync(5999)
    expect(floor.state.locked).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(floor.state).toMatchObject({ phase: 'free', locked: false, overlay: false, talker: null })
  })

  it('one hold timer: a second clip restarts it', async () => {
    const { floor } = setup()
    floor.frame(clip(7, OTHER, 4))
    await vi.advanceTimersByTimeAsync(3000)
    floor.frame(clip(8, OTHER, 2))
    await vi.advanceTimersByTimeAsync(3000)
    // the first clip's 6 s have passed; the second's 3 s have just ended now
    expect(floor.state.locked).toBe(false)
    // Here a leftover timer would show: clip 9 alone would free the floor after 6000 ms, but clip
    // 10 arrives at 2000 and moves the end to 8000. The check at 7000 must still find it locked.
    floor.frame(clip(9, OTHER, 4))
    await vi.advanceTimersByTimeAsync(2000)
    floor.frame(clip(10, OTHER, 4))
    await vi.advanceTimersByTimeAsync(5000)
    expect(floor.state.locked).toBe(true)
  })

  it('a mute notice stops the clip and frees the button at once; the overlay waits for the clip\'s hold time', async () => {
    const { floor, toasts, recorder } = setup()
    floor.frame(clip(7, OTHER, 10))
    await vi.advanceTimersByTimeAsync(4000)
    // The hold timer keeps running through the notice: 10 * 1500 = 15000 ms less the 4000 already
    // gone leaves 11000 for the overlay.
    floor.frame({ type: 'abandon', member_id: OTHER, chat_channel_id: 9, channel_type: 1 })
    expect(toasts).toEqual([FLOOR_TEXTS.muted])
    expect(floor.state).toMatchObject({ phase: 'free', locked: false, overlay: true })
    expect(floor.overlayText()).toBe('老王' + FLOOR_TEXTS.otherClip)
    await vi.advanceTimersByTimeAsync(10999)
    expect(floor.state.overlay).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(floor.state).toMatchObject({ phase: 'free', overlay: false, talker: null })
    // the button works meanwhile: a press is the own talk, and its overlay outlasts the hold
    floor.frame(clip(8, OTHER, 2))
    floor.frame({ type: 'abandon', member_id: OTHER, chat_channel_id: 9, channel_type: 1 })
    floor.press()
    expect(floor.state).toMatchObject({ phase: 'own', overlay: true })
    // Clip 8's hold of 3000 ms ends during the press. Freeing the floor keeps the overlay and
    // talker when the phase is 'own'.
    await vi.advanceTimersByTimeAsync(3000)
    expect(floor.state).toMatchObject({ phase: 'own', overlay: true })
    expect(floor.overlayText()).toBe(FLOOR_TEXTS.ownTalk)
    expect(recorder.starts).toBe(1)
  })

  it('a mute notice with no clip holding the floor takes the overlay at once', () => {
    const { floor } = setup()
    floor.frame(signalOf(OTHER))
    // A signal starts no hold timer, so there is nothing for the overlay to wait for.
    floor.frame({ type: 'abandon', member_id: OTHER, chat_channel_id: 9, channel_type: 1 })
    expect(floor.state).toMatchObject({ phase: 'free', locked: false, overlay: false, talker: null })
  })

  it('a refused signal ends the own talk; no recording starts', async () => {
    const { floor, recorder } = setup({ refuseSignal: true })
    floor.press()
    // Just past the signal at 1200 ms, so the refusal has arrived. The recorder starts only after
    // an accepted signal.
    await vi.advanceTimersByTimeAsync(1300)
    expect(floor.state).toMatchObject({ phase: 'free', overlay: false, vcContent: FLOOR_TEXTS.idle })
    expect(recorder.starts).toBe(0)
    // The finger lifts after the talk has already ended; release() must be harmless then.
    floor.release()
    expect(floor.state.phase).toBe('free')
  })

  it('the release ends the own talk even after another member took the floor meanwhile', async () => {
    const { floor, sent } = setup()
    floor.press()
    await vi.advanceTimersByTimeAsync(2500)
    // The foreign signal locks the button but leaves the phase 'own'; release() tests the phase
    // and not the lock, so the clip still goes out.
    floor.frame(signalOf(OTHER))
    floor.release()
    await vi.advanceTimersByTimeAsync(100)
    expect(sent.map((s) => s.type)).toEqual([5, 2])
    expect(floor.state.vcContent).toBe(FLOOR_TEXTS.idle)
  })

  it('mutes once per opening', async () => {
    const { floor, toasts } = setup()
    floor.frame(clip(7, OTHER, 4))
    await floor.muteTalker()
    // The first success cleared goOn, so this call returns before it sends or toasts.
    await floor.muteTalker()
    expect(toasts).toEqual([FLOOR_TEXTS.muteDone])
    expect(floor.state.goOn).toBe(false)
  })
})
