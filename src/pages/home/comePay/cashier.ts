import { compare, toFen } from '@/common/money'
import { looseEq } from '@/common/loose'

/** A payment way as the server offers it. */
export interface PayWay {
  id?: string | number
  pay_type?: string
  name?: string
}

/** The ways the cashier draws a row for; "mix" (balance plus WeChat Pay) has none. */
export type DrawnPayType = 'wxpay' | 'alipay' | 'balance'

export const PAY_WAY_ICONS: Record<DrawnPayType, string> = {
  wxpay: '/static/cart/wx.png',
  alipay: '/static/cart/zfb.png',
  balance: '/static/cart/ye.png',
}

export function isDrawnWay(way: PayWay): way is PayWay & { pay_type: DrawnPayType } {
  return way.pay_type === 'wxpay' || way.pay_type === 'alipay' || way.pay_type === 'balance'
}

/**
 * The ways on offer for a balance and an amount payable (yuan, as the server sends them): the balance only
 * when it covers the amount, "mix" only when it does not. An amount that did not load offers no balance.
 */
export function offeredWays(list: unknown, balance: unknown, payable: unknown): PayWay[] {
  if (!Array.isArray(list)) return []
  const known = payable !== undefined && payable !== null && payable !== ''
  const covers = known && compare(toFen(balance), toFen(payable)) >= 0
  return list
    .filter((way): way is PayWay => !!way && typeof way === 'object')
    .filter((way) => (covers ? way.pay_type !== 'mix' : way.pay_type !== 'balance'))
}

/** What the order's state leaves the cashier to do. */
export type Payability = 'payable' | 'paid' | 'closed'

/** What the pay pages say in place of the time left once the order cannot be paid. */
export const ENDED_TEXT: Record<Payability, string> = {
  payable: '',
  paid: '订单已支付',
  closed: '订单已关闭',
}

export function payability(order: { status?: unknown; pay_status?: unknown } | null): Payability {
  if (!order) return 'payable'
  if (looseEq(order.pay_status, 1)) return 'paid'
  if (order.status !== undefined && !looseEq(order.status, 0)) return 'closed'
  return 'payable'
}
