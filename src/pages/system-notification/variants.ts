// The two notice lists: system notices are marked read as they are shown;
// service notices open the screen of their code.
import type { SystemNotice, ServiceNotice } from '@/api/types/notices'
import { pageRows } from '@/composables/usePagedList'
import { isSafeId } from '@/app/routing'

export type NoticeVariant = 'system' | 'service'

/** The ids to mark read after a page: every shown row the server has not marked, joined by ","; an id that is no id is left out. */
export function unreadIds(rows: readonly unknown[]): string {
  return pageRows<SystemNotice>(rows)
    .filter((r) => !r.is_read || r.is_read === '0')
    .filter((r) => isSafeId(r.id))
    .map((r) => String(r.id))
    .join(',')
}

/** A service notice is unread while its `status` is 0. */
export function isUnread(row: ServiceNotice): boolean {
  return String(row.status ?? 0) === '0'
}
