// The shopper's orders after checkout: the list, cancel, remind, receipt, delete, reasons and the parcel trace.
// Every order id is looked up among the caller's own orders: a foreign id answers exactly as a missing one.
import { confirmReceipt, deleteOrder, remindShipping } from '../db/orders/order-actions'
import { cancelOrder } from '../db/orders/order-cancel'
import { sweepOrderDeadlines } from '../db/orders/order-deadlines'
import { ORDER_TABS, orderList } from '../db/orders/order-list'
import { cancelReasons, aftersaleReasons, isCancelReason } from '../db/orders/order-reasons'
import { NO_SUCH_ORDER, ordersByNumber, ownOrder, type OrderRow } from '../db/orders/orders'
import { ORDER_STATUS } from '../db/orders/order-states'
import { aftersaleParcel, orderParcel, parcelThumb, parcelTrace, type ParcelRow } from '../db/orders/parcels'
import type { Db } from '../db/sql'
import { dueJob } from '../framework/due-jobs'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok, paged, Refusal } from '../framework/reply'

dueJob('order-deadlines', sweepOrderDeadlines)

export const NO_PARCEL = '暂无物流信息'

function callerOrder(db: Db, userId: number, input: Input): OrderRow {
  const order = ownOrder(db, userId, input.id('order_id', { label: '订单' }))
  if (!order) throw new Refusal(NO_SUCH_ORDER)
  return order
}

// Goods orders of a tab ("" and "all": every one not deleted), newest first.
endpoint('62c8f31da5eaa', { signIn: true, get: true }, ({ user, input, db }) => {
  const tab = input.optionalOneOf('type', ORDER_TABS, 'all', { label: '订单状态' })
  const paging = input.paging()
  const { rows, total } = orderList(db, user.id, tab, paging)
  return ok(paged(rows, total, paging))
})

// Cancel reasons, or the after-sale reasons of a goods kind when `goods_type` comes.
endpoint('62cb9fb487b8b', { signIn: false, get: true }, ({ input, db }) => {
  const limit = input.optionalInt('list_rows', { min: 1, max: 1000, label: '每页条数' }) ?? 1000
  const goodsType = input.optionalInt('goods_type', { min: 0, max: 2, label: '商品类型' })
  return ok(goodsType === undefined ? cancelReasons(db, limit) : aftersaleReasons(db, goodsType, limit))
})

endpoint('62cb8b8438141', { signIn: true }, ({ user, input, db, now }) => {
  const order = callerOrder(db, user.id, input)
  const reasonId = input.optionalId('return_id', { label: '取消原因' })
  if (reasonId === undefined || !isCancelReason(db, reasonId)) return fail('请选择取消原因')
  if (!cancelOrder(db, order, now, { reasonId })) return fail('订单当前状态不可取消')
  return ok(null, '订单已取消')
})

endpoint('62bec4f86725d', { signIn: true }, ({ user, input, db }) => {
  const order = callerOrder(db, user.id, input)
  if (order.status === ORDER_STATUS.unshipped && order.is_remind) return fail('已提醒商家发货，请耐心等待')
  if (!remindShipping(db, order.aid)) return fail('订单当前状态不可提醒发货')
  return ok(null, '已提醒商家尽快发货')
})

endpoint('62cbe7a0912c3', { signIn: true }, ({ user, input, db, now }) => {
  const order = callerOrder(db, user.id, input)
  if (!confirmReceipt(db, order.aid, now)) return fail('订单当前状态不可确认收货')
  return ok(null, '已确认收货')
})

endpoint('62bec60d63a64', { signIn: true }, ({ user, input, db }) => {
  const order = callerOrder(db, user.id, input)
  if (!deleteOrder(db, order.aid)) return fail('只能删除已完成或已关闭的订单')
  return ok(null, '订单已删除')
})

/** The parcel a trace request names, among the caller's own: an order's goods, or an after-sale's parcel. */
function requestedParcel(db: Db, userId: number, input: Input): { order: OrderRow; parcel?: ParcelRow } {
  const serverNo = input.optionalId('server_no', { label: '售后单' })
  const refundId = input.optionalId('refund_id', { label: '售后单' })
  if (serverNo !== undefined || refundId !== undefined) {
    const parcel = aftersaleParcel(db, (serverNo ?? refundId)!)
    const order = parcel && parcel.user_id === userId ? ownOrder(db, userId, parcel.order_id) : undefined
    // the after-sale card names its order by number: it must be the parcel's
    const numbered =
      serverNo === undefined ? ordersByNumber(db, userId, input.text('order_id', { max: 40 })) : []
    if (!parcel || !order || (serverNo === undefined && numbered[0]?.aid !== order.aid))
      throw new Refusal(NO_PARCEL)
    return { order, parcel }
  }
  const order = callerOrder(db, userId, input)
  return { order, parcel: orderParcel(db, order.aid) }
}

function parcelLogo(db: Db, order: OrderRow, parcel?: ParcelRow): string {
  return parcelThumb(db, order.aid, parcel?.order_goods_id)
}

// A parcel's way, newest step first: `order_id` (order id); `order_id` (order number) with `refund_id`; or
// `server_no` (after-sale id).
endpoint('6500a7c3e1f42', { signIn: true, get: true }, ({ user, input, db }) => {
  const { order, parcel } = requestedParcel(db, user.id, input)
  return ok({
    logo: parcelLogo(db, order, parcel),
    order_sn: order.order_sn,
    express_name: parcel?.express_name ?? '',
    express_no: parcel?.express_no ?? '',
    physical: parcel ? parcelTrace(db, parcel.aid) : [],
  })
})
