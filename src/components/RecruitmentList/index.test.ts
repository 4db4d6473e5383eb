/*
 * Mounts the job list with two rows, one complete and one without picture or address, and checks
 * what each card shows and what a tap emits. A second case mounts it without the jobList prop and
 * expects no cards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecruitmentList from './index.vue'

const rows = [
  { id: 1, cover: ['https://img.example/c.png'], images: ['https://img.example/i.png'], address: { title: '番禺广场', desc: '', longitude: '', latitude: '' }, distance: 1001 },
  { id: 2, cover: [], images: [], distance: 0 },
]

describe('RecruitmentList', () => {
  it('draws a card per row with its picture unchanged (or the placeholder), place and distance, and reports the tapped row', async () => {
    const w = mount(RecruitmentList, { props: { jobList: rows } })
    const cards = w.findAll('[data-test="job-card"]')
    expect(cards).toHaveLength(2)
    const img = cards[0].find('img')
    expect(img.attributes('src')).toBe('https://img.example/c.png')
    expect(img.attributes('loading')).toBe('lazy')
    expect(cards[0].find('[data-test="job-place"]').text()).toBe('番禺广场')
    // Distances read in whole kilometres, rounded up: 1001 shows as 2km, while 0 in the second row
    // stays 0km.
    expect(cards[0].find('[data-test="job-distance"]').text()).toBe('距离 2km')
    // no picture: our own placeholder, not an empty box
    expect(cards[1].find('img').attributes('src')).toBe('/static/images/job-placeholder.svg')
    expect(cards[1].find('[data-test="job-distance"]').text()).toBe('距离 0km')
    await cards[1].find('.recruitment-picture').trigger('click')
    // One inner array per emission, holding its arguments: a single event carrying the whole row.
    expect(w.emitted('jumpDetailBtn')).toEqual([[rows[1]]])
  })

  it('draws nothing for no rows', () => {
    expect(mount(RecruitmentList).findAll('[data-test="job-card"]')).toHaveLength(0)
  })
})
