// Where a received share or like leads: the first id a row names, in the
// order mood post, job post (the publisher's own view), tender.
import type { ReceivedEntry } from '@/api/types/feed'
import { isSet } from '@/utils/flags'
import type { RouteTarget } from '@/app/navigate'
import { jobDetails, moodDetails, tenderDetails } from '@/app/targets'

export function receivedTarget(row: ReceivedEntry): RouteTarget | null {
  if (isSet(row.md_id)) return moodDetails(String(row.md_id))
  if (isSet(row.jr_id)) return jobDetails(String(row.jr_id), 1)
  if (isSet(row.ct_id)) return tenderDetails(String(row.ct_id))
  return null
}

/** The text a row shows: the job post's, else the mood post's, else the tender's. */
export function receivedText(row: ReceivedEntry): string {
  for (const t of [row.jr_desc, row.md_desc, row.ct_desc]) if (typeof t === 'string' && t !== '') return t
  return ''
}
