import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, resetUi, showLoading, showModal, showToast } from './ui'

async function settle() {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

function visible(selector: string): Element[] {
  return [...document.querySelectorAll(selector)].filter((el) => (el as HTMLElement).style.display !== 'none')
}

afterEach(() => resetUi())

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
    await new Promise((r) => setTimeout(r, 400))
    const texts = visible('.vk-toast').map((t) => t.textContent)
    expect(texts).toEqual(['第二'])
  })
})

describe('modal dialogs', () => {
  const buttons = () => [...document.querySelectorAll('.vk-modal .van-dialog__footer button')] as HTMLElement[]

  it('answers confirm and cancel by its buttons', async () => {
    const first = showModal({ content: '确定删除吗？' })
    await settle()
    expect(document.querySelector('.vk-modal .van-dialog__header')?.textContent).toBe('提示')
    buttons()[1].click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    const second = showModal({ content: 'x' })
    await settle()
    buttons()[0].click()
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('closed by the back key, or replaced by a newer one, it still answers', async () => {
    const closed = showModal({ content: 'a' })
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await closed).toEqual({ confirm: false, cancel: false, dismissed: true })
    const older = showModal({ content: 'b' })
    await settle()
    const newer = showModal({ content: 'c' })
    expect(await older).toEqual({ confirm: false, cancel: false, dismissed: true })
    await settle()
    buttons()[1].click()
    expect(await newer).toEqual({ confirm: true, cancel: false })
  })
})
