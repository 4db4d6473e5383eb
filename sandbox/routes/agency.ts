// The agency area: the city agent's dashboard and client companies, the
// commission agents, the resident agent's company links, worker registration,
// offline and online entry, and the entry and resignation decisions.
// The caller is the member of the token; id fields a request carries must be
// the caller's, and every record is checked to be in the caller's charge.
import { defineModule, fail, type ApiContext } from '../framework'
import { fenText, yuanToFen } from '../money'
import type { SandboxMember } from '../store'
import {
  seedAgency,
  timeText,
  type SandboxCompanyAux,
  type SandboxDirectCompany,
  type SandboxAdvance,
  type SandboxEmployment,
  type SandboxLedgerEntry,
  type SandboxRegistration,
  type SandboxWageRecord,
  type SandboxWorker,
} from '../fixtures/agency'
import type { SandboxAgentCompany } from '../fixtures/market'

/**
 * Identities 2 and 3 share these routes; the assign route alone tells them apart and takes 2 only.
 */
const CITY_AGENTS = [2, 3]
const FIELD_AGENTS = [4, 5]
const RESIDENT = [5]

/**
 * Hands back the caller only after the role test, so a route that starts with it can use `me`
 * freely. Number() lets an identity held as a number or as numeric text match alike.
 */
function requireRole(ctx: ApiContext, roles: number[]): SandboxMember {
  const me = ctx.requireMember()
  if (!roles.includes(Number(me.identity))) fail('当前身份没有权限')
  return me
}

/** A field that names the caller must name the caller. */
function mustBeMe(ctx: ApiContext, field: string, me: SandboxMember): void {
  // Compared as text, so "07" does not pass for id 7.
  if (ctx.text(field) !== String(me.id)) fail('参数错误')
}

/**
 * Looks at the scheme alone, not at whether a picture exists there; the type guard lets callers
 * use the value as a string afterwards.
 */
function isImageLink(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\//.test(v)
}

/** A photo field: the JSON array text of at least one stored picture's URL. */
function photoField(ctx: ApiContext, name: string, missing: string): string {
  const raw = ctx.text(name)
  let links: unknown
  try {
    // Empty text is not valid JSON, so a field left blank lands in the catch and gives the
    // caller's own message.
    links = JSON.parse(raw)
  } catch {
    fail(missing)
  }
  // The length test is needed because every() is true for an empty array; "[]" would otherwise
  // pass. One bad entry refuses the whole field.
  if (!Array.isArray(links) || links.length === 0 || !links.every(isImageLink)) fail(missing)
  // Returns the text as received, not the parsed array, because the employment record keeps its
  // photo fields as JSON text.
  return raw
}

// ---- views -----------------------------------------------------------------

function memberView(ctx: ApiContext, id: number) {
  // An id may belong to a registered member or to a worker known only to the agency. Members are
  // tried first, and both come out with the same main fields; an id in neither list gives null.
  const m = ctx.store.memberById(id)
  if (m) return { id: m.id, nickname: m.nickname ?? '', avatar: m.avatar ?? '', sex: m.sex ?? 1, phone: m.phone ?? '', id_card: '', create_time: '' }
  const w = ctx.data.agencyWorkers.find((x) => x.id === id)
  return w ? { ...w, avatar: '' } : null
}

/**
 * Status 3 is a worker whose resignation is still waiting, so it counts as on the job along with
 * 1. Four workers with statuses 0, 1, 3 and 4 give 2.
 */
function onJob(ctx: ApiContext, kind: 'agent' | 'company', companyId: number): number {
  return ctx.data.employments.filter((e) => e.kind === kind && e.company_id === companyId && (e.status === 1 || e.status === 3)).length
}

/**
 * The head count is worked out at each view and not stored on the company, so status changes need
 * no second update.
 */
function clientView(ctx: ApiContext, c: SandboxAgentCompany) {
  return { ...c, on_job_people: onJob(ctx, 'agent', c.id) }
}

/**
 * Takes the owner's member id out of what the client receives.
 */
function directView(c: SandboxDirectCompany) {
  const { member_id: _owner, ...rest } = c
  return rest
}

/**
 * Client and direct companies live in separate lists, so the link's kind must choose where the id
 * is looked up. A link can outlive its company, as the delete route removes the company alone; the
 * result is then null.
 */
function auxCompany(ctx: ApiContext, a: SandboxCompanyAux) {
  if (a.kind === 'agent') {
    const c = ctx.data.agentCompanies.find((x) => x.id === a.company_id)
    return c ? clientView(ctx, c) : null
  }
  if (a.kind === 'company') {
    const c = ctx.data.directCompanies.find((x) => x.id === a.company_id)
    return c ? directView(c) : null
  }
  return null
}

function employmentView(ctx: ApiContext, e: SandboxEmployment) {
  const company =
    e.kind === 'agent'
      ? ((c) => (c ? clientView(ctx, c) : null))(ctx.data.agentCompanies.find((x) => x.id === e.company_id))
      : ((c) => (c ? directView(c) : null))(ctx.data.directCompanies.find((x) => x.id === e.company_id))
  // Internal fields are taken out here, and `recruit_id` is replaced by the recruiter's nickname.
  // A `recruit_id` of 0 means no recruiter, so no lookup is made.
  const { kind: _kind, resident_id: _resident, id_num: _idNum, recruit_id, ...rest } = e
  const recruit = recruit_id ? ctx.store.memberById(recruit_id) : null
  return { ...rest, member: memberView(ctx, e.member_id), company, recruit: recruit ? { nickname: recruit.nickname } : null, job: { id: e.job_recruitment_id, job_type_info: '普工' } }
}

// ---- charge ----------------------------------------------------------------

function myClient(ctx: ApiContext, me: SandboxMember, id: unknown): SandboxAgentCompany {
  // Both sides become text because the id comes from a path, a form field or a stored record. The
  // stored object itself is returned: the save route edits it in place and the delete route
  // compares against it.
  const c = ctx.data.agentCompanies.find((x) => String(x.id) === String(id))
  if (!c) fail('企业不存在')
  if (c.agent_id !== me.id) fail('无权操作该企业')
  return c
}

/** Whether the resident agent serves that company. */
function serves(ctx: ApiContext, me: SandboxMember, kind: 'agent' | 'company', companyId: number): boolean {
  // The kind is part of the match because an agent link and a company link could carry the same
  // company id.
  return ctx.data.companyAux.some((a) => a.employees_id === me.id && a.kind === kind && a.company_id === companyId)
}

/** The client companies a field agent may file workers for: the team's city agent's, or the served ones. */
function fieldAgentMay(ctx: ApiContext, me: SandboxMember, c: SandboxAgentCompany): boolean {
  // A resident agent needs a link to the company; identity 4 goes by its team row. With a team
  // whose `agent_id` is 7, companies with `agent_id` 7 are allowed and those with 8 are not;
  // without a team row nothing is.
  if (Number(me.identity) === 5) return serves(ctx, me, 'agent', c.id)
  const team = ctx.data.agencyTeams.find((t) => t.employees_id === me.id)
  return !!team && team.agent_id === c.agent_id
}

function companyIdField(ctx: ApiContext): number {
  const raw = ctx.text('company_id')
  // Digits are tested before the conversion because Number('') is 0, which would pass on as a
  // company id.
  if (!/^\d+$/.test(raw)) fail('参数错误')
  return Number(raw)
}

/** The worker with that phone, known to the agency or created now. */
function workerByPhone(ctx: ApiContext, phone: string, fields: Partial<SandboxWorker> = {}): SandboxWorker {
  // The phone is the worker's key. Registration passes name, sex and ID card, which overwrite
  // those of a known worker; an entry passes nothing and leaves them as they are.
  let w = ctx.data.agencyWorkers.find((x) => x.phone === phone)
  if (!w) {
    // `fields` is spread last so that given values replace the blank defaults.
    w = { id: ctx.store.nextId(), nickname: '', sex: 1, id_card: '', phone, create_time: timeText(0), ...fields }
    ctx.data.agencyWorkers.push(w)
  } else {
    Object.assign(w, fields)
  }
  return w
}

function required(ctx: ApiContext, name: string, msg: string): string {
  const v = ctx.text(name)
  // Text of spaces alone is refused, but the value is returned untrimmed; callers that need it
  // trimmed, as for a phone, do so themselves.
  if (v.trim() === '') fail(msg)
  return v
}

const AGENTS = [2, 3, 4, 5]

function isToday(time: string): boolean {
  // Compares the first ten characters, the date part, so the time of day does not matter.
  return time.slice(0, 10) === timeText(0).slice(0, 10)
}

/** The client companies an agent looks at: its own, its team's city agent's, or the ones it serves. */
function companiesOf(ctx: ApiContext, me: SandboxMember): Set<number> {
  const role = Number(me.identity)
  // For a resident agent the links decide, whoever owns the companies.
  if (role === 5) return new Set(ctx.data.companyAux.filter((a) => a.employees_id === me.id && a.kind === 'agent').map((a) => a.company_id))
  // A city agent is its own owner; identity 4 borrows the owner of its team. Without a team row
  // the owner is undefined, which matches no company id of an agent, so the set comes out empty.
  const owner = CITY_AGENTS.includes(role) ? me.id : ctx.data.agencyTeams.find((t) => t.employees_id === me.id)?.agent_id
  return new Set(ctx.data.agentCompanies.filter((c) => c.agent_id === owner).map((c) => c.id))
}

/**
 * The list route and the header count both go through this helper and its sibling below, so the
 * number shown agrees with the rows.
 */
function todaysRegistrations(ctx: ApiContext, me: SandboxMember) {
  const mine = companiesOf(ctx, me)
  return ctx.data.registrations.filter((x) => mine.has(x.company_id) && isToday(x.create_time))
}

function todaysEntries(ctx: ApiContext, me: SandboxMember) {
  const mine = companiesOf(ctx, me)
  // The kind test comes with the set because `mine` holds client company ids, which say nothing
  // about direct companies.
  return ctx.data.employments.filter((e) => e.kind === 'agent' && mine.has(e.company_id) && isToday(e.create_time))
}

function registrationView(ctx: ApiContext, x: SandboxRegistration) {
  const company = ctx.data.agentCompanies.find((c) => c.id === x.company_id)
  // Registration checks only that the job id is digits, so the job may not be found; the view then
  // answers null for it.
  const job = ctx.data.jobs.find((j) => j.id === x.job_recruitment_id)
  const { spread: _s, job_recruitment_id: _j, ...rest } = x
  return {
    ...rest,
    company: company ? { id: company.id, store_name: company.store_name } : null,
    job: job ? { id: job.id, job_type_info: job.job_type_name, work_type: job.work_type, salary_hour: job.salary_hour, min_salary: job.min_salary, max_salary: job.max_salary } : null,
  }
}

function advanceView(ctx: ApiContext, a: SandboxAdvance) {
  // The member id is exchanged for the member's current details, looked up at each view.
  const { member_id, company_id: _c, ...rest } = a
  return { ...rest, member: memberView(ctx, member_id) }
}

function wageView(ctx: ApiContext, w: SandboxWageRecord) {
  const company = ctx.data.agentCompanies.find((c) => c.id === w.company_id)
  // Unlike an advance, a wage record carries the name and ID card itself; they are moved into
  // `member` without a lookup, so the record shows what was written in it.
  const { nickname, full_name, id_card, ...rest } = w
  return { ...rest, member: { id: w.member_id, nickname, full_name, id_card }, company: company ? { store_name: company.store_name } : null }
}

/** Hours and wage of some ledger entries, summed in fen. */
function ledgerTotals(entries: SandboxLedgerEntry[]) {
  // An absent amount counts as zero, since an entry carries the fields of its own kind alone.
  const fen = (v: string | undefined) => yuanToFen(v ?? '0') ?? 0
  let hours = 0
  let wage = 0
  for (const e of entries) {
    // An hourly entry has the `hour_` fields and a regular one the plain ones; `??` picks
    // whichever is there. Hours are plain numbers, not fen.
    hours += Number(e.hour_normal ?? e.normal ?? 0) + Number(e.hour_work ?? e.work ?? 0)
    // Summed in whole fen so that decimal fractions cannot drift. "120.50" hourly, "30.00" bonus
    // and "10.25" deduction make 12050 + 3000 - 1025 = 14025, shown as "140.25".
    wage += fen(e.hour_total) + fen(e.total) + fen(e.bonus) - fen(e.fixed_deduction)
  }
  return { time: String(hours), salary: fenText(wage) }
}

/** One row per day: the day's hourly and regular wage, deduction and bonus. */
function dayRows(entries: SandboxLedgerEntry[]) {
  const days = new Map<string, { date: string; hour_total: number; total: number; fixed_deduction: number; bonus: number }>()
  for (const e of entries) {
    // The first entry of a day starts a row of zeros; later ones add to the same object. The four
    // sums stay in fen until the final map turns them into text.
    const d = days.get(e.date) ?? { date: e.date, hour_total: 0, total: 0, fixed_deduction: 0, bonus: 0 }
    d.hour_total += yuanToFen(e.hour_total ?? '0') ?? 0
    d.total += yuanToFen(e.total ?? '0') ?? 0
    d.fixed_deduction += yuanToFen(e.fixed_deduction ?? '0') ?? 0
    d.bonus += yuanToFen(e.bonus ?? '0') ?? 0
    days.set(e.date, d)
  }
  // Text order is day order here because salary/put accepts only zero-padded dates with the year
  // first.
  return [...days.values()]
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((d) => ({ date: d.date, hour_total: fenText(d.hour_total), total: fenText(d.total), fixed_deduction: fenText(d.fixed_deduction), bonus: fenText(d.bonus) }))
}

export default defineModule({
  name: 'agency',
  seed: seedAgency,
  routes(r) {
    // ---- the city agent's dashboard -----------------------------------------

    r.get('api/agent/worker_info/agent_count', (ctx) => {
      const me = requireRole(ctx, CITY_AGENTS)
      mustBeMe(ctx, 'agent_id', me)
      const mine = new Set(ctx.data.agentCompanies.filter((c) => c.agent_id === me.id).map((c) => c.id))
      // All entries of the caller's client companies, whatever their status. The hours sum covers
      // them all, while the worker count takes statuses 1 and 3 alone, as onJob does.
      const jobs = ctx.data.employments.filter((e) => e.kind === 'agent' && mine.has(e.company_id))
      return {
        work_time: jobs.reduce((s, e) => s + e.work_time, 0),
        worker_num: jobs.filter((e) => e.status === 1 || e.status === 3).length,
        company_nums: mine.size,
      }
    })

    r.get('api/agent/team/lst', (ctx) => {
      const me = requireRole(ctx, CITY_AGENTS)
      mustBeMe(ctx, 'agent_id', me)
      // A team row without a store name answers `store: null`, not an object with an empty name.
      const rows = ctx.data.agencyTeams
        .filter((t) => t.agent_id === me.id)
        .map((t) => ({ id: t.id, employees_id: t.employees_id, employees: { nickname: t.nickname }, store: t.store_name === null ? null : { store_name: t.store_name } }))
      return ctx.page(rows, 10)
    })

    r.get('api/agent/company_aux/lstmember_lst', (ctx) => {
      const me = requireRole(ctx, CITY_AGENTS)
      // With a company the route lists who serves it, and myClient checks the charge, so
      // `agent_id` is not asked for. Without one it lists the caller's own resident agents and
      // demands both `agent_id` and identity 5.
      if (ctx.text('company_id') !== '') {
        // the resident agents who serve one of the caller's client companies
        const company = myClient(ctx, me, ctx.text('company_id'))
        const rows = ctx.data.companyAux
          .filter((a) => a.kind === 'agent' && a.company_id === company.id)
          .map((a) => ({ id: a.employees_id, nickname: ctx.data.residents.find((x) => x.id === a.employees_id)?.nickname ?? '' }))
        return ctx.page(rows, 10)
      }
      mustBeMe(ctx, 'agent_id', me)
      if (ctx.text('identity') !== '5') fail('参数错误')
      // The owner's id is dropped from each row, being the caller's own.
      const rows = ctx.data.residents.filter((x) => x.agent_id === me.id).map(({ agent_id: _a, ...row }) => row)
      return ctx.page(rows, 10)
    })

    r.post('api/agent/company/save', (ctx) => {
      const me = requireRole(ctx, CITY_AGENTS)
      mustBeMe(ctx, 'agent_id', me)
      const b = ctx.body
      if (!isImageLink(b.logo)) fail('请上传企业logo')
      const name = required(ctx, 'store_name', '请填写企业名称')
      const district = required(ctx, 'district', '请填写企业地址')
      // The licence is optional: absent or empty passes, but anything else must be a picture link.
      if (b.license !== undefined && b.license !== '' && !isImageLink(b.license)) fail('营业执照图片无效')
      const fields = {
        store_name: name,
        phone: ctx.text('phone'),
        district,
        code: ctx.text('code'),
        logo: b.logo,
        store_id: ctx.text('store_id'),
      }
      // A filled `id` edits, otherwise a company is created; both share the checks above.
      if (b.id !== undefined && b.id !== '') {
        const c = myClient(ctx, me, b.id)
        // Writes into the stored record, leaving its status, owner and creation time alone. The
        // licence is replaced only when a new link came, so an edit that omits it keeps the old
        // picture.
        Object.assign(c, fields)
        if (isImageLink(b.license)) c.license = b.license
        return { id: c.id }
      }
      const c: SandboxAgentCompany = { id: ctx.store.nextId(), ...fields, contacts: '', license: isImageLink(b.license) ? b.license : '', status: 1, agent_id: me.id, create_time: timeText(0) }
      // Put at the front so that the newest company comes first in the list.
      ctx.data.agentCompanies.unshift(c)
      return { id: c.id }
    })

    r.delete('api/agent/company/delete/:id', (ctx) => {
      const me = requireRole(ctx, CITY_AGENTS)
      const c = myClient(ctx, me, ctx.params.id)
      // Compares objects, not ids, which works because myClient returned the element of this very
      // list. Links and employments stay, and their views then show the company as null.
      ctx.data.agentCompanies = ctx.data.agentCompanies.filter((x) => x !== c)
      return null
    })

    r.get('api/user/get_agent_list', (ctx) => {
      requireRole(ctx, CITY_AGENTS)
      // Not narrowed to the caller: each city agent gets the same commission agents.
      const rows = ctx.data.commissionAgents.map((a) => ({ employees_id: a.employees_id, employees: { nickname: a.nickname }, store: a.store_name === null ? null : { store_name: a.store_name } }))
      return ctx.page(rows, 100)
    })

    // ---- the resident agent's client-company links (the company picker) ------

    r.get('api/agent/company_aux/lst', (ctx) => {
      // The presence of `store_id` chooses the answer, not its value; an empty one still asks for
      // the statistics.
      if ('store_id' in ctx.fields) {
        // store statistics: the links of the caller's client companies with the hours summed
        const me = requireRole(ctx, CITY_AGENTS)
        const mine = companiesOf(ctx, me)
        // One row per link, with hours counted for that company and that resident agent together.
        // Two residents serving one company therefore each show their own share.
        const rows = ctx.data.companyAux
          .filter((a) => a.kind === 'agent' && mine.has(a.company_id))
          .map((a) => ({
            id: a.id,
            company_id: a.company_id,
            company: auxCompany(ctx, a),
            employees_id: a.employees_id,
            employees: { nickname: ctx.data.residents.find((x) => x.id === a.employees_id)?.nickname ?? '' },
            sum_work_time: ctx.data.employments.filter((e) => e.kind === 'agent' && e.company_id === a.company_id && e.resident_id === a.employees_id).reduce((t, e) => t + e.work_time, 0),
          }))
        return ctx.page(rows, 15)
      }
      const me = requireRole(ctx, RESIDENT)
      mustBeMe(ctx, 'employees_id', me)
      const keyword = ctx.text('keyword').trim()
      // Links of kind 'company' are left out of the picker, while the company field may still be
      // null for a link whose company is gone.
      const rows = ctx.data.companyAux
        .filter((a) => a.employees_id === me.id && a.kind !== 'company')
        .map((a) => ({ id: a.id, company_id: a.company_id, company: auxCompany(ctx, a) }))
        .filter((a) => {
          if (!keyword) return true
          const c = a.company as { store_name?: string; company_name?: string } | null
          // With a keyword, a link without a company is dropped, as there is no name to match;
          // without one it stays.
          return !!c && (c.store_name ?? c.company_name ?? '').includes(keyword)
        })
      return ctx.page(rows, 15)
    })

    // ---- registration and entries -------------------------------------------

    r.post('api/agent/user/register', (ctx) => {
      const me = requireRole(ctx, FIELD_AGENTS)
      mustBeMe(ctx, 'spread', me)
      // The agent the form names must be the one the caller itself works under.
      if (ctx.text('agent_id') !== String(me.agent_id ?? '')) fail('参数错误')
      const company = ctx.data.agentCompanies.find((c) => String(c.id) === ctx.text('company_id'))
      // An unknown company and one outside the caller's charge get the same message.
      if (!company || !fieldAgentMay(ctx, me, company)) fail('请选择企业')
      if (!/^\d+$/.test(ctx.text('job_recruitment_id'))) fail('请选择岗位')
      const nickname = required(ctx, 'nickname', '请输入员工姓名')
      const phone = required(ctx, 'phone', '请输入员工手机号').trim()
      const sex = ctx.text('sex')
      if (sex !== '0' && sex !== '1') fail('性别错误')
      const idCard = required(ctx, 'id_card', '请输入员工身份证号')
      if (!isImageLink(ctx.body.avatar)) fail('请选择员工相片')
      // Checked after all the fields because the code is used up by it; a form refused for a
      // missing name can be sent again with the same code. Type 5 must match the type the code was
      // sent with.
      ctx.sms.check('5', phone, ctx.text('captcha').trim())
      const worker = workerByPhone(ctx, phone, { nickname, sex: Number(sex), id_card: idCard })
      // The record takes the worker's id, not one of its own; workers/add and the assign route
      // find it by that id. New records go to the front, so for a worker registered twice find()
      // meets the latest first.
      ctx.data.registrations.unshift({
        id: worker.id,
        nickname,
        national: ctx.text('national'),
        sex: Number(sex),
        id_card: idCard,
        phone,
        avatar: ctx.body.avatar as string,
        company_id: company.id,
        job_recruitment_id: Number(ctx.text('job_recruitment_id')),
        spread: me.id,
        agent_id: ctx.text('agent_id'),
        store_id: ctx.text('store_id'),
        assign_company_uid: 0,
        is_onboarding: 0,
        create_time: timeText(0),
      })
      return null
    })

    r.post('api/agent/workers/add', (ctx) => {
      const me = requireRole(ctx, FIELD_AGENTS)
      const company = ctx.data.agentCompanies.find((c) => String(c.id) === ctx.text('company_id'))
      if (!company || !fieldAgentMay(ctx, me, company)) fail('请选择企业')
      if (!/^\d+$/.test(ctx.text('job_recruitment_id'))) fail('请选择岗位')
      const phone = required(ctx, 'phone', '请填写员工手机号').trim()
      const front = photoField(ctx, 'work_img', '请上身份证正面照片')
      const back = photoField(ctx, 'in_work_img', '请上身份证反面照片')
      // Same order as in registration, the code last, but this form uses a code of type 0.
      ctx.sms.check('0', phone, ctx.text('captcha').trim())
      const worker = workerByPhone(ctx, phone)
      // The first link found for the company decides the resident agent of the entry; with none it
      // becomes 0. That agent alone can later decide it in the audit route.
      const resident = ctx.data.companyAux.find((a) => a.kind === 'agent' && a.company_id === company.id)
      // An entry starts at status 0 and waits for the resident agent, so the start of work stays
      // blank until the audit accepts it. `recruit_id` is filled for identity 4 alone.
      const e: SandboxEmployment = {
        id: ctx.store.nextId(),
        kind: 'agent',
        member_id: worker.id,
        company_id: company.id,
        job_recruitment_id: Number(ctx.text('job_recruitment_id')),
        resident_id: resident?.employees_id ?? 0,
        recruit_id: Number(me.identity) === 4 ? me.id : 0,
        award: '',
        punish: '',
        work_time: 0,
        on_work_time: '',
        entry_time: '',
        work_img: front,
        in_work_img: back,
        id_num: ctx.text('id_num'),
        phone,
        status: 0,
        create_time: timeText(0),
        update_time: timeText(0),
      }
      ctx.data.employments.push(e)
      // A worker may be entered without a registration. Where there is one, the mark keeps the
      // assign route from shelving it afterwards.
      const reg = ctx.data.registrations.find((x) => x.id === worker.id)
      if (reg) reg.is_onboarding = 1
      return { id: e.id }
    })

    // a received application taken on with the worker's ID card
    r.post('api/resume/pass', (ctx) => {
      ctx.requireMember()
      if (!/^\d+$/.test(ctx.text('id'))) fail('参数错误')
      if (ctx.text('id_num') === '') fail('身份证不能为空')
      // Called here for its refusal alone; the returned text is not kept.
      photoField(ctx, 'work_img', '请上身份证正面照片')
      photoField(ctx, 'in_work_img', '请上身份证反面照片')
      return null
    })

    // ---- today's registrations and entries ----------------------------------------

    r.get('api/agent/team/get_today_register_list', (ctx) => {
      const me = requireRole(ctx, AGENTS)
      return ctx.page(todaysRegistrations(ctx, me).map((x) => registrationView(ctx, x)), 20)
    })

    r.get('api/agent/team/get_today_worker_list', (ctx) => {
      const me = requireRole(ctx, AGENTS)
      return ctx.page(todaysEntries(ctx, me).map((e) => employmentView(ctx, e)), 20)
    })

    r.get('api/agent/team/get_type_header', (ctx) => {
      const me = requireRole(ctx, AGENTS)
      return { register_count: todaysRegistrations(ctx, me).length, work_count: todaysEntries(ctx, me).length }
    })

    // state 1: a city agent assigns a registration to a resident agent of its company; 0: that resident shelves it
    r.get('api/agent/team/assign', (ctx) => {
      // Lets both roles in; each state below then admits one of them.
      const me = requireRole(ctx, [2, 5])
      // The field is called `member_id`, but it matches the registration's id, which is the
      // worker's.
      const reg = ctx.data.registrations.find((x) => String(x.id) === ctx.text('member_id'))
      if (!reg) fail('记录不存在')
      const state = ctx.text('state')
      if (state === '1') {
        if (Number(me.identity) !== 2) fail('当前身份没有权限')
        // The two id fields swap sides with the state: here `company_uid` is the caller and
        // `agent_id` the resident agent, while for state 0 `agent_id` is the caller.
        mustBeMe(ctx, 'company_uid', me)
        // Called for its check alone: it throws unless the caller owns the registration's company.
        myClient(ctx, me, reg.company_id)
        const resident = Number(ctx.text('agent_id'))
        if (!ctx.data.companyAux.some((a) => a.kind === 'agent' && a.company_id === reg.company_id && a.employees_id === resident)) fail('该驻场代理不负责此企业')
        // A registration is assigned once; shelving it with state 0 clears the mark and makes it
        // assignable again.
        if (reg.assign_company_uid === 1) fail('已指派驻场代理')
        reg.assign_company_uid = 1
        return null
      }
      if (state === '0') {
        if (Number(me.identity) !== 5) fail('当前身份没有权限')
        mustBeMe(ctx, 'agent_id', me)
        if (ctx.text('company_uid') !== String(reg.agent_id)) fail('参数错误')
        if (!serves(ctx, me, 'agent', reg.company_id)) fail('无权操作')
        // Once the worker has been entered, the registration can no longer be shelved.
        if (reg.is_onboarding === 1) fail('已入职')
        reg.assign_company_uid = 0
        return null
      }
      fail('参数错误')
    })

    // ---- wage advances -------------------------------------------------------------

    r.get('api/agent/worker_advance/check_list', (ctx) => {
      const me = requireRole(ctx, RESIDENT)
      const companyId = companyIdField(ctx)
      if (!serves(ctx, me, 'agent', companyId)) fail('无权查看该企业')
      const rows = ctx.data.advances.filter((a) => a.company_id === companyId).map((a) => advanceView(ctx, a))
      return ctx.page(rows, 30)
    })

    r.post('api/agent/worker_advance/audit', (ctx) => {
      const me = requireRole(ctx, RESIDENT)
      const a = ctx.data.advances.find((x) => String(x.id) === ctx.text('id'))
      // An unserved company gives the same message as an unknown id, so the answer does not tell
      // that the record exists.
      if (!a || !serves(ctx, me, 'agent', a.company_id)) fail('记录不存在')
      const status = ctx.text('status')
      if (status !== '1' && status !== '2') fail('参数错误')
      // 0 is the undecided state, so a second decision on the same advance is refused and the
      // first one stands.
      if (a.status !== 0) fail('该申请已处理')
      if (status === '2' && ctx.text('refuse_msg').trim() === '') fail('请输入拒绝原因')
      a.status = Number(status)
      // A reason sent along with an approval is not kept.
      a.refuse_msg = status === '2' ? ctx.text('refuse_msg') : ''
      a.update_time = timeText(0)
      return null
    })

    r.get('api/agent/worker_advance/list', (ctx) => {
      const me = ctx.requireMember()
      return ctx.page(ctx.data.advances.filter((a) => a.member_id === me.id).map((a) => advanceView(ctx, a)), 10)
    })

    r.post('api/agent/worker_advance/apply', (ctx) => {
      const me = ctx.requireMember()
      // Status 1 is required, so a worker with a resignation waiting (3) cannot ask for an
      // advance. The company comes from this entry, not from the request.
      const job = ctx.data.employments.find((e) => e.kind === 'agent' && e.member_id === me.id && e.status === 1)
      if (!job) fail('您当前没有在职的企业')
      const month = ctx.text('entry_time')
      if (!/^\d{4}-\d{2}$/.test(month)) fail('请选择月份')
      const money = ctx.text('money')
      const fen = yuanToFen(money)
      // yuanToFen trims its text, so the pattern is what refuses outer spaces. Zero passes the
      // pattern and is stopped by `fen <= 0`.
      if (!/^\d+(\.\d{1,2})?$/.test(money) || fen === null || fen <= 0) fail('请输入正确的预支金额')
      // fenText brings the amount to two places: "12.5" becomes 1250 fen and is stored as "12.50".
      const a = { id: ctx.store.nextId(), member_id: me.id, company_id: job.company_id, entry_time: month, money: fenText(fen), create_time: timeText(0), update_time: '', status: 0, refuse_msg: '' }
      ctx.data.advances.push(a)
      return { id: a.id }
    })

    // ---- wage records ----------------------------------------------------------------

    r.get('api/user/get_my_work_info', (ctx) => {
      const me = ctx.requireMember()
      mustBeMe(ctx, 'member_id', me)
      return ctx.page(ctx.data.wageRecords.filter((w) => w.member_id === me.id).map((w) => wageView(ctx, w)), 10)
    })

    r.post('api/user/wage_confirm', (ctx) => {
      const me = ctx.requireMember()
      // The member is part of the search, so another worker's record counts as not found.
      const w = ctx.data.wageRecords.find((x) => String(x.id) === ctx.text('id') && x.member_id === me.id)
      if (!w) fail('记录不存在')
      const answer = ctx.text('is_confirm')
      if (answer !== '1' && answer !== '2') fail('参数错误')
      // 0 means unanswered; the worker's first answer is final, and a reason is stored only with
      // answer 2.
      if (w.is_confirm !== 0) fail('该工资已处理')
      w.is_confirm = Number(answer)
      w.reason = answer === '2' ? ctx.text('reason') : ''
      return null
    })

    // ---- the resident agent's companies and company checks ------------------------

    r.get('api/agent/company_aux/list', (ctx) => {
      const me = requireRole(ctx, RESIDENT)
      mustBeMe(ctx, 'employees_id', me)
      const mine = ctx.data.companyAux.filter((a) => a.employees_id === me.id)
      // The same company id may mean different companies in the two lists, so auxCompany resolves
      // each link by its kind.
      const view = (a: SandboxCompanyAux) => ({ id: a.id, company_id: a.company_id, company: auxCompany(ctx, a) })
      return {
        company_list: mine.filter((a) => a.kind === 'company').map(view),
        agent_company_list: mine.filter((a) => a.kind === 'agent').map(view),
      }
    })

    // The list, the details and the audit all start from this filter. Once audited, a company
    // leaves all three, and a second audit ends in "not found".
    const pendingCompanies = (ctx: ApiContext) => ctx.data.certifications.filter((c) => c.type === 1 && c.state === 0)

    r.get('api/approve/company_check_list', (ctx) => {
      requireRole(ctx, RESIDENT)
      return pendingCompanies(ctx).map((c) => ({ id: c.id, company_name: c.company_name, company_image: c.company_image }))
    })

    r.get('api/approve/company_check_info', (ctx) => {
      requireRole(ctx, RESIDENT)
      const c = pendingCompanies(ctx).find((x) => String(x.id) === ctx.text('id'))
      if (!c) fail('记录不存在')
      const { member_id: _m, type: _t, state: _s, ...rest } = c
      return rest
    })

    r.post('api/approve/company_check_audit', (ctx) => {
      requireRole(ctx, RESIDENT)
      const c = pendingCompanies(ctx).find((x) => String(x.id) === ctx.text('id'))
      if (!c) fail('记录不存在')
      const state = ctx.text('state')
      if (state !== '1' && state !== '2') fail('参数错误')
      // filter() keeps the stored objects, so writing to `c` changes the certification itself.
      c.state = Number(state) as 1 | 2
      if (state === '2') c.failure_message = '企业信息未通过驻场审核'
      return null
    })

    // ---- a worker's employments -------------------------------------------------

    r.get('api/agent/workers/my_work', (ctx) => {
      const me = ctx.requireMember()
      const latest = (kind: 'agent' | 'company') => {
        // New entries are added at the end, so searching backwards finds the latest. The copy is
        // needed because reverse() turns an array round in place and would reorder the stored
        // entries.
        const e = [...ctx.data.employments].reverse().find((x) => x.kind === kind && x.member_id === me.id)
        return e ? employmentView(ctx, e) : null
      }
      return { agent_company_work: latest('agent'), company_work: latest('company') }
    })

    r.get('api/agent/company/read/:id', (ctx) => {
      ctx.requireMember()
      const c = ctx.data.agentCompanies.find((x) => String(x.id) === ctx.params.id)
      if (!c) fail('企业不存在')
      // The head count is added here as in the other views of a client company.
      return { ...clientView(ctx, c), store_user: '陈经理' }
    })

    r.get('api/company/company/read/:id', (ctx) => {
      ctx.requireMember()
      const c = ctx.data.directCompanies.find((x) => String(x.id) === ctx.params.id)
      if (!c) fail('企业不存在')
      return directView(c)
    })

    // Agent and direct employments get the same pair of routes; `kind` in the search keeps an id
    // of one from matching under the other's path.
    for (const kind of ['agent', 'company'] as const) {
      const mine = (ctx: ApiContext) => {
        const me = ctx.requireMember()
        const e = ctx.data.employments.find((x) => x.kind === kind && String(x.id) === ctx.text('id') && x.member_id === me.id)
        if (!e) fail('记录不存在')
        return e
      }
      r.post(`api/${kind}/workers/deputy_apply`, (ctx) => {
        const e = mine(ctx)
        // Resigning moves 1 to 3 and withdrawing moves 3 back to 1. Each route tests its starting
        // status, so a request already decided cannot be withdrawn.
        if (e.status !== 1) fail('当前状态不可申请离职')
        e.status = 3
        e.update_time = timeText(0)
        return null
      })
      r.post(`api/${kind}/workers/cancel_deputy`, (ctx) => {
        const e = mine(ctx)
        if (e.status !== 3) fail('没有待撤回的离职申请')
        e.status = 1
        e.update_time = timeText(0)
        return null
      })
    }

    // the wage records of a company user's own company
    r.get('api/company/work_info/list', (ctx) => {
      const me = requireRole(ctx, [1])
      const companyId = companyIdField(ctx)
      // The role alone is not enough: the company must also belong to the caller.
      if (!ctx.data.directCompanies.some((c) => c.id === companyId && c.member_id === me.id)) fail('无权查看该企业')
      const keyword = ctx.text('keyword').trim()
      // wageView looks for the company among the client companies, so the map replaces its
      // `company` with the direct company's name.
      const rows = ctx.data.wageRecords
        .filter((w) => w.company_id === companyId && (keyword === '' || w.nickname.includes(keyword)))
        .map((w) => ({ ...wageView(ctx, w), company: { company_name: ctx.data.directCompanies.find((c) => c.id === companyId)?.company_name ?? '' } }))
      return ctx.page(rows, 15)
    })

    // ---- working-hours tables ---------------------------------------------------------

    const hoursCompany = (ctx: ApiContext, me: SandboxMember, id: string) => {
      const c = ctx.data.agentCompanies.find((x) => String(x.id) === id)
      // The charge is tested through companiesOf, so the hours tables open for the same companies
      // as the daily lists.
      if (!c || !companiesOf(ctx, me).has(c.id)) fail('无权查看该企业')
      return c
    }

    r.get('api/agent/worker_info/getCompanyMonth', (ctx) => {
      const me = requireRole(ctx, AGENTS)
      const c = hoursCompany(ctx, me, ctx.text('company_id'))
      // Each month once, latest first. Entries whose month is still blank, as on a new entry, are
      // left out.
      const months = [...new Set(ctx.data.employments.filter((e) => e.kind === 'agent' && e.company_id === c.id && e.entry_time).map((e) => e.entry_time))].sort().reverse()
      return ctx.page(months.map((entry_time) => ({ entry_time })), 100)
    })

    r.get('api/agent/worker_info/getWorkInfo/:id', (ctx) => {
      const me = requireRole(ctx, AGENTS)
      const c = hoursCompany(ctx, me, ctx.params.id)
      const month = ctx.text('entry_time')
      const resident = ctx.text('resident_id')
      const rows = ctx.data.employments.filter((e) => e.kind === 'agent' && e.company_id === c.id && e.entry_time === month && (resident === '' || String(e.resident_id) === resident))
      const paged = ctx.page(rows, 100)
      // The total covers every matching row, while the list holds the requested page, so it does
      // not change from page to page.
      return {
        work_all_time: rows.reduce((t, e) => t + e.work_time, 0),
        list: {
          ...paged,
          data: paged.data.map((e) => ({ id: e.id, member_id: e.member_id, member: memberView(ctx, e.member_id), work_time: e.work_time, workers: { on_work_time: e.on_work_time, status: e.status, update_time: e.update_time } })),
        },
      }
    })

    // ---- the private wage ledger ------------------------------------------------------

    r.get('api/salary/setting', (ctx) => {
      const me = ctx.requireMember()
      const s = ctx.data.ledgerSettings.find((x) => x.member_id === me.id)
      // A member who has saved no settings gets null, not blank values.
      if (!s) return null
      const { member_id: _m, ...rest } = s
      return rest
    })

    r.post('api/salary/set', (ctx) => {
      const me = ctx.requireMember()
      let s = ctx.data.ledgerSettings.find((x) => x.member_id === me.id)
      if (!s) {
        // Each member has one settings record, created at the first save and overwritten by later
        // ones.
        s = { id: ctx.store.nextId(), member_id: me.id, time_set: '', base_salary: '', hourly_wage: '', fixed_deduction: 0, bonus: 0 }
        ctx.data.ledgerSettings.push(s)
      }
      const day = ctx.text('time_set')
      // An empty day is allowed and stays empty; otherwise it must lie between 1 and 31. "05" is
      // stored as 5, while "0" and "32" are refused.
      if (day !== '' && !(/^\d+$/.test(day) && Number(day) >= 1 && Number(day) <= 31)) fail('结算日错误')
      s.time_set = day === '' ? '' : Number(day)
      s.base_salary = ctx.text('base_salary')
      s.hourly_wage = ctx.text('hourly_wage')
      return { id: s.id }
    })

    r.post('api/salary/put', (ctx) => {
      const me = ctx.requireMember()
      const date = ctx.text('date')
      // Tests the shape, not the calendar. The fixed width matters because salary/lst compares and
      // sorts dates as text.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) fail('日期错误')
      const kind = Number(ctx.text('is_hour'))
      const amount = (name: string, signed = false) => {
        const v = ctx.text(name)
        // A blank amount is stored as zero; "8.5" becomes 850 fen and then "8.50".
        if (v === '') return '0.00'
        if (!(signed ? /^-?\d+(\.\d{1,2})?$/ : /^\d+(\.\d{1,2})?$/).test(v)) fail('金额格式不正确')
        return fenText(yuanToFen(v) ?? 0)
      }
      // The kind set here is provisional; the branch taken below writes the real one along with
      // the fields of that kind.
      const e: SandboxLedgerEntry = { id: ctx.store.nextId(), member_id: me.id, date, is_hour: 1 }
      if (kind === 1) Object.assign(e, { is_hour: 1, hour_normal: ctx.text('hour_normal'), hour_work: ctx.text('hour_work'), hour_total: amount('hour_total', true) })
      else if (kind === 0) Object.assign(e, { is_hour: 0, normal: ctx.text('normal'), work: ctx.text('work'), total: amount('total', true) })
      else if (kind === 2) Object.assign(e, { is_hour: 2, fixed_deduction: amount('fixed_deduction') })
      else if (kind === 3) Object.assign(e, { is_hour: 3, bonus: amount('bonus') })
      else fail('类型错误')
      ctx.data.ledgerEntries.push(e)
      return null
    })

    // stat 1: the current period's totals; stat 2: its day rows, or a range's under data.data;
    // year and month: the marked days of that month
    r.get('api/salary/lst', (ctx) => {
      const me = ctx.requireMember()
      const mine = ctx.data.ledgerEntries.filter((e) => e.member_id === me.id)
      // Keeps the year, the month and the hyphen after it and adds "01", which makes the first day
      // of the current month. There is no upper bound, so entries dated ahead count too.
      const periodStart = timeText(0).slice(0, 8) + '01'
      const inPeriod = (e: SandboxLedgerEntry) => e.date >= periodStart
      if (ctx.text('year') !== '' && ctx.text('month') !== '') {
        // The month is padded, so "3" finds the entries written with "03"; the closing hyphen ends
        // the match at the month.
        const prefix = `${ctx.text('year')}-${ctx.text('month').padStart(2, '0')}-`
        // Several entries on one day mark it once, hence the set.
        return [...new Set(mine.filter((e) => e.date.startsWith(prefix)).map((e) => e.date))]
      }
      const stat = ctx.text('stat')
      if (stat === '1') return ledgerTotals(mine.filter(inPeriod))
      if (stat !== '2') fail('参数错误')
      const begin = ctx.text('begin_time')
      const end = ctx.text('end_time')
      if (begin !== '' || end !== '') {
        // Either end may be left blank and is then open; both given days are included.
        const inRange = mine.filter((e) => (begin === '' || e.date >= begin) && (end === '' || e.date <= end))
        return { data: { data: dayRows(inRange) }, ...ledgerTotals(inRange) }
      }
      // Without a range the rows lie directly under `data`, one level higher than in the range
      // answer, and no totals come with them.
      return { data: dayRows(mine.filter(inPeriod)) }
    })

    // ---- approvals -------------------------------------------------------------

    // one company's workers, or with no company those in the caller's charge; narrowed by the
    // recruiting agent, the resident agent, the keeping city agent, the status and a name
    r.get('api/agent/workers/lst', (ctx) => {
      const me = requireRole(ctx, AGENTS)
      const role = Number(me.identity)
      // Starts from all companies in the caller's charge; a given company must be among them and
      // then replaces the whole set, so the filter below works the same either way.
      let companies = companiesOf(ctx, me)
      if (ctx.text('company_id') !== '') {
        const companyId = companyIdField(ctx)
        if (!companies.has(companyId)) fail('无权查看该企业')
        companies = new Set([companyId])
      }
      // Both sets hang on the caller's own id and serve the checks on whom a city agent may ask
      // about.
      const team = new Set(ctx.data.agencyTeams.filter((t) => t.agent_id === me.id).map((t) => t.employees_id))
      const under = new Set(ctx.data.residents.filter((r) => r.agent_id === me.id).map((r) => r.id))
      const recruit = ctx.text('recruit_id')
      const resident = ctx.text('resident_id')
      // a city agent may look at its team and its resident agents; anyone else only at itself
      if (recruit !== '' && recruit !== String(me.id) && !(CITY_AGENTS.includes(role) && team.has(Number(recruit)))) fail('参数错误')
      if (resident !== '' && resident !== String(me.id) && !(CITY_AGENTS.includes(role) && under.has(Number(resident)))) fail('参数错误')
      if (ctx.text('agent_id') !== '') mustBeMe(ctx, 'agent_id', me)
      const status = ctx.text('status')
      const keyword = ctx.text('keyword').trim()
      // An empty filter lets every row through, and those given must all hold. A resident agent
      // sees only entries that name it, even at a company it shares with another resident.
      const rows = ctx.data.employments.filter(
        (e) =>
          e.kind === 'agent' &&
          companies.has(e.company_id) &&
          (role !== 5 || e.resident_id === me.id) &&
          (recruit === '' || String(e.recruit_id) === recruit) &&
          (resident === '' || String(e.resident_id) === resident) &&
          (status === '' || String(e.status) === status) &&
          (keyword === '' || String(memberView(ctx, e.member_id)?.nickname ?? '').includes(keyword)),
      )
      const paged = ctx.page(rows, 20, 1000)
      // Views are built for the page alone, but the hours are summed over all matching rows.
      return {
        list: { ...paged, data: paged.data.map((e) => employmentView(ctx, e)) },
        all_work_time: rows.reduce((s, e) => s + e.work_time, 0),
      }
    })

    // The decision in the path is not the stored status: 1 becomes 1, but a refusal becomes 4,
    // because status 2 is what deputy_dudit stores when a resignation is accepted.
    for (const [decision, next] of [
      ['1', 1],
      ['2', 4],
    ] as const) {
      r.post(`api/agent/workers/audit/:id/${decision}`, (ctx) => {
        const me = requireRole(ctx, RESIDENT)
        const e = ctx.data.employments.find((x) => x.kind === 'agent' && String(x.id) === ctx.params.id)
        // Serving the company is not enough: the entry must also name the caller as its resident
        // agent.
        if (!e || !serves(ctx, me, 'agent', e.company_id) || e.resident_id !== me.id) fail('记录不存在')
        if (e.status !== 0) fail('该入职已处理')
        e.status = next
        e.update_time = timeText(0)
        // An accepted entry starts work today, stored as the date part alone; a refused one keeps
        // its blank start.
        if (next === 1) e.on_work_time = timeText(0).slice(0, 10)
        return null
      })
    }

    r.get('api/company/company_workers/list', (ctx) => {
      const me = ctx.requireMember()
      const companyId = companyIdField(ctx)
      const role = Number(me.identity)
      // Two ways in: a resident agent through a link of kind 'company', or a company user who owns
      // the company. Other identities are refused.
      if (role === 5) {
        if (!serves(ctx, me, 'company', companyId)) fail('无权查看该企业')
      } else if (role === 1) {
        if (!ctx.data.directCompanies.some((c) => c.id === companyId && c.member_id === me.id)) fail('无权查看该企业')
      } else {
        fail('当前身份没有权限')
      }
      // The field is optional, but when sent it must name the caller.
      if (ctx.text('resident_id') !== '') mustBeMe(ctx, 'resident_id', me)
      const status = ctx.text('status')
      const keyword = ctx.text('keyword').trim()
      const rows = ctx.data.employments.filter(
        (e) =>
          e.kind === 'company' &&
          e.company_id === companyId &&
          (status === '' || String(e.status) === status) &&
          (keyword === '' || String(memberView(ctx, e.member_id)?.nickname ?? '').includes(keyword)),
      )
      const paged = ctx.page(rows, 20)
      // The views are made after paging, so members and companies are looked up for the shown rows
      // alone.
      return { ...paged, data: paged.data.map((e) => employmentView(ctx, e)) }
    })

    for (const kind of ['agent', 'company'] as const) {
      r.post(`api/${kind}/workers/deputy_dudit`, (ctx) => {
        const me = requireRole(ctx, RESIDENT)
        const e = ctx.data.employments.find((x) => x.kind === kind && String(x.id) === ctx.text('id'))
        // `kind` goes on to serves(), so a link to a client company gives no say over a direct
        // company's workers, nor the other way round.
        if (!e || !serves(ctx, me, kind, e.company_id)) fail('记录不存在')
        const status = ctx.text('status')
        if (status !== '1' && status !== '2') fail('参数错误')
        // Only a waiting resignation can be decided; after the decision or a withdrawal the status
        // is no longer 3.
        if (e.status !== 3) fail('该申请已处理')
        // The answer is stored as the status itself: 1 puts the worker back on the job, while 2
        // takes the entry out of onJob's count.
        e.status = Number(status)
        e.update_time = timeText(0)
        return null
      })
    }
  },
})
