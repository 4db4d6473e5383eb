/*
 * Checks which answers may replace the stored member: a real record does, while an empty,
 * malformed, failed or late one leaves storage alone and resolves to null. The late cases rest on
 * `sessionGuard`, which the last test tries by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { deferred, stubApi } from '@/testing'
import { refreshMember } from './refreshMember'
import { sessionGuard } from './session'

function answer(a: () => Promise<unknown>): void {
  stubApi().fn('memberInfo').mockImplementation(a)
}

describe('refreshing the member record', () => {
  beforeEach(() => storage.set('userInfo', { id: 7, nickname: 'kept' }))

  it('stores a record answer without its token and hands it back', async () => {
    // The token is in the answer only to show that it is stripped before the record is stored.
    answer(() => Promise.resolve({ id: 7, nickname: 'new', now_money: '3.00', token: 'secret' }))
    expect(await refreshMember()).toMatchObject({ nickname: 'new' })
    expect(storage.get('userInfo')).toEqual({ id: 7, nickname: 'new', now_money: '3.00' })
  })

  it.each([
    ['an empty answer', () => Promise.resolve(null)],
    ['an empty record', () => Promise.resolve({})],
    ['a list', () => Promise.resolve([])],
    ['a failure', () => Promise.reject('服务繁忙')],
  ])('keeps the stored member after %s', async (_label, a) => {
    answer(a)
    expect(await refreshMember()).toBeNull()
    expect(storage.get('userInfo')).toEqual({ id: 7, nickname: 'kept' })
  })

  it('drops an answer that arrives after a log-out or another log-in', async () => {
    // One round logs out and the other just swaps the token. In the second the member record
    // stays, so the changed token alone must be enough to drop the answer.
    for (const next of [null, 'someone-else']) {
      storage.set('token', 'mine')
      storage.set('userInfo', { id: 7, nickname: 'kept' })
      const late = deferred<unknown>()
      answer(() => late.promise)
      // Not awaited yet: the session has to change between the request and its answer, so `late`
      // is resolved only after that.
      const asked = refreshMember()
      if (next === null) {
        storage.remove('token')
        storage.remove('userInfo')
      } else storage.set('token', next)
      late.resolve({ id: 7, nickname: 'late' })
      expect(await asked).toBeNull()
      expect(storage.get('userInfo')).toEqual(next === null ? '' : { id: 7, nickname: 'kept' })
    }
  })

  it('a guard holds while the same log-in stands', () => {
    storage.set('token', 'mine')
    const same = sessionGuard()
    expect(same()).toBe(true)
    storage.set('token', 'other')
    expect(same()).toBe(false)
  })
})
