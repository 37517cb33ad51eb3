import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from '@/runtime/clipboard'
import { until, type MountedApp } from '@/testing/app-harness'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp({ signedOutEach: true })
const MY = 'pages/tabBar/my/my'
const MERCHANT_STATE = '62dfa5fd988a0'

afterEach(() => vi.restoreAllMocks())

const text = (page: MountedApp) => page.top().text()

describe('the 我的 tab', () => {
  it('shows a gold agent’s card, badges and dot, and copies the invitation code without opening the profile', async () => {
    // `agentLine` needs an `agent_level` that is neither blank nor 0, then joins the name and 代理:
    // 杭州市 gives 杭州市代理. No `vip` is set here, so the gold grade rests on what the account already
    // holds.
    await suite.server.sandbox('/sandbox/users/set', {
      user_id: 2,
      user_level: 1,
      agent_level: 2,
      agent_name: '杭州市',
    })
    await signInDemo(suite.server.origin, 'demo2')
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    const page = await suite.open(`#/${MY}`)
    await until(() => text(page).includes('黄金会员1级'), 'the grade tag')
    expect(text(page)).toContain('杭州市代理')
    // the banner and the balance come with replies of their own
    await until(() => text(page).includes('立即续费'), 'the renewal banner')
    await until(() => text(page).includes('余额 256.80'), 'the balance')
    await until(() => page.top().find('.my-page__dot').exists(), 'the trial-coupon dot')

    await page.tap('.my-page__copy')
    // Destructuring throws when the spy was never called, so this line also proves that the tap
    // reached the clipboard.
    const [[copied]] = copy.mock.calls
    expect(copied).toMatch(/\S/)
    expect(page.stack()).toEqual([MY])
  })

  it('signed out asks only for the hide switch and sends the merchant entry to the login page', async () => {
    // The watchers must exist before the tab opens, or requests sent during the opening would go
    // unseen.
    const signedInOnly = ['5c78c4772da97', '6300bc61cc032', MERCHANT_STATE, '5cc45274d6be9'].map(
      watchRequests,
    )
    const hideSwitch = watchRequests('641e8a5914aa3')
    const page = await suite.open(`#/${MY}`)
    await until(() => text(page).includes('我的钱包'), 'the entries the hide switch shows')
    expect(text(page)).toContain('请先登录')
    // The banner needs a signed-in user as well as visible member entries, so it stays away
    // although 我的钱包 is shown.
    expect(text(page)).not.toContain('会员权益')
    expect(hideSwitch).toHaveLength(1)
    expect(signedInOnly.flat()).toEqual([])
    // `merchantAction` tests the sign-in before the state, so a visitor reaches the login page
    // without any merchant state being asked for.
    await page.tap('.my-page__entry--merchant')
    await page.shown('pages/tabBar/logon/logon')
  })

  it('keeps the member entries hidden while the switch says so', async () => {
    await suite.server.sandbox('/sandbox/config', { is_hidden: '1' })
    await signInDemo(suite.server.origin, 'demo1')
    const page = await suite.open(`#/${MY}`)
    // Waiting for the card comes first: the absence checks below would pass on a page that has
    // drawn nothing yet.
    await until(() => text(page).includes('邀请码'), 'the card')
    for (const hidden of ['我的钱包', '推广收益', '我的分享', '会员权益'])
      expect(text(page)).not.toContain(hidden)
  })

  it('waits for a late merchant state instead of opening the review page', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    // The 600 ms delay makes the tap below come before the state. `centreView` then gives 'wait'
    // as the merchant lead; passing the undefined state to `merchantAction` would have opened the
    // review page.
    await suite.server.sandbox('/sandbox/faults', { endpoint: MERCHANT_STATE, delay_ms: 600, times: 1 })
    const page = await suite.open(`#/${MY}`)
    await page.tap('.my-page__entry--merchant')
    await page.shown('pages/home/Merchantsettlement/Merchantsettlement')
    // The exact stack shows that no other page was opened on the way; state 0 leads straight to
    // the settlement page.
    expect(page.stack()).toEqual([MY, 'pages/home/Merchantsettlement/Merchantsettlement'])
  })
})
