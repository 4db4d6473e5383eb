// The conversation list of the messages tab. Rows are found by partner through
// a map, so a frame patches its row without a scan; one load at a time, and a
// load asked (or a frame heard) while one runs folds into one more after it,
// so no answer computed before a message can hide it.
import { ref, shallowRef } from 'vue'
import type { ChatSummary } from '@/api/types/contacts'
import { chatPartner } from '@/utils/contactRow'
import { pageRows } from '@/composables/usePagedList'

export interface FramePatch {
  partner: string
  content: string
  /** the member's own message from another device: the preview moves, the count does not */
  own: boolean
  type: string
}

export function createConversations(fetch: () => Promise<ChatSummary[] | null | undefined>) {
  const rows = shallowRef<ChatSummary[]>([])
  /** set once a load has answered; the footer then reads that there is no more */
  const answered = ref(false)
  const loading = ref(false)
  let byPartner = new Map<string, number>()
  let again = false
  let waiting: Array<(ok: boolean) => void> = []
  let stopped = false

  function index(list: ChatSummary[]): void {
    byPartner = new Map()
    list.forEach((row, i) => {
      const p = chatPartner(row)
      if (p !== '' && !byPartner.has(p)) byPartner.set(p, i)
    })
  }

  function settle(ok: boolean): void {
    const done = waiting
    waiting = []
    for (const fn of done) fn(ok)
  }

  function start(): void {
    loading.value = true
    again = false
    fetch().then(
      (list) => {
        if (stopped) return
        const next = pageRows<ChatSummary>(list)
        rows.value = next
        index(next)
        answered.value = true
        finish(true)
      },
      () => {
        if (!stopped) finish(false)
      },
    )
  }

  function finish(ok: boolean): void {
    loading.value = false
    if (again) {
      start()
      return
    }
    settle(ok)
  }

  /** Loads the list (or once more after the load under way); resolves whether the last one answered. */
  function load(): Promise<boolean> {
    if (stopped) return Promise.resolve(false)
    const p = new Promise<boolean>((resolve) => waiting.push(resolve))
    if (loading.value) again = true
    else start()
    return p
  }

  /** A private frame: patches the partner's row, or reloads when there is none. */
  function applyFrame(f: FramePatch): void {
    const i = byPartner.get(f.partner)
    if (loading.value) again = true
    if (i === undefined) {
      void load()
      return
    }
    const old = rows.value[i]
    const qty = Number(old.read_qty ?? 0) || 0
    const row: ChatSummary = { ...old, last_message: f.content, read_qty: f.own ? qty : qty + 1 }
    if (f.type !== '') row.last_type = f.type
    else delete row.last_type
    const next = rows.value.slice()
    next[i] = row
    rows.value = next
  }

  function stop(): void {
    stopped = true
    settle(false)
  }

  return { rows, answered, loading, load, applyFrame, stop }
}
