import { beforeEach, describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { watchSecretPlaces } from '@/testing/secret-watch'
import { callStandIn, DEMO_USER, signInDemo } from '@/testing/sign-in'
import { endpointId } from '@/testing/endpoints'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp({ resetEach: true })

const MENU = 'pages/diySystemSet/cardAndSafe/cardAndSafe'
const OLD_NUMBER = 'pages/diySystemSet/changeBingDingPhone/changeBingDingPhone'
const NEW_NUMBER = 'pages/diySystemSet/inputNewPhone/inputNewPhone'
const LOGIN = 'pages/tabBar/logon/logon'
const FRESH = '13912345678'

beforeEach(async () => {
  await signInDemo(suite.server.origin)
})

async function fill(page: MountedApp, number: string, code: string) {
  await (await page.el('.input-new-phone__number input')).setValue(number)
  await (await page.el('.input-new-phone__code input')).setValue(code)
  await page.tap('.security-page__button')
}

/**
 * Submits the code but leaves the outcome to the caller, because the code may be a wrong one, such
 * as 9999 below.
 */
async function proveOldNumber(page: MountedApp, code: string) {
  await page.shown(OLD_NUMBER)
  await until(() => page.top().text().includes('138****0001'), 'the masked number')
  await (await page.el('.dovo-send-verification-code')).trigger('click')
  await until(() => page.toasts.includes('验证码已发送'), 'the code sent')
  await (await page.el('.sms-step__input')).setValue(code)
  await page.tap('.sms-step__button')
}

describe('changing the bound phone', () => {
  it('proves the old number, binds the new one with its own code and signs out 1000 ms later', async () => {
    const secrets = watchSecretPlaces()
    const page = await suite.open(`#/${MENU}`)
    await page.tap('.security-row', '修改绑定手机号')
    await proveOldNumber(page, '9999')
    await until(() => page.toasts.includes('验证码错误'), 'the wrong code')
    expect(page.stack().at(-1)).toBe(OLD_NUMBER)
    await (await page.el('.sms-step__input')).setValue('1234')
    await page.tap('.sms-step__button')
    await page.shown(NEW_NUMBER)
    expect(page.stack()).toEqual([MENU, OLD_NUMBER, NEW_NUMBER])

    await (await page.el('.input-new-phone__number input')).setValue(FRESH)
    await (await page.el('.input-new-phone__code .dovo-send-verification-code')).trigger('click')
    // The old number's code already left one such toast in the list, so a plain includes would
    // pass before the new code is sent; the count must reach 2.
    await until(() => page.toasts.filter((text) => text === '验证码已发送').length === 2, 'the new code sent')
    const sent = watchRequests(endpointId('post5f6c915d69d1f'))
    await fill(page, FRESH, '1234')
    await until(() => page.toasts.includes('手机号修改成功'), 'the success')
    expect(sent.map((request) => request.fields)).toEqual([
      { mobile: FRESH, code: '1234', old_mobile: '13800000001', type: 5 },
    ])
    await until(() => page.stack().at(-1) === LOGIN, 'the login page')
    expect(page.store.token).toBe('')
    // The server must now know the account by its new number, with the password unchanged.
    const again = await callStandIn(suite.server.origin, endpointId('post5c78dbfd977cf'), {
      user_login: FRESH,
      password: DEMO_USER.password,
    })
    expect(again.code).toBe(1)
    // FRESH itself contains 1234 (139 1234 5678), so this pattern would also catch the new number.
    expect(secrets.seen()).not.toMatch(/code=|1234|9999|demo1234/)
  })

  // The third row has a bad number and an empty code and gets the number's text, so the number is
  // checked before the code.
  it.each([
    ['', '1234', '请输入手机号'],
    ['1391234567', '1234', '请输入正确的手机号'],
    ['12912345678', '', '请输入正确的手机号'],
    [FRESH, '', '请输入验证码'],
    [FRESH, '12a4', '请输入正确的验证码'],
  ])('the new number %s with code %s: "%s" and nothing sent', async (number, code, toast) => {
    const page = await suite.open(`#/${NEW_NUMBER}?mobile=13800000001`)
    const sent = watchRequests(endpointId('post5f6c915d69d1f'))
    await fill(page, number, code)
    expect(page.toasts).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('opened directly, with another number in its address, rebinds nothing', async () => {
    const page = await suite.open(`#/${NEW_NUMBER}?mobile=13800000002`)
    await (await page.el('.input-new-phone__number input')).setValue(FRESH)
    await (await page.el('.input-new-phone__code .dovo-send-verification-code')).trigger('click')
    await until(() => page.toasts.includes('验证码已发送'), 'the code sent')
    const sent = watchRequests(endpointId('post5f6c915d69d1f'))
    await fill(page, FRESH, '1234')
    await until(() => page.toasts.length === 2, 'the refusal')
    expect(page.toasts.at(-1)).toBe('请先验证原手机号')
    // The address said 13800000002, yet the request carries the account's own number.
    expect(sent[0]!.fields.old_mobile).toBe('13800000001')
    expect(page.store.token).not.toBe('')
  })
})
