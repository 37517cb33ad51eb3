/*
 * Checks the trial coupon page as two kinds of member, from the list to claiming and sharing. The
 * suite starts each test signed out, so each one signs in before opening the page: demo2 is the
 * gold member who can claim and share, demo1 the ordinary one who can do neither. Claims made in
 * the page or by a direct call change the server's data, which the page then reads.
 */
import { describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp({ signedOutEach: true })
const MINE = 'pages/home/couponUnused/tiyanjuan'
const CLAIM = 'pages/home/couponUnused/lingqtyj'
const LIST = endpointId('post63bfc1be36284')
const CLAIM_MONTHLY = endpointId('post63c65f930b3c4')

const cards = (page: MountedApp) => page.top().findAll('.trial-card')

const tab = (page: MountedApp, label: string) => page.tap('.qo-tab-strip__title', label)

describe('my trial coupons', () => {
  it('lets a gold member claim this month’s coupons from the link with its dot', async () => {
    await signInDemo(suite.server.origin, 'demo2')
    const page = await suite.open(`#/${MINE}`)
    await until(() => page.top().find('.trial-page__dot').exists(), 'the claim link with its dot')
    expect(page.top().find('.trial-page__claim--on').text()).toBe('领取体验劵')
    await until(() => page.top().text().includes('暂无数据'), 'the empty list')

    await page.top().find('.trial-page__claim').trigger('click')
    await page.shown(CLAIM)
    await until(() => page.top().text().includes('本月可领2张体验劵'), 'the allowance')
    await page.top().find('.claim-page__button').trigger('click')
    // One tap claims one coupon, so the allowance falls from 2 to 1 while the claim page stays
    // open.
    await until(() => page.top().text().includes('本月可领1张体验劵'), 'the count after a claim')
    expect(page.toasts).toContain('领取成功')
  })

  it('shares a coupon by a link of its own', async () => {
    const token = await signInDemo(suite.server.origin, 'demo2')
    // The gold member's unused list starts empty, as the test above shows, so a claim is needed
    // before there is a coupon to share. It is made by a direct call, ahead of opening the page.
    await callStandIn(suite.server.origin, CLAIM_MONTHLY, {}, token)
    const [coupon] = (
      await callStandIn<{ data: { aid: number; share_code: string }[] }>(
        suite.server.origin,
        LIST,
        { status: '0' },
        token,
      )
    ).data!.data
    const page = await suite.open(`#/${MINE}`)
    // Until the list has loaded there is no first card; the optional chain then gives undefined,
    // which simply keeps the wait going.
    await until(() => cards(page)[0]?.find('.trial-card__button').text() === '立即分享', 'the share button')
    await cards(page)[0].find('.trial-card__button').trigger('click')
    await until(() => document.body.textContent!.includes('分享到'), 'the share sheet')
    const sheet = page.top().findComponent({ name: 'TrialCouponShare' })
    // The pattern starts at /h5/, so the host may vary, and ends with `$`, so nothing may follow
    // the id. The code and id come from the server's own row, not from the page.
    expect(sheet.props('info')).toMatchObject({
      goodsName: '你的好友禾田阿秋，邀请你领取体验劵',
      href: expect.stringMatching(
        new RegExp(
          `/h5/#/pages/user/login/Collarcenter/Collarcenter\\?code=${coupon.share_code}&aid=${coupon.aid}$`,
        ),
      ),
    })
  })

  it('shows an ordinary member no claim link and no share button', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    const page = await suite.open(`#/${MINE}`)
    await until(() => cards(page).length === 2, 'the unused coupons')
    expect(page.top().find('.trial-page__claim').exists()).toBe(false)
    expect(cards(page).map((card) => card.find('.trial-card__button').text())).toEqual(['未使用', '未使用'])
    await tab(page, '已使用')
    await until(() => cards(page).length === 1, 'the used coupon')
    expect(cards(page)[0].text()).toContain('使用时间：')
  })

  it('never fills a tab with the late reply of the tab left before it', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    const page = await suite.open(`#/${MINE}`)
    await until(() => cards(page).length === 2, 'the unused coupons')
    // Set after the first load, so the single 600 ms delay falls on 已过期 and its reply arrives
    // after that of 已使用.
    await suite.server.sandbox('/sandbox/faults', { endpoint: LIST, delay_ms: 600, times: 1 })
    const replies = watchReplies(LIST)
    await tab(page, '已过期')
    await tab(page, '已使用')
    // A count of one could also fit another tab, so the use time, drawn only on the used tab, is
    // checked with it.
    await until(() => cards(page).length === 1 && cards(page)[0].text().includes('使用时间'), 'the used tab')
    await until(() => replies.arrived === 2, 'the late reply of the tab left')
    await page.settle()
    expect(cards(page)).toHaveLength(1)
    expect(cards(page)[0].text()).toContain('使用时间')
  })
})
