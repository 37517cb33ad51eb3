/*
 * Drives the password sign-in form and checks the page stack, the store and the messages after a
 * submit. fill types the name and password and ticks the agreement unless told not to; each test
 * then presses the button itself. Success leads to the home tab with a token, while refused input
 * leaves the login page in place with one message.
 */
import { describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()

function openLogin() {
  return suite.open('#/pages/tabBar/logon/logon')
}

async function fill(page: MountedApp, name: string, password: string, tick = true) {
  await (await page.el('.logon__user')).setValue(name)
  await (await page.el('.dovo-flex-password-diy__input')).setValue(password)
  // The click toggles the tick, which starts off, so leaving it out gives the case of the
  // agreement not accepted.
  if (tick) await (await page.el('.dovo-flex-switch-new')).trigger('click')
}

describe('password sign-in', () => {
  it('signs in and shows the home tab, without a message', async () => {
    const page = await openLogin()
    await fill(page, 'demo1', 'demo1234')
    await page.top().find('.logon__submit').trigger('click')
    await until(() => page.stack().at(-1) === 'pages/tabBar/shopHone/shopHone', 'the home tab')
    expect(page.store.token).not.toBe('')
    expect(page.store.userInfo).toMatchObject({ user_login: 'demo1' })
    expect(page.toasts).toEqual([])
  })

  it('a wrong password shows the server’s refusal and keeps what was typed', async () => {
    const page = await openLogin()
    await fill(page, 'demo1', 'wrong123')
    await page.top().find('.logon__submit').trigger('click')
    await until(() => page.toasts.length > 0, 'the refusal')
    // The whole list is compared, so a second message on top of the refusal would fail too.
    expect(page.toasts).toEqual(['账号或密码错误'])
    expect(page.stack()).toEqual(['pages/tabBar/logon/logon'])
    expect(page.store.token).toBe('')
    expect((page.top().find('.logon__user').element as HTMLInputElement).value).toBe('demo1')
  })

  // Each row spoils one input and keeps the others valid, so the message can come from that input
  // alone: 12345678 is refused for holding no letter, though its length equals that of demo1234.
  it.each([
    ['the tick is off', 'demo1', 'demo1234', false, '请勾选协议'],
    ['the password is all digits', 'demo1', '12345678', true, '请输入正确的密码'],
    ['no user name', '', 'demo1234', true, '请输入用户名'],
  ])('%s: says so and sends nothing', async (_case, name, password, tick, text) => {
    const page = await openLogin()
    await fill(page, name, password, tick)
    await page.top().find('.logon__submit').trigger('click')
    await page.settle()
    expect(page.toasts).toEqual([text])
    expect(page.store.token).toBe('')
    expect(page.stack()).toEqual(['pages/tabBar/logon/logon'])
  })
})
