/*
 * Drives the cart in a browser through a chain of tests: the signed-out cart, sign-in, adding,
 * changing, moving to favourites, settling, and goods off the shelf. The tests share one page and
 * one database, so each picks up the route, rows and ticks the one before left, and they must run
 * in order. Clicks go through the page, while cartRows and db read the tables directly to check
 * what was really stored. The last test also writes to the database, to take goods off sale.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const PRODUCT = 'pages/fenlei/productDetails/productDetails'
const CART = 'pages/tabBar/multiquotient/multiquotient'
const CONFIRMATION = 'pages/home/searchOut/searchOut'
const LOGIN = 'pages/tabBar/logon/logon'
/** Seeded goods: oranges with weight and size groups from 禾田鲜果铺, apples without any from the platform shop. */
const ORANGES = 6
const APPLES = 4

const road = usePhoneRoad()

const { shown, onRoute, snap } = phoneSteps(road)
/**
 * A locator is looked up afresh at each use, so this follows the row through redraws.
 */
const rowOf = (name: string) => shown().locator('.cart-row', { hasText: name })

const db = () => road.standIn.server.standIn.db
/**
 * Rows of user 1, lowest aid first. The array checks below rely on this order.
 */
const cartRows = () =>
  db().prepare('SELECT aid, goods_id, sku_id, num FROM cart_items WHERE user_id = 1 ORDER BY aid').all() as {
    aid: number
    goods_id: number
    sku_id: number
    num: number
  }[]

/**
 * Setting the hash moves the running app to the product without loading the document again. Tags
 * are tapped in the order given, one for each specification group; goods without groups are passed
 * none and go straight to the action button.
 */
async function addFromProductPage(goodsId: number, ...tags: string[]) {
  await road.page.evaluate((hash) => (location.hash = hash), `#/${PRODUCT}?id=${goodsId}`)
  await onRoute(`${PRODUCT}?id=${goodsId}`)
  await shown().locator('.goods-page__name').waitFor(PATIENCE)
  await shown().locator('.goods-page__add').click()
  const sheet = road.page.locator('.dovo-specs-popup:visible')
  await sheet.waitFor()
  for (const tag of tags) await sheet.getByRole('button', { name: tag, exact: true }).click()
  await sheet.locator('.dovo-specs-popup__action').click()
  await road.page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor(PATIENCE)
  // The locator matches a visible sheet, so a count of 0 means it has closed. Without this wait
  // the next click could come while the sheet still covers the page.
  await expect.poll(() => sheet.count()).toBe(0)
}

describe('the cart road', () => {
  it('signed out, the cart asks to sign in', async () => {
    await road.page.goto(appUrl(road.standIn, CART))
    await road.page.getByRole('button', { name: '同意', exact: true }).click()
    await onRoute(CART)
    await shown().locator('.goods-card').first().waitFor(PATIENCE)
    await snap('cart-signed-out')
    await shown().getByRole('button', { name: '去登录' }).click()
    await onRoute(LOGIN)
  })

  it('signs in as an ordinary shopper', async () => {
    // The class may sit on the input itself or on a wrapper around it; the selector takes either.
    await shown().locator('.logon__user input, input.logon__user').first().fill('demo1')
    await shown().locator('.dovo-flex-password-diy__input').fill('demo1234')
    await shown().locator('.dovo-flex-switch-new').click()
    await shown().locator('.logon__submit').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).not.toBe(LOGIN)
  })

  it('adds goods of two shops from their product pages', async () => {
    await addFromProductPage(ORANGES, '5斤', '中果 65-70mm')
    await addFromProductPage(APPLES)
    // With 5斤 and 中果 the oranges are stored as sku 4, while goods without specifications get
    // sku_id 0. Each add stores one piece.
    expect(cartRows().map((row) => [row.goods_id, row.sku_id, row.num])).toEqual([
      [ORANGES, 4, 1],
      [APPLES, 0, 1],
    ])
  })

  it('opens the cart by shop', async () => {
    await shown().locator('.goods-page__cart').click()
    await onRoute(CART)
    await rowOf('赣南脐橙').waitFor(PATIENCE)
    // The platform shop comes first although the oranges of the other shop were added first, so
    // the groups do not follow the order of adding.
    await expect
      .poll(() => shown().locator('.cart-page__store-name').allTextContents())
      .toEqual(['汀禾良集自营', '禾田鲜果铺'])
    await snap('cart')
  })

  it('changes a quantity', async () => {
    await rowOf('赣南脐橙').locator('.cart-number-box__plus').click()
    await rowOf('赣南脐橙').locator('.cart-number-box__plus').click()
    // One piece plus two taps makes 3. The stored number is polled because it may be saved a
    // moment after the tap.
    await expect.poll(() => cartRows().find((row) => row.goods_id === ORANGES)?.num, PATIENCE).toBe(3)
  })

  it('changes a specification through the re-pick popup', async () => {
    await rowOf('赣南脐橙').locator('.cart-row__spec').click()
    const popup = road.page.locator('.qo-specs-popup:visible')
    await popup.waitFor(PATIENCE)
    // The popup must open with the row's present choice marked. The test then changes the second
    // group alone, so 5斤 has to survive the re-pick.
    await expect
      .poll(() => popup.locator('.spec-tags__value--active').allTextContents())
      .toEqual(['5斤', '中果 65-70mm'])
    await popup.getByRole('button', { name: '大果 75-80mm', exact: true }).click()
    await expect
      .poll(() => popup.locator('.qo-specs-popup__chosen').textContent())
      .toContain('5斤 大果 75-80mm')
    await snap('cart-repick')
    await popup.locator('.qo-specs-popup__confirm').click()
    await expect
      .poll(() => rowOf('赣南脐橙').locator('.cart-row__spec-text').textContent(), PATIENCE)
      .toBe('5斤 大果 75-80mm')
    // The re-pick turns sku 4 into sku 5 and must keep the 3 pieces.
    expect(cartRows().find((row) => row.goods_id === ORANGES)).toMatchObject({ sku_id: 5, num: 3 })
  })

  it('moves one row to the favourites', async () => {
    await shown().locator('.cart-page__mode').click()
    await expect.poll(() => shown().locator('.cart-page__mode').textContent()).toBe('完成')
    // entering edit mode marks everything: unmark the oranges
    await rowOf('赣南脐橙').locator('.cart-row__tick').click()
    await snap('cart-edit')
    await shown().getByRole('button', { name: '移入收藏' }).click()
    await road.page.locator('.van-toast', { hasText: '已移入收藏' }).waitFor(PATIENCE)
    // The apples were the row left marked, so the oranges alone remain in the cart.
    await expect.poll(() => cartRows().map((row) => row.goods_id), PATIENCE).toEqual([ORANGES])
    const favourite = db()
      .prepare('SELECT 1 FROM collects WHERE user_id = 1 AND type = 1 AND collect_id = ?')
      .get(APPLES)
    expect(favourite).toBeTruthy()
    // The next test ticks and settles a row, so edit mode is left here.
    await shown().locator('.cart-page__mode').click()
  })

  it('settles with a trial coupon: order confirmation opens with the row ids', async () => {
    await rowOf('赣南脐橙').locator('.cart-row__tick').click()
    // The button counts pieces, not rows: one ticked row with num 3 shows 3.
    await expect
      .poll(async () => (await shown().locator('.cart-page__settle-button').textContent())?.trim())
      .toBe('结算 (3)')
    await expect.poll(() => shown().locator('.cart-page__total-amount').textContent()).toBe('￥122.7')
    await snap('cart-chosen')
    await shown().locator('.cart-page__settle-button').click()
    const picker = road.page.locator('.cart-page__trial:visible')
    await picker.waitFor(PATIENCE)
    await snap('cart-trial-coupons')
    await picker.locator('.tiyanjuan__tick').first().click()
    await picker.getByRole('button', { name: '确认' }).click()
    // One row is left by now, and its aid is what the confirmation must receive in ids.
    const [oranges] = cartRows()
    await expect
      .poll(() => currentRoute(road.page), PATIENCE)
      .toBe(`${CONFIRMATION}?type=cart&ids=${oranges.aid}&tyjid=1`)
    await snap('cart-settled')
  })

  it('draws goods taken off the shelf greyed and refuses to settle them', async () => {
    await road.page.goBack()
    await onRoute(CART)
    // Takes the oranges off sale behind the app's back. The trip to a product and back that
    // follows makes the cart show again, and the row must then be drawn as unavailable.
    db().prepare('UPDATE goods SET is_sale = 0 WHERE aid = ?').run(ORANGES)
    await shown().locator('.goods-card').first().click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(PRODUCT)
    await road.page.goBack()
    await onRoute(CART)
    await rowOf('赣南脐橙').locator('.cart-row__overlay').waitFor(PATIENCE)
    await expect.poll(() => rowOf('赣南脐橙').getAttribute('class')).toContain('cart-row--unavailable')
    await snap('cart-unavailable')
    await shown().locator('.cart-page__settle-button').click()
    await road.page.locator('.van-toast', { hasText: '该商品已下架' }).waitFor(PATIENCE)
  })
})
