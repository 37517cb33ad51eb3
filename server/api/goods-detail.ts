import { goodsById } from '../db/catalogue/catalogue'
import { COLLECT_GOODS, recordFootprint, toggleCollect } from '../db/catalogue/collects'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'
import { goodsDetailRecord } from '../records/goods-detail'

const NO_SUCH_GOODS = '商品不存在'

// The goods detail record; a signed-in reader leaves a footprint. The reader is the token's user, never `user_id`.
endpoint('62bd1a68bdece', { signIn: 'optional', get: true }, ({ user, input, db, now }) => {
  const goodsId = input.optionalId('goods_aid', { label: '商品' })
  const goods = goodsId === undefined ? undefined : goodsById(db, goodsId)
  if (!goods) return fail(NO_SUCH_GOODS)
  if (!goods.is_sale) return fail('商品已下架')
  if (user) recordFootprint(db, user.id, goods.aid, now)
  return ok(goodsDetailRecord(db, goods, user?.id, now))
})

// The goods favourite toggle: one call sets it, the same call clears it.
endpoint('62ecea6ad793d', { signIn: true }, ({ user, input, db, now }) => {
  input.oneOf('type', ['1'] as const, { label: '收藏类型' })
  const goodsId = input.id('collect_id', { label: '商品' })
  if (!goodsById(db, goodsId)) return fail(NO_SUCH_GOODS)
  const collected = toggleCollect(db, user.id, COLLECT_GOODS, goodsId, now)
  return ok(null, collected ? '收藏成功' : '已取消收藏')
})
