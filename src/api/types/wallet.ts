// Server records of the wallet, bills, withdrawals, deposits, commissions and invitations.
import type { Member } from './accounts'
import { isRecord } from '@/utils/guards'

type Id = number | string

/** Kinds of `getUserBill`: 0 the account bill, 3 commission, 5 the employment screen's bill. */
export const BillKind = { account: 0, commission: 3, employment: 5 } as const
export type BillKind = (typeof BillKind)[keyof typeof BillKind]

/** One money movement of a bill. */
export interface BillEntry {
  id?: Id
  title?: string
  /** display text, shown by the wallet */
  create_time?: string
  /** display text, shown by the commission list and the bill list */
  add_time?: string
  /** set = income */
  pm?: number | string | boolean
  /** yuan */
  number?: number | string
  [k: string]: unknown
}

/** One group of a bill answer; only `list` is read. */
export interface BillGroup {
  list?: BillEntry[] | null
  [k: string]: unknown
}

/** `data` of `getUserBill`: the groups of the page. */
export type BillAnswer = BillGroup[]

/** `data` of `getBrokeragePrice`; both totals shown as they come. */
export interface BrokeragePrice {
  /** beside "我的佣金" */
  broken_commission?: number | string
  /** beside "代理佣金" */
  broken_commission_all?: number | string
}

/** The fields of `withdrawPut` (a type, so it passes as request fields). */
export type WithdrawRequest = {
  bank_card_name: string
  bank_card_number: string
  /** the typed amount, as text */
  money: string
}

/** `data` of `getTenderMoney`. */
export interface TenderMoney {
  /** yuan */
  ensure_money?: number | string
  [k: string]: unknown
}

/** A row of `apiInviteMyInvite`. */
export interface InvitationRow {
  id?: Id
  member?: Pick<Member, 'avatar' | 'nickname'> & { id?: Id; [k: string]: unknown } | null
  /** display text */
  create_time?: string
  [k: string]: unknown
}

/** `data` of `apiInviteMyInvite`. */
export interface InvitationPage {
  data?: InvitationRow[]
  [k: string]: unknown
}

/** `data` of `imNotRead`. */
export interface UnreadCount {
  num?: number | string
}

/** A bank of the bank picker; the name travels back under `bankData`. */
export interface Bank {
  id: number
  logo: string
  name: string
}

/** Every entry of every group, one after the other. */
export function billEntries(groups: readonly BillGroup[] | null | undefined): BillEntry[] {
  const out: BillEntry[] = []
  for (const g of groups ?? []) {
    // an entry that is not a record is left out, the group's others still show
    if (isRecord(g) && Array.isArray(g.list)) out.push(...g.list.filter((e): e is BillEntry => isRecord(e)))
  }
  return out
}
