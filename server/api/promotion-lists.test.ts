/*
 * Checks the lists and sums of the promotion pages: commission records, referrals, agent sales,
 * the distribution overview and withdrawals. Commissions and referred users are put in through the
 * sandbox seed route, while agents, orders and withdrawals are created by calling the database
 * helpers directly. The tests then read the result back through the endpoints as a signed-in user.
 * Creation times are set relative to NOW, and the expected order and day ranges follow from those
 * offsets. Seeded amounts are text in yuan, but the withdrawal helper takes fen.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_TYPE, bindWalletAccount, boundAccounts } from '../db/wallet/withdraw-accounts'
import { applyForWithdrawal, stepWithdrawal } from '../db/wallet/withdrawals'
import { agentOf, HANGZHOU } from '../testing/agents'
import { placeOrder, setPaid } from '../testing/orders-test-support'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

const RECORDS = '62fb8d520a146'
const REFERRALS = '63da36ae04a3c'
const AGENT_SALES = '63db71956547a'
const SUBORDINATES = '63db89fc81783'
const SUMMARY = '62fb638cdfb64'
const PENDING = '6372fbc95dd36'
const PEOPLE = '62fb72471a2e8'
const INCOMES = '62fb89d7689da'
const INCOME_TOTAL = '636c9175c454c'
const DAY = 86400
// 2025-06-01 10:00 China time
const NOW = TEST_START_MS / 1000

const server = useTestServer()
const db = () => server.app.standIn.db
/**
 * Returns the new ids under the same keys as the input, in the order of the rows given; tree picks
 * its users by that position. A refused seed fails here and not in a later list check.
 */
const seed = async (rows: object) => {
  const reply = await server
    .inject({ method: 'POST', url: '/sandbox/seed', payload: rows })
    .then((r) => r.json())
  expect(reply.code).toBe(1)
  return reply.data as Record<string, number[]>
}
/**
 * Paged replies carry their rows in a second data field, next to total, per_page and last_page.
 */
const rowsOf = (reply: { data: { data: Record<string, unknown>[] } }) => reply.data.data

describe('commission records', () => {
  it('lists one kind newest first, a range ending today takes in today, transfers stay out', async () => {
    // Three rows should appear. The other three each differ in one respect that must keep them
    // out: a transfer source, another type and another user.
    await seed({
      commissions: [
        { user_id: 1, type: 1, detail_desc: '今天', detail_price: '3.00', create_time: NOW },
        { user_id: 1, type: 1, detail_desc: '昨天', detail_price: '2.50', create_time: NOW - DAY },
        { user_id: 1, type: 1, detail_desc: '上周', detail_price: '1.00', create_time: NOW - 7 * DAY },
        { user_id: 1, type: 1, source: 'transfer', detail_price: '-6.50', create_time: NOW },
        { user_id: 1, type: 2, detail_desc: '钻石', detail_price: '9.00', create_time: NOW },
        { user_id: 2, type: 1, detail_desc: '别人的', detail_price: '9.00', create_time: NOW },
      ],
    })
    const token = server.signIn(1)
    const all = await server.post(RECORDS, { type: 1, start_data: '', end_data: '' }, { token })
    expect(rowsOf(all).map((row) => row.detail_desc)).toEqual(['今天', '昨天', '上周'])
    expect(rowsOf(all)[1]).toMatchObject({ detail_price: '2.50', create_time: '2025-05-31 10:00:00' })
    // NOW is 10:00 on the end day. If the end date were read as midnight, today's row would be
    // lost; the row from seven days ago, 2025-05-25, lies before the start.
    const ranged = await server.post(
      RECORDS,
      { type: 1, start_data: '2025-05-31', end_data: '2025-06-01' },
      { token },
    )
    expect(rowsOf(ranged).map((row) => row.detail_desc)).toEqual(['今天', '昨天'])
    const diamond = await server.post(RECORDS, { type: '2' }, { token })
    expect(rowsOf(diamond).map((row) => row.detail_desc)).toEqual(['钻石'])
  })

  it('honours list_rows 10 while pagesize says 15, and counts the pages by it', async () => {
    // Twelve rows tell the two sizes apart: at 10 a page there are two pages, at 15 there would be
    // only one. The times step back a minute per row.
    await seed({
      commissions: Array.from({ length: 12 }, (_, i) => ({
        user_id: 1,
        type: 1,
        detail_price: '1.00',
        create_time: NOW - i * 60,
      })),
    })
    const token = server.signIn(1)
    const first = await server.post(RECORDS, { type: 1, page: 1, pagesize: 15, list_rows: 10 }, { token })
    expect(rowsOf(first)).toHaveLength(10)
    expect(first.data).toMatchObject({ last_page: 2, total: 12, per_page: 10 })
    const second = await server.post(RECORDS, { type: 1, page: 2, pagesize: 15, list_rows: 10 }, { token })
    // Page two starts after ten rows, so 12 - 10 = 2 remain. A mix of the two sizes, such as an
    // offset of 15, would return none.
    expect(rowsOf(second)).toHaveLength(2)
  })

  it('answers an order income with its goods and quantity, and finds promotion orders by number', async () => {
    // The second row has no order number, so it shows that the searches by number further down
    // return order incomes only.
    await seed({
      commissions: [
        {
          user_id: 1,
          type: 7,
          source: 'first',
          detail_desc: '推广订单收益',
          detail_price: '4.20',
          is_settle: 0,
          order_sn: 'SN2025060100001',
          order_money: '42.00',
          real_money: '40.00',
          order_status: '1',
          goods_name: '高山苹果',
          sku_name: '5斤装',
          goods_price: '21.00',
          goods_num: 2,
        },
        { user_id: 1, type: 1, detail_desc: '无订单的奖励', detail_price: '1.00' },
      ],
    })
    const token = server.signIn(1)
    const orders = await server.post(RECORDS, { type: '7', is_settle: '0' }, { token })
    // Stored values come back as text to show: source first becomes the first-level label, order
    // status 1 becomes waiting for shipment, and detail_price is returned as money.
    expect(rowsOf(orders)[0]).toMatchObject({
      status: '待发货',
      goods_num: 2,
      type: '一级收益',
      order_money: '42.00',
      real_money: '40.00',
      money: '4.20',
      sku_name: '5斤装',
    })
    // The seeded order income has is_settle 0, so asking for settled ones must leave an empty
    // list, not fall back to all of them.
    expect(rowsOf(await server.post(RECORDS, { type: '7', is_settle: '1' }, { token }))).toEqual([])
    // The keyword is the tail of SN2025060100001, so a part of the number is enough. No type is
    // sent with it.
    const found = await server.get(RECORDS, { keywords: '060100001' }, { token })
    expect(rowsOf(found).map((row) => row.order_sn)).toEqual(['SN2025060100001'])
    // A percent sign has to be taken as a plain character. Used as a LIKE wildcard it would match
    // any order number and return the seeded row.
    expect(rowsOf(await server.get(RECORDS, { keywords: '%' }, { token }))).toEqual([])
  })

  it('refuses a range that is no day', async () => {
    const reply = await server.post(
      RECORDS,
      { type: 1, start_data: 'yesterday' },
      { token: server.signIn(1) },
    )
    expect(reply).toMatchObject({ code: 0, msg: '日期格式错误' })
  })
})

describe('referral lists', () => {
  /** demo2 referred a gold and a temporary user; the gold one referred a diamond one. demo1 is demo2's referrer. */
  async function tree() {
    // The third user has lastid 1, so it is no referral of demo2 and serves as the stranger in the
    // tests below.
    const ids = await seed({
      referred_users: [
        {
          lastid: 2,
          vip: 1,
          user_level: 2,
          user_nickname: '直推黄金',
          label: '新人',
          create_time: NOW - 2 * DAY,
        },
        { lastid: 2, vip: 0, user_nickname: '临时', temporary: 1, create_time: NOW - DAY },
        { lastid: 1, vip: 0, user_nickname: '别人的' },
      ],
    })
    const [gold] = ids.referred_users!
    // Needs a second call, because lastid must be the id that the first one gave to the gold user.
    const child = await seed({ referred_users: [{ lastid: gold, vip: 2, user_nickname: '间推钻石' }] })
    return { gold: gold!, stranger: ids.referred_users![2]!, child: child.referred_users![0]! }
  }

  // Type 0 covers direct and second-level referrals together, newest first. Types 2 and 5 are
  // empty because the tree holds no referral of those kinds, which shows that the filter does not
  // let others through.
  it.each([
    ['0', ['间推钻石', '临时', '直推黄金']],
    ['1', ['直推黄金']],
    ['2', []],
    ['3', ['间推钻石']],
    ['4', ['临时']],
    ['5', []],
  ])('type %s lists %j', async (type, names) => {
    await tree()
    const reply = await server.post(REFERRALS, { type }, { token: server.signIn(2) })
    expect(rowsOf(reply).map((row) => row.user_nickname)).toEqual(names)
  })

  it('shows each referral with its kind, tag and count of its own referrals', async () => {
    await tree()
    const reply = await server.post(REFERRALS, { type: 0 }, { token: server.signIn(2) })
    // Keyed by nickname so the checks do not depend on the list order. The nicknames in the tree
    // are distinct, so no row hides another.
    const byName = Object.fromEntries(rowsOf(reply).map((row) => [row.user_nickname, row]))
    // The one counted referral is the diamond user seeded below the gold one.
    expect(byName['直推黄金']).toMatchObject({ recommend_type: '直推黄金', label: '新人', recommend_num: 1 })
    expect(byName['临时']).toMatchObject({ recommend_type: '临时直推', label: '', recommend_num: 0 })
    expect(byName['间推钻石']).toMatchObject({ recommend_type: '间推钻石', vip: 2 })
  })

  it('lists the referrals of a direct referral, and of nobody else', async () => {
    const { gold, stranger, child } = await tree()
    const token = server.signIn(2)
    const own = await server.post(REFERRALS, { type: '0', user_id: gold }, { token })
    expect(rowsOf(own)).toMatchObject([{ id: child, recommend_type: '间推钻石' }])
    // These are a user referred by somebody else, a second-level referral, the caller's own
    // referrer, the caller and an id not created here. All get the same answer, so the reply does
    // not reveal whether an id exists.
    for (const userId of [stranger, child, 1, 2, 999]) {
      expect(await server.post(REFERRALS, { type: '0', user_id: userId }, { token })).toMatchObject({
        code: 0,
        msg: '用户不存在',
        data: null,
      })
    }
  })

  it('narrows a range to whole days', async () => {
    await tree()
    // Start and end are the same date and still cover the full day. The gold user was created on
    // 2025-05-30 at 10:00 and the temporary one a day later, so only the first is listed.
    const reply = await server.post(
      REFERRALS,
      { type: 0, start_data: '2025-05-30', end_data: '2025-05-30' },
      { token: server.signIn(2) },
    )
    expect(rowsOf(reply).map((row) => row.user_nickname)).toEqual(['直推黄金'])
  })
})

describe('agent endpoints', () => {
  // Record types 4 to 6 go to the same endpoint as ordinary commissions, so they are listed here
  // to show that the agent check also applies there.
  const agentCalls: [string, string, object][] = [
    ['sales', AGENT_SALES, { type: '0', date_value: '' }],
    ['subordinates', SUBORDINATES, { type: '0', page: 1, list_rows: 10 }],
    ['all agent records', RECORDS, { type: '4' }],
    ['agent income', RECORDS, { type: '5' }],
    ['agent expenses', RECORDS, { type: '6' }],
  ]

  it.each(['pending', 'refuse'] as const)(
    'answer code 0 to an agent whose application is %s',
    async (answer) => {
      agentOf(db(), 2, HANGZHOU, NOW, answer)
      const token = server.signIn(2)
      for (const [what, id, body] of agentCalls) {
        // The first element of the entry is passed as the message, so a failure inside the loop
        // names the call that went wrong.
        expect(await server.post(id, body, { token }), what).toMatchObject({ code: 0, data: null })
      }
    },
  )

  it('sum the paid orders delivered into the region by zone and period', async () => {
    agentOf(db(), 2, HANGZHOU, NOW)
    // demo1 lives in Hangzhou: two apples and a group deal, paid; one more order left unpaid
    const paid = placeOrder(db(), 1, [{ goodsId: 1, num: 2 }], NOW)
    setPaid(db(), paid, NOW)
    // Placed but not paid: if it were counted, the order total would be 2 and the goods total 3.
    placeOrder(db(), 1, [{ goodsId: 1, num: 1 }], NOW)
    // demo2 lives in Shenzhen: outside the region
    setPaid(db(), placeOrder(db(), 2, [{ goodsId: 1, num: 3 }], NOW), NOW)
    // The expected sum is read from the order lines, so it follows the stored share of the payment
    // and not a price written into the test.
    const paidShare = db()
      .prepare('SELECT SUM(paid_share) FROM order_goods WHERE order_sn = ?')
      .pluck()
      .get(paid) as number
    const token = server.signIn(2)
    const all = await server.post(AGENT_SALES, { type: '0', date_value: '' }, { token })
    expect(all).toMatchObject({ code: 1 })
    expect(all.data).toMatchObject({
      agent_name: '杭州市',
      total_new_order: 1,
      total_new_goods: 2,
      total_hot_order: 0,
      total_vip_order: 0,
    })
    // The share is in fen and the reply in yuan with two decimals, so 7980 would read as 79.80.
    expect(all.data.total_new_money).toBe((paidShare / 100).toFixed(2))
    // With type 1 an empty date_value means the current month, June 2025, where the paid order
    // lies.
    const thisMonth = await server.post(AGENT_SALES, { type: '1', date_value: '' }, { token })
    expect(thisMonth.data).toMatchObject({ total_new_order: 1 })
    // The same type with an explicit month looks at May, before the order, and answers zeros
    // rather than a refusal.
    const lastMonth = await server.post(AGENT_SALES, { type: '1', date_value: '2025-05' }, { token })
    expect(lastMonth.data).toMatchObject({ total_new_order: 0, total_new_money: '0.00' })
    // The second quarter runs from April to June, so it takes in an order of 1 June.
    const quarter = await server.post(AGENT_SALES, { type: '2', date_value: '2025-Q2' }, { token })
    expect(quarter.data).toMatchObject({ total_new_order: 1 })
    // The month form that type 1 accepts is refused for type 3, so the date value must fit the
    // chosen period type.
    expect(await server.post(AGENT_SALES, { type: '3', date_value: '2025-05' }, { token })).toMatchObject({
      code: 0,
    })
  })

  it('list the lower agents inside the region only', async () => {
    agentOf(db(), 2, HANGZHOU, NOW)
    // A level 3 agent for a district of Hangzhou, which makes user 1 a lower agent of the city
    // agent, user 2.
    agentOf(db(), 1, { level: 3, province: '浙江省', city: '杭州市', district: '西湖区' }, NOW)
    const token = server.signIn(2)
    const reply = await server.post(SUBORDINATES, { type: '0', page: 1, list_rows: 10 }, { token })
    // The match also fixes the length of the list, so the city agent does not appear among its own
    // subordinates. Sales are 0.00 as no order was placed here.
    expect(rowsOf(reply)).toMatchObject([{ id: 1, agent_city_name: '西湖区', sale_money: '0.00' }])
    // the district agent has nobody below
    const below = await server.post(SUBORDINATES, { type: '0' }, { token: server.signIn(1) })
    expect(rowsOf(below)).toEqual([])
  })
})

describe('the distribution overview', () => {
  it('sums what is settled, waiting, earned yesterday and moved out, and counts the referrals', async () => {
    // One settled reward from yesterday, one order income still waiting and one transfer out,
    // which is stored as a negative amount.
    await seed({
      commissions: [
        { user_id: 2, type: 1, detail_price: '10.00', create_time: NOW - DAY },
        { user_id: 2, type: 7, detail_price: '4.00', is_settle: 0, order_sn: 'SN1', order_money: '40.00' },
        { user_id: 2, type: 1, source: 'transfer', detail_price: '-6.00', create_time: NOW },
      ],
      referred_users: [{ lastid: 2 }, { lastid: 2 }],
    })
    const token = server.signIn(2)
    const summary = await server.get(SUMMARY, {}, { token })
    // Available is 10.00 - 6.00 = 4.00, and the unsettled 4.00 is frozen. The total is 10.00 +
    // 4.00 = 14.00: moving money out does not lower what was earned. The transfer shows up as a
    // positive 6.00 in withdrawed.
    expect(summary.data).toEqual({
      available: '4.00',
      frozen: '4.00',
      total_yesterday: '10.00',
      total: '14.00',
      withdrawed: '6.00',
      people_total: 2,
      people_first: 2,
      people_second: 0,
    })
    const pending = await server.get(PENDING, {}, { token })
    expect(pending.data).toMatchObject([{ detail_bonus: '4.00', order_sn: 'SN1' }])
    const incomes = await server.get(INCOMES, { start_time: '', end_time: '' }, { token })
    // Only the order income is listed; the 10.00 reward and the transfer stay out. The total on
    // the next line follows the same choice and is 4.00, not 14.00.
    expect(rowsOf(incomes)).toMatchObject([{ is_settle: 0, detail_bonus: '4.00', order_money: '40.00' }])
    expect((await server.get(INCOME_TOTAL, {}, { token })).data).toEqual({ total_award: '4.00' })
  })

  it('lists the promoted people by nickname, in either order', async () => {
    await seed({
      referred_users: [
        { lastid: 2, user_nickname: '阿一', create_time: NOW - 2 * DAY },
        { lastid: 2, user_nickname: '阿二', create_time: NOW - DAY },
        { lastid: 2, user_nickname: '小三', create_time: NOW },
      ],
    })
    const token = server.signIn(2)
    const names = async (query: Record<string, string>) =>
      rowsOf(await server.get(PEOPLE, query, { token })).map((row) => row.user_nickname)
    // The keyword drops the third person, and desc puts the later of the other two first.
    expect(await names({ keywords: '阿', order: 'desc' })).toEqual(['阿二', '阿一'])
    // An empty keyword means no filter, so all three come back, oldest first.
    expect(await names({ keywords: '', order: 'asc' })).toEqual(['阿一', '阿二', '小三'])
  })
})

describe('withdraw records', () => {
  const RECORDS_OF_WITHDRAWALS = '5ff5675a0bb6e'
  const RULES = '5ff560e8c3278'

  // Binds a WeChat account and applies for fen from it at the given time, returning the id of the
  // application. The user must already have the amount available, as nothing is credited here.
  function withdrawal(userId: number, fen: number, at: number): number {
    bindWalletAccount(db(), userId, ACCOUNT_TYPE.wechat, { true_name: '周秋', qrcode: '', mobile: '' }, at)
    const account = boundAccounts(db(), userId, ACCOUNT_TYPE.wechat)[0]!
    const outcome = applyForWithdrawal(
      db(),
      userId,
      { type: ACCOUNT_TYPE.wechat, accountId: account.id },
      fen,
      at,
    )
    // Stops the test at the cause when the application is not accepted; it also narrows the type,
    // so that withdrawal can be read on the next line.
    if (outcome.result !== 'accepted') throw new Error('the balance is short')
    return outcome.withdrawal.id
  }

  it('lists the applications with their review state, newest first, by whole days', async () => {
    // Applied for a day ago but approved at NOW, so the two times differ and the checks below can
    // tell which one the list uses.
    const approved = withdrawal(2, 1000, NOW - DAY)
    stepWithdrawal(db(), approved, 'approve', NOW)
    const rejected = withdrawal(2, 2000, NOW)
    stepWithdrawal(db(), rejected, 'reject', NOW)
    const token = server.signIn(2)
    const all = await server.post(RECORDS_OF_WITHDRAWALS, { start_data: '', end_data: '' }, { token })
    // The approved entry still shows 2025-05-31, the time of the application. Approval reads as
    // check_status 1 and rejection as 2.
    expect(rowsOf(all)).toMatchObject([
      { id: rejected, cash_fee: '20.00', check_status: 2 },
      { id: approved, cash_fee: '10.00', check_status: 1, create_time: '2025-05-31 10:00:00' },
    ])
    const today = await server.post(
      RECORDS_OF_WITHDRAWALS,
      { start_data: '2025-06-01', end_data: '2025-06-01' },
      { token },
    )
    // The application approved today is left out, because the range goes by the day of applying
    // and not by the day of the decision.
    expect(rowsOf(today).map((row) => row.id)).toEqual([rejected])
    // User 1 has applied for nothing and gets an empty list, so the entries of user 2 do not leak
    // into it.
    expect(rowsOf(await server.post(RECORDS_OF_WITHDRAWALS, {}, { token: server.signIn(1) }))).toEqual([])
  })

  it('answers the rules as entries of text', async () => {
    const reply = await server.post(RULES)
    // Requires at least two entries, so the rules cannot arrive as a single block. The last check
    // wants them free of angle brackets, as plain text without HTML tags.
    expect(reply.data.length).toBeGreaterThan(1)
    expect(reply.data[0].content).toMatch(/^提现前须设置支付密码/)
    expect(reply.data.every((rule: { content: string }) => !rule.content.includes('<'))).toBe(true)
  })
})
