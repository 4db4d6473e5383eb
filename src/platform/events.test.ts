/*
 * Takes the event bus through registering, emitting and removing listeners, using spies and a call
 * log to see who ran. The bus keeps its listeners in one module-wide map, so it is emptied before
 * each test; otherwise listeners left under a reused name such as 'e' would run again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as bus from './events'

// the bus itself, under names no layer declares
type Loose = (name: string, ...rest: any[]) => void
const { resetEvents } = bus
/**
 * The casts only drop the compile-time check of names and payloads; at run time these are the
 * bus's own functions.
 */
const emit = bus.emit as unknown as Loose
const on = bus.on as unknown as Loose
const off = bus.off as unknown as Loose
const once = bus.once as unknown as Loose
const listenerCount = bus.listenerCount as unknown as (name: string) => number

describe('event bus', () => {
  beforeEach(() => resetEvents())

  it('calls the listeners in order with the payload', () => {
    const calls: string[] = []
    on('x', (a: string, b: string) => calls.push(`1:${a}:${b}`))
    on('x', (a: string) => calls.push(`2:${a}`))
    emit('x', 'p', 'q')
    expect(calls).toEqual(['1:p:q', '2:p'])
  })

  it('off(name, fn) removes only that listener; off(name) removes every one', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('chat', a)
    on('chat', b)
    off('chat', a)
    emit('chat', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(1)
    off('chat')
    emit('chat', 2)
    expect(b).toHaveBeenCalledTimes(1)
    expect(listenerCount('chat')).toBe(0)
  })

  it('once fires one time and can be removed by its original function', () => {
    const a = vi.fn()
    once('e', a)
    emit('e')
    emit('e')
    expect(a).toHaveBeenCalledTimes(1)
    const b = vi.fn()
    once('e', b)
    // `once` registers a wrapper, not `b` itself; `off` still finds it through the `original`
    // property stored on the wrapper.
    off('e', b)
    emit('e')
    expect(b).not.toHaveBeenCalled()
  })

  it('uses the listeners registered when the event was emitted', () => {
    const late = vi.fn()
    // `emit` loops over a copy of the list, so `late`, added during the loop, would first run on
    // the next emit.
    on('e', () => on('e', late))
    emit('e')
    expect(late).not.toHaveBeenCalled()
  })

  it('a failing listener does not stop the others', () => {
    // The bus logs a listener's error and goes on; the empty mock keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const b = vi.fn()
    on('e', () => {
      throw new Error('boom')
    })
    on('e', b)
    emit('e')
    expect(b).toHaveBeenCalled()
  })
})
