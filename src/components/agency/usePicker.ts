// A picker's choice: the first tap marks its row, hands the row back under
// the key and goes back 300 ms later; later taps pick nothing.
import { ref } from 'vue'
import { usePageTimer } from '@/platform/pages/hooks'
import { navigateBack } from '@/platform/pages/stack'
import { handBack, type HandBackValues } from '@/composables/useHandBack'

export function usePicker<K extends 'selectCompany' | 'selectJob'>(key: K) {
  const marked = ref(-1)
  const later = usePageTimer()
  let picked = false

  function pick(row: HandBackValues[K], index: number): void {
    if (picked) return
    picked = true
    marked.value = index
    handBack(key, row)
    later(300, () => void navigateBack())
  }

  return { marked, pick }
}
