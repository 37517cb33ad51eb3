import { addToCart } from '../db/cart'
import { endpoint } from '../framework/endpoints'
import { ok } from '../framework/reply'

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
