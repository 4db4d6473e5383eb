// Resumes and the applications that carry them.

type Id = number | string

/** A member's resume (`resumeFind`); `id` is missing while the member has none. */
export interface Resume {
  id?: Id
  member_id?: Id
  nickname?: string
  avatar?: string
  identity?: number | string
  sign?: string
  real_name?: string
  phone?: string
  /** 1 male, 2 female */
  sex?: number | string
  /** seconds since 1970 */
  birthday?: number | string
  job_type_id?: Id
  /** the wanted job type's title */
  title?: string
  min_salary?: number | string
  max_salary?: number | string
  /** JSON text of the salary picker's two positions */
  salary_index?: string
  school?: string
  professional?: string
  experience?: string
  images?: string[] | string | null
  [field: string]: unknown
}

/** `apiResumeGetApprove`: the certified person; `name` is empty without a certification. */
export interface ResumeApprove {
  name?: string
  phone?: string
  sex?: number | string
  /** seconds since 1970 */
  birthday?: number | string
  birthday_date?: string
}

/** A page of applications: the sent list's and both received lists'. */
export interface ApplicationPage {
  data?: JobApplication[]
}

/** An application as the sent and received lists show it. */
export interface JobApplication {
  id: Id
  /** the applicant */
  member_id?: Id
  avatar?: string
  nickname?: string
  identity?: number | string
  /** 0 new, 1 handled, 2 refused */
  state?: number | string
  job_recruitment_id?: Id
  work_type?: number | string
  /** 1 shows the job's name as a link */
  job_state?: number | string
  job_type_name?: string
  company_name?: string
  store_name?: string
  salary_hour?: number | string
  min_salary?: number | string
  max_salary?: number | string
  create_time?: string
  invite_code?: string
  [field: string]: unknown
}
