// The voice recorder: mp3 with a longest duration; the stop report gives the
// clip's local path (ending ".mp3"). A native shell records; a browser
// records with MediaRecorder and encodes the samples to mp3 itself. The
// encoder loads on first use.
import { getBridge } from './bridge'
import { storeLocalFile } from './media'

export interface RecordOptions {
  format: 'mp3'
  /** longest recording, ms */
  duration: number
}

export interface StopReport {
  tempFilePath: string
}

export interface VoiceRecorder {
  start(opts: RecordOptions): void
  stop(): void
  onStop(fn: (r: StopReport) => void): void
  onError(fn: (err: unknown) => void): void
}

/**
 * atob returns one character per byte, each with a code from 0 to 255, so the codes can be copied
 * straight into the array: "SUQz" gives 73, 68, 51.
 */
function base64Bytes(b64: string): Uint8Array {
  const bin = atob(b64)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** PCM samples (-1..1) to mp3 bytes, mono. */
export async function encodeMp3(samples: Float32Array, sampleRate: number, kbps = 64): Promise<Blob> {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  const enc = new Mp3Encoder(1, sampleRate, kbps)
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    // Samples beyond full scale are cut to -1..1 first, since an Int16Array wraps around: 1.2
    // would become 39320 and be stored as -26216, a loud click.
    const s = Math.max(-1, Math.min(1, samples[i]))
    // The 16-bit range is uneven, so each sign has its own factor: -1 gives -32768, 1 gives 32767,
    // and 0.5 gives 16383 once the fraction is dropped.
    pcm[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  const parts: BlobPart[] = []
  const block = 1152
  // The last block may be shorter: 2500 samples go in as 1152, 1152 and 196.
  for (let i = 0; i < pcm.length; i += block) {
    const out = enc.encodeBuffer(pcm.subarray(i, i + block))
    if (out.length) parts.push(new Uint8Array(out))
  }
  // The encoder may hold samples back between blocks; without the flush the end of the clip would
  // be missing.
  const end = enc.flush()
  if (end.length) parts.push(new Uint8Array(end))
  return new Blob(parts, { type: 'audio/mpeg' })
}

class Recorder implements VoiceRecorder {
  private stopFns: Array<(r: StopReport) => void> = []
  private errorFns: Array<(e: unknown) => void> = []
  private media: MediaRecorder | null = null
  private stream: MediaStream | null = null
  private limit: ReturnType<typeof setTimeout> | null = null
  /** a stop asked before the microphone was granted */
  private stopAsked = false
  private running = false

  onStop(fn: (r: StopReport) => void): void {
    this.stopFns.push(fn)
  }

  onError(fn: (err: unknown) => void): void {
    this.errorFns.push(fn)
  }

  private report(path: string): void {
    for (const f of this.stopFns) f({ tempFilePath: path })
  }

  private error(e: unknown): void {
    for (const f of this.errorFns) f(e)
  }

  start(opts: RecordOptions): void {
    // A second start during a recording is ignored, so there is one limit timer to keep track of.
    if (this.running) return
    this.running = true
    this.stopAsked = false
    const bridge = getBridge()
    // stop() tests the same pair of bridge methods, so both calls take the same route, shell or
    // browser.
    if (bridge?.startRecord && bridge.stopRecord) {
      void Promise.resolve(bridge.startRecord(opts)).catch((e) => this.error(e))
    } else {
      void this.startBrowser()
    }
    // The limit ends the recording through stop(), so a clip cut off here is reported like one
    // stopped by hand.
    this.limit = setTimeout(() => this.stop(), opts.duration)
  }

  stop(): void {
    if (!this.running) return
    // Cleared before any waiting, so a stop by hand and one from the timer cannot both produce a
    // report.
    this.running = false
    if (this.limit) clearTimeout(this.limit)
    this.limit = null
    const bridge = getBridge()
    if (bridge?.startRecord && bridge.stopRecord) {
      bridge
        .stopRecord()
        .then((rec) => storeLocalFile(new Blob([base64Bytes(rec.base64) as BlobPart], { type: 'audio/mpeg' }), 'voice.mp3'))
        .then((path) => this.report(path), (e) => this.error(e))
      return
    }
    if (this.media && this.media.state !== 'inactive') this.media.stop()
    else this.stopAsked = true
  }

  private async startBrowser(): Promise<void> {
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    } catch (e) {
      this.running = false
      this.error(e)
      return
    }
    const chunks: Blob[] = []
    const media = new MediaRecorder(this.stream)
    this.media = media
    // The last data event comes before the stop event, so the chunks are complete when onstop
    // joins them.
    media.ondataavailable = (ev) => {
      if (ev.data.size) chunks.push(ev.data)
    }
    media.onstop = () => {
      // Stopping the MediaRecorder does not release the microphone; its tracks must be stopped
      // too.
      this.stream?.getTracks().forEach((t) => t.stop())
      this.stream = null
      this.media = null
      void this.finishBrowser(new Blob(chunks, { type: media.mimeType }))
    }
    media.start()
    // A stop asked during the permission prompt is carried out after start(), so that onstop still
    // runs and frees the microphone.
    if (this.stopAsked) media.stop()
  }

  private async finishBrowser(recorded: Blob): Promise<void> {
    try {
      const ctx = new AudioContext()
      const audio = await ctx.decodeAudioData(await recorded.arrayBuffer())
      void ctx.close()
      // The encoder is set up for mono, so the first channel alone is used, at the rate of the
      // decoded audio.
      const mp3 = await encodeMp3(audio.getChannelData(0), audio.sampleRate)
      this.report(await storeLocalFile(mp3, 'voice.mp3'))
    } catch (e) {
      this.error(e)
    }
  }
}

/** One recorder per screen. */
export function createRecorder(): VoiceRecorder {
  return new Recorder()
}
