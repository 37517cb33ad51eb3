/*
 * Fills the home tab with its adverts, shortcut grid, notices and coupons. The content sits in
 * constant lists, and the migration passes each entry to the insert function of its kind, taking
 * the sort or the date from its position. Moving an entry within a list therefore changes where it
 * is shown or how old it looks.
 */
import { DAY_SECONDS } from '../../common/time'
import { insertAdvert } from '../content/adverts'
import { insertCoupon } from '../promotions/coupons'
import { insertGridItem } from '../content/grid-items'
import { insertNotice } from '../messages/notices'
import { SEED_TIME } from '../seed/time'
import type { Migration } from './migration'

const HOME = '/static/home'

/**
 * These numbers are stored in the advert rows as operationadstype_id, so changing one here does
 * not move adverts that are already seeded.
 */
export const ADVERT_SLOTS = { row: 1, banner: 2, vip: 6, newZone: 9, vipZone: 10, groupZone: 11 } as const

const ZONES = {
  newshop: '/pages/home/newshop/newshop',
  vipshop: '/pages/home/newshop/vipshop',
  baotuan: '/pages/home/newshop/baotuan',
}
/**
 * Both links to this page, the second banner and the grid entry, are marked as needing sign-in.
 */
const COUPON_CENTRE = '/pages/shouye/getCoupon/getCoupon'

/**
 * Zone adverts carry a colour and no href, while the others link to a page.
 */
const adverts = [
  { operationadstype_id: ADVERT_SLOTS.banner, thumb: `${HOME}/banner-1.webp`, href: ZONES.newshop },
  {
    operationadstype_id: ADVERT_SLOTS.banner,
    thumb: `${HOME}/banner-2.webp`,
    href: COUPON_CENTRE,
    is_login: 1,
  },
  { operationadstype_id: ADVERT_SLOTS.banner, thumb: `${HOME}/banner-3.webp`, href: ZONES.vipshop },
  { operationadstype_id: ADVERT_SLOTS.row, thumb: `${HOME}/advert-1.webp`, href: ZONES.newshop },
  { operationadstype_id: ADVERT_SLOTS.row, thumb: `${HOME}/advert-2.webp`, href: ZONES.baotuan },
  {
    operationadstype_id: ADVERT_SLOTS.vip,
    thumb: `${HOME}/vip-1.webp`,
    href: '/pages/home/MemberCenter/MemberCenter',
  },
  { operationadstype_id: ADVERT_SLOTS.newZone, thumb: `${HOME}/zone-new.webp`, rgb: '#e8f6ea' },
  { operationadstype_id: ADVERT_SLOTS.vipZone, thumb: `${HOME}/zone-vip.webp`, rgb: '#fbf1e0' },
  { operationadstype_id: ADVERT_SLOTS.groupZone, thumb: `${HOME}/zone-group.webp`, rgb: '#fdeaea' },
]

// [picture name, caption, route, needs sign-in]
const gridItems: [string, string, string, number][] = [
  ['new', '新品专区', ZONES.newshop, 0],
  ['vip', '会员专区', ZONES.vipshop, 0],
  ['group', '爆团专区', ZONES.baotuan, 0],
  ['coupon', '领券中心', COUPON_CENTRE, 1],
  ['hot', '热搜榜单', '/pages/shouye/topsearchList/topsearchList', 0],
  ['category', '全部分类', '/pages/tabBar/classify/classify', 0],
  ['favorite', '我的收藏', '/pages/home/myFavorite/myFavorite', 1],
  ['member', '会员中心', '/pages/home/MemberCenter/MemberCenter', 1],
  ['invite', '邀请好友', '/pages/home/InviteFriends/InviteFriends', 1],
  ['merchant', '商家入驻', '/pages/home/Merchantsettlement/Merchantsettlement', 1],
]

/**
 * Newest first, since the dates are counted back from the top.
 */
const notices = [
  {
    title: '汀禾良集春季上新，新品专区每日更新',
    content: '春季新品陆续上架，新品专区每日更新，欢迎选购。',
    body: '<p>春季新品陆续上架：时令蔬果、山野干货与手作茶点，新品专区每日更新。</p>',
  },
  {
    title: '领券中心上线，满99减10优惠券限量发放',
    content: '领券中心新增多张平台优惠券，先到先得。',
    body: '<p>领券中心新增多张平台优惠券，每位用户每张限领一次，领完即止。</p>',
  },
  {
    title: '五一假期物流安排通知',
    content: '假期期间订单照常发货，部分地区配送时效略有延长。',
    body: '<p>假期期间订单照常发货，偏远地区配送时效可能延长1-2天，敬请谅解。</p>',
  },
]

/** Adverts of the home tab and the goods zones, the grid, a few notices and the platform's coupons. */
export const migration: Migration = {
  name: 'home-content',
  up(db, { now }) {
    // The sort runs over the whole list, not per slot: the banners get 0 to 2 and the row adverts
    // 3 and 4. Only the order within a slot has to be right.
    adverts.forEach((advert, sort) => insertAdvert(db, { ...advert, sort }))
    // The picture name becomes a path, so new gives /static/home/grid/new.webp.
    gridItems.forEach(([picture, name, href, is_login], sort) =>
      insertGridItem(db, { thumb: `${HOME}/grid/${picture}.webp`, name, href, is_login, sort }),
    )
    // The first notice is dated SEED_TIME, the next one a day earlier, the third two days earlier.
    notices.forEach((notice, index) =>
      insertNotice(db, { ...notice, create_time: SEED_TIME - index * DAY_SECONDS }),
    )
    // Counted from the time the migration runs rather than from SEED_TIME, so a database set up
    // much later still starts with 180 days of valid coupons.
    const end_time = now + 180 * DAY_SECONDS
    // Amounts are in fen: 1000 off from 9900 is the 10 yuan off 99 that the second notice
    // announces, so the two must change together.
    const coupons = [
      { name: '新人专享券', money: 500, min_order_money: 3900, methods: '2,3' },
      { name: '全场满减券', money: 1000, min_order_money: 9900, methods: '2,3' },
      { name: '生鲜满减券', money: 2000, min_order_money: 19900, methods: '3' },
      { name: '会员日专享券', money: 3000, min_order_money: 29900, methods: '3' },
      // shop coupons (the catalogue's shops 2 and 3)
      { name: '鲜果满减券', money: 800, min_order_money: 6900, methods: '3', shop_id: 2 },
      { name: '海鲜尝鲜券', money: 1500, min_order_money: 12900, methods: '2,3', shop_id: 3 },
    ]
    coupons.forEach((coupon, sort) =>
      insertCoupon(db, { ...coupon, end_time, stock: 1000, sort, create_time: SEED_TIME }),
    )
  },
}
