/*
 * Checks how stored goods lines and the server's answer decide whether an order can be reviewed,
 * first on the two pure functions and then on the mounted page. The page tests make an order on a
 * test server, put its lines into device storage as the page below would, and open the review page
 * over a marker page. They follow the submission through its request, its toasts, the events sent
 * to the pages below and the page stack. Data, session and `token` are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { navigateTo, routeUrl } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, usePageClock, type MountedApp } from '@/testing/app-harness'
import { orderAt } from '@/testing/orders'
import { SEED } from '@/testing/seed-facts'
import { callStandIn, onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { reviewableLines, reviewCheck } from './review-form'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()
const PAGE = 'pages/multiVendor/evaluate/evaluate' as const
const BELOW = 'pages/multiVendor/evaluationDetails/evaluationDetails'
const REVIEW = endpointId('postOrderEvaluate')

/**
 * Builds an order line from its goods id: `line(3)` has `aid` 30 and the name 商品3. `extra` is
 * spread last and so overrides the defaults, which describe a line without an after-sale.
 */
const line = (goods_id: number, extra: Record<string, unknown> = {}) => ({
  aid: goods_id * 10,
  goods_id,
  sku_id: 0,
  goods_thumb: '/static/logo.png',
  goods_name: `商品${goods_id}`,
  sku_name: '默认',
  calculate_price: '39.90',
  num: 1,
  is_aftersale: 0,
  ...extra,
})

let token = ''

beforeEach(async () => {
  onOrigin(suite.server.origin)
  // The session goes before the reset and the sign-in comes after it, so that `token` belongs to
  // the fresh data.
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
  token = await signInDemo(suite.server.origin)
})

/** An order of the signed-in user at `status`: received ("3") awaits its review. */
async function orderOf(status: '0' | '3', userToken = token): Promise<number> {
  return (await orderAt(suite.server.origin, userToken, status, { goodsId: SEED.apples })).orderId
}

/** Opens the review page of `orderId` from the page below, the lines handed over as the order detail does. */
async function openPage(orderId: number, lines?: unknown[]): Promise<MountedApp> {
  const page = await suite.open(`#/${BELOW}`, { stubs: { [BELOW]: markerPage('detail') } })
  // The lines must be in storage before the page opens. Without lines the key is removed, so that
  // none are left over from an earlier test.
  if (lines) storage.set('order_goods_list', JSON.stringify(lines))
  else storage.remove('order_goods_list')
  navigateTo(routeUrl(`/${PAGE}`, { order_sn: orderId }))
  await page.shown(PAGE)
  return page
}

async function openReview(lines: unknown[], orderId?: number): Promise<MountedApp> {
  const page = await openPage(orderId ?? (await orderOf('3')), lines)
  // the uploader and the stars arrive on first use
  const blockCount = reviewableLines(lines).length
  // Waits for one uploader and one star row for each reviewable line, since the tests pick them by
  // index. Three lines with one under after-sale make two blocks.
  await until(() => uploaders(page).length === blockCount && stars(page).length === blockCount, 'the blocks')
  return page
}

/** The order each kind names: demo2's, demo1's unpaid, reviewed or received one. */
async function madeOrder(kind: 'foreign' | 'unpaid' | 'reviewed' | 'received'): Promise<number> {
  if (kind === 'unpaid') return orderOf('0')
  if (kind === 'received') return orderOf('3')
  if (kind === 'foreign') {
    // The order is made as demo2, then the default user signs in again and `token` is renewed, so
    // the page opens as someone who does not own the order.
    const theirs = await orderOf('3', await signInDemo(suite.server.origin, 'demo2'))
    token = await signInDemo(suite.server.origin)
    return theirs
  }
  const orderId = await orderOf('3')
  // Sent straight to the server, so the order is already reviewed when the page opens. The body
  // has the shape that `reviewSubmission` builds, with `type` 0 for a review that is not
  // anonymous.
  const comment = { star: 5, content: '好', thumb: [], type: 0, goods_id: SEED.apples, sku_id: 0 }
  await callStandIn(
    suite.server.origin,
    REVIEW,
    { order_id: orderId, goods_comment: JSON.stringify([comment]) },
    token,
  )
  return orderId
}

const blocks = (page: MountedApp) => page.top().findAll('.review-page__block')
const submit = async (page: MountedApp) => {
  await page.top().find('.review-page__submit').trigger('click')
  await page.settle()
}
/**
 * Found as components and not as elements, because the tests emit their events directly instead of
 * uploading files or tapping stars.
 */
const uploaders = (page: MountedApp) => page.wrapper.findAllComponents({ name: 'QoUpload' })
const stars = (page: MountedApp) => page.wrapper.findAllComponents({ name: 'QoStar' })

describe('reviewableLines', () => {
  // The after-sale mark comes as a number or as text: '1' drops goods 2 from the first case while
  // '0' keeps goods 3. Text that does not parse and values that are no list give an empty result,
  // not an error.
  it.each([
    [
      'JSON text of lines',
      JSON.stringify([line(1), line(2, { is_aftersale: '1' }), line(3, { is_aftersale: '0' })]),
      [1, 3],
    ],
    ['a list stored as it is', [line(1)], [1]],
    ['nothing stored', undefined, []],
    ['damaged text', '[{', []],
    ['a record that is no list', { goods_id: 1 }, []],
  ])('%s', (_, stored, goodsIds) => {
    expect(reviewableLines(stored).map((l) => l.goods_id)).toEqual(goodsIds)
  })
})

describe('reviewCheck', () => {
  // The form closes on a clear no: `reviewable` 0, or a refusal with a message. A message of
  // blanks trims to nothing and so counts as unclear, which leaves the form open.
  it.each([
    ['no reply (the request client has said why)', undefined, { state: 'open' }],
    ['a yes', { code: 1, data: { reviewable: '1', reason: '' } }, { state: 'open' }],
    ['a yes without data', { code: 1, data: null }, { state: 'open' }],
    [
      'a no with its reason',
      { code: 1, data: { reviewable: 0, reason: '该订单已评价' } },
      { state: 'closed', reason: '该订单已评价' },
    ],
    ['a no without one', { code: 1, data: { reviewable: 0 } }, { state: 'closed', reason: '该订单不可评价' }],
    ['a refused check', { code: 0, msg: '订单ID格式错误' }, { state: 'closed', reason: '订单ID格式错误' }],
    ['a refusal that says nothing', { code: 0, msg: ' ' }, { state: 'open' }],
  ])('%s', (_, reply, check) => {
    expect(reviewCheck(reply)).toEqual(check)
  })
})

describe('the review page', () => {
  // The first three reasons come from the server, and its no goes before any look at the lines. In
  // the next two cases the server agrees, but no reviewable line is left, so the page gives its
  // own reason. A `null` reason stands for the form being shown.
  it.each([
    ['another user’s order', 'foreign', [line(1)], '订单不存在'],
    ['an unpaid order', 'unpaid', [line(1)], '订单尚未付款，暂不能评价'],
    ['an order already reviewed', 'reviewed', [line(1)], '该订单已评价'],
    ['no lines handed over (opened by its address)', 'received', undefined, '该订单没有可评价的商品'],
    ['only lines under after-sale', 'received', [line(1, { is_aftersale: 1 })], '该订单没有可评价的商品'],
    ['a received order', 'received', [line(1)], null],
  ] as const)(
    'for %s says why it cannot be reviewed and leads back, or shows the form',
    async (_, kind, lines, reason) => {
      const orderId = await madeOrder(kind)
      // The table is read-only because of `as const`, while `openPage` takes a mutable array,
      // hence the copy.
      const page = await openPage(orderId, lines ? [...lines] : undefined)
      if (reason === null) {
        await until(() => blocks(page).length === 1, 'the form')
        expect(page.top().find('.review-page__submit').text()).toBe('提交')
        expect(page.top().find('.review-page__none').exists()).toBe(false)
        return
      }
      // While the check is on its way `closedReason` gives an empty text, so the reason has to be
      // waited for.
      await until(() => page.top().find('.review-page__none').exists(), 'the reason')
      expect(page.top().find('.review-page__none').text()).toContain(reason)
      expect(blocks(page)).toHaveLength(0)
      expect(page.top().find('.review-page__submit').exists()).toBe(false)
      await page.tap('.review-page__leave')
      await until(() => page.stack().at(-1) === BELOW, 'back on the page below')
    },
  )

  it('sends every block’s review as entered, tells the pages below, goes back and forgets the stored lines', async () => {
    const sent = watchRequests(REVIEW)
    // Both listeners write to one list, so the order of the two events can be checked: detail
    // first, then order list.
    const heard: string[] = []
    const onDetail = () => heard.push('shenqingchenggxq')
    const onList = () => heard.push('shenqingchengg')
    events.on('shenqingchenggxq', onDetail)
    events.on('shenqingchengg', onList)
    // The order holds apples only, and the server would refuse goods 3. The fixed success reply
    // lets a submission with two blocks go through.
    await suite.server.sandbox('/sandbox/faults', { endpoint: REVIEW, code: 1, msg: '评论成功' })
    const orderId = await orderOf('3')
    // Goods 2 is under after-sale and gets no block, so block 1 belongs to goods 3, and so do
    // uploader 1 and star row 1.
    const page = await openReview([line(1), line(2, { is_aftersale: 1 }), line(3, { sku_id: 8 })], orderId)
    expect(blocks(page)).toHaveLength(2)
    expect(blocks(page)[0].text()).toContain('商品1')
    expect(blocks(page)[1].text()).toContain('商品3')

    const [first, second] = blocks(page)
    await first.find('textarea').setValue(' 很甜 ')
    await second.find('textarea').setValue('不错')
    // Only the first block's stars are changed; the second keeps the 5 that a new entry starts
    // with.
    stars(page)[0].vm.$emit('change', 3)
    uploaders(page)[1].vm.$emit('change', ['/upload/a.png'])
    // only the picture toggles anonymity, not the words beside it
    await second.find('.review-page__anonymous span').trigger('click')
    await second.find('.review-page__switch').trigger('click')
    await page.settle()
    // The icon ends in 7.png once the block is anonymous. Had the tap on the words toggled it as
    // well, two toggles would have cancelled out.
    expect(second.find('.review-page__switch').attributes('src')).toMatch(/\/7\.png$/)

    await submit(page)
    await until(() => page.toasts.includes('评论成功'), 'the success toast')
    expect(sent).toHaveLength(1)
    const body = sent[0].fields
    expect(body).toMatchObject({ order_id: String(orderId), user_id: page.store.userInfo.id })
    // The text goes out as typed, with the blanks around 很甜. The anonymous second block has `type`
    // 1, and each block keeps the goods and SKU ids of its own line.
    expect(JSON.parse(String(body.goods_comment))).toEqual([
      { star: 3, content: ' 很甜 ', thumb: [], type: 0, goods_id: 1, sku_id: 0 },
      { star: 5, content: '不错', thumb: ['/upload/a.png'], type: 1, goods_id: 3, sku_id: 8 },
    ])
    await until(() => page.stack().at(-1) === BELOW, 'back on the page below')
    expect(heard).toEqual(['shenqingchenggxq', 'shenqingchengg'])
    expect(storage.get('order_goods_list')).toBeUndefined()
    events.off('shenqingchenggxq', onDetail)
    events.off('shenqingchengg', onList)
  })

  it('left by hand while the reviews are on their way, tells the pages below and takes none of them', async () => {
    const heard: string[] = []
    const onList = () => heard.push('shenqingchengg')
    events.on('shenqingchengg', onList)
    // The fixed reply is held back by 300 ms, so the page can be left before it arrives.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: REVIEW,
      code: 1,
      msg: '评论成功',
      delay_ms: 300,
    })
    const page = await openReview([line(1)])
    await blocks(page)[0].find('textarea').setValue('很好')
    usePageClock()
    await submit(page)
    await page.top().find('.qo-custom__back').trigger('click')
    await until(() => page.stack().at(-1) === BELOW, 'back on the page below')
    // The list is told even though the page is gone, since the reviews did go through.
    await until(() => heard.length === 1, 'the reviews through')
    // past the page's pause before it goes back on its own
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(page.stack().at(-1)).toBe(BELOW)
    // Exactly one event: the page's later step must not tell the list again.
    expect(heard).toEqual(['shenqingchengg'])
    events.off('shenqingchengg', onList)
  })

  it('stops at a blank text, and a second tap right after is held back', async () => {
    const sent = watchRequests(REVIEW)
    const page = await openReview([line(1), line(2)])
    await blocks(page)[0].find('textarea').setValue('好')
    await blocks(page)[1].find('textarea').setValue('   ')
    await submit(page)
    // The first tap is stopped by the second block's blank text, the repeat by the tap guard. The
    // guard therefore counts a tap even when the form was turned down.
    await submit(page)
    expect(page.toasts).toEqual(['请输入您对该商品评论内容', '您的手速太快了'])
    expect(sent).toHaveLength(0)
  })

  it('waits for every block’s uploads before sending', async () => {
    const sent = watchRequests(REVIEW)
    const page = await openReview([line(1), line(2)])
    // Both blocks start uploading and only the first one finishes. A single flag for the page
    // would now read as done, so the state has to be kept per block. The texts are still blank,
    // yet the toast is about the uploads, so that check comes first.
    uploaders(page)[0].vm.$emit('uploading', true)
    uploaders(page)[1].vm.$emit('uploading', true)
    uploaders(page)[0].vm.$emit('uploading', false)
    await submit(page)
    expect(page.toasts).toEqual(['正在上传图片，请稍后'])
    expect(sent).toHaveLength(0)
  })

  it('shows the server’s refusal and keeps what was typed; leaving forgets the stored lines', async () => {
    // the order holds apples only: the server knows no goods 3 in it
    const page = await openReview([line(3)])
    await blocks(page)[0].find('textarea').setValue('很好')
    await submit(page)
    await until(() => page.toasts.includes('订单中没有该商品'), 'the refusal')
    expect(page.stack().at(-1)).toBe(PAGE)
    // A refusal must leave the page open with the entered text, so the user can try again without
    // retyping.
    expect((blocks(page)[0].find('textarea').element as HTMLTextAreaElement).value).toBe('很好')
    await page.top().find('.qo-custom__back').trigger('click')
    await until(() => page.stack().at(-1) === BELOW, 'back on the page below')
    // The lines are cleared on leaving even when nothing was reviewed. The wait allows for a
    // removal that comes after the page change.
    await until(() => storage.get('order_goods_list') === undefined, 'the stored lines removed')
  })
})
