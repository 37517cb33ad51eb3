/*
 * Turns a compact table of areas and page rows into the app's routes, and answers which route a
 * path or url names. The literal types of the table give RoutePath, against which the lists of
 * special pages are checked; buildRoute then combines a row's title with those lists into style
 * and meta. The routes are built while the module loads, so the sets have to stand above routes,
 * and routes above byPath: a const read before its line throws. The closing declaration hands the
 * paths and their queries to the runtime's navigation types.
 */
import { parseUrl } from '@/runtime/url'
import type { RouteQueries } from './route-queries'
import type { Route, RouteStyle } from './types'
import { tabBar } from './tabbar'

/**
 * Must equal the table's first row, as the tests demand; its literal type lets the compiler check
 * it wherever a RoutePath is expected.
 */
export const ENTRY_PAGE = 'pages/index/advert/ad/index'
/**
 * Shares the entry page's window and title but gets no meta, so it is not a root page.
 */
const LAUNCH_GUIDE = 'pages/index/launch/launch-page/index'

/** [page path inside the area, title]; no second item: the route has no title. */
type PageRow = readonly [page: string, title?: string]

// Page-list order: the runtime and the native shell read the routes in this order.
const areas = [
  [
    'pages/index',
    [
      ['advert/ad/index', '广告页'],
      ['launch/launch-page/index', '广告页'],
      ['setting/change-pay-password/index'],
    ],
  ],
  [
    'pages/tabBar',
    [
      ['shopHone/shopHone', '首页'],
      ['classify/classify', '分类'],
      ['logon/logon', '登录'],
      ['multiquotient/multiquotient', '购物车'],
      ['my/my', '我的'],
    ],
  ],
  [
    'pages/dovo-built-in',
    [
      ['playVideo/playVideo', '视频播放页面'],
      ['image-cropping/image-cropping', '图片裁剪'],
    ],
  ],
  [
    'pages/diySystemSet',
    [
      ['CancelAccount/CancelAccount', '注销账号'],
      ['NotificationSettings/NotificationSettings', '通知设置'],
      ['PermissionSettings/PermissionSettings', '权限设置'],
      ['aboutUs/aboutUs', '关于我们'],
      ['cardAndSafe/cardAndSafe', '账号与安全'],
      ['changeBingDingPhone/changeBingDingPhone', '修改绑定手机号'],
      ['changePayPwd/changePayPwd', '修改支付密码'],
      ['changePwd/changePwd', '修改密码'],
      ['changePwdOldCode/changePwdOldCode', '改密-旧密码验证'],
      ['changePwdPhone/changePwdPhone', '修改密码-手机验证'],
      ['changePwdPhoneCode/changePwdPhoneCode', '改密-手机验证'],
      ['feedBack/feedBack', '意见反馈'],
      ['feedBackDetail/feedBackDetail', '反馈记录'],
      ['helpCenter/helpCenter', '帮助中心'],
      ['helpDetail/helpDetail', '帮助详情'],
      ['helpheadback/helpheadback', '帮助与反馈'],
      ['individuation/individuation', '个性化推荐设置'],
      ['inputNewPhone/inputNewPhone', '输入新的手机号'],
      ['logOutReason/logOutReason', '注销账号原因'],
      ['logOutRisk/logOutRisk', '注销账号风险'],
      ['logOutSubmit/logOutSubmit', '注销账号提交'],
      ['modify-pay-password/index'],
      ['changePwdPhoneCode/index'],
      ['change-pay-password/index', '修改支付密码'],
      ['problemDetail/problemDetail', '常见问题详情'],
      ['system/system', '系统设置'],
    ],
  ],
  [
    'pages/user',
    [
      ['wallet/account-bind/index', '账号绑定'],
      ['wallet/alipay-bind/index'],
      ['promotion/promotion'],
      ['promotion/myshare'],
      ['promotion/extrapolation'],
      ['promotion/salesagent'],
      ['promotion/salesagentxiaji'],
      ['promotion/mysharetow'],
      ['promotion/award'],
      ['promotion/awardtow'],
      ['promotion/xiajipage'],
      ['Contact/Contact'],
      ['wallet/card-bind/index', ''],
      ['wallet/card-bind/card-list', ''],
      ['user/authentication/index', '申请成为城市代理'],
      ['user/authentication/succers'],
      ['wallet/card-bind/cardxq', ''],
      ['wallet/consumer-detail/index', '消费明细'],
      ['wallet/consumer-detail/indextow', '收益明细'],
      ['wallet/consumer-detail/indexsui', '订单明细'],
      ['wallet/wallet/index'],
      ['wallet/my-wallet/index'],
      ['wallet/recharge/index', '充值'],
      ['wallet/wechat-bind/index'],
      ['wallet/withdraw-detail/index', '提现明细'],
      ['wallet/withdraw-freeze/index', '冻结明细'],
      ['wallet/withdraw-success/index', '提现申请成功'],
      ['wallet/withdraw/index'],
    ],
  ],
  [
    'pages/dlzc',
    [
      ['agreements/agreements', '用户协议'],
      ['bindMobile/bindMobile', '绑定手机号'],
      ['codeLogon/codeLogon', '验证码登录'],
      ['forgetPassword/forgetPassword', '忘记密码'],
      ['privacyPolicy/privacyPolicy', '隐私政策'],
      ['registers/registers', '注册'],
    ],
  ],
  [
    'pages/fenlei',
    [
      ['afterShare/afterShare', '分享后注册页'],
      ['allCommodity/allCommodity', '商家-全部商品'],
      ['answer/answer', '发布问题'],
      ['buyer/buyer', '问问买家'],
      ['download/download', '下载'],
      ['evaluaDetails/evaluaDetails', '评价详情'],
      ['evaluates/evaluates', '全部评价'],
      ['linkProductDetails/linkProductDetails', '复制链接-商品详情'],
      ['myQA/myQA', '我的问答'],
      ['myWdd/myWdd', '问答'],
      ['problemDetails/problemDetails', '问题详情'],
      ['productDetails/productDetails', '商品详情'],
      ['shopIndex/shopIndex', '商家主页'],
      ['shopfenlei/shopfenlei', '商家主页'],
      ['shopSearchs/shopSearchs', '店铺内搜索'],
    ],
  ],
  [
    'pages/home',
    [
      ['APPMessageOne/APPMessageOne', '平台公告'],
      ['payOut/payOut', '支付成功'],
      ['newsPaypass/newsPaypass', '新设提现支付密码'],
      ['surePaypass/surePaypass', '新设提现支付密码'],
      ['comePay/comePay', '立即支付'],
      ['comePay/comePaytow', '立即支付'],
      ['searchOut/searchOut', '确认订单'],
      ['Authentication/Authentication', '认证信息'],
      ['IncomeStatistics/IncomeStatistics', '收益统计'],
      ['InviteFriends/InviteFriends', '邀请好友'],
      ['MemberCenter/MemberCenter', '会员中心'],
      ['Merchantsettlement/Merchantsettlement', '商家入驻'],
      ['MyAttention/MyAttention', '我的关注'],
      ['MyDistribution/MyDistribution', '我的分销'],
      ['Promotion/Promotion', '推广人数'],
      ['PromotionOrder/PromotionOrder', '推广订单'],
      ['SelectPackage/SelectPackage', '选择套餐'],
      ['Settlement/Settlement', '结算信息'],
      ['Store/Store', '店铺信息'],
      ['SubmitReview/SubmitReview', '提交待审核'],
      ['addaddressTwo/addaddressTwo', '添加地址'],
      ['myshanji/myshangji', '我的上级'],
      ['addressTwo/addressTwo', '地址管理'],
      ['addressTwo/cutaddress', '切换地址'],
      ['couponUnused/tiyanjuan', '我的体验劵'],
      ['couponUnused/couponUnused', '我的优惠券'],
      ['fillPay/fillPay', '填写支付凭证'],
      ['couponUnused/lingqtyj', '领取体验劵'],
      ['messageDetailOne/messageDetailOne', '消息详情'],
      ['myFavorite/myFavorite', '我的收藏'],
      ['myFootprint/myFootprint', '我的足迹'],
      ['myInfoaa/myInfoaa', '我的资料'],
      ['myMessageOne/myMessageOne', '我的消息'],
      ['newshop/newshop', '新品专区'],
      ['newshop/vipshop', 'vip专区'],
      ['newshop/baotuan', '爆团专区'],
      ['orderMessageOne/orderMessageOne', '订单消息'],
      ['settled/settled', '待结算金额'],
    ],
  ],
  [
    'pages/multiVendor',
    [
      ['afterSalese/afterSalese', '申请售后'],
      ['evaluate/evaluate', '评价'],
      ['evaluationDetails/evaluationDetails', '订单详情'],
      ['logisticsCompany/logisticsCompany', '选择物流公司'],
      ['orderMultiVendor/orderMultiVendor', '订单-多商'],
      ['sendBackDetails/sendBackDetails', '退款退货详情'],
      ['sendBackInformation/sendBackInformation', '填写寄回信息'],
      ['viewLogistics/viewLogistics', '查看物流'],
    ],
  ],
  [
    'pages/multipleShopping',
    [
      ['payImmediately/payImmediately', '立即支付'],
      ['paymentResult/paymentResult', '支付结果'],
      ['settlement/settlement', '购物车结算'],
      ['transferPayImmediately/transferPayImmediately', '线下转账-立即支付'],
    ],
  ],
  [
    'pages/shouye',
    [
      ['getCoupon/getCoupon', '领取优惠劵'],
      ['kefu/index'],
      ['search/search', '搜索'],
      ['searchResult/searchResult', '搜索结果'],
      ['topsearchList/topsearchList', '热搜榜单'],
    ],
  ],
] as const satisfies ReadonlyArray<readonly [area: string, pages: readonly PageRow[]]>

/**
 * The table is declared as const, so this type keeps the paths as literals instead of plain
 * strings.
 */
type Areas = typeof areas
/** Every route of the app, without the leading "/": a misspelt route fails the type check. */
export type RoutePath = PathsOf<Areas[number]>
/**
 * Distributes over the union of area rows, so an area joins only with its own pages:
 * 'pages/home/payOut/payOut' is a RoutePath, 'pages/user/payOut/payOut' is not. Without that,
 * areas would combine with the pages of other areas and wrong routes could pass the type check.
 */
type PathsOf<Row> = Row extends readonly [infer Area extends string, infer Pages extends readonly PageRow[]]
  ? `${Area}/${Pages[number][0]}`
  : never

/** A set of route paths, each checked against the route table by the compiler. */
const routeSet = (paths: readonly RoutePath[]) => new Set<string>(paths)

/**
 * These pages get navigationStyle 'default'; a page missing here gets 'custom'.
 */
const SYSTEM_BAR = routeSet([
  'pages/user/wallet/account-bind/index',
  'pages/user/user/authentication/index',
  'pages/user/wallet/withdraw-success/index',
  'pages/home/comePay/comePay',
  'pages/home/comePay/comePaytow',
  'pages/home/searchOut/searchOut',
  'pages/multiVendor/viewLogistics/viewLogistics',
])

/**
 * Independent of the other sets: viewLogistics is also in SYSTEM_BAR, and withdraw-detail and
 * withdraw-freeze have window extras too. None of these pages has extras that set
 * pullToRefreshSupport to false, which would contradict its entry here.
 */
const PULL_DOWN_REFRESH = routeSet([
  'pages/tabBar/shopHone/shopHone',
  'pages/multiVendor/viewLogistics/viewLogistics',
  'pages/user/promotion/myshare',
  'pages/user/promotion/salesagentxiaji',
  'pages/user/promotion/mysharetow',
  'pages/home/APPMessageOne/APPMessageOne',
  'pages/home/myMessageOne/myMessageOne',
  'pages/home/newshop/newshop',
  'pages/home/newshop/vipshop',
  'pages/home/newshop/baotuan',
  'pages/home/orderMessageOne/orderMessageOne',
  'pages/multiVendor/orderMultiVendor/orderMultiVendor',
  'pages/shouye/topsearchList/topsearchList',
  'pages/user/wallet/withdraw-detail/index',
  'pages/user/wallet/withdraw-freeze/index',
])

/**
 * extras is optional in RouteStyle; NonNullable drops undefined, so the constants below must be
 * real objects.
 */
type Extras = NonNullable<RouteStyle['extras']>
const fixedScreen: Extras = {
  disableScroll: true,
  bounce: 'none',
  scrollIndicator: 'none',
  titleNView: false,
  pullToRefreshSupport: false,
}
/**
 * Differs from noBounce just in saying disableScroll: false outright; the tests treat that as
 * distinct from leaving it out.
 */
const scrollNoBounce: Extras = { disableScroll: false, bounce: 'none', scrollIndicator: 'none' }
const noBounce: Extras = { bounce: 'none', scrollIndicator: 'none' }
const scrollNoPull: Extras = { ...scrollNoBounce, pullToRefreshSupport: false }

/**
 * Typed as rows first, so a misspelt path fails the type check; the map below has plain string
 * keys because buildRoute looks up joined strings. A path given twice would keep its last row.
 */
const extrasRows: [RoutePath, Extras][] = [
  [ENTRY_PAGE, fixedScreen],
  [LAUNCH_GUIDE, fixedScreen],
  ['pages/user/wallet/withdraw-detail/index', scrollNoBounce],
  ['pages/user/wallet/withdraw-freeze/index', noBounce],
  ['pages/user/wallet/wallet/index', scrollNoPull],
  ['pages/user/wallet/my-wallet/index', scrollNoPull],
  ['pages/user/wallet/withdraw/index', scrollNoPull],
  ['pages/user/wallet/consumer-detail/index', noBounce],
  ['pages/user/wallet/consumer-detail/indextow', noBounce],
  ['pages/user/wallet/consumer-detail/indexsui', noBounce],
]
const EXTRAS = new Map<string, Extras>(extrasRows)

// The wallet pages draw white text on their own coloured header.
const WHITE_TEXT = routeSet(['pages/user/wallet/wallet/index', 'pages/user/wallet/my-wallet/index'])
// The video player is drawn edge to edge on black: it sets no bar colours.
const NO_BAR_COLOURS = routeSet(['pages/dovo-built-in/playVideo/playVideo'])
// Full-screen pictures and pages whose own header carries its own background.
const OWN_BACKGROUND = new Set<string>([
  ...routeSet([ENTRY_PAGE, LAUNCH_GUIDE, 'pages/dovo-built-in/image-cropping/image-cropping']),
  ...tabBar.list.map((tab) => tab.pagePath),
])

/**
 * Tab paths come from the tab bar and do not pass through routeSet, so one without a table row
 * would simply mark no route; the tests compare both lists.
 */
const TAB_PAGES = new Set(tabBar.list.map((tab) => tab.pagePath))

/**
 * Builds one route from its full path and title. For 'pages/home/newshop/newshop' with '新品专区' the
 * style is custom navigation, black text on '#ffffff' and pull-down refresh, with no extras and no
 * meta. The image cropper gets black text but no background, and the video player just its title
 * besides the custom navigation.
 */
function buildRoute(path: string, title: string | undefined): Route {
  const style: RouteStyle = { navigationStyle: SYSTEM_BAR.has(path) ? 'default' : 'custom' }
  // An empty title is kept as '', a missing one leaves the field out; the colour choice below
  // treats both as untitled.
  if (title !== undefined) style.navigationBarTitleText = title
  // untitled pages leave the bar colours to the default window style
  if (WHITE_TEXT.has(path)) style.navigationBarTextStyle = 'white'
  else if (title && !NO_BAR_COLOURS.has(path)) {
    style.navigationBarTextStyle = 'black'
    // A page with its own background leaves the bar colour unset, and windowStyleOf then fills in
    // the default window's.
    if (!OWN_BACKGROUND.has(path)) style.navigationBarBackgroundColor = '#ffffff'
  }
  if (PULL_DOWN_REFRESH.has(path)) style.enablePullDownRefresh = true
  // Several pages share one extras constant; the copy keeps a change to one route's extras from
  // reaching the others.
  const extras = EXTRAS.get(path)
  if (extras) style.extras = { ...extras }

  const route: Route = { path, style }
  // Tabs are roots as well as tabs, and the entry page is a root without being a tab. Other routes
  // carry no meta object at all, which the login page test relies on.
  if (TAB_PAGES.has(path)) route.meta = { isQuit: true, isTabBar: true }
  else if (path === ENTRY_PAGE) route.meta = { isQuit: true }
  return route
}

/**
 * 'pages/home' and 'payOut/payOut' join into 'pages/home/payOut/payOut'. The annotations widen the
 * literal rows to PageRow, so a one-item row yields an undefined title; flatMap keeps the table's
 * order.
 */
export const routes: Route[] = areas.flatMap(([area, pages]: Areas[number]) =>
  pages.map(([page, title]: PageRow) => buildRoute(`${area}/${page}`, title)),
)

export const pageList: string[] = routes.map((route) => route.path)

/**
 * Keys have no leading slash, so a caller's path has to be normalised before the lookup.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** "/pages/a/b/c?x=1" and "pages/a/b/c" name the same route. */
export function routeByPath(path: string): Route | undefined {
  // parseUrl brings the path to the form of the map's keys; the match is then exact, and an
  // unknown or empty path gives undefined.
  return byPath.get(parseUrl(path).path)
}

/**
 * Judges the path alone: query keys are not looked at, so a url with an unknown parameter still
 * counts as a route.
 */
export function isRoute(path: string): boolean {
  return routeByPath(path) !== undefined
}

/**
 * Another name for use inside the declaration below, where a name can resolve to the runtime
 * module's own export first.
 */
type AppRoutePath = RoutePath

// navigation and $urouter take only these paths
declare module '@/runtime/navigation' {
  interface RouteRegistry {
    path: AppRoutePath
    queries: RouteQueries
  }
}
