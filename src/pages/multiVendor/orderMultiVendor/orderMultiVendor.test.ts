import { afterEach, describe, expect, it, vi } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { orderAt, placeBuyNowOrder, signedInOnFreshData } from '@/testing/orders'
import { patchedReplies } from '@/testing/patched-reply'
import { callStandIn } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()
const PAGE = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const ORDER_LIST = endpointId('post62c8f31da5eaa')
const CANCEL = endpointId('post62cb8b8438141')
const REMIND = endpointId('post62bec4f86725d')
const RECEIVE = endpointId('post62cbe7a0912c3')
const APPLES = SEED.apples
// the first after-sale reason of ordinary goods
const AFTERSALE_REASON = 4

/**
 * A function, called inside the tests as `token()`, so the value is read while a test runs and not
 * when the file loads.
 */
const token = signedInOnFreshData(suite)
// Without this, the picture decoding replaced in the cancel sheet test would stay pending for the
// tests after it.
afterEach(() => vi.restoreAllMocks())

/**
 * Looks the cards up anew on each call, because a reload replaces them and a kept wrapper could
 * point at a card no longer on the page.
 */
const cards = (page: MountedApp) => page.top().findAll('.order-card')
// a list being reloaded has no cards for a moment
const buttonsOf = (page: MountedApp, index = 0) =>
  (cards(page)[index]?.findAll('.order-card__button') ?? []).map((button) => button.text())

/**
 * Tabs are picked by their visible label, while the route's `tabs` query takes values such as
 * `unpay` or `6`.
 */
const tapTab = (page: MountedApp, label: string) => page.tap('.qo-tab-strip__title', label)

/**
 * Matches the button's whole text. A missing card or button makes the test throw here, so wait for
 * the card before calling this.
 */
async function tapButton(page: MountedApp, label: string, index = 0) {
  await cards(page)
    [index]!.findAll('.order-card__button')
    .find((button) => button.text() === label)!
    .trigger('click')
  await page.settle()
}

/** A refund-only case on the apples of a paid order, applied for through the stand-in. */
async function applyForRefund(orderId: number) {
  // Kind `1` is the refund without goods to send back, so the order only has to be paid, not
  // shipped.
  const applied = await callStandIn(
    suite.server.origin,
    endpointId('post62ce279d494aa'),
    { order_id: orderId, goods_id: APPLES, refund_type: '1', refund_reason: AFTERSALE_REASON },
    token(),
  )
  // A refused application fails here with its code instead of later as a wait for a case that
  // never appears.
  expect(applied.code).toBe(1)
}

describe('order list', () => {
  it('a slow first page: empty cards hold the first screen, then the orders take their place', async () => {
    await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    // Set before the page opens, so that the delay falls on the first list request. The 1.5
    // seconds leave time to see the placeholders.
    await suite.server.sandbox('/sandbox/faults', { endpoint: ORDER_LIST, delay_ms: 1500, times: 1 })
    const page = await suite.open(`#/${PAGE}`)
    await page.el('.order-card-placeholder')
    // The placeholders stand in for the loading sign; the two must not show together.
    expect(page.top().find('.qo-empty__loading').exists()).toBe(false)
    await until(() => cards(page).length === 1, 'the order')
    // Checked once the order is in: placeholders left behind would stand beside real cards.
    expect(page.top().find('.order-card-placeholder').exists()).toBe(false)
    expect(page.top().find('.qo-empty__end').text()).toBe('已加载全部数据')
  })

  it('shows an unpaid order with its amount and buttons, and "去付款" opens the cashier for it', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token(), APPLES, 3)
    const page = await suite.open(`#/${PAGE}?tabs=unpay`)
    await until(() => cards(page).length === 1, 'the unpaid order')
    const card = cards(page)[0]!
    expect(card.find('.order-card__status').text()).toBe('待付款')
    expect(card.find('.order-card__amount').text()).toContain('共3件商品 应付款')
    // The amount is for the whole quantity: 119.70 for three pieces is 39.90 each.
    expect(card.find('.order-card__amount').text()).toContain('119.70')
    expect(buttonsOf(page)).toEqual(['取消订单', '去付款'])
    await tapButton(page, '去付款')
    await page.shown('pages/home/comePay/comePay')
    expect(location.hash).toContain(`order_sn=${orderSn}`)
    expect(location.hash).toContain('order_type=3')
  })

  it('cancels with a chosen reason once however often "确定" is tapped', async () => {
    await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    const page = await suite.open(`#/${PAGE}?tabs=all`)
    await until(() => cards(page).length === 1, 'the order')
    await tapButton(page, '取消订单')
    const sheet = await page.el('.cancel-order-popup')
    // Tapped with no reason chosen yet: the sheet answers with a toast and stays open for the
    // steps below.
    await sheet.find('.cancel-order-popup__link--sure').trigger('click')
    expect(page.toasts.at(-1)).toBe('请选择取消原因')
    await until(() => sheet.findAll('.cancel-order-popup__row').length === 3, 'the cancel reasons')
    await sheet.findAll('.cancel-order-popup__row')[0]!.trigger('click')
    await page.settle()
    // Counting starts after a reason is chosen, so the earlier tap that only drew a toast is not
    // covered by it.
    const cancels = watchRequests(CANCEL)
    const sure = sheet.find('.cancel-order-popup__link--sure')
    // The second tap follows without settling the page in between, so it comes before the list has
    // been reloaded with the closed order.
    await sure.trigger('click')
    await sure.trigger('click')
    // The optional chaining covers the moment of the reload, when there is no first card to read.
    await until(() => cards(page)[0]?.find('.order-card__status').text() === '交易关闭', 'the closed order')
    expect(cancels).toHaveLength(1)
    // Which id is sent depends on the server's reasons, so the test only asks that one is there.
    expect(cancels[0]!.fields).toMatchObject({ return_id: expect.anything() })
    expect(buttonsOf(page)).toEqual(['删除订单'])
  })

  it('draws the cancel sheet on a tap before the first screen is in, not only once its pictures are', async () => {
    // the first orders' pictures never finish: the sheets wait for them (at most a moment) unless opened
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockReturnValue(new Promise(() => {}))
    await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    const page = await suite.open(`#/${PAGE}?tabs=all`)
    await until(() => cards(page).length === 1, 'the order')
    await tapButton(page, '取消订单')
    // Checked straight after the tap, without a wait: a sheet still held back by the pending
    // pictures would fail here.
    expect(page.top().findComponent({ name: 'CancelOrderPopup' }).exists()).toBe(true)
    const sheet = await page.el('.cancel-order-popup')
    await until(() => sheet.findAll('.cancel-order-popup__row').length === 3, 'the cancel reasons')
  })

  it('reminds the merchant once: the button then reads "已提醒" and opens the detail like the card', async () => {
    // Status `1` is a paid order not yet shipped, which is why it is listed under `unship`.
    await orderAt(suite.server.origin, token(), '1', { goodsId: APPLES })
    const page = await suite.open(`#/${PAGE}?tabs=unship`)
    await until(() => cards(page).length === 1, 'the paid order')
    expect(buttonsOf(page)).toEqual(['申请售后', '提醒发货'])
    const reminders = watchRequests(REMIND)
    await tapButton(page, '提醒发货')
    // The new label is the sign that the reminder was answered and the card redrawn; only then is
    // the count below meaningful.
    await until(() => buttonsOf(page).includes('已提醒'), 'the reminded order')
    expect(reminders).toHaveLength(1)
    await tapButton(page, '已提醒')
    await page.shown('pages/multiVendor/evaluationDetails/evaluationDetails')
  })

  it('asks before confirming receipt: "取消" sends nothing, a confirmed receipt is sent once', async () => {
    await orderAt(suite.server.origin, token(), '2', { goodsId: APPLES })
    const page = await suite.open(`#/${PAGE}?tabs=unreceive`)
    await until(() => cards(page).length === 1, 'the shipped order')
    const receipts = watchRequests(RECEIVE)
    // Searches the whole document, because the dialog is not looked for inside the page's own
    // element.
    const dialogButton = (selector: string) => document.querySelector<HTMLElement>(selector)
    await tapButton(page, '确认收货')
    await until(() => !!dialogButton('.van-dialog__cancel'), 'the receipt question')
    dialogButton('.van-dialog__cancel')!.click()
    await page.settle()
    // Cancelling must leave the order as it was, so the same button can be tapped again below.
    expect(receipts).toHaveLength(0)
    // Two taps before the question is answered must still lead to a single receipt.
    await tapButton(page, '确认收货')
    await tapButton(page, '确认收货')
    await until(() => !!dialogButton('.van-dialog__confirm'), 'the receipt question again')
    dialogButton('.van-dialog__confirm')!.click()
    // A received order no longer belongs to this tab, so an empty list shows that the receipt went
    // through and the list was refreshed.
    await until(() => cards(page).length === 0, 'the order gone from 待收货')
    expect(receipts).toHaveLength(1)
  })

  it('never fills the current tab with a late reply for a tab left behind', async () => {
    await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    const page = await suite.open(`#/${PAGE}?tabs=unship`)
    await until(() => page.top().text().includes('暂无数据'), 'the empty 待发货 tab')
    // Set after the first tab has loaded, so the delay hits the request for 待付款, the one tab of
    // the three that holds the order.
    await suite.server.sandbox('/sandbox/faults', { endpoint: ORDER_LIST, delay_ms: 600, times: 1 })
    // Started after the opening request was answered, so the two replies awaited below are those
    // of the two tab taps.
    const replies = watchReplies(ORDER_LIST)
    await tapTab(page, '待付款')
    await tapTab(page, '待收货')
    await until(() => page.top().text().includes('暂无数据'), 'the empty 待收货 tab')
    // The empty text alone proves little, as it would show before the late reply too. With both
    // replies in, an order wrongly taken over from 待付款 would make one card instead of none.
    await until(() => replies.arrived === 2, 'the late reply of the tab left')
    await page.settle()
    expect(cards(page)).toHaveLength(0)
  })

  it('lists after-sale cases on 退款/售后 with their kind and state; a tap opens the case', async () => {
    const order = await orderAt(suite.server.origin, token(), '1', { goodsId: APPLES })
    await applyForRefund(order.orderId)
    // `6` is the after-sale tab, which loads cases from its own list and draws them as
    // `.aftersale-card`, not as order cards.
    const page = await suite.open(`#/${PAGE}?tabs=6`)
    await until(() => page.top().findAll('.aftersale-card').length === 1, 'the after-sale case')
    const card = page.top().find('.aftersale-card')
    expect(card.find('.aftersale-card__tag').text()).toBe('退款')
    expect(card.find('.aftersale-card__state').text()).toBe('待审核')
    expect(card.findAll('.aftersale-card__button').map((button) => button.text())).toEqual(['查看详情'])
    await card.find('.aftersale-card__button').trigger('click')
    await page.shown('pages/multiVendor/sendBackDetails/sendBackDetails')
  })

  it('keeps the after-sale tab’s cases when a reminder sent from an order tab answers after the switch', async () => {
    await orderAt(suite.server.origin, token(), '1', { goodsId: APPLES })
    // Two orders are needed: one carries the case for the after-sale tab, the other is still there
    // to be reminded about.
    const returned = await orderAt(suite.server.origin, token(), '1', { goodsId: APPLES, number: 2 })
    await applyForRefund(returned.orderId)
    const page = await suite.open(`#/${PAGE}?tabs=unship`)
    await until(() => cards(page).length === 2, 'both paid orders')
    // Holds the reminder's answer back for 600 ms, long enough for the tab to change before it
    // arrives.
    await suite.server.sandbox('/sandbox/faults', { endpoint: REMIND, delay_ms: 600, times: 1 })
    const reminders = watchRequests(REMIND)
    // Finds the card by its button, so the test does not depend on how the list sorts the two
    // orders.
    const index = cards(page).findIndex((card) => card.text().includes('提醒发货'))
    await tapButton(page, '提醒发货', index)
    await tapTab(page, '退款/售后')
    await until(() => page.top().findAll('.aftersale-card').length === 1, 'the after-sale case')
    // The toast marks the answer's arrival. What follows it, such as a refresh of the list, must
    // not put orders in place of the cases.
    await until(() => page.toasts.length > 0, 'the reminder’s answer')
    await page.settle()
    await until(() => page.top().findAll('.aftersale-card').length === 1, 'the after-sale case still there')
    expect(reminders).toHaveLength(1)
    expect(cards(page)).toHaveLength(0)
  })

  it('draws the orders of an odd page and skips rows and goods lines that are no records', async () => {
    const order = {
      aid: 7,
      order_sn: 'S7',
      status: '1',
      shop_info: { store_name: '禾田鲜果铺' },
      goods: [null, { aid: 70, goods_name: '烟台红富士苹果', shop_price: '39.90', num: 1 }],
      goods_total: 1,
      real_money: '46.90',
      is_remind: null,
    }
    // Of the three rows only the middle one is a record, and of its two goods lines only the
    // second, so one card with one name is expected.
    patchedReplies(ORDER_LIST, { data: [null, order, 'x'], last_page: 1 })
    const page = await suite.open(`#/${PAGE}?tabs=all`)
    // Waits for the end-of-list text and not for a card, so the count is taken with the whole page
    // drawn.
    await until(() => page.top().text().includes('已加载全部数据'), 'the page of orders')
    expect(cards(page)).toHaveLength(1)
    expect(
      cards(page)[0]!
        .findAll('.order-goods-row__name')
        .map((name) => name.text()),
    ).toEqual(['烟台红富士苹果'])
    expect(buttonsOf(page)).toEqual(['申请售后', '提醒发货'])
  })

  it('opens on the after-sale tab with the after-sale list, not the orders', async () => {
    // This unpaid order is the bait: it would show up as a card if the page loaded the order list
    // here.
    await placeBuyNowOrder(suite.server.origin, token(), APPLES, 1)
    const page = await suite.open(`#/${PAGE}?tabs=6`)
    await until(() => page.top().text().includes('暂无数据'), 'the empty after-sale list')
    expect(cards(page)).toHaveLength(0)
    expect(page.top().find('.qo-tab-strip__title--on').text()).toBe('退款/售后')
    // the strip stays in sight under the page's own bar while the list scrolls
    const strip = page.top().find<HTMLElement>('.dovo-flex-tabs').element.style
    expect([strip.position, strip.top]).toEqual([
      'sticky',
      expect.stringMatching(/^calc\(88 \* var\(--rpx\)/),
    ])
  })
})
