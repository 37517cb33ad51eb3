import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, isRoute, pageList, routeByPath, routes } from './routes'
import { tabBar } from './tabbar'
import { windowStyleOf } from '@/runtime/config'

const paths = (list: typeof routes) => list.map((route) => route.path)
const LOGIN_PAGE = 'pages/tabBar/logon/logon'
const LAUNCH_GUIDE = 'pages/index/launch/launch-page/index'

describe('route table', () => {
  it('holds 140 unique routes in page-list order, entry page first', () => {
    expect(routes).toHaveLength(140)
    expect(new Set(pageList).size).toBe(140)
    expect(pageList).toEqual(paths(routes))
    expect(pageList[0]).toBe(ENTRY_PAGE)
    expect(pageList[1]).toBe(LAUNCH_GUIDE)
    expect(pageList.at(-1)).toBe('pages/shouye/topsearchList/topsearchList')
    for (const path of pageList) expect(path).toMatch(/^pages\/[\w-]+\/[\w-]+\/[\w-]+(\/[\w-]+)?$/)
  })

  it('marks the four tabs in tab-bar order and the root pages', () => {
    const tabs = routes.filter((route) => route.meta?.isTabBar)
    expect(paths(tabs)).toEqual(tabBar.list.map((tab) => tab.pagePath))
    expect(paths(routes.filter((route) => route.meta?.isQuit))).toEqual([ENTRY_PAGE, ...paths(tabs)])
    expect(tabBar.list.map((tab) => tab.text)).toEqual(['首页', '分类', '购物车', '我的'])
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

  it('uses the system bar on exactly seven routes', () => {
    const systemBar = routes.filter((route) => route.style.navigationStyle === 'default')
    expect(paths(systemBar).sort()).toEqual(
      [
        'pages/user/wallet/account-bind/index',
        'pages/user/user/authentication/index',
        'pages/user/wallet/withdraw-success/index',
        'pages/home/comePay/comePay',
        'pages/home/comePay/comePaytow',
        'pages/home/searchOut/searchOut',
        'pages/multiVendor/viewLogistics/viewLogistics',
      ].sort(),
    )
    expect(routes.filter((route) => route.style.navigationStyle === 'custom')).toHaveLength(133)
  })

  it('turns pull-down refresh on for fifteen routes, the home tab among them', () => {
    const pulling = routes.filter((route) => route.style.enablePullDownRefresh)
    expect(pulling).toHaveLength(15)
    expect(paths(pulling)).toEqual(
      expect.arrayContaining([
        'pages/tabBar/shopHone/shopHone',
        'pages/multiVendor/viewLogistics/viewLogistics',
        'pages/user/wallet/withdraw-detail/index',
        'pages/user/wallet/withdraw-freeze/index',
      ]),
    )
    expect(routeByPath('pages/tabBar/classify/classify')?.style.enablePullDownRefresh).toBeFalsy()
  })

  it('leaves the title out on 20 routes and empty on 3', () => {
    const untitled = routes.filter((route) => !('navigationBarTitleText' in route.style))
    const empty = routes.filter((route) => route.style.navigationBarTitleText === '')
    expect(untitled).toHaveLength(20)
    expect(paths(empty)).toEqual([
      'pages/user/wallet/card-bind/index',
      'pages/user/wallet/card-bind/card-list',
      'pages/user/wallet/card-bind/cardxq',
    ])
    // neither kind shows a title once the defaults are filled in
    for (const route of [...untitled, ...empty]) expect(windowStyleOf(route).navigationBarTitleText).toBe('')
  })

  it('sets black bar text on 116 routes, white on the two wallet pages, #ffffff on 109', () => {
    const textOf = (style: string) => routes.filter((route) => route.style.navigationBarTextStyle === style)
    expect(textOf('black')).toHaveLength(116)
    expect(paths(textOf('white'))).toEqual([
      'pages/user/wallet/wallet/index',
      'pages/user/wallet/my-wallet/index',
    ])
    expect(routes.filter((route) => route.style.navigationBarBackgroundColor === '#ffffff')).toHaveLength(109)
    // a white bar never carries white text
    for (const route of textOf('white')) expect(route.style.navigationBarBackgroundColor).toBeUndefined()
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
    expect(isRoute(path)).toBe(expected)
    if (expected) expect(routeByPath(path)?.path).toBe('pages/fenlei/productDetails/productDetails')
  })
})

describe('windowStyleOf', () => {
  it('fills what a route leaves out from the default window and keeps what it sets', () => {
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
