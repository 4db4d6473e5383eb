/*
 * Drives the conversation list through a fetch whose promises the tests settle by hand, so a frame
 * or a second load can be placed before, during or after an answer. The cases go from plain
 * patches by partner to loads that fold together, a failed load and answers of odd shapes. Fetch
 * counts tell a patch from a reload, and toBe shows that an untouched row is still the same
 * object.
 */
import { describe, expect, it } from 'vitest'
import type { ChatSummary } from '@/api/types/contacts'
import { createConversations } from './conversations'
import { held } from '@/testing'

/**
 * calls[n] settles the n-th request started, counted from 0, so a test has to index the request it
 * means to answer.
 */
function controlled() {
  const { fn: fetch, calls } = held<unknown, []>()
  return { fetch, calls }
}
/**
 * A zero timeout fires after pending promise callbacks, so the list has taken its answer and
 * started any follow-up load.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * The rows name their partner in different fields: A by from_member_id 1, B, whose from_member_id
 * is 0, by to_id 2.
 */
const A: ChatSummary = { from_member_id: 1, to_id: 9, last_message: 'a', read_qty: 0, sign: '' }
const B: ChatSummary = { from_member_id: 0, to_id: 2, last_message: 'b', read_qty: 4 }

describe('conversations', () => {
  it('a frame patches its partner’s row by the map; own frames move only the preview', async () => {
    const { fetch, calls } = controlled()
    const c = createConversations(fetch)
    const loaded = c.load()
    calls[0].resolve([A, B])
    expect(await loaded).toBe(true)
    const before = c.rows.value
    c.applyFrame({ partner: '2', content: 'hi', own: false, type: '0' })
    // The frame is not the member's own, so the count goes from 4 to 5.
    expect(c.rows.value[1]).toMatchObject({ last_message: 'hi', read_qty: 5, last_type: '0' })
    expect(c.rows.value[0]).toBe(before[0])
    c.applyFrame({ partner: '1', content: 'http://x.jpg', own: true, type: '1' })
    expect(c.rows.value[0]).toMatchObject({ last_message: 'http://x.jpg', read_qty: 0, last_type: '1' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('an unmatched frame reloads; frames and asks during a load fold into one more', async () => {
    const { fetch, calls } = controlled()
    const c = createConversations(fetch)
    void c.load()
    c.applyFrame({ partner: '7', content: 'x', own: false, type: '0' })
    c.applyFrame({ partner: '8', content: 'y', own: false, type: '0' })
    const asked = c.load()
    // Both frames and the ask only raise the same flag while the first load runs.
    expect(fetch).toHaveBeenCalledTimes(1)
    calls[0].resolve([A])
    await tick()
    expect(fetch).toHaveBeenCalledTimes(2)
    calls[1].resolve([A, B])
    // This promise was queued during the first load, yet it settles only with the second answer,
    // because a repeated load starts before the waiters are told.
    expect(await asked).toBe(true)
    expect(c.rows.value).toHaveLength(2)
  })

  it('a failure, an empty answer and one without rows in any shape keep the rows; {data} rows replace them', async () => {
    const { fetch, calls } = controlled()
    const c = createConversations(fetch)
    const first = c.load()
    calls[0].resolve([A, B])
    await first
    const failed = c.load()
    calls[1].reject()
    expect(await failed).toBe(false)
    expect(c.rows.value).toEqual([A, B])
    const answers: unknown[] = [[], { data: [] }, null, 'x', { data: 'x' }, {}]
    for (const answer of answers) {
      const done = c.load()
      calls[calls.length - 1].resolve(answer)
      expect(await done).toBe(true)
      expect(c.rows.value).toEqual([A, B])
    }
    expect(c.answered.value).toBe(true)
    // the rows kept still take frames by partner
    c.applyFrame({ partner: '2', content: 'z', own: false, type: '0' })
    expect(c.rows.value[1]).toMatchObject({ last_message: 'z', read_qty: 5 })
    const wrapped = c.load()
    calls[calls.length - 1].resolve({ data: [B] })
    await wrapped
    expect(c.rows.value).toEqual([B])
    expect(fetch).toHaveBeenCalledTimes(2 + answers.length + 1)
  })

  it('rows that are not records are dropped; the others are patched as usual', async () => {
    const { fetch, calls } = controlled()
    const c = createConversations(fetch)
    const loaded = c.load()
    calls[0].resolve([null, A, 3, 'x', B] as unknown as ChatSummary[])
    await loaded
    // The map is built from the filtered list, so B, fifth in the answer, is patched at index 1.
    expect(c.rows.value).toEqual([A, B])
    c.applyFrame({ partner: '2', content: 'hi', own: false, type: '0' })
    expect(c.rows.value[1]).toMatchObject({ last_message: 'hi' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
