/*
 * Mounts PagedList over a real usePagedList whose fetch is held open, so a test decides when a
 * page arrives or fails. The usual course is to start a load, settle the matching entry of calls,
 * flush, then read the rows and footer from the DOM. Pages hold two rows, so a full page leaves
 * the list open and a shorter one completes it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedList, type FooterRule, type PageQuery } from '@/composables/usePagedList'
import PagedList from './index.vue'
import { held } from '@/testing'

interface Row {
  id: number
  name: string
}

/**
 * Entries of calls stand in request order; each can be resolved or rejected by hand and keeps the
 * query it was asked with.
 */
function controlled() {
  const { fn: fetch, calls } = held<unknown, [query: PageQuery]>()
  return { fetch, calls }
}

/**
 * The props go to the component, while rule goes to usePagedList as its footer option. The
 * component has a footer prop as well, which is a different setting and travels in props.
 */
function host(props: Record<string, unknown> = {}, rule?: FooterRule) {
  const f = controlled()
  const list = usePagedList<Row>({ limit: 2, fetch: f.fetch, footer: rule })
  const C = defineComponent({
    setup: () => () =>
      h(PagedList<Row>, { list, ...props }, { row: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) }),
  })
  return { wrapper: mount(C), list, calls: f.calls }
}

/**
 * get throws when nothing matches, so tests that expect no footer use find and exists instead.
 */
const footer = (w: ReturnType<typeof mount>) => w.get('[data-test="footer"]').text()

describe('PagedList', () => {
  it('draws the rows through the slot with the footer, until complete', async () => {
    const { wrapper, list, calls } = host()
    // Not awaited, because its request is answered only further down.
    void list.load()
    expect(footer(wrapper)).toBe('加载中')
    calls[0].resolve({ data: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b'])
    // Two rows fill the limit of 2, so another page may follow and the footer still reads as
    // loading.
    expect(footer(wrapper)).toBe('加载中')
    void list.loadMore()
    // One row is below the limit, which completes the list.
    calls[1].resolve({ data: [{ id: 3, name: 'c' }] })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b', 'c'])
    expect(footer(wrapper)).toBe('加载完成')
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  // 'noRows' shows the text as soon as there are no rows, even with the first page still out;
  // 'complete' waits for the answer. After an empty page both show it.
  it.each([
    ['complete', false],
    ['noRows', true],
  ] as const)('empty text when %s: before the first page %s, after an empty page shown', async (emptyWhen, early) => {
    const { wrapper, list, calls } = host({ emptyText: '暂无数据', emptyWhen })
    void list.load()
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(early)
    calls[0].resolve({ data: [] })
    await flushPromises()
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无数据')
  })

  it('without an empty text of its own, a complete empty list shows the kit empty picture above the footer', async () => {
    const picture = (w: ReturnType<typeof mount>) => w.find('[data-test="empty-state"]')
    const bare = host()
    void bare.list.load()
    await flushPromises()
    expect(picture(bare.wrapper).exists()).toBe(false)
    bare.calls[0].resolve({ data: [] })
    await flushPromises()
    expect(picture(bare.wrapper).classes()).toContain('van-empty')
    // no text of its own, and the footer still under it
    expect(picture(bare.wrapper).text()).toBe('')
    expect(footer(bare.wrapper)).toBe('加载完成')
    // Compares positions in the markup. The picture was found above, so its index cannot be -1
    // here.
    expect(bare.wrapper.html().indexOf('empty-state')).toBeLessThan(bare.wrapper.html().indexOf('data-test="footer"'))

    // One row completes the list as well, so completion alone must not bring the picture.
    const rows = host()
    void rows.list.load()
    rows.calls[0].resolve({ data: [{ id: 1, name: 'a' }] })
    await flushPromises()
    expect(picture(rows.wrapper).exists()).toBe(false)

    // A text of its own takes the place of the picture.
    const texted = host({ emptyText: '暂无数据' })
    void texted.list.load()
    texted.calls[0].resolve({ data: [] })
    await flushPromises()
    expect(picture(texted.wrapper).exists()).toBe(false)
  })

  it('a failed page (the first included) leaves a footer that asks it again on tap', async () => {
    const { wrapper, list, calls } = host()
    void list.load()
    calls[0].reject(new Error('down'))
    await flushPromises()
    expect(footer(wrapper)).toBe('加载失败，点击重试')

    await wrapper.get('[data-test="footer"]').trigger('click')
    // The retry asks for the same page again, not the next one.
    expect(calls[1].args[0]).toEqual({ page: 1, limit: 2 })
    expect(footer(wrapper)).toBe('加载中')
    // a second tap while it is out asks nothing more
    await wrapper.get('[data-test="footer"]').trigger('click')
    // The two calls are the failed request and the retry still out.
    expect(calls).toHaveLength(2)
    calls[1].resolve({ data: [{ id: 1, name: 'a' }] })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a'])
    expect(footer(wrapper)).toBe('加载完成')
  })

  // Both cases fail page 2 after a full page 1, so they differ just in retryOn.
  it.each([
    ['retryOn first: a later failed page keeps "加载中", asked again at the next end', { retryOn: 'first' }, '加载中'],
    ['retryOn any: a later failed page offers the retry', { retryOn: 'any' }, '加载失败，点击重试'],
  ])('%s', async (_, props, shown) => {
    const { wrapper, list, calls } = host(props)
    void list.load()
    calls[0].resolve({ data: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] })
    await flushPromises()
    void list.loadMore()
    calls[1].reject(new Error('down'))
    await flushPromises()
    expect(footer(wrapper)).toBe(shown)
    // A failed later page leaves the rows already loaded in place.
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })

  // Here footer is the component's prop: while the first request is out nothing is drawn, not even
  // the loading text.
  it("footer 'onFailure': no footer until a page failed, then the retry", async () => {
    const { wrapper, list, calls } = host({ footer: 'onFailure', retryOn: 'first' })
    void list.load()
    await flushPromises()
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
    calls[0].reject(new Error('down'))
    await flushPromises()
    expect(footer(wrapper)).toBe('加载失败，点击重试')
  })

  it('a list whose footer says only whether a request is out: "加载完成" after a full page, "加载中" while the next is out', async () => {
    const { wrapper, list, calls } = host({}, 'whileRequest')
    void list.load()
    await flushPromises()
    expect(footer(wrapper)).toBe('加载中')
    calls[0].resolve({ data: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] })
    await flushPromises()
    // The page was full, so the list is still open; the footer reads complete merely because no
    // request is out.
    expect(list.status.value).not.toBe('done')
    expect(footer(wrapper)).toBe('加载完成')
    void list.loadMore()
    await flushPromises()
    expect(footer(wrapper)).toBe('加载中')
    // The default retryOn offers the retry for a later page too, and the retry wording wins over
    // the whileRequest rule.
    calls[1].reject(new Error('down'))
    await flushPromises()
    expect(footer(wrapper)).toBe('加载失败，点击重试')
  })
})
