import { isRecord } from '@/common/reply'

export const PURCHASE_GUARD_MS = 800

export interface MembershipOrderReply {
  order_sn?: string
}

/** The cashier's query for a created membership order; undefined when the reply names no order. */
export function membershipOrderStep(
  data: MembershipOrderReply | null | undefined,
): { order_sn: string; order_type: string } | undefined {
  const orderSn = isRecord(data) && typeof data.order_sn === 'string' ? data.order_sn.trim() : ''
  return orderSn ? { order_sn: orderSn, order_type: '16' } : undefined
}
