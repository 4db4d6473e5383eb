/*
 * Mounts the face picker and checks its page layout, the token emitted for a tapped face, and the
 * settings given to the swipe.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FaceExpression from './index.vue'

describe('FaceExpression', () => {
  it('lays out five pages of 20 faces with their pictures and a dot per page', async () => {
    const w = mount(FaceExpression)
    await flushPromises()
    const pages = w.findAll('.face-page')
    expect(pages).toHaveLength(5)
    expect(pages.map((p) => p.findAll('.face-cell').length)).toEqual([20, 20, 20, 20, 20])
    expect(pages[0].find('img').attributes('src')).toBe('./static/emoji/e1/0_0.gif')
    // Index 19 is the last cell of the last page, so together with the first picture both ends of
    // the order are pinned.
    const last = pages[4].findAll('.face-cell')[19]
    expect(last.attributes('data-face')).toBe('投降')
    expect(last.find('img').attributes('src')).toBe('./static/emoji/e5/5_2.gif')
    const dots = w.findAll('.face-dot')
    expect(dots).toHaveLength(5)
    expect(dots.map((d) => d.classes('is-active'))).toEqual([true, false, false, false, false])
  })

  it('hands the tapped face\'s token to the screen', async () => {
    const w = mount(FaceExpression)
    await w.find('[data-face="OK"]').trigger('click')
    await w.find('[data-face="微笑"]').trigger('click')
    // Emissions pile up in tap order, one argument list per tap, with the face's name wrapped as
    // face[...].
    expect(w.emitted('faceBtn')).toEqual([['face[OK]'], ['face[微笑]']])
  })

  it('does not wrap from the last page to the first', () => {
    const w = mount(FaceExpression)
    const swipe = w.findComponent({ name: 'van-swipe' })
    expect(swipe.props('loop')).toBe(false)
    // Number() lets the prop arrive as a number or as text; an autoplay of 0 means the pages do
    // not turn by themselves.
    expect(Number(swipe.props('duration'))).toBe(500)
    expect(Number(swipe.props('autoplay'))).toBe(0)
  })
})
