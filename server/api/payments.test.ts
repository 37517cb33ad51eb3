/*
 * Drives the payment endpoints over a test server and checks both the replies and the rows they
 * leave in the database. A typical case signs a user in, sets a pay password through the endpoint,
 * writes a balance straight into the users table, places an order and then pays it. The password
 * has to exist before a payment, because the balance endpoint checks it before it debits. Money is
 * in fen in the database, and time moves only through server.advance, so lock and cancel times can
 * be tested without waiting. The last group starts a server of its own to capture the log.
 */
import { describe, expect, it } from 'vitest'
import { orderRow, placeOrder } from '../testing/orders-test-support'
import { TEST_START_MS, testServer, useTestServer } from '../testing/test-support'

const WAYS = '62bff8579b57a'
const HAS_PAY_PASSWORD = '604f064040df0'
const BALANCE_PAY = '62f5c2bcdbb28'
const SET_PAY_PASSWORD = '5f69dfd20a8c5'
const PAY_RESULT = '62f60ebc41d25'
const NOW = TEST_START_MS / 1000
const APPLES = 1 // 39.90 at shop 2, 7.00 freight below 79.00: 46.90 for one
const PLATFORM_GOODS = 4 // shop 1

/**
 * The cases count on starting without leftovers: withPayPassword succeeds only for a user who has
 * no pay password yet, and several tests call it for user 1.
 */
const server = useTestServer()
const db = () => server.app.standIn.db
/**
 * Writes the column directly, past the wallet code, so it adds no balance_log row. The parallel
 * test relies on that when it counts log rows.
 */
const setBalance = (userId: number, fen: number) =>
  db().prepare('UPDATE users SET user_money = ? WHERE id = ?').run(fen, userId)
const balanceOf = (userId: number) =>
  db().prepare('SELECT user_money FROM users WHERE id = ?').pluck().get(userId) as number
/**
 * One apple placed at NOW, so 3990 + 700 = 4690 fen are due. The result is the order number that
 * the endpoints take as order_sn.
 */
const order = (userId = 1) => placeOrder(db(), userId, [{ goodsId: APPLES }], NOW)

/**
 * Sets a first password, for which the endpoint asks neither the old password nor an SMS proof.
 * The check inside stops a test here if the setup fails, not later at a misleading payment
 * refusal.
 */
async function withPayPassword(token: string, password = '246810') {
  const reply = await server.post(
    SET_PAY_PASSWORD,
    { pay_password: '', new_pay_password: password, type: 2, code: '' },
    { token },
  )
  expect(reply).toMatchObject({ code: 1, msg: '设置成功' })
}

describe('payment ways and the pay-password state', () => {
  it('offers WeChat Pay, Alipay and the balance, never the mixed way', async () => {
    const { data } = await server.post(WAYS)
    expect(data.map((way: { pay_type: string }) => way.pay_type)).toEqual(['wxpay', 'alipay', 'balance'])
  })

  it('tells whether a pay password is set', async () => {
    const token = server.signIn(1)
    expect((await server.post(HAS_PAY_PASSWORD, { pay_money: '1' }, { token })).data).toEqual({
      is_pay_password: 0,
    })
    await withPayPassword(token)
    expect((await server.post(HAS_PAY_PASSWORD, {}, { token })).data).toEqual({ is_pay_password: 1 })
    // Reads the stored column because no reply shows it: the value must be a scrypt hash and must
    // not contain the digits themselves.
    const hash = db().prepare('SELECT pay_password_hash FROM users WHERE id = 1').pluck().get() as string
    expect(hash).toMatch(/^scrypt\$/)
    expect(hash).not.toContain('246810')
  })
})

describe('setting the pay password', () => {
  // The entry with a leading space would pass if it were trimmed, so the field is read with trim
  // off. The last entry has six full-width digits, which must not count as digits.
  it.each(['', '12345', '1234567', '12a456', ' 123456', '１２３４５６'])(
    'refuses "%s": six digits only',
    async (entry) => {
      const token = server.signIn(1)
      const reply = await server.post(
        SET_PAY_PASSWORD,
        { pay_password: '', new_pay_password: entry, type: 2 },
        { token },
      )
      expect(reply).toMatchObject({ code: 0, msg: '支付密码为6位数字' })
      expect((await server.post(HAS_PAY_PASSWORD, {}, { token })).data.is_pay_password).toBe(0)
    },
  )

  it('changes a set password only with the right old one', async () => {
    const token = server.signIn(1)
    await withPayPassword(token, '111111')
    const change = (old: string) =>
      server.post(SET_PAY_PASSWORD, { pay_password: old, new_pay_password: '222222', type: 2 }, { token })
    // An empty old password costs no attempt: the wrong entry after it still reports 4 tries left
    // out of five.
    expect(await change('')).toMatchObject({ code: 0 })
    expect(await change('999999')).toMatchObject({ code: 0, msg: '支付密码错误，还可输入4次' })
    expect(await change('111111')).toMatchObject({ code: 1 })
    // The password is 222222 by now, so the old one that worked a line earlier counts as a wrong
    // entry.
    expect((await change('111111')).msg).toMatch(/支付密码错误/)
  })
})

describe('paying by balance', () => {
  it('debits the payable once and marks the order paid, with its pay result', async () => {
    const token = server.signIn(1)
    await withPayPassword(token)
    setBalance(1, 10000)
    const orderSn = order()
    const reply = await server.post(BALANCE_PAY, { order_sn: orderSn, pay_password: '246810' }, { token })
    expect(reply).toMatchObject({ code: 1, msg: '支付成功' })
    // 10000 - 4690 leaves 5310 fen.
    expect(balanceOf(1)).toBe(10000 - 4690)
    expect(orderRow(db(), orderSn)).toMatchObject({
      status: '1',
      pay_status: '1',
      pay_type: 'balance',
      real_money: 4690,
    })
    expect((await server.post(PAY_RESULT, { order_sn: orderSn }, { token })).data).toEqual({
      pay_status: '1',
      status: '1',
      pay_type: '余额支付',
      pay_time: NOW,
    })
    // A paid order has no payable rows left, so the repeat ends with code 2 before the password is
    // even checked, and the balance stays at 5310.
    const again = await server.post(BALANCE_PAY, { order_sn: orderSn, pay_password: '246810' }, { token })
    expect(again).toMatchObject({ code: 2 })
    expect(balanceOf(1)).toBe(10000 - 4690)
  })

  // The password check is awaited, so several requests can get past the first look at the order
  // while it is still unpaid. The endpoint therefore looks again inside the transaction, where the
  // debit and the paid mark happen together; without that second look a late request could debit
  // again.
  it('of ten parallel pays of one order, one takes the money', async () => {
    const token = server.signIn(1)
    await withPayPassword(token)
    setBalance(1, 100000)
    const orderSn = order()
    const replies = await Promise.all(
      Array.from({ length: 10 }, () =>
        server.post(BALANCE_PAY, { order_sn: orderSn, pay_password: '246810' }, { token }),
      ),
    )
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(1)
    expect(replies.filter((reply) => reply.code === 2)).toHaveLength(9)
    expect(balanceOf(1)).toBe(100000 - 4690)
    // One log row shows that money moved once; a debit followed by a repayment would leave the
    // balance right as well.
    expect(db().prepare('SELECT COUNT(*) FROM balance_log WHERE user_id = 1').pluck().get()).toBe(1)
  })

  it('pays every shop of a pay batch in one debit', async () => {
    const token = server.signIn(1)
    await withPayPassword(token)
    setBalance(1, 100000)
    // The goods belong to shops 2 and 1, so the placement splits into two orders with a batch_id,
    // and the returned number stands for both.
    const batch = placeOrder(db(), 1, [{ goodsId: APPLES }, { goodsId: PLATFORM_GOODS }], NOW)
    expect(
      await server.post(BALANCE_PAY, { order_sn: batch, pay_password: '246810' }, { token }),
    ).toMatchObject({ code: 1 })
    const children = db().prepare('SELECT status, payable_money FROM orders WHERE batch_id > 0').all() as {
      status: string
      payable_money: number
    }[]
    expect(children.map((child) => child.status)).toEqual(['1', '1'])
    // The expected debit is summed from the stored orders, so the test does not depend on the
    // second shop's price or freight.
    expect(balanceOf(1)).toBe(100000 - children.reduce((sum, child) => sum + child.payable_money, 0))
  })

  // Each row holds a name, a change made after the order is placed, the expected refusal and, if
  // it is not user 1, the owner of the order. 4689 is one fen less than the 4690 due, the closest
  // balance that must fail.
  it.each([
    ['a short balance', () => void setBalance(1, 4689), { code: 0, msg: '可用余额不足' }],
    ['another user’s order', () => {}, { code: 0, msg: '订单不存在' }, 2],
    ['an order past its cancel time', () => void server.advance(31 * 60), { code: 2 }],
    [
      'goods taken off sale',
      () => void db().prepare('UPDATE goods SET is_sale = 0 WHERE aid = ?').run(APPLES),
      { code: 0, msg: '该订单下包含有已下架商品，请重新下单' },
    ],
  ])('refuses %s and takes nothing', async (_, arrange, refusal, ownerId = 1) => {
    const token = server.signIn(1)
    await withPayPassword(token)
    setBalance(1, 10000)
    const orderSn = order(ownerId)
    arrange()
    // Read after arrange, because the short balance case changes the balance itself.
    const before = balanceOf(1)
    expect(
      await server.post(BALANCE_PAY, { order_sn: orderSn, pay_password: '246810' }, { token }),
    ).toMatchObject(refusal)
    expect(balanceOf(1)).toBe(before)
    expect(orderRow(db(), orderSn).pay_status).toBe('0')
  })

  // The missing field is answered before the six-digit check, so the message asks for the password
  // and does not complain about its shape. The type in the body is not read.
  it('refuses a body without the password, as the keyboard’s type 1', async () => {
    const token = server.signIn(1)
    await withPayPassword(token)
    setBalance(1, 10000)
    const orderSn = order()
    expect(await server.post(BALANCE_PAY, { order_sn: orderSn, type: 1 }, { token })).toMatchObject({
      code: 0,
      msg: '请输入支付密码',
    })
    expect(balanceOf(1)).toBe(10000)
  })

  it('counts wrong passwords, locks after the fifth for 15 minutes, then takes the right one', async () => {
    const token = server.signIn(1)
    await withPayPassword(token)
    setBalance(1, 10000)
    const orderSn = order()
    const pay = (password: string) =>
      server.post(BALANCE_PAY, { order_sn: orderSn, pay_password: password }, { token })
    const wrong = []
    // Sent one after another, since each message depends on the count the entry before it left
    // behind.
    for (let i = 0; i < 5; i++) wrong.push((await pay('135790')).msg)
    expect(wrong).toEqual([
      '支付密码错误，还可输入4次',
      '支付密码错误，还可输入3次',
      '支付密码错误，还可输入2次',
      '支付密码错误，还可输入1次',
      '支付密码错误次数过多，已锁定15分钟',
    ])
    // While the lock holds even the right password is refused, so a correct guess cannot be told
    // from a wrong one.
    expect(await pay('246810')).toMatchObject({ code: 0, msg: '支付密码错误次数过多，请15分钟后再试' })
    // 840 of the 900 seconds have passed, which leaves the one minute named in the message. The
    // next 60 seconds complete the 15 minutes, and the same password then pays.
    server.advance(14 * 60)
    expect(await pay('246810')).toMatchObject({ code: 0, msg: '支付密码错误次数过多，请1分钟后再试' })
    server.advance(60)
    expect(await pay('246810')).toMatchObject({ code: 1 })
    expect(balanceOf(1)).toBe(10000 - 4690)
  })

  it('answers a pay result of an unpaid order as unpaid', async () => {
    const token = server.signIn(1)
    const orderSn = order()
    expect((await server.post(PAY_RESULT, { order_sn: orderSn }, { token })).data).toEqual({
      pay_status: '0',
      status: '0',
      pay_type: '',
      pay_time: 0,
    })
    // Orders are looked up by user and number together, so user 2 gets a refusal for an order of
    // user 1 and learns nothing about its state.
    expect(await server.post(PAY_RESULT, { order_sn: orderSn }, { token: server.signIn(2) })).toMatchObject({
      code: 0,
    })
  })
})

describe('the pay password in the log', () => {
  it('appears in no line, whatever road it takes', async () => {
    const lines: string[] = []
    // A separate server, because the log stream has to be handed over at start. It is closed in
    // the finally block, so a failed check does not leave it running.
    const logged = await testServer({ logStream: { write: (line) => void lines.push(line) } })
    try {
      const token = logged.signIn(1)
      const db = logged.app.standIn.db
      db.prepare('UPDATE users SET user_money = 100000 WHERE id = 1').run()
      const orderSn = placeOrder(db, 1, [{ goodsId: APPLES }], NOW)
      await logged.post(
        SET_PAY_PASSWORD,
        { pay_password: '', new_pay_password: '975310', type: 2 },
        { token },
      )
      // 864200 is a wrong password and 975310 the right one, so the log is checked for refused and
      // accepted entries alike.
      await logged.post(BALANCE_PAY, { order_sn: orderSn, pay_password: '864200' }, { token })
      // The balance endpoint is registered without get, so this call is made for the log line it
      // may cause; its reply is not looked at.
      await logged.get(BALANCE_PAY, { order_sn: orderSn, pay_password: '864200' }, { token })
      await logged.post(BALANCE_PAY, { order_sn: orderSn, pay_password: '975310' }, { token })
      // Guards the next check, which an empty log would pass without proving anything.
      expect(lines.length).toBeGreaterThan(4)
      expect(lines.join('\n')).not.toMatch(/975310|864200/)
    } finally {
      await logged.close()
    }
  })
})
