import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserOAuth, oauth, type OAuth } from '@/runtime/oauth'
import { ui } from '@/runtime/ui'
import { getCurrentPages } from '@/runtime/navigation'
import { until, type MountedApp } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()
/**
 * A copy of the members as they were: the tests change the one shared oauth object in place, and
 * afterEach writes these back.
 */
const browserOAuth: OAuth = { ...oauth }

beforeEach(() => {
  // this browser's WeChat stand-in, with the user consenting at once
  Object.assign(
    oauth,
    createBrowserOAuth({
      sandboxOrigin: () => suite.server.origin,
      confirm: async () => ({ confirm: true, cancel: false }),
    }),
  )
})
afterEach(() => {
  Object.assign(oauth, browserOAuth)
})

const HOME = 'pages/tabBar/shopHone/shopHone'
const BIND = 'pages/dlzc/bindMobile/bindMobile'

async function tapWechat(page: MountedApp, tick = true) {
  if (tick) await (await page.el('.dovo-flex-switch-new')).trigger('click')
  await (await page.el('.login-footer__wechat')).trigger('click')
}

/**
 * Fills the whole bind form and submits it. It waits for the toast that the code was sent before
 * typing 1234, so callers find that toast first in the list.
 */
async function fillBind(page: MountedApp, form: { mobile: string; username: string; password: string }) {
  await (await page.el('.bind-mobile__mobile')).setValue(form.mobile)
  await (await page.el('.bind-mobile__username')).setValue(form.username)
  await (await page.el('.dovo-send-verification-code')).trigger('click')
  await until(() => page.toasts.includes('验证码已发送'), 'the code to be sent')
  await (await page.el('.bind-mobile__code')).setValue('1234')
  await (await page.el('.dovo-flex-password-diy__input')).setValue(form.password)
  await (await page.el('.bind-mobile__submit')).trigger('click')
}

describe('WeChat quick sign-in and binding a phone', () => {
  it.each([['pages/tabBar/logon/logon'], ['pages/dlzc/codeLogon/codeLogon']])(
    'a new WeChat identity on %s is bound to a new account, then signs in directly',
    async (loginPage) => {
      const loading = vi.spyOn(ui, 'showLoading')
      let page = await suite.open(`#/${loginPage}`)
      await tapWechat(page)
      await page.shown(BIND)
      // the bind page takes the login page's place, nothing committed yet
      expect(page.stack()).toEqual([BIND])
      // the sign-in code and WeChat ids never travel in the address
      expect(getCurrentPages().at(-1)?.query).toEqual({})
      expect(location.href).not.toMatch(/auth_code|unionId|openId/)
      expect(loading).toHaveBeenCalledWith({ title: '加载中...' })
      expect(page.store.token).toBe('')

      // Each login page gets its own username and phone, so the two runs never ask for the same
      // account.
      const username = loginPage.includes('codeLogon') ? 'wxcode1' : 'wxpass1'
      const mobile = loginPage.includes('codeLogon') ? '15800000002' : '15800000001'
      await fillBind(page, { mobile, username, password: 'abc123' })
      await page.shown(HOME)
      expect(page.store.userInfo).toMatchObject({ user_login: username, mobile })
      // Binding signs in without a welcome text; the only toast is the one from sending the code.
      expect(page.toasts).toEqual(['验证码已发送'])
      page.unmount()

      // the same browser identity now has an account: welcome, and home 800 ms later
      page = await suite.open(`#/${loginPage}`)
      await tapWechat(page)
      await until(() => page.toasts.length > 0, 'the welcome')
      expect(page.toasts).toEqual(['登录成功'])
      expect(page.store.userInfo).toMatchObject({ user_login: username })
      // The welcome shows while the login page is still on top; the move home follows after the
      // delay.
      expect(page.stack().at(-1)).toBe(loginPage)
      await page.shown(HOME)
    },
  )

  // Both conditions fail on the first tap, unticked and without WeChat, and only the tick is
  // mentioned. Once it is ticked, the second tap gets as far as the notice about installing
  // WeChat.
  it('asks for the tick first, even where WeChat is missing', async () => {
    Object.assign(oauth, createBrowserOAuth({ sandboxOrigin: () => null })) // a build without the stand-in server
    const page = await suite.open('#/pages/tabBar/logon/logon')
    await tapWechat(page, false)
    await page.settle()
    expect(page.toasts).toEqual(['请勾选协议'])
    await tapWechat(page, true)
    await until(() => page.toasts.length > 1, 'the notice')
    expect(page.toasts).toEqual(['请勾选协议', '请安装微信后再使用此功能'])
  })

  it('declining the stand-in’s consent leaves the page as it was, silently', async () => {
    Object.assign(
      oauth,
      createBrowserOAuth({
        sandboxOrigin: () => suite.server.origin,
        confirm: async () => ({ confirm: false, cancel: true }),
      }),
    )
    const page = await suite.open('#/pages/tabBar/logon/logon')
    await tapWechat(page)
    // Nothing visible marks the end of a declined sign-in, so the page has to settle before the
    // absence of toasts means anything.
    await page.settle()
    expect(page.toasts).toEqual([])
    expect(page.stack()).toEqual(['pages/tabBar/logon/logon'])
  })

  it('the bind page opened without parameters is refused by the server, and its invitation row is locked', async () => {
    const page = await suite.open(`#/${BIND}`)
    expect((await page.el('.bind-mobile__invite')).attributes('disabled')).toBeDefined()
    // The form is complete and its code was sent, so the page's own checks pass and the refusal
    // comes from the server.
    await fillBind(page, { mobile: '15800000009', username: 'nobody1', password: 'abc123' })
    await until(() => page.toasts.length > 1, 'the refusal')
    expect(page.toasts).toEqual(['验证码已发送', '微信授权已失效，请重新登录'])
    expect(page.store.token).toBe('')
  })

  // Each row breaks one field and keeps those before it valid. The password 123456 is turned down
  // although it is as long as abc123, which the tests above submit.
  it.each([
    [{ mobile: '', username: 'x', password: 'abc123' }, '请输入手机号'],
    [{ mobile: '15800000001', username: '', password: 'abc123' }, '请输入用户名'],
    [{ mobile: '15800000001', username: 'x', password: '123456' }, '请输入正确的密码'],
  ])('bind form %o: %s, nothing sent', async (form, text) => {
    const page = await suite.open(`#/${BIND}`)
    await (await page.el('.bind-mobile__mobile')).setValue(form.mobile)
    await (await page.el('.bind-mobile__username')).setValue(form.username)
    // The code is typed without asking for one, so no toast about sending joins the one expected.
    await (await page.el('.bind-mobile__code')).setValue('1234')
    await (await page.el('.dovo-flex-password-diy__input')).setValue(form.password)
    await (await page.el('.bind-mobile__submit')).trigger('click')
    await page.settle()
    expect(page.toasts).toEqual([text])
  })
})
