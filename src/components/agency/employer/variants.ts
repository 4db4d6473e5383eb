// The employer page of a worker's employment: an agent company's or a
// company's, differing in their requests, fields, status line and buttons.
import { $api } from '@/api/client'
import type { AgentCompany, Company } from '@/api/types/agency'
import { text } from '@/utils/flags'

type Id = number | string

/**
 * The one shape the page draws; each variant maps its own record's field names onto it.
 */
export interface EmployerFields {
  name: string
  legal: string
  phone: string
  logo: string
  licence: string
}

/**
 * Everything in which the two employer pages differ, so that the page itself need not know which
 * kind it shows.
 */
export interface EmployerVariant {
  read: (id: string) => Promise<unknown>
  fields: (rec: Record<string, unknown>) => EmployerFields
  /** the status line's text, or null for no line */
  statusLine: (status: number) => string | null
  /**
   * memberId is passed for both kinds, but only the agent company's request uses it, as mid.
   */
  jobs: (companyId: string, page: number, limit: number, memberId: Id) => Promise<unknown>
  /** the button's text when the status is not 1 */
  idleText: string
  apply: (id: Id) => Promise<unknown>
  withdraw: (id: Id) => Promise<unknown>
}

/**
 * Only 1 and 3 have a text; any other status gives an empty string.
 */
const statusText = (status: number) => (status === 1 ? '在职' : status === 3 ? '离职审核中' : '')

export const employerVariants = {
  agentCompany: {
    read: (id) => $api.agentCompanyRead(id),
    fields: (r) => {
      // The cast checks nothing at run time; each field goes through text on its way to the page.
      const c = r as AgentCompany
      return { name: text(c.store_name), legal: text(c.store_user), phone: text(c.phone), logo: text(c.logo), licence: text(c.license) }
    },
    // Differs from the company variant for other statuses: null drops the line here, while the
    // company keeps a line with empty text. Status 2 gives null here and '' there.
    statusLine: (s) => (s === 1 || s === 3 ? statusText(s) : null),
    jobs: (companyId, page, limit, memberId) => $api.jobRecruitmentList({ agent_company_id: companyId, page, limit, mid: memberId }),
    idleText: '取消离职',
    apply: (id) => $api.apiWorkersDeputyApply({ id }),
    withdraw: (id) => $api.apiAgentWorkersCancelDeputy({ id }),
  },
  company: {
    read: (id) => $api.companyRead(id),
    fields: (r) => {
      const c = r as Company
      return { name: text(c.company_name), legal: text(c.company_legal), phone: text(c.company_phone), logo: text(c.company_avatar), licence: text(c.company_image) }
    },
    statusLine: statusText,
    // Takes no member id, so the request carries only the company and the page.
    jobs: (companyId, page, limit) => $api.jobRecruitmentList({ company_id: companyId, page, limit }),
    idleText: '离职审核中',
    apply: (id) => $api.apiCompanyWorkersDeputyApply({ id }),
    withdraw: (id) => $api.apiCompanyWorkersCancelDeputy({ id }),
  },
} satisfies Record<string, EmployerVariant>

/**
 * Limited to the two keys above, so a misspelled variant name fails type checking.
 */
export type EmployerVariantName = keyof typeof employerVariants

/** The my-employment screen's status text. */
export function myEntryStatus(status: unknown): string {
  const s = Number(status)
  // Has to come before s is used: '' and null both convert to 0 and would otherwise read 入职审核中.
  if (status === '' || status === null || status === undefined) return '离职审核中'
  return s === 0 ? '入职审核中' : s === 1 ? '在职' : s === 2 ? '离职' : '离职审核中'
}
