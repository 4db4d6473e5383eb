/*
 * Runs the composable against a stubbed API that holds every request, so a test can look at lock,
 * label and toasts between tap and answer. Fake timers then move the countdown. The first tests
 * cover the default mode, where the countdown waits for success; the nested group covers
 * `startAtTap`, where it runs whatever the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubApi } from '@/testing'
import { useSmsCode } from './useSmsCode'

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a variable that `vi.hoisted`
 * creates just as early.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast }))

// every code request waits for the test's answer
const deferredVcode = () => stubApi({ hold: true }).calls

describe('useSmsCode', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    toast.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('asks for a phone first and sends nothing without one', async () => {
    const calls = deferredVcode()
    const sms = useSmsCode()
    expect(await sms.send('   ', 0)).toBe(false)
    expect(toast).toHaveBeenCalledWith('请填写手机号')
    expect(calls).toHaveLength(0)
  })

  it('is locked from the tap until the answer, then for the countdown', async () => {
    const calls = deferredVcode()
    const sms = useSmsCode()
    const first = sms.send('13800000000', 3)
    // No await is needed before counting the calls: `send` sets `sending` before its first await,
    // so this second tap already finds the lock.
    void sms.send('13800000000', 3)
    expect(calls).toHaveLength(1)
    expect(calls[0].fields).toEqual({ phone: '13800000000', type: 3 })
    calls[0].answer()
    expect(await first).toBe(true)
    expect(toast).toHaveBeenCalledWith('发送短信成功')
    expect(sms.label.value).toBe('60s')
    void sms.send('13800000000', 3)
    expect(calls).toHaveLength(1)
    vi.advanceTimersByTime(60000)
    expect(sms.label.value).toBe('获取验证码')
    void sms.send('13800000000', 3)
    expect(calls).toHaveLength(2)
  })

  it('a failed send frees the button without a countdown', async () => {
    const calls = deferredVcode()
    const sms = useSmsCode()
    const p = sms.send('13800000000', 0)
    // The rejection clears `sending` and returns before `countdown.start()`, so the next tap can
    // go out at once.
    calls[0].fail('x')
    expect(await p).toBe(false)
    expect(sms.locked.value).toBe(false)
    expect(sms.label.value).toBe('获取验证码')
  })

  it('after a reset an earlier answer starts no countdown', async () => {
    const calls = deferredVcode()
    const sms = useSmsCode()
    const p = sms.send('13800000000', '1')
    // `send` took generation 1 and the reset makes it 2, so the late answer fails the comparison
    // and returns false before toast and countdown.
    sms.reset()
    expect(sms.locked.value).toBe(false)
    calls[0].answer()
    expect(await p).toBe(false)
    expect(sms.running.value).toBe(false)
    expect(toast).not.toHaveBeenCalledWith('发送短信成功')
  })

  describe('started at the tap, with its own empty-phone text', () => {
    const opts = { emptyPhoneText: '请输入员工手机号', startAtTap: true }

    it('an empty phone shows the given text and starts nothing', async () => {
      const calls = deferredVcode()
      const sms = useSmsCode(opts)
      expect(await sms.send(' ', 5)).toBe(false)
      expect(toast).toHaveBeenCalledWith('请输入员工手机号')
      expect(calls).toHaveLength(0)
      expect(sms.running.value).toBe(false)
    })

    it.each([
      ['answered', true],
      ['failed', false],
    ])('the countdown runs from the tap to its end, the send %s; no second countdown meanwhile', async (_n, ok) => {
      const calls = deferredVcode()
      const sms = useSmsCode(opts)
      const p = sms.send('13800000009', 5)
      expect(sms.label.value).toBe('60s')
      // `sending` stays false in this mode; the running countdown alone refuses the second tap.
      void sms.send('13800000009', 5)
      expect(calls).toHaveLength(1)
      if (ok) calls[0].answer()
      else calls[0].fail('x')
      expect(await p).toBe(ok)
      // The toast follows the answer, while a failure leaves the countdown running, as the 30s
      // label below shows.
      expect(toast.mock.calls.some(([t]) => t === '发送短信成功')).toBe(ok)
      vi.advanceTimersByTime(30000)
      expect(sms.label.value).toBe('30s')
      void sms.send('13800000009', 5)
      expect(calls).toHaveLength(1)
      vi.advanceTimersByTime(30000)
      expect(sms.label.value).toBe('获取验证码')
      void sms.send('13800000009', 5)
      expect(calls).toHaveLength(2)
    })
  })
})
