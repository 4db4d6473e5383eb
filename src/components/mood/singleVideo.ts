// One video plays at a time, across every screen: starting one pauses the
// one that was playing.
let playing: HTMLVideoElement | null = null

/** `@play` handler of a post's video. */
export function onVideoPlay(e: Event): void {
  const el = e.target as HTMLVideoElement | null
  if (!el) return
  if (playing && playing !== el && !playing.paused) playing.pause()
  playing = el
}

/** A video leaving the screen stops being the one that plays. */
export function forgetVideo(el: HTMLVideoElement | null | undefined): void {
  if (el && playing === el) playing = null
}
