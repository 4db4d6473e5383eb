/*
 * Checks which outcome `requestPayment` gives for each way the shell's pay call can end, with a
 * mock bridge set on `window` and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestPayment } from './payment'

afterEach(() => {
  delete window.VelkinBridge
})

describe('requestPayment', () => {
  it('answers unavailable without a shell, or a shell that cannot pay', async () => {
    expect(await requestPayment('wxpay', {})).toBe('unavailable')
    window.VelkinBridge = {}
    expect(await requestPayment('wxpay', {})).toBe('unavailable')
  })

  it.each([
    ['a settled pay call', null, 'paid'],
    ['a "cancel" code', { code: 'cancel', errMsg: 'fail:cancel' }, 'cancelled'],
    ['a message naming the cancel', { code: -2, errMsg: 'requestPayment:fail cancel' }, 'cancelled'],
    ['an error object with a cancel message', new Error('User cancelled'), 'cancelled'],
    ['a plain text rejection', 'cancel', 'cancelled'],
    ['any other failure', { code: 'x', errMsg: 'fail:x' }, 'failed'],
    ['a rejection without reason', undefined, 'failed'],
  ])('%s', async (_what, rejection, outcome) => {
    // The expected outcome picks the branch, so the null of the first row is never used. The
    // rejection is created only when `pay` is called, so `requestPayment` is already there to
    // catch it.
    const pay = vi.fn(() => (outcome === 'paid' ? Promise.resolve() : Promise.reject(rejection)))
    window.VelkinBridge = { pay }
    expect(await requestPayment('alipay', 'order-text')).toBe(outcome)
    expect(pay).toHaveBeenCalledWith('alipay', 'order-text')
  })
})
