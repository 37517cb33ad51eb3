/*
 * Checks the order detail page on orders placed on a test server: what an unpaid order shows, how
 * odd or failed replies are handled, the reload at the end of the pay countdown, and cancelling.
 * The cancel tests open the detail from the real order list, because the list's own reload is what
 * shows that the cancel went through. Time is moved by hand where a countdown or a pause before
 * going back matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { placeBuyNowOrder, signedInOnFreshData } from '@/testing/orders'
import { patchedReplies } from '@/testing/patched-reply'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()
const DETAIL = 'pages/multiVendor/evaluationDetails/evaluationDetails'
const LIST = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const ORDER_DETAIL = endpointId('post62c92b9d5ada3')
const CANCEL = endpointId('post62cb8b8438141')
const APPLES = SEED.apples

/**
 * This is a function, not the token itself, so call `token()` inside the test to get the current
 * one.
 */
const token = signedInOnFreshData(suite)
afterEach(() => vi.restoreAllMocks())

const texts = (page: MountedApp, selector: string) =>
  page
    .top()
    .findAll(selector)
    .map((el) => el.text())

/** A new unpaid order opened from the list, its cancel sheet open with reason `reason` chosen. */
async function cancelSheetFromList(reason: number) {
  // The order is placed before the list opens, so the list's first load already has it. On fresh
  // data it is the only card, which the wait for exactly one relies on.
  await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
  const page = await suite.open(`#/${LIST}?tabs=all`)
  await until(() => page.top().findAll('.order-card').length === 1, 'the order')
  await page.top().find('.order-card').trigger('click')
  await page.shown(DETAIL)
  // The first button of an unpaid order is 取消订单, with 去付款 after it.
  await (await page.el('.order-detail-page__button')).trigger('click')
  const sheet = await page.el('.cancel-order-popup')
  // `reason` is an index, so more rows than its value are needed: reason 1 waits for at least two.
  // The sheet can be there before its reasons are.
  await until(() => sheet.findAll('.cancel-order-popup__row').length > reason, 'the reasons')
  await sheet.findAll('.cancel-order-popup__row')[reason]!.trigger('click')
  await page.settle()
  return { page, sheet }
}

const listShowsClosed = (page: MountedApp) =>
  page
    .top()
    .findAll('.order-card__status')
    .some((status) => status.text() === '交易关闭')

describe('order detail', () => {
  it('shows an unpaid order: countdown, amounts, the buyer’s remark and other information, and its actions', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    const page = await suite.open(`#/${DETAIL}?id=${orderSn}`)
    await page.el('.order-detail-page__status')
    expect(page.top().find('.order-detail-page__status-title').text()).toBe('订单待付款')
    const note = () => page.top().find('.order-detail-page__status-note').text()
    // The pay time is 30 minutes, so the note reads 00:30:00 or, a moment later, 00:29 and some
    // seconds.
    await until(() => /^剩余时间：00:(29|30):\d\d$/.test(note()), 'the pay countdown')
    const amounts = texts(page, '.order-detail-page__amount-row')
    // The amount due is the goods plus the freight: 39.90 + 7.00 = 46.90.
    expect(amounts).toEqual(['商品总额￥39.90', '运费￥7.00', '应付款￥46.90'])
    expect(texts(page, '.order-detail-page__info-row')).toEqual([
      expect.stringMatching(/^订单备注测试订单 \d+$/),
      expect.stringMatching(new RegExp(`^订单编号${orderSn}\\s+复制$`)),
      expect.stringMatching(/^下单时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ])
    expect(texts(page, '.order-detail-page__button')).toEqual(['取消订单', '去付款'])
    expect(page.top().findAll('.order-detail-page__small-button')).toHaveLength(0)
  })

  it('draws the goods lines of an odd reply and skips an entry that is no line', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    // The `null` and the 'x' among the lines must be skipped without losing the real line between
    // them, and a missing `order_info` must give an empty address, not an error.
    patchedReplies(ORDER_DETAIL, {
      status: '1',
      pay_status: '1',
      order_info: null,
      order_goods_list: [
        null,
        { aid: 9, goods_name: '烟台红富士苹果', num: 1, type: 0, is_aftersale: 0 },
        'x',
      ],
    })
    const page = await suite.open(`#/${DETAIL}?id=${orderSn}`)
    await page.el('.order-detail-page__status')
    expect(texts(page, '.order-goods-row__name')).toEqual(['烟台红富士苹果'])
    expect(texts(page, '.order-detail-page__small-button')).toEqual(['申请售后'])
    expect(page.top().find('.order-detail-page__address-line').text()).toBe('')
  })

  it('offers a retry after a failed load instead of loading for ever', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    // Fails one load only, so the retry gets the real order.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: ORDER_DETAIL,
      code: 0,
      msg: '服务器开小差了',
      times: 1,
    })
    const page = await suite.open(`#/${DETAIL}?id=${orderSn}`)
    const retry = await page.el('.order-detail-page__retry')
    expect(page.toasts).toContain('服务器开小差了')
    await retry.trigger('click')
    await until(
      () => page.top().find('.order-detail-page__status-title').exists(),
      'the order after the retry',
    )
    expect(page.top().find('.order-detail-page__status-title').text()).toBe('订单待付款')
  })

  it('reloads once when the pay countdown ends, not again for the same deadline', async () => {
    // the server's clock runs 20 minutes behind, so the order's pay time ends 10 minutes from now here
    await suite.server.sandbox('/sandbox/clock', { offset_seconds: -20 * 60 })
    const orderSn = await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    const loads = watchRequests(ORDER_DETAIL)
    const replies = watchReplies(ORDER_DETAIL)
    // Set before the page opens, so that its countdown runs on the timers the test advances.
    usePageClock()
    const page = await suite.open(`#/${DETAIL}?id=${orderSn}`)
    const shownLeft = () => /剩余时间：(\d\d):(\d\d):(\d\d)/.exec(page.top().text())
    await until(() => !!shownLeft(), 'the pay countdown')
    // The first match entry is the whole text and turns into NaN; the leading comma skips it.
    const [, hours, minutes, seconds] = shownLeft()!.map(Number)
    // Stops two seconds before the end. With 00:09:58 left that is 598 - 2 = 596 seconds, and
    // nothing may have reloaded yet.
    vi.advanceTimersByTime(((hours * 60 + minutes) * 60 + seconds - 2) * 1000)
    await page.settle()
    expect(loads).toHaveLength(1)
    // Three seconds carry the countdown one second past its end, which must bring the second load.
    vi.advanceTimersByTime(3000)
    await until(() => loads.length === 2, 'the reload at the end of the countdown')
    // the reloaded order still names the deadline now past: its countdown shows zeros and reloads nothing
    await until(() => replies.arrived === 2, 'the reloaded order')
    // The reloaded order has to be drawn before time moves on, or the last check would pass
    // without its countdown ever having run.
    await page.settle()
    vi.advanceTimersByTime(5000)
    await page.settle()
    expect(loads).toHaveLength(2)
  })

  it('cancels, tells the list behind it and goes back to it', async () => {
    const { page, sheet } = await cancelSheetFromList(1)
    await sheet.find('.cancel-order-popup__link--sure').trigger('click')
    await page.shown(LIST)
    // The list was loaded with the order unpaid, so the closed status can only come from a reload
    // after the cancel.
    await until(() => listShowsClosed(page), 'the list reloaded with the closed order')
  })

  it('left by hand while the cancel is on its way, takes no pages with it when it goes through', async () => {
    const { page, sheet } = await cancelSheetFromList(0)
    // Set once the sheet is ready, so the 300 ms delay falls on this cancel and the page can be
    // left before the reply.
    await suite.server.sandbox('/sandbox/faults', { endpoint: CANCEL, delay_ms: 300, times: 1 })
    usePageClock()
    await sheet.find('.cancel-order-popup__link--sure').trigger('click')
    await page.top().find('.qo-custom__back').trigger('click')
    await page.shown(LIST)
    await until(() => listShowsClosed(page), 'the cancel through and the list reloaded')
    // past the page's pause before it goes back on its own
    vi.advanceTimersByTime(2000)
    await page.settle()
    // The list is the bottom page here; a late step back by the detail page must leave it in
    // place.
    expect(page.stack()).toEqual([LIST])
  })
})
