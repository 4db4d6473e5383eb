/*
 * Checks that openLocation refuses bad coordinates, prefers the shell's map, and otherwise mounts
 * a layer on the page. A stub stands in for the Vue layer and prints its props as text. The open
 * layer and window.VelkinBridge outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from './back'
import { closeLocation, openLocation } from './openLocation'

// Vitest hoists this call above the imports, so the factory has to import vue itself.
vi.mock('./map/LocationLayer.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { latitude: { type: Number, default: 0 }, longitude: { type: Number, default: 0 }, name: { type: String, default: '' }, address: { type: String, default: '' } },
      emits: ['close'],
      setup: (p, { emit }) => () =>
        h('div', { 'data-test': 'location-layer' }, [
          h('span', `${p.name}@${p.latitude},${p.longitude}`),
          h('button', { onClick: () => emit('close') }),
        ]),
    }),
  }
})

const layer = () => document.querySelector('[data-test="location-layer"]')

afterEach(() => {
  closeLocation()
  // A bridge left here would send the layer test to the shell's map.
  delete window.VelkinBridge
})

describe('openLocation', () => {
  it.each([
    ['a text that is no number', { latitude: 'abc', longitude: 113.2 }],
    ['an empty text', { latitude: '', longitude: 113.2 }],
    ['a latitude beyond the pole', { latitude: 95, longitude: 113.2 }],
    ['not a number at all', { latitude: NaN, longitude: 113.2 }],
  ])('opens nothing for %s', async (_, where) => {
    // Number('') is 0, a valid latitude, so empty text needs its own check; 95 is finite but over
    // 90.
    expect(await openLocation(where)).toBe(false)
    expect(layer()).toBeNull()
  })

  it("uses the shell's map when it has one", async () => {
    const shell = vi.fn()
    window.VelkinBridge = { openLocation: shell }
    expect(await openLocation({ latitude: '23.1', longitude: '113.3', name: '公司' })).toBe(true)
    // The text '23.1' arrives as a number and the absent address as ''.
    expect(shell).toHaveBeenCalledWith({ latitude: 23.1, longitude: 113.3, name: '公司', address: '' })
    expect(layer()).toBeNull()
  })

  it('else draws the layer with the place, closed by its button or the back key', async () => {
    expect(await openLocation({ latitude: 23.1, longitude: 113.3, name: '公司', address: '天河' })).toBe(true)
    expect(layer()?.textContent).toBe('公司@23.1,113.3')
    ;(layer()!.querySelector('button') as HTMLButtonElement).click()
    expect(layer()).toBeNull()

    await openLocation({ latitude: 23.1, longitude: 113.3, name: '公司' })
    expect(closeTopOverlay()).toBe(true)
    expect(layer()).toBeNull()
    // Nothing remains to close, from this opening or the one the button ended.
    expect(closeTopOverlay()).toBe(false)
  })
})
