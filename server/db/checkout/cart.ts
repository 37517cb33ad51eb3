import { yuan } from '../../common/money'
import { Refusal } from '../../common/refusal'
import { shopById, shopSummary } from '../catalogue/catalogue'
import { COLLECT_GOODS, collect } from '../catalogue/collects'
import { purchaseLimitRefusal, type PurchaseLimit } from './purchase-limit'
import type { UserRow } from '../accounts/users'
import { stmt, type Db } from '../sql'
import { CATALOGUE_STATE_PARAMS } from '../catalogue/catalogue-states'

export const MEMBER_GOODS_ONLY = '会员家商品只有会员才可以购买或加入购物车'
/** A row id that is not the caller's answers exactly as one that does not exist. */
export const NO_SUCH_CART_ROW = '购物车商品不存在'

/** The goods fields the cart rules read. */
interface CartGoods {
  aid: number
  shop_id: number
  type: number
  stock: number
  quota_num: number
  quota_type: number
  is_sale: number
  has_specs: number
}

interface CartSku {
  sku_id: number
  stock: number
}

export interface CartAddition {
  goodsId: number
  /** undefined when the shopper chose none. */
  skuId: number | undefined
  num: number
}

function goodsForCart(db: Db, goodsId: number): CartGoods | undefined {
  return stmt(
    db,
    `SELECT g.aid, g.shop_id, g.type, g.stock, g.quota_num, g.quota_type, g.is_sale,
       EXISTS (SELECT 1 FROM skus s WHERE s.goods_id = g.aid) AS has_specs
     FROM goods g WHERE g.aid = ?`,
  ).get(goodsId) as CartGoods | undefined
}

function skuOfGoods(db: Db, goodsId: number, skuId: number): CartSku | undefined {
  return stmt(db, 'SELECT sku_id, stock FROM skus WHERE sku_id = ? AND goods_id = ?').get(skuId, goodsId) as
    CartSku | undefined
}

/** A quantity of one cart row, checked against the row's stock and the goods' purchase limit. */
interface RowQuantity {
  goodsId: number
  total: number
  stock: number
  limit: PurchaseLimit
  /** The goods' name in the refusal, when several rows are checked at once. */
  name?: string
}

/** Refuses a quantity the stock does not allow, or the purchase limit with the user's orders in its period. */
function checkQuantity(db: Db, user: UserRow, row: RowQuantity, now: number): void {
  const name = row.name ?? ''
  if (row.stock <= 0) throw new Refusal(name ? `${name}暂无库存` : '该商品暂无库存')
  if (row.total > row.stock) throw new Refusal(`${name}库存不足，最多可购买${row.stock}件`)
  const overLimit = purchaseLimitRefusal(db, user.id, row.goodsId, row.limit, row.total, now)
  if (overLimit) throw new Refusal(`${name}${overLimit}`)
}

/** The most of a row the stock and the limit allow. */
function quantityCap(stock: number, quota: { quota_num: number }): number {
  return quota.quota_num > 0 ? Math.min(stock, quota.quota_num) : stock
}

/**
 * Puts goods in the user's cart under the rules the app shows: member goods for members only, a complete SKU
 * choice, the stock and the purchase limit, counted over what the cart already holds of it and the user's
 * orders in the limit's period. The same goods and
 * SKU twice make one row. The shop is the goods' own, whatever the request said. Answers the row's id.
 */
export function addToCart(db: Db, user: UserRow, addition: CartAddition, now: number): number {
  return db.transaction(() => {
    const goods = goodsForCart(db, addition.goodsId)
    if (!goods) throw new Refusal('商品不存在')
    if (!goods.is_sale) throw new Refusal('商品已下架')
    if (user.vip === 0 && goods.type === 1) throw new Refusal(MEMBER_GOODS_ONLY)
    let skuId = 0
    let stock = goods.stock
    if (goods.has_specs) {
      if (addition.skuId === undefined) throw new Refusal('请选择规格')
      const sku = skuOfGoods(db, goods.aid, addition.skuId)
      if (!sku) throw new Refusal('请选择规格')
      skuId = sku.sku_id
      stock = sku.stock
    } else if (addition.skuId !== undefined) {
      throw new Refusal('商品规格不存在')
    }
    const held =
      (stmt(db, 'SELECT num FROM cart_items WHERE user_id = ? AND goods_id = ? AND sku_id = ?')
        .pluck()
        .get(user.id, goods.aid, skuId) as number | undefined) ?? 0
    checkQuantity(db, user, { goodsId: goods.aid, total: held + addition.num, stock, limit: goods }, now)
    // the unique index makes a second add of the same goods and SKU raise the one row, however adds interleave
    const row = stmt(
      db,
      `INSERT INTO cart_items (user_id, goods_id, sku_id, shop_id, num, create_time) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, goods_id, sku_id) DO UPDATE SET num = num + excluded.num
       RETURNING aid`,
    ).get(user.id, goods.aid, skuId, goods.shop_id, addition.num, now) as { aid: number }
    return row.aid
  })()
}

/** A cart row with what it shows of its goods and SKU, as read now. */
interface CartLine {
  aid: number
  goods_id: number
  sku_id: number
  shop_id: number
  num: number
  goods_name: string
  goods_thumb: string
  type: number
  /** The goods is on sale and its shop open. */
  on_sale: number
  quota_num: number
  quota_type: number
  has_specs: number
  /** The SKU's, or the goods' own without one; 0 when the row's SKU is gone. */
  stock: number
  shop_price: number
  member_price: number
  sku_name: string
}

const LINE_SELECT = `
  SELECT c.aid, c.goods_id, c.sku_id, c.shop_id, c.num,
    g.name AS goods_name, g.thumb AS goods_thumb, g.type, g.quota_num, g.quota_type,
    (g.is_sale = 1 AND COALESCE(sh.status, 0) = @shop_open) AS on_sale,
    EXISTS (SELECT 1 FROM skus x WHERE x.goods_id = g.aid) AS has_specs,
    CASE WHEN c.sku_id = 0 THEN g.stock ELSE COALESCE(s.stock, 0) END AS stock,
    COALESCE(s.shop_price, g.shop_price) AS shop_price,
    COALESCE(s.member_price, g.member_price) AS member_price,
    COALESCE(s.key_name, '') AS sku_name
  FROM cart_items c
  JOIN goods g ON g.aid = c.goods_id
  LEFT JOIN shops sh ON sh.aid = g.shop_id
  LEFT JOIN skus s ON s.sku_id = c.sku_id AND s.goods_id = c.goods_id`

function linesOf(db: Db, userId: number): CartLine[] {
  return stmt(db, `${LINE_SELECT} WHERE c.user_id = ? ORDER BY c.aid DESC`).all(
    userId,
    CATALOGUE_STATE_PARAMS,
  ) as CartLine[]
}

function ownLine(db: Db, userId: number, aid: number): CartLine | undefined {
  return stmt(db, `${LINE_SELECT} WHERE c.user_id = ? AND c.aid = ?`).get(
    userId,
    aid,
    CATALOGUE_STATE_PARAMS,
  ) as CartLine | undefined
}

function ownLineOrRefuse(db: Db, userId: number, aid: number): CartLine {
  const line = ownLine(db, userId, aid)
  if (!line) throw new Refusal(NO_SUCH_CART_ROW)
  return line
}

/** Whether this user may buy the row's goods: member goods are for members only. */
const mayBuy = (user: UserRow, line: CartLine) => !(user.vip === 0 && line.type === 1)

/** A Cart row as the cart tab reads it. */
function cartRow(user: UserRow, line: CartLine) {
  return {
    aid: line.aid,
    id: line.aid,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    sku_name: line.sku_name,
    goods_thumb: line.goods_thumb,
    goods_name: line.goods_name,
    shop_price: yuan(line.shop_price),
    member_price: yuan(line.member_price),
    type: line.type,
    num: line.num,
    stock: line.stock,
    is_sale: line.on_sale ? 1 : 0,
    is_check: mayBuy(user, line) ? 1 : 0,
    // goods without specifications have nothing to pick again
    is_valid: line.has_specs ? 0 : 1,
  }
}

/** The user's cart by shop: the shop of the newest row first, each shop's newest row first. */
export function cartGroups(db: Db, user: UserRow) {
  const groups = new Map<number, ReturnType<typeof cartRow>[]>()
  for (const line of linesOf(db, user.id)) {
    const rows = groups.get(line.shop_id) ?? []
    rows.push(cartRow(user, line))
    groups.set(line.shop_id, rows)
  }
  return [...groups].map(([shopId, rows]) => {
    const shop = shopById(db, shopId)
    return { ...(shop ? { shop_info: shopSummary(db, shop) } : {}), cart_list: rows }
  })
}

/** Sets a row's quantity within its stock and the purchase limit. */
export function setCartQuantity(db: Db, user: UserRow, aid: number, num: number, now: number): void {
  db.transaction(() => {
    const line = ownLineOrRefuse(db, user.id, aid)
    if (!line.on_sale) throw new Refusal('该商品已下架')
    checkQuantity(db, user, { goodsId: line.goods_id, total: num, stock: line.stock, limit: line }, now)
    stmt(db, 'UPDATE cart_items SET num = ? WHERE aid = ? AND user_id = ?').run(num, aid, user.id)
  })()
}

/**
 * Gives a row another SKU of its own goods. Price and SKU name are the SKU's own, read when the cart is. When
 * the cart already holds that SKU, the two rows become one; the quantity is held within the new SKU's stock
 * and the limit. Answers the id of the row that now holds the SKU.
 */
export function changeCartSku(db: Db, user: UserRow, aid: number, skuId: number): number {
  return db.transaction(() => {
    const line = ownLineOrRefuse(db, user.id, aid)
    const sku = skuOfGoods(db, line.goods_id, skuId)
    if (!sku) throw new Refusal('商品规格不存在')
    if (sku.sku_id === line.sku_id) return line.aid
    if (sku.stock <= 0) throw new Refusal('该规格暂无库存')
    const cap = quantityCap(sku.stock, line)
    const twin = stmt(
      db,
      'SELECT aid, num FROM cart_items WHERE user_id = ? AND goods_id = ? AND sku_id = ?',
    ).get(user.id, line.goods_id, sku.sku_id) as { aid: number; num: number } | undefined
    if (twin) {
      stmt(db, 'UPDATE cart_items SET num = ? WHERE aid = ?').run(
        Math.min(twin.num + line.num, cap),
        twin.aid,
      )
      stmt(db, 'DELETE FROM cart_items WHERE aid = ?').run(line.aid)
      return twin.aid
    }
    stmt(db, 'UPDATE cart_items SET sku_id = ?, num = ? WHERE aid = ?').run(
      sku.sku_id,
      Math.min(line.num, cap),
      line.aid,
    )
    return line.aid
  })()
}

/** Deletes the user's own rows among `aids`; anyone else's stay. Answers how many went. */
export function removeCartRows(db: Db, userId: number, aids: readonly number[]): number {
  const remove = stmt(db, 'DELETE FROM cart_items WHERE aid = ? AND user_id = ?')
  return db.transaction(() => aids.reduce((gone, aid) => gone + remove.run(aid, userId).changes, 0))()
}

/** Favourites the goods of the user's own rows among `aids` and takes the rows out. Answers how many moved. */
export function moveCartRowsToFavourites(
  db: Db,
  userId: number,
  aids: readonly number[],
  now: number,
): number {
  return db.transaction(() => {
    const lines = aids.map((aid) => ownLine(db, userId, aid)).filter((line) => line !== undefined)
    for (const line of lines) collect(db, userId, COLLECT_GOODS, line.goods_id, now)
    return removeCartRows(
      db,
      userId,
      lines.map((line) => line.aid),
    )
  })()
}

/** Refuses settling the rows when one is gone, off sale, not for this user, short of stock or over the limit. */
export function checkCartStock(db: Db, user: UserRow, aids: readonly number[], now: number): void {
  if (aids.length === 0) throw new Refusal('请选择商品')
  for (const aid of aids) {
    const line = ownLine(db, user.id, aid)
    if (!line) throw new Refusal('购物车商品已失效，请刷新后重试')
    const name = `「${line.goods_name}」`
    if (!line.on_sale) throw new Refusal(`${name}已下架`)
    if (!mayBuy(user, line)) throw new Refusal(MEMBER_GOODS_ONLY)
    checkQuantity(
      db,
      user,
      { goodsId: line.goods_id, total: line.num, stock: line.stock, limit: line, name },
      now,
    )
  }
}

/** One of the user's own cart rows; a foreign row answers as a missing one. */
export function ownCartRow(db: Db, userId: number, aid: number) {
  return stmt(db, 'SELECT goods_id, sku_id, num FROM cart_items WHERE aid = ? AND user_id = ?').get(
    aid,
    userId,
  ) as { goods_id: number; sku_id: number; num: number } | undefined
}
