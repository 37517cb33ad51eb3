// The withdraw records: the user's applications, newest first, within a span of application times.
import type { Paging } from '../../common/paging'
import { stmt, type Db } from '../sql'
import type { WithdrawalRow } from './withdrawals'

export function withdrawalPage(
  db: Db,
  userId: number,
  span: { from?: number; to?: number },
  paging: Paging,
): { rows: WithdrawalRow[]; total: number } {
  const where = 'WHERE user_id = ? AND create_time BETWEEN ? AND ?'
  // A missing bound becomes 0 or the largest safe integer, so one statement serves every span;
  // both ends are included.
  const params = [userId, span.from ?? 0, span.to ?? Number.MAX_SAFE_INTEGER]
  const total = stmt(db, `SELECT COUNT(*) FROM withdrawals ${where}`)
    .pluck()
    .get(...params) as number
  // Applications made in the same second are ordered by id, which keeps page borders steady. A
  // page past the end has no rows but the full total.
  const rows = stmt(
    db,
    `SELECT * FROM withdrawals ${where} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(...params, paging.perPage, paging.offset) as WithdrawalRow[]
  return { rows, total }
}
