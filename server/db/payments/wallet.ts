// The user's balance: every movement is one conditional update and one balance_log row. Callers that change
// more than the balance (an order, an after-sale) run these inside their own transaction.
import { stmt, type Db } from '../sql'

function checkedAmount(fen: number): number {
  if (!Number.isSafeInteger(fen) || fen < 0) throw new RangeError(`amount must be whole fen ≥ 0, got ${fen}`)
  return fen
}

function logMovement(db: Db, userId: number, change: number, remark: string, now: number): void {
  const after = stmt(db, 'SELECT user_money FROM users WHERE id = ?').pluck().get(userId) as number
  stmt(
    db,
    `INSERT INTO balance_log (user_id, remark, before_money, after_money, change_money, create_time)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(userId, remark, after - change, after, change, now)
}

/**
 * Takes `fen` from the balance when it holds that much. Answers false, changing nothing, when it does not (or
 * the user does not exist); a zero amount succeeds without a log row.
 */
export function debitBalance(db: Db, userId: number, fen: number, remark: string, now: number): boolean {
  const amount = checkedAmount(fen)
  return db.transaction(() => {
    const taken = stmt(
      db,
      'UPDATE users SET user_money = user_money - ? WHERE id = ? AND user_money >= ?',
    ).run(amount, userId, amount)
    if (taken.changes === 0) return false
    if (amount > 0) logMovement(db, userId, -amount, remark, now)
    return true
  })()
}

/**
 * Takes `fen` from what frozen money leaves withdrawable; false, changing nothing, when that is less. A
 * withdrawal's debit.
 */
export function debitWithdrawable(db: Db, userId: number, fen: number, remark: string, now: number): boolean {
  const amount = checkedAmount(fen)
  return db.transaction(() => {
    const taken = stmt(
      db,
      'UPDATE users SET user_money = user_money - ? WHERE id = ? AND user_money - frozen_money >= ?',
    ).run(amount, userId, amount)
    if (taken.changes === 0) return false
    if (amount > 0) logMovement(db, userId, -amount, remark, now)
    return true
  })()
}

/** Adds `fen` to the balance; false when the user does not exist. */
export function creditBalance(db: Db, userId: number, fen: number, remark: string, now: number): boolean {
  const amount = checkedAmount(fen)
  return db.transaction(() => {
    const added = stmt(db, 'UPDATE users SET user_money = user_money + ? WHERE id = ?').run(amount, userId)
    if (added.changes === 0) return false
    if (amount > 0) logMovement(db, userId, amount, remark, now)
    return true
  })()
}
