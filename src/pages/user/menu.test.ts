/*
 * Holds the personal centre to a written-out table of what each identity sees, then checks the
 * guard on the agent dashboard and the fixed services list. Menus are built by centreMenu and
 * reduced to labels, images and routes before comparing, so a change of key alone passes the
 * table. The last test compares the menus' routes with the real route table, which catches an
 * entry that leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { admits, centreMenu, MY_SERVICES } from './menu'

const targets = (entries: Array<{ route: string }>) => entries.map((e) => e.route)

describe('the personal centre by role', () => {
  it.each([
    { identity: 0, badge: '普通用户', highlighted: false, tiles: [], sections: [] },
    {
      identity: 1,
      badge: '企业用户',
      highlighted: true,
      tiles: [
        ['/static/images/per-icon-1.png', 'pages/users/post-recruitment-list/index'],
        ['/static/images/per-icon-2.png', 'pages/users/resume-received/index2'],
      ],
      sections: [
        [
          '企业管理',
          ['门店服务员', 'pages/users/store-attendant/agentIndex'],
          ['企业服务', 'pages/users/my-service-information/index'],
          ['报名服务', 'pages/users/my-signed-service/index'],
        ],
      ],
    },
    {
      identity: 2,
      badge: '城市代理',
      highlighted: true,
      tiles: [
        ['/static/images/per-icon-1.png', 'pages/users/post-recruitment-list/index'],
        ['/static/images/per-icon-3.png', 'pages/users/city-agent/index'],
      ],
      sections: [['代理服务', ['门店服务员', 'pages/users/store-attendant/index']]],
    },
    { identity: 3, badge: '门店代理', highlighted: true, tiles: [], sections: [['代理服务', ['门店服务员', 'pages/users/store-attendant/index']]] },
    { identity: 4, badge: '招聘代理', highlighted: true, tiles: [], sections: [['代理服务', ['门店服务员', 'pages/users/store-attendant/index']]] },
    {
      identity: 5,
      badge: '驻场代理',
      highlighted: true,
      tiles: [
        ['/static/images/per-icon-2.png', 'pages/users/resume-received/index'],
        ['/static/images/per-icon-4.png', 'pages/users/onsite-service/index'],
      ],
      sections: [['代理服务', ['门店服务员', 'pages/users/store-attendant/index']]],
    },
    { identity: 6, badge: '财务代理', highlighted: true, tiles: [], sections: [] },
  ])('identity $identity: "$badge"', ({ identity, badge, highlighted, tiles, sections }) => {
    const menu = centreMenu(identity)
    expect(menu.badge).toBe(badge)
    expect(menu.highlighted).toBe(highlighted)
    expect(menu.tiles.map((t) => [t.image, t.route])).toEqual(tiles)
    // Each section becomes its title followed by label and route pairs, the shape used in the
    // table above.
    expect(menu.sections.map((s) => [s.title, ...s.entries.map((e) => [e.label, e.route])])).toEqual(sections)
  })

  it.each([undefined, null, 7, -1, 'x', 1.5])('any other identity (%j) counts as an ordinary user', (v) => {
    // The whole menu is compared, so an unknown identity such as 7 or 1.5 must also get no tiles
    // and no sections.
    expect(centreMenu(v)).toEqual(centreMenu(0))
  })

  it('reads an identity sent as text', () => {
    expect(centreMenu('5').badge).toBe('驻场代理')
  })

  it('lets only city and store agents through to the agent dashboard', () => {
    // Found by its route in the menu of identity 2, the one menu that carries it.
    const tile = centreMenu(2).tiles.find((t) => t.route === 'pages/users/city-agent/index')!
    // Identity 3 passes the guard although its own menu has no tiles: being admitted and being
    // offered the entry are separate matters.
    expect([0, 1, 2, 3, 4, 5, 6].filter((i) => admits(tile, i))).toEqual([2, 3])
    // nothing else is guarded
    for (const i of [0, 1, 2, 3, 4, 5, 6]) {
      const menu = centreMenu(i)
      // The filter compares by object identity, which works because centreMenu returns the same
      // tile objects on each call.
      const rest = [...menu.tiles.filter((t) => t !== tile), ...menu.sections.flatMap((s) => s.entries), ...MY_SERVICES]
      expect(rest.every((e) => admits(e, i))).toBe(true)
    }
  })

  it('offers "我的服务" to everybody in its fixed order, the wallet as the company variant', () => {
    expect(MY_SERVICES.map((e) => e.label)).toEqual([
      '我的动态', '我的简历', '已投递简历', '我的收藏', '钱包', '记账', '我的工资', '我的入职', '认证', '邀请列表', '预支工资',
    ])
    // Labels and routes are checked as two lists in the same order, so moving or adding a service
    // means editing both.
    expect(targets([...MY_SERVICES])).toEqual([
      'pages/users/post-info/index',
      'pages/users/my-resume/index',
      'pages/users/deliver-resume/index',
      'pages/users/my-collection/index',
      'pages/users/my-wallet/index',
      'pages/users/my-wages/index',
      'pages/users/wages-list/index',
      'pages/users/my-entry/index',
      'pages/my-certification/index',
      'pages/users/invitation-list/index',
      'pages/users/anticipate-money-list/index',
    ])
    // The query is part of the target; without it the route check above would still pass.
    expect(MY_SERVICES.find((e) => e.key === 'wallet')?.query).toEqual({ type: 'company' })
  })
})

describe('every target', () => {
  it('is a route of the route table', async () => {
    // Imported here so that the route table is loaded only when this test runs.
    const { routes } = await import('@/app/routes')
    const known = new Set<string>(routes.map((r) => r.path))
    const all = [0, 1, 2, 3, 4, 5, 6].flatMap((i) => {
      const m = centreMenu(i)
      return [...m.tiles, ...m.sections.flatMap((s) => s.entries)]
    })
    // The route is given as the assertion's message, so a failure names the entry at fault.
    for (const e of [...all, ...MY_SERVICES]) expect(known.has(e.route), e.route).toBe(true)
  })
})
