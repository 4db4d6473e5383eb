// Who sees which button on the tender detail. Ids arrive as numbers from one
// answer and as texts from another: they are compared as text.
import { sameId as same } from '@/utils/mood'

export interface DetailButtons {
  contact: boolean
  delete: boolean
  bid: boolean
}

/**
 * "联系企业" without `detailType` for another member's tender; "删除" for the
 * publisher, whatever `detailType` says; "报名" for anyone but the publisher
 * while the deadline has not passed.
 */
export function detailButtons(o: { detailType: string; publisher: unknown; viewer: unknown; loaded: boolean; expired: boolean }): DetailButtons {
  const own = same(o.publisher, o.viewer)
  return {
    contact: o.loaded && o.detailType === '' && !own,
    delete: o.loaded && own,
    bid: o.loaded && !own && !o.expired,
  }
}

export { same as sameMember }
