/*
 * Exercises useAnswer against a fetch whose requests stay pending until the test settles them, so
 * overlapping rounds can finish in a chosen order. `calls` holds the requests in the order they
 * were made, and its index keeps counting across all reloads of one case. The checks read value,
 * loading and answered both while a request is out and after it settles, because the rules differ
 * between those moments.
 */
import { describe, expect, it } from 'vitest'
import { useAnswer } from './useAnswer'
import { held } from '@/testing'

/** A fetch whose answers the test settles by hand, in any order. */
function controlledFetch<A>() {
  const { fn: fetch, calls } = held<A, []>()
  return { fetch, calls }
}

/**
 * A zero-delay timer fires after the queued promise jobs, so a reload whose request was just
 * settled has run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useAnswer', () => {
  it('asks nothing until reload, then shows the answer and says it landed', async () => {
    const f = controlledFetch<string[]>()
    const a = useAnswer(f.fetch, { initial: [] as string[] })
    expect(f.calls).toHaveLength(0)
    expect([a.value.value, a.loading.value, a.answered.value]).toEqual([[], false, false])

    const landed = a.reload()
    // Readable without waiting, since reload sets loading before its first await.
    expect(a.loading.value).toBe(true)
    f.calls[0].resolve(['x'])
    expect(await landed).toBe(true)
    expect([a.value.value, a.loading.value, a.answered.value]).toEqual([['x'], false, true])
  })

  it('immediate asks in setup; the initial value is null by default', () => {
    const f = controlledFetch<number>()
    const a = useAnswer(f.fetch, { immediate: true })
    expect(f.calls).toHaveLength(1)
    expect(a.value.value).toBeNull()
  })

  it('drops an older answer that arrives last, and an older failure leaves loading alone', async () => {
    const f = controlledFetch<string>()
    const a = useAnswer(f.fetch)
    const older = a.reload()
    const newer = a.reload()
    f.calls[1].resolve('new')
    f.calls[0].resolve('old')
    expect([await older, await newer]).toEqual([false, true])
    expect(a.value.value).toBe('new')

    void a.reload()
    const newest = a.reload()
    // Requests 0 and 1 belong to the first pair, so 2 is the overtaken one here. Its round is no
    // longer current, so the catch skips resetting loading while request 3 is out.
    f.calls[2].reject()
    await flush()
    expect(a.loading.value).toBe(true)
    f.calls[3].resolve('newest')
    expect(await newest).toBe(true)
    expect(a.value.value).toBe('newest')
  })

  it.each([
    ['without keepOnReload, clears at once', false, { during: [null, false], afterFailure: [null, false] }],
    ['with keepOnReload, keeps the shown answer', true, { during: ['first', true], afterFailure: ['first', true] }],
  ])('a reload %s; a failure changes nothing shown', async (_label, keepOnReload, expected) => {
    const f = controlledFetch<string>()
    const a = useAnswer(f.fetch, { keepOnReload })
    void a.reload()
    f.calls[0].resolve('first')
    await flush()

    const again = a.reload()
    // Request 1 is still pending here, so this sees only what reload did synchronously.
    expect([a.value.value, a.answered.value]).toEqual(expected.during)
    f.calls[1].reject(new Error('网络错误'))
    expect(await again).toBe(false)
    expect([a.value.value, a.answered.value]).toEqual(expected.afterFailure)
    expect(a.loading.value).toBe(false)

    void a.reload()
    f.calls[2].resolve('second')
    await flush()
    expect([a.value.value, a.answered.value]).toEqual(['second', true])
  })
})
