/*
 * Runs the payment exchange against faked dependencies, then checks the decisions of the two pay
 * strategies on their own. deps() builds an exchange that ends paid, and a test overrides the one
 * step it is about. The spies show which steps were reached, and said collects the texts shown to
 * the user, so a quiet stop can be told from an announced one.
 */
import { describe, expect, it, vi } from 'vitest'
import { CONFIRM_GAP_MS, confirmPayment, startPayment, type PayFlowDeps } from './payFlow'
import { isPaid, jobFee, providerOrder, tenderDeposit, type PayQuery } from './strategies'
import type { PayOutcome } from '@/platform/payment'

/**
 * states scripts the answers of notify in order; an Error among them stands for a failed request.
 */
function deps(over: Partial<PayFlowDeps> & { states?: unknown[] } = {}) {
  // Copied because notify shifts entries off, which would otherwise empty the caller's array.
  const states = [...(over.states ?? [1])]
  const said: string[] = []
  const d: PayFlowDeps = {
    prepare: vi.fn(async () => ({ pay_info: '{"prepayid":"wx1"}', order_info: { out_trade_no: 'JR1' } })),
    // The job fee takes its number from the answer, so Q1 must not turn up in a report.
    orderOf: (a) => jobFee.notifyOrder({ out_trade_no: 'Q1' }, a),
    pay: vi.fn(async (): Promise<PayOutcome> => 'paid'),
    notify: vi.fn(async () => {
      // The last state is never removed and answers all further calls: [0] stays unconfirmed for
      // good, [0, 0, 1] confirms on the third.
      const s = states.length > 1 ? states.shift() : states[0]
      if (s instanceof Error) throw s
      return { state: s }
    }),
    wait: vi.fn(async () => {}),
    say: (t) => said.push(t),
    ...over,
  }
  return { d, said }
}

describe('startPayment', () => {
  it('pays the parsed WeChat order and reports the order of the answer', async () => {
    const { d, said } = deps()
    expect(await startPayment('wxpay', d)).toEqual({ kind: 'paid' })
    // The order text has been parsed into a record by now.
    expect(d.pay).toHaveBeenCalledWith('wxpay', { prepayid: 'wx1' })
    expect(d.notify).toHaveBeenCalledWith({ orderNo: 'JR1', payType: 0 })
    expect(said).toEqual([])
  })

  it('hands Alipay its text unchanged', async () => {
    const { d } = deps({ prepare: async () => ({ pay_info: 'alipay_sdk=1&sign=x', order_info: { out_trade_no: 'JR2' } }) })
    await startPayment('alipay', d)
    expect(d.pay).toHaveBeenCalledWith('alipay', 'alipay_sdk=1&sign=x')
    expect(d.notify).toHaveBeenCalledWith({ orderNo: 'JR2', payType: 1 })
  })

  // The first two fail in providerOrder, the last two in orderOf. '{}' parses to an empty record,
  // which is accepted, so there the order number alone causes the stop.
  it.each([
    ['a WeChat order that is not JSON', { pay_info: '{bad', order_info: { out_trade_no: 'JR1' } }],
    ['a WeChat order that is a list', { pay_info: '[1]', order_info: { out_trade_no: 'JR1' } }],
    ['an answer without the order number', { pay_info: '{}', order_info: null }],
    ['an order number with a slash', { pay_info: '{}', order_info: { out_trade_no: 'a/b' } }],
  ])('%s: "提交出错" and no provider call', async (_w, answer) => {
    const { d, said } = deps({ prepare: async () => answer })
    expect(await startPayment('wxpay', d)).toEqual({ kind: 'stopped' })
    expect(d.pay).not.toHaveBeenCalled()
    expect(said).toEqual(['提交出错'])
  })

  it.each([
    ['cancelled', '支付已取消'],
    ['failed', '支付失败'],
    ['unavailable', '当前环境不支持支付'],
  ] as const)('a payment %s says "%s" and reports nothing', async (outcome, text) => {
    const { d, said } = deps({ pay: async () => outcome })
    expect(await startPayment('wxpay', d)).toEqual({ kind: 'stopped' })
    expect(d.notify).not.toHaveBeenCalled()
    expect(said).toEqual([text])
  })

  // startPayment catches the rejection whatever its value and adds no text, so the user is not
  // told twice.
  it('a failed pay call stops quietly (the API client said why)', async () => {
    const { d, said } = deps({ prepare: () => Promise.reject('x') })
    expect(await startPayment('wxpay', d)).toEqual({ kind: 'stopped' })
    expect(said).toEqual([])
  })

  it('an unconfirmed order is asked about 3 more times, 2 s apart, never paid again', async () => {
    // Four states for one first report plus CONFIRM_RETRIES (3). The rejected one counts as
    // unconfirmed and does not end the loop.
    const { d, said } = deps({ states: [0, new Error('x'), '', 0] })
    const step = await startPayment('alipay', d)
    expect(step).toEqual({ kind: 'unconfirmed', pending: { orderNo: 'JR1', payType: 1 } })
    expect(d.notify).toHaveBeenCalledTimes(4)
    // The wait comes before a repeat, not after the last answer, so four reports have three gaps.
    expect(d.wait).toHaveBeenCalledTimes(3)
    expect(d.wait).toHaveBeenCalledWith(CONFIRM_GAP_MS)
    expect(d.pay).toHaveBeenCalledTimes(1)
    // Said after the first unconfirmed answer only, not once per attempt.
    expect(said).toEqual(['支付结果确认中'])
  })

  it('a later answer that confirms ends paid', async () => {
    const { d } = deps({ states: [0, 0, 1] })
    expect(await startPayment('wxpay', d)).toEqual({ kind: 'paid' })
    // The loop ends at the confirming answer and leaves the fourth attempt unused.
    expect(d.notify).toHaveBeenCalledTimes(3)
  })
})

describe('confirmPayment', () => {
  // Without the retries argument it defaults to 0: one report and no wait.
  it('asking again sends one report for the same order', async () => {
    const { d, said } = deps({ states: [0] })
    const pending = { orderNo: 'JR9', payType: 1 as const }
    expect(await confirmPayment(pending, d)).toEqual({ kind: 'unconfirmed', pending })
    expect(d.notify).toHaveBeenCalledTimes(1)
    expect(d.notify).toHaveBeenCalledWith(pending)
    expect(said).toEqual(['支付结果确认中'])
  })
})

describe('strategies', () => {
  // The default query satisfies both strategies; a case adds just the field that changes a
  // decision.
  const q = (over: PayQuery = {}): PayQuery => ({ out_trade_no: 'T1', corporateId: '7001', ...over })
  // type 'detail' makes the payer a bidder, which switches the method, the notify type (3 instead
  // of 2) and the tip. pay_type is sent as text, '1' for Alipay.
  it.each([
    ['job fee', jobFee, q({ work_type: '1' }), 'jobRecrultmentPay', 1, { out_trade_no: 'T1', pay_type: '1', cost_type: '0', reward_money: '', show_day: 30 }, ''],
    ['publisher deposit', tenderDeposit, q(), 'releaseTenderPay', 2, { out_trade_no: 'T1', pay_type: '1' }, '采购信息和悬赏专区需支付成交额的5%保证金才可发布！'],
    ['bidder deposit', tenderDeposit, q({ type: 'detail' }), 'castTenderPay', 3, { out_trade_no: 'T1', pay_type: '1' }, '有中标企业和时间结束后，非中标企业退还保证金！'],
  ] as const)('%s', (_w, s, query, method, type, fields, tip) => {
    expect(s.payMethod(query)).toBe(method)
    expect(s.notifyType(query)).toBe(type)
    // Both strategies are given showDay, but only the fee sends it on, as show_day.
    expect(s.payFields(query, { choice: 'alipay', showDay: 30 })).toEqual(fields)
    expect(s.tip(query)).toBe(tip)
  })

  // The query holds T1 and the answer JR5, so the result shows which source was read.
  it('the deposit reports its query order, the fee the answer order', () => {
    const answer = { pay_info: '', order_info: { out_trade_no: 'JR5' } }
    expect(tenderDeposit.notifyOrder(q(), answer)).toBe('T1')
    expect(jobFee.notifyOrder(q(), answer)).toBe('JR5')
  })

  // The fee needs a usable order number, the deposit a usable corporateId as well. The space in
  // 'JR 1' and the path in '../1' make them unusable.
  it.each([
    [jobFee, {}, false],
    [jobFee, { out_trade_no: 'JR 1' }, false],
    [jobFee, { out_trade_no: 'JR1' }, true],
    [tenderDeposit, { out_trade_no: 'T1' }, false],
    [tenderDeposit, { out_trade_no: 'T1', corporateId: '../1' }, false],
    [tenderDeposit, { out_trade_no: 'T1', corporateId: '7001' }, true],
  ])('valid %#', (s, query, ok) => {
    expect(s.valid(query)).toBe(ok)
  })

  // An absent or empty work_type asks for no amount; the comparison is with the texts '0' and '1'.
  it.each([
    [{ work_type: '0' }, true],
    [{ work_type: '1' }, true],
    [{ work_type: '' }, false],
    [{}, false],
  ])('the fee is asked for %o: %s', (query, wanted) => {
    expect(jobFee.wantsAmount(query)).toBe(wanted)
  })

  // Truthiness would not do: '0' is a non-empty string and still counts as unpaid.
  it.each([
    [1, true], ['1', true], [true, true], ['paid', true],
    [0, false], ['0', false], ['', false], [null, false], [undefined, false], [false, false],
  ])('state %o is paid: %s', (state, paid) => {
    expect(isPaid(state)).toBe(paid)
  })

  // WeChat accepts a record as it is, without parsing; Alipay takes non-blank text only, so a
  // record or '' gives null.
  it('takes a WeChat order that already is a record', () => {
    expect(providerOrder('wxpay', { a: 1 })).toEqual({ a: 1 })
    expect(providerOrder('alipay', { a: 1 })).toBeNull()
    expect(providerOrder('alipay', '')).toBeNull()
  })
})
