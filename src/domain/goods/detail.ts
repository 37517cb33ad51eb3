/*
 * Describes the goods detail reply and turns parts of it into what a page shows. A whole record
 * can go to `carouselOf`, and its `spec_list` and `sku_list` fit the functions of the SKU module.
 * Carousel and address helpers are passed on from here, so importers need only one path.
 */
import { plainAmount, type Coupon } from '@/domain/coupons/coupon'
import type { CarouselSource } from './carousel'
import type { Loose, SkuCollection, SpecGroup } from './sku'

export { carouselOf, videoSnapshot, type Carousel } from './carousel'

export interface EvaluationPreview {
  head_img?: string
  user_nickname?: string
  create_time?: string
  star?: Loose
  content?: string
  thumb?: string[]
  key_name?: string
}

export interface QuestionPreview {
  aid?: Loose
  question_content?: string
  answer_number?: Loose
}

export interface ShopSummary {
  aid?: Loose
  store_name?: string
  store_logo?: string
  store_star?: Loose
  store_collection_num?: Loose
}

/** The goods detail record as the server sends it; any field may be missing or oddly typed. */
export interface GoodsDetail extends CarouselSource {
  aid?: Loose
  name?: string
  type?: Loose
  shop_price?: Loose
  member_price?: Loose
  market_price?: Loose
  thumb?: string
  description?: string
  body?: string
  stock?: Loose
  sales_sum?: Loose
  quota_num?: Loose
  quota_type?: Loose
  is_collect?: Loose
  is_spec?: Loose
  spec_list?: SpecGroup[]
  /**
   * Either a list or an object of SKUs, so read it through `skuValues` rather than by index.
   */
  sku_list?: SkuCollection
  freight_explain?: string
  coupon_list?: Coupon[]
  comment?: EvaluationPreview[]
  comment_total?: Loose
  praise_rate?: Loose
  question_list?: QuestionPreview[]
  question_total?: Loose
  shop_info?: ShopSummary
  discounts?: Loose
  share_award_money?: Loose
}

/** A coupon chip of the coupon row: "满100-10". */
export function couponChip(coupon: Coupon): string {
  return `满${plainAmount(coupon.min_order_money)}-${plainAmount(coupon.money)}`
}

export type { DeliveryAddress as ShownAddress } from '../address/address'
export { addressLine } from '../address/address'

/** Five stars: true for each one that is filled. */
export function stars(rating: unknown): boolean[] {
  // A missing or unreadable rating becomes NaN and then 0, which leaves all five stars empty.
  const n = Number(rating) || 0
  // Stars are whole: 4.8 fills four, because 4.8 >= 5 is false.
  return [1, 2, 3, 4, 5].map((star) => n >= star)
}
