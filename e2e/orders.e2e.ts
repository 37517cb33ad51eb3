import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { placeOrder } from '../server/testing/orders-test-support'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const LIST = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const DETAIL = 'pages/multiVendor/evaluationDetails/evaluationDetails'
const TRACE = 'pages/multiVendor/viewLogistics/viewLogistics'
const CASHIER = 'pages/home/comePay/comePay'
const PAY_RESULT = 'pages/home/payOut/payOut'
const REVIEW = 'pages/multiVendor/evaluate/evaluate'
const EVALUATIONS = 'pages/fenlei/evaluates/evaluates'
const CENTRE = 'pages/home/myMessageOne/myMessageOne'
const ORDER_MESSAGES = 'pages/home/orderMessageOne/orderMessageOne'
/**
 * Built from this module's own place, so it does not depend on the directory the tests are started
 * in.
 */
const PHOTO = join(resolve(fileURLToPath(new URL('..', import.meta.url))), 'public/static/logo.png')
const REVIEW_TEXT = '个头大，脆甜多汁，下次还买'
// Seeded goods 1: apples of 禾田鲜果铺; demo1 is user 1.
const APPLES = 1
const DEMO1 = 1

const road = usePhoneRoad()
const { inShown, onRoute, picturesLoaded, snap, shownAndSnapped, signIn } = phoneSteps(road)
const standIn = () => road.standIn.server.standIn
const now = () => standIn().clock.now()
/**
 * pluck makes get answer the bare column rather than a row object, so a status compares directly
 * with text such as '-1'.
 */
const statusOf = (orderSn: string) =>
  standIn().db.prepare('SELECT status FROM orders WHERE order_sn = ?').pluck().get(orderSn) as string

/**
 * Plays the merchant and the courier over HTTP. The outcome is read from code in the body, where 1
 * means done.
 */
async function sandbox(path: string, body: Record<string, unknown>) {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; msg: string }
}

/**
 * Only starts the move; callers wait for the route or for something on the page before going on.
 */
const goTo = (route: string) => road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
const orderMessagesBadge = () =>
  inShown('.message-centre__row').filter({ hasText: '订单消息' }).locator('.message-centre__badge')

describe('the order road', () => {
  let unpaid = ''
  // Set when the second order is placed; the tests after that ship, receive and review it by this
  // number.
  let paid = ''

  it('signs in as an ordinary shopper', () => signIn())

  it('lists a submitted order under 待付款 and cancels it with a reason', async () => {
    unpaid = placeOrder(standIn().db, DEMO1, [{ goodsId: APPLES, num: 2 }], now())
    await goTo(`${LIST}?tabs=unpay`)
    await onRoute(`${LIST}?tabs=unpay`)
    await expect.poll(() => inShown('.order-card').count(), PATIENCE).toBe(1)
    await picturesLoaded()
    await snap('orders-unpaid-list')
    await inShown('.order-card').getByRole('button', { name: '取消订单' }).click()
    const sheet = road.page.locator('.cancel-order-popup:visible')
    await sheet.getByRole('radio', { name: '我不想买了' }).click()
    await snap('orders-cancel-reasons')
    await sheet.getByRole('button', { name: '确定' }).click()
    // A cancelled order is no longer waiting for payment, so the tab empties.
    await expect.poll(() => inShown('.order-card').count(), PATIENCE).toBe(0)
    expect(statusOf(unpaid)).toBe('-1')
  })

  it('pays an unpaid order from its card on the WeChat Pay sheet, and the list shows it waiting to ship', async () => {
    paid = placeOrder(standIn().db, DEMO1, [{ goodsId: APPLES, num: 1 }], now())
    await goTo(`${LIST}?tabs=all`)
    await onRoute(`${LIST}?tabs=all`)
    // This tab lists the cancelled order too, so the card is picked by its state and not by its
    // position.
    const unpaidCard = inShown('.order-card').filter({ hasText: '待付款' })
    await expect.poll(() => unpaidCard.count(), PATIENCE).toBe(1)
    await unpaidCard.getByRole('button', { name: '去付款' }).click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${CASHIER}?`)
    await inShown('.come-pay__way').getByText('微信支付').click()
    await inShown('.pay-bar-button__button').click()
    // The sheet is a document of its own inside an iframe, which page locators do not look into.
    const sheet = road.page.frameLocator('iframe.rt-pay-sheet')
    await expect.poll(() => sheet.getByRole('button', { name: '确认支付' }).isEnabled(), PATIENCE).toBe(true)
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${PAY_RESULT}?`)
    await expect.poll(() => inShown('.pay-out__headline').textContent(), PATIENCE).toBe('支付成功')
    await inShown('.pay-out__button').getByText('查看订单').click()
    await onRoute(`${LIST}?tabs=all`)
    // The cancelled order and the paid one.
    await expect.poll(() => inShown('.order-card').count(), PATIENCE).toBe(2)
    const card = inShown('.order-card').filter({ hasText: '待发货' })
    await expect.poll(() => card.count(), PATIENCE).toBe(1)
    // Comparing the whole list also proves that 取消订单 and 去付款 are gone after payment.
    expect(await card.getByRole('button').allTextContents()).toEqual(['申请售后', '提醒发货'])
    expect(statusOf(paid)).toBe('1')
    await picturesLoaded()
    await snap('orders-paid-list')
  })

  it('shows the order shipped by the merchant with its trace, newest step first', async () => {
    const shipped = await sandbox('/sandbox/orders/ship', {
      order_sn: paid,
      express_company_id: 1,
      express_no: 'TH2027000123',
      trace: [
        { AcceptStation: '商家已发货，包裹等待揽收', AcceptTime: '2027-01-01 09:00:00' },
        { AcceptStation: '快件已到达【杭州转运中心】', AcceptTime: '2027-01-01 18:20:00' },
      ],
    })
    expect(shipped.code).toBe(1)
    // From here the parcel is addressed by its express number. Two steps came with shipping, this
    // adds a third and the delivery a fourth, which makes the 4 counted on the trace page.
    await sandbox('/sandbox/parcels/trace', {
      express_no: 'TH2027000123',
      AcceptStation: '快件正在派送中，派送员：小禾',
      AcceptTime: '2027-01-02 08:10:00',
    })
    await sandbox('/sandbox/parcels/deliver', {
      express_no: 'TH2027000123',
      AcceptTime: '2027-01-02 11:45:00',
    })
    // Delivered is not yet received: the order stays under this tab until the shopper confirms.
    await goTo(`${LIST}?tabs=unreceive`)
    await onRoute(`${LIST}?tabs=unreceive`)
    await expect.poll(() => inShown('.order-card').count(), PATIENCE).toBe(1)
    await picturesLoaded()
    await snap('orders-shipped-list')
    await inShown('.order-card').getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${TRACE}?order_id=`)
    await expect.poll(() => inShown('.logistics-page__step').count(), PATIENCE).toBe(4)
    await expect
      .poll(() => inShown('.logistics-page__step').allTextContents(), PATIENCE)
      .toEqual([
        expect.stringMatching(/^快件已签收.*2027-01-02 11:45:00$/),
        expect.stringMatching(/^快件正在派送中.*2027-01-02 08:10:00$/),
        expect.stringMatching(/^快件已到达/),
        expect.stringMatching(/^商家已发货/),
      ])
    await picturesLoaded()
    await snap('orders-trace')
    // Going back matters beyond this test: the next one starts from this list.
    await road.page.goBack()
    await onRoute(`${LIST}?tabs=unreceive`)
  })

  it('confirms receipt from the detail after a second look, and the order waits for its review', async () => {
    await inShown('.order-card').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toBe(`${DETAIL}?id=${paid}`)
    // The time left depends on the moment the page is read, so its shape is checked and not its
    // value; 还剩09天23:59:58自动确认 would fit.
    await expect
      .poll(() => inShown('.order-detail-page__status-note').textContent(), PATIENCE)
      .toMatch(/还剩\d\d天\d\d:\d\d:\d\d自动确认/)
    await shownAndSnapped(`${DETAIL}?id=${paid}`, 'orders-detail-shipped')
    // placed without a remark
    expect(await inShown('.order-detail-page__info-row').first().textContent()).toBe('订单备注无')
    await inShown('.order-detail-page__button').getByText('确认收货', { exact: true }).click()
    const dialog = road.page.locator('.van-dialog:visible')
    await dialog.waitFor(PATIENCE)
    await snap('orders-receipt-dialog')
    // The page's own button has the same label, so the one that confirms is looked for inside the
    // dialog.
    await dialog.getByRole('button', { name: '确认收货' }).click()
    await expect
      .poll(() => inShown('.order-detail-page__status-title').textContent(), PATIENCE)
      .toBe('订单待评价')
    expect(statusOf(paid)).toBe('3')
    await picturesLoaded()
    await snap('orders-detail-received')
  })

  it('reviews the received order with stars, text and a picture from its detail; the trade is then done', async () => {
    await inShown('.order-detail-page__button').getByText('评价', { exact: true }).click()
    await expect.poll(() => currentRoute(road.page).split('?')[0], PATIENCE).toBe(REVIEW)
    const block = inShown('.review-page__block')
    await block.waitFor(PATIENCE)
    expect(await block.textContent()).toContain('烟台红富士苹果')
    // nth counts from 0, so this taps the fourth star.
    await block.locator('.van-rate__item').nth(3).click()
    await block.locator('textarea').fill(REVIEW_TEXT)
    // The wait is set up before the tap that opens the chooser, so the event cannot slip by.
    const chooser = road.page.waitForEvent('filechooser')
    await block.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(PHOTO)
    // No busy mark is also what a block without an upload shows, so the picture itself is counted
    // next.
    await expect.poll(() => block.locator('.qo-upload__busy').count(), PATIENCE).toBe(0)
    await expect.poll(() => block.locator('.qo-upload__img').count()).toBe(1)
    await picturesLoaded()
    await snap('orders-review-filled')
    await inShown('.review-page__submit').click()
    await onRoute(`${DETAIL}?id=${paid}`)
    await expect
      .poll(() => inShown('.order-detail-page__status-title').textContent(), PATIENCE)
      .toBe('订单已完成')
    // Once reviewed, the order offers nothing but its deletion.
    expect(await inShown('.order-detail-page__button').allTextContents()).toEqual(['删除订单'])
    expect(statusOf(paid)).toBe('4')
    await picturesLoaded()
    await snap('orders-detail-done')
  })

  it('finds the review with its picture among the product’s evaluations', async () => {
    await goTo(`${EVALUATIONS}?id=${APPLES}`)
    // The review is found by the text typed earlier, so its place among the others does not
    // matter.
    const row = inShown('.evaluates-page__row').filter({ hasText: REVIEW_TEXT })
    await row.waitFor(PATIENCE)
    await expect.poll(() => row.locator('.evaluation-pictures img').count(), PATIENCE).toBe(1)
    await picturesLoaded()
    await snap('orders-review-on-product')
  })

  it('reads the shipping message among the order messages, and the unread count falls', async () => {
    await goTo(CENTRE)
    await onRoute(CENTRE)
    // cancelled, paid, shipped, received and reviewed: one message each
    await expect.poll(() => orderMessagesBadge().textContent(), PATIENCE).toBe('5')
    await inShown('.message-centre__row').filter({ hasText: '订单消息' }).click()
    await onRoute(ORDER_MESSAGES)
    const shippedMessage = inShown('.message-row').filter({ hasText: '订单已发货' })
    await shippedMessage.waitFor(PATIENCE)
    expect(await shippedMessage.textContent()).toContain('TH2027000123')
    await snap('orders-messages')
    // Opening the message leads to its order and marks it read: after going back its dot is gone,
    // and the count in the centre falls from 5 to 4.
    await shippedMessage.click()
    await onRoute(`${DETAIL}?id=${paid}`)
    await road.page.goBack()
    await onRoute(ORDER_MESSAGES)
    await expect.poll(() => shippedMessage.locator('.message-row__dot').count(), PATIENCE).toBe(0)
    await road.page.goBack()
    await onRoute(CENTRE)
    await expect.poll(() => orderMessagesBadge().textContent(), PATIENCE).toBe('4')
  })
})
