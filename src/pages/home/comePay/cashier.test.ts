/*
 * Checks the two rules the cashier rests on: which payment ways are offered for a balance and an
 * amount, and whether an order can still be paid.
 */
import { describe, expect, it } from 'vitest'
import { offeredWays, payability } from './cashier'

const ways = [
  { id: 1, pay_type: 'wxpay', name: '微信支付' },
  { id: 2, pay_type: 'alipay', name: '支付宝支付' },
  { id: 3, pay_type: 'balance', name: '余额支付' },
  { id: 4, pay_type: 'mix', name: '混合支付' },
]
const types = (list: { pay_type?: string }[]) => list.map((way) => way.pay_type)

describe('offeredWays', () => {
  // Balance and mix exclude each other. 46.90 against 46.90 covers the amount and drops mix; 46.89
  // falls one fen short and drops balance.
  it.each([
    ['a balance equal to the amount offers it', '46.90', '46.90', ['wxpay', 'alipay', 'balance']],
    ['a balance one fen short hides it', '46.89', '46.90', ['wxpay', 'alipay', 'mix']],
    ['a balance as a number', 100, '46.90', ['wxpay', 'alipay', 'balance']],
    ['an amount that did not load offers no balance', 100, undefined, ['wxpay', 'alipay', 'mix']],
    ['a balance that did not load counts as 0', undefined, '0.01', ['wxpay', 'alipay', 'mix']],
  ])('%s', (_, balance, payable, expected) => {
    expect(types(offeredWays(ways, balance, payable))).toEqual(expected)
  })

  it('takes an odd reply as no ways', () => {
    expect(offeredWays({ data: ways }, 1, 1)).toEqual([])
    expect(types(offeredWays([null, 'x', ways[0]], 1, 1))).toEqual(['wxpay'])
  })
})

describe('payability', () => {
  // An order that did not load stays payable. Payment is tested before closure, so status 1 with
  // pay_status 1 is paid, although its status is not 0.
  it.each([
    [null, 'payable'],
    [{ status: '0', pay_status: '0' }, 'payable'],
    [{ status: 0 }, 'payable'],
    [{ status: '1', pay_status: '1' }, 'paid'],
    [{ status: '-1', pay_status: 0 }, 'closed'],
  ])('%j is %s', (order, expected) => {
    expect(payability(order)).toBe(expected)
  })
})
