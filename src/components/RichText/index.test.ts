// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './index.vue'

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be created in vi.hoisted to
 * exist when the factory refers to it.
 */
const opened = vi.hoisted(() => vi.fn(() => true))
vi.mock('@/platform/runtime', () => ({ openURL: opened }))

describe('RichText', () => {
  it('shows sanitised server text without its scripts or handlers', () => {
    const w = mount(RichText, { props: { html: '<p onclick="x()">条款</p><img src="a.png" onerror="x()"><script>x()</script>' } })
    expect(w.html()).toContain('条款')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('[onclick],[onerror]').exists()).toBe(false)
  })

  it('opens http(s) links outside the app and never navigates the page', async () => {
    const w = mount(RichText, { props: { html: '<a href="https://a.example/x"><b>链接</b></a><a href="javascript:alert(1)">坏</a>' } })
    const [good, bad] = w.findAll('a')
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click starts on the bold text inside the link, so the handler has to find the enclosing
    // anchor from a nested target.
    good.find('b').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(opened).toHaveBeenCalledWith('https://a.example/x')
    // Forgets the call made by the first link; otherwise the check below would fail on it.
    opened.mockClear()
    await bad.trigger('click')
    expect(opened).not.toHaveBeenCalled()
  })
})
