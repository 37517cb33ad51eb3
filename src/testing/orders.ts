import { initialState, previewBody, submitBody, withPreview } from '@/pages/home/searchOut/confirmation'
import type { PreviewReply } from '@/pages/home/searchOut/confirmation'
import { beforeEach } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { callStandIn, onOrigin, signInDemo } from './sign-in'
import type { StandInApp } from './stand-in-app'
import { endpointId } from './endpoints'

let placedOrders = 0

/**
 * Places a buy-now order on the stand-in as the confirmation page would (priced, then submitted) for the user
 * of `token`, to the default address. Answers its number.
 */
export async function placeBuyNowOrder(
  origin: string,
  token: string,
  goodsId: number,
  number = 1,
  skuId?: number,
): Promise<string> {
  const state = initialState({
    type: 'buy',
    goods_id: String(goodsId),
    number: String(number),
    ...(skuId ? { sku_id: String(skuId) } : {}),
  })
  const preview = await callStandIn<PreviewReply>(
    origin,
    endpointId('post62c6a51abaf56'),
    previewBody(state),
    token,
  )
  const priced = withPreview(state, preview.data ?? {})
  // the server answers a body it took moments ago with that first order: each call's remark is its own
  const remark = `测试订单 ${++placedOrders}`
  const remarkList = Object.fromEntries(Object.keys(priced.remarkList).map((shop) => [shop, { remark }]))
  const submitted = await callStandIn<{ order_sn?: string }>(
    origin,
    endpointId('post62c8038d96dab'),
    submitBody({ ...priced, remarkList }),
    token,
  )
  const orderSn = submitted.data?.order_sn
  if (!orderSn) throw new Error(`order not placed: ${JSON.stringify(submitted)}`)
  return orderSn
}

export interface PlacedOrder {
  orderSn: string
  /** The order's `aid`. */
  orderId: number
  /** The `aid` of each goods line, in the order's order. */
  lineIds: number[]
}

async function sandbox(origin: string, path: string, body: Record<string, unknown>) {
  onOrigin(origin)
  const reply = await fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { code?: unknown; msg?: string; data?: unknown }
}

function must<T>(reply: { code?: unknown; msg?: string; data?: T }, what: string): T {
  if (String(reply.code) !== '1') throw new Error(`${what} failed: ${JSON.stringify(reply)}`)
  return reply.data as T
}

/**
 * A buy-now order brought to `status` by the stand-in's own roads: paid by WeChat Pay ("1"), shipped ("2"),
 * received ("3"). Answers its number, id and line ids.
 */
export async function orderAt(
  origin: string,
  token: string,
  status: '0' | '1' | '2' | '3',
  wish: { goodsId: number; skuId?: number; number?: number },
): Promise<PlacedOrder> {
  const orderSn = await placeBuyNowOrder(origin, token, wish.goodsId, wish.number, wish.skuId)
  if (status !== '0') {
    const payment = must<{ pay_ref: string }>(
      await callStandIn(origin, endpointId('wxpayOrder'), { order_sn: orderSn }, token),
      'the WeChat Pay parameters',
    )
    must(
      await sandbox(origin, '/sandbox/pay/complete', { pay_ref: payment.pay_ref, result: 'paid' }),
      'paying',
    )
  }
  const detail = must<{ aid: number; order_goods_list: { aid: number }[] }>(
    await callStandIn(origin, endpointId('post62c92b9d5ada3'), { order_sn: orderSn }, token),
    'the order detail',
  )
  if (status === '2' || status === '3') {
    const shipment = { order_sn: orderSn, express_company_id: 1, express_no: `TH${orderSn.slice(-8)}` }
    must(await sandbox(origin, '/sandbox/orders/ship', shipment), 'shipping')
  }
  if (status === '3') {
    must(
      await callStandIn(origin, endpointId('post62cbe7a0912c3'), { order_id: detail.aid }, token),
      'confirming receipt',
    )
  }
  return { orderSn, orderId: detail.aid, lineIds: detail.order_goods_list.map((line) => line.aid) }
}

/** Before each test of the file: a fresh stand-in database and demo1 signed in; answers the token's getter. */
export function signedInOnFreshData(suite: StandInApp, userLogin = 'demo1'): () => string {
  let token = ''
  beforeEach(async () => {
    onOrigin(suite.server.origin)
    storage.remove(SESSION_KEY)
    await suite.server.sandbox('/sandbox/reset', {})
    await suite.server.sandbox('/sandbox/clock', { reset: true })
    token = await signInDemo(suite.server.origin, userLogin)
  })
  return () => token
}
