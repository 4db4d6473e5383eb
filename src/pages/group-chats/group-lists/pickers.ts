// The member pickers of a channel: one table of modes, each naming where its
// candidates come from and which it keeps, the id it takes, when "完成" may
// act, the question, the request, the success toast and the hand-back.
import type { EndpointName } from '@/api/endpoints'

type Id = number | string

/** A candidate as either source sends it: a friend row or a channel member row. */
export interface PickerSourceRow {
  id?: Id
  /** friends: the friend's member id */
  from_member_id?: Id
  avatar?: string
  nickname?: string
  /** channel members */
  member_id?: Id
  is_leader?: number | string
  is_admin?: number | string
  status?: number | string
  member?: { avatar?: string; nickname?: string } | null
}

export type PickerMode = 'create' | 'invite' | 'remove' | 'adminAdd' | 'adminDel' | 'muteAdd' | 'muteDel'

export interface PickerConfig {
  mode: PickerMode
  source: 'friends' | 'members'
  /** the candidates of a page, before this filter a page is counted whole */
  keep: (row: PickerSourceRow) => boolean
  /** the fewest ticks "完成" acts on, and the toast below that */
  least: number
  leastToast: string
  /** the most ticks, with its toast at each tick above it and at "完成" */
  most?: number
  mostToast?: string
  question: string
  action: EndpointName
  /** the key of the chosen ids joined by commas */
  idsKey: 'member_ids' | 'member_id'
  successToast: string
  /** the screen below watches `reFresh` for this mode */
  handBack: boolean
}

export const ADMIN_LIMIT = 5
export const ADMIN_LIMIT_TOAST = '最多只能选5个管理员'
const LEAST_ONE = '请选择至少一个联系人'

const one = (v: unknown) => String(v ?? '') === '1'
const zero = (v: unknown) => String(v ?? '0') === '0'
const notOwner = (r: PickerSourceRow) => !one(r.is_leader)

export const PICKERS: Record<PickerMode, PickerConfig> = {
  create: {
    mode: 'create', source: 'friends', keep: () => true,
    least: 2, leastToast: '请选择至少两个联系人',
    question: '是否添加当前联系人群聊?', action: 'apiChannelChannelPut', idsKey: 'member_ids',
    successToast: '添加成功', handBack: true,
  },
  invite: {
    mode: 'invite', source: 'friends', keep: () => true,
    least: 1, leastToast: LEAST_ONE,
    question: '是否添加当前联系人群聊', action: 'apiChannelInviteGroup', idsKey: 'member_ids',
    successToast: '操作成功', handBack: false,
  },
  remove: {
    mode: 'remove', source: 'members', keep: (r) => notOwner(r) && !one(r.is_admin),
    least: 1, leastToast: LEAST_ONE,
    question: '确定要踢当前成员', action: 'apiChannelGetOutOfGroups', idsKey: 'member_ids',
    successToast: '踢出成功', handBack: false,
  },
  adminAdd: {
    mode: 'adminAdd', source: 'members', keep: (r) => notOwner(r) && zero(r.is_admin),
    least: 1, leastToast: LEAST_ONE, most: ADMIN_LIMIT, mostToast: ADMIN_LIMIT_TOAST,
    question: '是否选择当前成员作为管理员', action: 'apiChannelAdminUser', idsKey: 'member_id',
    successToast: '操作成功', handBack: false,
  },
  adminDel: {
    mode: 'adminDel', source: 'members', keep: (r) => notOwner(r) && one(r.is_admin),
    least: 1, leastToast: LEAST_ONE,
    question: '是否取消当前成员为管理员', action: 'apiChannelAdminUser', idsKey: 'member_id',
    successToast: '操作成功', handBack: false,
  },
  muteAdd: {
    mode: 'muteAdd', source: 'members', keep: (r) => notOwner(r) && !zero(r.status),
    least: 1, leastToast: LEAST_ONE,
    question: '是否将当前成员禁言', action: 'apiChannelAbandonUser', idsKey: 'member_id',
    successToast: '操作成功', handBack: true,
  },
  muteDel: {
    mode: 'muteDel', source: 'members', keep: (r) => notOwner(r) && zero(r.status),
    least: 1, leastToast: LEAST_ONE,
    question: '是否将当前成员取消禁言', action: 'apiChannelAbandonUser', idsKey: 'member_id',
    successToast: '操作成功', handBack: true,
  },
}

/** The member query of a mode also sends `is_admin` empty (all but the removal picker). */
export function sendsIsAdmin(cfg: PickerConfig): boolean {
  return cfg.source === 'members' && cfg.mode !== 'remove'
}

export type PickerRoute = 'contact-list' | 'contact-list2' | 'contact-list3' | 'contact-list4'

/** The mode a picker screen opens in, from its route and query; null when the query names none. */
export function pickerMode(route: PickerRoute, query: Record<string, string | undefined>): PickerMode | null {
  const op = query.operationType
  switch (route) {
    case 'contact-list':
      return query.type === 'createGroup' && (query.channel_type === '1' || query.channel_type === '2') ? 'create' : null
    case 'contact-list2':
      return op === 'add' ? 'invite' : op === 'del' ? 'remove' : null
    case 'contact-list3':
      return op === 'add' ? 'adminAdd' : op === 'del' ? 'adminDel' : null
    case 'contact-list4':
      return op === 'add' ? 'muteAdd' : op === 'del' ? 'muteDel' : null
  }
}

/** The id a mode takes from a row. */
export function candidateId(cfg: PickerConfig, row: PickerSourceRow): string {
  return String((cfg.source === 'friends' ? row.from_member_id : row.member_id) ?? '')
}

/** The name shown and searched: the friend's nickname or the member's account name. */
export function candidateName(cfg: PickerConfig, row: PickerSourceRow): string {
  return String((cfg.source === 'friends' ? row.nickname : row.member?.nickname) ?? '')
}

export function candidateAvatar(cfg: PickerConfig, row: PickerSourceRow): string {
  return String((cfg.source === 'friends' ? row.avatar : row.member?.avatar) ?? '')
}

/** Whether "完成" is active for this many ticks. */
export function canFinish(cfg: PickerConfig, ticked: number): boolean {
  return ticked >= cfg.least && (cfg.most === undefined || ticked <= cfg.most)
}

/** The toast "完成" gives instead of asking, or null when it may ask. */
export function finishRefusal(cfg: PickerConfig, ticked: number): string | null {
  if (cfg.most !== undefined && ticked > cfg.most) return cfg.mostToast ?? null
  if (ticked < cfg.least) return cfg.leastToast
  return null
}

/** The toast a change of ticks gives: only when it leaves more than the most. */
export function tickRefusal(cfg: PickerConfig, ticked: number): string | null {
  return cfg.most !== undefined && ticked > cfg.most ? (cfg.mostToast ?? null) : null
}

/** The request of a mode for the ticked ids. */
export function actionFields(cfg: PickerConfig, ids: readonly string[], query: Record<string, string | undefined>): Record<string, string> {
  const joined = ids.join(',')
  if (cfg.mode === 'create') return { channel_type: query.channel_type ?? '', member_ids: joined }
  return { chat_channel_id: query.chat_channel_id ?? '', [cfg.idsKey]: joined }
}
