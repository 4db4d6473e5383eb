// Fills a list that is shorter than its screen: after each page is drawn,
// while the end of the screen's scroll area is still within reach-bottom's
// distance, the next page is asked, as if the member had scrolled there.
//
//   useListFill(() => list)                                  // usePagedScreen does this
//   useListFill(() => active.value, { when: () => gate.admitted.value })
//
// - Only the shown list fills: its screen on top, and in a tabbed screen the
//   list `shown` gives (another tab's rows are not what the member sees).
// - A list that has not started (nothing asked yet, a search not made, a role
//   refused), is complete, has a request out, or whose last page failed is left
//   alone: after a failure only the footer's tap asks again.
// - It looks at the scroll area's end, never at the rows, so windowed rows fill
//   the same way; the screen frame also tells it when the end came within
//   reach by a change of size (rows measured, the screen turned).
import { nextTick, onScopeDispose, watch, type Ref } from 'vue'
import { onShow, usePageOptional } from '@/platform/pages/hooks'
import { endInReach, onEndInReach } from '@/platform/pages/scroll'
import type { ListStatus } from './usePagedList'

/** What the fill reads of a paged list. */
export interface FillableList {
  readonly rows: Readonly<Ref<readonly unknown[]>>
  readonly status: Readonly<Ref<ListStatus>>
  readonly answered: Readonly<Ref<boolean>>
  loadMore(): Promise<boolean>
}

export interface ListFillOptions {
  /** false while the screen may not ask further pages (a refused role) */
  when?: () => boolean
}

/** Whether the fill may ask `list`'s next page now, whatever the screen shows. */
function mayFill(list: FillableList | null | undefined): list is FillableList {
  return !!list && list.answered.value && list.status.value === 'idle'
}

function frame(): Promise<void> {
  return new Promise((r) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => r()) : setTimeout(r, 0)))
}

export function useListFill(shown: () => FillableList | null | undefined, opts: ListFillOptions = {}): void {
  const page = usePageOptional()
  if (!page) return
  let pending = false
  let stopped = false

  function check(): void {
    const list = shown()
    if (stopped || !mayFill(list)) return
    if (opts.when && !opts.when()) return
    if (endInReach(page)) void list.loadMore()
  }

  // once the rows are laid out (and a windowed list has measured them)
  function schedule(): void {
    if (pending || stopped) return
    pending = true
    void nextTick()
      .then(frame)
      .then(() => {
        pending = false
        check()
      })
  }

  watch(
    () => {
      const list = shown()
      return list ? [list, list.rows.value, list.answered.value, list.status.value] : null
    },
    schedule,
    { flush: 'post' },
  )
  onShow(schedule)
  const stop = onEndInReach(page, schedule)
  onScopeDispose(() => {
    stopped = true
    stop()
  })
}
