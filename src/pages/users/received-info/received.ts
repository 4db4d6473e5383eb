// Where a received share or like leads: the first id a row names, in the
// order mood post, job post (the publisher's own view), tender.
import type { ReceivedEntry } from '@/api/types/feed'
import { isSet } from '@/utils/market'

export function receivedTarget(row: ReceivedEntry): string | null {
  const id = (v: unknown) => encodeURIComponent(String(v))
  if (isSet(row.md_id)) return `/pages/comments/index?id=${id(row.md_id)}`
  if (isSet(row.jr_id)) return `/pages/job-details/index?jobId=${id(row.jr_id)}&detailType=1`
  if (isSet(row.ct_id)) return `/pages/corporate-detail/index?servicesId=${id(row.ct_id)}`
  return null
}

/** The text a row shows: the job post's, else the mood post's, else the tender's. */
export function receivedText(row: ReceivedEntry): string {
  for (const t of [row.jr_desc, row.md_desc, row.ct_desc]) if (typeof t === 'string' && t !== '') return t
  return ''
}
