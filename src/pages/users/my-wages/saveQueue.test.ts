/*
 * Checks that the queue keeps one save out at a time and merges the requests made meanwhile. The
 * helper `ledger` records each sent body and lets a case settle its promise by hand, so the order
 * of edits, requests and answers is exact. After settling, a case awaits `flush` before looking at
 * what was sent next.
 */
import { describe, expect, it } from 'vitest'
import { saveQueue } from './saveQueue'

interface Form {
  id: number
  hourly_wage: string
  time_set: number | string
}

/** A form and a save whose answers the test settles by hand; an answer's id is kept as the screen keeps it. */
function ledger(ok: (f: Form) => boolean = () => true) {
  const form: Form = { id: 0, hourly_wage: '20', time_set: 5 }
  const sent: Array<{ body: Form; answer: (id: number) => void; fail: () => void }> = []
  const queue = saveQueue(() => {
    if (!ok(form)) return null
    // A copy, so later edits to the form cannot change what was recorded as sent.
    const body = { ...form }
    return new Promise<void>((resolve) => {
      sent.push({
        body,
        // The id is stored before the promise resolves, because the queue reads the form again as
        // soon as it settles.
        answer: (id) => {
          form.id = id
          resolve()
        },
        // Only the id tells this from a success: it stays as it was.
        fail: () => resolve(),
      })
    })
  })
  return { form, sent, queue }
}

/**
 * A timer runs after the pending promise callbacks, so the queue's follow-up save has started by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('saveQueue', () => {
  it('sends changes made while a save is out once its answer is in: the latest form, once, with the id it gave', async () => {
    const { form, sent, queue } = ledger()
    queue.request()
    form.hourly_wage = '25'
    queue.request()
    form.time_set = 9
    queue.request()
    // The two later requests only set one flag, so they become a single second save.
    expect(sent).toHaveLength(1)
    expect(queue.busy()).toBe(true)

    sent[0].answer(601)
    await flush()
    expect(sent.map((s) => s.body)).toEqual([
      { id: 0, hourly_wage: '20', time_set: 5 },
      { id: 601, hourly_wage: '25', time_set: 9 },
    ])
    sent[1].answer(601)
    await flush()
    expect(sent).toHaveLength(2)
    expect(queue.busy()).toBe(false)
  })

  it('still sends the waiting change when the earlier save failed, with the id as it was', async () => {
    const { form, sent, queue } = ledger()
    form.id = 601
    queue.request()
    form.hourly_wage = '30'
    queue.request()
    sent[0].fail()
    await flush()
    expect(sent[1].body).toEqual({ id: 601, hourly_wage: '30', time_set: 5 })
    // and a save after that answer goes out at once
    sent[1].answer(601)
    await flush()
    queue.request()
    expect(sent).toHaveLength(3)
  })

  it('sends nothing while the form may not go out, and stays free for the next save', async () => {
    const { form, sent, queue } = ledger((f) => f.hourly_wage !== 'abc')
    form.hourly_wage = 'abc'
    queue.request()
    expect(sent).toHaveLength(0)
    expect(queue.busy()).toBe(false)

    // a waiting save that finds the form refused goes nowhere; the next good one does
    form.hourly_wage = '22'
    queue.request()
    form.hourly_wage = 'abc'
    // This request waits behind '22'. When that answer arrives the form still holds 'abc', so
    // `send` returns null and the queue is left free for '23'.
    queue.request()
    sent[0].answer(601)
    await flush()
    expect(sent).toHaveLength(1)
    form.hourly_wage = '23'
    queue.request()
    expect(sent.map((s) => s.body.hourly_wage)).toEqual(['22', '23'])
  })
})
