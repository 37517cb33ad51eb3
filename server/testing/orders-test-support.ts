// Orders for server tests, placed through the same pricing and submission as the confirmation page's.
import { markOrderPaid } from '../db/orders/order-payment'
import { submitGoodsOrder } from '../db/orders/orders'
import { priceOrder, type PriceChoices, type WantedLine } from '../db/checkout/pricing'
import { stmt, type Db } from '../db/sql'
import { userById } from '../db/accounts/users'

export interface OrderWish {
  goodsId: number
  num?: number
  skuId?: number
}

/** Places a goods order for the user's default address; answers its number (a batch's over several shops). */
export function placeOrder(
  db: Db,
  userId: number,
  wishes: readonly OrderWish[],
  now: number,
  choices: Partial<PriceChoices> = {},
): string {
  const user = userById(db, userId)!
  const lines: WantedLine[] = wishes.map((wish) => ({
    goodsId: wish.goodsId,
    skuId: wish.skuId ?? 0,
    num: wish.num ?? 1,
    cartId: 0,
  }))
  const full: PriceChoices = { shopCouponIds: new Map(), ...choices }
  const priced = priceOrder(db, user, lines, full, now)
  return submitGoodsOrder(
    db,
    user,
    { lines, choices: full, remarks: new Map(), shareSign: '', payableSeen: priced.payableMoney },
    now,
  )
}

/** The order row behind a number (not a batch's). */
export function orderRow(db: Db, orderSn: string): Record<string, unknown> & { aid: number; status: string } {
  return stmt(db, 'SELECT * FROM orders WHERE order_sn = ?').get(orderSn) as never
}

/** Marks an order paid as a balance payment would, for tests of what follows. */
export function setPaid(db: Db, orderSn: string, now: number): void {
  markOrderPaid(db, orderSn, 'balance', now)
}

/** A paid goods order of the user set to received ("3") by hand: the id of its first line. */
export function receivedLine(db: Db, userId: number, wish: OrderWish, now: number): number {
  const orderSn = placeOrder(db, userId, [wish], now)
  setPaid(db, orderSn, now)
  stmt(db, "UPDATE orders SET status = '3' WHERE order_sn = ?").run(orderSn)
  return stmt(
    db,
    'SELECT og.aid FROM order_goods og JOIN orders o ON o.aid = og.order_id WHERE o.order_sn = ?',
  )
    .pluck()
    .get(orderSn) as number
}
