import { looseEq } from '@/common/loose'

/** A discount coupon as the claim lists and the product page receive it; any field may be missing. */
export interface Coupon {
  id?: number | string
  name?: string
  /** Discount in yuan. */
  money?: number | string
  /** Order amount, in yuan, from which it applies. */
  min_order_money?: number | string
  /** Shop the coupon is limited to; empty: every shop. */
  merchant_name?: string
  usermerchant_store_name?: string
  /** End of validity, a display text. */
  end_time?: string
  /** 0 not yet claimed by the signed-in user, 1 claimed. */
  is_receive?: number | string
  /** 1 unused, 3 used, 4 expired. */
  status?: number | string
}

/** Not yet claimed by this user: `is_receive` 0 or "0". */
export function isUnclaimed(coupon: Coupon | null | undefined): boolean {
  return looseEq(coupon?.is_receive, 0)
}

/** The coupons of a list still open to this user, in list order; a reply that is no list gives none. */
export function unclaimedCoupons(list: unknown): Coupon[] {
  return Array.isArray(list) ? (list as Coupon[]).filter((coupon) => isUnclaimed(coupon)) : []
}

/** The `cid` of a claim: the ids joined by "," (12,15,18), skipping coupons without an id. */
export function claimIds(coupons: readonly Coupon[]): string {
  return coupons
    .map((coupon) => coupon?.id)
    .filter((id) => id !== undefined && id !== null && String(id).trim() !== '')
    .join(',')
}

/** An amount as a plain number: "10.00" shows 10, "10.50" shows 10.5; a text that is no number shows as sent. */
export function plainAmount(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  if (text === '') return ''
  const amount = Number(text)
  return Number.isFinite(amount) ? String(amount) : text
}

/** Where a coupon applies: the shop's name, or "全场" for every shop. */
export function couponScope(shopName: unknown): string {
  return typeof shopName === 'string' && shopName.trim() ? shopName : '全场'
}
