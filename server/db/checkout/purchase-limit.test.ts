/*
 * Checks the purchase limit against order rows written to the test server's database. Each case
 * inserts orders through one helper, dated a number of days before a fixed NOW, then asks the
 * limit functions about the same user and goods. Passing that NOW along keeps the period edges
 * independent of the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/test-support'
import { orderedWithinPeriod, purchaseLimitRefusal, type PurchaseLimit } from './purchase-limit'
import type { Db } from '../sql'

const DAY = 86400
const NOW = 1_750_000_000
const GOODS = 5
const OTHER_GOODS = 6
const MONTHLY_FIVE: PurchaseLimit = { quota_num: 5, quota_type: 2 }

const server = useTestServer()
let db: Db
beforeEach(() => {
  db = server.app.standIn.db
})

/**
 * Not reset between tests, so each order gets its own order_sn: LIMIT1, LIMIT2 and so on.
 */
let fixtureOrders = 0

/** One order line of `num` pieces, placed `daysAgo` before NOW; user 1 and GOODS unless named. */
function order(fixture: {
  userId?: number
  goodsId?: number
  num: number
  daysAgo: number
  status?: string
}) {
  const sn = `LIMIT${++fixtureOrders}`
  const { aid } = db
    .prepare(
      'INSERT INTO orders (order_sn, user_id, order_type, status, create_time) VALUES (?, ?, 3, ?, ?) RETURNING aid',
    )
    .get(sn, fixture.userId ?? 1, fixture.status ?? '1', NOW - fixture.daysAgo * DAY) as { aid: number }
  db.prepare(
    `INSERT INTO order_goods (order_id, order_sn, goods_id, goods_name, shop_price, calculate_price, num)
     VALUES (?, ?, ?, '', 100, 100, ?)`,
  ).run(aid, sn, fixture.goodsId ?? GOODS, fixture.num)
}

describe('the purchase limit over past orders', () => {
  it('counts orders in the period, not cancelled ones, older ones, or other users’ and goods’', () => {
    order({ num: 2, daysAgo: 1 })
    order({ num: 1, daysAgo: 29, status: '3' })
    order({ num: 3, daysAgo: 1, status: '-1' })
    order({ num: 4, daysAgo: 31 })
    order({ num: 4, daysAgo: 1, userId: 2 })
    order({ num: 4, daysAgo: 1, goodsId: OTHER_GOODS })
    // Only the first two orders count, 2 + 1 = 3; asking for 2 more lands exactly on 5 and passes,
    // 3 more makes 6.
    expect(orderedWithinPeriod(db, 1, GOODS, MONTHLY_FIVE, NOW)).toBe(3)
    expect(purchaseLimitRefusal(db, 1, GOODS, MONTHLY_FIVE, 2, NOW)).toBeUndefined()
    expect(purchaseLimitRefusal(db, 1, GOODS, MONTHLY_FIVE, 3, NOW)).toBe('每人每月限购5件')
  })

  it.each([
    ['a day', 3, 0.5, 1.5, '每人每天限购1件'],
    ['a month', 2, 29, 31, '每人每月限购1件'],
    ['a year', 1, 364, 366, '每人每年限购1件'],
  ])('a limit of %s reaches back that far', (_, quotaType, inside, outside, text) => {
    const limit = { quota_num: 1, quota_type: quotaType }
    // The older order has to be tested alone: once the inside one exists, 1 + 1 exceeds the limit
    // of 1 whether or not the older one counts.
    order({ num: 1, daysAgo: outside })
    expect(purchaseLimitRefusal(db, 1, GOODS, limit, 1, NOW)).toBeUndefined()
    order({ num: 1, daysAgo: inside })
    expect(purchaseLimitRefusal(db, 1, GOODS, limit, 1, NOW)).toBe(text)
  })

  it('a goods without a limit is never refused', () => {
    order({ num: 50, daysAgo: 1 })
    expect(purchaseLimitRefusal(db, 1, GOODS, { quota_num: 0, quota_type: 2 }, 9999, NOW)).toBeUndefined()
  })
})
