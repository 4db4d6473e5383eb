/*
 * Drives the search field the way a screen does: box mounts it inside a form, feeds its model back
 * from a ref and logs searches and submits. enter dispatches a cancelable Enter keydown and
 * returns the event, so a case can see whether the field prevented it. The cases cover the Enter
 * modes, debounce, input-method composition and the magnifier icon.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SearchField from './index.vue'

type Props = InstanceType<typeof SearchField>['$props']

/** A screen's box: the field bound to its keyword, every search logged, inside a form that would submit. */
function box(props: Props) {
  const keyword = ref('')
  const searches: string[] = []
  const submits: number[] = []
  const C = defineComponent({
    setup: () => () =>
      h('form', { onSubmit: (e: Event) => (e.preventDefault(), submits.push(1)) }, [
        h(SearchField, {
          ...props,
          modelValue: keyword.value,
          'onUpdate:modelValue': (v: string) => (keyword.value = v),
          // Set after the spread props, so a case cannot replace the logging handler.
          onSearch: (t: string) => searches.push(t),
        }),
      ]),
  })
  // Attached to the real document, so afterEach has to empty the body or fields would pile up
  // between cases.
  const w = mount(C, { attachTo: document.body })
  const input = w.get('input')
  return { w, input, keyword, searches, submits }
}

function enter(el: Element, init: KeyboardEventInit = {}) {
  // defaultPrevented only turns true on a cancelable event. init is spread last so that a case can
  // override keyCode or add isComposing.
  const e = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(e)
  return e
}

afterEach(() => {
  // Only the debounce cases install fake timers; restoring here keeps them from leaking into the
  // next case even after a failed assertion.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('SearchField', () => {
  it('is a search input that shows the keyboard\'s search key', () => {
    const { input } = box({ placeholder: '搜索关键词' })
    expect(input.attributes()).toMatchObject({ type: 'search', enterkeyhint: 'search', placeholder: '搜索关键词' })
  })

  // the kinds of box: what typing " 电工 " and pressing Enter sends, at once and 600 ms later
  it.each([
    ['Enter searches', { enter: 'search' }, [' 电工 '], [' 电工 ']],
    // a button searches, or the screen filters on the text as it is typed
    ['Enter does nothing', { enter: 'none' }, [], []],
    ['debounced, Enter adds no second search', { enter: 'none', debounce: 500 }, [], [' 电工 ']],
  ] as const)('%s', async (_, props, atOnce, later) => {
    // Installed before mounting and typing, so that a debounce timer started by the field is
    // already under the test's control.
    vi.useFakeTimers()
    const { input, keyword, searches, submits } = box(props)
    await input.setValue(' 电')
    expect(keyword.value).toBe(' 电')
    await input.setValue(' 电工 ')
    expect(keyword.value).toBe(' 电工 ')
    const e = enter(input.element)
    expect(e.defaultPrevented).toBe(true)
    expect(searches).toEqual(atOnce)
    // 600 ms outlasts the 500 ms debounce. The two inputs came within one window, so only the last
    // text is searched, once, with its blanks kept.
    await vi.advanceTimersByTimeAsync(600)
    expect(searches).toEqual(later)
    expect(submits).toEqual([])
  })

  it.each([
    ['isComposing', { isComposing: true }],
    ['keyCode 229', { keyCode: 229 }],
  ])('Enter that ends a composition (%s) only ends it', async (_, init) => {
    const { input, searches } = box({ enter: 'search' })
    await input.setValue('dian')
    const e = enter(input.element, init)
    expect(e.defaultPrevented).toBe(false)
    expect(searches).toEqual([])
    // The same text with a plain Enter does search, which shows that the composing Enter was
    // ignored and nothing stayed blocked.
    enter(input.element)
    expect(searches).toEqual(['dian'])
  })

  it('draws the magnifier always, only while empty, or never; a tap on it searches only when asked', async () => {
    const icon = (w: ReturnType<typeof box>['w']) => w.find('[data-test="search-icon"]')
    const empty = box({ icon: 'empty' })
    expect(icon(empty.w).exists()).toBe(true)
    // One typed character is enough to hide the icon in the empty mode.
    await empty.input.setValue('a')
    expect(icon(empty.w).exists()).toBe(false)
    expect(icon(box({ icon: 'none' }).w).exists()).toBe(false)

    const plain = box({ icon: 'always' })
    await plain.input.setValue('a')
    await icon(plain.w).trigger('click')
    expect(plain.searches).toEqual([])
    const tapped = box({ icon: 'always', iconSearches: true })
    await tapped.input.setValue('焊')
    await icon(tapped.w).trigger('click')
    expect(tapped.searches).toEqual(['焊'])
  })
})
