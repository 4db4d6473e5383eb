import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/pages/stack', () => {
  const rec = (kind: string) => (url: string) => {
    nav.calls.push(`${kind} ${url}`)
    return Promise.resolve({ ok: true })
  }
  return { navigateTo: rec('navigateTo'), redirectTo: rec('redirectTo'), reLaunch: rec('reLaunch'), switchTab: rec('switchTab') }
})

const { open, redirect, relaunch, tabIndexOf, TAB } = await import('./navigate')

beforeEach(() => (nav.calls.length = 0))

describe('typed navigation', () => {
  it.each([
    ['a screen with its query encoded', () => open('pages/job-details/index', { id: 7, q: 'a&b 中', gone: undefined }), 'navigateTo /pages/job-details/index?id=7&q=a%26b%20%E4%B8%AD'],
    ['a tab switches, its query dropped', () => open(TAB.messages, { x: 1 }), 'switchTab /pages/message-list/index'],
    ['a redirect', () => redirect('pages/login/index'), 'redirectTo /pages/login/index'],
    ['a relaunch', () => relaunch(TAB.feed), 'reLaunch /pages/index/index'],
  ])('%s', async (_, go, call) => {
    await go()
    expect(nav.calls).toEqual([call])
  })

  it('tab indexes follow the tab bar', () => {
    expect([TAB.feed, TAB.messages, TAB.tempWork, TAB.directHire, TAB.centre].map(tabIndexOf)).toEqual([0, 1, 2, 3, 4])
  })
})
