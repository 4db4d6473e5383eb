// One request per row at a time: a second tap on a row whose request is out
// sends nothing, and neither does a row whose id is no id (it goes back in the
// request). `busy(id)` is reactive, for a pending look.
//
//   const rowLock = useRowLock()
//   rowLock.run(row.id, () => $api.friendDel({ id: row.id }))   // undefined when busy, refused or failed
import { shallowRef } from 'vue'
import { isSafeId } from '@/app/routing'

type Key = string | number

export function useRowLock() {
  const out = shallowRef<ReadonlySet<string>>(new Set())

  function set(key: string, on: boolean): void {
    const next = new Set(out.value)
    if (on) next.add(key)
    else next.delete(key)
    out.value = next
  }

  function busy(id: Key): boolean {
    return out.value.has(String(id))
  }

  async function run<T>(id: Key, fn: () => Promise<T>): Promise<T | undefined> {
    const key = String(id)
    if (!isSafeId(id) || out.value.has(key)) return undefined
    set(key, true)
    try {
      return await fn()
    } catch {
      return undefined
    } finally {
      set(key, false)
    }
  }

  return { run, busy }
}
