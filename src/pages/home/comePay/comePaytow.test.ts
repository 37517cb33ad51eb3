import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { media } from '@/runtime/media'
import { navigateBack, navigateTo, routeUrl, type RouteUrl } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { patchedReplies } from '@/testing/patched-reply'
import { callStandIn, onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { TINY_PNG_BASE64 } from '../../../../server/testing/tiny-picture'

const suite = useStandInApp()
const TRANSFER = 'pages/home/comePay/comePaytow' as const
const RESULT = 'pages/home/payOut/payOut'
const BELOW = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const ORDER_PAGE = 'pages/multiVendor/evaluationDetails/evaluationDetails' as const
const BANK_ACCOUNT = endpointId('yinhangkainxi')
const PAY_BY_TRANSFER = endpointId('xianxiapay')
const ORDER = endpointId('post62c92b9d5ada3')
const PNG_DATA_URL = `data:image/png;base64,${TINY_PNG_BASE64}`

let token = ''
let orderSn = ''

beforeEach(async () => {
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
  token = await signInDemo(suite.server.origin)
  const order = await callStandIn<{ order_sn: string }>(
    suite.server.origin,
    endpointId('post62c8038d96dab'),
    { order_type: 16, order_money: '399.00' },
    token,
  )
  orderSn = order.data!.order_sn
})

/**
 * Builds the stack from the bottom: the marker page, then the pages in `over`, then the transfer
 * page. It returns once 399 is on screen, so the order has loaded by then, but the account lines
 * may still be missing and need a wait of their own.
 */
async function openTransfer(over: RouteUrl[] = []): Promise<MountedApp> {
  const page = await suite.open(`#/${BELOW}`, {
    stubs: {
      [BELOW]: markerPage('below'),
      [ORDER_PAGE]: markerPage('order'),
      [RESULT]: markerPage('result'),
    },
  })
  for (const url of over) navigateTo(url)
  navigateTo(routeUrl(`/${TRANSFER}`, { order_sn: orderSn, order_type: 16 }))
  await page.shown(TRANSFER)
  await until(() => page.top().text().includes('399'), 'the amount')
  return page
}

function pickScreenshot() {
  return vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: [PNG_DATA_URL], tempFiles: [] })
}

async function uploadScreenshot(page: MountedApp) {
  pickScreenshot()
  await page.top().find('.transfer-pay__shot').trigger('click')
  // A submit before the picture shows would be turned down for want of a finished upload, so
  // callers may tap only after this wait.
  await until(() => page.top().find('.transfer-pay__picture').exists(), 'the uploaded screenshot')
}

describe('offline-transfer cashier', () => {
  it('shows the amount, the time left and the account, then hands in the uploaded screenshot once', async () => {
    const proofs = watchRequests(PAY_BY_TRANSFER)
    const page = await openTransfer()
    await until(() => page.top().findAll('.transfer-pay__line').length > 0, 'the account lines')
    // the countdown's code arrives on its first use
    const timeLeft = () => page.top().find('.pay-amount-head__left').text()
    await until(() => /\d\d:\d\d:\d\d/.test(timeLeft()), 'the time left')
    // The order was created moments earlier, so the countdown reads 00:30:00 or has already
    // slipped to something like 00:29:58; both minutes must pass.
    expect(timeLeft()).toMatch(/支付剩余时间：00:(29|30):\d\d/)
    await uploadScreenshot(page)
    const button = page.top().find('.pay-bar-button__button')
    // Both clicks are dispatched before the first one's request can be answered, so the page has
    // to block the second tap at once and not on the reply.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await page.shown(RESULT)
    expect(proofs).toHaveLength(1)
    // The result takes the place of the transfer page, so going back from it cannot land on the
    // form again.
    expect(page.stack()).toEqual([BELOW, RESULT])
    expect(location.hash).toContain('pay_type=xianxia')
    const order = await callStandIn<{ pay_type: string; status: string }>(
      suite.server.origin,
      ORDER,
      { order_sn: orderSn },
      token,
    )
    expect(order.data).toMatchObject({ pay_type: 'offline_pay', status: '0' })
  })

  it('says the order has closed once its time has passed', async () => {
    // The order was made before the clock moved, so it is now 31 minutes old, one minute beyond
    // the half hour the countdown starts from.
    await suite.server.sandbox('/sandbox/clock', { offset_seconds: 31 * 60 })
    try {
      const page = await openTransfer()
      await until(() => page.top().find('.pay-amount-head__ended').exists(), 'the closed order')
      expect(page.top().find('.pay-amount-head__ended').text()).toBe('订单已关闭')
    } finally {
      // Runs even when an expectation fails, so the shifted clock is not left on.
      await suite.server.sandbox('/sandbox/clock', { reset: true })
    }
  })

  it('asks for a screenshot before sending anything', async () => {
    const proofs = watchRequests(PAY_BY_TRANSFER)
    const page = await openTransfer()
    await page.tap('.pay-bar-button__button')
    expect(page.toasts).toEqual(['请上传转账截图'])
    expect(proofs).toHaveLength(0)
  })

  it('an order holding goods taken off sale sends nothing and goes back one page, however often tapped', async () => {
    const sent = patchedReplies(ORDER, { goods_is_sale: 0 })
    // The extra page tells one step back from two: one step ends on ORDER_PAGE, two would end on
    // BELOW.
    const page = await openTransfer([routeUrl(`/${ORDER_PAGE}`, { id: orderSn })])
    await uploadScreenshot(page)
    // From here the test moves the page's timers by hand, so both taps fall within the same pause
    // before the page goes back.
    usePageClock()
    await page.tap('.pay-bar-button__button')
    await page.tap('.pay-bar-button__button')
    expect(page.toasts).toEqual(['该订单下包含有已下架商品，请重新下单'])
    vi.advanceTimersByTime(1000)
    await page.shown(ORDER_PAGE)
    // a second going back would follow the first within the same pause
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(page.stack()).toEqual([BELOW, ORDER_PAGE])
    expect(sent).not.toContain(PAY_BY_TRANSFER)
  })

  it('shows a refusal of the account in its place, never an account', async () => {
    await suite.server.sandbox('/sandbox/faults', { endpoint: BANK_ACCOUNT, code: 0, msg: '收款账户维护中' })
    const page = await openTransfer()
    await until(() => page.top().find('.transfer-pay__notice').exists(), 'the notice')
    expect(page.top().find('.transfer-pay__notice').text()).toBe('收款账户维护中')
    expect(page.top().findAll('.transfer-pay__line')).toHaveLength(0)
  })

  it('left while the proof is on its way, opens no result over the page below', async () => {
    const page = await openTransfer()
    await uploadScreenshot(page)
    // Set after the upload and for one request only; the 300 ms leave time to go back while the
    // proof is still unanswered.
    await suite.server.sandbox('/sandbox/faults', { endpoint: PAY_BY_TRANSFER, delay_ms: 300, times: 1 })
    const answered = watchReplies(PAY_BY_TRANSFER)
    usePageClock()
    await page.tap('.pay-bar-button__button')
    navigateBack(1)
    await page.shown(BELOW)
    await until(() => answered.arrived === 1, 'the proof through')
    await page.settle()
    // The reply's handlers have run by now, so this plays out whatever timer they may have
    // started; without it a late opening of the result would go unnoticed.
    vi.advanceTimersByTime(2000)
    await page.settle()
    expect(page.stack()).toEqual([BELOW])
  })

  it('keeps the screenshot when the proof is refused, so the user can send it again', async () => {
    const page = await openTransfer()
    await uploadScreenshot(page)
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: PAY_BY_TRANSFER,
      code: 0,
      msg: '订单状态已变化',
    })
    await page.tap('.pay-bar-button__button')
    await until(() => page.toasts.includes('订单状态已变化'), 'the refusal')
    expect(page.stack().at(-1)).toBe(TRANSFER)
    expect(page.top().find('.transfer-pay__picture').exists()).toBe(true)
  })
})
