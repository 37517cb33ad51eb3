import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** An id, count or amount as the server sends it: a number or its text. */
export type Loose = string | number

/** A row of the cart as the server sends it; any field may be missing. */
export interface CartRow {
  /** The row id the cart requests and order confirmation carry. */
  aid?: Loose
  /** The value the device remembers for a chosen row. */
  id?: Loose
  goods_id?: Loose
  sku_id?: Loose
  sku_name?: string
  goods_thumb?: string
  goods_name?: string
  shop_price?: Loose
  member_price?: Loose
  /** Goods kind: 0 ordinary, 1 member goods, 2 group deal. */
  type?: Loose
  num?: Loose
  stock?: Loose
  /** 0: taken off the shelf. */
  is_sale?: Loose
  /** 0: this user may not buy it. */
  is_check?: Loose
  /** 1: nothing to pick again (no specifications). */
  is_valid?: Loose
}

export interface CartShop {
  aid?: Loose
  store_name?: string
}

/** A shop's rows as the server sends them. */
export interface CartGroupReply {
  shop_info?: CartShop
  cart_list?: CartRow[]
}

/** A row on screen: chosen for settling (`checked`) and marked in edit mode (`delChecked`). */
export interface ShownRow extends CartRow {
  checked: boolean
  delChecked: boolean
}

export interface ShownGroup {
  shop_info?: CartShop
  cart_list: ShownRow[]
  checked: boolean
  delChecked: boolean
}

/** A whole number of at least 0; anything unreadable counts as 0. */
export function countOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? n : 0
}

const isOff = (flag: unknown) => looseEq(flag, 0)

export const isSoldOut = (row: CartRow) => countOf(row.stock) === 0
export const isOffShelf = (row: CartRow) => isOff(row.is_sale)
export const isBarred = (row: CartRow) => isOff(row.is_check)

/** A row may be settled when it has stock, is on sale and this user may buy it. */
export function isAvailable(row: CartRow): boolean {
  return !isSoldOut(row) && !isOffShelf(row) && !isBarred(row)
}

/** The overlays drawn over a row's picture, each on its own. */
export function rowOverlays(row: CartRow): string[] {
  const overlays: string[] = []
  if (isBarred(row)) overlays.push('/static/cart/no.png')
  if (isSoldOut(row)) overlays.push('/static/cart/sellOut.png')
  if (isOffShelf(row)) overlays.push('/static/cart/shelf.png')
  return overlays
}

/** The specification line opens the re-pick popup unless the goods has nothing to pick. */
export const canRepick = (row: CartRow) => !looseEq(row.is_valid, 1)

/** The groups of a cart reply; anything that is not a group or a row is left out. */
export function groupsOf(reply: unknown): CartGroupReply[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((group) => ({
    ...(isRecord(group.shop_info) ? { shop_info: group.shop_info as CartShop } : {}),
    cart_list: Array.isArray(group.cart_list) ? (group.cart_list.filter(isRecord) as CartRow[]) : [],
  }))
}

/** Every row, in group and row order. */
export function allRows<R extends CartRow>(groups: readonly { cart_list: readonly R[] }[]): R[] {
  return groups.flatMap((group) => group.cart_list)
}
