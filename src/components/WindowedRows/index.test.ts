/*
 * Mounts the windowed list in a small host with a footer after it and checks the drawn rows by
 * their text. Without a scrolling box around it every row is drawn, so order, indexes and slots
 * can be compared directly.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import WindowedRows from './index.vue'

interface Row {
  id: number
}

/**
 * Ids start at 1 and indexes at 0, so the first row reads 0:1 and a mix-up of the two shows.
 */
const many = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

function host(initial: Row[], opts: { plainSlot?: boolean } = {}) {
  // Shallow: a change is seen only when the whole array is replaced, not when it is mutated in
  // place.
  const rows = shallowRef(initial)
  const C = defineComponent({
    setup: () => () =>
      h('div', [
        h(
          WindowedRows<Row>,
          { rows: rows.value, rowKey: (r: Row) => r.id, plain: 3 },
          {
            default: ({ row, index }: { row: Row; index: number }) => h('p', { class: 'row' }, `${index}:${row.id}`),
            ...(opts.plainSlot ? { plain: ({ rows: head }: { rows: readonly Row[] }) => h('ul', head.map((r) => h('li', { class: 'row' }, `plain:${r.id}`))) } : {}),
          },
        ),
        h('footer', { 'data-test': 'footer' }),
      ]),
  })
  return { wrapper: mount(C), rows }
}

describe('WindowedRows', () => {
  it('with no scrolling box around draws every row in order, each with its index, the footer after them', async () => {
    const { wrapper, rows } = host(many(5))
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:1', '1:2', '2:3', '3:4', '4:5'])
    // a row removed by key: the rows after it move up and keep their own keys
    rows.value = rows.value.filter((r) => r.id !== 2)
    // The new array reaches the DOM only after Vue's next flush.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:1', '1:3', '2:4', '3:5'])
    expect(wrapper.find('[data-test="footer"]').element.previousElementSibling?.className).toBe('windowed-rows')
  })

  it('the plain slot draws the first rows itself; the rest go one by one', () => {
    const { wrapper } = host(many(4), { plainSlot: true })
    // plain is 3, so the slot takes rows 1 to 3 and the default slot continues with index 3, not
    // 0.
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['plain:1', 'plain:2', 'plain:3', '3:4'])
  })
})
