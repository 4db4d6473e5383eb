/*
 * Checks the shared test helpers themselves: the stub that replaces `$api`, and the promises a
 * test settles by hand. The stub logs each call before its mock runs, so `calls` is complete
 * whatever the mock answers.
 */
import { describe, expect, it } from 'vitest'
import { $api } from '@/api/client'
import { deferred, held, stubApi } from '.'

describe('the stand-in API', () => {
  it('records every call in order, through $api and quiet, whether its mock was given an answer or not', async () => {
    const api = stubApi()
    api.fn('memberInfo').mockResolvedValueOnce({ id: 7 })
    expect(await $api.memberInfo()).toEqual({ id: 7 })
    // `quiet` leads to the same endpoints, so this call lands in the same list; with no answer
    // set, it resolves with null.
    expect(await $api.quiet.imNotRead({ member_id: 7 })).toBeNull()
    expect(api.calls.map((c) => [c.name, c.fields])).toEqual([['memberInfo', undefined], ['imNotRead', { member_id: 7 }]])
    expect(api.fn('imNotRead')).toHaveBeenCalledWith({ member_id: 7 })
    // probes of a promise-like or a plain value are no endpoints
    expect(($api as unknown as Record<string, unknown>).then).toBeUndefined()
  })

  it('with hold, a call waits for its own answer or failure; values are plain properties', async () => {
    const api = stubApi({ hold: true, values: { APIURL: 'https://api.example/' } })
    expect($api.APIURL).toBe('https://api.example/')
    const first = $api.memberInfo()
    const second = $api.memberInfo()
    // Settled in reverse order on purpose: each call has its own promise, so answering the second
    // must not touch the first.
    api.calls[1].answer('two')
    api.calls[0].fail('down')
    await expect(second).resolves.toBe('two')
    await expect(first).rejects.toBe('down')
  })
})

describe('held calls and deferred', () => {
  it('each call keeps its arguments and settles apart', async () => {
    const { fn, calls } = held<number, [string]>()
    const a = fn('a')
    const b = fn('b')
    // Calls are listed in the order made, whatever order they settle in.
    expect(calls.map((c) => c.args)).toEqual([['a'], ['b']])
    calls[1].resolve(2)
    calls[0].reject('no')
    await expect(b).resolves.toBe(2)
    await expect(a).rejects.toBe('no')
    const d = deferred<string>()
    d.resolve('x')
    await expect(d.promise).resolves.toBe('x')
  })
})
