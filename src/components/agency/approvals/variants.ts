// The approval screens of a company's employments: the pending entries and
// the pending resignations of an agent company or of a company. Each is one
// list request, its rows, and the decisions a card offers.
import { $api } from '@/api/client'
import type { EmploymentRecord, WorkersAnswer } from '@/api/types/agency'
import { isRecord } from '@/utils/guards'
import { pageRows } from '@/composables/usePagedList'

type Id = number | string

export interface ApprovalDecision {
  text: string
  tone: 'primary' | 'danger'
  /** the confirmation's question */
  question: string
  send: (id: Id) => Promise<unknown>
}

export interface ApprovalVariant {
  /** rows asked in the one page */
  limit: number
  /** the list request for the company (and the resident agent, where asked) */
  fetch: (companyId: string, memberId: Id) => Promise<unknown>
  rows: (answer: unknown) => EmploymentRecord[]
  decisions: readonly ApprovalDecision[]
  /** shown in place of the API client's message when a decision fails */
  failureText?: string
  /** entry cards: the detail pop-up and the fixed offline-entry button */
  entry?: true
}

const listRows = (answer: unknown): EmploymentRecord[] => pageRows<EmploymentRecord>(isRecord(answer) ? (answer as WorkersAnswer).list : null)
// only `data` (or a bare list): a `list` beside it is not this list's
const dataRows = (answer: unknown): EmploymentRecord[] => pageRows<EmploymentRecord>(isRecord(answer) ? answer.data : answer)

function resignations(
  list: (fields: Record<string, unknown>) => Promise<unknown>,
  rows: (answer: unknown) => EmploymentRecord[],
  decide: (fields: Record<string, unknown>) => Promise<unknown>,
): ApprovalVariant {
  return {
    limit: 20,
    fetch: (companyId, memberId) => list({ company_id: companyId, resident_id: memberId, page: 1, limit: 20, status: 3 }),
    rows,
    decisions: [
      { text: '同意', tone: 'primary', question: '是否同意该员工离职', send: (id) => decide({ id, status: 2 }) },
      { text: '拒绝', tone: 'danger', question: '是否拒绝该员工离职', send: (id) => decide({ id, status: 1 }) },
    ],
  }
}

export const approvalVariants = {
  entry: {
    limit: 200,
    fetch: (companyId: string) => $api.agentWorkersLst({ company_id: companyId, page: 1, limit: 200, status: 0 }),
    rows: listRows,
    decisions: [
      { text: '确认入职', tone: 'primary', question: '确定同意该员工入职吗?', send: (id: Id) => $api.agentWorkersAudit(id, {}) },
      { text: '拒绝入职', tone: 'danger', question: '确定拒绝该用户入职吗?', send: (id: Id) => $api.agentWorkersAuditCancel(id, {}) },
    ],
    failureText: '审核失败',
    entry: true,
  },
  agentCompanyResignation: resignations(
    (f) => $api.agentWorkersLst(f),
    listRows,
    (f) => $api.apiAgentWorkersDeputyDudit(f),
  ),
  companyResignation: resignations(
    (f) => $api.apiCompanyWorkersList(f),
    dataRows,
    (f) => $api.apiCompanyWorkersDeputyDudit(f),
  ),
} satisfies Record<string, ApprovalVariant>

export type ApprovalVariantName = keyof typeof approvalVariants

/** "女" for 0, "男" for anything else. */
export function sexText(sex: unknown): string {
  return sex === 0 || sex === '0' ? '女' : '男'
}
