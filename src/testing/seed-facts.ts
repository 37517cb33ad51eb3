/** What the stand-in's seeded data holds, as page tests name it. */
export const SEED = {
  /** Goods 1, the apples: no specifications, 46.90 a piece with freight. */
  apples: 1,
  /** Member goods (kind 1): an ordinary user may not buy them. */
  memberGoods: 5,
  /** The oranges and their specification. */
  oranges: { goodsId: 6, skuId: 4 },
  pomelo: 8,
  /** demo1: ordinary, no balance, no pay password. */
  demo1: 1,
  /** demo2: a gold member. */
  demo2: 2,
} as const
