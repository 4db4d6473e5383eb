/*
 * Checks the agency table from its arithmetic up to its markup. tableLayout turns percent widths
 * into a table width and column shares, and scrollEdges turns scroll measurements into the two
 * fade flags. The mounted cases then show both at work, along with text cells, slot cells,
 * shading, the empty text and the footer.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import DataTable from './DataTable.vue'
import { scrollEdges, tableLayout, type DataColumn } from './dataTable'

interface Row {
  id: number
  name: string
}

/**
 * The widths add up to 70, so the table fits the screen. The link column has no text function and
 * is therefore filled by the cell-link slot.
 */
const columns: DataColumn<Row>[] = [
  { key: 'id', title: 'ID', width: 20, text: (r) => r.id },
  { key: 'name', title: '代理人', width: 25, text: (r) => r.name },
  { key: 'link', title: '佣金详情', width: 25 },
]
const rows: Row[] = [1, 2, 3, 4, 5].map((id) => ({ id, name: `代理${id}` }))

describe('tableLayout', () => {
  it.each([
    ['within the screen: widths as given', [20, 25, 30, 25], { width: 100, shares: [20, 25, 30, 25], scrolls: false }],
    ['narrower than the screen stays as given', [30, 30], { width: 100, shares: [30, 30], scrolls: false }],
    ['past 100 %: as wide as the widths, sideways', [50, 50, 55], { width: 155, scrolls: true }],
    ['170 %', [20, 25, 20, 20, 20, 20, 25, 20], { width: 170, scrolls: true }],
  ])('%s', (_n, widths, expected) => {
    const got = tableLayout(widths)
    expect(got).toMatchObject(expected)
    const sum = got.shares.reduce((s, w) => s + w, 0)
    // Only a sideways table has its shares rescaled to fill it: widths 50, 50 and 55 total 155 and
    // become about 32.3, 32.3 and 35.5. Narrower tables keep their widths, so 30 and 30 add up to
    // 60.
    if (got.scrolls) expect(sum).toBeCloseTo(100)
  })
})

describe('scrollEdges', () => {
  it.each([
    ['fits: no fade', { scrollLeft: 0, scrollWidth: 320, clientWidth: 320 }, { left: false, right: false }],
    ['a pixel of rounding: no fade', { scrollLeft: 0, scrollWidth: 321, clientWidth: 320 }, { left: false, right: false }],
    ['at the start: more to the right', { scrollLeft: 0, scrollWidth: 544, clientWidth: 320 }, { left: false, right: true }],
    ['midway: both', { scrollLeft: 100, scrollWidth: 544, clientWidth: 320 }, { left: true, right: true }],
    ['at the end: more to the left', { scrollLeft: 224, scrollWidth: 544, clientWidth: 320 }, { left: true, right: false }],
  ])('%s', (_n, el, want) => {
    // With 544 of content in 320 there are 224 pixels to scroll. Left is set past 1 and right
    // below 223, so 100 gives both and 224 only the left.
    expect(scrollEdges(el)).toEqual(want)
  })
})

describe('DataTable', () => {
  it('draws the header, text cells and slot cells, every second row shaded', () => {
    const w = mount(DataTable<Row>, {
      props: { columns, rows, rowKey: (r: Row) => r.id },
      slots: { 'cell-link': ({ row }: { row: Row }) => h('a', { class: 'go' }, `查看${row.id}`) },
    })
    expect(w.get('[data-test="table-head"]').text()).toBe('ID代理人佣金详情')
    const drawn = w.findAll('[data-test="table-row"]')
    expect(drawn.map((r) => r.text())).toEqual(rows.map((r) => `${r.id}${r.name}查看${r.id}`))
    // Shading goes by zero-based index: the second and fourth rows, indexes 1 and 3, are shaded.
    expect(drawn.map((r) => r.classes('data-table__row--shaded'))).toEqual([false, true, false, true, false])
    expect(w.classes()).not.toContain('data-table--sideways')
  })

  it('scrolls sideways with the header when the widths pass 100 %', () => {
    // 70 from the shared columns plus 85 makes 155, past the 100 at which the table turns
    // sideways.
    const wide = [...columns, { key: 'more', title: '更多', width: 85, text: () => '…' }]
    const w = mount(DataTable<Row>, { props: { columns: wide, rows } })
    expect(w.classes()).toContain('data-table--sideways')
    const inner = w.get('.data-table__inner')
    expect(inner.attributes('style')).toContain('width: 155%')
    // header and rows sit in the one scroller
    expect(inner.find('[data-test="table-head"]').exists()).toBe(true)
    // Looked up inside the inner box: if the header or the rows were moved out of it, they would
    // no longer scroll together.
    expect(inner.findAll('[data-test="table-row"]')).toHaveLength(5)
  })

  it('a sideways table fades at the edges where columns wait, following its scroll', async () => {
    const wide = [...columns, { key: 'more', title: '更多', width: 85, text: () => '…' }]
    const w = mount(DataTable<Row>, { props: { columns: wide, rows }, attachTo: document.body })
    const scroller = w.get('.data-table__scroller').element as HTMLElement
    // jsdom does no layout and reports zero sizes, so the measurements are set by hand. 496 is 155
    // % of 320, which leaves 176 pixels to scroll.
    Object.defineProperties(scroller, { scrollWidth: { value: 496, configurable: true }, clientWidth: { value: 320, configurable: true } })
    scroller.scrollLeft = 0
    // Assigning scrollLeft in jsdom fires no event, so the scroll is triggered by hand to make the
    // table measure again.
    await w.get('.data-table__scroller').trigger('scroll')
    expect([w.find('[data-test="fade-left"]').exists(), w.find('[data-test="fade-right"]').exists()]).toEqual([false, true])
    // The far end: 176 is all there is to scroll, so the right fade goes and the left one appears.
    scroller.scrollLeft = 176
    await w.get('.data-table__scroller').trigger('scroll')
    expect([w.find('[data-test="fade-left"]').exists(), w.find('[data-test="fade-right"]').exists()]).toEqual([true, false])
    // Takes the attached table out of the shared document again.
    w.unmount()
  })

  it('shows the empty text only when told and there are no rows; the footer slot under it', () => {
    const footer = () => h('div', { class: 'foot' }, '加载完成')
    const empty = mount(DataTable<Row>, { props: { columns, rows: [], emptyText: '暂无数据', showEmpty: true }, slots: { footer } })
    expect(empty.get('[data-test="empty"]').text()).toBe('暂无数据')
    expect(empty.get('.foot').text()).toBe('加载完成')
    // No rows but showEmpty false, as before a first answer has arrived: the text must stay away.
    const notYet = mount(DataTable<Row>, { props: { columns, rows: [], emptyText: '暂无数据', showEmpty: false } })
    expect(notYet.find('[data-test="empty"]').exists()).toBe(false)
    const full = mount(DataTable<Row>, { props: { columns, rows, emptyText: '暂无数据', showEmpty: true } })
    expect(full.find('[data-test="empty"]').exists()).toBe(false)
  })
})
