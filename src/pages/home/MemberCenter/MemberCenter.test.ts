import { beforeEach, describe, expect, it } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { until } from '@/testing/app-harness'
import { onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
const PAGE = 'pages/home/MemberCenter/MemberCenter'
const ORDER = '62c8038d96dab'

beforeEach(async () => {
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
})

describe('the member centre', () => {
  it('shows a gold member their grade and progress, and one tap of the guard sends one order to the cashier', async () => {
    await signInDemo(suite.server.origin, 'demo2')
    await suite.server.sandbox('/sandbox/users/set', { user_id: 2, user_level: 0 })
    // Both rows name user 2 as referrer through lastid. That makes 2 people out of 10, so 8 are
    // still needed and the bar stands at 20%.
    await suite.server.sandbox('/sandbox/seed', {
      referred_users: [
        { lastid: 2, vip: 1 },
        { lastid: 2, vip: 1 },
      ],
    })
    const sent = watchRequests(ORDER)
    const page = await suite.open(`#/${PAGE}`)
    await until(() => page.top().text().includes('距离升级 黄金会员1级 还需 8人'), 'the upgrade line')
    expect(page.top().find('.member-badge--gold').text()).toBe('黄金会员')
    expect(page.top().find('.van-progress__portion').attributes('style')).toContain('20%')
    // The button is disabled until the price is in, and the test utilities drop a click triggered
    // on a disabled element.
    await until(() => !page.top().find('.member-centre__buy').attributes('disabled'), 'the price')

    const buy = page.top().find('.member-centre__buy')
    await buy.trigger('click')
    // The second tap follows at once; the single entry expected in sent shows that it placed no
    // second order.
    await buy.trigger('click')
    await until(() => page.stack().at(-1) === 'pages/home/comePay/comePay', 'the cashier')
    expect(page.toasts).toContain('订单提交成功，请支付…')
    expect(sent).toEqual([{ method: 'POST', fields: { order_type: 16, order_money: '399.00' } }])
    // the cashier took the member centre's place
    expect(page.stack()).not.toContain(PAGE)
  })

  it('sends a member without a region to the profile page, and no order', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    // Set up before the page opens, so even an order sent on load would show up in the empty list
    // expected below.
    const sent = watchRequests(ORDER)
    const page = await suite.open(`#/${PAGE}`)
    await until(() => page.top().text().includes('普通会员'), 'the ordinary badge')
    await until(() => !page.top().find('.member-centre__buy').attributes('disabled'), 'the price')
    expect(page.top().find('.member-centre__buy').text()).toBe('立即购买')
    expect(page.top().find('.member-centre__upgrade').exists()).toBe(false)
    await page.top().find('.member-centre__buy').trigger('click')
    await until(() => page.stack().at(-1) === 'pages/home/myInfoaa/myInfoaa', 'the profile page')
    expect(page.toasts).toContain('请先完善省市区资料')
    expect(sent).toEqual([])
  })
})
