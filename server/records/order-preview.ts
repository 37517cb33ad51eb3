// The Order preview reply of a priced order: its shop groups, the lines that cannot be bought, the address and the
// money, yuan as text.
import { addressRecord } from '../db/accounts/addresses'
import type { PricedOrder } from '../db/checkout/pricing'
import { yuan } from '../common/money'

/** A deduction that applies goes out as yuan text; one that does not as the number 0. */
const deduction = (fen: number) => (fen === 0 ? 0 : yuan(fen))

/** The Order preview reply. */
export function previewRecord(priced: PricedOrder) {
  return {
    list: priced.groups.map((group) => ({
      shop_info: { aid: group.shop.aid, store_name: group.shop.store_name, member_id: group.shop.member_id },
      goods: group.lines.map((line) => ({
        goods_id: line.goodsId,
        sku_id: line.skuId,
        cart_id: line.cartId,
        thumb: line.thumb,
        name: line.name,
        key_name: line.keyName,
        shop_price: yuan(line.unit),
        number: line.num,
      })),
      goods_money: yuan(group.goodsMoney),
      coupon_money: deduction(group.couponMoney),
      coupon_usable_num: group.couponUsable,
      express_price: yuan(group.freight),
      freight_explain: group.shop.freight_explain,
      goods_num: group.lines.reduce((sum, line) => sum + line.num, 0),
      shop_money: yuan(group.shopMoney),
    })),
    list_fail: priced.failed.map((item) => ({
      reason: item.reason,
      reason_type: item.reasonType,
      thumb: item.line.thumb,
      name: item.line.name,
      key_name: item.line.keyName,
    })),
    address: priced.address
      ? { ...addressRecord(priced.address), is_distribution: priced.outsideRange ? 1 : 0 }
      : '',
    from_user: priced.trialGiver,
    coupon_money: deduction(priced.platformCouponMoney),
    coupon_usable_num: priced.platformCouponUsable,
    order_type: 3,
    order_money: yuan(priced.orderMoney),
    express_price: yuan(priced.expressPrice),
    payable_money: yuan(priced.payableMoney),
    reduce_money: 0,
  }
}
