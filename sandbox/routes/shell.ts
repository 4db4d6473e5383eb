// The shell's own endpoints: upload, region tree, share counts, push client
// id and the version check.
import { defineModule, fail, type ApiContext } from '../framework'
import { seedShell } from '../fixtures/shell'

/**
 * Per share type, the record whose own `share_qty` a share raises; an area
 * registers its type here (mood posts, job posts, tenders). Types without one
 * are counted in `shares`.
 */
export const shareTargets: Record<string, (ctx: ApiContext, articleId: string) => { share_qty?: number } | undefined> = {}

export default defineModule({
  name: 'shell',
  seed: seedShell,
  routes(r) {
    r.post('api/member/upload', (ctx) => {
      const file = ctx.files.file
      if (!file) fail('sandbox: no part "file" in the upload')
      const id = ctx.store.putFile(file)
      return { link: ctx.url('/uploads/' + id) }
    })

    r.get('api/area/lst', (ctx) => ctx.data.regions)

    r.post('api/share/put', (ctx) => {
      const type = ctx.text('type')
      const articleId = ctx.text('article_id')
      if (type === '' || articleId === '') fail('参数错误')
      const target = shareTargets[type]?.(ctx, articleId)
      if (target) {
        target.share_qty = (Number(target.share_qty) || 0) + 1
        return { share_qty: target.share_qty }
      }
      const key = `${type}:${articleId}`
      const qty = (ctx.data.shares[key] ?? 0) + 1
      ctx.data.shares[key] = qty
      return { share_qty: qty }
    })

    r.post('api/member/client_put', (ctx) => {
      const clientId = ctx.text('client_id')
      if (!clientId) fail('参数错误')
      ctx.data.clientIds.push({ member_id: ctx.member?.id ?? null, client_id: clientId, device: ctx.fields.device })
      return null
    })

    r.get('api/index/version_check', (ctx) => ctx.data.version)
  },
})
