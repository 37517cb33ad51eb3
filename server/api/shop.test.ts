/*
 * Tests the shop pages from the caller's side: detail and follow state, banners, hot list, goods
 * listing and category tree. Most cases work on shop 2, with other shops, slots or users brought
 * in to show that nothing leaks across. Expectations are mostly drawn from earlier replies, such
 * as a follower count or a first row, so they hold when the seeded data grows.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const SHOP_DETAIL = '62bd4c9ecfec8'
const SHOP_ADVERTS = '62e776a30a367'
const SHOP_HOT = '62bd6538383da'
const SHOP_GOODS = '62bd69c84d45e'
const SHOP_CATEGORIES = '62eb247158116'
const FOLLOW = '62e38b3676b8c'

const server = useTestServer()

/**
 * Just the card fields these tests read. `shop_price` arrives as text and needs converting before
 * any arithmetic.
 */
type Card = {
  aid: number
  name: string
  type: number
  shop_price: string
  sales_sum: number
  usermerchant_id: number
}

async function shopGoods(query: Record<string, string>): Promise<Card[]> {
  // `query` is spread last, so a test can override the shop or the page size. The large page
  // matters: the tests compare whole lists, and goods cut off by paging would look like goods
  // filtered out.
  const reply = await server.get(SHOP_GOODS, { partner_id: '2', list_rows: '100', ...query })
  expect(reply.code).toBe(1)
  return reply.data.data
}

describe('shop detail and follow', () => {
  it('follows and unfollows by toggling; the detail shows the state and the count', async () => {
    const token = server.signIn(1)
    const before = (await server.get(SHOP_DETAIL, { usermerchant_aid: '2' }, { token })).data
    expect(before).toMatchObject({
      usermerchant_aid: 2,
      usermerchant_store_name: '禾田鲜果铺',
      is_attention: '0',
    })

    // The same request serves both ways: with n followers before, this one makes n + 1 and its
    // repeat below brings back n. The id goes once as text and once as a number, and both must
    // reach the same shop.
    expect(await server.post(FOLLOW, { aid: '2' }, { token })).toMatchObject({ code: 1, msg: '关注成功' })
    const followed = (await server.get(SHOP_DETAIL, { usermerchant_aid: '2' }, { token })).data
    expect(followed.is_attention).toBe('1')
    expect(followed.attention_num).toBe(before.attention_num + 1)
    // another user sees the count, not the follow
    expect(
      (await server.get(SHOP_DETAIL, { usermerchant_aid: '2' }, { token: server.signIn(2) })).data,
    ).toMatchObject({
      is_attention: '0',
      attention_num: before.attention_num + 1,
    })

    expect(await server.post(FOLLOW, { aid: 2 }, { token })).toMatchObject({ code: 1, msg: '取消关注成功' })
    expect((await server.get(SHOP_DETAIL, { usermerchant_aid: '2' }, { token })).data).toMatchObject({
      is_attention: '0',
      attention_num: before.attention_num,
    })
  })

  it('asks a signed-out follower to sign in, and refuses a shop that does not exist', async () => {
    expect((await server.post(FOLLOW, { aid: '2' })).code).toBe(-201)
    expect(await server.post(FOLLOW, { aid: '999' }, { token: server.signIn(1) })).toMatchObject({
      code: 0,
      msg: '店铺不存在',
    })
    // An empty id counts as no shop and gets code 0, not the sign-in code, since the detail page
    // is open to signed-out users.
    expect((await server.get(SHOP_DETAIL, { usermerchant_aid: '' })).code).toBe(0)
  })
})

describe('shop adverts and hot list', () => {
  it('answers the shop’s own banners, none for another slot or no shop', async () => {
    const banners = (await server.get(SHOP_ADVERTS, { operationadstype_id: '4', usermerchant_id: '2' })).data
    expect(banners.length).toBeGreaterThan(0)
    expect(banners[0].thumb).toMatch(/^\/pictures\//)
    // Slot 9 is within the accepted range but is no shop slot, so the answer is an empty list and
    // not an error.
    expect((await server.get(SHOP_ADVERTS, { operationadstype_id: '9', usermerchant_id: '2' })).data).toEqual(
      [],
    )
    expect((await server.get(SHOP_ADVERTS, { operationadstype_id: '4' })).data).toEqual([])
  })

  it('lists the shop’s hot goods only, best sellers first', async () => {
    const rows = (await server.get(SHOP_HOT, { goods_usermerchant_id: '2', goods_is_hot: '1' })).data.data
    expect(rows.length).toBeGreaterThan(0)
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'goods_aid',
        'goods_name',
        'goods_sales_sum',
        'goods_thumb',
        'member_price',
        'shop_price',
        'type',
      ].sort(),
    )
    const sales = rows.map((row: { goods_sales_sum: number }) => row.goods_sales_sum)
    // Sorting works in place, so it needs the copy: sorting `sales` itself would compare the array
    // with itself and always pass.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })
})

describe('shop goods', () => {
  it('holds only the shop’s goods; "1" is the member goods kind', async () => {
    const all = await shopGoods({})
    expect(all.length).toBeGreaterThan(0)
    // Comparing sets demands exactly shop 2: a foreign card adds a second id, and an empty list
    // gives an empty set.
    expect(new Set(all.map((card) => card.usermerchant_id))).toEqual(new Set([2]))
    const member = await shopGoods({ goods_type: '1' })
    expect(member.every((card) => card.type === 1)).toBe(true)
  })

  // The last column turns one comparator both ways: for 5 and 9, sign 1 gives -4 and keeps 5
  // first, sign -1 gives 4 and puts 9 first. Prices go through `Number` because as text "10.00"
  // would sort before "9.00".
  it.each([
    ['sales_sum', 'asc', (card: Card) => card.sales_sum, 1],
    ['sales_sum', 'desc', (card: Card) => card.sales_sum, -1],
    ['shop_price', 'asc', (card: Card) => Number(card.shop_price), 1],
    ['shop_price', 'desc', (card: Card) => Number(card.shop_price), -1],
  ])('sorts by %s %s', async (sort_field, sort_type, value, sign) => {
    const values = (await shopGoods({ sort_field, sort_type })).map(value)
    // Compares values and not ids, so goods with equal sales or prices may come in either order.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)))
  })

  it('sorts by the default order for a sort field outside its table', async () => {
    const fallback = await shopGoods({ sort_field: 'aid; DROP TABLE goods' })
    // The text is no key of the endpoint's sort table, so it falls back to the default order and
    // never becomes part of a query. Comparing the ids in sequence shows the order is the same,
    // not just the set.
    expect(fallback.map((card) => card.aid)).toEqual((await shopGoods({})).map((card) => card.aid))
  })

  it('a shop category takes in its children; a sub-category holds just its goods', async () => {
    const tree = (await server.get(SHOP_CATEGORIES, { usermerchant_aid: '2', list_rows: '20' })).data
    const top = tree[0]
    const sub = top.children[0]
    expect(top).toMatchObject({
      aid: expect.any(Number),
      name: expect.any(String),
      thumb: expect.any(String),
    })
    const inTop = await shopGoods({ shop_cate_id: String(top.aid) })
    const inSub = await shopGoods({ shop_cate_id: String(sub.aid) })
    expect(inSub.length).toBeGreaterThan(0)
    expect(inTop.length).toBeGreaterThanOrEqual(inSub.length)
    // The size check above can't show that the goods are the same ones; this requires each
    // sub-category card to appear under its parent too.
    expect(inSub.every((card) => inTop.some((other) => other.aid === card.aid))).toBe(true)
    // another shop's category filters nothing in
    const otherTree = (await server.get(SHOP_CATEGORIES, { usermerchant_aid: '3' })).data
    // The helper still asks for shop 2, so shop and category must both match, and a category of
    // shop 3 leaves nothing.
    expect(await shopGoods({ shop_cate_id: String(otherTree[0].aid) })).toEqual([])
  })

  it('keywords and 新品 narrow the list; no shop answers an empty page', async () => {
    const all = await shopGoods({})
    const found = await shopGoods({ keywords: all[0].name })
    // Other goods may match the same words, so the test asks that the named one is among the
    // results, not that it is alone.
    expect(found.map((card) => card.aid)).toContain(all[0].aid)
    expect(await shopGoods({ keywords: '这个词不在任何商品里' })).toEqual([])
    expect((await shopGoods({ is_new: '1' })).length).toBeLessThan(all.length)
    // Calls the endpoint directly because `shopGoods` would fill in shop 2. Without a shop the
    // reply keeps the page shape, with no rows and a total of 0.
    expect((await server.get(SHOP_GOODS, {})).data).toMatchObject({ data: [], total: 0 })
  })
})
