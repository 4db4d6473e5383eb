// The home page's own labels and rules.
import { memberRole } from '@/utils/flags'

/** The role label of the home page's head (its own words); none outside 0..6. */
const ROLES = ['普通用户', '企业', '城市代理', '门店代理', '招聘代理', '驻厂代理', '财务代理'] as const

export function homeRoleLabel(identity: unknown): string {
  const n = memberRole(identity)
  return n === null ? '' : ROLES[n]
}

/** "修改备注" shows unless the friends list's `to_member_id` is the page's member (two absent ones count as equal). */
export function showsRemark(memberId: string, toMemberId: string): boolean {
  return toMemberId !== memberId
}

export interface TitleButton {
  text: string
  action: 'friend' | 'edit'
}

/** The title bar's right button by the page's `type`. */
export function titleButtonOf(type: string, isFriend: boolean): TitleButton | null {
  if (type === 'other') return { text: isFriend ? '聊天' : '添加', action: 'friend' }
  if (type === 'me') return { text: '编辑', action: 'edit' }
  return null
}
