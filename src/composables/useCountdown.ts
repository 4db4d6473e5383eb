// The SMS-code button's countdown: "60s" … "1s", then "获取验证码" again.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const CODE_BUTTON_TEXT = '获取验证码'

export function useCountdown(total = 60) {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  const running = computed(() => seconds.value > 0)
  const label = computed(() => (running.value ? `${seconds.value}s` : CODE_BUTTON_TEXT))

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    seconds.value = 0
  }

  function start(): void {
    // Clears an earlier interval first, or a restart would leave two timers each taking off a
    // second.
    stop()
    seconds.value = total
    timer = setInterval(() => {
      // With a total of 5 the fifth tick reaches 0 and stops the timer, so `seconds` never goes
      // below zero when the total is a whole number.
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { seconds, running, label, start, stop }
}
