import { describe, expect, it } from 'vitest'
import { until } from '@/testing/app-harness'
import { placeBuyNowOrder, signedInOnFreshData } from '@/testing/orders'
import { callStandIn } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { traceRequest } from './trace'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()
const PAGE = 'pages/multiVendor/viewLogistics/viewLogistics'

describe('trace request', () => {
  // With both ids present, `refund_id` must be passed on, as `order_id` alone asks for the order's
  // own parcel. An empty query gives no request.
  it.each([
    [{ order_id: '12' }, { order_id: '12' }],
    [
      { order_id: '20250601123', refund_id: '7' },
      { order_id: '20250601123', refund_id: '7' },
    ],
    [{ server_no: '7' }, { server_no: '7' }],
    [{}, undefined],
  ])('for %o asks %o', (query, request) => {
    expect(traceRequest(query)).toEqual(request)
  })
})

describe('logistics trace page', () => {
  // A getter, called inside the test, since the sign-in has not run yet while the suite is being
  // declared.
  const token = signedInOnFreshData(suite)

  it('shows "暂无物流信息" and no copy for an order not yet sent', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token(), 1, 1)
    // Placing an order returns its number, but the page is opened with the order's `aid`, so the
    // detail is fetched to get it.
    const detail = await callStandIn<{ aid: number }>(
      suite.server.origin,
      endpointId('post62c92b9d5ada3'),
      { order_sn: orderSn },
      token(),
    )
    const page = await suite.open(`#/${PAGE}?order_id=${detail.data!.aid}`)
    await until(() => page.top().text().includes('暂无物流信息'), 'the empty trace')
    expect(page.top().text()).toContain(`订单编号: ${orderSn}`)
    expect(page.top().find('.logistics-page__copy').exists()).toBe(false)
    expect(page.top().findAll('.logistics-page__step')).toHaveLength(0)
  })
})
