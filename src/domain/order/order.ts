// What an order shows and offers in each status, shared by the order list and the order detail.
import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** One goods line of an order. */
export interface OrderGoodsLine {
  aid?: number | string
  order_sn?: string
  goods_id?: number | string
  sku_id?: number | string
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  shop_price?: string | number
  calculate_price?: string | number
  num?: number | string
  type?: number | string
  is_aftersale?: number | string
  refund_id?: number | string
}

export interface ShopInfo {
  aid?: number | string
  store_name?: string
  store_logo?: string
}

/** What the order actions read of an order: a row of the order list or the order detail. */
export interface OrderFacts {
  aid?: number | string
  order_sn?: string
  status?: string | number
  type?: string | number
  pay_type?: string
  pay_picture?: string
  is_remind?: { info?: number | string } | null
}

export interface OrderListItem extends OrderFacts {
  shop_info?: ShopInfo | null
  goods?: OrderGoodsLine[]
  goods_total?: number | string
  payable_money?: string | number
  real_money?: string | number
}

export interface OrderInfo {
  label_name?: string
  receiver_name?: string
  receiver_mobile?: string
  province?: string
  city?: string
  district?: string
  receiver_address?: string
  remark?: string
}

export interface OrderDetail extends OrderFacts {
  pay_status?: string | number
  goods_is_sale?: string | number
  goods_money?: string | number
  express_price?: string | number
  coupon_money?: string | number
  from_user?: string | number
  payable_money?: string | number
  real_money?: string | number
  cancel_time?: number | string
  auto_receive_time?: number | string
  create_time?: string
  pay_time?: string
  order_info?: OrderInfo | null
  shop_info?: ShopInfo | null
  order_goods_list?: OrderGoodsLine[]
}

export const OFFLINE_PAY = 'offline_pay'
const GROUP_DEAL = 2

export const ORDER_TABS = [
  { value: 'all', label: '全部' },
  { value: 'unpay', label: '待付款' },
  { value: 'unship', label: '待发货' },
  { value: 'unreceive', label: '待收货' },
  { value: 'finish', label: '待评价' },
  { value: '6', label: '退款/售后' },
] as const

export { AFTERSALE_TAB } from './order-tabs'

const STATUS_LABELS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '交易成功',
  '6': '交易关闭',
  '-1': '交易关闭',
}

const PAY_TYPE_TEXTS: Record<string, string> = {
  wechat: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  offline_pay: '线下支付',
}

const is = (value: unknown, ...options: (string | number)[]) =>
  options.some((option) => looseEq(value, option))
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function statusLabel(status: unknown): string {
  return STATUS_LABELS[text(status)] ?? ''
}

export function payTypeText(payType: unknown): string {
  return PAY_TYPE_TEXTS[text(payType)] ?? ''
}

/** The amount row of an order card: unpaid orders show what is due, paid ones what was paid. */
export function cardAmount(order: OrderListItem): { label: string; money: string | number } {
  if (is(order.status, 0)) return { label: '应付款', money: order.payable_money ?? '' }
  if (is(order.status, -1)) return { label: '', money: order.payable_money ?? '' }
  if (is(order.status, 1, 2, 3, 4, 6)) return { label: '实付款', money: order.real_money ?? '' }
  return { label: '', money: order.real_money ?? '' }
}

export type OrderAction =
  | 'logistics'
  | 'cancel'
  | 'aftersale'
  | 'delete'
  | 'pay'
  | 'transfer'
  | 'remind'
  | 'reminded'
  | 'receive'
  | 'review'

export const ACTION_LABELS: Record<OrderAction, string> = {
  logistics: '查看物流',
  cancel: '取消订单',
  aftersale: '申请售后',
  delete: '删除订单',
  pay: '去付款',
  transfer: '转账详情',
  remind: '提醒发货',
  reminded: '已提醒',
  receive: '确认收货',
  review: '评价',
}

const isOffline = (order: OrderFacts) => looseEq(order.pay_type, OFFLINE_PAY)
const isReminded = (order: OrderFacts) => looseEq(order.is_remind?.info, 1)

/** The buttons of an order card, in the order they are drawn. */
export function cardActions(order: OrderFacts): OrderAction[] {
  const { status } = order
  const groupDeal = is(order.type, GROUP_DEAL)
  const shown: [OrderAction, boolean][] = [
    ['logistics', is(status, 2)],
    ['cancel', is(status, 0)],
    ['aftersale', (is(status, 1, 2, 3) && !groupDeal) || (is(status, 3) && groupDeal)],
    ['delete', is(status, 4, -1)],
    ['pay', is(status, 0) && !isOffline(order)],
    ['transfer', is(status, 0) && isOffline(order)],
    ['remind', is(status, 1) && !isReminded(order)],
    ['reminded', is(status, 1) && isReminded(order)],
    ['receive', is(status, 2)],
    ['review', is(status, 3)],
  ]
  return shown.filter(([, show]) => show).map(([action]) => action)
}

/** The action bar of the order detail: the card's buttons without "申请售后", which goes per line there. */
export function detailActions(order: OrderFacts): OrderAction[] {
  return cardActions(order).filter((action) => action !== 'aftersale')
}

export type LineAction = 'apply' | 'aftersaleDetail'

/** The after-sale entry under a goods line of the order detail, if any. */
export function lineAction(order: OrderFacts, line: OrderGoodsLine): LineAction | undefined {
  if (is(line.is_aftersale, 1)) return 'aftersaleDetail'
  if (!is(line.is_aftersale, 0)) return undefined
  const groupDeal = is(line.type, GROUP_DEAL)
  if (!groupDeal && is(order.status, 1, 2, 3, 6)) return 'apply'
  if (groupDeal && is(order.status, 3)) return 'apply'
  return undefined
}

/** The status header of the order detail; undefined where none is drawn. */
export function detailHeader(
  order: OrderFacts,
): { title: string; note: 'payCountdown' | 'receiveCountdown' | string; picture: string } | undefined {
  const { status } = order
  if (is(status, 0) && isOffline(order))
    return { title: '订单待付款', note: '平台确认付款后进行发货', picture: '169.png' }
  if (is(status, 0)) return { title: '订单待付款', note: 'payCountdown', picture: '169.png' }
  if (is(status, -1)) return { title: '订单已关闭', note: '', picture: '' }
  if (is(status, 1)) return { title: '订单待发货', note: '', picture: '170.png' }
  if (is(status, 2)) return { title: '订单待收货', note: 'receiveCountdown', picture: '171.png' }
  if (is(status, 3)) return { title: '订单待评价', note: '您的评价将会给其他买家参考', picture: '172.png' }
  if (is(status, 4)) return { title: '订单已完成', note: '', picture: '173.png' }
  return undefined
}

/** An order's goods lines as they are drawn: the records of the list, in order; anything else draws none. */
export function goodsLines(value: unknown): OrderGoodsLine[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A deduction row shows only when it takes something off. */
export function deducts(money: unknown): boolean {
  if (money === undefined || money === null || money === '') return false
  const n = Number(money)
  return Number.isFinite(n) ? n !== 0 : true
}

/** The pay row of the order detail by `pay_status`: what is due, or what was paid. */
export function payRow(order: OrderDetail): { label: string; money: string | number } {
  if (is(order.pay_status, 0)) return { label: '应付款', money: order.payable_money ?? '' }
  if (is(order.pay_status, 1)) return { label: '实付款', money: order.real_money ?? '' }
  return { label: '', money: '' }
}

/** The delivery address on one line, the parts joined without separators. */
export function addressText(info: OrderInfo | null | undefined): string {
  if (!info) return ''
  return [info.province, info.city, info.district, info.receiver_address].map(text).join('')
}

/** A deadline in epoch seconds, when the value is one (neither empty nor 0). */
export function deadlineOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : undefined
}
