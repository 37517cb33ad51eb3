import { beforeEach, describe, expect, it } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from '@/testing/app-harness'
import { typeOnKeypad } from '@/testing/pay-keypad'
import { callStandIn, onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()
const PAGE = 'pages/user/promotion/promotion'
const RESULT = 'pages/user/user/authentication/succers'

beforeEach(async () => {
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
})

/**
 * Adds one earning for user 2. The amount is text in yuan, such as '12.50', and the page shows it
 * with the same two decimals.
 */
const earn = (fen: string) =>
  suite.server.sandbox('/sandbox/seed', { commissions: [{ user_id: 2, type: 1, detail_price: fen }] })
const firstCell = (page: MountedApp) => page.top().find('.summary-grid__value').text()

describe('the promotion centre', () => {
  it('shows a diamond member both grids and moves the amount the server moved, not the one on screen', async () => {
    const token = await signInDemo(suite.server.origin, 'demo2')
    // The transfer asks for a pay password, so one must exist first; without it the button leads
    // to the page that sets one.
    await callStandIn(
      suite.server.origin,
      '5f69dfd20a8c5',
      { pay_password: '', new_pay_password: '246810', type: 2 },
      token,
    )
    await suite.server.sandbox('/sandbox/users/set', { user_id: 2, vip: 2, user_level: 2, is_qualify: 1 })
    await earn('12.50')
    const page = await suite.open(`#/${PAGE}`)
    await until(() => firstCell(page) === '12.50', 'the transferable earnings')
    expect(page.top().find('.member-badge--diamond').text()).toBe('钻石会员2级')
    expect(page.top().find('.promotion__badge').text()).toBe('已达标')
    expect(
      page
        .top()
        .findAll('.entry-grid__entry')
        .map((e) => e.text()),
    ).toEqual(['我的分享', '我的奖励', '领取体验劵', '代理收益', '代理销售'])

    // more earnings arrive while the page shows the old sum
    await earn('3.00')
    await page.tap('.promotion__transfer--1')
    await typeOnKeypad(page, '246810')
    await page.shown(RESULT)
    // 12.50 + 3.00 = 15.50: the price comes from the server's reply, as the page still held 12.50
    // when the button was tapped.
    expect(page.top().text()).toContain('转出金额:￥15.50')
    expect(page.toasts).toContain('转出成功')

    await page.tap('.agent-result__button--plain')
    await page.shown(PAGE)
    // Coming back must load the summary again, or the first cell would keep its old 12.50.
    await until(() => firstCell(page) === '0.00', 'the summary read again')
  })

  it('opens the set-pay-password page and no keyboard while none is set', async () => {
    await signInDemo(suite.server.origin, 'demo2')
    const page = await suite.open(`#/${PAGE}`)
    await page.el('.promotion__transfer--1')
    await page.tap('.promotion__transfer--1')
    await page.shown('pages/index/setting/change-pay-password/index')
    expect(page.stack()).toContain(PAGE)
  })

  it('invites an ordinary user to become a member, with nothing else', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    const page = await suite.open(`#/${PAGE}`)
    await until(() => page.top().text().includes('您当前还不是VIP，无法获得推广收益'), 'the ordinary card')
    // These absences prove something only after the ordinary card has appeared; a page still
    // loading would pass them too.
    expect(page.top().find('.summary-grid').exists()).toBe(false)
    expect(page.top().find('.promotion__transfer--1').exists()).toBe(false)
    await page.tap('.promotion__become')
    await page.shown('pages/home/MemberCenter/MemberCenter')
  })
})
