// Pages of a user's commission records, filtered by kind, settlement, days and words.
import { likeContaining, stmt, type Db } from '../sql'
import { COMMISSION_SOURCE } from './commissions'

export interface CommissionListRow {
  id: number
  type: number
  source: string
  detail_desc: string
  detail_price: number
  is_settle: number
  order_sn: string
  order_money: number
  real_money: number
  order_status: string
  goods_name: string
  goods_thumb: string
  sku_name: string
  goods_price: number
  goods_num: number
  create_time: number
  /** the avatar of the user the record comes from, '' when none */
  from_head_img: string
}

export interface CommissionFilter {
  /** kinds to list; empty lists every kind */
  types: readonly number[]
  isSettle?: 0 | 1
  from?: number
  to?: number
  /** words found in the order number or the description */
  keywords?: string
  /** only records that stand for an order */
  withOrder?: boolean
}

export interface Paging {
  perPage: number
  offset: number
}

// Every condition is a fixed fragment; the values go in as parameters.
function whereOf(userId: number, filter: CommissionFilter): { sql: string; params: unknown[] } {
  const parts = ['c.user_id = ?', 'c.source <> ?']
  const params: unknown[] = [userId, COMMISSION_SOURCE.transfer]
  if (filter.types.length) {
    parts.push('c.type IN (SELECT value FROM json_each(?))')
    params.push(JSON.stringify(filter.types))
  }
  if (filter.isSettle !== undefined) {
    parts.push('c.is_settle = ?')
    params.push(filter.isSettle)
  }
  if (filter.from !== undefined) {
    parts.push('c.create_time >= ?')
    params.push(filter.from)
  }
  if (filter.to !== undefined) {
    parts.push('c.create_time <= ?')
    params.push(filter.to)
  }
  if (filter.withOrder) parts.push("c.order_sn <> ''")
  if (filter.keywords) {
    const pattern = likeContaining(filter.keywords)
    parts.push("(c.order_sn LIKE ? ESCAPE '\\' OR c.detail_desc LIKE ? ESCAPE '\\')")
    params.push(pattern, pattern)
  }
  return { sql: parts.join(' AND '), params }
}

/** One page of the records, newest first, and how many there are in all. */
export function commissionPage(
  db: Db,
  userId: number,
  filter: CommissionFilter,
  paging: Paging,
): { rows: CommissionListRow[]; total: number } {
  const where = whereOf(userId, filter)
  const total = stmt(db, `SELECT COUNT(*) FROM commission_records c WHERE ${where.sql}`)
    .pluck()
    .get(...where.params) as number
  const rows = stmt(
    db,
    `SELECT c.id, c.type, c.source, c.detail_desc, c.detail_price, c.is_settle, c.order_sn, c.order_money,
       c.real_money, c.order_status, c.goods_name, c.goods_thumb, c.sku_name, c.goods_price, c.goods_num,
       c.create_time, COALESCE(f.head_img, '') AS from_head_img
     FROM commission_records c LEFT JOIN users f ON f.id = c.from_user_id
     WHERE ${where.sql}
     ORDER BY c.create_time DESC, c.id DESC
     LIMIT ? OFFSET ?`,
  ).all(...where.params, paging.perPage, paging.offset) as CommissionListRow[]
  return { rows, total }
}

/** The sum in fen of the records the filter finds. */
export function commissionSum(db: Db, userId: number, filter: CommissionFilter): number {
  const where = whereOf(userId, filter)
  return stmt(db, `SELECT COALESCE(SUM(c.detail_price), 0) FROM commission_records c WHERE ${where.sql}`)
    .pluck()
    .get(...where.params) as number
}

/** Figures of the distribution summary, in fen: what is settled, waiting, earned yesterday and in all, moved out. */
export function distributionFigures(db: Db, userId: number, yesterday: { from: number; to: number }) {
  return stmt(
    db,
    `SELECT
       COALESCE(SUM(CASE WHEN is_settle = 1 THEN detail_price END), 0) AS available,
       COALESCE(SUM(CASE WHEN is_settle = 0 AND source <> @transfer THEN detail_price END), 0) AS frozen,
       COALESCE(SUM(CASE WHEN source <> @transfer AND create_time BETWEEN @from AND @to THEN detail_price END), 0)
         AS total_yesterday,
       COALESCE(SUM(CASE WHEN source <> @transfer THEN detail_price END), 0) AS total,
       COALESCE(-SUM(CASE WHEN source = @transfer THEN detail_price END), 0) AS withdrawed
     FROM commission_records WHERE user_id = @userId`,
  ).get({ userId, transfer: COMMISSION_SOURCE.transfer, ...yesterday }) as {
    available: number
    frozen: number
    total_yesterday: number
    total: number
    withdrawed: number
  }
}
