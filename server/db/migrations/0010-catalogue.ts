/*
 * Turns the static lists of catalogue-data into rows for shops, brands, categories, goods, SKUs
 * and search words, with money held in fen. Goods are numbered from 1 in list order, and much
 * follows from that number: the kind of deal, the sold-out state, the flags and the age. The goods
 * step returns what it inserted, and the specification step finds its goods there by name, adds
 * the SKUs and overwrites the stock. Both steps draw from the same random object, so adding,
 * dropping or moving a draw can change the values of later rows.
 */
import {
  GOODS_WIDTHS,
  goodsPicture,
  shopBackdropPicture,
  shopLogoPicture,
} from '../../pictures/catalogue-pictures'
import { PLATFORM_SHOP_ID } from '../catalogue/catalogue'
import { stmt, type Db } from '../sql'
import {
  BRANDS,
  CATEGORIES,
  SEARCH_WORDS,
  SHOPS,
  SPECIFICATIONS,
  type GoodsEntry,
} from '../seed/catalogue-data'
import type { Random } from '../seed/random'
import { SEED_TIME } from '../seed/time'
import type { Migration } from './migration'

/**
 * Rounding is needed because yuan are fractional: 0.29 * 100 comes out a hair under 29, and the
 * price columns should get whole fen.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
/** Prices end in whole jiao, as shops price them. */
const toJiao = (fenAmount: number) => Math.round(fenAmount / 10) * 10

/**
 * Writes one row per entry of SHOPS, with freight terms worked out from the shop's place in the
 * list. Reordering SHOPS therefore changes each merchant's freight, free-shipping limit, return
 * address number and sort.
 */
function insertShops(db: Db): void {
  const insert = stmt(
    db,
    `INSERT INTO shops (aid, store_name, store_logo, store_backdrop, service_phone, store_star, member_id, follower_base,
       freight, free_over, freight_explain, delivery_regions, return_name, return_phone, return_province, return_city,
       return_area, return_address, sort)
     VALUES (@aid, @store_name, @store_logo, @store_backdrop, @service_phone, @store_star, @member_id, @follower_base,
       @freight, @free_over, @freight_explain, @delivery_regions, @return_name, @return_phone, @return_province,
       @return_city, @return_area, @return_address, @sort)`,
  )
  SHOPS.forEach((shop, index) => {
    // For a merchant at index 2 this gives 600 + 200 = 800 fen freight and 5900 + 4000 = 9900 fen
    // as the limit. Both formulas stay on multiples of 100, so the yuan amounts in freight_explain
    // print without decimals.
    const freight = shop.aid === PLATFORM_SHOP_ID ? 800 : 600 + index * 100
    const freeOver = shop.aid === PLATFORM_SHOP_ID ? 9900 : 5900 + index * 2000
    insert.run({
      aid: shop.aid,
      store_name: shop.store_name,
      store_logo: shopLogoPicture(shop.tint),
      store_backdrop: shopBackdropPicture(shop.tint),
      service_phone: shop.phone,
      store_star: shop.star,
      member_id: shop.aid === PLATFORM_SHOP_ID ? 0 : 1000 + shop.aid,
      follower_base: shop.followers,
      freight,
      free_over: freeOver,
      freight_explain: `满${freeOver / 100}元包邮，不满${freeOver / 100}元收取运费${freight / 100}元`,
      // the seafood wharf ships chilled parcels to the nearer provinces only
      delivery_regions:
        shop.aid === 3 ? '110000,120000,310000,320000,330000,340000,370000,410000,440000' : '',
      return_name: `${shop.store_name}售后部`,
      return_phone: shop.phone,
      return_province: '浙江省',
      return_city: '杭州市',
      return_area: '余杭区',
      return_address: `仓前街道良集路${18 + index * 6}号 ${shop.store_name}仓库`,
      sort: index,
    })
  })
}

/**
 * Keyed by the exact name of a top category. A category added to the data needs a line here too,
 * or its goods would show the word "undefined" in description and body.
 */
const TAGLINES: Record<string, string> = {
  新鲜水果: '产地直采，当季鲜摘，冷链到家',
  时令蔬菜: '清晨采摘，当日配送，鲜嫩看得见',
  肉禽蛋品: '检疫合格，冷鲜锁味，吃得放心',
  海鲜水产: '鲜活直发，冰袋保鲜，破损包赔',
  粮油调味: '好粮好油，厨房常备，品质如一',
  休闲零食: '解馋好味，独立小包，分享自在',
  酒水饮料: '精选好饮，冰爽解渴，随心畅饮',
  乳品烘焙: '新鲜奶源，每日烘焙，营养早餐',
  家居日用: '居家必备，实惠耐用，省心好物',
  美妆个护: '温和配方，细致呵护，日常焕新',
}

/**
 * Builds the detail page as one string. It reads pictures[0] and pictures[1], so the caller must
 * pass at least two.
 */
function bodyHtml(entry: GoodsEntry, tagline: string, pictures: string[]): string {
  const [name] = entry
  return [
    `<h3>${name}</h3>`,
    `<p>${tagline}。每一件都经过挑选与质检，收到后如有问题，请在24小时内联系客服处理。</p>`,
    `<p><img src="${pictures[0]}" alt="${name}"></p>`,
    '<p><strong>储存方式：</strong>请置于阴凉干燥处，开封后尽快食用或使用。</p>',
    `<p><img src="${pictures[1]}" alt="${name}细节"></p>`,
    '<ul><li>发货时间：付款后48小时内发货</li><li>配送范围：以下单页面显示为准</li></ul>',
  ].join('')
}

/**
 * What the goods step hands on. The aid is the key of the inserted row and the name is what a
 * specification is matched by.
 */
interface SeededGoods {
  aid: number
  type: number
  name: string
}

/**
 * Walks top categories, their children and the children's goods, inserting each parent before what
 * hangs under it. The result is in aid order.
 */
function insertCategoriesAndGoods(db: Db, random: Random): SeededGoods[] {
  const insertCategory = stmt(
    db,
    `INSERT INTO goods_categories (goodscategory_aid, parent_id, goodscategory_wenben, goodscategory_thumb, sort)
     VALUES (?, ?, ?, ?, ?)`,
  )
  const insertGoods = stmt(
    db,
    `INSERT INTO goods (aid, shop_id, name, thumb, images, video, video_img, description, body, type, shop_price,
       member_price, market_price, stock, sales_sum, quota_num, quota_type, is_sale, is_recommend, is_hot, is_new,
       goodscategory_id, goodsbrand_id, discounts, share_award_money, sort, create_time)
     VALUES (@aid, @shop_id, @name, @thumb, @images, '', '', @description, @body, @type, @shop_price,
       @member_price, @market_price, @stock, @sales_sum, @quota_num, @quota_type, @is_sale, @is_recommend, @is_hot,
       @is_new, @goodscategory_id, @goodsbrand_id, 0, @share_award_money, @sort, @create_time)`,
  )
  const seeded: SeededGoods[] = []
  // Top categories take ids 1 to CATEGORIES.length and children count on from there across all
  // parents, so the two never collide. With 10 top categories the first child is 11.
  let childId = CATEGORIES.length
  CATEGORIES.forEach((top, topIndex) => {
    const topId = topIndex + 1
    insertCategory.run(topId, 0, top.name, goodsPicture(top.motif, top.tint, 0, GOODS_WIDTHS.icon), topIndex)
    top.children.forEach((child, childIndex) => {
      const categoryId = ++childId
      // A sub-category borrows the drawing of its first goods as its icon, so a child with an
      // empty goods list would throw here.
      const [, motif, tint] = child.goods[0]
      insertCategory.run(
        categoryId,
        topId,
        child.name,
        goodsPicture(motif, tint, 0, GOODS_WIDTHS.icon),
        childIndex,
      )
      for (const entry of child.goods) {
        // The aid comes from the number of goods already pushed, so every insert must be followed
        // by its push below; otherwise the next goods would take the same aid.
        const aid = seeded.length + 1
        const [name, goodsMotif, goodsTint, price, brand] = entry
        // every ninth goods is a member goods, and another in nine a group deal
        const type = aid % 9 === 5 ? 1 : aid % 9 === 8 ? 2 : 0
        const list = fen(price)
        // A list price of 1290 fen becomes 1100 for a member goods (1096.5 rounded to whole jiao)
        // and 900 for a group deal (from 903). Ordinary goods keep the list price.
        const shopPrice = type === 1 ? toJiao(list * 0.85) : type === 2 ? toJiao(list * 0.7) : list
        // Only ordinary goods can carry a separate member price, and those with aid 3, 14, 25 and
        // so on go without. A member_price of 0 stands for none.
        const hasVipPrice = type === 0 && aid % 11 !== 3
        const large = (view: number) => goodsPicture(goodsMotif, goodsTint, view, GOODS_WIDTHS.large)
        // The power skews sales towards small numbers: a draw of 0.5 gives 3917 rather than 9000.
        // The added draw keeps new goods off zero.
        const sales = Math.floor(random.next() ** 2.2 * 18000) + random.int(3, 60)
        // Every fourth goods of a merchant's category goes to the platform shop instead, so one
        // category can be sold by two shops. The market price is based on the list price and
        // rounded to whole yuan: 1290 with a draw of 0.5 is 1806, stored as 1800. Brands are
        // zero-based in the data, hence brand + 1.
        insertGoods.run({
          aid,
          shop_id: top.shop !== PLATFORM_SHOP_ID && aid % 4 === 0 ? PLATFORM_SHOP_ID : top.shop,
          name,
          thumb: goodsPicture(goodsMotif, goodsTint, 0, GOODS_WIDTHS.thumb),
          images: JSON.stringify([0, 1, 2, 3].map(large)),
          description: `${name}，${TAGLINES[top.name]}。`,
          body: bodyHtml(entry, TAGLINES[top.name], [large(4), large(3)]),
          type,
          shop_price: shopPrice,
          member_price: hasVipPrice ? toJiao(list * 0.9) : 0,
          market_price: Math.round((list * (1.2 + random.next() * 0.4)) / 100) * 100,
          // a few goods are sold out
          stock: aid % 37 === 12 ? 0 : random.int(40, 2000),
          sales_sum: sales,
          quota_num: type === 2 ? 2 : aid % 13 === 5 ? 5 : 0,
          quota_type: type === 2 ? 3 : 2,
          is_sale: 1,
          is_recommend: aid % 3 === 0 ? 1 : 0,
          is_hot: aid % 5 === 1 || sales > 9000 ? 1 : 0,
          is_new: aid % 6 === 2 ? 1 : 0,
          goodscategory_id: categoryId,
          goodsbrand_id: brand + 1,
          share_award_money: Math.round(shopPrice * 0.03),
          sort: 0,
          create_time: SEED_TIME - aid * 7 * 3600,
        })
        seeded.push({ aid, type, name })
      }
    })
  })
  return seeded
}

/**
 * Cartesian product that keeps the order of the lists, the last one varying fastest: [[S, L],
 * [red, blue]] gives S red, S blue, L red, L blue. An empty inner list yields no combinations,
 * while no lists at all yield a single empty one.
 */
function product<T>(lists: readonly (readonly T[])[]): T[][] {
  return lists.reduce<T[][]>(
    (combos, list) => combos.flatMap((combo) => list.map((item) => [...combo, item])),
    [[]],
  )
}

/**
 * Gives the listed goods their option groups, values and one SKU per combination. It reads prices
 * back from the goods table, so those rows must already exist, and the steps are added to the
 * price after any deal discount.
 */
function insertSpecifications(db: Db, goods: SeededGoods[], random: Random): void {
  const insertGroup = stmt(db, 'INSERT INTO spec_groups (goods_id, name, sort) VALUES (?, ?, ?)')
  const insertValue = stmt(db, 'INSERT INTO spec_values (group_id, item, sort) VALUES (?, ?, ?)')
  const insertSku = stmt(
    db,
    `INSERT INTO skus (goods_id, key, key_name, stock, shop_price, market_price, member_price)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const spec of SPECIFICATIONS) {
    const item = goods.find((g) => g.name === spec.goods)
    // A misspelt or renamed goods in the data stops the migration here instead of leaving its
    // specification out silently.
    if (!item) throw new Error(`no goods named ${spec.goods}`)
    const base = stmt(db, 'SELECT shop_price, member_price, market_price FROM goods WHERE aid = ?').get(
      item.aid,
    ) as {
      shop_price: number
      member_price: number
      market_price: number
    }
    // The items and steps of a group are parallel arrays, the step being the surcharge in yuan for
    // the item at the same index.
    const groups = spec.groups.map((group, sort) => {
      const groupId = Number(insertGroup.run(item.aid, group.name, sort).lastInsertRowid)
      return group.items.map((text, index) => ({
        id: Number(insertValue.run(groupId, text, index).lastInsertRowid),
        text,
        step: fen(group.steps[index]),
      }))
    })
    let stock = 0
    for (const combo of product(groups)) {
      // With a base of 2990 and steps of 0 and 500 the SKU costs 3490, and its member price is
      // 3141 rounded to 3140. A base without a member price leaves the SKU without one as well.
      const step = combo.reduce((sum, value) => sum + value.step, 0)
      const skuStock = random.int(0, 6) === 0 ? 0 : random.int(10, 400)
      stock += skuStock
      // The key joins the value ids in group order, such as 4_7, so whoever looks up a SKU by key
      // must join them in that same order.
      insertSku.run(
        item.aid,
        combo.map((value) => value.id).join('_'),
        combo.map((value) => value.text).join(' '),
        skuStock,
        base.shop_price + step,
        base.market_price + step,
        base.member_price ? toJiao((base.shop_price + step) * 0.9) : 0,
      )
    }
    // The goods' stock becomes the sum of its SKUs, replacing the figure drawn when the goods was
    // inserted.
    stmt(db, 'UPDATE goods SET is_spec = 1, stock = ? WHERE aid = ?').run(stock, item.aid)
  }
}

/** The demo catalogue: the platform shop and seven merchants, their goods, specifications and search words. */
export const migration: Migration = {
  name: 'catalogue',
  up(db, { random }) {
    insertShops(db)
    // Ids start at 1 in list order, matching the brand + 1 stored with each goods.
    BRANDS.forEach((name, index) =>
      stmt(db, 'INSERT INTO brands (aid, name, sort) VALUES (?, ?, ?)').run(index + 1, name, index),
    )
    const goods = insertCategoriesAndGoods(db, random)
    insertSpecifications(db, goods, random)
    for (const word of SEARCH_WORDS)
      stmt(db, 'INSERT INTO search_words (history_content) VALUES (?)').run(word)
  },
}
