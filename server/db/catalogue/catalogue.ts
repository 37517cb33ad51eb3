// Reading the goods catalogue: goods, their specifications and SKUs, shops, categories, brands, search words.
import { yuan } from '../../common/money'
import { COLLECT_SHOP, collectCount } from './collects'
import { stmt, type Db } from '../sql'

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

/** A card row: the goods with its shop's name. */
export type CardRow = GoodsRow & { store_name: string }

/** A text for LIKE that matches itself only: %, _ and the escape mark lose their meaning. */
export function likeContaining(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

const CARD_SELECT = `SELECT g.*, s.store_name FROM goods g JOIN shops s ON s.aid = g.shop_id`

/** The Goods card as every goods list sends it. */
export function goodsCard(row: CardRow) {
  return {
    aid: row.aid,
    name: row.name,
    thumb: row.thumb,
    type: row.type,
    shop_price: yuan(row.shop_price),
    member_price: yuan(row.member_price),
    market_price: yuan(row.market_price),
    sales_sum: row.sales_sum,
    usermerchant_id: row.shop_id,
    usermerchant_store_name: row.store_name,
  }
}

/** A hot-search row: the card with its hot and new marks. */
export function hotGoodsCard(row: CardRow) {
  return { ...goodsCard(row), is_hot: String(row.is_hot), is_new: String(row.is_new) }
}

export type GoodsSort = 'comprehensive' | 'sales' | 'price'

export interface GoodsFilters {
  /** Words that must each appear in the name, the brand or the category of the goods. */
  words?: string[]
  categoryId?: number
  brandId?: number
  shopId?: number
  /** Inclusive bounds of `shop_price`, in fen. */
  priceMin?: number
  priceMax?: number
  kind?: number
  recommendedOnly?: boolean
  hotOnly?: boolean
  newOnly?: boolean
  /** A shop's own category; a top one takes in its children. */
  shopCategoryId?: number
  sort?: GoodsSort
  ascending?: boolean
}

// Sort columns come from this table only, never from the request.
const ORDER_BY: Record<GoodsSort, (direction: 'ASC' | 'DESC') => string> = {
  comprehensive: () => 'g.is_recommend DESC, g.sort DESC, g.sales_sum DESC, g.aid',
  sales: (direction) => `g.sales_sum ${direction}, g.aid`,
  price: (direction) => `g.shop_price ${direction}, g.aid`,
}

function goodsWhere(filters: GoodsFilters): { sql: string; params: unknown[] } {
  const clauses = ['g.is_sale = 1', 's.status = 1']
  const params: unknown[] = []
  for (const word of filters.words ?? []) {
    clauses.push(
      `(g.name LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM brands b WHERE b.aid = g.goodsbrand_id AND b.name LIKE ? ESCAPE '\\')
        OR EXISTS (SELECT 1 FROM goods_categories c WHERE c.goodscategory_aid = g.goodscategory_id AND c.goodscategory_wenben LIKE ? ESCAPE '\\'))`,
    )
    const pattern = likeContaining(word)
    params.push(pattern, pattern, pattern)
  }
  if (filters.categoryId !== undefined) {
    // a top category takes in its children
    clauses.push(
      'g.goodscategory_id IN (SELECT goodscategory_aid FROM goods_categories WHERE goodscategory_aid = ? OR parent_id = ?)',
    )
    params.push(filters.categoryId, filters.categoryId)
  }
  const equal: [string, unknown][] = [
    ['g.goodsbrand_id', filters.brandId],
    ['g.shop_id', filters.shopId],
    ['g.type', filters.kind],
  ]
  for (const [column, value] of equal) {
    if (value === undefined) continue
    clauses.push(`${column} = ?`)
    params.push(value)
  }
  if (filters.priceMin !== undefined) {
    clauses.push('g.shop_price >= ?')
    params.push(filters.priceMin)
  }
  if (filters.priceMax !== undefined) {
    clauses.push('g.shop_price <= ?')
    params.push(filters.priceMax)
  }
  if (filters.recommendedOnly) clauses.push('g.is_recommend = 1')
  if (filters.hotOnly) clauses.push('g.is_hot = 1')
  if (filters.newOnly) clauses.push('g.is_new = 1')
  if (filters.shopCategoryId !== undefined) {
    clauses.push('g.shop_cate_id IN (SELECT aid FROM shop_categories WHERE aid = ? OR parent_id = ?)')
    params.push(filters.shopCategoryId, filters.shopCategoryId)
  }
  return { sql: clauses.join(' AND '), params }
}

/** One page of goods cards for the filters, and how many goods match in all. */
export function listGoods(
  db: Db,
  filters: GoodsFilters,
  page: { offset: number; perPage: number },
): { rows: CardRow[]; total: number } {
  const where = goodsWhere(filters)
  const sort = filters.sort ?? 'comprehensive'
  const from = `FROM goods g JOIN shops s ON s.aid = g.shop_id WHERE ${where.sql}`
  const total = (stmt(db, `SELECT COUNT(*) AS n ${from}`).get(...where.params) as { n: number }).n
  // in the comprehensive order, goods named by every word come before those found by brand or category
  const words = sort === 'comprehensive' ? (filters.words ?? []) : []
  const named = words.length ? `(${words.map(() => "g.name LIKE ? ESCAPE '\\'").join(' AND ')}) DESC, ` : ''
  const order = named + ORDER_BY[sort](filters.ascending ? 'ASC' : 'DESC')
  const rows = stmt(db, `SELECT g.*, s.store_name ${from} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
    ...where.params,
    ...words.map(likeContaining),
    page.perPage,
    page.offset,
  ) as CardRow[]
  return { rows, total }
}

/** How long the hot-search list runs. */
export const HOT_LIST_LENGTH = 50

/** The hot-search list: goods marked hot first, then by units sold. */
export function hotGoods(
  db: Db,
  page: { offset: number; perPage: number },
): { rows: CardRow[]; total: number } {
  const total = Math.min(
    HOT_LIST_LENGTH,
    (stmt(db, 'SELECT COUNT(*) AS n FROM goods WHERE is_sale = 1').get() as { n: number }).n,
  )
  const take = Math.max(0, Math.min(page.perPage, total - page.offset))
  const rows = stmt(
    db,
    `${CARD_SELECT} WHERE g.is_sale = 1 ORDER BY g.is_hot DESC, g.sales_sum DESC, g.aid LIMIT ? OFFSET ?`,
  ).all(take, page.offset) as CardRow[]
  return { rows, total }
}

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
  return stmt(db, 'SELECT * FROM shops WHERE aid = ? AND status = 1').get(aid) as ShopRow | undefined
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
  const where = `s.status = 1 AND s.store_name LIKE ? ESCAPE '\\'`
  const total = (stmt(db, `SELECT COUNT(*) AS n FROM shops s WHERE ${where}`).get(pattern) as { n: number }).n
  const rows = stmt(
    db,
    `SELECT s.*,
       (SELECT COUNT(*) FROM goods g WHERE g.shop_id = s.aid AND g.is_sale = 1) AS goods_num,
       (SELECT COALESCE(SUM(sales_sum), 0) FROM goods g WHERE g.shop_id = s.aid AND g.is_sale = 1) AS sales_sum,
       (SELECT MIN(shop_price) FROM goods g WHERE g.shop_id = s.aid AND g.is_sale = 1) AS lowest_price
     FROM shops s WHERE ${where}
     ORDER BY ${SHOP_ORDER[sort](ascending ? 'ASC' : 'DESC')} LIMIT ? OFFSET ?`,
  ).all(pattern, page.perPage, page.offset) as (ShopRow & { goods_num: number })[]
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
