import { looseEq } from '@/common/loose'

/** The `data` of the pay result endpoint. */
export interface PaymentResult {
  pay_type?: string
  pay_time?: number | string
  pay_status?: number | string
}

/** What the headline says: a transfer proof was handed in, the server has the money, or it has not yet. */
export type Outcome = 'submitted' | 'paid' | 'pending'

export function outcomeOf(wayCode: string, result: PaymentResult | undefined): Outcome {
  if (wayCode === 'xianxia') return 'submitted'
  // an older server without pay_status says paid by answering a way and a time at all
  const paid =
    result?.pay_status === undefined
      ? !!result?.pay_type && Number(result.pay_time) > 0
      : looseEq(result.pay_status, 1)
  return paid ? 'paid' : 'pending'
}

export const HEADLINES: Record<Outcome, string> = {
  submitted: '提交成功',
  paid: '支付成功',
  pending: '支付结果确认中',
}

export function isMembershipOrder(orderType: unknown): boolean {
  return looseEq(orderType, 16)
}
