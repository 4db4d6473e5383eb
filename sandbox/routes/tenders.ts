// Tenders: the list (all, searched, or the token's own), one tender with the
// viewer's flags, publishing, deleting, the token's bids, the bidders of an
// own tender and the winning bid; share counts land on the tender itself.
import { defineModule, fail, now, pageOf, type ApiContext } from '../framework'
import { seedTenders, type SandboxTender } from '../fixtures/tenders'
import { shareTargets } from './shell'
import { createPayOrder } from './payments'
import type { SandboxData } from '../store'

function collected(ctx: ApiContext, id: number): number {
  const me = ctx.member
  return me && ctx.data.collections.some((c) => c.member_id === me.id && c.type === 0 && c.article_id === id) ? 1 : 0
}

function hasBid(ctx: ApiContext, id: number): number {
  const me = ctx.member
  return me && ctx.data.tenderBids.some((b) => b.member_id === me.id && b.company_tender_id === id) ? 1 : 0
}

export function tenderRow(ctx: ApiContext, t: SandboxTender): Record<string, unknown> {
  return { ...t, is_collection: collected(ctx, t.id), is_cast: hasBid(ctx, t.id) }
}

function ownTender(ctx: ApiContext, id: string): SandboxTender {
  const me = ctx.requireMember()
  const t = ctx.data.tenders.find((x) => String(x.id) === id)
  if (!t) fail('项目不存在')
  if (t.member_id !== me.id) fail('无权操作')
  return t
}

/** The deadline date "YYYY-MM-DD" as seconds: the end of that day, local time. */
function endOfDay(date: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) fail('请选择结束日期')
  return Math.floor(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 23, 59, 59).getTime() / 1000)
}

/** A tender's deposit in yuan: as the wallet keeps it, else 5% of the budget (thousands of yuan), worked in fen. */
export function tenderDeposit(data: SandboxData, id: string): string | undefined {
  const kept = data.tenderDeposits[id]
  if (kept !== undefined) return kept
  const t = data.tenders.find((x) => String(x.id) === id)
  if (!t) return undefined
  const fen = Math.round(Number(t.turnover_money) * 1000 * 5)
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** The order of a seeded tender's deposit, made when first paid for (its publisher's deposit counts as paid). */
export function tenderPayOrder(ctx: ApiContext, outTradeNo: string): SandboxData['payOrders'][number] | undefined {
  const t = ctx.data.tenders.find((x) => x.out_trade_no === outTradeNo)
  if (!t) return undefined
  const o = { out_trade_no: outTradeNo, kind: 'tender' as const, article_id: t.id, member_id: t.member_id, paid: true }
  ctx.data.payOrders.push(o)
  return o
}

/**
 * A confirmed bidder's deposit: the token's member bids on the tender whose
 * order number was paid (a bid carries the tender's own order number). The
 * payment module calls this for `payNotify` type 3; answers false for an
 * unknown order.
 */
export function recordBid(ctx: ApiContext, outTradeNo: string): boolean {
  const me = ctx.requireMember()
  const t = ctx.data.tenders.find((x) => x.out_trade_no === outTradeNo)
  if (!t) return false
  if (!ctx.data.tenderBids.some((b) => b.company_tender_id === t.id && b.member_id === me.id)) {
    ctx.data.tenderBids.push({
      id: ctx.store.nextId(),
      company_tender_id: t.id,
      member_id: me.id,
      nickname: me.nickname ?? '',
      avatar: me.avatar ?? '',
      identity: Number(me.identity ?? 0),
      sign: typeof me.sign === 'string' ? me.sign : '',
      is_mark: 0,
      is_show: 0,
      create_time: now(),
    })
  }
  return true
}

export default defineModule({
  name: 'tenders',
  seed: seedTenders,
  routes(r) {
    shareTargets['2'] = (ctx, id) => ctx.data.tenders.find((t) => String(t.id) === id)

    // GET api/companyTender/lst?page=&limit=&keyword=&member_id=
    r.get('api/companyTender/lst', (ctx) => {
      let rows = ctx.data.tenders
      const memberId = ctx.text('member_id')
      if (memberId !== '') {
        const me = ctx.requireMember()
        if (String(me.id) !== memberId) fail('无权查看')
        rows = rows.filter((t) => t.member_id === me.id)
      }
      const keyword = ctx.text('keyword').trim()
      if (keyword !== '') rows = rows.filter((t) => t.title.includes(keyword) || t.desc.includes(keyword))
      rows = [...rows].sort((a, b) => b.id - a.id)
      return { data: pageOf(ctx, rows, 20).map((t) => tenderRow(ctx, t)) }
    })

    r.get('api/companyTender/find', (ctx) => {
      const t = ctx.data.tenders.find((x) => String(x.id) === ctx.text('id'))
      if (!t) fail('项目不存在')
      return tenderRow(ctx, t)
    })

    r.post('api/companyTender/put', (ctx) => {
      const me = ctx.requireMember()
      if (Number(me.identity) !== 1) fail('当前身份不可以发布哦！')
      const title = ctx.text('title')
      if (title.trim() === '') fail('请输入标题')
      let images: unknown
      try {
        images = JSON.parse(ctx.text('images') || '[]')
      } catch {
        fail('images 格式错误')
      }
      if (!Array.isArray(images)) fail('images 格式错误')
      let address: unknown
      try {
        address = JSON.parse(ctx.text('address'))
      } catch {
        fail('请选择地址')
      }
      const id = ctx.store.nextId()
      const out_trade_no = createPayOrder(ctx, { kind: 'tender', article_id: id })
      const t: SandboxTender = {
        id,
        member_id: me.id,
        member_nickname: me.nickname ?? '',
        member_avartar: me.avatar ?? '',
        title,
        desc: ctx.text('desc'),
        create_time: now(),
        turnover_money: ctx.num('turnover_money', 3),
        is_image: ctx.num('is_image', 1) === 0 ? 0 : 1,
        images: JSON.stringify(images),
        video: ctx.text('video'),
        end_time: endOfDay(ctx.text('end_time')),
        address: address as SandboxTender['address'],
        longitude: ctx.text('longitude'),
        latitude: ctx.text('latitude'),
        collection_qty: 0,
        share_qty: 0,
        out_trade_no,
        store_id: ctx.text('store_id'),
      }
      ctx.data.tenders.push(t)
      return { id: t.id, out_trade_no: t.out_trade_no }
    })

    r.post('api/companyTender/delete', (ctx) => {
      const t = ownTender(ctx, ctx.text('tender_id'))
      ctx.data.tenders = ctx.data.tenders.filter((x) => x !== t)
      ctx.data.tenderBids = ctx.data.tenderBids.filter((b) => b.company_tender_id !== t.id)
      return null
    })

    // the token's own bids, newest first
    r.get('api/companyTender/cast_tender_lst', (ctx) => {
      const me = ctx.requireMember()
      const mine = ctx.data.tenderBids.filter((b) => b.member_id === me.id).sort((a, b) => b.id - a.id)
      const rows = mine.map((b) => {
        const t = ctx.data.tenders.find((x) => x.id === b.company_tender_id)
        return { id: b.id, company_tender_id: b.company_tender_id, is_show: b.is_show, title: t?.title ?? '', create_time: t?.create_time ?? '', turnover_money: t?.turnover_money ?? 0, desc: t?.desc ?? '' }
      })
      return { data: pageOf(ctx, rows, 5) }
    })

    // the bidders of an own tender
    r.get('api/companyTender/received_lst', (ctx) => {
      const t = ownTender(ctx, ctx.text('company_tender_id'))
      const rows = ctx.data.tenderBids
        .filter((b) => b.company_tender_id === t.id)
        .map(({ id, avatar, nickname, identity, sign, is_mark }) => ({ id, avatar, nickname, identity, sign, is_mark }))
      return { data: pageOf(ctx, rows, 5) }
    })

    // marks that one bid; the tender's other bids keep theirs
    r.post('api/companyTender/mark_member', (ctx) => {
      const bid = ctx.data.tenderBids.find((b) => String(b.id) === ctx.text('id'))
      if (!bid) fail('报名不存在')
      ownTender(ctx, String(bid.company_tender_id))
      bid.is_mark = 1
      return { is_mark: 1 }
    })
  },
})
