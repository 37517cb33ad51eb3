import type { UserRow } from './users'
import { stmt, type Db } from './sql'
import { Refusal } from '../framework/reply'

export const MEMBER_GOODS_ONLY = '会员家商品只有会员才可以购买或加入购物车'

const PERIOD_WORDS: Record<number, string> = { 1: '年', 2: '月', 3: '天' }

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

/**
 * Puts goods in the user's cart under the rules the app shows: member goods for members only, a complete SKU
 * choice, the stock and the purchase limit, counted over what the cart already holds of it. The same goods and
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
    const total = held + addition.num
    if (stock <= 0) throw new Refusal('该商品暂无库存')
    if (total > stock) throw new Refusal(`库存不足，最多可购买${stock}件`)
    if (goods.quota_num > 0 && total > goods.quota_num)
      throw new Refusal(`每人每${PERIOD_WORDS[goods.quota_type] ?? ''}限购${goods.quota_num}件`)
    const row = stmt(
      db,
      `INSERT INTO cart_items (user_id, goods_id, sku_id, shop_id, num, create_time) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, goods_id, sku_id) DO UPDATE SET num = num + excluded.num
       RETURNING aid`,
    ).get(user.id, goods.aid, skuId, goods.shop_id, addition.num, now) as { aid: number }
    return row.aid
  })()
}
