// Job details, applying, the job form: the records these screens read and write.
import type { PostAddress } from './places'

type Id = number | string

/** A job post as the detail screen and the job form read it. */
export interface JobPost {
  id?: Id
  member_id?: Id
  recruit_id?: Id | null
  release_platform?: unknown
  recruit_member_phone?: string | null
  work_type?: number | string
  member_avartar?: string
  company_id?: Id | null
  company_name?: string
  company_avatar?: string
  agent_company_id?: Id | null
  agent_company_name?: string
  agent_company_avatar?: string
  job_type_id?: Id
  job_type_name?: string
  cost_type?: number | string
  salary_hour?: number | string
  min_salary?: number | string
  max_salary?: number | string
  desc?: string
  /** a list of tag names; anything else shows no labels */
  tags?: unknown
  sex?: number | string
  min_age?: number | string
  max_age?: number | string
  /** 0 = the post has a video */
  is_image?: number | string
  video?: string
  /** elements are URLs or lists whose first element is the URL */
  images?: unknown
  cover?: unknown
  address?: PostAddress | null
  longitude?: string | number
  latitude?: string | number
  distance?: number | string | null
  is_cast_resume?: unknown
  is_collection?: number | string
  collection_qty?: number
  share_qty?: number
  area?: string
  province_id?: string
  city_id?: string
  area_id?: string
  sign_price?: string | number
  state?: number | string
  show_end_time?: number | string
  age_index?: string
  salary_index?: string
  [k: string]: unknown
}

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

/** A label of the job form (`tagGet`). */
export interface JobTag {
  id: number
  tag_name: string
}

/** `data` of `releaseJob`. */
export interface ReleaseJobAnswer {
  out_trade_no?: string | number
}

/** `data` of `collectionPut`. */
export interface CollectAnswer {
  is_collection: number
  collection_qty: number
}
