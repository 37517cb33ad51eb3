import { describe, expect, it } from 'vitest'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const PRODUCT = 'pages/fenlei/productDetails/productDetails'
const CONFIRMATION = 'pages/home/searchOut/searchOut'
/** Seeded goods with weight and size groups, sold by 禾田鲜果铺. */
const ORANGES = 6
/** Seeded goods with a product video. */
const WITH_VIDEO = 33

const road = usePhoneRoad()

const { shown, onRoute, snap, signIn } = phoneSteps(road)
/**
 * Matching visible popups alone lets a count of 0 mean closed, even if the hidden element stays in
 * the page.
 */
const sheet = () => road.page.locator('.dovo-specs-popup:visible')

function cartRows() {
  return road.standIn.server.standIn.db
    .prepare('SELECT user_id, goods_id, sku_id, shop_id, num FROM cart_items ORDER BY aid')
    .all()
}

describe('buying and sharing from the product page', () => {
  it('signs in as a gold member', async () => {
    await signIn('demo2')
  })

  it('opens a product with specifications', async () => {
    await road.page.evaluate((hash) => (location.hash = hash), `#/${PRODUCT}?id=${ORANGES}`)
    await onRoute(`${PRODUCT}?id=${ORANGES}`)
    await shown().locator('.goods-page__name').waitFor(PATIENCE)
    await expect
      .poll(() => shown().locator('.goods-page__row', { hasText: '送至' }).count(), PATIENCE)
      .toBe(1)
    await snap('product-detail')
    await shown().locator('#goods-tabs-title-item-2').click()
    await shown().locator('.goods-previews__shop').scrollIntoViewIfNeeded()
    await snap('product-detail-previews')
  })

  it('claims a coupon from the coupon sheet', async () => {
    await shown().locator('.goods-page__row', { hasText: '领券' }).click()
    const sheetShown = road.page.locator('.coupon-sheet:visible')
    await sheetShown.waitFor()
    await snap('product-coupon-sheet')
    // A locator is looked up afresh on each use, so this one still counts the unclaimed coupons
    // after the sheet has closed and opened again. With 3 before the claim, it must count 2 after
    // it.
    const open = sheetShown.locator('.coupon-sheet__coupon:not(.coupon-sheet__coupon--taken)')
    const before = await open.count()
    await open.first().locator('.coupon-card__strip').click()
    await expect.poll(() => sheetShown.count(), PATIENCE).toBe(0)
    await shown().locator('.goods-page__row', { hasText: '领券' }).click()
    await expect.poll(() => open.count(), PATIENCE).toBe(before - 1)
    await snap('product-coupon-claimed')
    await sheetShown.locator('.sheet-head__close').click()
    await expect.poll(() => sheetShown.count()).toBe(0)
  })

  it('chooses a SKU and adds it to the cart', async () => {
    await shown().locator('.goods-page__add').click()
    await sheet().waitFor()
    // Without exact, the name would match as a substring, and 5斤 would also find a button such as
    // 15斤.
    await sheet().getByRole('button', { name: '5斤', exact: true }).click()
    await sheet().getByRole('button', { name: '大果 75-80mm', exact: true }).click()
    await expect
      .poll(() => sheet().locator('.dovo-specs-popup__chosen').textContent())
      .toBe('已选择: 5斤 大果 75-80mm')
    // One press takes the quantity from 1 to 2, the num expected in the cart row.
    await sheet().locator('.van-stepper__plus').click()
    await snap('product-sku-sheet')
    await sheet().locator('.dovo-specs-popup__action').click()
    // The cart rows are read once without polling, so the success toast has to come first.
    await road.page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor(PATIENCE)
    await expect.poll(() => sheet().count()).toBe(0)
    expect(cartRows()).toEqual([{ user_id: 2, goods_id: ORANGES, sku_id: 5, shop_id: 2, num: 2 }])
    expect(await shown().locator('.goods-page__row', { hasText: '规格' }).textContent()).toContain(
      '5斤 大果 75-80mm',
    )
  })

  it('buys now: order confirmation opens with the SKU, quantity and address', async () => {
    await shown().locator('.goods-page__buy').click()
    await sheet().waitFor()
    await expect.poll(() => sheet().locator('.dovo-specs-popup__action').textContent()).toBe('立即购买')
    // Nothing is chosen in this case: number=2 and sku_id=5 below come from the choice made for
    // the cart.
    await sheet().locator('.dovo-specs-popup__action').click()
    await expect
      .poll(() => currentRoute(road.page), PATIENCE)
      .toBe(`${CONFIRMATION}?type=buy&goods_id=${ORANGES}&number=2&sku_id=5&address_id=3`)
    await snap('product-buy-now')
    await road.page.goBack()
    await onRoute(`${PRODUCT}?id=${ORANGES}`)
  })

  it('opens the share sheet and the poster with its QR code', async () => {
    await shown().locator('.goods-page__bar-icon[alt="分享"]').click()
    await road.page.locator('.qo-share__entry[data-entry="poster"]:visible').waitFor()
    await snap('product-share-sheet')
    await road.page.locator('.qo-share__entry[data-entry="poster"]:visible').click()
    const poster = road.page.locator('.qo-share__poster:visible')
    await poster.waitFor(PATIENCE)
    // naturalWidth stays 0 until the image has loaded, and for a broken one too, so this waits for
    // a poster that really has a picture.
    await expect
      .poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth), PATIENCE)
      .toBeGreaterThan(0)
    await snap('product-share-poster')
  })

  it('plays the product video in place of its cover', async () => {
    await road.page.evaluate((hash) => (location.hash = hash), `#/${PRODUCT}?id=${WITH_VIDEO}`)
    await onRoute(`${PRODUCT}?id=${WITH_VIDEO}`)
    const play = shown().locator('.goods-media__play')
    await play.waitFor(PATIENCE)
    expect(await shown().locator('.goods-media__counter').textContent()).toMatch(/^1\/\d+$/)
    await snap('product-video-cover')
    await play.click()
    const video = shown().locator('video#myVideo')
    await video.waitFor()
    // readyState 0 means the element has no media data yet; 1 or more means at least the metadata
    // has loaded.
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState), PATIENCE)
      .toBeGreaterThan(0)
  })
})
