import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { receivedLine } from '../server/testing/orders-test-support'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const MINE = 'pages/tabBar/my/my'
const APPLICATION = 'pages/multiVendor/afterSalese/afterSalese'
const CHOOSER = 'pages/home/addressTwo/cutaddress'
// seeded oranges of 禾田鲜果铺 in two sizes, SKU 4 the medium one
const ORANGES = { goodsId: 6, skuId: 4 }
/**
 * Resolved from this file's own location, so the picture is found whatever directory the tests are
 * started in.
 */
const PHOTO = join(resolve(fileURLToPath(new URL('..', import.meta.url))), 'public/static/logo.png')

const road = usePhoneRoad()
const { shown, inShown, picturesLoaded, snap, signIn } = phoneSteps(road)
const db = () => road.standIn.server.standIn.db

/**
 * Compares the path without its query, so the application opened with `?order_sn=…` matches
 * `APPLICATION` alone. It then waits for a first element in the page's scroll area, because the
 * route changes before the content is there.
 */
async function onRoute(path: string): Promise<void> {
  await expect.poll(() => currentRoute(road.page).split('?')[0], PATIENCE).toBe(path)
  await shown().locator('.rt-page__scroll > *').first().waitFor()
}

/** A paid, shipped and received order of demo1: its first line's id. */
const receivedOrder = () => receivedLine(db(), 1, ORANGES, Math.floor(Date.now() / 1000))

/** Picks `text` in the open bottom picker and confirms. */
async function pickInPicker(text: string) {
  const picker = road.page.locator('.dovo-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // Waiting for the picker to go keeps the next `.dovo-picker:visible` lookup from finding the one
  // that is closing.
  await picker.waitFor({ state: 'hidden' })
}

describe('applying for an exchange', () => {
  it('signs in as demo1', () => signIn())

  it('opens the application for a received line and offers an exchange or a return', async () => {
    const lineId = receivedOrder()
    // This page goes beneath the application; the last test expects to land on it after sending.
    await road.page.evaluate((hash) => (location.hash = hash), `#/${MINE}`)
    await onRoute(MINE)
    await road.page.evaluate((hash) => (location.hash = hash), `#/${APPLICATION}?order_sn=${lineId}`)
    await onRoute(APPLICATION)
    await inShown('.after-sale-apply__goods-name').waitFor(PATIENCE)
    await picturesLoaded()
    await snap('aftersale-apply-empty')

    await shown().locator('.after-sale-apply__row', { hasText: '售后选择' }).click()
    const kinds = road.page.locator('.dovo-picker:visible .van-picker-column__item')
    // Compares the whole list, so an extra kind or a different order fails too.
    await expect.poll(() => kinds.allTextContents(), PATIENCE).toEqual(['换货', '退货退款'])
    await snap('aftersale-apply-kinds')
    await pickInPicker('换货')
    // The reason row is labelled for an exchange once that kind is confirmed.
    await shown().locator('.after-sale-apply__row', { hasText: '换货原因' }).waitFor()
  })

  it('picks the larger size in the SKU popup', async () => {
    await shown().locator('.after-sale-apply__row', { hasText: '换货商品' }).click()
    const popup = road.page.locator('.qo-specs-popup:visible')
    await popup.waitFor(PATIENCE)
    await popup.getByText('大果 75-80mm', { exact: true }).click()
    await snap('aftersale-apply-sku')
    await popup.getByRole('button', { name: '确认选择' }).click()
    await popup.waitFor({ state: 'hidden' })
    await shown().locator('.after-sale-apply__swap', { hasText: '换成: 5斤 大果 75-80mm' }).waitFor()
  })

  it('chooses the delivery address in the chooser', async () => {
    // The form is left for the chooser and returned to; the larger size picked earlier must
    // survive this, as the saved row shows at the end.
    await shown().locator('.after-sale-apply__row', { hasText: '收货地址' }).click()
    await onRoute(CHOOSER)
    const cards = inShown('.address-chooser__card')
    await expect.poll(() => cards.count(), PATIENCE).toBe(2)
    await cards.nth(1).getByRole('radio').click()
    await picturesLoaded()
    await snap('aftersale-address-chooser')
    const chosenName = await cards.nth(1).locator('.address-summary__name').textContent()
    await shown().locator('.address-chooser__bar-action', { hasText: '确定' }).click()
    await onRoute(APPLICATION)
    // The card's name may end in a title in brackets, as in 陈一(女士). The pattern cuts that off, and
    // the form only has to contain the bare name 陈一.
    await expect
      .poll(() => inShown('.after-sale-apply__address').textContent(), PATIENCE)
      .toContain(chosenName!.replace(/\(.*\)$/, ''))
  })

  it('fills the reason, the description and a picture, and sends the exchange', async () => {
    await shown().locator('.after-sale-apply__row', { hasText: '换货原因' }).click()
    await pickInPicker('商品质量问题')
    await inShown('textarea').fill('收到的橙子有两个压坏了，想换成大果')
    // Listening starts before the tap, because the event can fire during the click and would then
    // be missed.
    const chooser = road.page.waitForEvent('filechooser')
    await inShown('.dovo-images-upload__add').click()
    await (await chooser).setFiles(PHOTO)
    await expect.poll(() => inShown('.dovo-images-upload__img').count(), PATIENCE).toBe(1)
    await picturesLoaded()
    await snap('aftersale-apply-filled')

    await inShown('.after-sale-apply__submit').click()
    await road.page.getByText('申请成功').waitFor(PATIENCE)
    await onRoute(MINE)
    const saved = db()
      .prepare(
        'SELECT refund_type, status, exchange_sku_name, refund_picture FROM aftersales WHERE user_id = 1',
      )
      .get() as { refund_type: string; status: number; exchange_sku_name: string; refund_picture: string }
    // Type '3' is the exchange and status 0 a case just applied for. The size name comes from the
    // popup choice made two tests earlier.
    expect(saved).toMatchObject({ refund_type: '3', status: 0, exchange_sku_name: '5斤 大果 75-80mm' })
    expect(saved.refund_picture).not.toBe('')
  })
})
