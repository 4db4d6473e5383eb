/*
 * Checks that offsets stay within the scroll area, that a screen without one is tolerated, and how
 * rpx converts to pixels.
 */
import { describe, expect, it } from 'vitest'
import { rpxToPx, registerScroller, scrollOf } from './scroll'
import type { PageInstance } from './stack'

/**
 * Both sizes are fixed by hand, so the furthest offset is content minus height, here 2000 - 500 =
 * 1500. `scrollTo` writes `scrollTop` at once, which is what `offset()` reads back.
 */
function area(height: number, content: number): HTMLElement {
  const el = document.createElement('div')
  Object.defineProperty(el, 'clientHeight', { value: height })
  Object.defineProperty(el, 'scrollHeight', { value: content })
  el.scrollTo = ((o: ScrollToOptions) => (el.scrollTop = o.top ?? 0)) as typeof el.scrollTo
  return el
}

describe('scroll control', () => {
  it('scrolls its screen to an offset within bounds and to the end after the redraw', async () => {
    const page = {} as PageInstance
    const el = area(500, 2000)
    registerScroller(page, el)
    const s = scrollOf(page)
    s.toOffset(300)
    expect(s.offset()).toBe(300)
    s.toOffset(-20)
    expect(s.offset()).toBe(0)
    await s.toEnd()
    expect(s.offset()).toBe(1500)
  })

  it('a screen without a scroll area is left alone', async () => {
    const s = scrollOf(undefined)
    s.toOffset(10)
    await s.toEnd()
    expect(s.offset()).toBe(0)
  })

  it.each([
    [375, 750, 375],
    [375, 100, 50],
    [1200, 750, 600],
  ])('at a width of %i px, %i rpx is %i px', (width, rpx, px) => {
    // `configurable` lets the next row redefine the width. A width of 1200 is capped at 600, so
    // 750 rpx gives 750 * 600 / 750 = 600.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    expect(rpxToPx(rpx)).toBe(px)
  })
})
