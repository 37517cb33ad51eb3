import { CHAT_PATH } from '../chat/routes'
import { openChat, PLATFORM_STORE_ID } from '../chat/threads'
import { shopById } from '../db/catalogue/catalogue'
import { NO_SUCH_ORDER, ordersByNumber } from '../db/orders/orders'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'

// The address of the chat page for a shop (store 1, or none, is the platform's own service).
endpoint('640980b8d2998', { signIn: true }, ({ user, input, db, now }) => {
  const storeId = input.optionalId('store_id', { label: '店铺' }) ?? PLATFORM_STORE_ID
  if (storeId !== PLATFORM_STORE_ID && !shopById(db, storeId)) return fail('店铺不存在')
  const orderSn = input.optionalText('order_sn', { max: 32, label: '订单号' })
  if (orderSn !== '' && ordersByNumber(db, user.id, orderSn).length === 0) return fail(NO_SUCH_ORDER)
  const thread = {
    userId: user.id,
    shopId: storeId,
    goodsId: input.optionalId('goods_id', { label: '商品' }) ?? 0,
    orderSn,
  }
  const ticket = openChat(db, thread, now)
  // by path: the page sits beside the API, and a Host header the caller chose never names where it is
  return ok({ chat_url: `${CHAT_PATH}?ticket=${ticket}` })
})
