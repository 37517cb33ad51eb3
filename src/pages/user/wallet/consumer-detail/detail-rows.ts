/** The load-more footer comes in only once a list is longer than a screen of rows. */
export const FOOTER_FROM_ROWS = 9

export function showsFooter(rowCount: number): boolean {
  return rowCount >= FOOTER_FROM_ROWS
}

/** A tab of the three detail lists: its label and the filter value it asks for. */
export interface DetailTab {
  text: string
  value: string
}

/** Balance detail: every movement, the incomes, the expenses (`type` of the balance log). */
export const BALANCE_TABS: readonly DetailTab[] = [
  { text: '全部', value: '0' },
  { text: '收入', value: '1' },
  { text: '支出', value: '2' },
]

/** Income and order income detail: every entry, the pending ones, the settled ones (`is_settle`). */
export const SETTLE_TABS: readonly DetailTab[] = [
  { text: '全部', value: '' },
  { text: '待结算', value: '0' },
  { text: '已结算', value: '1' },
]

/** One commission income entry of the income detail. */
export interface IncomeDetailRow {
  id?: number | string
  create_time?: string
  is_settle?: number | string
  detail_bonus?: string | number
  order_sn?: string
  order_money?: string | number
  detail_desc?: string
}

const SETTLE_LABELS: Record<string, string> = { '0': '待结算', '1': '已结算' }

export function settleLabel(row: IncomeDetailRow): string {
  const key = String(row.is_settle ?? '').trim()
  return Object.hasOwn(SETTLE_LABELS, key) ? SETTLE_LABELS[key]! : ''
}

/** One order that earns the user a commission, with its goods. */
export interface OrderIncomeRow {
  id?: number | string
  head_img?: string
  create_time?: string
  status?: string
  thumb?: string
  goods_name?: string
  sku_name?: string | number
  goods_price?: string | number
  /** Pieces of the goods in the order. */
  goods_num?: string | number
  type?: string
  order_sn?: string
  order_money?: string | number
  real_money?: string | number
  money?: string | number
}

/** The specification line is left out when it is empty or "0". */
export function specificationLine(row: OrderIncomeRow): string {
  const text = row.sku_name === undefined || row.sku_name === null ? '' : String(row.sku_name).trim()
  return text === '' || text === '0' ? '' : text
}
