// The city agent's dashboard: its three tabs and where their rows lead.
import type { AgentCompany, LastPageAnswer, ResidentAgent, TeamMember } from '@/api/types/agency'
import type { RouteTarget } from '@/app/navigate'
import { text } from '@/utils/flags'

export const DASHBOARD_PAGE_SIZE = 10
export const EMPTY_TEXT = '暂时还没有相关数据！'

export type DashboardTab = 1 | 2 | 3

export const TABS: ReadonlyArray<{ tab: DashboardTab; title: string }> = [
  { tab: 1, title: '招聘代理' },
  { tab: 2, title: '我的驻厂代理' },
  { tab: 3, title: '企业管理' },
]

/** Paged by the last page number: complete once the answered page reaches it. */
export function reachedLastPage(answer: unknown, page: number): boolean {
  const last = Number((answer as LastPageAnswer<unknown> | null)?.last_page)
  return !Number.isFinite(last) || page >= last
}

export type Target = RouteTarget

export function teamMemberTarget(row: TeamMember): Target {
  return { route: 'pages/users/store-performance/index', query: { type: 'store', employeesId: text(row.employees_id), storeName: text(row.store?.store_name) } }
}

export function residentTarget(row: ResidentAgent): Target {
  return { route: 'pages/users/store-performance/index', query: { type: 'resident', companyId: text(row.company_id), id: text(row.id) } }
}

export function companyHoursTarget(row: AgentCompany): Target {
  return { route: 'pages/users/working-hours-statistics/index', query: { companyId: text(row.id), name: text(row.store_name) } }
}

/** A counter as shown: 0 when absent. */
export function counter(v: unknown): number | string {
  return v === undefined || v === null || v === '' ? 0 : (v as number | string)
}
