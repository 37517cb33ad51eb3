import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { getCurrentPages, switchTab } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { ui } from '@/runtime/ui'
import { until, type MountedApp } from '@/testing/app-harness'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const CART = 'pages/tabBar/multiquotient/multiquotient'
const HOME = '/pages/tabBar/shopHone/shopHone'
const LIST = endpointId('post62bebd70c4bad')
const ADD = endpointId('post62bea04696a0d')
const QUANTITY = endpointId('post62c68e1964f54')
const DELETE = endpointId('post62beb3fca0209')
// Seeded goods: 6 has weight and size groups (SKU 4 "5斤 中果", 5 "5斤 大果"); 31 has count and thickness
// groups (SKU 8 "5片 2cm"); 4 has no specifications.
const ORANGES = 6
const STEAKS = 31

interface Row {
  aid: number
  goods_id: number
  sku_id: number
  num: number
}

/**
 * Belongs to the user of the latest cartOf call; serverRows reads the cart with it.
 */
let token = ''

/** Empties the user's cart on the stand-in and fills it with these goods, the first one added last. */
async function cartOf(
  user: 'demo1' | 'demo2',
  ...adds: { goods_id: number; sku_id?: number; num: number }[]
) {
  token = await signInDemo(suite.server.origin, user)
  const { data } = await callStandIn<{ cart_list: Row[] }[]>(suite.server.origin, LIST, {}, token)
  // The list comes grouped, so the rows of all groups are flattened to get every id; a reply
  // without data counts as an empty cart.
  const aids = (data ?? []).flatMap((group) => group.cart_list.map((row) => row.aid))
  if (aids.length) await callStandIn(suite.server.origin, DELETE, { cart_ids: aids.join(',') }, token)
  // Added in reverse and one at a time, because the newest row is listed first: for A, B the
  // server gets B, then A, and lists A, B. Tests rely on that order when they use row indexes.
  for (const add of [...adds].reverse()) await callStandIn(suite.server.origin, ADD, add, token)
}

async function serverRows(): Promise<Row[]> {
  const { data } = await callStandIn<{ cart_list: Row[] }[]>(suite.server.origin, LIST, {}, token)
  return (data ?? []).flatMap((group) => group.cart_list)
}

async function openCart(): Promise<MountedApp> {
  const page = await suite.open(`#/${CART}`)
  // The recommended block is there for an empty or signed-out cart as well, so this wait says
  // nothing about rows; tests that need rows wait for them separately.
  await page.el('.cart-page__recommend')
  return page
}

/** Leaves the tab for the home tab and comes back: the cart shows again. */
async function showAgain(page: MountedApp) {
  switchTab(HOME)
  // HOME begins with a slash for switchTab, while paths on the stack have none.
  await until(() => page.stack().at(-1) === HOME.slice(1), 'the home tab')
  await page.settle()
  switchTab(`/${CART}`)
  await page.shown(CART)
}

const layer = () => document.querySelector<HTMLElement>('.qo-specs-popup')

async function tapTag(page: MountedApp, text: string) {
  const tag = [...document.querySelectorAll<HTMLElement>('.spec-tags__value')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!tag) throw new Error(`no tag ${text}`)
  // A native click is used because the tag is looked up in the whole document, not through the
  // page wrapper.
  tag.click()
  await page.settle()
}

const activeTags = () =>
  [...document.querySelectorAll<HTMLElement>('.spec-tags__value--active')].map((el) => el.textContent?.trim())

// The session, the ticked rows and the remembered cart shape outlive a mounted app, so they are
// removed to keep one test from steering the next.
beforeEach(() => {
  storage.remove(SESSION_KEY)
  storage.remove('cart_checked_cache')
  storage.remove('cart_shape_cache')
})

describe('the cart while it loads', () => {
  // Reads the shared `page` at call time, so it counts rows in whichever app was opened last.
  const placeholderRows = () => page?.top().findAll('.cart-placeholder__row').length
  let page: MountedApp | undefined

  it.each([
    {
      case: 'a slow reply: the last visit’s rows hold their room',
      fault: { delay_ms: 1500 },
      after: '.cart-row',
    },
    {
      case: 'a failed reply: the room goes, the page shows what it has',
      fault: { http_status: 500 },
      after: '.cart-page__empty',
    },
  ])('$case', async ({ fault, after }) => {
    await cartOf('demo2', { goods_id: ORANGES, sku_id: 4, num: 1 }, { goods_id: 4, num: 2 })
    // This first visit leaves behind the shape of two rows that the second opening draws its
    // placeholders from.
    page = await openCart()
    await page.el('.cart-row')
    page.unmount()
    // the same rows, next time the app starts on the cart
    await suite.server.sandbox('/sandbox/faults', { endpoint: LIST, times: 1, ...fault })
    page = await suite.open(`#/${CART}`)
    await page.el('.cart-page__recommend')
    // Only the delayed reply leaves a sure moment to look in between. The last cart had two rows,
    // so two placeholders stand, and the empty cart must not flash up meanwhile.
    if ('delay_ms' in fault) {
      expect(placeholderRows()).toBe(2)
      expect(page.top().find('.cart-page__empty').exists()).toBe(false)
    }
    await page.el(after)
    // Whether the reply came late or failed, the placeholders must be gone once the final content
    // shows.
    expect(page.top().find('.cart-placeholder').exists()).toBe(false)
  })

  it('an empty cart last time: the empty cart at once, no rows held', async () => {
    // No goods are passed, so the cart is emptied and nothing is added.
    await cartOf('demo2')
    page = await openCart()
    await page.el('.cart-page__empty-button')
    page.unmount()
    // Set after the first visit and for one call, so the delay falls on the list request of the
    // second opening.
    await suite.server.sandbox('/sandbox/faults', { endpoint: LIST, times: 1, delay_ms: 1500 })
    page = await suite.open(`#/${CART}`)
    await page.el('.cart-page__recommend')
    // The list reply is still held back here, so the empty cart must come from what the last visit
    // remembered.
    expect(placeholderRows()).toBe(0)
    expect(page.top().find('.cart-page__empty-button').text()).toBe('去挑选好货')
  })
})

describe('the cart tab', () => {
  it('signed out: the sign-in prompt and the recommended goods, no management and no footer', async () => {
    const page = await openCart()
    await page.el('.goods-card')
    expect(page.top().find('.cart-page__empty-text').text()).toBe('您的购物车还没有商品，快去挑选吧')
    expect(page.top().find('.cart-page__empty-button').text()).toBe('去登录')
    expect(page.top().find('.cart-page__mode').exists()).toBe(false)
    expect(page.top().find('.cart-page__footer').exists()).toBe(false)
    await page.top().find('.cart-page__empty-button').trigger('click')
    await page.shown('pages/tabBar/logon/logon')
  })

  it('shows nothing of the last user once signed out', async () => {
    await cartOf('demo2', { goods_id: ORANGES, sku_id: 4, num: 1 })
    const page = await openCart()
    await page.el('.cart-row')
    // Logging out while the cart is mounted leaves its rows in the page's hands; showing the tab
    // again must clear them.
    page.store.logout()
    await showAgain(page)
    await page.settle()
    await until(() => page.top().find('.cart-page__empty-button').exists(), 'the signed-out cart')
    expect(page.top().findAll('.cart-row')).toHaveLength(0)
    expect(page.top().find('.cart-page__empty-button').text()).toBe('去登录')
  })

  it('quantity taps faster than the replies: the last tap wins on the server and on screen', async () => {
    await cartOf('demo2', { goods_id: ORANGES, sku_id: 4, num: 1 })
    const page = await openCart()
    await page.el('.cart-row')
    // The row is ticked first because the settle button counts the chosen rows' pieces, and the
    // test reads its total.
    await page.top().find('.cart-row__tick').trigger('click')
    // the first request is held back: without one-at-a-time sending it would land last
    await suite.server.sandbox('/sandbox/faults', { endpoint: QUANTITY, delay_ms: 400, times: 1 })
    // the stepper is its own chunk: on a busy machine it can draw after the row
    const plus = await page.el('.cart-number-box__plus')
    // Three quick taps take the quantity from 1 to 4 while the first request is still waiting out
    // its 400 ms.
    for (let i = 0; i < 3; i++) await plus.trigger('click')
    await until(() => page.top().find('.cart-page__settle-button').text() === '结算 (4)', 'the total of 4')
    // Server, input and total are all checked, since a late reply could set any of them back. The
    // amount fits four pieces at 29.6: 4 × 29.6 = 118.4.
    expect((await serverRows())[0].num).toBe(4)
    expect((page.top().find('.cart-number-box__input').element as HTMLInputElement).value).toBe('4')
    expect(page.top().find('.cart-page__total-amount').text()).toBe('￥118.4')
  })

  it('re-pick: a pick on row A that was cancelled leaves no trace on row B', async () => {
    await cartOf('demo2', { goods_id: STEAKS, sku_id: 8, num: 1 }, { goods_id: ORANGES, sku_id: 4, num: 1 })
    const page = await openCart()
    await page.el('.cart-row__spec')
    // Looked up afresh on each call, so a row drawn again after a change is still found. Index 0
    // is the steaks and 1 the oranges, as cartOf lists them.
    const specLine = (index: number) => page.top().findAll('.cart-row__spec')[index]
    // row A: the oranges, picked to "大果" and closed without confirming
    await specLine(1).trigger('click')
    // offsetParent is null while the popup is hidden with display none; two active tags mean that
    // both specification groups have their value.
    await until(() => layer()?.offsetParent !== null && activeTags().length === 2, 'the popup on row A')
    expect(activeTags()).toEqual(['5斤', '中果 65-70mm'])
    await tapTag(page, '大果 75-80mm')
    document.querySelector<HTMLElement>('.qo-specs-popup__close')!.click()
    await page.settle()
    // row B: the steaks open on their own SKU; confirming sends nothing of A's pick
    await specLine(0).trigger('click')
    // Waits for a tag that only the steaks have, because tags of the oranges may still be in the
    // document from the popup before.
    await until(() => activeTags().includes('5片'), 'the popup on row B')
    expect(activeTags()).toEqual(['5片', '2cm'])
    document.querySelector<HTMLElement>('.qo-specs-popup__confirm')!.click()
    await page.settle()
    // Both SKUs must be as they were: a leftover pick would show as SKU 5 on the oranges or as a
    // changed steak row.
    expect((await serverRows()).map((row) => [row.goods_id, row.sku_id])).toEqual([
      [STEAKS, 8],
      [ORANGES, 4],
    ])
    // a real pick on A goes to A
    await specLine(1).trigger('click')
    await until(() => activeTags().includes('中果 65-70mm'), 'the popup on row A again')
    await tapTag(page, '大果 75-80mm')
    document.querySelector<HTMLElement>('.qo-specs-popup__confirm')!.click()
    await until(() => specLine(1)?.text().startsWith('5斤 大果 75-80mm'), 'row A with its new SKU')
    // The oranges go from SKU 4 to 5 and the steaks keep 8, so the pick reached its own row.
    expect((await serverRows()).map((row) => row.sku_id)).toEqual([8, 5])
  })

  it('remembers the choice on the device and drops rows that are gone', async () => {
    await cartOf('demo2', { goods_id: ORANGES, sku_id: 4, num: 1 }, { goods_id: 4, num: 2 })
    const page = await openCart()
    await page.el('.cart-row')
    await page.top().find('.cart-page__all').trigger('click')
    const [first, second] = (await serverRows()).map((row) => row.aid)
    // Row ids are stored, in the order of the rows, not goods ids.
    expect(storage.get('cart_checked_cache')).toEqual([first, second])
    // Deleted directly on the server, so the open page learns of it when the tab is shown again
    // and the list reloads.
    await callStandIn(suite.server.origin, DELETE, { cart_ids: String(first) }, token)
    await showAgain(page)
    await until(() => page.top().findAll('.cart-row').length === 1, 'the cart without the deleted row')
    expect(storage.get('cart_checked_cache')).toEqual([second])
    // The remaining row holds two pieces of goods 4, hence 2: the button counts pieces, not rows.
    expect(page.top().find('.cart-page__settle-button').text()).toBe('结算 (2)')
  })

  it('settles the chosen rows of a member: order confirmation with the row ids', async () => {
    await cartOf('demo2', { goods_id: ORANGES, sku_id: 4, num: 1 }, { goods_id: 4, num: 2 })
    const page = await openCart()
    await page.el('.cart-row')
    await page.top().find('.cart-page__all').trigger('click')
    await page.top().find('.cart-page__settle-button').trigger('click')
    await until(
      () => getCurrentPages().at(-1)?.path === 'pages/home/searchOut/searchOut',
      'order confirmation',
    )
    // The ids come from the server's rows, so the query must name cart rows in list order, joined
    // by commas.
    const aids = (await serverRows()).map((row) => String(row.aid))
    expect(getCurrentPages().at(-1)?.query).toEqual({ type: 'cart', ids: aids.join(','), tyjid: '' })
  })

  it('"管理" marks every row at once: "删除" right after asks, then empties the cart', async () => {
    await cartOf('demo2', { goods_id: ORANGES, sku_id: 4, num: 1 }, { goods_id: 4, num: 2 })
    // The dialog is answered with a confirmation at once, so the deletion goes ahead without a
    // tap.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const page = await openCart()
    await page.el('.cart-row')
    await page.top().find('.cart-page__mode').trigger('click')
    // No row is ticked in between, so the deletion can cover both rows only if the mode button has
    // marked them already.
    await page.top().find('.cart-page__delete').trigger('click')
    await until(() => page.top().find('.cart-page__empty-button').exists(), 'the empty cart')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认删除吗?' }))
    expect(await serverRows()).toEqual([])
    expect(page.top().find('.cart-page__empty-button').text()).toBe('去挑选好货')
    expect(page.top().find('.cart-page__mode').exists()).toBe(false)
  })

  it('an order of cart rows deletes them through delCartGoods, without asking', async () => {
    await cartOf(
      'demo2',
      { goods_id: ORANGES, sku_id: 4, num: 1 },
      { goods_id: 4, num: 2 },
      { goods_id: 1, num: 1 },
    )
    const modal = vi.spyOn(ui, 'showModal')
    const page = await openCart()
    await page.el('.cart-row')
    const [first, second, third] = (await serverRows()).map((row) => row.aid)
    // The event carries comma-joined row ids. The first and third are named and the middle one
    // left out, so deleting by position or clearing the whole cart would fail.
    events.emit('delCartGoods', `${first},${third}`)
    await until(() => page.top().findAll('.cart-row').length === 1, 'one row left')
    expect((await serverRows()).map((row) => row.aid)).toEqual([second])
    expect(modal).not.toHaveBeenCalled()
  })

  it('an ordinary user with trial coupons settling two rows is asked; "继续下单" settles without a coupon', async () => {
    // demo1 is used here because the question depends on the user: demo2 settles the same two rows
    // above without a dialog being answered.
    await cartOf('demo1', { goods_id: ORANGES, sku_id: 4, num: 1 }, { goods_id: 4, num: 2 })
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const page = await openCart()
    await page.el('.cart-row')
    await page.top().find('.cart-page__all').trigger('click')
    await page.top().find('.cart-page__settle-button').trigger('click')
    await until(
      () => getCurrentPages().at(-1)?.path === 'pages/home/searchOut/searchOut',
      'order confirmation',
    )
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ cancelText: '返回购物车', confirmText: '继续下单' }),
    )
    // An empty tyjid shows that no coupon goes along to the order confirmation.
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ type: 'cart', tyjid: '' })
  })
})
