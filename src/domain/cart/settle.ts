import { isMember } from '@/domain/goods/price'
import { isMemberGoods } from '@/domain/goods/buying'
import { allRows, isAvailable, isBarred, isOffShelf, isSoldOut, type ShownGroup } from './rows'

export const SOLD_OUT_TEXT = '该商品已售完,正在采购中'
export const OFF_SHELF_TEXT = '该商品已下架'
export const CHOOSE_GOODS_TEXT = '请选择商品'

export type Settlement =
  | { kind: 'refuse'; message: string }
  /** `aids`: the chosen rows' ids in list order. */
  | { kind: 'go'; aids: string[]; hasMemberGoods: boolean }

/**
 * What "结算" may settle: the chosen rows, unless one of them is sold out (said first), off the shelf or not for
 * this user.
 */
export function settlement(groups: readonly ShownGroup[]): Settlement {
  const chosen = allRows(groups).filter((row) => row.checked)
  if (chosen.some(isSoldOut)) return { kind: 'refuse', message: SOLD_OUT_TEXT }
  if (chosen.some((row) => isOffShelf(row) || isBarred(row)))
    return { kind: 'refuse', message: OFF_SHELF_TEXT }
  const aids = chosen
    .filter(isAvailable)
    .map((row) => String(row.aid ?? ''))
    .filter(Boolean)
  if (aids.length === 0) return { kind: 'refuse', message: CHOOSE_GOODS_TEXT }
  return { kind: 'go', aids, hasMemberGoods: chosen.some((row) => isMemberGoods(row.type)) }
}

/** Ordinary users are offered their trial coupons before settling; members go straight to the stock check. */
export const offersTrialCoupons = (vip: unknown) => !isMember(vip)

/** What follows the trial-coupon reply: `stop` when it brought no list. */
export type TrialCouponStep = 'stockCheck' | 'question' | 'picker' | 'stop'

export function trialCouponStep(options: {
  /** A trial coupon is already picked for this settlement. */
  picked: boolean
  coupons: readonly unknown[] | undefined
  hasMemberGoods: boolean
  rows: number
}): TrialCouponStep {
  if (options.picked) return 'stockCheck'
  if (!options.coupons) return 'stop'
  if (options.coupons.length === 0) return 'stockCheck'
  // a trial coupon buys one piece of one ordinary goods
  if (options.hasMemberGoods || options.rows > 1) return 'question'
  return 'picker'
}
