/*
 * Plays holds on a VoiceClip with a fake recorder, upload and send, under fake timers, and checks
 * what is sent, toasted and shown. Finger positions are y in px, a smaller y being higher on the
 * screen, while the distances that cancel or warn are given in rpx. How the recorder answers a
 * stop is chosen per test through `report`, since the upload waits for that report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VoiceClip, VOICE_TEXTS, type VoiceView } from './voiceClip'

/** 750 rpx = 375 px: 1 rpx = 0.5 px */
const rpx = (n: number) => n / 2

function setup(opts: { upload?: () => Promise<string>; report?: 'at-stop' | 'late' | 'never' } = {}) {
  const sent: Array<[string, number]> = []
  const toasts: string[] = []
  const views: VoiceView[] = []
  const recorder = {
    starts: 0,
    stops: 0,
    start() {
      this.starts++
    },
    stop() {
      this.stops++
      // The report comes after `stop` has returned, never from inside it, and each path carries
      // the stop's number. With `late` and `never` nothing is reported here: the test calls
      // `stopped` itself or leaves it out.
      if ((opts.report ?? 'at-stop') === 'at-stop') queueMicrotask(() => clip.stopped(`velkin-local://clip${this.stops}.mp3`))
    },
  }
  const upload = vi.fn(opts.upload ?? ((p: string) => Promise.resolve(`https://img.test/${p.slice(-9)}`)))
  const clip: VoiceClip = new VoiceClip({
    recorder,
    upload,
    send: (link, s) => {
      sent.push([link, s])
      return Promise.resolve()
    },
    toast: (t) => toasts.push(t),
    rpxToPx: rpx,
    stopPlayback: vi.fn(),
    // Every view passed on is kept, so a text shown only for a moment can still be found once the
    // clip is idle.
    onChange: (v) => views.push(v),
  })
  return { clip, recorder, upload, sent, toasts, views }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('hold-to-talk', () => {
  it.each([
    ['lifted after 0.9 s: too short, nothing sent', 900, [] as number[], 0],
    ['lifted after 1.1 s: a clip of 1 s', 1100, [] as number[], 1],
    ['up 130 rpx, back to 80, lifted: sent', 3100, [130, 80], 3],
    ['up 130 rpx and lifted: cancelled', 3100, [130], 0],
  ])('%s', async (_, holdMs, moves, seconds) => {
    const { clip, sent, views } = setup()
    clip.press(600)
    await vi.advanceTimersByTimeAsync(holdMs)
    // 130 rpx is 65 px, so the finger goes from 600 to 535, where lifting cancels; back at 80 rpx,
    // y 560, the clip can be sent again.
    for (const m of moves) clip.move(600 - rpx(m))
    clip.release()
    await vi.advanceTimersByTimeAsync(700)
    expect(sent.map((s) => s[1])).toEqual(seconds ? [seconds] : [])
    expect(clip.state).toMatchObject({ state: 'idle', recording: false, canClick: true, vcContent: VOICE_TEXTS.idle })
    if (holdMs < 1000) expect(views.some((v) => v.voiceIconText === VOICE_TEXTS.tooShort)).toBe(true)
  })

  it('shows the cancel and warning texts by distance', () => {
    const { clip } = setup()
    clip.press(600)
    clip.move(600 - rpx(130))
    expect(clip.state).toMatchObject({ canSend: false, voiceIconText: VOICE_TEXTS.cancel, vcContent: VOICE_TEXTS.idle })
    clip.move(600 - rpx(80))
    expect(clip.state).toMatchObject({ canSend: true, voiceIconText: VOICE_TEXTS.warn })
    clip.move(600 - rpx(20))
    expect(clip.state.voiceIconText).toBe(VOICE_TEXTS.recordingMoved)
  })

  it('a 60 s hold ends by itself and gives one clip of 60 s; the late finger-up does nothing', async () => {
    const { clip, sent, recorder } = setup()
    clip.press(600)
    await vi.advanceTimersByTimeAsync(60000)
    // The hold has already ended at 60 s, so this must not stop the recorder again; the 10 s after
    // it would let a second clip show up.
    clip.release()
    await vi.advanceTimersByTimeAsync(10000)
    expect(sent).toHaveLength(1)
    expect(sent[0][1]).toBe(60)
    expect(recorder.stops).toBe(1)
  })

  it('sends nothing while the clip is on its way, and waits for the stop report', async () => {
    const { clip, sent, upload } = setup({ report: 'late' })
    clip.press(600)
    await vi.advanceTimersByTimeAsync(2000)
    clip.release()
    expect(clip.state).toMatchObject({ state: 'sending', canClick: false, vcContent: VOICE_TEXTS.sending })
    clip.press(600)
    expect(clip.state.state).toBe('sending')
    // Still inside the 5 s allowed for the report, so the clip waits and neither uploads nor gives
    // up.
    await vi.advanceTimersByTimeAsync(1500)
    expect(upload).not.toHaveBeenCalled()
    clip.stopped('velkin-local://late.mp3')
    await vi.advanceTimersByTimeAsync(0)
    expect(upload).toHaveBeenCalledWith('velkin-local://late.mp3')
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['a failed upload comes back to idle (the client showed its toast)', { upload: () => Promise.reject('上传失败') }, []],
    ['no stop report within 5 s: one toast, back to idle', { report: 'never' as const }, [VOICE_TEXTS.failed]],
  ])('%s', async (_, opts, toasts) => {
    const s = setup(opts)
    s.clip.press(600)
    await vi.advanceTimersByTimeAsync(2000)
    s.clip.release()
    // Past the 5 s limit, so the missing report has turned into its one toast; the failed upload
    // adds none of its own.
    await vi.advanceTimersByTimeAsync(6000)
    expect(s.sent).toEqual([])
    expect(s.toasts).toEqual(toasts)
    expect(s.clip.state).toMatchObject({ state: 'idle', recording: false, canClick: true })
  })

  it('never sends a path kept from an earlier clip', async () => {
    const { clip, upload } = setup({ report: 'never' })
    clip.press(600)
    await vi.advanceTimersByTimeAsync(2000)
    // Reported while the finger is still down: the path is used at the release, once.
    clip.stopped('velkin-local://old.mp3')
    clip.release()
    await vi.advanceTimersByTimeAsync(100)
    expect(upload).toHaveBeenCalledTimes(1)
    // the next hold has no report: the old path is not sent again
    clip.press(600)
    await vi.advanceTimersByTimeAsync(2000)
    clip.release()
    await vi.advanceTimersByTimeAsync(6000)
    expect(upload).toHaveBeenCalledTimes(1)
  })
})
