/*
 * Pins which of the contact, delete and bid buttons a viewer gets on a tender, from the two ids,
 * `detailType`, the deadline and whether the tender has loaded.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons } from './detail'

describe('tender detail buttons', () => {
  it.each([
    ['own tender from the own list', { detailType: 'serviceInformation', publisher: 10002, viewer: '10002' }, { contact: false, delete: true, bid: false }],
    ['own tender, public form', { detailType: '', publisher: '10002', viewer: 10002 }, { contact: false, delete: true, bid: false }],
    ['another member', { detailType: '', publisher: 10002, viewer: 10001 }, { contact: true, delete: false, bid: true }],
    ['a guest', { detailType: '', publisher: 10002, viewer: undefined }, { contact: true, delete: false, bid: true }],
    ['another member with detailType', { detailType: 'x', publisher: 10002, viewer: 10001 }, { contact: false, delete: false, bid: true }],
  ])('%s', (_n, o, want) => {
    // The tender is loaded and still open in these cases, so bid depends on ownership alone.
    expect(detailButtons({ ...o, loaded: true, expired: false })).toEqual(want)
  })

  it('offers no bid once the deadline has passed, and nothing before the tender arrived', () => {
    expect(detailButtons({ detailType: '', publisher: 1, viewer: 2, loaded: true, expired: true }).bid).toBe(false)
    // Both ids are still undefined here, so it is `loaded` that must hold back all three buttons,
    // whatever comparing the ids gives.
    expect(detailButtons({ detailType: '', publisher: undefined, viewer: undefined, loaded: false, expired: false })).toEqual({ contact: false, delete: false, bid: false })
  })
})
