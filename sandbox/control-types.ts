// Shapes of the control interface (/__sandbox/...), shared with the test client.

/** A canned answer for the next request(s) to a path. */
export interface QueuedAnswerSpec {
  /** relative API path without query, e.g. "api/login" (a leading "/" is ignored) */
  path: string
  /** only requests of this method; any method when absent */
  method?: string
  /** how many requests it answers (default 1) */
  times?: number
  /** HTTP status of the answer (default 200) */
  httpStatus?: number
  /** the whole raw body: a text is sent as it is, anything else as JSON */
  body?: unknown
  /** envelope fields over {status: 200, msg: "ok"} */
  envelope?: { status?: unknown; msg?: unknown; data?: unknown }
  /** wait this long first; alone, it delays the normal answer */
  delay?: number
  /** "hang": never answer (until reset); "destroy": break the transfer off mid-answer */
  noAnswer?: 'hang' | 'destroy'
}

export interface LoggedRequest {
  seq: number
  time: number
  method: string
  /** relative path without query, e.g. "api/index/version_check" */
  path: string
  query: Record<string, string>
  /** JSON body, or the multipart fields (files as {filename, type, size}) */
  body: unknown
  headers: { 'authori-zation': string | null; device: string | null }
  /** member of the token, null when none */
  memberId: number | null
  /** whether a queued answer served it */
  queued: boolean
}

export interface SocketInfo {
  id: number
  memberIdQuery: string
  memberId: number | null
  open: boolean
  openedAt: number
  closedAt: number | null
  closedBy: 'client' | 'server' | null
  closeCode: number | null
  refused: string | null
  loginFrames: unknown[]
  pings: number
  frames: unknown[]
}
