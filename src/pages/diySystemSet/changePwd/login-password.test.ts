import { describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { watchSecretPlaces } from '@/testing/secret-watch'
import { callStandIn, DEMO_USER, signInDemo } from '@/testing/sign-in'
import { endpointId } from '@/testing/endpoints'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp({ resetEach: true })

const MENU = 'pages/diySystemSet/cardAndSafe/cardAndSafe'
const CHOOSER = 'pages/diySystemSet/changePwd/changePwd'
const OLD_WAY = 'pages/diySystemSet/changePwdOldCode/changePwdOldCode'
const SMS_STEP_ONE = 'pages/diySystemSet/changePwdPhoneCode/changePwdPhoneCode'
const SMS_STEP_TWO = 'pages/diySystemSet/changePwdPhone/changePwdPhone'
const LOGIN = 'pages/tabBar/logon/logon'
const NEW_PASSWORD = 'fresh2025'

/**
 * The selector names the wrapper component; the value goes into the input inside it.
 */
async function type(page: MountedApp, selector: string, value: string) {
  await (await page.el(`${selector} input`)).setValue(value)
}

/**
 * Goes through the menu instead of opening the chooser by address, so the stack starts as menu and
 * chooser, which the SMS test relies on.
 */
async function openChooser() {
  await signInDemo(suite.server.origin)
  const page = await suite.open(`#/${MENU}`)
  await page.tap('.security-row', '修改密码')
  await page.shown(CHOOSER)
  return page
}

async function signsIn(password: string) {
  const reply = await callStandIn(suite.server.origin, endpointId('post5c78dbfd977cf'), {
    user_login: DEMO_USER.name,
    password,
  })
  return reply.code === 1
}

describe('the login password with the old one', () => {
  it('refuses a wrong old password with the server’s text and keeps the entries; a right one signs out 1000 ms later', async () => {
    const secrets = watchSecretPlaces()
    const page = await openChooser()
    await page.tap('.security-row', '通过旧密码修改')
    await page.shown(OLD_WAY)
    const sent = watchRequests(endpointId('post5da9ab4c4c7af'))
    // 'wrong1234' mixes letters and digits and so passes the check on the page; the refusal has to
    // come from the server.
    await type(page, '.change-pwd-old__old', 'wrong1234')
    await type(page, '.new-password-form__new', NEW_PASSWORD)
    await type(page, '.new-password-form__again', NEW_PASSWORD)
    await page.tap('.security-page__button')
    await until(() => page.toasts.includes('旧密码错误'), 'the refusal')
    expect(sent[0]!.fields).toEqual({
      security_code: 'wrong1234',
      password_code: NEW_PASSWORD,
      password: NEW_PASSWORD,
      user_login: DEMO_USER.name,
    })
    // The new password must survive the refusal, because the second attempt retypes the old one
    // alone.
    expect((page.top().find('.new-password-form__new input').element as HTMLInputElement).value).toBe(
      NEW_PASSWORD,
    )

    await type(page, '.change-pwd-old__old', DEMO_USER.password)
    await page.tap('.security-page__button')
    await until(() => page.toasts.includes('密码修改成功'), 'the success')
    // The token is still there when the toast appears, since `signOutAfter` waits 1000 ms before
    // it logs out.
    expect(page.store.token).not.toBe('')
    await until(() => page.stack().at(-1) === LOGIN, 'the login page')
    // `signOutAfter` clears the session before it opens the login page, so the token must be empty
    // once that page is on top.
    expect(page.store.token).toBe('')
    expect(await signsIn(NEW_PASSWORD)).toBe(true)
    expect(await signsIn(DEMO_USER.password)).toBe(false)
    expect(secrets.seen()).not.toMatch(/wrong1234|fresh2025|demo1234/)
  })

  // Each row fails a different check: missing, malformed, and a repeat that differs in its last
  // digit (2025 against 2026).
  it.each([
    ['', NEW_PASSWORD, NEW_PASSWORD, '请输入旧密码'],
    ['12345678', NEW_PASSWORD, NEW_PASSWORD, '请输入正确的密码'],
    [DEMO_USER.password, NEW_PASSWORD, 'fresh2026', '请确认两次输入的密码一致'],
  ])('%s / %s / %s: "%s" and nothing sent', async (old, fresh, again, toast) => {
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${OLD_WAY}`)
    const sent = watchRequests(endpointId('post5da9ab4c4c7af'))
    await type(page, '.change-pwd-old__old', old)
    await type(page, '.new-password-form__new', fresh)
    await type(page, '.new-password-form__again', again)
    await page.tap('.security-page__button')
    // The toasts are read right after the tap, with no wait, because these refusals need no reply.
    expect(page.toasts).toEqual([toast])
    expect(sent).toEqual([])
  })
})

describe('the login password by SMS code', () => {
  it('takes the code to step 2 in memory, not in the route, and the server compares the entries', async () => {
    const secrets = watchSecretPlaces()
    const page = await openChooser()
    await page.tap('.security-row', '通过手机验证码修改')
    await page.shown(SMS_STEP_ONE)
    await until(() => page.top().text().includes('138****0001'), 'the masked bound number')
    await (await page.el('.dovo-send-verification-code')).trigger('click')
    await until(() => page.toasts.includes('验证码已发送'), 'the code sent')
    await page.tap('.sms-step__button')
    // Looks at the last toast, as the list already holds the one about the sent code.
    expect(page.toasts.at(-1)).toBe('请输入验证码')
    await (await page.el('.sms-step__input')).setValue('12a4')
    await page.tap('.sms-step__button')
    expect(page.toasts.at(-1)).toBe('请输入正确的验证码')
    await (await page.el('.sms-step__input')).setValue('1234')
    await page.tap('.sms-step__button')
    await page.shown(SMS_STEP_TWO)
    // Step 2 has taken the place of step 1, so going back leads to the chooser.
    expect(page.stack()).toEqual([MENU, CHOOSER, SMS_STEP_TWO])

    const sent = watchRequests(endpointId('post5caeeba9866aa'))
    await type(page, '.new-password-form__new', NEW_PASSWORD)
    // Both entries are well formed but differ. Step 2 does not compare them, so the request goes
    // out and the server refuses it.
    await type(page, '.new-password-form__again', 'fresh2026')
    await page.tap('.security-page__button')
    await until(() => page.toasts.includes('两次输入的密码不一致'), 'the server’s refusal')
    // The number and the code were typed or shown in step 1 and reach this body without passing
    // through the address.
    expect(sent[0]!.fields).toEqual({
      password: NEW_PASSWORD,
      mobile: '13800000001',
      code: '1234',
      type: '2',
      new_pay_password: 'fresh2026',
      user_login: DEMO_USER.name,
    })
    // The second attempt sends the same code again, so the page must still hold the step's data
    // after a refusal, and the refusal must not use the code up.
    await type(page, '.new-password-form__again', NEW_PASSWORD)
    await page.tap('.security-page__button')
    await until(() => page.stack().at(-1) === LOGIN, 'the login page')
    expect(page.toasts).toContain('密码修改成功')
    expect(await signsIn(NEW_PASSWORD)).toBe(true)
    // The pattern also covers the code itself and `code=`, so a code put into a watched address
    // would fail here.
    expect(secrets.seen()).not.toMatch(/fresh2025|fresh2026|code=|1234/)
  })

  // The number and code in the address are ignored: without the data handed over in memory, the
  // page is replaced by step 1, as the single stack entry shows.
  it('step 2 opened without step 1, even with a code in its address, goes back to step 1', async () => {
    await signInDemo(suite.server.origin)
    const page = await suite.open(`#/${SMS_STEP_TWO}?mobile=13800000001&code=1234`)
    await page.shown(SMS_STEP_ONE)
    expect(page.stack()).toEqual([SMS_STEP_ONE])
  })
})
