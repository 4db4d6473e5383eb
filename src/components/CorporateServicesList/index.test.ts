/*
 * Mounts the list with a single tender row and checks what is drawn for it and where taps lead.
 * Navigation and picture preview are replaced by spies held in one shared object, which the tests
 * read after triggering clicks. Rows come from a builder with defaults, so a case names just the
 * fields it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CorporateServicesList from './index.vue'
import type { TenderRow } from '@/api/types/market'

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be hoisted too; a
 * plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_route: string, _query?: object) => Promise.resolve()), previewImage: vi.fn(() => Promise.resolve()) }))
// Both ways of opening a page end in the same spy, so the assertions hold whichever one the
// component calls.
vi.mock('@/app/navigate', () => ({ open: nav.navigateTo, openTarget: (t: { route: string; query?: object }) => nav.navigateTo(t.route, t.query) }))
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), previewImage: nav.previewImage }))

const pic = (n: number) => `https://img.example/${n}.png`
const tender = (over: Partial<TenderRow>): TenderRow => ({ id: 7, images: [], is_image: 1, ...over })

// mockClear drops the recorded calls but keeps the implementations; without it the last test's
// "not called" would see the taps of earlier tests.
beforeEach(() => {
  nav.navigateTo.mockClear()
  nav.previewImage.mockClear()
})

describe('CorporateServicesList', () => {
  it.each([
    ['one picture', tender({ images: [pic(1)] }), { pictures: [pic(1) + '?imageView2/0/w/690/h/380'], grid: false, video: false }],
    ['three pictures', tender({ images: [pic(1), pic(2), pic(3)] }), { pictures: [1, 2, 3].map((n) => pic(n) + '?imageView2/0/w/200/h/200'), grid: true, video: false }],
    ['a video tender without video', tender({ is_image: 0 }), { pictures: [], grid: false, video: true }],
    ['pictures but none given', tender({ is_image: 1, images: [] }), { pictures: [], grid: false, video: false }],
  ])('%s', (_n, row, want) => {
    const w = mount(CorporateServicesList, { props: { servicesList: [row] } })
    expect(w.findAll('[data-test="tender-picture"]').map((i) => i.attributes('src'))).toEqual(want.pictures)
    expect(w.find('[data-test="tender-grid"]').exists()).toBe(want.grid)
    const video = w.find('[data-test="tender-video"]')
    expect(video.exists()).toBe(want.video)
    if (want.video) {
      expect(video.attributes('preload')).toBe('none')
      // A bare boolean attribute reads as an empty string, so the check is for defined, not
      // truthy.
      expect(video.attributes('controls')).toBeDefined()
    }
  })

  it('reads 0 for missing values and draws the collected state', () => {
    const w = mount(CorporateServicesList, { props: { servicesList: [tender({ is_collection: 1 })] } })
    expect(w.text()).toContain('发布时间：0')
    expect(w.find('[data-test="tender-budget"]').text()).toBe('0 千/预算')
    expect(w.find('[data-test="tender-share"]').text()).toBe('转发(0)')
    expect(w.find('[data-test="tender-collect"]').text()).toBe('收藏(0)')
    expect(w.find('[data-test="tender-collect"]').classes()).toContain('is-active')
  })

  // The row has id 7 and article_id 99: a collection opens by article_id, the plain list by id.
  it.each([
    ['', 7],
    ['collection', 99],
  ])('with servicesType %j the body opens tender %s', async (servicesType, url) => {
    const w = mount(CorporateServicesList, { props: { servicesList: [tender({ article_id: 99 })], servicesType } })
    await w.find('[data-test="tender-body"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('pages/corporate-detail/index', { servicesId: url })
  })

  it('previews full pictures from the tapped one and passes share and collect on, opening nothing', async () => {
    const row = tender({ images: [pic(1), pic(2)] })
    const w = mount(CorporateServicesList, { props: { servicesList: [row] } })
    await w.findAll('[data-test="tender-picture"]')[1].trigger('click')
    // The preview gets the addresses without the size suffix, and the tapped picture's zero-based
    // index.
    expect(nav.previewImage).toHaveBeenCalledWith({ urls: [pic(1), pic(2)], current: 1 })
    await w.find('[data-test="tender-share"]').trigger('click')
    await w.find('[data-test="tender-collect"]').trigger('click')
    expect(w.emitted('shareBtn')).toEqual([[row]])
    expect(w.emitted('collectBtn')).toEqual([[row, 0]])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
