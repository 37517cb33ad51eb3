import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { startWizard, submittedApplication, type, upload } from '@/testing/merchant-wizard'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
const VOUCHER_PAGE = 'pages/home/fillPay/fillPay'
const REVIEW = 'pages/home/SubmitReview/SubmitReview'
const ACCOUNT = endpointId('post636f9a89c9680')
const VOUCHER = endpointId('post62be71b9abb23')

beforeEach(async () => {
  const token = await startWizard(suite.server)
  await submittedApplication(suite.server, token)
  await suite.server.sandbox('/sandbox/merchants/step', { user_id: 1, action: 'approve_cert' })
})
afterEach(() => vi.restoreAllMocks())

async function openVoucher(): Promise<MountedApp> {
  const page = await suite.open(`#/${VOUCHER_PAGE}`, { stubs: { [REVIEW]: markerPage('review') } })
  await page.el('.wizard-bar__next')
  return page
}

const submit = (page: MountedApp) => page.top().find('.wizard-bar__next').trigger('click')
const shownAmount = (page: MountedApp) => page.top().find('[data-field="money"]').text()

describe('the join-in fee voucher', () => {
  it('sends nothing before the fee account has loaded, then the account shown', async () => {
    // The delay must be set before the page opens and asks for the account. Three seconds leave
    // time to fill in the form, so at the third submit only the account is lacking.
    await suite.server.sandbox('/sandbox/faults', { endpoint: ACCOUNT, delay_ms: 3000, times: 1 })
    const page = await openVoucher()
    const sent = watchRequests(VOUCHER)
    await submit(page)
    await upload(page, 0)
    await submit(page)
    await type(page, '请输入打款备注', '张三入驻费')
    await submit(page)
    // Each submit names just the first thing missing: the picture, then the remark, then the
    // account.
    expect(page.toasts).toEqual(['请上传打款截图', '请输入打款备注', '收款账户加载中，请稍候'])
    expect(sent).toHaveLength(0)
    await until(() => shownAmount(page) === '1600.00', 'the account')
    await submit(page)
    await page.shown(REVIEW)
    expect(page.stack()).toEqual([VOUCHER_PAGE, REVIEW])
    expect(sent.map((request) => request.fields)).toEqual([
      { pay_img: expect.stringMatching(/^\/upload\/private\//), pay_remark: '张三入驻费', aid: '1' },
    ])
  })
})
