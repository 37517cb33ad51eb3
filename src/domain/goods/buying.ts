import { looseEq } from '@/common/loose'
import { stockOf } from './sku'

export const MEMBER_GOODS_ONLY = '会员家商品只有会员才可以购买或加入购物车'
export const NO_STOCK = '该商品暂无库存'
export const CHOOSE_SPEC = '请选择规格'
export const SIGN_IN_FIRST = '请先登录'

const PERIOD_WORDS: Record<string, string> = { '1': '年', '2': '月', '3': '天' }

/** The purchase limit as a number; empty, absent, 0 or unreadable mean there is none. */
export function limitOf(quotaNum: unknown): number {
  const n = Math.floor(Number(quotaNum))
  return quotaNum !== '' && quotaNum !== null && Number.isFinite(n) && n > 0 ? n : 0
}

/** "每人每月限购5件", or '' without a limit. */
export function limitNote(quotaNum: unknown, quotaType: unknown): string {
  const limit = limitOf(quotaNum)
  if (!limit) return ''
  return `每人每${PERIOD_WORDS[String(quotaType ?? '')] ?? ''}限购${limit}件`
}

/** Goods kinds: 0 ordinary, 1 member goods, 2 group-deal goods. */
export const isMemberGoods = (kind: unknown) => looseEq(kind, 1)
export const isOrdinaryGoods = (kind: unknown) => looseEq(kind, 0)
export const isGroupDeal = (kind: unknown) => looseEq(kind, 2)

/** An ordinary shopper has grade 0; a signed-out one has none, and the sign-in test comes first for them. */
const isOrdinaryShopper = (vip: unknown) => looseEq(vip, 0)

export type BuyMode = 'cart' | 'buy'

export interface Shopper {
  signedIn: boolean
  /** Member grade of the User info: 0 ordinary, 1 gold, 2 diamond. */
  vip: unknown
}

export type Outcome =
  { kind: 'refuse'; message: string } | { kind: 'signIn'; message: typeof SIGN_IN_FIRST } | { kind: 'go' }

const refuse = (message: string): Outcome => ({ kind: 'refuse', message })
const GO: Outcome = { kind: 'go' }
const SIGN_IN: Outcome = { kind: 'signIn', message: SIGN_IN_FIRST }

/** "加入购物车" and "立即购买" of the bottom bar: whether the SKU popup may open. */
export function openPopupOutcome(shopper: Shopper, goodsKind: unknown): Outcome {
  if (shopper.signedIn && isOrdinaryShopper(shopper.vip) && isMemberGoods(goodsKind))
    return refuse(MEMBER_GOODS_ONLY)
  if (!shopper.signedIn) return SIGN_IN
  return GO
}

export interface Purchase {
  goodsKind: unknown
  /** The goods has specification groups, so a SKU must be chosen. */
  hasSpecs: boolean
  skuChosen: boolean
  /** The chosen SKU's stock, or the goods' own without specifications. */
  stock: unknown
  quantity: number
  /** `quota_num` of the goods. */
  limit: unknown
  limitType: unknown
}

/** The popup's "加入购物车" or "立即购买": what stops the shopper before the cart request or order confirmation. */
export function purchaseOutcome(shopper: Shopper, purchase: Purchase): Outcome {
  if (!shopper.signedIn) return SIGN_IN
  if (isOrdinaryShopper(shopper.vip) && isMemberGoods(purchase.goodsKind)) return refuse(MEMBER_GOODS_ONLY)
  if (purchase.hasSpecs && !purchase.skuChosen) return refuse(CHOOSE_SPEC)
  const stock = stockOf(purchase.stock)
  if (stock === 0) return refuse(NO_STOCK)
  if (!(purchase.quantity >= 1)) return refuse('请选择购买数量')
  if (purchase.quantity > stock) return refuse(`库存不足，最多可购买${stock}件`)
  const limit = limitOf(purchase.limit)
  if (limit && purchase.quantity > limit) return refuse(limitNote(purchase.limit, purchase.limitType))
  return GO
}

/** Buy now by an ordinary shopper of ordinary goods asks the server for their trial coupons first. */
export function asksForTrialCoupons(shopper: Shopper, goodsKind: unknown, trialCouponHeld: boolean): boolean {
  return isOrdinaryShopper(shopper.vip) && isOrdinaryGoods(goodsKind) && !trialCouponHeld
}

export const TRIAL_COUPONS_FAILED = '体验劵获取失败'

/** What the trial-coupon reply leads to; `undefined` is a failed query. */
export type TrialCouponStep =
  | { kind: 'confirm' }
  | { kind: 'picker' }
  | { kind: 'modal' }
  | { kind: 'failed'; message: typeof TRIAL_COUPONS_FAILED }

export function trialCouponStep(coupons: readonly unknown[] | undefined, quantity: number): TrialCouponStep {
  if (!coupons) return { kind: 'failed', message: TRIAL_COUPONS_FAILED }
  if (coupons.length === 0) return { kind: 'confirm' }
  return quantity === 1 ? { kind: 'picker' } : { kind: 'modal' }
}
