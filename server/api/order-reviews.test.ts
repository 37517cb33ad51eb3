/*
 * Sends reviews and review checks to a test server, then reads the database to see what they left
 * behind. order() and picture() insert rows directly, so a case can start from any state; review()
 * and check() sign in and go through the endpoints; statusOf() and reviewsOf() read the result.
 * The refusal cases look beyond the message, because a refused review must leave the order's
 * status and evaluations as they were.
 */
import { describe, expect, it } from 'vitest'
import { evaluationsOfGoods } from '../db/catalogue/evaluations'
import { insertUpload } from '../db/accounts/uploads'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

const REVIEW = '64c1f0a7d2e39'
const CHECK = '64c1f0a7d2e4b'
const EVALUATIONS = '62bd202970cd0'
const NOW = TEST_START_MS / 1000
// seeded goods 1 (apples, no SKU) and oranges 6 with SKU 4
const APPLES = 1
const SECOND = { goods: 6, sku: 4 }

const server = useTestServer()
const db = () => server.app.standIn.db

/** An order of `userId` at `status` with a line of apples and one of the second goods. */
function order(userId: number, status: string, { appleAfterSale = 0 } = {}): number {
  // pay_status is '1' for every status, even the '0' of the unpaid case, so that refusal has to
  // come from status. The random digits keep order_sn apart when one user gets several orders of
  // the same status.
  const orderId = Number(
    db()
      .prepare(
        `INSERT INTO orders (order_sn, user_id, order_type, shop_id, status, pay_status, create_time)
         VALUES (?, ?, 3, 2, ?, '1', ?)`,
      )
      .run(`T${userId}${status}${Math.random().toString().slice(2, 8)}`, userId, status, NOW).lastInsertRowid,
  )
  const line = db().prepare(
    `INSERT INTO order_goods (order_id, order_sn, goods_id, sku_id, goods_name, sku_name, shop_price,
                              calculate_price, num, is_aftersale)
     VALUES (?, '', ?, ?, '商品', ?, 100, 100, 1, ?)`,
  )
  // SKU 0 stands for goods without SKUs; a review entry has to name the same pair of goods and SKU
  // to match the line.
  line.run(orderId, APPLES, 0, '', appleAfterSale)
  line.run(orderId, SECOND.goods, SECOND.sku, '大份', 0)
  return orderId
}

function picture(userId: number, name: string, isPrivate = 0): string {
  const path = `/upload/${name}.png`
  // Just the upload's row is made, with no file behind it; its owner and its private flag decide
  // whether a review may show it.
  insertUpload(db(), {
    user_id: userId,
    name: `${name}.png`,
    path,
    content_type: 'image/png',
    size: 10,
    private: isPrivate,
    create_time: NOW,
  })
  return path
}

const entry = (goods_id: number, sku_id: number, extra: Record<string, unknown> = {}) => ({
  star: 4,
  content: '很新鲜',
  thumb: [],
  type: 0,
  goods_id,
  sku_id,
  ...extra,
})

/**
 * goods_comment goes out as JSON text inside the body. The author is set by the token alone, user
 * 1 unless options.userId says otherwise.
 */
function review(orderId: number, comments: unknown[], options: { userId?: number; body?: object } = {}) {
  return server.post(
    REVIEW,
    { user_id: 0, order_id: orderId, goods_comment: JSON.stringify(comments), ...options.body },
    { token: server.signIn(options.userId ?? 1) },
  )
}

const check = (orderId: number) =>
  server.get(CHECK, { order_id: String(orderId) }, { token: server.signIn(1) })

const statusOf = (orderId: number) =>
  db().prepare('SELECT status FROM orders WHERE aid = ?').pluck().get(orderId) as string
const reviewsOf = (orderId: number) =>
  db()
    .prepare(
      'SELECT user_id, goods_id, star, content, thumb, is_anonymous, sku_name FROM evaluations WHERE order_id = ?',
    )
    .all(orderId)

describe('reviewing an order', () => {
  it('writes one evaluation per line under the token’s user, shown on the product, and closes the trade', async () => {
    const orderId = order(1, '3')
    const photo = picture(1, 'apple')
    const reply = await review(
      orderId,
      [
        entry(APPLES, 0, { star: 5, content: ' 很甜 ', thumb: [photo] }),
        entry(SECOND.goods, SECOND.sku, { type: 1 }),
      ],
      // another user's id in the body changes nothing
      { body: { user_id: 2 } },
    )
    expect(reply).toMatchObject({ code: 1, msg: '评论成功' })
    expect(statusOf(orderId)).toBe('4')
    expect(reviewsOf(orderId)).toEqual([
      {
        user_id: 1,
        goods_id: APPLES,
        star: 5,
        content: '很甜',
        thumb: JSON.stringify([photo]),
        is_anonymous: 0,
        sku_name: '',
      },
      {
        user_id: 1,
        goods_id: SECOND.goods,
        star: 4,
        content: '很新鲜',
        thumb: '[]',
        is_anonymous: 1,
        sku_name: '大份',
      },
    ])
    const list = await server.get(EVALUATIONS, { goodscomment_goods_id: String(APPLES) })
    expect(list.data.data[0]).toMatchObject({ goodscomment_content: '很甜', goodscomment_thumb: [photo] })
    // Two lines were reviewed, yet one message is expected: it belongs to the order, not to the
    // line.
    const message = db().prepare('SELECT title FROM order_messages WHERE user_id = 1').pluck().all()
    expect(message).toEqual(['评价成功'])
  })

  // The orders come from functions because this table is built before any test runs. Another
  // user's order and a missing one get the same answer, so the reply does not reveal that the
  // order exists.
  it.each([
    ['an order of another user', () => order(2, '3'), '订单不存在'],
    ['a missing order', () => 999_999, '订单不存在'],
    ['an unpaid order', () => order(1, '0'), '订单尚未付款，暂不能评价'],
    ['an order not yet received', () => order(1, '2'), '订单尚未收货，确认收货后才能评价'],
    ['a closed order', () => order(1, '-1'), '订单已关闭，不能评价'],
    ['an order finished without review', () => order(1, '4'), '该订单已完成，不能评价'],
  ])('answers the check for %s with why, and refuses its review', async (_, made, reason) => {
    const orderId = made()
    expect((await check(orderId)).data).toEqual({ reviewable: 0, reason })
    // For the missing order this is undefined, and comparing before with after holds for that case
    // too.
    const before = statusOf(orderId)
    // One line of two would be refused as incomplete, so getting this reason shows that the
    // order's state is judged first.
    expect(await review(orderId, [entry(APPLES, 0)])).toMatchObject({ code: 0, msg: reason })
    expect(statusOf(orderId)).toBe(before)
    expect(reviewsOf(orderId)).toEqual([])
  })

  it('answers the check for an order awaiting review as reviewable, and once reviewed as reviewed', async () => {
    const orderId = order(1, '3')
    expect(await check(orderId)).toMatchObject({ code: 1, data: { reviewable: 1, reason: '' } })
    const both = [entry(APPLES, 0), entry(SECOND.goods, SECOND.sku)]
    expect(await review(orderId, both)).toMatchObject({ code: 1 })
    // The status is '4' now, as in the finished case above, but an order that was really reviewed
    // gets its own reason.
    expect((await check(orderId)).data).toEqual({ reviewable: 0, reason: '该订单已评价' })
    expect(await review(orderId, both)).toMatchObject({ code: 0, msg: '该订单已评价' })
    expect(reviewsOf(orderId)).toHaveLength(2)
  })

  // The last two cases send one line of two and still get the message of the bad field, since an
  // entry's fields are read before the order's lines are compared.
  it.each([
    ['the same line twice', [entry(APPLES, 0), entry(APPLES, 0)], '该商品已评价'],
    ['goods the order does not hold', [entry(3, 0)], '订单中没有该商品'],
    ['another SKU of a goods it holds', [entry(SECOND.goods, 99)], '订单中没有该商品'],
    [
      'a line under after-sale',
      [entry(APPLES, 0), entry(SECOND.goods, SECOND.sku)],
      '该商品已申请售后，不可评价',
    ],
    ['one line of two, the other left out', [entry(APPLES, 0)], '请评价订单中的全部商品'],
    ['no line at all', [], '请评价订单中的全部商品'],
    ['a blank text', [entry(SECOND.goods, SECOND.sku, { content: '   ' })], '请输入您对该商品评论内容'],
    ['a star out of range', [entry(SECOND.goods, SECOND.sku, { star: 6 })], '评分超出范围'],
  ])('refuses a review of %s, leaving the order awaiting review', async (name, comments, msg) => {
    // The name must match the table's text exactly: without the flag that case would send a
    // complete, acceptable review.
    const orderId = order(1, '3', { appleAfterSale: name === 'a line under after-sale' ? 1 : 0 })
    expect(await review(orderId, comments)).toMatchObject({ code: 0, msg })
    expect(statusOf(orderId)).toBe('3')
    expect(reviewsOf(orderId)).toEqual([])
  })

  it('reviews only the lines without after-sale', async () => {
    const orderId = order(1, '3', { appleAfterSale: 1 })
    expect(await review(orderId, [entry(SECOND.goods, SECOND.sku)])).toMatchObject({ code: 1 })
    expect(statusOf(orderId)).toBe('4')
    expect(reviewsOf(orderId)).toMatchObject([{ goods_id: SECOND.goods }])
  })

  it.each([
    ['another user’s upload', () => picture(2, 'theirs')],
    ['a private paper of the user', () => picture(1, 'idcard', 1)],
    ['an address that is no upload', () => '/static/images/7.png'],
  ])('refuses a picture that is %s', async (_, made) => {
    const orderId = order(1, '3')
    // The apples line alone is incomplete, yet the picture's message is expected, so pictures are
    // checked before the missing line.
    const reply = await review(orderId, [entry(APPLES, 0, { thumb: [made()] })])
    expect(reply).toMatchObject({ code: 0, msg: '图片不存在' })
    expect(statusOf(orderId)).toBe('3')
    expect(evaluationsOfGoods(db(), APPLES, 'all', { perPage: 50, offset: 0 }).rows).not.toContainEqual(
      expect.objectContaining({ order_id: orderId }),
    )
  })

  it('closes an order whose every line is under after-sale with an empty list', async () => {
    const orderId = order(1, '3')
    // order() can flag the apples line only, so both lines are flagged here. With nothing left to
    // review, the empty list that is refused above counts as complete.
    db().prepare('UPDATE order_goods SET is_aftersale = 1 WHERE order_id = ?').run(orderId)
    expect(await review(orderId, [])).toMatchObject({ code: 1 })
    expect(statusOf(orderId)).toBe('4')
  })
})
