import {
  addToCart,
  cartGroups,
  changeCartSku,
  checkCartStock,
  moveCartRowsToFavourites,
  NO_SUCH_CART_ROW,
  removeCartRows,
  setCartQuantity,
} from '../db/checkout/cart'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok } from '../framework/reply'

const cartIds = (input: Input) => input.ids('cart_ids', { label: '购物车商品', max: 200 })

// Add to cart. `partner_id` is not read: the shop comes from the goods.
endpoint('62bea04696a0d', { signIn: true }, ({ user, input, db, now }) => {
  addToCart(
    db,
    user,
    {
      goodsId: input.id('goods_id', { label: '商品' }),
      skuId: input.optionalId('sku_id', { label: '规格' }),
      num: input.int('num', { min: 1, max: 9999, label: '数量' }),
    },
    now,
  )
  return ok(null, '加入购物车成功')
})

// The caller's cart, grouped by shop.
endpoint('62bebd70c4bad', { signIn: true }, ({ user, db }) => ok(cartGroups(db, user)))

// A row's quantity. `sku_id` is not read: the row keeps its own SKU.
endpoint('62c68e1964f54', { signIn: true }, ({ user, input, db, now }) => {
  setCartQuantity(
    db,
    user,
    input.id('cart_id', { label: '购物车商品' }),
    input.int('num', { min: 1, max: 9999, label: '数量' }),
    now,
  )
  return ok(null)
})

// A row's SKU. `shop_price` and `sku_name` are not read: both are the SKU's own.
endpoint('62beb75929eb8', { signIn: true }, ({ user, input, db }) => {
  const aid = changeCartSku(
    db,
    user,
    input.id('cart_id', { label: '购物车商品' }),
    input.id('sku_id', { label: '规格' }),
  )
  return ok({ cart_id: aid })
})

// Delete rows: rows already gone (or never the caller's) count as deleted.
endpoint('62beb3fca0209', { signIn: true }, ({ user, input, db }) => {
  const aids = cartIds(input)
  if (aids.length === 0) return fail('请选择商品')
  removeCartRows(db, user.id, aids)
  return ok(null, '删除成功')
})

// Move rows to the favourites.
endpoint('62c0087912574', { signIn: true }, ({ user, input, db, now }) => {
  const aids = cartIds(input)
  if (aids.length === 0) return fail('请选择商品')
  if (moveCartRowsToFavourites(db, user.id, aids, now) === 0) return fail(NO_SUCH_CART_ROW)
  return ok(null, '已移入收藏')
})

// The stock check before settling; the message names the first row that cannot go.
endpoint('62f45b32c58c7', { signIn: true }, ({ user, input, db, now }) => {
  checkCartStock(db, user, cartIds(input), now)
  return ok(null)
})
