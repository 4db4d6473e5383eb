// Cells of the working-hours tables.
import { text } from '@/utils/flags'

/** A value shown empty when missing or 0. */
export function blankIfZero(v: unknown): string {
  return v === undefined || v === null || v === '' || Number(v) === 0 ? '' : text(v)
}

/** "离职时间": the last change of a resigned worker's record, else nothing. */
export function leftOn(workers: { status?: unknown; update_time?: string } | null | undefined): string {
  return workers && Number(workers.status) === 2 && workers.status !== '' ? text(workers.update_time) : ''
}

/** The badge of a worker hours card: none for 0 or an unknown status. */
export function hoursBadge(status: unknown): string {
  const s = Number(status)
  return s === 1 ? '在职' : s === 2 ? '已离职' : s === 3 ? '离职审核中' : ''
}
