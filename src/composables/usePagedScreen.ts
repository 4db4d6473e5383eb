// Wires a paged list to its screen: the first page on load, the next one at
// the bottom (and while a short list leaves its end in view), a reload on
// show and the pull-down (usePullDown).
//
//   const list = usePagedList<Row, Page>({ limit: 20, fetch: ({ page, limit }) => $api.someLst({ page, limit }) })
//   const screen = usePagedScreen(list, {
//     reloadOnShow: true,                     // or () => needsReload
//     pullDown: { onPull: () => storage.remove('filterAllOne') },
//     beforeLoad: () => query.id !== '',       // false: no first page (query = useRouteQuery({ id: 'id' }))
//   })
//   <PagedList :list="list" empty-text="暂无数据"><template #row="{ row }">…</template></PagedList>
//   usePagedScreen(() => (tab.value === 1 ? jobs : tenders), { loadOnLoad: false })   // a tabbed screen: the shown list
//
// - The pull-down waits 1000 ms, then restarts page 1 keeping the rows on
//   screen; the spinner stops once page 1 has answered or failed, and
//   "刷新成功" shows only after it answered.
// - A reload on show skips the first show (the load has just asked) and
//   keeps the rows until page 1 arrives.
// - A failed page stays asked-for: the list's footer retries it on tap.
// - A list that asks further pages fills a screen its rows leave short
//   (useListFill); `loadMore: false` leaves a list of one page at that.
import { onLoad, onReachBottom, onShow } from '@/platform/pages/hooks'
import type { PagedListReturn } from './usePagedList'
import { useListFill } from './useListFill'
import { usePullDown } from './usePullDown'

export interface PullDownOptions {
  /** runs when the wait is over, before page 1 is asked (drop a stored filter, reload a banner) */
  onPull?: () => void
}

export interface PagedScreenOptions {
  /** restart page 1 on every show after the first; a function decides per show */
  reloadOnShow?: boolean | (() => boolean)
  /** handle the screen's pull-down (the route must allow it) */
  pullDown?: boolean | PullDownOptions
  /** reads the query before the first page; false leaves the list unasked */
  beforeLoad?: (options: Record<string, string>) => boolean | void
  /** ask the first page on load; false when the screen starts it itself */
  loadOnLoad?: boolean
  /** ask the next page at the bottom and fill a short screen; false for lists of one page */
  loadMore?: boolean
  /** false while the screen may not ask further pages (a refused role, no search made yet) */
  when?: () => boolean
}

export interface PagedScreen {
  /** asks the page that failed (or the next one) */
  retry(): Promise<boolean>
}

// The structural part of a paged list this needs, whatever its row type.
type AnyPagedList = Pick<PagedListReturn<unknown>, 'load' | 'loadMore' | 'restart' | 'rows' | 'status' | 'answered'>

/** `shown`: the list, or in a tabbed screen the list shown now. */
export function usePagedScreen(shown: AnyPagedList | (() => AnyPagedList), opts: PagedScreenOptions = {}): PagedScreen {
  const current = typeof shown === 'function' ? shown : () => shown
  const list: Pick<AnyPagedList, 'load' | 'loadMore' | 'restart'> = {
    load: () => current().load(),
    loadMore: () => current().loadMore(),
    restart: (o) => current().restart(o),
  }
  let shownOnce = false

  onLoad((options) => {
    if (opts.beforeLoad?.(options) === false) return
    if (opts.loadOnLoad !== false) void list.load()
  })

  onShow(() => {
    if (!shownOnce) {
      shownOnce = true
      return
    }
    const want = typeof opts.reloadOnShow === 'function' ? opts.reloadOnShow() : !!opts.reloadOnShow
    if (want) void list.restart({ keepRows: true })
  })

  if (opts.loadMore !== false) {
    const when = opts.when
    onReachBottom(() => {
      if (!when || when()) void list.loadMore()
    })
    useListFill(current, { when })
  }

  if (opts.pullDown) {
    const pull = typeof opts.pullDown === 'object' ? opts.pullDown : {}
    usePullDown(() => {
      pull.onPull?.()
      return list.restart({ keepRows: true })
    })
  }

  return { retry: () => list.loadMore() }
}
