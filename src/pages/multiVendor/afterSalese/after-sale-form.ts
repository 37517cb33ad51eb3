import { validate } from '@/common/validate'
import type { DeliveryAddress } from '@/domain/address/address'
import type { RefundType } from '@/domain/aftersale/kinds'
import type { Loose } from '@/domain/goods/sku'

/** The Order goods line as the line endpoint sends it; replies may lack any field. */
export interface AfterSaleLine {
  aid?: Loose
  order_id?: Loose
  order_status?: Loose
  goods_id?: Loose
  sku_id?: Loose
  num?: Loose
  type?: Loose
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  shop_price?: Loose
}

/** What the goods are exchanged for: a SKU picked in the popup, or the line itself for goods without one. */
export interface ExchangeItem {
  sku_id?: Loose
  key_name?: string
}

export interface AfterSaleForm {
  line: AfterSaleLine
  /** The refundable amount the server named, in yuan; empty when it did not come. */
  goodsMoney: Loose
  afterSaleID: RefundType | ''
  afterSaleLable: string
  reasonId: Loose
  content: string
  /** The uploaded pictures' ids joined by ",". */
  pictureIds: string
  exchangeItem: ExchangeItem | null
  address: DeliveryAddress | null
}

/** Goods without specifications exchange for themselves: the line is its own exchange item. */
export function hasNoSpecs(line: AfterSaleLine): boolean {
  return !line.sku_name
}

/** The exchange row: the goods' own name without options, else the option held until another is picked. */
export function exchangeRowText(line: AfterSaleLine, picked: ExchangeItem | null): string {
  if (hasNoSpecs(line)) return line.goods_name ?? ''
  return picked ? '重新选择' : (line.sku_name ?? '')
}

/** The first check the form fails, in the order the buyer fills it, as the text to show; none when it passes. */
export function firstFormError(form: AfterSaleForm): string | undefined {
  if (!validate(form.afterSaleLable, 'require') || !validate(form.afterSaleID, 'require')) {
    return '请选择售后类型'
  }
  const checks: [unknown, string][] =
    form.afterSaleID === '3'
      ? [
          [form.reasonId, '请选择换货原因'],
          [form.exchangeItem, '请选择换货商品'],
          [form.address, '请选择收货地址'],
          [form.content, '请填写换货说明'],
        ]
      : [
          [form.reasonId, '请选择退款原因'],
          [form.content, '请填写退款说明'],
        ]
  checks.push([form.pictureIds, '请上传图片'])
  return checks.find(([value]) => !validate(value, 'require'))?.[1]
}

/**
 * The application request. The exchange's SKU and address go only with an exchange: picked while "换货" was
 * chosen, they must not ride along with a refund chosen afterwards.
 */
export function applicationBody(form: AfterSaleForm): Record<string, unknown> {
  const { line } = form
  const body: Record<string, unknown> = {
    order_id: line.order_id,
    goods_id: line.goods_id,
    goods_money: form.goodsMoney,
    sku_id: line.sku_id || 0,
    num: line.num,
    refund_type: form.afterSaleID,
    refund_reason: form.reasonId,
    refund_picture: form.pictureIds,
    refund_content: form.content,
  }
  if (form.afterSaleID === '3') {
    if (form.address) body.useraddress_id = form.address.address_id
    if (form.exchangeItem) body.exchange_sku_id = form.exchangeItem.sku_id || 0
  }
  return body
}

/** Province, city and district of the exchange address, as the form shows them. */
export function regionLine(address: DeliveryAddress | null): string {
  if (!address) return ''
  return [address.province, address.city, address.district].filter(Boolean).join(' ')
}
