/*
 * Checks the favourites, footprints and followed shops lists. Rows are written straight to the
 * database with toggleCollect or recordFootprint, at chosen times, and then read back through the
 * endpoints. User 2's rows are mixed in to show that lists hold only the caller's rows while the
 * counts beside them include other users.
 */
import { describe, expect, it } from 'vitest'
import { goodsById } from '../db/catalogue/catalogue'
import { COLLECT_GOODS, COLLECT_SHOP, recordFootprint, toggleCollect } from '../db/catalogue/collects'
import { useTestServer } from '../testing/test-support'

const FAVOURITES = '5d89f2123b6be'
const FOOTPRINTS = '5ff4289075e49'
const FOLLOWED_SHOPS = '62ec837ea3104'

const server = useTestServer()
/**
 * A function, so the database is looked up when a test uses it and not while the file loads.
 */
const db = () => server.app.standIn.db
const HOUR = 3600

describe('favourites', () => {
  it('lists the caller’s goods, newest first, with prices in yuan and how many collected each', async () => {
    toggleCollect(db(), 1, COLLECT_GOODS, 2, 100)
    toggleCollect(db(), 1, COLLECT_GOODS, 5, 200)
    toggleCollect(db(), 2, COLLECT_GOODS, 5, 300)
    toggleCollect(db(), 2, COLLECT_GOODS, 7, 300)
    const reply = await server.get(FAVOURITES, { type: '1' }, { token: server.signIn(1) })
    const goods = goodsById(db(), 5)!
    expect(reply.data.total).toBe(2)
    expect(reply.data.data.map((row: { collect_id: number }) => row.collect_id)).toEqual([5, 2])
    // Goods 5 was collected by users 1 and 2, hence collect_num 2, although only user 1's own rows
    // are listed. Stored prices are whole hundredths of a yuan, so 3290 would be shown as "32.90".
    expect(reply.data.data[0]).toMatchObject({
      collect_title: goods.name,
      collect_img: goods.thumb,
      collect_num: 2,
      type: goods.type,
      shop_price: (goods.shop_price / 100).toFixed(2),
      market_price: (goods.market_price / 100).toFixed(2),
    })
  })
})

describe('footprints', () => {
  it('groups the caller’s views by China day, latest first, one per goods and day', async () => {
    const token = server.signIn(1)
    const now = server.app.standIn.clock.now()
    // Thirty hours back is yesterday only if the clock stands at 06:00 or later in China: from
    // 10:00 it reaches 04:00 of the day before, from 05:00 it would reach 23:00 two days back.
    recordFootprint(db(), 1, 4, now - 30 * HOUR)
    recordFootprint(db(), 1, 2, now - 2 * HOUR)
    recordFootprint(db(), 1, 4, now - HOUR)
    recordFootprint(db(), 1, 4, now)
    recordFootprint(db(), 2, 9, now)
    const days = (await server.post(FOOTPRINTS, { type: '1' }, { token })).data
    expect(days.map((day: { time: string }) => day.time)).toEqual(['今天', '昨天'])
    // Goods 4 was seen twice today but appears once, ahead of goods 2 because its last view is the
    // later one. Yesterday's view of goods 4 keeps its own entry.
    expect(days[0].list.map((row: { collect_id: number }) => row.collect_id)).toEqual([4, 2])
    expect(days[1].list.map((row: { collect_id: number }) => row.collect_id)).toEqual([4])
    expect(days[0].list[0]).toMatchObject({ collect_title: goodsById(db(), 4)!.name })
  })
})

describe('followed shops', () => {
  const FOLLOW = '62e38b3676b8c'

  it('an unfollow from the list never follows again, and says so instead of succeeding', async () => {
    const token = server.signIn(1)
    // Reads the table itself, so the follow state is checked apart from what the endpoint answers.
    const follows = () =>
      db().prepare('SELECT COUNT(*) FROM collects WHERE user_id = 1 AND type = 2').pluck().get()
    toggleCollect(db(), 1, COLLECT_SHOP, 4, 100)
    expect(await server.post(FOLLOW, { aid: '4', only_unfollow: 1 }, { token })).toMatchObject({ code: 1 })
    expect(await server.post(FOLLOW, { aid: '4', only_unfollow: 1 }, { token })).toMatchObject({
      code: 0,
      msg: '您已取消关注该店铺',
    })
    expect(follows()).toBe(0)
    // the shop pages' plain toggle still follows
    expect(await server.post(FOLLOW, { aid: '4' }, { token })).toMatchObject({ code: 1, msg: '关注成功' })
    expect(follows()).toBe(1)
  })

  it('lists the shops the caller follows with their sales and followers', async () => {
    toggleCollect(db(), 1, COLLECT_SHOP, 2, 100)
    toggleCollect(db(), 2, COLLECT_SHOP, 2, 100)
    toggleCollect(db(), 2, COLLECT_SHOP, 3, 100)
    const reply = await server.post(FOLLOWED_SHOPS, {}, { token: server.signIn(1) })
    // The follower count shown is a stored base plus real follows, so shop 2 gets base + 2. Shop 3
    // is followed by user 2 alone and must be missing from the list.
    const base = db().prepare('SELECT follower_base FROM shops WHERE aid = 2').pluck().get() as number
    expect(reply.data.data).toEqual([
      expect.objectContaining({ collect_id: 2, collect_num: base + 2, sales_sum: expect.any(Number) }),
    ])
  })
})
