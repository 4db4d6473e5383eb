/*
 * Pins how the session module stores, reads and clears the log-in state, by seeding storage
 * directly, calling one function and reading the keys back. Toast, navigation and the tab badge
 * are mocks shared by the whole file, while each test that reaches the API puts in its own stub.
 * Storage and the local file store are used through their own modules, so the file tests compare
 * real paths. Clearing files and fetching ids go on in the background, so the tests that look at
 * their results wait for them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { deferred, stubApi } from '@/testing'
import { localFilePaths, storeLocalFile } from '@/platform/media'
import {
  clearSession,
  fetchMemberScope,
  getMember,
  identity,
  memberId,
  normaliseIdentity,
  refreshLogin,
  storeLogin,
  storeMember,
  takeLoginAnswer,
  userLogin,
} from './session'

/**
 * `vi.mock` factories run before the file's ordinary constants are set, so the mocks they hand out
 * must come from `vi.hoisted`.
 */
const toast = vi.hoisted(() => vi.fn())
const navigate = vi.hoisted(() => vi.fn(() => Promise.resolve({ ok: true })))
vi.mock('@/platform/ui', () => ({ showToast: toast }))
vi.mock('@/platform/pages/stack', () => ({ navigateTo: navigate, topPage: () => undefined }))
const removeBadge = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pages/tabbar', () => ({ removeTabBarBadge: removeBadge }))

/**
 * Stubs the two id endpoints and returns their mocks, so a test can count calls or swap in a
 * rejection or a held promise. A key left out of `answers` resolves with undefined.
 */
function answering(answers: { store?: unknown; company?: unknown }) {
  const api = stubApi()
  return {
    getStoreId: api.fn('getStoreId').mockImplementation(() => Promise.resolve(answers.store)),
    getCompanyId: api.fn('getCompanyId').mockImplementation(() => Promise.resolve(answers.company)),
  }
}

describe('storing a log-in', () => {
  it('keeps the token only under `token`, never inside `userInfo`', () => {
    storeLogin('tok-new', { id: 7, nickname: 'a', token: 'tok-new', identity: 1 })
    expect(storage.get('token')).toBe('tok-new')
    expect(storage.get('userInfo')).toEqual({ id: 7, nickname: 'a', identity: 1 })
    // `storeMember` also runs alone when only the record is refreshed, so it has to strip the
    // token by itself.
    storeMember({ id: 7, token: 'leak' })
    expect(storage.get('userInfo')).not.toHaveProperty('token')
  })

  it('forgets what an earlier member left, but not the device keys', () => {
    // the store and team ids and every picker's hand-back key
    const EARLIER = ['store_id', 'company_id', 'team_id', 'companySelect', 'jobSelection', 'jobLocation', 'moodLocation', 'selectJob', 'bankData', 'userInfoAddress']
    for (const k of EARLIER) storage.set(k, 'old')
    storage.set('appversion', '1.0.0')
    storage.set('locationCode', '440113')
    // The mock is shared and an earlier log-in has already called it; without this the badge check
    // could pass on that old call.
    removeBadge.mockClear()
    storeLogin('t', { id: 1 })
    // A removed key reads back as "" from storage, not as undefined.
    for (const k of EARLIER) expect(storage.get(k)).toBe('')
    // nor the earlier member's unread count on the messages tab
    expect(removeBadge).toHaveBeenCalledWith({ index: 1 })
    expect(storage.get('appversion')).toBe('1.0.0')
    expect(storage.get('locationCode')).toBe('440113')
  })

  it('a phone change keeps the token when the answer brings none', () => {
    storage.set('token', 'old')
    // Neither the undefined token nor the "" inside the record may replace "old": `refreshLogin`
    // writes a token only when it is a non-empty string, but replaces the record either way.
    refreshLogin(undefined, { id: 1, phone: '13800000001', token: '' })
    expect(storage.get('token')).toBe('old')
    refreshLogin('new', { id: 1, phone: '13800000002', token: 'new' })
    expect(storage.get('token')).toBe('new')
    expect(storage.get('userInfo')).toEqual({ id: 1, phone: '13800000002' })
  })
})

describe('taking a log-in answer', () => {
  const OLD = { id: 1, phone: '13800000001' }
  // Two member-scoped leftovers, one device key and a complete old log-in, so each row shows both
  // what was written and what was left alone.
  beforeEach(() => {
    for (const k of ['team_id', 'companySelect']) storage.set(k, 'left')
    storage.set('token', 'old')
    storage.set('userInfo', OLD)
    storage.set('locationCode', '440113')
  })

  // Columns: name, use, options, token, member, and whether the answer is taken. In the last row a
  // good token comes with no record; the record is checked before anything is written, so the old
  // token stays too.
  it.each([
    ['a log-in', 'login', {}, 'new', { id: 2 }, true],
    ['a log-in without its token', 'login', {}, '', { id: 2 }, false],
    ['a log-in without a member id', 'login', {}, 'new', { nickname: 'x' }, false],
    ['a renewal', 'renew', {}, 'new', { id: 1, phone: '13900000001' }, true],
    ['a renewal without its token', 'renew', {}, undefined, { id: 1, phone: '13900000001' }, false],
    ['a phone change without a token', 'renew', { tokenOptional: true }, undefined, { id: 1, phone: '13900000001' }, true],
    ['a phone change without a record', 'renew', { tokenOptional: true }, 'new', null, false],
  ] as const)('%s', (_name, use, opts, token, member, taken) => {
    const api = answering({})
    expect(takeLoginAnswer(use, token, member, opts)).toBe(taken)
    // A taken answer can still lack a token: the phone change passes undefined and keeps "old".
    expect(storage.get('token')).toBe(taken && token ? token : 'old')
    expect(storage.get('userInfo')).toEqual(taken ? member : OLD)
    // only a log-in of a member forgets what was left, and asks for the new member's ids
    const forgot = taken && use === 'login'
    for (const k of ['team_id', 'companySelect']) expect(storage.get(k)).toBe(forgot ? '' : 'left')
    expect(storage.get('locationCode')).toBe('440113')
    // `takeLoginAnswer` does not wait for the ids, but the request itself goes out before it
    // returns, so the count can be checked at once.
    expect(api.getStoreId).toHaveBeenCalledTimes(forgot ? 1 : 0)
  })
})

describe('reading the member', () => {
  // Whole numbers in the role range pass, also as text ("3" gives 3); 7, -1, 1.5 and anything that
  // is no number fall back to 0.
  it.each([
    [1, 1],
    [6, 6],
    ['3', 3],
    [7, 0],
    [-1, 0],
    [1.5, 0],
    ['x', 0],
    [null, 0],
    [undefined, 0],
  ])('identity %j reads as %j', (raw, want) => {
    expect(normaliseIdentity(raw)).toBe(want)
    // The same raw value must give the same role when it is read through the stored record.
    storage.set('userInfo', { id: 3, identity: raw })
    expect(identity()).toBe(want)
    expect(getMember()?.identity).toBe(want)
  })

  it('reads a record kept under `member`, and nobody when there is no id', () => {
    // There is no id at the top level, so the record under `member` is read, and its identity "1"
    // becomes the number 1.
    storage.set('userInfo', { member: { id: 9, identity: '1' }, token: 'x' })
    expect(memberId()).toBe(9)
    expect(identity()).toBe(1)
    storage.set('userInfo', { id: '', nickname: 'ghost' })
    expect(getMember()).toBeNull()
    expect(memberId()).toBe('')
    storage.remove('userInfo')
    expect(getMember()).toBeNull()
  })
})

describe('clearing the state', () => {
  it('removes every member-scoped key and the unread badge, and keeps only the device keys', () => {
    removeBadge.mockClear()
    // `filterAllZero` is not listed in `SESSION_KEYS`; it goes because everything outside
    // `DEVICE_KEYS` is cleared.
    for (const k of ['token', 'userInfo', 'store_id', 'company_id', 'team_id', 'selectJob', 'filterAllZero']) storage.set(k, 1)
    storage.set('appversion', '2.0.0')
    storage.set('locationCode', '110101')
    clearSession()
    // Comparing the whole key list catches any leftover, not just the keys seeded above.
    expect(storage.keys().sort()).toEqual(['appversion', 'locationCode'])
    expect(removeBadge).toHaveBeenCalledWith({ index: 1 })
  })
})

describe('one rule for log-in, log-out and deletion', () => {
  // `storeLogin` and `clearSession` return before the local files are gone, so the file checks
  // wait 20 ms for that work.
  const settle = () => new Promise((r) => setTimeout(r, 20))
  const pick = (name: string) => storeLocalFile(new File(['x'], name, { type: 'image/png' }))

  it("a new member inherits neither the earlier member's filters, draft nor files", async () => {
    await pick('id.png')
    const draftPhoto = await pick('mood.png')
    storage.set('filterAllOne', { work_type: 0 })
    // The draft records member 1 and member 2 logs in, so neither the draft nor its photo is kept.
    storage.set('moodDetail', { desc: '草稿', tempFilePaths: [draftPhoto], videoSrc: '', uploadMethodsVal: 'img', member_id: 1 })
    storeLogin('t', { id: 2 })
    await settle()
    expect(storage.keys().sort()).toEqual(['token', 'userInfo'])
    expect(await localFilePaths()).toEqual([])
  })

  it('a log-in keeps the draft of the member now logging in, and its files only', async () => {
    const idPhoto = await pick('id.png')
    const draftPhoto = await pick('mood.png')
    const draftVideo = await storeLocalFile(new File(['v'], 'v.mp4', { type: 'video/mp4' }))
    // The draft holds the member id as text and the log-in brings the number 7; ids are compared
    // as strings, so they match. Its photo and its video are both on the list of files to keep,
    // while `idPhoto` belongs to no draft and is deleted.
    const draft = { desc: '草稿', tempFilePaths: [draftPhoto], videoSrc: draftVideo, uploadMethodsVal: 'img', member_id: '7' }
    storage.set('moodDetail', draft)
    storage.set('filterAllOne', { work_type: 0 })
    storeLogin('t', { id: 7 })
    await settle()
    expect(storage.get('moodDetail')).toEqual(draft)
    expect(storage.get('filterAllOne')).toBe('')
    expect((await localFilePaths()).sort()).toEqual([draftPhoto, draftVideo].sort())
    expect(await localFilePaths()).not.toContain(idPhoto)
  })

  it('log-out and deletion empty the file store, a kept draft too', async () => {
    const draftPhoto = await pick('mood.png')
    storage.set('userInfo', { id: 7 })
    storage.set('moodDetail', { desc: '草稿', tempFilePaths: [draftPhoto], videoSrc: '', uploadMethodsVal: 'img', member_id: 7 })
    // `clearSession` names no member whose draft to keep, so the draft goes even though it records
    // the member who was logged in.
    clearSession()
    await settle()
    expect(storage.get('moodDetail')).toBe('')
    expect(await localFilePaths()).toEqual([])
  })
})

describe('store id and company id after a log-in', () => {
  // The session guard compares tokens, so each request here starts under a known one.
  beforeEach(() => storage.set('token', 't1'))

  it('stores both for a company user', async () => {
    const api = answering({ store: 12, company: { id: 55, name: 'c' } })
    // Identity 1 is the only role that triggers the company request; the store answer is the bare
    // id, the company answer a record whose `id` is stored.
    await fetchMemberScope({ id: 4, identity: 1 })
    expect(api.getCompanyId).toHaveBeenCalledWith({ member_id: 4 })
    expect(storage.get('store_id')).toBe(12)
    expect(storage.get('company_id')).toBe(55)
  })

  // Each form of an empty answer must leave `store_id` unset, and identity 3 must skip the company
  // request.
  it.each([[''], [null], [[]], [{}]])('an empty store answer %j stores nothing; others never ask the company', async (store) => {
    const api = answering({ store })
    await fetchMemberScope({ id: 4, identity: 3 })
    expect(api.getCompanyId).not.toHaveBeenCalled()
    expect(storage.get('store_id')).toBe('')
  })

  it('drops answers that arrive after another member logged in', async () => {
    const answer = deferred<unknown>()
    const api = answering({})
    // Holding the answer lets the log-in below happen between request and reply. The guard took
    // "t1" when the request went out and finds "t2" when 12 arrives, so the id is not written
    // under member 5.
    api.getStoreId.mockReturnValue(answer.promise)
    const pending = fetchMemberScope({ id: 4, identity: 0 })
    storeLogin('t2', { id: 5 })
    answer.resolve(12)
    await pending
    expect(storage.get('store_id')).toBe('')
  })

  it('a failed request changes nothing', async () => {
    const api = answering({})
    api.getStoreId.mockImplementation(() => Promise.reject('x'))
    api.getCompanyId.mockImplementation(() => Promise.reject('x'))
    storage.set('store_id', 3)
    // Both rejections are swallowed inside `fetchMemberScope`, so this await resolves, and the
    // earlier id 3 stays because nothing is removed ahead of an answer.
    await fetchMemberScope({ id: 4, identity: 1 })
    expect(storage.get('store_id')).toBe(3)
  })
})

describe('the log-in gate', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    toast.mockClear()
    navigate.mockClear()
  })
  // Real timers must come back, or a later `setTimeout`, such as the closing wait in the test
  // setup, would never fire.
  afterEach(() => vi.useRealTimers())

  it('lets a member through', () => {
    storage.set('userInfo', { id: 1 })
    expect(userLogin()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('says "请登录" and opens the log-in screen 1000 ms later', () => {
    expect(userLogin()).toBe(false)
    expect(toast).toHaveBeenCalledWith('请登录')
    // Stepping to 999 ms and then 1 ms more pins the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(navigate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigate).toHaveBeenCalledWith('/pages/login/index')
  })
})
