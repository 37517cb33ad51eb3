import { describe, expect, it } from 'vitest'
import { until } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()

const SENT = '验证码已发送'

/**
 * By default it asks for a code and ticks the agreement. It returns right after the submit, so the
 * caller has to wait for the result.
 */
async function signInByCode(
  mobile: string,
  code: string,
  options: { askCode?: boolean; tick?: boolean } = {},
) {
  const page = await suite.open('#/pages/dlzc/codeLogon/codeLogon')
  await (await page.el('.code-logon__mobile')).setValue(mobile)
  if (options.askCode ?? true) {
    await (await page.el('.dovo-send-verification-code')).trigger('click')
    await until(() => page.toasts.includes(SENT), 'the code to be sent')
  }
  await (await page.el('.code-logon__code')).setValue(code)
  if (options.tick ?? true) await (await page.el('.dovo-flex-switch-new')).trigger('click')
  await (await page.el('.code-logon__submit')).trigger('click')
  return page
}

describe('SMS-code sign-in', () => {
  it('signs in with the code sent to the phone and shows the home tab', async () => {
    const page = await signInByCode('13800000001', '1234')
    await until(() => page.stack().at(-1) === 'pages/tabBar/shopHone/shopHone', 'the home tab')
    expect(page.store.userInfo).toMatchObject({ user_login: 'demo1', mobile: '13800000001' })
    expect(page.store.token).not.toBe('')
    expect(page.toasts).toEqual([SENT])
  })

  // A phone without an account gets the same text as a wrong code, so the answer does not tell
  // whether the number is registered.
  it.each([
    ['a wrong code', '13800000002', '9999'],
    ['a phone with no account', '13900000009', '1234'],
  ])('%s shows the server’s refusal and nobody is signed in', async (_case, mobile, code) => {
    const page = await signInByCode(mobile, code)
    await until(() => page.toasts.length > 1, 'the refusal')
    expect(page.toasts).toEqual([SENT, '验证码错误'])
    expect(page.store.token).toBe('')
    expect(page.stack()).toEqual(['pages/dlzc/codeLogon/codeLogon'])
  })

  it.each([
    ['a phone whose second digit is 2', '12800000001', '1234', true, '请输入正确的手机号'],
    ['a three-digit code', '13800000001', '123', true, '请输入正确的验证码'],
    ['the tick off', '13800000001', '1234', false, '请勾选协议'],
  ])('%s: says so and sends nothing', async (_case, mobile, code, tick, text) => {
    // No code is asked for, which leaves the refusal as the only toast.
    const page = await signInByCode(mobile, code, { askCode: false, tick })
    await page.settle()
    expect(page.toasts).toEqual([text])
    expect(page.store.token).toBe('')
  })

  it('"密码登录" puts the login page in its place', async () => {
    const page = await suite.open('#/pages/dlzc/codeLogon/codeLogon')
    await (await page.el('.code-logon__switch span')).trigger('click')
    await page.shown('pages/tabBar/logon/logon')
    // One entry in the stack means the page was replaced; a page opened on top would give two.
    expect(page.stack()).toEqual(['pages/tabBar/logon/logon'])
  })
})
