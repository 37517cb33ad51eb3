/*
 * Follows a purchase from sign-in to the cashier twice, first as a buy-now of one product and then
 * from a cart with goods of two shops. Totals on the confirmation page are matched by amounts in
 * the orders table, which are kept in hundredths: ￥37.90 on the page is 3790 in the row. The tests
 * share a page and a database, and the address, coupon and submit steps all work on the
 * confirmation that the buy-now step opened. The coupon and the cart rows are inserted directly,
 * so the screens for getting them play no part here.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, PATIENCE, PHONE_VIEWPORT, phoneSteps, usePhoneRoad } from './support'

const PRODUCT = 'pages/fenlei/productDetails/productDetails'
const CART = 'pages/tabBar/multiquotient/multiquotient'
const CONFIRMATION = 'pages/home/searchOut/searchOut'
const CASHIER = 'pages/home/comePay/comePay'
const LOGIN = 'pages/tabBar/logon/logon'
// Seeded goods: apples of 禾田鲜果铺 (39.90, 7.00 freight below 79.00) and of the platform shop (69.90).
const APPLES = 1
/**
 * In the cart tests the name APPLES stands for this goods id, 4, not for 1.
 */
const PLATFORM_APPLES = 4

const road = usePhoneRoad()
const { shown, inShown, onRoute, picturesLoaded, snap } = phoneSteps(road)
const db = () => road.standIn.server.standIn.db
/**
 * Lowest aid first; batch_id links the orders that are paid together.
 */
const orders = () =>
  db().prepare('SELECT order_sn, shop_id, payable_money, batch_id FROM orders ORDER BY aid').all() as {
    order_sn: string
    shop_id: number
    payable_money: number
    batch_id: number
  }[]

/**
 * Gives user 1 the coupon without a claim on screen. It runs before the buy-now confirmation
 * opens, so that the coupon can be offered there.
 */
async function claimWelcomeCoupon() {
  const coupon = db().prepare("SELECT id FROM coupons WHERE name = '新人专享券'").pluck().get()
  db().prepare('INSERT INTO user_coupons (user_id, coupon_id, create_time) VALUES (1, ?, 0)').run(coupon)
}

/**
 * Waits for the cashier and hands back the order_sn from its address. The question mark in the
 * awaited text guarantees that split has a second part to parse. The single order and the two-shop
 * batch both arrive with order_type 3.
 */
async function onCashier(): Promise<string> {
  await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${CASHIER}?`)
  const query = new URLSearchParams(currentRoute(road.page).split('?')[1])
  expect(query.get('order_type')).toBe('3')
  return query.get('order_sn') ?? ''
}

describe('the checkout road', () => {
  it('signs in as an ordinary shopper', async () => {
    await road.page.goto(appUrl(road.standIn, LOGIN))
    await road.page.getByRole('button', { name: '同意', exact: true }).click()
    await onRoute(LOGIN)
    await inShown('.logon__user input, input.logon__user').first().fill('demo1')
    await inShown('.dovo-flex-password-diy__input').fill('demo1234')
    await inShown('.dovo-flex-switch-new').click()
    await inShown('.logon__submit').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).not.toBe(LOGIN)
  })

  it('buys now from a product: the confirmation is priced by the server', async () => {
    await claimWelcomeCoupon()
    await road.page.evaluate((hash) => (location.hash = hash), `#/${PRODUCT}?id=${APPLES}`)
    await onRoute(`${PRODUCT}?id=${APPLES}`)
    await inShown('.goods-page__buy').click()
    const sheet = road.page.locator('.dovo-specs-popup:visible')
    await sheet.locator('.dovo-specs-popup__action').click()
    // an ordinary shopper is offered a trial coupon: one piece at the member price
    const picker = road.page.locator('.goods-page__trial:visible')
    await picker.getByRole('radio').first().click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect
      .poll(() => currentRoute(road.page), PATIENCE)
      .toContain(`${CONFIRMATION}?type=buy&goods_id=${APPLES}`)
    await inShown('.confirm-page__shop').waitFor(PATIENCE)
    // 42.90 is 35.90 for the piece plus 7.00 freight, since the goods stay below 79.00. The
    // ordinary price would give 46.90, so this also proves that the trial coupon took effect.
    await expect.poll(() => inShown('.confirm-page__bar').textContent()).toContain('￥42.90')
    expect(await shown().getByText('平台的体验劵').count()).toBe(1)
    await picturesLoaded()
    await snap('confirmation-buy-now')
  })

  it('changes the address through the address list', async () => {
    await inShown('.confirm-page__address').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain('pages/home/addressTwo/addressTwo')
    const shanghai = shown().locator('.address-list-page__pick', { hasText: '上海市' })
    await shanghai.waitFor(PATIENCE)
    await shanghai.click()
    // Picking an address leads back to the confirmation, which must then show the picked one.
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(CONFIRMATION)
    await expect
      .poll(() => inShown('.confirm-page__address-line').textContent(), PATIENCE)
      .toContain('上海市')
  })

  it('chooses the platform coupon in the coupon sheet', async () => {
    await shown().getByText('平台优惠券').click()
    const coupon = road.page.locator('.confirm-page__coupon:visible')
    await coupon.waitFor(PATIENCE)
    await snap('confirmation-coupons')
    await coupon.getByRole('button', { name: '立即使用' }).click()
    // The coupon takes 5.00 off the 42.90 shown before.
    await expect.poll(() => inShown('.confirm-page__bar').textContent(), PATIENCE).toContain('￥37.90')
    await snap('confirmation-coupon-applied')
  })

  it('submits and lands on the cashier with the order’s number', async () => {
    await inShown('.confirm-page__remark').fill('放门口就好')
    await inShown('.confirm-page__submit').click()
    const orderSn = await onCashier()
    // Compares the whole table, so exactly one order may exist at this point. An order made by an
    // earlier step would break it.
    expect(orders()).toEqual([expect.objectContaining({ order_sn: orderSn, payable_money: 3790 })])
  })

  it('settles two shops’ goods from the cart into one pay number', async () => {
    // The shop is copied from the goods row, so each cart row lands under the shop that sells it,
    // with one piece and no specification.
    for (const goods of [APPLES, PLATFORM_APPLES]) {
      db()
        .prepare(
          'INSERT INTO cart_items (user_id, goods_id, sku_id, shop_id, num, create_time) SELECT 1, aid, 0, shop_id, 1, 0 FROM goods WHERE aid = ?',
        )
        .run(goods)
    }
    await road.page.evaluate((hash) => (location.hash = hash), `#/${CART}`)
    await onRoute(CART)
    await inShown('.cart-row').first().waitFor(PATIENCE)
    await inShown('.cart-page__all').click()
    await inShown('.cart-page__settle-button').click()
    // an ordinary shopper holding trial coupons is asked first; this order goes without one
    await road.page.getByRole('button', { name: '继续下单' }).click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${CONFIRMATION}?type=cart`)
    await expect.poll(() => inShown('.confirm-page__shop').count(), PATIENCE).toBe(2)
    // The two shops come to 77.90 and 46.90, together 124.80.
    await expect.poll(() => inShown('.confirm-page__bar').textContent()).toContain('￥124.80')
    await picturesLoaded()
    await snap('confirmation-cart')
    await inShown('.confirm-page__submit').click()
    const payNumber = await onCashier()
    const batch = db().prepare('SELECT aid FROM pay_batches WHERE order_sn = ?').pluck().get(payNumber)
    // The buy-now order is still in the table; filtering on the batch leaves it out.
    const children = orders().filter((order) => order.batch_id === batch)
    // one child order per shop under the one number the cashier takes
    expect(children.map((child) => [child.shop_id, child.payable_money]).sort()).toEqual([
      [1, 7790],
      [2, 4690],
    ])
    // Submitting must take the settled rows out of the cart.
    expect(db().prepare('SELECT COUNT(*) FROM cart_items WHERE user_id = 1').pluck().get()).toBe(0)
  })

  it('opened fresh, the confirmation still draws the goods picture at its own size', async () => {
    // on a fresh start the picture's own styles load after the page's, and must not undo its size
    await road.page.goto(appUrl(road.standIn, `${CONFIRMATION}?type=buy&goods_id=${APPLES}&number=1`))
    // Going to an address that differs in the hash alone does not load the document again, so the
    // reload makes sure of a fresh start.
    await road.page.reload()
    const thumb = inShown('.confirm-page__thumb')
    await thumb.locator('img').waitFor(PATIENCE)
    const box = await thumb.boundingBox()
    // The picture takes 160 parts of a screen width of 750: a viewport 375 pixels wide would give
    // 80. With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    const side = (160 * PHONE_VIEWPORT.width) / 750
    expect(box?.width).toBeCloseTo(side, 0)
    expect(box?.height).toBeCloseTo(side, 0)
  })
})
