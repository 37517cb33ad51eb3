import { describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { cancellationTarget } from './cancellation'

const suite = useStandInApp({ signedOutEach: true })
const SETTINGS = 'pages/diySystemSet/system/system'
const REASON = 'pages/diySystemSet/logOutReason/logOutReason'
const SUBMIT = 'pages/diySystemSet/logOutSubmit/logOutSubmit'
const APPLY = '60fa21d76a8f1'
const STATUS = '60fa2181a3e84'

const text = (page: MountedApp) => page.top().text()

/**
 * Waits for the rows first, because the tap needs a loaded reason. The text typed here is expected
 * later as the `content` of the application.
 */
async function throughRiskPage(page: MountedApp) {
  await until(() => page.top().findAll('.reason-page__row').length > 0, 'the reasons')
  await page.tap('.reason-page__row', '账号重复')
  await page.top().find('textarea').setValue('换了新号')
  await page.tap('.reason-page__next')
  await page.shown('pages/diySystemSet/logOutRisk/logOutRisk')
  await page.tap('.risk-page__go')
  // Searches the whole document body rather than the top page, so it does not matter where the
  // popup is rendered.
  await until(() => document.body.textContent!.includes('请再次确认'), 'the confirmation')
}

describe('account cancellation', () => {
  // The status may be the string "-1" or the number -1, and both mean no application. In the last
  // row the reason's space must become %20 and the empty `id` must stay in the address.
  it.each([
    [{ status: '-1' }, '/pages/diySystemSet/CancelAccount/CancelAccount'],
    [{ status: -1 }, '/pages/diySystemSet/CancelAccount/CancelAccount'],
    [
      { status: '0', cancellation_reason: '账号 重复' },
      `/${SUBMIT}?type=2&cancellation_reason=%E8%B4%A6%E5%8F%B7%20%E9%87%8D%E5%A4%8D&id=`,
    ],
  ])('status %j leads to %s', (status, url) => {
    expect(cancellationTarget(status)).toBe(url)
  })

  it('files one application from the risk page, with the user’s words, even when 确定 is tapped twice', async () => {
    const token = await signInDemo(suite.server.origin, 'demo1')
    const applied = watchRequests(APPLY)
    const page = await suite.open(`#/${REASON}`)
    await throughRiskPage(page)
    const ok = page.top().find('.confirm-popup__ok')
    // Both clicks are dispatched before either promise is awaited, so the second one lands before
    // the page can redraw.
    await Promise.all([ok.trigger('click'), ok.trigger('click')])
    await page.shown(SUBMIT)
    await until(() => text(page).includes('注销申请提交成功！'), 'the success text')
    expect(applied.map((request) => request.fields)).toEqual([
      { reason: '账号重复', aid: '2', content: '换了新号' },
    ])
    // Asks the server directly, so the test does not rest on the page's own success text.
    const status = await callStandIn<{ data: { status: string } }>(suite.server.origin, STATUS, {}, token)
    expect(status.data).toMatchObject({ status: '0', cancellation_reason: '账号重复' })
  })

  // The address has the same shape as the one used after a real confirmation. What differs is that
  // no confirmed application waits in memory.
  it('opened by a link with type=1 files nothing and claims no application', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    const applied = watchRequests(APPLY)
    const page = await suite.open(`#/${SUBMIT}?type=1&reason=x&id=1`)
    await until(() => text(page).includes('暂无注销申请'), 'the notice')
    expect(applied).toEqual([])
    expect(text(page)).not.toContain('注销申请提交成功！')
  })

  it('shows a refusal with a retry, never the success text', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    // The refusal is used up by the first request, so the retry gets the normal answer.
    await suite.server.sandbox('/sandbox/faults', { endpoint: APPLY, code: 0, msg: '系统维护中', times: 1 })
    const page = await suite.open(`#/${REASON}`)
    await throughRiskPage(page)
    await page.tap('.confirm-popup__ok')
    await page.shown(SUBMIT)
    await until(() => text(page).includes('系统维护中'), 'the refusal')
    expect(text(page)).not.toContain('注销申请提交成功！')
    await page.tap('.submit-page__retry')
    await until(() => text(page).includes('注销申请提交成功！'), 'the success after a retry')
  })

  it('from the settings page asks for a late status before choosing the road', async () => {
    await signInDemo(suite.server.origin, 'demo1')
    await suite.server.sandbox('/sandbox/faults', { endpoint: STATUS, delay_ms: 500, times: 1 })
    const page = await suite.open(`#/${SETTINGS}`)
    await page.tap('.settings-page__row', '注销账号')
    await page.shown('pages/diySystemSet/CancelAccount/CancelAccount')
    // A stack of one entry shows that the settings page was replaced, not left underneath.
    expect(page.stack()).toEqual(['pages/diySystemSet/CancelAccount/CancelAccount'])
  })
})
