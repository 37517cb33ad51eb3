import { describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { signedInOnFreshData } from '@/testing/orders'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()
const PAGE = 'pages/home/couponUnused/couponUnused'
const MY_COUPONS = endpointId('post62cfc7568bdc3')

signedInOnFreshData(suite)

const cards = (page: MountedApp) => page.top().findAll('.coupon-card')

const tab = (page: MountedApp, label: string) => page.tap('.qo-tab-strip__title', label)

describe('my coupons', () => {
  it('lists the coupons of the chosen tab; a late reply of a tab left never fills the one shown', async () => {
    const page = await suite.open(`#/${PAGE}`)
    await until(() => cards(page).length === 2, 'all coupons')
    // Only the next list request, the one for 未使用, is held for 600 ms; 已过期 is answered without
    // delay, so the replies come back in reverse order.
    await suite.server.sandbox('/sandbox/faults', { endpoint: MY_COUPONS, delay_ms: 600, times: 1 })
    const replies = watchReplies(MY_COUPONS)
    await tab(page, '未使用')
    await tab(page, '已过期')
    await until(() => cards(page).length === 1, 'the expired coupon')
    // Without this wait the check below would pass before the late reply had a chance to overwrite
    // the list.
    await until(() => replies.arrived === 2, 'the late reply of the tab left')
    await page.settle()
    expect(cards(page)).toHaveLength(1)
    expect(cards(page)[0].text()).toContain('已过期')
  })

  it('shows "暂无数据" for a tab without coupons', async () => {
    const page = await suite.open(`#/${PAGE}`)
    await until(() => cards(page).length === 2, 'all coupons')
    await tab(page, '未使用')
    await until(() => page.top().text().includes('暂无数据'), 'the empty state')
  })
})
