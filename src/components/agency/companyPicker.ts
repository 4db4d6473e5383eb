// Which client companies the company picker offers, by the member's role.
import { $api } from '@/api/client'
import type { AgentCompany, CompanyAux } from '@/api/types/agency'
import type { MemberIdentity } from '@/api/types/accounts'
import { isRecord } from '@/utils/guards'
import { pageRowCount, pageRows } from '@/composables/usePagedList'

export const COMPANY_PAGE_SIZE = 15

export interface CompanySource {
  fetch: (q: { page: number; limit: number; keyword: string }) => Promise<unknown>
  /** the companies of one answer */
  rows: (answer: unknown) => AgentCompany[]
  /** how many rows the answer held, before any is skipped */
  count: (answer: unknown) => number
}

/** The list for the role, or null for roles that pick from none. */
export function companySource(identity: MemberIdentity, memberId: number | string): CompanySource | null {
  if (identity === 5) {
    return {
      fetch: (q) => $api.agentCompanyAuxLst({ employees_id: memberId, ...q }),
      // links whose company is gone are skipped, but still count towards the page
      rows: (answer) => pageRows<CompanyAux>(answer).map((a) => a.company).filter((c): c is AgentCompany => isRecord(c)),
      count: pageRowCount,
    }
  }
  if (identity === 4) {
    return {
      fetch: (q) => $api.agentCompanyLst({ page: q.page, limit: q.limit, agent_id: '', keyword: q.keyword }),
      rows: (answer) => pageRows<AgentCompany>(answer),
      count: pageRowCount,
    }
  }
  return null
}
