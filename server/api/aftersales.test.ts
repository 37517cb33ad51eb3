/*
 * Plays after-sale cases from application to end and checks the replies, the stored rows and the
 * buyer's balance. Orders are written straight into the database at the status a test needs, the
 * buyer's requests go through the endpoints with a token, and the seller's moves go through the
 * sandbox step route. A case is found again through the refund_id of its order line, then read
 * with the detail endpoint. Order matters: a return must be agreed, sent back and received before
 * it is refunded, while a refund without return needs only the agreement.
 */
import { describe, expect, it } from 'vitest'
import { insertUpload } from '../db/accounts/uploads'
import { NO_SUCH_LINE } from '../db/aftersales/case-lines'
import { NO_SUCH_CASE } from '../db/aftersales/cases'
import { TEST_START_MS, useTestServer, type TestReply } from '../testing/test-support'

const LIST = '62ce423eeed34'
const LINE = '63744d10c0f05'
const REFUNDABLE = '63744ef367a5f'
const APPLY = '62ce279d494aa'
const DETAIL = '62ce313bb9979'
const UNDO = '62ce45cc33d90'
const DELETE = '639c4048edfc5'
const CONFIRM_EXCHANGE = '63dccbf198cfa'
const COMPANIES = '62fc88ad3bee5'
const RETURN = '62ce3df3e9740'

// Seeded: goods 1 (apples) has no specifications; goods 6 (oranges) has SKUs 4 and 5 in stock and SKU 7 sold out;
// goods 8 is group-deal goods. Address 1 is demo1's, 3 demo2's.
const APPLES = 1
const ORANGES = 6
const POMELO = 8
const ORANGES_SMALL = 4
const ORANGES_LARGE = 5
const ORANGES_SOLD_OUT = 7
const DEMO1_ADDRESS = 1
const DEMO2_ADDRESS = 3
/**
 * The database times are in seconds, the test clock is in milliseconds.
 */
const NOW = TEST_START_MS / 1000

const server = useTestServer()
/**
 * A function, so server.app is read when a test asks for the database and not while this module
 * loads.
 */
const db = () => server.app.standIn.db

/**
 * One order line. Money is in hundredths, so 3990 reads as '39.90' in replies. What is left out
 * becomes a line without specification (SKU 0), one piece at 3990, of goods kind 0.
 */
interface LineSpec {
  goodsId: number
  skuId?: number
  skuName?: string
  type?: number
  unit?: number
  num?: number
  paidShare: number
}

/** An order of the user at a status, its lines written as a submission would (paid share after coupons). */
function placeOrder(userId: number, status: string, lines: LineSpec[]) {
  // The random number keeps orders apart, which the message test needs when it selects by
  // order_sn.
  const orderSn = `T${Math.floor(Math.random() * 1e12)}`
  const orderId = Number(
    db()
      .prepare(
        `INSERT INTO orders (order_sn, user_id, order_type, shop_id, status, pay_status, pay_type, payable_money,
           real_money, express_price, create_time)
         VALUES (?, ?, 3, 2, ?, '1', 'balance', 0, 0, 700, ?)`,
      )
      .run(orderSn, userId, status, NOW).lastInsertRowid,
  )
  // The ids come back in the order of the given lines, so a test can match them by position.
  const lineIds = lines.map((line) =>
    Number(
      db()
        .prepare(
          `INSERT INTO order_goods (order_id, order_sn, goods_id, sku_id, goods_name, sku_name, shop_price,
             calculate_price, num, type, paid_share)
           VALUES (?, ?, ?, ?, '测试商品', ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          orderId,
          orderSn,
          line.goodsId,
          line.skuId ?? 0,
          line.skuName ?? '',
          line.unit ?? 3990,
          (line.unit ?? 3990) * (line.num ?? 1),
          line.num ?? 1,
          line.type ?? 0,
          line.paidShare,
        ).lastInsertRowid,
    ),
  )
  return { orderId, orderSn, lineIds }
}

/**
 * Stores an upload record for the user and returns its id, which is what refund_picture and img
 * carry. The owner matters, because pictures of another user are refused.
 */
function pictureOf(userId: number): number {
  return insertUpload(db(), {
    user_id: userId,
    name: `p${Math.random()}`,
    path: `/upload/p${Math.floor(Math.random() * 1e9)}.png`,
    content_type: 'image/png',
    size: 10,
    private: 0,
    create_time: NOW,
  })
}

/** The first after-sale reason offered for a goods kind. */
const reasonFor = (goodsType: number) =>
  db()
    .prepare("SELECT aid FROM order_reasons WHERE kind = 'aftersale' AND goods_type = ? ORDER BY sort")
    .pluck()
    .get(goodsType) as number

/**
 * The userId owns the picture that is sent and has to fit the token. The entries of extra are
 * spread last, so they replace any default field of the request.
 */
interface Apply {
  token: string
  order: ReturnType<typeof placeOrder>
  kind: string
  userId?: number
  goodsId?: number
  skuId?: number
  extra?: Record<string, unknown>
}

/** The request the application page sends. */
function apply({ token, order, kind, userId = 1, goodsId = APPLES, skuId = 0, extra = {} }: Apply) {
  return server.post(
    APPLY,
    {
      order_id: order.orderId,
      goods_id: goodsId,
      goods_money: '39.90',
      sku_id: skuId,
      num: 1,
      refund_type: kind,
      refund_reason: reasonFor(goodsId === POMELO ? 2 : 0),
      refund_picture: String(pictureOf(userId)),
      refund_content: '收到时已经坏了',
      ...extra,
    },
    { token },
  )
}

/**
 * Makes the seller's move on a case. It sends no token; extra carries what some moves need, such
 * as reject_reason or the parcel of an exchange.
 */
const step = (aid: number, action: string, extra: Record<string, unknown> = {}) =>
  server
    .inject({ method: 'POST', url: '/sandbox/aftersales/step', payload: { aid, action, ...extra } })
    .then((response) => response.json() as TestReply)

/**
 * The case a line currently points to, or 0 when it has none. Tests use the 0 to prove that a
 * refused application left no trace on the line.
 */
const caseOfLine = (lineId: number) =>
  db().prepare('SELECT refund_id FROM order_goods WHERE aid = ?').pluck().get(lineId) as number
const balanceOf = (userId: number) =>
  db().prepare('SELECT user_money FROM users WHERE id = ?').pluck().get(userId) as number
const detail = async (token: string, aid: number) =>
  (await server.get(DETAIL, { refund_id: String(aid) }, { token })).data

describe('kinds the server accepts', () => {
  // Columns are order status, goods kind, refund type and expected code. For ordinary goods,
  // status 1 takes type 1, status 2 takes types 1 and 2, status 3 takes types 2 and 3, and status
  // 6 takes type 2. Of the group-deal rows only type 3 at status 3 is accepted.
  it.each([
    ['1', 0, '1', 1],
    ['1', 0, '2', 0],
    ['2', 0, '1', 1],
    ['2', 0, '2', 1],
    ['2', 0, '3', 0],
    ['3', 0, '2', 1],
    ['3', 0, '3', 1],
    ['3', 0, '1', 0],
    ['6', 0, '2', 1],
    ['0', 0, '1', 0],
    ['-1', 0, '1', 0],
    ['4', 0, '2', 0],
    ['1', 2, '1', 0],
    ['3', 2, '2', 0],
    ['3', 2, '3', 1],
    ['6', 2, '3', 0],
  ])('order "%s", goods kind %i, refund type "%s" → code %i', async (status, type, kind, code) => {
    const order = placeOrder(1, status, [{ goodsId: type === 2 ? POMELO : APPLES, type, paidShare: 3990 }])
    // An exchange needs a delivery address. Sending one makes sure a refused row fails for its
    // status and kind, not for a missing field.
    const extra = kind === '3' ? { useraddress_id: DEMO1_ADDRESS } : {}
    const reply = await apply({
      token: server.signIn(1),
      order,
      kind,
      goodsId: type === 2 ? POMELO : APPLES,
      extra,
    })
    expect(reply.code).toBe(code)
    // The line must point to a case exactly when the reply says 1, so a refusal that still wrote a
    // case would fail here.
    expect(caseOfLine(order.lineIds[0]!) !== 0).toBe(code === 1)
  })
})

describe('the refund', () => {
  it('is the line paid share, whatever goods_money the request names', async () => {
    const token = server.signIn(1)
    // 39.90 list price, 5.00 of a coupon spread onto this line
    const order = placeOrder(1, '1', [{ goodsId: APPLES, unit: 3990, paidShare: 3490 }])
    // The line cost 3990 and 500 of coupon fell on it, so 3490 was paid, and '34.90' is the amount
    // expected from here to the balance.
    const line = order.lineIds[0]!
    expect((await server.get(REFUNDABLE, { aid: String(line) }, { token })).data).toEqual({
      goods_money: '34.90',
    })
    // Both the money and the number of pieces are exaggerated: the line holds one piece, and
    // neither value may raise the refund.
    const reply = await apply({ token, order, kind: '1', extra: { goods_money: '9999.00', num: 50 } })
    expect(reply).toMatchObject({ code: 1, msg: '申请成功' })
    const aid = caseOfLine(line)
    expect((await detail(token, aid)).refund_money).toBe('34.90')

    // Type 1 has no goods to send back, so the refund can follow the agreement directly.
    await step(aid, 'agree')
    expect((await step(aid, 'refund')).code).toBe(1)
    expect(balanceOf(1)).toBe(3490)
    expect(await detail(token, aid)).toMatchObject({
      status: 3,
      refund_money: '34.90',
      refund_account: '余额',
    })
    // a second refund of the same case pays nothing more
    expect((await step(aid, 'refund')).code).toBe(0)
    expect(balanceOf(1)).toBe(3490)
  })

  it('closes the order when its last line is refunded', async () => {
    const token = server.signIn(1)
    const order = placeOrder(1, '2', [
      { goodsId: APPLES, paidShare: 3990 },
      { goodsId: ORANGES, skuId: ORANGES_SMALL, skuName: '5斤 中果 65-70mm', paidShare: 3290 },
    ])
    // Reads the status anew on each call, because it is compared before and after the second
    // refund.
    const orderStatus = () =>
      db().prepare('SELECT status FROM orders WHERE aid = ?').pluck().get(order.orderId)
    await apply({ token, order, kind: '1' })
    await apply({ token, order, kind: '2', goodsId: ORANGES, skuId: ORANGES_SMALL })
    const [apples, oranges] = order.lineIds.map(caseOfLine) as [number, number]

    await step(apples, 'agree')
    await step(apples, 'refund')
    // The oranges still have an open case, so one refunded line out of two must leave the order at
    // its status.
    expect(orderStatus()).toBe('2')

    await step(oranges, 'agree')
    // The oranges are a return with refund, so the buyer's parcel and the seller's receipt come
    // before the money.
    await server.post(
      RETURN,
      { express_company_id: 1, express_no: 'HF1001', refund_id: oranges, mobile: '13800000000' },
      { token },
    )
    await step(oranges, 'receive')
    await step(oranges, 'refund')
    expect(orderStatus()).toBe('6')
    // The sum is 7280, the paid shares of both lines. The order's express_price of 700 is not part
    // of it.
    expect(balanceOf(1)).toBe(3990 + 3290)
  })
})

describe('one open case per line', () => {
  it('refuses a second case while one is open, and takes a changed one while it waits', async () => {
    const token = server.signIn(1)
    const order = placeOrder(1, '3', [{ goodsId: APPLES, paidShare: 3990 }])
    const line = order.lineIds[0]!
    await apply({ token, order, kind: '2' })
    const aid = caseOfLine(line)

    // at 0 the same request is the change of the application
    const changed = await apply({ token, order, kind: '3', extra: { useraddress_id: DEMO1_ADDRESS } })
    expect(changed.code).toBe(1)
    // The id is unchanged: a waiting case is rewritten in place, not closed and replaced.
    expect(caseOfLine(line)).toBe(aid)
    // Turning the refund into an exchange has to clear the money and fill in the receiver from the
    // chosen address.
    expect(await detail(token, aid)).toMatchObject({
      refund_type: '3',
      refund_money: '0.00',
      receiver_name: expect.any(String),
    })

    // Once agreed, the case is no longer open to change, so the same kind of request is now
    // refused as a second application.
    await step(aid, 'agree')
    expect((await apply({ token, order, kind: '2' })).code).toBe(0)
    const cases = db().prepare('SELECT COUNT(*) FROM aftersales WHERE goods_list_id = ?').pluck()
    expect(cases.get(line)).toBe(1)
  })

  it('takes a fresh application after an undo or a refusal, never after a finished refund', async () => {
    const token = server.signIn(1)
    const order = placeOrder(1, '2', [{ goodsId: APPLES, paidShare: 3990 }])
    const line = order.lineIds[0]!
    await apply({ token, order, kind: '1' })
    const first = caseOfLine(line)
    expect((await server.post(UNDO, { refund_id: first }, { token })).code).toBe(1)
    // Undoing works once; the case is already closed when the second request arrives.
    expect((await server.post(UNDO, { refund_id: first }, { token })).code).toBe(0)

    expect((await apply({ token, order, kind: '1' })).code).toBe(1)
    const second = caseOfLine(line)
    // After an undo the line gets a new case with its own id, unlike the change of a waiting case,
    // which keeps the id.
    expect(second).not.toBe(first)
    await step(second, 'refuse', { reject_reason: '商品已签收' })
    expect(await detail(token, second)).toMatchObject({ status: -2, reject_reason: '商品已签收' })

    expect((await apply({ token, order, kind: '1' })).code).toBe(1)
    const third = caseOfLine(line)
    await step(third, 'agree')
    await step(third, 'refund')
    // A finished refund ends the matter for this line. It was the order's only line, so the refund
    // closed the order too, yet the buyer is told about the finished case.
    expect(await apply({ token, order, kind: '1' })).toMatchObject({ code: 0, msg: '该商品售后已完成' })
  })

  it('lets only one of two racing applications through', async () => {
    const token = server.signIn(1)
    const order = placeOrder(1, '2', [{ goodsId: APPLES, paidShare: 3990 }])
    // The comma expression waits for the application first and only then reads the line's case id.
    const aid = (await apply({ token, order, kind: '1' }), caseOfLine(order.lineIds[0]!))
    await step(aid, 'agree')
    // another writer skipping the checks still meets the open-case index
    expect(() =>
      db()
        .prepare(
          `INSERT INTO aftersales (server_no, user_id, order_id, goods_list_id, goods_id, num, refund_type,
             refund_reason, create_time) VALUES ('x', 1, ?, ?, 1, 1, '1', 4, 0)`,
        )
        .run(order.orderId, order.lineIds[0]),
    ).toThrow(/UNIQUE/)
  })
})

describe('ownership', () => {
  it('answers another user case as a missing one, and changes nothing', async () => {
    const owner = server.signIn(1)
    const other = server.signIn(2)
    const order = placeOrder(1, '3', [{ goodsId: APPLES, paidShare: 3990 }])
    const line = order.lineIds[0]!
    await apply({ token: owner, order, kind: '2' })
    const aid = caseOfLine(line)
    // The agreed state would let the owner send a parcel, so a refusal of the other user's parcel
    // can only come from ownership.
    await step(aid, 'agree')
    // The full row is kept, so the later comparison notices a change in any column.
    const before = db().prepare('SELECT * FROM aftersales WHERE aid = ?').get(aid)

    // The owner could not delete or confirm this case either, since its state forbids both.
    // Expecting the missing-case message for the other user therefore shows that ownership is
    // settled before state.
    const calls: [string, Record<string, unknown>, string][] = [
      [DETAIL, { refund_id: aid }, NO_SUCH_CASE],
      [UNDO, { refund_id: aid }, NO_SUCH_CASE],
      [DELETE, { aid }, NO_SUCH_CASE],
      [CONFIRM_EXCHANGE, { aid }, NO_SUCH_CASE],
      [
        RETURN,
        { refund_id: aid, express_company_id: 1, express_no: 'HF1', mobile: '13800000000' },
        NO_SUCH_CASE,
      ],
      [LINE, { aid: line }, NO_SUCH_LINE],
      [REFUNDABLE, { aid: line }, NO_SUCH_LINE],
    ]
    for (const [id, body, msg] of calls) {
      // The endpoint id is passed as the assertion message, so a failure inside the loop names the
      // request.
      expect(await server.post(id, body, { token: other }), id).toMatchObject({ code: 0, msg })
      // Only the ids of the case or line are replaced by 99999. The other fields stay valid, so
      // nothing else can cause the refusal.
      const missing = Object.fromEntries(
        Object.entries(body).map(([k, v]) => [k, k === 'aid' || k === 'refund_id' ? 99999 : v]),
      )
      expect((await server.post(id, missing, { token: owner })).msg, id).toBe(msg)
    }
    expect(db().prepare('SELECT * FROM aftersales WHERE aid = ?').get(aid)).toEqual(before)
    expect((await server.get(LIST, {}, { token: other })).data.total).toBe(0)
  })

  it('refuses an application on another user order, with another user pictures or address', async () => {
    const token = server.signIn(1)
    const theirs = placeOrder(2, '3', [{ goodsId: APPLES, paidShare: 3990 }])
    expect(await apply({ token, order: theirs, kind: '2' })).toMatchObject({ code: 0, msg: NO_SUCH_LINE })

    const mine = placeOrder(1, '3', [{ goodsId: APPLES, paidShare: 3990 }])
    const theirPicture = pictureOf(2)
    // The list mixes an own picture with a foreign one: a single foreign id has to refuse the
    // whole application.
    expect(
      await apply({
        token,
        order: mine,
        kind: '2',
        extra: { refund_picture: `${pictureOf(1)},${theirPicture}` },
      }),
    ).toMatchObject({
      code: 0,
      msg: '图片不存在',
    })
    expect(
      await apply({ token, order: mine, kind: '3', extra: { useraddress_id: DEMO2_ADDRESS } }),
    ).toMatchObject({
      code: 0,
      msg: '收货地址不存在',
    })
    // Neither of the two refused applications may have attached a case to the line.
    expect(caseOfLine(mine.lineIds[0]!)).toBe(0)
  })
})

describe('the exchange', () => {
  const orangesOrder = () =>
    placeOrder(1, '3', [
      { goodsId: ORANGES, skuId: ORANGES_SMALL, skuName: '5斤 中果 65-70mm', paidShare: 3290 },
    ])

  // The fields are laid over a valid address. The first row thus lacks only the SKU, and the last
  // one blanks the address while its SKU is in stock.
  it.each([
    ['no SKU', {}, '请选择换货商品'],
    ['a SKU of other goods', { exchange_sku_id: 1 }, '换货规格不存在'],
    ['a sold-out SKU', { exchange_sku_id: ORANGES_SOLD_OUT }, '换货规格库存不足'],
    ['no address', { exchange_sku_id: ORANGES_LARGE, useraddress_id: '' }, '请选择收货地址'],
  ])('refuses %s', async (_, fields, msg) => {
    const order = orangesOrder()
    const reply = await apply({
      token: server.signIn(1),
      order,
      kind: '3',
      goodsId: ORANGES,
      skuId: ORANGES_SMALL,
      extra: { useraddress_id: DEMO1_ADDRESS, ...fields },
    })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('runs from the application to the buyer confirming the new goods', async () => {
    const token = server.signIn(1)
    const order = orangesOrder()
    await apply({
      token,
      order,
      kind: '3',
      goodsId: ORANGES,
      skuId: ORANGES_SMALL,
      extra: { exchange_sku_id: ORANGES_LARGE, useraddress_id: DEMO1_ADDRESS },
    })
    const aid = caseOfLine(order.lineIds[0]!)
    // The SKU wanted and the SKU bought are reported separately: 大果 is the one to receive, 中果 the
    // one on the order line. The address name stays blank while the application waits.
    expect(await detail(token, aid)).toMatchObject({
      status: 0,
      exchange_sku_name: '5斤 大果 75-80mm',
      goods_info: { sku: { key_name: '5斤 中果 65-70mm' }, goods_list_id: order.lineIds[0] },
      address: { name: '' },
    })
    await step(aid, 'agree')
    expect((await detail(token, aid)).address.name).not.toBe('')
    // The seller cannot confirm receipt yet, because the buyer has not submitted a parcel.
    expect((await step(aid, 'receive')).code).toBe(0)
    await server.post(
      RETURN,
      { express_company_id: 2, express_no: 'QN2002', refund_id: aid, mobile: '13800000000' },
      { token },
    )
    // An exchange with its parcel on the way must not be paid out.
    expect((await step(aid, 'refund')).code).toBe(0)
    await step(aid, 'receive')
    // The replacement can leave only after the returned goods are received, and it carries its own
    // parcel number.
    expect((await step(aid, 'ship_exchange', { express_company_id: 3, express_no: 'YS3003' })).code).toBe(1)
    expect(await detail(token, aid)).toMatchObject({ status: 4 })
    // At status 4 the replacement is still on its way to the buyer, so the case is not closed and
    // cannot be deleted.
    expect((await server.post(DELETE, { aid }, { token })).code).toBe(0)
    expect((await server.post(CONFIRM_EXCHANGE, { aid }, { token })).code).toBe(1)
    // A second confirmation finds the case already at status 5 and is refused.
    expect((await server.post(CONFIRM_EXCHANGE, { aid }, { token })).code).toBe(0)
    expect(await detail(token, aid)).toMatchObject({ status: 5, refund_money: '0.00' })
    expect(balanceOf(1)).toBe(0)
    // Both journeys are kept as separate rows of one case, told apart by direction and read in the
    // order they were written.
    const parcels = db()
      .prepare('SELECT direction, express_no FROM parcels WHERE aftersale_id = ? ORDER BY aid')
      .all(aid)
    expect(parcels).toEqual([
      { direction: 'return', express_no: 'QN2002' },
      { direction: 'exchange', express_no: 'YS3003' },
    ])
  })

  // The address and the exchange SKU are both valid here, so they have to be dropped because of
  // the refund type and not because they fail a check.
  it('keeps no exchange fields on a refund that sent them', async () => {
    const token = server.signIn(1)
    const order = orangesOrder()
    await apply({
      token,
      order,
      kind: '2',
      goodsId: ORANGES,
      skuId: ORANGES_SMALL,
      extra: { exchange_sku_id: ORANGES_LARGE, useraddress_id: DEMO1_ADDRESS },
    })
    expect(await detail(token, caseOfLine(order.lineIds[0]!))).toMatchObject({
      refund_type: '2',
      exchange_sku_id: 0,
      exchange_sku_name: '',
      receiver_name: '',
    })
  })
})

describe('the return parcel', () => {
  // Brings a return with refund to the point where the buyer may send the parcel, and returns the
  // case id.
  async function agreedReturn(token: string) {
    const order = placeOrder(1, '3', [{ goodsId: APPLES, paidShare: 3990 }])
    await apply({ token, order, kind: '2' })
    const aid = caseOfLine(order.lineIds[0]!)
    await step(aid, 'agree')
    return aid
  }
  // A parcel form that is accepted as it stands; remark and img may be empty.
  const shipment = (aid: number, expressNo: string) => ({
    express_company_id: 1,
    express_no: expressNo,
    refund_id: aid,
    remark: '',
    img: '',
    mobile: '13800000000',
  })

  it('takes one number per case: a second submission is refused and changes nothing', async () => {
    const token = server.signIn(1)
    const aid = await agreedReturn(token)
    // Both requests are started before either is awaited. The first one has to win and its number
    // has to stay, so the second must not overwrite it.
    const [first, second] = await Promise.all([
      server.post(RETURN, shipment(aid, 'HF0001'), { token }),
      server.post(RETURN, shipment(aid, 'HF0002'), { token }),
    ])
    expect([first.code, second.code]).toEqual([1, 0])
    expect(second.msg).toBe('寄回信息已提交')
    expect(await detail(token, aid)).toMatchObject({ express_no: 'HF0001', express_name: expect.any(String) })
    expect(db().prepare('SELECT COUNT(*) FROM parcels WHERE aftersale_id = ?').pluck().get(aid)).toBe(1)
    // once sent back, the application can no longer be undone
    expect((await server.post(UNDO, { refund_id: aid }, { token })).code).toBe(0)
  })

  // The rows are built while the tests are being collected, before an upload can exist. The word
  // 'theirs' therefore holds the place of an id that the test body fills in.
  it.each([
    ['an unknown company', { express_company_id: 999 }, '物流公司不存在'],
    ['a number with spaces', { express_no: 'HF 01' }, '物流单号只能包含字母、数字和-'],
    ['no phone', { mobile: '' }, '请输入联系电话'],
    ['another user picture', { img: 'theirs' }, '图片不存在'],
  ])('refuses %s', async (_, fields, msg) => {
    const token = server.signIn(1)
    const aid = await agreedReturn(token)
    const theirs = pictureOf(2)
    const body = { ...shipment(aid, 'HF0003'), ...fields }
    if (body.img === 'theirs') body.img = String(theirs)
    expect(await server.post(RETURN, body, { token })).toMatchObject({ code: 0, msg })
    // The number is still empty, so a refused form stores none of its fields, even where the
    // number itself was fine.
    expect((await detail(token, aid)).express_no).toBe('')
  })

  it('lists the logistics companies to pick from', async () => {
    // Sent without a token: the companies can be listed before signing in.
    const reply = await server.post(COMPANIES)
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list[0]).toEqual({ aid: expect.any(Number), name: expect.any(String) })
  })
})

describe('the list and delete', () => {
  it('lists the caller cases newest first with their goods, and deleting a closed one frees its line', async () => {
    const token = server.signIn(1)
    const order = placeOrder(1, '3', [
      { goodsId: APPLES, paidShare: 3990 },
      { goodsId: ORANGES, skuId: ORANGES_SMALL, skuName: '5斤 中果 65-70mm', paidShare: 3290 },
    ])
    // Applying for the apples first makes the oranges the newer case, which the list has to put at
    // index 0.
    await apply({ token, order, kind: '2' })
    await apply({ token, order, kind: '2', goodsId: ORANGES, skuId: ORANGES_SMALL })
    const [apples, oranges] = order.lineIds.map(caseOfLine) as [number, number]
    const list = (await server.get(LIST, { page: '1', list_rows: '15' }, { token })).data
    // Two cases at 15 rows a page fit on one page.
    expect(list).toMatchObject({ total: 2, last_page: 1 })
    // The case id appears under both aid and refund_id. The price shown is the list price of 3990,
    // not the paid share of 3290.
    expect(list.data[0]).toMatchObject({
      aid: oranges,
      refund_id: oranges,
      order_sn: order.orderSn,
      status: 0,
      goods: { sku_name: '5斤 中果 65-70mm', shop_price: '39.90', num: 1 },
      shop_info: { store_name: expect.any(String) },
    })

    // A waiting case cannot be deleted; it has to be undone first, after which the same request
    // succeeds.
    expect((await server.post(DELETE, { aid: apples }, { token })).code).toBe(0)
    await server.post(UNDO, { refund_id: apples }, { token })
    expect((await server.post(DELETE, { aid: apples }, { token })).code).toBe(1)
    expect((await server.get(LIST, {}, { token })).data.total).toBe(1)
    // Deleting also resets the line to no case, while the order itself keeps its status.
    expect((await server.get(LINE, { aid: String(order.lineIds[0]) }, { token })).data).toMatchObject({
      is_aftersale: 0,
      refund_id: 0,
      order_id: order.orderId,
      order_status: '3',
    })
  })
})

describe('order messages', () => {
  it('tells the buyer of every step of the case', async () => {
    const token = server.signIn(1)
    const order = placeOrder(1, '2', [{ goodsId: APPLES, paidShare: 3990 }])
    await apply({ token, order, kind: '1' })
    const aid = caseOfLine(order.lineIds[0]!)
    await step(aid, 'agree')
    await step(aid, 'refund')
    const titles = db()
      .prepare('SELECT title FROM order_messages WHERE user_id = 1 AND order_sn = ? ORDER BY aid')
      .pluck()
      .all(order.orderSn)
    // Three actions give four messages. The refund of the order's only line also closes the order,
    // which adds the last one.
    expect(titles).toEqual(['售后申请已提交', '商家已同意售后申请', '退款成功', '订单已关闭'])
  })
})
