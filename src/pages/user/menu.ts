// What the personal centre offers each role: badge, tiles and sections.
import type { MemberIdentity } from '@/api/types/accounts'
import { IDENTITY_LABELS } from '@/utils/contactRow'
import { normaliseIdentity } from '@/session/session'
import type { RouteTarget } from '@/app/navigate'

/** A route opened on top of the tab, with its query. */
export type MenuEntry = RouteTarget & {
  /**
   * Distinct within one list but not a name for a screen: 'resumes' opens index2 for identity 1
   * and index for identity 5.
   */
  key: string
  label: string
  /** roles admitted; others get the refusal toast and stay */
  guard?: readonly MemberIdentity[]
}

export type Tile = MenuEntry & {
  image: string
}

export interface MenuSection {
  title: string
  entries: MenuEntry[]
}

export interface CentreMenu {
  badge: string
  /**
   * True for each identity but 0.
   */
  highlighted: boolean
  tiles: Tile[]
  sections: MenuSection[]
}

/**
 * admits only answers false and shows nothing, so the caller has to show this text itself.
 */
export const GUARD_REFUSAL = '当前身份没有该功能的权限'

/**
 * Shared by identities 1 and 2. The key is left out here and added where the object is spread;
 * satisfies checks the other fields while keeping the route's literal type.
 */
const OWN_POSTS = { label: '我的招聘', image: '/static/images/per-icon-1.png', route: 'pages/users/post-recruitment-list/index' } satisfies Omit<Tile, 'key'>

/**
 * The Record type asks for a list per identity, empty ones included, so a new identity does not
 * compile until it has one. centreMenu hands out these very arrays: sorting or pushing to a
 * returned list would change the menu for later calls.
 */
const TILES: Record<MemberIdentity, Tile[]> = {
  0: [],
  1: [
    { key: 'own-posts', ...OWN_POSTS },
    { key: 'resumes', label: '收到的简历', image: '/static/images/per-icon-2.png', route: 'pages/users/resume-received/index2' },
  ],
  2: [
    { key: 'own-posts', ...OWN_POSTS },
    { key: 'agent-data', label: '代理数据', image: '/static/images/per-icon-3.png', route: 'pages/users/city-agent/index', guard: [2, 3] },
  ],
  3: [],
  4: [],
  5: [
    { key: 'resumes', label: '收到的简历', image: '/static/images/per-icon-2.png', route: 'pages/users/resume-received/index' },
    { key: 'onsite', label: '负责的企业', image: '/static/images/per-icon-4.png', route: 'pages/users/onsite-service/index' },
  ],
  6: [],
}

/**
 * One object serves identities 2 to 5, so an edit here reaches all four.
 */
const AGENT_SECTION: MenuSection = {
  title: '代理服务',
  entries: [{ key: 'store-attendant', label: '门店服务员', route: 'pages/users/store-attendant/index' }],
}

/**
 * Its first entry has the same key and label as the agents' one but opens agentIndex instead of
 * index.
 */
const COMPANY_SECTION: MenuSection = {
  title: '企业管理',
  entries: [
    { key: 'store-attendant', label: '门店服务员', route: 'pages/users/store-attendant/agentIndex' },
    { key: 'tenders', label: '企业服务', route: 'pages/users/my-service-information/index' },
    { key: 'bids', label: '报名服务', route: 'pages/users/my-signed-service/index' },
  ],
}

/** "我的服务", the same for everybody, in this order. */
export const MY_SERVICES: readonly MenuEntry[] = [
  { key: 'posts', label: '我的动态', route: 'pages/users/post-info/index' },
  { key: 'resume', label: '我的简历', route: 'pages/users/my-resume/index' },
  { key: 'sent', label: '已投递简历', route: 'pages/users/deliver-resume/index' },
  { key: 'collection', label: '我的收藏', route: 'pages/users/my-collection/index' },
  { key: 'wallet', label: '钱包', route: 'pages/users/my-wallet/index', query: { type: 'company' } },
  { key: 'ledger', label: '记账', route: 'pages/users/my-wages/index' },
  { key: 'wages', label: '我的工资', route: 'pages/users/wages-list/index' },
  { key: 'entry', label: '我的入职', route: 'pages/users/my-entry/index' },
  { key: 'certification', label: '认证', route: 'pages/my-certification/index' },
  { key: 'invitations', label: '邀请列表', route: 'pages/users/invitation-list/index' },
  { key: 'advances', label: '预支工资', route: 'pages/users/anticipate-money-list/index' },
]

/** The platform's customer service: a private chat with member 1, after "我的服务". */
export const CUSTOMER_SERVICE: MenuEntry = {
  key: 'customer-service',
  label: '联系客服',
  route: 'pages/chats/index',
  query: { to_id: '1', nickname: 'Velkin客服', avatar: '/static/images/velkin-logo.png' },
}

/**
 * Normalises the identity once, then uses it to pick the sections, badge and tiles. For example
 * '5' becomes 5, which gives the agent section and two tiles, while 6 gets a badge and highlight
 * but no tiles or sections.
 */
export function centreMenu(rawIdentity: unknown): CentreMenu {
  // Has to come before the lookups below: a raw value such as 7 has no tile list, and it ends up
  // as 0 here.
  const identity = normaliseIdentity(rawIdentity)
  // A new array per call, though the section objects pushed into it are shared.
  const sections: MenuSection[] = []
  // agents other than finance agents
  if (identity >= 2 && identity <= 5) sections.push(AGENT_SECTION)
  // Cannot hold together with the range above, so a menu has at most one section.
  if (identity === 1) sections.push(COMPANY_SECTION)
  return {
    badge: IDENTITY_LABELS[identity],
    highlighted: identity !== 0,
    tiles: TILES[identity],
    sections,
  }
}

/** Whether the member may open the entry. */
export function admits(entry: MenuEntry, rawIdentity: unknown): boolean {
  // An entry without a guard admits everybody, an empty guard nobody. includes compares strictly,
  // so an identity sent as '3' matches the guard [2, 3] only once normalised to 3.
  return !entry.guard || entry.guard.includes(normaliseIdentity(rawIdentity))
}
