/*
 * Mounts the map component in the document and inspects the elements it draws: pins for the
 * markers, the event sent on a click, and the tooltip that holds a title.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import { mapConfig } from './config'

describe('MapView', () => {
  it('draws one marker per entry and reports taps on them', async () => {
    mapConfig.tileUrl = ''
    const w = mount(MapView, {
      attachTo: document.body,
      props: {
        longitude: 113.38,
        latitude: 22.93,
        markers: [
          { id: 7, longitude: 113.38, latitude: 22.93, title: '番禺广场' },
          { id: 8, longitude: 113.39, latitude: 22.94 },
        ],
      },
    })
    const pins = w.element.querySelectorAll('.vk-map-pin')
    expect(pins.length).toBe(2)
    ;(pins[0] as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Each emitted entry is the list of the event's arguments, so [7] is one tap carrying the
    // first marker's id.
    expect(w.emitted('markertap')?.[0]).toEqual([7])
    // The new list replaces both earlier markers; one remaining pin shows that the old ones were
    // taken off the map.
    await w.setProps({ markers: [{ id: 9, longitude: 113.4, latitude: 22.95 }] })
    expect(w.element.querySelectorAll('.vk-map-pin').length).toBe(1)
    w.unmount()
  })

  it('shows a marker title as text, never as markup', () => {
    mapConfig.tileUrl = ''
    // Read as HTML, this title would create an image element and run its handler.
    const title = '<img src=x onerror="window.__hit=1">望京'
    const w = mount(MapView, {
      attachTo: document.body,
      props: { longitude: 116.48, latitude: 39.99, markers: [{ id: 1, longitude: 116.48, latitude: 39.99, title }] },
    })
    const pin = w.element.querySelector('.vk-map-pin') as HTMLElement
    pin.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))
    const tip = w.element.querySelector('.leaflet-tooltip')
    // The text equals the whole title, tags included, so the markup was kept as characters; the
    // next check confirms that no image element exists.
    expect(tip?.textContent).toBe(title)
    expect(tip?.querySelector('img')).toBeNull()
    w.unmount()
  })
})
