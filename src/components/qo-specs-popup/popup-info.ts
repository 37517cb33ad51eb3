import type { GoodsDetail } from '@/domain/goods/detail'
import { keyParts, skuValues, specGroups, stockOf, type Sku, type SpecGroup } from '@/domain/goods/sku'
import type { SpecPopupInfo } from './qo-specs-popup.vue'

/** A SKU the popup may offer, with the ids of its values. */
export type RepickSku = Sku & { sku_spec: string[] }

/** What the popup shows of goods, from their detail record; the reported SKU's prices replace the goods' own. */
export function specPopupInfo(detail: GoodsDetail): SpecPopupInfo {
  return {
    name: detail.name,
    price: detail.shop_price,
    market_price: detail.market_price,
    member_price: detail.member_price,
    discounts: detail.discounts ?? 0,
    thumb: detail.thumb,
    description: detail.description,
    is_collect: detail.is_collect,
    share_award_money: detail.share_award_money ?? 0,
    number: 1,
    stock: detail.stock ?? 0,
    totalStock: detail.stock ?? 0,
    sales_sum: detail.sales_sum,
    is_spec: detail.is_spec,
    types: detail.type,
  }
}

/** The groups the popup draws: those with values, in the record's order. */
export function repickGroups(detail: GoodsDetail): SpecGroup[] {
  return specGroups(detail.spec_list)
}

/** The SKUs the popup may offer: those in stock. */
export function repickSkus(detail: GoodsDetail): RepickSku[] {
  return skuValues(detail.sku_list)
    .filter((sku) => stockOf(sku.stock) > 0)
    .map((sku) => ({ ...sku, sku_spec: keyParts(sku) }))
}

/** The popup's info once a SKU is reported: its prices in place of the goods' own. */
export function withSkuPrices(info: SpecPopupInfo, sku: Sku, memberPriceToo: boolean): SpecPopupInfo {
  return {
    ...info,
    price: sku.shop_price,
    market_price: sku.market_price,
    ...(memberPriceToo ? { member_price: sku.member_price } : {}),
  }
}
