// A member's bill by kind, paged by groups (the answer is a bare list of groups).
import { $api } from '@/api/client'
import type { BillAnswer, BillGroup, BillKind } from '@/api/types/wallet'
import { pageRows, usePagedList } from './usePagedList'

export function useBill(kind: BillKind, limit: number, fields: () => Record<string, string | number> = () => ({})) {
  // complete by the number of groups in a page, not of entries
  return usePagedList<BillGroup, BillAnswer>({
    limit,
    fetch: ({ page, limit: l }) => $api.getUserBill(kind, { page, limit: l, ...fields() }),
    extract: (answer) => pageRows<BillGroup>(answer),
  })
}
