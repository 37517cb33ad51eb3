// Lists of goods cards: goods by filters and sort (search, categories, a shop's goods) and the hot-search list.
import { yuan } from '../../common/money'
import { likeContaining, stmt, type Db } from '../sql'
import { CATALOGUE_STATE_PARAMS } from './catalogue-states'
import type { GoodsRow } from './catalogue'

/** A card row: the goods with its shop's name. */
export type CardRow = GoodsRow & { store_name: string }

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
  const clauses = ['g.is_sale = 1', 's.status = @shop_open']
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
  const total = (
    stmt(db, `SELECT COUNT(*) AS n ${from}`).get(...where.params, CATALOGUE_STATE_PARAMS) as { n: number }
  ).n
  // in the comprehensive order, goods named by every word come before those found by brand or category
  const words = sort === 'comprehensive' ? (filters.words ?? []) : []
  const named = words.length ? `(${words.map(() => "g.name LIKE ? ESCAPE '\\'").join(' AND ')}) DESC, ` : ''
  const order = named + ORDER_BY[sort](filters.ascending ? 'ASC' : 'DESC')
  const rows = stmt(db, `SELECT g.*, s.store_name ${from} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
    ...where.params,
    ...words.map(likeContaining),
    page.perPage,
    page.offset,
    CATALOGUE_STATE_PARAMS,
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
