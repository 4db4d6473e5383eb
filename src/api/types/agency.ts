// Server records of the labour agency: client companies, companies, workers'
// registrations and employments, wage records and wage advances.
import type { Member } from './accounts'

type Id = number | string

/** A client company kept by an agency. */
export interface AgentCompany {
  id: Id
  store_name?: string
  /** the contact person; on the company page (`agentCompanyRead`) */
  store_user?: string
  phone?: string
  /** address, free text */
  district?: string
  /** area code, typed by hand */
  code?: string
  /** picture URLs on the image host */
  logo?: string
  license?: string
  /** 1 when added from the dashboard */
  status?: number | string
  /** the keeping city agent */
  agent_id?: Id
  store_id?: Id
  /** workers employed there; read only */
  on_job_people?: number | string
  [field: string]: unknown
}

/** A certified company that hires directly. */
export interface Company {
  id: Id
  company_name?: string
  company_legal?: string
  company_phone?: string
  /** logo */
  company_avatar?: string
  /** business licence */
  company_image?: string
  [field: string]: unknown
}

/** An enterprise certification waiting for a resident agent's company check. */
export interface PendingCompany {
  id: Id
  company_name?: string
  company_code?: string
  /** 0 long-term, any other value short-term */
  range?: number | string
  company_legal?: string
  id_card?: string
  update_time?: string
  id_card_positive?: string
  id_card_back?: string
  company_image?: string
  company_avatar?: string
  [field: string]: unknown
}

/** The link between a resident agent and a company or client company. */
export interface CompanyAux {
  id: Id
  company_id?: Id
  company?: (AgentCompany & Company) | null
  /** the store statistics' links (asked with `store_id`) also carry the resident agent and its hours */
  employees_id?: Id
  employees?: Pick<Member, 'nickname'> | null
  sum_work_time?: number | string
  [field: string]: unknown
}

/** `apiAgentCompanyAuxList`: the resident agent's links, by kind. */
export interface ResidentCompanies {
  company_list?: CompanyAux[]
  agent_company_list?: CompanyAux[]
}

/** The parts of a job post the agency screens read. */
export interface AgencyJob {
  id: Id
  job_type_name?: string
  job_type_info?: string
  /** 0 hourly job, 1 regular job */
  work_type?: number | string
  salary_hour?: number | string
  min_salary?: number | string
  max_salary?: number | string
  [field: string]: unknown
}

/** A worker registered by an agent for a client company and one of its job posts. */
export interface WorkerRegistration {
  /** the registered member's id */
  id: Id
  nickname?: string
  national?: string
  /** 0 female, anything else male */
  sex?: number | string
  id_card?: string
  phone?: string
  create_time?: string
  company_id?: Id
  company?: Pick<AgentCompany, 'store_name'> | null
  job?: AgencyJob | null
  store_id?: Id
  agent_id?: Id
  /** 1 = assigned to a resident agent */
  assign_company_uid?: number | string
  /** 1 = the worker's entry is done */
  is_onboarding?: number | string
  [field: string]: unknown
}

/** The fields `agencyRegister` sends, every time. */
export interface WorkerRegistrationRequest {
  company_id: Id
  company_name: string
  job_recruitment_id: Id
  nickname: string
  /** "0" female, "1" male */
  sex: '0' | '1'
  national: string
  phone: string
  captcha: string
  id_card: string
  avatar: string
  spread: Id
  agent_id: Id
  /** 0 when no store id is stored */
  store_id: Id
}

/** 0 entry pending, 1 employed, 2 resigned, 3 resignation pending */
export type EmploymentStatus = 0 | 1 | 2 | 3

/** One worker's employment at a client company (agency) or a company (company employment). */
export interface EmploymentRecord {
  id: Id
  member_id?: Id
  member?: Member | null
  company_id?: Id
  company?: (AgentCompany & Company) | null
  job?: AgencyJob | null
  /** the recruiting agent */
  recruit?: Pick<Member, 'nickname'> | null
  work_time?: number | string
  on_work_time?: string
  entry_time?: string
  award?: number | string
  punish?: number | string
  /** JSON array text of picture URLs */
  work_img?: string
  in_work_img?: string
  status?: number | string
  create_time?: string
  update_time?: string
  [field: string]: unknown
}

/** The agency's record of one worker's month at one employer. */
export interface WageRecord {
  id: Id
  member_id?: Id
  member?: Member | null
  company?: (AgentCompany & Company) | null
  workers?: EmploymentRecord | null
  entry_time?: string
  work_time?: number | string
  award?: number | string
  punish?: number | string
  cut_wage?: number | string
  advance_wage?: number | string
  real_price?: number | string
  sign_price?: number | string
  wage?: number | string
  /** 0 open, 1 confirmed, 2 refused */
  is_confirm?: number
  reason?: string
  [field: string]: unknown
}

/** 0 pending, 1 approved, 2 refused */
export type WageAdvanceStatus = 0 | 1 | 2

/** A worker's request for part of a month's wage early. */
export interface WageAdvance {
  id: Id
  member?: Member | null
  /** "YYYY-MM" */
  entry_time?: string
  /** yuan */
  money?: number | string
  create_time?: string
  update_time?: string
  status?: number | string
  refuse_msg?: string
  [field: string]: unknown
}

/** A page object of the agency lists: rows in `data`, the last page number in `last_page`. */
export interface LastPageAnswer<Row> {
  data?: Row[]
  last_page?: number | string
  [field: string]: unknown
}

/** The city agent's totals. */
export interface AgentCount {
  work_time?: number | string
  worker_num?: number | string
  company_nums?: number | string
}

/** A member of an agent's team, or an agent with commission. */
export interface TeamMember {
  employees_id?: Id
  employees?: Pick<Member, 'nickname'> | null
  store?: { store_name?: string } | null
  [field: string]: unknown
}

/** A resident agent under a city agent. */
export interface ResidentAgent {
  id: Id
  nickname?: string
  company_id?: Id
  [field: string]: unknown
}

/** `agentWorkersLst` answers its rows under `list`. */
export interface WorkersAnswer {
  list?: { data?: EmploymentRecord[] }
  all_work_time?: number | string
  [field: string]: unknown
}

/** `getTypeHeader`: today's registrations and entries. */
export interface TodayCounts {
  register_count?: number | string
  work_count?: number | string
}

/** `apiAgentWorkersMyWork`: the member's latest agency and company employment. */
export interface MyWork {
  agent_company_work?: EmploymentRecord | null
  company_work?: EmploymentRecord | null
}

/** A month in which a company has hours (`getCompanyMonth`). */
export interface WorkMonth {
  /** "YYYY-MM" */
  entry_time?: string
}

/** `getWorkInfo`: one company's workers in one month and the month's total hours. */
export interface MonthHours {
  work_all_time?: number | string
  list?: LastPageAnswer<WageRecord>
}

/** A day row of the private wage ledger. */
export interface LedgerDay {
  date?: string
  hour_total?: number | string
  total?: number | string
  fixed_deduction?: number | string
  bonus?: number | string
}

/** The member's ledger settings (`wagesSetList`; null before the first save). */
export interface LedgerSetting {
  id?: number | string
  time_set?: number | string
  base_salary?: string
  hourly_wage?: string
  fixed_deduction?: number | string
  bonus?: number | string
  [field: string]: unknown
}

/** The ledger's hours and wage over a period. */
export interface LedgerTotals {
  time?: string
  salary?: string
}

/**
 * `wagesList`, by its fields: `stat` 1 the period's totals; `stat` 2 its day
 * rows under `data`, or a range's under `data.data` beside the range's totals;
 * `year` and `month` the dates of that month that carry entries.
 */
export type LedgerAnswer = (LedgerTotals & { data?: LedgerDay[] | { data?: LedgerDay[] } }) | string[]
