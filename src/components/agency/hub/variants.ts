// The two agency hubs and the role rule of their entries.
import type { MemberIdentity } from '@/api/types/accounts'
import type { RoutePath } from '@/app/navigate'

/** "entry" marks offline entry, "service" worker registration; other entries have none. */
export type EntryKind = 'entry' | 'service' | ''

export interface HubEntry {
  route: RoutePath
  kind?: EntryKind
  /** a picture button (its caption is part of the picture) */
  picture?: string
  /** a box: its title, and the counter shown under "今日合计人数" */
  title?: string
  counter?: 'registerCount' | 'workCount'
}

export interface HubVariant {
  /** the roles the hub admits */
  roles: readonly MemberIdentity[]
  /** the title bar's right text and where it leads */
  right?: { text: string; route: RoutePath }
  pictures: readonly HubEntry[]
  boxes: readonly HubEntry[]
  /** today's counters, asked on every show */
  counters: boolean
}

export const SHARE_PICTURE = '/static/images/store-004.png'

export const hubVariants = {
  agent: {
    roles: [2, 3, 4, 5],
    right: { text: '驻厂查询', route: 'pages/users/resident-query/index' },
    pictures: [
      { route: 'pages/users/offline-entry/index', kind: 'entry', picture: '/static/images/store-001.png' },
      { route: 'pages/users/registration-service/index', kind: 'service', picture: '/static/images/store-002.png' },
      // opened directly, under no role rule
      { route: 'pages/users/wages-list/agentList', picture: '/static/images/store-003.png' },
    ],
    boxes: [
      { route: 'pages/users/new-registered-list/index', title: '新增注册名单列表', counter: 'registerCount' },
      { route: 'pages/users/new-entry-list/index', title: '新增入职名单列表', counter: 'workCount' },
    ],
    counters: true,
  },
  company: {
    roles: [1],
    pictures: [],
    boxes: [
      { route: 'pages/users/waiter-performance/agentIndex', title: '企业入职的员工信息' },
      { route: 'pages/users/waiter-performance/agentWorkInfo', title: '企业员工工资记录' },
    ],
    counters: false,
  },
} as const satisfies Record<string, HubVariant>

export type HubVariantName = keyof typeof hubVariants

/** Whether `jumpUrl` opens an entry of `kind` for the member: city, store and finance agents may not file entries or registrations. */
export function mayOpen(identity: MemberIdentity, kind: EntryKind = ''): boolean {
  return !((identity === 2 || identity === 3 || identity === 6) && (kind === 'entry' || kind === 'service'))
}

export const REFUSED_TEXT = '请让相关代理进行相关操作'
