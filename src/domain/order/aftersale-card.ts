// The after-sale card of the order list: its kind tag, state label and buttons.
import { looseEq } from '@/common/loose'
import type { ShopInfo } from './order'

export interface AftersaleListRecord {
  aid?: number | string
  refund_type?: number | string
  status?: number | string
  express_no?: string | null
  order_sn?: string
  refund_id?: number | string
  shop_info?: ShopInfo | null
  goods?: {
    goods_thumb?: string
    goods_name?: string
    sku_name?: string
    shop_price?: string | number
    num?: number | string
  } | null
}

const KIND_TAGS: Record<string, string> = { '1': '退款', '2': '退款退货', '3': '换货' }

export function kindTag(record: AftersaleListRecord): string {
  return KIND_TAGS[String(record.refund_type ?? '')] ?? ''
}

export function isExchange(record: AftersaleListRecord): boolean {
  return looseEq(record.refund_type, 3)
}

/** The state label by kind and status; a return already sent reads by what waits next. */
export function aftersaleStateLabel(record: AftersaleListRecord): string {
  const status = Number(record.status)
  if (
    record.status === undefined ||
    record.status === null ||
    record.status === '' ||
    !Number.isFinite(status)
  )
    return ''
  const exchange = isExchange(record)
  const refund = looseEq(record.refund_type, 1) || looseEq(record.refund_type, 2)
  if (!exchange && !refund) return ''
  if (status < 0) return '售后关闭'
  switch (status) {
    case 0:
      return '待审核'
    case 1:
      if (!record.express_no) return '待寄回'
      return exchange ? '待收货' : '待退款'
    case 2:
      return exchange ? '待发货' : '待退款'
    case 3:
      return exchange ? '' : '售后已完成'
    case 4:
      return exchange ? '已发货' : ''
    case 5:
      return exchange ? '售后完成' : ''
    default:
      return ''
  }
}

export type AftersaleCardButton = 'detail' | 'logistics' | 'delete'

/** Buttons of the card, in drawing order; "查看详情" opens the detail as the card does. */
export function aftersaleButtons(record: AftersaleListRecord): AftersaleCardButton[] {
  const status = Number(record.status)
  if (status === 2) return ['detail', 'logistics']
  if (status === 3 || status === 5 || status < 0) return ['delete', 'detail']
  return ['detail']
}
