import { beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_EVENTS } from '@/common/app-events'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { navigateTo } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { applyFor, merchantStep } from '@/testing/after-sale-cases'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { orderAt } from '@/testing/orders'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { SHOP_INFO_KEY } from './return-shipment'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()

const FORM = 'pages/multiVendor/sendBackInformation/sendBackInformation'
const COMPANIES_PAGE = 'pages/multiVendor/logisticsCompany/logisticsCompany'
const DETAIL = 'pages/multiVendor/sendBackDetails/sendBackDetails'
const RETURN = endpointId('post62ce3df3e9740')
const COMPANIES = endpointId('post62fc88ad3bee5')
const APPLES = SEED.apples

let token = ''

beforeEach(async () => {
  storage.remove(SESSION_KEY)
  token = await signInDemo(suite.server.origin)
})

/** An agreed return of demo1, its goods stored for the form as the detail page stores them. */
async function agreedReturn(): Promise<number> {
  const order = await orderAt(suite.server.origin, token, '3', { goodsId: APPLES })
  const aid = await applyFor(suite.server, token, order.lineIds[0], '2')
  await merchantStep(suite.server, aid, 'agree')
  // The form's route carries no id, so this entry is its source for the case: the same
  // `String(aid)` is expected later as `refund_id` in the request.
  storage.set(SHOP_INFO_KEY, { name: '烟台红富士苹果 5斤装', num: 1, id: String(aid) })
  return aid
}

/** The form over a stand-in of the detail page, so it has a page to go back to. */
async function openForm(): Promise<MountedApp> {
  // The detail is only a marker here, so `id=0` need not name an existing case.
  const page = await suite.open(`#/${DETAIL}?id=0`, { stubs: { [DETAIL]: markerPage('detail') } })
  navigateTo(`/${FORM}`)
  await page.el('.return-form__submit')
  return page
}

const input = (page: MountedApp, type: 'text' | 'tel') => page.top().find(`input[type="${type}"]`)
const submit = (page: MountedApp) => page.top().find('.return-form__submit').trigger('click')

async function fill(page: MountedApp, expressNo: string, mobile = '13800000001') {
  // The company comes in through the event instead of the picking page, so the form must already
  // be open when this is called.
  events.emit(APP_EVENTS.wuliu, { address_id: 1, address_name: '顺丰速运' })
  await input(page, 'text').setValue(expressNo)
  await input(page, 'tel').setValue(mobile)
}

describe('return-shipping form', () => {
  it('checks company, number and phone in turn before anything is sent', async () => {
    await agreedReturn()
    const page = await openForm()
    const sent = watchRequests(RETURN)
    // Each submit gets one check further: first nothing is filled in, then the company is known,
    // then the number too. The three toasts below come in that order, and the phone is still
    // missing at the end, so nothing is sent.
    await submit(page)
    events.emit(APP_EVENTS.wuliu, { address_id: 1, address_name: '顺丰速运' })
    await page.settle()
    expect(page.top().find('.return-form__company').text()).toContain('顺丰速运')
    await submit(page)
    await input(page, 'text').setValue('SF1001')
    await submit(page)
    expect(page.toasts).toEqual(['请选择物流公司', '请填写物流单号', '请填写联系电话'])
    expect(sent).toHaveLength(0)
  })

  it('taps during a slow submit send one shipment, then the form goes back to the case', async () => {
    const aid = await agreedReturn()
    const page = await openForm()
    await fill(page, 'SF20270101')
    await page.top().find('textarea').setValue('周末寄出')
    const sent = watchRequests(RETURN)
    // The 800 ms delay keeps the first request open, so the second tap lands while the shipment is
    // still being sent.
    await suite.server.sandbox('/sandbox/faults', { endpoint: RETURN, delay_ms: 800, times: 1 })
    await submit(page)
    await submit(page)
    await until(() => page.toasts.includes('提交成功'), 'the shipment registered')
    // This tap comes after the success, while the form waits before it goes back; it must not send
    // a second shipment either.
    await submit(page)
    await until(() => page.stack().at(-1) === DETAIL, 'back to the case')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({
      express_company_id: 1,
      express_no: 'SF20270101',
      refund_id: String(aid),
      remark: '周末寄出',
      img: '',
      mobile: '13800000001',
    })
  })

  it('left by hand during a slow submit, leaves the case page where it is once the shipment is through', async () => {
    await agreedReturn()
    const page = await openForm()
    await fill(page, 'SF20270102')
    await suite.server.sandbox('/sandbox/faults', { endpoint: RETURN, delay_ms: 300, times: 1 })
    // Taken over before the submit, so that the pause the page starts after a success runs on the
    // clock that `advanceTimersByTime` moves below.
    usePageClock()
    await submit(page)
    // Leaves the form while the delayed request is still open, so the success arrives when the
    // case page is already on top.
    await (await page.el('.qo-custom__back')).trigger('click')
    await page.shown(DETAIL)
    await until(() => page.toasts.includes('提交成功'), 'the shipment registered')
    // past the page's pause before it goes back on its own
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(page.stack()).toEqual([DETAIL])
  })

  it('a refused shipment says why and keeps what was typed', async () => {
    await agreedReturn()
    const page = await openForm()
    // This number passes `formRefusal`, which turns away blanks only, so the refusal has to come
    // from the server's reply.
    await fill(page, 'SF 1001#')
    await submit(page)
    await until(() => page.toasts.length === 1, 'the refusal')
    expect(page.toasts[0]).toMatch(/物流单号/)
    expect((input(page, 'text').element as HTMLInputElement).value).toBe('SF 1001#')
    // The button must be usable again after a refusal, so that the corrected number can be sent
    // from the same form.
    expect(page.top().find('.return-form__submit').attributes('disabled')).toBeUndefined()
    expect(page.stack().at(-1)).toBe(FORM)
  })

  it('the company page lists the companies and hands one pick back, however often it is tapped', async () => {
    await agreedReturn()
    const page = await openForm()
    await page.top().find('.return-form__company').trigger('click')
    await page.shown(COMPANIES_PAGE)
    await page.el('.company-page__row')
    const rows = page.top().findAll('.company-page__row')
    expect(rows.length).toBeGreaterThan(1)
    // Takes the second row, so a form that simply showed the first company of the list would fail.
    const picked = rows[1].text()
    await rows[1].trigger('click')
    // A tap on another row right after the pick must neither replace it nor go back a second time.
    await rows[0].trigger('click')
    await until(() => page.stack().at(-1) === FORM, 'back on the form')
    await page.settle()
    // Going back twice would have left only [DETAIL].
    expect(page.stack()).toEqual([DETAIL, FORM])
    expect(page.top().find('.return-form__company').text()).toContain(picked)
  })

  it('a failed company list offers a retry', async () => {
    // Set before the page opens, because the list is requested on opening; it fails once, so the
    // retry gets the rows.
    await suite.server.sandbox('/sandbox/faults', { endpoint: COMPANIES, code: 0, msg: '服务繁忙', times: 1 })
    const page = await suite.open(`#/${COMPANIES_PAGE}`)
    const retry = await page.el('.load-failed__retry')
    expect(page.toasts).toEqual(['服务繁忙'])
    await retry.trigger('click')
    await page.el('.company-page__row')
  })
})
