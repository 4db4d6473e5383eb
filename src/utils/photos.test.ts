/*
 * Runs one table of photo-field values, well-formed and broken, through both `photoLinks` and
 * `firstPhoto`, then checks the way out through `photosText` and back in again.
 */
import { describe, expect, it } from 'vitest'
import { firstPhoto, photoLinks, photosText } from './photos'

describe('entry photos', () => {
  it.each([
    ['one link', '["https://img/a.png"]', ['https://img/a.png']],
    ['two links in order', '["https://img/b.png","https://img/a.png"]', ['https://img/b.png', 'https://img/a.png']],
    ['empty text', '', []],
    ['blanks', '   ', []],
    ['empty list', '[]', []],
    ['missing', undefined, []],
    ['null', null, []],
    ['bad JSON', '["https://img/a.png"', []],
    ['a bare URL is no list', 'https://img/a.png', []],
    ['a record is no list', '{"0":"https://img/a.png"}', []],
    ['entries that are no text are dropped', '[1,"https://img/a.png",null,""]', ['https://img/a.png']],
    ['an array already parsed', ['https://img/a.png'], ['https://img/a.png']],
  ])('%s', (_name, value, links) => {
    expect(photoLinks(value)).toEqual(links)
    // The second expectation is derived from the same row: where `links` is empty, `firstPhoto`
    // has to give "" and not undefined.
    expect(firstPhoto(value)).toBe(links[0] ?? '')
  })

  it('writes the links as a JSON array text that reads back the same', () => {
    expect(photosText(['https://img/a.png'])).toBe('["https://img/a.png"]')
    expect(photosText([])).toBe('[]')
    // The quotes inside the first URL have to be escaped on the way out, or the text would no
    // longer parse and `photoLinks` would answer [].
    const links = ['https://img/a "b".png', 'https://img/c.png']
    expect(photoLinks(photosText(links))).toEqual(links)
  })
})
