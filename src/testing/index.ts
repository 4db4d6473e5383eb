// What unit tests share: a promise the test settles by hand, a stand-in
// function whose calls wait for the test's answer, and a stand-in API client.
// Only tests import this folder (lint holds it), so it never reaches a build.
import { vi, type Mock } from 'vitest'
import { installApi, isEndpointName, type Api } from '@/api/client'
import type { EndpointName } from '@/api/endpoints'

export interface Deferred<T> {
  promise: Promise<T>
  resolve: (value: T) => void
  reject: (reason?: unknown) => void
}

/** A promise with its resolve and reject in hand. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

export interface HeldCall<A, P extends unknown[]> extends Deferred<A> {
  args: P
}

/** A mock whose every call waits until the test settles it through `calls`. */
export function held<A = unknown, P extends unknown[] = unknown[]>(): { fn: Mock<(...args: P) => Promise<A>>; calls: Array<HeldCall<A, P>> } {
  const calls: Array<HeldCall<A, P>> = []
  const fn = vi.fn((...args: P) => {
    const d = deferred<A>()
    calls.push({ args, ...d })
    return d.promise
  })
  return { fn, calls }
}

export interface ApiCall {
  name: string
  args: unknown[]
  /** the first argument, the fields of most endpoints */
  fields: unknown
  /** settle a held call (`hold: true`) */
  answer: (value?: unknown) => void
  fail: (reason?: unknown) => void
}

export type EndpointMock = Mock<(...args: any[]) => Promise<any>>

export interface ApiStub {
  /** every call, in the order made, whatever its mock answered */
  calls: ApiCall[]
  /** the mock behind one endpoint: set its answers, assert on it */
  fn(name: EndpointName): EndpointMock
}

/**
 * Stands a recording client in for `$api` until the next `installApi`. An
 * endpoint answers null, or with `hold` waits for the test's `answer`, unless
 * its mock is given answers; `quiet` is the same endpoints; `values` are
 * plain properties (`APIURL`, `client`).
 */
export function stubApi(opts: { hold?: boolean; values?: Record<string, unknown> } = {}): ApiStub {
  const calls: ApiCall[] = []
  const mocks = new Map<string, EndpointMock>()
  const endpoints = new Map<string, (...args: unknown[]) => Promise<unknown>>()
  const values = opts.values ?? {}
  // the call the mock's own answer belongs to
  let current = deferred<unknown>()

  function fn(name: string): EndpointMock {
    let mock = mocks.get(name)
    if (!mock) {
      mock = vi.fn(() => (opts.hold ? current.promise : Promise.resolve(null)))
      mocks.set(name, mock)
    }
    return mock
  }

  function endpoint(name: string): (...args: unknown[]) => Promise<unknown> {
    let call = endpoints.get(name)
    if (!call) {
      call = (...args) => {
        current = deferred<unknown>()
        calls.push({ name, args, fields: args[0], answer: current.resolve, fail: current.reject })
        return fn(name)(...args)
      }
      endpoints.set(name, call)
    }
    return call
  }

  const api: object = new Proxy(
    {},
    {
      get(_t, name) {
        if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(values, name)) return values[name]
        if (name === 'quiet') return api
        return isEndpointName(name) ? endpoint(name) : undefined
      },
    },
  )
  installApi(api as Api)
  return { calls, fn }
}
