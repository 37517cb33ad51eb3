// After-sale cases a page test needs at a given state: applied for through the stand-in's endpoints, moved on by
// the merchant's sandbox hook.
import type { RefundType } from '@/domain/aftersale/kinds'
import { callStandIn } from './sign-in'
import type { StandIn } from './stand-in'
import { endpointId } from './endpoints'

const LINE = endpointId('post63744d10c0f05')
const REASONS = endpointId('post62cb9fb487b8b')
const APPLY = endpointId('post62ce279d494aa')
const RETURN_SHIPMENT = endpointId('post62ce3df3e9740')

export type MerchantAction = 'agree' | 'refuse' | 'receive' | 'refund' | 'ship_exchange'

interface Envelope<T> {
  code?: unknown
  msg?: string
  data?: T
}

interface Line {
  order_id: number
  goods_id: number
  sku_id: number
  type: number
  refund_id?: number
}

export interface Exchange {
  exchange_sku_id?: number
  useraddress_id: number
}

async function must<T>(reply: Promise<Envelope<T>>, what: string): Promise<T> {
  const { code, msg, data } = await reply
  if (String(code) !== '1') throw new Error(`${what} failed: ${msg}`)
  return data as T
}

/** Applies for an after-sale of `refundType` on the order line `lineId`; answers the case's id. */
export async function applyFor(
  server: StandIn,
  token: string,
  lineId: number,
  refundType: RefundType,
  exchange?: Exchange,
): Promise<number> {
  const { origin } = server
  const line = await must(callStandIn<Line>(origin, LINE, { aid: lineId }, token), 'the line')
  const reasons = await callStandIn<{ aid: number }[]>(origin, REASONS, {
    list_rows: '999',
    goods_type: line.type,
  })
  const application = {
    order_id: line.order_id,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    num: 1,
    refund_type: refundType,
    refund_reason: reasons.data?.[0]?.aid,
    refund_picture: '',
    refund_content: '收到时包装破损',
    ...exchange,
  }
  await must(callStandIn(origin, APPLY, application, token), 'applying')
  const applied = await must(callStandIn<Line>(origin, LINE, { aid: lineId }, token), 'the line')
  return Number(applied.refund_id)
}

/** One step of the merchant's side of the case. */
export async function merchantStep(
  server: StandIn,
  aid: number,
  action: MerchantAction,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await must(server.sandbox('/sandbox/aftersales/step', { aid, action, ...extra }), `merchant ${action}`)
}

/** The buyer's return parcel of an agreed return or exchange. */
export async function sendBack(
  server: StandIn,
  token: string,
  aid: number,
  expressNo: string,
): Promise<void> {
  const shipment = {
    express_company_id: 1,
    express_no: expressNo,
    refund_id: aid,
    remark: '',
    img: '',
    mobile: '13800000001',
  }
  await must(callStandIn(server.origin, RETURN_SHIPMENT, shipment, token), 'sending back')
}
