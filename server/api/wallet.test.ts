/*
 * Tests the wallet endpoints from binding an account, through withdrawing, to reading the balance
 * log. Requests go through the test server, while the helpers read and set rows directly in its
 * database, so a case can check what was stored as well as what was answered. Requests and replies
 * carry yuan as text, whereas the database holds whole fen. A withdrawal needs a pay password, a
 * bound account and a balance, in place before the request is sent. The cases reuse users 1 and 2
 * and count their rows exactly, so they rely on starting from fresh data.
 */
import { describe, expect, it } from 'vitest'
import { insertUpload } from '../db/accounts/uploads'
import { UNBIND_CHECK_SECONDS } from './wallet'
import { smsCodeSentTo, TEST_START_MS, testServer, useTestServer } from '../testing/test-support'

const ACCOUNTS = '5d7b9bd1c7d7c'
const BIND = '5d7b7d4007529'
const UNBIND = '63d631749c2d9'
const CARD_NUMBER = '64b3e1c07a5d2'
const WITHDRAW = '5ce25d5e1ffb8'
const MONEY_DETAIL = '5cc45422e5c87'
const MONEY_FREEZE = '5ff58181dfd63'
const CONFIG_VALUE = '5f802beb5cb06'
const SET_PAY_PASSWORD = '5f69dfd20a8c5'
const SEND_CODE = '5b5bdc44796e8'
const IS_SET_PAY = '5f64a4d364b44'
/**
 * Database times are in seconds, while the test clock's start is in milliseconds.
 */
const NOW = TEST_START_MS / 1000
const PASSWORD = '135790'
/**
 * Nineteen digits typed with spaces, so binding also has to strip the spaces. The last four digits
 * are 0123.
 */
const CARD = '6222 0212 3456 7890 123'

const server = useTestServer()
const db = () => server.app.standIn.db
const money = (userId: number) =>
  db().prepare('SELECT user_money, frozen_money FROM users WHERE id = ?').get(userId) as {
    user_money: number
    frozen_money: number
  }
/**
 * Writes the balance straight into the user row and adds no balance_log row, so the log counts
 * below cover just the movements made by the endpoints and the seed route.
 */
const setMoney = (userId: number, fen: number, frozen = 0) =>
  db().prepare('UPDATE users SET user_money = ?, frozen_money = ? WHERE id = ?').run(fen, frozen, userId)
const withdrawalsOf = (userId: number) =>
  db().prepare('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY id').all(userId) as {
    id: number
    money: number
    fee: number
    check_status: number
  }[]
const logOf = (userId: number) =>
  db().prepare('SELECT change_money, remark FROM balance_log WHERE user_id = ? ORDER BY id').all(userId)

/** An upload of the user, open to anyone until a request takes it as private. */
const upload = (userId: number, name: string) =>
  insertUpload(db(), {
    user_id: userId,
    name,
    path: `/upload/${name}`,
    content_type: 'image/png',
    size: 10,
    private: 0,
    create_time: NOW,
  })

async function payPassword(token: string) {
  const reply = await server.post(SET_PAY_PASSWORD, { new_pay_password: PASSWORD, type: 2 }, { token })
  // Checked here so that a failed setup stops the case at once, and does not show up later as a
  // refused withdrawal or unbinding.
  expect(reply.code).toBe(1)
}

async function bindCard(token: string, number = CARD) {
  return server.post(
    BIND,
    {
      true_name: ' 张三 ',
      cardname: '工商银行',
      account_type: 3,
      is_default: 1,
      account_id: number,
      cardbank: '杭州支行',
      mobile: '13912345678',
    },
    { token },
  )
}

async function cardsOf(token: string) {
  return (await server.get(ACCOUNTS, { account_type: '3' }, { token })).data as {
    id: number
    account_id: string
  }[]
}

/** User 1 with a pay password, one card and the balance given; answers the token and the card's id. */
async function readyToWithdraw(fen: number, frozen = 0) {
  // The order matters: the card's id can be read from the list only once the card is bound. The
  // balance and frozen amount are in fen, so 50000 stands for 500.00 yuan.
  const token = server.signIn(1)
  await payPassword(token)
  await bindCard(token)
  setMoney(1, fen, frozen)
  return { token, cardId: (await cardsOf(token))[0]!.id }
}

describe('bank cards', () => {
  it('binds a card and lists it masked, never with its number in a reply, the database or the log', async () => {
    const token = server.signIn(1)
    expect(await server.get(ACCOUNTS, { account_type: '3' }, { token })).toMatchObject({ code: 0 })
    expect(await bindCard(token)).toMatchObject({ code: 1, msg: '绑定成功' })
    const reply = await server.get(ACCOUNTS, { account_type: '3' }, { token })
    expect(reply.data).toEqual([
      expect.objectContaining({
        true_name: '张三',
        cardname: '工商银行',
        account_id: '****  ****  ****  0123',
      }),
    ])
    // The card was sent with spaces, so the search uses the bare digits, the form in which
    // fullCardNumber gives it back.
    const digits = CARD.replace(/ /g, '')
    expect(JSON.stringify(reply)).not.toContain(digits)
    const row = db().prepare('SELECT * FROM withdraw_accounts').get()
    expect(JSON.stringify(row)).not.toContain(digits)
    // A row may keep the last four digits, 0123, for the masked text. 7890 reaches further to the
    // left, so finding it would mean that more of the number is stored readably.
    expect(JSON.stringify(row)).not.toContain('7890')
    // Binding the same number again is refused, although the stored row does not contain the
    // number in plain form.
    expect(await bindCard(token)).toMatchObject({ code: 0, msg: '该银行卡已绑定' })
  })

  it('never writes a card number into the log, bound, listed or shown whole', async () => {
    const lines: string[] = []
    // This case starts its own server because it needs a log stream it can read; the shared one is
    // not given any.
    const logged = await testServer({ logStream: { write: (line) => void lines.push(line) } })
    try {
      const token = logged.signIn(1)
      await logged.post(
        BIND,
        {
          true_name: '张三',
          cardname: '工商银行',
          account_type: 3,
          account_id: CARD,
          cardbank: '杭州支行',
          mobile: '13912345678',
        },
        { token },
      )
      const { data } = await logged.get(ACCOUNTS, { account_type: '3' }, { token })
      // Asks for the full number, the one reply that holds it unmasked, so that the log is also
      // tested against reply bodies.
      await logged.post(CARD_NUMBER, { id: data[0].id }, { token })
      // Without this line an empty log would let the next check pass without proving anything.
      expect(lines.length).toBeGreaterThan(0)
      // The number enters with spaces and comes back without them. Searching for the groups 6222
      // and 7890 catches both forms, while the masked ending 0123 stays allowed.
      expect(lines.join('\n')).not.toMatch(/6222|7890/)
    } finally {
      // The server is closed here even when an assertion above throws.
      await logged.close()
    }
  })

  // The lengths are 16 characters with letters, 11 digits, 20 digits and 16 full-width digits.
  // None exceeds the 40 characters the input allows, so it is the digit check that refuses them,
  // with its own message.
  it.each([
    ['letters', '6222abcd12345678'],
    ['too short', '62220212345'],
    ['too long', '62220212345678901234'],
    ['full-width digits', '６２２２０２１２３４５６７８９０'],
  ])('refuses a card number with %s', async (_, number) => {
    expect(await bindCard(server.signIn(1), number)).toMatchObject({ code: 0, msg: '请输入正确的银行卡号' })
  })

  it('shows the full number of the caller own card only', async () => {
    const token = server.signIn(1)
    await bindCard(token)
    const [card] = await cardsOf(token)
    expect((await server.post(CARD_NUMBER, { id: card!.id }, { token })).data).toEqual({
      account_id: '6222021234567890123',
    })
    const stranger = await server.post(CARD_NUMBER, { id: card!.id }, { token: server.signIn(2) })
    const missing = await server.post(CARD_NUMBER, { id: 999 }, { token: server.signIn(2) })
    // Another user's card and an id that does not exist must give identical replies, or a caller
    // could find out which ids are in use by trying them.
    expect(stranger).toEqual(missing)
    expect(stranger.code).toBe(0)
  })

  it('unbinds only the caller own card, each after a right pay-password check within two minutes', async () => {
    const token = server.signIn(1)
    await payPassword(token)
    await bindCard(token)
    const [card] = await cardsOf(token)
    const check = (password: string, as = token) =>
      server.post(IS_SET_PAY, { pay_password: password }, { token: as })
    expect(await server.post(UNBIND, { id: card!.id }, { token })).toMatchObject({ code: 0 })
    // A wrong password must not count as a check, so the unbinding that follows is still refused.
    expect(await check('000000')).toMatchObject({ code: 0 })
    expect(await server.post(UNBIND, { id: card!.id }, { token })).toMatchObject({ code: 0 })

    const stranger = server.signIn(2)
    await payPassword(stranger)
    // The stranger passes a pay-password check of their own, so the missing check cannot be the
    // reason for the refusal: ownership alone decides.
    await check(PASSWORD, stranger)
    const foreign = await server.post(UNBIND, { id: card!.id }, { token: stranger })
    expect(foreign).toEqual(await server.post(UNBIND, { id: 999 }, { token: stranger }))

    await check(PASSWORD)
    // One second past the limit, 121 seconds after the check, the right password no longer stands
    // and has to be given again.
    server.advance(UNBIND_CHECK_SECONDS + 1)
    expect(await server.post(UNBIND, { id: card!.id }, { token })).toMatchObject({ code: 0 })

    await check(PASSWORD)
    expect(await server.post(UNBIND, { id: card!.id }, { token })).toMatchObject({ code: 1, msg: '解除成功' })
    expect(await server.get(ACCOUNTS, { account_type: '3' }, { token })).toMatchObject({ code: 0 })
  })
})

describe('WeChat and Alipay accounts', () => {
  async function bindAlipay(token: string, fields: Record<string, unknown> = {}) {
    // The mobile is left empty, yet the code is read from user 1's bound phone. The binding checks
    // the code against that same number and not against one from the request.
    await server.post(SEND_CODE, { mobile: '', type: '6' }, { token })
    const code = smsCodeSentTo(server.app, '13800000001', '6')
    return server.post(
      BIND,
      { account_type: 2, true_name: '欧阳娜娜', qrcode: '/upload/qr1.png', code, ...fields },
      { token },
    )
  }

  it('binds one per kind with a code sent to the bound phone: a new binding replaces the old', async () => {
    const token = server.signIn(1)
    upload(1, 'qr1.png')
    const second = upload(1, 'qr2.png')
    expect(await bindAlipay(token)).toMatchObject({ code: 1 })
    // The first binding consumed its code, so the second has to ask for a new one, 61 seconds
    // later.
    server.advance(61)
    expect(await bindAlipay(token, { true_name: '欧阳娜', qrcode: '/upload/qr2.png' })).toMatchObject({
      code: 1,
    })
    const picture = db().prepare('SELECT private FROM uploads WHERE id = ?').pluck().get(second)
    // The picture was uploaded with private 0; binding it must turn that to 1.
    expect(picture).toBe(1)
    const { data } = await server.get(ACCOUNTS, { account_type: '2' }, { token })
    // The list holds exactly one entry, with the second name: the new binding replaced the first
    // and did not join it.
    expect(data).toEqual([expect.objectContaining({ true_name: '欧阳娜', cardname: '支付宝' })])
    expect(await server.get(ACCOUNTS, { account_type: '1' }, { token })).toMatchObject({ code: 0 })
  })

  // The handler checks the name, then the picture, then the code. Each row spoils one of them and
  // leaves the rest valid. The undefined message means that only code 0 is required for the name,
  // whose limit is 20 characters.
  it.each([
    ['a picture of another user', { qrcode: '/upload/theirs.png' }, '请上传收款二维码'],
    ['a wrong code', { code: '0000' }, '验证码错误'],
    ['a name of 21 characters', { true_name: '名'.repeat(21) }, undefined],
  ])('refuses %s', async (_, fields, msg) => {
    upload(2, 'theirs.png')
    upload(1, 'qr1.png')
    const reply = await bindAlipay(server.signIn(1), fields)
    expect(reply.code).toBe(0)
    if (msg) expect(reply.msg).toBe(msg)
  })
})

describe('withdrawals', () => {
  it('takes the amount, writes a log row and a withdrawal under review with the configured fee', async () => {
    const { token, cardId } = await readyToWithdraw(50000)
    const reply = await server.post(
      WITHDRAW,
      { type: 3, money: '200.50', pay_password: PASSWORD, account_id: cardId },
      { token },
    )
    // In fen the amount is 20050, and 1 percent of it is 200.5, which becomes 201, shown as 2.01.
    // The balance falls by 20050 alone, so the fee is not debited on top.
    expect(reply).toMatchObject({ code: 1, data: { money: '200.50', fee: '2.01' } })
    expect(money(1).user_money).toBe(50000 - 20050)
    expect(withdrawalsOf(1)).toEqual([expect.objectContaining({ money: 20050, fee: 201, check_status: 0 })])
    expect(logOf(1)).toEqual([{ change_money: -20050, remark: '提现申请' }])
  })

  it.each(['1e3', '-1', '0.001', '１００', '0', '0.00', '.', '12.', ' '])(
    'refuses the amount "%s"',
    async (amount) => {
      // The balance of 5000 yuan would cover 1e3 or a full-width 100 if they were read as numbers,
      // so a refusal here comes from the way the amount is written and not from a lack of money.
      const { token, cardId } = await readyToWithdraw(500000)
      const reply = await server.post(
        WITHDRAW,
        { type: 3, money: amount, pay_password: PASSWORD, account_id: cardId },
        { token },
      )
      expect(reply.code).toBe(0)
      expect(money(1).user_money).toBe(500000)
    },
  )

  it('refuses an amount below the configured minimum', async () => {
    const { token, cardId } = await readyToWithdraw(50000)
    // 9.99 yuan is 999 fen, one below the minimum of 1000, while the balance would easily cover
    // it.
    const body = { type: 3, money: '9.99', pay_password: PASSWORD, account_id: cardId }
    expect(await server.post(WITHDRAW, body, { token })).toMatchObject({
      code: 0,
      msg: '最小提现金额为10.00元',
    })
  })

  it("refuses another user's card as a missing one", async () => {
    const { cardId } = await readyToWithdraw(50000)
    const token = server.signIn(2)
    await payPassword(token)
    // User 2 has a password and enough money, which leaves the account id as the one thing that
    // can be refused.
    setMoney(2, 50000)
    const theirs = await server.post(
      WITHDRAW,
      { type: 3, money: '20', pay_password: PASSWORD, account_id: cardId },
      { token },
    )
    const missing = await server.post(
      WITHDRAW,
      { type: 3, money: '20', pay_password: PASSWORD, account_id: 999 },
      { token },
    )
    expect(theirs).toEqual(missing)
    expect(theirs.code).toBe(0)
    expect(money(2).user_money).toBe(50000)
  })

  it('answers code 2 when frozen money leaves too little, and a wrong password takes nothing', async () => {
    const { token, cardId } = await readyToWithdraw(10000, 5000)
    const body = { type: 3, money: '60', pay_password: PASSWORD, account_id: cardId }
    // Of 10000 fen 5000 are frozen, so 5000 can be withdrawn: 60 yuan is too much, while exactly
    // 50 passes below.
    expect(await server.post(WITHDRAW, body, { token })).toMatchObject({ code: 2 })
    // The amount is still too high here, yet the answer is code 0 and not 2: the password is
    // checked before the balance, so a wrong one does not reveal what can be withdrawn.
    expect(await server.post(WITHDRAW, { ...body, pay_password: '000000' }, { token })).toMatchObject({
      code: 0,
    })
    expect(await server.post(WITHDRAW, { ...body, money: '50' }, { token })).toMatchObject({ code: 1 })
    expect(money(1)).toEqual({ user_money: 5000, frozen_money: 5000 })
  })

  it('turns parallel withdrawals of the whole balance into one, never below 0', async () => {
    const { token, cardId } = await readyToWithdraw(10000)
    // Type 2 needs a bound account of its own. The row is inserted directly to skip the picture
    // and SMS code; the account_id sent along is read only for cards.
    db()
      .prepare(
        `INSERT INTO withdraw_accounts (user_id, account_type, true_name, create_time) VALUES (1, 2, '张三', ?)`,
      )
      .run(NOW)
    const body = { money: '100', pay_password: PASSWORD, account_id: cardId }
    // Each request asks for the full 100 yuan, and the password check is awaited before the debit,
    // so the requests can overlap there. The balance has to be tested again in the step that
    // debits it.
    const replies = await Promise.all([
      server.post(WITHDRAW, { ...body, type: 3 }, { token }),
      server.post(WITHDRAW, { ...body, type: 3 }, { token }),
      server.post(WITHDRAW, { ...body, type: 2 }, { token }),
      server.post(WITHDRAW, { ...body, type: 2 }, { token }),
    ])
    // Two replies must say the money is short; the codes of the other two are not asserted. The
    // single withdrawal row and the balance of 0 are what prove there was one debit.
    expect(replies.filter((reply) => reply.code === 2)).toHaveLength(2)
    expect(withdrawalsOf(1)).toHaveLength(1)
    expect(money(1).user_money).toBe(0)
  })

  /** A withdrawal of 30 yuan to the card of a user holding 100, and the operator's step on it. */
  async function withdrawalToStep() {
    const { token, cardId } = await readyToWithdraw(10000)
    await server.post(
      WITHDRAW,
      { type: 3, money: '30', pay_password: PASSWORD, account_id: cardId },
      { token },
    )
    const { id } = withdrawalsOf(1)[0]!
    return (action: string) =>
      server.inject({ method: 'POST', url: '/sandbox/withdrawals/step', payload: { id, action } })
  }

  // The middle column lists the steps needed first: reject works on a new withdrawal, while
  // refuse_transfer is tried after approve.
  it.each([
    ['reject', [], 2],
    ['refuse_transfer', ['approve'], 4],
  ])('gives the amount back once on %s', async (action, before, status) => {
    const step = await withdrawalToStep()
    for (const name of before) expect((await step(name)).json().code).toBe(1)
    expect((await step(action)).json()).toMatchObject({ code: 1, data: { check_status: status } })
    // Repeating the step must be refused, or the 30 yuan would be credited twice. The log then
    // holds two rows, the debit and the one return.
    expect((await step(action)).json().code).toBe(0)
    expect(money(1).user_money).toBe(10000)
    expect(logOf(1)).toHaveLength(2)
  })

  it('pays out an approved withdrawal without touching the balance again', async () => {
    const step = await withdrawalToStep()
    // Paying out before approval is refused, and so is a rejection after payment. The balance
    // stays at 7000 fen, what the application left of 10000.
    expect((await step('paid')).json().code).toBe(0)
    await step('approve')
    expect((await step('paid')).json()).toMatchObject({ code: 1, data: { check_status: 3 } })
    expect((await step('reject')).json().code).toBe(0)
    expect(money(1).user_money).toBe(7000)
  })
})

describe('balance log and terms', () => {
  it('lists the log newest first by direction and day, with the withdrawable balance', async () => {
    const { token, cardId } = await readyToWithdraw(10000, 1000)
    await server.post(
      WITHDRAW,
      { type: 3, money: '20', pay_password: PASSWORD, account_id: cardId },
      { token },
    )
    // Moving on a full day puts the returned amount on another date than the debit, which the date
    // filter below depends on.
    server.advance(86400)
    const { id } = withdrawalsOf(1)[0]!
    await server.inject({
      method: 'POST',
      url: '/sandbox/withdrawals/step',
      payload: { id, action: 'reject' },
    })
    const all = await server.get(MONEY_DETAIL, { type: '0' }, { token })
    // After the return the balance is 100.00 again; less the 10.00 frozen, that leaves 90.00 to
    // withdraw.
    expect(all.data).toMatchObject({ total: 2, total_revenue_money: '90.00' })
    expect(all.data.data.map((row: { change_money: string }) => row.change_money)).toEqual([
      '20.00',
      '-20.00',
    ])
    expect(all.data.data[1]).toMatchObject({ before_money: '100.00', after_money: '80.00' })
    expect((await server.get(MONEY_DETAIL, { type: '2' }, { token })).data.total).toBe(1)
    const firstDay = await server.get(
      MONEY_DETAIL,
      { start_data: '2025-06-01', end_data: '2025-06-01' },
      { token },
    )
    // The same start and end date covers that whole day, so the debit is found and the next day's
    // return is left out.
    expect(firstDay.data.data.map((row: { remark: string }) => row.remark)).toEqual(['提现申请'])
    // A month 13 is refused and not treated as a missing filter.
    expect(await server.get(MONEY_DETAIL, { start_data: '2025-13-01' }, { token })).toMatchObject({ code: 0 })
    expect((await server.get(MONEY_FREEZE, {}, { token })).data).toMatchObject({ freeze_money: '10.00' })
  })

  it('seeds log rows as movements of the balance, refusing a debit beyond it', async () => {
    setMoney(1, 1000)
    const seed = (rows: unknown[]) =>
      server.inject({ method: 'POST', url: '/sandbox/seed', payload: { balance_log: rows } })
    const accepted = await seed([
      { user_id: 1, change_money: '5.50', remark: '订单退款', create_time: NOW - 60 },
      { user_id: 1, change_money: '-2', remark: '订单支付' },
    ])
    expect(accepted.json()).toMatchObject({ code: 1 })
    // 1000 fen plus 550 less 200 gives 1350, so seeded rows move the balance as well as filling
    // the log.
    expect(money(1).user_money).toBe(1350)
    // A debit of 2000 fen exceeds the 1350 left. The refusal must leave no row behind, so the log
    // stays at two.
    expect((await seed([{ user_id: 1, change_money: '-20', remark: '订单支付' }])).json().code).toBe(0)
    expect(logOf(1)).toHaveLength(2)
  })

  it('answers the minimum as configured, and nothing for codes that are not public', async () => {
    // No token is sent, as the endpoint is open to anyone. The minimum comes back as the number
    // 10, unlike the text 10.00 in the asset figures.
    expect(await server.post(CONFIG_VALUE, { code: 'user.min_withdraw_money' })).toMatchObject({
      code: 1,
      data: 10,
    })
    expect(await server.post(CONFIG_VALUE, { code: 'vip_price' })).toMatchObject({ code: 0 })
  })
})
