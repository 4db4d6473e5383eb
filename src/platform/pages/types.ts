import type { Component } from 'vue'

export type TitleButton =
  | { type: 'text'; text: string }
  | { type: 'home' }
  | { type: 'glyph'; glyph: string; label: string }

export interface WindowPlacement {
  dock: 'bottom' | 'top'
  /** CSS length: "100%" or "750rpx" */
  width: string
  /** CSS length: "33%" or "390rpx" */
  height: string
  zIndex?: number
  /** how it comes and goes: sliding from its dock (default) or fading */
  animation?: 'slide' | 'fade'
  /** milliseconds of the animation; 0 shows and hides it at once (default 300) */
  duration?: number
  /** shown together with its screen */
  showWithScreen?: boolean
}

export interface SubWindowConfig {
  id: string
  /** pop-up component name, e.g. "forward-popup" */
  window: string
  placement: WindowPlacement
  /** a window with no other way out: the back key leaves it open and does nothing */
  keepOnBack?: boolean
}

export interface RouteConfig {
  path: string
  /** undefined = default title; "" = empty bar */
  title?: string
  /** the screen draws its own title bar */
  customNav?: boolean
  tabIndex?: number
  pullDown?: { color?: string }
  bounce?: boolean
  titleButton?: TitleButton
  windows?: SubWindowConfig[]
}

export interface TabBarItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  items: TabBarItem[]
}

export interface AppConfig {
  name: string
  entry: string
  defaultTitle: string
  titleColor: string
  titleBackground: string
  routeTitleBackground: string
  windowBackground: string
  networkTimeout: number
}

export type ScreenLoader = () => Promise<{ default: Component } | Component>

export interface PagesSetup {
  app: AppConfig
  tabBar: TabBarConfig
  routes: RouteConfig[]
  /** loads a screen's component by route; falls back to a plain screen */
  loadScreen(route: string): ScreenLoader
  /** loads a pop-up component by its name */
  loadWindow(name: string): ScreenLoader
}

export type QueryOptions = Record<string, string>
