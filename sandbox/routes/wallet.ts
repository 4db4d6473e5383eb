// The wallet area: the member record and its edit, the unread count, bills in
// groups, commission totals, withdrawals, tender deposits and invitations.
import { defineModule, fail, isRecord, now, pageOf, type ApiContext } from '../framework'
import type { SandboxMember } from '../store'
import { seedWallet } from '../fixtures/wallet'
import { tenderDeposit } from './tenders'
import { fenText, yuanToFen } from '../money'

/** The member as the server sends it: the stored record with its balance. */
export function memberView(ctx: ApiContext, m: SandboxMember): SandboxMember {
  // The spread copies only the top level, which is enough for the delete below to leave the stored
  // record alone. The balance is taken from the wallets table; a member without one there is sent
  // with no now_money at all.
  const out: SandboxMember = { ...m }
  delete out.now_money
  const wallet = ctx.data.wallets[String(m.id)]
  if (wallet && wallet.now_money !== undefined) out.now_money = wallet.now_money
  return out
}



/**
 * Withdrawals and the member record share the balance in ctx.data.wallets: a withdrawal lowers it
 * there, and memberView reads it back at the next request.
 */
export default defineModule({
  name: 'wallet',
  seed: seedWallet,
  routes(r) {
    r.get('api/member/info', (ctx) => memberView(ctx, ctx.requireMember()))

    // the edits a member may make to the own record; role, balance and code stay the server's
    r.post('api/member/edit', (ctx) => {
      const me = ctx.requireMember()
      const b = ctx.body
      const nickname = typeof b.nickname === 'string' ? b.nickname.trim() : ''
      // Refused before the first assignment, so a rejected edit leaves the whole record as it was.
      // The optional fields below are instead skipped silently when their type does not fit.
      if (nickname === '') fail('请输入昵称')
      me.nickname = b.nickname as string
      if (typeof b.avatar === 'string') me.avatar = b.avatar
      if (b.sex === 0 || b.sex === 1) me.sex = b.sex
      if (typeof b.sign === 'string') me.sign = b.sign
      // An explicit null clears the address; a missing or malformed one keeps the stored value.
      if (b.address === null || (isRecord(b.address) && typeof b.address.address === 'string')) {
        me.address = b.address as SandboxMember['address']
      }
      return memberView(ctx, me)
    })

    r.get('api/im/notRead/:memberId', (ctx) => {
      const me = ctx.requireMember()
      if (ctx.params.memberId !== String(me.id)) fail('无权查看')
      return { num: ctx.data.unread[String(me.id)] ?? 0 }
    })

    // groups of a bill, paged by groups; the commission bill may name another member
    r.get('api/user/user_bill/:kind', (ctx) => {
      const me = ctx.requireMember()
      const kind = Number(ctx.params.kind)
      if (![0, 3, 5].includes(kind)) fail('账单类型错误')
      let owner = me.id
      const asked = ctx.text('member_id')
      // Only kind 3 looks at member_id; for kinds 0 and 5 it is ignored and the caller's own bill
      // is answered.
      if (kind === 3 && asked !== '') {
        if (!/^\d+$/.test(asked)) fail('参数错误')
        owner = Number(asked)
      }
      const groups = ctx.data.billGroups.filter((g) => g.member_id === owner && g.kind === kind)
      return pageOf(ctx, groups, 30).map((g) => ({ time: g.time, list: g.list }))
    })

    r.get('api/user_bill/get_brokerage_price', (ctx) => {
      const me = ctx.requireMember()
      return ctx.data.brokerage[String(me.id)] ?? { broken_commission: '0.00', broken_commission_all: '0.00' }
    })

    r.post('api/withdraw/put', (ctx) => {
      const me = ctx.requireMember()
      const bank = ctx.text('bank_card_name').trim()
      const card = ctx.text('bank_card_number').trim()
      const money = ctx.text('money').trim()
      if (bank === '') fail('请选择银行')
      if (card === '') fail('请输入银行卡号')
      if (!/^\d{12,19}$/.test(card)) fail('银行卡号格式不正确')
      const fen = yuanToFen(money)
      // The pattern accepts 12, 12.5 and 12.34 but refuses 12.345, 1e3 and a signed number; fen <=
      // 0 refuses 0.00.
      if (fen === null || fen <= 0 || !/^\d+(\.\d{1,2})?$/.test(money)) fail('提现金额格式不正确')
      const wallet = (ctx.data.wallets[String(me.id)] ??= {})
      // Balance and amount are compared and subtracted in whole fen, which avoids floating-point
      // remainders: 100.00 less 30.50 is 10000 - 3050 = 6950 fen. Withdrawing the exact balance is
      // allowed.
      const balance = yuanToFen(wallet.now_money ?? '0') ?? 0
      if (fen > balance) fail('可提现余额不足')
      wallet.now_money = fenText(balance - fen)
      const id = ctx.store.nextId()
      const time = now()
      ctx.data.withdrawals.push({ id, member_id: me.id, bank_card_name: bank, bank_card_number: card, money: fenText(fen), status: 0, create_time: time })
      // Put in front, so the newest withdrawal leads the bill. The group has an id of its own,
      // while its single entry carries the id of the withdrawal.
      ctx.data.billGroups.unshift({
        id: ctx.store.nextId(),
        member_id: me.id,
        kind: 0,
        time: time.slice(0, 10),
        list: [{ id, title: `提现-${bank}`, create_time: time, add_time: time, pm: 0, number: fenText(fen) }],
      })
      return { id }
    })

    r.get('api/companyTender/get_tender_money', (ctx) => {
      ctx.requireMember()
      const money = tenderDeposit(ctx.data, ctx.text('id'))
      return money === undefined ? null : { ensure_money: money }
    })

    r.get('api/invite/my_invite', (ctx) => {
      const me = ctx.requireMember()
      // Filtered before paging, so total counts all of the caller's invitations and not just the
      // rows of one page.
      const mine = ctx.data.invitations.filter((i) => i.inviter_id === me.id)
      const rows = pageOf(ctx, mine, 20).map(({ inviter_id: _inviter, ...row }) => row)
      return { total: mine.length, data: rows }
    })
  },
})
