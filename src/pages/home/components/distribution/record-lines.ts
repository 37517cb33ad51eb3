import { looseText } from '@/common/loose'

/** One row of a record card: a top line of two texts, then a small line of a note and a time. */
export interface RecordLine {
  key: string | number
  lead: string
  trail: string
  note: string
  time: string
}

interface OrderRecord {
  id?: number | string
  detail_desc?: string
  order_sn?: string
  create_time?: string
}

/** A record of an order's commission: its text and amount on top, the order number and time below. */
export function orderRecordLine(row: OrderRecord, index: number, amount: unknown): RecordLine {
  return {
    key: row.id ?? index,
    lead: looseText(row.detail_desc),
    trail: looseText(amount),
    note: `订单编号：${looseText(row.order_sn)}`,
    time: looseText(row.create_time),
  }
}
