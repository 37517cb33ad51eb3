/*
 * Defines the four tabs and the home url; routes.ts reads the page paths from here to mark tab
 * routes and to leave their bar background unset.
 */
import type { RouteUrl } from '@/runtime/navigation'
import type { TabBarConfig } from './types'

/** The home tab: where sign-in, the launch guide and "back to home" lead. */
export const HOME_TAB_URL: RouteUrl = '/pages/tabBar/shopHone/shopHone'

/**
 * The order is shared with the route table: the home tab comes first, and the tabs' rows stand
 * there in the same order, as the tests check. slice(1) drops the slash, since a pagePath is
 * written like a route's path.
 */
export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#5ABA65',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: HOME_TAB_URL.slice(1),
      text: '首页',
      iconPath: '/static/tab/tab0.png',
      selectedIconPath: '/static/tab/tab0_active.png',
    },
    {
      pagePath: 'pages/tabBar/classify/classify',
      text: '分类',
      iconPath: '/static/tab/tab1.png',
      selectedIconPath: '/static/tab/tab1_active.png',
    },
    {
      pagePath: 'pages/tabBar/multiquotient/multiquotient',
      text: '购物车',
      iconPath: '/static/tab/tab2.png',
      selectedIconPath: '/static/tab/tab2_active.png',
    },
    {
      pagePath: 'pages/tabBar/my/my',
      text: '我的',
      iconPath: '/static/tab/tab3.png',
      selectedIconPath: '/static/tab/tab3_active.png',
    },
  ],
}
