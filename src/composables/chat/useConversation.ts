// The message list of a conversation screen: one store for every source
// (older pages, the newest page, frames, send answers), the paging of older
// history, the timed refresh and the catch-up after the socket opened again.
//
// Rules it keeps:
// - one row per message whatever road brought it (the store's key);
// - an older page is asked only when none is under way and the history is
//   not complete; the page number advances only when the page arrived, so a
//   failed page is asked again at the next reach-top;
// - after an older page the reading position is kept by the rows it put in front;
// - newest rows older than the first row shown are left to the older pages,
//   unless the history is complete;
// - while a page drawn leaves the top of a shown list in view (few rows, or
//   rows not drawn, as the intercom's clips), the older page is asked as at a
//   reach-top; never after a failed page, which waits for the member's reach-top;
// - the catch-up asks pages of 15 until one reaches a message known before
//   the link went down (rows that came after it, from frames, refreshes or
//   send answers, prove nothing about the gap), at most 20 pages;
// - a refresh whose newest page reaches nothing shown before it asks the
//   pages behind it the same way, so more than a page between two ticks is
//   not lost either.
import { shallowRef, type Ref } from 'vue'
import { onShow, usePageOptional } from '@/platform/pages/hooks'
import { isShownScreen } from '@/platform/pages/scroll'
import type { ChatLogAnswer, ChatMessage, MessageRow } from '@/api/types/messaging'
import { readPage } from '@/utils/pageRows'
import { MessageStore, type LabelRule, type MergeSource } from './messageStore'
import { messageTime } from './messageTime'
import { storedMessage } from './composer'

export const PAGE_SIZE = 15
const CATCH_UP_PAGES = 20

export interface ScrollHandle {
  scrollToBottom(): void
  scrollToNowPosition(n: number): void
  beforePrepend(): void
  /** whether the list's top shows once the scrolls asked so far are done */
  topInReach(): Promise<boolean>
}

/** One page of history, newest first, as the server answered it. */
export type HistoryPage = (page: number) => Promise<ChatLogAnswer | ChatMessage[]>

export interface ConversationOptions {
  /** rows and frames of this conversation only */
  accept: (msg: ChatMessage) => boolean
  /** one page of history, newest first (`limit` 15), as the server answered it */
  fetchPage: HistoryPage
  scroll: Ref<ScrollHandle | null>
  /** rows kept but not drawn (the intercom's clips); they still count for labels */
  visible?: (row: MessageRow) => boolean
  /** how `show` is worked out (the store's rule); "around" by default */
  labels?: LabelRule
}

export function useConversation(opts: ConversationOptions) {
  const store = new MessageStore({ accept: opts.accept, labels: opts.labels })
  const rows = shallowRef<readonly MessageRow[]>([])
  const paging = { page: 1, loading: false, loaded: false, catchingUp: false, failed: false }
  const screen = usePageOptional()
  /** pages of history drawn so far: the fill reads the list only after one, and only as it was drawn */
  let drawnPages = 0
  /** the store's mark when the link went down; null while nothing is missing */
  let downMark: number | null = null
  let linkUp = true
  let catchUpAgain = false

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
  function mergeNewest(msgs: readonly ChatMessage[], source: MergeSource = 'frame', floor: number | null = store.rows[0]?.time ?? null): number {
    const last = store.last
    // known rows still go in: a page or frame confirms a row that only a send answer brought
    const fresh = floor !== null ? msgs.filter((m) => store.knows(m) || !(messageTime(m.create_time) < floor)) : msgs
    const { added, changed } = store.merge(fresh, source)
    if (changed) publish()
    if (!added) return 0
    if (!last || store.last !== last) opts.scroll.value?.scrollToBottom()
    return added
  }

  /** History page 1: shown, then the list at its end. */
  async function loadFirst(): Promise<void> {
    if (paging.loading) return
    paging.loading = true
    try {
      const answer = await opts.fetchPage(1)
      const { rows: list, held } = readPage<ChatMessage>(answer)
      paging.page = 1
      paging.failed = false
      if (held < PAGE_SIZE) paging.loaded = true
      store.merge(list, 'page')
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
      const answer = await opts.fetchPage(next)
      const { rows: list, held } = readPage<ChatMessage>(answer)
      paging.page = next
      paging.failed = false
      if (held < PAGE_SIZE) paging.loaded = true
      const { prepended } = store.merge(list, 'page')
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

  /**
   * Newest pages from page 1 until one reaches what was known before `mark`,
   * the history ends (an empty page, or one shorter than `size`, by default
   * the first page's length) or 20 pages were asked. Before anything was
   * shown or the history was found empty, page 1 alone is merged.
   */
  async function pagesBack(fetch: HistoryPage, mark: number, size?: number): Promise<void> {
    const back = store.size > 0 || paging.loaded
    // rows older than what was first before are the older pages' (none when all history is shown)
    const floor = paging.loaded ? null : (store.rows[0]?.time ?? null)
    let full = size ?? 0
    for (let page = 1; page <= CATCH_UP_PAGES; page++) {
      const answer = await fetch(page)
      const { rows: list, held } = readPage<ChatMessage>(answer)
      const reached = store.reaches(list, mark)
      mergeNewest(list, 'page', floor)
      if (page === 1 && size === undefined) full = held
      if (!back || reached || held === 0 || held < full) return
    }
  }

  /** The socket went down: what is known now is what a catch-up must reach. */
  function linkDown(): void {
    linkUp = false
    if (downMark === null) downMark = store.entered
  }

  /** The socket opened again: the pages missed meanwhile. */
  function linkRestored(): Promise<void> {
    linkUp = true
    return catchUp()
  }

  /** Pages of 15 until one reaches a message known before the link went down (or, with no drop, one already shown). */
  async function catchUp(): Promise<void> {
    if (paging.catchingUp) {
      // ask again once this one ends: it may have passed page 1 before the link came back
      catchUpAgain = true
      return
    }
    if (store.size === 0) return loadFirst()
    paging.catchingUp = true
    catchUpAgain = false
    const mark = downMark ?? store.entered
    try {
      await pagesBack(opts.fetchPage, mark, PAGE_SIZE)
      if (linkUp) downMark = null
    } catch {
      /* the next opening or refresh tries again */
    } finally {
      paging.catchingUp = false
      if (catchUpAgain) {
        catchUpAgain = false
        void catchUp()
      }
    }
  }

  /**
   * The timed refresh: the newest page, and the pages behind it while none
   * reaches what was shown before this tick. The server's own page size
   * applies, so a page shorter than the first ends the history.
   */
  async function refresh(fetchNewest: HistoryPage): Promise<void> {
    await pagesBack(fetchNewest, store.entered)
  }

  /**
   * A send answer: a message of this conversation is shown at once, with or
   * without an id (the copy a frame or refresh brings later folds into it by
   * key); one without a readable time is left to them. The list at its end.
   */
  function sent(answer: unknown): void {
    const stored = storedMessage(answer)
    if (stored) mergeNewest([stored], 'sent')
    opts.scroll.value?.scrollToBottom()
  }

  return { store, rows, paging, publish, mergeNewest, loadFirst, loadOlder, catchUp, refresh, linkDown, linkRestored, sent }
}

export type Conversation = ReturnType<typeof useConversation>
