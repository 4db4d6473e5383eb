/*
 * Pins the route table and tab bar as plain data: counts, order, and the literal values of chosen
 * entries. The tests only read the shared `routes` array, so they can run in any order. One
 * reaches past the data into `theme.css`, since a route holds just the name of a colour variable.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appConfig, routes, tabBar } from './routes'

describe('route table', () => {
  it('holds the 136 routes once each, the entry screen first', () => {
    expect(routes).toHaveLength(136)
    // A Set drops repeats, so equal length and size prove that no path occurs twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(136)
    expect(routes[0].path).toBe(appConfig.entry)
    expect(routes[135].path).toBe('pages/users/my-wages/before')
  })

  it('switches pull-down on for 13 routes, twelve with the blue spinner', () => {
    const pull = routes.filter((r) => r.pullDown)
    expect(pull).toHaveLength(13)
    // The thirteenth route carries `{}`, which is truthy and so passes the filter above, yet has
    // no `color`.
    expect(pull.filter((r) => r.pullDown?.color === 'var(--vk-brand)')).toHaveLength(12)
    expect(readFileSync(join(__dirname, 'theme.css'), 'utf8')).toMatch(/--vk-brand:\s*#1773fa;/i)
    expect(routes.find((r) => r.path === 'pages/users/working-hours-statistics/index')?.pullDown).toEqual({})
  })

  it('has the six title-bar buttons', () => {
    const buttons = Object.fromEntries(routes.filter((r) => r.titleButton).map((r) => [r.path, r.titleButton]))
    // The whole object is compared, so a seventh button fails too, as does losing the two blanks
    // after 提交.
    expect(buttons).toEqual({
      'pages/users/user-info/index': { type: 'text', text: '提交  ' },
      'pages/chats/index': { type: 'text', text: '举报' },
      'pages/group-chats/index': { type: 'home' },
      'pages/group-chats/intercom': { type: 'home' },
      'pages/group-chats/list': { type: 'glyph', glyph: '\uE752', label: '添加' },
      'pages/group-chats/group-change/announcement': { type: 'text', text: '发布' },
    })
  })

  it('declares 32 pop-up windows on 25 routes, with their placements', () => {
    const withWindows = routes.filter((r) => r.windows?.length)
    expect(withWindows).toHaveLength(25)
    // A route may declare several windows: the feed alone has five, leaving 27 for the other 24
    // routes.
    expect(withWindows.flatMap((r) => r.windows ?? [])).toHaveLength(32)
    const feed = routes[0].windows ?? []
    expect(feed.map((w) => w.id)).toEqual(['reportPopup', 'forwardPopup', 'friendsPopup', 'protocolPopup', 'headText'])
    // Index 4 is `headText`, by the order checked just above.
    expect(feed[4].placement).toEqual({ dock: 'top', width: '750rpx', height: '200rpx', showWithScreen: true })
    const search = routes.find((r) => r.path === 'pages/search-page/index')?.windows?.[0]
    expect(search).toEqual({
      id: 'searchForwardPopup',
      window: 'forward-popup',
      placement: { dock: 'bottom', width: '100%', height: '33%', zIndex: 2 },
    })
  })

  it('titles: own title bars, defaults and empty titles', () => {
    const byPath = (p: string) => routes.find((r) => r.path === p)
    expect(byPath('pages/login/index')?.customNav).toBe(true)
    // A missing title and an empty one are different settings, so `undefined` and `''` are told
    // apart here.
    expect(byPath('pages/group-chats/group-lists/member-list')?.title).toBeUndefined()
    expect(byPath('pages/protocol/index')?.title).toBe('')
    expect(byPath('pages/chats/index')?.bounce).toBe(false)
  })

  it('the tab bar names the five tab routes in order, with its colours', () => {
    // Comparing with `undefined` keeps a `tabIndex` of 0, which a truthiness test would drop.
    // `filter` returns a new array, so sorting leaves `routes` in order.
    const tabs = routes.filter((r) => r.tabIndex !== undefined).sort((a, b) => a.tabIndex! - b.tabIndex!)
    expect(tabs.map((r) => r.path)).toEqual(tabBar.items.map((i) => i.route))
    expect(tabBar.items.map((i) => i.text)).toEqual(['附近动态', '信息', '临时工', '企业直聘', '个人中心'])
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor]).toEqual(['#C4C4C4', '#1773FA', '#ffffff'])
    expect(tabBar.items[1].icon).toBe('/static/images/5-001.png')
  })
})
