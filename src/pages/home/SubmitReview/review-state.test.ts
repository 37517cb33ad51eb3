/*
 * Pins how one application state is read in two places: the entry on the 我的 tab and the review
 * page. Two helpers, myEntry and review, reduce each place to a small plain object, and the tables
 * run the same state through both. Further tables cover the refusal reason and the choice of
 * sections. States and types are given both as numbers and as text, since either form must give
 * the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  MERCHANT_REVIEW_URL,
  MERCHANT_START_TITLE,
  MERCHANT_START_URL,
  merchantAction,
  merchantState,
  merchantTitle,
} from '@/pages/tabBar/my/my-centre'
import { SIGN_UP_URL, VOUCHER_URL, reviewView } from '@/domain/merchant/application'

/**
 * The title handed in as the current one; state 0 and the odd states below leave it unchanged.
 */
const OLD_TITLE = MERCHANT_START_TITLE

/** What the 我的 tab does with the state answered by getUserApplyShop. */
function myEntry(answered: unknown) {
  const state = merchantState(answered)
  const action = merchantAction(true, state)
  // An action that opens a page is reported by its url, another by its kind, which is why state 5
  // expects "copyShopUrl".
  return {
    title: merchantTitle(state, OLD_TITLE),
    leads: action.kind === 'open' ? action.url : action.kind,
  }
}

const review = (joinin_state: unknown) => {
  const view = reviewView({ joinin_state: joinin_state as string, apply_type: 1, account_type: 3 })
  // A missing banner becomes null here, so the tables can tell "no banner" from a banner without a
  // button.
  return {
    banner: view.banner?.text ?? null,
    button: view.banner?.button ?? null,
    payment: view.showsPayment,
  }
}

const PAY = { text: '去支付', url: VOUCHER_URL }
const AGAIN = { text: '重新提交', url: SIGN_UP_URL }

describe('the merchant application state', () => {
  // Columns: state, tab title, where the tab leads, banner, button, payment section. Some titles
  // end in a space, and the comparison is exact, so trimming them in the table would fail the
  // test.
  it.each([
    [0, OLD_TITLE, MERCHANT_START_URL, null, null, false],
    [1, '待认证审核', MERCHANT_REVIEW_URL, '待认证审核', null, false],
    [2, '待提交财务凭证 ', MERCHANT_REVIEW_URL, '审核通过', PAY, false],
    [3, '认证审核失败 ', MERCHANT_REVIEW_URL, '审核失败', AGAIN, false],
    [4, '待财务审核 ', MERCHANT_REVIEW_URL, '待财务审核', null, true],
    [5, '我的店铺', 'copyShopUrl', '审核通过', null, true],
    [6, '财务审核失败 ', MERCHANT_REVIEW_URL, '审核失败', PAY, true],
  ])('state %s, as number or text', (state, title, leads, banner, button, payment) => {
    for (const sent of [state, String(state)]) {
      expect(myEntry(sent)).toEqual({ title, leads })
      expect(review(sent)).toEqual({ banner, button, payment })
    }
  })

  // The payment section shows from state 4 up in the table above. As text "10" would sort before
  // "4" and hide it; as a number it shows.
  it.each([
    [
      '"10"',
      '10',
      { title: OLD_TITLE, leads: MERCHANT_REVIEW_URL },
      { banner: null, button: null, payment: true },
    ],
    [
      'empty',
      '',
      { title: OLD_TITLE, leads: MERCHANT_REVIEW_URL },
      { banner: null, button: null, payment: false },
    ],
  ])('an odd state %s: no banner, and "10" compared as a number', (_, sent, entry, screen) => {
    expect(myEntry(sent)).toEqual(entry)
    expect(review(sent)).toEqual(screen)
  })

  // A reason of blanks counts as unset, and one left over from an earlier refusal stays hidden in
  // state 2.
  it.each([
    [3, '身份证照片不清晰', '身份证照片不清晰'],
    [6, '未收到款项', '未收到款项'],
    [3, '  ', undefined],
    [2, '旧的原因', undefined],
  ])('state %s shows the refusal reason only when refused and set', (state, reason, shown) => {
    expect(reviewView({ joinin_state: state, reason }).banner?.reason).toBe(shown)
  })

  it.each([
    [{ apply_type: '1', account_type: 2 }, 'individual', '支付宝信息', 'wallet'],
    [{ apply_type: 2, account_type: '1' }, 'company', '微信信息', 'wallet'],
    [{ apply_type: 3, account_type: 3 }, null, '银行信息', 'bank'],
    [{ apply_type: '', account_type: '' }, null, '', null],
  ])('sections of %o', (record, applicant, heading, account) => {
    const view = reviewView(record)
    expect([view.applicant, view.accountHeading, view.account]).toEqual([applicant, heading, account])
  })
})
