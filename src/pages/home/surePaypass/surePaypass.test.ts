import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { navigateBack, navigateTo, reLaunch, routeUrl } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { lateSuccess } from '@/testing/patched-reply'
import { signInDemo } from '@/testing/sign-in'
import { typeOnKeypad } from '@/testing/pay-keypad'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const SECURITY = 'pages/diySystemSet/cardAndSafe/cardAndSafe'
const CHANGE_PAY_PASSWORD = 'pages/diySystemSet/changePayPwd/changePayPwd'
const NEW_PAY_PASSWORD = 'pages/home/newsPaypass/newsPaypass' as const
const CONFIRM_PAY_PASSWORD = 'pages/home/surePaypass/surePaypass' as const
const SET_PAY_PASSWORD = endpointId('post5f69dfd20a8c5')
/**
 * Markers replace the two pages under the password pages: the tests need them only as entries in
 * the stack.
 */
const stubs = { [SECURITY]: markerPage('security'), [CHANGE_PAY_PASSWORD]: markerPage('change pay password') }

beforeEach(async () => {
  storage.remove(SESSION_KEY)
  await signInDemo(suite.server.origin)
})

/** The road from the security page to the confirmation, the first entry made. */
async function confirmationAfter(firstEntry: string): Promise<MountedApp> {
  const page = await suite.open(`#/${SECURITY}`, { stubs })
  navigateTo(`/${CHANGE_PAY_PASSWORD}`)
  // The type goes in as the number 2, passes through the query and comes out as the string '2' in
  // the request fields expected below.
  navigateTo(routeUrl(`/${NEW_PAY_PASSWORD}`, { type: 2 }))
  await page.shown(NEW_PAY_PASSWORD)
  await typeOnKeypad(page, firstEntry)
  await page.shown(CONFIRM_PAY_PASSWORD)
  return page
}

describe('pay-password confirmation', () => {
  it('a refusal keeps the page for another try; set without the cashier, it goes back past the whole road', async () => {
    const page = await confirmationAfter('314159')

    // Watching starts before the first attempt, so the refused request is recorded along with the
    // accepted one.
    const sent = watchRequests(SET_PAY_PASSWORD)
    // With times at 1 the fault is used up by the first attempt, and the second gets the server's
    // normal answer without the fault being cleared.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: SET_PAY_PASSWORD,
      code: 0,
      msg: '设置失败',
      times: 1,
    })
    await typeOnKeypad(page, '314159')
    await until(() => page.toasts.includes('设置失败'), 'the refusal')
    expect(page.stack().at(-1)).toBe(CONFIRM_PAY_PASSWORD)

    await typeOnKeypad(page, '314159')
    await until(() => page.toasts.includes('设置成功'), 'the password set')
    await page.shown(SECURITY)
    // Four pages were open: security, change, first entry and confirmation. Success has to drop
    // three of them at once.
    expect(page.stack()).toEqual([SECURITY])
    // Both attempts carry the full password, so the first entry must survive a refusal for the
    // second try to match it.
    expect(sent.map((request) => request.fields)).toEqual([
      { pay_password: '', new_pay_password: '314159', type: '2', code: '' },
      { pay_password: '', new_pay_password: '314159', type: '2', code: '' },
    ])
  })

  it('left while the password is being set, takes no pages with it when the answer comes', async () => {
    const page = await confirmationAfter('271828')
    // whether or not the user had a pay password before
    await lateSuccess(suite.server, SET_PAY_PASSWORD)
    const answered = watchReplies(SET_PAY_PASSWORD)
    // The clock is taken over before the entry, so a timer the page starts on success can be run
    // forward below instead of waited for.
    usePageClock()
    await typeOnKeypad(page, '271828')
    navigateBack(1)
    await page.shown(NEW_PAY_PASSWORD)
    // the answer, and the time the page would have waited before going back
    await until(() => answered.arrived === 1, 'the new password answered')
    await page.settle()
    vi.advanceTimersByTime(1000)
    await page.settle()
    // Leaving removed only the confirmation. A delayed step back that still ran would take away
    // some of these three pages, which the user is now on.
    expect(page.stack()).toEqual([SECURITY, CHANGE_PAY_PASSWORD, NEW_PAY_PASSWORD])
  })

  it('opened without its first entry (after a reload) asks to start again', async () => {
    const page = await suite.open(`#/${SECURITY}`, { stubs })
    reLaunch(`/${SECURITY}`)
    // No keypad entry comes before this, so the page has nothing to compare with and must send the
    // user back.
    navigateTo(routeUrl(`/${CONFIRM_PAY_PASSWORD}`, { type: 2, comePay: 2 }))
    await until(() => page.toasts.includes('请重新设置支付密码'), 'the lost entry said')
    await page.shown(SECURITY)
  })
})
