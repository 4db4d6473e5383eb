/*
 * Checks which page stack call and which exact address each typed navigation helper ends in. The
 * stack module is replaced by recorders that append "kind address" to one shared array, emptied
 * before each test, so no screen opens. Route builders are run through `openTarget`, which covers
 * their queries and the address encoding together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations, so a plain const
 * could not be relied on there.
 */
const nav = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/pages/stack', () => {
  const rec = (kind: string) => (url: string) => {
    nav.calls.push(`${kind} ${url}`)
    return Promise.resolve({ ok: true })
  }
  return { navigateTo: rec('navigateTo'), redirectTo: rec('redirectTo'), reLaunch: rec('reLaunch'), switchTab: rec('switchTab') }
})

const { open, openTarget, redirect, relaunch, tabIndexOf, TAB } = await import('./navigate')
const { chatWith, jobDetails, memberHome, moodDetails, tenderDetails } = await import('./targets')

beforeEach(() => (nav.calls.length = 0))

describe('typed navigation', () => {
  it.each([
    ['a screen with its query encoded', () => open('pages/job-details/index', { jobId: 7, work_type: 'a&b 中', detailType: undefined }), 'navigateTo /pages/job-details/index?jobId=7&work_type=a%26b%20%E4%B8%AD'],
    // @ts-expect-error a tab takes no query
    ['a tab switches, its query dropped', () => open(TAB.messages, { x: 1 }), 'switchTab /pages/message-list/index'],
    ['a redirect', () => redirect('pages/login/index'), 'redirectTo /pages/login/index'],
    ['a relaunch', () => relaunch(TAB.feed), 'reLaunch /pages/index/index'],
  ])('%s', async (_, go, call) => {
    await go()
    expect(nav.calls).toEqual([call])
  })

  // Only the compiler rejects the key: at run time `jobid` still reaches the address unchanged.
  it('a query key the route does not take is a type error', async () => {
    // @ts-expect-error the details read `jobId`
    await open('pages/job-details/index', { jobid: 7 })
    expect(nav.calls).toEqual(['navigateTo /pages/job-details/index?jobid=7'])
  })

  // An omitted `work_type` leaves no key, but an empty id stays as `servicesId=`; only undefined
  // drops a key.
  it.each([
    [jobDetails(7), '/pages/job-details/index?jobId=7&detailType=0'],
    [jobDetails('8', 1, '2'), '/pages/job-details/index?jobId=8&detailType=1&work_type=2'],
    [moodDetails(3), '/pages/comments/index?id=3'],
    [tenderDetails(''), '/pages/corporate-detail/index?servicesId='],
    [memberHome(5), '/pages/users/user-homepage/index?type=other&member_id=5'],
    [chatWith(6), '/pages/chats/index?to_id=6'],
  ])('the builder of %j', async (t, url) => {
    await openTarget(t)
    expect(nav.calls).toEqual([`navigateTo ${url}`])
  })

  // `tabIndexOf` returns -1 for a route missing from the bar, which would fail here too.
  it('tab indexes follow the tab bar', () => {
    expect([TAB.feed, TAB.messages, TAB.tempWork, TAB.directHire, TAB.centre].map(tabIndexOf)).toEqual([0, 1, 2, 3, 4])
  })
})
