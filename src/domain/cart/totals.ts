import { add, fenToYuan, multiply, toFen } from '@/common/money'
import { GOODS_KIND, goodsKind, isMember, unitPriceFen } from '@/domain/goods/price'
import { allRows, countOf, type CartRow, type ShownGroup } from './rows'

/**
 * What one piece of a row costs this user, in fen: the goods' price rule. A member's group-deal row costs
 * its `shop_price` like anyone's, as the order will charge it.
 */
export function rowPriceFen(row: CartRow, vip: unknown): number {
  return unitPriceFen(row, vip)
}

export interface CartTotals {
  /** Pieces over the chosen rows: the count on "结算". */
  count: number
  fen: number
}

/** Pieces and price over the chosen rows, available or not; settling refuses what may not go. */
export function cartTotals(groups: readonly ShownGroup[], vip: unknown): CartTotals {
  const chosen = allRows(groups).filter((row) => row.checked)
  return {
    count: chosen.reduce((sum, row) => sum + countOf(row.num), 0),
    fen: add(...chosen.map((row) => multiply(rowPriceFen(row, vip), countOf(row.num)))),
  }
}

/** An amount as a plain number without trailing zeros: 1250 → "12.5", 1200 → "12". */
export function plainYuan(fen: number): string {
  return fenToYuan(fen).replace(/\.?0+$/, '')
}

/** A received amount, shown as it came but without trailing zeros ("29.60" → "29.6"). */
export function plainAmount(value: unknown): string {
  return plainYuan(toFen(value))
}

/** One price line of a row: its label and amount, `small` for the red line under the VIP price. */
export interface RowPriceLine {
  label: string
  amount: string
  tone: 'member' | 'vip' | 'plain'
}

/** The price lines of a row by goods kind and the user's grade; group deals show none. */
export function rowPriceLines(row: CartRow, vip: unknown): RowPriceLine[] {
  const kind = goodsKind(row.type)
  const vipLine: RowPriceLine = { label: 'VIP价', amount: plainAmount(row.member_price), tone: 'vip' }
  if (kind === GOODS_KIND.ordinary)
    return isMember(vip)
      ? [vipLine]
      : [{ label: '会员价', amount: plainAmount(row.shop_price), tone: 'member' }, vipLine]
  if (kind === GOODS_KIND.member)
    return [{ label: '会员家价', amount: plainAmount(row.shop_price), tone: 'plain' }]
  return []
}
