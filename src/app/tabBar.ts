// The five-entry tab bar: its own module, so what draws only the bar needs no route table.
import type { TabBarConfig } from '@/platform/pages/types'

/** The screen the app opens on. */
export const ENTRY_ROUTE = 'pages/index/index'

export const tabBar: TabBarConfig = {
  color: '#C4C4C4',
  selectedColor: '#1773FA',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  items: [
    { route: 'pages/index/index', text: '附近动态', icon: '/static/images/1-001.png', selectedIcon: '/static/images/1-002.png' },
    { route: 'pages/message-list/index', text: '信息', icon: '/static/images/5-001.png', selectedIcon: '/static/images/5-002.png' },
    { route: 'pages/job-search/index3', text: '临时工', icon: '/static/images/2-001.png', selectedIcon: '/static/images/2-002.png' },
    { route: 'pages/corporate-services/index3', text: '企业直聘', icon: '/static/images/3-001.png', selectedIcon: '/static/images/3-002.png' },
    { route: 'pages/user/index', text: '个人中心', icon: '/static/images/4-001.png', selectedIcon: '/static/images/4-002.png' },
  ],
}
