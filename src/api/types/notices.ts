// Server records of the system and service notice lists.

type Id = number | string

/** One row of `systemNotice`. */
export interface SystemNotice {
  id: Id
  title?: string
  content?: string
  /** display text, shown as it comes */
  update_time?: string
  /** set once the member has read it */
  is_read?: number | string | boolean | null
  [k: string]: unknown
}

/** One row of `apiNoticeList`. */
export interface ServiceNotice {
  id: Id
  title?: string
  content?: string
  update_time?: string
  /** 0 unread; any other value read */
  status?: number | string
  /** the `NoticeModule` code of the screen that deals with it */
  module?: number | string
  /** the company id of codes 2, 3 and 5 */
  link_id?: Id
  [k: string]: unknown
}

/** The answer of both notice lists: the rows in `data`. */
export interface NoticePage<Row> {
  total?: number
  data: Row[]
}
