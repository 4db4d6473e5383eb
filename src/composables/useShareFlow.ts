// The share flow every sharing screen runs.
//
//   const flow = useShareFlow({
//     popupId: 'forwardPopup',      // the screen's forward-popup id in the route table
//     kind: 'mood',                 // 'job' | 'tender' | 'mood' | 'resume' | 'invite'
//     count: 'afterSuccess',        // 'onPick' | 'afterSuccess' | 'never'
//     loginGate: true,              // the feed and the direct-hire tab only
//     onCounted: (id, qty) => list.patch(id, { share_qty: qty }),  // rows change only by key
//   })
//   flow.open(item)                 // from the share control: keeps the subject, shows the pop-up
//
// The screen listens to `forwardBtnAll` only while it is shown (registered on
// show, removed on hide and close, own handler only), so a covered screen never
// shares. A choice hides the pop-up; "cancel" stops there. The share goes to
// the phone's share service (QQ for "qq", else WeChat with the choice as the
// scene); job posts, tenders and mood posts are counted with `sharePut` when
// the target is picked or after the share succeeded, as `count` says, and
// `onCounted` receives the item's id and the answered `share_qty`. Resumes
// and download invitations are never counted. Tenders are linked and counted
// by `article_id` when the row has one (collection rows).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { showToast } from '@/platform/ui'
import { share } from '@/platform/share'
import { useAppEvent } from './useAppEvent'
import { useWindows } from '@/platform/windows'
import { $api } from '@/api/client'
import type { ShareChoice, ShareItemOf, ShareKind } from '@/api/types/app'
import { settings } from '@/app/config'
import { buildShareRequest, shareIdOf, shareTypeOf } from '@/utils/share'
import { userLogin } from '@/session/session'

export type ShareCountMode = 'onPick' | 'afterSuccess' | 'never'

export interface ShareFlowOptions<K extends ShareKind> {
  popupId: string
  kind: K
  count: ShareCountMode
  /** members who are not logged in end at the log-in screen */
  loginGate?: boolean
  onCounted?: (id: string | number, shareQty: number) => void
  /** the download invitation's address; the product web site by default */
  inviteUrl?: string
}

export interface ShareFlow<K extends ShareKind> {
  subject: ShallowRef<ShareItemOf[K] | null>
  /** a share is under way */
  busy: Ref<boolean>
  /** Keeps the item and shows the pop-up; false when the item cannot be shared. */
  open(item: ShareItemOf[K]): boolean
  /** The pop-up's answer; exposed for screens that route the event themselves. */
  choose(choice: ShareChoice): Promise<void>
}

export const FORWARD_EVENT = 'forwardBtnAll' as const

export function useShareFlow<K extends ShareKind>(opts: ShareFlowOptions<K>): ShareFlow<K> {
  const windows = useWindows()
  const subject = shallowRef(null) as ShallowRef<ShareItemOf[K] | null>
  const busy = ref(false)

  function open(item: ShareItemOf[K]): boolean {
    if (busy.value) return false
    if (opts.kind === 'resume' && !(item as ShareItemOf['resume'] | null)?.id) {
      showToast('填写个人信息保存后才能分享哦')
      return false
    }
    subject.value = item
    windows.show(opts.popupId)
    return true
  }

  async function count(id: string | number): Promise<void> {
    const type = shareTypeOf(opts.kind)
    if (type === null || id === '') return
    try {
      const res = await $api.sharePut({ type, article_id: id })
      const qty = Number(res?.share_qty)
      if (Number.isFinite(qty)) opts.onCounted?.(id, qty)
    } catch {
      /* shown by the API client; the count stays as it was */
    }
  }

  async function choose(choice: ShareChoice): Promise<void> {
    if (typeof choice !== 'string' || choice === '') return
    windows.hide(opts.popupId)
    if (choice === 'cancel' || busy.value) return
    const item = subject.value
    if (item === null && opts.kind !== 'invite') return
    if (opts.loginGate && !userLogin()) return
    busy.value = true
    try {
      const id = shareIdOf(opts.kind, item as ShareItemOf[K])
      const counting = opts.count !== 'never' && shareTypeOf(opts.kind) !== null
      const early = counting && opts.count === 'onPick' ? count(id) : null
      const req = buildShareRequest(opts.kind, item as ShareItemOf[K], choice, {
        apiUrl: $api.APIURL,
        shareImage: settings.shareImage,
        siteUrl: opts.inviteUrl ?? settings.siteUrl,
      })
      let outcome: 'shared' | 'copied' | null = null
      try {
        outcome = await share(req)
      } catch (err) {
        const why = err instanceof Error ? err.message : String(err)
        console.log('[share] not shared', why)
        // nothing on the phone can share: say so rather than fail silently
        if (why === 'share unavailable') showToast('当前环境不支持分享')
      }
      if (outcome === 'copied') showToast('链接已复制')
      if (counting && opts.count === 'afterSuccess' && outcome === 'shared') await count(id)
      await early
    } finally {
      subject.value = null
      busy.value = false
    }
  }

  useAppEvent(FORWARD_EVENT, (choice) => void choose(choice))

  return { subject, busy, open, choose }
}
