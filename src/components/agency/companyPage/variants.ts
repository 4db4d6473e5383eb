// The resident agent's two company pages: an agent company's and a company's,
// differing in their buttons, columns, status text of 0 and worker list.
import { $api } from '@/api/client'
import type { EmploymentRecord } from '@/api/types/agency'
import type { RoutePath } from '@/app/navigate'
import { pageRows } from '@/composables/usePagedList'
import { text } from '@/utils/flags'
import type { DataColumn } from '../dataTable'

/**
 * What the shared page needs from a variant: its buttons with their routes, its columns, and a
 * request for one page of workers.
 */
export interface CompanyPageVariant {
  buttons: ReadonlyArray<{ text: string; route: RoutePath }>
  columns: readonly DataColumn<EmploymentRecord>[]
  fetch: (q: { companyId: string; page: number; limit: number }) => Promise<unknown>
}

/** The status of a worker on the page: 0 by the page's own text, 1 "在职", 2 "已离职", any other "离职审核中". */
export function workerStatus(status: unknown, pending: string): string {
  // Converted first so that the text '0' counts the same as the number 0.
  const s = Number(status)
  // Number turns '' and null into 0, so without these checks a worker with no status would read as
  // pending.
  if (status !== '' && status !== null && status !== undefined && s === 0) return pending
  if (s === 1) return '在职'
  if (s === 2) return '已离职'
  return '离职审核中'
}

/**
 * Absent or empty values show as 0; a real 0 goes through text like any other value.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : text(v))

/**
 * Builds the columns for both pages. Four columns of 25 make 100; with the number column there are
 * five of 20, again 100, so neither table passes the limit at which it scrolls sideways.
 */
function columnsFor(pending: string, withNumber: boolean): DataColumn<EmploymentRecord>[] {
  const cols: DataColumn<EmploymentRecord>[] = [
    { key: 'name', title: '名字', width: 25, text: (r) => text(r.member?.nickname) },
    { key: 'id', title: 'ID', width: 25, text: (r) => orZero(r.member_id) },
    { key: 'status', title: withNumber ? '选择状态' : '状态', width: 25, text: (r) => workerStatus(r.status, pending) },
    { key: 'hours', title: '最新工时', width: 25, text: (r) => orZero(r.work_time) },
  ]
  if (!withNumber) return cols
  // The number column goes first, and the others are copied with width 20 in place of 25.
  return [{ key: 'no', title: '编号', width: 20, text: (r) => text(r.id) }, ...cols.map((c) => ({ ...c, width: 20 }))]
}

export const companyPageVariants = {
  agentCompany: {
    buttons: [
      { text: '入职审批', route: 'pages/users/approval-entry/index' },
      { text: '离职审批', route: 'pages/users/approval-resignation/agentCompany' },
      { text: '我的业绩', route: 'pages/users/waiter-performance/index' },
      { text: '预支审核', route: 'pages/users/anticipate-money/index' },
    ],
    columns: columnsFor('审核中', false),
    // The status goes out as an empty string here, while the company list below sends no status
    // field at all.
    fetch: ({ companyId, page, limit }) => $api.agentWorkersLst({ company_id: companyId, page, limit, status: '' }),
  },
  company: {
    buttons: [
      { text: '离职审批', route: 'pages/users/approval-resignation/company' },
      { text: '我的业绩', route: 'pages/users/waiter-performance/companyIndex' },
    ],
    columns: columnsFor('入职待审核', true),
    // Asks a different endpoint; workerRows reads the answers of both.
    fetch: ({ companyId, page, limit }) => $api.apiCompanyWorkersList({ company_id: companyId, page, limit }),
  },
} satisfies Record<string, CompanyPageVariant>

/**
 * satisfies checks the variants without widening them, so this stays the union of the two keys
 * instead of plain string.
 */
export type CompanyPageVariantName = keyof typeof companyPageVariants

/** Both lists' rows: `list.data` for agent companies, `data` for companies. */
export const workerRows = (answer: unknown) => pageRows<EmploymentRecord>(answer)
