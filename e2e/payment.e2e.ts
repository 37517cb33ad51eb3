import { describe, expect, it } from 'vitest'
import { rasterise } from '../scripts/pictures'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const CONFIRMATION = 'pages/home/searchOut/searchOut'
const CASHIER = 'pages/home/comePay/comePay'
const TRANSFER_CASHIER = 'pages/home/comePay/comePaytow'
const NEW_PAY_PASSWORD = 'pages/home/newsPaypass/newsPaypass'
const CONFIRM_PAY_PASSWORD = 'pages/home/surePaypass/surePaypass'
const PAY_RESULT = 'pages/home/payOut/payOut'
// Seeded goods: apples and pears of 禾田鲜果铺 (39.90 and 26.80, 7.00 freight below 79.00) and apples of the
// platform shop (69.90).
const APPLES = 1
const PLATFORM_APPLES = 4
const PEARS = 2
/**
 * Six digits, typed in two parts where a half-filled state is wanted for a picture.
 */
const PAY_PASSWORD = '520131'

const road = usePhoneRoad()
const { shown, inShown, onRoute, picturesLoaded, snap, shownAndSnapped, signIn } = phoneSteps(road)
const db = () => road.standIn.server.standIn.db
const order = (orderSn: string) =>
  db().prepare('SELECT status, pay_status, pay_type FROM orders WHERE order_sn = ?').get(orderSn)
/**
 * Kept in cents: 20000 is 200.00.
 */
const balance = () => db().prepare('SELECT user_money FROM users WHERE id = 1').pluck().get()
const toast = () => road.page.locator('.van-toast:visible')

/** Submits a buy-now order on the confirmation page and answers its number from the cashier's address. */
async function submitOrder(goodsId: number): Promise<string> {
  await road.page.evaluate(
    (hash) => (location.hash = hash),
    `#/${CONFIRMATION}?type=buy&goods_id=${goodsId}&number=1`,
  )
  await inShown('.confirm-page__shop').waitFor(PATIENCE)
  await inShown('.confirm-page__submit').click()
  await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${CASHIER}?`)
  // Once the ways to pay are drawn the caller can choose one or press pay straight away.
  await inShown('.come-pay__way').first().waitFor(PATIENCE)
  // From an address ending in ?order_sn=A1&x=2 the part after the question mark is parsed and A1
  // answered; without the parameter the result is an empty string.
  return new URLSearchParams(currentRoute(road.page).split('?')[1]).get('order_sn') ?? ''
}

/** A bank app's receipt, as a shopper would screenshot it. */
function receiptPicture(): Buffer {
  // Drawn in memory, with the 33.80 of the pears order: 26.80 for the goods and 7.00 freight.
  return rasterise(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">
      <rect width="300" height="400" fill="#f4f6fa"/>
      <circle cx="150" cy="110" r="40" fill="#2e9d5b"/>
      <path d="M130 110l14 14 26-28" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>
      <text x="150" y="200" font-size="24" text-anchor="middle" fill="#333">转账成功</text>
      <text x="150" y="245" font-size="30" text-anchor="middle" fill="#333">￥33.80</text>
      <text x="150" y="290" font-size="16" text-anchor="middle" fill="#888">示例收款账户</text>
    </svg>`,
    600,
    true,
  )
}

async function typeOnKeypad(digits: string) {
  // Taps go one at a time, since the order of the digits matters. The key class is the same on the
  // password pages and on the cashier's keyboard, so this serves both.
  for (const digit of digits) await inShown('.pay-keypad__key').getByText(digit, { exact: true }).click()
}

describe('the payment road', () => {
  it('signs in as an ordinary shopper with a balance', async () => {
    // 200.00, enough for the first order's 46.90.
    db().prepare('UPDATE users SET user_money = 20000 WHERE id = 1').run()
    await signIn()
  })

  let firstOrder = ''

  it('pays an order by balance, setting the pay password on the way', async () => {
    firstOrder = await submitOrder(APPLES)
    await expect.poll(() => inShown('.come-pay__way').count(), PATIENCE).toBe(3)
    await shown()
      .getByRole('radio', { name: /余额支付/ })
      .click()
    await picturesLoaded()
    await snap('cashier')
    // With no pay password set yet, paying by balance turns aside to create one and returns to the
    // cashier afterwards.
    await inShown('.pay-bar-button__button').click()
    await expect.poll(() => toast().textContent(), PATIENCE).toBe('您还没设置过支付密码')
    await expect.poll(() => currentRoute(road.page), PATIENCE).toBe(`${NEW_PAY_PASSWORD}?type=2&comePay=2`)
    await inShown('.pay-keypad__key').first().waitFor(PATIENCE)
    await picturesLoaded()
    await typeOnKeypad(PAY_PASSWORD.slice(0, 3))
    await snap('new-pay-password')
    // The sixth digit moves on by itself; there is no button to press.
    await typeOnKeypad(PAY_PASSWORD.slice(3))
    await expect
      .poll(() => currentRoute(road.page), PATIENCE)
      .toBe(`${CONFIRM_PAY_PASSWORD}?type=2&comePay=2`)
    // The second page's keypad has to be drawn first, as the password is now typed again from its
    // first digit.
    await inShown('.pay-keypad__key').first().waitFor(PATIENCE)
    await typeOnKeypad(PAY_PASSWORD)
    await expect.poll(() => toast().textContent(), PATIENCE).toBe('设置成功')
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${CASHIER}?`)

    // The balance is still the chosen way after the detour, so paying now opens the password
    // keyboard.
    await inShown('.pay-bar-button__button').click()
    const keyboard = inShown('.qo-pay-keyboard__box')
    await keyboard.waitFor(PATIENCE)
    await typeOnKeypad(PAY_PASSWORD.slice(0, 4))
    await snap('pay-keyboard')
    await typeOnKeypad(PAY_PASSWORD.slice(4))
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${PAY_RESULT}?`)
    await expect.poll(() => inShown('.pay-out__headline').textContent(), PATIENCE).toBe('支付成功')
    await expect.poll(() => inShown('.pay-out__lines').textContent(), PATIENCE).toContain('余额支付')
    await picturesLoaded()
    await snap('pay-result-balance')
    expect(order(firstOrder)).toEqual({ status: '1', pay_status: '1', pay_type: 'balance' })
    // 39.90 and 7.00 freight make 46.90, or 4690 cents, which leaves 15310.
    expect(balance()).toBe(20000 - 4690)
  })

  it('pays a second order through the WeChat Pay sheet, after backing out of it once', async () => {
    const secondOrder = await submitOrder(PLATFORM_APPLES)
    // WeChat Pay is ticked from the start, so no way is chosen by hand here.
    await expect
      .poll(() => inShown('.come-pay__way[aria-checked="true"]').textContent(), PATIENCE)
      .toBe('微信支付')
    await inShown('.pay-bar-button__button').click()
    // A frame locator is resolved anew at each use, so this one also finds the sheet when it opens
    // a second time.
    const sheet = road.page.frameLocator('iframe.rt-pay-sheet')
    // 69.90 for the apples and 8.00 on top.
    await expect.poll(() => sheet.locator('#sheet-amount').textContent(), PATIENCE).toBe('￥77.90')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => toast().textContent(), PATIENCE).toBe('取消支付')
    // Backing out leaves the order unpaid and the cashier open, so the next tap pays the same
    // order.
    expect(order(secondOrder)).toMatchObject({ status: '0', pay_status: '0' })

    await inShown('.pay-bar-button__button').click()
    await expect.poll(() => sheet.locator('#sheet-amount').textContent(), PATIENCE).toBe('￥77.90')
    await expect.poll(() => sheet.getByRole('button', { name: '确认支付' }).isEnabled(), PATIENCE).toBe(true)
    await snap('wechat-pay-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${PAY_RESULT}?`)
    await expect.poll(() => inShown('.pay-out__headline').textContent(), PATIENCE).toBe('支付成功')
    await expect.poll(() => inShown('.pay-out__lines').textContent(), PATIENCE).toContain('微信支付')
    await shownAndSnapped(currentRoute(road.page), 'pay-result-wechat')
    expect(order(secondOrder)).toEqual({ status: '1', pay_status: '1', pay_type: 'wechat' })
    // After payment the sheet's iframe must be removed from the page, not just hidden.
    expect(await road.page.locator('iframe.rt-pay-sheet').count()).toBe(0)
  })

  it('hands in a transfer screenshot for a third order, which the platform’s confirmation pays', async () => {
    const thirdOrder = await submitOrder(PEARS)
    // no page leads to the transfer cashier: the operator sends its address
    const route = `${TRANSFER_CASHIER}?order_sn=${thirdOrder}&order_type=3`
    await road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
    await onRoute(route)
    await expect.poll(() => inShown('.pay-amount-head__amount').textContent(), PATIENCE).toContain('33.80')
    await expect.poll(() => inShown('.transfer-pay__line').count(), PATIENCE).toBeGreaterThan(0)
    // Half an hour is counted down; 29 and 30 are both accepted because up to a minute may pass
    // before the text is read.
    await expect.poll(() => inShown('.pay-amount-head__left').textContent()).toMatch(/00:(29|30):\d\d/)
    await picturesLoaded()
    await snap('transfer-cashier')

    const chooser = road.page.waitForEvent('filechooser')
    await inShown('.transfer-pay__shot').click()
    // The picture is passed as a buffer, so no file has to exist on disk.
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPicture() })
    await inShown('.transfer-pay__picture').waitFor(PATIENCE)
    await picturesLoaded()
    await snap('transfer-voucher')

    await inShown('.pay-bar-button__button').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(`${PAY_RESULT}?`)
    // The address says xianxia where the database says offline_pay.
    expect(new URLSearchParams(currentRoute(road.page).split('?')[1]).get('pay_type')).toBe('xianxia')
    await expect.poll(() => inShown('.pay-out__headline').textContent(), PATIENCE).toBe('提交成功')
    await shownAndSnapped(currentRoute(road.page), 'pay-result-transfer')
    // Handing in the screenshot settles the way of paying but not the payment: both states stay
    // '0' until the platform confirms.
    expect(order(thirdOrder)).toEqual({ status: '0', pay_status: '0', pay_type: 'offline_pay' })

    const reply = await fetch(`${road.standIn.origin}/sandbox/orders/offline`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_sn: thirdOrder, decision: 'confirm' }),
    })
    expect(((await reply.json()) as { code: number }).code).toBe(1)
    expect(order(thirdOrder)).toEqual({ status: '1', pay_status: '1', pay_type: 'offline_pay' })
  })
})
