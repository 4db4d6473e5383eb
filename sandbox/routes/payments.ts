// The fee and deposit payments: pay calls prepare a provider order for an
// order that publishing answered; `payNotify` confirms only what a pay call
// prepared. Tests queue `state` 0 or failures through the control interface.
import { defineModule, fail, type ApiContext } from '../framework'
import { seedPayments, type SandboxPayOrder, type SandboxPayment } from '../fixtures/payments'
import { RELEASE_MONEY, findJobPost } from './jobs'
import { recordBid, tenderDeposit, tenderPayOrder } from './tenders'

/** A new order for a published post or tender; answers its number. */
export function createPayOrder(ctx: ApiContext, o: { kind: SandboxPayOrder['kind']; article_id: number }): string {
  // The prefix follows the kind, so a job order whose next id is 812 becomes `JR812`, and a tender
  // order would be `CT812`.
  const out_trade_no = (o.kind === 'job' ? 'JR' : 'CT') + ctx.store.nextId()
  // The publishing member is kept as the order's owner; the pay calls compare against it.
  ctx.data.payOrders.push({ out_trade_no, kind: o.kind, article_id: o.article_id, member_id: ctx.requireMember().id, paid: false })
  return out_trade_no
}

/**
 * Compares the text before converting it, since `Number('')` is 0 and an empty value would
 * otherwise pass as WeChat Pay.
 */
function payType(ctx: ApiContext): number {
  const t = ctx.text('pay_type')
  if (t !== '0' && t !== '1') fail('支付方式错误')
  return Number(t)
}

/** What the provider's app takes: WeChat Pay a JSON text, Alipay an order text. */
function payInfo(p: SandboxPayment): string {
  if (p.pay_type === 0) {
    return JSON.stringify({ appid: 'wx-sandbox', partnerid: '1900000109', prepayid: 'wx' + p.notify_no, package: 'Sign=WXPay', noncestr: 'sandbox', timestamp: '1767225600', sign: 'sandbox' })
  }
  return `app_id=sandbox&method=alipay.trade.app.pay&out_trade_no=${p.notify_no}&total_amount=${p.money}&sign=sandbox`
}

/**
 * Looks the order up by number and kind, so a job's number cannot be used in a tender call. A
 * tender without an order gets one from `tenderPayOrder`, which also stores it for the next
 * lookup.
 */
function order(ctx: ApiContext, kind: SandboxPayOrder['kind']): SandboxPayOrder {
  const o =
    ctx.data.payOrders.find((x) => x.out_trade_no === ctx.text('out_trade_no') && x.kind === kind) ??
    (kind === 'tender' ? tenderPayOrder(ctx, ctx.text('out_trade_no')) : undefined)
  if (!o) fail('订单不存在')
  return o
}

/**
 * Type 2 is the publisher's deposit and type 3 a bidder's. Both refer to the same order, so the
 * owner checks run in opposite directions.
 */
function tenderPay(ctx: ApiContext, type: 2 | 3) {
  const me = ctx.requireMember()
  const pay_type = payType(ctx)
  const o = order(ctx, 'tender')
  if (type === 2 && o.member_id !== me.id) fail('只能支付自己发布的保证金')
  if (type === 2 && o.paid) fail('保证金已支付')
  if (type === 3 && o.member_id === me.id) fail('不能报名自己发布的服务')
  // A budget of 7 (thousand yuan) with no kept deposit gives '350.00'.
  const money = tenderDeposit(ctx.data, String(o.article_id)) ?? '0'
  // The order number doubles as the notify number, so several members can have payments under one
  // number.
  const p: SandboxPayment = { notify_no: o.out_trade_no, out_trade_no: o.out_trade_no, member_id: me.id, type, pay_type, money, paid: false }
  ctx.data.payments.push(p)
  return { pay_info: payInfo(p) }
}

export default defineModule({
  name: 'payments',
  seed: seedPayments,
  routes(r) {
    r.post('api/pay/job_recrultment_pay', (ctx) => {
      const me = ctx.requireMember()
      const pay_type = payType(ctx)
      const o = order(ctx, 'job')
      // Another member's order gets the same message as an unknown one.
      if (o.member_id !== me.id) fail('订单不存在')
      // The price is looked up by the day count as text; a count without an entry is refused, not
      // priced at zero.
      const money = RELEASE_MONEY[ctx.text('show_day')]
      if (money === undefined) fail('展示天数错误')
      // `out_trade_no` leads back to the order, while the new `JP` number is what the client must
      // send to the notify call.
      const p: SandboxPayment = { notify_no: 'JP' + ctx.store.nextId(), out_trade_no: o.out_trade_no, member_id: me.id, type: 1, pay_type, show_day: Number(ctx.text('show_day')), money, paid: false }
      ctx.data.payments.push(p)
      return { pay_info: payInfo(p), order_info: { out_trade_no: p.notify_no, total_amount: money } }
    })

    r.post('api/pay/release_tender_pay', (ctx) => tenderPay(ctx, 2))
    r.post('api/pay/cast_tender_pay', (ctx) => tenderPay(ctx, 3))

    r.get('api/pay/notify', (ctx) => {
      const me = ctx.requireMember()
      const no = ctx.text('out_trade_no')
      const type = ctx.num('type')
      const pay_type = ctx.num('pay_type')
      const p = ctx.data.payments.find((x) => x.notify_no === no && x.member_id === me.id && x.type === type && x.pay_type === pay_type)
      if (!p) return { state: 0 }
      // A repeated notify still answers 1 but skips the effects, so it cannot push the post's end
      // time further out.
      if (!p.paid) {
        p.paid = true
        const o = ctx.data.payOrders.find((x) => x.out_trade_no === p.out_trade_no)
        // For type 3 the order is the publisher's, so a bidder's payment must not mark it paid.
        if (o && type !== 3) o.paid = true
        // a bidder's deposit is the bid
        if (o && type === 3) recordBid(ctx, o.out_trade_no)
        // The show time starts at confirmation, not at publishing: 30 days add 2592000 seconds to
        // the current time.
        if (o && type === 1) {
          const post = findJobPost(ctx.data, String(o.article_id))
          if (post) post.show_end_time = Math.floor(Date.now() / 1000) + (p.show_day ?? 0) * 86400
        }
      }
      return { state: 1 }
    })
  },
})
