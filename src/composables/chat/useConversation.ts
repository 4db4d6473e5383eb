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
// - newest rows older than the first row shown are left to the older pages;
// - the catch-up asks pages of 15 until one holds a message already shown.
import { shallowRef, type Ref } from 'vue'
import type { ChatLogAnswer, ChatMessage, MessageRow } from '@/api/types/messaging'
import { pageRowCount, pageRows } from '@/composables/usePagedList'
import { MessageStore } from '@/components/chat/messageStore'
import { messageTime } from '@/components/chat/messageTime'
import { storedMessage } from '@/components/chat/composer'

export const PAGE_SIZE = 15
const CATCH_UP_PAGES = 20

export interface ScrollHandle {
  scrollToBottom(): void
  scrollToNowPosition(n: number): void
  beforePrepend(): void
}

export interface ConversationOptions {
  /** rows and frames of this conversation only */
  accept: (msg: ChatMessage) => boolean
  /** one page of history, newest first (`limit` 15), as the server answered it */
  fetchPage: (page: number) => Promise<ChatLogAnswer | ChatMessage[]>
  scroll: Ref<ScrollHandle | null>
  /** rows kept but not drawn (the intercom's clips); they still count for labels */
  visible?: (row: MessageRow) => boolean
}

export function useConversation(opts: ConversationOptions) {
  const store = new MessageStore({ accept: opts.accept })
  const rows = shallowRef<readonly MessageRow[]>([])
  const paging = { page: 1, loading: false, loaded: false, catchingUp: false }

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
      const answer = await opts.fetchPage(1)
      const list = pageRows<ChatMessage>(answer)
      paging.page = 1
      if (pageRowCount(answer) < PAGE_SIZE) paging.loaded = true
      store.merge(list)
      publish()
      opts.scroll.value?.scrollToBottom()
    } catch {
      // asked again at the next reach-top
      paging.page = 0
    } finally {
      paging.loading = false
    }
  }

  /** `chatDataUpdate`: the list reached its top. */
  async function loadOlder(): Promise<void> {
    if (paging.loading || paging.loaded) return
    const next = paging.page + 1
    paging.loading = true
    try {
      const answer = await opts.fetchPage(next)
      const list = pageRows<ChatMessage>(answer)
      paging.page = next
      if (pageRowCount(answer) < PAGE_SIZE) paging.loaded = true
      opts.scroll.value?.beforePrepend()
      const { prepended } = store.merge(list)
      publish()
      const shown = drawn(prepended)
      if (shown) opts.scroll.value?.scrollToNowPosition(shown)
    } catch {
      /* the page number stays: asked again at the next reach-top */
    } finally {
      paging.loading = false
    }
  }

  /** After the socket opened again: newest pages until one holds a known message. */
  async function catchUp(): Promise<void> {
    if (paging.catchingUp) return
    if (store.size === 0) return loadFirst()
    paging.catchingUp = true
    try {
      for (let page = 1; page <= CATCH_UP_PAGES; page++) {
        const answer = await opts.fetchPage(page)
        const list = pageRows<ChatMessage>(answer)
        const known = list.some((m) => store.knows(m))
        mergeNewest(list)
        if (known || pageRowCount(answer) < PAGE_SIZE) break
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
