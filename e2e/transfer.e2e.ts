/*
 * Follows an order paid by offline transfer from the cashier through the receipt upload to the
 * platform's confirmation, then looks at the multi-shop sample pages. The server runs in the
 * test's own process, so the order is written straight into its database and its payment state is
 * read back from there, while the browser does the shopper's part. The order number is shared by
 * the tests of the first group, which must run in order: submit, upload, hand in, confirm. Signing
 * in comes first, and it also accepts the consent for the sample pages later on.
 */
import { describe, expect, it } from 'vitest'
import { rasterise } from '../scripts/pictures'
import { priceOrder } from '../server/db/pricing'
import { submitGoodsOrder } from '../server/db/orders'
import { userById } from '../server/db/users'
import { appUrl, currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const TRANSFER = 'pages/home/comePay/comePaytow'
const RESULT = 'pages/home/payOut/payOut'
/**
 * The id of the account that signIn('demo1') uses in the browser; order and session have to belong
 * to the same user.
 */
const DEMO1 = 1
const APPLES = 1

const road = usePhoneRoad()
const { shown, inShown, onRoute, picturesLoaded, snap, signIn } = phoneSteps(road)
/**
 * Read through functions, because the server is started in a beforeAll hook, after this module has
 * loaded.
 */
const standIn = () => road.standIn.server.standIn
const db = () => standIn().db

/** demo1's order of one bag of apples, as the order confirmation would have submitted it. */
function submittedOrder(): string {
  const user = userById(db(), DEMO1)!
  // One instant from the server's own clock serves both pricing and submission, so nothing that
  // depends on time can differ between the two.
  const now = standIn().clock.now()
  const lines = [{ goodsId: APPLES, skuId: 0, num: 1, cartId: 0 }]
  const choices = { shopCouponIds: new Map<number, number>() }
  // Priced first, because the submission must state the payable amount the shopper saw. The same
  // lines and choices go into both calls, so the amounts belong together.
  const priced = priceOrder(db(), user, lines, choices, now)
  return submitGoodsOrder(
    db(),
    user,
    { lines, choices, remarks: new Map(), shareSign: '', payableSeen: priced.payableMoney },
    now,
  )
}

/** A bank app's receipt, as a shopper would screenshot it. */
function receiptPicture(): Buffer {
  return rasterise(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">
      <rect width="300" height="400" fill="#f4f6fa"/>
      <circle cx="150" cy="110" r="40" fill="#2e9d5b"/>
      <path d="M130 110l14 14 26-28" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>
      <text x="150" y="200" font-size="24" text-anchor="middle" fill="#333">转账成功</text>
      <text x="150" y="245" font-size="30" text-anchor="middle" fill="#333">￥46.90</text>
      <text x="150" y="290" font-size="16" text-anchor="middle" fill="#888">示例收款账户</text>
    </svg>`,
    600,
    true,
  )
}

/**
 * Reads the stored row, not what a page claims. The states are texts, so comparisons need '0' and
 * '1', not numbers.
 */
const payState = (orderSn: string) =>
  db()
    .prepare('SELECT status, pay_status, pay_type, pay_picture FROM orders WHERE order_sn = ?')
    .get(orderSn) as {
    status: string
    pay_status: string
    pay_type: string
    pay_picture: string
  }

describe('the offline-transfer road', () => {
  let orderSn = ''

  it('opens the transfer cashier of a submitted order, signed in', async () => {
    await signIn('demo1')
    // Submitted after signing in, so the time that takes does not count against the countdown
    // checked below.
    orderSn = submittedOrder()
    const route = `${TRANSFER}?order_sn=${orderSn}&order_type=3`
    // Changes the hash inside the loaded app. The same route string, query included, is then
    // compared in full by onRoute.
    await road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
    await onRoute(route)
    await expect.poll(() => inShown('.pay-amount-head__amount').textContent(), PATIENCE).toContain('46.90')
    await expect.poll(() => inShown('.transfer-pay__line').count(), PATIENCE).toBeGreaterThan(0)
    // Allows for the seconds spent opening the page: 00:30:00 and 00:29:48 pass, 00:28:59 fails.
    await expect.poll(() => inShown('.pay-amount-head__left').textContent()).toMatch(/00:(29|30):\d\d/)
    await picturesLoaded()
    await snap('transfer-cashier')
  })

  it('uploads the transfer screenshot from the album', async () => {
    // Deliberately not awaited yet: the listener must be in place before the click opens the
    // chooser, and awaiting it here would block before that click.
    const chooser = road.page.waitForEvent('filechooser')
    await inShown('.transfer-pay__shot').click()
    // The picture is handed over from memory, so no file has to exist on disk.
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPicture() })
    await inShown('.transfer-pay__picture').waitFor(PATIENCE)
    await picturesLoaded()
    await snap('transfer-voucher')
  })

  it('hands the screenshot in: the result says it was submitted, and the order waits unpaid', async () => {
    await inShown('.pay-bar-button__button').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${RESULT}?`)
    const query = new URLSearchParams(currentRoute(road.page).split('?')[1])
    expect(query.get('pay_type')).toBe('xianxia')
    expect(query.get('order_sn')).toBe(orderSn)
    // The success text is awaited first; on a page still empty, the check that follows would pass
    // without proving anything.
    await expect.poll(() => shown().textContent(), PATIENCE).toContain('提交成功')
    expect(await shown().textContent()).not.toContain('支付成功')
    await picturesLoaded()
    await snap('transfer-submitted')
    // Handing in a receipt records the payment type but leaves both states at '0'; the
    // confirmation in the next test moves them to '1'.
    expect(payState(orderSn)).toMatchObject({ status: '0', pay_status: '0', pay_type: 'offline_pay' })
    expect(payState(orderSn).pay_picture).toMatch(/^\/upload\//)
  })

  it('once the platform confirms the transfer, the order is paid by offline transfer', async () => {
    const reply = await fetch(`${road.standIn.origin}/sandbox/orders/offline`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_sn: orderSn, decision: 'confirm' }),
    })
    expect(((await reply.json()) as { code: number }).code).toBe(1)
    expect(payState(orderSn)).toMatchObject({ status: '1', pay_status: '1', pay_type: 'offline_pay' })
  })
})

// Continues on the same phone, and the skipping after a failed step covers the whole file, so a
// failure in the transfer road skips these tests too.
describe('the multi-shop sample pages', () => {
  const SETTLEMENT = 'pages/multipleShopping/settlement/settlement'
  const TRANSFER_SAMPLE = 'pages/multipleShopping/transferPayImmediately/transferPayImmediately'

  it('shows the sample settlement and its coupon sheet', async () => {
    await road.page.goto(appUrl(road.standIn, SETTLEMENT))
    await onRoute(SETTLEMENT)
    await picturesLoaded()
    await snap('multi-shop-settlement')
    await inShown('.settlement-row:has-text("优惠券")').first().click()
    // Looked up in the whole document and not through inShown, so it is found even if it is drawn
    // outside the page element.
    const sheet = road.page.locator('.settlement__sheet:visible')
    await sheet.waitFor(PATIENCE)
    // With the sheet as scope, the pictures of the page behind it are not checked again.
    await picturesLoaded(sheet)
    await snap('multi-shop-coupons')
  })

  it('shows the sample transfer page with a placeholder account, and its result reports no payment', async () => {
    await road.page.goto(appUrl(road.standIn, TRANSFER_SAMPLE))
    await onRoute(TRANSFER_SAMPLE)
    await picturesLoaded()
    await snap('multi-shop-transfer')
    await inShown('.pay-bar-button__button').click()
    // An exact match, so the result page has to open without any query.
    await onRoute('pages/multipleShopping/paymentResult/paymentResult')
    await expect.poll(() => shown().textContent()).toContain('未发起任何支付')
    await snap('multi-shop-result')
  })
})
