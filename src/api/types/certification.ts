// Certification requests (personal, enterprise, agent) and agency outlets.

/** Sent as `type` with `approveFind`: 0 personal, 1 enterprise, 2 agent. */
export type CertificationType = 0 | 1 | 2

/** 0 pending, 1 approved, 2 rejected */
export type CertificationState = 0 | 1 | 2

/** A member's certification request of one kind, as `approveFind` answers it. */
export interface Certification {
  /** set by the server */
  state?: number | string
  /** reason of a rejection; set by the server */
  failure_message?: string
  /** display text; set by the server */
  update_time?: string
  /** contact phone; set by the server */
  phone?: string
  // personal and agent
  full_name?: string
  id_card?: string
  id_card_positive?: string
  id_card_back?: string
  // enterprise and agent
  company_name?: string
  /** region: province and city names joined by one blank */
  city?: string
  // enterprise
  company_code?: string
  company_address?: string
  company_legal?: string
  /** business term: 0 long-term, 1 short-term */
  range?: number | string
  /** business licence picture */
  company_image?: string
  /** company logo */
  company_avatar?: string
  // agent
  current_job?: string
  /** 1 the member is the company's legal representative */
  is_legal?: number | string
  /** business licence picture */
  business_license?: string
  [field: string]: unknown
}

/** An agency outlet, as `getStoreDetail` answers it. */
export interface Store {
  store_name?: string
  /** shown as the outlet's legal person */
  store_user?: string
  phone?: string
  /** business licence picture */
  license?: string
  update_time?: string
  [field: string]: unknown
}

/** The state of a stored request; null for no record or an unknown value. */
export function certificationState(rec: Certification | null | undefined): CertificationState | null {
  if (!rec) return null
  const s = rec.state
  const n = typeof s === 'string' && /^\d$/.test(s) ? Number(s) : s
  return n === 0 || n === 1 || n === 2 ? n : null
}

/** Whether an `approveFind` answer holds a record (an empty answer means nothing was filed). */
export function isCertification(data: unknown): data is Certification {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0
}
