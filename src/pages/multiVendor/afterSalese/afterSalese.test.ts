/*
 * Drives the after-sale application page in a mounted app that talks to a test server. A test
 * places an order at a given status, walks from the order list over the order detail to the
 * application, and fills the form through its pickers. Results are read from the toasts, the page
 * stack, the watched requests and, once, the record the server stored. Server data, session and
 * `token` are renewed before each test, so the tests do not depend on one another's orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { media } from '@/runtime/media'
import { navigateTo, routeUrl } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { orderAt, type PlacedOrder } from '@/testing/orders'
import { callStandIn, onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()
const APPLICATION = 'pages/multiVendor/afterSalese/afterSalese' as const
const DETAIL_PAGE = 'pages/multiVendor/evaluationDetails/evaluationDetails' as const
const LIST_PAGE = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const APPLY = endpointId('post62ce279d494aa')
const LINE = endpointId('post63744d10c0f05')
const AFTERSALE_DETAIL = endpointId('post62ce313bb9979')

// Seeded goods: 1 apples without specifications; 6 oranges with SKUs 4 (5斤 中果) and 5 (5斤 大果);
// 8 group-deal goods.
const APPLES = { goodsId: SEED.apples }
const ORANGES = SEED.oranges
const POMELO = { goodsId: SEED.pomelo }
// a one-pixel PNG, as the album would hand it over
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

let token = ''

beforeEach(async () => {
  // The order matters: the old session goes first, then the data is reset, and the sign-in comes
  // last so that `token` belongs to the fresh data.
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
  token = await signInDemo(suite.server.origin)
  // Adding a picture gets this one at once, with no chooser to answer; `restoreAllMocks` takes the
  // spy off again after the test.
  vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: [PICTURE], tempFiles: [] })
})
afterEach(() => vi.restoreAllMocks())

/** The application over the order list and the order detail, as the buyer reaches it. */
async function openApplication(order: PlacedOrder): Promise<MountedApp> {
  // Marker pages take the place of the list and the detail, because these tests look at the page
  // stack and not at what the two pages show.
  const page = await suite.open(`#/${LIST_PAGE}`, {
    stubs: { [LIST_PAGE]: markerPage('list'), [DETAIL_PAGE]: markerPage('detail') },
  })
  await applyAgain(page, order)
  return page
}

/** From the order list, through the order detail, to the application for the order's first line. */
async function applyAgain(page: MountedApp, order: PlacedOrder): Promise<void> {
  // Each page must be shown before the next navigation, which leaves the stack as list, detail,
  // application. The "back two pages" checks rest on that depth.
  navigateTo(routeUrl(`/${DETAIL_PAGE}`, { id: order.orderSn }))
  await page.shown(DETAIL_PAGE)
  // The query is named `order_sn` but carries the id of an order line, the same value the line
  // request takes as `aid`.
  navigateTo(routeUrl(`/${APPLICATION}`, { order_sn: order.lineIds[0] }))
  await page.shown(APPLICATION)
  await page.el('.after-sale-apply__submit')
}

/**
 * Queried anew on each call, since a pick redraws the rows.
 */
const rows = (page: MountedApp) => page.top().findAll('.after-sale-apply__row')
/**
 * Takes the first row whose text contains the label, so a label must not also occur in an earlier
 * row. A missing row throws with its label, which names the cause of a failed test.
 */
const row = (page: MountedApp, label: string) => {
  const found = rows(page).find((r) => r.text().includes(label))
  if (!found) throw new Error(`no row ${label}`)
  return found
}

/**
 * Keyed by the row labels as shown on screen; `pick` takes its allowed labels from these keys.
 */
const PICKERS = { 售后选择: '.after-sale-apply__kind-picker', 原因: '.after-sale-apply__reason-picker' }

/**
 * Searches the whole document and not the page's wrapper, so a popup drawn outside the page's
 * element is found too.
 */
const optionsOf = (picker: string) => [
  ...document.querySelectorAll<HTMLElement>(`${picker} .van-picker-column__item`),
]

/** Opens a picker by its row, moves to the option of `text` and confirms it. */
async function pick(page: MountedApp, rowLabel: keyof typeof PICKERS, text: string) {
  const picker = PICKERS[rowLabel]
  await row(page, rowLabel).trigger('click')
  // The option's text must match exactly, unlike the row label. Waiting for it covers a popup that
  // is drawn some time after the tap.
  await until(() => optionsOf(picker).some((o) => o.textContent === text), text)
  optionsOf(picker)
    .find((o) => o.textContent === text)!
    .click()
  // The chosen option has to be taken in before the confirm button is tapped, as the click on it
  // alone confirms nothing.
  await page.settle()
  document.querySelector<HTMLElement>(`${picker} .selector-picker__action--ok`)!.click()
  await page.settle()
}

/**
 * Fills in all that a submission needs: kind, reason, words and one picture. It serves exchanges
 * as well, with 换货 as the kind.
 */
async function fillRefund(page: MountedApp, kind: string) {
  await pick(page, '售后选择', kind)
  await pick(page, '原因', '商品质量问题')
  await page.top().find('textarea').setValue('收到时已经坏了')
  await page.top().find('.dovo-images-upload__add').trigger('click')
  // Without this wait a submit could run before the picture is in the form.
  await until(() => page.top().findAll('.dovo-images-upload__img').length === 1, 'the uploaded picture')
}

describe('kinds offered', () => {
  // The lists are compared in order, so the sequence of the options counts as well as their
  // presence. Status 3 shows that the goods matter too: apples offer exchange and return,
  // group-deal goods the exchange alone.
  it.each([
    ['paid', '1', APPLES, ['退款（无需退货）']],
    ['shipped', '2', APPLES, ['退款（无需退货）', '退货退款']],
    ['received', '3', APPLES, ['换货', '退货退款']],
    ['received group-deal goods', '3', POMELO, ['换货']],
  ] as const)('a %s order offers %j', async (_, status, goods, kinds) => {
    const order = await orderAt(suite.server.origin, token, status, goods)
    const page = await openApplication(order)
    await row(page, '售后选择').trigger('click')
    // Waits for the first option, or the comparison could run on a popup that is still empty.
    await until(() => optionsOf(PICKERS.售后选择).length > 0, 'the kinds')
    expect(optionsOf(PICKERS.售后选择).map((o) => o.textContent)).toEqual(kinds)
  })
})

describe('applying', () => {
  it('checks the form in order, sends once, and goes back two pages after telling the order list', async () => {
    // Status 2 offers two kinds, so the test can pick the return and not just the refund the form
    // starts with.
    const order = await orderAt(suite.server.origin, token, '2', APPLES)
    const page = await openApplication(order)
    const changed = vi.fn()
    events.on('shenqingchengg', changed)
    const submit = () => page.top().find('.after-sale-apply__submit').trigger('click')

    // the kind starts as a refund, yet nothing was picked
    await submit()
    expect(page.toasts.at(-1)).toBe('请选择售后类型')
    // With the kind picked and the reason still open, the next submit gets past the first check
    // and stops at the second.
    await pick(page, '售后选择', '退货退款')
    await submit()
    expect(page.toasts.at(-1)).toBe('请选择退款原因')
    await fillRefund(page, '退货退款')
    expect(page.top().text()).toContain('含发货运费0元，不可修改')

    // Counting starts here, after the two submits that the form turned down.
    const sent = watchRequests(APPLY)
    // Both taps go out without waiting for each other, and one request must come of them.
    await Promise.all([submit(), submit()])
    await until(() => page.toasts.at(-1) === '申请成功', 'the success toast')
    expect(sent).toHaveLength(1)
    expect(changed).toHaveBeenCalledOnce()
    // A further tap between the success toast and the step back must not file the application
    // again.
    await submit()
    expect(sent).toHaveLength(1)
    await until(() => page.stack().at(-1) === LIST_PAGE, 'back two pages')
    events.off('shenqingchengg', changed)

    // Reads back what the server stored: the order line gives the `refund_id`, and that id gives
    // the after-sale record.
    const line = await callStandIn<{ refund_id: number }>(
      suite.server.origin,
      LINE,
      { aid: order.lineIds[0] },
      token,
    )
    const record = await callStandIn<Record<string, unknown>>(
      suite.server.origin,
      AFTERSALE_DETAIL,
      { refund_id: line.data!.refund_id },
      token,
    )
    expect(record.data).toMatchObject({ refund_type: '2', refund_reason: '商品质量问题', status: 0 })
    expect(record.data!.refund_picture).toHaveLength(1)
  })

  it('exchanges for a SKU picked in the popup and an address from the chooser, and sends neither for a refund', async () => {
    // Oranges have two SKUs and status 3 offers the exchange, so there is another SKU to change
    // to. The form starts on 中果, the one ordered.
    const order = await orderAt(suite.server.origin, token, '3', ORANGES)
    const page = await openApplication(order)
    await pick(page, '售后选择', '换货')
    expect(row(page, '换货商品').text()).toContain('5斤 中果')

    await row(page, '换货商品').trigger('click')
    await until(() => document.querySelector('.qo-specs-popup') !== null, 'the SKU popup')
    // Gathers both real buttons and elements with the button role, then matches the trimmed text
    // exactly.
    const large = [
      ...document.querySelectorAll<HTMLElement>('.qo-specs-popup [role="button"], .qo-specs-popup button'),
    ].find((el) => el.textContent?.trim() === '大果 75-80mm')
    large!.click()
    await page.settle()
    ;(document.querySelector('.qo-specs-popup__confirm') as HTMLElement).click()
    await page.settle()
    expect(page.top().text()).toContain('换成: 5斤 大果 75-80mm')
    expect(row(page, '换货商品').text()).toContain('重新选择')

    const addresses = await callStandIn<Record<string, unknown>[]>(
      suite.server.origin,
      endpointId('post5cadcdd909c17'),
      {},
      token,
    )
    // The address chooser is not opened; its event is sent as if an address had been picked there.
    // Taking the second address shows that the id comes from the pick and not from the head of the
    // list.
    events.emit('isokaddinfo', addresses.data![1])
    await page.settle()
    expect(row(page, '收货地址').text()).toContain('重新选择')

    // Picks the exchange a second time, so the SKU and the address chosen before must outlast
    // choosing the same kind again.
    await fillRefund(page, '换货')
    const sent = watchRequests(APPLY)
    await page.top().find('.after-sale-apply__submit').trigger('click')
    await until(() => sent.length === 1, 'the application')
    expect(sent[0].fields).toMatchObject({
      refund_type: '3',
      exchange_sku_id: 5,
      useraddress_id: addresses.data![1].address_id,
    })

    // the waiting case changed into a return: the exchange's picks stay on screen but are not sent
    await until(() => page.stack().at(-1) === LIST_PAGE, 'back to the order list')
    // The same order line is applied for again, and `sent` goes on counting, so the new request is
    // the second one.
    await applyAgain(page, order)
    await pick(page, '售后选择', '换货')
    events.emit('isokaddinfo', addresses.data![0])
    await fillRefund(page, '退货退款')
    await page.top().find('.after-sale-apply__submit').trigger('click')
    await until(() => sent.length === 2, 'the second application')
    // The keys must be absent altogether; an empty value would fail here too.
    expect(sent[1].fields).not.toHaveProperty('useraddress_id')
    expect(sent[1].fields).not.toHaveProperty('exchange_sku_id')
  })

  it('left by hand right after the success, takes no more pages with it', async () => {
    const order = await orderAt(suite.server.origin, token, '1', APPLES)
    const page = await openApplication(order)
    await fillRefund(page, '退款（无需退货）')
    // Set before the submit, so that the pause after the success passes when the test advances the
    // timers and not while it is still tapping back.
    usePageClock()
    await page.top().find('.after-sale-apply__submit').trigger('click')
    await until(() => page.toasts.at(-1) === '申请成功', 'the success toast')
    await page.top().find('.qo-custom__back').trigger('click')
    await page.shown(DETAIL_PAGE)
    // past the page's pause before it goes back on its own
    vi.advanceTimersByTime(1000)
    await page.settle()
    // Had the pending step back still run, the detail and perhaps the list would be gone from the
    // stack.
    expect(page.stack()).toEqual([LIST_PAGE, DETAIL_PAGE])
  })

  it('left by hand while the application is on its way, takes no pages with it when it goes through', async () => {
    const order = await orderAt(suite.server.origin, token, '1', APPLES)
    const page = await openApplication(order)
    await fillRefund(page, '退款（无需退货）')
    // Set after the form is filled and for one request, so the delay falls on this submit and
    // leaves time to go back before the reply.
    await suite.server.sandbox('/sandbox/faults', { endpoint: APPLY, delay_ms: 300, times: 1 })
    const changed = vi.fn()
    events.on('shenqingchengg', changed)
    usePageClock()
    await page.top().find('.after-sale-apply__submit').trigger('click')
    await page.top().find('.qo-custom__back').trigger('click')
    await page.shown(DETAIL_PAGE)
    // The event still comes although the page has been left, so a listening list learns of the
    // application.
    await until(() => changed.mock.calls.length === 1, 'the application through')
    events.off('shenqingchengg', changed)
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(page.stack()).toEqual([LIST_PAGE, DETAIL_PAGE])
  })

  it('offers another try when the line does not load', async () => {
    // One failure only: the first load of the line uses it up and the retry gets the real reply.
    await suite.server.sandbox('/sandbox/faults', { endpoint: LINE, code: 0, msg: '服务器繁忙', times: 1 })
    const order = await orderAt(suite.server.origin, token, '2', APPLES)
    // Opened by its address and not through `openApplication`, which waits for a submit button
    // that a failed load does not show.
    const page = await suite.open(`#/${APPLICATION}?order_sn=${order.lineIds[0]}`)
    const retry = await page.el('.load-failed__retry')
    expect(page.toasts).toContain('服务器繁忙')
    await retry.trigger('click')
    await page.el('.after-sale-apply__submit')
    expect(page.top().text()).toContain('烟台红富士苹果')
  })
})
