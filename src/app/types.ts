/** Window options a route may set; whatever it leaves out comes from the default window style. */
export interface RouteStyle {
  /** 'custom': the page draws its own bar (qo-custom); 'default': the runtime draws the system bar. */
  navigationStyle: 'custom' | 'default'
  /** Absent on some routes, empty on others: then no title text shows in any bar. */
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  /** Platform window extras of the few routes that set them. */
  extras?: {
    scrollIndicator?: 'none'
    bounce?: 'none'
    disableScroll?: boolean
    titleNView?: false
    pullToRefreshSupport?: false
  }
}

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export interface Route {
  /** Without the leading "/": "pages/tabBar/shopHone/shopHone". */
  path: string
  style: RouteStyle
  meta?: RouteMeta
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  list: TabBarItem[]
}
