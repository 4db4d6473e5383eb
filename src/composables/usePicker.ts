// A picker's choice: the first tap marks its row, hands the row back under
// the key and goes back 300 ms later; later taps pick nothing. A new search
// text unmarks the row and asks the list again.
//
//   const picker = usePicker('selectCompany', { keyword, list })   // a paged list, or an answer's `{ restart: a.reload }`
//   picker.search(typed)              // from the search field
//   picker.pick(row, index)           // from a row; `picker.marked` is the marked index, -1 for none
import { ref, type Ref } from 'vue'
import { usePageTimer, navigateBack } from '@/platform/pages'
import { handBack, type HandBackValues } from '@/composables/useHandBack'

export interface PickerSearch {
  keyword: Ref<string>
  list: { restart(): Promise<boolean> }
}

export function usePicker<K extends 'selectCompany' | 'selectJob' | 'companySelect'>(key: K, searched: PickerSearch) {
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

  function search(typed: string): void {
    searched.keyword.value = typed
    marked.value = -1
    void searched.list.restart()
  }

  return { marked, pick, search }
}
