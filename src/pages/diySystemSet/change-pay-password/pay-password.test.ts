import { beforeEach, describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { typeOnKeypad } from '@/testing/pay-keypad'
import { watchSecretPlaces } from '@/testing/secret-watch'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { endpointId } from '@/testing/endpoints'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp({ resetEach: true })

const MENU = 'pages/diySystemSet/cardAndSafe/cardAndSafe'
const PAY_MENU = 'pages/diySystemSet/modify-pay-password/index'
const SMS_STEP = 'pages/diySystemSet/changePwdPhoneCode/index'
const SET_PAGE = 'pages/diySystemSet/change-pay-password/index'
const WALLET_SET_PAGE = 'pages/index/setting/change-pay-password/index'
/**
 * The three values differ, so a check against the server tells which entry was stored.
 */
const FIRST = '135246'
const SECOND = '864213'
const THIRD = '707070'

let token = ''
beforeEach(async () => {
  token = await signInDemo(suite.server.origin)
})

const rows = (page: MountedApp) =>
  page
    .top()
    .findAll('.security-row')
    .map((row) => row.text())
/**
 * Gives one flag per progress circle, in page order; [true, true, false] means the second of three
 * steps.
 */
const circles = (page: MountedApp) =>
  page
    .top()
    .findAll('.change-pay-password__circle')
    .map((circle) => circle.classes().includes('is-active'))
const title = (page: MountedApp) => page.top().find('.qo-payment-password__title').text()

/**
 * The server answers code 1 when the given password is the stored one.
 */
async function payPasswordIs(password: string) {
  return (
    (await callStandIn(suite.server.origin, endpointId('isSetPay'), { pay_password: password }, token))
      .code === 1
  )
}

/**
 * Sends no old password, so it suits a user who has none yet. The check inside makes a failed
 * preparation stop the test here and not later in the page steps.
 */
async function setFirst(password: string) {
  const reply = await callStandIn(
    suite.server.origin,
    endpointId('post5f69dfd20a8c5'),
    { new_pay_password: password },
    token,
  )
  expect(reply.code).toBe(1)
}

describe('the pay password from 账号与安全', () => {
  it('sets a first one with a refused mismatch, goes back, and the row then reads 修改提现密码', async () => {
    // The watch starts before the page opens, so it covers the whole run.
    const secrets = watchSecretPlaces()
    const page = await suite.open(`#/${MENU}`)
    await until(() => rows(page).includes('设置提现密码'), 'the set row')
    await page.tap('.security-row', '设置提现密码')
    await page.shown(SET_PAGE)
    expect(page.stack()).toEqual([MENU, SET_PAGE])
    await page.el('.qo-payment-password__title')
    expect(title(page)).toBe('设置支付密码')
    expect(circles(page)).toEqual([true, false, false])

    await typeOnKeypad(page, FIRST)
    expect(title(page)).toBe('确认支付密码')
    expect(circles(page)).toEqual([true, true, false])
    await typeOnKeypad(page, SECOND)
    expect(page.toasts).toEqual(['两次输入的密码不一致'])
    expect(title(page)).toBe('设置支付密码')
    // After the mismatch the six boxes must be empty, and the title shows that the first entry is
    // asked for again, not just the repeat.
    expect(
      page
        .top()
        .findAll('.pay-entry__box')
        .map((box) => box.text()),
    ).toEqual(['', '', '', '', '', ''])

    // Started after the mismatch, so the list below holds what the matching pair sends.
    const sent = watchRequests(endpointId('post5f69dfd20a8c5'))
    await typeOnKeypad(page, FIRST)
    await typeOnKeypad(page, FIRST)
    await until(() => page.toasts.includes('设置成功'), 'the success')
    // A first password has no old one and no SMS proof, yet those fields are sent as empty strings
    // rather than left out.
    expect(sent.map((request) => request.fields)).toEqual([
      { pay_password: '', new_pay_password: FIRST, type: '', code: '' },
    ])
    await page.shown(MENU)
    // The row must change without reopening the app, so the menu has to pick up the new state on
    // return.
    await until(() => rows(page).includes('修改提现密码'), 'the change row')
    expect(await payPasswordIs(FIRST)).toBe(true)
    expect(secrets.seen()).not.toMatch(new RegExp(`${FIRST}|${SECOND}`))
  })

  it('changes it with the old one: a wrong old one is refused at its own step', async () => {
    // The password has to exist before the menu opens, since the row text depends on it.
    await setFirst(FIRST)
    const page = await suite.open(`#/${MENU}`)
    await until(() => rows(page).includes('修改提现密码'), 'the change row')
    await page.tap('.security-row', '修改提现密码')
    await page.shown(PAY_MENU)
    await until(() => rows(page).length === 2, 'both ways')
    expect(rows(page)).toEqual(['旧提现密码验证修改', '手机号验证修改'])
    await page.tap('.security-row', '旧提现密码验证修改')
    await page.shown(SET_PAGE)
    await page.el('.qo-payment-password__title')
    expect(title(page)).toBe('请输入原支付密码')

    await typeOnKeypad(page, SECOND)
    // The old password is judged as soon as its six digits are in, before a new one is asked for.
    // The title then stays on the old-password step.
    await until(() => page.toasts.includes('支付密码错误，还可输入4次'), 'the wrong old password')
    expect(title(page)).toBe('请输入原支付密码')
    await typeOnKeypad(page, FIRST)
    await until(() => title(page) === '设置支付密码', 'the new one asked for')
    // The old password took the first step, so the new one is the second. When a first password is
    // set, the same title shows one active circle.
    expect(circles(page)).toEqual([true, true, false])
    await typeOnKeypad(page, SECOND)
    expect(circles(page)).toEqual([true, true, true])
    await typeOnKeypad(page, SECOND)
    await until(() => page.toasts.includes('设置成功'), 'the success')
    await page.shown(PAY_MENU)
    expect(await payPasswordIs(SECOND)).toBe(true)
  })

  it('changes it after the SMS step: a wrong code stays, the right one replaces the step with modle=1', async () => {
    await setFirst(FIRST)
    const page = await suite.open(`#/${PAY_MENU}`)
    await until(() => rows(page).length === 2, 'both ways')
    await page.tap('.security-row', '手机号验证修改')
    await page.shown(SMS_STEP)
    // `checkCode` sends the bound number, which is empty until the user information has arrived,
    // so the test waits for the number to appear.
    await until(() => page.top().text().includes('138****0001'), 'the masked number')
    await (await page.el('.dovo-send-verification-code')).trigger('click')
    await until(() => page.toasts.includes('验证码已发送'), 'the code sent')
    // '9999' has four digits and passes the check on the page, so this refusal comes from the
    // server.
    await (await page.el('.sms-step__input')).setValue('9999')
    await page.tap('.sms-step__button')
    await until(() => page.toasts.includes('验证码错误'), 'the wrong code')
    expect(page.stack().at(-1)).toBe(SMS_STEP)
    await (await page.el('.sms-step__input')).setValue('1234')
    await page.tap('.sms-step__button')
    await page.shown(SET_PAGE)
    // The SMS step is gone from the stack, so going back from the set page leads to the menu and
    // not to a used code.
    expect(page.stack()).toEqual([PAY_MENU, SET_PAGE])
    await page.el('.qo-payment-password__title')
    expect(title(page)).toBe('设置支付密码')
    await typeOnKeypad(page, THIRD)
    await typeOnKeypad(page, THIRD)
    await until(() => page.toasts.includes('设置成功'), 'the success')
    await page.shown(PAY_MENU)
    expect(await payPasswordIs(THIRD)).toBe(true)
  })

  // The query alone makes the page skip the old-password step. Both entries agree, so the refusal
  // is about the missing proof and not about a mismatch.
  it('opened with modle=1 but no proof, changes nothing', async () => {
    await setFirst(FIRST)
    const page = await suite.open(`#/${WALLET_SET_PAGE}?modle=1`)
    await page.el('.qo-payment-password__title')
    await typeOnKeypad(page, THIRD)
    await typeOnKeypad(page, THIRD)
    await until(() => page.toasts.includes('请输入原支付密码或验证手机号'), 'the refusal')
    expect(title(page)).toBe('设置支付密码')
    expect(await payPasswordIs(FIRST)).toBe(true)
  })

  // Without a stored password there is no old one to verify with, so that row is absent.
  it('a user without a pay password sees only the SMS way in the pay-password menu', async () => {
    const page = await suite.open(`#/${PAY_MENU}`)
    await until(() => rows(page).length > 0, 'the menu')
    expect(rows(page)).toEqual(['手机号验证修改'])
  })
})
