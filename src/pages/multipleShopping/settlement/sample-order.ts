// The sample order the settlement layout shows: nothing here comes from the server or reaches it.
export interface SampleLine {
  name: string
  spec: string
  /**
   * Text ready for display, so the lines are not added up from it.
   */
  price: string
  num: number
}

export const sampleAddress = {
  name: '示例收货人',
  label: '家',
  mobile: '138 0000 0000',
  address: '浙江省杭州市西湖区示例路 1 号',
}

export const sampleShop = '汀禾示例店铺'

export const sampleLines: SampleLine[] = [
  { name: '示例商品：当季鲜橙 2.5kg 装', spec: '规格：标准果', price: '29.90', num: 1 },
  { name: '示例商品：冰糖橙 1kg 装', spec: '规格：小果', price: '19.90', num: 2 },
]

/**
 * Written out by hand, so a change to `sampleLines` must be carried over: 29.90 + 2 × 19.90 =
 * 69.70 for 1 + 2 = 3 pieces, and 69.70 − 5 + 0.00 = 64.70.
 */
export const sampleTotals = {
  goods: '69.70',
  coupon: '5',
  freight: '0.00',
  freightNote: '满 59 元包邮',
  count: 3,
  shopTotal: '64.70',
  total: '64.70',
}

/**
 * Three coupons alike except for `key`, which tells them apart.
 */
export const sampleCoupons = [1, 2, 3].map((n) => ({
  key: n,
  money: '5',
  threshold: '59',
  name: '示例店铺满减券',
  endTime: '2027-12-31 23:59:59',
}))

export const freightRules =
  '示例运费规则：江浙沪皖单笔订单满 59 元包邮，不满收取运费 6 元；其他地区满 99 元包邮，不满收取运费 10 元。' +
  '新疆、西藏、青海、内蒙古及港澳台地区不参与包邮，运费以下单页面显示为准。'
