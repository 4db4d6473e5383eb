/*
 * Drives the remark dialog through a small host component, with a save the test settles by hand.
 * That lets a case look at the dialog while a save is still out, then after it fails or succeeds.
 * The toasts land in one array shared by the file, emptied after each test together with the
 * overlays and the page body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { closeTopOverlay, resetOverlays } from '@/platform/back'
import RemarkDialog from './RemarkDialog.vue'
import { held } from '@/testing'

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be lifted with it.
 */
const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: (t: unknown) => toasts.push(t) }))

function controlled() {
  const { fn: save, calls } = held<void, [remark: string]>()
  // `settle` hands back the latest call, so a retry is settled rather than the attempt before it.
  return { save, sent: () => calls.map((c) => c.args[0]), settle: () => calls[calls.length - 1] }
}

function dialog(save: (remark: string) => Promise<unknown>) {
  const shown = ref(false)
  const saved: number[] = []
  // The host keeps `show` as a parent's v-model would: the dialog closes only because its update
  // event is written back to `shown`.
  const C = defineComponent({
    setup: () => () =>
      h(RemarkDialog, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), save, onSaved: () => saved.push(1) }),
  })
  const w = mount(C, { attachTo: document.body })
  const input = () => w.get('[data-test="remark-input"] input').element as HTMLInputElement
  const type = async (text: string) => {
    input().value = text
    input().dispatchEvent(new Event('input'))
    await nextTick()
  }
  const tap = async (button: 'confirm' | 'cancel') => {
    await w.get(`.van-dialog__${button}`).trigger('click')
    await flushPromises()
  }
  return { w, shown, saved, input, type, tap }
}

afterEach(() => {
  toasts.length = 0
  resetOverlays()
  document.body.innerHTML = ''
})

describe('RemarkDialog', () => {
  it('keeps its text on a failure, saves once at a time, then says so plainly and closes empty', async () => {
    const server = controlled()
    const d = dialog(server.save)
    d.shown.value = true
    await nextTick()
    // Sixteen characters go in and fifteen stay, the sixth of the second run being cut.
    await d.type('一二三四五六七八九十一二三四五六')
    expect(d.input().value).toBe('一二三四五六七八九十一二三四五')

    await d.tap('confirm')
    server.settle().reject(new Error('refused'))
    await flushPromises()
    // A refused save leaves the dialog open with its text and emits no `saved`, so the user can
    // try again.
    expect([d.shown.value, d.input().value, toasts, d.saved]).toEqual([true, '一二三四五六七八九十一二三四五', [], []])

    await d.tap('confirm')
    // the keyboard's confirm while the save is out sends nothing more
    await d.w.get('.van-dialog').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    server.settle().resolve()
    await flushPromises()
    // Two calls are the refused one and its retry; the Enter pressed while the retry was out would
    // have made a third.
    expect(server.sent()).toHaveLength(2)
    expect(toasts).toEqual([{ title: '修改成功', duration: 2000 }])
    expect([d.shown.value, d.saved]).toEqual([false, [1]])

    d.shown.value = true
    await nextTick()
    expect(d.input().value).toBe('')
  })

  // The dialog is opened again after closing, since only then does the field show whether the
  // typed text was dropped.
  it.each([
    ['the back key', async () => void closeTopOverlay()],
    ['取消', async (d: ReturnType<typeof dialog>) => d.tap('cancel')],
  ])('%s closes it and empties it, sending nothing', async (_name, close) => {
    const server = controlled()
    const d = dialog(server.save)
    d.shown.value = true
    await nextTick()
    await d.type('老同事')
    await close(d)
    await nextTick()
    expect(d.shown.value).toBe(false)
    d.shown.value = true
    await nextTick()
    expect([d.input().value, server.sent()]).toEqual(['', []])
  })
})
