// A screen open to some roles only. The gate is judged when the screen loads,
// from the stored member: a refused member sees the rule's own text and is
// taken back, and the screen asks the server for nothing.
//
//   const gate = useRoleGate([4, 5], '请让相关代理进行相关操作')
//   gate.onLoad((options) => { ...requests... })   // runs only when admitted
import { ref, type Ref } from 'vue'
import type { MemberIdentity } from '@/api/types/accounts'
import { identity } from '@/session/session'
import { showToast } from '@/platform/ui'
import { navigateBack } from '@/platform/pages/stack'
import { onLoad, usePageTimer } from '@/platform/pages/hooks'

/** How long the refusal stays readable before the screen goes back. */
export const GATE_BACK_DELAY = 1000

export interface RoleGate {
  /** set once the screen has loaded for an admitted member */
  admitted: Ref<boolean>
  /** A load handler that runs only for an admitted member. */
  onLoad(fn: (options: Record<string, string>) => void): void
}

export function useRoleGate(allowed: readonly MemberIdentity[], text: string): RoleGate {
  const admitted = ref(false)
  const later = usePageTimer()
  const handlers: Array<(options: Record<string, string>) => void> = []

  onLoad((options) => {
    if (!allowed.includes(identity())) {
      showToast(text)
      // bound to this screen: nothing happens once it has left by other means
      later(GATE_BACK_DELAY, () => void navigateBack())
      return
    }
    admitted.value = true
    for (const fn of handlers) fn(options)
  })

  return {
    admitted,
    onLoad(fn) {
      handlers.push(fn)
    },
  }
}
