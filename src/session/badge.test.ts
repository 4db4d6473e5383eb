/*
 * Checks the unread badge from both sides: first what `refreshMessagesBadge` draws for each kind
 * of answer, then which chat frames lead to such a request and how many. The request is stubbed
 * through `answer`, while storage, the tab badge and the event bus are used unmocked, so each step
 * reads the state the one before it left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { deferred, stubApi } from '@/testing'
import { getTabBarBadge, setTabBarBadge } from '@/platform/pages/tabbar'
import * as events from '@/platform/events'
import type { ChatFrame } from '@/api/types/app'
import { BADGE_CUE_MS, cuesMessagesBadge, installBadgeFollower, MESSAGES_TAB, refreshMessagesBadge } from './badge'

function answer(a: () => Promise<unknown>) {
  return stubApi().fn('imNotRead').mockImplementation(a)
}

describe('the unread badge of the messages tab', () => {
  beforeEach(() => {
    storage.set('token', 't1')
    storage.set('userInfo', { id: 7 })
    // Starting at '2' lets "leaves it" be told from a removed badge (undefined) and from a newly
    // drawn count.
    setTabBarBadge({ index: MESSAGES_TAB, text: '2' })
  })

  it.each([
    ['a count sets it', { num: 5 }, '5'],
    ['a count as text sets it', { num: '12' }, '12'],
    ['0 removes it', { num: 0 }, undefined],
    ['no number leaves it', { num: 'many' }, '2'],
    ['an empty answer leaves it', null, '2'],
  ])('%s', async (_, res, shown) => {
    const fn = answer(() => Promise.resolve(res))
    await refreshMessagesBadge()
    expect(fn).toHaveBeenCalledWith({ member_id: 7 })
    expect(getTabBarBadge(MESSAGES_TAB)).toBe(shown)
  })

  it('asks nothing with nobody logged in, and drops an answer that outlived its log-in', async () => {
    const fn = answer(() => Promise.resolve({ num: 9 }))
    // An explicit '' does not fall back to the default `memberId()`, so this takes the early
    // return although member 7 is stored.
    await refreshMessagesBadge('')
    expect(fn).not.toHaveBeenCalled()

    const late = deferred<unknown>()
    answer(() => late.promise)
    const done = refreshMessagesBadge(7)
    // The guard was made while 't1' was stored; with the token gone it turns false, and the 9 is
    // dropped before it reaches the badge.
    storage.remove('token')
    late.resolve({ num: 9 })
    await done
    expect(getTabBarBadge(MESSAGES_TAB)).toBe('2')
  })
})

describe('the badge follows chat frames on every screen', () => {
  const frame = (f: Record<string, unknown>) => ({ create_time: 1, ...f }) as ChatFrame

  it.each([
    ['a private message from another member', { from_id: 20001, to_id: 7, type: 0 }, true],
    ['a picture from another member', { from_id: '20001', to_id: 7, type: 1 }, true],
    ['the member’s own message from another device', { from_id: 7, to_id: 20001, type: 0 }, false],
    ['a channel message', { member_id: 20001, chat_channel_id: 4, channel_type: 2, type: 0 }, false],
    ['a friend-request cue', { message_type: 'apply_friend', type: 3 }, false],
    ['a frame of nobody', { type: 0 }, false],
  ])('%s: %s', (_, f, cues) => {
    // With `me` as 7, a sender of 20001 passes as number or text, while a frame with
    // `channel_type` or `message_type` is turned away before its sender is looked at.
    expect(cuesMessagesBadge(frame(f), 7)).toBe(cues)
  })

  let stop: () => void = () => {}
  afterEach(() => {
    stop()
    vi.useRealTimers()
  })

  it('two messages in a burst cost one request, with no messages tab anywhere; nobody logged in asks nothing', async () => {
    vi.useFakeTimers()
    storage.set('token', 't1')
    storage.set('userInfo', { id: 7 })
    const fn = answer(() => Promise.resolve({ num: 2 }))
    stop = installBadgeFollower()
    events.emit('chat', frame({ from_id: 20001, to_id: 7, type: 0 }))
    events.emit('chat', frame({ from_id: 20001, to_id: 7, type: 0 }))
    events.emit('chat', frame({ from_id: 7, to_id: 20001, type: 0 }))
    // The two cues from 20001 fold into one debounced run; the frame from 7 is the member's own
    // and cues nothing.
    await vi.advanceTimersByTimeAsync(BADGE_CUE_MS)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(getTabBarBadge(MESSAGES_TAB)).toBe('2')

    // `onFrame` reads the member anew for each frame, so the follower can stay installed and still
    // ask nothing after this.
    storage.remove('userInfo')
    events.emit('chat', frame({ from_id: 20001, to_id: 7, type: 0 }))
    await vi.advanceTimersByTimeAsync(BADGE_CUE_MS)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
