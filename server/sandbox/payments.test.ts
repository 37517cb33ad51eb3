/*
 * Drives gateway payments through a test server, from a placed order to payment parameters to the
 * answer on the sheet, and checks the order, payment and balance rows afterwards. The parameters
 * helper places an order and gets a payment reference for it; complete then answers as the sheet
 * would, while notify posts straight to the notification address so that altered bodies can be
 * tried. Amounts are whole fen in the database and in notifications but yuan text in replies, so
 * 4690 and 46.90 are the same money.
 */
import { describe, expect, it } from 'vitest'
import { orderRow, placeOrder, setPaid } from '../testing/orders-test-support'
import { PAY_NOTIFY_PATH, signedNotification, type PayNotification } from '../external/pay-gateway'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

const WXPAY = '63b7c4580e0b3'
const ALIPAY = '63b7c4cd1d0af'
const NOW = TEST_START_MS / 1000
const APPLES = 1 // 46.90 with freight

const server = useTestServer()
/**
 * Looked up through the server on every call, so nothing is read from it while the tests are
 * merely being collected.
 */
const db = () => server.app.standIn.db
const balanceOf = () => db().prepare('SELECT user_money FROM users WHERE id = 1').pluck().get() as number
const paymentState = (payRef: string) =>
  db().prepare('SELECT state FROM payments WHERE pay_ref = ?').pluck().get(payRef)

async function parameters(endpointId = WXPAY) {
  const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW)
  const reply = await server.post(
    endpointId,
    { order_sn: orderSn, wxpaytype: 'apppay' },
    { token: server.signIn(1) },
  )
  // Stops a refused request here, before a missing pay_ref can confuse the steps that follow.
  expect(reply.code).toBe(1)
  return { orderSn, payRef: reply.data.pay_ref as string, data: reply.data }
}

const complete = (payRef: string, result: string) =>
  server
    .inject({ method: 'POST', url: '/sandbox/pay/complete', payload: { pay_ref: payRef, result } })
    .then((r) => r.json())

const notify = (payload: object) =>
  server.inject({ method: 'POST', url: PAY_NOTIFY_PATH, payload }).then((r) => r.json())

describe('gateway payments of the stand-in', () => {
  it('hands out parameters for the payable, the same ones when asked again', async () => {
    const { orderSn, data } = await parameters(ALIPAY)
    expect(data).toMatchObject({ order_sn: orderSn, amount: '46.90', way: 'alipay' })
    const again = await server.post(ALIPAY, { order_sn: orderSn }, { token: server.signIn(1) })
    expect(again.data.pay_ref).toBe(data.pay_ref)
    // Same order, other way of paying: a reference belongs to the order and the way together, so
    // WeChat Pay must not be given the Alipay one.
    const wechat = await server.post(WXPAY, { order_sn: orderSn }, { token: server.signIn(1) })
    expect(wechat.data.pay_ref).not.toBe(data.pay_ref)
  })

  it('a confirmed payment marks the order paid through the signed notification', async () => {
    const { orderSn, payRef } = await parameters()
    expect(await complete(payRef, 'paid')).toMatchObject({ code: 1, data: { state: 'paid' } })
    expect(orderRow(db(), orderSn)).toMatchObject({
      status: '1',
      pay_status: '1',
      pay_type: 'wechat',
      real_money: 4690,
    })

    // the gateway sends it again: nothing moves twice
    const balance = balanceOf()
    // The payment is already paid, and the hook still signs and sends a notification for that
    // state, so this call takes the whole path again. The balance was read after the first
    // payment, so the comparison sees only what the second one does.
    expect(await complete(payRef, 'paid')).toMatchObject({ code: 1, data: { state: 'paid' } })
    expect(balanceOf()).toBe(balance)
  })

  it.each(['cancelled', 'failed'])(
    'a %s payment leaves the order unpaid and cannot be confirmed later',
    async (result) => {
      const { orderSn, payRef } = await parameters()
      expect(await complete(payRef, result)).toMatchObject({ code: 1, data: { state: result } })
      expect(orderRow(db(), orderSn).pay_status).toBe('0')
      // A closed payment is in none of the states the hook accepts for "paid", so it answers with
      // code 0 before a notification is sent.
      expect(await complete(payRef, 'paid')).toMatchObject({ code: 0 })
      expect(orderRow(db(), orderSn).pay_status).toBe('0')
    },
  )

  it('money taken for an order already paid otherwise goes back to the balance', async () => {
    const { orderSn, payRef } = await parameters()
    // Pays the order by another route while its gateway payment is still open.
    setPaid(db(), orderSn, NOW)
    const balance = balanceOf()
    expect(await complete(payRef, 'paid')).toMatchObject({ code: 1, data: { state: 'refunded' } })
    // The full 46.90 comes back as 4690 fen, and the order keeps the pay_type that setPaid gave
    // it.
    expect(balanceOf()).toBe(balance + 4690)
    expect(orderRow(db(), orderSn).pay_type).toBe('balance')
  })

  it('refuses parameters for an order already paid', async () => {
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW)
    setPaid(db(), orderSn, NOW)
    expect(await server.post(WXPAY, { order_sn: orderSn }, { token: server.signIn(1) })).toMatchObject({
      code: 2,
    })
  })
})

describe('forged notifications', () => {
  // Each row turns a genuine notification into a forged one. The last two are signed with the real
  // secret over the altered fields, so their signature matches and only a comparison with the
  // stored payment can refuse them.
  it.each([
    [
      'a bad signature',
      (n: PayNotification) => ({ ...signedNotification(n, secret()), sign: 'f'.repeat(64) }),
    ],
    ['no signature', (n: PayNotification) => n],
    ['a wrong amount', (n: PayNotification) => signedNotification({ ...n, amount: 1 }, secret())],
    ['another order', (n: PayNotification) => signedNotification({ ...n, order_sn: otherOrder }, secret())],
  ])('with %s is refused and changes nothing', async (_, forge) => {
    const { orderSn, payRef } = await parameters()
    // Must be set before forge runs, because the last row reads it. It is a real unpaid order, so
    // the refusal cannot be put down to an unknown order number.
    otherOrder = placeOrder(db(), 1, [{ goodsId: 4 }], NOW)
    const fields: PayNotification = {
      pay_ref: payRef,
      order_sn: orderSn,
      amount: 4690,
      result: 'SUCCESS',
      notify_time: NOW,
    }
    expect(await notify(forge(fields))).toMatchObject({ code: 'FAIL' })
    expect([orderRow(db(), orderSn).pay_status, orderRow(db(), otherOrder).pay_status]).toEqual(['0', '0'])
    // The payment has to stay open, since the genuine notification below is for this same
    // reference.
    expect(paymentState(payRef)).toBe('created')
    // the genuine one still goes through
    expect(await notify(signedNotification(fields, secret()))).toMatchObject({ code: 'SUCCESS' })
    expect(orderRow(db(), orderSn).pay_status).toBe('1')
  })
})

/**
 * These two may stand below the table that uses them because its rows read them inside functions
 * that are called only once a test runs.
 */
let otherOrder = ''
const secret = () => server.app.standIn.payNotifySecret

describe('the payment sheet', () => {
  it('is served to the app’s own frame only, and shows the payment', async () => {
    const { payRef } = await parameters()
    const page = await server.inject({ method: 'GET', url: '/sandbox/pay/sheet/' })
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('取消')
    const shown = await server.inject({ method: 'GET', url: `/sandbox/pay/payment?pay_ref=${payRef}` })
    expect(shown.json().data).toMatchObject({ amount: '46.90', way_name: '微信支付', state: 'created' })
  })
})
