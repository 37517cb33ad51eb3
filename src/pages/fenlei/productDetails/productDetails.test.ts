import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/common/message'
import { SESSION_KEY } from '@/common/store'
import { getCurrentPages, navigateBack } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { ui } from '@/runtime/ui'
import { until, type MountedApp } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()

// Drops any session left by the test before, so a test that does not sign in really runs signed
// out.
beforeEach(() => storage.remove(SESSION_KEY))

const PRODUCT = 'pages/fenlei/productDetails/productDetails'
const CONFIRMATION = 'pages/home/searchOut/searchOut'
const DETAIL = endpointId('post62bd1a68bdece')
const ADD_TO_CART = endpointId('post62bea04696a0d')
// Seeded goods: 6 has weight and size groups; 5 is member goods limited to 5 a month; 1 has no specifications.
const WITH_SPECS = 6
const MEMBER_GOODS = SEED.memberGoods
/** The claim strip of a coupon not yet claimed, in the coupon sheet. */
const OPEN_COUPON = '.coupon-sheet__coupon:not(.coupon-sheet__coupon--taken) .coupon-card__strip'

/** Signs in on the server and leaves the session where the app finds it at start. */
async function signedInAs(userLogin: 'demo1' | 'demo2') {
  // Goes straight to the server instead of through the sign-in page, so these tests do not depend
  // on that page.
  const reply = await fetch(suite.server.origin + '/api/m2687/5c78dbfd977cf', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_login: userLogin, password: 'demo1234' }),
  }).then((r) => r.json())
  storage.set(SESSION_KEY, { token: reply.data.userinfo.user_token, userInfo: reply.data.userinfo })
}

/**
 * Returns once either the goods name or the failure panel is there, so the same helper serves
 * loads that are meant to fail.
 */
async function openProduct(id: number): Promise<MountedApp> {
  const page = await suite.open(`#/${PRODUCT}?id=${id}`)
  await page.el('.goods-page__name, .load-failed')
  return page
}

const text = (page: MountedApp, selector: string) => page.top().find(selector).text()

/**
 * Without a label the first match is tapped; with one, the element's whole text must equal it. A
 * missing target throws at once, which is easier to trace than a later wait running out.
 */
async function tap(page: MountedApp, selector: string, label?: string) {
  const found = page
    .top()
    .findAll(selector)
    .find((el) => label === undefined || el.text() === label)
  if (!found) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  await found.trigger('click')
  await page.settle()
}

/** The SKU sheet is drawn in a layer outside the page. */
async function chooseInSheet(page: MountedApp, ...values: string[]) {
  await until(() => document.querySelector('.dovo-specs-popup') !== null, 'the SKU sheet')
  for (const value of values) {
    const tag = [...document.querySelectorAll<HTMLElement>('.spec-tags__value')].find(
      (el) => el.textContent?.trim() === value,
    )
    tag?.click()
    await page.settle()
  }
}

/**
 * The taps run in one loop with no await between them, so the page cannot redraw in between. That
 * is what makes several taps a real test of the guard against repeated requests.
 */
async function sheetAction(page: MountedApp, times = 1) {
  const button = document.querySelector<HTMLElement>('.dovo-specs-popup__action')!
  for (let i = 0; i < times; i++) button.click()
  await page.settle()
}

const topEntry = () => getCurrentPages().at(-1)

describe('product detail page', () => {
  it('shows the record with its prices, specifications row, freight and the user’s default address', async () => {
    await signedInAs('demo1')
    const page = await openProduct(WITH_SPECS)
    expect(text(page, '.goods-page__name')).toBe('赣南脐橙 5斤装')
    expect(text(page, '.goods-page__price')).toBe('VIP价：￥29.60')
    expect(text(page, '.goods-page__member-price')).toBe('会员价：￥32.90')
    expect(page.top().text()).toContain('满79元包邮，不满79元收取运费7元')
    expect(page.top().text()).toContain('请选择规格')
    await until(() => page.top().text().includes('送至'), 'the address row')
    expect(page.top().text()).toContain('浙江省杭州市西湖区文三路 90 号')
  })

  // Picks the second address, leaves through the sheet's add button and comes back. The picked
  // address does not survive the return: the row shows the first one again.
  it('shows the first address again when the page shows again after one was picked', async () => {
    await signedInAs('demo1')
    const page = await openProduct(WITH_SPECS)
    const addressRow = () =>
      page
        .top()
        .findAll('.goods-page__row')
        .find((row) => row.text().startsWith('送至'))
    await until(() => addressRow() !== undefined, 'the address row')
    const first = addressRow()!.text()
    await addressRow()!.trigger('click')
    // The user has two addresses, and both rows must be drawn before index 1 can be clicked.
    await until(() => document.querySelectorAll('.address-sheet__row').length === 2, 'the address sheet')
    document.querySelectorAll<HTMLElement>('.address-sheet__row')[1].click()
    await page.settle()
    expect(addressRow()!.text()).toContain('上海市徐汇区漕溪北路 88 号')
    document.querySelector<HTMLElement>('.address-sheet__add')!.click()
    await page.shown('pages/home/addressTwo/addressTwo')
    navigateBack(1)
    await page.shown(PRODUCT)
    await until(() => addressRow()!.text() === first, 'the first address again')
    // Proves the starting address was not already the one picked later; otherwise the return to it
    // would show nothing.
    expect(first).not.toContain('上海市徐汇区漕溪北路 88 号')
  })

  it('a failed load clears the loading screen and offers a retry that loads the record', async () => {
    // The fault is used up by one request, so the page's first load fails and the retry gets the
    // record. It must be set before the page opens.
    await suite.server.sandbox('/sandbox/faults', { endpoint: DETAIL, http_status: 500, times: 1 })
    const page = await openProduct(WITH_SPECS)
    expect(page.top().find('.load-failed').exists()).toBe(true)
    expect(page.top().find('.qo-loading').exists()).toBe(false)
    await tap(page, '.load-failed__retry')
    await page.el('.goods-page__name')
    expect(text(page, '.goods-page__name')).toBe('赣南脐橙 5斤装')
  })

  it('turns the favourite on and off', async () => {
    await signedInAs('demo1')
    const page = await openProduct(WITH_SPECS)
    const label = () => text(page, '.goods-page__collect')
    expect(label()).toBe('收藏')
    await tap(page, '.goods-page__collect')
    // The label changes after the server has answered, so the second tap waits for it.
    await until(() => label() === '已收藏', 'the favourite')
    await tap(page, '.goods-page__collect')
    await until(() => label() === '收藏', 'the favourite cleared')
  })

  it('claims a coupon from the coupon sheet; the sheet closes and the coupon comes back claimed', async () => {
    await signedInAs('demo1')
    const page = await openProduct(WITH_SPECS)
    expect(page.top().findAll('.goods-page__chip').length).toBe(3)
    await tap(page, '.goods-page__row-label', '优惠')
    // Queried anew on each call, because a claimed coupon loses its open strip and drops out of
    // this list.
    const claimButtons = () => document.querySelectorAll<HTMLElement>(OPEN_COUPON)
    await until(() => claimButtons().length > 3, 'the coupon sheet')
    const claimable = claimButtons().length
    claimButtons()[0].click()
    const sheet = () => document.querySelector('.coupon-sheet')!.closest<HTMLElement>('.van-popup')!
    // A closed sheet is hidden by its style and stays in the document, so its display is checked
    // rather than its absence.
    await until(() => sheet().style.display === 'none', 'the sheet to close')
    await until(
      () => document.querySelectorAll('.coupon-sheet__coupon--taken').length === 1,
      'the claimed coupon',
    )
    // Exactly one coupon has moved from open to taken; the rest can still be claimed.
    expect(claimButtons().length).toBe(claimable - 1)
    expect(page.toasts).toEqual([])
  })

  it('signed out, the guarded rows and the favourite ask for sign-in', async () => {
    const page = await openProduct(WITH_SPECS)
    for (const row of ['规格', '运费', '优惠']) await tap(page, '.goods-page__row-label', row)
    await tap(page, '.goods-page__collect')
    // One prompt for each of the four taps: three rows and the favourite. The SKU sheet must stay
    // closed, since the specifications row was among them.
    expect(page.toasts).toEqual(['请先登录', '请先登录', '请先登录', '请先登录'])
    expect(document.querySelector('.dovo-specs-popup')).toBeNull()
    await page.shown('pages/tabBar/logon/logon')
  })

  // Raises the quantity from 1 to 3 and taps five times while the first request is held back for
  // 400 ms. One request alone may go out: 3 fits the limit of 5 a month, but a second would ask
  // for 6 in all.
  it('five fast taps on "加入购物车" add once', async () => {
    await signedInAs('demo2')
    const added = vi.spyOn(message, 'success')
    const page = await openProduct(MEMBER_GOODS)
    await tap(page, '.goods-page__add')
    await chooseInSheet(page)
    // a slow server: all five taps land while the first request is on its way
    await suite.server.sandbox('/sandbox/faults', { endpoint: ADD_TO_CART, delay_ms: 400 })
    // Both watchers start before the taps, so the number sent and the number answered cover the
    // same requests.
    const adds = watchRequests(ADD_TO_CART)
    const answered = watchReplies(ADD_TO_CART)
    const stepperPlus = document.querySelector<HTMLElement>('.van-stepper__plus')!
    stepperPlus.click()
    stepperPlus.click()
    await page.settle()
    await sheetAction(page, 5)
    await until(() => added.mock.calls.length > 0, 'the add to cart')
    // every add the taps sent has its answer drawn
    await until(() => answered.arrived === adds.length, 'every add answered')
    await page.settle()
    expect(adds).toHaveLength(1)
    expect(added.mock.calls).toEqual([['加入购物车成功']])
    // a second add of the three would have broken the limit of 5 a month
    expect(page.toasts).toEqual([])
  })

  it('buy now by a member lands on order confirmation with the SKU, quantity and address', async () => {
    await signedInAs('demo2')
    const page = await openProduct(WITH_SPECS)
    await until(() => page.top().text().includes('送至'), 'the address row')
    await tap(page, '.goods-page__buy')
    await chooseInSheet(page, '5斤', '大果 75-80mm')
    // The price on the page follows the SKU chosen in the sheet.
    expect(text(page, '.goods-page__price')).toBe('VIP价：￥36.80')
    await sheetAction(page)
    await page.shown(CONFIRMATION)
    // The whole query is compared, so for a member a trial coupon id must not slip in. Ids and
    // quantity are texts because they travel in the route.
    expect(topEntry()?.query).toEqual({
      type: 'buy',
      goods_id: '6',
      number: '1',
      sku_id: '5',
      address_id: '3',
    })
  })

  // Unlike the member above, this shopper does not go straight to confirmation: the coupon list
  // comes first, and the ticked coupon's id joins the query once confirmed.
  it('buy now by an ordinary shopper offers their trial coupons; the pick travels as tyjid', async () => {
    await signedInAs('demo1')
    const page = await openProduct(WITH_SPECS)
    await tap(page, '.goods-page__buy')
    await chooseInSheet(page, '10斤', '中果 65-70mm')
    await sheetAction(page)
    await until(() => document.querySelectorAll('.tiyanjuan__coupon').length === 2, 'the trial coupons')
    document.querySelector<HTMLElement>('.tiyanjuan__tick')!.click()
    await page.settle()
    document.querySelector<HTMLElement>('.tiyanjuan__confirm')!.click()
    await page.shown(CONFIRMATION)
    expect(topEntry()?.query).toMatchObject({
      type: 'buy',
      goods_id: '6',
      number: '1',
      sku_id: '6',
      tyjid: '1',
    })
  })

  it('a failed trial-coupon query says so and lets the shopper go on without one', async () => {
    await signedInAs('demo1')
    const page = await openProduct(WITH_SPECS)
    await tap(page, '.goods-page__buy')
    await chooseInSheet(page, '5斤', '中果 65-70mm')
    // Set only after the SKU is chosen, so that the single failure meets the coupon query sent by
    // the buy tap.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post63bfc1be36284'),
      http_status: 500,
      times: 1,
    })
    // The dialog is answered with "confirm" straight away, which stands for the shopper choosing
    // to go on.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await sheetAction(page)
    await page.shown(CONFIRMATION)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '体验劵获取失败', confirmText: '继续下单' })
    // The key must be absent altogether, not sent with an empty value.
    expect(topEntry()?.query).not.toHaveProperty('tyjid')
  })
})
