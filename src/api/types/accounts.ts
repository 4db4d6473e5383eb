// Server records of accounts, identity and wallet.

/** 0 ordinary user, 1 company user, 2 city agent, 3 store agent, 4 recruiting agent, 5 resident agent, 6 finance agent */
export type MemberIdentity = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The member's postal address. */
export interface MemberAddress {
  /** province, city and district names joined by blanks */
  address: string
  /** district code */
  code: string
  /** floor and door number */
  detailed: string
}

/** The account record of a person, kept under `userInfo`. */
export interface Member {
  id: number | string
  phone?: string
  nickname?: string
  avatar?: string
  /** 0 female, 1 male */
  sex?: number
  sign?: string
  address?: MemberAddress | null
  identity?: number
  invite_code?: string
  now_money?: string | number
  current_location?: string
  agent_id?: number | string
  [field: string]: unknown
}

/** What phone log-in and registration answer. */
export interface LoginAnswer {
  member: Member
  token: string
}

/** Social log-in, phone binding and phone change answer the record with the token inside. */
export type MemberWithToken = Member & { token?: string }

/** `checkPhone`: 1 when the phone already has an account. */
export interface PhoneCheck {
  is_register: number | string
}

/** `thirdLogin`'s `login_type`: 1 WeChat, 2 QQ, 3 Apple. */
export type ThirdLoginType = 1 | 2 | 3

/** The company record `getCompanyId` answers for a company user; only its `id` is kept. */
export interface MemberCompany {
  id: number | string
  [field: string]: unknown
}

/** The platform settings served by `configGet`. */
export interface ServerConfig {
  agreement_desc?: string
  policy_desc?: string
  publish_agreement?: string
  withdrawal_instructions?: string
  ensure_rule?: string
  contact_phone?: string
  version_number?: string
  /** set: the job and tender tabs show their publish icon */
  is_open?: number | string | boolean
  [field: string]: unknown
}
