import { describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()

const LOGIN = 'pages/tabBar/logon/logon'
const REGISTER = 'pages/dlzc/registers/registers'
const SENT = '验证码已发送'

interface Form {
  mobile: string
  username: string
  code: string
  password: string
  tick: boolean
}

async function openFromLogin() {
  const page = await suite.open(`#/${LOGIN}`)
  await (await page.el('[data-url="/pages/dlzc/registers/registers"]')).trigger('click')
  await page.shown(REGISTER)
  return page
}

/**
 * Enters the fields and ends with the submit tap. With askCode it requests a code once the phone
 * number is in and waits for the toast, so SENT comes first in the toast list; without it the list
 * holds just what the submit caused.
 */
async function fill(page: MountedApp, form: Form, askCode = false) {
  await (await page.el('.registers__mobile')).setValue(form.mobile)
  await (await page.el('.registers__username')).setValue(form.username)
  if (askCode) {
    await (await page.el('.dovo-send-verification-code')).trigger('click')
    await until(() => page.toasts.includes(SENT), 'the code to be sent')
  }
  await (await page.el('.registers__code')).setValue(form.code)
  await (await page.el('.dovo-flex-password-diy__input')).setValue(form.password)
  // The tap toggles the switch, so this relies on it starting off; a second call on the same page
  // would clear the tick again.
  if (form.tick) await (await page.el('.agreement-line .dovo-flex-switch-new')).trigger('click')
  await (await page.el('.registers__submit')).trigger('click')
}

/**
 * Passes the form's checks as it stands. Other cases spread it and override the fields they need.
 */
const good: Form = {
  mobile: '15900000001',
  username: 'newuser1',
  code: '1234',
  password: 'abc123',
  tick: true,
}

describe('registration', () => {
  it('creates the account and opens the login page on top, without a message', async () => {
    const page = await openFromLogin()
    await fill(page, good, true)
    // Three entries mean the login page was opened on top of the form; going back to the first one
    // would have left a single entry.
    await until(() => page.stack().length === 3, 'the login page')
    expect(page.stack()).toEqual([LOGIN, REGISTER, LOGIN])
    expect(page.toasts).toEqual([SENT])
    // Registering does not sign the user in: the token stays empty until the login form below is
    // submitted.
    expect(page.store.token).toBe('')

    // the new account signs in
    await page.shown(LOGIN)
    await (await page.el('.logon__user')).setValue(good.username)
    await (await page.el('.dovo-flex-password-diy__input')).setValue(good.password)
    await (await page.el('.dovo-flex-switch-new')).trigger('click')
    await (await page.el('.logon__submit')).trigger('click')
    await page.shown('pages/tabBar/shopHone/shopHone')
    expect(page.store.userInfo).toMatchObject({ user_login: good.username, mobile: good.mobile })
  })

  it('a name already taken is refused by the server; the form keeps its values', async () => {
    const page = await openFromLogin()
    await fill(page, { ...good, mobile: '15900000002', username: 'demo1' }, true)
    // The code toast is already in the list, so the refusal is the second entry.
    await until(() => page.toasts.length > 1, 'the refusal')
    expect(page.toasts).toEqual([SENT, '该用户名已被注册'])
    expect(page.stack()).toEqual([LOGIN, REGISTER])
    expect((page.top().find('.registers__username').element as HTMLInputElement).value).toBe('demo1')
  })

  // The first row leaves both code and username empty and expects the code message, which fixes
  // which of the two is reported. The password row has letters but no digit, unlike the valid
  // "abc123".
  it.each([
    [{ code: '', username: '' }, '请输入验证码'],
    [{ code: '123' }, '请输入正确的验证码'],
    [{ password: 'abcdef' }, '请输入正确的密码'],
    [{ tick: false }, '请勾选协议'],
  ])('%o: %s, nothing sent', async (change, text) => {
    const page = await openFromLogin()
    // No code is requested here, so the validation text must be the only toast.
    await fill(page, { ...good, mobile: '15900000003', ...change })
    await page.settle()
    expect(page.toasts).toEqual([text])
    expect(page.stack()).toEqual([LOGIN, REGISTER])
  })
})

describe('short registration after a share', () => {
  // The values typed in the short form must reappear in the full form's inputs after the page
  // change.
  it('hands the phone and the code to the registration page', async () => {
    const page = await suite.open('#/pages/fenlei/afterShare/afterShare')
    await (await page.el('.after-share__mobile')).setValue('15900000004')
    await (await page.el('.dovo-send-verification-code')).trigger('click')
    await until(() => page.toasts.includes(SENT), 'the code to be sent')
    await (await page.el('.after-share__code')).setValue('1234')
    await (await page.el('.dovo-flex-switch-new')).trigger('click')
    await (await page.el('.after-share__register')).trigger('click')
    await page.shown(REGISTER)
    expect((page.top().find('.registers__mobile').element as HTMLInputElement).value).toBe('15900000004')
    expect((page.top().find('.registers__code').element as HTMLInputElement).value).toBe('1234')
  })

  it('without the tick it says so and stays', async () => {
    const page = await suite.open('#/pages/fenlei/afterShare/afterShare')
    await (await page.el('.after-share__mobile')).setValue('15900000004')
    await (await page.el('.after-share__code')).setValue('1234')
    // Phone and code are filled in, which leaves the missing tick as the reason for staying.
    await (await page.el('.after-share__register')).trigger('click')
    await page.settle()
    expect(page.toasts).toEqual(['请勾选协议'])
    expect(page.stack()).toEqual(['pages/fenlei/afterShare/afterShare'])
  })
})
