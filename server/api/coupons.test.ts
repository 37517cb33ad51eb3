/*
 * Covers listing and claiming coupons. Tests insert their own coupon with addCoupon, act through
 * the two endpoints, and then read the coupons and user_coupons tables to confirm what a claim
 * changed. Stock and claim rows are checked together, since a claim has to change both or neither.
 * Times are relative to the server's clock, which one test moves forward to let a claimed coupon
 * run out.
 */
import { describe, expect, it } from 'vitest'
import { insertCoupon, type NewCoupon } from '../db/promotions/coupons'
import { createUser } from '../db/accounts/users'
import { DAY_SECONDS } from '../common/time'
import { useTestServer } from '../testing/test-support'

const LIST = '62cf8c67e41e6'
const CLAIM = '62cf953d97fab'

const server = useTestServer()
const db = () => server.app.standIn.db
const now = () => server.app.standIn.clock.now()

/**
 * Inserts a coupon that can be claimed for one day and returns its id. The given fields are spread
 * last and replace the defaults, so a test names only what matters to it. Amounts are in
 * hundredths of a yuan: 800 is 8.00 off orders from 50.00. The first listing test expects its
 * coupon at the top of the list, so changing the sort value can break it.
 */
function addCoupon(fields: Partial<NewCoupon> = {}): number {
  return insertCoupon(db(), {
    name: '测试券',
    money: 800,
    min_order_money: 5000,
    end_time: now() + DAY_SECONDS,
    stock: 10,
    methods: '3',
    sort: -1,
    ...fields,
  })
}

/**
 * Without a token the list is read as a guest. At most 50 rows come back, so a lookup by id can
 * only find coupons within that page.
 */
const listed = async (token?: string, method = '3') =>
  (await server.get(LIST, { method, list_rows: '50' }, { token })).data as {
    id: number
    is_receive: number
  }[]

describe('claimable coupons', () => {
  it('lists a coupon in yuan with its validity, claimed state per user', async () => {
    const id = addCoupon({ money: 1050, min_order_money: 9900 })
    const token = server.signIn(1)
    const [first] = await listed(token)
    expect(first).toMatchObject({
      id,
      name: '测试券',
      money: '10.50',
      min_order_money: '99.00',
      merchant_name: '',
      usermerchant_store_name: '',
      is_receive: 0,
    })
    expect(first).toHaveProperty('end_time', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/))

    // The id goes out as a number here, as a string in the refusal tests and as a comma-joined
    // list further down; the endpoint has to accept these three forms.
    expect((await server.post(CLAIM, { cid: id }, { token })).code).toBe(1)
    expect((await listed(token)).find((c) => c.id === id)?.is_receive).toBe(1)
    // another user, and nobody signed in, still see it as open
    expect((await listed(server.signIn(2))).find((c) => c.id === id)?.is_receive).toBe(0)
    expect((await listed()).find((c) => c.id === id)?.is_receive).toBe(0)
  })

  it('names the shop a coupon is limited to', async () => {
    const id = addCoupon({ shop_id: 2 })
    expect((await listed()).find((c) => c.id === id)).toMatchObject({
      merchant_name: '禾田鲜果铺',
      usermerchant_store_name: '禾田鲜果铺',
    })
  })

  // The popup coupon is looked for in both lists: present in "2", absent from "3". Its presence
  // shows that the absence is due to the list and not to a coupon nobody can claim.
  it('offers each list its own coupons and leaves out what nobody can claim', async () => {
    const popupOnly = addCoupon({ methods: '2' })
    const expired = addCoupon({ end_time: now() - 1 })
    const soldOut = addCoupon({ stock: 0 })
    const ids = async (method: string) => (await listed(undefined, method)).map((c) => c.id)
    expect(await ids('2')).toContain(popupOnly)
    expect(await ids('3')).not.toContain(popupOnly)
    expect(await ids('3')).not.toContain(expired)
    expect(await ids('3')).not.toContain(soldOut)
  })
})

describe('claiming', () => {
  // The fields are functions because this table is built while the file loads, whereas the clock
  // is read inside the test. The withdrawn coupon still has its row, yet it is refused with the
  // message for one that does not exist.
  it.each([
    ['expired', (t: number) => ({ end_time: t - 60 }), '优惠券已过期'],
    ['out of stock', () => ({ stock: 0 }), '优惠券已被领完'],
    ['not open yet', (t: number) => ({ start_time: t + 60 }), '优惠券尚未开始领取'],
    ['withdrawn', () => ({ status: 0 }), '优惠券不存在'],
  ])('refuses a coupon that is %s and takes nothing', async (_case, fields, msg) => {
    const id = addCoupon(fields(now()))
    const stockBefore = db().prepare('SELECT stock FROM coupons WHERE id = ?').pluck().get(id)
    const reply = await server.post(CLAIM, { cid: String(id) }, { token: server.signIn(1) })
    expect(reply).toMatchObject({ code: 0, msg })
    // Stock and claim rows are both compared, so a refusal that had already changed one of them
    // would fail here.
    expect(db().prepare('SELECT stock FROM coupons WHERE id = ?').pluck().get(id)).toBe(stockBefore)
    expect(db().prepare('SELECT COUNT(*) FROM user_coupons WHERE coupon_id = ?').pluck().get(id)).toBe(0)
  })

  it('takes one from the stock once per user; a second claim is refused', async () => {
    const id = addCoupon({ stock: 5 })
    const token = server.signIn(1)
    expect(await server.post(CLAIM, { cid: id }, { token })).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await server.post(CLAIM, { cid: id }, { token })).toMatchObject({
      code: 0,
      msg: '您已领取过该优惠券',
    })
    expect(db().prepare('SELECT stock FROM coupons WHERE id = ?').pluck().get(id)).toBe(4)
  })

  // The sold-out id stands between two open ones, so a loop that stopped at the first refusal
  // would miss the last. One successful claim is enough for code 1; the refused ids are listed
  // beside the claimed ones, in request order.
  it('claims every open coupon of a joined list and reports the rest', async () => {
    const open = [addCoupon(), addCoupon()]
    const soldOut = addCoupon({ stock: 0 })
    const reply = await server.post(
      CLAIM,
      { cid: [open[0], soldOut, open[1]].join(',') },
      { token: server.signIn(1) },
    )
    expect(reply).toMatchObject({ code: 1, data: { claimed: open, refused: [soldOut] } })
  })

  it('asks a signed-out caller to sign in', async () => {
    expect((await server.post(CLAIM, { cid: addCoupon() })).code).toBe(-201)
  })

  // The claim is made while the coupon has 60 seconds left, then the clock moves 120. The test
  // never calls the expiry job itself: it sends a list request and expects the stored status to be
  // 4.
  it('an expired claim turns from unused to expired', async () => {
    const id = addCoupon({ end_time: now() + 60 })
    await server.post(CLAIM, { cid: id }, { token: server.signIn(1) })
    server.advance(120)
    await server.get(LIST, { method: '3' })
    expect(db().prepare('SELECT status FROM user_coupons WHERE coupon_id = ?').pluck().get(id)).toBe(4)
  })

  it('gives the last coupon to exactly one of many claims sent at once', async () => {
    const id = addCoupon({ stock: 1 })
    const tokens = Array.from({ length: 12 }, (_, i) => {
      // The index is padded to four digits, so index 3 ends in 0003 and the twelve users get
      // distinct numbers of equal length.
      const userId = createUser(db(), {
        user_login: `racer${i}`,
        mobile: `1390000${String(i).padStart(4, '0')}`,
        password_hash: '',
        create_time: now(),
      })
      return server.signIn(userId)
    })
    // the same user twice as well
    tokens.push(tokens[0])
    // The requests are started together and only then awaited. Thirteen go out, twelve users plus
    // the repeated first one: one succeeds and twelve are refused, whether for lack of stock or
    // for a second claim.
    const replies = await Promise.all(tokens.map((token) => server.post(CLAIM, { cid: id }, { token })))
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(1)
    expect(replies.filter((reply) => reply.code === 0)).toHaveLength(tokens.length - 1)
    expect(db().prepare('SELECT stock FROM coupons WHERE id = ?').pluck().get(id)).toBe(0)
    expect(db().prepare('SELECT COUNT(*) FROM user_coupons WHERE coupon_id = ?').pluck().get(id)).toBe(1)
  })
})
