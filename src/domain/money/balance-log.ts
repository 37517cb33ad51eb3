import { compare, toFen } from '@/common/money'

/** One movement of the wallet balance, as the balance log sends it. */
export interface BalanceLogRow {
  id?: number | string
  remark?: string
  create_time?: string
  before_money?: string | number
  after_money?: string | number
  change_money?: string | number
}

export interface BalanceChange {
  /** The balance grew: the amount is shown with "+" in the income colour. */
  income: boolean
  text: string
}

/** An income when the balance after the movement is above the balance before it; the amount as it came. */
export function balanceChange(row: BalanceLogRow): BalanceChange {
  const income = compare(toFen(row.after_money), toFen(row.before_money)) > 0
  const amount = String(row.change_money ?? '')
  return { income, text: income ? `+${amount}` : amount }
}
