// The message composer of a conversation screen: text with emoji, pictures,
// places and hold-to-talk clips. One send of each kind at a time; a failed
// send keeps what was typed; a picture or a place leaves the typed text alone.
//
//   const composer = useComposer({
//     variant: COMPOSER_VARIANTS.private,
//     target: () => (chatReady ? { member_id: me, to_id: partner } : null),
//     send: (fields) => $api.imSendMessage(fields),
//     onSent: (answer) => { store.merge(...); scroll.scrollToBottom() },
//     stopPlayback: () => playback.stop(),
//   })
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import type { PlaceContent } from '@/api/types/messaging'
import { chooseImage } from '@/platform/media'
import { getLocation } from '@/platform/location'
import { chooseLocation } from '@/platform/placeChooser'
import { createRecorder } from '@/platform/recorder'
import { getSystemInfo } from '@/platform/runtime'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { EMPTY_TEXT, messageFields, refusesText, type ComposerVariant, type Outgoing } from './composer'
import { VoiceClip, type VoiceView } from './voiceClip'
import { useUploads } from '@/composables/useUploads'

export interface ComposerOptions {
  variant: ComposerVariant
  /** the screen's own request fields, or null while the conversation is not ready */
  target: () => Record<string, unknown> | null
  send: (fields: Record<string, unknown>) => Promise<unknown>
  /** after a successful send, with the answer */
  onSent: (answer: unknown, out: Outgoing) => void
  /** starting a recording stops a playing clip */
  stopPlayback: () => void
}

export function useComposer(opts: ComposerOptions) {
  const uploads = useUploads({ noLinkToast: '上传失败' })
  const content = ref('')
  const faceActive = ref(false)
  const isVoice = ref(opts.variant.startsInVoice)
  const busy = new Set<Outgoing['type']>()

  let windowWidth = 375
  void getSystemInfo().then((i) => (windowWidth = i.windowWidth || windowWidth)).catch(() => {})

  async function post(out: Outgoing): Promise<boolean> {
    const target = opts.target()
    if (!target || busy.has(out.type)) return false
    busy.add(out.type)
    try {
      const answer = await opts.send(messageFields(opts.variant, target, out))
      opts.onSent(answer, out)
      return true
    } catch {
      // the API client has shown the failure
      return false
    } finally {
      busy.delete(out.type)
    }
  }

  async function sendText(): Promise<void> {
    if (busy.has(0)) return
    if (refusesText(opts.variant, content.value, isVoice.value)) {
      showToast(EMPTY_TEXT)
      return
    }
    faceActive.value = false
    const typed = content.value
    if (await post({ type: 0, content: typed })) {
      // keep what was typed meanwhile after the sent text
      content.value = content.value.startsWith(typed) ? content.value.slice(typed.length) : content.value
    }
  }

  async function sendPicture(): Promise<void> {
    faceActive.value = false
    if (busy.has(1) || !opts.target()) return
    let path: string
    try {
      path = (await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return
    }
    busy.add(1)
    showLoading({ title: '' })
    let link: string
    try {
      link = await uploads.one(path)
    } catch {
      hideLoading()
      busy.delete(1)
      return
    }
    busy.delete(1)
    await post({ type: 1, content: link })
    hideLoading()
  }

  async function sendPlace(): Promise<void> {
    if (busy.has(3) || !opts.target()) return
    let at: { longitude: number; latitude: number }
    try {
      at = await getLocation()
    } catch {
      return
    }
    let place
    try {
      place = await chooseLocation(at)
    } catch {
      return
    }
    const address: PlaceContent = [place.longitude, place.name, place.latitude]
    await post({ type: 3, address })
  }

  function addFace(token: string): void {
    content.value += token
  }

  function toggleMode(): void {
    faceActive.value = false
    isVoice.value = !isVoice.value
  }

  function toggleFace(): void {
    faceActive.value = !faceActive.value
  }

  function closeFace(): void {
    faceActive.value = false
  }

  const voice = shallowRef<VoiceView | null>(null)
  let clip: VoiceClip | null = null
  if (opts.variant.holdToTalk) {
    const recorder = createRecorder()
    clip = new VoiceClip({
      recorder,
      upload: uploads.one,
      send: async (link, seconds) => {
        if (!(await post({ type: 2, content: link, seconds }))) throw new Error('not sent')
      },
      toast: (t) => showToast(t),
      rpxToPx: (rpx) => (rpx * windowWidth) / 750,
      stopPlayback: opts.stopPlayback,
      onChange: (v) => (voice.value = v),
    })
    voice.value = clip.state
    recorder.onStop((r) => clip?.stopped(r.tempFilePath))
    recorder.onError(() => clip?.recorderFailed())
  }

  onBeforeUnmount(() => clip?.dispose())

  return {
    content,
    faceActive,
    isVoice,
    voice,
    sendText,
    sendPicture,
    sendPlace,
    addFace,
    toggleMode,
    toggleFace,
    closeFace,
    press: (y: number) => clip?.press(y),
    move: (y: number) => clip?.move(y),
    release: () => clip?.release(),
  }
}

export type Composer = ReturnType<typeof useComposer>
