import { beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_EVENTS } from '@/common/app-events'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchReplies, watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp()

const CONFIRMATION = 'pages/home/searchOut/searchOut'
const CASHIER = 'pages/home/comePay/comePay'
const BUY_PREVIEW = endpointId('post62c6a51abaf56')
const SUBMIT = endpointId('post62c8038d96dab')
// demo1 is an ordinary shopper with two addresses (1 in Hangzhou, the default; 2 in Shanghai).
// Goods 1 (shop 2) costs 39.90 with 7.00 freight below 79.00; goods 4 is the platform shop's at 69.90.
const APPLES = SEED.apples
const PLATFORM_APPLES = 4

const stubs = { [CASHIER]: markerPage('cashier') }

/**
 * A shop block appears only after a pricing reply, so on return the opening price is already in
 * and watchers started later do not count it.
 */
async function openBuyNow(number = 1): Promise<MountedApp> {
  const page = await suite.open(`#/${CONFIRMATION}?type=buy&goods_id=${APPLES}&number=${number}`, { stubs })
  await page.el('.confirm-page__shop')
  return page
}

const text = (page: MountedApp, selector: string) => page.top().find(selector).text()

beforeEach(async () => {
  storage.remove(SESSION_KEY)
  await signInDemo(suite.server.origin)
})

describe('order confirmation', () => {
  it('shows the priced order: address, the shop’s goods, freight and the total', async () => {
    const page = await openBuyNow()
    expect(text(page, '.confirm-page__receiver')).toContain('林小满(先生) 13800000001')
    expect(text(page, '.confirm-page__address-line')).toBe(
      '浙江省杭州市西湖区文三路 90 号 东部软件园 3 幢 502',
    )
    expect(text(page, '.confirm-page__goods-name')).toBe('烟台红富士苹果 5斤装')
    expect(page.top().text()).toContain('￥7.00')
    // 39.90 for the goods plus 7.00 freight makes 46.90.
    expect(text(page, '.confirm-page__bar')).toContain('￥46.90')
  })

  it('a picked address prices again; the remark typed before stays; only the latest reply is shown', async () => {
    const page = await openBuyNow()
    const sent = watchRequests(BUY_PREVIEW)
    const replies = watchReplies(BUY_PREVIEW)
    await page.top().find('.confirm-page__remark').setValue('放门口')
    // the first pick is answered late: its reply must not cover the second's
    await suite.server.sandbox('/sandbox/faults', { endpoint: BUY_PREVIEW, delay_ms: 600, times: 1 })
    // The address is picked through the app event, without opening the address page.
    events.emit(APP_EVENTS.isokaddid, 1)
    // The second pick must wait until the first request is out: the delay applies to one request,
    // and it has to hit the first.
    await until(() => sent.length === 1, 'the first pricing')
    events.emit(APP_EVENTS.isokaddid, 2)
    await until(() => text(page, '.confirm-page__address-line').startsWith('上海市'), 'the Shanghai address')
    // Only now can the stale Hangzhou reply do harm, so the address is checked again after it has
    // arrived and the page has settled.
    await until(() => replies.arrived === 2, 'the late first reply')
    await page.settle()
    expect(text(page, '.confirm-page__address-line').startsWith('上海市')).toBe(true)
    expect(sent.map((request) => request.fields.address_id)).toEqual([1, 2])
    expect((page.top().find('.confirm-page__remark').element as HTMLInputElement).value).toBe('放门口')
  })

  it('a platform coupon chosen in the popup prices the order with it; "取消选择" prices it without', async () => {
    // Claiming the coupon takes calls of its own, so this test signs in again to get a token.
    const token = await signInDemo(suite.server.origin)
    const { data: open } = await callStandIn<{ id: number; name: string }[]>(
      suite.server.origin,
      endpointId('post62cf8c67e41e6'),
      { method: '3', list_rows: 50 },
      token,
    )
    const welcome = open?.find((coupon) => coupon.name === '新人专享券')
    // Claimed before the page opens, so the opening price already counts it as usable.
    await callStandIn(suite.server.origin, endpointId('post62cf953d97fab'), { cid: welcome?.id }, token)
    const page = await openBuyNow()
    const sent = watchRequests(BUY_PREVIEW)
    // The platform's row is the last card. It is looked up afresh on each call, because repricing
    // may redraw it.
    const platformRow = () => page.top().findAll('.confirm-page__card').at(-1)!
    expect(platformRow().text()).toContain('有1张可用优惠券')
    await platformRow().trigger('click')
    const use = await page.el('.confirm-page__coupon-use')
    expect(document.querySelector('.confirm-page__coupon')?.textContent).toContain('全场可用')
    await use.trigger('click')
    await until(() => platformRow().text().includes('优惠5元'), 'the coupon applied')
    // 46.90 less the coupon's 5.00.
    expect(text(page, '.confirm-page__bar')).toContain('￥41.90')
    await platformRow().trigger('click')
    // the sheet is drawn on the page's popup layer, outside the page itself
    const useButton = () => document.querySelector<HTMLElement>('.confirm-page__coupon-use')
    // The same button now cancels; waiting for its label makes sure the popup has marked the
    // current choice before the click.
    await until(() => useButton()?.textContent?.trim() === '取消选择', 'the chosen coupon marked')
    useButton()!.click()
    await until(() => text(page, '.confirm-page__bar').includes('￥46.90'), 'the order without it')
    // Two pricings in all: one with the coupon's id and use_coupon 1, one with both back at 0.
    // Opening the popup prices nothing.
    expect(sent.map((request) => [request.fields.coupon_id, request.fields.use_coupon])).toEqual([
      [welcome?.id, 1],
      [0, 0],
    ])
  })

  it('a refused pricing says why and goes back', async () => {
    const product = markerPage('product')
    // A product page is opened first so that the refused confirmation has a page to go back to.
    const page = await suite.open(`#/pages/fenlei/productDetails/productDetails?id=${APPLES}`, {
      stubs: { 'pages/fenlei/productDetails/productDetails': product },
    })
    await page.settle()
    const { navigateTo } = await import('@/runtime/navigation')
    navigateTo(`/${CONFIRMATION}?type=buy&goods_id=99999&number=1` as never)
    await until(() => page.toasts.includes('商品不存在'), 'the refusal')
    await until(
      () => getCurrentPages().at(-1)?.path === 'pages/fenlei/productDetails/productDetails',
      'back one page',
    )
  })
})

describe('submitting', () => {
  it('taps during a slow submit send one order, then the cashier opens with its number', async () => {
    const page = await openBuyNow()
    // Counts submits only; the pricing calls go to another endpoint.
    const sent = watchRequests(SUBMIT)
    // the last tap comes after the page's 2 s tap window, while the held submit is still out
    await suite.server.sandbox('/sandbox/faults', { endpoint: SUBMIT, delay_ms: 500, times: 1 })
    usePageClock()
    const button = page.top().find('.confirm-page__submit')
    // The first two taps fall within the tap window. The third comes after the clock has moved
    // past it, so only the submit still in flight can hold it back.
    await button.trigger('click')
    await button.trigger('click')
    vi.advanceTimersByTime(2000)
    await button.trigger('click')
    await until(() => getCurrentPages().at(-1)?.path === CASHIER, 'the cashier')
    expect(sent).toHaveLength(1)
    expect(page.toasts).toContain('订单提交成功，请支付…')
    const query = getCurrentPages().at(-1)?.query
    expect(query?.order_type).toBe('3')
    expect(query?.order_sn).toMatch(/^\d{20}$/)
    // The cashier takes the confirmation's place in the stack, so going back cannot return to an
    // order already placed.
    expect(page.stack()).not.toContain(CONFIRMATION)
  })

  it('a cart order over two shops empties its rows through delCartGoods', async () => {
    const token = await signInDemo(suite.server.origin)
    // One product from each shop, added one after the other, so the cart holds rows of two shops.
    for (const goods_id of [APPLES, PLATFORM_APPLES])
      await callStandIn(suite.server.origin, endpointId('post62bea04696a0d'), { goods_id, num: 1 }, token)
    const { data } = await callStandIn<{ cart_list: { aid: number }[] }[]>(
      suite.server.origin,
      endpointId('post62bebd70c4bad'),
      {},
      token,
    )
    // Each row's aid is collected across the shop groups and joined with commas, the form the cart
    // route expects in ids.
    const ids = (data ?? []).flatMap((group) => group.cart_list.map((row) => row.aid)).join(',')
    const deleted = vi.fn()
    // Listening starts before the submit, or the event could pass unheard.
    events.on(APP_EVENTS.delCartGoods, deleted)
    const page = await suite.open(`#/${CONFIRMATION}?type=cart&ids=${ids}&tyjid=`, { stubs })
    await page.el('.confirm-page__shop')
    expect(page.top().findAll('.confirm-page__shop')).toHaveLength(2)
    await page.top().find('.confirm-page__submit').trigger('click')
    await until(() => getCurrentPages().at(-1)?.path === CASHIER, 'the cashier')
    // Removed before the assertion, so a failing check does not leave the listener behind for
    // later tests.
    events.off(APP_EVENTS.delCartGoods, deleted)
    // The event carries the same comma-joined text the route was opened with.
    expect(deleted).toHaveBeenCalledWith(ids)
  })
})
