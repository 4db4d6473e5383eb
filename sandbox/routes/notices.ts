// The notices area and the counters of the messages tab: system notices read
// per member, the member's own service notices, and the channels counter until
// the channels area answers it.
import { defineModule, fail, pageOf, type ApiContext } from '../framework'
import { seedNotices } from '../fixtures/notices'
import { idField } from './friends'

function readIds(ctx: ApiContext, memberId: number): number[] {
  const key = String(memberId)
  ctx.data.systemNoticeReads[key] ??= []
  return ctx.data.systemNoticeReads[key]
}

export default defineModule({
  name: 'notices',
  seed: seedNotices,
  routes(r) {
    r.get('api/system_notice', (ctx) => {
      const me = ctx.requireMember()
      const read = new Set(readIds(ctx, me.id))
      const rows = [...ctx.data.systemNotices]
        .sort((a, b) => b.id - a.id)
        .map((n) => ({ ...n, is_read: read.has(n.id) ? 1 : 0 }))
      return { total: rows.length, data: pageOf(ctx, rows, 20) }
    })

    r.get('api/system_notice/count', (ctx) => {
      const me = ctx.requireMember()
      const read = new Set(readIds(ctx, me.id))
      return ctx.data.systemNotices.filter((n) => !read.has(n.id)).length
    })

    // the list was opened; the rows shown are marked by their ids
    r.post('api/system_notice/set_read', (ctx) => {
      ctx.requireMember()
      return null
    })

    r.post('api/system_notice', (ctx) => {
      const me = ctx.requireMember()
      const raw = ctx.text('ids')
      if (!/^\d+(,\d+)*$/.test(raw)) fail('参数错误')
      const ids = raw.split(',').map(Number)
      if (ids.some((id) => !ctx.data.systemNotices.some((n) => n.id === id))) fail('公告不存在')
      const read = readIds(ctx, me.id)
      for (const id of ids) if (!read.includes(id)) read.push(id)
      return null
    })

    r.get('api/notice/list', (ctx) => {
      const me = ctx.requireMember()
      const rows = ctx.data.serviceNotices
        .filter((n) => n.member_id === me.id)
        .sort((a, b) => b.id - a.id)
        .map(({ member_id: _m, ...n }) => n)
      return { total: rows.length, data: pageOf(ctx, rows, 20) }
    })

    r.get('api/notice/un_read', (ctx) => {
      const me = ctx.requireMember()
      return ctx.data.serviceNotices.filter((n) => n.member_id === me.id && n.status === 0).length
    })

    r.post('api/notice/set_read', (ctx) => {
      const me = ctx.requireMember()
      const id = idField(ctx, 'id')
      const n = ctx.data.serviceNotices.find((x) => x.id === id)
      if (!n || n.member_id !== me.id) fail('消息不存在')
      n.status = 1
      return null
    })

    // the channels area takes this over with {replace: true}
    r.get('api/channel/no_read_count', (ctx) => {
      ctx.requireMember()
      return 0
    })
  },
})
