import {
  goodsImages,
  shopById,
  shopSummary,
  skuRecord,
  skusOfGoods,
  specList,
  type GoodsRow,
} from '../db/catalogue/catalogue'
import { COLLECT_GOODS, isCollected } from '../db/catalogue/collects'
import { claimableCoupons } from '../db/promotions/coupons'
import type { Db } from '../db/sql'
import { goodsReviewPreviews } from './reviews'
import { yuan } from '../common/money'

/**
 * The goods detail record: the goods with its specifications, SKUs, shop, the coupons open for it (valid
 * everywhere or in its shop, with the reader's claim state) and the previews of the product page.
 */
export function goodsDetailRecord(db: Db, goods: GoodsRow, userId: number | undefined, now: number) {
  const shop = shopById(db, goods.shop_id)
  return {
    aid: goods.aid,
    name: goods.name,
    type: goods.type,
    shop_price: yuan(goods.shop_price),
    member_price: yuan(goods.member_price),
    market_price: yuan(goods.market_price),
    thumb: goods.thumb,
    images: goodsImages(goods),
    video: goods.video,
    video_img: goods.video_img,
    description: goods.description,
    body: goods.body,
    stock: goods.stock,
    sales_sum: goods.sales_sum,
    quota_num: goods.quota_num,
    quota_type: goods.quota_type,
    is_spec: goods.is_spec,
    is_sale: goods.is_sale,
    is_collect: isCollected(db, userId, COLLECT_GOODS, goods.aid) ? '1' : '0',
    spec_list: specList(db, goods.aid),
    sku_list: skusOfGoods(db, goods.aid).map(skuRecord),
    freight_explain: shop?.freight_explain ?? '',
    coupon_list: claimableCoupons(db, now, { userId: userId ?? null, shopIds: [0, goods.shop_id] }),
    ...goodsReviewPreviews(db, goods.aid),
    shop_info: shop ? shopSummary(db, shop) : { aid: goods.shop_id },
    discounts: yuan(goods.discounts),
    share_award_money: yuan(goods.share_award_money),
  }
}
