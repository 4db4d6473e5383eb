// Server records of the job and tender market: job posts, the job filter,
// banners, the job-type catalogue, agency companies, tenders with their bids
// and bidders, and the platform profile.
import type { PostAddress } from './places'

type Id = number | string

/** 0 hourly job, 1 regular job. */
export const WorkType = { hourly: 0, regular: 1 } as const
export type WorkType = (typeof WorkType)[keyof typeof WorkType]

/** `type` of `collectionPut` and `collectionLst`. */
export const CollectionType = { tender: 0, job: 1 } as const
export type CollectionType = (typeof CollectionType)[keyof typeof CollectionType]

/** 1 job post fee, 2 tender deposit of the publisher, 3 tender deposit of a bidder. */
export const PayNotifyType = { jobFee: 1, tenderDeposit: 2, bidderDeposit: 3 } as const
export type PayNotifyType = (typeof PayNotifyType)[keyof typeof PayNotifyType]

/** An element of a post's `images`: a URL, or a list whose first entry is the URL. */
export type ImageEntry = string | string[]

/** A job post as the lists and the detail read it. */
export interface JobRecruitment {
  id: Id
  /** the publisher */
  member_id?: Id
  /** the assigned recruiting agent; the contact when `release_platform` is set */
  recruit_id?: Id | null
  release_platform?: number | string | null
  recruit_member_phone?: string
  work_type?: WorkType | string
  member_avartar?: string
  company_id?: Id | null
  company_name?: string
  company_avatar?: string
  agent_company_id?: Id | null
  agent_company_name?: string
  agent_company_avatar?: string
  job_type_id?: Id
  job_type_name?: string
  /** 0 ordinary post, 1 reward post */
  cost_type?: number | string
  /** yuan an hour (hourly jobs) */
  salary_hour?: number | string
  /** thousands of yuan a month (regular jobs) */
  min_salary?: number | string
  max_salary?: number | string
  desc?: string
  tags?: string[]
  /** 0 women, 1 men, 2 either */
  sex?: number | string
  min_age?: number | string
  max_age?: number | string
  /** 0 = a video, otherwise pictures */
  is_image?: number | string
  video?: string
  images?: ImageEntry[] | string | null
  cover?: ImageEntry[] | string | null
  /** an object here (mood posts send JSON text) */
  address?: PostAddress | null
  longitude?: string
  latitude?: string
  /** metres from the viewer, worked out by the server */
  distance?: number | string | null
  /** 1 on the shelf, 0 off */
  state?: number | string
  create_time?: string
  is_cast_resume?: number | string | boolean
  is_collection?: number | string
  collection_qty?: number | string
  share_qty?: number | string
  [field: string]: unknown
}

/** The page record `jobRecruitmentList` answers: its own `data` holds the rows. */
export interface JobPage {
  data: JobRecruitment[]
  [field: string]: unknown
}

/** The request fields of `jobRecruitmentList` on the market tabs; unset fields go out empty. */
export type JobListQuery = {
  page?: number
  limit: number
  work_type: WorkType | string
  area?: number | ''
  /** JSON text of tag names, or a list */
  tags?: string | string[]
  min_age?: number | string
  max_age?: number | string
  sex?: number | string
  cost_type?: number | string
  salary_hour?: number | string
  keyword?: string
  member_id?: Id
  state?: number
  mid: Id | ''
}

/** A job tag of `tagGet`. */
export interface JobTag {
  id: number
  tag_name: string
}

/**
 * The job filter of one work type, stored under `filterAllZero` / `filterAllOne`.
 * `tags` is a list on the filter screen and JSON text once stored.
 */
export interface FilterState {
  tags: string[] | string
  min_age: number | ''
  max_age: number | ''
  /** 2 either, 0 women, 1 men */
  sex: number | string
  /** 0 ordinary, 1 reward, '' none */
  cost_type: number | string
  /** the age picker's two positions */
  ageIndex: [number, number]
  /** 1 once an age range was picked */
  ageIndexState: 0 | 1
  /** 2 when tags, ages or a sex narrow the list; the tabs highlight "筛选" then */
  isShow?: 1 | 2
  /** tag id -> chosen tag; a dropped tag keeps its id with no record */
  tagActiveList?: Record<string, JobTag | null>
}

/**
 * What a market tab sends of its filter: the bar's one value among `area`,
 * `salary_hour` and `keyword`, and the fields a confirmed job filter adds.
 */
export interface TabFilter {
  area: number | ''
  salary_hour: number | ''
  keyword: string
  tags: string[] | string
  min_age: number | string
  max_age: number | string
  sex: number | string
  cost_type: number | string
  ageIndex?: [number, number]
  ageIndexState?: 0 | 1
  isShow?: 1 | 2
  tagActiveList?: Record<string, JobTag | null>
  work_type?: WorkType
  [field: string]: unknown
}

/** A banner entry of `getAdvertisment` (`type` 0 temp-work tab, 1 direct-hire tab). */
export interface BannerEntry {
  id?: Id
  image: string
  /** empty or 0 for an entry that opens no job post */
  job_recruitment_id?: Id | null
  [field: string]: unknown
}

/** An entry of the three-level job-type catalogue (`resumeJobLst`). */
export interface JobType {
  id: Id
  title: string
  [field: string]: unknown
}

/** `data` of `collectionPut`. */
export interface CollectAnswer {
  /** 1 when the post is now collected */
  is_collection: number
  collection_qty: number
}

/** The counters of one post, carried by `jobChildDetail` / `servicesChildDetail` when the record is not. */
export interface PostCounts {
  id: Id
  collection_qty?: number | string
  is_collection?: number | string
  share_qty?: number | string
}

/** The fields of a tender that the lists and the detail read. */
interface TenderFields {
  id: Id
  member_id?: Id
  member_nickname?: string
  member_avartar?: string
  title?: string
  desc?: string
  create_time?: string
  /** the budget in thousands of yuan */
  turnover_money?: number | string
  /** 1 pictures, 0 a video */
  is_image?: number | string
  video?: string
  /** bidding deadline, seconds since 1970 */
  end_time?: number | string
  address?: PostAddress | null
  is_collection?: number | string
  collection_qty?: number | string
  share_qty?: number | string
  /** set when the viewer has bid */
  is_cast?: number | string | boolean
  /** the tender's deposit order */
  out_trade_no?: string
  /** collection rows name the tender here */
  article_id?: Id
}

/** A tender as the server sends it; `images` arrives as JSON text. */
export interface CompanyTender extends TenderFields {
  images?: ImageEntry[] | string | null
  [field: string]: unknown
}

/** A tender with its `images` read into a list of URLs. */
export interface TenderRow extends TenderFields {
  images: string[]
  [field: string]: unknown
}

/** What `companyTenderPut` sends: all eleven fields, every time. */
export type TenderPut = {
  title: string
  desc: string
  /** JSON text of a `PostAddress` */
  address: string
  longitude: string
  latitude: string
  turnover_money: number
  /** "YYYY-MM-DD" */
  end_time: string
  is_image: 1
  /** JSON text of the picture URLs */
  images: string
  video: ''
  store_id: Id | ''
}

/** `data` of `companyTenderPut`. */
export interface TenderPutAnswer {
  id: Id
  out_trade_no: string
}

/** A page of tenders as `companyTenderLst` answers it. */
export interface TenderPage {
  data: CompanyTender[]
  [field: string]: unknown
}

/** A row of `castTenderLst`: a tender the member bid on. */
export interface TenderBid {
  id?: Id
  company_tender_id: Id
  /** set = "已公开" */
  is_show?: number | string
  title?: string
  create_time?: string
  turnover_money?: number | string
  desc?: string
  [field: string]: unknown
}

/** A row of `receivedLst`: one bid on an own tender. */
export interface TenderBidder {
  id: Id
  avatar?: string
  nickname?: string
  identity?: number | string
  sign?: string
  /** 1 = the winning bid */
  is_mark?: number | string
  [field: string]: unknown
}

/** A page of bids or bidders. */
export interface RowsPage<Row> {
  data: Row[]
  [field: string]: unknown
}

/** `data` of `markMember`. */
export interface MarkAnswer {
  is_mark: number
}

/** A staff card of the platform profile. */
export interface StaffEntry {
  images?: string
  name?: string
  position?: string
  phone?: string
}

/** `data` of `getVelkinDetail`: the platform operator's own profile. */
export interface PlatformProfile {
  logo?: string
  name?: string
  short_desc?: string
  descr?: string
  location_image?: string
  district?: string
  email?: string
  business_email?: string
  report_phone?: string
  cs_phone?: string
  staff_info?: StaffEntry[]
}
