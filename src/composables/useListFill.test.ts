/*
 * Checks when a paged screen asks for another page by itself because the rows shown do not fill
 * the scroll area. Two tabs share one screen, and each fetch waits in `calls` until a test settles
 * it, so `asked()` reads as the order of requests, such as a1, b1, a2. Heights are faked from the
 * row count and `rowHeight`, and `drawn()` gives the screen time to look at them. `screenOptions`
 * and `startB` must be set before `mountScreen`, because the tabbed screen reads them while it is
 * set up and loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fireHook, navigateBack, navigateTo, topPage } from '@/platform/pages/stack'
import { onLoad } from '@/platform/pages/hooks'
import { announceEndInReach, scrollerOf } from '@/platform/pages/scroll'
import { mountPages, settle } from '@/platform/pages/testing'
import type { RouteConfig } from '@/platform/pages/types'
import { usePagedList, type PagedListReturn, type PageQuery } from './usePagedList'
import { usePagedScreen, type PagedScreenOptions } from './usePagedScreen'

// A screen of two tabs, 5 rows a page; the scroll area is 800 px high and
// each row of the shown tab is `rowHeight` px.
type Tab = 'a' | 'b'
type Row = { id: number }
const calls: Array<{ tab: Tab; query: PageQuery; resolve: (a: unknown) => void; reject: (e?: unknown) => void }> = []
const lists = {} as Record<Tab, PagedListReturn<Row>>
const tab = ref<Tab>('a')
let rowHeight = 100
let screenOptions: PagedScreenOptions = {}
let startB = true

const tabbed = defineComponent({
  setup() {
    for (const t of ['a', 'b'] as const) {
      lists[t] = usePagedList<Row>({ limit: 5, fetch: (query) => new Promise((resolve, reject) => calls.push({ tab: t, query, resolve, reject })) })
    }
    usePagedScreen(() => lists[tab.value], { loadOnLoad: false, ...screenOptions })
    onLoad(() => {
      void lists.a.load()
      if (startB) void lists.b.load()
    })
    return () => h('div')
  },
})

const routes: RouteConfig[] = [{ path: 'pages/list/index' }, { path: 'pages/cover/index' }]
let host: VueWrapper

const page5 = (from: number) => ({ data: Array.from({ length: 5 }, (_, i) => ({ id: from + i })) })
const asked = () => calls.map((c) => `${c.tab}${c.query.page}`)
/**
 * Resolves the first matching request not marked `done` and marks it; throws when no such request
 * has gone out.
 */
const answer = (key: string, body: unknown) => calls.find((c) => `${c.tab}${c.query.page}` === key && !('done' in c) && Object.assign(c, { done: true }))!.resolve(body)

/** the rows drawn, the frame's redraw and the fill's look after it */
async function drawn(): Promise<void> {
  await settle()
  await new Promise((r) => setTimeout(r, 40))
  await settle()
}

async function mountScreen(): Promise<void> {
  host = await mountPages({ routes, screen: (r) => (r === 'pages/list/index' ? tabbed : defineComponent({ render: () => h('p') })) })
  const el = scrollerOf(topPage())!
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 800 })
  // A getter, so the height follows the tab and rows of the moment. It never falls below the
  // visible height: 5 rows of 100 px give 800, not 500, while 5 of 200 px give 1000.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => Math.max(800, lists[tab.value].rows.value.length * rowHeight) })
}

beforeEach(() => {
  calls.length = 0
  tab.value = 'a'
  rowHeight = 100
  screenOptions = {}
  startB = true
})
afterEach(() => host.unmount())

describe('useListFill through usePagedScreen', () => {
  it.each([
    ['short rows: page 2 once, then complete', 100, ['a1', 'b1', 'a2']],
    ['rows that fill the screen: nothing more', 200, ['a1', 'b1']],
  ])('%s', async (_, height, pages) => {
    rowHeight = height
    await mountScreen()
    answer('a1', page5(1))
    await drawn()
    // the frame's own notice while the page is out asks nothing twice
    announceEndInReach(topPage()!)
    await drawn()
    expect(asked()).toEqual(pages)
    if (pages.length === 3) {
      // Two rows are fewer than the limit of 5, so the list ends and the later notice asks
      // nothing, though 7 rows of 100 px still leave space.
      answer('a2', { data: [{ id: 6 }, { id: 7 }] })
      await drawn()
      announceEndInReach(topPage()!)
      await drawn()
      expect(lists.a.status.value).toBe('done')
      expect(asked()).toEqual(pages)
    }
  })

  it('a short first page of a hidden tab asks nothing; shown, it fills', async () => {
    await mountScreen()
    answer('a1', { data: [{ id: 1 }] })
    answer('b1', page5(1))
    await drawn()
    expect(asked()).toEqual(['a1', 'b1'])
    // Tab b already holds its 5 rows, 500 px of 800, so being shown is enough to ask page 2.
    tab.value = 'b'
    await drawn()
    expect(asked()).toEqual(['a1', 'b1', 'b2'])
  })

  it('a failed page is asked again only by the tap, never by the fill', async () => {
    await mountScreen()
    answer('a1', page5(1))
    await drawn()
    calls[2].reject(new Error('down'))
    await drawn()
    announceEndInReach(topPage()!)
    // Covering the screen and coming back shows it again, which is another occasion to fill; the
    // failed page must not go out on that either.
    await navigateTo('/pages/cover/index')
    await navigateBack()
    await drawn()
    expect(asked()).toEqual(['a1', 'b1', 'a2'])
    // the footer's tap
    void lists.a.loadMore()
    answer('a2', page5(6))
    await drawn()
    expect(asked()).toEqual(['a1', 'b1', 'a2', 'a2'])
  })

  it('a page that came while another screen covered the list fills on the return; the frame\'s notice of a resize fills too', async () => {
    await mountScreen()
    await navigateTo('/pages/cover/index')
    await settle()
    answer('a1', page5(1))
    await drawn()
    expect(asked()).toEqual(['a1', 'b1'])
    await navigateBack()
    await drawn()
    expect(asked()).toEqual(['a1', 'b1', 'a2'])

    // rows measured smaller than first drawn: the end comes within reach without a scroll
    rowHeight = 200
    // Ten rows of 200 px make 2000, well past the 800 in view, so no page 3 yet.
    answer('a2', page5(6))
    await drawn()
    expect(asked()).toEqual(['a1', 'b1', 'a2'])
    // Ten rows at 70 px make 700, under 800. Changing a plain variable redraws nothing, so the
    // notice has to be announced by hand.
    rowHeight = 70
    announceEndInReach(topPage()!)
    await drawn()
    expect(asked()).toEqual(['a1', 'b1', 'a2', 'a3'])
  })

  it.each([
    ['a list not started (nothing asked yet), its tab shown', {}, 'b', ['a1']],
    ['a list of one page (loadMore: false)', { loadMore: false }, 'a', ['a1', 'b1']],
  ] as const)('%s is never filled', async (_, options, shown, pages) => {
    screenOptions = options
    // Tab b is loaded only in the case that shows a; in the other it is shown with no request ever
    // made.
    startB = shown === 'a'
    await mountScreen()
    tab.value = shown
    answer('a1', page5(1))
    await drawn()
    announceEndInReach(topPage()!)
    await drawn()
    expect(asked()).toEqual(pages)
  })

  it("while the screen's `when` says no, neither the bottom nor the fill asks; once it says yes, both do", async () => {
    let admitted = false
    screenOptions = { when: () => admitted }
    await mountScreen()
    answer('a1', page5(1))
    await drawn()
    fireHook(topPage()!, 'reachBottom')
    announceEndInReach(topPage()!)
    await drawn()
    expect(asked()).toEqual(['a1', 'b1'])

    admitted = true
    announceEndInReach(topPage()!)
    await drawn()
    expect(asked()).toEqual(['a1', 'b1', 'a2'])
    answer('a2', page5(6))
    // Set before the redraw: ten rows now make 2000 px, so the fill stays quiet and page 3 comes
    // from the bottom hook alone.
    rowHeight = 200
    await drawn()
    fireHook(topPage()!, 'reachBottom')
    expect(asked()).toEqual(['a1', 'b1', 'a2', 'a3'])
  })
})
