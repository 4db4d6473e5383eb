import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { closeTopOverlay, overlayCount, resetOverlays, useBackClose } from './back'

describe('useBackClose', () => {
  afterEach(() => resetOverlays())

  it('the back key closes a shown overlay once; one that stays open keeps the back key', async () => {
    const sheet = ref(false)
    useBackClose(sheet, () => (sheet.value = false))
    const busy = ref(false)
    const form = ref(false)
    // a form under way refuses to close, as a tap outside it does
    useBackClose(form, () => {
      if (!busy.value) form.value = false
    })
    expect(overlayCount()).toBe(0)

    sheet.value = true
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(sheet.value).toBe(false)
    expect(closeTopOverlay()).toBe(false)

    form.value = true
    busy.value = true
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(form.value).toBe(true)
    // still the form's: the back key does not leave the screen
    expect(overlayCount()).toBe(1)
    busy.value = false
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(form.value).toBe(false)
    expect(overlayCount()).toBe(0)
  })
})
