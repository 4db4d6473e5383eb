// One save of the ledger settings out at a time, and none dropped: a save asked
// while another is out is sent once that answer is in (success or failure),
// once however often it was asked, and it reads the form only then, so it
// carries the latest fields and the id the earlier answer gave.
//
//   const queue = saveQueue(() => (formOk() ? $api.wagesSet({ ...form }).then(keepId) : null))
//   queue.request()   // on leaving a field, on choosing a day

export interface SaveQueue {
  /** Sends now, or once the save that is out has answered. */
  request(): void
  /** Whether a save is out. */
  busy(): boolean
}

/**
 * `send` reads the form as it stands and starts its save, or answers null when
 * the form may not be sent as it stands (then nothing goes out). Its promise
 * settles once the answer has been taken in.
 */
export function saveQueue(send: () => Promise<unknown> | null): SaveQueue {
  let out = false
  let again = false

  function request(): void {
    if (out) {
      again = true
      return
    }
    const p = send()
    if (!p) return
    out = true
    const next = (): void => {
      out = false
      if (!again) return
      again = false
      request()
    }
    p.then(next, next)
  }

  return { request, busy: () => out }
}
