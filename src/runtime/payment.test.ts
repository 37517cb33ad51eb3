// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserPayment, PAYMENT_CANCELLED } from './payment'

/**
 * Looked up afresh on each call, so it gives null once the payment has removed its frame.
 */
const sheet = () => document.querySelector<HTMLIFrameElement>('iframe.rt-pay-sheet')
/**
 * An empty origin means the sandbox shares the app's origin: the frame gets a relative address and
 * answers are expected from `location.origin`.
 */
const standIn = (origin: string | null = '') => createBrowserPayment({ sandboxOrigin: () => origin })

/** The sheet's answer, as its page posts it to the frame's parent. */
function answer(data: unknown, from: { origin?: string; source?: Window | null } = {}) {
  // Dispatched by hand, as frame pages are not loaded in this environment. The source defaults to
  // the frame's own window, which the payment compares; testing for `undefined` lets a caller
  // still pass null.
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: from.origin ?? location.origin,
      source: from.source === undefined ? sheet()!.contentWindow : from.source,
    }),
  )
}

const orderInfo = { pay_ref: 'wx1', order_sn: 'A1', amount: '46.90', way: 'wechat' }

// Clears away a sheet left open by a test that failed midway, so the next lookup does not find it.
afterEach(() => sheet()?.remove())

describe('payment stand-in', () => {
  it('shows the sandbox sheet for the payment and resolves when it is confirmed there', async () => {
    const payment = standIn()
    const paid = payment.requestPayment({ provider: 'wxpay', orderInfo })
    // The frame is added synchronously, so it can be inspected before the payment is awaited.
    expect(sheet()!.getAttribute('src')).toBe('/sandbox/pay/sheet/?pay_ref=wx1')
    answer({ type: 'pay-sheet', pay_ref: 'wx1', result: 'paid' })
    await expect(paid).resolves.toBeUndefined()
    expect(sheet()).toBeNull()
  })

  it.each([
    ['cancelled', PAYMENT_CANCELLED],
    ['failed', 'requestPayment:fail'],
  ])('rejects when the sheet answers %s', async (result, errMsg) => {
    const payment = standIn()
    const pending = payment.requestPayment({ provider: 'alipay', orderInfo })
    answer({ type: 'pay-sheet', pay_ref: 'wx1', result })
    await expect(pending).rejects.toEqual({ errMsg })
  })

  it('hears only its own sheet, from the sandbox origin, about its own payment', async () => {
    const payment = standIn()
    let settled = false
    // `finally` sets the flag on either outcome and passes the rejection on, so `pending` can
    // still be checked at the end.
    const pending = payment.requestPayment({ provider: 'wxpay', orderInfo }).finally(() => (settled = true))
    // Each of these three answers breaks one condition: the source window, the origin, then the
    // payment reference. Ignored answers leave the listeners in place, so the matching one
    // afterwards is still heard.
    answer({ type: 'pay-sheet', pay_ref: 'wx1', result: 'paid' }, { source: window })
    answer({ type: 'pay-sheet', pay_ref: 'wx1', result: 'paid' }, { origin: 'https://elsewhere.example' })
    answer({ type: 'pay-sheet', pay_ref: 'other', result: 'paid' })
    // One microtask turn is enough for the `finally` callback to have run, had any of the answers
    // settled the payment.
    await Promise.resolve()
    expect(settled).toBe(false)
    answer({ type: 'pay-sheet', pay_ref: 'wx1', result: 'cancelled' })
    await expect(pending).rejects.toEqual({ errMsg: PAYMENT_CANCELLED })
  })

  it('closes the sheet as cancelled when the back button is pressed over it', async () => {
    const payment = standIn()
    const pending = payment.requestPayment({ provider: 'wxpay', orderInfo })
    // The payment listens for the event alone, so no real history entry is needed.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(pending).rejects.toEqual({ errMsg: PAYMENT_CANCELLED })
    expect(sheet()).toBeNull()
  })

  it.each([
    ['no sandbox', null, orderInfo],
    ['parameters without a payment', '', { order_sn: 'A1' }],
  ])('fails at once with %s, showing nothing', async (_, origin, info) => {
    // Both rows are turned down before a frame is created. Their messages differ, so only the
    // presence of `errMsg` is checked.
    const payment = standIn(origin)
    await expect(payment.requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toHaveProperty(
      'errMsg',
    )
    expect(sheet()).toBeNull()
  })
})
