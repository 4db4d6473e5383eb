export * from './types'
export { parseUrl, buildQuery, buildUrl } from './url'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  switchTab,
  getCurrentPages,
  pressBack,
  routeConfig,
  isTabRoute,
  topPage,
  type PageEntry,
  type PageInstance,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onTitleButton,
  onBackPress,
  onPageScroll,
  definePageState,
  setTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  usePage,
  usePageOptional,
  usePageTimer,
  usePageInterval,
} from './hooks'
export { setTabBarBadge, removeTabBarBadge, getTabBarBadge } from './tabbar'
export { usePageScroll, scrollOf, rectAfterRedraw, rpxToPx, type PageScroll } from './scroll'
