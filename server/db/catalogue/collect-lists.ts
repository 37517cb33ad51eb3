import { chinaDay, COLLECT_FOOTPRINT, COLLECT_GOODS, COLLECT_SHOP, type Page } from './collects'
import type { ShopRow } from './catalogue'
import { stmt, type Db } from '../sql'

// The user's collects with the goods or shop they point at; rows whose goods or shop is gone are left out.

export interface FavouriteView {
  aid: number
  collect_id: number
  create_time: number
  name: string
  thumb: string
  type: number
  shop_price: number
  member_price: number
  market_price: number
  sales_sum: number
  collect_num: number
}

export type FootprintView = Omit<FavouriteView, 'collect_num' | 'sales_sum'> & { day: string }

export type FollowedShopView = ShopRow & { collect_id: number }

const GOODS_FIELDS = `c.aid, c.collect_id, c.create_time, g.name, g.thumb, g.type, g.shop_price, g.member_price,
  g.market_price`

export function favouritesOf(db: Db, userId: number, page: Page): { rows: FavouriteView[]; total: number } {
  const rows = stmt(
    db,
    `SELECT ${GOODS_FIELDS}, g.sales_sum,
       (SELECT COUNT(*) FROM collects o WHERE o.type = ${COLLECT_GOODS} AND o.collect_id = g.aid) AS collect_num
     FROM collects c JOIN goods g ON g.aid = c.collect_id
     WHERE c.user_id = ? AND c.type = ${COLLECT_GOODS}
     ORDER BY c.create_time DESC, c.aid DESC LIMIT ? OFFSET ?`,
  ).all(userId, page.perPage, page.offset) as FavouriteView[]
  const total = stmt(
    db,
    `SELECT COUNT(*) FROM collects c JOIN goods g ON g.aid = c.collect_id WHERE c.user_id = ? AND c.type = ${COLLECT_GOODS}`,
  )
    .pluck()
    .get(userId) as number
  return { rows, total }
}

/** The latest footprints, newest first: the page shows them all at once, so only so many go out. */
export function recentFootprints(db: Db, userId: number, limit: number): FootprintView[] {
  return stmt(
    db,
    `SELECT ${GOODS_FIELDS}, c.day FROM collects c JOIN goods g ON g.aid = c.collect_id
     WHERE c.user_id = ? AND c.type = ${COLLECT_FOOTPRINT}
     ORDER BY c.day DESC, c.create_time DESC, c.aid DESC LIMIT ?`,
  ).all(userId, limit) as FootprintView[]
}

export function followedShopsOf(
  db: Db,
  userId: number,
  page: Page,
): { rows: FollowedShopView[]; total: number } {
  const rows = stmt(
    db,
    `SELECT s.*, c.collect_id
     FROM collects c JOIN shops s ON s.aid = c.collect_id
     WHERE c.user_id = ? AND c.type = ${COLLECT_SHOP}
     ORDER BY c.create_time DESC, c.aid DESC LIMIT ? OFFSET ?`,
  ).all(userId, page.perPage, page.offset) as FollowedShopView[]
  const total = stmt(
    db,
    `SELECT COUNT(*) FROM collects c JOIN shops s ON s.aid = c.collect_id WHERE c.user_id = ? AND c.type = ${COLLECT_SHOP}`,
  )
    .pluck()
    .get(userId) as number
  return { rows, total }
}

/** The day label of a footprint: "今天", "昨天", else the date ("6月1日", with the year when not this one). */
export function footprintDayLabel(day: string, now: number): string {
  const today = chinaDay(now)
  if (day === today) return '今天'
  if (day === chinaDay(now - 86400)) return '昨天'
  const [year, month, date] = day.split('-')
  const monthDay = `${Number(month)}月${Number(date)}日`
  return year === today.slice(0, 4) ? monthDay : `${year}年${monthDay}`
}
