import { describe, expect, it } from 'vitest'
import { placeOrder, setPaid } from '../server/testing/orders-test-support'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const LIST = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const DETAIL = 'pages/multiVendor/evaluationDetails/evaluationDetails'
const TRACE = 'pages/multiVendor/viewLogistics/viewLogistics'
// Seeded goods 1: apples of 禾田鲜果铺; demo1 is user 1.
const APPLES = 1
const DEMO1 = 1

const road = usePhoneRoad()
const { inShown, onRoute, picturesLoaded, snap, shownAndSnapped, signIn } = phoneSteps(road)
const standIn = () => road.standIn.server.standIn
const now = () => standIn().clock.now()
const statusOf = (orderSn: string) =>
  standIn().db.prepare('SELECT status FROM orders WHERE order_sn = ?').pluck().get(orderSn) as string

async function sandbox(path: string, body: Record<string, unknown>) {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; msg: string }
}

const goTo = (route: string) => road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)

describe('the order road', () => {
  let unpaid = ''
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
    await expect.poll(() => inShown('.order-card').count(), PATIENCE).toBe(0)
    expect(statusOf(unpaid)).toBe('-1')
  })

  it('shows a paid order shipped by the merchant with its trace, newest step first', async () => {
    paid = placeOrder(standIn().db, DEMO1, [{ goodsId: APPLES, num: 1 }], now())
    setPaid(standIn().db, paid, now())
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
    await sandbox('/sandbox/parcels/trace', {
      express_no: 'TH2027000123',
      AcceptStation: '快件正在派送中，派送员：小禾',
      AcceptTime: '2027-01-02 08:10:00',
    })
    await goTo(`${LIST}?tabs=unreceive`)
    await onRoute(`${LIST}?tabs=unreceive`)
    await expect.poll(() => inShown('.order-card').count(), PATIENCE).toBe(1)
    await picturesLoaded()
    await snap('orders-shipped-list')
    await inShown('.order-card').getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${TRACE}?order_id=`)
    await expect.poll(() => inShown('.logistics-page__step').count(), PATIENCE).toBe(3)
    await expect
      .poll(() => inShown('.logistics-page__step').first().textContent(), PATIENCE)
      .toMatch('快件正在派送中')
    await picturesLoaded()
    await snap('orders-trace')
    await road.page.goBack()
    await onRoute(`${LIST}?tabs=unreceive`)
  })

  it('confirms receipt from the detail after a second look, and the order waits for its review', async () => {
    await inShown('.order-card').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toBe(`${DETAIL}?id=${paid}`)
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
    await dialog.getByRole('button', { name: '确认收货' }).click()
    await expect
      .poll(() => inShown('.order-detail-page__status-title').textContent(), PATIENCE)
      .toBe('订单待评价')
    expect(statusOf(paid)).toBe('3')
    await picturesLoaded()
    await snap('orders-detail-received')
  })
})
