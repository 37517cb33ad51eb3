/*
 * Gathers the goods detail, the chosen SKU's figures and the sharer into one share card, whose
 * link carries the sharer's invitation code. A missing detail, picture or sharer leaves empty text
 * in the card instead of failing.
 */
import { SHAREURL } from '@/common/config'
import type { ShareInfo } from '@/components/qo-share/share-card'
import type { GoodsDetail } from '@/domain/goods/detail'
import type { SkuFigures } from '@/domain/goods/sku'

export interface Sharer {
  head_img?: unknown
  user_nickname?: unknown
  user_name?: unknown
  invite_code?: unknown
}

/**
 * Keeps strings only: null, undefined and numbers all become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The product link the share sheet hands on; a signed-out sharer has no invitation code. */
export function goodsShareLink(goodsId: string, skuId: string, inviteCode: string): string {
  // Encodes the values and keeps this order. An empty SKU id is sent as 0: goods '6' with no SKU
  // and no code gives goods_id=6&sku_id=0&activity_id=0&invite_code=&type=share.
  const query = new URLSearchParams({
    goods_id: goodsId,
    sku_id: skuId || '0',
    activity_id: '0',
    invite_code: inviteCode,
    type: 'share',
  })
  return `${SHAREURL}pages/user/goods-detail/index?${query}`
}

/** The card the share sheet and its poster draw from. */
export function productShareCard(fields: {
  goodsId: string
  detail: GoodsDetail | null
  figures: SkuFigures
  images: string[]
  sharer: Sharer | null | undefined
  code: string
}): ShareInfo {
  const { goodsId, detail, figures, images, sharer, code } = fields
  return {
    goods_id: goodsId,
    sku_id: figures.skuId,
    goodsName: detail?.name ?? '',
    goodsImage: images[0] ?? '',
    thumb: detail?.thumb ?? '',
    summary: detail?.description ?? '',
    price: figures.price,
    market_price: figures.marketPrice,
    avatar: text(sharer?.head_img),
    name: text(sharer?.user_nickname) || text(sharer?.user_name),
    href: goodsShareLink(goodsId, figures.skuId, text(sharer?.invite_code)),
    code,
    load: false,
  }
}
