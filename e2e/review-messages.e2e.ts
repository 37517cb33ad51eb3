/*
 * Takes a received order through its review and follows the effects: the order's status, the
 * stored evaluation, the text on the product page, the order message and the unread counts. A
 * second thread seeds a notice with script in its body and checks what gets drawn. The order is
 * written straight into the database, while reviewing and reading go through the page. The cases
 * run in order: the reviewed order is handed on in a variable, its message is read later, and from
 * the second case on they end on the message centre, where the next one starts.
 */
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const CENTRE = 'pages/home/myMessageOne/myMessageOne'
const REVIEW = 'pages/multiVendor/evaluate/evaluate'
const PRODUCT = 'pages/fenlei/productDetails/productDetails'
const ORDER_MESSAGES = 'pages/home/orderMessageOne/orderMessageOne'
const NOTICES = 'pages/home/APPMessageOne/APPMessageOne'
const DETAIL = 'pages/home/messageDetailOne/messageDetailOne'
// seeded apples of 禾田鲜果铺
const APPLES = 1
/**
 * Resolved from this module, not the working directory: '..' from e2e leads to the project root,
 * so the path holds wherever the run starts.
 */
const PHOTO = join(resolve(fileURLToPath(new URL('..', import.meta.url))), 'public/static/logo.png')

const road = usePhoneRoad()
const { shown, inShown, picturesLoaded, snap, signIn } = phoneSteps(road)
const db = () => road.standIn.server.standIn.db

async function onRoute(path: string): Promise<void> {
  // Drops the query before comparing, so the path alone decides. The wait after it lets the page's
  // content appear before a case reads it.
  await expect.poll(() => currentRoute(road.page).split('?')[0], PATIENCE).toBe(path)
  await shown().locator('.rt-page__scroll > *').first().waitFor()
}

async function open(route: string): Promise<void> {
  await road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await onRoute(route.split('?')[0])
}

/** A received order of demo1 waiting for its review, with one line of apples. */
function receivedOrder(): { aid: number; line: Record<string, unknown> } {
  // Database amounts are in fen, 3990 for 39.90. The row id may be typed as a bigint, hence
  // Number.
  const aid = Number(
    db()
      .prepare(
        `INSERT INTO orders (order_sn, user_id, order_type, shop_id, status, pay_status, pay_type, payable_money,
                             real_money, goods_money, create_time, pay_time)
         VALUES ('20250601100000123456', 1, 3, 2, '3', '1', 'balance', 3990, 3990, 3990, 1748743200, 1748743260)`,
      )
      .run().lastInsertRowid,
  )
  const goods = db().prepare('SELECT name, thumb FROM goods WHERE aid = ?').get(APPLES) as {
    name: string
    thumb: string
  }
  const lineId = db()
    .prepare(
      `INSERT INTO order_goods (order_id, order_sn, goods_id, sku_id, goods_thumb, goods_name, shop_price,
                                calculate_price, num)
       VALUES (?, '20250601100000123456', ?, 0, ?, ?, 3990, 3990, 1)`,
    )
    .run(aid, APPLES, goods.thumb, goods.name).lastInsertRowid
  // This is the line in the form the review page is handed: the price is a string in yuan,
  // '39.90', where the table has 3990.
  const line = {
    aid: Number(lineId),
    goods_id: APPLES,
    sku_id: 0,
    goods_thumb: goods.thumb,
    goods_name: goods.name,
    sku_name: '',
    calculate_price: '39.90',
    num: 1,
    is_aftersale: 0,
  }
  return { aid, line }
}

const badge = (name: string) =>
  inShown('.message-centre__row').filter({ hasText: name }).locator('.message-centre__badge')

/** The unread count a category's badge shows; 0 without a badge. */
async function unread(name: string): Promise<number> {
  // The count comes first because textContent waits for an element, and with no badge it would run
  // into its timeout.
  return (await badge(name).count()) ? Number(await badge(name).textContent()) : 0
}

/**
 * Three carriers of script, a script element, an onerror handler and a javascript: link, write
 * different numbers to window.__hacked, so a value left there tells which one ran.
 */
const HOSTILE_NOTICE = {
  title: '平台服务升级公告',
  content: '本周六凌晨系统升级，期间暂停下单',
  body:
    '<p>本周六凌晨 2:00-4:00 系统升级，期间暂停下单。</p><script>window.__hacked = 1</script>' +
    '<img src="/static/logo.png" onerror="window.__hacked = 2" width="80">' +
    '<a href="javascript:window.__hacked = 3">详情</a>',
}

describe('reviews and the message centre', () => {
  it('signs in as demo1', () => signIn())

  it('shows the message centre with its categories', async () => {
    const seeded = await road.page.request.post(`${road.standIn.origin}/sandbox/seed`, {
      data: { notices: [HOSTILE_NOTICE] },
    })
    expect((await seeded.json()).code).toBe(1)
    await open(CENTRE)
    // unread gives 0 for rows not drawn yet, so the third row has to be there before the count
    // means something.
    await inShown('.message-centre__row').nth(2).waitFor(PATIENCE)
    expect(await unread('订单消息')).toBe(0)
    await picturesLoaded()
    await snap('messages-centre')
  })

  // Set by the next case and read by the one after it, which therefore cannot run alone.
  let reviewed: { aid: number; line: Record<string, unknown> } | undefined

  it('reviews a received order with stars, text and a picture, and finds the review on the product', async () => {
    const order = receivedOrder()
    reviewed = order
    // as the order list does right before it opens the review page
    await road.page.evaluate(
      (lines) => localStorage.setItem('order_goods_list', lines),
      JSON.stringify(JSON.stringify([order.line])),
    )
    // The parameter named order_sn carries the order's aid here, not its 20-digit number.
    await open(`${REVIEW}?order_sn=${order.aid}`)
    const block = inShown('.review-page__block')
    await block.waitFor(PATIENCE)
    await block.locator('.van-rate__item').nth(3).click()
    await block.locator('textarea').fill('脆甜多汁，家里人都爱吃')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = road.page.waitForEvent('filechooser')
    await block.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(PHOTO)
    // The busy mark has to go before the form is sent, since the stored review is expected to hold
    // the uploaded path.
    await expect.poll(() => block.locator('.qo-upload__busy').count(), PATIENCE).toBe(0)
    await expect.poll(() => block.locator('.qo-upload__img').count()).toBe(1)
    await block.getByRole('switch', { name: '匿名评价' }).click()
    await picturesLoaded()
    await snap('review-filled')

    await inShown('.review-page__submit').click()
    await onRoute(CENTRE)
    // These reads are made once, after the centre has come back: the handed-over lines are gone
    // and the status has moved from '3' to '4'.
    expect(await road.page.evaluate(() => localStorage.getItem('order_goods_list'))).toBeNull()
    expect(db().prepare('SELECT status FROM orders WHERE aid = ?').pluck().get(order.aid)).toBe('4')
    const review = db()
      .prepare('SELECT user_id, star, is_anonymous, thumb FROM evaluations WHERE order_id = ?')
      .get(order.aid) as { user_id: number; star: number; is_anonymous: number; thumb: string }
    expect(review).toMatchObject({ user_id: 1, star: 4, is_anonymous: 1 })
    // thumb is a JSON array in a text column; its single path under /upload/ shows that the review
    // refers to the uploaded picture and not to the local file.
    expect(JSON.parse(review.thumb)).toEqual([expect.stringMatching(/^\/upload\//)])
    // the review wrote an order message, which the centre counts on showing again
    await expect.poll(() => unread('订单消息'), PATIENCE).toBe(1)

    await open(`${PRODUCT}?id=${APPLES}`)
    const previews = inShown('.goods-previews').filter({ hasText: '商品评价' })
    await expect.poll(() => previews.textContent(), PATIENCE).toContain('脆甜多汁，家里人都爱吃')
    await previews.scrollIntoViewIfNeeded()
    await picturesLoaded()
    await snap('review-on-product')
    await road.page.goBack()
    await onRoute(CENTRE)
  })

  it('opened again for the reviewed order, says it is reviewed instead of showing the form, and leads back', async () => {
    // The successful submit removed the entry, so it is set again. The lines are encoded twice:
    // the stored value is a JSON string that itself contains the JSON array.
    await road.page.evaluate(
      (lines) => localStorage.setItem('order_goods_list', lines),
      JSON.stringify(JSON.stringify([reviewed!.line])),
    )
    await open(`${REVIEW}?order_sn=${reviewed!.aid}`)
    const reason = inShown('.review-page__none')
    await expect.poll(() => reason.textContent(), PATIENCE).toContain('该订单已评价')
    expect(await inShown('.review-page__submit').count()).toBe(0)
    await snap('review-already-reviewed')
    await reason.getByRole('button', { name: '返回' }).click()
    await onRoute(CENTRE)
  })

  it('reads the order message, and the unread count falls', async () => {
    await inShown('.message-centre__row').filter({ hasText: '订单消息' }).click()
    await onRoute(ORDER_MESSAGES)
    const message = inShown('.message-row').filter({ hasText: '评价成功' })
    await message.waitFor(PATIENCE)
    await expect.poll(() => message.locator('.message-row__dot').count()).toBe(1)
    await snap('messages-order')
    await message.click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain('evaluationDetails')
    await road.page.goBack()
    await onRoute(ORDER_MESSAGES)
    await expect.poll(() => message.locator('.message-row__dot').count()).toBe(0)
    await road.page.goBack()
    await onRoute(CENTRE)
    await expect.poll(() => unread('订单消息'), PATIENCE).toBe(0)
  })

  it('reads a notice whose body carries a script, drawn without it', async () => {
    const before = await unread('平台公告')
    expect(before).toBeGreaterThan(0)
    await inShown('.message-centre__row').filter({ hasText: '平台公告' }).click()
    await onRoute(NOTICES)
    await inShown('.message-row').filter({ hasText: '平台服务升级公告' }).waitFor(PATIENCE)
    await snap('messages-notices')
    await inShown('.message-row').filter({ hasText: '平台服务升级公告' }).click()
    await onRoute(DETAIL)
    const body = inShown('.message-detail__body')
    // The text is awaited first, since the absence checks below would pass on a body still empty.
    await expect.poll(() => body.textContent(), PATIENCE).toContain('系统升级')
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('[onerror]').count()).toBe(0)
    expect(await body.locator('a[href^="javascript:"]').count()).toBe(0)
    expect(
      await road.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined()
    await picturesLoaded()
    await snap('messages-notice-detail')
    await road.page.goBack()
    await onRoute(NOTICES)
    await road.page.goBack()
    await onRoute(CENTRE)
    await expect.poll(() => unread('平台公告'), PATIENCE).toBe(before - 1)
  })
})
