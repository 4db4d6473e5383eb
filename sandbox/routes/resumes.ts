// Resumes: the own resume and the certified data that fills it, a resume by
// its owner for receivers, the sent and received application lists, reading
// and refusing an application, and the resume check that applying makes.
import { defineModule, fail, pageOf, type ApiContext } from '../framework'
import { seedResumes, type SandboxApplication, type SandboxResume } from '../fixtures/resumes'

function parseImages(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string')
  if (typeof v !== 'string' || v.trim() === '') return []
  try {
    const list: unknown = JSON.parse(v)
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : []
  } catch {
    fail('images 格式错误')
  }
}

/** A resume as the server sends it: with its owner's member data and the job type's title. */
function resumeRecord(ctx: ApiContext, r: SandboxResume): Record<string, unknown> {
  const m = ctx.store.memberById(r.member_id)
  const title = ctx.data.jobTypes.find((t) => t.id === r.job_type_id)?.title ?? ''
  return { ...r, nickname: m?.nickname ?? '', avatar: m?.avatar ?? '', identity: m?.identity ?? 0, sign: m?.sign ?? '', title }
}

/** The applicant's member data beside the application. */
function applicationRow(ctx: ApiContext, a: SandboxApplication): Record<string, unknown> {
  const m = ctx.store.memberById(a.member_id)
  return { ...a, avatar: m?.avatar ?? '', nickname: m?.nickname ?? '', identity: m?.identity ?? 0 }
}

/** An application the token's member received. */
function received(ctx: ApiContext): SandboxApplication {
  const me = ctx.requireMember()
  const a = ctx.data.applications.find((x) => String(x.id) === ctx.text('id'))
  if (!a) fail('记录不存在')
  if (a.send_member_id !== me.id) fail('无权操作')
  return a
}

/** The certified person of an approved personal certification, as the resume takes it. */
function certified(ctx: ApiContext, memberId: number) {
  const c = ctx.data.certifications.find((x) => x.member_id === memberId && x.type === 0 && x.state === 1)
  const id = String(c?.id_card ?? '')
  if (!c || !/^\d{17}[\dXx]$/.test(id)) return { name: '', phone: '', sex: 1, birthday: 0, birthday_date: '' }
  const [y, mo, d] = [id.slice(6, 10), id.slice(10, 12), id.slice(12, 14)]
  return {
    name: c.full_name ?? '',
    phone: c.phone ?? '',
    // the 17th digit: odd men, even women
    sex: Number(id[16]) % 2 === 1 ? 1 : 2,
    birthday: Date.UTC(Number(y), Number(mo) - 1, Number(d)) / 1000,
    birthday_date: `${Number(y)}-${Number(mo)}-${Number(d)}`,
  }
}

export default defineModule({
  name: 'resumes',
  seed: seedResumes,
  routes(r) {
    r.get('api/resume/check', (ctx) => {
      const me = ctx.member
      return { status: me && ctx.data.resumes.some((x) => x.member_id === me.id) ? 1 : 0 }
    })

    // without `member_id` the token's own (null when none); with it, that member's, for anyone logged in
    r.get('api/resume/find', (ctx) => {
      const me = ctx.requireMember()
      const asked = ctx.text('member_id')
      const owner = asked === '' ? me.id : Number(asked)
      const found = ctx.data.resumes.find((x) => x.member_id === owner)
      if (!found) {
        if (asked !== '') fail('该用户暂无简历')
        return null
      }
      return resumeRecord(ctx, found)
    })

    r.get('api/resume/get_approve', (ctx) => certified(ctx, ctx.requireMember().id))

    r.post('api/resume/put', (ctx) => {
      const me = ctx.requireMember()
      const b = ctx.body
      const fields: Omit<SandboxResume, 'id' | 'member_id'> = {
        real_name: String(b.real_name ?? '').trim(),
        phone: String(b.phone ?? '').trim(),
        sex: Number(b.sex) === 2 ? 2 : 1,
        birthday: Number(b.birthday) || 0,
        job_type_id: Number(b.job_type_id) || 0,
        min_salary: Number(b.min_salary) || 0,
        max_salary: Number(b.max_salary) || 0,
        salary_index: typeof b.salary_index === 'string' ? b.salary_index : '[0,0]',
        school: String(b.school ?? ''),
        professional: String(b.professional ?? ''),
        experience: String(b.experience ?? ''),
        images: parseImages(b.images),
      }
      if (fields.real_name === '') fail('请填写真实姓名')
      if (fields.phone === '') fail('请填写联系电话')
      const mine = ctx.data.resumes.find((x) => x.member_id === me.id)
      if (mine) Object.assign(mine, fields)
      else ctx.data.resumes.push({ id: ctx.store.nextId(), member_id: me.id, ...fields })
      return null
    })

    // the token's own lists, newest first; a sent `member_id` is not looked at
    r.get('api/resume/my_list', (ctx) => {
      const me = ctx.requireMember()
      const rows = ctx.data.applications.filter((a) => a.member_id === me.id).sort((a, b) => b.id - a.id)
      return { data: pageOf(ctx, rows, 20) }
    })

    const receivedList = (ctx: ApiContext) => {
      const me = ctx.requireMember()
      const rows = ctx.data.applications.filter((a) => a.send_member_id === me.id).sort((a, b) => a.id - b.id)
      return { data: pageOf(ctx, rows, 30).map((a) => applicationRow(ctx, a)) }
    }
    r.get('api/resume/received_list', receivedList)
    r.get('api/resume/company_received_list', receivedList)

    r.post('api/resume/set_read', (ctx) => {
      const a = received(ctx)
      if (a.state === 0) a.state = 1
      return null
    })

    r.post('api/resume/deal', (ctx) => {
      const a = received(ctx)
      const state = ctx.num('state', -1)
      if (state !== 1 && state !== 2) fail('参数错误')
      a.state = state
      return null
    })
  },
})
