/*
 * Walks one mounted pop-up through both agreement links, agreeing, a second showing and leaving.
 * Navigation and quitting are spies, while the window state is a reactive object the test owns,
 * and each step starts from the state the one before it left.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use are made in
 * `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({ quit: vi.fn(), navigateTo: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/platform/runtime', () => ({ quit: h.quit }))
vi.mock('@/platform/pages/stack', () => ({ navigateTo: h.navigateTo }))

const { WINDOW_KEY } = await import('@/platform/windows')
const { storage } = await import('@/platform/storage')
const { default: ProtocolPopup } = await import('./index.vue')

describe('protocol-popup', () => {
  it('agreeing hides the window and stores protocolActive; the links open the agreements; leaving quits', async () => {
    const page = reactive({ windows: { protocolPopup: 'shown' } })
    const hide = vi.fn(() => (page.windows.protocolPopup = 'hidden'))
    const w = mount(ProtocolPopup, { global: { provide: { [WINDOW_KEY as symbol]: { id: 'protocolPopup', page, hide } } } })
    expect(w.find('.protocol-title').text()).toBe('服务协议和隐私政策提示')
    await w.find('[data-type="1"]').trigger('click')
    await w.find('[data-type="2"]').trigger('click')
    expect(h.navigateTo.mock.calls).toEqual([['/pages/protocol/index?type=1'], ['/pages/protocol/index?type=2']])
    await w.find('.protocol-agree').trigger('click')
    expect(hide).toHaveBeenCalled()
    expect(storage.get('protocolActive')).toBe(true)
    // gone at once, not after the window's slide-out; back when shown again
    expect(w.find('.protocol-card').attributes('style')).toContain('display: none')
    page.windows.protocolPopup = 'shown'
    // The state was changed directly, not through an awaited `trigger`, so Vue needs a tick to
    // redraw the card before its style is read.
    await nextTick()
    expect(w.find('.protocol-card').attributes('style') ?? '').not.toContain('display: none')
    await w.find('.protocol-leave').trigger('click')
    expect(h.quit).toHaveBeenCalled()
  })
})
