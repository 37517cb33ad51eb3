/*
 * Tests the withdraw rules without a page: the text kept in the amount field, the button that
 * takes the whole balance, and the chain of checks before the pay keyboard opens. The submission
 * cases replace the server calls with stubs that note each question as it is asked. Each case
 * therefore fixes two things, the outcome and the exact list of questions that led to it.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  amountFieldText,
  submissionOutcome,
  wholeBalance,
  type CardsState,
  type SubmissionCalls,
} from './withdraw-rules'
import type { WithdrawWay } from '@/domain/wallet/replies'

describe('amount field', () => {
  // Extra decimals are cut, not rounded, so 0.555 keeps 0.55. Matching stops at the first
  // character that does not fit: 1.2.3 ends before the second dot, and abc leaves nothing.
  it.each([
    ['12.345', '12.34'],
    ['0.555', '0.55'],
    ['1.2.3', '1.2'],
    ['.', '.'],
    ['abc', ''],
    ['12a3', '12'],
    ['', ''],
  ])('%s → %s', (typed, kept) => {
    expect(amountFieldText(typed)).toBe(kept)
  })
})

describe('全部', () => {
  // Amounts are compared in fen: 0.50 is 50, below a minimum of 1 yuan or 100. A balance equal to
  // the minimum passes, and the text goes back as it came, so 256.80 keeps its final zero.
  it.each([
    ['balance 0', '0.00', 1, { toast: '没有可提现的金额' }],
    ['below the minimum', '0.50', 1, { toast: '当前余额低于最低提现金额限制' }],
    ['the whole balance', '256.80', '10', { amount: '256.80' }],
    ['equal to the minimum', '10.00', 10, { amount: '10.00' }],
    ['before the overview came', '', 1, undefined],
  ])('%s', (_, balance, min, outcome) => {
    expect(wholeBalance(balance, min)).toEqual(outcome)
  })
})

/**
 * Undefined stands for a question that got no usable answer, which must not be taken for false.
 */
type Answer = boolean | undefined

/** Calls that answer as the case says and record what was asked. */
function calls(cards: Answer, bound: Answer, payPasswordSet: Answer) {
  const asked: string[] = []
  // The name is noted at the moment of the call, before the promise resolves, so the list keeps
  // the order in which the questions were put.
  const record = <T>(name: string, value: T) => {
    asked.push(name)
    return Promise.resolve(value)
  }
  const stubs: SubmissionCalls = {
    reloadCards: vi.fn(() => record('cards', cards)),
    isBound: vi.fn((way: WithdrawWay) => record(`bound ${way}`, bound)),
    isPayPasswordSet: vi.fn(() => record('isSetPay', payPasswordSet)),
  }
  return { stubs, asked }
}

/**
 * Written out as literals, so a changed route in the rules fails here instead of changing both
 * sides together.
 */
const CARD_FORM = '/pages/user/wallet/card-bind/index'
const SET_PAY = '/pages/diySystemSet/change-pay-password/index'

describe('submission', () => {
  // The rows follow the order of the checks. An empty amount with no pay password still leads to
  // the password page, since amounts come last. Among the amounts, "0" against a minimum of 1
  // names the minimum; with a minimum of 0 it passes that test and is caught by the check for a
  // positive figure. A figure of 100.01 exceeds a balance of 100.00, while exactly 100 may go.
  it.each<
    [string, WithdrawWay, CardsState, Answer, Answer, Answer, string, string, unknown, object, string[]]
  >([
    // name, way, cards on show, cards asked again, bound, pay password set, amount, balance, min → outcome, asked
    [
      'no card loaded',
      3,
      'none',
      undefined,
      true,
      true,
      '20',
      '100',
      1,
      { toast: '请先添加银行卡', open: CARD_FORM },
      [],
    ],
    [
      'a card list that failed is asked again',
      3,
      'failed',
      true,
      true,
      true,
      '20',
      '100',
      1,
      { keyboard: true },
      ['cards', 'bound 3', 'isSetPay'],
    ],
    [
      'asked again, still no card',
      3,
      'pending',
      false,
      true,
      true,
      '20',
      '100',
      1,
      { toast: '请先添加银行卡', open: CARD_FORM },
      ['cards'],
    ],
    [
      'asked again, no answer',
      3,
      'failed',
      undefined,
      true,
      true,
      '20',
      '100',
      1,
      { silent: true },
      ['cards'],
    ],
    [
      'no WeChat bound',
      1,
      'none',
      undefined,
      false,
      true,
      '20',
      '100',
      1,
      { toast: '请先绑定微信', open: '/pages/user/wallet/wechat-bind/index?id=1' },
      ['bound 1'],
    ],
    [
      'no Alipay bound',
      2,
      'cards',
      undefined,
      false,
      true,
      '',
      '100',
      1,
      { toast: '请先绑定支付宝', open: '/pages/user/wallet/alipay-bind/index?id=1' },
      ['bound 2'],
    ],
    [
      'bound test unanswered',
      2,
      'none',
      undefined,
      undefined,
      true,
      '20',
      '100',
      1,
      { silent: true },
      ['bound 2'],
    ],
    [
      'no pay password: no message, before the amount checks',
      2,
      'none',
      undefined,
      true,
      false,
      '',
      '100',
      1,
      { open: SET_PAY },
      ['bound 2', 'isSetPay'],
    ],
    [
      'pay-password check refused or unanswered',
      2,
      'none',
      undefined,
      true,
      undefined,
      '20',
      '100',
      1,
      { silent: true },
      ['bound 2', 'isSetPay'],
    ],
    [
      'empty amount, after both tests',
      2,
      'none',
      undefined,
      true,
      true,
      '',
      '100',
      1,
      { toast: '请输入提现金额' },
      ['bound 2', 'isSetPay'],
    ],
    [
      'a lone "."',
      2,
      'none',
      undefined,
      true,
      true,
      '.',
      '100',
      1,
      { toast: '请输入提现金额' },
      ['bound 2', 'isSetPay'],
    ],
    [
      '"0" below the minimum',
      2,
      'none',
      undefined,
      true,
      true,
      '0',
      '100',
      1,
      { toast: '最小提现金额为1元' },
      ['bound 2', 'isSetPay'],
    ],
    [
      '"0.00" below the minimum',
      2,
      'none',
      undefined,
      true,
      true,
      '0.00',
      '100',
      '10',
      { toast: '最小提现金额为10元' },
      ['bound 2', 'isSetPay'],
    ],
    [
      '"0" with no minimum',
      2,
      'none',
      undefined,
      true,
      true,
      '0',
      '100',
      0,
      { toast: '请输入提现金额' },
      ['bound 2', 'isSetPay'],
    ],
    [
      'above the balance',
      3,
      'cards',
      undefined,
      true,
      true,
      '100.01',
      '100.00',
      1,
      { toast: '可提现余额不足' },
      ['bound 3', 'isSetPay'],
    ],
    [
      'equal to the balance',
      3,
      'cards',
      undefined,
      true,
      true,
      '100',
      '100.00',
      1,
      { keyboard: true },
      ['bound 3', 'isSetPay'],
    ],
    [
      'to Alipay',
      2,
      'none',
      undefined,
      true,
      true,
      '10.5',
      '256.80',
      '10',
      { keyboard: true },
      ['bound 2', 'isSetPay'],
    ],
  ])('%s', async (_, way, cards, cardsAgain, bound, set, amount, balance, min, outcome, asked) => {
    // The answer for the reloaded cards matters only for the bank card with a list still pending
    // or failed; in the other rows that stub is not called.
    const stand = calls(cardsAgain, bound, set)
    await expect(submissionOutcome({ way, cards, amount, balance, min }, stand.stubs)).resolves.toEqual(
      outcome,
    )
    // Comparing the whole list also proves that nothing more was asked once a step had decided the
    // outcome.
    expect(stand.asked).toEqual(asked)
  })
})
