import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { getCurrentPages, reLaunch } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { placeBuyNowOrder } from '@/testing/orders'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const PAY_RESULT = 'pages/home/payOut/payOut'
const ORDER_LIST = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const MEMBER_CENTRE = 'pages/home/MemberCenter/MemberCenter'
const WXPAY = endpointId('wxpayOrder')
const RESULT_ENDPOINT = endpointId('post62f60ebc41d25')
const HOME = 'pages/tabBar/shopHone/shopHone'
const stubs = {
  [ORDER_LIST]: markerPage('orders'),
  [MEMBER_CENTRE]: markerPage('member centre'),
  [HOME]: markerPage('home'),
}
let token = ''
/**
 * Raised after each placed order, so the three orders of this suite buy 1, 2 and 3 pieces and
 * differ from one another.
 */
let quantity = 1

beforeEach(async () => {
  storage.remove(SESSION_KEY)
  token = await signInDemo(suite.server.origin)
})

/**
 * Two steps in a fixed order: the WeChat pay call yields the pay_ref, and the sandbox needs that
 * reference to complete the payment as paid.
 */
async function paidByWechat(orderSn: string) {
  const pay = await callStandIn<{ pay_ref: string }>(suite.server.origin, WXPAY, { order_sn: orderSn }, token)
  await suite.server.sandbox('/sandbox/pay/complete', { pay_ref: pay.data?.pay_ref, result: 'paid' })
}

/**
 * Returns once the headline is drawn, which may be before the server has answered; tests that
 * depend on the answer settle or wait further.
 */
async function openResult(query: string): Promise<MountedApp> {
  const page = await suite.open(`#/${PAY_RESULT}?${query}`, { stubs })
  await page.el('.pay-out__headline')
  return page
}

const headline = (page: MountedApp) => page.top().find('.pay-out__headline').text()
const buttons = (page: MountedApp) =>
  page
    .top()
    .findAll('.pay-out__button')
    .map((button) => button.text())

describe('pay result', () => {
  it('says "支付成功" with the way and time only once the server has the order paid', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, 1, quantity++)
    const page = await openResult(`order_sn=${orderSn}&order_type=3&pay_type=wxpay`)
    await page.settle()
    expect(headline(page)).toBe('支付结果确认中')
    expect(page.top().find('.pay-out__lines').text()).not.toContain('微信支付')

    // the gateway's word arrives after the shopper came back
    await paidByWechat(orderSn)
    // Nothing is tapped or reloaded here, so the headline can only change by the page asking the
    // server again.
    await until(() => headline(page) === '支付成功', 'the payment seen')
    const lines = page.top().find('.pay-out__lines').text()
    expect(lines).toContain('支付方式微信支付')
    expect(lines).toMatch(/支付时间\d{4}-\d\d-\d\d \d\d:\d\d/)
    // one moment, one time: the order pages show the server's text of it
    const detail = await callStandIn<{ pay_time?: string }>(
      suite.server.origin,
      endpointId('post62c92b9d5ada3'),
      { order_sn: orderSn },
      token,
    )
    expect(lines).toContain(`支付时间${detail.data?.pay_time}`)
    expect(buttons(page)).toEqual(['查看订单', '返回首页'])
    await page.top().find('.pay-out__button').trigger('click')
    await page.shown(ORDER_LIST)
    // The whole stack is compared, so the result page must be gone from it and not merely covered
    // by the order list.
    expect(getCurrentPages().map((entry) => entry.query)).toEqual([{ tabs: 'all' }])
  })

  it('left while it waits for the payment, asks the server nothing more', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, 1, quantity++)
    // Both watchers start before the page opens, so the first ask is counted too.
    const asked = watchRequests(RESULT_ENDPOINT)
    const answered = watchReplies(RESULT_ENDPOINT)
    // Only one reply is held, for 300 ms, which keeps it in flight while the page is being left.
    await suite.server.sandbox('/sandbox/faults', { endpoint: RESULT_ENDPOINT, delay_ms: 300, times: 1 })
    usePageClock()
    const page = await openResult(`order_sn=${orderSn}&order_type=3&pay_type=wxpay`)
    reLaunch(`/${HOME}`)
    await page.shown(HOME)
    // the answer in flight when the page went, and the time for one more ask after it
    await until(() => answered.arrived === 1, 'the answer in flight')
    await page.settle()
    vi.advanceTimersByTime(2600)
    await page.settle()
    // The one request is the ask made on opening; a poll that outlived the page would have added a
    // second within the 2600 ms.
    expect(asked).toHaveLength(1)
  })

  it('after a transfer proof says "提交成功" and shows no way or time, whatever the server says', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, 1, quantity++)
    // Paid before the page opens, so "提交成功" comes from the way code and not from a payment still
    // missing.
    await paidByWechat(orderSn)
    const page = await openResult(`order_sn=${orderSn}&order_type=3&pay_type=xianxia`)
    await page.settle()
    expect(headline(page)).toBe('提交成功')
    expect(page.top().find('.pay-out__lines').exists()).toBe(false)
  })

  it.each([
    ['16', ['查看会员', '领取体验劵']],
    ['3', ['查看订单', '返回首页']],
    ['', ['查看订单', '返回首页']],
  ])('order_type "%s" offers %j', async (orderType, expected) => {
    // No order "x" is placed beforehand: the buttons follow from order_type alone, and an empty
    // type gets the same pair as a goods order.
    const page = await openResult(`order_sn=x&order_type=${orderType}&pay_type=balance`)
    expect(buttons(page)).toEqual(expected)
  })
})
