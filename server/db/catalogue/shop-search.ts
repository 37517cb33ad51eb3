// Searching shops by name, with their goods count and followers.
import { likeContaining, stmt, type Db } from '../sql'
import { CATALOGUE_STATE_PARAMS } from './catalogue-states'
import { shopFollowers, type ShopRow } from './catalogue'

export type ShopSort = 'default' | 'sales' | 'price'

const SHOP_ORDER: Record<ShopSort, (direction: 'ASC' | 'DESC') => string> = {
  default: () => 's.sort, s.aid',
  sales: (direction) => `sales_sum ${direction}, s.aid`,
  // shops have no price of their own: by the price their goods start from
  price: (direction) => `lowest_price ${direction}, s.aid`,
}

/** Shops whose name holds the text, with their goods count and followers. */
export function searchShops(
  db: Db,
  name: string,
  sort: ShopSort,
  ascending: boolean,
  page: { offset: number; perPage: number },
) {
  const pattern = likeContaining(name)
  const where = `s.status = @shop_open AND s.store_name LIKE ? ESCAPE '\\'`
  const total = (
    stmt(db, `SELECT COUNT(*) AS n FROM shops s WHERE ${where}`).get(pattern, CATALOGUE_STATE_PARAMS) as {
      n: number
    }
  ).n
  const rows = stmt(
    db,
    `SELECT s.*,
       (SELECT COUNT(*) FROM goods g WHERE g.shop_id = s.aid AND g.is_sale = 1) AS goods_num,
       (SELECT COALESCE(SUM(sales_sum), 0) FROM goods g WHERE g.shop_id = s.aid AND g.is_sale = 1) AS sales_sum,
       (SELECT MIN(shop_price) FROM goods g WHERE g.shop_id = s.aid AND g.is_sale = 1) AS lowest_price
     FROM shops s WHERE ${where}
     ORDER BY ${SHOP_ORDER[sort](ascending ? 'ASC' : 'DESC')} LIMIT ? OFFSET ?`,
  ).all(pattern, page.perPage, page.offset, CATALOGUE_STATE_PARAMS) as (ShopRow & { goods_num: number })[]
  return {
    total,
    rows: rows.map((shop) => ({
      aid: shop.aid,
      store_logo: shop.store_logo,
      store_name: shop.store_name,
      goods_num: shop.goods_num,
      store_collection_num: shopFollowers(db, shop),
    })),
  }
}
