// One answer a screen shows: the value of the latest request, and whether it has come.
//
//   const months = useAnswer(() => $api.getCompanyMonth(query).then((a) => pageRows<WorkMonth>(a)), {
//     initial: [],          // shown until an answer lands; null by default
//     keepOnReload: true,   // a search keeps the shown answer until the next one lands
//   })
//   onLoad(() => void months.reload())
//   months.value.value      // the value of the last answer that landed
//   months.answered.value   // an answer of the current round is shown
//   if (await months.reload()) apply(months.value.value)   // side effects only for an answer that landed
//
// - Every `reload` starts a new round; an answer of an older round is dropped,
//   even when it arrives last, and its failure leaves `loading` alone.
// - A failed request changes nothing shown (the API client has told the
//   member) and `reload` resolves false; a fetch that must show its failure
//   turns it into a value.
// - Without `keepOnReload` a reload shows `initial` again at once and
//   `answered` is false until its answer lands.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useLatest } from './useLatest'

export interface AnswerOptions<I> {
  /** the value before an answer has landed; null by default */
  initial?: I
  /** ask at once, in setup; off by default, since most screens ask on load or show */
  immediate?: boolean
  /** keep the shown value and `answered` until the next answer lands */
  keepOnReload?: boolean
}

export interface AnswerReturn<T> {
  /** the last answer's value, or `initial`; a screen may clear it */
  value: ShallowRef<T>
  /** a request of the current round is out */
  loading: Readonly<Ref<boolean>>
  /** an answer of the current round has landed (with `keepOnReload`: of any round) */
  answered: Readonly<Ref<boolean>>
  /** Asks again; true once this request's answer landed, false when it failed or a later one overtook it. */
  reload(): Promise<boolean>
}

export function useAnswer<T, I = null>(fetch: () => Promise<T>, opts: AnswerOptions<I> = {}): AnswerReturn<T | I> {
  const initial = ('initial' in opts ? opts.initial : null) as I
  const value = shallowRef<T | I>(initial) as ShallowRef<T | I>
  const loading = ref(false)
  const answered = ref(false)
  const next = useLatest()

  async function reload(): Promise<boolean> {
    const current = next()
    loading.value = true
    if (!opts.keepOnReload) {
      value.value = initial
      answered.value = false
    }
    let got: T
    try {
      got = await fetch()
    } catch {
      if (current()) loading.value = false
      return false
    }
    if (!current()) return false
    value.value = got
    answered.value = true
    loading.value = false
    return true
  }

  if (opts.immediate) void reload()

  return { value, loading, answered, reload }
}
