/*
 * Follows a bank-transfer payment from the shopper's screenshot to the operator's answer, and
 * checks the order row after each step. Orders and pictures are inserted directly, the proof goes
 * in through the shopper's endpoint, and a sandbox hook plays the operator who confirms or refuses
 * it. A proof can be answered once, and while it waits the order is kept open past its pay
 * deadline. The bank account shown to shoppers is tested here as well.
 */
import { describe, expect, it } from 'vitest'
import {
  GOODS_OFF_SALE,
  NO_PROOF_WAITING,
  NO_SUCH_PICTURE,
  NOT_PAYABLE,
  OVERTAKEN_CREDIT_REMARK,
  PAST_DEADLINE,
} from '../db/payments/offline-transfer'
import { markOrderPaid } from '../db/orders/order-payment'
import { NO_SUCH_ORDER, PAY_WITHIN_SECONDS } from '../db/orders/orders'
import { orderMessagesOf } from '../db/messages/order-messages'
import { insertUpload } from '../db/accounts/uploads'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

const PAY_BY_TRANSFER = '6353be457ce36'
const ORDER_DETAIL = '62c92b9d5ada3'
const BANK_ACCOUNT = '63647a45f314e'
const NOW = TEST_START_MS / 1000
const APPLES = 1

const server = useTestServer()
const db = () => server.app.standIn.db

/** An unpaid order of one apple line, due in 30 minutes; `batchId` puts it under a pay batch. */
function unpaidOrder(userId: number, orderSn: string, batchId = 0): number {
  // Written straight to the table so that a test can pick the order number it later pays and
  // settles by. A batch id of 0 means the order stands alone.
  const aid = Number(
    db()
      .prepare(
        `INSERT INTO orders (order_sn, user_id, order_type, batch_id, payable_money, cancel_time, create_time)
         VALUES (?, ?, 3, ?, 3990, ?, ?)`,
      )
      .run(orderSn, userId, batchId, NOW + PAY_WITHIN_SECONDS, NOW).lastInsertRowid,
  )
  // The order needs a goods line, because a proof is refused when the goods it holds are off sale.
  db()
    .prepare(
      `INSERT INTO order_goods (order_id, order_sn, goods_id, goods_name, shop_price, calculate_price, num)
       VALUES (?, ?, ?, '苹果', 3990, 3990, 1)`,
    )
    .run(aid, orderSn, APPLES)
  return aid
}

function pictureOf(userId: number, name: string): number {
  // The owner decides whether the picture is accepted as a proof, and the path built from the name
  // is what ends up in the order's `pay_picture`.
  return insertUpload(db(), {
    user_id: userId,
    name,
    path: `/upload/${name}.png`,
    content_type: 'image/png',
    size: 100,
    private: 0,
    create_time: NOW,
  })
}

/**
 * Reads the fields a proof or its answer may change, including the deadline, so a full comparison
 * also catches a moved `cancel_time`.
 */
const payState = (orderSn: string) =>
  db()
    .prepare('SELECT status, pay_status, pay_type, pay_picture, cancel_time FROM orders WHERE order_sn = ?')
    .get(orderSn) as {
    status: string
    pay_status: string
    pay_type: string
    pay_picture: string
    cancel_time: number
  }

/**
 * Leaves out `cancel_time`, so it is matched partially or completed with the expected deadline.
 */
const UNTOUCHED = { pay_type: '', pay_picture: '', status: '0', pay_status: '0' }

/**
 * Gives the operator's decision, 'confirm' or 'refuse'. The number may be an order's or a pay
 * batch's.
 */
async function settle(orderSn: string, decision: string) {
  const response = await server.inject({
    method: 'POST',
    url: '/sandbox/orders/offline',
    payload: { order_sn: orderSn, decision },
  })
  return response.json() as { code: number; msg: string }
}

describe('handing in a transfer screenshot', () => {
  it('records the caller’s own picture as the proof, and the order stays unpaid', async () => {
    unpaidOrder(1, 'T1')
    const picture = pictureOf(1, 'mine')
    // The picture id is sent as text here and as a number in other tests, and both forms must be
    // accepted.
    const reply = await server.post(
      PAY_BY_TRANSFER,
      { order_sn: 'T1', pay_picture: String(picture) },
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(1)
    expect(payState('T1')).toMatchObject({
      status: '0',
      pay_status: '0',
      pay_type: 'offline_pay',
      pay_picture: '/upload/mine.png',
    })
  })

  it('puts the proof on every order of a pay batch, and a confirmation pays them all', async () => {
    const batch = Number(
      db().prepare("INSERT INTO pay_batches (order_sn, user_id, create_time) VALUES ('B1', 1, ?)").run(NOW)
        .lastInsertRowid,
    )
    unpaidOrder(1, 'B1-1', batch)
    unpaidOrder(1, 'B1-2', batch)
    // Pays by the batch's number. One proof must reach both orders, and one confirmation must pay
    // both, or the shopper would have transferred for an order that later closes.
    const reply = await server.post(
      PAY_BY_TRANSFER,
      { order_sn: 'B1', pay_picture: pictureOf(1, 'mine') },
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(1)
    expect([payState('B1-1').pay_type, payState('B1-2').pay_type]).toEqual(['offline_pay', 'offline_pay'])
    expect((await settle('B1', 'confirm')).code).toBe(1)
    expect([payState('B1-1').status, payState('B1-2').status]).toEqual(['1', '1'])
  })

  // The bodies are functions because the table is built while tests are collected, whereas
  // pictureOf needs the database of the running test.
  it.each([
    [
      'another user’s picture',
      () => ({ order_sn: 'T1', pay_picture: pictureOf(2, 'theirs') }),
      NO_SUCH_PICTURE,
    ],
    ['a picture that does not exist', () => ({ order_sn: 'T1', pay_picture: 9999 }), NO_SUCH_PICTURE],
    ['no picture', () => ({ order_sn: 'T1' }), '请上传转账截图'],
    ['another user’s order', () => ({ order_sn: 'T2', pay_picture: pictureOf(1, 'mine') }), NO_SUCH_ORDER],
    [
      'an order that does not exist',
      () => ({ order_sn: 'T9', pay_picture: pictureOf(1, 'mine') }),
      NO_SUCH_ORDER,
    ],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    // T1 is the caller's and T2 another user's, while T9 is never created. A foreign order and a
    // missing one get the same message, and neither existing row may change.
    unpaidOrder(1, 'T1')
    unpaidOrder(2, 'T2')
    const reply = await server.post(PAY_BY_TRANSFER, body(), { token: server.signIn(1) })
    expect(reply).toMatchObject({ code: 0, msg })
    expect(payState('T1')).toMatchObject(UNTOUCHED)
    expect(payState('T2')).toMatchObject(UNTOUCHED)
  })

  it.each([
    ['at its deadline', () => server.advance(PAY_WITHIN_SECONDS), PAST_DEADLINE],
    ['once paid', () => db().prepare("UPDATE orders SET status = '1', pay_status = '1'").run(), NOT_PAYABLE],
    ['when cancelled', () => db().prepare("UPDATE orders SET status = '-1'").run(), NOT_PAYABLE],
    [
      'holding goods off sale',
      () => db().prepare('UPDATE goods SET is_sale = 0 WHERE aid = ?').run(APPLES),
      GOODS_OFF_SALE,
    ],
  ])('refuses a proof of an order %s', async (_, change, msg) => {
    unpaidOrder(1, 'T1')
    const picture = pictureOf(1, 'mine')
    // Runs once order and picture exist, so the change is the sole reason for the refusal. The
    // updates of orders need no WHERE, as T1 is the one order here.
    change()
    const reply = await server.post(
      PAY_BY_TRANSFER,
      { order_sn: 'T1', pay_picture: picture },
      { token: server.signIn(1) },
    )
    expect(reply).toMatchObject({ code: 0, msg })
    // The status is left out because some of the cases change it themselves.
    expect(payState('T1')).toMatchObject({ pay_type: '', pay_picture: '' })
  })

  it('takes a proof a second before the deadline', async () => {
    unpaidOrder(1, 'T1')
    // Together with the deadline case above this fixes the limit: the last second counts, the
    // deadline itself does not.
    server.advance(PAY_WITHIN_SECONDS - 1)
    const reply = await server.post(
      PAY_BY_TRANSFER,
      { order_sn: 'T1', pay_picture: pictureOf(1, 'mine') },
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(1)
  })
})

describe('the platform’s bank account', () => {
  async function setAccount(text: string) {
    const response = await server.inject({
      method: 'POST',
      url: '/sandbox/config',
      payload: { transfer_bank_account: text },
    })
    expect(response.json().code).toBe(1)
  }

  it('answers the configured text to anyone, the seed’s being a placeholder no bank takes', async () => {
    const reply = await server.post(BANK_ACCOUNT)
    expect(reply.code).toBe(1)
    expect(reply.data).toContain('演示账户，请勿转账')
    expect(reply.data).toMatch(/账号：[0 ]+\n/)
    // The seeded text has to be checked before this call replaces it.
    await setAccount('户名：汀禾良集\n账号：1234')
    expect((await server.post(BANK_ACCOUNT)).data).toBe('户名：汀禾良集\n账号：1234')
  })

  it('refuses when the operator has set no account, with no account in its reply', async () => {
    // Blank text counts as no account, so spaces alone must not reach the shopper as something to
    // pay into.
    await setAccount('  ')
    const reply = await server.post(BANK_ACCOUNT)
    expect(reply).toMatchObject({ code: 0, data: null })
    expect(reply.msg).toContain('暂未设置收款账户')
  })
})

describe('the operator’s answer to a proof', () => {
  // Brings an order of user 1 to the state where the operator has a proof to answer, and fails at
  // once if the proof is not taken.
  async function proofWaiting(orderSn: string) {
    unpaidOrder(1, orderSn)
    const reply = await server.post(
      PAY_BY_TRANSFER,
      { order_sn: orderSn, pay_picture: pictureOf(1, 'mine') },
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(1)
  }

  it('refused: clears the proof, gives a full time to pay from now and tells the shopper', async () => {
    await proofWaiting('T1')
    server.advance(600)
    expect((await settle('T1', 'refuse')).code).toBe(1)
    // The new deadline counts from the refusal, not from the old deadline: refused 600 seconds in,
    // the shopper has until NOW + 600 plus a full pay time.
    expect(payState('T1')).toEqual({ ...UNTOUCHED, cancel_time: NOW + 600 + PAY_WITHIN_SECONDS })
    expect(orderMessagesOf(db(), 1)).toMatchObject([{ order_sn: 'T1', title: '转账凭证未通过' }])
    expect(orderMessagesOf(db(), 2)).toEqual([])
  })

  it('keeps an order whose proof waits open past its deadline, and closes it once a refusal’s new one passes', async () => {
    await proofWaiting('T1')
    server.advance(PAY_WITHIN_SECONDS + 60)
    // The reply is not used. The request gives the deadline sweep a chance to run before the
    // status is read.
    await server.post(ORDER_DETAIL, { order_sn: 'T1' }, { token: server.signIn(1) })
    expect(payState('T1').status).toBe('0')
    expect((await settle('T1', 'refuse')).code).toBe(1)
    // The refusal started a new pay time at the current clock, so moving on by exactly that time
    // reaches the new deadline, and the order closes.
    server.advance(PAY_WITHIN_SECONDS)
    await server.post(ORDER_DETAIL, { order_sn: 'T1' }, { token: server.signIn(1) })
    expect(payState('T1').status).toBe('-1')
  })

  it('confirmed: the order is paid by transfer, once', async () => {
    await proofWaiting('T1')
    expect((await settle('T1', 'confirm')).code).toBe(1)
    expect(payState('T1')).toMatchObject({ status: '1', pay_status: '1', pay_type: 'offline_pay' })
    // The first answer uses up the proof, so either later decision is refused and a paid order
    // cannot be sent back to unpaid.
    expect(await settle('T1', 'confirm')).toMatchObject({ code: 0, msg: NO_PROOF_WAITING })
    expect(await settle('T1', 'refuse')).toMatchObject({ code: 0, msg: NO_PROOF_WAITING })
    expect(payState('T1').status).toBe('1')
  })

  it('answers an order without a waiting proof with a refusal and changes nothing', async () => {
    unpaidOrder(1, 'T1')
    const before = payState('T1')
    expect(await settle('T1', 'refuse')).toMatchObject({ code: 0, msg: NO_PROOF_WAITING })
    expect(await settle('T9', 'refuse')).toMatchObject({ code: 0, msg: NO_SUCH_ORDER })
    expect(payState('T1')).toEqual(before)
  })

  it.each([
    ['confirmed: the transfer is credited to the balance once', 'confirm', 3990],
    ['refused: nothing is credited', 'refuse', 0],
  ])('overtaken by a balance payment, then %s', async (_, decision, credited) => {
    await proofWaiting('T1')
    const balance = () => db().prepare('SELECT user_money FROM users WHERE id = 1').pluck().get() as number
    const before = balance()
    // Marks the order paid from the balance while the proof still waits. The proof stays open for
    // an answer, as the shopper may have transferred the money too.
    expect(markOrderPaid(db(), 'T1', 'balance', NOW)).toBe(true)
    expect(payState('T1')).toMatchObject({ status: '1', pay_type: 'balance' })
    expect((await settle('T1', decision)).code).toBe(1)
    expect(await settle('T1', 'confirm')).toMatchObject({ code: 0, msg: NO_PROOF_WAITING })
    // A confirmed transfer comes on top of the balance payment, so its 3990 goes to the user's
    // balance; a refused one adds 0. The reading taken before markOrderPaid also shows that this
    // call moves no balance itself.
    expect(balance() - before).toBe(credited)
    const logged = db()
      .prepare('SELECT COUNT(*) FROM balance_log WHERE user_id = 1 AND remark = ?')
      .pluck()
      .get(OVERTAKEN_CREDIT_REMARK)
    expect(logged).toBe(credited ? 1 : 0)
    expect(payState('T1')).toMatchObject({ status: '1', pay_type: 'balance' })
  })

  it('cannot confirm a proof it has refused', async () => {
    await proofWaiting('T1')
    expect((await settle('T1', 'refuse')).code).toBe(1)
    expect(await settle('T1', 'confirm')).toMatchObject({ code: 0, msg: NO_PROOF_WAITING })
    expect(await settle('T1', 'refuse')).toMatchObject({ code: 0, msg: NO_PROOF_WAITING })
    // A refusal clears the proof, so a later confirm has nothing to act on and the order stays
    // unpaid.
    expect(payState('T1')).toMatchObject(UNTOUCHED)
  })
})
