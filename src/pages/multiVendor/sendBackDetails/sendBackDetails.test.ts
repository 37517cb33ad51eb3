import { beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_EVENTS } from '@/common/app-events'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { getCurrentPages, navigateBack, navigateTo, routeUrl } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { ui } from '@/runtime/ui'
import type { RefundType } from '@/domain/aftersale/kinds'
import { applyFor, merchantStep, sendBack } from '@/testing/after-sale-cases'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { orderAt } from '@/testing/orders'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()

const DETAIL = 'pages/multiVendor/sendBackDetails/sendBackDetails' as const
const FORM = 'pages/multiVendor/sendBackInformation/sendBackInformation'
const ORDER_LIST = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const LOAD = endpointId('post62ce313bb9979')
const UNDO = endpointId('post62ce45cc33d90')
// Seeded: apples (goods 1) have no specifications; oranges (goods 6) come as SKU 4 and 5. demo1 lives at address 1.
const APPLES = SEED.apples
const ORANGES = 6
const ORANGES_SMALL = 4
const ORANGES_LARGE = 5
const DEMO1_ADDRESS = 1

/**
 * The order list matters here only as the page beneath the detail, so a marker takes its place.
 */
const stubs = { [ORDER_LIST]: markerPage('order list') }

let token = ''

beforeEach(async () => {
  // Drops the session an earlier test may have stored, so the sign-in below starts from none.
  storage.remove(SESSION_KEY)
  token = await signInDemo(suite.server.origin)
})

/** A case of demo1 on a fresh received order, moved on by the merchant's `steps`. */
async function caseOf(kind: RefundType, steps: Parameters<typeof merchantStep>[2][] = []) {
  // Only an exchange needs goods with specifications, since it swaps one SKU for another: kind '3'
  // buys SKU 4 and asks for SKU 5 below, while the other kinds buy apples and send no exchange
  // fields.
  const goods = kind === '3' ? { goodsId: ORANGES, skuId: ORANGES_SMALL } : { goodsId: APPLES }
  // a refund alone is for goods not yet received
  const order = await orderAt(suite.server.origin, token, kind === '1' ? '2' : '3', goods)
  const exchange =
    kind === '3' ? { exchange_sku_id: ORANGES_LARGE, useraddress_id: DEMO1_ADDRESS } : undefined
  // Applies for the first line of the order only. The number that comes back is the case id, used
  // both for the merchant's steps and for the page's `id` query.
  const aid = await applyFor(suite.server, token, order.lineIds[0], kind, exchange)
  // Awaited one at a time, because each step starts from the state the one before left: with
  // ['agree', 'refund'] the refund must find the case already agreed.
  for (const step of steps) await merchantStep(suite.server, aid, step)
  return aid
}

/** The detail page of case `aid`, opened from the order list so it has a page to go back to. */
async function openDetail(aid: number): Promise<MountedApp> {
  // Opening the list first and then navigating gives the stack [ORDER_LIST, DETAIL]. Opened
  // directly, the detail would have nothing beneath it for the delete test to return to.
  const page = await suite.open(`#/${ORDER_LIST}`, { stubs })
  navigateTo(routeUrl(`/${DETAIL}`, { id: aid }))
  // The info block is only there once the case has loaded, so callers can read the page without
  // waiting again.
  await page.el('.send-back-page__info')
  return page
}

/** The text at `selector`; '' while the page shows its loading state in its place. */
const text = (page: MountedApp, selector: string) => {
  const found = page.top().find(selector)
  return found.exists() ? found.text() : ''
}
/**
 * Labels in page order. The tests compare the whole array, so an extra, missing or reordered
 * button fails them.
 */
const buttons = (page: MountedApp) =>
  page
    .top()
    .findAll('.send-back-page__action')
    .map((b) => b.text())
/**
 * A label that is not on the page makes `find` return undefined and the call throw, so a test
 * cannot go on after tapping nothing.
 */
const tapButton = async (page: MountedApp, label: string) =>
  page
    .top()
    .findAll('.send-back-page__action')
    .find((b) => b.text() === label)!
    .trigger('click')
/**
 * Answers the dialog at once, with `cancel` as the opposite of `confirm`. Calling it again changes
 * the answer for later dialogs; the returned spy lets a test check how often and with what text
 * the dialog was opened.
 */
const answerDialog = (confirm: boolean) =>
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })

describe('after-sale detail', () => {
  it('shows an agreed return with the return address, then sends it back through the form', async () => {
    const aid = await caseOf('2', ['agree'])
    const page = await openDetail(aid)
    expect(text(page, '.send-back-page__notice-title')).toBe('请寄回商品')
    // Two steps are reached after the merchant agrees; the count goes to three further down, once
    // the parcel is registered.
    expect(page.top().findAll('.send-back-page__step--reached')).toHaveLength(2)
    expect(page.top().text()).toContain('寄回地址')
    expect(buttons(page)).toEqual(['撤销申请', '寄回信息'])

    await tapButton(page, '寄回信息')
    await page.shown(FORM)
    // The form is opened without a case id in its route and takes it from this entry, so it must
    // be stored before the form needs it. It is kept as a string, hence `String(aid)`.
    expect(storage.get<{ id: string; name: string }>('shopinfo')).toMatchObject({ id: String(aid) })
    // Stands for a pick on the company page, which hands its choice to the form through this same
    // event.
    events.emit(APP_EVENTS.wuliu, { address_id: 1, address_name: '顺丰速运' })
    await page.settle()
    await page.top().find('input[type="text"]').setValue('SF20270101')
    await page.top().find('input[type="tel"]').setValue('13800000001')
    await page.top().find('.return-form__submit').trigger('click')
    await until(() => page.toasts.includes('提交成功'), 'the shipment registered')

    // back on the detail, loaded again: the return is on its way
    await until(
      () => page.stack().at(-1) === DETAIL && page.top().find('.send-back-page__info').exists(),
      'the detail',
    )
    // The info block may already be there with the old state when the form closes, so the new
    // title is what proves the reload is done. Counting steps or buttons before it could read the
    // earlier state.
    await until(() => text(page, '.send-back-page__notice-title') === '请等待商家退款', 'the new state')
    expect(page.top().findAll('.send-back-page__step--reached')).toHaveLength(3)
    expect(buttons(page)).toEqual(['查看物流'])
  })

  it('undoes only after the dialog is confirmed, then shows the closed case and its popup', async () => {
    const aid = await caseOf('1')
    // Counts how often the page announces a withdrawal: one confirmed undo must give exactly one
    // event.
    const shenqing = vi.fn()
    events.on(APP_EVENTS.shenqingchengg, shenqing)
    const page = await openDetail(aid)
    expect(buttons(page)).toEqual(['撤销申请', '修改申请'])
    const sent = watchRequests(UNDO)

    // a second tap while the dialog is up opens no second one
    const firstDialog = answerDialog(false)
    // Both clicks are fired before either is awaited, so the second lands while the first dialog's
    // answer is still pending.
    await Promise.all([tapButton(page, '撤销申请'), tapButton(page, '撤销申请')])
    await page.settle()
    expect(firstDialog).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(0)

    // The same button is tapped again after a cancelled dialog, so whatever blocked the double tap
    // must have been released by then, or no request would go out.
    answerDialog(true)
    await tapButton(page, '撤销申请')
    await until(() => page.top().text().includes('售后关闭'), 'the closed case')
    expect(sent).toHaveLength(1)
    // Searches the whole body, so the popup is found even when it is rendered outside the page's
    // own element.
    await until(() => !!document.body.textContent?.includes('撤销申请成功'), 'the undo popup')
    expect(shenqing).toHaveBeenCalledTimes(1)
    expect(buttons(page)).toEqual(['重新申请', '删除订单'])
    // `events` is shared, so a listener left on it would outlive this test.
    events.off(APP_EVENTS.shenqingchengg, shenqing)
  })

  it('deletes a refused case after the dialog and goes back one page', async () => {
    const aid = await caseOf('2', ['refuse'])
    const page = await openDetail(aid)
    expect(page.top().text()).toContain('售后拒绝')
    answerDialog(true)
    await tapButton(page, '删除订单')
    await until(() => page.toasts.includes('删除成功'), `the delete (${page.toasts})`)
    // the buttons are held while the page waits to leave
    expect(page.top().find('.send-back-page__action').attributes('disabled')).toBeDefined()
    await until(() => page.stack().at(-1) === ORDER_LIST, 'back to the order list')
    // Compares the whole stack, not just its top: the page must leave by going back, and opening a
    // second order list over the detail would fail here.
    expect(page.stack()).toEqual([ORDER_LIST])
  })

  it('confirms the receipt of shipped exchange goods after the dialog', async () => {
    const aid = await caseOf('3', ['agree'])
    // `caseOf` passes no extra data with a step, so the rest is played by hand. The order matters:
    // the buyer sends the goods back, the merchant receives them, and only then ships the
    // replacement with its carrier and number.
    await sendBack(suite.server, token, aid, 'SF900')
    await merchantStep(suite.server, aid, 'receive')
    await merchantStep(suite.server, aid, 'ship_exchange', { express_company_id: 1, express_no: 'YT300' })
    const page = await openDetail(aid)
    expect(text(page, '.send-back-page__goods')).toContain('换成:')
    expect(buttons(page)).toEqual(['查看物流', '确认收货'])
    const modal = answerDialog(true)
    await tapButton(page, '确认收货')
    await until(() => page.toasts.includes('收货成功'), 'the receipt')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确认收到商品了吗？' }))
    await until(() => text(page, '.send-back-page__notice-title') === '售后已完成', 'the finished exchange')
    expect(buttons(page)).toEqual(['删除订单'])
  })

  it('shows the refund card once the merchant has refunded', async () => {
    const aid = await caseOf('1', ['agree', 'refund'])
    const page = await openDetail(aid)
    expect(page.top().text()).toContain('商家已退款')
    expect(page.top().text()).toContain('退款账户余额')
    expect(buttons(page)).toEqual(['删除订单'])
  })

  it('a failed first load offers a retry; a failed reload keeps the case shown', async () => {
    const aid = await caseOf('2')
    // With `times: 1` only the next load fails, so the retry below succeeds without the fault
    // being cleared.
    await suite.server.sandbox('/sandbox/faults', { endpoint: LOAD, code: 0, msg: '服务繁忙', times: 1 })
    const page = await suite.open(`#/${ORDER_LIST}`, { stubs })
    // Navigates by hand instead of using `openDetail`, which waits for the info block that a
    // failed first load does not show.
    navigateTo(routeUrl(`/${DETAIL}`, { id: aid }))
    const retry = await page.el('.load-failed__retry')
    expect(page.toasts).toContain('服务繁忙')
    expect(page.top().find('.send-back-page__bar').exists()).toBe(false)
    await retry.trigger('click')
    await page.el('.send-back-page__info')

    // Set only after the retry has loaded the case, so that this fault hits the reload made when
    // the page is shown again.
    await suite.server.sandbox('/sandbox/faults', { endpoint: LOAD, code: 0, msg: '服务繁忙', times: 1 })
    navigateTo(`/${ORDER_LIST}`)
    await page.shown(ORDER_LIST)
    navigateBack(1)
    // The first load already left one toast with this text, so only a second one proves that the
    // reload has failed; checking for its presence would pass at once.
    await until(
      () => page.toasts.filter((t) => t === '服务繁忙').length === 2,
      `the failed reload (${page.toasts} ${page.stack()})`,
    )
    await until(() => page.top().find('.send-back-page__info').exists(), 'the case still shown')
    expect(buttons(page)).toEqual(['撤销申请', '修改申请'])
  })

  it('contacts the platform about the case’s goods and order', async () => {
    const aid = await caseOf('1')
    const page = await openDetail(aid)
    await page.top().find('.send-back-page__service').trigger('click')
    await until(() => getCurrentPages().at(-1)?.path === 'pages/shouye/kefu/index', 'the chat page')
    const query = getCurrentPages().at(-1)?.query ?? {}
    expect(query.store_id).toBe('1')
    expect(query.goods_id).toBe(String(APPLES))
    // `caseOf` returns only the case id, so the order number is not known here and just its form,
    // digits only, is checked.
    expect(query.order_sn).toMatch(/^\d+$/)
  })
})
