// One audio player per conversation screen. A tap while a clip plays only
// stops it; otherwise the tapped clip plays and its bubble is marked for the
// clip's length. The mark is the row's store key, so it follows the row when
// older pages are put in front.
import { onBeforeUnmount, ref } from 'vue'
import { createAudioPlayer } from '@/platform/media'

export function useVoicePlayback() {
  const playing = ref<string | null>(null)
  const player = createAudioPlayer()
  let timer: ReturnType<typeof setTimeout> | null = null

  function clearMark(): void {
    if (timer) clearTimeout(timer)
    timer = null
    playing.value = null
  }

  function stop(): void {
    clearMark()
    player.stop()
  }

  function isPlaying(): boolean {
    return playing.value !== null || !player.paused
  }

  /** `lisenVC`: play the clip of row `key`, or stop whatever plays. */
  function toggle(key: string, url: unknown, seconds: unknown): void {
    if (isPlaying()) {
      stop()
      return
    }
    playing.value = key
    if (typeof url === 'string' && url !== '') player.play(url)
    timer = setTimeout(clearMark, Math.max(0, Number(seconds) || 0) * 1000)
  }

  /** Plays a clip at once, in place of whatever plays (the intercom's clip frames). */
  function play(url: string): void {
    clearMark()
    player.play(url)
  }

  onBeforeUnmount(stop)

  return { playing, toggle, stop, isPlaying, play }
}

export type VoicePlayback = ReturnType<typeof useVoicePlayback>
