/*
 * Drives the merchant review page in a mounted app against the test server. Before each test a
 * wizard is started and an application submitted with its token. The test then moves that
 * application on with a sandbox step and opens the page, so the order is submit, step, open. What
 * the page shows and where its buttons lead are read from the mounted page and its route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime/navigation'
import { markerPage, type MountedApp } from '@/testing/app-harness'
import { startWizard, submittedApplication } from '@/testing/merchant-wizard'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()
const MY = 'pages/tabBar/my/my'
const REVIEW = 'pages/home/SubmitReview/SubmitReview'
const VOUCHER_PAGE = 'pages/home/fillPay/fillPay'

const step = (action: string, extra: Record<string, string> = {}) =>
  suite.server.sandbox('/sandbox/merchants/step', { user_id: 1, action, ...extra })

beforeEach(async () => {
  const token = await startWizard(suite.server)
  await submittedApplication(suite.server, token)
})
afterEach(() => vi.restoreAllMocks())

async function openReview(): Promise<MountedApp> {
  // The tab page and the voucher page are replaced by markers, so these tests check only that they
  // are reached.
  const page = await suite.open(`#/${REVIEW}`, {
    stubs: { [MY]: markerPage('my'), [VOUCHER_PAGE]: markerPage('voucher') },
  })
  // Waits for the banner, so this helper suits the states for which reviewView gives one; state 0,
  // for example, has none.
  await page.el('.review-page__banner')
  return page
}

const headings = (page: MountedApp) =>
  page
    .top()
    .findAll('.review-section__title')
    .map((title) => title.text())

describe('the review status page', () => {
  it('shows a refused certification with its reason and the submitted sections, masked', async () => {
    await step('refuse_cert', { reason: '身份证照片不清晰' })
    const page = await openReview()
    const text = page.top().text()
    expect(text).toContain('审核失败')
    expect(text).toContain('身份证照片不清晰')
    // The first four and last four characters of the 18 stay readable, with ten stars between
    // them.
    expect(text).toContain('1101**********002X')
    expect(text).toContain('入驻时长1年')
    expect(text).toContain('店铺类型自营')
    expect(headings(page)).toEqual(['个人信息', '银行信息', '店铺信息'])
    expect(page.top().find('.review-page__action').text()).toBe('重新提交')
  })

  it('offers the voucher once certified, and its back arrow switches to 我的', async () => {
    await step('approve_cert')
    const page = await openReview()
    expect(page.top().find('.review-page__state').text()).toBe('审核通过')
    await page.tap('.review-page__action', '去支付')
    await page.shown(VOUCHER_PAGE)
    expect(page.stack()).toEqual([REVIEW, VOUCHER_PAGE])
    navigateBack(1)
    await page.shown(REVIEW)
    await page.tap('.review-page__back')
    await page.shown(MY)
    // The arrow leaves no review page behind: the stack holds the tab alone.
    expect(page.stack()).toEqual([MY])
  })
})
