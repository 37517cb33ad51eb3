import { toFen } from '@/common/money'
import { GOODS_KIND, goodsKind } from '@/domain/goods/price'

/** Goods kind as the server sends it: 0 ordinary, 1 member goods, 2 group-deal goods. */
export type GoodsKind = number | string

// a type, not an interface: the selection component takes it as a plain record
export type FavouriteRow = {
  aid?: number | string
  collect_id?: number | string
  collect_img?: string
  collect_title?: string
  collect_num?: number | string
  sales_sum?: number | string
  type?: GoodsKind
  shop_price?: string
  member_price?: string
  market_price?: string
  isSelected?: boolean
}

export interface FootprintRow {
  aid?: number | string
  collect_id?: number | string
  collect_img?: string
  collect_title?: string
  type?: GoodsKind
  shop_price?: string
  member_price?: string
}

export interface FootprintDay {
  time?: string
  list?: FootprintRow[]
}

export interface FollowedShop {
  collect_id?: number | string
  collect_img?: string
  collect_title?: string
  sales_sum?: number | string
  collect_num?: number | string
}

/** The price line of a goods row by its kind: the VIP price (also when it is 0), the member price, or none. */
export type PriceLine = { tone: 'vip' | 'member'; label: string; fen: number } | null

export function priceLine(row: Pick<FavouriteRow, 'type' | 'shop_price' | 'member_price'>): PriceLine {
  const kind = goodsKind(row.type)
  if (kind === GOODS_KIND.ordinary)
    return { tone: 'vip', label: 'VIP价：', fen: Math.max(0, toFen(row.member_price)) }
  if (kind === GOODS_KIND.member)
    return { tone: 'member', label: '', fen: Math.max(0, toFen(row.shop_price)) }
  return null
}

export function isMemberGoods(row: Pick<FavouriteRow, 'type'>): boolean {
  return goodsKind(row.type) === GOODS_KIND.member
}

/** The footprint days as the page keeps them: only days that hold a list. */
export function footprintDays(data: unknown): FootprintDay[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (day): day is FootprintDay =>
      typeof day === 'object' && day !== null && Array.isArray((day as FootprintDay).list),
  )
}

/** Footprint ids, the key of a row's selection mark. */
export function footprintKey(row: FootprintRow): string {
  return String(row.aid ?? '')
}

export function isDayChosen(day: FootprintDay, chosen: ReadonlySet<string>): boolean {
  const rows = day.list ?? []
  return rows.length > 0 && rows.every((row) => chosen.has(footprintKey(row)))
}

/** The selection after a tap on a day's header: all its rows, or none of them when all were chosen. */
export function toggleDay(day: FootprintDay, chosen: ReadonlySet<string>): Set<string> {
  const next = new Set(chosen)
  const all = isDayChosen(day, chosen)
  for (const row of day.list ?? []) {
    if (all) next.delete(footprintKey(row))
    else next.add(footprintKey(row))
  }
  return next
}

export function toggleRow(row: FootprintRow, chosen: ReadonlySet<string>): Set<string> {
  const next = new Set(chosen)
  const key = footprintKey(row)
  if (!next.delete(key)) next.add(key)
  return next
}

/** Every row of every day, or none. */
export function chooseAll(days: readonly FootprintDay[], all: boolean): Set<string> {
  return all ? new Set(days.flatMap((day) => (day.list ?? []).map(footprintKey))) : new Set()
}

/** The chosen ids that are still on the page, in the page's order. */
export function chosenIds(days: readonly FootprintDay[], chosen: ReadonlySet<string>): string[] {
  return days
    .flatMap((day) => (day.list ?? []).map(footprintKey))
    .filter((key) => key !== '' && chosen.has(key))
}
