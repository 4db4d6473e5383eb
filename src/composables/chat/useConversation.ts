// The message list of a conversation screen: one store for every source
// (older pages, the newest page, frames, send answers), the paging of older
// history, and the catch-up after the socket opened again.
//
// Rules it keeps:
// - one row per message whatever road brought it (the store's key);
// - an older page is asked only when none is under way and the history is
//   not complete; the page number advances only when the page arrived, so a
//   failed page is asked again at the next reach-top;
// - after an older page the reading position is kept by the rows it put in front;
// - while a page drawn leaves the top of a shown list in view (few rows, or
//   rows not drawn, as the intercom's clips), the older page is asked as at a
//   reach-top; never after a failed page, which waits for the member's reach-top;
// - newest rows older than the first row shown are left to the older pages;
// - the catch-up asks pages of 15 until one holds a message already shown.
import { shallowRef, type Ref } from 'vue'
import { onShow, usePageOptional } from '@/platform/pages/hooks'
import { isShownScreen } from '@/platform/pages/scroll'
import type { ChatMessage, MessageRow } from '@/api/types/messaging'
import { MessageStore } from '@/components/chat/messageStore'
import { messageTime } from '@/components/chat/messageTime'
import { storedMessage } from '@/components/chat/composer'

export const PAGE_SIZE = 15
const CATCH_UP_PAGES = 20

export interface ScrollHandle {
  scrollToBottom(): void
  scrollToNowPosition(n: number): void
  beforePrepend(): void
  /** whether the list's top shows once the scrolls asked so far are done */
  topInReach(): Promise<boolean>
}

export interface ConversationOptions {
  /** rows and frames of this conversation only */
  accept: (msg: ChatMessage) => boolean
  /** one page of history, newest first (`limit` 15) */
  fetchPage: (page: number) => Promise<ChatMessage[]>
  scroll: Ref<ScrollHandle | null>
  /** rows kept but not drawn (the intercom's clips); they still count for labels */
  visible?: (row: MessageRow) => boolean
}

export function useConversation(opts: ConversationOptions) {
  const store = new MessageStore({ accept: opts.accept })
  const rows = shallowRef<readonly MessageRow[]>([])
  const paging = { page: 1, loading: false, loaded: false, catchingUp: false, failed: false }
  const screen = usePageOptional()
  /** pages of history drawn so far: the fill reads the list only after one, and only as it was drawn */
  let drawnPages = 0

  const visible = opts.visible

  function publish(): void {
    rows.value = visible ? store.rows.filter(visible) : store.rows
  }

  /** Of the first `n` rows of the store, how many are drawn. */
  function drawn(n: number): number {
    if (!visible) return n
    let k = 0
    for (let i = 0; i < n && i < store.rows.length; i++) if (visible(store.rows[i])) k++
    return k
  }

  /** Merges rows at the newest end; scrolls to the end when one came after the last. */
  function mergeNewest(msgs: readonly ChatMessage[]): number {
    const first = store.rows[0]
    const last = store.last
    const fresh = first ? msgs.filter((m) => !store.knows(m) && !isBefore(m, first)) : msgs
    const { added } = store.merge(fresh)
    if (!added) return 0
    publish()
    if (!last || store.last !== last) opts.scroll.value?.scrollToBottom()
    return added
  }

  function isBefore(m: ChatMessage, row: MessageRow): boolean {
    return messageTime(m.create_time) < row.time
  }

  /** History page 1: shown, then the list at its end. */
  async function loadFirst(): Promise<void> {
    if (paging.loading) return
    paging.loading = true
    try {
      const list = await opts.fetchPage(1)
      paging.page = 1
      paging.failed = false
      if (list.length < PAGE_SIZE) paging.loaded = true
      store.merge(list)
      publish()
      drawnPages += 1
      opts.scroll.value?.scrollToBottom()
    } catch {
      // asked again at the next reach-top
      paging.page = 0
      paging.failed = true
      return
    } finally {
      paging.loading = false
    }
    void fillOlder()
  }

  /** `chatDataUpdate`: the list reached its top. */
  async function loadOlder(): Promise<void> {
    if (paging.loading || paging.loaded) return
    const next = paging.page + 1
    paging.loading = true
    try {
      const list = await opts.fetchPage(next)
      paging.page = next
      paging.failed = false
      if (list.length < PAGE_SIZE) paging.loaded = true
      const { prepended } = store.merge(list)
      const shown = drawn(prepended)
      // a page of rows not drawn leaves the list as it was: no place to keep
      if (shown) opts.scroll.value?.beforePrepend()
      publish()
      drawnPages += 1
      if (shown) opts.scroll.value?.scrollToNowPosition(shown)
    } catch {
      /* the page number stays: asked again at the next reach-top */
      paging.failed = true
      return
    } finally {
      paging.loading = false
    }
    void fillOlder()
  }

  /** The top still shows once the page is drawn: the older page, as at a reach-top. */
  async function fillOlder(): Promise<void> {
    const handle = opts.scroll.value
    const seen = drawnPages
    if (!handle || seen === 0 || paging.loading || paging.loaded || paging.failed) return
    const inReach = await handle.topInReach()
    // a page drawn meanwhile looks for itself
    if (!inReach || drawnPages !== seen || !isShownScreen(screen) || paging.loading || paging.loaded || paging.failed) return
    void loadOlder()
  }

  // a page that came while another screen covered this one
  onShow(() => void fillOlder())

  /** After the socket opened again: newest pages until one holds a known message. */
  async function catchUp(): Promise<void> {
    if (paging.catchingUp) return
    if (store.size === 0) return loadFirst()
    paging.catchingUp = true
    try {
      for (let page = 1; page <= CATCH_UP_PAGES; page++) {
        const list = await opts.fetchPage(page)
        const known = list.some((m) => store.knows(m))
        mergeNewest(list)
        if (known || list.length < PAGE_SIZE) break
      }
    } catch {
      /* the next opening or refresh tries again */
    } finally {
      paging.catchingUp = false
    }
  }

  /** A send answer: the stored message is shown (its echo frame then drops by key), the list at its end. */
  function sent(answer: unknown): void {
    const stored = storedMessage(answer)
    if (stored) mergeNewest([stored])
    opts.scroll.value?.scrollToBottom()
  }

  return { store, rows, paging, publish, mergeNewest, loadFirst, loadOlder, catchUp, sent }
}

export type Conversation = ReturnType<typeof useConversation>
