/*
 * Checks the emoji pages, the picture path of a position, and how message text becomes HTML.
 * Escaping comes before token replacement, so the names being looked up are already escaped, and
 * several expectations depend on that order.
 */
import { describe, expect, it } from 'vitest'
import { EMOJI_PAGES, FACES, facePicture, faceFilter } from './faceFilter'

const img = (src: string) => `<img class="vk-face" src="${src}" alt="" style="width:20px;height:20px;vertical-align:middle">`

describe('faceFilter', () => {
  it('holds 100 distinct names in five pages of 20', () => {
    expect(EMOJI_PAGES.map((p) => p.length)).toEqual([20, 20, 20, 20, 20])
    expect(new Set(EMOJI_PAGES.flat()).size).toBe(100)
  })

  // Column is `i % 7` and row is the whole part of `i / 7`: position 19 gives 5 and 2, hence
  // `5_2.gif`.
  it.each([
    [1, 0, './static/emoji/e1/0_0.gif'],
    [1, 6, './static/emoji/e1/6_0.gif'],
    [2, 7, './static/emoji/e2/0_1.gif'],
    [3, 13, './static/emoji/e3/6_1.gif'],
    [4, 14, './static/emoji/e4/0_2.gif'],
    [5, 19, './static/emoji/e5/5_2.gif'],
  ])('page %i position %i → %s', (p, i, src) => {
    expect(facePicture(p, i)).toBe(src)
  })

  // Names match case exactly: "OK" is known, "ok" is not, so the second token vanishes and only
  // the space before it remains.
  it('turns known tokens into pictures, back to back too', () => {
    expect(faceFilter('hi face[微笑]face[投降]!')).toBe('hi ' + img('./static/emoji/e1/0_0.gif') + img('./static/emoji/e5/5_2.gif') + '!')
    expect(faceFilter('face[OK] face[ok]')).toBe(img(FACES[4][9].src) + ' ')
  })

  it('drops tokens of unknown names', () => {
    expect(faceFilter('a face[笑哭] b')).toBe('a  b')
  })

  // A name needs at least one character and may hold no whitespace or square bracket; otherwise
  // the text is no token and is kept.
  it.each([
    ['face[]', 'face[]'],
    ['face[ ]', 'face[ ]'],
    ['face[微 笑]', 'face[微 笑]'],
    ['face[[微笑]]', 'face[[微笑]]'],
  ])('leaves %s as typed', (input, out) => {
    expect(faceFilter(input)).toBe(out)
  })

  it('keeps a "face[" standing before a complete token as text', () => {
    expect(faceFilter('face[face[微笑]')).toBe('face[' + img('./static/emoji/e1/0_0.gif'))
  })

  // The `<img` case survives as text because its spaces prevent a match. The `<script>` case has
  // none, so once escaped it matches as an unknown name and is dropped.
  it('escapes before it replaces, so markup shows as typed', () => {
    expect(faceFilter('<b onclick="x">&\'</b>')).toBe('&lt;b onclick=&quot;x&quot;&gt;&amp;&#39;&lt;/b&gt;')
    expect(faceFilter('face[<img src=x onerror=alert(1)>]')).toBe('face[&lt;img src=x onerror=alert(1)&gt;]')
    expect(faceFilter('face["><script>]')).toBe('')
    expect(faceFilter(null)).toBe('')
  })
})
