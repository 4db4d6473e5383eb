/*
 * Mounts the region picker component and works it through the page as a member would: click the
 * slot area, read the marked entries, press confirm. The tests compare those entries with the
 * nodes sent in the `getRegion` event, in the three-column and two-column forms.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PickRegionsCity from './index.vue'
import type { RegionNode } from '@/api/types/places'

const tree: RegionNode[] = [
  { code: '11', name: '北京市', childs: [{ code: '1101', name: '北京市', childs: [{ code: '110101', name: '东城区' }] }] },
  {
    code: '44',
    name: '广东省',
    childs: [
      { code: '4401', name: '广州市', childs: [{ code: '440113', name: '番禺区' }, { code: '440114', name: '花都区' }] },
      { code: '4403', name: '深圳市', childs: [{ code: '440305', name: '南山区' }] },
    ],
  },
  { code: '81', name: '香港特别行政区', childs: [] },
]

// The picker is looked up in the whole document, so leftovers of one test could be found by the
// next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The selected names are read before the confirm click, so they show where the picker opened.
 */
async function openAndConfirm(w: ReturnType<typeof mount>) {
  await w.find('.vk-pick-regions').trigger('click')
  await flushPromises()
  const columns = [...document.querySelectorAll('.vk-region-picker .van-picker-column')]
  const selected = columns.map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())
  ;(document.querySelector('.vk-region-picker .van-picker__confirm') as HTMLElement).click()
  await flushPromises()
  return selected
}

describe('pick-regions-city', () => {
  it('opens at the default once the tree arrives, and reports the chosen nodes', async () => {
    const w = mount(PickRegionsCity, {
      attachTo: document.body,
      props: { areaList: [], defaultRegion: '440114' },
      slots: { default: '<span class="label">地区</span>' },
    })
    // The default was given while the list was still empty, so it has to take effect when the tree
    // arrives.
    await w.setProps({ areaList: tree })
    const selected = await openAndConfirm(w)
    expect(selected).toEqual(['广东省', '广州市', '花都区'])
    const nodes = w.emitted('getRegion')?.[0]?.[0] as RegionNode[]
    expect(nodes.map((n) => n.code)).toEqual(['44', '4401', '440114'])
    w.unmount()
  })

  it('reports province and city in the two-column form', async () => {
    // The names are matched by containment: 广东 finds 广东省 and 深圳 finds 深圳市.
    const w = mount(PickRegionsCity, { attachTo: document.body, props: { areaList: tree, defaultRegion: ['广东', '深圳'], columns: 2 } })
    const selected = await openAndConfirm(w)
    expect(selected).toEqual(['广东省', '深圳市'])
    expect((w.emitted('getRegion')?.[0]?.[0] as RegionNode[]).map((n) => n.name)).toEqual(['广东省', '深圳市'])
    w.unmount()
  })
})
