// The balance log as the wallet and the balance detail read it: newest first, by direction and date range.
import { yuan } from '../../common/money'
import { displayTime } from '../../common/time'
import type { Paging } from '../../common/paging'
import { stmt, type Db } from '../sql'

export const BALANCE_DIRECTION = { all: '0', income: '1', expense: '2' } as const
export type BalanceDirection = (typeof BALANCE_DIRECTION)[keyof typeof BALANCE_DIRECTION]

interface BalanceLogRow {
  id: number
  remark: string
  before_money: number
  after_money: number
  change_money: number
  create_time: number
}

const DIRECTION_SQL: Record<BalanceDirection, string> = {
  '0': '',
  '1': 'AND change_money > 0',
  '2': 'AND change_money < 0',
}

export interface BalanceLogQuery {
  direction: BalanceDirection
  /** Epoch seconds, both ends included; undefined for no bound. */
  from?: number
  to?: number
}

export function balanceLogPage(db: Db, userId: number, query: BalanceLogQuery, paging: Paging) {
  // the direction's clause comes from the fixed table above, never from the request
  const where = `WHERE user_id = ? AND create_time BETWEEN ? AND ? ${DIRECTION_SQL[query.direction]}`
  const params = [userId, query.from ?? 0, query.to ?? Number.MAX_SAFE_INTEGER]
  const total = stmt(db, `SELECT COUNT(*) FROM balance_log ${where}`)
    .pluck()
    .get(...params) as number
  const rows = stmt(
    db,
    `SELECT id, remark, before_money, after_money, change_money, create_time FROM balance_log ${where}
     ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(...params, paging.perPage, paging.offset) as BalanceLogRow[]
  return { rows: rows.map(balanceLogRecord), total }
}

function balanceLogRecord(row: BalanceLogRow) {
  return {
    id: row.id,
    remark: row.remark,
    create_time: displayTime(row.create_time),
    before_money: yuan(row.before_money),
    after_money: yuan(row.after_money),
    change_money: yuan(row.change_money),
  }
}

/** The id of the user's latest movement. */
export function latestBalanceLogId(db: Db, userId: number): number | undefined {
  return stmt(db, 'SELECT MAX(id) FROM balance_log WHERE user_id = ?').pluck().get(userId) as
    number | undefined
}
