/*
 * Runs the conversation list against an in-memory history, to show that messages missed while the
 * link is down or between two refreshes end up in the list once and in order. The tests put
 * messages on the server, hand some of them to the list as frames or send answers as well, then
 * let a catch-up or a refresh page back for the others. Each test builds its own server and
 * conversation, so nothing carries over.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import type { ChatMessage } from '@/api/types/messaging'
import { useConversation, type ScrollHandle } from './useConversation'

process.env.TZ = 'UTC'

const ME = 1
const PARTNER = 2
const T = 1798761600

/** The server's private history: newest first, pages of `limit` (20 without one, as the refresh asks). */
function server() {
  const rows: ChatMessage[] = []
  const asked: Array<{ page: number; limit: number }> = []
  let down = false
  const page = (page: number, limit: number) => {
    asked.push({ page, limit })
    if (down) return Promise.reject(new Error('offline'))
    const newest = rows.slice().reverse()
    // With 55 rows and a limit of 15, page 2 is slice(15, 30), m40 down to m26; a page past the
    // end is an empty array, which ends the paging back.
    return Promise.resolve(newest.slice((page - 1) * limit, page * limit))
  }
  /** message n, sent by the partner, n seconds after T */
  const msg = (n: number): ChatMessage => ({ id: n, from_id: PARTNER, to_id: ME, type: 0, content: `m${n}`, long: 0, create_time: T + n })
  const add = (from: number, to: number) => {
    const out: ChatMessage[] = []
    for (let n = from; n <= to; n++) out.push(msg(n))
    rows.push(...out)
    return out
  }
  return { rows, asked, add, msg, page, offline: (v: boolean) => (down = v) }
}

function conversation(s: ReturnType<typeof server>) {
  // Without a scroll handle the list never fills itself with older pages, so `asked` holds just
  // the requests a test causes itself.
  const scroll = shallowRef<ScrollHandle | null>(null)
  const c = useConversation({
    accept: (m) => [String(m.from_id), String(m.to_id)].sort().join() === [String(ME), String(PARTNER)].sort().join(),
    fetchPage: (n) => s.page(n, 15),
    scroll,
  })
  const contents = () => c.rows.value.map((r) => r.msg.content)
  const refresh = () => c.refresh((n) => s.page(n, 20))
  return { c, contents, refresh }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`)

describe('useConversation: nothing lost across a drop or between two refreshes', () => {
  // history m1-m10; frames m11-m30; the link goes down; m31-m55 reach only the server;
  // the link comes back; frames m56-m70
  it.each([
    ['the catch-up alone', { refreshDuringDrop: false, framesBeforeCatchUp: false }],
    ['a refresh during the drop', { refreshDuringDrop: true, framesBeforeCatchUp: false }],
    ['a refresh during the drop, frames before the catch-up', { refreshDuringDrop: true, framesBeforeCatchUp: true }],
    ['frames before the catch-up', { refreshDuringDrop: false, framesBeforeCatchUp: true }],
  ])('%s: m1-m70, each once', async (_, { refreshDuringDrop, framesBeforeCatchUp }) => {
    const s = server()
    const { c, contents, refresh } = conversation(s)
    s.add(1, 10)
    await c.loadFirst()
    c.mergeNewest(s.add(11, 30), 'frame')
    // The mark is set at m30. Rows a refresh brings during the drop enter after it, so they cannot
    // pass for the point the catch-up must reach.
    c.linkDown()
    s.add(31, 55)
    if (refreshDuringDrop) await refresh()
    const late = s.add(56, 70)
    if (framesBeforeCatchUp) c.mergeNewest(late, 'frame')
    // Pages of 15 from m70: m70-m56, m55-m41, then m40-m26, which meets m30. A refresh in the drop
    // costs two more, m55-m36 and m35-m16, and `loadFirst` one: six at most.
    await c.linkRestored()
    if (!framesBeforeCatchUp) c.mergeNewest(late, 'frame')
    expect(contents()).toEqual(range(1, 70))
    // bounded: never more than the pages back to m30
    expect(s.asked.length).toBeLessThanOrEqual(1 + 2 + 3)
  })

  it('more than a page between two ticks, with no frames: the refresh pages back until it meets what was shown', async () => {
    const s = server()
    const { c, contents, refresh } = conversation(s)
    s.add(1, 10)
    await c.loadFirst()
    s.add(11, 55)
    s.asked.length = 0
    // Pages of 20 give m55-m36, m35-m16 and m15-m1; the third is the first to hold a row shown
    // before, m10.
    await refresh()
    expect(contents()).toEqual(range(1, 55))
    expect(s.asked).toEqual([1, 2, 3].map((page) => ({ page, limit: 20 })))
    // the next tick meets its own rows on page 1
    s.add(56, 57)
    s.asked.length = 0
    await refresh()
    expect(s.asked).toEqual([{ page: 1, limit: 20 }])
    expect(contents()).toEqual(range(1, 57))
  })

  it('a chat with no history yet: a burst of 45 between ticks is paged back to its end', async () => {
    const s = server()
    const { c, contents, refresh } = conversation(s)
    // The empty answer marks the history as complete; without that, a refresh of an empty list
    // would merge page 1 alone and lose m1-m25.
    await c.loadFirst()
    s.add(1, 45)
    await refresh()
    expect(contents()).toEqual(range(1, 45))
    expect(s.asked.map((a) => a.page)).toEqual([1, 1, 2, 3])
  })

  it('an own message answered during the drop does not end the catch-up early', async () => {
    const s = server()
    const { c, contents } = conversation(s)
    s.add(1, 10)
    await c.loadFirst()
    c.linkDown()
    s.add(11, 40)
    // the own message, newest on the server, shown from its answer (no id)
    const own: ChatMessage = { from_id: ME, to_id: PARTNER, type: 0, content: 'mine', long: 0, create_time: T + 41 }
    s.rows.push({ ...own, id: 41 })
    c.sent(own)
    expect(contents()).toEqual([...range(1, 10), 'mine'])
    // Page 1 holds `mine` and m40-m27. Were the own row taken as the point to reach, paging would
    // stop there and m11-m26 would be missing.
    await c.linkRestored()
    expect(contents()).toEqual([...range(1, 40), 'mine'])
  })

  it('a failed catch-up keeps the mark: the next one still reaches back to before the drop', async () => {
    const s = server()
    const { c, contents } = conversation(s)
    s.add(1, 10)
    await c.loadFirst()
    c.linkDown()
    s.add(11, 50)
    s.offline(true)
    // The rejected page is caught inside the catch-up, so this resolves; the mark set after m10
    // stays, and the second `linkDown` does not replace it.
    await c.linkRestored()
    s.offline(false)
    // frames after the failed catch-up prove nothing about m11-m50
    c.linkDown()
    c.mergeNewest(s.add(51, 52), 'frame')
    await c.linkRestored()
    expect(contents()).toEqual(range(1, 52))
  })
})

describe('useConversation: send answers', () => {
  it.each([
    ['with an id', { id: 99 }, ['mine']],
    ['without an id', {}, ['mine']],
    ['without a readable time', { create_time: 'soon' }, []],
    ['of another pair', { to_id: 3 }, []],
  ])('an answer %s', async (_, patch, shown) => {
    const s = server()
    const { c, contents, refresh } = conversation(s)
    await c.loadFirst()
    const answer: ChatMessage = { from_id: ME, to_id: PARTNER, type: 0, content: 'mine', long: 0, create_time: '2027-01-01 08:00:05', ...patch }
    c.sent(answer)
    expect(contents()).toEqual(shown)
    // the stored copy from the refresh folds into the row the answer made
    s.rows.push({ from_id: ME, to_id: PARTNER, type: 0, content: 'mine', long: 0, create_time: '2027-01-01 08:00:05', id: 99 })
    // When the answer was left out the list is still empty, and this stored copy is what shows
    // `mine`.
    await refresh()
    expect(contents()).toEqual(['mine'])
  })
})
