// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="alert(1)">hi</p>', '<p>hi</p>'],
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://evil"></iframe>text', 'text'],
  ])('%s', (input, out) => {
    // `toBe` compares the whole markup, so the serialiser's own changes count too: `src=x` comes
    // back as `src="x"`, and a link stripped of its address still gains `target` and `rel` from
    // the hook.
    expect(sanitizeHtml(input)).toBe(out)
  })

  it('keeps ordinary formatting and http links', () => {
    const html = '<h3>条款</h3><p>第一条 <a href="https://a.example/x">链接</a></p>'
    // Only parts are compared, because the hook adds attributes to the link.
    expect(sanitizeHtml(html)).toContain('<h3>条款</h3>')
    expect(sanitizeHtml(html)).toContain('href="https://a.example/x"')
  })

  it('reads a missing text as empty', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})
