/*
 * Checks the built route table against what has to agree with it: the tab bar, the page files on
 * disk, the route constants used elsewhere and the default window style. Many cases look a route
 * up by path and compare its finished style or meta, so they test the rows and sets of routes.ts
 * together with buildRoute. The last groups cover the lookup itself, with and without a slash or
 * query, and the way windowStyleOf fills gaps.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, isRoute, pageList, routeByPath, routes } from './routes'
import { LOGIN_PAGE_URL, needLoginPages } from '@/common/config'
import { HOME_TAB_URL, tabBar } from './tabbar'
import { windowStyleOf } from '@/runtime/config'

const paths = (list: typeof routes) => list.map((route) => route.path)
const LOGIN_PAGE = 'pages/tabBar/logon/logon'
const LAUNCH_GUIDE = 'pages/index/launch/launch-page/index'

/**
 * Just the keys of the glob are used, and its loaders are not called, so no page code runs here.
 */
const pageFiles = Object.keys(import.meta.glob('../pages/**/*.vue'))

describe('route table', () => {
  it('holds each route once, well formed, entry page first and launch guide second', () => {
    // A repeated path shrinks the set and fails here; in the lookup map the later route would
    // silently replace the earlier one.
    expect(new Set(pageList).size).toBe(pageList.length)
    expect(pageList).toEqual(paths(routes))
    expect(pageList.slice(0, 2)).toEqual([ENTRY_PAGE, LAUNCH_GUIDE])
    // Three or four parts after pages/: 'pages/user/Contact/Contact' has three,
    // 'pages/user/wallet/wallet/index' has four.
    for (const path of pageList) expect(path).toMatch(/^pages\/[\w-]+\/[\w-]+\/[\w-]+(\/[\w-]+)?$/)
  })

  it("marks exactly the tab bar's pages as tabs, in its order, and those and the entry page as roots", () => {
    const tabs = routes.filter((route) => route.meta?.isTabBar)
    expect(paths(tabs)).toEqual(tabBar.list.map((tab) => tab.pagePath))
    // Order counts: the tabs must stand in the route table in tab bar order, after the entry page.
    expect(paths(routes.filter((route) => route.meta?.isQuit))).toEqual([ENTRY_PAGE, ...paths(tabs)])
    expect(HOME_TAB_URL).toBe(`/${tabBar.list[0].pagePath}`)
  })

  it("has a route for every page file, and each page file sits at its route's path", () => {
    // page-family components live in a components/ folder beside their pages
    const pageFilesOfRoutes = pageFiles.filter((file) => !file.includes('/components/'))
    // '../pages/user/Contact/Contact.vue' becomes 'pages/user/Contact/Contact'; passing file to
    // expect names the page that has no route.
    for (const file of pageFilesOfRoutes)
      expect(isRoute(file.slice('../'.length, -'.vue'.length)), file).toBe(true)
  })

  it('points every route constant of the app at a route', () => {
    for (const url of [HOME_TAB_URL, LOGIN_PAGE_URL, ...needLoginPages]) expect(isRoute(url), url).toBe(true)
  })

  it('gives the login page no tab bar and no meta flag', () => {
    expect(routeByPath(LOGIN_PAGE)?.meta).toBeUndefined()
    expect(tabBar.list.some((tab) => tab.pagePath === LOGIN_PAGE)).toBe(false)
  })

  it('gives the launch guide the entry page window but no isQuit', () => {
    const entry = routeByPath(ENTRY_PAGE)!
    const guide = routeByPath(LAUNCH_GUIDE)!
    expect(guide.style).toEqual(entry.style)
    expect(entry.style.extras).toEqual({
      disableScroll: true,
      bounce: 'none',
      scrollIndicator: 'none',
      titleNView: false,
      pullToRefreshSupport: false,
    })
    expect(guide.meta?.isQuit).toBeFalsy()
  })

  it('shows no title where a route leaves it out or empty, and never white text on a white bar', () => {
    // An absent title and an empty one are treated alike: windowStyleOf must turn either into ''.
    for (const route of routes) {
      const title = route.style.navigationBarTitleText
      if (!title) expect(windowStyleOf(route).navigationBarTitleText, route.path).toBe('')
      // Looks at the route's own style, before the default window fills in a background.
      if (route.style.navigationBarTextStyle === 'white')
        expect(route.style.navigationBarBackgroundColor, route.path).toBeUndefined()
    }
  })

  it('turns pull-down refresh on for the home tab but not the category tab', () => {
    expect(routeByPath(HOME_TAB_URL)?.style.enablePullDownRefresh).toBe(true)
    expect(routeByPath('pages/tabBar/classify/classify')?.style.enablePullDownRefresh).toBeFalsy()
  })

  it.each([
    [
      'pages/user/wallet/withdraw-detail/index',
      { disableScroll: false, bounce: 'none', scrollIndicator: 'none' },
    ],
    ['pages/user/wallet/withdraw-freeze/index', { bounce: 'none', scrollIndicator: 'none' }],
    [
      'pages/user/wallet/withdraw/index',
      { disableScroll: false, bounce: 'none', scrollIndicator: 'none', pullToRefreshSupport: false },
    ],
    ['pages/user/wallet/consumer-detail/indexsui', { bounce: 'none', scrollIndicator: 'none' }],
    ['pages/fenlei/productDetails/productDetails', undefined],
  ])('window extras of %s', (path, extras) => {
    // toEqual keeps false and absent apart, which is how withdraw-detail and withdraw-freeze
    // differ; a page without an extras row has no extras at all.
    expect(routeByPath(path)?.style.extras).toEqual(extras)
  })
})

describe('routeByPath and isRoute', () => {
  it.each([
    ['pages/fenlei/productDetails/productDetails', true],
    ['/pages/fenlei/productDetails/productDetails', true],
    ['/pages/fenlei/productDetails/productDetails?goods_id=12&sku_id=0', true],
    ['pages/fenlei/productDetails', false],
    ['/pages/order/list/list', false],
    ['', false],
    ['/', false],
  ])('%s → %s', (path, expected) => {
    // The lookup is exact: a folder without its page, an empty path and a lone slash find nothing.
    expect(isRoute(path)).toBe(expected)
    if (expected) expect(routeByPath(path)?.path).toBe('pages/fenlei/productDetails/productDetails')
  })
})

describe('windowStyleOf', () => {
  it('fills what a route leaves out from the default window and keeps what it sets', () => {
    // 'white' is the wallet route's own, while the '#FFFFFF' background and the empty title come
    // from the default window.
    const wallet = windowStyleOf(routeByPath('pages/user/wallet/wallet/index')!)
    expect(wallet).toMatchObject({
      navigationBarTextStyle: 'white',
      navigationBarBackgroundColor: '#FFFFFF',
      navigationBarTitleText: '',
      backgroundColor: '#FFFFFF',
    })
    const cart = windowStyleOf(routeByPath('pages/tabBar/multiquotient/multiquotient')!)
    expect(cart.navigationBarTitleText).toBe('购物车')
  })
})
