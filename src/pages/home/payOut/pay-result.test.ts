/*
 * Table tests for the two pure rules behind the pay result: the outcome read from a way code and a
 * server answer, and the order type that counts as membership.
 */
import { describe, expect, it } from 'vitest'
import { isMembershipOrder, outcomeOf } from './pay-result'

describe('outcomeOf', () => {
  it.each([
    [
      'a transfer proof, whatever the server says',
      'xianxia',
      { pay_status: '1', pay_type: '线下支付', pay_time: 9 },
      'submitted',
    ],
    ['the server has the money', 'wxpay', { pay_status: '1', pay_type: '微信支付', pay_time: 9 }, 'paid'],
    ['the server has not got it yet', 'wxpay', { pay_status: '0', pay_type: '', pay_time: 0 }, 'pending'],
    ['no answer', 'balance', undefined, 'pending'],
    [
      'an answer without pay_status but with a way and time',
      'alipay',
      { pay_type: '支付宝支付', pay_time: 9 },
      'paid',
    ],
  ])('%s', (_, way, result, expected) => {
    expect(outcomeOf(way, result)).toBe(expected)
  })
})

describe('isMembershipOrder', () => {
  // The order type is compared loosely, so '16' and 16 both match, while an empty string and
  // undefined count as an ordinary order.
  it.each([
    ['16', true],
    [16, true],
    ['3', false],
    ['', false],
    [undefined, false],
  ])('%j', (orderType, expected) => {
    expect(isMembershipOrder(orderType)).toBe(expected)
  })
})
