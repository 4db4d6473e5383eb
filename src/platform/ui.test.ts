/*
 * Runs the toasts, dialogs and date start of ./ui against the real Vant code and reads the results
 * from the document. The toast code is loaded once before the tests, except that the first test
 * imports a fresh copy of the module to see what happens before it arrives. Module state is shared
 * between tests, so resetUi() runs after each one. Dialog tests click the footer buttons or call
 * closeTopOverlay() and then await the promise showModal() returned.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { datePickerStart, hideLoading, loadVantUi, resetUi, showLoading, showModal, showToast } from './ui'
import { closeTopOverlay } from './back'

/**
 * The first tick lets Vue render, the zero timeout lets pending promises and the dialog's deferred
 * onClose run, and the second tick renders what those changed.
 */
async function settle() {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

function visible(selector: string): Element[] {
  // A closed toast may stay in the document with display none, so finding the element does not
  // prove it is on screen.
  return [...document.querySelectorAll(selector)].filter((el) => (el as HTMLElement).style.display !== 'none')
}

afterEach(() => resetUi())

describe('before the toast code has arrived', () => {
  it('a toast asked meanwhile shows when it arrives; one closed meanwhile never shows', async () => {
    // The top-level beforeAll has already loaded Vant into the shared module; a fresh import
    // starts with nothing loaded and has its own state, which is why it is reset separately below.
    vi.resetModules()
    const ui = await import('./ui')
    ui.showLoading({ title: '加载' })
    ui.hideLoading()
    ui.showToast('稍后')
    expect(visible('.vk-toast')).toEqual([])
    await ui.loadVantUi()
    await settle()
    expect(visible('.vk-toast').map((t) => t.textContent)).toEqual(['稍后'])
    expect(visible('.vk-loading')).toEqual([])
    ui.resetUi()
  })
})

// as in the app, where the code is asked for once the first screen is up
beforeAll(() => loadVantUi())

describe('toasts and loading', () => {
  it('a loading indicator never closes a toast', async () => {
    showToast('请登录')
    await settle()
    showLoading({ title: '' })
    await settle()
    hideLoading()
    await settle()
    const toasts = visible('.vk-toast')
    expect(toasts.length).toBe(1)
    expect(toasts[0].textContent).toContain('请登录')
  })

  it('a later toast replaces the earlier one', async () => {
    showToast('第一')
    await settle()
    showToast('第二')
    // Longer than a tick, so the replaced toast has time to leave the screen.
    await new Promise((r) => setTimeout(r, 400))
    const texts = visible('.vk-toast').map((t) => t.textContent)
    expect(texts).toEqual(['第二'])
  })
})

describe('modal dialogs', () => {
  const buttons = () => [...document.querySelectorAll('.vk-modal .van-dialog__footer button')] as HTMLElement[]
  const shownText = () => document.querySelector('.vk-modal .van-dialog__message')?.textContent
  /** the next dialog opens once the answered one has slid out */
  const turn = async (content: string) => {
    // Looks every 25 ms, at most 40 times, so for about a second; the next dialog opens when the
    // old one reports closed or after 400 ms, whichever is first.
    for (let i = 0; i < 40 && shownText() !== content; i++) await new Promise((r) => setTimeout(r, 25))
    await settle()
    expect(shownText()).toBe(content)
  }

  it('answers confirm and cancel by its buttons', async () => {
    const first = showModal({ content: '确定删除吗？' })
    await settle()
    expect(document.querySelector('.vk-modal .van-dialog__header')?.textContent).toBe('提示')
    // The footer holds cancel at index 0 and confirm at index 1.
    buttons()[1].click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    const second = showModal({ content: 'x' })
    await turn('x')
    buttons()[0].click()
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('closed by the back key it answers dismissed', async () => {
    const closed = showModal({ content: 'a' })
    await settle()
    // The back key closes the dialog without a button, so the answer comes from the deferred
    // onClose.
    expect(closeTopOverlay()).toBe(true)
    expect(await closed).toEqual({ confirm: false, cancel: false, dismissed: true })
    // The answered dialog has given up its place among the overlays, so nothing is left to close.
    expect(closeTopOverlay()).toBe(false)
  })

  it('a later dialog waits for the open one; an equal one is answered at once and shown once', async () => {
    const deletion = showModal({ content: '确定注销吗？' })
    await settle()
    const version = showModal({ title: '1.0.0 -> 版本号：1.1.0', content: '新版本' })
    const again = showModal({ title: '1.0.0 -> 版本号：1.1.0', content: '新版本' })
    const sameAsOpen = showModal({ content: '确定注销吗？' })
    // Both copies are answered while the first dialog is still open, so these awaits do not hang.
    expect(await again).toEqual({ confirm: false, cancel: false, dismissed: true })
    expect(await sameAsOpen).toEqual({ confirm: false, cancel: false, dismissed: true })
    // A flag is used because awaiting the waiting dialog here would block the test: it cannot be
    // answered before the open one.
    let versionAnswered = false
    void version.then(() => (versionAnswered = true))
    await settle()
    // the deletion question is still up and unanswered
    expect(shownText()).toBe('确定注销吗？')
    expect(versionAnswered).toBe(false)
    buttons()[1].click()
    expect(await deletion).toEqual({ confirm: true, cancel: false })
    await turn('新版本')
    buttons()[0].click()
    expect(await version).toEqual({ confirm: false, cancel: true })
  })
})

describe('where a date picker opens', () => {
  const today = new Date(2027, 0, 2)
  // Text that does not match the date pattern falls back to today, 2 January 2027, and the result
  // is then clamped: 1900-01-01 rises to the minimum 1967-01-02, and today drops to the maximum
  // 2026-12-31.
  it.each([
    ['a day it is given', { type: 'date', value: '2026-05-07' }, ['2026', '05', '07']],
    ['a month it is given', { type: 'month', value: '2026-11' }, ['2026', '11']],
    ['today without a value', { type: 'month', value: '' }, ['2027', '01']],
    ['today for a value that is no day (seconds, a time)', { type: 'date', value: '1798675200' }, ['2027', '01', '02']],
    ['today for a value with a clock', { type: 'date', value: '2026-12-31 00:00:00' }, ['2027', '01', '02']],
    ['never before the first day offered', { type: 'date', value: '1900-01-01', min: '1967-01-02', max: '2029-01-02' }, ['1967', '01', '02']],
    ['never past the last day offered', { type: 'date', min: '1967-01-02', max: '2026-12-31' }, ['2026', '12', '31']],
  ] as const)('%s', (_, opts, want) => {
    expect(datePickerStart(opts, today)).toEqual(want)
  })
})
