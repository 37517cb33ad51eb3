/*
 * Opens two sample shopping pages by address in one phone session, pictures them and checks where
 * their taps lead. Only the first test signs in; the second runs after it on the same road.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const road = usePhoneRoad()
const { shown, inShown, onRoute, picturesLoaded, snap, signIn } = phoneSteps(road)

describe('the multi-shop sample pages', () => {
  const SETTLEMENT = 'pages/multipleShopping/settlement/settlement'
  const TRANSFER_SAMPLE = 'pages/multipleShopping/transferPayImmediately/transferPayImmediately'

  it('shows the sample settlement and its coupon sheet', async () => {
    await signIn('demo1')
    await road.page.goto(appUrl(road.standIn, SETTLEMENT))
    await onRoute(SETTLEMENT)
    await picturesLoaded()
    await snap('multi-shop-settlement')
    await inShown('.settlement-row:has-text("优惠券")').first().click()
    const sheet = road.page.locator('.settlement__sheet:visible')
    await sheet.waitFor(PATIENCE)
    // The sheet's pictures are waited for apart from the page's, since the sheet opens after those
    // have loaded.
    await picturesLoaded(sheet)
    await snap('multi-shop-coupons')
  })

  it('shows the sample transfer page with a placeholder account, and its result reports no payment', async () => {
    await road.page.goto(appUrl(road.standIn, TRANSFER_SAMPLE))
    await onRoute(TRANSFER_SAMPLE)
    await picturesLoaded()
    await snap('multi-shop-transfer')
    await inShown('.pay-bar-button__button').click()
    await onRoute('pages/multipleShopping/paymentResult/paymentResult')
    // The tap on the pay button must end in a result saying that no payment was started.
    await expect.poll(() => shown().textContent()).toContain('未发起任何支付')
    await snap('multi-shop-result')
  })
})
