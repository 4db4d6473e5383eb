import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { $api } from '@/api/client'
import { getTabBarBadge, setTabBarBadge } from '@/platform/pages/tabbar'
import { MESSAGES_TAB, refreshMessagesBadge } from './badge'

function answer(a: () => Promise<unknown>) {
  const fn = vi.fn(a)
  ;($api as unknown as Record<string, unknown>).imNotRead = fn
  return fn
}

describe('the unread badge of the messages tab', () => {
  beforeEach(() => {
    storage.set('token', 't1')
    storage.set('userInfo', { id: 7 })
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
    await refreshMessagesBadge('')
    expect(fn).not.toHaveBeenCalled()

    let release!: (v: unknown) => void
    answer(() => new Promise((r) => (release = r)))
    const done = refreshMessagesBadge(7)
    storage.remove('token')
    release({ num: 9 })
    await done
    expect(getTabBarBadge(MESSAGES_TAB)).toBe('2')
  })
})
