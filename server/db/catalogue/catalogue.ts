// Reading the catalogue's rows: goods with their pictures, specifications and SKUs, shops with their figures,
// brands, the category tree, search words.
import { yuan } from '../../common/money'
import { COLLECT_SHOP, collectCount } from './collects'
import { stmt, type Db } from '../sql'
import { CATALOGUE_STATE_PARAMS } from './catalogue-states'

export interface ShopRow {
  aid: number
  store_name: string
  store_logo: string
  store_backdrop: string
  service_phone: string
  store_star: number
  member_id: number
  follower_base: number
  freight: number
  free_over: number
  freight_explain: string
  delivery_regions: string
  return_name: string
  return_phone: string
  return_province: string
  return_city: string
  return_area: string
  return_address: string
  sort: number
  status: number
}

export interface GoodsRow {
  aid: number
  shop_id: number
  name: string
  thumb: string
  images: string
  video: string
  video_img: string
  description: string
  body: string
  type: number
  shop_price: number
  member_price: number
  market_price: number
  stock: number
  sales_sum: number
  quota_num: number
  quota_type: number
  is_spec: number
  is_sale: number
  is_recommend: number
  is_hot: number
  is_new: number
  goodscategory_id: number
  goodsbrand_id: number
  shop_cate_id: number
  discounts: number
  share_award_money: number
  sort: number
  create_time: number
}

export interface SkuRow {
  sku_id: number
  goods_id: number
  key: string
  key_name: string
  stock: number
  shop_price: number
  market_price: number
  member_price: number
}

/** The platform's own shop. */
export const PLATFORM_SHOP_ID = 1

export function goodsById(db: Db, aid: number): GoodsRow | undefined {
  return stmt(db, 'SELECT * FROM goods WHERE aid = ?').get(aid) as GoodsRow | undefined
}

/** The goods' picture list, read from its JSON column. */
export function goodsImages(goods: Pick<GoodsRow, 'images'>): string[] {
  try {
    const list: unknown = JSON.parse(goods.images)
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []
  } catch {
    return []
  }
}

/** `spec_list`: the goods' specification groups with their values, in display order. */
export function specList(
  db: Db,
  goodsId: number,
): { name: string; spec_value: { id: number; item: string }[] }[] {
  const groups = stmt(db, 'SELECT id, name FROM spec_groups WHERE goods_id = ? ORDER BY sort, id').all(
    goodsId,
  ) as {
    id: number
    name: string
  }[]
  return groups.map((group) => ({
    name: group.name,
    spec_value: stmt(db, 'SELECT id, item FROM spec_values WHERE group_id = ? ORDER BY sort, id').all(
      group.id,
    ) as { id: number; item: string }[],
  }))
}

export function skusOfGoods(db: Db, goodsId: number): SkuRow[] {
  return stmt(db, 'SELECT * FROM skus WHERE goods_id = ? ORDER BY sku_id').all(goodsId) as SkuRow[]
}

export function skuById(db: Db, skuId: number): SkuRow | undefined {
  return stmt(db, 'SELECT * FROM skus WHERE sku_id = ?').get(skuId) as SkuRow | undefined
}

/** A SKU as the goods detail sends it. */
export function skuRecord(sku: SkuRow) {
  return {
    sku_id: sku.sku_id,
    key: sku.key,
    key_name: sku.key_name,
    stock: sku.stock,
    shop_price: yuan(sku.shop_price),
    market_price: yuan(sku.market_price),
    member_price: yuan(sku.member_price),
  }
}

export function shopById(db: Db, aid: number): ShopRow | undefined {
  return stmt(db, 'SELECT * FROM shops WHERE aid = ? AND status = @shop_open').get(
    aid,
    CATALOGUE_STATE_PARAMS,
  ) as ShopRow | undefined
}

/** Followers of a shop: those from before the stand-in, and its users' follows. */
export function shopFollowers(db: Db, shop: Pick<ShopRow, 'aid' | 'follower_base'>): number {
  return shop.follower_base + collectCount(db, COLLECT_SHOP, shop.aid)
}

/** Goods on sale in a shop and the units they sold. */
export function shopFigures(db: Db, shopId: number): { goods_num: number; sales_sum: number } {
  return stmt(
    db,
    'SELECT COUNT(*) AS goods_num, COALESCE(SUM(sales_sum), 0) AS sales_sum FROM goods WHERE shop_id = ? AND is_sale = 1',
  ).get(shopId) as { goods_num: number; sales_sum: number }
}

/** `shop_info`, the Shop summary nested in goods, cart groups, orders and after-sales. */
export function shopSummary(db: Db, shop: ShopRow) {
  return {
    aid: shop.aid,
    store_name: shop.store_name,
    store_logo: shop.store_logo,
    store_star: shop.store_star,
    store_collection_num: shopFollowers(db, shop),
    member_id: shop.member_id,
  }
}

export function brandList(db: Db): { aid: number; name: string }[] {
  return stmt(db, 'SELECT aid, name FROM brands ORDER BY sort, aid').all() as { aid: number; name: string }[]
}

export interface CategoryNode {
  goodscategory_aid: number
  goodscategory_wenben: string
  goodscategory_thumb: string
  children: CategoryNode[]
}

/** The two-level goods category tree, in display order. */
export function categoryTree(db: Db): CategoryNode[] {
  const rows = stmt(
    db,
    'SELECT goodscategory_aid, parent_id, goodscategory_wenben, goodscategory_thumb FROM goods_categories ORDER BY sort, goodscategory_aid',
  ).all() as (Omit<CategoryNode, 'children'> & { parent_id: number })[]
  const node = ({ parent_id: _, ...row }: (typeof rows)[number]): CategoryNode => ({ ...row, children: [] })
  const tops = rows.filter((row) => row.parent_id === 0).map(node)
  for (const row of rows)
    tops.find((top) => top.goodscategory_aid === row.parent_id)?.children.push(node(row))
  return tops
}

/** A random sample of the search words: each call may answer another batch. */
export function discoveryWords(db: Db, count: number): { history_content: string }[] {
  return stmt(db, 'SELECT history_content FROM search_words ORDER BY random() LIMIT ?').all(count) as {
    history_content: string
  }[]
}
