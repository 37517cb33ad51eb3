import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { getCurrentPages, navigateTo, reLaunch, routeUrl } from '@/runtime/navigation'
import { payment, PAYMENT_CANCELLED } from '@/runtime/payment'
import { storage } from '@/runtime/storage'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { placeBuyNowOrder } from '@/testing/orders'
import { lateSuccess, patchedReplies } from '@/testing/patched-reply'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { typeOnKeypad } from '@/testing/pay-keypad'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp({ resetEach: true })

const CASHIER = 'pages/home/comePay/comePay' as const
const PAY_RESULT = 'pages/home/payOut/payOut'
const NEW_PAY_PASSWORD = 'pages/home/newsPaypass/newsPaypass'
const CONFIRM_PAY_PASSWORD = 'pages/home/surePaypass/surePaypass'
const HOME = 'pages/tabBar/shopHone/shopHone'
const ORDER_LIST = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const ORDER_DETAIL_PAGE = 'pages/multiVendor/evaluationDetails/evaluationDetails' as const
const ORDER_DETAIL = endpointId('post62c92b9d5ada3')
const BALANCE_PAY = endpointId('post62f5c2bcdbb28')
const HAS_PAY_PASSWORD = endpointId('post604f064040df0')
const WXPAY = endpointId('wxpayOrder')
// demo1 (user 1) starts with no balance and no pay password; goods 1 comes to 46.90 a piece with freight
const APPLES = SEED.apples
/**
 * The helpers read this when they are called, so a test that signs in as another account must
 * assign it before placing an order.
 */
let token = ''
/** Each test orders a quantity of its own: the same order twice within seconds is one order. */
let quantity = 1

/**
 * Marker pages stand in for the places the cashier leads to, so arriving there can be checked
 * without running them. The two pay-password pages are left real because a test types on them.
 */
const stubs = {
  [PAY_RESULT]: markerPage('pay result'),
  [HOME]: markerPage('home'),
  [ORDER_LIST]: markerPage('orders'),
  [ORDER_DETAIL_PAGE]: markerPage('order'),
}

// The old session is removed first, since one test signs in as another account. A balance of 0
// keeps the balance way hidden until a test grants money.
beforeEach(async () => {
  quantity = 1
  storage.remove(SESSION_KEY)
  token = await signInDemo(suite.server.origin)
  await suite.server.sandbox('/sandbox/users/set', { user_id: 1, user_money: '0' })
})

/**
 * Without a number it places a fresh order, one piece larger than the last. It returns once a
 * payment way is drawn, so callers can tap a row at once.
 */
async function openCashier(orderSn?: string): Promise<MountedApp> {
  const number = orderSn ?? (await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++))
  const page = await suite.open(`#/${CASHIER}?order_sn=${number}&order_type=3`, { stubs })
  await page.el('.come-pay__way')
  return page
}

const orderOf = async (orderSn: string) =>
  (
    await callStandIn<{ status?: string; payable_money?: string }>(
      suite.server.origin,
      ORDER_DETAIL,
      { order_sn: orderSn },
      token,
    )
  ).data

const ways = (page: MountedApp) =>
  page
    .top()
    .findAll('.come-pay__way')
    .map((row) => row.text())
const chosen = (page: MountedApp) => page.top().find('.come-pay__way[aria-checked="true"]').text()

describe('cashier', () => {
  it('shows the amount, the time left and the ways; the balance only when it covers the amount', async () => {
    let page = await openCashier()
    expect(page.top().find('.pay-amount-head__amount').text()).toBe('￥46.90')
    await until(() => /\d:\d\d$/.test(page.top().find('.pay-amount-head__left').text()), 'the countdown')
    // The order has 30 minutes to be paid. A second or more may have gone by since it was placed,
    // so 29 minutes is accepted as well.
    expect(page.top().find('.pay-amount-head__left').text()).toMatch(/^支付剩余时间：0?0:(29|30):\d\d$/)
    expect(ways(page)).toEqual(['微信支付', '支付宝支付'])
    page.unmount()

    // a balance of exactly the amount payable
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
    // The balance is set to the exact amount the server asks for, which tests the boundary: equal
    // must count as covered. This order has two pieces, so its amount is read and not assumed.
    const payable = (await orderOf(orderSn))?.payable_money
    await suite.server.sandbox('/sandbox/users/set', { user_id: 1, user_money: payable })
    page = await openCashier(orderSn)
    expect(ways(page)).toEqual(['微信支付', '支付宝支付', `余额支付(可用余额${payable})`])
    // Offering the balance does not preselect it; the first way stays chosen until the shopper
    // taps another.
    expect(chosen(page)).toBe('微信支付')
    await page.top().findAll('.come-pay__way')[2]!.trigger('click')
    expect(chosen(page)).toContain('余额支付')
  })

  it('an order whose deadline had passed shows as closed, with no payment and no reloading', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
    // 31 minutes puts the clock one minute past the order's 30-minute limit. The reset sits in
    // `finally`, so a failed check cannot leave the clock shifted for later tests.
    await suite.server.sandbox('/sandbox/clock', { offset_seconds: 31 * 60 })
    try {
      const sent = watchRequests(ORDER_DETAIL)
      const page = await openCashier(orderSn)
      await until(() => page.top().find('.pay-amount-head__ended').exists(), 'the closed order')
      expect(page.top().find('.pay-amount-head__ended').text()).toBe('订单已关闭')
      expect(page.top().find('.pay-amount-head__left').exists()).toBe(false)
      expect(page.top().find('.pay-bar-button__button').attributes('disabled')).toBeDefined()
      // Letting the page settle gives a repeated read the chance to show up; the single request
      // counted is the one made on opening.
      await page.settle()
      expect(sent).toHaveLength(1)
    } finally {
      await suite.server.sandbox('/sandbox/clock', { reset: true })
    }
  })

  /** An order due to close `seconds` from now on the page's own clock. */
  async function orderClosingIn(seconds: number): Promise<string> {
    // Sets the clock back while the order is placed. For 2 seconds the offset is 2 - 1800 = -1798,
    // so after the reset the order is 1798 seconds old and has 2 of its 1800 seconds left.
    await suite.server.sandbox('/sandbox/clock', { offset_seconds: seconds - 30 * 60 })
    try {
      return await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
    } finally {
      await suite.server.sandbox('/sandbox/clock', { reset: true })
    }
  }

  it('a deadline reached while the page is open reads the order once and shows it closed', async () => {
    const orderSn = await orderClosingIn(2)
    const sent = watchRequests(ORDER_DETAIL)
    const page = await openCashier(orderSn)
    await until(() => /\d:\d\d$/.test(page.top().find('.pay-amount-head__left').text()), 'the countdown')
    // Opening the page uses up part of the two seconds, so 2, 1 or 0 may be showing.
    expect(page.top().find('.pay-amount-head__left').text()).toMatch(/00:00:0[0-2]$/)
    await until(() => page.top().find('.pay-amount-head__ended').exists(), 'the order closed at its deadline')
    expect(page.top().find('.pay-amount-head__ended').text()).toBe('订单已关闭')
    await page.settle()
    // One read on opening and one at the deadline. A third would mean that the ended countdown
    // keeps asking.
    expect(sent).toHaveLength(2)
  })

  it('a page left before its deadline asks nothing more when the deadline comes', async () => {
    const orderSn = await orderClosingIn(2)
    // Called before the page opens, so that its countdown runs on the clock advanced below.
    usePageClock()
    const page = await openCashier(orderSn)
    await until(() => /\d:\d\d$/.test(page.top().find('.pay-amount-head__left').text()), 'the countdown')
    // Watching starts after the page has loaded, which keeps the read made on opening out of the
    // count.
    const sent = watchRequests(ORDER_DETAIL)
    reLaunch(`/${HOME}`)
    await page.shown(HOME)
    // past the moment the left page's countdown would have ended
    vi.advanceTimersByTime(3000)
    await page.settle()
    expect(sent).toEqual([])
  })

  it('an order holding goods taken off sale pays nothing and goes back one page, however often tapped', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
    const sent = patchedReplies(ORDER_DETAIL, { goods_is_sale: 0 })
    // Two pages lie under the cashier, so going back once and going back twice end in different
    // places.
    const page = await suite.open(`#/${ORDER_LIST}`, { stubs })
    navigateTo(routeUrl(`/${ORDER_DETAIL_PAGE}`, { id: orderSn }))
    navigateTo(routeUrl(`/${CASHIER}`, { order_sn: orderSn, order_type: 3 }))
    await page.shown(CASHIER)
    await page.el('.come-pay__way')
    // Taking over the clock here holds the pause before going back, so both taps fall inside it.
    // The single toast shows that the second tap was ignored.
    usePageClock()
    await page.tap('.pay-bar-button__button')
    await page.tap('.pay-bar-button__button')
    expect(page.toasts).toEqual(['该订单下包含有已下架商品，请重新下单'])
    vi.advanceTimersByTime(1000)
    await page.shown(ORDER_DETAIL_PAGE)
    // a second going back would follow the first within the same pause
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(page.stack()).toEqual([ORDER_LIST, ORDER_DETAIL_PAGE])
    // `sent` holds the endpoint ids asked for; none of the payment or password endpoints may be
    // among them.
    expect(sent.filter((id) => [WXPAY, HAS_PAY_PASSWORD, BALANCE_PAY].includes(id))).toEqual([])
  })
})

const PASSWORD = '258036'

/** Sets PASSWORD as the signed-in user's pay password, whether one was set before or not. */
async function withPayPassword() {
  for (const old of ['', PASSWORD]) {
    const body = { pay_password: old, new_pay_password: PASSWORD, type: 2, code: '' }
    const reply = await callStandIn(suite.server.origin, endpointId('post5f69dfd20a8c5'), body, token)
    // The first old password accepted ends the loop. If neither is, the throw stops the test at
    // its set-up and not at a puzzling later step on the keypad.
    if (reply.code === 1) return
  }
  throw new Error('pay password not set')
}

/** What the app holds in device storage, page data and the address bar, as one text. */
function heldByTheApp(page: MountedApp): string {
  // Components are looked up by name, and a name that matches nothing adds nothing and raises no
  // error. A component renamed in the app must be renamed here too, or its data drops out of the
  // check.
  const names = [
    'ComePay',
    'NewsPaypass',
    'SurePaypass',
    'QoPayKeyboard',
    'PayPasswordStep',
    'PayPasswordEntry',
  ]
  const states = names.flatMap((name) =>
    page.wrapper.findAllComponents({ name }).map((found) => JSON.stringify(found.vm.$data)),
  )
  // the raw device store, past the storage service: whatever any code left there
  const device = globalThis.localStorage
  const stored = Object.keys(device).map((key) => `${key}=${device.getItem(key)}`)
  return [
    location.href,
    ...getCurrentPages().map((entry) => JSON.stringify(entry.query)),
    ...stored,
    ...states,
  ].join('\n')
}

/** A pay password set, money enough, and the cashier of a new order open with the balance chosen. */
async function balanceChosen(): Promise<{ orderSn: string; page: MountedApp }> {
  // The money must be set before the cashier opens, because the balance row is drawn only when the
  // balance covers the amount. It is then the last row, which is why `at(-1)` finds it.
  await withPayPassword()
  const orderSn = await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
  await suite.server.sandbox('/sandbox/users/set', { user_id: 1, user_money: '999' })
  const page = await openCashier(orderSn)
  await page.top().findAll('.come-pay__way').at(-1)!.trigger('click')
  return { orderSn, page }
}

describe('paying by balance', () => {
  it('sets a first pay password on the road from the cashier, then pays with it', async () => {
    // demo2 has a balance and no pay password yet
    storage.remove(SESSION_KEY)
    // Replacing the shared token makes `openCashier` place the order as this user.
    token = await signInDemo(suite.server.origin, 'demo2')
    const page = await openCashier()
    // The row is found by how its text starts, since the available amount follows the name.
    const balanceRow = page
      .top()
      .findAll('.come-pay__way')
      .find((row) => row.text().startsWith('余额支付'))
    await balanceRow!.trigger('click')
    await page.tap('.pay-bar-button__button')
    await until(() => page.toasts.includes('您还没设置过支付密码'), 'the missing password said')
    await page.shown(NEW_PAY_PASSWORD)
    await typeOnKeypad(page, PASSWORD)
    await page.shown(CONFIRM_PAY_PASSWORD)
    // The query carries only the two flags. The first entry must reach this page some other way,
    // and the check after it makes sure that it is not in the address, device storage or the
    // listed components' data.
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '2', comePay: '2' })
    expect(heldByTheApp(page)).not.toContain(PASSWORD)

    // A mismatch keeps the page open, so the right digits can be typed straight away.
    await typeOnKeypad(page, '147147')
    expect(page.toasts.at(-1)).toBe('两次输入密码不一致')
    await typeOnKeypad(page, PASSWORD)
    await until(() => page.toasts.includes('设置成功'), 'the password set')
    await page.shown(CASHIER)
    // The password pages have left the stack, so going back from the cashier cannot return to
    // them. The keyboard stays closed until the shopper taps pay again.
    expect(page.stack()).toEqual([CASHIER])
    expect(page.top().find('.qo-pay-keyboard').exists()).toBe(false)

    await page.tap('.pay-bar-button__button')
    await page.el('.qo-pay-keyboard')
    expect(page.top().find('.qo-pay-keyboard').text()).toContain('请输入支付密码')
    // A wrong password closes the keyboard and uses up one try. When it opens again its six boxes
    // must be empty, or the next digits would be added to the old entry.
    await typeOnKeypad(page, '147147')
    await until(() => page.toasts.includes('支付密码错误，还可输入4次'), 'the wrong password said')
    expect(page.top().find('.qo-pay-keyboard').exists()).toBe(false)

    await page.tap('.pay-bar-button__button')
    await page.el('.qo-pay-keyboard')
    expect(
      page
        .top()
        .findAll('.pay-entry__box')
        .map((box) => box.text()),
    ).toEqual(['', '', '', '', '', ''])
    await typeOnKeypad(page, PASSWORD)
    await page.shown(PAY_RESULT)
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ order_type: '3', pay_type: 'balance' })
    expect(heldByTheApp(page)).not.toContain(PASSWORD)
  })

  it('left while the password check is out, opens nothing when its answer comes', async () => {
    await suite.server.sandbox('/sandbox/users/set', { user_id: 1, user_money: '999' })
    const page = await openCashier()
    await page.top().findAll('.come-pay__way').at(-1)!.trigger('click')
    // a late answer without `is_pay_password`: none is set
    await lateSuccess(suite.server, HAS_PAY_PASSWORD)
    const answered = watchReplies(HAS_PAY_PASSWORD)
    usePageClock()
    await page.tap('.pay-bar-button__button')
    // Leaves while the answer is still outstanding. Once it has arrived, the clock is moved past
    // the page's pause, so a navigation still pending would show up in the stack.
    reLaunch(`/${HOME}`)
    await page.shown(HOME)
    // the answer, and the time the page would have waited before opening the new-password page
    await until(() => answered.arrived === 1, 'the password check answered')
    await page.settle()
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(page.stack()).toEqual([HOME])
  })

  it('a second tap while the password check is out asks nothing; the closed keyboard pays nothing', async () => {
    const { page } = await balanceChosen()
    const checks = watchRequests(HAS_PAY_PASSWORD)
    const pays = watchRequests(BALANCE_PAY)
    // Holding back one answer for 400 ms makes sure that the second tap lands while the first
    // check is out.
    await suite.server.sandbox('/sandbox/faults', { endpoint: HAS_PAY_PASSWORD, delay_ms: 400, times: 1 })
    await page.tap('.pay-bar-button__button')
    await page.tap('.pay-bar-button__button')
    await page.el('.qo-pay-keyboard__box')
    expect(checks).toHaveLength(1)

    await page.tap('.qo-pay-keyboard__close')
    expect(page.top().find('.qo-pay-keyboard').exists()).toBe(false)
    await page.tap('.pay-bar-button__button')
    await page.el('.qo-pay-keyboard__box')
    // Closing the keyboard frees the button: the next tap asks again, which makes two checks, and
    // still no payment has been sent.
    expect(checks).toHaveLength(2)
    expect(pays).toEqual([])
  })

  it('digits typed again while the entry is being checked send no second payment', async () => {
    const { page } = await balanceChosen()
    await page.tap('.pay-bar-button__button')
    await page.el('.qo-pay-keyboard__box')
    const pays = watchRequests(BALANCE_PAY)
    await suite.server.sandbox('/sandbox/faults', { endpoint: BALANCE_PAY, delay_ms: 400, times: 1 })
    await typeOnKeypad(page, PASSWORD)
    // The sixth digit already sent the payment. Deleting one digit and typing it again completes
    // the entry a second time while the delayed reply is out, and this must not send another.
    await page.tap('.pay-keypad__key--delete')
    await typeOnKeypad(page, PASSWORD.slice(-1))
    await page.shown(PAY_RESULT)
    expect(pays).toHaveLength(1)
  })

  it('an order paid elsewhere meanwhile is refused and the home tab opens', async () => {
    const { orderSn, page } = await balanceChosen()
    // Pays the order directly on the server while the open cashier still takes it as unpaid.
    const pay = await callStandIn<{ pay_ref: string }>(
      suite.server.origin,
      WXPAY,
      { order_sn: orderSn },
      token,
    )
    await suite.server.sandbox('/sandbox/pay/complete', { pay_ref: pay.data?.pay_ref, result: 'paid' })
    await page.tap('.pay-bar-button__button')
    await page.el('.qo-pay-keyboard')
    const sent = watchRequests(BALANCE_PAY)
    await typeOnKeypad(page, PASSWORD)
    await until(() => page.toasts.includes('订单已支付或已关闭'), 'the refusal')
    await page.shown(HOME)
    // The payment was really sent once, so the refusal is the server's answer and not a check made
    // on the page.
    expect(sent).toHaveLength(1)
  })
})

describe('paying through a gateway', () => {
  /** The platform payment, as the shopper answers on the gateway's sheet. */
  function shopperAnswers(result: 'paid' | 'cancelled' | 'failed') {
    // The server is told the result before the promise settles, so a page that goes on after a
    // paid sheet finds the order already paid. The other two results reject with an `errMsg`,
    // which is how the page tells cancelling from failing.
    return vi.spyOn(payment, 'requestPayment').mockImplementation(async ({ orderInfo }) => {
      const payRef = (orderInfo as { pay_ref?: string }).pay_ref
      await suite.server.sandbox('/sandbox/pay/complete', { pay_ref: payRef, result })
      if (result === 'cancelled') throw { errMsg: PAYMENT_CANCELLED }
      if (result === 'failed') throw { errMsg: 'requestPayment:fail' }
    })
  }

  it('a payment confirmed on the sheet leads to the pay result; the server has the order paid', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
    const sheet = shopperAnswers('paid')
    const page = await openCashier(orderSn)
    await page.tap('.pay-bar-button__button')
    await page.shown(PAY_RESULT)
    expect(sheet.mock.calls[0]![0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { order_sn: orderSn, way: 'wechat' },
    })
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ order_sn: orderSn, pay_type: 'wxpay' })
    // The names differ by side: the page's query says wxpay, while the server records the same
    // payment as wechat.
    expect(await orderOf(orderSn)).toMatchObject({ status: '1', pay_status: '1', pay_type: 'wechat' })
  })

  it('a second tap while the payment is being prepared opens one sheet', async () => {
    const orderSn = await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
    const sheet = shopperAnswers('paid')
    const page = await openCashier(orderSn)
    const asked = watchRequests(WXPAY)
    // The delay keeps the first request open during the second tap. Counting both requests and
    // sheets shows that the tap is stopped before it reaches the server.
    await suite.server.sandbox('/sandbox/faults', { endpoint: WXPAY, delay_ms: 400, times: 1 })
    await page.tap('.pay-bar-button__button')
    await page.tap('.pay-bar-button__button')
    await page.shown(PAY_RESULT)
    expect(asked).toHaveLength(1)
    expect(sheet).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancelled', '取消支付'],
    ['failed', '支付失败,请稍后重试'],
  ] as const)(
    'a %s payment says so, leaves the order unpaid and the cashier ready again',
    async (result, text) => {
      const orderSn = await placeBuyNowOrder(suite.server.origin, token, APPLES, quantity++)
      const sheet = shopperAnswers(result)
      const page = await openCashier(orderSn)
      // Choosing the second way, alipay, also shows that the choice outlives the failed attempt,
      // since the second sheet must open with the same provider.
      await page.top().findAll('.come-pay__way')[1]!.trigger('click')
      await page.tap('.pay-bar-button__button')
      await until(() => page.toasts.includes(text), 'the outcome said')
      expect(page.stack()).toEqual([CASHIER])
      expect((await orderOf(orderSn))?.status).toBe('0')
      // A second sheet can open only if the button was released after the first outcome.
      await page.tap('.pay-bar-button__button')
      await until(() => sheet.mock.calls.length === 2, 'a second try')
      expect(sheet.mock.calls[1]![0].provider).toBe('alipay')
    },
  )
})
