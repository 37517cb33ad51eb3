import { describe, expect, it } from 'vitest'
import { until } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()

const LOGIN = 'pages/tabBar/logon/logon'
const FORGET = 'pages/dlzc/forgetPassword/forgetPassword'
const SENT = '验证码已发送'

async function stepOne(mobile: string, code: string) {
  const page = await suite.open(`#/${LOGIN}`)
  // Going through the login page's own link leaves that page underneath, so there is something to
  // go back to at the end.
  await (await page.el(`[data-url="/${FORGET}"]`)).trigger('click')
  await page.shown(FORGET)
  await (await page.el('.forget__mobile')).setValue(mobile)
  await (await page.el('.dovo-send-verification-code')).trigger('click')
  await until(() => page.toasts.includes(SENT), 'the code to be sent')
  await (await page.el('.forget__code')).setValue(code)
  await (await page.el('.forget__next')).trigger('click')
  return page
}

describe('password recovery', () => {
  it('phone and code, then the account, then a new password; back to the login page 800 ms later', async () => {
    const page = await stepOne('13800000002', '1234')
    // Waits for the second step to appear; the lines below read the page at once, without waiting.
    await page.el('.forget__heading')
    expect(page.top().find('.forget__heading').text()).toBe('选择用户名')
    const names = page.top().findAll('.forget__name')
    expect(names.map((row) => row.text())).toEqual(['demo2'])
    await names[0].trigger('click')

    const account = await page.el('.forget__account')
    expect((account.element as HTMLInputElement).value).toBe('demo2')
    // The chosen name is carried over and locked, so the new password can only go to the account
    // picked in the step before.
    expect(account.attributes('disabled')).toBeDefined()
    await (await page.el('.dovo-flex-password-diy__input')).setValue('new456')
    await (await page.el('.forget__confirm')).trigger('click')
    await until(() => page.toasts.includes('重置密码成功'), 'the confirmation')
    // The confirmation shows while both pages are still stacked; the return to the login page
    // comes later.
    expect(page.stack()).toEqual([LOGIN, FORGET])
    await until(() => page.stack().length === 1, 'going back')
    expect(page.stack()).toEqual([LOGIN])

    // the new password signs in
    await page.shown(LOGIN)
    await (await page.el('.logon__user')).setValue('demo2')
    await (await page.el('.dovo-flex-password-diy__input')).setValue('new456')
    await (await page.el('.dovo-flex-switch-new')).trigger('click')
    await (await page.el('.logon__submit')).trigger('click')
    await page.shown('pages/tabBar/shopHone/shopHone')
  })

  it('a wrong code is refused by the server and step 1 stays', async () => {
    const page = await stepOne('13800000001', '9999')
    await until(() => page.toasts.length > 1, 'the refusal')
    expect(page.toasts).toEqual([SENT, '验证码错误'])
    expect(page.top().find('.forget__next').exists()).toBe(true)
  })

  // Each row fails one check. 1380000000 has ten digits, one short, and the empty code is reported
  // only beside a valid number.
  it.each([
    ['', '1234', '请输入手机号'],
    ['1380000000', '1234', '请输入正确的手机号'],
    ['13800000001', '', '请输入验证码'],
  ])('step 1 with %s / %s: %s', async (mobile, code, text) => {
    const page = await suite.open(`#/${FORGET}`)
    await (await page.el('.forget__mobile')).setValue(mobile)
    await (await page.el('.forget__code')).setValue(code)
    await (await page.el('.forget__next')).trigger('click')
    await page.settle()
    expect(page.toasts).toEqual([text])
  })
})
