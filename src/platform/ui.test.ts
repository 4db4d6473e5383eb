import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, resetUi, showLoading, showToast } from './ui'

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
