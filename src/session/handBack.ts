// Hand-back keys: a picker screen stores its choice under a key for the
// screen that opened it, which reads it on show and removes it on unload.
// Each key's value is typed here; add a key to both the map and the list
// (the check below fails the build when one is missing).
import type { MemberAddress } from '@/api/types/accounts'
import type { PlacePick } from '@/api/types/places'
import type { JobType } from '@/api/types/market'
import type { AgencyJob, AgentCompany } from '@/api/types/agency'

/** What each hand-back key carries. */
export interface HandBackValues {
  userInfoAddress: MemberAddress
  jobLocation: PlacePick
  corporateLocation: PlacePick
  moodLocation: PlacePick
  chatLocation: PlacePick
  companySelect: AgentCompany
  /** the agency's company picker's row */
  selectCompany: AgentCompany
  /** the agency's job picker's row */
  selectJob: AgencyJob
  /** the chosen bank's name */
  bankData: string
  jobSelection: JobType
  protocolActive: boolean
}

export type HandBackKey = keyof HandBackValues

/** Every hand-back key: cleared at every log-in. */
export const HAND_BACK_KEYS = [
  'userInfoAddress',
  'jobLocation',
  'corporateLocation',
  'moodLocation',
  'chatLocation',
  'companySelect',
  'selectCompany',
  'selectJob',
  'bankData',
  'jobSelection',
  'protocolActive',
] as const satisfies readonly HandBackKey[]

// every key of the map is in the list
type Missing = Exclude<HandBackKey, (typeof HAND_BACK_KEYS)[number]>
const allListed: [Missing] extends [never] ? true : Missing = true
void allListed
