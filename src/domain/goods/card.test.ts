/*
 * Checks what a goods card shows in each of its variants, and what a user of a given grade pays
 * for the goods. `goods` builds one product whose kind and VIP price vary, `cardView` turns it
 * into a view, and `seen` flattens that view into short texts, so that a whole card can be
 * compared at once. The later tests go past the view and check `unitPriceFen`, `mayBuy` and
 * `cardLabel` on the same sort of product.
 */
import { describe, expect, it } from 'vitest'
import { cardLabel, cardView, type CardVariant, type CardView, type GoodsCard } from './card'
import { mayBuy, unitPriceFen } from './price'

/**
 * The casts let a case pass kinds outside the declared type, such as 5 or "x", as a reply might
 * carry them. An omitted VIP price becomes "35.80", and so does an explicit undefined; a case
 * without a VIP price has to pass "0", "0.00" or "".
 */
const goods = (type: unknown, member_price: unknown = '35.80'): GoodsCard => ({
  aid: 7,
  name: '海南贵妃芒 5斤',
  type: type as GoodsCard['type'],
  shop_price: '39.80',
  member_price: member_price as GoodsCard['member_price'],
  market_price: '53.00',
  sales_sum: 128,
  usermerchant_id: 2,
})

/** What a reader of the card sees, in short: badge, VIP line, member line, price, struck price, sales, pill. */
function seen(view: CardView) {
  // An absent part becomes "-", so each expected object states what must be missing as well as
  // what must show. The full-width "￥" is added here only when the member line is `split`; the
  // half-width "¥" expected for list and grid cards has to come from the view itself. Price and
  // tone share one text, as in "39.80/member", and sales carry their place, as in "销量128@bottom".
  return {
    badge: view.badge ?? '-',
    vip: view.vipLine ? `${view.vipLine.label}${view.vipLine.price.yuan}` : '-',
    member: view.memberLine
      ? `${view.memberLine.label}${view.memberLine.split ? '￥' : ''}${view.memberLine.price.yuan}`
      : '-',
    price: view.price ? `${view.price.label}${view.price.price.yuan}/${view.price.tone}` : '-',
    struck: view.struck?.yuan ?? '-',
    sales: view.sales ? `${view.sales.text}@${view.sales.place}` : '-',
    pill: view.shopPill,
  }
}

// The kind decides which prices a card has. Kind 0 shows a member line, plus a VIP line when there
// is a VIP price, and no single price. Kind 1 shows one price in the `member` tone. Kind 2 differs
// by variant: plain on a list row, large with the struck 53.00 on a grid card, and none at all on
// the home, shop and cart cards. A kind outside these gets no price, but list and hot rows still
// show their sales.
describe('cardView', () => {
  // Each case gives the variant, the kind, the VIP price and the expected card. The VIP price
  // matters for kind 0 only: "0.00" and "" both hide the VIP line on list and grid cards, while
  // the home card prints it as 0.00. Label punctuation is part of the comparison, so "会员价:" and
  // "会员价：" are different results, and the colon has to match the variant.
  it.each<[CardVariant, unknown, unknown, ReturnType<typeof seen>]>([
    // list row: sales in the bottom line for every kind, the pill always
    [
      'list',
      0,
      '35.80',
      {
        badge: '-',
        vip: 'VIP价：35.80',
        member: '会员价:¥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@bottom',
        pill: true,
      },
    ],
    [
      'list',
      '0',
      '0.00',
      {
        badge: '-',
        vip: '-',
        member: '会员价:¥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@bottom',
        pill: true,
      },
    ],
    [
      'list',
      1,
      '0',
      {
        badge: 'member',
        vip: '-',
        member: '-',
        price: '39.80/member',
        struck: '-',
        sales: '销量128@bottom',
        pill: true,
      },
    ],
    [
      'list',
      2,
      '0',
      {
        badge: '-',
        vip: '-',
        member: '-',
        price: '39.80/plain',
        struck: '-',
        sales: '销量128@bottom',
        pill: true,
      },
    ],
    [
      'list',
      5,
      '35.80',
      { badge: '-', vip: '-', member: '-', price: '-', struck: '-', sales: '销量128@bottom', pill: true },
    ],
    // grid card: sales beside the member line on kind 0, under the name on 1 and 2, none otherwise
    [
      'grid',
      0,
      '35.80',
      {
        badge: '-',
        vip: 'VIP价：35.80',
        member: '会员价：¥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@memberLine',
        pill: true,
      },
    ],
    [
      'grid',
      0,
      '',
      {
        badge: '-',
        vip: '-',
        member: '会员价：¥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@memberLine',
        pill: true,
      },
    ],
    [
      'grid',
      1,
      '0',
      {
        badge: 'member',
        vip: '-',
        member: '-',
        price: '39.80/member',
        struck: '-',
        sales: '销量128@underName',
        pill: true,
      },
    ],
    [
      'grid',
      2,
      '0',
      {
        badge: 'memberLarge',
        vip: '-',
        member: '-',
        price: '39.80/large',
        struck: '53.00',
        sales: '销量128@underName',
        pill: true,
      },
    ],
    [
      'grid',
      undefined,
      '0',
      { badge: '-', vip: '-', member: '-', price: '-', struck: '-', sales: '-', pill: true },
    ],
    // hot-list row: "人已购买" for every kind, no pill
    [
      'hot',
      0,
      '35.80',
      {
        badge: '-',
        vip: 'VIP价:35.80',
        member: '会员价:￥39.80',
        price: '-',
        struck: '-',
        sales: '128人已购买@underName',
        pill: false,
      },
    ],
    [
      'hot',
      1,
      '0',
      {
        badge: 'member',
        vip: '-',
        member: '-',
        price: '会员家价:39.80/member',
        struck: '-',
        sales: '128人已购买@underName',
        pill: false,
      },
    ],
    [
      'hot',
      2,
      '0',
      {
        badge: 'groupDeal',
        vip: '-',
        member: '-',
        price: '39.80/strong',
        struck: '-',
        sales: '128人已购买@underName',
        pill: false,
      },
    ],
    [
      'hot',
      'x',
      '0',
      {
        badge: '-',
        vip: '-',
        member: '-',
        price: '-',
        struck: '-',
        sales: '128人已购买@underName',
        pill: false,
      },
    ],
    // home tab: the VIP line shows even without a VIP price; no price on group deals
    [
      'home',
      0,
      '0',
      {
        badge: '-',
        vip: 'VIP价：0.00',
        member: '会员价:￥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@memberLine',
        pill: false,
      },
    ],
    [
      'home',
      2,
      '0',
      { badge: '-', vip: '-', member: '-', price: '-', struck: '-', sales: '销量128@underName', pill: false },
    ],
    [
      'zone',
      1,
      '0',
      {
        badge: 'member',
        vip: '-',
        member: '-',
        price: '39.80/member',
        struck: '-',
        sales: '销量128@underName',
        pill: true,
      },
    ],
    // group-deal zone: its own badge and a red price on group deals, no member badge
    [
      'groupZone',
      2,
      '0',
      {
        badge: 'groupDeal',
        vip: '-',
        member: '-',
        price: '39.80/plain',
        struck: '-',
        sales: '销量128@underName',
        pill: true,
      },
    ],
    [
      'groupZone',
      1,
      '0',
      {
        badge: '-',
        vip: '-',
        member: '-',
        price: '39.80/member',
        struck: '-',
        sales: '销量128@underName',
        pill: true,
      },
    ],
    // shop cards: nothing for group deals, units sold placed by the card
    [
      'shop',
      0,
      '0.00',
      {
        badge: '-',
        vip: '-',
        member: '会员价:￥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@memberLine',
        pill: false,
      },
    ],
    ['shop', 2, '0', { badge: '-', vip: '-', member: '-', price: '-', struck: '-', sales: '-', pill: false }],
    [
      'shopHot',
      1,
      '0',
      {
        badge: 'member',
        vip: '-',
        member: '-',
        price: '39.80/member',
        struck: '-',
        sales: '销量128@priceLine',
        pill: false,
      },
    ],
    [
      'allGoods',
      1,
      '0',
      { badge: 'member', vip: '-', member: '-', price: '39.80/member', struck: '-', sales: '-', pill: false },
    ],
    // the cart's goods: the VIP line only with a VIP price, sales beside the member line or under the name
    [
      'cart',
      0,
      '35.80',
      {
        badge: '-',
        vip: 'VIP价：35.80',
        member: '会员价:￥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@memberLine',
        pill: false,
      },
    ],
    [
      'cart',
      0,
      '0.00',
      {
        badge: '-',
        vip: '-',
        member: '会员价:￥39.80',
        price: '-',
        struck: '-',
        sales: '销量128@memberLine',
        pill: false,
      },
    ],
    [
      'cart',
      1,
      '0',
      {
        badge: 'member',
        vip: '-',
        member: '-',
        price: '39.80/member',
        struck: '-',
        sales: '销量128@underName',
        pill: false,
      },
    ],
    [
      'cart',
      2,
      '0',
      { badge: '-', vip: '-', member: '-', price: '-', struck: '-', sales: '销量128@underName', pill: false },
    ],
  ])('%s card of kind %j with VIP price %j', (variant, type, memberPrice, expected) => {
    // `toEqual` covers all seven parts, so a badge or pill that turns up unexpectedly fails the
    // case too.
    expect(seen(cardView(goods(type, memberPrice), variant))).toEqual(expected)
  })

  it('never throws on a row with nothing in it', () => {
    // Without a kind there is no price to show, yet the list row keeps its sales line and counts
    // the absent `sales_sum` as 0.
    expect(seen(cardView({}, 'list'))).toMatchObject({ price: '-', sales: '销量0@bottom' })
    // Here the kind is known, so the member line must appear; the unreadable "abc" is shown as
    // 0.00 and not as NaN.
    expect(seen(cardView({ type: 0, shop_price: 'abc', sales_sum: '' }, 'grid'))).toMatchObject({
      member: '会员价：¥0.00',
      sales: '销量0@memberLine',
    })
  })
})

describe('price by kind and member grade', () => {
  // The columns are kind, VIP price, grade and expected fen. The VIP price applies only when three
  // things meet: ordinary goods, a member's grade and a VIP price above zero. A group deal with a
  // VIP price of 30.00 therefore still costs a diamond member 3980, and a signed-out user, who has
  // no grade, pays the same.
  it.each([
    ['ordinary goods, ordinary user', 0, '35.80', 0, 3980],
    ['ordinary goods, gold member', 0, '35.80', 1, 3580],
    ['ordinary goods, diamond member as text', '0', '35.80', '2', 3580],
    ['ordinary goods without a VIP price, member', 0, '0.00', 1, 3980],
    ['member goods, member', 1, '0', 1, 3980],
    ['group deal, member', 2, '30.00', 2, 3980],
    ['signed out (no grade)', 0, '35.80', undefined, 3980],
  ])('%s', (_, type, memberPrice, vip, fen) => {
    expect(unitPriceFen(goods(type, memberPrice), vip)).toBe(fen)
  })

  // Only member goods depend on the grade; grade 0 may buy ordinary goods and group deals. The "1"
  // given as text must count as a member's grade.
  it.each([
    [1, 0, false],
    [1, '1', true],
    [0, 0, true],
    [2, 0, true],
  ])('goods of kind %j may be bought by grade %j: %j', (type, vip, allowed) => {
    expect(mayBuy({ type }, vip)).toBe(allowed)
  })

  it('reads the price the user pays into the card label', () => {
    // The label follows the grade, 35.80 for a gold member against 39.80 for an ordinary user, so
    // the text read out agrees with the price charged.
    expect(cardLabel(goods(0), 1)).toBe('海南贵妃芒 5斤，￥35.80')
    expect(cardLabel(goods(0), 0)).toBe('海南贵妃芒 5斤，￥39.80')
    // Kind 9 has no price rule for the card, so the label is the bare name, without the comma or
    // an amount.
    expect(cardLabel(goods(9), 0)).toBe('海南贵妃芒 5斤')
  })
})
