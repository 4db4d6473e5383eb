// Job details, applying and the job form: records beside the job post itself
// (`JobRecruitment`, in market.ts).

type Id = number | string

/** `data` of `apiResumeCheck`: `status` 0 = no resume. */
export interface ResumeCheck {
  status: number | string
}

/** A row of `apiAgentStoreNear`; `distance` in kilometres. */
export interface NearStore {
  id: Id
  logo?: string
  store_name?: string
  distance?: number | string
  latitude?: number | string
  longitude?: number | string
  district?: string
  phone?: string
}

/** `data` of `apiAgentStoreNear`: the stores as a bare list, or a page of them. */
export type NearStores = NearStore[] | { data?: NearStore[] }

/** `data` of `jobRecruitmentState`: the post's shelf state after the switch. */
export interface ShelfState {
  state: number
}

/** `data` of `releaseJob`. */
export interface ReleaseJobAnswer {
  out_trade_no?: string | number
}
