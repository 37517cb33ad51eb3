/*
 * Checks the seeded catalogue with SQL, then the public search endpoints and the picture addresses
 * that the goods carry. Many expected numbers are counted from the same database the endpoints
 * read, so they follow the seed instead of being fixed here. Goods searches mostly go through one
 * helper that insists on success and asks for a large page; tests of refusals, paging or empty
 * results call the server directly. Some tests change goods or followers first, to see the
 * endpoints react to the current data.
 */
import { describe, expect, it } from 'vitest'
import { toggleCollect } from '../db/catalogue/collects'
import { pictureType } from '../storage/picture-type'
import { useTestServer } from '../testing/test-support'

/**
 * These ids must equal the ones registered in server/api/catalogue.ts.
 */
const GOODS_LIST = '62bd0fb9ea047'
const DISCOVERY = '62bd05d34f6b5'
const HOT = '62e3464de53c1'
const SHOPS = '62b98f7928950'
const BRANDS = '637de460a2404'

const server = useTestServer()

/**
 * Holds only part of a card's fields. Prices are texts such as 40.90, so they need Number before
 * any comparison: as text, 100.00 sorts before 40.90.
 */
interface Card {
  aid: number
  name: string
  type: number
  shop_price: string
  member_price: string
  sales_sum: number
  usermerchant_id: number
}

/**
 * Asks for up to 200 rows so that one page holds the whole result; tests that compare full lists
 * need the matching goods to stay within that. The code is checked before the data is read, so a
 * refusal shows its reply instead of a type error. A list_rows in the query replaces the 200.
 */
async function cards(query: Record<string, string>): Promise<Card[]> {
  const reply = await server.get(GOODS_LIST, { list_rows: '200', ...query })
  expect(reply).toMatchObject({ code: 1 })
  return reply.data.data
}

const db = () => server.app.standIn.db
/**
 * pluck returns the first column bare, so this also reads single values such as follower_base.
 * Without a matching row it gives undefined, despite the cast.
 */
const count = (sql: string, ...params: unknown[]) =>
  db()
    .prepare(sql)
    .pluck()
    .get(...params) as number

describe('the seeded catalogue', () => {
  it('holds the platform shop and merchants, a two-level category tree, brands and goods of every kind', () => {
    expect(count('SELECT COUNT(*) FROM shops WHERE aid = 1')).toBe(1)
    expect(count('SELECT COUNT(*) FROM shops WHERE aid <> 1')).toBeGreaterThanOrEqual(5)
    expect(count('SELECT COUNT(*) FROM goods_categories WHERE parent_id = 0')).toBeGreaterThanOrEqual(8)
    // Counts children whose parent is not itself a top category. A result of 0 rules out both a
    // third level and a parent that does not exist.
    expect(
      count(
        'SELECT COUNT(*) FROM goods_categories c WHERE parent_id <> 0 AND parent_id NOT IN (SELECT goodscategory_aid FROM goods_categories WHERE parent_id = 0)',
      ),
    ).toBe(0)
    expect(count('SELECT COUNT(*) FROM brands')).toBeGreaterThanOrEqual(15)
    expect(count('SELECT COUNT(*) FROM goods')).toBeGreaterThanOrEqual(120)
    expect(db().prepare('SELECT DISTINCT type FROM goods ORDER BY type').pluck().all()).toEqual([0, 1, 2])
    expect(
      count("SELECT COUNT(*) FROM goods WHERE thumb = '' OR images = '[]' OR body NOT LIKE '%<img%'"),
    ).toBe(0)
  })

  it('gives every SKU one value of each of its goods groups, and the goods the SKUs total stock', () => {
    const specGoods = db().prepare('SELECT aid, stock FROM goods WHERE is_spec = 1').all() as {
      aid: number
      stock: number
    }[]
    // Without this floor, an empty seed would skip the loop and pass.
    expect(specGoods.length).toBeGreaterThanOrEqual(5)
    for (const goods of specGoods) {
      const groups = db()
        .prepare('SELECT id FROM spec_groups WHERE goods_id = ? ORDER BY sort')
        .pluck()
        .all(goods.aid) as number[]
      const skus = db().prepare('SELECT key, stock FROM skus WHERE goods_id = ?').all(goods.aid) as {
        key: string
        stock: number
      }[]
      // A SKU's key joins the ids of its spec values with underscores. Each id is turned into its
      // group and the result compared in order, so for a key like 3_7 value 3 must belong to the
      // first group by sort and 7 to the second. A missing, doubled or swapped value fails.
      for (const sku of skus) {
        const groupOfEach = sku.key
          .split('_')
          .map((id) => count('SELECT group_id FROM spec_values WHERE id = ?', Number(id)))
        expect(groupOfEach).toEqual(groups)
      }
      // The stock on the goods is a stored total, so seed data that changes a SKU's stock must
      // change the goods as well.
      expect(skus.reduce((sum, sku) => sum + sku.stock, 0)).toBe(goods.stock)
    }
  })

  it('gives every ordinary goods and its SKUs a member price below the price', () => {
    // The left join keeps goods without SKUs. Their SKU columns are NULL, which makes those
    // comparisons neither true nor false, so such goods are judged by their own prices alone.
    const unpriced = db()
      .prepare(
        `SELECT g.aid FROM goods g LEFT JOIN skus s ON s.goods_id = g.aid
         WHERE g.type = 0 AND (g.member_price <= 0 OR g.member_price >= g.shop_price
           OR s.member_price <= 0 OR s.member_price >= s.shop_price)`,
      )
      .all()
    expect(unpriced).toEqual([])
  })
})

describe('goods list', () => {
  it('sends cards with yuan texts and the selling shop', async () => {
    const [card] = await cards({ keywords: '五常稻花香大米' })
    // toEqual fixes the exact set of fields. The patterns demand two decimals, so a price sent as
    // a number or as 39.9 fails.
    expect(card).toEqual({
      aid: expect.any(Number),
      name: '五常稻花香大米 5kg',
      thumb: expect.stringMatching(/^\/pictures\/.+\.webp$/),
      type: expect.any(Number),
      shop_price: expect.stringMatching(/^\d+\.\d\d$/),
      member_price: expect.stringMatching(/^\d+\.\d\d$/),
      market_price: expect.stringMatching(/^\d+\.\d\d$/),
      sales_sum: expect.any(Number),
      usermerchant_id: expect.any(Number),
      usermerchant_store_name: expect.any(String),
    })
  })

  // Each case pairs a query with a condition that must hold for each card returned. The kind in
  // the request is one above the stored type, so 2 asks for type 1. An empty price_max has to act
  // as no upper bound, not as 0.
  it.each([
    ['a top category takes in its children', { goodscategory_id: '1' }, (c: Card) => c.name.length > 0],
    ['goods type "1" asks for kind 0', { goods_type: '1' }, (c: Card) => c.type === 0],
    ['goods type "2" asks for member goods', { goods_type: '2' }, (c: Card) => c.type === 1],
    [
      'goods type 3 as a number asks for group deals',
      { goods_type: 3 as unknown as string },
      (c: Card) => c.type === 2,
    ],
    [
      'a price range holds both bounds',
      { price_min: '30', price_max: '39.9' },
      (c: Card) => {
        const price = Number(c.shop_price)
        return price >= 30 && price <= 39.9
      },
    ],
    [
      'only a minimum leaves the range open above',
      { price_min: '100', price_max: '' },
      (c: Card) => Number(c.shop_price) >= 100,
    ],
  ])('%s', async (_, query, holds) => {
    const rows = await cards(query)
    // every is true for an empty list, so a filter that finds nothing would pass without this
    // line.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('finds goods of a top category in its child categories only', async () => {
    const fruit = await cards({ goodscategory_id: '1' })
    const children = db()
      .prepare('SELECT goodscategory_aid FROM goods_categories WHERE parent_id = 1')
      .pluck()
      .all() as number[]
    // Only goods filed under a child are counted, and only those on sale, as in the list. The ids
    // come from the table as numbers, so they can be joined straight into the SQL.
    const expected = count(
      `SELECT COUNT(*) FROM goods WHERE is_sale = 1 AND goodscategory_id IN (${children.join(',')})`,
    )
    expect(fruit).toHaveLength(expected)
    // Asking for a single child must narrow the result, which shows that the top category really
    // gathers several.
    expect(await cards({ goodscategory_id: String(children[0]) })).not.toHaveLength(expected)
  })

  it('matches every word against the name, the brand or the category', async () => {
    const byBrand = await cards({ keywords: '北岸渔港' })
    expect(byBrand.length).toBeGreaterThan(3)
    const byCategory = await cards({ keywords: '坚果炒货' })
    // The name does not contain the search word, so this goods can only come in through its brand
    // or category.
    expect(byCategory.map((c) => c.name)).toContain('碧根果 500g')
    // The extra spaces give no empty words, and the two words must both match: other goods that
    // match one of them stay out.
    expect(await cards({ keywords: '  苹果   5斤 ' })).toEqual([
      expect.objectContaining({ name: '烟台红富士苹果 5斤装' }),
    ])
  })

  it('lists goods named by the words before those found by their category, in the comprehensive order', async () => {
    const rows = await cards({ keywords: '苹果', sort_field: '0' })
    const named = rows.map((c) => c.name.includes('苹果'))
    // Makes sure some goods were found by something other than their name; otherwise the order
    // check below would prove nothing.
    expect(named).toContain(false)
    // Sorting puts true before false, so the list equals its sorted copy only if no goods without
    // the word in its name stands before one with it.
    expect(named).toEqual([...named].sort((a, b) => Number(b) - Number(a)))
  })

  it.each([
    ['sales', '1', 'desc', (a: Card, b: Card) => b.sales_sum - a.sales_sum],
    ['sales', '1', 'asc', (a: Card, b: Card) => a.sales_sum - b.sales_sum],
    ['price', '2', 'desc', (a: Card, b: Card) => Number(b.shop_price) - Number(a.shop_price)],
    ['price', '2', 'asc', (a: Card, b: Card) => Number(a.shop_price) - Number(b.shop_price)],
  ])('sorts by %s %s %s', async (_, sort_field, sort_type, order) => {
    const rows = await cards({ sort_field, sort_type })
    // Array sort is stable, so rows already in order stay put, ties included. The check therefore
    // says nothing about how ties are broken.
    expect(rows).toEqual([...rows].sort(order))
  })

  it('pages without gaps or repeats, in every sort', async () => {
    for (const sort_field of ['0', '1', '2']) {
      const seen: number[] = []
      let lastPage = 1
      // lastPage starts at 1 and is replaced from each reply, so the loop learns the number of
      // pages from the first one.
      for (let page = 1; page <= lastPage; page++) {
        const { data } = await server.get(GOODS_LIST, {
          sort_field,
          sort_type: 'asc',
          page: String(page),
          list_rows: '15',
        })
        lastPage = data.last_page
        seen.push(...data.data.map((c: Card) => c.aid))
      }
      // Equal sizes mean no goods appeared twice, and the total on the next line means none was
      // left out. Goods with equal sales or price need a fixed order among themselves, or they
      // could move between pages.
      expect(new Set(seen).size).toBe(seen.length)
      expect(seen).toHaveLength(count('SELECT COUNT(*) FROM goods WHERE is_sale = 1'))
    }
  })

  it('takes an unknown sort as the comprehensive order, never as SQL', async () => {
    // Neither value is known: the sort falls back to comprehensive, and any sort_type other than
    // asc means not ascending, the same as leaving it out.
    const odd = await cards({ sort_field: 'shop_price; DROP TABLE goods', sort_type: 'sideways' })
    expect(odd.map((c) => c.aid)).toEqual((await cards({ sort_field: '0' })).map((c) => c.aid))
  })

  it('leaves goods taken off sale out', async () => {
    const [first] = await cards({ keywords: '砀山酥梨' })
    db().prepare('UPDATE goods SET is_sale = 0 WHERE aid = ?').run(first.aid)
    // The list is empty only because the goods switched off was the single match for this word.
    expect(await cards({ keywords: '砀山酥梨' })).toEqual([])
  })

  it('puts the cart list rows in goods_list as well', async () => {
    // Called directly because the helper would set list_rows; the 15 below is the default page
    // size.
    const { data } = await server.get(GOODS_LIST, { businessSign: 'cart' })
    expect(data.goods_list).toEqual(data.data)
    expect(data.goods_list).toHaveLength(15)
  })

  describe('hostile keywords', () => {
    it.each([
      ['a quote', "苹果'"],
      ['a double quote', '"苹果'],
      ['a percent sign', '%'],
      ['an underscore', '_'],
      ['a backslash', '\\'],
      ['SQL', "' OR 1=1 --"],
      ['1,000 characters', '苹'.repeat(1000)],
      ['emoji', '🍎🍊'],
      ['a NUL-free control character', '\u0007'],
    ])('%s finds nothing, without an error', async (_, keywords) => {
      // Even with no rows, last_page is 1 and not 0. The keyword of 1,000 characters is within the
      // 2,000 allowed, so it is searched for and not refused.
      const reply = await server.get(GOODS_LIST, { keywords })
      expect(reply).toMatchObject({ code: 1, data: { total: 0, data: [], last_page: 1 } })
    })

    it.each([['%'], ['_']])('%s matches itself only', async (mark) => {
      // After the rename goods 1 holds the mark right behind 100. If the mark acted as a LIKE
      // wildcard, other names containing 100 could match as well.
      db().prepare('UPDATE goods SET name = ? WHERE aid = 1').run(`鲜榨果汁 100${mark}纯`)
      expect((await cards({ keywords: `100${mark}` })).map((c) => c.aid)).toEqual([1])
    })
  })

  it.each([
    ['a price that is no amount', { price_min: 'abc' }],
    ['a kind that does not exist', { goods_type: '7' }],
    ['a category that is no id', { goodscategory_id: '1 OR 1=1' }],
  ])('refuses %s with a message', async (_, query) => {
    // The helper expects code 1, so a refusal has to be fetched directly. The message only needs
    // some visible text.
    const reply = await server.get(GOODS_LIST, query)
    expect(reply.code).toBe(0)
    expect(reply.msg).toMatch(/\S/)
  })
})

describe('hot search', () => {
  it('ranks goods marked hot first, by units sold, fifty in all', async () => {
    const rows: { is_hot: string; sales_sum: number; is_new: string }[] = []
    // Four pages of 15 give 15 + 15 + 15 + 5 = 50 rows, matching the last_page and total checked
    // at the end.
    for (let page = 1; page <= 4; page++)
      rows.push(...(await server.get(HOT, { page: String(page) })).data.data)
    expect(rows).toHaveLength(50)
    // The first row not marked hot splits the list: from there on no row may be hot, and the rows
    // before it must fall in units sold. The flags are the texts 0 and 1, hence the comparison
    // with a string.
    const firstCold = rows.findIndex((row) => row.is_hot !== '1')
    expect(rows.slice(firstCold).every((row) => row.is_hot !== '1')).toBe(true)
    const hot = rows.slice(0, firstCold === -1 ? rows.length : firstCold)
    expect(hot.map((row) => row.sales_sum)).toEqual(hot.map((row) => row.sales_sum).sort((a, b) => b - a))
    expect(rows.every((row) => ['0', '1'].includes(row.is_new))).toBe(true)
    const { data } = await server.post(HOT)
    expect(data).toMatchObject({ last_page: 4, total: 50 })
  })
})

describe('shop search', () => {
  it('finds shops by name with their goods and followers', async () => {
    const userToken = server.signIn(1)
    expect(userToken).toBeTruthy()
    // Makes user 1 a follower of shop 3, so the expected count is the shop's stored base plus 1.
    toggleCollect(db(), 1, 2, 3, server.app.standIn.clock.now())
    const { code, data } = await server.get(SHOPS, { store_name: '海鲜' })
    expect(code).toBe(1)
    expect(data.data).toEqual([
      {
        aid: 3,
        store_logo: expect.stringMatching(/^\/pictures\//),
        store_name: '北岸海鲜码头',
        goods_num: count('SELECT COUNT(*) FROM goods WHERE shop_id = 3'),
        store_collection_num: count('SELECT follower_base FROM shops WHERE aid = 3') + 1,
      },
    ])
  })

  it.each([['%'], ['_'], ["'"]])('takes %j as itself', async (store_name) => {
    expect((await server.get(SHOPS, { store_name })).data.total).toBe(0)
  })

  it('sorts shops by the units their goods sold', async () => {
    // Returns shop ids in reply order. The empty store_name matches every shop, and all shops have
    // to fit on one default page for the length check to hold.
    const names = async (sort_type: string) =>
      (await server.get(SHOPS, { store_name: '', sort_field: '1', sort_type })).data.data.map(
        (shop: { aid: number }) => shop.aid,
      )
    const descending = await names('desc')
    expect(descending).toHaveLength(count('SELECT COUNT(*) FROM shops'))
    // An exact mirror image: shops with equal sales must swap places too, so the order among ties
    // has to turn with the direction.
    expect(await names('asc')).toEqual([...descending].reverse())
  })
})

describe('discovery words and brands', () => {
  it('answers a batch of words the size asked for, another batch on the next call', async () => {
    const batches = await Promise.all(
      Array.from(
        { length: 4 },
        async () => (await server.get(DISCOVERY, { list_rows: '15', user_id: '1' })).data,
      ),
    )
    for (const batch of batches) expect(batch).toHaveLength(15)
    // Batches are random, so two may be equal by chance; the test only asks that the four are not
    // all the same. They are compared as JSON because a Set tells arrays apart by identity.
    expect(new Set(batches.map((batch) => JSON.stringify(batch))).size).toBeGreaterThan(1)
  })

  it('lists the brands', async () => {
    // Sent as a POST, while most tests here use GET: the endpoint answers both.
    const { data } = await server.post(BRANDS)
    expect(data.length).toBeGreaterThanOrEqual(15)
    expect(data[0]).toEqual({ aid: expect.any(Number), name: expect.any(String) })
  })
})

describe('catalogue pictures', () => {
  it('serves every seeded goods picture as a WebP kept for good', async () => {
    const thumb = db().prepare('SELECT thumb FROM goods WHERE aid = 1').pluck().get() as string
    const first = await server.inject({ method: 'GET', url: thumb })
    expect(first.statusCode).toBe(200)
    expect(first.headers['content-type']).toBe('image/webp')
    // immutable lets a browser keep the picture without asking again, so a changed picture needs a
    // new address. The second fetch below must match byte for byte for the same reason.
    expect(first.headers['cache-control']).toContain('immutable')
    // The type is worked out from the bytes alone, so a WebP header over another format would
    // fail.
    expect(pictureType(first.rawPayload)?.contentType).toBe('image/webp')
    const again = await server.inject({ method: 'GET', url: thumb })
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true)
  })

  it('still serves the PNG addresses that databases seeded earlier hold', async () => {
    const thumb = db().prepare('SELECT thumb FROM goods WHERE aid = 1').pluck().get() as string
    // Only the ending changes, so one picture name has to be served in both formats.
    const reply = await server.inject({ method: 'GET', url: thumb.replace(/\.webp$/, '.png') })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('image/png')
    expect(pictureType(reply.rawPayload)?.contentType).toBe('image/png')
  })

  // Each address must be turned away as not found, not with a server error. constructor is a
  // property that plain objects inherit, so a lookup in an object table without an own-key check
  // would find something; %2F is an encoded slash.
  it.each([
    ['/pictures/v1/goods/round-red-0-999.png'],
    ['/pictures/v1/goods/nothing-red-0-360.png'],
    ['/pictures/v1/goods/round-constructor-0-360.png'],
    ['/pictures/v1/goods/..%2F..%2Fdata.sqlite'],
    ['/pictures/v1/shops/logo-green.svg'],
  ])('answers 404 for %s', async (url) => {
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})
