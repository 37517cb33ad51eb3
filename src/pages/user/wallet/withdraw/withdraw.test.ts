/*
 * Drives the withdraw page against the sandbox server, from the typed amount through the pay
 * keyboard to the success page or a refusal. The setup gives the signed-in user a pay password,
 * one bound bank card and a balance of 100, so a submission by card passes the early checks and
 * reaches the keyboard. Faults set on single endpoints then delay, refuse or break one reply, and
 * the tests watch how the page copes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_EVENTS } from '@/common/app-events'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { typeOnKeypad } from '@/testing/pay-keypad'
import { callStandIn, onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { patchedReplies } from '@/testing/patched-reply'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()

const WITHDRAW_PAGE = 'pages/user/wallet/withdraw/index'
const SUCCESS_PAGE = 'pages/user/wallet/withdraw-success/index'
const WITHDRAW = endpointId('withdraw')
const ACCOUNTS = endpointId('getWithdrawAccount')
/**
 * Used both to set the pay password in the setup and to type it on the keypad, so the two stay
 * equal.
 */
const PASSWORD = '246813'
let token = ''

// The order matters: the reset comes before anything is created, and the sign-in supplies the
// token that the password and card calls need.
beforeEach(async () => {
  onOrigin(suite.server.origin)
  await suite.server.sandbox('/sandbox/reset', {})
  storage.remove(SESSION_KEY)
  token = await signInDemo(suite.server.origin)
  await callStandIn(
    suite.server.origin,
    endpointId('post5f69dfd20a8c5'),
    { new_pay_password: PASSWORD, type: 2 },
    token,
  )
  await callStandIn(
    suite.server.origin,
    endpointId('postBindWithdrawAccount'),
    {
      true_name: '张三',
      cardname: '工商银行',
      account_type: 3,
      account_id: '6222021234567890123',
      cardbank: '杭州支行',
      mobile: '13912345678',
    },
    token,
  )
  await suite.server.sandbox('/sandbox/users/set', { user_id: 1, user_money: '100', frozen_money: '0' })
})

/**
 * The placeholder carries the balance, so the tests also use it as the sign that the overview has
 * arrived.
 */
const placeholder = (page: MountedApp) => page.top().find('.withdraw-page__input').attributes('placeholder')

afterEach(() => vi.restoreAllMocks())

/** The withdraw page with the bank card chosen and an amount typed. */
async function withdrawByCard(amount: string): Promise<MountedApp> {
  const page = await suite.open(`#/${WITHDRAW_PAGE}`)
  await until(() => placeholder(page) === '账户余额100.00', 'the balance')
  await page.tap('.withdraw-page__way', '银行卡')
  // 0123 is the end of the account number bound in the setup; waiting for it means the card list
  // has loaded before anything is submitted.
  await until(() => page.top().text().includes('尾号0123'), 'the card')
  const field = page.top().find('.withdraw-page__input')
  await field.setValue(amount)
  return page
}

describe('withdraw page', () => {
  it('sends one withdrawal for a slow reply however the digits are retyped, then shows the success page', async () => {
    const page = await withdrawByCard('20')
    const changed = vi.fn()
    events.on(APP_EVENTS.changeMoney, changed)
    const sent = watchRequests(WITHDRAW)
    // The 600 ms delay keeps the first withdrawal unanswered while another digit and the submit
    // button are tapped below. Without it the success page could open before the repeated input
    // was tried.
    await suite.server.sandbox('/sandbox/faults', { endpoint: WITHDRAW, delay_ms: 600, times: 1 })
    await page.tap('.withdraw-page__submit')
    await until(() => page.top().find('.pay-keyboard--shown').exists(), 'the keyboard')
    await typeOnKeypad(page, PASSWORD)
    await page.tap('.pay-keypad__key', '1')
    await page.tap('.withdraw-page__submit')
    await page.shown(SUCCESS_PAGE)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ type: 3, money: '20', pay_password: PASSWORD })
    expect(changed).toHaveBeenCalledWith({ msg: '页面更新' })
    // The success page stands alone on the stack, so going back cannot return to the submitted
    // form.
    expect(page.stack()).toEqual([SUCCESS_PAGE])
    expect(page.top().text()).toContain('提现方式：银行卡')
    expect(page.top().text()).toContain('提现金额：¥20')
    // The listener sits on the shared event object and would stay there for the following tests.
    events.off(APP_EVENTS.changeMoney, changed)
  })

  it('shows a refusal for frozen money in its popup, closes the keyboard and lets the user try again', async () => {
    // With 90 of the 100 frozen only 10 can be withdrawn. The page still shows a balance of
    // 100.00, so an amount of 20 passes its own check and the refusal comes from the server.
    await suite.server.sandbox('/sandbox/users/set', { user_id: 1, frozen_money: '90' })
    const page = await withdrawByCard('20')
    await page.tap('.withdraw-page__submit')
    await until(() => page.top().find('.pay-keyboard--shown').exists(), 'the keyboard')
    await typeOnKeypad(page, PASSWORD)
    await until(() => page.top().text().includes('不可提现余额'), 'the popup')
    expect(page.top().text()).toContain('冻结金额90.00元暂不可提现')
    expect(page.top().find('.pay-keyboard--shown').exists()).toBe(false)
    // The typed amount must survive the refusal, since the second submission below relies on it.
    expect((page.top().find('.withdraw-page__input').element as HTMLInputElement).value).toBe('20')
    await page.tap('.withdraw-page__message-button')
    await page.tap('.withdraw-page__submit')
    await until(() => page.top().find('.pay-keyboard--shown').exists(), 'the keyboard again')
  })

  // Delaying one of the two replies makes the other arrive first, and the configured 10 must win
  // in both orders. When the configuration is refused, the overview's 5.00 is used and no toast
  // appears.
  it.each([
    ['answers after the overview', 'postLimitWithdraw', { delay_ms: 400 }, '起提金额10元'],
    ['answers before the overview', 'getMyMoney', { delay_ms: 400 }, '起提金额10元'],
    ['is refused', 'postLimitWithdraw', { code: 0, msg: '配置不存在' }, '起提金额5.00元'],
  ] as const)('takes the configured minimum over the overview when it %s', async (_, slow, fault, terms) => {
    // The overview is given a minimum other than the configured one, so the text shown tells which
    // source was used.
    patchedReplies(endpointId('getMyMoney'), { min_withdraw_money: '5.00' })
    await suite.server.sandbox('/sandbox/faults', { endpoint: endpointId(slow), times: 1, ...fault })
    const page = await suite.open(`#/${WITHDRAW_PAGE}`)
    await until(() => placeholder(page) === '账户余额100.00', 'the balance')
    await until(() => page.top().text().includes(terms), terms)
    expect(page.toasts).toEqual([])
  })

  it('asks for the cards again when they failed to load, instead of claiming there are none', async () => {
    // Only the first card request fails, so the one made on submitting succeeds and the keyboard
    // can open.
    await suite.server.sandbox('/sandbox/faults', { endpoint: ACCOUNTS, http_status: 500, times: 1 })
    const page = await suite.open(`#/${WITHDRAW_PAGE}`)
    await until(() => placeholder(page) === '账户余额100.00', 'the balance')
    await page.tap('.withdraw-page__way', '银行卡')
    await page.top().find('.withdraw-page__input').setValue('20')
    await page.tap('.withdraw-page__submit')
    await until(() => page.top().find('.pay-keyboard--shown').exists(), 'the keyboard')
    expect(page.toasts).not.toContain('请先添加银行卡')
    expect(page.top().text()).toContain('尾号0123')
  })
})
