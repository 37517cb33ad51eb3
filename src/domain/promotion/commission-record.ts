import { compare, toFen } from '@/common/money'

/** One row of the commission records: an award, an agent income or expense. */
export interface CommissionRecord {
  id?: number | string
  detail_desc?: string
  /** Yuan, shown exactly as it arrives. */
  detail_price?: string | number
  create_time?: string
  order_sn?: string
}

/** The amount of an award row: the gold list puts "+ " before it, the diamond list shows it alone. */
export function awardAmount(record: CommissionRecord, withPlus: boolean): string {
  const amount = String(record.detail_price ?? '')
  return withPlus ? `+ ${amount}` : amount
}

/** An agent record above 0 has reached the balance ("已到账"). */
export function isCredited(record: CommissionRecord): boolean {
  return compare(toFen(record.detail_price), 0) > 0
}
