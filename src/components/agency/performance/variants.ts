// The performance tables: one screen, configured per route by its endpoint,
// the member fields its role sends, where the company id comes from, its
// columns and their cells.
import { $api } from '@/api/client'
import type { MemberIdentity } from '@/api/types/accounts'
import type { EmploymentRecord, WageRecord } from '@/api/types/agency'
import { pageRows, type FooterRule } from '@/composables/usePagedList'
import { text } from '@/utils/flags'
import type { DataColumn } from '../dataTable'

type Id = number | string
export type PerformanceRow = EmploymentRecord & WageRecord
type Row = PerformanceRow

export interface TableContext {
  identity: MemberIdentity
  memberId: Id
  /** from the query or the stored `company_id`, as the variant says */
  companyId: string
  query: Record<string, string>
}

export interface PerformanceVariant {
  /** where the company id comes from */
  company: 'query' | 'stored' | 'none'
  limit: number
  fetch: (c: TableContext, q: { page: number; limit: number; keyword: string }) => Promise<unknown>
  columns: readonly DataColumn<Row>[]
  /** one request of up to `limit` rows, replaced by each answer, under "总工时" */
  oneShot?: true
  /** when the footer reads "加载中" (by default until the list is complete) */
  footer?: FooterRule
  roles?: readonly MemberIdentity[]
  /** the title set at opening */
  title?: (query: Record<string, string>) => string
}

// ---- cells -------------------------------------------------------------------------

/** The date of entry, the year set apart: "2026 12-01". */
export function entryDate(createTime: unknown): string {
  const d = text(createTime).slice(0, 10)
  return d.replace('-', ' ')
}

export function hours(v: unknown): string {
  return v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : text(v)
}

/** The entry status; `pending` is the text of 0. */
export function entryStatus(status: unknown, pending = '入职待审核'): string {
  const s = Number(status)
  if (status !== '' && status !== null && status !== undefined && s === 0) return pending
  if (s === 1) return '在职'
  if (s === 2) return '已离职'
  return '离职审核中'
}

const orNone = (v: unknown) => text(v) || '无'

// ---- member fields --------------------------------------------------------------------

/** `recruit_id` for 4 and `resident_id` for 5, both sent (empty otherwise). */
function bothIds(c: TableContext) {
  return { recruit_id: c.identity === 4 ? c.memberId : '', resident_id: c.identity === 5 ? c.memberId : '' }
}

/** `recruit_id` / `resident_id` sent only for identity 4 / 5. */
function ownIdOnly(c: TableContext): Record<string, Id> {
  if (c.identity === 4) return { recruit_id: c.memberId }
  if (c.identity === 5) return { resident_id: c.memberId }
  return {}
}

/** `agent_id` for 2, `recruit_id` for 4, `resident_id` for 5, each empty otherwise. */
function threeIds(c: TableContext) {
  return {
    agent_id: c.identity === 2 ? c.memberId : '',
    recruit_id: c.identity === 4 ? c.memberId : '',
    resident_id: c.identity === 5 ? c.memberId : '',
  }
}

// ---- columns -------------------------------------------------------------------------

function workerColumns(o: { company: 'store_name' | 'company_name'; status: (r: Row) => string; widths?: number[] }): DataColumn<Row>[] {
  const w = o.widths ?? [20, 30, 30, 30, 25, 20]
  return [
    { key: 'name', title: '员工名字', width: w[0], text: (r) => text(r.member?.nickname) },
    { key: 'entry', title: '入职时间', width: w[1], text: (r) => entryDate(r.create_time) },
    { key: 'month', title: '结算月份', width: w[2], text: (r) => text(r.entry_time) },
    { key: 'hours', title: '工时', width: w[3], text: (r) => hours(r.work_time) },
    { key: 'company', title: '所在企业', width: w[4], text: (r) => orNone(r.company?.[o.company]) },
    { key: 'status', title: '状态', width: w[5], text: o.status },
  ]
}

const onJob = () => '在职'

const agencyRows = (answer: unknown) => pageRows<Row>(answer)

export const performanceVariants = {
  index: {
    company: 'query',
    limit: 15,
    fetch: (c, q) => $api.agentWorkersLst({ company_id: c.companyId, ...bothIds(c), ...q, status: '' }),
    columns: workerColumns({ company: 'store_name', status: (r) => entryStatus(r.status) }),
  },
  companyIndex: {
    company: 'query',
    limit: 15,
    fetch: (c, q) => $api.apiCompanyWorkersList({ company_id: c.companyId, resident_id: c.identity === 5 ? c.memberId : '', ...(c.identity === 4 ? { recruit_id: c.memberId } : {}), ...q, status: 1 }),
    columns: workerColumns({ company: 'company_name', status: onJob }),
  },
  agentIndex: {
    company: 'stored',
    limit: 15,
    fetch: (c, q) => $api.apiAgentCompanyWorkersList({ company_id: c.companyId, ...ownIdOnly(c), ...q, status: 1 }),
    // fits the screen: no sideways scroller
    columns: workerColumns({ company: 'company_name', status: onJob, widths: [20, 15, 15, 15, 19, 16] }),
  },
  agentWorkInfo: {
    company: 'stored',
    limit: 15,
    fetch: (c, q) => $api.apiWorkInfoList({ company_id: c.companyId, member_id: '', ...q }),
    columns: [
      { key: 'name', title: '员工名字', width: 20, text: (r) => text(r.member?.nickname) },
      { key: 'company', title: '入职公司', width: 25, text: (r) => text(r.company?.company_name) },
      { key: 'sign', title: '签单价', width: 20, text: (r) => text(r.sign_price) },
      { key: 'real', title: '招聘价', width: 20, text: (r) => text(r.real_price) },
      { key: 'award', title: '奖励', width: 20, text: (r) => text(r.award) },
      { key: 'punish', title: '扣款总和', width: 20, text: (r) => text(r.punish) },
      { key: 'cut', title: '未满工期扣款', width: 25, text: (r) => text(r.cut_wage) },
      { key: 'wage', title: '实发工资', width: 20, text: (r) => text(r.wage) },
    ],
  },
  agentList: {
    company: 'none',
    limit: 15,
    fetch: (c, q) => $api.agentWorderLst({ company_id: '', ...q, status: '', ...threeIds(c) }),
    columns: workerColumns({ company: 'store_name', status: (r) => entryStatus(r.status, '审核中') }),
  },
  companyList: {
    company: 'stored',
    limit: 15,
    fetch: (c, q) => $api.apiAgentCompanyWorkersList({ company_id: c.companyId, ...q, status: '', ...threeIds(c) }),
    columns: workerColumns({ company: 'company_name', status: (r) => entryStatus(r.status, '审核中') }),
  },
  storePerformance: {
    company: 'none',
    limit: 1000,
    oneShot: true,
    // an answer of the full 1000 rows is not waited on: nothing more is asked
    footer: 'whileRequest',
    roles: [2, 3],
    title: (q) => (q.type === 'store' ? `${q.storeName ?? ''}业绩一览表` : q.type === 'resident' ? '驻厂业绩一览表' : ''),
    fetch: (c, q) =>
      $api.agentWorkersLst({
        recruit_id: c.query.type === 'store' ? (c.query.employeesId ?? '') : '',
        resident_id: c.query.type === 'resident' ? (c.query.id ?? '') : '',
        status: '',
        page: 1,
        limit: 1000,
        keyword: q.keyword,
      }),
    columns: [
      { key: 'recruit', title: '招聘代理', width: 30, text: (r) => orNone(r.recruit?.nickname) },
      { key: 'name', title: '员工名字', width: 20, text: (r) => orNone(r.member?.nickname) },
      { key: 'entry', title: '入职时间', width: 30, text: (r) => text(r.create_time).slice(0, 10) },
      { key: 'hours', title: '工时', width: 30, text: (r) => hours(r.work_time) },
      { key: 'company', title: '所在企业', width: 25, text: (r) => orNone(r.company?.store_name) },
      { key: 'status', title: '状态', width: 20, text: (r) => entryStatus(r.status) },
    ],
  },
} satisfies Record<string, PerformanceVariant>

export type PerformanceVariantName = keyof typeof performanceVariants
export { agencyRows }
