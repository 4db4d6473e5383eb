/*
 * Drives the chat socket link without a network and on a fake clock. The first groups test the
 * pure helpers: the frame filter, the back-off and the address. The `Socket` group injects
 * `connect`, which records a `FakeTask` for each connection, so a test plays the server by calling
 * `open`, `drop` or `fail` on the newest task and then moves the clock to let pings and retries
 * fire. The length of `tasks` therefore tells how many connections were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as events from '@/platform/events'
import { storage } from '@/platform/storage'
import type { SocketHandlers, SocketTask } from '@/platform/socket'
import { Socket, acceptFrame, backoffDelay, socketUrl } from './socket'

describe('frame filter', () => {
  const now = 1_700_000_000_000
  // A number is an age in seconds, so -120 gives a time two minutes ahead; a text is used as
  // `create_time` unchanged.
  const at = (secondsAgo: number | string) =>
    JSON.stringify({ create_time: typeof secondsAgo === 'number' ? now / 1000 - secondsAgo : secondsAgo, content: 'x' })

  it.each([
    ['29.9 s old', at(29.9), true],
    ['exactly 30 s old', at(30), true],
    ['30.5 s old', at(30.5), false],
    ['dated ahead of the clock', at(-120), true],
    ['seconds as a text of digits', at(String(now / 1000 - 5)), true],
    ['a display time', at('2024-05-01 10:00:00'), false],
    ['no create_time', '{"content":"x"}', false],
    ['an empty create_time', at(''), false],
    ['the text "ping"', 'ping', false],
    ['text that is no JSON', '{oops', false],
    ['a JSON number', '1700000000', false],
  ])('%s → %s', (_label, data, passes) => {
    expect(acceptFrame(data, now) !== null).toBe(passes)
  })
})

describe('back-off', () => {
  it('doubles from 1 s and stays at 30 s', () => {
    // Attempt 5 would give 2 ** 5 = 32 s and is cut to 30; the exponent stops at 5, so attempt 20
    // gives the same.
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(backoffDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
  })
})

describe('socket address', () => {
  // Only host and port survive from the API base: `/base/` is replaced by `/wss`, and the `&` in
  // an id is escaped so it cannot start another query parameter.
  it.each([
    ['https://api.example/', 5, 'wss://api.example/wss?member_id=5'],
    ['http://127.0.0.1:8787/', 5, 'ws://127.0.0.1:8787/wss?member_id=5'],
    ['https://api.example:8443/base/', 'a&b', 'wss://api.example:8443/wss?member_id=a%26b'],
  ])('%s, member %j → %s', (api, id, url) => {
    expect(socketUrl(api, id)).toBe(url)
  })
})

/**
 * Keeps the handlers it was given, so a test can also raise late events on a connection the link
 * has already left.
 */
class FakeTask implements SocketTask {
  sent: string[] = []
  readyState = 0
  closed = false
  constructor(public handlers: SocketHandlers) {}
  send(data: string) {
    // Refuses data unless open, so a frame sent too early would be missing from `sent`.
    if (this.readyState !== 1) return false
    this.sent.push(data)
    return true
  }
  /**
   * Raises no `onClose` by itself; a test that wants the late event calls `drop` afterwards.
   */
  close() {
    this.closed = true
    this.readyState = 3
  }
  open() {
    // The state must change first, because `onOpen` sends the login frame at once and `send` would
    // refuse it.
    this.readyState = 1
    this.handlers.onOpen?.()
  }
  drop() {
    this.readyState = 3
    this.handlers.onClose?.(1006)
  }
  /**
   * Error and close arrive back to back, as two events for one failure.
   */
  fail() {
    this.handlers.onError?.()
    this.readyState = 3
    this.handlers.onClose?.(1006)
  }
}

describe('Socket', () => {
  let tasks: FakeTask[]
  const connect = vi.fn((_url: string, h: SocketHandlers) => {
    const t = new FakeTask(h)
    tasks.push(t)
    return t
  })

  beforeEach(() => {
    // The fake clock also drives `Date.now()`, so frame ages and timers move together.
    vi.useFakeTimers()
    tasks = []
    connect.mockClear()
    events.resetEvents()
  })
  afterEach(() => vi.useRealTimers())

  it('does nothing without a name or an owner', () => {
    new Socket('', {}, 'ws://x/wss', connect)
    new Socket('chat_ws', null, 'ws://x/wss', connect)
    vi.advanceTimersByTime(60000)
    expect(connect).not.toHaveBeenCalled()
  })

  it('logs in on open and pings every 5 s', () => {
    storage.set('token', 'tok')
    new Socket('chat_ws', {}, 'ws://x/wss?member_id=1', connect)
    tasks[0].open()
    expect(JSON.parse(tasks[0].sent[0])).toEqual({ type: 'login', data: 'tok' })
    // 15 s at one ping per 5 s makes three; `slice(1)` skips the login frame.
    vi.advanceTimersByTime(15000)
    expect(tasks[0].sent.slice(1)).toEqual(['ping', 'ping', 'ping'])
  })

  it('sends an empty token when none is stored', () => {
    new Socket('chat_ws', {}, 'ws://x', connect)
    tasks[0].open()
    expect(JSON.parse(tasks[0].sent[0])).toEqual({ type: 'login', data: '' })
  })

  it('broadcasts fresh frames as chat, in listener order', () => {
    const seen: string[] = []
    events.on('chat', (f) => seen.push('a:' + f.content))
    events.on('chat', (f) => seen.push('b:' + f.content))
    new Socket('chat_ws', {}, 'ws://x', connect)
    tasks[0].open()
    const t = Date.now() / 1000
    tasks[0].handlers.onMessage?.(JSON.stringify({ create_time: t, content: 'hi' }))
    tasks[0].handlers.onMessage?.(JSON.stringify({ create_time: t - 60, content: 'old' }))
    tasks[0].handlers.onMessage?.('ping')
    expect(seen).toEqual(['a:hi', 'b:hi'])
  })

  it('reconnects after a drop with back-off, logs in again and keeps one ping timer', () => {
    new Socket('chat_ws', {}, 'ws://x', connect)
    tasks[0].open()
    tasks[0].drop()
    // 999 ms and then 1 ms pin the first wait to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(tasks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(tasks).toHaveLength(2)
    tasks[1].open()
    expect(JSON.parse(tasks[1].sent[0]).type).toBe('login')
    vi.advanceTimersByTime(10000)
    // Pings go to the current task, so a timer left over from the first connection would show up
    // here as extra pings, four instead of two.
    expect(tasks[1].sent.filter((d) => d === 'ping')).toHaveLength(2)
    // the dropped connection pings no more
    expect(tasks[0].sent.filter((d) => d === 'ping')).toHaveLength(0)
  })

  it('waits longer after each failed attempt and resets after an open', () => {
    new Socket('chat_ws', {}, 'ws://x', connect)
    const waits: number[] = []
    for (let i = 0; i < 7; i++) {
      tasks[tasks.length - 1].fail()
      const before = tasks.length
      let waited = 0
      // Steps of 500 ms divide every back-off delay evenly, so the measured wait is exact.
      while (tasks.length === before) {
        vi.advanceTimersByTime(500)
        waited += 500
      }
      waits.push(waited)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    // open for 10 s: working again, the next wait is 1 s
    tasks[tasks.length - 1].open()
    vi.advanceTimersByTime(10000)
    tasks[tasks.length - 1].drop()
    vi.advanceTimersByTime(1000)
    // One first connection, seven retries in the loop and one after the last drop make nine. Had
    // the attempt count not been reset, that last retry would take 30 s.
    expect(connect).toHaveBeenCalledTimes(9)
  })

  it('a server that accepts and closes at once is not retried every second; a frame counts as working', () => {
    new Socket('chat_ws', {}, 'ws://x', connect)
    const waitAfter = (end: (t: FakeTask) => void) => {
      end(tasks[tasks.length - 1])
      const before = tasks.length
      let waited = 0
      while (tasks.length === before) {
        vi.advanceTimersByTime(500)
        waited += 500
      }
      return waited
    }
    // 200 ms is far below `STABLE_MS`, so the attempt count is not reset and the waits keep
    // doubling.
    const flap = (t: FakeTask) => {
      t.open()
      vi.advanceTimersByTime(200)
      t.drop()
    }
    expect([flap, flap, flap, flap].map((f) => waitAfter(f))).toEqual([1000, 2000, 4000, 8000])
    const frameThenDrop = (t: FakeTask) => {
      t.open()
      // After four flaps the next wait would be 16 s; the received message sets the count back to
      // 0.
      t.handlers.onMessage?.(JSON.stringify({ create_time: Date.now() / 1000, content: 'x' }))
      t.drop()
    }
    expect(waitAfter(frameThenDrop)).toBe(1000)
  })

  it('tells the app at every opening, after the login frame', () => {
    storage.set('token', 'tok')
    const heard: string[][] = []
    // Copies what was sent at the moment of the event: an event raised before the login frame
    // would leave an empty list.
    events.on('chatSocketOpen', () => heard.push([...tasks[tasks.length - 1].sent]))
    new Socket('chat_ws', {}, 'ws://x', connect)
    tasks[0].open()
    tasks[0].drop()
    vi.advanceTimersByTime(1000)
    tasks[1].open()
    expect(heard).toEqual([[JSON.stringify({ type: 'login', data: 'tok' })], [JSON.stringify({ type: 'login', data: 'tok' })]])
  })

  it('tells the app when the link goes down unasked, not when it is closed deliberately', () => {
    let downs = 0
    events.on('chatSocketDown', () => downs++)
    const link = new Socket('chat_ws', {}, 'ws://x', connect)
    tasks[0].open()
    tasks[0].drop()
    expect(downs).toBe(1)
    vi.advanceTimersByTime(1000)
    tasks[1].open()
    link.close()
    // `close` has already moved the generation on, so this late `onClose` is ignored and the count
    // stays at 1.
    tasks[1].drop()
    expect(downs).toBe(1)
  })

  it('an error followed by a close schedules one attempt only', () => {
    new Socket('chat_ws', {}, 'ws://x', connect)
    // The error schedules the retry and retires the connection's handlers, so the close that
    // follows finds nothing to do.
    tasks[0].fail()
    vi.advanceTimersByTime(1000)
    expect(tasks).toHaveLength(2)
    vi.advanceTimersByTime(120000)
    expect(tasks).toHaveLength(2)
  })

  it('never reconnects after a deliberate close', () => {
    const link = new Socket('chat_ws', {}, 'ws://x', connect)
    tasks[0].open()
    link.close()
    expect(tasks[0].closed).toBe(true)
    tasks[0].drop()
    // 120 s is well past the longest back-off of 30 s, so a retry still pending would have fired.
    vi.advanceTimersByTime(120000)
    expect(connect).toHaveBeenCalledTimes(1)
    expect(tasks[0].sent.filter((d) => d === 'ping')).toHaveLength(0)
  })

  it('close during a pending reconnection cancels it', () => {
    const link = new Socket('chat_ws', {}, 'ws://x', connect)
    // The link never opened here, yet the close event alone schedules a retry, which `close` must
    // clear.
    tasks[0].drop()
    link.close()
    vi.advanceTimersByTime(120000)
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it('sends frames unchanged, records as JSON', () => {
    const link = new Socket('chat_ws', {}, 'ws://x', connect)
    tasks[0].open()
    link.send('raw')
    link.send({ a: 1 })
    expect(tasks[0].sent.slice(1)).toEqual(['raw', '{"a":1}'])
  })
})
