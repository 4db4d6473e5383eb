// The SMS-code button: locked from the tap until the answer, then for the
// 60-second countdown, so a second tap never sends a second SMS. With
// `startAtTap` the countdown starts at the tap and runs to its end whatever
// the answer (the worker registration's rule).
import { computed, ref } from 'vue'
import { $api } from '@/api/client'
import { showToast } from '@/platform/ui'
import { useCountdown } from './useCountdown'

/** The `type` of `loginVcode`, by purpose. */
export const SMS_CODE_TYPE = {
  /** log-in, registration, an agent's offline entry */
  login: 0,
  /** the current phone before a change */
  currentPhone: '1',
  /** the new phone of a change */
  newPhone: '2',
  bindPhone: 3,
  /** a worker registered by an agent */
  workerRegistration: 5,
} as const

export type SmsCodeType = (typeof SMS_CODE_TYPE)[keyof typeof SMS_CODE_TYPE]

export interface SmsCodeOptions {
  seconds?: number
  /** the toast for an empty phone; "请填写手机号" by default */
  emptyPhoneText?: string
  /** start the countdown at the tap, without waiting for the answer */
  startAtTap?: boolean
  /** the request that sends the code; `loginVcode` with the type by default */
  request?: (phone: string) => Promise<unknown>
  /** the toast once sent; "发送短信成功" by default */
  sentText?: string
}

export function useSmsCode(opts: number | SmsCodeOptions = 60) {
  const o: SmsCodeOptions = typeof opts === 'number' ? { seconds: opts } : opts
  const countdown = useCountdown(o.seconds ?? 60)
  const emptyPhoneText = o.emptyPhoneText ?? '请填写手机号'
  const sending = ref(false)
  const locked = computed(() => sending.value || countdown.running.value)
  // bumped by reset(): an answer to a request sent before it starts no countdown
  let generation = 0

  const ask = (phone: string, type?: SmsCodeType) => (o.request ? o.request(phone) : $api.loginVcode({ phone, type }))
  const sentText = o.sentText ?? '发送短信成功'

  /** Sends a code to `phone`; true once it went out and the countdown runs. */
  async function send(phone: string, type?: SmsCodeType): Promise<boolean> {
    if (phone.trim() === '') {
      showToast(emptyPhoneText)
      return false
    }
    if (locked.value) return false
    const mine = ++generation
    if (o.startAtTap) {
      countdown.start()
      try {
        await ask(phone, type)
      } catch {
        return false
      }
      if (mine !== generation) return false
      showToast(sentText)
      return true
    }
    sending.value = true
    try {
      await ask(phone, type)
    } catch {
      if (mine === generation) sending.value = false
      return false
    }
    if (mine !== generation) return false
    sending.value = false
    showToast(sentText)
    countdown.start()
    return true
  }

  /** Frees the button at once: the countdown stops and an answer still on its way is ignored. */
  function reset(): void {
    generation++
    sending.value = false
    countdown.stop()
  }

  return { label: countdown.label, running: countdown.running, sending, locked, send, reset }
}
